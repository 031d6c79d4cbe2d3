/**
 * The invoice application and re-application: which fields of the handed-over record stand
 * for the order, the checks before sending, and the request body. The body is built from
 * named fields, so whatever record filled the form (a saved title has its own `id`) adds
 * nothing to it and the application keeps its own id and shop.
 */
import type { Id, Money } from '@/api/types/common'
import type { InvoiceApplyBody, InvoiceRecord, InvoiceTitleFields, InvoiceTitleRecord } from '@/api/types/invoice'
import { holdsValue, isCode, shown } from '@/utils/codes'
import { firstFailure } from '@/utils/formChecks'
import { isRecord } from '@/utils/reply'

/** add: the first application or its draft; addTwo: asking for an invoice to be issued again. */
export type ApplyPage = 'add' | 'addTwo'

/** 1 mall order, 2 service (in-store) order. */
export type OrderKind = 1 | 2

export type TitleKind = 'person' | 'enterprise'

/** The title and tax data as the forms edit them: texts, empty where nothing came. */
export interface TitleTexts {
  title: string
  tax_id: string
  tax_bank: string
  tax_bank_no: string
  tax_address: string
  tax_account: string
}

/** What the application form edits: the title data and the invoice kind ("1" ordinary, "2" special). */
export interface InvoiceForm extends TitleTexts {
  type_1: string
}

export const ENTERPRISE_FIELDS = ['tax_id', 'tax_bank', 'tax_bank_no', 'tax_address', 'tax_account'] as const

export const titleTexts = (record: InvoiceTitleFields | null | undefined): TitleTexts => ({
  title: shown(record?.title),
  tax_id: shown(record?.tax_id),
  tax_bank: shown(record?.tax_bank),
  tax_bank_no: shown(record?.tax_bank_no),
  tax_address: shown(record?.tax_address),
  tax_account: shown(record?.tax_account),
})

export const emptyForm = (): InvoiceForm => ({ ...titleTexts(null), type_1: '1' })

/** The form filled from an application or a saved title: only the fields it edits. */
export const formFrom = (record: InvoiceRecord | InvoiceTitleRecord): InvoiceForm => ({
  ...titleTexts(record),
  type_1: holdsValue(record.type_1) ? shown(record.type_1) : '1',
})

export const orderKindOf = (status: unknown): OrderKind => (isCode(status, 2) ? 2 : 1)

export const titleKindOf = (type: unknown): TitleKind => (isCode(type, 1) ? 'person' : 'enterprise')


/**
 * The handed-over record, as far as it stands for the order: a mall order row (add) or an
 * invoice record (addTwo). `goods` is a list in the one and a record in the other.
 */
export interface HandedRecord {
  no?: string
  ordersn?: string
  pay_amount?: Money
  price?: Money
  store_id?: Id
  goods?: unknown
  goods_shot?: { pic?: string }
  [field: string]: unknown
}

/** The order as the top card shows it and the request names it, by the order's kind. */
export function orderFacts(item: HandedRecord, kind: OrderKind, page: ApplyPage): { no: string; amount: string; picture: string } {
  if (kind === 2) {
    return { no: shown(item.ordersn), amount: shown(item.price), picture: shown(isRecord(item.goods) ? item.goods.thumb : '') }
  }
  const firstGoods: unknown = Array.isArray(item.goods) ? item.goods[0] : undefined
  const picture = page === 'add' ? (isRecord(firstGoods) ? firstGoods.logo : '') : isRecord(item.goods_shot) ? item.goods_shot.pic : ''
  return { no: shown(item.no), amount: shown(item.pay_amount), picture: shown(picture) }
}

/**
 * The order's application in the lookup's `return`, or null when it has none. The add page
 * takes a record without `id` for none; the re-application page only null (but an answer
 * that is no record at all gives it nothing to edit either).
 */
export function applicationIn(payload: unknown, page: ApplyPage): InvoiceRecord | null {
  if (!isRecord(payload)) return null
  if (page === 'add' && !holdsValue(payload.id)) return null
  return payload as InvoiceRecord
}

/** The checks before sending; the first failing one's notice, or ''. */
export function applicationNotice(form: InvoiceForm, kind: TitleKind): string {
  return firstFailure([
    [form.title.trim() === '', '请填写发票抬头名称！'],
    [kind === 'enterprise' && form.tax_id.trim() === '', '请填写税号！'],
  ])
}

export interface ApplicationInput {
  page: ApplyPage
  form: InvoiceForm
  titleKind: TitleKind
  itemised: boolean
  orderKind: OrderKind
  item: HandedRecord
  /** the order's application as loaded, when it has one */
  application: InvoiceRecord | null
  sn: string
  /** add page: "保存草稿" */
  draft?: boolean
}

/** An id that names something, or undefined so that it stays out of a body. */
export const idOf = (value: unknown): Id | undefined => (holdsValue(value) && (typeof value === 'number' || typeof value === 'string') ? value : undefined)

/**
 * The request body. A person's title carries no enterprise tax or bank data: the five
 * fields go as empty texts, so a change of an enterprise application clears them too.
 */
export function applicationBody(input: ApplicationInput): InvoiceApplyBody {
  const { page, form, titleKind, orderKind, item, application } = input
  const facts = orderFacts(item, orderKind, page)
  const enterprise = titleKind === 'enterprise'
  const body: InvoiceApplyBody = {
    sn: input.sn,
    id: idOf(application?.id),
    no: facts.no,
    from: orderKind,
    tax_amount: facts.amount as Money,
    store_id: idOf(page === 'add' ? item.store_id : (application?.store_id ?? item.store_id)),
    title: form.title,
    type: enterprise ? 2 : 1,
    type_1: form.type_1,
    tax_detail: input.itemised ? 1 : 2,
  }
  for (const field of ENTERPRISE_FIELDS) body[field] = enterprise ? form[field] : ''
  if (page === 'add') body.status = input.draft ? 0 : 1
  return body
}

/** The operation that takes the body. */
export function applyOperation(page: ApplyPage, firstApplication: boolean): 'v1invoice_apply' | 'applyEdit' | 'applyOnce' {
  if (page === 'addTwo') return 'applyOnce'
  return firstApplication ? 'v1invoice_apply' : 'applyEdit'
}

/** The second line of a saved title in the title sheet: "普通发票 - 企业". */
export const titleLine = (title: InvoiceTitleRecord) => `${isCode(title.type_1, 1) ? '普通发票 ' : '专用发票 '}-${isCode(title.type, 1) ? ' 个人抬头' : ' 企业'}`

export const isDefaultTitle = (title: InvoiceTitleRecord) => title.default === '默认'

export const titlePlaceholder = (kind: TitleKind) => (kind === 'enterprise' ? '填写需要开具发票的企业' : '填写需要开具发票的姓名')

/** The bank and address rows read "选填" for an ordinary invoice, "必填" otherwise. */
export const bankPlaceholder = (type_1: string) => (isCode(type_1, 1) ? '选填' : '必填')
