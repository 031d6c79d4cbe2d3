/**
 * Recharge packages: the list, a package's gift, ordering one (the order stays unpaid: the app
 * stops before payment), the member's recharge orders and records, and the gift's parcel.
 */
import { adminFail, adminOk, fail, ok, pageOf } from '../core/reply'
import { admin, mall } from '../core/router'
import { addressesOf } from '../data/addresses'
import { findRechargeOrder, giftOf, giftParcel, makeOrder, ordersOf, PACKAGES, spendingsOf, topUpsOf } from '../data/recharge'

const PAGE = 20

admin('recharge/lists', 'member', () => adminOk(PACKAGES, '获取成功'))

// An unknown gift is still a success, with id 0 standing for "no gift"; packages use the same 0 in
// `goods_id`.
admin('recharge/good', 'none', ({ body }) => adminOk(giftOf(body.goods_id) ?? { id: 0 }, '获取成功'))

admin('recharge/pay', 'member', ({ body, member }) => {
  if (!member) return adminFail('请先登录')
  const pack = PACKAGES.find((row) => row.id === Number(body.recharge_id))
  if (!pack) return adminFail('充值套餐不存在')
  const gift = pack.goods_id !== 0
  // An address is required only for a package with a gift, since only a gift has to be sent.
  if (gift && body.add_id === undefined) return adminFail('请选择收货地址')
  const address = addressesOf(member).find((row) => row.id === Number(body.add_id))
  // Name, phone and full address are copied into the order as texts; without a matching address
  // all three are blank.
  const order = makeOrder(pack, address ? [address.name, address.phone, `${address.pca} ${address.address}`] : ['', '', ''])
  // Puts the newest order first. This needs `ordersOf` to hand out the member's stored array: with
  // a copy, the new order would be lost.
  ordersOf(member).unshift(order)
  return adminOk(order.ordersn, '下单成功')
})

admin('recharge/orderlist', 'member', ({ body, member }) => adminOk(member ? pageOf(topUpsOf(member), body.page, PAGE) : [], '获取成功'))

admin('recharge/expendlist', 'member', ({ body, member }) => adminOk(member ? pageOf(spendingsOf(member), body.page, PAGE) : [], '获取成功'))

admin('recharge/orderdetail', 'member', ({ body, member }) => {
  const order = member ? findRechargeOrder(member, body.ordersn) : undefined
  if (!order) return adminFail('订单不存在')
  // The package id and the paid flag are taken out, so the app gets only the remaining fields.
  const { recharge_id: _pack, paid: _paid, ...shown } = order
  return adminOk(shown, '获取成功')
})

// The gift logistics page posts this form-encoded.
mall('v1express_information.html', 'member', ({ body, member }) => {
  // The parcel is looked up by carrier name and tracking number among the member's own; missing
  // fields are passed as blank texts.
  const parcel = member ? giftParcel(member, String(body.return_name ?? ''), String(body.return_express ?? '')) : undefined
  return parcel ? ok(parcel, '获取成功') : fail('暂无该单号的物流信息')
})
