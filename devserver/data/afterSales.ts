/**
 * After-sales requests of mall orders as the member and the merchant move them: filed or
 * edited (status 1), answered by the merchant (2 return agreed, 6 refused, 5 refunded at once
 * for a refund without return), the member's return parcel (3), the merchant's receipt (4)
 * and the refund (5). Refunds of orders not shipped yet, their reasons and the couriers too.
 */
import { nowSeconds } from '../core/time'
import { nextAfterSaleId, RETURN_INFO, type AfterSale, type MallOrderRecord } from './mallOrders'

/** The reasons a refund before shipping offers, in the order to show them. */
export const REFUND_REASONS = ['不想要了', '拍错/多拍/多买了', '地址、电话信息填写错误', '商家缺货', '协商一致退款', '其他原因']

export const COURIERS: { id: number; title: string }[] = [
  { id: 1, title: '顺丰速运' },
  { id: 2, title: '中通快递' },
  { id: 3, title: '圆通速递' },
  { id: 4, title: '韵达快递' },
  { id: 5, title: '申通快递' },
  { id: 6, title: '京东快递' },
  { id: 7, title: '邮政EMS' },
  { id: 8, title: '极兔速递' },
]

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim())
const PHONE = /^1\d{10}$/
// What the member typed as postage: a non-negative amount with at most two decimals.
const POSTAGE = /^\d+(\.\d{1,2})?$/
const MAX_PICTURES = 3

const pictureList = (joined: unknown) => text(joined).split('|').filter(Boolean)

interface RequestInput {
  type?: unknown
  reason?: unknown
  content?: unknown
  contact?: unknown
  images?: unknown
}

function requestRefusal(input: RequestInput): string | undefined {
  if (![1, 2].includes(Number(input.type))) return '申请类型不正确'
  if (!text(input.reason)) return '请选择申请原因'
  if (!text(input.content)) return '请填写申请说明'
  if (text(input.content).length > 200) return '申请说明不能超过200字'
  if (!PHONE.test(text(input.contact))) return '联系电话格式不正确'
  if (pictureList(input.images).length > MAX_PICTURES) return `凭证最多${MAX_PICTURES}张`
  return undefined
}

const requestFields = (input: RequestInput) => ({
  type: Number(input.type),
  reason: text(input.reason),
  content: text(input.content),
  contact: text(input.contact),
  images: pictureList(input.images).join('|'),
})

/** Files a request on a shipped, received or completed order; the order waits in state 8. */
export function fileAfterSale(order: MallOrderRecord, input: RequestInput): string | undefined {
  if (order.psa) return '该订单已提交过售后申请'
  if (![3, 5, 6].includes(order.state)) return '该订单当前不可申请售后'
  if (order.entry_state !== 1) return '订单已结算，无法申请售后'
  if (order.add_purinfo) return '含赠品的订单不支持售后'
  const refused = requestRefusal(input)
  if (refused) return refused
  order.psa = { id: nextAfterSaleId(), status: 1, return_info: '', create_time: nowSeconds(), ...requestFields(input) }
  order.stateBefore = order.state
  order.state = 8
  return undefined
}

/** Replaces a request that waits for the merchant or was refused; it waits for the merchant again. */
export function editAfterSale(order: MallOrderRecord, input: RequestInput): string | undefined {
  const psa = order.psa
  if (!psa) return '该订单没有售后申请'
  if (psa.status !== 1 && psa.status !== 6) return '商家已处理，无法修改申请'
  const refused = requestRefusal(input)
  if (refused) return refused
  const { refuse: _refuse, ...kept } = psa
  order.psa = { ...kept, ...requestFields(input), status: 1, create_time: nowSeconds() }
  return undefined
}

export interface ReturnParcel {
  return_name?: unknown
  return_express?: unknown
  return_postage?: unknown
  return_image?: unknown
}

/** The member's parcel back to the merchant, once the merchant agreed to the return. */
export function sendReturnParcel(order: MallOrderRecord, parcel: ReturnParcel): string | undefined {
  const psa = order.psa
  if (!psa || psa.status !== 2) return '当前售后状态无法填写退货物流'
  const name = text(parcel.return_name)
  if (!COURIERS.some((courier) => courier.title === name)) return '请选择快递公司'
  if (!text(parcel.return_express)) return '请输入快递单号'
  if (!POSTAGE.test(text(parcel.return_postage))) return '邮费只能为不小于0的金额，最多两位小数'
  const pictures = pictureList(parcel.return_image)
  if (!pictures.length) return '请上传凭证'
  if (pictures.length > MAX_PICTURES) return `凭证最多${MAX_PICTURES}张`
  Object.assign(psa, {
    status: 3,
    return_name: name,
    return_express: text(parcel.return_express),
    return_postage: text(parcel.return_postage),
    return_image: pictures.join('|'),
  } satisfies Partial<AfterSale>)
  return undefined
}

/** The same parcel through the trade module's delivery record: courier by id. */
export function deliverByCourierId(order: MallOrderRecord, logisticsId: unknown, logisticsNo: unknown): string | undefined {
  const courier = COURIERS.find((c) => c.id === Number(logisticsId))
  if (!courier) return '请选择物流公司'
  if (!text(logisticsNo)) return '请填写物流单号'
  const psa = order.psa
  if (!psa || psa.status !== 2) return '当前售后状态无法填写退货物流'
  Object.assign(psa, { status: 3, return_name: courier.title, return_express: text(logisticsNo) })
  return undefined
}

/** What the merchant does with a request, as the merchant's console would. */
export function merchantAnswer(order: MallOrderRecord, status: number, refuse?: unknown): string | undefined {
  const psa = order.psa
  if (!psa) return '该订单没有售后申请'
  const from = psa.status
  if (status === 2 && from === 1 && psa.type === 1) {
    psa.status = 2
    psa.return_info = RETURN_INFO
  } else if (status === 6 && from === 1) {
    psa.status = 6
    psa.refuse = text(refuse) || '凭证不足，请补充照片后重新提交'
  } else if (status === 4 && from === 3) {
    psa.status = 4
  } else if (status === 5 && (from === 4 || (from === 1 && psa.type === 2))) {
    psa.status = 5
    order.state = 9
  } else {
    return `售后状态不能从${from}变为${status}`
  }
  return undefined
}

export interface RefundInput {
  reason?: unknown
  remake?: unknown
  images?: unknown
}

/** A paid order not shipped yet, refunded whole; it waits in state 8 while the refund is paid. */
export function refundBeforeShipping(order: MallOrderRecord, input: RefundInput): string | undefined {
  if (order.state !== 2) return '该订单当前不可退款'
  if (order.add_purinfo) return '含赠品的订单不支持退款'
  if (order.par_id) return '使用兑换券的订单不支持退款'
  if (!REFUND_REASONS.includes(text(input.reason))) return '请选择退款原因'
  if (text(input.remake).length > 200) return '备注说明不能超过200字'
  if (pictureList(input.images).length > MAX_PICTURES) return `凭证最多${MAX_PICTURES}张`
  order.stateBefore = 2
  order.state = 8
  return undefined
}
