/*
 * Tests the account tab's rules as plain functions, with no page mounted. A count reply is written
 * into menu and order tables that the caller passes in, so tests build fresh tables to keep flags
 * from leaking between cases. Taps become action objects that say whether to open a page, ask for
 * sign-in, show a notice or do nothing. Other cases cover the invitation link in both directions,
 * pixel conversion and member badges.
 */
import { describe, expect, it } from 'vitest'
import { createMyMenus } from '@/config/globalData'
import { qrText, rpxToPx } from '@/components/shareCard/shareCard.logic'
import { applyOrderCounts, counterText, createOrderMenu, gotoAction, hintButton, hintOf, inviterCode, LOGIN_FIRST, memberBadges, type GotoKind } from '@/pages/user/index.logic'

describe('account tab rules', () => {
  // Numbers and numeric text are treated alike: the cap starts above 9999, "12.50" loses its
  // trailing zero, and anything unreadable becomes "0" rather than NaN.
  it.each([
    [10000, '9999+'],
    ['12000', '9999+'],
    [9999, '9999'],
    ['12.50', '12.5'],
    [3, '3'],
    [0, '0'],
    ['0', '0'],
    ['', '0'],
    [undefined, '0'],
    [null, '0'],
    ['not a number', '0'],
  ])('shows the counter %j as %j', (value, shown) => {
    expect(counterText(value)).toBe(shown)
  })

  // Returns the ids of the visible entries. The flags start out false, so a payload that is
  // ignored yields an empty list.
  const shownNames = (payload: unknown) => {
    const menus = createMyMenus()
    applyOrderCounts(payload, menus, createOrderMenu())
    return menus.filter((entry) => entry.status).map((entry) => entry.id)
  }

  // A `column_type` of 0 hides entries 8 and 9 alone, and a missing field counts as show. An
  // unusable payload differs from an empty object: it leaves the flags untouched.
  it.each([
    ['column_type 0 hides withdrawal and referral', { column_type: 0 }, [1, 3, 4, 5, 6, 7, 10, 11, 12]],
    ['the text "0" counts as 0', { column_type: '0' }, [1, 3, 4, 5, 6, 7, 10, 11, 12]],
    ['column_type 1 shows all eleven', { column_type: 1 }, [1, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    ['a missing column_type shows all eleven', {}, [1, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    ['a reply without a payload changes nothing', '', []],
    ['a null payload changes nothing', null, []],
  ])('menu flags: %s', (_name, payload, ids) => {
    expect(shownNames(payload)).toEqual(ids)
  })

  it('sets the flags on the table it is given, and keeps them until the next count reply', () => {
    const menus = createMyMenus()
    applyOrderCounts({ column_type: 0 }, menus, createOrderMenu())
    // a later broken reply (as after a logout) leaves the entries as they were
    applyOrderCounts(undefined, menus, createOrderMenu())
    expect(menus.find((entry) => entry.id === 1)?.status).toBe(true)
    expect(menus.find((entry) => entry.id === 8)?.status).toBe(false)
    // Hiding is not permanent: a later 1 turns entries 8 and 9 back on in the same table.
    applyOrderCounts({ column_type: 1 }, menus, createOrderMenu())
    expect(menus.every((entry) => entry.status)).toBe(true)
  })

  it('reads each order badge from its own field, 0 for anything missing or unreadable', () => {
    const orders = createOrderMenu()
    // The null, the text "x" and -1 all become 0, and `no6` has no entry to land in.
    applyOrderCounts({ no1: 2, no2: '5', no3: null, no5: 'x', no8: -1, no6: 9 }, createMyMenus(), orders)
    expect(orders.map((entry) => [entry.title, entry.num])).toEqual([
      ['待付款', 2],
      ['待发货', 5],
      ['待收货', 0],
      ['待评价', 0],
      ['售后/退款', 0],
    ])
    // The status in each link equals the number in the field its badge reads, so the last entry
    // pairs `no8` with status 8.
    expect(orders.map((entry) => entry.url.split('=')[1])).toEqual(['1', '2', '3', '5', '8'])
  })

  it.each([
    ['an order awaiting payment', { goods: { thumb: 't.png', title: '双人套餐', price: '88.00' }, ordersn: 'S1', sent: 0 }, { thumb: 't.png', title: '双人套餐', price: '88.00', ordersn: 'S1', sent: 0 }, 'pay'],
    ['an order awaiting use', { goods: { title: '洗车' }, ordersn: 'S2', sent: '1' }, { title: '洗车', ordersn: 'S2', sent: '1' }, 'use'],
    ['a used order shows no button', { goods: { title: '洗车' }, ordersn: 'S3', sent: 2 }, { title: '洗车', ordersn: 'S3', sent: 2 }, ''],
    ['an order without goods', { ordersn: 'S4', sent: 0 }, { ordersn: 'S4', sent: 0 }, 'pay'],
  ])('hint for %s', (_name, data, hint, button) => {
    // The goods fields are lifted to the top level beside `ordersn` and `sent`. `toEqual` ignores
    // undefined keys, so a hint without goods matches even if those keys exist.
    expect(hintOf(data)).toEqual(hint)
    expect(hintButton(hintOf(data)?.sent)).toBe(button)
  })

  it.each([null, '', [], 'text'])('no hint for the data %j', (data) => {
    expect(hintOf(data)).toBeNull()
  })

  // The code is the text between the first and second "=" after decoding. For `A1&b=2` that is
  // `A1&b`, refused whole rather than cut to `A1`. The broken escape makes `decodeURIComponent`
  // throw, which has to end as an empty code.
  it.each([
    ['a share link', encodeURIComponent('https://api.example.com/jumpong?onv_code=INV0001'), 'INV0001'],
    ['a link already decoded', 'https://api.example.com/jumpong?onv_code=ab12', 'ab12'],
    ['text after a second "=" is dropped', encodeURIComponent('https://x/jumpong?onv_code=AB12=99'), 'AB12'],
    ['a code with markup is refused', encodeURIComponent('https://x/jumpong?onv_code=<img src=x>'), ''],
    ['a code with an "&" is refused', encodeURIComponent('https://x/jumpong?onv_code=A1&b=2'), ''],
    ['a link without "="', encodeURIComponent('https://x/jumpong'), ''],
    ['a broken escape', '%E4%B8', ''],
    ['nothing', undefined, ''],
  ])('inviter code from %s', (_name, q, code) => {
    expect(inviterCode(q)).toBe(code)
  })

  it('builds the invitation link that the inviter code is read back from', () => {
    const link = qrText('https://api.example.com/', 'INV0042')
    // The base address already ends in a slash, and the link must not double it.
    expect(link).toBe('https://api.example.com/jumpong?onv_code=INV0042')
    expect(inviterCode(encodeURIComponent(link))).toBe('INV0042')
  })

  // The layout is 750 units wide at any window width: 360 * 390 / 750 = 187.2, given as the whole
  // pixel 187.
  it.each([
    [360, 375, 180],
    [360, 390, 187],
    [750, 414, 414],
  ])('%i layout units at a window of %i px are %i px', (rpx, width, px) => {
    expect(rpxToPx(rpx, width)).toBe(px)
  })

  // An empty `loginStatus` means there is a session and "run" means there is none; `btnstatus`
  // turns true once the first check is over.
  const signedIn = { btnstatus: true, loginStatus: '', ordersn: 'S9' }
  const signedOut = { btnstatus: true, loginStatus: 'run', ordersn: '' }
  const entry = (id: number, url: string) => ({ id, url, name: '', picUrl: '', status: true })

  // The order of the rules decides the outcome. Entries 10 and 11 open in any state; then an
  // unfinished check blocks the tap; then a missing session leads to sign-in for kinds 0 and 1 and
  // to a notice for the rest. Kinds 2 and 5 take a link as argument and kind 9 takes a grid entry,
  // while the others carry their own target.
  it.each([
    ['the agreement entry before the first check', 9, entry(11, '/pages/users/xieyi/user'), { ...signedOut, btnstatus: false }, { type: 'open', url: '/pages/users/xieyi/user' }],
    ['the privacy entry without a session', 9, entry(10, '/pages/users/xieyi/xiaofei'), signedOut, { type: 'open', url: '/pages/users/xieyi/xiaofei' }],
    ['a counter before the first check', 2, '/pages/users/user_integral/index', { ...signedIn, btnstatus: false }, { type: 'none' }],
    ['the avatar before the first check', 1, undefined, { ...signedOut, btnstatus: false }, { type: 'none' }],
    ['another grid entry without a session', 9, entry(7, '/pages/users/user_address_list/index'), signedOut, { type: 'notice', title: LOGIN_FIRST }],
    ['an order entry without a session', 5, '/pages/users/order_list/index?status=1', signedOut, { type: 'notice', title: LOGIN_FIRST }],
    ['the sign-in button without a session', 3, undefined, signedOut, { type: 'notice', title: LOGIN_FIRST }],
    ['the name line without a session', 0, undefined, signedOut, { type: 'login' }],
    ['the avatar without a session', 1, undefined, signedOut, { type: 'login' }],
    ['the avatar with a session', 1, undefined, signedIn, { type: 'open', url: '/pages/users/user_info/index' }],
    ['a counter', 2, '/pages/users/user_coupon/index', signedIn, { type: 'open', url: '/pages/users/user_coupon/index' }],
    ['the sign-in button', 3, undefined, signedIn, { type: 'open', url: '/pages/users/user_sgin/index' }],
    ['all mall orders', 4, undefined, signedIn, { type: 'open', url: '/pages/users/order_list/index' }],
    ['an order entry', 5, '/pages/users/order_list/index?status=8', signedIn, { type: 'open', url: '/pages/users/order_list/index?status=8' }],
    ['all service orders', 6, undefined, signedIn, { type: 'open', url: '/pages/users/order_list/xxindex' }],
    ['"去支付" on the hint', 7, undefined, signedIn, { type: 'open', url: '/pages/users/order_list/xxindex?status=1' }],
    ['the hint', 8, undefined, signedIn, { type: 'open', url: '/pages/order_details/xxindex?order_id=S9' }],
    ['a grid entry', 9, entry(7, '/pages/users/user_address_list/index'), signedIn, { type: 'open', url: '/pages/users/user_address_list/index' }],
  ])('tap on %s', (_name, kind, arg, state, action) => {
    expect(gotoAction(kind as GotoKind, arg, state)).toEqual(action)
  })
})

describe('member images', () => {
  // The two badges are independent: `vip` 0 gives no image, yet `level` 2 still has its name. Text
  // and numbers are both accepted.
  it.each([
    [{ vip: 1, level: 1 }, '/static/img/vip1.png', '铂金'],
    [{ vip: '2', level: '3' }, '/static/img/vip2.png', '皇冠'],
    [{ vip: 0, level: 2 }, '', '钻石'],
    [{}, '', undefined],
  ])('%j shows %j and %j', (record, vipImg, levelName) => {
    const badges = memberBadges(record)
    expect(badges.vipImg).toBe(vipImg)
    // An empty record yields no level, so the name is read with `?.` and compared with undefined.
    expect(badges.level?.name).toBe(levelName)
  })
})
