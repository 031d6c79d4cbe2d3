/*
 * Opens the mall and the in-store order confirmation while the request for the member record
 * fails, and checks the notice, what stays on the page and the way back. Each test signs in, sets
 * the fault, opens the page and, in the retry tests, lifts the fault before tapping 重新加载. The
 * switch that lifts it is the function refreshFails returns. A 401 is the exception: it leads to
 * the login page and is never lifted.
 */
import { type APIRequestContext, type Page, type Route } from '@playwright/test'
import { expect, test, answerJson, answerProxyPage, BACKEND, corsHeaders, currentPage, readStorage, resetBackend, toast, DIRECT, signIn } from './support'

test.beforeEach(async ({ request }) => resetBackend(request))

/** The mall confirmation of one goods bought at once, as its product page opens it. */
async function buyNowRoute(request: APIRequestContext, member: Awaited<ReturnType<typeof signIn>>, goodsId: number) {
  // Asked through the request context, which page.route does not touch, so a fault set on the page
  // can't spoil this call.
  const reply = await request.post(`${DIRECT}/v1goods_infodetail.html`, { data: { sn: member.userInfo.sn, id: goodsId }, headers: { authorization: `Bearer ${member.token}` } })
  const goods = ((await reply.json()) as { return: { goods: Record<string, unknown> } }).return.goods
  // The sku is built from the goods itself, with its lowest prices: goods 1012 gets sku id 101201,
  // one piece.
  const sku = { id: goodsId * 100 + 1, nums: 1, price: goods.price_min, vip_price: goods.vip_min, svip_price: goods.svip_min, spec_value: '', goods_sku: '' }
  // The rows travel in the URL as JSON and are encoded, so that an & or # in a title can't cut the
  // query short.
  return `/#/pages/users/order_confirm/index?cartInfo=${encodeURIComponent(JSON.stringify([{ ...goods, sku_lists: [sku], go_buy_now: true }]))}&addressID=0`
}

const IN_STORE_ORDER = `/#/pages/merchants/shopCart/xxxiadan?ids=${encodeURIComponent(JSON.stringify([703]))}`

/** The member-record refresh fails as `fault` says until the test lets it through. */
async function refreshFails(page: Page, fault: (route: Route) => Promise<void>) {
  let failing = true
  await page.route(`${BACKEND}/v1user_info.html`, (route) => {
    // The preflight has to succeed, or the browser would report a CORS failure in place of the
    // fault under test.
    if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: corsHeaders })
    // The flag is read at each request, so one route serves both phases. fallback passes the
    // request on as if this route were not there.
    return failing ? fault(route) : route.fallback()
  })
  return () => void (failing = false)
}

/**
 * The last column is the notice expected. Only the 500 brings a message of its own to show; the
 * other three end in the general one, even the answer with code 1 that lacks the record.
 */
const FAULTS: [string, (route: Route) => Promise<void>, string][] = [
  ['an HTTP 500', (route) => answerJson(route, { code: 0, msg: '服务器繁忙' }, 500), '服务器繁忙'],
  ['an HTML page with status 200', answerProxyPage, '请求失败'],
  ['a line that times out', (route) => route.abort('timedout'), '请求失败'],
  ['a success without the record', (route) => answerJson(route, { code: 1, msg: 'ok' }), '请求失败'],
]

test.describe('an order confirmation whose member record cannot be refreshed', () => {
  for (const [fault, answer, notice] of FAULTS)
    test(`mall, after ${fault}: shows its rows, the failure and a retry that opens the whole page`, async ({ page, request }) => {
      const member = await signIn(page, request)
      const letThrough = await refreshFails(page, answer)
      await page.goto(await buyNowRoute(request, member, 1012))
      const confirm = currentPage(page)
      await expect(toast(page, notice)).toBeVisible()
      // The row can be drawn without the member record because it came with the URL.
      await expect(confirm.locator('.order-row__title')).toHaveCount(1)
      await expect(confirm.locator('.order-row__undeliverable')).toHaveCount(0)
      letThrough()
      await confirm.getByText('重新加载', { exact: true }).click()
      await expect(confirm.locator('.confirm-footer__button')).toHaveText('立即结算')
      await expect(confirm.getByText('重新加载', { exact: true })).toHaveCount(0)
      // the stored record was kept through the failures
      expect(await readStorage(page, 'userInfo')).toMatchObject({ sn: member.userInfo.sn })
    })

  test('in-store, after an HTTP 500: the failure and a retry that prices the order', async ({ page, request }) => {
    await signIn(page, request)
    const letThrough = await refreshFails(page, (route) => answerJson(route, { code: 0, msg: '服务器繁忙' }, 500))
    await page.goto(IN_STORE_ORDER)
    const order = currentPage(page)
    await expect(toast(page, '服务器繁忙')).toBeVisible()
    letThrough()
    await order.getByText('重新加载', { exact: true }).click()
    await expect(order.locator('.xx-order__pay')).toHaveText('￥384.00')
    await expect(order.locator('.xx-order__submit')).toBeVisible()
  })

  test('in-store, after a 401: the login page opens at once', async ({ page, request }) => {
    await signIn(page, request)
    // opened over the home tab, as the cart opens it over itself
    await page.goto('/')
    await expect(page.locator('.uni-tabbar__item')).toHaveCount(4)
    // Set only after the home tab has been drawn, so the 401 meets the order page and not the
    // start of the app.
    await refreshFails(page, (route) => answerJson(route, { code: 410000, msg: '登录已过期' }, 401))
    // Changing the hash moves within the running app, without a reload. slice(1) drops the leading
    // slash, since a hash starts at #.
    await page.evaluate((hash) => (location.hash = hash), IN_STORE_ORDER.slice(1))
    await expect(currentPage(page).locator('.welcome')).toHaveText('欢迎来到Velmora', { timeout: 2000 })
  })
})
