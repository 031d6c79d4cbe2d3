/** The station back end after payment: refund reasons and requests, reviews of collected orders. */
import { adminFail, adminOk } from '../core/reply'
import { station, type Call } from '../core/router'
import { stationOrderOf, type StationOrder } from '../data/freshOrders'
import type { Member } from '../data/members'
import { AfterSaleRefused, REFUND_REASONS, refundStationOrder, reviewStationOrder } from '../data/stationAfterSale'

// A bare list, no envelope.
station('fresh/refund/reason', 'none', () => ({ json: [...REFUND_REASONS] }))

/**
 * Shared frame of the refund and review routes: it finds the member's order, runs `act` and
 * answers `said` only if `act` returns. The return value is ignored, so an action can refuse only
 * by throwing `AfterSaleRefused`.
 */
function settle(call: Call, act: (order: StationOrder, member: Member) => void, said: string) {
  if (!call.member) return adminFail('请先登录')
  const order = stationOrderOf(call.member.sn, call.body.ordersn)
  if (!order) return adminFail('订单不存在')
  try {
    act(order, call.member)
    return adminOk(null, said)
  } catch (error) {
    // Only this error's message is meant for the member. Anything else is thrown on, so that a
    // programming error does not pass for a refusal.
    if (error instanceof AfterSaleRefused) return adminFail(error.message)
    throw error
  }
}

station('fresh/refund/order', 'member', (call) => settle(call, (order) => refundStationOrder(order, call.body.reason), '退款申请已提交'))

station('fresh/comment/add', 'member', (call) => settle(call, (order, member) => reviewStationOrder({ member, order, body: call.body }), '评价成功'))
