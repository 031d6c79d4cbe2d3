/*
 * Browser tests for the charity home page and the place search reached from its location label.
 * Replies are replaced before a page opens where a test needs special data, the page is driven by
 * taps, and the outcome is read from the screen, the address, the recorded requests or the
 * storage. The marquee test also counts pending timers, through wrappers that must be installed
 * before the page loads. The backend is reset ahead of the tests, so they start from the same
 * data.
 */
import { type BrowserContext, type Page } from '@playwright/test'
import { answerJson, BACKEND, currentPage, expect, intercept, openAboveHome, readStorage, recordRequests, resetBackend, scrollPageToEnd, test, toast, uniInput } from './support'

test.beforeEach(async ({ request }) => resetBackend(request))

const HOME = '/#/pages/charitable/index'

/** Counts the timers the page keeps: intervals of one frame and timeouts of five seconds that are still pending. */
async function watchTimers(context: BrowserContext) {
  // An init script runs before the page's own scripts, so the wrappers already stand when the app
  // starts its first timer. It has no effect on a document that is already loaded, hence the call
  // ahead of openAboveHome.
  await context.addInitScript(() => {
    const live = { frames: new Set<unknown>(), rests: new Set<unknown>() }
    const host = window as unknown as { __timers: () => { frames: number; rests: number } }
    host.__timers = () => ({ frames: live.frames.size, rests: live.rests.size })
    // The native functions are taken out before window is overwritten; a wrapper that called
    // window.setInterval by name would call itself without end.
    const { setInterval: si, clearInterval: ci, setTimeout: st, clearTimeout: ct } = window
    window.setInterval = ((run: () => void, ms?: number, ...rest: unknown[]) => {
      const id = si(run, ms, ...rest)
      // Only a delay of exactly 16 is counted. An interval of 100 ms still runs but stays out of
      // the numbers.
      if (ms === 16) live.frames.add(id)
      return id
    }) as typeof window.setInterval
    window.clearInterval = ((id?: number) => {
      // Deleting an id that was never added does nothing, so intervals that aren't counted can
      // pass through here too.
      live.frames.delete(id)
      ci(id)
    }) as typeof window.clearInterval
    window.setTimeout = ((run: () => void, ms?: number, ...rest: unknown[]) => {
      if (ms !== 5000) return st(run, ms, ...rest)
      // A timeout that fires leaves the set before its callback runs, so the set holds pending
      // ones only. The callback can read id because a timer never fires before setTimeout has
      // returned.
      const id: unknown = st(() => {
        live.rests.delete(id)
        run()
      }, ms)
      live.rests.add(id)
      return id
    }) as typeof window.setTimeout
    window.clearTimeout = ((id?: number) => {
      live.rests.delete(id)
      ct(id)
    }) as typeof window.clearTimeout
  })
}

/**
 * Works only in a context prepared by watchTimers. It brings back plain numbers, which survive the
 * trip from the browser to the test.
 */
const timers = (page: Page) => page.evaluate(() => (window as unknown as { __timers: () => { frames: number; rests: number } }).__timers())

test.describe('charity channel home', () => {
  test('shows the sections last first, five of them, the notice, the picks and the goods; the marquee stops when the page goes', async ({ page }) => {
    await watchTimers(page.context())
    // a notice several strips long, whatever the fonts of the machine
    const remark = `爱心集市每周六上午开市 ${'Love market every Saturday morning, '.repeat(4)}`
    await intercept(page, 'api/welfare/getnotice', (route) => answerJson(route, { code: 1, data: { remark } }))
    await openAboveHome(page, HOME)
    const home = currentPage(page)
    await expect(home.locator('.love-home__label')).toHaveText('获取定位中...')
    // Given an array, toHaveText checks the number of titles and their order as well as their
    // text.
    await expect(home.locator('.love-home__section-title')).toHaveText(['爱心企业', '爱心家庭', '爱心活动', '爱心课程', '志愿服务'])
    await expect(home.locator('.love-home__notice')).toContainText('活动广告：爱心集市每周六上午开市 Love market')
    await expect(home.locator('.love-home__pick').first()).toContainText('手绘帆布包1号 义卖')
    await expect(home.locator('.love-card').first()).toContainText('立即购买')

    // one frame timer while the page shows; none while another page covers it
    await expect.poll(async () => (await timers(page)).frames).toBe(1)
    await home.locator('.love-home__search').click()
    await expect(page).toHaveURL(/charitable\/goods\/index/)
    await expect.poll(async () => (await timers(page)).frames).toBe(0)
    await page.goBack()
    await expect(page).toHaveURL(/charitable\/index/)
    await expect.poll(async () => (await timers(page)).frames).toBe(1)

    // the text reaches the strip's end and rests there; leaving stops the frames and the rest
    await expect.poll(async () => (await timers(page)).rests, { timeout: 20_000 }).toBe(1)
    await page.goBack()
    await expect(page).toHaveURL(/pages\/index\/index/)
    await expect.poll(() => timers(page)).toEqual({ frames: 0, rests: 0 })
  })

  test('a banner of an unknown sort opens nothing; the picks say when they cannot load; buy now opens the sheet road', async ({ page }) => {
    // Two entries are sent and the count below expects a single banner, so one of them has to be
    // left out.
    await intercept(page, 'api/welfare/getadv', (route) => answerJson(route, { code: 1, data: [{ cate: 0, sort: 6, image: `${BACKEND}/static/pic/banner/love-x.png` }, { cate: 1, sort: 1, image: '' }] }))
    await intercept(page, 'api/welfare/getindexgoods', (route) => answerJson(route, { code: 0, data: null }))
    await openAboveHome(page, HOME)
    const home = currentPage(page)
    await expect(toast(page, '获取集市商品失败，请稍后再试！')).toBeVisible()
    await expect(home.locator('.love-home__picks-none')).toHaveText('暂无集市推荐商品')
    await expect(home.locator('.love-home__banner')).toHaveCount(1)
    await home.locator('.love-home__banner').click()
    // the next tap opens the goods search; going back lands on the home, so the banner opened nothing
    await home.locator('.love-home__search').click()
    await expect(page).toHaveURL(/charitable\/goods\/index/)
    await page.goBack()
    await expect(page).toHaveURL(/charitable\/index$/)

    await currentPage(page).locator('.love-card__buy').first().click()
    await expect(page).toHaveURL(/charitable\/goods\/goodDetail\?id=\d+&tanchu=2/)
  })
})

test.describe('charity place search', () => {
  test('the label opens the search; a keyword pages its places; a pick keeps the place and the home shows it', async ({ page }) => {
    const places = recordRequests(page, '/ws/place/v1/suggestion/')
    await openAboveHome(page, HOME)
    await currentPage(page).locator('.love-home__place').click()
    await expect(page).toHaveURL(/charitable\/local_search/)
    const search = currentPage(page)
    await expect(search.getByText('暂无相关地址')).toBeVisible()
    // The count is read once the empty message shows, so it proves that opening the search asks
    // for no places.
    expect(places.all).toHaveLength(0)

    await uniInput(search, '输入的地址').fill('深圳湾 公园')
    await search.locator('.place__button').click()
    await expect(search.locator('.place__row')).toHaveCount(15)
    expect(Object.fromEntries(new URL(places.all[0].url()).searchParams)).toMatchObject({ keyword: '深圳湾 公园', page_index: '1', page_size: '15' })
    // The raw address is compared because searchParams turns both "%20" and "+" into a space; only
    // this line tells which of them was sent.
    expect(places.all[0].url()).toContain('keyword=%E6%B7%B1%E5%9C%B3%E6%B9%BE%20%E5%85%AC%E5%9B%AD')
    await scrollPageToEnd(page)
    // The second page is added below the first: 15 rows plus 3 make 18.
    await expect(search.locator('.place__row')).toHaveCount(18)
    expect(new URL(places.all[1].url()).searchParams.get('page_index')).toBe('2')

    await uniInput(search, '输入的地址').fill('深圳湾')
    await search.locator('.place__button').click()
    const chosen = search.locator('.place__row').filter({ hasText: '深圳湾公园' }).first()
    await chosen.click()
    await expect(page.locator('uni-toast').getByText('保存中')).toBeVisible()
    // The storage is read while the saving message shows, so the place must be kept before the
    // page goes back. toBe also demands that the coordinates come back as numbers, not as strings.
    expect(await readStorage(page, 'home_address')).toBe('深圳湾公园')
    expect(await readStorage(page, 'user_latitude')).toBe(22.51652)
    expect(await readStorage(page, 'user_longitude')).toBe(113.95468)
    await expect(page).toHaveURL(/charitable\/index$/)
    await expect(currentPage(page).locator('.love-home__label')).toHaveText('深圳湾公园')
  })

  test('a new keyword drops the late answer of the earlier one', async ({ page }) => {
    let release: () => void = () => undefined
    // The promise runs its function at once, so release already holds the real resolver before a
    // request can wait on it.
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route(`${BACKEND}/ws/place/v1/suggestion/**`, async (route) => {
      // Only the first keyword waits; the second goes straight on and is answered first.
      if (new URL(route.request().url()).searchParams.get('keyword') === '旧词') await held
      await route.continue()
    })
    await openAboveHome(page, '/#/pages/charitable/local_search')
    const search = currentPage(page)
    await uniInput(search, '输入的地址').fill('旧词')
    await search.locator('.place__button').click()
    await uniInput(search, '输入的地址').fill('新词')
    await search.locator('.place__button').click()
    await expect(search.locator('.place__title').first()).toHaveText('新词地铁站')
    // The wait is set up before release, or the answer could arrive unnoticed. The keyword is
    // encoded because the address of a response is percent-encoded.
    const late = page.waitForResponse((response) => response.url().includes(encodeURIComponent('旧词')))
    release()
    await late
    await expect(search.locator('.place__title').filter({ hasText: '旧词' })).toHaveCount(0)
    // Rows of the late answer added to the list would push the count above 15.
    await expect(search.locator('.place__row')).toHaveCount(15)
  })
})
