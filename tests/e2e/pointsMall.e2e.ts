/*
 * Drives the points-mall pages in a browser, from goods list and detail through cart and order
 * confirmation to payment, and checks both what is shown and what the app sends. Setup data such
 * as cart rows and vouchers goes straight to the back end through the request fixture, while the
 * page object carries the recorders and the changed or failing replies. The two sides meet in the
 * signed-in member, whose sn and token the direct calls reuse. Recorders are attached before the
 * page opens, so that its first requests are counted. Amounts depend on the account used, since
 * ordinary, VIP and SVIP members pay different prices for some goods.
 */
import { type APIRequestContext, type Page } from '@playwright/test'
import {
  expect,
  test,
  answerJson,
  BACKEND,
  corsHeaders,
  currentPage,
  DIRECT,
  fetchFromBackend,
  intercept,
  paymentsMade,
  recordRequests,
  resetBackend,
  scrollAreaToEnd,
  signedInMember,
  stubPayment,
  toast,
  untilTestEnds,
  signIn,
} from './support'

// The tests expect exact cart counts, row orders and request lists, so rows or vouchers left by an
// earlier test would break them.
test.beforeEach(async ({ request }) => resetBackend(request))

/**
 * giveVoucher is tied to this number, so the tests that use a voucher sign in without naming
 * another account.
 */
const MEMBER = '13800138000'
const VIP = '13900139000'
const SVIP = '13700137000'

const LIST = '/#/pages/score_store/g_list'
/**
 * A tanchu of 1 opens the sheet that adds to the cart and 2 the one that buys at once. Leaving it
 * out, or passing 0, drops the parameter: detailOf(1203, 2) ends in "?id=1203&tanchu=2",
 * detailOf(1201) in "?id=1201".
 */
const detailOf = (id: number, tanchu?: number) => `/#/pages/score_store/g_detail?id=${id}${tanchu ? `&tanchu=${tanchu}` : ''}`

/**
 * Derived from the helper's result, so a change to what signing in returns shows up here as a type
 * error.
 */
type Member = Awaited<ReturnType<typeof signedInMember>>

/** A call to the local back end as the member. */
async function call(request: APIRequestContext, member: Member, path: string, data: Record<string, unknown> = {}) {
  // The spread comes after sn, so a caller's data could replace it. The post goes through the
  // request fixture and not the page, which keeps setup calls out of the lists that recordRequests
  // collects for the page.
  const reply = await request.post(`${DIRECT}/${path}`, { data: { sn: member.userInfo.sn, ...data }, headers: { authorization: `Bearer ${member.token}` } })
  // The cast checks nothing at run time, and an error status does not throw here; a caller that
  // depends on success has to look at code itself.
  return (await reply.json()) as { code: number; msg: string; return: unknown }
}

/** Puts SKUs into the member's points cart (SKU ids are the goods id × 100 + 1, + 2 …). */
async function addToPointsCart(request: APIRequestContext, member: Member, goodsId: number, picks: [number, number][]) {
  // The first number of a pick is a position counted from 0, the second a quantity. For goods 1201
  // the pick [2, 1] gives SKU 120100 + 2 + 1 = 120103, one unit.
  const skus = picks.map(([index, nums]) => ({ id: goodsId * 100 + index + 1, goods_id: goodsId, nums }))
  // The SKU list travels as JSON text inside the JSON body, the same form the app sends. Expecting
  // code 1 here makes a failed setup stop at its cause instead of at a later page check.
  expect((await call(request, member, 'v1cara_created.html', { token: member.token, goods_id: goodsId, skus: JSON.stringify(skus) })).code).toBe(1)
}

/** The points cart's rows as the cart reply gives them, marked chosen as the cart hands them over. */
async function pointsCartRows(request: APIRequestContext, member: Member) {
  // The reply groups rows under a parent. Flattening keeps the reply's order, which a caller
  // relies on when it takes rows by position.
  const groups = (await call(request, member, 'v1cara_entry.html')).return as { goods: ({ id: number; goods_id: number } & Record<string, unknown>)[] }[]
  return groups.flatMap((group) => group.goods).map((row) => ({ ...row, selected: true }))
}

/** Hands the member the exchange voucher "满30减5兑换券". */
async function giveVoucher(request: APIRequestContext) {
  // The figures must match the voucher's name, because tapVoucher finds it by that text: 5 off
  // from 30 upwards.
  expect((await request.post(`${DIRECT}/__dev/voucher`, { data: { phone: MEMBER, price: 5, maxprice: 30 } })).ok()).toBe(true)
}

/** Opens the confirmation's voucher sheet and taps "满30减5兑换券" (a second tap takes it back). */
async function tapVoucher(page: Page) {
  // The sheet has to be opened for each tap, so the helper can be called repeatedly with the
  // confirmation showing in between.
  await currentPage(page).locator('.order-voucher').click()
  await currentPage(page).locator('.voucher-row').filter({ hasText: '满30减5兑换券' }).click()
}

/**
 * The rows travel as JSON in the address. Encoding is needed because a bare "&" or "#" in a title
 * would cut the parameter short.
 */
const confirmOf = (rows: unknown[]) => `/#/pages/score_store/o_confirm?cartInfo=${encodeURIComponent(JSON.stringify(rows))}`
/**
 * This amount stays the same when a voucher is chosen; only payable drops. With two cups it reads
 * 30.00 while payable goes to 25.00.
 */
const goodsTotal = (page: Page) => currentPage(page).locator('.order-goods-total .order-line__money')
const payable = (page: Page) => currentPage(page).locator('.confirm-footer__money')

/**
 * hasText matches a part of the text, so the title must not also occur in another card, or the
 * locator would match several and a click would fail.
 */
const card = (page: Page, title: string) => currentPage(page).locator('.card').filter({ hasText: title })
/**
 * Two scroll elements with the same class are nested here, and the selector takes the inner one.
 */
const scrollListToEnd = (page: Page) => scrollAreaToEnd(currentPage(page).locator('.g-list .uni-scroll-view .uni-scroll-view').first())

/** Rewrites one back-end reply on its way to the app. */
async function rewrite(page: Page, path: string, change: (body: Record<string, unknown>) => Record<string, unknown>) {
  // The route must be registered before the page asks for the path, as replies already delivered
  // are not changed.
  await page.route(`${BACKEND}/${path}`, (route) =>
    untilTestEnds(async () => {
      // The app calls another origin, so the browser may send a preflight first. It has no JSON
      // reply to change and is answered directly.
      if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: corsHeaders })
      // The real back end still handles the request, so change starts from a genuine reply and
      // needs to touch only the fields under test.
      const body = (await (await fetchFromBackend(route)).json()) as Record<string, unknown>
      // The reply always goes out as 200 with the CORS headers, whatever status the back end gave;
      // without those headers the browser would keep the body from the app.
      return route.fulfill({ status: 200, headers: corsHeaders, contentType: 'application/json', body: JSON.stringify(change(body)) })
    }),
  )
}

test.describe('points-mall goods list', () => {
  test('a VIP sees member prices, and a return reloads all 23 loaded rows in one request', async ({ page, request }) => {
    await signIn(page, request, VIP)
    const lists = recordRequests(page, '/v1goods_lists.html')
    await page.goto(LIST)
    // The locator is resolved again at each use, which lets it serve after the trip to the detail
    // and back.
    const view = currentPage(page)
    await expect(view.locator('.card')).toHaveCount(10)
    // toEqual is strict about types: type is text, while page and pageSize are numbers.
    expect(lists.bodies()[0]).toEqual({ type: '5', page: 1, pageSize: 10 })
    // The ordinary price of this goods is 15.00, as the next test shows, so 13.50 proves that the
    // VIP price is used. The cup costs 15.00 for both kinds of member.
    await expect(card(page, '苹果礼盒').locator('.card__price')).toHaveText('￥13.50起')
    await expect(card(page, '保温杯').locator('.card__price')).toHaveText('￥15.00起')
    await expect(card(page, '苹果礼盒')).toContainText('可兑换商品')
    await expect(card(page, '苹果礼盒').locator('.card__stock')).toHaveText('库存358')

    await scrollListToEnd(page)
    await expect(view.locator('.card')).toHaveCount(20)
    await scrollListToEnd(page)
    // Three pages of 10 give 10 + 10 + 3 rows, so the last page is only partly filled.
    await expect(view.locator('.card')).toHaveCount(23)
    expect(lists.bodies().at(-1)).toEqual({ type: '5', page: 3, pageSize: 10 })

    await card(page, '苹果礼盒').locator('.card__title').click()
    await expect(page).toHaveURL(/g_detail\?id=1201$/)
    await page.goBack()
    // Three pages were loaded, so the reload asks for page 1 with 3 × 10 = 30 rows. Polling is
    // needed because right after going back the last recorded request may still be the one for
    // page 3.
    await expect.poll(() => lists.bodies().at(-1)).toEqual({ type: '5', page: 1, pageSize: 30 })
    await expect(view.locator('.card')).toHaveCount(23)
    await scrollListToEnd(page)
    // The one large reload must not reset the paging: the next bottom asks for page 4 at the usual
    // size of 10, not for page 2, which would bring rows already shown.
    await expect.poll(() => lists.bodies().at(-1)).toEqual({ type: '5', page: 4, pageSize: 10 })
  })

  test('an ordinary member sees the ordinary price; the cart icon and 购买 open the sheet of the detail', async ({ page, request }) => {
    await signIn(page, request)
    await page.goto(LIST)
    await expect(card(page, '苹果礼盒').locator('.card__price')).toHaveText('￥15.00起')
    await card(page, '苹果礼盒').locator('.card__cart').click()
    // The number in the address decides which sheet the detail opens: 1 from the cart icon leads
    // to the add button, 2 from the buy button to the purchase button.
    await expect(page).toHaveURL(/g_detail\?id=1201&tanchu=1$/)
    await expect(currentPage(page).locator('.sku__sheet.on .sku__button')).toHaveText('立 即 加 入')
    await page.goBack()
    await card(page, '保温杯').locator('.card__buy').click()
    await expect(page).toHaveURL(/g_detail\?id=1202&tanchu=2$/)
    await expect(currentPage(page).locator('.sku__sheet.on .sku__button')).toHaveText('立 即 购 买')
  })

  test('the cart button asks a visitor to sign in and opens no cart', async ({ page }) => {
    const carts = recordRequests(page, '/v1cara_entry.html')
    await page.goto(LIST)
    await expect(currentPage(page).locator('.card')).toHaveCount(10)
    await currentPage(page).locator('.carts-button').click()
    await expect(toast(page, '还没有登录！')).toBeVisible()
    await expect(page).toHaveURL(/pages\/users\/login\/index/)
    // Checked only after the login page has come up, so a cart request sent on the way there would
    // have been recorded.
    expect(carts.all).toHaveLength(0)
  })

  test('a failed page hides the spinner, and the next bottom asks that page again', async ({ page }) => {
    const lists = recordRequests(page, '/v1goods_lists.html')
    await page.goto(LIST)
    await expect(currentPage(page).locator('.card')).toHaveCount(10)
    // Aborting gives the app a network failure rather than an error reply. The route is set after
    // the first page has loaded, so only later pages fail.
    await page.route(`${BACKEND}/v1goods_lists.html`, (route) => route.abort())
    await scrollListToEnd(page)
    await expect(toast(page, '请求失败')).toBeVisible()
    await expect(currentPage(page).locator('.g-list__loading')).toHaveCount(0)
    await page.unroute(`${BACKEND}/v1goods_lists.html`)
    await scrollListToEnd(page)
    await expect(currentPage(page).locator('.card')).toHaveCount(20)
    // One request for page 2 failed and one repeated it. If the failure had moved the page number
    // on, the second would have asked for page 3 and ten rows would be missing.
    expect(lists.bodies().filter((body) => body.page === 2)).toHaveLength(2)
  })
})

test.describe('points-mall goods detail', () => {
  test('buy now with tanchu 2 hands the goods to the confirmation, its "&" title intact', async ({ page, request }) => {
    await signIn(page, request)
    // The characters "&", "#", "%" and "=" all have a meaning in an address. Decoding the title
    // twice would fail at "%=", which is not a valid escape.
    const title = '坚果礼盒 A&B款 #1 含量100%=满分'
    await page.goto(detailOf(1203, 2))
    const detail = currentPage(page)
    await expect(detail.locator('.detail__title')).toHaveText(title)
    // The browser title keeps the first 12 characters and adds three dots.
    await expect(page).toHaveTitle('坚果礼盒 A&B款 #1...')
    const sheet = detail.locator('.sku__sheet.on')
    await expect(sheet.locator('.sku__button')).toHaveText('立 即 购 买')
    // The quantity starts at 1, so one step gives the X2 expected on the confirmation.
    await sheet.locator('.sku__step', { hasText: '+' }).click()
    await sheet.locator('.sku__button').click()
    await expect(page).toHaveURL(/score_store\/o_confirm\?cartInfo=/)
    await expect(currentPage(page).locator('.order-row__title')).toHaveText(title)
    await expect(currentPage(page).locator('.order-sku__variant')).toHaveText('规格:标准装')
    await expect(currentPage(page).locator('.order-sku__nums')).toHaveText('X2')
  })

  test('with tanchu 2 and a goods that does not ship there, no sheet opens and the footer says 暂不支持该地区', async ({ page, request }) => {
    await signIn(page, request, VIP)
    const details = recordRequests(page, '/v1goods_infodetail.html')
    await page.goto(detailOf(1209, 2))
    const detail = currentPage(page)
    await expect(detail.locator('.foot')).toContainText('暂不支持该地区')
    await expect(detail.locator('.foot')).toContainText('加入购物车')
    await expect(detail.locator('.foot')).not.toContainText('立即购买')
    await expect(detail.locator('.sku__sheet')).toHaveCount(0)
    // The id comes from the address and stays text, while addr_id is the number of an address
    // already resolved. The delivery answer depends on it, so the address has to be known before
    // the detail is asked for.
    expect(details.bodies()[0]).toMatchObject({ id: '1209', addr_id: expect.any(Number) })
    await expect(detail.locator('.detail__headline')).toHaveText(/VIP\s*￥61\.20\s*￥88\.40/)
    // The hint is the gap between the two prices of the headline: 88.40 − 61.20 = 27.20.
    await expect(detail.locator('.detail__hint')).toHaveText('已优惠27.20元')
  })

  test('a member without a default address is asked to choose one', async ({ page, request }) => {
    const member = await signIn(page, request)
    // Setting every tag to '0' leaves the member's addresses in place but none of them as the
    // default, so this is not the case of an empty address list.
    await rewrite(page, 'v1addr_lists.html', (body) => ({ ...body, return: (body.return as { tag: string }[]).map((row) => ({ ...row, tag: '0' })) }))
    const details = recordRequests(page, '/v1goods_infodetail.html')
    await page.goto(detailOf(1214))
    const detail = currentPage(page)
    await expect(detail.getByText('配送至：选择收货地址')).toBeVisible()
    // Without an address the field is sent as empty text and not left out; toEqual would fail if
    // it were missing.
    expect(details.bodies()[0]).toEqual({ id: '1214', addr_id: '', sn: member.userInfo.sn })
    // without an address the goods counts as shipping
    await expect(detail.locator('.foot__button.buy')).toHaveText('立即购买')
  })

  test('adds the chosen SKU to the points cart, not to the mall cart', async ({ page, request }) => {
    const member = await signIn(page, request)
    const added = recordRequests(page, '/v1cara_created.html')
    await page.goto(detailOf(1201))
    const detail = currentPage(page)
    await detail.locator('.foot__button.cart').click()
    const sheet = detail.locator('.sku__sheet.on')
    // Only the colour is tapped; the size 小 is already chosen. Together they make the third SKU,
    // 120103.
    await sheet.locator('.sku__chip', { hasText: '红色' }).click()
    await expect(sheet.locator('.sku__chosen')).toHaveText('已选：红色,小')
    await expect(sheet.locator('.sku__price')).toHaveText('¥33.00')
    await sheet.locator('.sku__button').click()
    await expect(toast(page, '添加购物车成功')).toBeVisible()
    // skus is compared as text, so even the order of the keys inside it matters.
    expect(added.bodies()).toEqual([
      { sn: member.userInfo.sn, token: member.token, goods_id: 1201, skus: JSON.stringify([{ id: 120103, goods_id: 1201, goods_sku: '12012|红色-12013|小', nums: 1 }]) },
    ])
    // The two carts have separate paths, so both are read from the back end: one row in the points
    // cart and none in the mall cart.
    const cart = async (path: string) =>
      (await (await request.post(`${DIRECT}/${path}`, { data: { sn: member.userInfo.sn }, headers: { authorization: `Bearer ${member.token}` } })).json()).return as unknown[]
    expect(await cart('v1cara_entry.html')).toHaveLength(1)
    expect(await cart('v1car_entry.html')).toHaveLength(0)
  })

  test('a SKU out of stock sets the quantity to 0, and one in stock back to 1', async ({ page, request }) => {
    await signIn(page, request)
    await page.goto(detailOf(1205))
    const detail = currentPage(page)
    await detail.locator('.foot__button.cart').click()
    const sheet = detail.locator('.sku__sheet.on')
    // The SKU chosen at opening has no stock, so the quantity is 0 from the start. Choosing one in
    // stock has to raise it again, or nothing could be added.
    await expect(sheet.locator('.sku__button')).toHaveText('暂无库存')
    await expect(sheet.locator('.sku__num')).toHaveText('0')
    await sheet.locator('.sku__chip', { hasText: '粉色' }).click()
    await expect(sheet.locator('.sku__num')).toHaveText('1')
    await expect(sheet.locator('.sku__button')).toHaveText('立 即 加 入')
  })

  test('a visitor gets the sign-in notice and the login page, and nothing loads', async ({ page }) => {
    const details = recordRequests(page, '/v1goods_infodetail.html')
    await page.goto(detailOf(1201))
    await expect(toast(page, '还没有登录！')).toBeVisible()
    await expect(page).toHaveURL(/pages\/users\/login\/index/)
    expect(details.all).toHaveLength(0)
  })
})

test.describe('the membership sheet of the points-mall detail', () => {
  const sheetOf = (page: Page) => currentPage(page).locator('.vip__sheet')

  test('an SVIP sees no VIP button, renews the SVIP plans, and a refused payment says why', async ({ page, request }) => {
    await signIn(page, request, SVIP)
    await stubPayment(page.context())
    await page.goto(detailOf(1201))
    const detail = currentPage(page)
    await expect(detail.locator('.detail__headline')).toHaveText(/SVIP\s*￥12\.00\s*￥19\.50/)
    await detail.locator('.detail__hint').click()
    const sheet = sheetOf(page)
    // The text VIP价 is also part of SVIP价, so this filter matches both rows, and first() depends
    // on the VIP row standing above the SVIP one.
    await expect(sheet.locator('.vip__row', { hasText: 'VIP价' }).first()).not.toContainText('立即')
    const svip = sheet.locator('.vip__row', { hasText: 'SVIP价' })
    await expect(svip).toContainText('▶')
    // The saving is measured against the ordinary price: 15.00 − 12.00 = 3.00. It does not use the
    // 19.50 shown in the headline.
    await expect(svip).toContainText('已减3.00元')
    await svip.getByText('立即续费').click()
    await expect(sheet.locator('.vip__plan')).toHaveCount(3)
    await expect(sheet.locator('.vip__level')).toHaveText('超级会员')
    // The pay button appears only once a plan is chosen.
    await expect(sheet.locator('.vip__pay')).toHaveCount(0)
    await sheet.locator('.vip__plan').first().click()
    // Code 0 refuses the order before there is anything to pay with, so the app has to show the
    // message and must not call the payment, which the empty paymentsMade list confirms.
    await intercept(page, 'v1wxpayapp_payVipOrder.html', (route) => answerJson(route, { code: 0, msg: '支付通道维护中', return: '' }))
    await sheet.locator('.vip__pay', { hasText: '立即续费' }).click()
    await expect(toast(page, '支付通道维护中')).toBeVisible()
    expect(await paymentsMade(page)).toEqual([])
    // the sheet stays with the plan chosen
    await expect(sheet.locator('.vip__plan.on')).toHaveCount(1)
  })

  test('a VIP sees no difference until a plan is chosen, a negative one is refused, and one of 0 shows no line', async ({ page, request }) => {
    await signIn(page, request, VIP)
    // The plan's model_id picks the answer: 4 gives a negative difference, 5 gives 0 and another
    // gives 12.50. The negative and positive amounts are text and the zero is a number, so the app
    // has to cope with both.
    await intercept(page, 'v1vip_checkAmount.html', (route, sent) => answerJson(route, { code: 1, msg: '', return: { price: Number(sent.model_id) === 4 ? '-5.00' : Number(sent.model_id) === 5 ? 0 : '12.50' } }))
    await page.goto(detailOf(1201))
    await currentPage(page).locator('.detail__hint').click()
    const sheet = sheetOf(page)
    await sheet.locator('.vip__row', { hasText: 'SVIP价' }).getByText('升级会员').click()
    await expect(sheet.locator('.vip__plan')).toHaveCount(3)
    await expect(sheet.locator('.vip__difference')).toHaveCount(0)
    await sheet.locator('.vip__plan').nth(0).click()
    await expect(toast(page, 'VIP剩余使用时间过长，不支持充值该SVIP')).toBeVisible()
    // The refused plan must not stay marked, or the member could go on to pay for it.
    await expect(sheet.locator('.vip__plan.on')).toHaveCount(0)
    // The third plan comes before the second on purpose: a difference line has to be showing
    // first, so that its absence for the plan with 0 proves that it was taken away.
    await sheet.locator('.vip__plan').nth(2).click()
    await expect(sheet.locator('.vip__difference')).toHaveText('差价：￥ 12.50')
    await expect(sheet.locator('.vip__pay')).toHaveText('升级超级会员')
    await sheet.locator('.vip__plan').nth(1).click()
    await expect(sheet.locator('.vip__plan.on')).toHaveText(/SVIP季卡/)
    await expect(sheet.locator('.vip__difference')).toHaveCount(0)

    // closing and opening again shows the prices with no plan chosen
    await sheet.locator('.vip__close').click()
    await expect(currentPage(page).locator('.vip')).toHaveCount(0)
    await currentPage(page).locator('.detail__hint').click()
    // Three price rows mean that the sheet is back at its first step and does not reopen on the
    // plans.
    await expect(sheet.locator('.vip__row')).toHaveCount(3)
  })
})

test.describe('points-mall order confirmation', () => {
  // Two cups at 15.00 make exactly 30.00, which just reaches the voucher's minimum, so the limit
  // itself counts as reached.
  test('takes 5 off 30 with one voucher and off again at a second tap, then pays the single order and ends on the paid orders', async ({ page, request }) => {
    const member = await signIn(page, request)
    await giveVoucher(request)
    await stubPayment(page.context())
    const vouchers = recordRequests(page, '/v1order_getPayData.html')
    const orders = recordRequests(page, '/v1order_creDirectoo1.html')
    await page.goto(detailOf(1202, 2))
    const sheet = currentPage(page).locator('.sku__sheet.on')
    await sheet.locator('.sku__step', { hasText: '+' }).click()
    await sheet.locator('.sku__button').click()
    await expect(page).toHaveURL(/o_confirm/)
    const confirm = currentPage(page)
    await expect(goodsTotal(page)).toHaveText('￥30.00')
    await expect(payable(page)).toHaveText('￥30.00')
    await expect.poll(() => vouchers.bodies()).toEqual([{ sn: member.userInfo.sn, rule_price: 30 }])

    await tapVoucher(page)
    await expect(payable(page)).toHaveText('￥25.00')
    await expect(goodsTotal(page)).toHaveText('￥30.00')
    await expect(confirm.locator('.order-voucher')).toContainText('满30减5兑换券')
    await tapVoucher(page)
    await expect(payable(page)).toHaveText('￥30.00')
    await expect(confirm.locator('.order-voucher')).toContainText('选择兑换券')
    // Choosing and dropping a voucher leaves the goods total alone, so the voucher list is not
    // asked for again.
    expect(vouchers.all).toHaveLength(1)

    await tapVoucher(page)
    await expect(payable(page)).toHaveText('￥25.00')
    await confirm.locator('.confirm-footer__button').click()
    await expect(page).toHaveURL(/order_list\/index\?status=2/)
    const [sent] = orders.bodies()
    // The SKU id follows the usual rule: 1202 × 100 + 1 = 120201.
    expect(sent).toMatchObject({ goods_id: 1202, nums: 2, sku_id: 120201, sn: member.userInfo.sn, add_purinfo: '', sub_mchid: 'APP' })
    // par_id carries the chosen voucher; the cart order below, placed with none chosen, sends 0
    // instead.
    expect(Number(sent.par_id)).toBeGreaterThan(0)
    expect(Number(sent.addr_id)).toBeGreaterThan(0)
    // A single order leaves these fields out altogether, unlike the cart order, which sends core
    // as 0.
    expect(sent).not.toHaveProperty('core')
    expect(sent).not.toHaveProperty('cou_id')
    const [paid] = (await paymentsMade(page)) as { orderInfo: Record<string, string> }[]
    // The keys are sorted because their order does not matter, but the set must be exact: these
    // are the fields a WeChat app payment takes.
    expect(Object.keys(paid.orderInfo).sort()).toEqual(['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'sign', 'timestamp'])
  })

  test('a row that does not ship is marked and deleted, which clears the voucher; the cart order sends its rows, and a failed payment ends on the unpaid orders', async ({ page, request }) => {
    const member = await signIn(page, request)
    await giveVoucher(request)
    await stubPayment(page.context(), 'cancel')
    await addToPointsCart(request, member, 1202, [[0, 2]])
    await addToPointsCart(request, member, 1214, [[0, 1]])
    const rows = await pointsCartRows(request, member)
    // The cart reply puts the goods added last first, so 1214, which does not ship, precedes the
    // cup. Swapping the two setup calls would swap these names.
    const [nowhere, cup] = rows
    const checks = recordRequests(page, '/v1cara_checkAllow.html')
    const vouchers = recordRequests(page, '/v1order_getPayData.html')
    const orders = recordRequests(page, '/v1order1_carSuboo3.html')
    await page.goto(confirmOf(rows))
    const confirm = currentPage(page)
    const blocked = confirm.locator('.order-row').filter({ hasText: '限量纪念徽章' })
    await expect(blocked.locator('.order-row__undeliverable')).toHaveText('不支持该区域发货')
    await expect(blocked.locator('.order-sku__badge')).toHaveText('暂不支持购买')
    await expect(confirm.locator('.order-row').filter({ hasText: '保温杯' }).locator('.order-row__delete')).toHaveCount(0)
    // One row that does not ship is enough to switch the order button off for the whole
    // confirmation.
    await expect(confirm.locator('.confirm-footer__button--off')).toBeVisible()
    expect(checks.bodies()[0]).toMatchObject({ car_ids: `${nowhere.id},${cup.id}` })
    // The blocked row still counts: 2 × 15.00 for the cups plus 12.00 gives 42.00, which is also
    // the amount the vouchers are asked for.
    await expect(goodsTotal(page)).toHaveText('￥42.00')
    await expect.poll(() => vouchers.bodies().map((body) => body.rule_price)).toEqual([42])

    await tapVoucher(page)
    await expect(payable(page)).toHaveText('￥37.00')
    await blocked.locator('.order-row__delete').click()
    await expect(confirm.locator('.order-row')).toHaveCount(1)
    // The voucher is dropped although the remaining 30.00 would still reach its minimum. A changed
    // total brings a new voucher list, and the member has to choose again.
    await expect(confirm.locator('.order-voucher')).toContainText('选择兑换券')
    await expect(payable(page)).toHaveText('￥30.00')
    await expect.poll(() => vouchers.bodies().map((body) => body.rule_price)).toEqual([42, 30])
    await expect(confirm.locator('.confirm-footer__button--off')).toHaveCount(0)

    await confirm.locator('.confirm-footer__button').click()
    await expect(toast(page, '支付失败')).toBeVisible()
    await expect(page).toHaveURL(/order_list\/index$/)
    // The exact match shows that the deleted row is not ordered and that the cleared voucher is
    // not sent along, as par_id is 0.
    expect(orders.bodies()).toEqual([{ sn: member.userInfo.sn, addr_id: expect.any(Number), car_info: `${cup.id}-0+0`, core: 0, par_id: 0, sub_mchid: 'APP' }])
  })

  test('a delivery check that fails says so and leaves every row not shipping', async ({ page, request }) => {
    const member = await signIn(page, request)
    await addToPointsCart(request, member, 1202, [[0, 1]])
    const rows = await pointsCartRows(request, member)
    // The rows were read through the request fixture beforehand. A failed check is treated as not
    // shipping, so the order button stays off rather than letting an unchecked row through.
    await page.route(`${BACKEND}/v1cara_checkAllow.html`, (route) => route.abort())
    await page.goto(confirmOf(rows))
    await expect(toast(page, '获取地址失败，请稍后再试！')).toBeVisible()
    const confirm = currentPage(page)
    await expect(confirm.locator('.order-row__undeliverable')).toHaveCount(1)
    await expect(confirm.locator('.confirm-footer__button--off')).toBeVisible()
  })

  test('a broken purchase list says 参数错误 and shows an empty confirmation', async ({ page, request }) => {
    await signIn(page, request)
    // The value decodes to [{"id, which is cut off in the middle, so the decoding works and the
    // JSON parsing fails.
    await page.goto('/#/pages/score_store/o_confirm?cartInfo=%5B%7B%22id')
    await expect(toast(page, '参数错误')).toBeVisible()
    await expect(currentPage(page).getByText('暂无商品')).toBeVisible()
  })
})

const CART = '/#/pages/score_store/g_cart'
const cartLine = (page: Page, title: string) => currentPage(page).locator('.cart-line').filter({ hasText: title })

test.describe('points-mall cart', () => {
  test('steps a quantity and saves it at once, refuses the last unit of a row, and deleting asks for a selection first', async ({ page, request }) => {
    const member = await signIn(page, request, VIP)
    // Two SKUs of one goods share one cart row: 120101 twice and 120103 once. With the single cup
    // below that makes the count of 4.
    await addToPointsCart(request, member, 1201, [[0, 2], [2, 1]])
    await addToPointsCart(request, member, 1202, [[0, 1]])
    const updates = recordRequests(page, '/v1cara_updates.html')
    const deletes = recordRequests(page, '/v1cara_delete.html')
    await page.goto(CART)
    const cart = currentPage(page)
    await expect(cart.locator('.cart-head__count')).toHaveText('数量（4）')
    // A list passed to toHaveText must match in number and order, so this also fixes which SKU
    // nth(1) takes further down.
    await expect(cartLine(page, '苹果礼盒').locator('.cart-sku__variant')).toHaveText(['绿色,小', '红色,小'])
    await expect(cartLine(page, '苹果礼盒').locator('.cart-sku__price')).toHaveText(['￥13.50', '￥29.70'])
    await expect(cartLine(page, '保温杯').locator('.cart-sku__price')).toHaveText('￥15.00')

    await cartLine(page, '保温杯').locator('.stepper__minus').click()
    await expect(toast(page, '不能再减少了')).toBeVisible()
    await cartLine(page, '保温杯').locator('.stepper__plus').click()
    await expect(cart.locator('.cart-head__count')).toHaveText('数量（5）')
    // Exactly one update means that the refused minus tap sent nothing and the plus tap saved
    // without a separate step.
    await expect.poll(() => updates.bodies().length).toBe(1)
    // The row's id is assigned by the back end, so it is read from there to be compared with the
    // update and the deletion.
    const [cup] = (await pointsCartRows(request, member)).filter((row) => row.goods_id === 1202)
    expect(updates.bodies()[0]).toMatchObject({ sn: member.userInfo.sn, id: cup.id, checked: 0 })
    expect(JSON.parse(String(updates.bodies()[0].skus))).toMatchObject([{ id: 120201, nums: 2 }])
    // the last unit of one of two SKUs takes that SKU off the row
    await cartLine(page, '苹果礼盒').locator('.cart-sku').nth(1).locator('.stepper__minus').click()
    await expect(cartLine(page, '苹果礼盒').locator('.cart-sku')).toHaveCount(1)
    await expect(cart.locator('.cart-head__count')).toHaveText('数量（4）')
    // Taking a SKU off is saved as an update of the row and not as a deletion: 5 − 1 leaves 4
    // units, and the delete recorder stays empty until a whole row goes.
    expect(updates.bodies()).toHaveLength(2)

    await cart.locator('.cart-manage').click()
    await expect(cart.locator('.cart-manage')).toHaveText('取消')
    // Ticking everything and then tapping again leaves nothing ticked, which is the state the
    // delete button has to refuse.
    await cart.getByRole('checkbox', { name: '全选' }).click()
    await cart.getByRole('checkbox', { name: '全选' }).click()
    await cart.locator('.cart-delete').click()
    await expect(toast(page, '请选择要删除的产品！')).toBeVisible()
    expect(deletes.all).toHaveLength(0)
    await cartLine(page, '保温杯').locator('.cart-line__mark').click()
    await cart.locator('.cart-delete').click()
    await expect(cart.locator('.cart-line')).toHaveCount(1)
    expect(deletes.bodies()).toEqual([{ ids: String(cup.id), sn: member.userInfo.sn }])
  })

  test('totals the ticked rows at the VIP price, hands them to the confirmation, and shows nothing ticked on return', async ({ page, request }) => {
    const member = await signIn(page, request, VIP)
    await addToPointsCart(request, member, 1201, [[0, 2], [2, 1]])
    await addToPointsCart(request, member, 1202, [[0, 1]])
    await page.goto(CART)
    const cart = currentPage(page)
    await expect(cart.locator('.cart-line')).toHaveCount(2)
    await expect(cart.locator('.cart-footer__total')).toHaveCount(0)
    await cart.locator('.cart-submit').click()
    await expect(toast(page, '请选择产品！')).toBeVisible()

    await cartLine(page, '苹果礼盒').locator('.cart-line__mark').click()
    // The total is 2 × 13.50 + 29.70 = 56.70. The confirmation must reach the same figure from the
    // rows handed over.
    await expect(cart.locator('.cart-footer__total')).toHaveText('￥56.70')
    await cart.locator('.cart-submit').click()
    await expect(page).toHaveURL(/score_store\/o_confirm\?cartInfo=/)
    const confirm = currentPage(page)
    // The two SKUs stay together in one order row, with a quantity line for each.
    await expect(confirm.locator('.order-row')).toHaveCount(1)
    await expect(confirm.locator('.order-sku__nums')).toHaveText(['X2', 'X1'])
    await expect(goodsTotal(page)).toHaveText('￥56.70')

    await page.goBack()
    await expect(page).toHaveURL(/g_cart$/)
    await expect(currentPage(page).locator('.cart-line')).toHaveCount(2)
    // With nothing ticked the total is not shown at all, so its absence and the unticked boxes
    // confirm the same state.
    await expect(currentPage(page).locator('.cart-footer__total')).toHaveCount(0)
    await expect(currentPage(page).locator('.cart-line').getByRole('checkbox', { checked: true })).toHaveCount(0)

    await currentPage(page).locator('.cart-store__head').first().click()
    await expect(page).toHaveURL(/merchants\/shop\/home\?item=/)
  })

  test('a visitor gets the sign-in notice and the login page once; back without signing in, the cart is empty and nothing more is said', async ({ page }) => {
    const carts = recordRequests(page, '/v1cara_entry.html')
    await page.goto(CART)
    await expect(toast(page, '还没有登录！')).toBeVisible()
    await expect(page).toHaveURL(/pages\/users\/login\/index/)
    // Going back without signing in runs the cart's check a second time. If that check redirected
    // again, the visitor could not leave the login page by going back.
    await page.goBack()
    await expect(page).toHaveURL(/g_cart$/)
    await expect(currentPage(page).getByText('购物车为空？快去逛逛吧~')).toBeVisible()
    // the second check is quiet: once the first notice is gone the member is still on the cart
    await expect(page.locator('uni-toast').getByText('还没有登录！')).toHaveCount(0)
    await expect(page).toHaveURL(/g_cart$/)
    expect(carts.all).toHaveLength(0)
  })
})

test.describe('buying in the points mall', () => {
  // Walks one purchase through the pages by their own buttons, where the tests above open most
  // pages directly, so it covers the links between them.
  test('an owned voucher leads to the goods list; a goods goes into the points cart, and the cart order is paid with the voucher', async ({ page, request }) => {
    const member = await signIn(page, request)
    await giveVoucher(request)
    await stubPayment(page.context())
    const orders = recordRequests(page, '/v1order1_carSuboo3.html')
    await page.goto('/#/pages/users/user_integral/changescore')
    await currentPage(page).locator('.points-tabs__tab', { hasText: '已兑换' }).click()
    await currentPage(page).locator('.voucher', { hasText: '满30减5兑换券' }).locator('.voucher__button').click()
    await expect(page).toHaveURL(/score_store\/g_list$/)

    await card(page, '保温杯').locator('.card__cart').click()
    await expect(page).toHaveURL(/g_detail\?id=1202&tanchu=1$/)
    const sheet = currentPage(page).locator('.sku__sheet.on')
    // Two cups are needed: one would cost 15.00 and miss the voucher's minimum of 30.
    await sheet.locator('.sku__step', { hasText: '+' }).click()
    await sheet.locator('.sku__button').click()
    await expect(toast(page, '添加购物车成功')).toBeVisible()
    await currentPage(page).locator('.foot__icon', { hasText: '购物车' }).click()
    await expect(page).toHaveURL(/score_store\/g_cart$/)

    await cartLine(page, '保温杯').locator('.cart-line__mark').click()
    await expect(currentPage(page).locator('.cart-footer__total')).toHaveText('￥30.00')
    await currentPage(page).locator('.cart-submit').click()
    await expect(page).toHaveURL(/score_store\/o_confirm\?cartInfo=/)
    const confirm = currentPage(page)
    await expect(payable(page)).toHaveText('￥30.00')
    await tapVoucher(page)
    await expect(payable(page)).toHaveText('￥25.00')
    await confirm.locator('.confirm-footer__button').click()
    await expect(page).toHaveURL(/order_list\/index\?status=2/)
    const [sent] = orders.bodies()
    expect(sent).toMatchObject({ sn: member.userInfo.sn, core: 0, sub_mchid: 'APP' })
    // The cart row was made through the page, so its id is not known here. The pattern checks the
    // form and, being anchored at both ends, that only one row is sent.
    expect(String(sent.car_info)).toMatch(/^\d+-0\+0$/)
    expect(Number(sent.par_id)).toBeGreaterThan(0)
  })
})
