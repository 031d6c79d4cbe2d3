/** Daily sign-in: one a day, the month summary and the sign-in ledger. */
import { fail, ok, pageOf } from '../core/reply'
import { mall } from '../core/router'
import { signedDays, signIn, signRows, SIGN_POINTS } from '../data/signIn'

// Each route refuses an absent member, then lets the sign-in data decide. `signIn` both attempts
// the sign-in and reports whether it counted, so it must be called once per request. A falsy
// result from `signedDays` is answered as a malformed month.
mall('v1sign_increase.html', 'member', ({ member }) => {
  if (!member) return fail('请先登录')
  return signIn(member) ? ok({ score: SIGN_POINTS }, `签到成功，获得${SIGN_POINTS}积分`) : fail('今日已签到，明天再来吧')
})

mall('v1sign_index.html', 'member', ({ body, member }) => {
  if (!member) return fail('请先登录')
  const info = signedDays(member, body.month)
  return info ? ok({ info }, '获取成功') : fail('月份格式不正确')
})

mall('v1sign_water.html', 'member', ({ body, member }) =>
  member ? ok(pageOf(signRows(member), body.page, body.pagesize, 20), '获取成功') : fail('请先登录'),
)
