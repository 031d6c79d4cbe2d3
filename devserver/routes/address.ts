/** The member's delivery addresses. */
import { fail, ok } from '../core/reply'
import { mall } from '../core/router'
import { addressesOf, nextAddressId, type AddressRow } from '../data/addresses'

// The product page asks for a visitor too: without a session the answer is a refusal, not a lost session.
mall('v1addr_lists.html', 'optional', ({ member, body }) => {
  if (!member) return fail('请先登录')
  if (body.sn !== undefined && body.sn !== '' && String(body.sn) !== member.sn) return fail('sn 与当前登录会员不符')
  return ok(addressesOf(member).map((row) => ({ ...row })), '获取成功')
})

const PHONE = /^1[3-9]\d{9}$/
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim())

/** The fields of an address as the form sends them; a refusal names what is wrong. */
function fieldsOf(body: Record<string, unknown>): Omit<AddressRow, 'id' | 'tag'> | string {
  const fields = { name: text(body.name), phone: text(body.phone), pca: text(body.pca), address: text(body.address) }
  if (!fields.name) return '请填写收货人姓名'
  if (!PHONE.test(fields.phone)) return '手机号码格式不正确'
  if (fields.pca.split(/\s+/).filter(Boolean).length !== 3) return '请选择所在地区'
  if (!fields.address) return '请填写详细地址'
  return fields
}

/** One default per member: marking a row clears the mark on the others. */
function markDefault(book: AddressRow[], row: AddressRow): void {
  for (const other of book) other.tag = other === row ? '1' : '0'
}

mall('v1addr_created.html', 'member', ({ member, body }) => {
  const fields = fieldsOf(body)
  if (typeof fields === 'string') return fail(fields)
  const book = addressesOf(member!)
  const row: AddressRow = { id: nextAddressId(), ...fields, tag: '0' }
  book.push(row)
  if (text(body.tag) === '1') markDefault(book, row)
  return ok('', '添加成功')
})

mall('v1addr_updates.html', 'member', ({ member, body }) => {
  const book = addressesOf(member!)
  const row = book.find((entry) => String(entry.id) === text(body.id))
  if (!row) return fail('地址不存在')
  const fields = fieldsOf(body)
  if (typeof fields === 'string') return fail(fields)
  Object.assign(row, fields)
  if (text(body.tag) === '1') markDefault(book, row)
  else if (text(body.tag) === '0') row.tag = '0'
  return ok('', '修改成功')
})

mall('v1addr_delete.html', 'member', ({ member, body }) => {
  const book = addressesOf(member!)
  const at = book.findIndex((entry) => String(entry.id) === text(body.id))
  if (at < 0) return fail('地址不存在')
  book.splice(at, 1)
  return ok('', '删除成功')
})
