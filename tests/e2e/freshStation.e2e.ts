/*
 * Drives the fresh station's pages in a browser and checks both what they show and what they send
 * to the back end. A test usually signs a member in, starts its request recorders, opens a hash
 * route and then reads the page through the locator helpers. Recorders and interceptors only see
 * what happens after they are set up, so where they stand relative to a navigation is part of the
 * test. Expected counts, prices and names come from the local back end's seeded data, except where
 * a test answers a request itself with `intercept`. Paging is tested by scrolling a list to its
 * end and comparing the page numbers sent.
 */
import { type Page } from '@playwright/test'
import { expect, test, answerJson, currentPage, intercept, recordRequests, resetBackend, scrollAreaToEnd, seedStorage, signedInMember, toast } from './support'

// The tests claim coupons, fill carts, toggle a collected store and delete history. Without a
// reset, exact expectations such as a badge of 1 after the first add would depend on which tests
// ran before.
test.beforeEach(async ({ request }) => resetBackend(request))

// The seeded position; the local back end's ten stores lie around it, 301 nearest.
const POSITION = { user_latitude: 22.5405, user_longitude: 113.9345, home_address: '科技园' }
const HOME = '/#/pages/freshStation/index'

/**
 * Must run before the first `goto`, so that the page finds the member and position in storage when
 * it starts. `extra` replaces the default position as a whole instead of merging with it: a caller
 * that leaves out the longitude really stores none. The returned member supplies the `sn` expected
 * in request bodies.
 */
async function signIn(page: Page, request: Parameters<typeof signedInMember>[0], extra: Record<string, unknown> = POSITION) {
  const member = await signedInMember(request)
  // `extra` is spread last, so its value wins over a member field of the same name.
  await seedStorage(page.context(), { ...member, ...extra })
  return member
}

const storeRows = (page: Page) => currentPage(page).locator('.store-row')
/** The end of the open page's list (its scroll area). */
const scrollListToEnd = (page: Page, list: string) => scrollAreaToEnd(currentPage(page).locator(`${list} .uni-scroll-view .uni-scroll-view`).first())

test.describe('the station home and its categories', () => {
  // Latitude and address are stored here, so only the longitude is missing. That alone must stop
  // the loading and leave the address label at its waiting text, although an address is available.
  test('without a stored longitude says so, asks nothing and keeps its label', async ({ page, request }) => {
    await signIn(page, request, { user_latitude: 22.5405, home_address: '科技园' })
    // Both recorders start before the navigation; a request sent while the page loads would
    // otherwise go unnoticed.
    const lists = recordRequests(page, '/fresh/store/getlists')
    const categories = recordRequests(page, '/fresh/index/cate')
    await page.goto(HOME)
    await expect(toast(page, '请先选择当前位置！')).toBeVisible()
    await expect(currentPage(page).locator('.fresh-home__address')).toHaveText('获取定位中...')
    await expect(currentPage(page).getByText('暂无相关店铺')).toBeVisible()
    // Checked only after the toast and the empty text have appeared. Straight after `goto` the
    // arrays could be empty just because the page had not got that far.
    expect([...lists.all, ...categories.all]).toEqual([])
  })

  test('opens from the home menu with the stores nearest first, four categories and 全部, and a category’s stores', async ({ page, request }) => {
    await signIn(page, request)
    await page.goto('/')
    await currentPage(page).locator('.menu__entry', { hasText: '生鲜驿站' }).click()
    await expect(page).toHaveURL(/pages\/freshStation\/index/)
    const home = currentPage(page)
    await expect(home.locator('.fresh-home__address')).toHaveText('科技园')
    await expect(storeRows(page)).toHaveCount(10)
    await expect(storeRows(page).first()).toContainText('鲜驿站·科技园店')
    await expect(storeRows(page).first()).toContainText('245m')
    await expect(storeRows(page).first()).toContainText('今日菜价低至5折')
    // a store without a rating shows "--"
    await expect(storeRows(page).filter({ hasText: '社区菜篮子' })).toContainText('评分--')
    // An array given to `toHaveText` fixes the number and the order of the entries as well as
    // their text, so a fifth category or a misplaced 全部 fails here.
    await expect(home.locator('.fresh-home__cate')).toHaveText(['新鲜蔬菜', '时令水果', '肉禽蛋品', '海鲜水产', '全部'])

    await home.locator('.fresh-home__cate', { hasText: '全部' }).click()
    // The page behind 全部 lists six categories, two more than the home page offers directly.
    await expect(currentPage(page).locator('.fresh-cates__cate')).toHaveCount(6)
    await currentPage(page).locator('.fresh-cates__cate', { hasText: '时令水果' }).click()
    await expect(page).toHaveURL(/classstore\?item=/)
    const fruit = currentPage(page)
    await expect(fruit.locator('.store-row__title')).toHaveText(['鲜驿站·科技园店', '果园直供·深大站', '四季果蔬·桃园站'])
    await expect(page).toHaveTitle('时令水果')
    await expect(fruit.locator('.store-row').first().locator('.store-row__goods')).toHaveCount(3)
    // A goods inside a store row has its own target: the tap must open that goods and not the
    // store around it.
    await fruit.locator('.store-row').first().locator('.store-row__goods').first().click()
    await expect(page).toHaveURL(/g_detail\?sn_goods=FG30101/)
  })

  test('a category list without its category says 没有分类 and goes back', async ({ page, request }) => {
    await signIn(page, request)
    await page.goto(HOME)
    await expect(storeRows(page)).toHaveCount(10)
    // `%7Bbroken` decodes to `{broken`, which is not valid JSON, so no category can be read from
    // it. Changing the hash inside the running app keeps the station home in the history as the
    // page to go back to.
    await page.evaluate(() => (location.hash = '#/pages/freshStation/classstore?item=%7Bbroken'))
    await expect(toast(page, '没有分类')).toBeVisible()
    await expect(page).toHaveURL(/freshStation\/index/)
  })

  test('pages on past an empty page and on return reloads 25 rows as one page of 30', async ({ page, request }) => {
    await signIn(page, request)
    const sent: Record<string, unknown>[] = []
    // pages of 10, 10 and 5 stores, then nothing
    await intercept(page, 'fresh/store/getlists', (route, body) => {
      // Recorded before answering, so requests for pages that turn out empty are counted too.
      sent.push(body)
      const page = Number(body.page)
      const size = Number(body.pagesize)
      // Ids run from 900 to 924 and distances from 100m to 2500m. The title starts with the
      // searched word, or with 驿站 when there is none.
      const all = Array.from({ length: 25 }, (_, i) => ({ id: 900 + i, title: `${body.keyword || '驿站'}${i + 1}`, distance: `${i + 1}00m` }))
      // Page 3 of size 10 is `slice(20, 30)` and yields the last 5 stores; page 4 is `slice(30,
      // 40)` and yields none. Page 1 of size 30 yields all 25, which the reload after the return
      // relies on.
      return answerJson(route, { code: 1, message: 'ok', data: all.slice((page - 1) * size, page * size) })
    })
    await page.goto(HOME)
    await expect(storeRows(page)).toHaveCount(10)
    await scrollListToEnd(page, '.fresh-home')
    await expect(storeRows(page)).toHaveCount(20)
    await scrollListToEnd(page, '.fresh-home')
    await expect(storeRows(page)).toHaveCount(25)
    await scrollListToEnd(page, '.fresh-home')
    // The fourth answer is empty and leaves 25 rows on screen, so only the number of requests can
    // show that it was asked for.
    await expect.poll(() => sent.length).toBe(4)
    await scrollListToEnd(page, '.fresh-home')
    await expect.poll(() => sent.length).toBe(5)
    // An empty page still moves this list's counter on: 4 is followed by 5. The review lists
    // tested further down behave differently and ask for the empty page again.
    expect(sent.map((body) => [body.page, body.pagesize])).toEqual([
      [1, 10],
      [2, 10],
      [3, 10],
      [4, 10],
      [5, 10],
    ])

    // `nth` counts from 0, so this is the fourth row, with id 900 + 3.
    await storeRows(page).nth(3).click()
    await expect(page).toHaveURL(/freshStation\/store\?id=903/)
    await page.goBack()
    await expect.poll(() => sent.length).toBe(6)
    // The 25 rows are rounded up to whole pages of 10, giving one request for 30 rows from page 1.
    // The coordinates were stored as numbers but are sent as strings.
    expect(sent[5]).toMatchObject({ page: 1, pagesize: 30, lng: '113.9345', lat: '22.5405', keyword: '' })
    await expect(storeRows(page)).toHaveCount(25)
    await scrollListToEnd(page, '.fresh-home')
    await expect.poll(() => sent.length).toBe(7)
    // The reloaded 30 stand for pages 1 to 3, so the next page is 4 at the normal size, not 6 as
    // the counter before the return would give.
    expect(sent[6]).toMatchObject({ page: 4, pagesize: 10 })
  })

  test('a refused list shows the text inside its data and keeps the rows; a search sends the word from page 1', async ({ page, request }) => {
    await signIn(page, request)
    await page.goto(HOME)
    await expect(storeRows(page)).toHaveCount(10)
    // Started after the first load, so the recording holds only the refused request and the
    // search.
    const lists = recordRequests(page, '/fresh/store/getlists')
    // The refusal has an empty outer `message` and its text inside `data`, so the toast can only
    // appear if the page reads the inner one. For the word 果 the handler gives no answer of its
    // own, and the request goes on to the local back end.
    await intercept(page, 'fresh/store/getlists', (route, body) =>
      body.keyword === '果' ? undefined : answerJson(route, { code: 0, message: '', data: { message: '附近暂无驿站' } }),
    )
    await scrollListToEnd(page, '.fresh-home')
    await expect(toast(page, '附近暂无驿站')).toBeVisible()
    // A refusal must not clear what is already loaded.
    await expect(storeRows(page)).toHaveCount(10)
    await currentPage(page).locator('.fresh-home__input input').fill('果')
    await currentPage(page).locator('.fresh-home__go').click()
    // Two of the seeded names contain the word: 果园直供·深大站 and 四季果蔬·桃园站.
    await expect(storeRows(page)).toHaveCount(2)
    // Picked by keyword because the refused request is in the same recording. A new word starts
    // again at page 1 even though the list had just been scrolled for more.
    expect(lists.bodies().find((body) => body.keyword === '果')).toMatchObject({ page: 1, pagesize: 10 })
  })
})

const STORE = (id: number) => `/#/pages/freshStation/store?id=${id}`
const goodsRow = (page: Page, title: string) => currentPage(page).locator('.goods-row').filter({ hasText: title })
/**
 * The sheet and the cart popup are looked up from the whole document, while goods rows and the
 * cart bar are looked up inside the current page.
 */
const sheet = (page: Page) => page.locator('.sku-sheet')
const cartPopup = (page: Page) => page.locator('.store-cart')
const bar = (page: Page) => currentPage(page).locator('.cart-bar')

test.describe('a store page', () => {
  // Store 302 is seeded with its first coupon already claimed up to the limit and its second still
  // open, so one visit covers both the refusal and the claim.
  test('claims its coupons, refusing one claimed up to its limit without asking, and says so before checkout with an empty cart', async ({ page, request }) => {
    const member = await signIn(page, request)
    const claims = recordRequests(page, '/v1coupon_receive.html')
    await page.goto(STORE(302))
    const store = currentPage(page)
    await expect(store.locator('.fresh-store__title')).toHaveText('果园直供·深大站')
    await expect(store.locator('.coupon-chip')).toHaveText(['￥2.00 果园满20减2领', '￥3.00 果园满30减3领'])
    await store.locator('.coupon-chip').first().click()
    await expect(toast(page, '已经领取该优惠券')).toBeVisible()
    // The page itself turns the tap down: the toast appears without a request having been sent.
    expect(claims.all).toHaveLength(0)
    await store.locator('.coupon-chip').nth(1).click()
    await expect(toast(page, '领取成功')).toBeVisible()
    // Comparing the whole list proves that the second tap sent exactly one claim. The coupon id is
    // left open to any number.
    expect(claims.bodies()).toEqual([{ sn: member.userInfo.sn, id: expect.any(Number) }])
    await store.locator('.fresh-store__all').click()
    await expect(page).toHaveURL(/freshStation\/coupon\?store_id=302/)

    // three coupons: two chips and the way to all of them; an empty cart cannot be checked out
    await page.goto(STORE(301))
    // Going from one store to another changes only the part of the address after `#`, which a
    // browser treats as the same document. The reload makes the app start afresh on the new store.
    await page.reload()
    await expect(currentPage(page).locator('.coupon-chip')).toHaveText(['￥5.00 满30减5领', '￥8.00 满50减8领'])
    await expect(currentPage(page).locator('.fresh-store__all')).toBeVisible()
    await bar(page).locator('.cart-bar__settle').click()
    await expect(toast(page, '请选择商品')).toBeVisible()
    await expect(page).toHaveURL(/freshStation\/store\?id=301/)
    // With nothing in the cart the price area is not rendered at all, rather than showing zero.
    await expect(bar(page).locator('.cart-bar__price')).toHaveCount(0)
  })

  // Follows one goods from the chooser to the cart. The 1kg value costs 14.85 a piece, and the
  // later amounts build on that price and on the quantity chosen here.
  test('chooses a SKU, adds it with its quantity, steps a line once per tap burst and prices the cart', async ({ page, request }) => {
    const member = await signIn(page, request)
    const adds = recordRequests(page, '/fresh/cart/add')
    const prices = recordRequests(page, '/fresh/good/skuprice')
    await page.goto(STORE(301))
    await goodsRow(page, '云南小番茄').locator('.goods-row__choose').click()
    await expect(sheet(page)).toBeVisible()
    await expect(sheet(page).locator('.sku-sheet__chosen')).toHaveText('已选:500g 散装')
    await expect(sheet(page).locator('.sku-sheet__price')).toHaveText('￥9.90')
    await sheet(page).locator('.sku-sheet__value', { hasText: '1kg' }).click()
    await expect(sheet(page).locator('.sku-sheet__chosen')).toHaveText('已选:1kg 散装')
    await expect(sheet(page).locator('.sku-sheet__price')).toHaveText('￥14.85')
    // The price request names the choice by two ids joined with a hyphen, while adding to the cart
    // sends one numeric `sku_id`. Only the last request matters, since earlier ones may belong to
    // the values chosen at opening.
    expect(prices.bodies().at(-1)).toEqual({ good_id: 30102, sku_id: '301022-301023' })
    // The quantity starts at 1, so the first tap down is refused and the tap up that follows gives
    // 2, the `total` expected below.
    await sheet(page).locator('.sku-sheet__less').click()
    await expect(toast(page, '不能低于1')).toBeVisible()
    await sheet(page).locator('.sku-sheet__more').click()
    await sheet(page).locator('.sku-sheet__done').click()
    await expect(sheet(page)).toBeHidden()
    expect(adds.bodies()).toEqual([{ sn: member.userInfo.sn, sn_goods: 'FG30102', istype: 2, sku_id: 3010203, total: 2 }])
    // The badge counts pieces, not lines: the popup opened later shows a single line for these
    // two.
    await expect(bar(page).locator('.cart-bar__badge')).toHaveText('2')
    // Two pieces make 2 × 14.85 = 29.70, and the bar shows 1.00 on top of that. The saving is 4.50
    // a piece, so 9.00 for two.
    await expect(bar(page).locator('.cart-bar__pay')).toHaveText('￥30.70')
    await expect(bar(page).locator('.cart-bar__saving')).toHaveText('共减 ￥9.00')
    await expect(bar(page).locator('.cart-bar__settle')).toHaveClass(/is-active/)

    // the same goods opens again as it was chosen, without asking its groups again
    const groups = recordRequests(page, '/fresh/good/goodsku')
    await goodsRow(page, '云南小番茄').locator('.goods-row__choose').click()
    await expect(sheet(page).locator('.sku-sheet__chosen')).toHaveText('已选:1kg 散装')
    // The SKU is remembered but the quantity is not: it starts at 1 again although 2 are in the
    // cart.
    await expect(sheet(page).locator('.sku-sheet__total')).toHaveText('1')
    expect(groups.all).toHaveLength(0)
    // Clicks near the overlay's corner, because a plain click aims at the middle, where the sheet
    // may be in the way.
    await page.locator('.wd-overlay').last().click({ position: { x: 20, y: 20 } })
    await expect(sheet(page)).toBeHidden()

    await bar(page).locator('.cart-bar__cart').click()
    await expect(cartPopup(page).locator('.store-cart__line')).toHaveCount(1)
    await expect(cartPopup(page).locator('.store-cart__count')).toHaveText('（共2件商品）')
    const plus = cartPopup(page).locator('.store-cart__more')
    // Both clicks run in one browser task, so no answer can arrive between them. Two separate
    // Playwright clicks would leave time for the first request to finish and would not test the
    // burst.
    await plus.evaluate((element) => {
      ;(element as HTMLElement).click()
      ;(element as HTMLElement).click()
    })
    // The quantity goes from 2 to 3, not 4: the second tap is dropped while the first is being
    // handled.
    await expect(cartPopup(page).locator('.store-cart__total')).toHaveText('3')
    // `slice(1)` skips the add made from the chooser. Stepping a line sends no `total`, and the
    // quantity rises by one.
    expect(adds.bodies().slice(1)).toEqual([{ sn: member.userInfo.sn, sn_goods: 'FG30102', istype: 2, sku_id: 3010203 }])

    // the price area swaps the cart popup for the breakdown
    await bar(page).locator('.cart-bar__price').click()
    await expect(cartPopup(page)).toBeHidden()
    // Three pieces save 3 × 4.50 = 13.50. The sum is 3 × 14.85 = 44.55 plus the same 1.00 as
    // before, giving 45.55.
    await expect(page.locator('.breakdown')).toContainText('优惠活动共减减￥13.50')
    await expect(page.locator('.breakdown')).toContainText('合计￥45.55')

  })

  test('filters its reviews, pages them and keeps the counter after an empty page; shows and collects the store', async ({ page, request }) => {
    await signIn(page, request)
    // An init script runs before the page's own scripts, so it has to be registered before `goto`
    // for the stub to be in place when the app looks for it.
    await page.addInitScript(() => {
      const host = window as unknown as { __platformStubs?: Record<string, unknown>; __chats?: unknown[] }
      host.__chats = []
      // Spreading the existing object keeps stubs that are already there. The replacement only
      // notes the options, so the test can read what would have been passed to the chat.
      host.__platformStubs = { ...host.__platformStubs, openCustomerServiceChat: (options: unknown) => void host.__chats!.push(options) }
    })
    const reviews = recordRequests(page, '/fresh/comment/lists')
    await page.goto(STORE(301))
    const store = currentPage(page)
    await store.locator('.fresh-store__tab', { hasText: '评价' }).click()
    await expect(store.locator('.reviews-head__number')).toHaveText('4.8')
    await expect(store.locator('.reviews-head__value')).toHaveText(['4.0', '3.7', '3.9'])
    // The three rating filters add up to all reviews: 18 + 4 + 6 = 28, the count at which the
    // scrolling below ends.
    await expect(store.locator('.reviews-head__chip')).toHaveText(['全部', '好评18', '中评4', '差评6'])
    await expect(store.locator('.review-row')).toHaveCount(10)
    await expect(store.locator('.review-row').nth(1)).toContainText('此用户没有填写具体评论')
    const area = store.locator('.fresh-store__reviews .uni-scroll-view .uni-scroll-view').first()
    // The first page brought 10 rows; two more scrolls bring 10 and then 8.
    for (const count of [20, 28]) {
      await scrollAreaToEnd(area)
      await expect(store.locator('.review-row')).toHaveCount(count)
    }
    await scrollAreaToEnd(area)
    await expect.poll(() => reviews.bodies().length).toBe(4)
    await scrollAreaToEnd(area)
    await expect.poll(() => reviews.bodies().length).toBe(5)
    // Page 4 is empty and is asked for again at the next scroll, because the counter only moves on
    // when rows arrive.
    expect(reviews.bodies().map((body) => body.page)).toEqual([1, 2, 3, 4, 4])
    await expect(store.locator('.review-row')).toHaveCount(28)

    await store.locator('.reviews-head__chip', { hasText: '差评' }).click()
    await expect(store.locator('.review-row')).toHaveCount(6)
    expect(reviews.bodies().at(-1)).toEqual({ store_id: '301', istype: 3, page: 1 })
    await store.locator('.reviews-head__chip', { hasText: '差评' }).click()
    await expect(store.locator('.reviews-head__chip.is-current')).toHaveText('差评6')
    // Five requests came from paging and one from choosing 差评. Tapping the same filter again
    // neither clears it nor sends a seventh.
    expect(reviews.bodies()).toHaveLength(6)

    await store.locator('.fresh-store__tab', { hasText: '商家' }).click()
    await expect(store.locator('.store-info__line')).toHaveText(['查看商家资质 ›', '取货服务：提供高品质取货服务', '取货时间：08:00-20:00'])
    await store.locator('.store-info__contact', { hasText: '在线联系' }).click()
    // The stub's record lives in the browser, so it is read by polling until the tap has reached
    // it.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __chats: unknown[] }).__chats)).toEqual([
      { corpid: '', url: 'https://work.weixin.qq.com/kfid/kfcVelmoraFresh301' },
    ])
    await store.locator('.store-info__contact', { hasText: '电话联系' }).click()
    await expect(page.locator('uni-modal')).toContainText('请拨打电话')
    await expect(page.locator('uni-modal')).toContainText('0755-8660018 8'.replace(' ', ''))
    // The dialog has to be answered before the test can go on to the collect button on the page
    // under it.
    await page.locator('.uni-modal__btn_primary').click()

    // the member keeps this store among the collected ones
    await expect(store.locator('.fresh-store__collect')).toHaveText('已收藏')
    // The store starts out collected, so the first tap removes it and the second adds it back.
    // Waiting for the label in between makes sure the second tap acts on the new state.
    await store.locator('.fresh-store__collect').click()
    await expect(toast(page, '取消收藏成功！')).toBeVisible()
    await expect(store.locator('.fresh-store__collect')).toHaveText('收藏')
    await store.locator('.fresh-store__collect').click()
    await expect(toast(page, '收藏成功！')).toBeVisible()
    await expect(store.locator('.fresh-store__collect')).toHaveText('已收藏')
  })

  test('a store without rating, chat link, categories or pictures says so where each would show', async ({ page, request }) => {
    await signIn(page, request)
    await page.goto(STORE(304))
    const store = currentPage(page)
    await expect(store.locator('.fresh-store__figures')).toContainText('评分 --')
    await store.locator('.fresh-store__tab', { hasText: '商家' }).click()
    await expect(store.locator('.store-info__figures')).toContainText('评分 --')
    // Store 304 has no pick-up hours, so the label stands alone. The same gap gives `--:--` on the
    // page of its goods FG30401.
    await expect(store.locator('.store-info__line').last()).toHaveText('取货时间：')
    await store.locator('.store-info__contact', { hasText: '在线联系' }).click()
    await expect(toast(page, '暂无客服')).toBeVisible()
    await store.locator('.store-info__link').click()
    await expect(page).toHaveURL(/storeinfo\?store_id=304/)
    await expect(currentPage(page).getByText('暂无图片')).toBeVisible()

    await page.goto(STORE(310))
    await page.reload()
    // Store 310 covers the case of no categories at all: the goods area has to show its empty text
    // although there is no category to load goods for.
    await expect(currentPage(page).getByText('暂无商品')).toBeVisible()
    await expect(currentPage(page).locator('.cate-list__cate')).toHaveCount(0)
  })

  // The detail request is the gate for the rest of the page. When it is refused, the store's
  // categories must not be requested.
  test('says when the store cannot be had and asks nothing more', async ({ page, request }) => {
    await signIn(page, request)
    const categories = recordRequests(page, '/fresh/index/storecate')
    await intercept(page, 'fresh/store/detail', (route) => answerJson(route, { code: 0, message: '店铺已关闭', data: null }))
    await page.goto(STORE(301))
    await expect(toast(page, '暂未获取到店铺信息, 请稍后再试！')).toBeVisible()
    expect(categories.all).toHaveLength(0)
  })
})

const GOODS = (sn: string) => `/#/pages/freshStation/g_detail?sn_goods=${sn}`

test.describe('a station goods', () => {
  test('tells the earliest pick-up under the store’s hours, records the view and shows its first reviews, coupon and parameters', async ({ page, request }) => {
    const member = await signIn(page, request)
    // Months count from 0, so 4 is May. The pick-up time is half an hour after this clock: 12:34
    // gives 13:04. The clock must be set before the page opens, and since the date is built in the
    // test process but shown by the browser, both need the same time zone.
    await page.clock.setFixedTime(new Date(2026, 4, 12, 12, 34))
    const views = recordRequests(page, '/fresh/good/browse')
    await page.goto(GOODS('FG30101'))
    const goods = currentPage(page)
    await expect(goods.locator('.fresh-goods__pickup')).toHaveText('现在下单最快 13:04 可取货')
    await expect(goods.locator('.fresh-goods__price')).toHaveText('￥6.80')
    await expect(goods.locator('.fresh-goods__top')).toHaveText('本店热销第1名 月销 237')
    await expect(goods.locator('.coupon-chip')).toHaveText('￥5.00 满30减5领')
    await expect(goods.locator('.fresh-goods__more-coupons')).toBeVisible()
    // Only an extract: the reviews page of this goods holds 12.
    await expect(goods.locator('.review-row')).toHaveCount(2)
    await expect(goods.locator('.fresh-goods__param')).toHaveText(['产地广东惠州', '储存方式冷藏0-4℃'])
    // Polled because the view may be reported after the goods is already on screen; the exact list
    // also rules out a second report.
    await expect.poll(() => views.bodies()).toEqual([{ sn_goods: 'FG30101', sn: member.userInfo.sn }])

    // the short bar while no popup is open; adding opens the chooser at the first values
    await expect(goods.locator('.cart-bar__add')).toHaveText('加入购物车')
    await goods.locator('.cart-bar__add').click()
    await expect(sheet(page).locator('.sku-sheet__chosen')).toHaveText('已选:300g')
    await sheet(page).locator('.sku-sheet__done').click()
    await expect(sheet(page)).toBeHidden()
    await expect(goods.locator('.cart-bar__badge')).toHaveText('1')
    await goods.locator('.cart-bar__cart').click()
    // One piece at 6.80 plus the 1.00 also seen in the store's cart. The amount is read after the
    // tap on the cart because the bar is in its short form before that.
    await expect(goods.locator('.cart-bar__pay')).toHaveText('￥7.80')
    await expect(goods.locator('.cart-bar__settle')).toHaveClass(/is-active/)

    await goods.locator('.fresh-goods__more').click()
    await expect(page).toHaveURL(/freshStation\/comment\?sn_goods=FG30101/)
  })

  // At 10:00 the store of FG30301 offers 22:00 instead of 10:30, so the answer follows its hours
  // and not just the clock. At 23:00 the usual half hour applies and gives 23:30. The store of
  // FG30401 has no hours to work from.
  for (const [sn, hour, shown] of [
    ['FG30301', 10, '22:00'],
    ['FG30301', 23, '23:30'],
    ['FG30401', 12, '--:--'],
  ] as const) {
    // Sn and hour both go into the title because Playwright requires distinct titles within a
    // file, and FG30301 occurs twice.
    test(`reads the hours of the store of ${sn} at ${hour} o’clock as ${shown}`, async ({ page, request }) => {
      await signIn(page, request)
      await page.clock.setFixedTime(new Date(2026, 4, 12, hour, 0))
      await page.goto(GOODS(sn))
      await expect(currentPage(page).locator('.fresh-goods__pickup')).toHaveText(`现在下单最快 ${shown} 可取货`)
    })
  }

  test('a goods the back end no longer has says so and goes back after 800 ms', async ({ page, request }) => {
    await signIn(page, request)
    await page.goto(STORE(301))
    await expect(goodsRow(page, '有机菠菜')).toBeVisible()
    // Set only once the store page is showing, so that the refused goods is opened from a page it
    // can return to.
    await intercept(page, 'fresh/good/gooddetail', (route) => answerJson(route, { code: 0, message: '商品已下架', data: null }))
    await goodsRow(page, '有机菠菜').click()
    await expect(toast(page, '商品已下架')).toBeVisible()
    // The toast was awaited first, which shows that the goods page had opened; a check straight
    // after the tap could match the store's address before it was left.
    await expect(page).toHaveURL(/freshStation\/store\?id=301/)
  })

  test('its reviews page pages on, asks the same page again after an empty one, and keeps the store cart at hand', async ({ page, request }) => {
    await signIn(page, request)
    const reviews = recordRequests(page, '/fresh/comment/lists')
    await page.goto('/#/pages/freshStation/comment?sn_goods=FG30101')
    const list = currentPage(page)
    await expect(list.locator('.review-row')).toHaveCount(10)
    await expect(list.locator('.cart-bar__closed-price')).toHaveText('￥--:--')
    await expect(list.locator('.cart-bar__add')).toHaveText('选规格')
    const area = list.locator('.fresh-reviews .uni-scroll-view .uni-scroll-view').first()
    await scrollAreaToEnd(area)
    await expect(list.locator('.review-row')).toHaveCount(12)
    await scrollAreaToEnd(area)
    await expect.poll(() => reviews.bodies().length).toBe(3)
    await scrollAreaToEnd(area)
    await expect.poll(() => reviews.bodies().length).toBe(4)
    // The goods is opened by its `sn_goods`, but its reviews are requested by the numeric
    // `good_id`. Pages 1 and 2 bring 10 and 2 rows, page 3 is empty and is therefore asked for
    // twice.
    expect(reviews.bodies()).toEqual([1, 2, 3, 3].map((page) => ({ good_id: 30101, page })))
    await expect(list.locator('.review-row')).toHaveCount(12)
  })

  test('opened without a goods says so and stays empty', async ({ page, request }) => {
    await signIn(page, request)
    await page.goto('/#/pages/freshStation/comment')
    await expect(toast(page, '暂无商品相关信息！')).toBeVisible()
    // Without a goods there is no store whose cart could be shown, so the bar is absent
    // altogether.
    await expect(currentPage(page).locator('.cart-bar')).toHaveCount(0)
  })
})

test.describe('the station search', () => {
  test('searches at once, shows the station history only without results, clears it and searches a word from it', async ({ page, request }) => {
    const member = await signIn(page, request)
    const searches = recordRequests(page, '/fresh/good/getsearch')
    const removals = recordRequests(page, '/v1search_remove.html')
    await page.goto(STORE(301))
    await currentPage(page).locator('.fresh-store__search').click()
    await expect(page).toHaveURL(/freshStation\/search\?store_id=301/)
    const search = currentPage(page)
    await expect(search.locator('.goods-row')).toHaveCount(7)
    // Results and history exclude each other: the seven goods found by the opening search keep the
    // history hidden.
    await expect(search.locator('.fresh-search__history')).toHaveCount(0)
    expect(searches.bodies()[0]).toEqual({ sn: member.userInfo.sn, keyword: '', store_id: '301', page: 1 })

    // A word that matches nothing is needed here, since only an empty result brings the history
    // up.
    await search.locator('.fresh-search__input input').fill('苹果')
    await search.locator('.fresh-search__go').click()
    await expect(search.locator('.fresh-search__word')).toHaveText(['西瓜', '鸡蛋'])
    await expect(search.getByText('暂无商品')).toBeVisible()

    await search.locator('.fresh-search__word', { hasText: '西瓜' }).click()
    await expect(search.locator('.fresh-search__input input')).toHaveValue('西瓜')
    // A pattern inside an array matches part of the text, while the array still demands exactly
    // one row.
    await expect(search.locator('.goods-row')).toHaveText([/麒麟西瓜/])
    expect(searches.bodies().find((body) => body.keyword === '西瓜')).toMatchObject({ page: 1 })

    // The search for 西瓜 found goods and hid the history, so the word without results is searched
    // again to make the clear button reachable.
    await search.locator('.fresh-search__input input').fill('苹果')
    await search.locator('.fresh-search__go').click()
    await expect(search.locator('.fresh-search__history')).toBeVisible()
    await search.locator('.fresh-search__clear').click()
    await expect(search.locator('.fresh-search__history')).toHaveCount(0)
    expect(removals.bodies()).toEqual([{ sn: member.userInfo.sn, type: 1 }])
  })
})

test.describe('the station’s small pages', () => {
  // The 23 coupons come as pages of 10, 10 and 3. The line under them changes with the short third
  // page, not at 20, where more could still follow.
  test('pages a store’s 23 coupons with the line under them, refuses a fully claimed one and shows the first page after a claim', async ({ page, request }) => {
    await signIn(page, request)
    const pages = recordRequests(page, '/v1store_listsCou.html')
    const claims = recordRequests(page, '/v1coupon_receive.html')
    await page.goto('/#/pages/freshStation/coupon?store_id=302')
    const coupons = currentPage(page)
    const area = coupons.locator('.fresh-coupons .uni-scroll-view .uni-scroll-view').first()
    await expect(coupons.locator('.fresh-coupon')).toHaveCount(10)
    await expect(coupons.locator('.fresh-coupons__line')).toHaveText('获取更多优惠券')
    await scrollAreaToEnd(area)
    await expect(coupons.locator('.fresh-coupon')).toHaveCount(20)
    await expect(coupons.locator('.fresh-coupons__line')).toHaveText('获取更多优惠券')
    await scrollAreaToEnd(area)
    await expect(coupons.locator('.fresh-coupon')).toHaveCount(23)
    await expect(coupons.locator('.fresh-coupons__line')).toHaveText('优惠券加载完毕')
    await scrollAreaToEnd(area)
    // A scroll past the end still asks for page 4. Its empty answer must leave the closing line as
    // it is.
    await expect.poll(() => pages.bodies().map((body) => body.page)).toEqual([1, 2, 3, 4])
    await expect(coupons.locator('.fresh-coupons__line')).toHaveText('优惠券加载完毕')

    const full = coupons.locator('.fresh-coupon').first()
    await expect(full).toHaveClass(/is-claimed/)
    await expect(full).toContainText('可领取优惠券数量：0')
    await full.locator('.fresh-coupon__take').click()
    await expect(toast(page, '已经领取该优惠券')).toBeVisible()
    expect(claims.all).toHaveLength(0)
    await coupons.locator('.fresh-coupon').nth(1).locator('.fresh-coupon__take').click()
    await expect(toast(page, '领取成功')).toBeVisible()
    // After a claim the list starts over, so the 23 loaded rows shrink to the first 10, and the
    // claimed coupon shows its new remaining number.
    await expect(coupons.locator('.fresh-coupon')).toHaveCount(10)
    await expect(coupons.locator('.fresh-coupon').nth(1)).toContainText('可领取优惠券数量：1')
  })

  test('the store’s pictures and licences, or 暂无图片', async ({ page, request }) => {
    await signIn(page, request)
    await page.goto('/#/pages/freshStation/storeimages?store_id=301')
    await expect(currentPage(page).locator('.fresh-pictures__picture')).toHaveCount(3)
    await page.goto('/#/pages/freshStation/storeinfo?store_id=301')
    await page.reload()
    await expect(currentPage(page).locator('.fresh-pictures__licence')).toHaveCount(2)
    await page.goto('/#/pages/freshStation/storeimages?store_id=304')
    await page.reload()
    await expect(currentPage(page).getByText('暂无图片')).toBeVisible()
  })

  test('the station’s history is the whole browsing history: each row opens by its kind, and after a deletion a second one asks for a choice', async ({ page, request }) => {
    await signIn(page, request)
    const HISTORY = '/#/pages/freshStation/history'
    // Locators are resolved each time they are used, so `history`, `rows` and `row` can be defined
    // before the page is opened and stay valid through the reloads.
    const history = currentPage(page)
    const rows = history.locator('.kept-row')
    const row = (title: string) => rows.filter({ hasText: title })
    // each goods opened is viewed again: the history is opened afresh after each
    const reopen = async () => {
      await page.goto(HISTORY)
      await page.reload()
      // Still 8 after a goods has been viewed: seeing a listed item again does not add a second
      // row.
      await expect(rows).toHaveCount(8)
    }
    await page.goto(HISTORY)
    await expect(rows).toHaveCount(8)
    await expect(row('有机菠菜 300g').locator('.history__price')).toHaveText('￥6.80')
    await expect(row('商品不纯在').locator('.history__price')).toHaveText('￥暂无价格')
    // One row of each kind, paired with the page it has to open: a station goods, a hotel room and
    // an ordinary goods.
    for (const [title, route] of [
      ['有机菠菜 300g', /g_detail\?sn_goods=FG30101/],
      ['海景大床房', /jddetail\?id=XX10001/],
      ['赣南脐橙', /goods_details\/index\?id=1001/],
    ] as const) {
      await row(title).locator('.kept-row__body').click()
      await expect(page).toHaveURL(route)
      await reopen()
    }

    await history.locator('.history__manage').click()
    await row('海景大床房').locator('.kept-row__check .wd-checkbox').click()
    await row('有机菠菜').locator('.kept-row__check .wd-checkbox').click()
    await history.locator('.history__remove').click()
    // Two rows of different kinds go in one removal, 8 - 2 = 6.
    await expect(rows).toHaveCount(6)
    await expect(row('海景大床房')).toHaveCount(0)
    // The deletion empties the selection but leaves the manage mode on, so the same button can be
    // tapped again at once and has nothing to remove.
    await history.locator('.history__remove').click()
    await expect(toast(page, '请选择商品')).toBeVisible()
  })
})

// Joins the pages in one visit without reloading, so it also covers the state carried between
// them, above all the cart filled on the store page and seen again on the goods page.
test('a member walks from the home menu to a store of a category, fills its cart and reaches the goods’ reviews and the store’s search', async ({ page, request }) => {
  const member = await signIn(page, request)
  const adds = recordRequests(page, '/fresh/cart/add')
  await page.goto('/')
  await currentPage(page).locator('.menu__entry', { hasText: '生鲜驿站' }).click()
  await currentPage(page).locator('.fresh-home__cate', { hasText: '新鲜蔬菜' }).click()
  await currentPage(page).locator('.store-row__title', { hasText: '鲜驿站·科技园店' }).click()
  await expect(page).toHaveURL(/freshStation\/store\?id=301/)
  await currentPage(page).locator('.cate-list__cate', { hasText: '叶菜根茎' }).click()
  await goodsRow(page, '胡萝卜').locator('.goods-row__choose').click()
  await sheet(page).locator('.sku-sheet__value', { hasText: '1kg' }).click()
  await expect(sheet(page).locator('.sku-sheet__price')).toHaveText('￥4.20')
  await sheet(page).locator('.sku-sheet__done').click()
  await expect(bar(page).locator('.cart-bar__badge')).toHaveText('1')
  expect(adds.bodies()).toEqual([{ sn: member.userInfo.sn, sn_goods: 'FG30105', istype: 2, sku_id: 3010502, total: 1 }])
  await bar(page).locator('.cart-bar__cart').click()
  await expect(cartPopup(page).locator('.store-cart__sku')).toHaveText('规格：1kg')

  // A second tap on the cart closes its popup, so that the category list can be used again.
  await bar(page).locator('.cart-bar__cart').click()
  await currentPage(page).locator('.cate-list__cate', { hasText: '热销推荐' }).click()
  await goodsRow(page, '有机菠菜').click()
  await expect(page).toHaveURL(/g_detail\?sn_goods=FG30101/)
  // the goods detail carries the same cart
  await expect(currentPage(page).locator('.cart-bar__badge')).toHaveText('1')
  await currentPage(page).locator('.fresh-goods__more').click()
  await expect(currentPage(page).locator('.review-row')).toHaveCount(10)
  // The first step back leaves the reviews for the goods, the second leaves the goods for the
  // store, whose search box is used next.
  await page.goBack()
  await page.goBack()
  await currentPage(page).locator('.fresh-store__search').click()
  // The search opens with the store's seven goods again, as it does when reached directly.
  await expect(currentPage(page).locator('.goods-row')).toHaveCount(7)
})
