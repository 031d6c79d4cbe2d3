/** The mall order detail's rules: header texts, progress step, information lines, delivery card, footer and routes. */
import type { MallOrder } from '@/api/types/order'
import { dateFormatter } from '@/utils/date'
import { holdsValue, isCode, shown } from '@/utils/codes'
import { giftTitle, linesOf } from '@/utils/mallOrder'
import { buildRoute } from '@/utils/route'
import { onlineShopRoute } from '@/utils/shopRoute'
import { changeYX } from '@/utils/skuText'

export const STEP_TITLES = ['待付款', '待发货', '待收货', '待评价', '已完成'] as const

const HEADLINES: Record<number, string> = {
  1: '请尽快完成支付',
  2: '商家未发货，请耐心等待',
  3: '商家已发货，请耐心等待',
  4: '商品待核销，快去使用吧',
  5: '已收货，快去评价一下吧',
  6: '交易完成，感谢您的支持',
  7: '交易关闭',
  8: '申请售后中',
  9: '交易关闭',
}

export const headline = (state: unknown) => (isCode(state, 1, 2, 3, 4, 5, 6, 7, 8, 9) ? HEADLINES[Number(state)] : '')

const STEPS: Record<number, number> = { 1: 0, 2: 1, 3: 2, 5: 3, 6: 4 }

/** The highlighted step after a load; states off the five steps keep the current one. */
export const progressStep = (state: unknown, current: number) => (isCode(state, 1, 2, 3, 5, 6) ? STEPS[Number(state)] : current)

/** State 4 is redeemed at the shop: no progress, address, shop or goods. */
export const showsOrderBlock = (state: unknown) => !isCode(state, 4)
export const showsProgress = (state: unknown) => !isCode(state, 8, 9)
export const showsLogisticsLink = (state: unknown) => isCode(state, 3, 5, 6)

/** A goods row's SKU: the value names of a key ("10022|5斤装" reads "5斤装"), any other text as it came. */
export const skuText = (goodsSku: unknown) => changeYX(goodsSku) || (typeof goodsSku === 'string' ? goodsSku : '')

export const timeText = (value: unknown) => dateFormatter(value, 'YYYY-MM-DD HH:mm:ss')

const PAY_STATES: Record<number, string> = { 1: '待支付', 2: '支付成功', 3: '退款中', 4: '已退款' }
const PAY_TYPES: Record<number, string> = { 1: '微信支付', 2: '钱包支付', 3: '积分支付' }

/** A known code's text; any other value as it came. */
const named = (table: Record<number, string>, value: unknown) => {
  const known = Object.keys(table).map(Number)
  return isCode(value, ...known) ? table[Number(value)] : shown(value)
}

export const payStateText = (value: unknown) => named(PAY_STATES, value)
export const payTypeText = (value: unknown) => named(PAY_TYPES, value)

export interface InfoLine {
  label: string
  value: string
}

/**
 * The amount lines of the information card, each only when its field holds a value: the
 * goods total, the three deductions and the amount paid.
 */
export function amountLines(order: MallOrder): InfoLine[] {
  const lines: InfoLine[] = []
  if (holdsValue(order.total_price)) lines.push({ label: '商品总价：', value: `￥${order.total_price}` })
  if (holdsValue(order.par_amount)) lines.push({ label: '兑换券抵扣：', value: `- ${order.par_amount}` })
  if (holdsValue(order.cou_amount)) lines.push({ label: '优惠券抵扣：', value: `- ${order.cou_amount}` })
  if (holdsValue(order.core_amount)) lines.push({ label: '积分抵扣：', value: `- ${order.core_amount}` })
  if (holdsValue(order.pay_amount)) lines.push({ label: '实付金额：', value: `￥ ${order.pay_amount}` })
  return lines
}

/** The lines after the payment type: the buyer's message and the add-on gift. */
export function noteLines(order: MallOrder): InfoLine[] {
  const lines: InfoLine[] = []
  if (holdsValue(order.userRemark)) lines.push({ label: '买家留言：', value: shown(order.userRemark) })
  const gift = giftTitle(order.add_purinfo)
  if (gift) lines.push({ label: '活动福利：', value: gift })
  return lines
}

const carries = (value: unknown) => value !== undefined && value !== null && value !== ''
const sentByParcel = (order: MallOrder) => Number(order.logisticsId) > 0

/** The delivery card: a parcel's courier and number, the virtual delivery line, or nothing. */
export function deliveryLines(order: MallOrder): InfoLine[] {
  if (!carries(order.logisticsId)) return []
  if (sentByParcel(order)) {
    return [
      { label: '配送方式：', value: '发货' },
      { label: '快递公司：', value: shown(order.logisticsName) },
      { label: '快递号：', value: shown(order.logisticsNo) },
    ]
  }
  return isCode(order.deliveryType, 0) ? [{ label: '虚拟发货：', value: '已发货，请注意查收' }] : []
}

export type DetailAction = 'cancel' | 'review' | 'track' | 'receive' | 'delete'

/** The footer's buttons in their order; an empty list hides the footer. */
export function footerButtons(order: MallOrder): { action: DetailAction; text: string }[] {
  const buttons: { action: DetailAction; text: string }[] = []
  if (isCode(order.state, 1)) buttons.push({ action: 'cancel', text: '取消订单' })
  if (isCode(order.state, 5)) buttons.push({ action: 'review', text: '去评价' })
  if (sentByParcel(order)) buttons.push({ action: 'track', text: '查看物流' })
  if (isCode(order.state, 3)) buttons.push({ action: 'receive', text: '确认收货' })
  if (isCode(order.state, 7)) buttons.push({ action: 'delete', text: '删除订单' })
  return buttons
}

/** The first delivery entry, when the order has one. */
export function deliveryEntry(order: MallOrder) {
  const first: unknown = Array.isArray(order.addr) ? order.addr[0] : undefined
  return first && typeof first === 'object' ? (first as NonNullable<MallOrder['addr']>[number]) : undefined
}

export function courierText(entry: NonNullable<ReturnType<typeof deliveryEntry>>): string {
  return holdsValue(entry.expr_name) ? `${entry.expr_name} - ${entry.expr_no ?? ''}` : '暂无物流信息'
}

export const detailRoutes = {
  wuliu: (order: MallOrder) => buildRoute('/pages/users/order_list/wuliu/index', { order_id: order.no ?? '' }),
  track: (order: MallOrder) => buildRoute('/pages/users/goods_logistics/index', { orderId: order.orderId ?? '' }),
  shop: (order: MallOrder) => onlineShopRoute({ ...order, id: order.store_id }),
  review: (order: MallOrder) =>
    buildRoute('/pages/users/goods_comment_con/index', {
      orderItemId: linesOf(order.goods_nums?.goods).map((line) => line.order_goods_id ?? '').join(','),
    }),
  goods: (line: { islove?: unknown; goods_id?: unknown }) =>
    isCode(line.islove, 1)
      ? buildRoute('/pages/charitable/goods/goodDetail', { id: String(line.goods_id ?? '') })
      : buildRoute('/pages/goods_details/index', { id: String(line.goods_id ?? '') }),
}
