/*
 * Checks the rules behind the account and address forms by feeding them plain values and comparing
 * the whole answer. The notice rules return the text to show, and an empty string means the input
 * passes, so a changed wording fails here just as a changed rule does. Code sending is different:
 * it runs against the fake uni, where replies are queued first and the recorded requests and
 * toasts are compared afterwards. The address half ties together the region text, the default mark
 * and the picker, which have to agree on the same three place names.
 */
import { describe, expect, it } from 'vitest'
import { useCodeSender } from '@/pages/users/user_pwd_edit/sendCode'
import { addressNotice, DEFAULT_PCA, defaultRowBody, isDefault, markDefault, splitRegion, toggleTag } from '@/pages/users/user_address/index.logic'
import { areasOf, citiesOf, regionColumns, regionNames } from '@/pages/users/user_address/region'
import { chooseFailureNotice, NICKNAME_EMPTY, NICKNAME_FORMAT, nicknameNotice } from '@/pages/users/user_info/index.logic'
import { NO_PHONE, passwordNotice, phoneChangeNotice } from '@/pages/users/user_pwd_edit/pwdEdit.logic'
import { answer, fakeUni, toasts } from './fakeUni'

describe('profile, password and phone rules', () => {
  // The length limit is inclusive: twenty letters pass and twenty-one fail. The underscore row
  // rules out a plain \w pattern, and the full-width １ shows that only ASCII digits count as
  // digits.
  it.each([
    ['', NICKNAME_EMPTY],
    ['张三', ''],
    ['Velmora会员2024', ''],
    ['a'.repeat(20), ''],
    ['a'.repeat(21), NICKNAME_FORMAT],
    ['张 三', NICKNAME_FORMAT],
    ['user_1', NICKNAME_FORMAT],
    ['会员１', NICKNAME_FORMAT],
    ['小明😀', NICKNAME_FORMAT],
    ['小明!', NICKNAME_FORMAT],
  ])('nickname %j gives %j', (nickname, notice) => {
    expect(nicknameNotice(nickname)).toBe(notice)
  })

  // Only the cancel message gets the short 1500 ms notice. An undefined error must not throw; it
  // falls through to the permission text.
  it.each([
    [{ errMsg: 'chooseImage:fail cancel' }, '已取消选择', 1500],
    [{ errMsg: 'chooseImage:fail No Permission' }, '无法访问相册，请检查权限', 2000],
    [undefined, '无法访问相册，请检查权限', 2000],
  ])('an image choice failing with %j shows %j', (error, title, duration) => {
    expect(chooseFailureNotice(error)).toEqual({ title, duration })
  })

  // In the first row both passwords are empty and therefore equal, so the mismatch check alone
  // would let them through; emptiness has to be tested on its own.
  it.each([
    [{ password: '', qr_password: '', captcha: '123456' }, '请输入新密码'],
    [{ password: 'abc123', qr_password: 'abc124', captcha: '123456' }, '两次输入的密码不一致！'],
    [{ password: 'abc123', qr_password: 'abc123', captcha: '' }, '请输入验证码'],
    [{ password: 'abc123', qr_password: 'abc123', captcha: '123456' }, ''],
  ])('password change %j gives %j', (form, notice) => {
    expect(passwordNotice(form)).toBe(notice)
  })

  // Ten digits and twelve digits both fail, so the number pattern must be anchored at both ends.
  // 12900139000 has the right length and fails on its second digit.
  it.each([
    [{ codeOld: '', account: '13900139000', codeNew: '1' }, '请输入旧手机号码的验证码'],
    [{ codeOld: '1', account: '1390013900', codeNew: '1' }, '请输入正确的新手机号码'],
    [{ codeOld: '1', account: '12900139000', codeNew: '1' }, '请输入正确的新手机号码'],
    [{ codeOld: '1', account: '139001390001', codeNew: '1' }, '请输入正确的新手机号码'],
    [{ codeOld: '1', account: '13900139000', codeNew: '' }, '请输入新手机号码的验证码'],
    [{ codeOld: '1', account: '16600166000', codeNew: '2' }, ''],
  ])('phone change %j gives %j', (form, notice) => {
    expect(phoneChangeNotice(form)).toBe(notice)
  })

  // A phone held as a number must leave as text: 13800138000 is sent as '13800138000'. For a
  // missing or empty phone the queued reply stays unused, because the notice has to come before
  // any request is made.
  it.each([
    ['a text', '13800138000', [{ phone: '13800138000', type: 3 }], '验证码已发送'],
    ['a number', 13800138000, [{ phone: '13800138000', type: 3 }], '验证码已发送'],
    ['missing', undefined, [], NO_PHONE],
    ['empty', '', [], NO_PHONE],
  ])('sends the code to a current phone held as %s', async (_case, phone, bodies, notice) => {
    answer({ statusCode: 200, data: { code: 1, msg: '验证码已发送' } })
    await useCodeSender().sendCode(phone, 3)
    expect(fakeUni.__requests.map((request) => request.data)).toEqual(bodies)
    expect(toasts()).toEqual([notice])
  })

  it.each([
    ['sent', { statusCode: 200, data: { code: 1, msg: '验证码已发送' } }, '验证码已发送'],
    ['refused', { statusCode: 200, data: { code: 0, msg: '发送太频繁' } }, '发送太频繁'],
    ['failed', { statusCode: 500, data: { code: 0, msg: '短信服务异常' } }, '短信服务异常'],
  ])('sends one code for a double tap, and the next tap sends again once the answer (%s) is in', async (_case, outcome, notice) => {
    const { sendCode, disabled } = useCodeSender()
    // One reply is for the tap that gets through and one is for the later tap; the blocked tap
    // uses none.
    answer(outcome, outcome)
    // Both calls start before either is awaited, so the lock must be set synchronously, ahead of
    // the sender's first await. Set any later, two requests would go out.
    await Promise.all([sendCode('13800138000', 3), sendCode('13800138000', 3)])
    expect(fakeUni.__requests).toHaveLength(1)
    expect(toasts()).toEqual([notice])
    // The lock has to open after a refusal or a server error too, or the user could not ask for
    // another code.
    expect(disabled.value).toBe(false)
    await sendCode('13800138000', 3)
    expect(fakeUni.__requests).toHaveLength(2)
  })
})

describe('address rules', () => {
  const valid = { name: '李四', mobile: '13800138000', detailAddress: '长安街1号', region: DEFAULT_PCA }

  // Each row overrides one or two fields of the valid form. A name of four characters passes and
  // one of five does not. The region is judged by its three parts, not by real place names, so '省
  // 市 区' passes while two parts or mere blanks fail. With both name and mobile empty, the name is
  // reported first.
  it.each([
    [{}, ''],
    [{ name: '' }, '请填写收货人姓名'],
    [{ name: '欧阳娜娜' }, ''],
    [{ name: '欧阳娜娜娜' }, '收货人姓名字数不能超过四位数'],
    [{ mobile: '' }, '请填写联系电话'],
    [{ mobile: '12800138000' }, '请输入正确的手机号码'],
    [{ mobile: '1380013800' }, '请输入正确的手机号码'],
    [{ mobile: '13900139000' }, ''],
    [{ mobile: '16600166000' }, ''],
    [{ mobile: '19900199000' }, ''],
    [{ region: '' }, '请选择所在地区'],
    [{ region: '省 市 区' }, ''],
    [{ region: '广东省 深圳市' }, '请选择所在地区'],
    [{ region: '  ' }, '请选择所在地区'],
    [{ detailAddress: '' }, '请填写详细地址'],
    [{ name: '', mobile: '' }, '请填写收货人姓名'],
  ])('form %j gives %j', (change, notice) => {
    expect(addressNotice({ ...valid, ...change })).toBe(notice)
  })

  // A run of spaces counts as one separator, so the double space does not produce an empty city.
  // Fewer than three parts give null rather than a half-filled object.
  it.each([
    ['北京市 北京市 东城区', { province: '北京市', city: '北京市', area: '东城区' }],
    ['广东省  深圳市 南山区', { province: '广东省', city: '深圳市', area: '南山区' }],
    ['', null],
    ['广东省 深圳市', null],
  ])('region %j splits into %j', (pca, parts) => {
    expect(splitRegion(pca)).toEqual(parts)
  })

  // The mark arrives as text or number, but toggling always answers in text. Missing and empty
  // marks count as not default, so they toggle to '1'.
  it.each([
    ['1', true, '0'],
    [1, true, '0'],
    ['0', false, '1'],
    [0, false, '1'],
    [undefined, false, '1'],
    ['', false, '1'],
  ])('the mark %j is default: %s, and toggles to %j', (tag, marked, next) => {
    expect(isDefault(tag)).toBe(marked)
    expect(toggleTag(tag)).toBe(next)
  })

  it('sends a row back as the default without the back end\'s own fields', () => {
    const row = { id: 7, name: '王五', phone: '13700137000', pca: DEFAULT_PCA, address: '1号', tag: 0, uid: 3, sort: 1, create_time: 1, update_time: 2 }
    expect(defaultRowBody(row)).toEqual({ id: 7, name: '王五', phone: '13700137000', pca: DEFAULT_PCA, address: '1号', tag: '1' })
  })

  // The second argument is a position, not an id: 1 picks the row with id 2. Taken as an id it
  // would give ['1', '0', '0'].
  it('leaves exactly the chosen row marked', () => {
    const list = [{ id: 1, tag: '1' }, { id: 2, tag: 0 }, { id: 3, tag: '0' }]
    expect(markDefault(list, 1).map((row) => row.tag)).toEqual(['0', '1', '0'])
  })

  it('starts the region picker on the named province, city and district', () => {
    const { columns, value } = regionColumns('广东省', '深圳市', '南山区')
    // The picker value holds one code per column, so each code is looked up in its own column to
    // get back to a name.
    expect(columns.map((column, at) => column.find((option) => option.value === value[at])?.label)).toEqual(['广东省', '深圳市', '南山区'])
    expect(regionNames(value)).toEqual({ province: '广东省', city: '深圳市', area: '南山区' })
    // The city column must be limited to the chosen province, whose codes share the prefix 44.
    expect(columns[1].every((city) => city.value.startsWith('44'))).toBe(true)
  })

  it('falls back to the first entries for names it does not know', () => {
    const { value } = regionColumns('', '', '')
    expect(regionNames(value)).toEqual({ province: '北京市', city: '北京市', area: '东城区' })
  })

  // Codes nest by prefix: the districts of 440300 all begin with 4403.
  it('lists the cities of a province and the districts of a city by their codes', () => {
    expect(citiesOf('110000').map((city) => city.label)).toEqual(['北京市'])
    expect(areasOf('440300').map((area) => area.label)).toContain('南山区')
    expect(areasOf('440300').every((area) => area.value.startsWith('4403'))).toBe(true)
  })
})
