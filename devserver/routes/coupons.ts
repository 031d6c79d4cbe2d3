/** The member's coupons usable at an in-store or station checkout. */
import { adminFail, adminOk } from '../core/reply'
import { admin } from '../core/router'
import { couponSplit, shopOfGoods } from '../data/coupons'

admin('users/mycounpon', 'member', ({ body, member }) => {
  if (!member) return adminFail('请先登录')
  // A shop named in the request wins; the goods number is used only when none is given.
  const shop = body.store_id !== undefined && body.store_id !== '' ? body.store_id : shopOfGoods(body.good_sn)
  const price = Number(body.price)
  // An unknown shop is an accepted empty list, not a failure.
  if (shop === undefined) return adminOk([], '获取成功')
  return adminOk(couponSplit(member.sn, shop, Number.isFinite(price) ? price : 0).coupon, '获取成功')
})
