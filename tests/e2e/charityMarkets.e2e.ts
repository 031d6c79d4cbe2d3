/*
 * Drives the charity market pages in a browser: the goods list with its market sheet, the market
 * list, a goods page and the market's own page. Requests are recorded before a page opens, so the
 * bodies sent can be compared with what the page then shows. The chosen market travels between
 * pages through the stored gy_jishi_id: the sheet and the market list write it, and the goods list
 * picks it up when the member returns. The back end is reset before each test, which lets fixed
 * ids such as 401 and row counts such as 12 be expected.
 */
import { type APIRequestContext, type Page } from '@playwright/test'
import { currentPage, expect, modal, openAboveHome, readStorage, recordRequests, resetBackend, scrollPageToEnd, seedStorage, signedInMember, test, toast, uniInput } from './support'

test.beforeEach(async ({ request }) => resetBackend(request))

/**
 * Puts the member's sign-in into the browser context's storage, so it has to run before the page
 * is opened. Fields in more are spread last and win over the member's own.
 */
async function signIn(page: Page, request: APIRequestContext, more: Record<string, unknown> = {}) {
  const member = await signedInMember(request)
  await seedStorage(page.context(), { ...member, ...more })
  return member
}

test.describe('charity markets', () => {
  test('home → market goods without a market: the sheet asks for one and no goods are asked; a choice loads its goods with menu 0', async ({ page }) => {
    // Both recorders start before the page opens. One added later would miss the first requests,
    // and the count of 0 goods requests further down would prove nothing.
    const goods = recordRequests(page, '/api/welfare/getgoodslist')
    const sheetMarkets = recordRequests(page, '/api/welfare/lovemerch')
    await openAboveHome(page, '/#/pages/charitable/index')
    await currentPage(page).locator('.love-home__market-title').click()
    await expect(page).toHaveURL(/charitySale\/list/)
    const list = currentPage(page)
    await expect(toast(page, '请先选择集市!')).toBeVisible()
    const sheet = list.locator('.market-sheet')
    await expect(sheet.locator('.market-sheet__market')).toHaveCount(2)
    await expect(sheet.locator('.market-sheet__name')).toHaveText(['解放碑爱心集市', '观音桥爱心集市'])
    await expect(list.getByText('暂无商品')).toBeVisible()
    await expect(list.locator('.market-goods__tab')).toHaveText(['全部', '手工艺品', '图书文具', '农特产品', '--'])
    // The sheet asks once and sends coordinates although this test seeds no position; the market
    // list in the next test sends empty strings instead.
    expect(sheetMarkets.bodies()).toEqual([{ page: 1, lat: 29.550259, lng: 106.572294, keyword: '', istype: '' }])
    expect(goods.all).toHaveLength(0)

    // Tapping a market only marks it, and the confirm button closes the sheet. The single goods
    // request expected afterwards covers both taps, so a load on the mark as well would fail the
    // test.
    await sheet.locator('.market-sheet__market').first().click()
    await expect(sheet.locator('.market-sheet__market--chosen')).toContainText('解放碑爱心集市')
    await sheet.locator('.market-sheet__confirm').click()
    await expect(sheet).toHaveCount(0)
    await expect(list.locator('.market-card')).toHaveCount(10)
    expect(goods.bodies()).toEqual([{ page: 1, pagesize: 10, shopid: 401, menu_id: 0, keyword: '' }])
    // The id is stored as a number; toBe would reject the text '401'.
    expect(await readStorage(page, 'gy_jishi_id')).toBe(401)
    // the card: its price, "--" for none (the third goods, second in the left column), its views and its market
    await expect(list.locator('.market-card').nth(0)).toContainText('￥12.00')
    await expect(list.locator('.market-card').nth(0)).toContainText('浏览：20')
    await expect(list.locator('.market-card').nth(0)).toContainText('解放碑爱心集市')
    await expect(list.locator('.market-card').nth(1)).toContainText('￥--')

    // a tab keeps the search; bottom pages; a return reloads every loaded row in one request
    await uniInput(list, '搜索作品名称或集市关键字').fill('号')
    await list.locator('.market-goods__magnifier').click()
    await list.locator('.market-goods__tab').filter({ hasText: '手工艺品' }).click()
    // Polling the last body leaves room for a request from the search itself to come first. What
    // counts is that the tab's request carries both the word and menu 1.
    await expect.poll(() => goods.bodies().at(-1)).toEqual({ page: 1, pagesize: 10, shopid: 401, menu_id: 1, keyword: '号' })
    await expect(list.locator('.market-card')).toHaveCount(10)
    // The filtered tab holds 12 goods: page 1 brings 10 and this scroll adds the other 2.
    await scrollPageToEnd(page)
    await expect(list.locator('.market-card')).toHaveCount(12)
    await list.locator('.market-card').first().click()
    await expect(page).toHaveURL(/marketGoodDetail\?id=5001/)
    await page.goBack()
    // Two pages of 10 were loaded, so the return asks for page 1 with a pagesize of 20 and gets
    // the 12 rows back. Page 1 at 10 rows would drop the last two. The tab and the word have to
    // survive the visit as well.
    await expect.poll(() => goods.bodies().at(-1)).toEqual({ page: 1, pagesize: 20, shopid: 401, menu_id: 1, keyword: '号' })
    await expect(currentPage(page).locator('.market-card')).toHaveCount(12)
  })

  test('the market list: no stored position sends none, a map tap searches there, a row is the chosen market', async ({ page }) => {
    const markets = recordRequests(page, '/api/welfare/lovemerch')
    // A stored 0 counts as no choice, which is why no row may be marked below.
    await seedStorage(page.context(), { gy_jishi_id: 0 })
    await openAboveHome(page, '/#/pages/charitable/charitySale/marketList')
    const list = currentPage(page)
    await expect(list.locator('.market-row')).toHaveCount(10)
    expect(markets.bodies()[0]).toEqual({ page: 1, lat: '', lng: '', keyword: '', istype: '' })
    await expect(list.locator('.market-row--chosen')).toHaveCount(0)
    await expect(list.locator('.market-row').nth(0)).toContainText('营业中')
    await expect(list.locator('.market-row').nth(1)).toContainText('休息中')
    // The third row carries neither label, so the page must not fall back to one of the two.
    await expect(list.locator('.market-row').nth(2)).not.toContainText(/营业中|休息中/)

    // The tap lands 10 pixels in from the map's top left corner. The coordinates depend on the
    // map's view, so the checks below ask for numbers rather than values; the first request had
    // empty strings there.
    await list.locator('.map-view').click({ position: { x: 10, y: 10 } })
    await expect.poll(() => markets.all.length).toBe(2)
    const tapped = markets.bodies()[1]
    expect(tapped).toMatchObject({ page: 1, keyword: '', istype: '' })
    expect(typeof tapped.lat).toBe('number')
    expect(typeof tapped.lng).toBe('number')
    await expect(list.locator('.market-row').first().locator('.market-row__distance')).not.toHaveText('')

    await list.locator('.market-list__switch').click()
    await expect(list.locator('.map-view')).toHaveCount(0)
    await expect(list.locator('.market-list__switch')).toHaveText('查看地图')

    // the phone button chooses the row too; a market without phone says so
    const resting = list.locator('.market-row').filter({ hasText: '观音桥爱心集市' })
    // The choice does not depend on the phone number: this market has none, yet its row is marked
    // and 402 is stored.
    await resting.locator('.market-row__button').filter({ hasText: '电话' }).click()
    await expect(toast(page, '暂无电话号码！')).toBeVisible()
    await expect(resting).toHaveClass(/market-row--chosen/)
    expect(await readStorage(page, 'gy_jishi_id')).toBe(402)
    const open = list.locator('.market-row').filter({ hasText: '解放碑爱心集市' })
    await open.locator('.market-row__button').filter({ hasText: '电话' }).click()
    await expect(modal(page)).toContainText('请拨打电话')
    await expect(modal(page)).toContainText('023-63801234')
    // Cancelling the call does not undo the choice, so 401 has replaced 402.
    await modal(page).locator('.uni-modal__btn').filter({ hasText: '取消' }).click()
    expect(await readStorage(page, 'gy_jishi_id')).toBe(401)
  })

  test('market goods → the sheet → more markets → a choice there → back on the goods of that market → its page', async ({ page, request }) => {
    await signIn(page, request)
    const shops = recordRequests(page, '/v1store_index.html')
    await openAboveHome(page, '/#/pages/charitable/charitySale/list')
    await currentPage(page).locator('.market-sheet__more').click()
    await expect(page).toHaveURL(/charitySale\/marketList/)
    await currentPage(page).locator('.market-row').filter({ hasText: '南坪爱心集市' }).locator('.market-row__title').click()
    // The goods list underneath was opened without a market. Its five cards after the return show
    // that it takes up the stored choice when it is shown again.
    await page.goBack()
    await expect(page).toHaveURL(/charitySale\/list/)
    const list = currentPage(page)
    await expect(list.locator('.market-card')).toHaveCount(5)
    await expect(list.locator('.market-card').first()).toContainText('南坪爱心集市')

    await list.locator('.market-card').first().click()
    await expect(page).toHaveURL(/marketGoodDetail\?id=5039/)
    const goods = currentPage(page)
    await expect(goods.locator('.market-good__price')).toHaveText('公益价：￥12.00')
    await expect(goods.getByText('集市推荐')).toBeVisible()
    await expect(goods.locator('.market-card')).toHaveCount(5)
    // the recommendation without price shows nothing after ￥
    await expect(goods.locator('.market-card').nth(1).locator('.market-card__price')).toHaveText('￥')
    await goods.locator('.market-good__visit').click()
    await expect(page).toHaveURL(/marketDetail\?id=403/)
    const market = currentPage(page)
    await expect(market.locator('.market__title')).toHaveText('南坪爱心集市')
    await expect(market.locator('.market-card')).toHaveCount(5)
    // The store id is sent as text, hence '403' and not 403. The other fields of the body are left
    // open.
    expect(shops.bodies()[0]).toMatchObject({ store_id: '403' })
    // three goods left, two right
    await expect(market.locator('.market__column').first().locator('.market-card')).toHaveCount(3)
  })

  test('a market goods whose market lists nothing says so', async ({ page }) => {
    // The message has to replace the recommendation heading, not stand below it, so the heading is
    // checked to be absent too.
    await openAboveHome(page, '/#/pages/charitable/charitySale/marketGoodDetail?id=5046')
    await expect(currentPage(page).getByText('当前集市暂无更多商品!')).toBeVisible()
    await expect(currentPage(page).getByText('集市推荐')).toHaveCount(0)
  })
})
