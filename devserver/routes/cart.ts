/** The in-store cart of the merchant back end: lines, deletion, the order's lines, its pricing and the order. */
import { adminFail, adminOk } from '../core/reply'
import { admin, type Call } from '../core/router'
import { PricingRefused, priceInStore, shares, fenText, toFen } from '../data/inStorePricing'
import type { Member } from '../data/members'
import { merchantGoodsBySn } from '../data/merchants'
import { cartLinesByIds, lineIds, offlineCartOf, removeCartLines, type OfflineCartGroup } from '../data/offlineCart'
import { POINTS_RATE } from '../data/points'
import { createServiceOrder, serviceOrderNo, ServiceOrderRefused, takeSpending } from '../data/serviceOrders'

/**
 * Shop and rows are copied, so the reply does not share these objects with the stored cart.
 */
const groupsAnswer = (groups: OfflineCartGroup[]) => ({ data: groups.map((group) => ({ merch: { ...group.merch }, carts: group.carts.map((row) => ({ ...row })) })) })

// Visitors' pages count the cart too: they get an answer without a cart, not a lost session.
admin('cart/getlist', 'optional', ({ body, member }) => {
  if (!member) return adminFail('请先登录')
  if (body.sn !== undefined && body.sn !== '' && String(body.sn) !== member.sn) return adminFail('sn 与当前登录会员不符')
  // A shop whose lines are all gone is left out of the list.
  return adminOk(groupsAnswer(offlineCartOf(member).filter((group) => group.carts.length > 0)), '获取成功')
})

admin('cart/dels', 'member', ({ body, member }) => {
  // Ids that yield no line are refused instead of being reported as a successful deletion.
  const ids = lineIds(body.ids)
  if (!member || !ids.length) return adminFail('请选择要删除的商品')
  removeCartLines(member, ids)
  return adminOk(null, '删除成功')
})

admin('cart/confirm', 'member', ({ body, member }) => {
  if (!member) return adminFail('请先登录')
  return adminOk(groupsAnswer(cartLinesByIds(member, lineIds(body.ids))), '获取成功')
})

/** The lines of a cart order, priced with its coupons (one per shop), points or voucher. */
function priceCart(member: Member, call: Call) {
  // Both the quote (cart/statis) and the payment (cart/pay) price through here, so the same body
  // is priced by the same rules in both.
  const groups = cartLinesByIds(member, lineIds(call.body.ids))
  const lines = groups.flatMap((group) =>
    group.carts.map((row) => ({ row, goods: merchantGoodsBySn(row.good_sn), shopId: group.merch.id, price: row.price, markprice: row.markprice, total: row.total })),
  )
  // Blanks and '0' stand for no coupon: "A1, 0,," leaves only "A1".
  const couponSns = String(call.body.coupon_sns ?? '')
    .split(',')
    .map((sn) => sn.trim())
    .filter((sn) => sn !== '' && sn !== '0')
  const priced = priceInStore({ member, lines, couponSns, score: Number(call.body.score ?? 0), parId: Number(call.body.par_id) || 0 })
  return { lines, priced }
}

admin('cart/statis', 'member', (call) => {
  if (!call.member) return adminFail('请先登录')
  try {
    const { priced } = priceCart(call.member, call)
    // The saving against the marked prices is held at 0 or more: marked 12000 fen and priced 9500
    // gives 2500 fen.
    return adminOk(
      { price: fenText(priced.priceFen), goodmarkprice: fenText(Math.max(0, priced.markFen - priced.priceFen)), max_score: priced.maxScore, score: priced.scoreCap },
      '获取成功',
    )
  } catch (error) {
    // Only a pricing refusal becomes an answer with its message; other errors are passed on.
    if (error instanceof PricingRefused) return adminFail(error.message)
    throw error
  }
})

/**
 * One order per cart line, all paid at once under the payment number answered. Coupons are
 * shared among their shop's lines, the voucher and points among all lines.
 */
admin('cart/pay', 'member', (call) => {
  const member = call.member
  const payType = Number(call.body.pay_type)
  if (!member) return adminFail('请先登录')
  if (payType !== 1 && payType !== 2) return adminFail('支付方式不正确')
  try {
    const { lines, priced } = priceCart(member, call)
    // Stock is checked before anything is spent, so a short line costs the member no coupon,
    // voucher or points. Goods that are not found count as short, which is why line.goods can be
    // asserted below.
    const short = lines.find((line) => !line.goods || line.goods.stock < line.total)
    if (short) return adminFail(`${short.row.title}库存不足`)
    // Spending comes before the first order is created: if it throws, no order has been made and
    // the cart is untouched.
    takeSpending(member.sn, { claims: priced.claims.map((claim) => claim.sn), voucher: Number(call.body.par_id) || undefined, score: priced.score }, priced.goodsFen)

    const lineFen = lines.map((line) => toFen(line.price) * line.total)
    const couponShare = lines.map(() => 0)
    for (const claim of priced.claims) {
      const mine = lines.map((line, i) => (line.shopId === claim.shopId ? i : -1)).filter((i) => i >= 0)
      shares(claim.fen, mine.map((i) => lineFen[i])).forEach((fen, k) => (couponShare[mine[k]] += fen))
    }
    // The voucher and the points are split over all lines, weighted by each line's amount in fen.
    const voucherShare = shares(priced.voucherFen, lineFen)
    const pointShare = shares(priced.score, lineFen)
    const paysn = serviceOrderNo('XC')
    // The last line takes whatever is left, so the line prices add up to priceFen exactly despite
    // rounding: with 1000 fen and two lines at 333, the third gets 334. A single line gets the
    // whole price.
    let unshared = priced.priceFen
    const prices = lines.map((_, i) => {
      // POINTS_RATE points are worth 100 fen, hence the factor. Lines before the last do not go
      // below 0.
      const fen = i === lines.length - 1 ? unshared : Math.max(0, lineFen[i] - couponShare[i] - voucherShare[i] - Math.round((pointShare[i] * 100) / POINTS_RATE))
      unshared -= fen
      return fen
    })
    lines.forEach((line, i) => {
      // Each coupon is recorded on the order of its shop's first line only, and the voucher on the
      // very first order, so neither is listed twice. Points are recorded by share on every order.
      const shopClaims = priced.claims.filter((claim) => claim.shopId === line.shopId && lines.findIndex((l) => l.shopId === line.shopId) === i)
      createServiceOrder({
        memberSn: member.sn,
        goods: line.goods!,
        total: line.total,
        payType: payType as 1 | 2,
        goodsFen: lineFen[i],
        // the order record has no voucher field: the voucher counts with the coupons
        couponFen: couponShare[i] + voucherShare[i],
        scoreFen: Math.round((pointShare[i] * 100) / POINTS_RATE),
        priceFen: prices[i],
        paysn,
        spent: { claims: shopClaims.map((claim) => claim.sn), voucher: i === 0 ? Number(call.body.par_id) || undefined : undefined, score: pointShare[i] },
      })
    })
    // The lines leave the cart only after every order exists. The answer is the payment number
    // that all the orders carry.
    removeCartLines(member, lines.map((line) => line.row.id))
    return adminOk(paysn, '下单成功')
  } catch (error) {
    if (error instanceof PricingRefused || error instanceof ServiceOrderRefused) return adminFail(error.message)
    throw error
  }
})
