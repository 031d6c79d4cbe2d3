/** The in-store cart of the merchant back end. */
import { adminFail, adminOk } from '../core/reply'
import { admin } from '../core/router'
import { offlineCartOf } from '../data/offlineCart'

// Visitors' pages count the cart too: they get an answer without a cart, not a lost session.
admin('cart/getlist', 'optional', ({ body, member }) => {
  if (!member) return adminFail('请先登录')
  if (body.sn !== undefined && body.sn !== '' && String(body.sn) !== member.sn) return adminFail('sn 与当前登录会员不符')
  const groups = offlineCartOf(member).filter((group) => group.carts.length > 0)
  return adminOk({ data: groups.map((group) => ({ merch: { ...group.merch }, carts: group.carts.map((row) => ({ ...row })) })) }, '获取成功')
})
