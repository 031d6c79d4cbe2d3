/** The service order list's rules: tabs, state texts, the buttons each order offers and where they lead. */
import type { ServiceOrder, ServiceOrderCounts, ServiceOrderListBody } from '@/api/types/order'
import { buildRoute } from '@/utils/route'
import { countOf, isCode, shown } from '@/utils/codes'
import { branchStoresRoute, refundDetailRoute, serviceDetailRoute } from '@/utils/serviceOrder'
import { inStoreShopRoute } from '@/utils/shopRoute'

export const PAGE_SIZE = 10

export interface ServiceTab {
  istype: string
  title: string
  count: keyof ServiceOrderCounts
}

export const SERVICE_TABS: readonly ServiceTab[] = [
  { istype: '0', title: '全部', count: 'count' },
  { istype: '1', title: '待付款', count: 'df_count' },
  { istype: '2', title: '待使用', count: 'hx_count' },
  { istype: '3', title: '待评价', count: 'pj_count' },
  { istype: '4', title: '已完成', count: 'wc_count' },
  { istype: '5', title: '已取消', count: 'qx_count' },
  { istype: '6', title: '退款/售后', count: 'refund_count' },
]

/** The tab a query asks for; anything else opens "全部". */
export function tabOfQuery(status: unknown): string {
  const asked = String(status ?? '')
  return SERVICE_TABS.some((tab) => tab.istype === asked) ? asked : '0'
}

export const tabCount = (counts: ServiceOrderCounts | null | undefined, tab: ServiceTab) => countOf(counts?.[tab.count])

export const listFields = (istype: string, page: number, sn: string, pagesize = PAGE_SIZE): ServiceOrderListBody => ({ istype, page, pagesize, sn })

const STATE_TEXTS = ['待付款', '待使用', '待评价', '已完成', '已取消', '售后']

export const stateText = (sent: unknown) => (isCode(sent, 0, 1, 2, 3, 4, 5) ? STATE_TEXTS[Number(sent)] : '')

/** The time a row shows: paid, else ordered. */
export const rowTime = (order: ServiceOrder) => shown(order.pay_time) || shown(order.create_time)

/** Some ticket was used when fewer remain than were bought (counts compare by value). */
const someTicketUsed = (order: ServiceOrder) => countOf(order.total) !== countOf(order.isqrcode)

export const showsBranchStores = (order: ServiceOrder) => isCode(order.sent, 1) && countOf(order.build_count) > 0

export type ServiceAction = 'cancel' | 'pay' | 'refund' | 'review' | 'more' | 'again' | 'detail'

export interface ServiceButton {
  action: ServiceAction
  text: string
  /** drawn in the strong colour */
  strong?: boolean
  /** greyed and without an action */
  inert?: boolean
}

const button = (action: ServiceAction, text: string, extra: Partial<ServiceButton> = {}): ServiceButton => ({ action, text, ...extra })

/** The buttons of an order, left to right; "查看详情" always last. */
export function serviceButtons(order: ServiceOrder): ServiceButton[] {
  const detail = button('detail', '查看详情')
  const sent = order.sent
  if (isCode(sent, 0)) return [button('cancel', '取消订单'), button('pay', '立即付款', { strong: true }), detail]
  if (isCode(sent, 1)) return [button('refund', '申请退款', isCode(order.ismall, 1) ? { inert: true } : {}), detail]
  if (isCode(sent, 2)) return [button('review', '去评价', { strong: true }), detail]
  if (isCode(sent, 3)) return [button('more', '更多'), button('again', '再来一单', { strong: true }), detail]
  if (isCode(sent, 5) && someTicketUsed(order) && !isCode(order.comment_count, 1)) {
    return [button('more', '更多'), button('review', '去评价', { strong: true }), detail]
  }
  return [detail]
}

/** How an unpaid order is paid again: by the payment type chosen at checkout, and only a known one. */
export type PayRoad = 'wechat' | 'wallet' | 'unknown'

export const payRoad = (payType: unknown): PayRoad => (isCode(payType, 1) ? 'wechat' : isCode(payType, 2) ? 'wallet' : 'unknown')

export const UNKNOWN_PAY_TYPE = '暂不支持该支付方式'

/** The page a control of a row opens; undefined for controls that open none. */
export function serviceRoute(action: ServiceAction | 'shop' | 'stores', order: ServiceOrder): string | undefined {
  const ordersn = shown(order.ordersn)
  switch (action) {
    case 'shop':
      return order.company && typeof order.company === 'object' ? inStoreShopRoute(order.company) : undefined
    case 'stores':
      return branchStoresRoute(order.store_id)
    case 'detail':
      return isCode(order.sent, 5) ? refundDetailRoute(ordersn) : serviceDetailRoute(ordersn)
    case 'refund':
      return buildRoute('/pages/users/goods_return/index', { order })
    case 'review':
      return buildRoute('/pages/users/goods_comment_con/xxindex', { orderItemId: ordersn })
    case 'again':
      return buildRoute('/pages/order_addcart/xx_order_addcart', { good_sn: shown(order.goods?.good_sn) })
    default:
      return undefined
  }
}

export const NO_ORDER_NUMBER = '缺少订单号无法查看订单详情'

export const INVOICE_NOTICE = {
  title: '开票提示',
  text: '此产品由商家开具发票。若需要发票请在消费前和商家联系确认开票方法。(部分景区纸质门票即是发票，确认开票方式前请妥善保管纸质门票)',
}
