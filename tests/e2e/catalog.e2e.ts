/*
 * Drives the mall's goods list, zone, search and review pages in a browser and checks both what
 * they draw and which request bodies they send. The tests share one back end, reset before each
 * test, so row counts, prices and titles can be written out as fixed values. Recorders and
 * interceptions go in before the page is opened, or the page's first request would slip past them.
 * A request body can be seen before its rows are drawn, so the tests poll for the latest body and
 * wait for the rows as a separate step.
 */
import { type Locator, type Route } from '@playwright/test'
import { expect, test, answerJson, answerProxyPage, currentPage, intercept, readStorage, recordRequests, resetBackend, scrollPageToEnd, seedStorage, signedInMember, toast, uniInput, fetchFromBackend, scrollAreaToEnd } from './support'

test.beforeEach(async ({ request }) => resetBackend(request))

/** The goods list is one scroll area: scrolls it to its end. */
const scrollListToEnd = (list: Locator) => scrollAreaToEnd(list.locator('.uni-scroll-view .uni-scroll-view').first())

/**
 * Reads the prices in the order the rows stand on the page: "¥19.90" loses its sign and becomes
 * 19.9. allTextContents does not wait for rows: with none on the page the result is an empty list,
 * so a caller that expects a change has to poll.
 */
const prices = async (rows: Locator) => (await rows.locator('.row__price').allTextContents()).map((text) => Number(text.replace('¥', '')))

test.describe('goods list', () => {
  test('opens a category with its title, sorts by price and sales, and pages on at the bottom', async ({ page }) => {
    // The recorder is attached before the page opens, so bodies()[0] below is the request the page
    // sends on opening.
    const lists = recordRequests(page, '/v1goods_lists.html')
    await page.goto(`/#/pages/goods_list/index?g_id=11&title=${encodeURIComponent('时令水果')}`)
    const view = currentPage(page)
    await expect(page.locator('uni-page-head .uni-page-head__title')).toHaveText('时令水果')
    await expect(view.locator('.row')).toHaveCount(10)
    // toEqual compares the whole body, so an extra field would fail too. The category arrives from
    // the route as a string, while page, pagesize and flg are numbers.
    expect(lists.bodies()[0]).toEqual({ type: '2', cate_id: '11', page: 1, pagesize: 10, flg: 0 })

    await view.locator('.sort-bar__item', { hasText: '默认' }).click()
    await view.locator('.sort-bar__item', { hasText: '价格' }).click()
    // The flg values follow the taps: the first tap on 价格 gives 11 and the second 12. 新品 then
    // gives 31, and the next tap on 价格 starts from 11 again instead of going on to 12.
    await expect.poll(() => lists.bodies().at(-1)).toMatchObject({ page: 1, flg: 11 })
    // The body is known before the sorted rows are on screen. Polling until the cheapest price,
    // 19.9, stands first makes sure the next line reads the new order and not the old one.
    await expect.poll(async () => (await prices(view))[0]).toBe(19.9)
    const rising = await prices(view)
    // sort works in place, so it gets a copy; sorting `rising` itself would compare the array with
    // itself and pass whatever the order was. The comparator makes it numeric, as the default
    // order compares text and would put 100 before 19.9.
    expect(rising).toEqual([...rising].sort((a, b) => a - b))
    await view.locator('.sort-bar__item', { hasText: '价格' }).click()
    await expect.poll(() => lists.bodies().at(-1)).toMatchObject({ flg: 12 })
    await view.locator('.sort-bar__item', { hasText: '新品' }).click()
    await expect.poll(() => lists.bodies().at(-1)).toMatchObject({ flg: 31 })
    await view.locator('.sort-bar__item', { hasText: '价格' }).click()
    await expect.poll(() => lists.bodies().at(-1)).toMatchObject({ flg: 11 })
    // An array asks for exactly these two lit items in this order: the price sort and 新品 are on
    // together. The regular expression allows other text beside 价格, while the plain string has to
    // match the whole item.
    await expect(view.locator('.sort-bar__item--on')).toHaveText([/价格/, '新品'])
    // 默认 never sends
    const sent = lists.all.length
    await view.locator('.sort-bar__item', { hasText: '默认' }).click()
    // A request that should not happen gives nothing to wait for, so a short pause leaves it time
    // to show up before the count is compared.
    await page.waitForTimeout(300)
    expect(lists.all).toHaveLength(sent)

    // 13 goods: 10, then 3, then a page with nothing; no end mark, so the same page again
    const scroller = view.locator('.goods-list')
    await scrollListToEnd(scroller)
    await expect(view.locator('.row')).toHaveCount(13)
    expect(lists.bodies().at(-1)).toMatchObject({ page: 2, pagesize: 10, flg: 11 })
    await scrollListToEnd(scroller)
    await expect.poll(() => lists.bodies().at(-1)).toMatchObject({ page: 3, pagesize: 10 })
    await scrollListToEnd(scroller)
    // The second request for page 3 has the same body as the first, so polling the last body could
    // not tell them apart. The count can: page 2, page 3 and page 3 again make three more than
    // `sent`.
    await expect.poll(() => lists.all.length).toBe(sent + 3)
    expect(lists.bodies().at(-1)).toMatchObject({ page: 3, pagesize: 10 })
    await expect(view.locator('.row')).toHaveCount(13)
  })

  test('a return to the list reloads every loaded row in one request and pages on from there', async ({ page }) => {
    const lists = recordRequests(page, '/v1goods_lists.html')
    await page.goto('/#/pages/goods_list/index')
    const view = currentPage(page)
    await expect(view.locator('.row')).toHaveCount(10)
    // Two scrolls bring the list to 30 rows, which is what the single reloading request further
    // down has to cover.
    await scrollListToEnd(view.locator('.goods-list'))
    await expect(view.locator('.row')).toHaveCount(20)
    await scrollListToEnd(view.locator('.goods-list'))
    await expect(view.locator('.row')).toHaveCount(30)
    // away to the search and back
    await page.evaluate(() => {
      location.hash = '#/pages/goods_list/goods_search/index'
    })
    await expect(uniInput(currentPage(page), '点击搜索商品')).toBeVisible()
    await page.goBack()
    // Three pages of ten come back as one request for page 1 with a pagesize of 30.
    await expect.poll(() => lists.bodies().at(-1)).toEqual({ type: '2', cate_id: '0', page: 1, pagesize: 30, flg: 0 })
    await expect(currentPage(page).locator('.row')).toHaveCount(30)
    await scrollListToEnd(currentPage(page).locator('.goods-list'))
    // The size drops back to ten and the page number goes on from the loaded rows: 30 / 10 + 1 =
    // 4. Asking for page 2 here would bring rows 11 to 20 a second time.
    await expect.poll(() => lists.bodies().at(-1)).toEqual({ type: '2', cate_id: '0', page: 4, pagesize: 10, flg: 0 })
    await expect(currentPage(page).locator('.row')).toHaveCount(40)
  })

  test('searches by keyword, shows charity goods at their love price, and an empty answer shows the empty picture', async ({ page }) => {
    const lists = recordRequests(page, '/v1goods_lists.html')
    await page.goto(`/#/pages/goods_list/index?searchValue=${encodeURIComponent('蜂蜜')}`)
    const view = currentPage(page)
    await expect(view.locator('.row')).toHaveCount(1)
    // A search word in the route turns the request into type 3 with the word in `keys`. Without a
    // g_id the category is '0'.
    expect(lists.bodies()[0]).toEqual({ type: '3', cate_id: '0', keys: '蜂蜜', page: 1, pagesize: 10, flg: 0 })
    await expect(view.locator('.row__badge')).toHaveText('公益')
    await expect(view.locator('.row__price')).toHaveText('¥68.00')
    await view.locator('.list-header__input input').fill('没有这种商品')
    await view.locator('.list-header__input input').press('Enter')
    await expect(view.locator('.goods-list__empty')).toBeVisible()
    await expect(view.locator('.row')).toHaveCount(0)
    // an empty search returns to the category list
    await view.locator('.list-header__input input').fill('')
    await view.locator('.list-header__input input').press('Enter')
    await expect(view.locator('.row')).toHaveCount(10)
    // The emptied field sends type 2 again and the body has no `keys` at all, which toEqual would
    // notice.
    expect(lists.bodies().at(-1)).toEqual({ type: '2', cate_id: '0', page: 1, pagesize: 10, flg: 0 })
  })

  // Two ways for a page request to go wrong: the connection breaks, or an answer comes that is not
  // the back end's. The test below is made once for each, and both have to end in the same toast.
  const pageFailures: [string, (route: Route) => Promise<void>][] = [
    ['a failed page', (route) => route.abort('connectionreset')],
    ['a page answered by a proxy', answerProxyPage],
  ]
  for (const [name, failure] of pageFailures) {
    test(`${name} keeps the rows and shows the failure`, async ({ page }) => {
      let fail = false
      // A handler that returns undefined lets the request go on to the back end. The flag is read
      // at each request, so the first page loads normally and the failure starts when the test
      // says so.
      await intercept(page, 'v1goods_lists.html', (route) => (fail ? failure(route) : undefined))
      await page.goto('/#/pages/goods_list/index?g_id=11')
      const view = currentPage(page)
      await expect(view.locator('.row')).toHaveCount(10)
      // Set before the tap, because the tap sends the request that has to fail.
      fail = true
      await view.locator('.sort-bar__item', { hasText: '销量' }).click()
      await expect(toast(page, '请求失败')).toBeVisible()
      await expect(view.locator('.row')).toHaveCount(10)
    })
  }

  test('the layout icon switches between the grid and the list', async ({ page }) => {
    await page.goto('/#/pages/goods_list/index?g_id=11')
    const view = currentPage(page)
    // The grid is the layout the page opens with. The same ten rows have to be there after the
    // switch.
    await expect(view.locator('.rows--grid .row')).toHaveCount(10)
    await view.locator('.list-header__switch').click()
    await expect(view.locator('.rows--list .row')).toHaveCount(10)
  })
})

test.describe('zone page', () => {
  test('loads zone 5 at once, 新春礼包 asks zone 6 with flg 31 then 0, and the first item goes back to zone 5', async ({ page }) => {
    const lists = recordRequests(page, '/v1goods_lists.html')
    await page.goto(`/#/pages/goods_list/mtIndex?g_id=5&title=${encodeURIComponent('名特优品')}`)
    const view = currentPage(page)
    await expect(view.locator('.row')).toHaveCount(7)
    await expect(view.locator('.zone-page__foot')).toHaveText('已全部加载')
    // The whole record is compared, not just its last entry, so this also shows that opening the
    // page sends a single request. The zone body carries no page or pagesize: the seven rows come
    // at once.
    expect(lists.bodies()).toEqual([{ type: '4', zone_id: '5', flg: 0 }])
    await expect(view.locator('.sort-bar__item--on')).toHaveText('名特优品')

    await view.locator('.sort-bar__item', { hasText: '新春礼包' }).click()
    // The first tap on 新春礼包 changes the zone to 6 and sets flg 31; the second keeps the zone and
    // takes flg back to 0. 价格 then sorts inside zone 6 with 11, and the first item returns to zone
    // 5 but keeps that 11.
    await expect.poll(() => lists.bodies().at(-1)).toEqual({ type: '4', zone_id: '6', flg: 31 })
    await expect(view.locator('.row')).toHaveCount(5)
    await view.locator('.sort-bar__item', { hasText: '新春礼包' }).click()
    await expect.poll(() => lists.bodies().at(-1)).toEqual({ type: '4', zone_id: '6', flg: 0 })
    await view.locator('.sort-bar__item', { hasText: '价格' }).click()
    await expect.poll(() => lists.bodies().at(-1)).toEqual({ type: '4', zone_id: '6', flg: 11 })
    await view.locator('.sort-bar__item', { hasText: '名特优品' }).click()
    await expect.poll(() => lists.bodies().at(-1)).toEqual({ type: '4', zone_id: '5', flg: 11 })
    await expect(view.locator('.row')).toHaveCount(7)
  })

  test('without a title the first item reads 默认; a keyword search stays inside the zone', async ({ page, request }) => {
    const member = await signedInMember(request)
    // The member has to be in the storage before the page opens, so that the app starts signed in.
    await seedStorage(page.context(), member)
    const lists = recordRequests(page, '/v1goods_lists.html')
    await page.goto('/#/pages/goods_list/mtIndex')
    const view = currentPage(page)
    await expect(view.locator('.sort-bar__item').first()).toHaveText('默认')
    await expect(view.locator('.row')).toHaveCount(7)
    await view.locator('.list-header__input input').fill('大米')
    await view.locator('.list-header__input input').press('Enter')
    // The zone stays in the body while the type changes from 4 to 3. For a signed-in member the
    // body also has `sn`, which the visitor's request in the test above lacks. Zone 5 is used
    // although the route names no zone.
    await expect.poll(() => lists.bodies().at(-1)).toEqual({ type: '3', zone_id: '5', flg: 0, keys: '大米', sn: member.userInfo.sn })
    await expect(view.locator('.row')).toHaveCount(1)
    await view.locator('.list-header__input input').fill('礼盒')
    await view.locator('.list-header__input input').press('Enter')
    // The goods search further down finds one goods for this same word, so an empty result here
    // shows that the search does not leave the zone.
    await expect(view.locator('.zone-page__empty')).toBeVisible()
  })
})

test.describe('goods search', () => {
  test('searches each kind with its own field and operation, eight at a time', async ({ page }) => {
    // Each kind of search has its own address, hence three recorders. The word travels as `keys`,
    // `keyword` or `key` depending on the kind, and a visitor's `sn` is sent as an empty string.
    const online = recordRequests(page, '/v1goods_lists.html')
    const inStore = recordRequests(page, '/api/goods/getsearch')
    const shops = recordRequests(page, '/v1search_getStoreLists.html')
    await page.goto('/#/pages/goods_list/goods_search/index')
    const view = currentPage(page)
    await expect(view.locator('.words__chip')).toHaveCount(8)
    await uniInput(view, '点击搜索商品').fill('套餐')
    await view.locator('.search__button').click()
    await expect.poll(() => online.bodies().at(-1)).toEqual({ type: '3', keys: '套餐', page: 1, pagesize: 8, sn: '' })
    await expect(view.locator('.good-row')).toHaveCount(1)
    // Playwright trims white space on both sides before it compares, so this accepts a foot
    // without any readable text.
    await expect(view.locator('.search__foot')).toHaveText(' ')

    await view.locator('.wd-drop-menu__item').click()
    await page.locator('.wd-drop-item__option', { hasText: '线下' }).click()
    // Choosing another kind while the box holds a word searches at once: the button is not tapped
    // again.
    await expect.poll(() => inStore.bodies().at(-1)).toEqual({ keyword: '套餐', page: 1, pagesize: 8, sn: '' })
    await expect(view.locator('.in-store__row')).toHaveCount(8)
    await expect(view.locator('.search__foot')).toHaveText('加载更多')
    await scrollPageToEnd(page)
    await expect.poll(() => inStore.bodies().at(-1)).toMatchObject({ page: 2 })
    // The second page brings 2 rows where 8 would fit, and that ends the paging: 加载更多 goes away
    // and a further reach of the bottom sends nothing. The category list above behaves differently
    // and asks again.
    await expect(view.locator('.in-store__row')).toHaveCount(10)
    await expect(view.locator('.search__foot')).toHaveText(' ')
    await scrollPageToEnd(page)
    await page.waitForTimeout(500)
    expect(inStore.all).toHaveLength(2)

    await view.locator('.wd-drop-menu__item').click()
    await page.locator('.wd-drop-item__option', { hasText: '店铺' }).click()
    await expect.poll(() => shops.bodies().at(-1)).toEqual({ key: '套餐', page: 1, pagesize: 8, sn: '' })
  })

  test('a search without results shows its empty state', async ({ page }) => {
    await page.goto('/#/pages/goods_list/goods_search/index')
    const view = currentPage(page)
    // Checked before the first search, so that the empty state seen later is known to come from
    // the answer and not from the page having no rows yet.
    await expect(view.getByText('无搜索结果,换个词试试吧~')).toHaveCount(0)
    await uniInput(view, '点击搜索商品').fill('没有这种商品')
    await view.locator('.search__button').click()
    await expect(view.getByText('无搜索结果,换个词试试吧~')).toBeVisible()
    await uniInput(view, '点击搜索商品').fill('')
    await view.locator('.search__button').click()
    await expect(toast(page, '请输入要搜索的线上商品')).toBeVisible()
  })

  test('a blank box gives the kind’s notice and leaves the results on screen; bottom reaches page the kind on screen', async ({ page }) => {
    const inStore = recordRequests(page, '/api/goods/getsearch')
    const shops = recordRequests(page, '/v1search_getStoreLists.html')
    await page.goto('/#/pages/goods_list/goods_search/index')
    const view = currentPage(page)
    await view.locator('.wd-drop-menu__item').click()
    await page.locator('.wd-drop-item__option', { hasText: '线下' }).click()
    await uniInput(view, '点击搜索商品').fill('套餐')
    await view.locator('.search__button').click()
    await expect(view.locator('.in-store__row')).toHaveCount(8)
    // The box is emptied before the kind changes. With a word in it the change itself would
    // search, as the first test of this group shows.
    await uniInput(view, '点击搜索商品').fill('')
    await view.locator('.wd-drop-menu__item').click()
    await page.locator('.wd-drop-item__option', { hasText: '店铺' }).click()
    await page.waitForTimeout(300)
    expect(shops.all).toHaveLength(0)
    await view.locator('.search__button').click()
    // The notice names the kind chosen in the menu, 店铺, while the eight rows below still belong to
    // 线下.
    await expect(toast(page, '请输入要搜索的店铺')).toBeVisible()
    await expect(view.locator('.in-store__row')).toHaveCount(8)
    await scrollPageToEnd(page)
    // Paging follows the rows on screen and not the controls: the box is blank and the menu says
    // 店铺, yet the request is for page 2 of the in-store search for 套餐.
    await expect.poll(() => inStore.bodies().at(-1)).toMatchObject({ keyword: '套餐', page: 2 })
    expect(shops.all).toHaveLength(0)
  })

  test('a member’s searches fill the history, a chip searches again, and the history clears', async ({ page, request }) => {
    const member = await signedInMember(request)
    await seedStorage(page.context(), member)
    const online = recordRequests(page, '/v1goods_lists.html')
    await page.goto('/#/pages/goods_list/goods_search/index')
    const view = currentPage(page)
    await expect(view.getByText('历史搜索')).toHaveCount(0)
    // With no history yet, this chip is one of the suggested words. Tapping it searches and also
    // makes the word the first history entry.
    await view.locator('.words__chip', { hasText: '礼盒' }).click()
    await expect.poll(() => online.bodies().at(-1)).toEqual({ type: '3', keys: '礼盒', page: 1, pagesize: 8, sn: member.userInfo.sn })
    await expect(view.locator('.good-row')).toHaveCount(1)
    await expect(view.getByText('历史搜索')).toBeVisible()
    // Once there is a history, its block stands before the suggested words, so first() picks the
    // history.
    await expect(view.locator('.words').first().locator('.words__chip')).toHaveText(['礼盒'])
    const box = uniInput(view, '点击搜索商品')
    // The box holds the chip's word; the framework input moves the caret to its end when it takes
    // the focus, which can land after the selection a fill makes and add to the word instead.
    await expect(async () => {
      // The short timeout on the check lets a fill that went wrong fail quickly, so that toPass
      // can fill the box again.
      await box.fill('有机')
      await expect(box).toHaveValue('有机', { timeout: 1000 })
    }).toPass()
    await box.press('Enter')
    // The newest word comes first.
    await expect(view.locator('.words').first().locator('.words__chip')).toHaveText(['有机', '礼盒'])
    await view.getByText('一键清除历史记录').click()
    await expect(view.getByText('历史搜索')).toHaveCount(0)
  })

  test('a new search drops the late answer of the earlier one', async ({ page }) => {
    let hold: Route | undefined
    await intercept(page, 'v1goods_lists.html', (route) => {
      const body = route.request().postDataJSON() as { keys?: string }
      // Only the request for 大米 is kept back. Its route is stored and neither answered nor
      // continued, so the page goes on waiting for it while other words pass through.
      if (body.keys !== '大米') return undefined
      hold = route
      return Promise.resolve()
    })
    await page.goto('/#/pages/goods_list/goods_search/index')
    const view = currentPage(page)
    await uniInput(view, '点击搜索商品').fill('大米')
    await view.locator('.search__button').click()
    // The first request has to be on its way before the second search starts, or there would be no
    // late answer to test.
    await expect.poll(() => hold !== undefined).toBe(true)
    await uniInput(view, '点击搜索商品').fill('龙井')
    await view.locator('.search__button').click()
    await expect(view.locator('.good-row__title')).toHaveText(['西湖龙井 明前特级 250g'])
    // Released after the rows for 龙井 are on screen, so the answer for 大米 is certain to come last.
    // A page that drew each answer as it arrived would now replace the title.
    await hold?.continue()
    await page.waitForTimeout(500)
    await expect(view.locator('.good-row__title')).toHaveText(['西湖龙井 明前特级 250g'])
  })

  test('shop rows open their homes and in-store rows their detail pages without breaking the page', async ({ page, request }) => {
    // the shop homes are for members: a visitor would be sent on to the login page
    await seedStorage(page.context(), await signedInMember(request))
    // Gathers exceptions the page does not catch. The listener is attached before the page opens,
    // so errors during loading count as well.
    const errors: string[] = []
    page.on('pageerror', (error) => errors.push(error.message))
    await page.goto('/#/pages/goods_list/goods_search/index')
    const view = currentPage(page)
    await view.locator('.wd-drop-menu__item').click()
    await page.locator('.wd-drop-item__option', { hasText: '店铺' }).click()
    await uniInput(view, '点击搜索商品').fill('店')
    await view.locator('.search__button').click()
    await expect(view.locator('.shop').first()).toBeVisible()
    await expect(view.locator('.shop__date').first()).toHaveText(/^\d{4}\/\d{2}\/\d{2}$/)
    await view.locator('.shop__head').first().click()
    await expect(page).toHaveURL(/merchants\/shop\/home\?item=/)
    await expect(currentPage(page).locator('.shop-card__title')).toBeVisible()
    await page.goBack()
    // `view` is a locator and is looked up anew at each use, so it finds the search page again
    // after the return.
    await expect(view.locator('.shop').first()).toBeVisible()
    expect(errors).toEqual([])
  })
})

test('rows that are not records are passed over on the goods list and in the search results', async ({ page }) => {
  // Makes a handler for one answer shape: the in-store search keeps its rows under `data`, the
  // others under `return`.
  const withBroken = (key: 'return' | 'data') => async (route: Route) => {
    const body = await (await fetchFromBackend(route)).json()
    // The broken entries go in front of the real ones, so a page that stops at the first bad row
    // would show nothing. Ten goods become twelve entries, of which ten have to be drawn. A
    // missing list counts as empty.
    body[key] = [null, 'x', ...(body[key] ?? [])]
    return answerJson(route, body)
  }
  await intercept(page, 'v1goods_lists.html', withBroken('return'))
  await intercept(page, 'v1search_hot.html', withBroken('return'))
  await intercept(page, 'api/goods/getsearch', withBroken('data'))
  await intercept(page, 'v1search_getStoreLists.html', withBroken('return'))
  const errors: string[] = []
  // Only messages of type error are kept; a warning in the console does not fail the test.
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()))

  await page.goto('/#/pages/goods_list/index?g_id=11')
  await expect(currentPage(page).locator('.row')).toHaveCount(10)

  await page.goto('/#/pages/goods_list/goods_search/index')
  const view = currentPage(page)
  await expect(view.locator('.words__chip')).toHaveCount(8)
  await view.locator('.wd-drop-menu__item').click()
  await page.locator('.wd-drop-item__option', { hasText: '线下' }).click()
  await uniInput(view, '点击搜索商品').fill('套餐')
  await view.locator('.search__button').click()
  await expect(view.locator('.in-store__row')).toHaveCount(8)
  await view.locator('.wd-drop-menu__item').click()
  await page.locator('.wd-drop-item__option', { hasText: '店铺' }).click()
  // The box still holds 套餐, so the change of kind has already sent the shop search.
  await expect(view.locator('.shop').first()).toBeVisible()
  expect(errors).toEqual([])
})

test.describe('comment detail', () => {
  test('a visitor reads the review without sn, and the like opens the login page', async ({ page }) => {
    const details = recordRequests(page, '/api/Comment/goddetail')
    await page.goto('/#/pages/goods_details/comment?id=501')
    const view = currentPage(page)
    await expect(view.locator('.comment__title')).toHaveText('牛油锅底香到上头')
    await expect(view.locator('.product-swiper uni-image').first()).toBeVisible()
    await expect(view.locator('.comment__label')).toHaveText(['神评', '首评'])
    await expect(view.locator('.comment__count')).toHaveText('点赞数12')
    // The visitor's body is the id alone, as the string from the route. The like in the next test
    // sends the id as a number together with the member's `sn`.
    expect(details.bodies()).toEqual([{ commentid: '501' }])
    await view.locator('.comment__like').click()
    await expect(page).toHaveURL(/users\/login\/index/)
  })

  test('a member likes and unlikes; a review with no likes reads 点赞数 alone and has no author line', async ({ page, request }) => {
    const member = await signedInMember(request)
    await seedStorage(page.context(), member)
    const likes = recordRequests(page, '/api/Comment/godlike')
    await page.goto('/#/pages/goods_details/comment?id=504')
    const view = currentPage(page)
    await expect(view.locator('.comment__title')).toHaveText('包间音响不错')
    // A plain string has to match the whole text, so "点赞数0" would fail here: a count of zero is
    // left out.
    await expect(view.locator('.comment__count')).toHaveText('点赞数')
    await expect(view.locator('.comment__author')).toHaveCount(0)
    await expect(view.locator('.comment__time')).not.toBeEmpty()
    await view.locator('.comment__like').click()
    await expect(view.locator('.comment__count')).toHaveText('点赞数1')
    expect(likes.bodies()).toEqual([{ commentid: 504, sn: member.userInfo.sn }])
    await view.locator('.comment__like').click()
    // The second tap takes the like back, and the count disappears again instead of reading 0.
    await expect(view.locator('.comment__count')).toHaveText('点赞数')
  })

  test('a review that cannot be loaded shows the failure and goes back', async ({ page }) => {
    await intercept(page, 'api/Comment/goddetail', (route) => route.abort('connectionreset'))
    // Opening the home page first leaves a page under the review for it to go back to.
    await page.goto('/')
    await page.evaluate(() => {
      location.hash = '#/pages/goods_details/comment?id=501'
    })
    await expect(toast(page, '请求失败')).toBeVisible()
    // The bar belongs to the home page, so seeing it means the review page has closed itself after
    // the toast.
    await expect(currentPage(page).locator('.top-bar')).toBeVisible({ timeout: 5000 })
    expect(await readStorage(page, 'token')).toBeUndefined()
  })
})
