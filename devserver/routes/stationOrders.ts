/** The station's orders: the member's lists by tab, cancelling, deleting, one order, and the reserved phone's change. */
import { adminFail, adminOk, pageOf } from '../core/reply'
import { station } from '../core/router'
import { stationById } from '../data/fresh'
import { cancelStationOrder, removeStationOrder, stationOrderOf, stationOrdersOfType, type StationOrder } from '../data/freshOrders'
import type { Member } from '../data/members'

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : value === undefined || value === null ? '' : String(value))

/** Only unpaid orders may be cancelled, only finished ones deleted, and only an unpaid one takes a new phone. */
const CANCELLABLE = [0]
const DELETABLE = [3, 4, 5]
const EDITABLE = [0]

function storeOf(order: StationOrder) {
  const store = stationById(order.store_id)
  return { id: order.store_id, title: store?.title ?? '', logo: store?.logo ?? '', address: store?.address ?? '' }
}

/** The order as the back end answers it, without the owner. */
function orderRecord(order: StationOrder) {
  const { member: _owner, ...record } = order
  return { ...record, store: storeOf(order) }
}

/** A list row carries one goods line as `good`, not the lines. */
function orderRow(order: StationOrder) {
  const { goods, ...record } = orderRecord(order)
  return { ...record, good: { image: goods[0]?.image ?? '', title: goods[0]?.goods_title ?? '' } }
}

type Found = { order: StationOrder; member: Member } | { refused: string }

function ownOrder(member: Member | undefined, ordersn: unknown): Found {
  if (!member) return { refused: '请先登录' }
  const order = stationOrderOf(member.sn, ordersn)
  return order ? { order, member } : { refused: '订单不存在' }
}

station('fresh/order/orderlist', 'member', ({ body, member }) => {
  if (!member) return adminFail('请先登录')
  return adminOk(pageOf(stationOrdersOfType(member.sn, body.type), body.page, body.pagesize).map(orderRow), '获取成功')
})

station('fresh/order/orderdetail', 'member', ({ body, member }) => {
  const found = ownOrder(member, body.ordersn)
  if ('refused' in found) return adminFail(found.refused)
  return adminOk(orderRecord(found.order), '获取成功')
})

station('fresh/order/cancel', 'member', ({ body, member }) => {
  const found = ownOrder(member, body.ordersn)
  if ('refused' in found) return adminFail(found.refused)
  if (!CANCELLABLE.includes(found.order.sent)) return adminFail('该订单不能取消')
  cancelStationOrder(found.order, found.member)
  return adminOk(null, '取消成功')
})

station('fresh/order/dels', 'member', ({ body, member }) => {
  const found = ownOrder(member, body.ordersn)
  if ('refused' in found) return adminFail(found.refused)
  if (!DELETABLE.includes(found.order.sent)) return adminFail('该订单不能删除')
  removeStationOrder(found.order)
  return adminOk(null, '删除成功')
})

// The pick-up slot and the remark are sent as they were; only the phone changes.
station('fresh/order/getupdate', 'member', ({ body, member }) => {
  const found = ownOrder(member, body.ordersn)
  if ('refused' in found) return adminFail(found.refused)
  if (!EDITABLE.includes(found.order.sent)) return adminFail('该订单已不能修改')
  const mobile = text(body.mobile)
  if (!/^1[3-9]\d{9}$/.test(mobile)) return adminFail('手机号格式有误')
  found.order.mobile = mobile
  return adminOk(null, '修改成功')
})
