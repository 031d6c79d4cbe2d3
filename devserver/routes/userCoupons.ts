/**
 * The member's coupons by state, a shop's coupons, the coupon templates of the claim centre,
 * and the one claim operation every coupon goes through.
 */
import { nowSeconds } from '../core/time'
import { fail, ok, pageOf } from '../core/reply'
import { mall } from '../core/router'
import { claimCoupon, claimedCount, findCoupon, memberCoupons, storeCouponRows } from '../data/coupons'
import { findTemplate, takeTemplate, templatePage } from '../data/couponTemplates'

mall('v1coupon_lists.html', 'member', ({ body, member }) => {
  if (!member) return fail('请先登录')
  return ok(pageOf(memberCoupons(member.sn, body.state), body.page, body.pageSize), '获取成功')
})

// Without `page` and `pagesize` the whole list comes, claimable and fully claimed alike.
mall('v1store_listsCou.html', 'optional', ({ body, member }) => {
  const rows = storeCouponRows(member?.sn ?? '', body.store_id).filter((row) => row.end_time >= nowSeconds())
  const paged = body.page !== undefined && body.pagesize !== undefined
  return ok(paged ? pageOf(rows, body.page, body.pagesize) : rows, '获取成功')
})

mall('v1coupon_receive.html', 'member', ({ body, member }) => {
  if (!member) return fail('请先登录')
  const template = findTemplate(body.id)
  if (template) {
    const refused = takeTemplate(member.sn, template)
    return refused ? fail(refused) : ok('', '领取成功')
  }
  const coupon = findCoupon(body.id)
  if (!coupon) return fail('优惠券不存在')
  if (coupon.end_time < nowSeconds()) return fail('优惠券已过期')
  if (claimedCount(member.sn, coupon.id) >= coupon.limit_q) return fail('已达领取上限')
  if (coupon.left !== undefined && coupon.left < 1) return fail('优惠券已领完')
  if (coupon.left !== undefined) coupon.left -= 1
  claimCoupon(member.sn, coupon)
  return ok('', '领取成功')
})

mall('app-api/promotion/coupon-template/page', 'optional', ({ body, member }) => ({
  json: { code: 1, msg: '', data: templatePage(member?.sn, body.productScope, body.pageNo, body.pageSize) },
}))
