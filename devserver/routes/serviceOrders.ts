/**
 * The member's in-store (service) orders on the merchant back end: lists by tab, counts,
 * detail, cancel, the stores where the tickets are used, and the refund with its state.
 */
import { adminFail, adminOk, pageOf } from '../core/reply'
import { admin, type Call } from '../core/router'
import { storesOfShop } from '../data/branchStores'
import {
  cancelServiceOrder,
  findServiceOrder,
  refundOf,
  refundQuote,
  requestRefund,
  serviceOrderCounts,
  serviceOrderRow,
  serviceOrdersOf,
  type ServiceOrderState,
} from '../data/serviceOrders'

/**
 * The order routes look orders up by the session member's `sn`, not by one from the body, and fail
 * when nothing is found. Whether an order may be cancelled or refunded is decided in the data
 * functions: they return a text when they refuse, and the route turns that text into the failure
 * reply.
 */
const sn = (call: Call) => call.member?.sn ?? ''

/** Tab 0 lists every order; tabs 1 to 6 the states 0 to 5. */
const stateOfTab = (istype: unknown): ServiceOrderState | 'all' | undefined => {
  // Tab 3 gives state 2 and tab 7 gives undefined. An empty text converts to 0 and lists
  // everything, while a missing tab becomes NaN and is refused.
  const tab = Number(istype)
  if (tab === 0) return 'all'
  return Number.isInteger(tab) && tab >= 1 && tab <= 6 ? ((tab - 1) as ServiceOrderState) : undefined
}

admin('Order/OrderList', 'member', (call) => {
  const state = stateOfTab(call.body.istype)
  // Compared with undefined because tab 1 gives state 0, which a plain truth test would refuse.
  if (state === undefined) return adminFail('订单类型不正确')
  const rows = serviceOrdersOf(sn(call)).filter((order) => state === 'all' || order.sent === state)
  // Paging comes after the filter, so pages count only orders of the tab, and only the rows of the
  // asked page are shaped.
  return adminOk(pageOf(rows, call.body.page, call.body.pagesize).map(serviceOrderRow), '获取成功')
})

admin('Order/Orderstatis', 'member', (call) => adminOk(serviceOrderCounts(sn(call)), '获取成功'))

admin('Order/OrderDetail', 'member', (call) => {
  const order = findServiceOrder(sn(call), call.body.ordersn)
  return order ? adminOk({ data: serviceOrderRow(order) }, '获取成功') : adminFail('订单不存在')
})

admin('Order/OrderCancel', 'member', (call) => {
  const order = findServiceOrder(sn(call), call.body.ordersn)
  if (!order) return adminFail('订单不存在')
  // One call both checks and cancels; a returned text means it was refused.
  const refused = cancelServiceOrder(order)
  return refused ? adminFail(refused) : adminOk(null, '取消成功')
})

admin('order/storelist', 'member', ({ body }) => adminOk(storesOfShop(body.store_id, body.lat, body.lng), '获取成功'))

admin('payment/refund', 'member', (call) => {
  const order = findServiceOrder(sn(call), call.body.ordersn)
  if (!order) return adminFail('订单不存在')
  const quote = refundQuote(order)
  // The quote and the refusal share one return value, told apart by type.
  return typeof quote === 'string' ? adminFail(quote) : adminOk(quote, '获取成功')
})

/**
 * An empty list passes, so pictures are optional; a single text does not, even if it holds a url.
 */
const isPictureList = (value: unknown): value is string[] => Array.isArray(value) && value.length <= 3 && value.every((url) => typeof url === 'string')

admin('Order/wxrefund', 'member', (call) => {
  const order = findServiceOrder(sn(call), call.body.ordersn)
  if (!order) return adminFail('订单不存在')
  const pictures = call.body.photo_string ?? []
  if (!isPictureList(pictures)) return adminFail('凭证最多3张')
  const remark = typeof call.body.remake === 'string' ? call.body.remake : ''
  // The reason is passed on unchecked, so judging it is left to `requestRefund`.
  const refund = requestRefund(order, call.body.reason, remark, pictures)
  return typeof refund === 'string' ? adminFail(refund) : adminOk(null, '申请成功，请等待商家审核')
})

admin('Order/refunddetail', 'member', (call) => {
  const order = findServiceOrder(sn(call), call.body.ordersn)
  // An unknown order and an order without a refund end in the same failure.
  const refund = order && refundOf(order)
  if (!refund) return adminFail('退款记录不存在')
  // The member's remark and pictures stay out of the reply. The leading underscore keeps the lint
  // rule for unused variables quiet.
  const { remake: _remake, photo_string: _pictures, ...record } = refund
  // `orders` and its `goods` are copied too, so the reply does not share these nested objects with
  // the stored refund.
  return adminOk({ ...record, orders: { ...record.orders, goods: { ...record.orders.goods } } }, '获取成功')
})
