/**
 * Exchange vouchers: the offers, the member's exchanged vouchers (checkouts send the amount
 * to see only those usable for it) and the exchange of points for vouchers.
 */
import { adminFail, adminOk, pageOf } from '../core/reply'
import { admin } from '../core/router'
import { nowSeconds } from '../core/time'
import { writeLedger } from '../data/pointsLedger'
import { exchangeVoucher, memberVouchers, voucherOffer, voucherOffers } from '../data/vouchers'

/**
 * Offers and held vouchers are listed ten a page, and points are traded for vouchers. The exchange
 * checks offer, number and points before it changes anything, then takes the points, adds the
 * vouchers one by one and writes a single ledger entry for the total.
 */
const PAGE_SIZE = 10

admin('par/lists', 'optional', ({ body }) => {
  const rows = voucherOffers().map(({ id, title, price, score, endtime }) => ({ id, title, price, score, endtime }))
  return adminOk(pageOf(rows, body.page, PAGE_SIZE), '获取成功')
})

admin('par/act', 'member', ({ body, member }) => {
  if (!member) return adminFail('请先登录')
  // The empty text is caught first because Number('') is 0 and would filter by an amount of zero.
  // A value that is not a number also ends up as no filter.
  const price = body.price === undefined || body.price === '' ? undefined : Number(body.price)
  const rows = memberVouchers(member.sn, price !== undefined && Number.isFinite(price) ? price : undefined)
  return adminOk(pageOf(rows, body.page, PAGE_SIZE), '获取成功')
})

admin('par/add', 'member', ({ body, member }) => {
  if (!member) return adminFail('请先登录')
  const offer = voucherOffer(body.par_id)
  if (!offer) return adminFail('兑换券不存在或已过期')
  const num = Number(body.num)
  if (!Number.isInteger(num) || num < 1) return adminFail('兑换数量不正确')
  const cost = offer.score * num
  // At 200 points each, 3 vouchers cost 600; a member with 500 is refused with nothing changed
  // yet.
  if (cost > member.score) return adminFail(`积分不足，兑换${num}张需要${cost}积分`)
  member.score -= cost
  // Read once, so all vouchers of one exchange carry the same time.
  const at = nowSeconds()
  for (let i = 0; i < num; i++) exchangeVoucher(member.sn, offer, false, at)
  // An offer that costs no points leaves no ledger entry.
  if (cost > 0) writeLedger(member, { type: 12, tname: `兑换${offer.title}×${num}`, amount: cost })
  return adminOk(null, '兑换成功')
})
