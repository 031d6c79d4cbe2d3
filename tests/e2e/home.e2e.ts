/*
 * Drives the home tab in a browser against a test back end and checks its timed loads, feed
 * paging, banners, prices, partner binding, gift overlay and place label. A test puts its
 * intercepts, request recorders and seeded storage in place before page.goto, since the loads they
 * watch belong to the opening of the page. It then acts as a member would and compares the screen,
 * the bodies sent and the browser's storage. Expected prices and ids are fetched straight from the
 * back end with the same body the feed sends, so they follow its data. Flags such as proxy,
 * failing or release are read by the route handlers at the moment of a request, which lets a test
 * change the answers midway.
 */
import { type APIRequestContext, type Page, type Route } from '@playwright/test'
import { expect, test, answerJson, answerProxyPage, BACKEND, currentPage, intercept, readStorage, recordRequests, resetBackend, rewrite, scrollPageToEnd, seedStorage, signedInMember, storageValue, toast, DIRECT, fetchFromBackend } from './support'

// Tests register accounts, bind partner ids and claim gifts, and several register the same phone,
// so the back end has to be put back before the next one runs.
test.beforeEach(async ({ request }) => resetBackend(request))

/** A member who has not had the new-member gift yet. */
async function newMember(request: APIRequestContext, phone = '13600136000') {
  // The account is made with a direct post rather than through the page, and it has to exist
  // before signedInMember is asked for a session with the same phone.
  await request.post(`${DIRECT}/V1userapp_createAccount.html`, { data: { phone, code: '123456', password: '123456' } })
  return signedInMember(request, phone)
}

const feedCards = (page: Page) => currentPage(page).locator('.card')
/**
 * The lookahead makes this false just for a hash route under /pages/ other than index/index. A
 * bare "/" counts as home, and so does "#/pages/index/index?qlnuid=77", while
 * "#/pages/goods_list/index?g_id=11" does not.
 */
const onHome = (page: Page) => !/#\/pages\/(?!index\/index)/.test(page.url())
test('starts the home loads 800 ms after show and retries every 800 ms until the first answer', async ({ page }) => {
  // One list for the three paths, so it keeps their order across paths as well as the time of each
  // request.
  const sent: { path: string; at: number }[] = []
  let answering = false
  for (const path of ['home_menuIndex.html', 'v1goods_lists.html', 'home_mtLists.html']) {
    await intercept(page, path, (route) => {
      // Recorded before the answer is chosen, so aborted requests count as ticks too. A handler
      // that returns undefined lets the request go on to the back end.
      sent.push({ path, at: Date.now() })
      // the first ticks fail in transport: they do not stop the retries
      return answering ? undefined : route.abort('connectionreset')
    })
  }
  // Taken before the navigation, so the time the page needs to load is part of the measured delay.
  // That is why the first tick is checked against a lower bound and has no upper one.
  const shown = Date.now()
  await page.goto('/')
  // Three ticks give at least two gaps to measure in the loop below, all of them from failed
  // rounds.
  await expect.poll(() => sent.filter((s) => s.path === 'home_menuIndex.html').length, { timeout: 5000 }).toBeGreaterThanOrEqual(3)
  answering = true
  await expect(feedCards(page)).toHaveCount(10)
  const ticks = sent.filter((s) => s.path === 'home_menuIndex.html').map((s) => s.at)
  expect(ticks[0] - shown).toBeGreaterThanOrEqual(800)
  // The times are those of arrival at the handler, not of the timer, so the bound lies below 800.
  // A request seen 150 ms late followed by one on time gives a gap of 650, which is still a
  // correct rhythm.
  for (let i = 1; i < ticks.length; i++) expect(ticks[i] - ticks[i - 1]).toBeGreaterThan(600)
  // every tick asks the three in that order
  expect(sent.slice(0, 3).map((s) => s.path)).toEqual(['home_menuIndex.html', 'v1goods_lists.html', 'home_mtLists.html'])
  const count = sent.length
  // Longer than two periods of 800 ms, so a timer that was still running would have added requests
  // by now.
  await page.waitForTimeout(2000)
  expect(sent.length).toBe(count)
})

test('a slow back end gets the three loads again at every tick, and the first answer ends the retries', async ({ page }) => {
  // Requests kept here are neither answered nor failed, which is what a slow back end looks like
  // to the page.
  const held: Route[] = []
  let release = false
  const banners = recordRequests(page, '/home_menuIndex.html')
  for (const path of ['home_menuIndex.html', 'v1goods_lists.html', 'home_mtLists.html']) {
    await intercept(page, path, (route) => {
      if (release) return undefined
      held.push(route)
      // A resolved promise without touching the route leaves the request pending. Returning
      // undefined here would send it on to the back end instead.
      return Promise.resolve()
    })
  }
  await page.goto('/')
  // ticks do not wait for answers
  await expect.poll(() => banners.all.length, { timeout: 5000 }).toBeGreaterThanOrEqual(3)
  // Set before the held routes are let go: a tick that fires in between then passes straight
  // through. The other way round, its route could land in held after the map has run and never be
  // answered.
  release = true
  await Promise.all(held.map((route) => route.continue()))
  // repeated page-1 answers replace the rows instead of adding to them
  await expect(feedCards(page)).toHaveCount(10)
  const count = banners.all.length
  // Covers two more periods of 800 ms, and the row count is checked again afterwards because a
  // late answer that appended would show as more than 10 cards.
  await page.waitForTimeout(1800)
  expect(banners.all.length).toBe(count)
  await expect(feedCards(page)).toHaveCount(10)
})

test('shows the banners, menu, zone strip and tabs of the home data, and a tab asks its category', async ({ page }) => {
  const feed = recordRequests(page, '/v1goods_lists.html')
  await page.goto('/')
  const home = currentPage(page)
  await expect(home.getByRole('tab')).toHaveText(['推荐', '生鲜水果', '粮油副食', '酒水茶饮', '家居日用', '个护清洁'])
  await expect(home.locator('.banner__item')).toHaveCount(11)
  await expect(home.locator('.menu__entry')).toHaveCount(10)
  await expect(home.locator('.menu__title').first()).toHaveText('美食')
  await expect(home.locator('.zone__goods')).toHaveCount(4)
  await expect(home.locator('.zone__title')).toHaveText('名特优品')
  await expect(feedCards(page)).toHaveCount(10)
  // The recommended feed is asked with type '0' and has no cate_id at all; toEqual would reject a
  // body that carried one with a value.
  expect(feed.bodies()[0]).toEqual({ type: '0', page: 1, pagesize: 10 })

  await home.getByRole('tab', { name: '酒水茶饮' }).click()
  // Polled, because the click returns before the request has to be out. A category tab changes the
  // type to '2' and starts again at page 1.
  await expect.poll(() => feed.bodies().at(-1)).toEqual({ type: '2', cate_id: '3', page: 1, pagesize: 10 })
  await expect(home.locator('.card__title').first()).toContainText(/龙井|普洱|铁观音|白酒|红酒|咖啡|椰子水/)
  // Seven cards, not seventeen: the rows of the category take the place of the ten that were
  // there.
  await expect(feedCards(page)).toHaveCount(7)
  // the next pages stay on the category
  await scrollPageToEnd(page)
  // The first page brought 7 rows for a page size of 10, yet reaching the bottom still asks page
  // 2. A short page does not stop the paging.
  await expect.poll(() => feed.bodies().at(-1)).toEqual({ type: '2', cate_id: '3', page: 2, pagesize: 10 })
})

test('home data without categories gives no tabs at all, and the zone strip hides without a zone', async ({ page }) => {
  // The zone key is left out altogether, while banner, menu and cate are empty lists, so both the
  // absent and the empty case are met.
  await intercept(page, 'home_menuIndex.html', (route) => answerJson(route, { code: 1, msg: 'ok', return: { banner: [], menu: [], cate: [] } }))
  await page.goto('/')
  // The zero counts below would also hold on a page that has drawn nothing yet, so the cards are
  // awaited first.
  await expect(feedCards(page)).toHaveCount(10)
  await expect(currentPage(page).getByRole('tab')).toHaveCount(0)
  await expect(currentPage(page).locator('.zone')).toHaveCount(0)
  await expect(currentPage(page).locator('.banner')).toHaveCount(0)
})

test('rows that are not records are passed over: the banners, menu, zone strip and feed still show', async ({ page }) => {
  // Takes the real answer and puts bad rows in front of the good ones, so code that stops at the
  // first bad row would show nothing. List answers get null and a string; the home data gets a
  // null in banner and menu, with its other keys as they were.
  const broken = async (route: Route) => {
    const body = await (await fetchFromBackend(route)).json()
    const ret = body.return
    if (Array.isArray(ret)) body.return = [null, 'x', ...ret]
    else for (const key of ['banner', 'menu']) ret[key] = [null, ...ret[key]]
    return answerJson(route, body)
  }
  for (const path of ['home_menuIndex.html', 'home_mtLists.html', 'v1goods_lists.html']) await intercept(page, path, broken)
  const errors: string[] = []
  // Attached before the navigation so errors logged during the first draw are caught. The && makes
  // the push happen for messages of type error alone.
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()))
  await page.goto('/')
  // Twelve rows arrive, the two bad ones and ten records, and ten cards are drawn.
  await expect(feedCards(page)).toHaveCount(10)
  await expect(currentPage(page).locator('.zone__goods')).toHaveCount(4)
  await expect(currentPage(page).locator('.menu__entry').first()).toBeVisible()
  await expect(currentPage(page).getByRole('tab').first()).toHaveText('推荐')
  expect(errors).toEqual([])
})

test('a partner link binds the member once signed in; until then the home tab says how', async ({ page, request }) => {
  const binds = recordRequests(page, '/v1user_getuid.html')
  // Nobody is signed in at this point, so the id from the link can only be stored and announced;
  // no bind request may go out.
  await page.goto('/#/pages/index/index?qlnuid=4096')
  await expect(toast(page, '登录后返回首页即可绑定Quillan账号！')).toBeVisible()
  expect(await readStorage(page, 'qlnuid')).toBe('4096')
  expect(binds.all).toHaveLength(0)

  const member = await signedInMember(request)
  // localStorage holds strings, so the values are put in their stored form here. It has to happen
  // on the test's side, because the callback given to evaluate runs in the browser and sees
  // nothing but its argument.
  const stored = Object.fromEntries(Object.entries(member).map(([key, value]) => [key, storageValue(value)]))
  await page.evaluate((items) => Object.entries(items).forEach(([key, value]) => localStorage.setItem(key, value)), stored)
  // The session was written beneath a running app; loading the page again makes the home start
  // with the member already in storage.
  await page.reload()
  await expect(toast(page, '绑定成功！')).toBeVisible()
  // Exactly one bind request, with the partner id from the link as uid and the member's own id
  // turned into text.
  expect(binds.bodies()).toEqual([{ uid: '4096', id: String(member.userInfo.id) }])
  // Polled, since the stored id need not be gone at the moment the notice appears. Once bound it
  // must go, or the next show would bind again.
  await expect.poll(() => readStorage(page, 'qlnuid')).toBeUndefined()
})

test('a binding answered by a proxy page keeps the partner id for the next show; a link that is no plain id is ignored', async ({ page, request }) => {
  // Signed in from the start, so opening the link leads straight to a bind request, which the
  // intercept answers with a proxy page.
  await seedStorage(page.context(), await signedInMember(request))
  await intercept(page, 'v1user_getuid.html', answerProxyPage)
  const binds = recordRequests(page, '/v1user_getuid.html')
  await page.goto('/#/pages/index/index?qlnuid=77')
  await expect.poll(() => binds.all.length).toBe(1)
  // The recorder counts a request when it is sent. The pause gives the page time to handle the
  // answer; without it the id would be found in storage before anything could have removed it.
  await page.waitForTimeout(300)
  expect(await readStorage(page, 'qlnuid')).toBe('77')

  // Clears the id kept by the first half, so that finding none at the end speaks for the second
  // link.
  await page.evaluate(() => localStorage.removeItem('qlnuid'))
  // Two addresses that differ after the # share one document, and going from one to the other does
  // not load the page anew. The blank page in between forces a fresh start.
  await page.goto('about:blank')
  // Encoding keeps the & and = inside the value: the link carries 12%26x%3D1. Left bare, it would
  // read as qlnuid=12 plus a second parameter x, and 12 is a plain id.
  await page.goto('/#/pages/index/index?qlnuid=' + encodeURIComponent('12&x=1'))
  await expect(feedCards(page)).toHaveCount(10)
  expect(await readStorage(page, 'qlnuid')).toBeUndefined()
})

test('a return to the tab answered by a proxy page keeps the feed and the zone strip on screen', async ({ page }) => {
  let proxy = false
  // Reads the flag on each request, so the first show gets real data and the return gets proxy
  // pages from the same handler.
  const answer = (route: Route) => (proxy ? answerProxyPage(route) : undefined)
  for (const path of ['home_menuIndex.html', 'home_mtLists.html', 'v1goods_lists.html']) await intercept(page, path, answer)
  const feed = recordRequests(page, '/v1goods_lists.html')
  await page.goto('/')
  await expect(feedCards(page)).toHaveCount(10)
  await expect(currentPage(page).locator('.zone__goods')).toHaveCount(4)
  proxy = true
  // Noted before leaving the tab. The poll below waits for a request beyond this number, so the
  // cards are judged after the return has asked again and not before.
  const asked = feed.all.length
  await page.locator('.uni-tabbar__item').nth(1).click()
  await page.locator('.uni-tabbar__item').nth(0).click()
  await expect.poll(() => feed.all.length, { timeout: 5000 }).toBeGreaterThan(asked)
  await page.waitForTimeout(300)
  await expect(feedCards(page)).toHaveCount(10)
  await expect(currentPage(page).locator('.zone__goods')).toHaveCount(4)
  await expect(currentPage(page).locator('.banner')).toBeVisible()
})

test('pages the feed without remembering its end, says when the last page is in, and reloads every loaded row on return', async ({ page }) => {
  const feed = recordRequests(page, '/v1goods_lists.html')
  // A locator is looked up when it is used, so it can be made before the page is open and stays
  // good for the whole test.
  const endMark = currentPage(page).getByText('没有更多了')
  await page.goto('/')
  await expect(feedCards(page)).toHaveCount(10)
  // The feed has 46 rows: after the first ten, pages 2 to 4 bring ten each and page 5 brings the
  // last six. The end mark has to be absent at 10, 20, 30 and 40.
  for (const rows of [20, 30, 40, 46]) {
    await expect(endMark).toHaveCount(0)
    await scrollPageToEnd(page)
    await expect(feedCards(page)).toHaveCount(rows)
  }
  await expect(endMark).toBeVisible()
  // past the last page every reach of the bottom asks the same page again and adds nothing
  for (let i = 0; i < 2; i++) {
    const before = feed.all.length
    await scrollPageToEnd(page)
    await expect.poll(() => feed.all.length).toBe(before + 1)
    // Five pages are in, so the next is 6. It stays 6 on the second round, as an empty answer does
    // not move the page number on.
    expect(feed.bodies().at(-1)).toEqual({ type: '0', page: 6, pagesize: 10 })
    // Leaves the bottom so that the next scroll reaches it afresh; a page already at its end would
    // not scroll and nothing would be asked.
    await page.evaluate(() => window.scrollTo(0, 0))
  }
  await expect(feedCards(page)).toHaveCount(46)

  // to the category tab and back: one request for all 46 rows, then paging goes on at 10
  await page.locator('.uni-tabbar__item').nth(1).click()
  await page.locator('.uni-tabbar__item').nth(0).click()
  // The size is the five loaded pages times 10, so 50 and not 46. The later request for page 6 at
  // size 10 shows that this larger size was used just for the reload.
  await expect.poll(() => feed.bodies().at(-1), { timeout: 5000 }).toEqual({ type: '0', page: 1, pagesize: 50 })
  await expect(feedCards(page)).toHaveCount(46)
  await expect(endMark).toBeVisible()
  await scrollPageToEnd(page)
  await expect.poll(() => feed.bodies().at(-1)).toEqual({ type: '0', page: 6, pagesize: 10 })
})

test('a return to the tab finds every card again and the feed where the member left it', async ({ page }) => {
  const feed = recordRequests(page, '/v1goods_lists.html')
  await page.goto('/')
  await expect(feedCards(page)).toHaveCount(10)
  await scrollPageToEnd(page)
  await expect(feedCards(page)).toHaveCount(20)
  // the member stops with the seventh row near the top of the view, the last ones below it
  const seventh = currentPage(page).locator('.feed__column').first().locator('.card').nth(3)
  const title = await seventh.locator('.card__title').textContent()
  // The card's top is measured from the edge of the view, so scrollY is added to get its place in
  // the document. With a top of 500 at scrollY 900 the target is 1320, which leaves the card 80 px
  // below the edge.
  await seventh.evaluate((card) => window.scrollTo(0, card.getBoundingClientRect().top + window.scrollY - 80))
  await expect.poll(async () => (await seventh.boundingBox())?.y).toBeCloseTo(80, 0)
  // Both the scroll offset and the card's place on screen are kept: the offset alone could be
  // right while the cards above had changed height.
  const left = await page.evaluate(() => window.scrollY)
  const place = (await seventh.boundingBox())!.y

  await page.locator('.uni-tabbar__item').nth(1).click()
  await expect(currentPage(page).locator('.section').first()).toBeVisible()
  // two frames more: the home, hidden now, has done with it whatever it does once the category is on screen
  for (let i = 0; i < 2; i++) await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))))
  await page.locator('.uni-tabbar__item').nth(0).click()

  await expect(feedCards(page)).toHaveCount(20)
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(left)
  // Found again by its exact title and not by its position, so this is the same product even if
  // the cards were drawn anew.
  const card = feedCards(page).filter({ has: page.getByText(title!, { exact: true }) })
  expect((await card.boundingBox())!.y).toBeCloseTo(place, 0)
  // the paging goes on where it was: every loaded row again, then the third page
  await expect.poll(() => feed.bodies().at(-1), { timeout: 5000 }).toEqual({ type: '0', page: 1, pagesize: 20 })
  await expect(feedCards(page)).toHaveCount(20)
  await scrollPageToEnd(page)
  await expect.poll(() => feed.bodies().at(-1)).toEqual({ type: '0', page: 3, pagesize: 10 })
  await expect(feedCards(page)).toHaveCount(30)
})

test('a page under way shows the turning mark below the cards, and the mark goes when the page is in or has failed', async ({ page }) => {
  const held: Route[] = []
  // The first page passes through so that there are cards to stand below; later pages are held
  // until the test settles them.
  await intercept(page, 'v1goods_lists.html', (route, sent) => {
    if (Number(sent.page) === 1) return undefined
    held.push(route)
    return Promise.resolve()
  })
  const mark = currentPage(page).getByRole('img', { name: '加载中' })
  await page.goto('/')
  await expect(feedCards(page)).toHaveCount(10)
  await expect(mark).toHaveCount(0)
  // The first round lets page 2 in and takes the feed from 10 to 20 cards. The second breaks the
  // connection, so the count stays at 20 while the mark still has to go.
  for (const [settle, rows] of [[(route: Route) => route.continue(), 20], [(route: Route) => route.abort('connectionreset'), 20]] as const) {
    await scrollPageToEnd(page)
    // Each round shifts its route out of the list again, so exactly one held request is expected
    // both times.
    await expect.poll(() => held.length).toBe(1)
    await expect(mark).toBeVisible()
    // below the last card, in the middle of the row
    const [card, ring, view] = [await feedCards(page).last().boundingBox(), await mark.boundingBox(), page.viewportSize()]
    expect(ring!.y).toBeGreaterThan(card!.y + card!.height)
    // Compares the middle of the mark with the middle of the view, allowing under 2 px for
    // rounding.
    expect(Math.abs(ring!.x + ring!.width / 2 - view!.width / 2)).toBeLessThan(2)
    await settle(held.shift()!)
    await expect(mark).toHaveCount(0)
    await expect(feedCards(page)).toHaveCount(rows)
  }
})

test('the empty feed says so until its first page is in, and a picture that does not load leaves a blank place', async ({ page }) => {
  // the menu asks its icons over https: either way the picture is not there
  const missing = `${BACKEND}/static/pic/menu/missing.png`
  await page.route('**/static/pic/menu/missing.png', (route) => route.fulfill({ status: 404, body: '' }))
  await rewrite(page, 'home_menuIndex.html', (body) => {
    const data = body.return as { menu: { image: string }[]; banner: { image: string }[] }
    data.menu[0].image = missing
    data.banner[0].image = missing
    return body
  })
  // The promise's executor runs at once, so release is the real resolve function before anything
  // can call it; the first value merely gives the variable something to hold.
  let release: () => void = () => undefined
  const held = new Promise<void>((resolve) => (release = resolve))
  // Feed requests sent by the repeated ticks wait on the same promise, so a single release lets
  // them all go.
  await intercept(page, 'v1goods_lists.html', (route) => held.then(() => route.continue()))
  await page.goto('/')
  const home = currentPage(page)
  // The home data is in while the feed is held, so the empty text is seen on a page that is
  // otherwise drawn.
  await expect(home.locator('.menu__entry')).toHaveCount(10)
  await expect(home.getByText('暂无商品哦～')).toBeVisible()
  release()
  await expect(feedCards(page)).toHaveCount(10)
  await expect(home.getByText('暂无商品哦～')).toBeHidden()
  // the failed pictures show nothing, not the browser's broken-picture mark; the rest are shown
  const [failed, shown] = [home.locator('.menu__entry').nth(0), home.locator('.menu__entry').nth(1)]
  await expect(shown.locator('img')).toBeVisible()
  // Counts visible images, so an img element that stays in the page but is hidden passes as well.
  await expect(failed.locator('img:visible')).toHaveCount(0)
  await expect(home.locator('.banner__item').first().locator('img:visible')).toHaveCount(0)
  // and the entry keeps its place: its title in line with the next one's
  expect((await failed.locator('.menu__title').boundingBox())!.y).toBeCloseTo((await shown.locator('.menu__title').boundingBox())!.y, 0)
})

test('a menu icon that failed is shown when a later answer of the home data names another picture', async ({ page }) => {
  const missing = `${BACKEND}/static/pic/menu/missing.png`
  await page.route('**/static/pic/menu/missing.png', (route) => route.fulfill({ status: 404, body: '' }))
  // the answers name the missing picture until the member leaves the tab, then the entry's own
  let failing = true
  let laterAnswers = 0
  await rewrite(page, 'home_menuIndex.html', (body) => {
    if (failing) (body.return as { menu: { image: string }[] }).menu[0].image = missing
    else laterAnswers++
    return body
  })
  await page.goto('/')
  await expect(feedCards(page)).toHaveCount(10)
  const entry = () => currentPage(page).locator('.menu__entry').first()
  // The element has to exist before its invisibility means anything: zero visible images is also
  // true of a menu that is not drawn yet.
  await expect(entry().locator('img')).toHaveCount(1)
  await expect(entry().locator('img:visible')).toHaveCount(0)

  failing = false
  await page.locator('.uni-tabbar__item').nth(1).click()
  // Makes sure the tab has really been left, so the next tap is a return and brings a new load of
  // the home data.
  await expect(currentPage(page).locator('.section').first()).toBeVisible()
  await page.locator('.uni-tabbar__item').nth(0).click()
  await expect.poll(() => laterAnswers, { timeout: 5000 }).toBeGreaterThan(0)
  await expect(entry().locator('img:visible')).toHaveCount(1)
})

test('prices the feed at the member level: an SVIP sees SVIP prices on member-priced goods only', async ({ page, request }) => {
  const member = await signedInMember(request, '13700137000')
  await seedStorage(page.context(), member)
  await page.goto('/')
  const first = feedCards(page).first()
  await expect(first).toBeVisible()
  const rows = (await (await request.post(`${DIRECT}/v1goods_lists.html`, { data: { type: '0', page: 1, pagesize: 10 } })).json()).return as Record<string, unknown>[]
  // Goods with islove 1 show love_price without 起, whatever the level. Otherwise vip 1 picks
  // svip_min over price_min: with svip_min 80 and price_min 99 the card reads ￥80起, and with vip 0
  // it reads ￥99起.
  const expected = rows.map((g) => (g.islove === 1 ? `￥${g.love_price}` : `￥${g.vip === 1 ? g.svip_min : g.price_min}起`))
  // Even indexes stand in the first column and odd ones in the second. Given a list, toHaveText
  // checks the number and order of the prices as well as their text.
  await expect(currentPage(page).locator('.feed__column').first().locator('.card__price')).toHaveText(expected.filter((_, i) => i % 2 === 0))
  await expect(currentPage(page).locator('.feed__column').nth(1).locator('.card__price')).toHaveText(expected.filter((_, i) => i % 2 === 1))
})

test('a member signed in while away sees the feed at the member price on the return to the tab', async ({ page, request }) => {
  await page.goto('/')
  const rows = (await (await request.post(`${DIRECT}/v1goods_lists.html`, { data: { type: '0', page: 1, pagesize: 10 } })).json()).return as Record<string, unknown>[]
  // The left column's prices for either level. The filter runs after the map over the full list,
  // so i is still the row's place in the feed.
  const priced = (svip: boolean) => rows.map((g) => (g.islove === 1 ? `￥${g.love_price}` : `￥${svip && g.vip === 1 ? g.svip_min : g.price_min}起`)).filter((_, i) => i % 2 === 0)
  const prices = currentPage(page).locator('.feed__column').first().locator('.card__price')
  await expect(prices).toHaveText(priced(false))
  await page.locator('.uni-tabbar__item').nth(1).click()
  // The session is written once the category page is open, so the home cannot have picked it up
  // before it was left.
  await expect(page).toHaveURL(/goods_cate/)
  const member = await signedInMember(request, '13700137000')
  // No reload follows: the values are written beneath the running app, and returning to the tab
  // has to be enough for the new prices.
  await page.evaluate((entries) => entries.forEach(([key, value]) => localStorage.setItem(key, value)), Object.entries(member).map(([key, value]) => [key, storageValue(value)]))
  await page.locator('.uni-tabbar__item').nth(0).click()
  await expect(prices).toHaveText(priced(true))
})

test('a new member claims the gift from the overlay; the tab bar comes back', async ({ page, request }) => {
  const member = await newMember(request)
  // The lingqujifen flag in storage brings up the overlay, and it has to be gone after a
  // successful claim, or the overlay would come back on the next show.
  await seedStorage(page.context(), { ...member, lingqujifen: true })
  const claims = recordRequests(page, '/v1user_leadCore.html')
  await page.goto('/')
  const gift = currentPage(page).locator('.gift')
  await expect(gift).toBeVisible()
  await expect(page.locator('uni-tabbar')).toBeHidden()
  await gift.getByText('立即领取').click()
  await expect(toast(page, '领取新手礼包成功！')).toBeVisible()
  await expect(gift).toBeHidden()
  await expect(page.locator('uni-tabbar')).toBeVisible()
  expect(claims.bodies()).toEqual([{ sn: member.userInfo.sn }])
  expect(await readStorage(page, 'lingqujifen')).toBeUndefined()
})

test('closing the overlay claims too; a gift claimed before says so', async ({ page, request }) => {
  // Uses the ready-made member and not newMember, because this one's gift counts as claimed in the
  // back end.
  const member = await signedInMember(request)
  await seedStorage(page.context(), { ...member, lingqujifen: true })
  await page.goto('/')
  await currentPage(page).locator('.gift__close').click()
  await expect(toast(page, '已领取过新手礼包！')).toBeVisible()
  await expect(currentPage(page).locator('.gift')).toBeHidden()
  // The flag goes in this case too: a gift that was already claimed ends the matter just as a
  // fresh claim does.
  expect(await readStorage(page, 'lingqujifen')).toBeUndefined()
})

const claimFailures: [string, (route: Route) => Promise<void>][] = [
  ['fails in transport', (route) => route.abort('connectionreset')],
  ['comes back as a proxy page', answerProxyPage],
]
for (const [name, answer] of claimFailures) {
  test(`a claim that ${name} shows 请求失败 and keeps the overlay and the flag`, async ({ page, request }) => {
    const member = await newMember(request)
    await seedStorage(page.context(), { ...member, lingqujifen: true })
    await intercept(page, 'v1user_leadCore.html', answer)
    await page.goto('/')
    await currentPage(page).getByText('立即领取').click()
    await expect(toast(page, '请求失败')).toBeVisible()
    await expect(currentPage(page).locator('.gift')).toBeVisible()
    // A failed claim must leave the flag, since the overlay depends on it and the member still has
    // to be able to claim.
    expect(await readStorage(page, 'lingqujifen')).toBe(true)
  })
}

test('the gift picture opens the zone page without claiming; the overlay is back on return', async ({ page, request }) => {
  const member = await newMember(request)
  await seedStorage(page.context(), { ...member, lingqujifen: true })
  const zone = recordRequests(page, '/v1goods_lists.html')
  await page.goto('/')
  await currentPage(page).locator('.gift__picture').click()
  await expect(page).toHaveURL(/mtIndex\?g_id=5&title=/)
  // the home feed's own goods request can come after the zone's
  await expect.poll(() => zone.bodies()).toContainEqual({ type: '4', zone_id: '5', flg: 0 })
  await expect(page.locator('uni-page-head .uni-page-head__title')).toHaveText('名特优品')
  await page.goBack()
  await expect(currentPage(page).locator('.gift')).toBeVisible()
  expect(await readStorage(page, 'lingqujifen')).toBe(true)
})

/**
 * Each row holds the test's name, the fields laid over a basic banner, the address expected or
 * null for staying on the home, and the notice expected or null. With type 2 it is model that
 * picks the page; with type 1 or 5 the remark alone is carried over.
 */
const bannerCases: [string, Record<string, unknown>, RegExp | null, string | null][] = [
  ['a goods banner opens the mall product', { type: 1, remark: 1001 }, /pages\/goods_details\/index\?id=1001$/, null],
  ['a hotel-room banner opens the room page', { type: 2, model: 1, remark: 'XX10001' }, /pages\/goods_details\/jddetail\?id=XX10001$/, null],
  ['a service-package banner opens the package page', { type: 2, model: 2, remark: 'XX20001' }, /pages\/goods_details\/zydetail\?id=XX20001$/, null],
  ['a group-deal banner opens the deal page', { type: 2, model: 4, remark: 'XX40001' }, /pages\/goods_details\/qcdetail\?id=XX40001$/, null],
  ['an in-store goods banner opens the in-store goods page', { type: 2, model: 0, remark: 'XX50001' }, /pages\/goods_details\/xxdetail\?id=XX50001$/, null],
  ['a category banner opens the goods list of that category', { type: 5, remark: 11 }, /pages\/goods_list\/index\?g_id=11$/, null],
  ['a category given as text opens the same list', { type: 5, remark: '11' }, /pages\/goods_list\/index\?g_id=11$/, null],
  ['a mini-program banner only shows its notice', { type: 7, remark: '' }, null, '请前往“Velmora”小程序进行体验！'],
  ['a goods banner without remark opens nothing', { type: 1, remark: '' }, null, null],
  ['a banner of an unknown type opens nothing', { type: 9, remark: 1001 }, null, null],
]

for (const [name, banner, url, notice] of bannerCases) {
  test(name, async ({ page, request }) => {
    // The merchant goods pages send a visitor on to the login page 800 ms after they open.
    await seedStorage(page.context(), await signedInMember(request))
    const errors: string[] = []
    page.on('pageerror', (error) => errors.push(error.message))
    // The case's fields come after the image and make up the only banner, so the click below has
    // exactly one target.
    await intercept(page, 'home_menuIndex.html', (route) => answerJson(route, { code: 1, msg: 'ok', return: { banner: [{ image: `${BACKEND}/static/pic/banner/x.png`, ...banner }], menu: [], cate: [], zone: [] } }))
    const lists = recordRequests(page, '/v1goods_lists.html')
    await page.goto('/')
    await currentPage(page).locator('.banner__item').click()
    if (url) {
      await expect(page).toHaveURL(url)
      // The list has to ask for cate_id '11' as text whether the banner gave 11 as a number or as
      // a string.
      if (banner.type === 5) await expect.poll(() => lists.bodies().at(-1)).toMatchObject({ type: '2', cate_id: '11' })
    } else {
      // Staying put cannot be polled for, as it is true from the start. The pause gives a wrong
      // navigation time to happen first.
      await page.waitForTimeout(500)
      expect(onHome(page)).toBe(true)
    }
    if (notice) await expect(toast(page, notice)).toBeVisible()
    expect(errors).toEqual([])
  })
}

test('a feed card opens its product, its cart icon with the cart choice and 购买 with the purchase choice', async ({ page }) => {
  await page.goto('/')
  const card = feedCards(page).first()
  await expect(card).toBeVisible()
  const rows = await (await page.request.post(`${DIRECT}/v1goods_lists.html`, { data: { type: '0', page: 1, pagesize: 10 } })).json()
  const id = rows.return[0].id
  for (const [control, query] of [
    ['.card__title', `id=${id}`],
    ['.card__cart', `id=${id}&tanchu=1`],
    ['.card__buy', `id=${id}&tanchu=2`],
  ]) {
    await feedCards(page).first().locator(control).click()
    // The $ matters most for the title: without it, an address that also carried tanchu=1 or
    // tanchu=2 would pass as the plain product page.
    await expect(page).toHaveURL(new RegExp(`pages/goods_details/index\\?${query}$`))
    await page.goBack()
    // The next control belongs to the same card, so the list must be drawn again before it is
    // clicked.
    await expect(feedCards(page)).toHaveCount(10)
  }
})

test('taps into every banner kind, menu entry and card control open their pages or fail quietly', async ({ page }) => {
  // Triples the time limit. Sixteen targets each need a fresh load, about 800 ms until the home
  // asks for its data, and the 400 ms pause, which is over 19 seconds before any other work.
  test.slow()
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  const home = currentPage(page)
  const targets = [
    ...Array.from({ length: 11 }, (_, i) => () => home.locator('.banner__item').nth(i)),
    ...[0, 8, 9].map((i) => () => home.locator('.menu__entry').nth(i)),
    () => feedCards(page).first().locator('.card__buy'),
    () => feedCards(page).first().locator('.card__cart'),
  ]
  for (const target of targets) {
    await page.goto('/')
    await expect(feedCards(page)).toHaveCount(10)
    // Sends the click event without Playwright's checks for visibility and position, so banners
    // that are out of view in the slider can be tapped too.
    await target().dispatchEvent('click')
    await page.waitForTimeout(400)
    // either a page of the channel opened, or the home tab is as it was
    if (onHome(page)) await expect(feedCards(page)).toHaveCount(10)
    else await expect(currentPage(page)).toBeVisible()
  }
  expect(errors).toEqual([])
})

test('on Android the label asks both location permissions at once, then shows where the member is', async ({ page, context }) => {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 22.54036, longitude: 113.94491 })
  // Runs in the page ahead of the app's own scripts, so the stubs are there when the app first
  // looks. It cannot reach the test's variables, hence the two helpers put on window.
  await context.addInitScript(() => {
    let answer: () => void = () => undefined
    const asked: unknown[] = []
    // The wrapper calls whatever answer holds at that time. Passing answer itself would hand over
    // the first, empty function, and the permission request would never be settled.
    Object.assign(window, { __asked: asked, __answerPermissions: () => answer() })
    window.__platformStubs = {
      checkAndroidPermission: () => false,
      requestAndroidPermissions: (options: unknown) => {
        asked.push(options)
        // Stays pending until the test answers, which shows that the search page opens without
        // waiting for the member's choice.
        return new Promise((resolve) => {
          answer = () => resolve({ granted: ['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION'] })
        })
      },
    } as Window['__platformStubs']
  })
  await page.goto('/')
  await currentPage(page).locator('.top-bar__label').click()
  await expect(page).toHaveURL(/goods_search\/app_search/)
  // A single entry with both names: two separate requests would give two entries here.
  expect(await page.evaluate(() => (window as unknown as { __asked: unknown[] }).__asked)).toEqual([
    { permissions: ['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION'] },
  ])
  await page.evaluate(() => (window as unknown as { __answerPermissions: () => void }).__answerPermissions())
  await page.goBack()
  await expect(currentPage(page).locator('.top-bar__label')).toHaveText('南山区科技园科苑路15号')
  expect(await readStorage(page, 'ACCESS_COARSE_LOCATION_STATUS')).toBe(true)
  // The latitude set on the browser context reaches storage as a number and unchanged.
  expect(await readStorage(page, 'user_latitude')).toBe(22.54036)
})

test('the place label opens the place search; choosing a place stores it and returns with the new label', async ({ page }) => {
  // asked before and refused: a notice, no banner
  await seedStorage(page.context(), { home_address: '南山', ACCESS_COARSE_LOCATION_STATUS: true })
  const places = recordRequests(page, '/ws/place/v1/suggestion/')
  await page.goto('/')
  await expect(currentPage(page).locator('.top-bar__label')).toHaveText('南山')
  await currentPage(page).locator('.top-bar__place').click()
  await expect(page).toHaveURL(/goods_search\/app_search/)
  await expect(toast(page, '已拒绝位置信息授权，请前往手机设置手动开启！')).toBeVisible()
  const search = currentPage(page)
  await expect(search.locator('.place__row').first()).toBeVisible()
  // The stored label 南山 is the first keyword searched. toMatchObject allows further parameters in
  // the address.
  const asked = new URL(places.all[0].url())
  expect(Object.fromEntries(asked.searchParams)).toMatchObject({ keyword: '南山', page_index: '1', page_size: '15' })
  await expect(search.locator('.place__row')).toHaveCount(15)
  const chosen = search.locator('.place__row').filter({ hasText: '深圳湾公园' })
  await chosen.click()
  // Checked before the label, because this notice belongs to the short time between the choice and
  // the return to the home.
  await expect(page.locator('uni-toast').getByText('保存中')).toBeVisible()
  await expect(currentPage(page).locator('.top-bar__label')).toHaveText('深圳湾公园', { timeout: 3000 })
  expect(onHome(page)).toBe(true)
  expect(await readStorage(page, 'home_address')).toBe('深圳湾公园')
  // The coordinates have to be those of the chosen place, so the label and the position in storage
  // stay in step.
  expect(await readStorage(page, 'user_latitude')).toBe(22.51652)
  expect(await readStorage(page, 'user_longitude')).toBe(113.95468)
})
