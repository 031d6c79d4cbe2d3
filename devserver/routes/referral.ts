/** Referral: the summary, invitees, commission entries, promoted orders, frozen earnings and the rankings. */
import { adminFail, adminOk, ok } from '../core/reply'
import { admin, mall } from '../core/router'
import { commissionPage, commissionRanking, frozenPage, inviteesOf, ordersPage, promoterRanking, referralOf } from '../data/referral'

// Each route hands the member and the raw body fields to a referral data function and wraps the
// result in a reply. The first four answer an absent member with an empty success, while the
// frozen list fails instead and replies through the merchant back end's helpers.
mall('v1board_invinfo.html', 'member', ({ member }) => ok(member ? referralOf(member).summary : {}, '获取成功'))

mall('V1board_invLists.html', 'member', ({ body, member }) => ok(member ? inviteesOf(member, body.type) : { lists: [], nums: 0 }, '获取成功'))

// The two lists the pages post form-encoded themselves.
mall('v1promo_lists.html', 'member', ({ body, member }) => ok(member ? commissionPage(member, body.ttt, body.page, body.pageSize) : {}, '获取成功'))
mall('v1promo_lists1.html', 'member', ({ body, member }) => ok(member ? ordersPage(member, body.page, body.pageSize) : {}, '获取成功'))

mall('V1rank_invRanking.html', 'optional', ({ body }) => ok(promoterRanking(body.type), '获取成功'))
// An absent member is passed on as it is, so `commissionRanking` has to cope with undefined.
mall('V1rank_proRanking.html', 'member', ({ body, member }) => ok(commissionRanking(member, body.type), '获取成功'))

admin('water/lists', 'member', ({ body, member }) => {
  if (!member) return adminFail('请先登录')
  // Both ids are compared as text, so 7 and "7" match.
  if (String(body.uid ?? '') !== String(member.id)) return adminFail('uid 与当前登录会员不符')
  return adminOk({ data: frozenPage(member, body.page) }, '获取成功')
})
