/** Invoices of mall orders and the member's saved invoice titles. */
import { fail, ok } from '../core/reply'
import { mall, type Call } from '../core/router'
import { applyInvoice, createTitle, invoiceInfo, issueInvoice, titleRow, titlesOf, updateTitle, type ApplyMode } from '../data/invoices'

const sn = (call: Call) => call.member?.sn ?? ''

mall('v1invoice_info.html', 'member', (call) => {
  // The result wraps the record, so an unknown order (nothing found) stays distinct from a known
  // order whose `record` is null.
  const found = invoiceInfo(sn(call), call.body.no)
  if (!found) return fail('订单不存在')
  // an order without an application answers null
  return { json: { code: 1, msg: '获取成功', return: found.record } }
})

/**
 * Builds the handler for one mode. `applyInvoice` returns the refusal text, or nothing on success,
 * so a truthy result means failure; the title operations below follow the same convention.
 */
const apply = (mode: ApplyMode, done: string) => (call: Call) => {
  const refused = applyInvoice(sn(call), mode, call.body)
  if (refused) return fail(refused)
  // Only a first application can be saved as a draft. Status "0" or 0 gives the draft text; a
  // missing status becomes NaN, which is not 0, and gives `done`.
  return ok('', mode === 'apply' && Number(call.body.status) === 0 ? '草稿已保存' : done)
}

mall('v1invoice_apply.html', 'member', apply('apply', '申请已提交'))
mall('v1invoice_applyEdit.html', 'member', apply('edit', '申请已修改'))
mall('v1invoice_applyOnce.html', 'member', apply('again', '重开申请已提交'))

mall('v1rise_lists.html', 'member', (call) => ok(titlesOf(sn(call)).map(titleRow), '获取成功'))

mall('v1rise_created.html', 'member', (call) => {
  const refused = createTitle(sn(call), call.body)
  return refused ? fail(refused) : ok('', '添加成功')
})

mall('v1rise_updates.html', 'member', (call) => {
  const refused = updateTitle(sn(call), call.body)
  return refused ? fail(refused) : ok('', '修改成功')
})

// Stands in for the merchant's console: { sn, no } issues the order's invoice.
mall('__dev/invoice_issue', 'none', (call) => {
  // The route has no member, so the owner's `sn` comes from the body instead of the call.
  const refused = issueInvoice(String(call.body.sn ?? ''), call.body.no)
  return refused ? fail(refused) : ok('', 'ok')
})
