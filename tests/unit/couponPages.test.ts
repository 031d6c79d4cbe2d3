/*
 * Checks the coupon pages in two ways: the rules for limits, labels, routes and amounts as plain
 * functions, and the claim itself through useCouponClaim against a fake platform. In the claim
 * tests storage decides who is signed in, queued answers play the back end, and the recorded
 * requests and notices are what gets checked. Answers have to be queued before the claim that uses
 * them. The exact counts hold because each test starts with an empty request log, empty notices
 * and nobody signed in.
 */
import { describe, expect, it, vi } from 'vitest'
import { useCouponClaim } from '@/services/couponClaim'
import { claimableCoupons, claimedCoupons, claimNotice, claimResult, claimsLeft } from '@/utils/coupon'
import { amountOrDash, couponShopRoute, stateLabel, storeTabRows } from '@/pages/users/user_coupon/coupon.logic'
import { templateAmount, templateThreshold, templateValidity } from '@/pages/users/user_get_coupon/getCoupon.logic'
import { answer, fakeUni, toasts } from './fakeUni'

/**
 * A member needs both entries in storage; the sn from userInfo is what a claim later sends along.
 */
const signIn = () => {
  fakeUni.__storage.set('token', 't0k')
  fakeUni.__storage.set('userInfo', { sn: 'M000001' })
}
const reply = (data: unknown) => ({ statusCode: 200, data })
/**
 * Filters by the end of the URL, so other requests a claim might cause don't change the counts.
 */
const claimsSent = () => fakeUni.__requests.filter((r) => r.url.endsWith('v1coupon_receive.html')).map((r) => r.data)

describe('which coupons a member can still claim', () => {
  // Each row stands for one state: limit reached, one of three claimed, limit reached with the
  // types swapped, no limit given, and two entries that are no coupons.
  const list = [
    { id: 1, limit_q: 1, nums_recive: 1 },
    { id: 2, limit_q: 3, nums_recive: '1' },
    { id: 3, limit_q: '2', nums_recive: 2 },
    { id: 4 },
    null,
    'not a coupon',
  ]

  // Coupon 2 stays claimable at 1 of 3 and coupon 4 because it states no limit; coupons 1 and 3
  // have reached theirs. The store tabs use the same split, tab 1 for claimable and tab 2 for
  // claimed.
  it('splits claimable from claimed up to the limit, numbers and texts alike, in order', () => {
    expect(claimableCoupons(list).map((c) => c.id)).toEqual([2, 4])
    expect(claimedCoupons(list).map((c) => c.id)).toEqual([1, 3])
    expect(claimableCoupons({ not: 'a list' })).toEqual([])
    expect(storeTabRows(list, 1).map((c) => c.id)).toEqual([2, 4])
    expect(storeTabRows(list, 2).map((c) => c.id)).toEqual([1, 3])
  })

  // The number left is the limit minus the claims, 3 - 1 = 2; a missing count of claims is taken
  // as 0.
  it.each([
    [{ limit_q: 3, nums_recive: 1 }, 2],
    [{ limit_q: '3', nums_recive: '3' }, 0],
    [{ limit_q: 2 }, 2],
  ])('%j leaves %d to claim', (coupon, left) => expect(claimsLeft(coupon)).toBe(left))

  // Several replies give one notice. The first refusal wins over any success and over later
  // refusals, and a refusal without words or an unreadable body falls back to '领取失败'.
  it.each([
    ['every claim succeeded', [{ code: 1 }, { code: '1' }], '领取成功'],
    ['one was refused', [{ code: 1 }, { code: 0, msg: '优惠券已领完' }, { code: 0, msg: '已达领取上限' }], '优惠券已领完'],
    ['a refusal without words', [{ code: 0 }], '领取失败'],
    ['the body is no reply', ['<html>'], '领取失败'],
  ])('reports one notice when %s', (_case, replies, notice) => {
    expect(claimNotice(replies.map(claimResult))).toBe(notice)
  })
})

describe('my coupons', () => {
  it.each([
    ['1', '可用'],
    [1, '可用'],
    ['2', '已用'],
    ['3', '过期'],
    ['0', '未开始'],
    [undefined, ''],
  ])('state %j is labelled %j', (state, label) => expect(stateLabel(state)).toBe(label))

  // Reads the item back out of a route. URLSearchParams undoes the encoding, and a route without
  // an item gives null instead of a parse error.
  const itemOf = (route: string) => JSON.parse(new URLSearchParams(route.split('?')[1]).get('item') ?? 'null')

  // istype 2 goes to the station page by store_id. Otherwise menu_id decides: 0 opens the online
  // shop, while 7 or a missing one opens the in-store shop.
  it.each([
    ['a station coupon', { istype: 2, menu_id: 0, store_id: 301 }, '/pages/freshStation/store?id=301'],
    ['an online shop coupon', { istype: 1, menu_id: 0, store_id: 3 }, '/pages/merchants/shop/home?item='],
    ['an in-store shop coupon', { istype: '1', menu_id: 7, store_id: 204 }, '/pages/merchants/shop/xxhome?item='],
    ['a coupon without a shop kind', { store_id: 204 }, '/pages/merchants/shop/xxhome?item='],
  ])('opens %s where it is spent', (_case, coupon, start) => {
    expect(couponShopRoute({ id: 55, title: '满100减10 & 更多', ...coupon }).startsWith(start)).toBe(true)
  })

  // The coupon's own id 55 is replaced by the store_id, because the shop page gets the item as its
  // shop. The title holds '&' and '=' to show that the item is encoded; unencoded, the JSON would
  // be cut at the ampersand.
  it('hands the shop home the coupon under the shop\'s id, with listActive 2 for an in-store shop', () => {
    expect(itemOf(couponShopRoute({ id: 55, menu_id: 0, store_id: 3, title: 'a&b=c' }))).toEqual({ id: 3, menu_id: 0, store_id: 3, title: 'a&b=c' })
    expect(itemOf(couponShopRoute({ id: 55, menu_id: 7, store_id: 204 }))).toEqual({ id: 204, menu_id: 7, store_id: 204, listActive: 2 })
  })

  // A real 0 is shown as '0'; the dashes are for empty and null, so a simple test for a falsy
  // value would be wrong here.
  it.each([
    ['', '--'],
    [null, '--'],
    ['10.00', '10.00'],
    [0, '0'],
  ])('a store coupon amount %j shows %j', (value, text) => expect(amountOrDash(value)).toBe(text))
})

describe('claim-centre templates', () => {
  // Prices are given in hundredths, 1250 / 100 = 12.50, and percentages in tenths of a 折, 85 / 10
  // = 8.5. One decimal is kept even for 8.0, and a missing percentage reads as 0.0.
  it.each([
    [{ discountType: 1, discountPrice: 500 }, '￥5.00'],
    [{ discountType: '1', discountPrice: '1250' }, '￥12.50'],
    [{ discountType: 2, discountPercent: 85 }, '8.5 折'],
    [{ discountType: 2, discountPercent: 80 }, '8.0 折'],
    [{ discountType: 2 }, '0.0 折'],
  ])('%j shows %j', (template, text) => expect(templateAmount(template)).toBe(text))

  it('states the threshold in yuan', () => {
    expect(templateThreshold({ usePrice: 9900 })).toBe('满 99.00 元可用')
  })

  // Type 2 counts days from the claim, type 1 shows a fixed range. The timestamps are built with
  // the local-time Date constructor, so the expected days don't depend on the time zone of the
  // machine; its months count from 0, so 11 is December.
  it.each([
    [{ validityType: 2, fixedEndTerm: 7 }, '领取后 7 天内可用'],
    [{ validityType: 1, validStartTime: new Date(2025, 0, 1).getTime(), validEndTime: new Date(2025, 11, 31).getTime() }, '2025-01-01 - 2025-12-31'],
    [{ validityType: 1, validStartTime: '2025-03-01 00:00:00', validEndTime: '2025-03-31 23:59:59' }, '2025-03-01 - 2025-03-31'],
  ])('%j is valid %j', (template, text) => expect(templateValidity(template)).toBe(text))
})

describe('claiming a coupon', () => {
  // The success option chooses the notice: 'said' shows the back end's words, or '领取成功' if there
  // are none, any other text is shown as it stands, and without the option success is silent. A
  // refusal is reported even without options, and a refusal text replaces the back end's reason.
  it.each([
    ['claimed, with the back end\'s words', { success: 'said' as const }, { code: 1, msg: '领取成功！' }, true, ['领取成功！']],
    ['claimed, its words missing', { success: 'said' as const }, { code: 1 }, true, ['领取成功']],
    ['claimed, with the page\'s own notice', { success: '领取成功' }, { code: 1, msg: 'ok' }, true, ['领取成功']],
    ['claimed silently', {}, { code: 1, msg: 'ok' }, true, []],
    ['refused: the back end\'s reason', {}, { code: 0, msg: '已达领取上限' }, false, ['已达领取上限']],
    ['refused: the page\'s one text', { refusal: '领取失败' }, { code: 0, msg: '已达领取上限' }, false, ['领取失败']],
  ])('%s', async (_case, options, body, claimed, notices) => {
    signIn()
    answer(reply(body))
    // Fake timers have to be in place before the claim starts, since the wait for its notice would
    // otherwise run on the real clock.
    vi.useFakeTimers()
    const pending = useCouponClaim().claim({ id: 7 }, options)
    // a success notice is seen out before the claim ends
    await vi.runAllTimersAsync()
    vi.useRealTimers()
    expect(await pending).toBe(claimed)
    expect(claimsSent()).toEqual([{ sn: 'M000001', id: 7 }])
    expect(toasts()).toEqual(notices)
  })

  // Both calls start before the first has answered and share one useCouponClaim, so the second is
  // dropped. The later claim shows that the lock is released again.
  it('sends one claim for a double tap, and claims again once it has answered', async () => {
    signIn()
    const { claim } = useCouponClaim()
    await Promise.all([claim({ id: 7 }), claim({ id: 7 })])
    expect(claimsSent()).toHaveLength(1)
    await claim({ id: 8 })
    expect(claimsSent()).toHaveLength(2)
  })

  // Nobody is signed in here. By default the claim ends before any request; with signIn false it
  // goes out anyway and the refusal comes from the back end.
  it('sends a visitor to the login page without a notice, or lets the back end refuse them', async () => {
    const { claim } = useCouponClaim()
    expect(await claim({ id: 7 })).toBe(false)
    expect(claimsSent()).toEqual([])
    expect(toasts()).toEqual([])
    answer(reply({ code: 0, msg: '请先登录' }))
    expect(await claim({ id: 7 }, { signIn: false, refusal: '领取失败' })).toBe(false)
    expect(toasts()).toEqual(['领取失败'])
  })

  // The results keep the order of the coupons, and a failed request becomes an ordinary refusal
  // with '请求失败' instead of rejecting the whole burst. Two claims fail, but the first refusal is
  // the one notice.
  it('claims a burst side by side with one notice, and nothing for a member who cannot sign in', async () => {
    signIn()
    answer(reply({ code: 1 }), reply({ code: 0, msg: '已领完' }), { fail: 'timeout' })
    const { claimAll } = useCouponClaim()
    expect(await claimAll([{ id: 1 }, { id: 2 }, { id: 3 }])).toEqual([{ ok: true }, { ok: false, msg: '已领完' }, { ok: false, msg: '请求失败' }])
    expect(toasts()).toEqual(['已领完'])
    // A failed sign-in gives undefined, not an empty list, so a caller can tell that nothing was
    // tried. The count of requests staying at 3 shows that coupon 4 was not sent.
    expect(await claimAll([{ id: 4 }], { signIn: () => Promise.resolve(false) })).toBeUndefined()
    expect(claimsSent()).toHaveLength(3)
  })
})
