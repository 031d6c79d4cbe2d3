/** Rules of the station's orders: the list's tabs, what each state shows and offers, and the detail's texts. */
import type { StationOrder, StationOrderEditBody } from '@/api/types/fresh'
import { countOf, isCode, shown } from '@/utils/codes'
import { stampText } from '@/utils/date'
import { isCarrierPhone } from '@/utils/formChecks'
import { buildRoute } from '@/utils/route'

export const ORDER_PAGE_SIZE = 10

/** The tabs and the `type` each sends: filters of the back end, not states. */
export const ORDER_TABS = [
  { title: '全部', type: 0 },
  { title: '待付款', type: 1 },
  { title: '待取货', type: 2 },
  { title: '待评价', type: 3 },
  { title: '售后/退款', type: 6 },
] as const

/** The tab a query opens ("2" and 2 alike); anything else opens "全部". */
export function tabOfQuery(type: unknown): number {
  const asked = countOf(type)
  return ORDER_TABS.some((tab) => tab.type === asked) ? asked : 0
}

const STATE_LABELS = ['待付款', '待取货', '待评价', '已完成', '已取消', '售后/退款']

/** The list's label of a state; '' for a state it does not know. */
export const stateLabel = (sent: unknown) => (isCode(sent, 0, 1, 2, 3, 4, 5) ? STATE_LABELS[Number(sent)] : '')

/** A refund may still be asked: awaiting pick-up and its period not over. */
export const refundOpen = (order: StationOrder) => isCode(order.sent, 1) && !isCode(order.isrefund, 1)

export const REFUND_CLOSED = '已超过可申请退款时间！'

export type OrderAction = 'cancel' | 'pay' | 'refund' | 'comment' | 'delete' | 'detail'

export interface ActionButton {
  action: OrderAction
  text: string
}

const button = (action: OrderAction, text: string): ActionButton => ({ action, text })
const DETAIL = button('detail', '查看详情')

/** A row's buttons by state: those on the left and those on the right ("查看详情" last). */
export function listActions(order: StationOrder): { left: ActionButton[]; right: ActionButton[] } {
  if (isCode(order.sent, 0)) return { left: [button('cancel', '取消订单')], right: [button('pay', '去付款'), DETAIL] }
  if (isCode(order.sent, 1)) return { left: [], right: refundOpen(order) ? [button('refund', '申请退款'), DETAIL] : [DETAIL] }
  if (isCode(order.sent, 2)) return { left: [], right: [button('comment', '评价'), DETAIL] }
  if (isCode(order.sent, 3, 4, 5)) return { left: [button('delete', '删除记录')], right: [DETAIL] }
  return { left: [], right: [DETAIL] }
}

export type DetailAction = 'cancel' | 'pay' | 'edit' | 'refund' | 'comment' | 'chat'

/** The detail's action row, in order; empty when the state offers none. */
export function detailActions(order: StationOrder): { action: DetailAction; text: string }[] {
  if (isCode(order.sent, 0)) {
    return [
      { action: 'cancel', text: '取消订单' },
      { action: 'pay', text: '立即支付' },
      { action: 'edit', text: '修改订单信息' },
    ]
  }
  if (refundOpen(order)) {
    return [
      { action: 'refund', text: '申请退款' },
      { action: 'chat', text: '联系商家' },
    ]
  }
  if (isCode(order.sent, 2)) return [{ action: 'comment', text: '评论' }]
  return []
}

const HEADERS = ['等待支付', '商家已接单，待取货', '用户已成功取到商品', '订单已评价', '订单已取消', '退款成功']

export const detailHeader = (sent: unknown) => (isCode(sent, 0, 1, 2, 3, 4, 5) ? HEADERS[Number(sent)] : '')

export const detailHint = (sent: unknown) => (isCode(sent, 0) ? '请在15分钟内完成支付，超时将自动取消' : '如有问题请联系商家')

/** The pick-up time: the chosen day with its slot when the order carries the day, else the slot alone. */
export function pickupText(order: StationOrder): string {
  const slot = shown(order.daytime)
  if (!slot) return '--'
  const day = shown(order.daydate)
  return day ? `${day} ${slot}` : slot
}

const PAY_TYPES: Record<number, string> = { 1: '微信支付', 2: '钱包支付', 3: '积分支付' }

/** How the order was paid, or the back end's value as it came. */
export const payTypeText = (payType: unknown) => (isCode(payType, 1, 2, 3) ? PAY_TYPES[Number(payType)] : shown(payType))

/** The pick-up moment in local time, '' before the pick-up. */
export const pickedUpAt = (qrcodeTime: unknown) => stampText(qrcodeTime)

/** The detail's price lines past the packaging fee: points only when some were spent, the coupon only when one was used. */
export const showsPoints = (order: StationOrder) => countOf(order.score) > 0
export function showsCoupon(order: StationOrder): boolean {
  // coupon serials are texts: only '' and 0 mean none
  const id = shown(order.coupon_id).trim()
  return id !== '' && !/^0+$/.test(id)
}

/** The phone edit's number check: the carriers' blocks, as the reserved-phone dialog checks it. */
export const editablePhone = (mobile: unknown) => isCarrierPhone(shown(mobile))

export const PHONE_REFUSED = '请输入正确的手机号'

/** The change sends the new number with the slot and remark as loaded. */
export const editBody = (sn: string, order: StationOrder, mobile: string): StationOrderEditBody => ({
  sn,
  ordersn: shown(order.ordersn),
  mobile,
  daytime: shown(order.daytime),
  remarke: shown(order.remarke),
})

const ordersnQuery = (order: StationOrder | string) => ({ ordersn: typeof order === 'string' ? order : shown(order.ordersn) })

export const orderDetailRoute = (order: StationOrder | string) => buildRoute('/pages/freshStation/o_detail', ordersnQuery(order))
export const orderEditRoute = (order: StationOrder | string) => buildRoute('/pages/freshStation/o_edit', ordersnQuery(order))
export const refundRoute = (order: StationOrder | string) => buildRoute('/pages/freshStation/o_refund', ordersnQuery(order))
export const commentRoute = (order: StationOrder | string) => buildRoute('/pages/freshStation/addcomment', ordersnQuery(order))
