/** Order creation from the mall and points-mall order confirmations, joint payment of a cart order, and the add-on gifts. */
import { fail, ok, pageOf } from '../core/reply'
import { mall, type Answer, type Call } from '../core/router'
import { ADD_ON_NOTICE, addOnGifts } from '../data/addOnGifts'
import { addressesOf } from '../data/addresses'
import { goodsById } from '../data/catalog'
import { deliverable } from '../data/goodsDetail'
import { recordJoint, jointOrders } from '../data/jointOrders'
import { findCartLine, removeCartLines, type CartKind } from '../data/mallCart'
import { cancelMallOrder, createMallOrder, findOrder, OrderRefused, removeMallOrder, wxPayParams } from '../data/mallOrders'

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

/** One goods bought at once (the charity confirmation orders under its own path). */
export const directOrder = (call: Call): Answer => {
  const { body } = call
  const address = deliveryAddress(call)
  if (!address) return fail('请选择收货地址')
  const goods = goodsById(body.goods_id)
  if (goods && !deliverable(goods, address.pca)) return fail('该商品不支持该区域发货')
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
}

mall('v1order_creDirectoo1.html', 'member', directOrder)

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

interface CarInfoEntry {
  lineId: number
  couponId: number
  points: number
}

/** "11-0+90,12-7+60": per cart line its id, its coupon id or 0, and its points. */
function parseCarInfo(text: unknown): CarInfoEntry[] | undefined {
  const entries = String(text ?? '')
    .split(',')
    .filter((part) => part !== '')
    .map((part) => /^(\d+)-(\d+)\+(-?\d+)$/.exec(part.trim()))
  if (!entries.length || entries.some((match) => !match)) return undefined
  return entries.map((match) => ({ lineId: Number(match![1]), couponId: Number(match![2]), points: Number(match![3]) }))
}

// One order per shop under one joint number; the lines bought leave the cart. The mall cart
// orders through "v1order2_…", the points mall's cart through "v1order1_…".
for (const [path, kind] of [['v1order2_carSuboo3.html', 'mall'], ['v1order1_carSuboo3.html', 'points']] as const) mall(path, 'member', (call) => cartOrder(call, kind))

function cartOrder(call: Call, kind: CartKind) {
  const member = call.member!
  const address = deliveryAddress(call)
  if (!address) return fail('请选择收货地址')
  const entries = parseCarInfo(call.body.car_info)
  if (!entries) return fail('订单数据有误')
  if (entries.some((entry) => entry.points < 0)) return fail('积分分配有误')
  const core = Math.max(0, Math.floor(Number(call.body.core) || 0))
  if (entries.reduce((sum, entry) => sum + entry.points, 0) !== core) return fail('积分分配有误')
  const shops = new Map<number, { lines: { goods_id: number; sku_id: number; nums: number }[]; coupons: number[]; core: number }>()
  for (const entry of entries) {
    const line = findCartLine(member.sn, entry.lineId, kind)
    const goods = line && goodsById(line.goods_id)
    if (!line || !goods) return fail('购物车商品不存在，请刷新购物车')
    if (!deliverable(goods, address.pca)) return fail(`${goods.title} 不支持该区域发货`)
    const shop = shops.get(goods.store_id) ?? { lines: [], coupons: [], core: 0 }
    shop.lines.push(...line.skus.map((sku) => ({ goods_id: goods.id, sku_id: sku.sku_id, nums: sku.nums })))
    if (entry.couponId) shop.coupons.push(entry.couponId)
    shop.core += entry.points
    shops.set(goods.store_id, shop)
  }
  const nos: string[] = []
  try {
    let parId = call.body.par_id
    for (const shop of shops.values()) {
      nos.push(createMallOrder({ memberSn: member.sn, lines: shop.lines, address, couponIds: shop.coupons, core: shop.core, par_id: parId }))
      // One voucher pays off one order.
      parId = 0
    }
  } catch (error) {
    // What was created before the refusal is undone, so nothing half-made is left.
    nos.forEach((no) => {
      const order = findOrder(member.sn, no)
      if (order && !cancelMallOrder(order)) removeMallOrder(order)
    })
    return refusal(error)
  }
  removeCartLines(member.sn, entries.map((entry) => entry.lineId), kind)
  return ok(recordJoint(nos), '下单成功')
}
