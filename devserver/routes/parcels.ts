/** Where the parcels of a member's shipped mall order are. */
import { fail, ok } from '../core/reply'
import { mall, type Call } from '../core/router'
import { findOrder, findOrderById } from '../data/mallOrders'
import { parcelsOf, tradeTrack } from '../data/parcels'

const sn = (call: Call) => call.member?.sn ?? ''

// The logistics page posts this form-encoded.
mall('v1express_getInfoByorder.html', 'member', (call) => {
  const order = findOrder(sn(call), call.body.no)
  if (!order) return fail('订单不存在')
  const parcels = parcelsOf(order)
  return parcels ? ok(parcels, '获取成功') : fail('订单尚未发货，暂无物流信息')
})

mall('app-api/trade/order/get-express-track-list', 'member', (call) => {
  const order = findOrderById(sn(call), call.body.id)
  if (!order) return { json: { code: 0, msg: '订单不存在', data: null } }
  return { json: { code: 1, msg: '', data: tradeTrack(order) } }
})
