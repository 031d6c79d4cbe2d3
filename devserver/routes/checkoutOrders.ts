/** Order creation from the mall order confirmation, joint payment of a cart order, and the add-on gifts. */
import { fail, ok, pageOf } from '../core/reply'
import { mall, type Call } from '../core/router'
import { ADD_ON_NOTICE, addOnGifts } from '../data/addOnGifts'
import { addressesOf } from '../data/addresses'
import { createMallOrder, findOrder, OrderRefused, wxPayParams } from '../data/mallOrders'
import { jointOrders } from '../data/jointOrders'

mall('V1goodsp_lists.html', 'none', ({ body }) => ok(pageOf(addOnGifts(), body.page, body.pagesize, 15), '获取成功'))

mall('V1goodsp_getAddPour.html', 'none', () => ok({ ...ADD_ON_NOTICE }, '获取成功'))

/** The member's address an order is sent to. */
function deliveryAddress(call: Call) {
  const row = addressesOf(call.member!).find((entry) => String(entry.id) === String(call.body.addr_id ?? ''))
  return row ? { name: row.name, phone: row.phone, pca: row.pca, address: row.address } : undefined
}

const refusal = (error: unknown) => {
  if (error instanceof OrderRefused) return fail(error.message)
  throw error
}

mall('v1order_creDirectoo1.html', 'member', (call) => {
  const { body } = call
  const address = deliveryAddress(call)
  if (!address) return fail('请选择收货地址')
  try {
    const no = createMallOrder({
      memberSn: call.member!.sn,
      lines: [{ goods_id: body.goods_id, sku_id: body.sku_id, nums: body.nums }],
      address,
      couponIds: body.cou_id === undefined ? [] : [body.cou_id],
      core: body.core,
      par_id: body.par_id,
      add_purinfo: typeof body.add_purinfo === 'string' ? body.add_purinfo : '',
    })
    return ok(no, '下单成功')
  } catch (error) {
    return refusal(error)
  }
})

mall('V1wxpayapp_payJoint.html', 'member', (call) => {
  const nos = jointOrders(String(call.body.no ?? ''))
  if (!nos) return fail('订单不存在')
  const orders = nos.map((no) => findOrder(call.member!.sn, no))
  if (orders.some((order) => !order)) return fail('订单不存在')
  if (orders.some((order) => order!.state !== 1)) return fail('订单已支付或已关闭')
  return ok(wxPayParams(nos), '获取成功')
})

// The mini-app form of one order's payment: the prepay id travels inside `package`.
mall('v1wxpay_pay.html', 'member', (call) => {
  const order = findOrder(call.member!.sn, call.body.no)
  if (!order) return fail('订单不存在')
  if (order.state !== 1) return fail('订单已支付或已关闭')
  const app = wxPayParams([order.no])
  return ok({ timeStamp: app.timeStamp, nonceStr: app.nonceStr, package: `prepay_id=${app.prepay_id}`, signType: 'RSA', paySign: app.paySign }, '获取成功')
})
