/*
 * Checks the goods page's rules one input at a time, then drives the page composable through load
 * and show against the fake uni. A page test lists canned replies by path, opens the page as a
 * logged-in member, and then reads the page's refs, the toasts and the recorded requests. The
 * login and the replies must be in place before load runs. These tests use a fake clock, so the
 * delayed steps back and the delayed inviter binding are reached by advancing it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { groupRoute, hotelDiscount, hotelTag, readEntry } from '@/pages/goods_details/merchant.logic'
import { stockIsZero, tableGroups } from '@/utils/merchantGoods'
import { holdsValue } from '@/utils/codes'
import { useMerchantGoods } from '@/pages/goods_details/useMerchantGoods'
import { answer, fakeUni, freshClock, toasts, type RecordedRequest } from './fakeUni'

// The page's lifecycle is driven by hand: load and show are what onLoad and onShow run.
vi.mock('@dcloudio/uni-app', () => ({ onLoad: vi.fn(), onShow: vi.fn() }))

describe('merchant goods rules', () => {
  // A missing stock is not a zero stock: undefined and null must give false while the empty text
  // gives true. Number(null) and Number('') are both 0, so a bare numeric cast could not tell
  // these rows apart.
  it.each([
    [0, true],
    ['0', true],
    ['', true],
    ['0.00', true],
    [undefined, false],
    [null, false],
    [3, false],
    ['12', false],
  ])('stock %j reads as zero: %s', (stock, zero) => expect(stockIsZero(stock)).toBe(zero))

  // Kind 3 depends on the page it is opened from: qcdetail and jddetail lead to the KTV details by
  // goodSn, zydetail leads to xxdetail by id. Kinds without a page of their own, such as 5 or 'x',
  // fall back to xxdetail.
  it.each([
    [1, 'qcdetail', '/pages/goods_details/jddetail', 'id'],
    [2, 'xxdetail', '/pages/goods_details/zydetail', 'id'],
    [3, 'qcdetail', '/pages/merchants/shop/ktv/details/index', 'goodSn'],
    [3, 'jddetail', '/pages/merchants/shop/ktv/details/index', 'goodSn'],
    [3, 'zydetail', '/pages/goods_details/xxdetail', 'id'],
    [4, 'zydetail', '/pages/goods_details/qcdetail', 'id'],
    [5, 'qcdetail', '/pages/goods_details/xxdetail', 'id'],
    ['x', 'xxdetail', '/pages/goods_details/xxdetail', 'id'],
  ] as const)('a group deal of types %s on %s opens %s by %s', (types, page, path, key) => {
    expect(groupRoute({ types }, page)).toEqual({ path, key })
  })

  // Only a query with neither id nor code gives no entry; an empty id still gives one. The kind
  // defaults to normal when absent, but an empty kind is kept. In a share code an odd inviter is
  // dropped while the id survives. '%E0%A4%A' is a cut-off escape on which decodeURIComponent
  // throws, and the entry then has an empty id.
  it.each([
    ['neither id nor code', {}, undefined],
    ['an id', { id: 'XX40001' }, { id: 'XX40001', type: 'normal' }],
    ['an empty id', { id: '' }, { id: '', type: 'normal' }],
    ['an id and a kind', { id: 'XX20001', type: 'video' }, { id: 'XX20001', type: 'video' }],
    ['an empty kind', { id: 'XX20001', type: '' }, { id: 'XX20001', type: '' }],
    ['a share code', { scene: encodeURIComponent('spread=12&id=XX40001') }, { id: 'XX40001', type: 'normal', spread: '12' }],
    ['a share code with an odd inviter', { scene: encodeURIComponent('spread=1;alert(1)&id=XX40001') }, { id: 'XX40001', type: 'normal', spread: undefined }],
    ['a broken share code', { scene: '%E0%A4%A' }, { id: '', type: 'normal', spread: undefined }],
  ])('reads the query with %s', (_case, query, entry) => expect(readEntry(query)).toEqual(entry))

  it('gives the hotel room chips their units and prices the discount', () => {
    // '35' gets m² and '2' gets 人 though both are bare numbers. map also passes each chip's index,
    // so the order of this list is part of the input.
    expect(['有窗', '35', '大床', '早', 'WiFi', '禁烟', '2'].map(hotelTag)).toEqual(['有窗', '35m²', '大床', '早', 'WiFi', '禁烟', '2人'])
    expect(hotelDiscount('688.00', '468.00')).toBe('220.00')
    expect(hotelDiscount('468', 468)).toBe('0.00')
  })

  // The text '0' counts as a value here, while stockIsZero reads it as zero, so the two checks
  // cannot replace each other.
  it('shows a count unless it is missing, empty or the number 0', () => {
    // the price card's stock and sales lines
    expect([0, '0', '', undefined, 5, '12'].map(holdsValue)).toEqual([false, true, false, false, true, true])
  })

  // Groups that are not objects, like 'x', are dropped, a group without tr gets an empty one, and
  // rows are filled to three texts with null turned into ''.
  it('reads table groups whatever the back end sent', () => {
    expect(tableGroups(null)).toEqual([])
    expect(tableGroups([{ title: '套餐', tr: [['毛肚', '38'], ['鸭肠', null, '1份']] }, 'x', { title: '空' }])).toEqual([
      { title: '套餐', tr: [['毛肚', '38', ''], ['鸭肠', '', '1份']] },
      { title: '空', tr: [] },
    ])
  })
})

/**
 * A refusal by the back end is a code of 0 inside a 200 response; the fail form is passed on
 * unwrapped.
 */
type Reply = { code: number; message?: string; data?: unknown; return?: unknown } | { fail: string }

/** Answers every request by its path; paths not listed succeed without data. */
function serve(table: Record<string, Reply | ((req: RecordedRequest) => Reply)>) {
  for (let i = 0; i < 40; i++) {
    answer((req) => {
      // The first key in table order that ends the URL wins, so a URL with a query string after
      // its path would match no key and get the plain success.
      const path = Object.keys(table).find((key) => req.url.endsWith(key))
      const reply = path ? table[path] : { code: 1 }
      // A function is called anew for each request, so its reply can depend on the body or on a
      // variable the test changes between taps.
      const outcome = typeof reply === 'function' ? reply(req) : reply
      return 'fail' in outcome ? outcome : { statusCode: 200, data: outcome }
    })
  }
}

/**
 * extra is spread last and so overrides the defaults. The ids 3010 and 204 come back as good_id
 * and store_id in the group deal request.
 */
const goods = (extra: Record<string, unknown> = {}) => ({ id: 3010, good_sn: 'XX40001', title: '火锅双人套餐', stock: '12', iscollect: 0, company: { id: 204 }, ...extra })
const sent = (path: string) => fakeUni.__requests.filter((req) => req.url.endsWith(path)).map((req) => req.data as Record<string, unknown>)

const mountPage = () => useMerchantGoods('qcdetail')

async function openAsMember(query: Record<string, string>, table: Parameters<typeof serve>[0]) {
  fakeUni.__storage.set('token', 'T1')
  fakeUni.__storage.set('userInfo', { sn: 'M000001' })
  // table comes after the member reply, so a test can replace that reply too.
  serve({ 'v1user_info.html': { code: 1, return: { sn: 'M000001' } }, ...table })
  const page = mountPage()
  page.load(query)
  await page.show()
  // Lets requests that show does not wait for settle before the test looks at the page.
  await flushPromises()
  return page
}

describe('merchant goods page', () => {
  beforeEach(() => {
    // The fake clock also creeps forward with real time, so awaited work that needs a timer can
    // still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    freshClock()
  })
  afterEach(() => vi.useRealTimers())

  it('loads the goods, its group deals and reviews, and records the view with the member serial', async () => {
    const page = await openAsMember(
      { id: 'XX40001' },
      {
        'goods/getdetail': { code: 1, data: goods({ iscollect: 1 }) },
        'goods/grouplist': { code: 1, data: [{ good_sn: 'XX40002', types: 4 }] },
        'Comment/getlists': { code: 1, data: { data: [{ content: '好吃', user: { avatar: 'https://a.example/1.png' } }] } },
      },
    )
    expect(page.spu.value.title).toBe('火锅双人套餐')
    expect(page.userCollect.value).toBe(true)
    expect(page.grouplist.value).toHaveLength(1)
    // The avatar sits under user in the reply, but the page offers it on the review itself.
    expect(page.reply.value[0].avatar).toBe('https://a.example/1.png')
    expect(sent('goods/grouplist')).toEqual([{ store_id: 204, good_id: 3010 }])
    expect(sent('goods/browse')).toEqual([{ sn: 'M000001', good_sn: 'XX40001' }])
  })

  it('goes back a second after the view record is refused', async () => {
    await openAsMember({ id: 'XX40001' }, { 'goods/getdetail': { code: 1, data: goods() }, 'goods/browse': { code: 0, message: '该商品已下架，无法查看' } })
    expect(toasts()).toContain('该商品已下架，无法查看')
    // The toast is out at once but the step back is not: it needs the 1000 ms advanced below.
    expect(fakeUni.navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(fakeUni.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('shows the failure and goes back when the goods is no longer on sale', async () => {
    // The code is 1 here, yet empty data counts as a failure and the message is shown.
    await openAsMember({ id: 'XX40001' }, { 'goods/getdetail': { code: 1, message: '商品已下架', data: '' } })
    expect(toasts()).toContain('商品已下架')
    await vi.advanceTimersByTimeAsync(1500)
    expect(fakeUni.navigateBack).toHaveBeenCalled()
  })

  it.each([
    ['the number 0', 0],
    ['the text "0"', '0'],
    ['an empty text', ''],
  ])('refuses to add or buy when the fresh stock is %s', async (_case, stock) => {
    const page = await openAsMember({ id: 'XX40001' }, { 'goods/getdetail': { code: 1, data: goods({ stock }) } })
    await page.addCart()
    await page.goBuy()
    expect(toasts()).toEqual(expect.arrayContaining(['库存不足，无法添加购物车', '存库不足，无法购买']))
    // No request may leave at all: the fresh stock stops the tap before cart/add is called.
    expect(sent('cart/add')).toEqual([])
    expect(fakeUni.navigateTo).not.toHaveBeenCalledWith(expect.objectContaining({ url: expect.stringContaining('xx_order_addcart') }))
  })

  it('adds one unit per tap and shows a refusal in the back end words', async () => {
    // sent already counts the request being answered: it gives 1 on the first tap, which succeeds,
    // and 2 on the second, which is refused.
    const page = await openAsMember(
      { id: 'XX40001' },
      { 'goods/getdetail': { code: 1, data: goods() }, 'cart/add': (req) => ((req.data as { good_sn: string }).good_sn === 'XX40001' && sent('cart/add').length > 1 ? { code: 0, message: '超出限购数量' } : { code: 1 }) },
    )
    const before = page.numstatus.value
    await page.addCart()
    expect(page.numstatus.value).toBe(!before)
    await page.addCart()
    expect(toasts()).toEqual(expect.arrayContaining(['添加成功！', '超出限购数量']))
    expect(sent('cart/add')).toEqual([
      { good_sn: 'XX40001', sn: 'M000001', istype: 2 },
      { good_sn: 'XX40001', sn: 'M000001', istype: 2 },
    ])
  })

  it('flips the collection only when the back end agrees', async () => {
    let agree = true
    const page = await openAsMember({ id: 'XX40001' }, { 'goods/getdetail': { code: 1, data: goods() }, 'goods/getcollect': () => (agree ? { code: 1 } : { code: 0, message: '收藏失败' }) })
    await page.setCollect()
    expect(page.userCollect.value).toBe(true)
    agree = false
    await page.setCollect()
    expect(page.userCollect.value).toBe(true)
    expect(toasts()).toContain('收藏失败')
    // The first tap asks with istype 1 while not collected, the second with 2 while collected; the
    // refused second leaves the flag true.
    expect(sent('goods/getcollect').map((body) => body.istype)).toEqual([1, 2])
  })

  it('binds a plain inviter of a share code two seconds after load, and no other', async () => {
    await openAsMember({ scene: encodeURIComponent('spread=12&id=XX40001') }, { 'goods/getdetail': { code: 1, data: goods() } })
    // The inviter is stored globally during load, but the binding request waits 2000 ms.
    expect(fakeUni.__app.globalData.spread).toBe('12')
    expect(sent('v1user_bindSpread.html')).toEqual([])
    await vi.advanceTimersByTimeAsync(2000)
    expect(sent('v1user_bindSpread.html')).toEqual([{ sn: 'M000001', spread: '12' }])

    const odd = mountPage()
    odd.load({ scene: encodeURIComponent('spread=../x&id=XX40001') })
    await vi.advanceTimersByTimeAsync(2000)
    // '../x' is no plain inviter, so the count stays at the one request of the first page.
    expect(sent('v1user_bindSpread.html')).toHaveLength(1)
  })
})
