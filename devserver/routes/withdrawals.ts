/** Withdrawals of earnings: the records, one record, the openid of an authorisation code, a new request. */
import { fail, ok } from '../core/reply'
import { mall } from '../core/router'
import { createWithdrawal, openidFor, withdrawalOf, withdrawalPage, withdrawalRefusal } from '../data/withdrawals'

mall('V1with_lists.html', 'member', ({ body, member }) => ok(member ? withdrawalPage(member, body.page, body.pagesize) : [], '获取成功'))

mall('v1with_info.html', 'member', ({ body, member }) => {
  const found = member && withdrawalOf(member, body.no)
  return found ? ok(found, '获取成功') : fail('提现记录不存在')
})

// Stands in for the back end's exchange of a WeChat authorisation code with WeChat's OAuth.
mall('V1withapp_openid.html', 'member', ({ body, member }) => {
  const code = typeof body.code === 'string' ? body.code.trim() : ''
  if (!member || !code) return fail('微信授权失败')
  return ok({ openid: openidFor(member) }, '获取成功')
})

mall('V1withapp_created.html', 'member', ({ body, member }) => {
  if (!member) return fail('请先登录')
  const refusal = withdrawalRefusal(member, body.amount, body.openid)
  if (refusal) return fail(refusal)
  createWithdrawal(member, String(body.amount).trim())
  return ok('', '提现申请成功')
})
