/*
 * Runs the goods page, its SKU sheet, the membership purchase and the coupon popup against a faked
 * platform, and judges them by the requests sent, the notices shown and the state left behind. A
 * test signs in if it needs a member, sets the replies by path and opens the page; load runs
 * before show, which starts the requests. Storage, the request log and the clock are shared
 * through the fake, so sign-in has to come before the page is opened. Delayed closing and leaving
 * are reached by advancing fake time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ref } from 'vue'
import { addCart } from '@/api/cart'
import { getSpuDetail, infoskuGet } from '@/api/goods'
import { readDetail } from '@/components/goodsDetail/goodsDetail.logic'
import { useGoodsDetail, type GoodsDetailOptions } from '@/components/goodsDetail/useGoodsDetail'
import { useVipPurchase } from '@/components/vipSheet/useVipPurchase'
import { useVipSheet } from '@/components/vipSheet/useVipSheet'
import { useShopCoupons } from '@/pages/goods_details/useShopCoupons'
import { POINTS_VIP_SHEET } from '@/pages/score_store/g_detail.logic'
import type { GoodsRecord, SkuRecord } from '@/api/types/goods'
import type { UserRecord } from '@/api/types/auth'
import { answer, fakeUni, freshClock, serve, toasts } from './fakeUni'

// The page's lifecycle is driven by hand: load and show are what onLoad and onShow run.
vi.mock('@dcloudio/uni-app', () => ({ onLoad: vi.fn(), onShow: vi.fn(), onPageScroll: vi.fn() }))

const sent = (path: string) => fakeUni.__requests.filter((req) => req.url.endsWith(path)).map((req) => req.data as Record<string, unknown>)
const paths = () => fakeUni.__requests.map((req) => req.url.replace(/^.*\//, ''))
const navigated = () => fakeUni.navigateTo.mock.calls.map(([o]) => (o as { url: string }).url)

const member = { sn: 'M000001', vip: 0, avatar: 'a.png', nickname: '小林' }
const goods = { id: 1003, title: '赣南脐橙', vip: 1, price_min: '45.80', vip_min: '41.22', svip_min: '36.64', store_id: 4 }
/**
 * The extra fields are spread last, so a test can override one of them, such as server: 0 for
 * goods that cannot be delivered.
 */
const detailReply = (extra: Record<string, unknown> = {}) => ({
  code: 1,
  return: { goods, store: { id: 4, title: '果园' }, server: 1, eva: [], collect: 0, sv: [{ spec_name: '规格', son: [{ id: 10031, spva_value: '2个装' }] }], ...extra },
})
const skuReply = (stock: unknown = 73) => ({ code: 1, return: [{ id: 100301, goods_sku: '10031|2个装', price: '45.80', vip_price: '41.22', svip_price: '36.64', stock }] })
const mallSheet = { lookup: infoskuGet, addCart, checkout: '/pages/users/order_confirm/index' }

/**
 * Call this before openPage, which takes the stored record as the back end's user reply.
 */
function signIn(record: UserRecord = member) {
  fakeUni.__storage.set('token', 'T1')
  fakeUni.__storage.set('userInfo', record)
}

/**
 * The entries of table come last and replace the standing replies of the same path. Without a
 * stored member the user reply is empty text. The final flush lets requests finish that show does
 * not wait for.
 */
async function openPage(query: Record<string, string>, table: Parameters<typeof serve>[0], options: Partial<GoodsDetailOptions> = {}) {
  serve({
    'v1user_info.html': { code: 1, return: fakeUni.__storage.get('userInfo') || '' },
    'v1goods_infodetail.html': detailReply(),
    'v1goods_infosku.html': skuReply(),
    'v1store_index.html': { code: 1, return: { id: 4, address: '江西赣州', phone: '0797-1234567', coupon: [] } },
    ...table,
  })
  const page = useGoodsDetail({ detail: getSpuDetail, sheet: mallSheet, ...options })
  page.load(query)
  await page.show()
  await flushPromises()
  return page
}

beforeEach(() => {
  // With shouldAdvanceTime the fake clock also moves along with real time, so short waits end by
  // themselves while the long ones can be jumped over.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  freshClock()
})
afterEach(() => {
  vi.useRealTimers()
  // The payment stub sits on window and would otherwise reach the tests that follow.
  delete window.__platformStubs
})

describe('goods detail loading', () => {
  const book = [
    { id: 31, tag: '0', pca: '浙江省 杭州市', address: '文三路1号' },
    { id: 32, tag: '1', pca: '浙江省 杭州市', address: '文三路2号' },
  ]

  // The three outcomes stay distinguishable in addr_id: the row with tag '1' gives 32, a refusal
  // leaves the initial empty text, and a lost request gives undefined.
  it.each([
    ['the default address of the list', { code: 1, return: book }, 32],
    ['the address it had when the list is refused', { code: 0, msg: '请稍后' }, ''],
    ['no address when the list cannot be had', { fail: 'request:fail timeout' }, undefined],
  ])('asks the detail after the addresses, with %s', async (_case, addresses, addrId) => {
    signIn()
    const page = await openPage({ id: '1003' }, { 'v1addr_lists.html': addresses })
    expect(paths().indexOf('v1addr_lists.html')).toBeLessThan(paths().indexOf('v1goods_infodetail.html'))
    expect(sent('v1goods_infodetail.html')[0].addr_id).toBe(addrId)
    // The SKU is asked with the numeric id from the detail's goods, not the text id of the query,
    // and with the first value of the single group as its key.
    expect(sent('v1goods_infosku.html')).toEqual([{ id: 1003, goods_sku_id: '10031' }])
    expect(page.spu.value.title).toBe('赣南脐橙')
    expect(page.dianpuxinxi.value.address).toBe('江西赣州')
  })

  it('asks a visitor\'s detail without addr_id or sn where the page drops a refused address list', async () => {
    const page = await openPage({ id: '1003' }, { 'v1addr_lists.html': { code: 0, msg: '请先登录' } }, { addressRefused: 'drop' })
    expect(sent('v1goods_infodetail.html')).toEqual([{ id: '1003' }])
    expect(page.spu.value.title).toBe('赣南脐橙')
  })

  // The body's code 200 means an expired session here, while success is code 1. The notice comes
  // before the page leaves, so the clock is moved 1500 ms to reach the login page or the step
  // back.
  it.each([
    ['an expired session', { code: 200, msg: '登录过期' }, '登陆过期请重新登录！', 'login'],
    ['a refusal', { code: 0, msg: '商品已下架' }, '商品已下架', 'back'],
    ['a success without a detail', { code: 1, return: '' }, '登陆失效!', 'back'],
    ['a lost request', { fail: 'request:fail' }, '登陆失效!', 'back'],
  ])('meets %s with its notice and leaves', async (_case, reply, notice, leaves) => {
    signIn()
    const page = await openPage({ id: '1003' }, { 'v1goods_infodetail.html': reply })
    await vi.advanceTimersByTimeAsync(1500)
    expect(toasts()).toContain(notice)
    if (leaves === 'login') expect(navigated()).toContain('/pages/users/login/index')
    else expect(fakeUni.navigateBack).toHaveBeenCalledTimes(1)
    expect(page.storeInfo.value).toEqual({})
  })

  it('reads detail answers in one place', () => {
    expect(readDetail({ code: 200 })).toEqual({ kind: 'expired' })
    expect(readDetail('<html>502</html>')).toEqual({ kind: 'refused', notice: '请求失败' })
    expect(readDetail({ code: 1, return: { goods } })).toEqual({ kind: 'detail', detail: { goods } })
  })

  it('keeps the newest answer when the ship-to sheet asks again while the first is out', async () => {
    signIn()
    serve({ 'v1user_info.html': { code: 1, return: member }, 'v1addr_lists.html': { code: 1, return: book } })
    const answers: ((reply: unknown) => void)[] = []
    const detail = vi.fn(() => new Promise((resolve) => answers.push(resolve)))
    const page = useGoodsDetail({ detail, sheet: mallSheet })
    page.load({ id: '1003' })
    const shown = page.show()
    // The detail is requested after the addresses have come in, so the test has to wait for that
    // first call before it can overtake it.
    await vi.waitFor(() => expect(detail).toHaveBeenCalledTimes(1))
    page.changeaddresslist(true)
    expect(detail).toHaveBeenCalledTimes(2)
    // The second request is answered first with server: 0 and the first one last with server: 1.
    // If the last arrival won, isShipments would end up true.
    answers[1](detailReply({ server: 0 }))
    answers[0](detailReply({ server: 1 }))
    await shown
    await vi.advanceTimersByTimeAsync(1500)
    expect(page.isShipments.value).toBe(false)
    // the overtaken answer says nothing either
    expect(toasts()).toEqual([])
    expect(fakeUni.navigateBack).not.toHaveBeenCalled()
  })

  // With tanchu '2' the buy sheet depends on the detail's server flag, and at 0 the sheet keeps
  // its initial 'none' and 'choose'. With tanchu '1' the cart sheet opens even when server is 0.
  it.each([
    ['opens the buy sheet once the goods can be delivered', '2', 1, 'show', 'buy'],
    ['leaves the buy sheet shut when it cannot', '2', 0, 'none', 'choose'],
    ['opens the cart sheet before anything arrives', '1', 0, 'show', 'cart'],
  ])('a goods opened to buy or add %s', async (_case, tanchu, server, state, mode) => {
    signIn()
    const page = await openPage({ id: '1003', tanchu }, { 'v1goods_infodetail.html': detailReply({ server }) })
    expect(page.sku.specClass.value).toBe(state)
    expect(page.sku.mode.value).toBe(mode)
  })

  it('loads nothing for a visitor where the page needs a session, and leaves on a refused address list', async () => {
    await openPage({ id: '1003' }, {}, { session: 'required' })
    expect(toasts()).toContain('还没有登录！')
    expect(paths()).not.toContain('v1addr_lists.html')

    signIn()
    // The log is emptied in place, so the helpers go on reading the same array and the path check
    // below covers just the signed-in visit.
    fakeUni.__requests.length = 0
    fakeUni.__outcomes.length = 0
    await openPage({ id: '1003' }, { 'v1addr_lists.html': { code: 0, msg: '地址服务维护中' } }, { session: 'required', addressRefused: 'leave' })
    await vi.advanceTimersByTimeAsync(1500)
    expect(toasts()).toContain('地址服务维护中')
    expect(paths()).not.toContain('v1goods_infodetail.html')
    expect(fakeUni.navigateBack).toHaveBeenCalled()
  })

  it('shows a visitor the goods and answers the member actions with 请先登录！', async () => {
    const page = await openPage({ id: '1003' }, {})
    expect(page.spu.value.title).toBe('赣南脐橙')
    expect(sent('v1goods_infodetail.html')[0]).not.toHaveProperty('sn')
    fakeUni.__requests.length = 0
    page.sku.joinCart1()
    await page.sku.joinCart()
    await page.sku.go_buy_now()
    await page.setCollect()
    await page.collectStore()
    await page.kefuClick()
    page.changeaddresslist(true)
    // The seven calls above leave exactly six notices and, with the log emptied beforehand, not
    // one request.
    expect(toasts().filter((title) => title === '请先登录！')).toHaveLength(6)
    expect(paths()).toEqual([])
    expect(page.changeaddrstatus.value).toBe(false)
  })

  // All three replies have code 1, so the words decide the new state: 收藏成功！ sets it, 取消成功！ clears
  // it, and other words leave it as the detail gave it.
  it.each([
    ['collected', '收藏成功！', false, true],
    ['no longer collected', '取消成功！', true, false],
    ['unchanged by other words', '操作频繁', true, true],
  ])('shows the goods %s after the answer', async (_case, msg, before, after) => {
    signIn()
    const page = await openPage({ id: '1003' }, { 'v1goods_infodetail.html': detailReply({ collect: before ? 1 : 0 }), 'v1goods_tabCollect.html': { code: 1, msg } })
    await page.setCollect()
    expect(page.userCollect.value).toBe(after)
    expect(toasts()).not.toContain(msg)
  })
})

describe('SKU sheet', () => {
  it('slides out before it is gone, and takes no toggle meanwhile', async () => {
    signIn()
    const page = await openPage({ id: '1003' }, { 'v1goods_infosku.html': skuReply(0) })
    const { sku } = page
    expect(sku.cart_num.value).toBe(0)
    sku.toggleSpec(1)
    expect([sku.specClass.value, sku.mode.value]).toEqual(['show', 'choose'])
    sku.toggleSpec()
    expect(sku.specClass.value).toBe('hide')
    expect(toasts()).toContain('提示：该规格库存不足！')
    // The sheet is in 'hide' for the length of its slide. A toggle taken now would reopen a sheet
    // whose closing timer is still running, so it is ignored until 'none' is reached after 250 ms.
    sku.toggleSpec()
    expect(sku.specClass.value).toBe('hide')
    await vi.advanceTimersByTimeAsync(250)
    expect(sku.specClass.value).toBe('none')
  })

  it('adds nothing without a quantity, and the chosen line once the member steps it up', async () => {
    signIn()
    let stock = 0
    // The SKU reply is a function, so it reads stock anew for each request and the later change to
    // 5 is seen.
    const page = await openPage({ id: '1003' }, { 'v1goods_infosku.html': () => skuReply(stock), 'v1car_created.html': { code: 1, msg: 'ok' } })
    const { sku } = page
    sku.joinCart1()
    await sku.joinCart()
    expect(toasts()).toContain('宝贝库存不足！')
    expect(sent('v1car_created.html')).toEqual([])
    expect(sku.specClass.value).toBe('show')

    stock = 5
    // Choosing the same value again sends a new SKU request. The quantity of 0 comes back as 1 now
    // that there are 5 in stock, and the add makes it the 2 found in nums.
    sku.selectSpec(0, '10031')
    await flushPromises()
    sku.CartNumber('add')
    await sku.joinCart()
    expect(sent('v1car_created.html')).toEqual([{ sn: 'M000001', token: 'T1', goods_id: 1003, skus: JSON.stringify([{ id: 100301, goods_id: 1003, goods_sku: '10031|2个装', nums: 2 }]) }])
    expect(sku.specClass.value).toBe('none')
    expect(toasts()).toContain('添加购物车成功')
  })

  it('shows a refused line in the back end words while the sheet slides out', async () => {
    signIn()
    const page = await openPage({ id: '1003' }, { 'v1car_created.html': { code: 0, msg: '超出限购数量' } })
    page.sku.joinCart1()
    await page.sku.joinCart()
    expect(toasts()).toContain('超出限购数量')
    // A refusal slides the sheet out through 'hide', whereas the successful add above goes
    // straight to 'none'.
    expect(page.sku.specClass.value).toBe('hide')
  })

  it('buys at once through the order confirmation it was given, at the price rule it was given', async () => {
    signIn()
    // This rule replaces the member-level price, so the sheet shows love_price and the level plays
    // no part.
    const lovePrice = (sku: SkuRecord | undefined) => String(sku?.love_price ?? 0)
    const page = await openPage(
      { id: '1003' },
      { 'v1goods_infosku.html': { code: 1, return: [{ id: 7, goods_sku: '1|x', stock: 3, love_price: '19.90' }] } },
      { sheet: { ...mallSheet, checkout: '/pages/charitable/goods/orderConfirm', price: lovePrice } },
    )
    expect(page.sku.sheetPrice.value).toBe('19.90')
    page.sku.goBuy()
    // The sheet's button acts by the mode that goBuy has just set, so the order of these two calls
    // matters.
    page.sku.sheetAction()
    await flushPromises()
    expect(navigated()[0]).toMatch(/^\/pages\/charitable\/goods\/orderConfirm\?cartInfo=.*&addressID=0$/)
    expect(page.spu.value.sku_lists).toEqual([{ id: 7, goods_sku: '1|x', stock: 3, love_price: '19.90', nums: 1 }])
  })
})

describe('membership purchase', () => {
  const plans = [
    { id: 11, title: 'SVIP月卡', price: '29.90', type: 2 },
    { id: 12, title: 'SVIP年卡', price: '299.00', type: 2 },
  ]

  it('asks the upgrade price first, keeps the choice on a refusal, and takes the last tap', async () => {
    signIn({ ...member, vip: 1 })
    const prices: Record<number, ((reply: unknown) => void)[]> = { 11: [], 12: [] }
    answer({ statusCode: 200, data: { code: 1, return: plans } })
    const purchase = useVipPurchase({ level: () => 1 })
    await purchase.loadPlans(2)
    expect(purchase.length.value).toBe(480)

    // The reply is set before the tap that uses it. A price of -3 refuses the plan, and xuanzhong
    // stays at -1, which stands for no choice.
    answer({ statusCode: 200, data: { code: 1, return: { price: -3 } } })
    await purchase.changeminVip(0)
    expect(toasts()).toContain('VIP剩余使用时间过长，不支持充值该SVIP')
    expect(purchase.xuanzhong.value).toBe(-1)

    // two taps whose prices come back in the other order: the later tap wins
    const request = fakeUni.request.getMockImplementation()!
    // Each request is parked under its plan id until the test calls it with a price, which lets
    // the answers come back in an order of its choosing. The saved implementation is put back
    // afterwards.
    fakeUni.request.mockImplementation((o) => {
      const id = (o.data as { model_id: number }).model_id
      prices[id].push((price) => (o as unknown as { success: (res: unknown) => void }).success({ statusCode: 200, data: { code: 1, return: { price } } }))
    })
    const first = purchase.changeminVip(0)
    const second = purchase.changeminVip(1)
    // Plan 12 was tapped last but is answered first. If the last answer won, the result would be
    // index 0 at '5.00' instead of index 1 at '18.50'.
    prices[12][0]('18.50')
    prices[11][0]('5.00')
    await Promise.all([first, second])
    fakeUni.request.mockImplementation(request)
    expect([purchase.xuanzhong.value, purchase.chaPrice.value]).toEqual([1, '18.50'])
  })

  const PARAMS = { code: 1, return: { appid: 'wx1', nonceStr: 'n', package: 'Sign=WXPay', partnerid: 'p', prepay_id: 'wx42', timeStamp: '1', paySign: 's' } }

  // Brings the sheet to the point of paying: open it, load the type 1 plans, wait for them, then
  // choose the first. At level 0 such a plan needs no upgrade price, so no reply is set for one.
  // The member starts at vip 0 while the user reply says vip 1, which makes a refresh after
  // payment visible.
  async function sheetWithPlan(
    pay: () => unknown,
    order: Record<string, unknown> = { code: 1, return: 'VIP202601' },
    params: Record<string, unknown> = PARAMS,
    rules?: Parameters<typeof useVipSheet>[1],
  ) {
    signIn()
    window.__platformStubs = { requestPayment: pay }
    serve({
      'v1user_info.html': { code: 1, return: { ...member, vip: 1 } },
      'v1vip_modelVip.html': { code: 1, return: [{ id: 1, title: 'VIP月卡', price: '19.90', type: 1 }] },
      'v1vip_orderCre.html': order,
      'v1wxpayapp_payVipOrder.html': params,
    })
    const userInfo = ref<UserRecord>({ ...member })
    const sheet = useVipSheet({ goods: ref<GoodsRecord>(goods), level: () => 0, userInfo }, rules)
    sheet.huiyuan(true)
    sheet.gotoChong(1)
    await flushPromises()
    await sheet.changeminVip(0)
    return { sheet, userInfo }
  }

  // Both outcomes refresh the member and close the sheet; they differ in the notice alone. The
  // panel is 0 at once, but youhuiShow turns false after the 200 ms slide.
  it.each([
    ['paid', () => undefined, []],
    ['not paid', () => Promise.reject(new Error('cancel')), ['支付失败']],
  ])('refreshes the member after a payment %s and closes the sheet', async (_case, pay, notices) => {
    const { sheet, userInfo } = await sheetWithPlan(pay)
    await sheet.gotoPayVip()
    expect(toasts()).toEqual(notices)
    expect(userInfo.value.vip).toBe(1)
    expect(fakeUni.__storage.get('userInfo')).toMatchObject({ vip: 1 })
    expect(sheet.huiyaunStatus.value).toBe(0)
    await vi.advanceTimersByTimeAsync(200)
    expect(sheet.youhuiShow.value).toBe(false)
  })

  it('shows a refused order and pays nothing', async () => {
    const pay = vi.fn()
    const { sheet } = await sheetWithPlan(pay, { code: 0, msg: '会员已到最高等级' })
    await sheet.gotoPayVip()
    expect(toasts()).toEqual(['会员已到最高等级'])
    expect(pay).not.toHaveBeenCalled()
    // Panel 2 is the plan choice, left open so that the member can try again.
    expect(sheet.huiyaunStatus.value).toBe(2)
  })

  // A refusal leaves the plan panel at 2, with 支付失败 standing in when the back end gave no words. A
  // success without parameters closes it to 0. The undefined order below selects the helper's
  // default order reply.
  it.each([
    ['a refusal', { code: 0, msg: '订单已支付' }, ['订单已支付'], 2],
    ['a refusal without words', { code: 0, return: '' }, ['支付失败'], 2],
    ['a reply without parameters', { code: 1, return: '' }, ['支付失败'], 0],
  ])('where the page tests the payment parameters, %s pays nothing and ends the indicator', async (_case, params, notices, panel) => {
    const pay = vi.fn()
    const { sheet } = await sheetWithPlan(pay, undefined, params, POINTS_VIP_SHEET)
    await sheet.gotoPayVip()
    expect(pay).not.toHaveBeenCalled()
    expect(toasts()).toEqual(notices)
    // the notice took the place of "加载中..."
    expect(fakeUni.showToast.mock.invocationCallOrder.at(-1)).toBeGreaterThan(fakeUni.showLoading.mock.invocationCallOrder.at(-1)!)
    expect(sheet.huiyaunStatus.value).toBe(panel)
  })

  it('empties its panel at once on closing and stays on screen while it slides out, also when opened again', async () => {
    const { sheet } = await sheetWithPlan(() => undefined)
    sheet.huiyuan(false)
    expect([sheet.huiyaunStatus.value, sheet.xuanzhong.value, sheet.youhuiShow.value]).toEqual([0, -1, true])
    await vi.advanceTimersByTimeAsync(100)
    // Reopening comes 100 ms into the slide, and the next 200 ms pass the moment when the first
    // closing would have hidden the sheet. That pending hide must no longer take effect.
    sheet.huiyuan(true)
    await vi.advanceTimersByTimeAsync(200)
    expect([sheet.huiyaunStatus.value, sheet.youhuiShow.value]).toEqual([1, true])
  })
})

describe('coupon popup', () => {
  it('is filled by the first shop record only, and 查看更多优惠券 closes it and asks the shop again', async () => {
    signIn()
    serve({ 'v1user_info.html': { code: 1, return: member } })
    const reload = vi.fn()
    const coupons = useShopCoupons(reload)
    // With a limit of 1, coupon 2 has been received once and is left out, so coupon 1 alone is
    // shown. The second fill is ignored as a whole, which is why id 3 does not appear.
    coupons.fill({ coupon: [{ id: 1, limit_q: 1, nums_recive: 0 }, { id: 2, limit_q: 1, nums_recive: 1 }] })
    coupons.fill({ coupon: [{ id: 3, limit_q: 1, nums_recive: 0 }] })
    expect(coupons.couponshowList.value.map((c) => c.id)).toEqual([1])
    await coupons.gotocoupon()
    expect(coupons.couponshowList.value).toEqual([])
    expect(reload).toHaveBeenCalledTimes(1)
  })
})
