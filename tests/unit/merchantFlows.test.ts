// The local-merchant flows under a fake `uni`: the shop homes' show, claims and collect, the in-store cart road, a new query overtaking a page.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { onLoad, onShow } from '@dcloudio/uni-app'
import { useLevel2 } from '@/pages/merchants/level2/useLevel2'
import { useShopHome, type ShopHomeOptions } from '@/pages/merchants/shop/useShopHome'
import { NO_STOCK_TO_ADD, NO_STOCK_TO_BUY, useInStoreCart } from '@/services/inStoreCart'
import { fakeUni, freshClock, serve, toasts, type RecordedRequest } from './fakeUni'

vi.mock('@dcloudio/uni-app', () => ({ onLoad: vi.fn(), onShow: vi.fn(), onReachBottom: vi.fn() }))

/**
 * Returns the bodies sent to one endpoint, in sending order. Matching the end of the address keeps
 * 'v1store_index.html' apart from 'v1store_indexScan.html'.
 */
const sent = (path: string) => fakeUni.__requests.filter((req) => req.url.endsWith(path)).map((req) => req.data as Record<string, unknown>)
const member = { sn: 'M000001', vip: 0 }

/**
 * Stores both the token and the member record. The sn kept here is the one expected in the request
 * bodies below.
 */
function signIn() {
  fakeUni.__storage.set('token', 'T1')
  fakeUni.__storage.set('userInfo', member)
}

/** Runs the page's load with its query; the show is run by the test. */
const loadWith = (query: Record<string, string>) => (vi.mocked(onLoad).mock.calls.at(-1)![0] as (q: unknown) => void)(query)

/**
 * nums_recive counts claims against limit_q: 11 stands at 0 of 1 and 13 at 0 of 2, so both can be
 * claimed, while 12 is used up at 1 of 1.
 */
const coupons = [
  { id: 11, limit_q: 1, nums_recive: 0, red_price: '3.00' },
  { id: 12, limit_q: 1, nums_recive: 1, red_price: '8.00' },
  { id: 13, limit_q: 2, nums_recive: 0, red_price: '2.00' },
]

/**
 * Serves a signed-in member, shop 206 and three coupons, then builds the home and runs its load.
 * Entries in `table` are spread last and so replace the defaults. The home must be built before
 * loadWith, which calls the onLoad callback recorded last. The show is left to the test.
 */
function openHome(kind: ShopHomeOptions['kind'], query: Record<string, string>, table: Parameters<typeof serve>[0] = {}) {
  serve({
    'v1user_info.html': { code: 1, return: member },
    'v1store_index.html': { code: 1, return: { id: 206, title: '邻里便利超市', logo: 'l.png', images_ary: ['a.png'], collect: 0 } },
    'v1store_listsCou.html': { code: 1, return: coupons },
    ...table,
  })
  const nextGoods = vi.fn()
  const home = useShopHome({ kind, nextGoods })
  loadWith(query)
  return { home, nextGoods }
}

beforeEach(() => {
  // With shouldAdvanceTime the fake clock also moves along with real time, so short waits inside
  // the flows finish by themselves and a test can still jump ahead.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  freshClock()
})
afterEach(() => vi.useRealTimers())

describe('a shop home\'s show', () => {
  it('checks the session first: without one it loads nothing', async () => {
    const { home, nextGoods } = openHome('inStore', { item: JSON.stringify({ id: 206 }) })
    await home.show()
    expect(toasts()).toContain('还没有登录！')
    // The query names a shop, so the empty log shows that the missing session stopped the loading
    // and not a missing id.
    expect(fakeUni.__requests).toHaveLength(0)
    expect(nextGoods).not.toHaveBeenCalled()
  })

  it('resolves a scanned code at every show and loads that shop\'s goods, coupons and record', async () => {
    signIn()
    // The scanned address arrives encoded in `q`, and the shop code is taken from its sn_store
    // parameter.
    const { home, nextGoods } = openHome('inStore', { q: encodeURIComponent('https://x.example/s?sn_store=SV204') }, { 'v1store_indexScan.html': { code: 1, return: { id: 204, title: '蜀香老火锅' } } })
    await home.show()
    await flushPromises()
    await home.show()
    await flushPromises()
    expect(sent('v1store_indexScan.html')).toEqual([
      { sn_store: 'SV204', sn: 'M000001' },
      { sn_store: 'SV204', sn: 'M000001' },
    ])
    // Shop 204 comes from the scan reply, so the scan has to finish before the record and the
    // coupons can be asked for.
    expect(sent('v1store_index.html').map((body) => body.store_id)).toEqual([204, 204])
    expect(sent('v1store_listsCou.html').map((body) => body.store_id)).toEqual([204, 204])
    expect(nextGoods).toHaveBeenCalledTimes(2)
  })

  it('offers the claimable coupons after the first load only, the logo first in the strip', async () => {
    signIn()
    const { home } = openHome('inStore', { item: JSON.stringify({ id: 206 }) })
    await home.show()
    await flushPromises()
    // The popup list holds just the claimable coupons, while the strip below keeps all three and
    // moves the used-up 12 to the end.
    expect(home.couponshowList.value.map((c) => c.id)).toEqual([11, 13])
    expect(home.coupon_list.value.map((c) => c.id)).toEqual([11, 13, 12])
    expect(home.v1store.value.images_ary).toEqual(['l.png', 'a.png'])
    await home.show()
    await flushPromises()
    // The served coupons are unchanged and 11 and 13 could still be claimed, so it is the repeated
    // show that keeps the popup empty.
    expect(home.couponshowList.value).toEqual([])
  })

  it.each([
    ['the in-store home sends the member to sign in again', 'inStore' as const, ['登录过期！'], ['/pages/users/wechat_login/index']],
    ['the online home stays as it was', 'online' as const, [], []],
  ])('answered an empty shop record, %s', async (_case, kind, notices, redirects) => {
    signIn()
    const { home } = openHome(kind, { item: JSON.stringify({ id: 299 }) }, { 'v1store_index.html': { code: 1, return: '' } })
    await home.show()
    await flushPromises()
    // Gives the redirect that follows the notice time to happen; without the wait the in-store row
    // would find no redirect yet.
    await vi.advanceTimersByTimeAsync(800)
    expect(toasts()).toEqual(notices)
    expect(fakeUni.redirectTo.mock.calls.map(([o]) => (o as { url: string }).url)).toEqual(redirects)
    // The empty reply leaves the record at its starting id of 0 for both kinds of home.
    expect(home.v1store.value.id).toBe(0)
  })
})

describe('claims and the collect button of a shop home', () => {
  it('claims every offered coupon at once: the first refusal is the notice, the popup closes, the strip is asked again', async () => {
    signIn()
    // Counts the claims so that the second one is refused. The first succeeds, which shows that
    // one refusal is enough to decide the notice.
    let claims = 0
    const { home } = openHome('inStore', { item: JSON.stringify({ id: 206 }) }, {
      'v1coupon_receive.html': () => (++claims === 2 ? { code: 0, msg: '优惠券已领完' } : { code: 1, msg: '领取成功' }),
    })
    await home.show()
    await flushPromises()
    // Forgets the showToast calls made during loading, so the check below sees the notices of the
    // claims alone.
    fakeUni.showToast.mockClear()
    await home.lingAllcoupon()
    await flushPromises()
    expect(sent('v1coupon_receive.html')).toEqual([
      { sn: 'M000001', id: 11 },
      { sn: 'M000001', id: 13 },
    ])
    expect(toasts()).toEqual(['优惠券已领完'])
    expect(home.couponshowList.value).toEqual([])
    // One request came from the show and one from the refresh after the claims.
    expect(sent('v1store_listsCou.html')).toHaveLength(2)
  })

  it('claims one coupon into its popup, and opens the shop\'s coupons for a chip claimed up to its limit', async () => {
    signIn()
    const { home } = openHome('inStore', { item: JSON.stringify({ id: 206 }) }, { 'v1coupon_receive.html': { code: 1, msg: '领取成功' } })
    await home.show()
    await flushPromises()
    await home.lingqu(coupons[0])
    await flushPromises()
    expect([home.couponTanShow.value, home.showCoupon.value.id]).toEqual([true, 11])
    // Coupon 12 is at its limit, so the tap opens the shop's coupon page with shop id 206 instead
    // of sending a claim.
    await home.lingqu(coupons[1])
    expect(fakeUni.navigateTo.mock.calls.at(-1)?.[0]).toMatchObject({ url: '/pages/users/user_coupon/store?id=206' })
    // Called with true, closing also leads on to the member's own coupons.
    home.closeClaimed(true)
    expect(home.couponTanShow.value).toBe(false)
    expect(fakeUni.navigateTo.mock.calls.at(-1)?.[0]).toMatchObject({ url: '/pages/users/user_coupon/index' })
  })

  // Code 1 answers both directions of the toggle, so the message tells collect from uncollect.
  // With an empty message the direction is unknown and the notice is '请求失败' despite code 1; a
  // refusal shows its own message.
  it.each([
    ['an uncollect', { code: 1, msg: '取消收藏！' }, '取消收藏成功！'],
    ['a collect', { code: 1, msg: '收藏成功！' }, '收藏成功！'],
    ['an answer of neither kind', { code: 1, msg: '' }, '请求失败'],
    ['a refusal', { code: 0, msg: '店铺不存在' }, '店铺不存在'],
  ])('sends one toggle per tap burst; %s shows %j and the record is asked again', async (_case, reply, notice) => {
    signIn()
    const { home } = openHome('inStore', { item: JSON.stringify({ id: 206 }) }, { 'v1store_tabFavorite.html': reply })
    await home.show()
    await flushPromises()
    fakeUni.showToast.mockClear()
    // Both calls start before the first reply is in, so the second has to be dropped while the
    // first is pending. Sent twice, the toggle would undo itself.
    await Promise.all([home.setCollect(), home.setCollect()])
    await flushPromises()
    expect(sent('v1store_tabFavorite.html')).toEqual([{ sn: 'M000001', store_id: 206 }])
    expect(toasts()).toEqual([notice])
    // One request belongs to the show; the other follows the toggle, and follows the refused one
    // too.
    expect(sent('v1store_index.html')).toHaveLength(2)
  })
})

describe('the in-store cart road', () => {
  // The texts '0' and '' and an empty goods record all mean no stock. A failed stock request also
  // stops the add, but with its own notice, so the member isn't told the goods are sold out.
  it.each([
    ['a stock of the text "0"', { code: 1, data: { good_sn: 'XX1', stock: '0' } }, [NO_STOCK_TO_ADD], false],
    ['an empty stock', { code: 1, data: { good_sn: 'XX1', stock: '' } }, [NO_STOCK_TO_ADD], false],
    ['a goods off sale', { code: 1, data: '' }, [NO_STOCK_TO_ADD], false],
    ['a stock that cannot be read', { fail: 'request:fail' }, ['请求失败'], false],
  ])('refuses %s without sending the add', async (_case, detail, notices, added) => {
    signIn()
    serve({ 'v1user_info.html': { code: 1, return: member }, 'goods/getdetail': detail })
    expect(await useInStoreCart().addCart('XX1')).toBe(added)
    expect(sent('cart/add')).toEqual([])
    expect(toasts()).toEqual(notices)
  })

  // Stock '3' is a text and still passes. This endpoint puts its text in `message`, and a refusal
  // without one falls back to '请求失败'.
  it.each([
    ['added', { code: 1, message: '操作成功' }, '添加成功！', true],
    ['refused', { code: 0, message: '库存不足' }, '库存不足', false],
    ['refused without a message', { code: 0 }, '请求失败', false],
  ])('a goods in stock is %s with its notice', async (_case, reply, notice, added) => {
    signIn()
    serve({ 'v1user_info.html': { code: 1, return: member }, 'goods/getdetail': { code: 1, data: { stock: '3' } }, 'cart/add': reply })
    expect(await useInStoreCart().addCart('XX1')).toBe(added)
    // The stock is checked first and the add is sent once, with istype 2 for the in-store cart.
    expect(sent('cart/add')).toEqual([{ good_sn: 'XX1', sn: 'M000001', istype: 2 }])
    expect(toasts()).toEqual([notice])
  })

  it.each([
    ['out of stock stays with its notice', '0', [NO_STOCK_TO_BUY], []],
    ['in stock opens the in-store checkout', 5, [], ['/pages/order_addcart/xx_order_addcart?good_sn=XX1']],
  ])('buying a goods %s', async (_case, stock, notices, opened) => {
    signIn()
    serve({ 'v1user_info.html': { code: 1, return: member }, 'goods/getdetail': { code: 1, data: { stock } } })
    // Buying checks the stock like adding does but has its own notice, and it opens the checkout
    // with the goods code in the address.
    await useInStoreCart().buyNow('XX1')
    expect(toasts()).toEqual(notices)
    expect(fakeUni.navigateTo.mock.calls.map(([o]) => (o as { url: string }).url)).toEqual(opened)
  })
})

describe('the shops of a category', () => {
  it('drops a page that a sort overtook and asks page 1 of the sorted list', async () => {
    // Holds each list reply back as a function, in request order, so the test can answer them in
    // any order it likes.
    const held: ((data: unknown) => void)[] = []
    // Replaces the fake's own request handling, so it has to log the requests itself; `sent` reads
    // that log.
    fakeUni.request.mockImplementation((o: RecordedRequest & { success?: (res: unknown) => void }) => {
      fakeUni.__requests.push({ url: o.url, method: o.method, header: o.header, data: o.data })
      // Other endpoints are answered at once with empty data, so that nothing but the shop list is
      // held up.
      if (!o.url.endsWith('company/getlists')) return queueMicrotask(() => o.success?.({ statusCode: 200, data: { code: 1, return: [], data: 0 } }))
      held.push((data) => o.success?.({ statusCode: 200, data }))
    })
    const list = useLevel2()
    loadWith({ item: JSON.stringify({ id: 3, title: 'KTV' }) })
    ;(vi.mocked(onShow).mock.calls.at(-1)![0] as () => void)()
    // Sorts while the first page is still unanswered, which puts two list requests in flight.
    list.setSort('price')
    // The sorted reply arrives first and the older one after it. The late reply must neither
    // replace nor extend the rows, so 220 stays the sole shop.
    held[1]({ code: 1, data: [{ id: 220, title: '潮音KTV' }] })
    await flushPromises()
    held[0]({ code: 1, data: [{ id: 203, title: '星光KTV' }] })
    await flushPromises()
    // The second request starts again at page 1 instead of going on to page 2, and now carries the
    // sort.
    expect(sent('company/getlists').map((body) => [body.page, body.istype, body.sort])).toEqual([
      [1, '', ''],
      [1, '3', '0'],
    ])
    expect(list.list.rows.value.map((row) => row.id)).toEqual([220])
  })
})
