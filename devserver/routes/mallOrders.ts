/** The member's mall orders: list by state, counts, detail, payment parameters and the buttons' state changes. */
import { fail, ok, pageOf } from '../core/reply'
import { mall, type Answer, type Call } from '../core/router'
import {
  cancelMallOrder,
  confirmReceipt,
  detailRecord,
  findOrder,
  findOrderById,
  listRow,
  orderCounts,
  ordersOf,
  removeMallOrder,
  revokeAfterSale,
  urgeMallOrder,
  wxPayParams,
  type MallOrderRecord,
} from '../data/mallOrders'

const sn = (call: Call) => call.member?.sn ?? ''

mall('v1order_lists.html', 'member', (call) => {
  const state = Number(call.body.state)
  const rows = ordersOf(sn(call)).filter((order) => order.state === state)
  return ok(pageOf(rows, call.body.page, call.body.pagesize).map(listRow), '获取成功')
})

mall('v1order_getOrderNums.html', 'member', (call) => ok(orderCounts(sn(call)), '获取成功'))

// The track page knows only the order's id, and asks by it.
mall('v1order_info.html', 'member', (call) => {
  const order = call.body.no === undefined && call.body.id !== undefined ? findOrderById(sn(call), call.body.id) : findOrder(sn(call), call.body.no)
  return order ? ok(detailRecord(order), '获取成功') : fail('订单不存在')
})

/** An operation on the member's order named by `no`: the change's refusal, or its success text. */
function change(done: string, apply: (order: MallOrderRecord) => string | undefined) {
  return (call: Call): Answer => {
    const order = findOrder(sn(call), call.body.no)
    if (!order) return fail('订单不存在')
    const refused = apply(order)
    return refused ? fail(refused) : ok('', done)
  }
}

mall('v1order_cancel.html', 'member', change('取消成功', cancelMallOrder))
mall('v1order_remove.html', 'member', change('删除成功', removeMallOrder))
mall('v1order2_urge.html', 'member', change('催单成功', urgeMallOrder))
mall('v1order_receiptConfirm.html', 'member', change('确认收货成功', confirmReceipt))

mall('v1order_revokePsales.html', 'member', (call) => {
  const order = findOrderById(sn(call), call.body.order_id)
  if (!order) return fail('订单不存在')
  const refused = revokeAfterSale(order)
  return refused ? fail(refused) : ok('', '撤销成功')
})

mall('V1wxpayapp_pay.html', 'member', (call) => {
  const order = findOrder(sn(call), call.body.no)
  if (!order) return fail('订单不存在')
  if (order.state !== 1) return fail('订单已支付或已关闭')
  return ok(wxPayParams([order.no]), '获取成功')
})
