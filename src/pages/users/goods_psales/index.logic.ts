/** Rules of the after-sales form: its choices, the prefill from a filed request, the checks and the body. */
import type { Id } from '@/api/types/common'
import type { AfterSaleBody } from '@/api/types/order'
import { firstFailure } from '@/utils/formChecks'
import { buildRoute } from '@/utils/route'
import { MAX_PICTURES } from '@/utils/usePictureUpload'

/** Request types; the one sent is the position plus one (1 return and refund, 2 refund only). */
export const reasons = ['我要退货退款', '我要退款（无需退货）'] as const

export const shenqyuanying = [
  '不想要了',
  '不喜欢、效果不好',
  '货物与描述不符',
  '大小/重量与商品描述不符',
  '标签/批次/包装/成色等与商品描述不符',
  '商品变质/发霉/有异物',
  '质量问题',
  '收到商品少件（含少配件）',
  '商品破损或污渍',
  '商家发错货',
  '假冒品牌',
  '其他原因',
] as const

export const CONTENT_MAX = 200

/** After a successful submit: leave the form, then open the success page. */
export const LEAVE_MS = 1250
export const SUCCESS_MS = 1300

/** `status` 1 or "true" edits the filed request. */
export const isEditMode = (status: unknown) => ['1', 'true'].includes(String(status))

/** The form's fields. */
export interface AfterSalesForm {
  reasonIndex: number
  yuanyinIndex: number
  content: string
  contact: string
  applyPicUrls: string[]
}

const holds = (value: unknown) => value !== undefined && value !== null && value !== ''
const asText = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

function pictureList(images: unknown): string[] {
  const list = Array.isArray(images) ? images : typeof images === 'string' ? images.split('|') : []
  // a list whose first address is empty holds no pictures
  if (!list.length || !list[0]) return []
  return list.filter((url): url is string => typeof url === 'string' && url !== '').slice(0, MAX_PICTURES)
}

/** The form filled from a filed request (`psa` with an id), or undefined when there is none. */
export function prefill(psa: unknown): AfterSalesForm | undefined {
  if (!psa || typeof psa !== 'object') return undefined
  const record = psa as Record<string, unknown>
  if (!holds(record.id)) return undefined
  const reason = shenqyuanying.indexOf(asText(record.reason) as (typeof shenqyuanying)[number])
  return {
    reasonIndex: Number(record.type) === 2 ? 1 : 0,
    yuanyinIndex: Math.max(0, reason),
    content: asText(record.content),
    contact: asText(record.contact),
    applyPicUrls: pictureList(record.images),
  }
}

/** "1" followed by exactly ten digits, nothing else. */
const CONTACT = /^1\d{10}$/

/** The first failing check's notice, '' when the form may be sent. */
export function formNotice(content: string, contact: string): string {
  return firstFailure([
    [content.trim() === '', '请填写申请说明！'],
    [contact.trim() === '', '请留下您的联系方式！'],
    [!CONTACT.test(contact), '电话号码格式不正确！'],
  ])
}

export function requestBody(sn: string, orderId: Id, form: AfterSalesForm): AfterSaleBody {
  const body: AfterSaleBody = {
    sn,
    order_id: orderId,
    type: form.reasonIndex + 1,
    content: form.content,
    contact: form.contact,
    reason: shenqyuanying[form.yuanyinIndex] ?? shenqyuanying[0],
  }
  if (form.applyPicUrls.length) body.images = form.applyPicUrls.join('|')
  return body
}

export const successRoute = (orderNo: string) => buildRoute('/pages/users/goods_psales/success', { orderNo })
export const souhouRoute = (orderNo: string) => buildRoute('/pages/souhou/souhou', { orderNo })
