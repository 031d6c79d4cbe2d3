/** The mall order list's rules: tabs, state labels, the buttons each order offers and where they lead. */
import type { MallOrder, MallOrderCounts } from '@/api/types/order'
import { countOf, holdsValue, isCode, nonZero } from '@/utils/codes'
import { linesOf } from '@/utils/mallOrder'
import { buildRoute } from '@/utils/route'
import { onlineShopRoute } from '@/utils/shopRoute'

export const PAGE_SIZE = 10

export interface OrderTab {
  state: string
  title: string
  count: keyof MallOrderCounts
}

export const ORDER_TABS: readonly OrderTab[] = [
  { state: '1', title: '待付款', count: 'no1' },
  { state: '2', title: '待发货', count: 'no2' },
  { state: '3', title: '待收货', count: 'no3' },
  { state: '5', title: '待评价', count: 'no5' },
  { state: '6', title: '已完成', count: 'no6' },
  { state: '8', title: '退款中', count: 'no8' },
  { state: '9', title: '退款完成', count: 'no9' },
]

/** The tab a query asks for; anything else opens "待付款". */
export function tabOfQuery(status: unknown): string {
  const asked = String(status ?? '')
  return ORDER_TABS.some((tab) => tab.state === asked) ? asked : '1'
}

export const tabCount = (counts: MallOrderCounts | null | undefined, tab: OrderTab) => countOf(counts?.[tab.count])

const LABELS: Record<number, string> = { 1: '待付款', 2: '待发货', 3: '待收货', 5: '待评价', 6: '已完成' }

/** The text at the right of an order's head line; states without one give ''. */
export const stateLabel = (state: unknown) => (isCode(state, 1, 2, 3, 5, 6) ? LABELS[Number(state)] : '')

export type OrderAction =
  | 'cancel'
  | 'pay'
  | 'refund'
  | 'urge'
  | 'logistics'
  | 'afterSale'
  | 'receive'
  | 'review'
  | 'again'
  | 'delete'
  | 'viewAfterSale'
  | 'revoke'
  | 'detail'

export interface OrderButton {
  action: OrderAction
  text: string
  /** drawn in the strong colour */
  strong?: boolean
  /** drawn grey */
  muted?: boolean
  /** shown without an action */
  inert?: boolean
}

export const hasGift = (order: MallOrder) => holdsValue(order.add_purinfo)
export const usedVoucher = (order: MallOrder) => nonZero(order.par_id)
const mayApplyAfterSale = (order: MallOrder) => isCode(order.entry_state, 1) && !hasGift(order)

const button = (action: OrderAction, text: string, extra: Partial<OrderButton> = {}): OrderButton => ({ action, text, ...extra })

/** The buttons of an order, in the order they stand; "查看详情" always last. */
export function orderButtons(order: MallOrder): OrderButton[] {
  const state = Number(isCode(order.state, 1, 2, 3, 4, 5, 6, 7, 8, 9) ? order.state : NaN)
  const afterSale = mayApplyAfterSale(order) ? [button('afterSale', '申请售后')] : []
  const buttons: OrderButton[] = []
  switch (state) {
    case 1:
      buttons.push(button('cancel', '取消订单'), button('pay', '立即付款', { strong: true }))
      break
    case 2:
      // A gift makes the order non-refundable; a voucher alone takes the button away.
      if (hasGift(order)) buttons.push(button('refund', '申请退款', { muted: true, inert: true }))
      else if (!usedVoucher(order)) buttons.push(button('refund', '申请退款'))
      buttons.push(holdsValue(order.urge_time) ? button('urge', '催发货', { muted: true }) : button('urge', '催发货', { strong: true }))
      break
    case 3:
      buttons.push(button('logistics', '查看物流'), ...afterSale, button('receive', '确认收货', { strong: true }))
      break
    case 5:
      buttons.push(button('review', '去评价', { strong: true }), button('logistics', '查看物流'), ...afterSale)
      break
    case 6:
      buttons.push(button('logistics', '查看物流'), ...afterSale, button('again', '再来一单', { strong: true }))
      break
    case 7:
      buttons.push(button('delete', '删除订单'))
      break
    case 8: {
      const psa = order.psa && typeof order.psa === 'object' ? order.psa : undefined
      if (psa && holdsValue(psa.create_time)) {
        buttons.push(button('viewAfterSale', '查看售后'))
        if (!isCode(psa.status, 4, 5)) buttons.push(button('revoke', '撤销售后'))
      }
      break
    }
  }
  return [...buttons, button('detail', '查看详情')]
}

/** The "更多" menu stands on the completed tab only: it follows the tab, not the order. */
export const showsMore = (tab: string) => tab === '6'

/** The invoice entry of the "更多" menu. */
export function invoiceEntry(order: MallOrder): { action: 'invoiceView' | 'invoiceApply'; text: string } {
  const requested = Number(order.invoice_id) > 0 && holdsValue(order.invoice_status) && !isCode(order.invoice_status, 0)
  return requested ? { action: 'invoiceView', text: '查看发票' } : { action: 'invoiceApply', text: '申请开发票' }
}

/** The routes the order's controls open; undefined for actions that open no page. */
export function orderRoute(action: OrderAction | 'invoiceView' | 'invoiceApply' | 'shop', order: MallOrder): string | undefined {
  const no = order.no ?? ''
  const lines = linesOf(order.goods)
  switch (action) {
    case 'shop':
      return onlineShopRoute({ ...order, id: order.store_id })
    case 'detail':
      return buildRoute('/pages/order_details/index', { order_id: no })
    case 'invoiceView':
      return buildRoute('/pages/users/order_list/fapiao/detail', { no })
    case 'invoiceApply':
      return buildRoute('/pages/users/order_list/fapiao/add', { item: order, status: 1 })
    case 'review':
      return buildRoute('/pages/users/goods_comment_con/index', { orderItemId: lines.map((line) => line.order_goods_id ?? '').join(',') })
    case 'refund':
      return buildRoute('/pages/users/goods_return/xsindex', { order })
    case 'logistics':
      return buildRoute('/pages/users/order_list/wuliu/index', { order_id: no })
    case 'afterSale':
      return buildRoute('/pages/users/goods_psales/index', { order })
    case 'again':
      return buildRoute('/pages/goods_details/index', { id: lines[0]?.goods_id ?? '', tanchu: 2 })
    case 'viewAfterSale':
      return buildRoute('/pages/souhou/souhou', { orderNo: no })
    default:
      return undefined
  }
}

/** The SKU values of a goods line, one after another. */
export function skuValues(skuAry: unknown): string[] {
  if (!Array.isArray(skuAry)) return []
  return skuAry.map((pair) => (Array.isArray(pair) && pair[1] !== undefined && pair[1] !== null ? String(pair[1]) : '')).filter(Boolean)
}

export const PAID_ROUTE = buildRoute('/pages/users/order_list/index', { status: 2 })
