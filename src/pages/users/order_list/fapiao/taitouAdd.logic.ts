/**
 * The invoice title form: the state an edited title opens with, the checks in the order the
 * member meets them, and the saved body. The kinds live in the page as the texts "true" and
 * "false" that its radio buttons carry.
 */
import type { Id } from '@/api/types/common'
import type { InvoiceTitleBody, InvoiceTitleRecord } from '@/api/types/invoice'
import { isCode } from '@/utils/codes'
import { firstFailure } from '@/utils/formChecks'
import { ENTERPRISE_FIELDS, idOf, titleTexts, type TitleTexts } from './apply.logic'

export interface TitleDraft extends TitleTexts {
  id?: Id
}

/** `taitouStatus` "true": personal, "false": enterprise; `fapiaoStatus` "true": ordinary, "false": special. */
export interface TitleFormState {
  detal: TitleDraft
  taitouStatus: 'true' | 'false'
  fapiaoStatus: 'true' | 'false'
  moreng: boolean
}

/** What the form opens with: the title to edit, or an empty enterprise title for ordinary invoices. */
export function titleFormState(item: InvoiceTitleRecord | null): TitleFormState {
  return {
    detal: { id: idOf(item?.id), ...titleTexts(item) },
    taitouStatus: isCode(item?.type, 1) ? 'true' : 'false',
    fapiaoStatus: isCode(item?.type_1, 2) ? 'false' : 'true',
    moreng: item?.default === '默认',
  }
}

const blank = (text: string) => text.trim() === ''

/** The first failing check's notice, or '' when the title may be saved. */
export function titleNotice(detal: TitleDraft, personal: boolean, ordinary: boolean, consent: boolean): string {
  const enterprise = !personal
  const special = !ordinary
  return firstFailure([
    [blank(detal.title), '请填写发票抬头名称！'],
    [enterprise && blank(detal.tax_id), '请填写税号！'],
    [enterprise && special && blank(detal.tax_bank), '请填写开户银行！'],
    [enterprise && special && blank(detal.tax_bank_no), '请填写银行账户！'],
    [enterprise && special && blank(detal.tax_address), '请填写企业地址！'],
    [enterprise && special && blank(detal.tax_account), '请填写企业账号！'],
    [special && !consent, '未同意协议！'],
  ])
}

/**
 * The saved title. A personal title carries no enterprise tax or bank data, even where it
 * was typed before switching: those fields go as empty texts.
 */
export function titleBody(detal: TitleDraft, personal: boolean, ordinary: boolean, moreng: boolean, sn: string): InvoiceTitleBody {
  const blanks = personal ? Object.fromEntries(ENTERPRISE_FIELDS.map((field) => [field, ''])) : {}
  return {
    ...detal,
    ...blanks,
    type: personal ? 1 : 2,
    type_1: ordinary ? 1 : 2,
    default: moreng ? 1 : 0,
    sn,
  }
}
