/** After-sales requests and refunds of mall orders: filing, editing, return parcels, couriers and the merchant's answers. */
import { fail, ok } from '../core/reply'
import { mall, type Answer, type Call } from '../core/router'
import {
  COURIERS,
  deliverByCourierId,
  editAfterSale,
  fileAfterSale,
  merchantAnswer,
  REFUND_REASONS,
  refundBeforeShipping,
  sendReturnParcel,
} from '../data/afterSales'
import { findOrder, findOrderById, ordersOf, type MallOrderRecord } from '../data/mallOrders'

const sn = (call: Call) => call.member?.sn ?? ''

/** A change of the member's order found by `find`: its refusal, or the success text. */
function change(find: (call: Call) => MallOrderRecord | undefined, done: string, apply: (order: MallOrderRecord, call: Call) => string | undefined) {
  return (call: Call): Answer => {
    const order = find(call)
    if (!order) return fail('订单不存在')
    const refused = apply(order, call)
    return refused ? fail(refused) : ok('', done)
  }
}

const byId = (call: Call) => findOrderById(sn(call), call.body.order_id)
const byNo = (call: Call) => findOrder(sn(call), call.body.no)

mall('v1order_addPsales.html', 'member', change(byId, '提交成功', (order, { body }) => fileAfterSale(order, body)))
mall('v1order_editPsales.html', 'member', change(byId, '修改成功', (order, { body }) => editAfterSale(order, body)))

mall('v1wxpay_reason.html', 'none', () => ok(REFUND_REASONS.map((name, i) => ({ id: i + 1, name })), '获取成功'))
mall('v1wxpayAPP_refund.html', 'member', change(byNo, '退款申请已提交', (order, { body }) => refundBeforeShipping(order, body)))

// The return-parcel page posts these two form-encoded.
mall('v2expr_lists.html', 'none', () => ok(COURIERS.map((courier) => ({ ...courier })), '获取成功'))
mall('v1order_retGoods.html', 'member', change(byId, '提交成功，请等待商家收货', (order, { body }) => sendReturnParcel(order, body)))

// The trade module's forms of the same: couriers by `name`, the parcel by the request's id.
mall('app-api/trade/delivery/express/list', 'none', () => ({ json: { code: 1, msg: '', data: COURIERS.map(({ id, title }) => ({ id, name: title })) } }))
mall('app-api/trade/after-sale/delivery', 'member', (call) => {
  const order = ordersOf(sn(call)).find((o) => o.psa?.id === Number(call.body.id))
  const refused = order ? deliverByCourierId(order, call.body.logisticsId, call.body.logisticsNo) : '售后申请不存在'
  return { json: refused ? { code: 0, msg: refused, data: null } : { code: 1, msg: '', data: true } }
})

// Stands in for the merchant's console: { sn, no, status, refuse? } moves the order's request on.
mall('__dev/after_sale', 'none', (call) => {
  const order = findOrder(String(call.body.sn ?? ''), call.body.no)
  if (!order) return fail('订单不存在')
  const refused = merchantAnswer(order, Number(call.body.status), call.body.refuse)
  return refused ? fail(refused) : ok('', 'ok')
})
