/*
 * Covers the three places where a member meets coupons: the member's own list, the coupons of one
 * store and the claim centre. The tests watch paging, tab changes and claims from both sides,
 * through the rows on the page and through the recorded requests. Recording starts before the page
 * opens or the tap happens, so the bodies can be compared as a complete list. Refusals are faked
 * only for the claim under test, while the other answers come from the freshly reset backend.
 */
import { type APIRequestContext, type Page, type Route } from '@playwright/test'
import {
  expect,
  test,
  answerJson,
  currentPage,
  fetchFromBackend,
  intercept,
  openAboveHome,
  pageBuilt,
  recordRequests,
  resetBackend,
  scrollPageToEnd,
  seedStorage,
  signedInMember,
  toast,
} from './support'

test.beforeEach(async ({ request }) => resetBackend(request))

/**
 * Call it before page.goto. The visitor test leaves it out, so its page opens without a member.
 */
const signIn = async (page: Page, request: APIRequestContext) => seedStorage(page.context(), await signedInMember(request))

const MY_COUPONS = '/#/pages/users/user_coupon/index'
/**
 * The member's list and the store's list both draw a coupon as .ticket, so these helpers serve
 * either page.
 */
const rows = (page: Page) => currentPage(page).locator('.ticket')
const tab = (page: Page, title: string) => currentPage(page).locator('.wd-tabs__nav-item').filter({ hasText: title })

/** Lets the page draw what it has taken in: two frames after an answer arrived. */
const settled = (page: Page) => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))

test.describe('my coupons', () => {
  test('pages by ten: a full page asks once more, whose empty answer ends the list and its caption', async ({ page, request }) => {
    await signIn(page, request)
    const asked = recordRequests(page, '/v1coupon_lists.html')
    await page.goto(MY_COUPONS)
    await expect(rows(page)).toHaveCount(10)
    await expect(currentPage(page).locator('.load-line__title')).toHaveText('加载更多')
    // Ten rows fill a page of ten, so the page can't know yet that the list is over and has to ask
    // for page 2.
    await scrollPageToEnd(page)
    await expect.poll(() => asked.bodies().length).toBe(2)
    await expect(currentPage(page).locator('.load-line__title')).toHaveText('')
    await expect(rows(page)).toHaveCount(10)
    // The extra scroll must send nothing more: the comparison below allows exactly two requests.
    await scrollPageToEnd(page)
    expect(asked.bodies()).toEqual([
      { page: 1, pageSize: 10, state: 1, sn: 'M000001' },
      { page: 2, pageSize: 10, state: 1, sn: 'M000001' },
    ])
  })

  test('a used coupon is grey with its badge and answers a tap with 优惠券已不可用！', async ({ page, request }) => {
    await signIn(page, request)
    const asked = recordRequests(page, '/v1coupon_lists.html')
    await page.goto(MY_COUPONS)
    await expect(rows(page)).toHaveCount(10)
    await tab(page, '已使用').click()
    await expect(rows(page)).toHaveCount(1)
    // Changing the tab starts again at page 1 with another state: 1 for the tab first shown, 2 for
    // 已使用.
    expect(asked.bodies().at(-1)).toEqual({ page: 1, pageSize: 10, state: 2, sn: 'M000001' })
    await expect(rows(page)).toHaveClass(/is-grey/)
    await expect(rows(page).locator('.my-coupons__badge')).toHaveText('已用')
    await rows(page).click()
    await expect(toast(page, '优惠券已不可用！')).toBeVisible()
    await expect(page).toHaveURL(/user_coupon\/index/)
  })

  test('a tab tapped while a page loads shows its own coupons: the late answer of the earlier tab is dropped', async ({ page, request }) => {
    await signIn(page, request)
    let release = () => undefined as void
    // The Promise constructor runs its callback at once, so release is already the real resolver
    // when the route below is set.
    const held = new Promise<void>((done) => (release = done))
    await intercept(page, 'v1coupon_lists.html', async (route: Route, sent) => {
      // Only answers for state 1 wait. The 已过期 tab is answered directly and so overtakes the first
      // tab.
      if (Number(sent.state) === 1) await held
      await route.fulfill({ response: await fetchFromBackend(route) })
    })
    // Registered before the page opens and told apart by the state in the body. The ?. covers a
    // request without a body, whose postDataJSON is null.
    const late = page.waitForResponse((response) => response.url().endsWith('/v1coupon_lists.html') && response.request().postDataJSON()?.state === 1)
    await page.goto(MY_COUPONS)
    await tab(page, '已过期').click()
    await expect(rows(page)).toHaveCount(1)
    // The order matters: release the answer, wait until it has arrived, then give the page two
    // frames to draw. Without these waits the count of 1 would pass before the late answer could
    // do any harm.
    release()
    await late
    await settled(page)
    await expect(rows(page)).toHaveCount(1)
    await expect(rows(page).locator('.my-coupons__badge')).toHaveText('过期')
  })

  test('a usable coupon opens the shop home with the coupon as item, under the shop\'s id', async ({ page, request }) => {
    test.skip(!pageBuilt('pages/merchants/shop/home'), 'the online shop home is built with the local-merchant pages')
    await signIn(page, request)
    await page.goto(MY_COUPONS)
    const online = rows(page).filter({ hasText: 'Velmora自营旗舰店' }).first()
    await online.click()
    await expect(page).toHaveURL(/pages\/merchants\/shop\/home\?item=/)
    // The route lies behind the #, where URL sees no query, so /#/ is first turned into /. Without
    // an item, JSON.parse gets an empty string and throws.
    const item = JSON.parse(decodeURIComponent(new URL(page.url().replace('/#/', '/')).searchParams.get('item') ?? ''))
    expect(item).toMatchObject({ id: 1, store_id: 1, menu_id: 0 })
  })
})

const STORE = (id: number | string) => `/#/pages/users/user_coupon/store?id=${id}`

test.describe('a store\'s coupons', () => {
  test('a coupon claimed up to its limit moves under 已领取', async ({ page, request }) => {
    await signIn(page, request)
    const claims = recordRequests(page, '/v1coupon_receive.html')
    await page.goto(STORE(2))
    // limit 3, claimed twice already
    await expect(rows(page)).toHaveCount(1)
    await expect(rows(page)).toContainText('生鲜满39减5')
    // The third claim of three uses up the limit, so the coupon leaves the claimable tab and the
    // empty page appears.
    await rows(page).locator('.store-coupons__claim').click()
    await expect(toast(page, '领取成功')).toBeVisible()
    await expect(currentPage(page).locator('.empty-page__title')).toHaveText('暂无可领优惠券~')
    expect(claims.bodies()).toEqual([{ sn: 'M000001', id: expect.any(Number) }])
    await tab(page, '已领取').click()
    await expect(rows(page)).toHaveCount(2)
    await expect(rows(page).locator('.store-coupons__claim')).toHaveCount(0)
  })

  test('a double tap claims once', async ({ page, request }) => {
    await signIn(page, request)
    const claims = recordRequests(page, '/v1coupon_receive.html')
    await page.goto(STORE(1))
    // 自营满99减10: limit 2, claimed once
    await expect(rows(page)).toHaveCount(1)
    // The coupon has one claim left. The second tap must not send a request of its own, which the
    // recorded count at the end proves.
    await rows(page).locator('.store-coupons__claim').dblclick()
    await expect(toast(page, '领取成功')).toBeVisible()
    await expect(rows(page)).toHaveCount(0)
    expect(claims.all).toHaveLength(1)
  })

  test('a refusal shows why and leaves the coupon to claim', async ({ page, request }) => {
    await signIn(page, request)
    await page.goto(STORE(3))
    // Setting this after the page has opened is early enough, because the claim is sent only by
    // the tap.
    await intercept(page, 'v1coupon_receive.html', (route) => answerJson(route, { code: 0, msg: '优惠券已领完', return: '' }))
    await expect(rows(page)).toHaveCount(1)
    await rows(page).locator('.store-coupons__claim').click()
    await expect(toast(page, '优惠券已领完')).toBeVisible()
    // The coupon stays in the list, so the member can try again.
    await expect(rows(page)).toHaveCount(1)
  })

  test('opened without a shop id it goes straight back', async ({ page, request }) => {
    await signIn(page, request)
    // Opened above the home tab so that there is a page to go back to.
    await openAboveHome(page, '/#/pages/users/user_coupon/store')
    await expect(page).toHaveURL(/pages\/index\/index/)
  })

  test('a visitor\'s claim opens the login page and shows no notice', async ({ page }) => {
    const claims = recordRequests(page, '/v1coupon_receive.html')
    await page.goto(STORE(4))
    await expect(rows(page)).toHaveCount(2)
    await rows(page).first().locator('.store-coupons__claim').click()
    await expect(page).toHaveURL(/pages\/users\/login\/index/)
    // Checked once the login page is open. A notice that came along with the redirect would be
    // found here.
    await expect(page.locator('uni-toast:visible')).toHaveCount(0)
    expect(claims.all).toHaveLength(0)
  })
})

const CENTRE = '/#/pages/users/user_get_coupon/index'
const templates = (page: Page) => currentPage(page).locator('.get-coupon__row')

test.describe('coupon claim centre', () => {
  test('pages the general coupons by 20, shows amounts in yuan and shares as 折, and switches scope', async ({ page, request }) => {
    await signIn(page, request)
    const asked = recordRequests(page, '/app-api/promotion/coupon-template/page')
    await page.goto(CENTRE)
    await expect(templates(page)).toHaveCount(20)
    await expect(templates(page).first().locator('.get-coupon__amount')).toHaveText('￥5.00')
    await expect(templates(page).nth(1).locator('.get-coupon__amount')).toHaveText('8.0 折')
    await expect(templates(page).first().locator('.get-coupon__rule')).toHaveText('满 20.00 元可用')
    await expect(templates(page).nth(2).locator('.get-coupon__validity')).toHaveText('领取后 7 天内可用')
    await expect(templates(page).first().locator('.get-coupon__name')).toHaveText('通用全场通用券 第1期')
    // The first page is full with 20 rows, and scrolling adds the one on page 2: 20 + 1 = 21.
    await scrollPageToEnd(page)
    await expect(templates(page)).toHaveCount(21)
    await currentPage(page).locator('.get-coupon__tab').filter({ hasText: '品类券' }).click()
    // The other scope replaces the list and does not add to it: 2 rows, not 23.
    await expect(templates(page)).toHaveCount(2)
    await expect(templates(page).first().locator('.get-coupon__tag')).toHaveText('品类')
    // The parameters of this request are in the URL and not in a body, so they are read from
    // there, and the numbers come out as strings.
    const query = (request: (typeof asked.all)[number]) => Object.fromEntries(new URL(request.url()).searchParams)
    expect(asked.all.map(query)).toEqual([
      { pageNo: '1', pageSize: '20', productScope: '1' },
      { pageNo: '2', pageSize: '20', productScope: '1' },
      { pageNo: '1', pageSize: '20', productScope: '3' },
    ])
  })

  test('a claim sends sn and id once, then turns the row grey 已领取; a refusal keeps it claimable', async ({ page, request }) => {
    await signIn(page, request)
    const claims = recordRequests(page, '/v1coupon_receive.html')
    await page.goto(CENTRE)
    const first = templates(page).first()
    await first.locator('.get-coupon__button').dblclick()
    await expect(toast(page, '领取成功')).toBeVisible()
    await expect(first.locator('.get-coupon__button')).toHaveText('已领取')
    await expect(first).toHaveClass(/is-grey/)
    // A single body although the button was tapped twice.
    expect(claims.bodies()).toEqual([{ sn: 'M000001', id: 9001 }])

    // Set only now, so that the first claim was answered by the backend and just the second one is
    // refused.
    await intercept(page, 'v1coupon_receive.html', (route) => answerJson(route, { code: 0, msg: '活动太火爆，请稍后再试', return: '' }))
    const second = templates(page).nth(1)
    await second.locator('.get-coupon__button').click()
    await expect(toast(page, '活动太火爆，请稍后再试')).toBeVisible()
    // The button keeps its claim label, unlike the first row, which turned to 已领取.
    await expect(second.locator('.get-coupon__button')).toHaveText('立即领取')
  })
})
