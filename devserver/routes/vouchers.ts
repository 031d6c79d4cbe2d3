/** The member's exchanged vouchers; checkouts send the amount to see only those usable for it. */
import { adminFail, adminOk, pageOf } from '../core/reply'
import { admin } from '../core/router'
import { memberVouchers } from '../data/vouchers'

admin('par/act', 'member', ({ body, member }) => {
  if (!member) return adminFail('请先登录')
  const price = body.price === undefined || body.price === '' ? undefined : Number(body.price)
  const rows = memberVouchers(member.sn, price !== undefined && Number.isFinite(price) ? price : undefined)
  return adminOk(pageOf(rows, body.page, 10), '获取成功')
})
