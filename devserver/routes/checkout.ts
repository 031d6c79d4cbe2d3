/** Checkout data: the points rate, the member's points, coupons and vouchers for an amount; the most points an amount absorbs. */
import { fail, ok } from '../core/reply'
import { mall } from '../core/router'
import { couponSplit } from '../data/coupons'
import { POINTS_RATE, POINTS_SHARE } from '../data/points'
import { memberVouchers } from '../data/vouchers'

export { POINTS_RATE, POINTS_SHARE }

/**
 * Anything that is not a finite number above zero becomes 0, so a missing, negative or unreadable
 * amount counts as nothing.
 */
const money = (value: unknown) => {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? n : 0
}

mall('v1order_getPayData.html', 'member', ({ body, member }) => {
  if (!member) return fail('请先登录')
  const amount = money(body.rule_price)
  // Without a shop both coupon lists stay empty, while the vouchers below are still looked up by
  // amount alone.
  const { coupon, coupon1 } = body.store_id === undefined || body.store_id === '' ? { coupon: [], coupon1: [] } : couponSplit(member.sn, body.store_id, amount)
  return ok({ value: POINTS_RATE, score: member.score, coupon, coupon1, par: memberVouchers(member.sn, amount) }, '获取成功')
})

mall('v1goods_getMaxCore.html', 'optional', ({ body }) => {
  const balance = Math.floor(money(body.core))
  // Both sides are floored to whole points, so an unreadable total gives 0 however large the
  // balance is.
  const absorbable = Math.floor(money(body.total_price) * POINTS_RATE * POINTS_SHARE)
  return ok({ core: Math.min(balance, absorbable) }, '获取成功')
})
