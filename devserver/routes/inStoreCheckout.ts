/**
 * Buying one in-store goods at once, and paying in-store orders: the goods, its pricing,
 * the order, WeChat app-payment parameters for an order or a cart payment, the wallet.
 */
import { adminFail, adminOk } from '../core/reply'
import { admin, type Call } from '../core/router'
import { fenText, PricingRefused, priceInStore } from '../data/inStorePricing'
import type { Member } from '../data/members'
import { merchantGoodsBySn } from '../data/merchants'
import {
  createServiceOrder,
  markServiceOrderPaid,
  ordersToPay,
  ServiceOrderRefused,
  takeSpending,
  unpaidOrder,
} from '../data/serviceOrders'
import { markStationOrderPaid, stationOrderOf } from '../data/freshOrders'
import { findRechargeOrder } from '../data/recharge'
import { prepay } from '../data/wxpay'

/** The most tickets one order takes. */
export const MAX_TICKETS = 10

/**
 * Counts both the text and the number zero as "not chosen", along with blank, null and undefined,
 * because the body may carry any of these for an optional field. Used for `coupon_sn` and
 * `mgood_id`.
 */
const none = (value: unknown) => value === undefined || value === null || value === '' || value === '0' || value === 0

admin('payment/confirm', 'member', ({ body }) => {
  const goods = merchantGoodsBySn(body.good_sn)
  if (!goods) return adminFail('商品已下架')
  const { good_sn, title, price, markprice, thumb, types, store_id } = goods
  // Stock goes out as a text, while the other fields pass through as the goods record holds them.
  return adminOk({ good_sn, title, price, markprice, thumb, types, store_id, stock: String(goods.stock) }, '获取成功')
})

/** One goods' purchase priced from the body, or the refusal. */
function priceGoods(member: Member, call: Call) {
  // Refuses by throwing, so the price preview and the order run the same checks in the same order;
  // each caller catches the error and answers through `refusal`.
  const goods = merchantGoodsBySn(call.body.good_sn)
  if (!goods) throw new PricingRefused('商品已下架')
  const total = Number(call.body.total)
  // A missing or non-numeric total becomes NaN and fails the integer test: "2" passes as 2, while
  // "1.5", "0" and "abc" are refused.
  if (!Number.isInteger(total) || total < 1) throw new PricingRefused('购买数量不正确')
  if (total > MAX_TICKETS) throw new PricingRefused(`每单最多购买${MAX_TICKETS}张`)
  if (total > goods.stock) throw new PricingRefused('库存不足')
  // One purchase takes at most one coupon, but pricing expects a list, so the serial is wrapped
  // and no coupon becomes an empty list.
  const couponSns = none(call.body.coupon_sn) ? [] : [String(call.body.coupon_sn)]
  const line = { shopId: goods.store_id, price: goods.price, markprice: goods.markprice, total }
  // A missing score counts as 0, and a missing or non-numeric `par_id` falls back to 0. The
  // purchase is priced as a single line, with the total as its quantity.
  const priced = priceInStore({ member, lines: [line], couponSns, score: Number(call.body.score ?? 0), parId: Number(call.body.par_id) || 0 })
  return { goods, total, priced }
}

/**
 * Only the two refusal classes become a reply with their message. Anything else is thrown again,
 * so that a programming error is not shown to the member as a business refusal.
 */
const refusal = (error: unknown) => {
  if (error instanceof PricingRefused || error instanceof ServiceOrderRefused) return adminFail(error.message)
  throw error
}

// Prices without taking anything, so the app can ask again whenever the choice changes. Coupon and
// voucher are summed into one `couponprice`, and the reply's `score` is the cap from pricing, not
// the score being spent.
admin('payment/contprice', 'member', (call) => {
  if (!call.member) return adminFail('请先登录')
  try {
    const { priced } = priceGoods(call.member, call)
    return adminOk(
      {
        price: fenText(priced.priceFen),
        goodprice: fenText(priced.goodsFen),
        couponprice: fenText(priced.couponFen + priced.voucherFen),
        scoreprice: fenText(priced.scoreFen),
        max_score: priced.maxScore,
        score: priced.scoreCap,
      },
      '获取成功',
    )
  } catch (error) {
    return refusal(error)
  }
})

// Prices the purchase afresh from the body with the same function as the preview; no amount sent
// by the app is used.
admin('payment/pay', 'member', (call) => {
  const member = call.member
  const payType = Number(call.body.pay_type)
  if (!member) return adminFail('请先登录')
  if (payType !== 1 && payType !== 2) return adminFail('支付方式不正确')
  try {
    const { goods, total, priced } = priceGoods(member, call)
    // What the order uses up: claims are reduced to their serials, and a `par_id` of 0 or none
    // becomes undefined, meaning no voucher.
    const spent = { claims: priced.claims.map((claim) => claim.sn), voucher: Number(call.body.par_id) || undefined, score: priced.score }
    // Must come before the order is created: if taking the coupons, voucher or score throws, no
    // order exists yet.
    takeSpending(member.sn, spent, priced.goodsFen)
    // The order keeps `spent` beside its amounts, and its `couponFen` holds coupon and voucher
    // together, matching the preview's `couponprice`.
    const order = createServiceOrder({
      memberSn: member.sn,
      goods,
      total,
      payType: payType as 1 | 2,
      goodsFen: priced.goodsFen,
      couponFen: priced.couponFen + priced.voucherFen,
      scoreFen: priced.scoreFen,
      priceFen: priced.priceFen,
      mgood_id: none(call.body.mgood_id) ? '' : String(call.body.mgood_id),
      spent,
    })
    return adminOk(order.ordersn, '下单成功')
  } catch (error) {
    return refusal(error)
  }
})

/** `attach` "good" pays one order by its number, "cart" every order of a cart payment, "recharge" a recharge order, "fresh" a station order. */
admin('wxpay/wxpay', 'member', ({ body, member }) => {
  if (!member) return adminFail('请先登录')
  if (body.istype !== 'app') return adminFail('仅支持APP支付')
  // The recharge order is marked paid inside the callback given to `prepay`, not when the
  // parameters are handed out. The other branches follow the same pattern.
  if (body.attach === 'recharge') {
    const recharge = findRechargeOrder(member, body.ordersn)
    if (!recharge || recharge.paid) return adminFail('订单不存在或已支付')
    return adminOk(
      prepay(() => void (recharge.paid = true)),
      '获取成功',
    )
  }
  if (body.attach === 'fresh') {
    const order = stationOrderOf(member.sn, body.ordersn)
    // Only a station order whose `sent` is 0 can still be paid; every other value gets the same
    // refusal as an unknown number.
    if (!order || order.sent !== 0) return adminFail('订单不存在或已支付')
    return adminOk(prepay(() => markStationOrderPaid(order)), '获取成功')
  }
  // Brings all cases to one list: a missing single order is filtered out and an unknown `attach`
  // yields an empty list, so the one length check below refuses them all.
  const orders = body.attach === 'good' ? [unpaidOrder(member.sn, body.ordersn)].filter((o) => o !== undefined) : body.attach === 'cart' ? ordersToPay(member.sn, body.ordersn) : []
  if (!orders.length) return adminFail('订单不存在或已支付')
  return adminOk(
    prepay(() => orders.forEach((order) => markServiceOrderPaid(order, 1))),
    '获取成功',
  )
})

admin('payment/wallet', 'member', ({ body, member }) => {
  if (!member) return adminFail('请先登录')
  const order = unpaidOrder(member.sn, body.ordersn)
  if (!order) return adminFail('订单不存在或已支付')
  // Compares in whole fen, since yuan as floating point are inexact: "19.99" * 100 gives
  // 1998.9999999999998, which rounds to 1999. A balance that is not a number counts as 0.
  const balance = Math.round(Number(member.amount) * 100) || 0
  const due = Math.round(Number(order.price) * 100)
  // A balance equal to the price is enough and leaves the wallet at zero.
  if (balance < due) return adminFail('钱包余额不足')
  // The handler never awaits between the balance check and this deduction, so no other request can
  // spend the same money in between. Here pay type 2 is recorded; the WeChat callback records 1.
  member.amount = fenText(balance - due)
  markServiceOrderPaid(order, 2)
  return adminOk(null, '支付成功')
})
