/** The points ledger with its totals, the partner platform's ledger and the frozen points. */
import { fail, ok, pageOf } from '../core/reply'
import { mall } from '../core/router'
import { frozenRows, ledgerRows, partnerRows, pointsTotals } from '../data/pointsLedger'

mall('v1score_index.html', 'member', ({ body, member }) => {
  if (!member) return fail('请先登录')
  // The totals are computed from the member alone, so they do not change with the page asked for.
  return ok({ exch_type: 1, lists: pageOf(ledgerRows(member), body.page, body.pagesize), tj: pointsTotals(member) }, '获取成功')
})

mall('V1user_qlnjf.html', 'member', ({ body, member }) => {
  if (!member) return fail('请先登录')
  // The rows sit under `data` here, while the ledger above puts them under `lists`.
  return ok({ data: pageOf(partnerRows(member), body.page, body.pagesize) }, '获取成功')
})

// Answers the bare page of rows with no wrapping object. The next operation differs only in asking
// for the 'offline' rows instead of the 'online' ones.
mall('v1score_freeLists.html', 'member', ({ body, member }) =>
  member ? ok(pageOf(frozenRows(member, 'online'), body.page, body.pagesize), '获取成功') : fail('请先登录'),
)

mall('v1score_freeLists1.html', 'member', ({ body, member }) =>
  member ? ok(pageOf(frozenRows(member, 'offline'), body.page, body.pagesize), '获取成功') : fail('请先登录'),
)
