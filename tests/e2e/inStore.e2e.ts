/*
 * Drives the in-store side of the shop in a browser: the offline cart, the order made from it, the
 * direct checkout and the cart tab. A typical test signs a member in, installs request recorders
 * and route stubs, opens a page by its hash address, then checks the visible text against the
 * requests that were sent. Stubs and recorders go in before the action whose traffic they must
 * catch, and a stub that declines a request hands it on. Each test starts from a reset back end,
 * because the expected sums come from the seeded cart lines and prices.
 */
import { type APIRequestContext, type Page, type Route } from '@playwright/test'
import {
  expect,
  test,
  answerJson,
  answerProxyPage,
  BACKEND,
  corsHeaders,
  currentPage,
  fetchFromBackend,
  intercept,
  modal,
  paymentsMade,
  recordRequests,
  resetBackend,
  signedInMember,
  stubPayment,
  toast,
  DIRECT,
  signIn,
} from './support'

// Tests here delete cart lines and make orders, so without the reset a later test would not find
// six tickets in the cart.
test.beforeEach(async ({ request }) => resetBackend(request))

/**
 * Taken from what the sign-in helper resolves to, so the session fields read below, `token` and
 * `userInfo.sn`, follow that helper's type.
 */
type Member = Awaited<ReturnType<typeof signedInMember>>

// Seeded offline cart of 13800138000: 蜀香老火锅 with lines 701 (158.00 × 1) and 702 (288.00 × 2),
// 星光KTV with line 703 (128.00 × 3).
const SHOP_CART = '/#/pages/merchants/shopCart/index'

/**
 * Calls the back end as the member but outside the browser page, so these calls neither meet the
 * page's route stubs nor show up in its request recorders. `data` is spread after `sn`, so a
 * caller's own `sn` would win.
 */
async function admin(request: APIRequestContext, member: Member, path: string, data: Record<string, unknown> = {}) {
  const reply = await request.post(`${DIRECT}/api/${path}`, { data: { sn: member.userInfo.sn, ...data }, headers: { authorization: `Bearer ${member.token}` } })
  return (await reply.json()) as { code: number; message: string; data: unknown }
}

/** How many service orders of the member wait for payment. */
const unpaidServiceOrders = async (request: APIRequestContext, member: Member) =>
  ((await admin(request, member, 'Order/OrderList', { istype: 1, page: 1, pagesize: 100 })).data as unknown[]).length

const cartIds = async (request: APIRequestContext, member: Member) =>
  ((await admin(request, member, 'cart/getlist')).data as { data: { carts: { id: number }[] }[] }).data.flatMap((group) => group.carts.map((line) => line.id))

/**
 * A preflight gets an empty 204 with the CORS headers; with the stub body in its place the browser
 * could hold back the real request. Handlers that filter on POST first do not reach that branch.
 */
const json = (route: Route, body: unknown) =>
  route.request().method() === 'OPTIONS'
    ? route.fulfill({ status: 204, headers: corsHeaders })
    : answerJson(route, body)

/** Answers the first POST to `path` with `body`; later ones reach the local back end. */
async function refuseOnce(page: Page, path: string, body: unknown) {
  // Lives in this call's closure, so each stubbed path has its own single refusal.
  let refuse = true
  await page.route(`${BACKEND}${path}`, async (route) => {
    // A preflight must not use up the refusal, hence the test for POST. The flag drops before the
    // answer is sent, so a second POST arriving meanwhile already goes through.
    if (route.request().method() === 'POST' && refuse) {
      refuse = false
      return json(route, body)
    }
    // Falls back rather than continues, so handlers registered earlier for the same address still
    // get their turn.
    return route.fallback()
  })
}

/**
 * Finds a line by a part of its text, so the title must occur in one line only; two matches would
 * make a click fail in Playwright's strict mode.
 */
const cartLine = (page: Page, title: string) => currentPage(page).locator('.xx-line').filter({ hasText: title })
const mark = (page: Page, title: string) => cartLine(page, title).getByRole('checkbox')

test.describe('the offline cart page', () => {
  test('counts tickets, steps within its rules, deletes and hands the checked lines on as the cart gives their ids', async ({ page, request }) => {
    const member = await signIn(page, request)
    // Both recorders start before the page opens, so the later counts cover the whole visit.
    const steps = recordRequests(page, '/api/cart/add')
    const deletions = recordRequests(page, '/api/cart/dels')
    await page.goto(SHOP_CART)
    const cart = currentPage(page)
    // The title counts tickets, not lines: 1 + 2 + 3 = 6 for three lines.
    await expect(cart.locator('.shop-cart__title')).toHaveText('购物车(6)')
    await expect(cart.locator('.xx-merch__title')).toHaveText(['蜀香老火锅 >', '星光KTV >'])
    await expect(cart.locator('.xx-footer')).toContainText('合计:￥0.00')

    // With nothing ticked the total is 0.00 and the button answers with a notice instead of
    // opening an order.
    await cart.locator('.xx-submit').click()
    await expect(toast(page, '请选择商品！')).toBeVisible()
    // This line stands at one ticket, the lowest count. The page refuses by itself, which the
    // empty list of recorded steps confirms.
    await cartLine(page, '火锅双人套餐').locator('.xx-stepper__less').click()
    await expect(toast(page, '不能再减少了！')).toBeVisible()
    expect(steps.all).toHaveLength(0)

    await mark(page, '欢唱3小时').click()
    await expect(cart.locator('.xx-footer__sum')).toHaveText('￥384.00')
    // a ticked line stays ticked through the reload after "+", and the total follows it
    await cartLine(page, '欢唱3小时').locator('.xx-stepper__more').click()
    // Waiting for the new count lets the step finish before the recorded bodies are read. The
    // title rises to 7 and the sum to 4 × 128.00 = 512.00.
    await expect(cartLine(page, '欢唱3小时').locator('.xx-stepper__count')).toHaveText('4')
    await expect(cart.locator('.shop-cart__title')).toHaveText('购物车(7)')
    await expect(cart.locator('.xx-footer__sum')).toHaveText('￥512.00')
    // A step sends a direction, not the new count: `istype` 2 goes with "+", and 1 with "-" below.
    expect(steps.bodies()).toEqual([{ good_sn: 'XX30001', sn: member.userInfo.sn, istype: 2 }])
    await cartLine(page, '欢唱3小时').locator('.xx-stepper__less').click()
    await expect(cart.locator('.xx-footer__sum')).toHaveText('￥384.00')
    expect(steps.bodies().at(-1)).toEqual({ good_sn: 'XX30001', sn: member.userInfo.sn, istype: 1 })
    await mark(page, '火锅双人套餐').click()
    // Two ticked lines of different merchants add up: 3 × 128.00 + 1 × 158.00 = 542.00.
    await expect(cart.locator('.xx-footer__sum')).toHaveText('￥542.00')

    await cart.locator('.shop-cart__manage').click()
    await expect(cart.locator('.shop-cart__manage')).toHaveText('取消')
    // Deletion works on the lines ticked before delete mode was switched on, here 701 and 703.
    await cart.locator('.xx-delete').click()
    await expect(toast(page, '删除成功!')).toBeVisible()
    expect(deletions.bodies()).toEqual([{ sn: member.userInfo.sn, ids: expect.any(String) }])
    // The ids travel as one comma-separated text. Sorting them keeps the check independent of the
    // order in which the lines were ticked or collected.
    expect(String(deletions.bodies()[0].ids).split(',').sort()).toEqual(['701', '703'])
    await expect(cart.locator('.shop-cart__title')).toHaveText('购物车(2)')
    await cart.locator('.shop-cart__manage').click()
    await expect(cart.locator('.xx-footer__sum')).toHaveText('￥0.00')

    await mark(page, '火锅四人套餐').click()
    await expect(cart.locator('.xx-footer__sum')).toHaveText('￥576.00')
    await cart.locator('.xx-submit').click()
    await expect(page).toHaveURL(/pages\/merchants\/shopCart\/xxxiadan\?ids=/)
    // The route sits behind "#", where URL would take the query for part of the fragment; dropping
    // the "#/" exposes it to `searchParams`. The result must be the number 702, while the cart tab
    // further down passes its ids as texts.
    expect(JSON.parse(decodeURIComponent(new URL(page.url().replace('/#/', '/')).searchParams.get('ids') ?? ''))).toEqual([702])
    await expect(currentPage(page).locator('.xx-goods__title')).toHaveText(['火锅四人套餐 鸳鸯锅'])
  })

  test('refuses the whole submission when one goods has too few tickets left', async ({ page, request }) => {
    await signIn(page, request)
    await page.route(`${BACKEND}/api/goods/getdetail`, async (route) => {
      const body = route.request().postDataJSON() as { good_sn?: string } | null
      if (body?.good_sn === 'XX30001') return json(route, { code: 1, message: 'ok', data: { good_sn: 'XX30001', stock: '2' } })
      return route.fallback()
    })
    await page.goto(SHOP_CART)
    const cart = currentPage(page)
    await expect(cart.locator('.shop-cart__title')).toHaveText('购物车(6)')
    // The footer label ticks every line at once: 158.00 + 576.00 + 384.00 = 1118.00.
    await cart.locator('.xx-footer__label').click()
    await expect(cart.locator('.xx-footer__sum')).toHaveText('￥1118.00')
    await cart.locator('.xx-submit').click()
    await expect(toast(page, '存库不足，无法购买')).toBeVisible()
    // One short line stops the whole submission, so the two lines with enough tickets do not go
    // ahead alone.
    await expect(page).toHaveURL(/shopCart\/index/)
  })

  test('shows only the empty cart when it holds no ticket', async ({ page, request }) => {
    const member = await signIn(page, request)
    // The cart is emptied before the page opens, so this covers the first load of an empty cart,
    // not a deletion on screen.
    await admin(request, member, 'cart/dels', { ids: '701,702,703' })
    await page.goto(SHOP_CART)
    await expect(currentPage(page).getByText('购物车为空？快去逛逛吧~')).toBeVisible()
    await expect(currentPage(page).locator('.shop-cart__head')).toHaveCount(0)
    await expect(currentPage(page).locator('.xx-footer')).toHaveCount(0)
  })
})

/**
 * The ids go through JSON, so their type survives in the address: [703] becomes %5B703%5D, while
 * ['703'] would keep its quotes as %22. Tests use both forms, as the two cart pages do.
 */
const ORDER = (ids: unknown[]) => `/#/pages/merchants/shopCart/xxxiadan?ids=${encodeURIComponent(JSON.stringify(ids))}`
const group = (page: Page, title: string) => currentPage(page).locator('.xx-order__group').filter({ hasText: title })
/**
 * Looks through the whole page for the sheet that is visible now, so sheets that are in the page
 * but closed do not match.
 */
const couponSheet = (page: Page) => page.locator('.coupon-scroll:visible')

/** Opens the offline order of these cart line ids and waits for its amount. */
async function openOrder(page: Page, ids: unknown[], pays: string) {
  // The amount appears only after pricing, so waiting for it keeps a test from tapping coupons or
  // the submit button too early.
  await page.goto(ORDER(ids))
  const order = currentPage(page)
  await expect(order.locator('.xx-order__pay')).toHaveText(pays)
  return order
}

test.describe('the offline order', () => {
  test('takes one coupon per merchant, prices with each, and pays by WeChat', async ({ page, request }) => {
    const member = await signIn(page, request)
    await stubPayment(page.context(), 'paid')
    const pricing = recordRequests(page, '/api/cart/statis')
    const orders = recordRequests(page, '/api/cart/pay')
    const params = recordRequests(page, '/api/wxpay/wxpay')
    const order = await openOrder(page, ['701', '702', '703'], '￥1118.00')
    await expect(order.locator('.xx-order__saved')).toHaveText('总优惠￥796.00')
    // Pricing takes the ids as a list and the coupons as one text, empty at first. The order
    // request below sends the same ids joined by commas.
    expect(pricing.bodies()[0]).toEqual({ sn: member.userInfo.sn, ids: ['701', '702', '703'], coupon_sns: '', score: 0, par_id: 0 })

    await group(page, '蜀香老火锅').locator('.xx-order__coupon').click()
    await couponSheet(page).getByText('火锅满200减40').click()
    await expect(group(page, '蜀香老火锅').locator('.xx-order__coupon-off')).toHaveText('-￥40.00 >')
    // Each coupon lowers the amount once: 1118.00 - 40.00 = 1078.00, then 1078.00 - 20.00 =
    // 1058.00 with the second merchant's.
    await expect(order.locator('.xx-order__pay')).toHaveText('￥1078.00')
    await group(page, '星光KTV').locator('.xx-order__coupon').click()
    await couponSheet(page).getByText('欢唱满150减20').click()
    await expect(order.locator('.xx-order__pay')).toHaveText('￥1058.00')
    // Read only after the amount has changed, so the last recorded request is the one that carried
    // both coupons. The first entry belongs to the first merchant, and it must be the one left
    // once the other is taken off.
    const sns = String(pricing.bodies().at(-1)?.coupon_sns).split(',')
    expect(sns).toHaveLength(2)

    // the merchant's own coupon again takes it off
    await group(page, '星光KTV').locator('.xx-order__coupon').click()
    await couponSheet(page).getByText('欢唱满150减20').click()
    await expect(group(page, '星光KTV').locator('.xx-order__coupon-none')).toHaveText('优惠券 >')
    await expect(order.locator('.xx-order__pay')).toHaveText('￥1078.00')
    expect(pricing.bodies().at(-1)?.coupon_sns).toBe(sns[0])

    // A double tap must not order twice: the recorded orders are compared with a list of exactly
    // one.
    await order.locator('.xx-order__submit').dblclick()
    await expect(toast(page, '支付成功')).toBeVisible()
    await expect(page).toHaveURL(/pages\/users\/order_list\/xxindex\?status=0$/)
    expect(orders.bodies()).toEqual([{ sn: member.userInfo.sn, ids: '701,702,703', coupon_sns: sns[0], par_id: 0, score: 0, pay_type: 1 }])
    expect(params.bodies()[0]).toMatchObject({ attach: 'cart', istype: 'app' })
    const [payment] = (await paymentsMade(page)) as { provider: string; orderInfo: Record<string, string> }[]
    expect(payment.provider).toBe('wxpay')
    // Sorted names pin down the exact set of fields handed to the payment provider, without fixing
    // their order or values.
    expect(Object.keys(payment.orderInfo).sort()).toEqual(['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'sign', 'timestamp'])
    // The order used up all three lines, so the back end's cart is empty afterwards.
    expect(await cartIds(request, member)).toEqual([])
  })

  test('asks for fewer points before a coupon that leaves no room for them', async ({ page, request }) => {
    await signIn(page, request)
    // Set before the order opens, yet the first pricing has no coupon and falls through, as does
    // the one with points. Only a request with a coupon and zero points meets the stub.
    await page.route(`${BACKEND}/api/cart/statis`, async (route) => {
      const body = route.request().postDataJSON() as { coupon_sns?: string; score?: number } | null
      // the coupon trial: the coupons leave room for 300 points
      if (body?.coupon_sns && body.score === 0) return json(route, { code: 1, message: 'ok', data: { price: '1078.00', goodmarkprice: '836.00', max_score: 1200, score: 300 } })
      return route.fallback()
    })
    const order = await openOrder(page, ['701', '702', '703'], '￥1118.00')
    await order.locator('.xx-order__points').click()
    await order.locator('.jifen-max').click()
    await order.getByText('确 定').click()
    // All 1200 points take 12.00 off: 1118.00 - 12.00 = 1106.00.
    await expect(order.locator('.xx-order__pay')).toHaveText('￥1106.00')

    await group(page, '蜀香老火锅').locator('.xx-order__coupon').click()
    await couponSheet(page).getByText('火锅满200减40').click()
    // 1200 points are in use and the coupon leaves room for 300, so the notice asks for 900 fewer.
    // The sheet stays open and the merchant's row still shows no coupon.
    await expect(toast(page, '请减少使用900个积分后再使用优惠券！')).toBeVisible()
    await expect(couponSheet(page)).toBeVisible()
    await expect(group(page, '蜀香老火锅').locator('.xx-order__coupon-none')).toHaveText('优惠券 >')
  })

  test('a failed payment ends with "支付失败" and leaves the order to pay', async ({ page, request }) => {
    await signIn(page, request)
    await stubPayment(page.context(), 'cancel')
    await page.goto(ORDER([703]))
    await expect(currentPage(page).locator('.xx-order__pay')).toHaveText('￥384.00')
    await currentPage(page).locator('.xx-order__submit').click()
    await expect(toast(page, '支付失败')).toBeVisible()
    // The order exists although the payment failed, so the member lands on the list with
    // `status=1`; a paid order leads to `status=0`.
    await expect(page).toHaveURL(/pages\/users\/order_list\/xxindex\?status=1$/)
  })

  test('shows the refusal of the payment parameters and pays the same order at the next tap', async ({ page, request }) => {
    await signIn(page, request)
    await stubPayment(page.context(), 'paid')
    const orders = recordRequests(page, '/api/cart/pay')
    await refuseOnce(page, '/api/wxpay/wxpay', { code: 0, message: '商户暂不支持微信支付' })
    const order = await openOrder(page, [703], '￥384.00')
    await order.locator('.xx-order__submit').click()
    await expect(toast(page, '商户暂不支持微信支付')).toBeVisible()
    // The second tap waits a moment after the refusal, because nothing on the page is checked here
    // that would tell when it takes taps again.
    await page.waitForTimeout(400)
    await order.locator('.xx-order__submit').click()
    await expect(toast(page, '支付成功')).toBeVisible()
    // One order request for two taps: the second tap reuses the order made by the first and asks
    // only for its payment.
    expect(orders.all).toHaveLength(1)
  })
})

const CHECKOUT = '/#/pages/order_addcart/xx_order_addcart?good_sn=XX40001'

/** Answers the stock test of "+" with `stock()` tickets left. */
async function stockOf(page: Page, stock: () => number | string) {
  // `stock` is called for each request, so a test can change the number between taps. The reply
  // holds nothing but the goods number and the stock; its caller installs it after the checkout
  // has loaded.
  await page.route(`${BACKEND}/api/goods/getdetail`, (route) => json(route, { code: 1, message: 'ok', data: { good_sn: 'XX40001', stock: stock() } }))
}

/** Opens the checkout of one 火锅双人套餐 and waits for its price. */
async function openCheckout(page: Page) {
  await page.goto(CHECKOUT)
  const buy = currentPage(page)
  // 158.00 is the price of a single ticket without coupon or points, the starting point of the
  // sums below.
  await expect(buy.locator('.xx-buy__pay')).toHaveText('￥158.00')
  return buy
}

test.describe('the in-store checkout', () => {
  test('prices every count and coupon with the back end, within the ticket limit', async ({ page, request }) => {
    const member = await signIn(page, request)
    const pricing = recordRequests(page, '/api/payment/contprice')
    await page.goto(CHECKOUT)
    const buy = currentPage(page)
    await expect(buy.locator('.xx-goods__title')).toHaveText('火锅双人套餐 牛油锅底')
    await expect(buy.locator('.xx-goods__markprice')).toHaveText('￥246.00')
    await expect(buy.locator('.xx-buy__pay')).toHaveText('￥158.00')
    // Pricing is a GET, so its fields sit in the address and come back as texts: '1', not 1.
    const query = (n: number) => Object.fromEntries(new URL(pricing.all[n].url()).searchParams)
    // The first pricing has no `coupon_sn` at all, whereas after a coupon is dropped the field is
    // sent empty.
    expect(query(0)).toEqual({ sn: member.userInfo.sn, good_sn: 'XX40001', total: '1', score: '0', par_id: '0' })

    await buy.locator('.xx-stepper__less').click()
    await expect(toast(page, '不能再少啦！')).toBeVisible()

    await buy.locator('.xx-buy__coupon').click()
    await couponSheet(page).getByText('火锅满100减15').click()
    await expect(buy.locator('.xx-buy__coupon .xx-cell__value')).toHaveText('火锅满100减15')
    await expect(buy.locator('.xx-buy__deduction')).toHaveText(['优惠券抵扣金额￥15.00'])
    // 158.00 - 15.00 = 143.00.
    await expect(buy.locator('.xx-buy__pay')).toHaveText('￥143.00')
    const coupon = query(pricing.all.length - 1).coupon_sn
    expect(coupon).toMatch(/^CS/)

    // "+" keeps the coupon, "-" drops it
    await buy.locator('.xx-stepper__more').click()
    await expect(buy.locator('.xx-stepper__count')).toHaveText('2')
    // The coupon counts once for the order, not per ticket: 2 × 158.00 - 15.00 = 301.00.
    await expect(buy.locator('.xx-buy__pay')).toHaveText('￥301.00')
    expect(query(pricing.all.length - 1)).toMatchObject({ total: '2', coupon_sn: coupon })
    await buy.locator('.xx-stepper__less').click()
    await expect(buy.locator('.xx-stepper__count')).toHaveText('1')
    await expect(buy.locator('.xx-buy__coupon .xx-cell__value')).toHaveText('选择优惠券')
    await expect(buy.locator('.xx-buy__pay')).toHaveText('￥158.00')
    expect(query(pricing.all.length - 1)).toMatchObject({ total: '1', coupon_sn: '' })

    // the chosen coupon tapped again is dropped
    await buy.locator('.xx-buy__coupon').click()
    await couponSheet(page).getByText('火锅满100减15').click()
    await expect(buy.locator('.xx-buy__pay')).toHaveText('￥143.00')
    await buy.locator('.xx-buy__coupon').click()
    await couponSheet(page).getByText('火锅满100减15').click()
    await expect(buy.locator('.xx-buy__pay')).toHaveText('￥158.00')
    expect(query(pricing.all.length - 1).coupon_sn).toBe('')

    // Starts at 2 because one ticket is already chosen. Each tap waits for its count, so no "+" is
    // lost while an earlier one is still being handled.
    for (let count = 2; count <= 10; count++) {
      await buy.locator('.xx-stepper__more').click()
      await expect(buy.locator('.xx-stepper__count')).toHaveText(String(count))
    }
    await expect(buy.locator('.xx-buy__pay')).toHaveText('￥1580.00')
    await buy.locator('.xx-stepper__more').click()
    await expect(toast(page, '最多可购买十张！')).toBeVisible()
    await expect(buy.locator('.xx-stepper__count')).toHaveText('10')

    // With ten chosen and ten left, the eleventh ticket breaks both limits. The stock notice
    // appears instead of the ten-ticket one, so the stock is asked before the fixed limit is
    // applied.
    await stockOf(page, () => '10')
    await buy.locator('.xx-stepper__more').click()
    await expect(toast(page, '存库不足，无法添加数量')).toBeVisible()
    await expect(buy.locator('.xx-stepper__count')).toHaveText('10')
  })

  test('orders by WeChat and shows the payment', async ({ page, request }) => {
    const member = await signIn(page, request)
    await stubPayment(page.context(), 'paid')
    const orders = recordRequests(page, '/api/payment/pay')
    const params = recordRequests(page, '/api/wxpay/wxpay')
    const buy = await openCheckout(page)
    await buy.locator('.xx-buy__submit').dblclick()
    await expect(toast(page, '支付成功')).toBeVisible()
    await expect(page).toHaveURL(/pages\/users\/order_list\/xxindex\?status=0$/)
    // One order despite the double tap. Without a gift `mgood_id` is an empty text and `par_id` is
    // sent as 0; the gift test further down expects another shape.
    expect(orders.bodies()).toEqual([{ sn: member.userInfo.sn, good_sn: 'XX40001', total: 1, pay_type: 1, score: 0, mgood_id: '', par_id: 0 }])
    expect(params.bodies()).toEqual([{ sn: member.userInfo.sn, attach: 'good', ordersn: expect.stringMatching(/^XS/), istype: 'app' }])
    const [payment] = (await paymentsMade(page)) as { orderInfo: Record<string, string> }[]
    expect(payment.orderInfo.prepayid).toMatch(/^wx/)
  })

  test('a cancelled payment says "支付失败"', async ({ page, request }) => {
    await signIn(page, request)
    await stubPayment(page.context(), 'cancel')
    await page.goto(CHECKOUT)
    await expect(currentPage(page).locator('.xx-buy__pay')).toHaveText('￥158.00')
    await currentPage(page).locator('.xx-buy__submit').click()
    await expect(toast(page, '支付失败')).toBeVisible()
    await expect(page).toHaveURL(/pages\/users\/order_list\/xxindex\?status=1$/)
  })
})

test.describe('the cart tab, in-store side', () => {
  test('counts both carts, deletes in delete mode and hands the checked lines on as texts', async ({ page, request }) => {
    const member = await signIn(page, request)
    // Only the first deletion is refused, so the same button can be shown failing and then
    // working.
    await refuseOnce(page, '/api/cart/dels', { code: 0, message: '删除失败' })
    await page.goto('/#/pages/order_addcart/order_addcart')
    const cart = currentPage(page)
    await expect(cart.locator('.cart-tab--xx')).toHaveText('到店类（6）')
    // Only the form of the mall count is checked, so the test does not hang on the seeded mall
    // goods.
    await expect(cart.locator('.cart-tab--mall')).toHaveText(/^商品类（\d+）$/)
    await expect(cart.locator('.xx-cart')).toBeHidden()

    await cart.locator('.cart-tab--xx').click()
    await expect(cart.locator('.xx-merch__title')).toHaveText(['蜀香老火锅 >', '星光KTV >'])
    await expect(cart.locator('.cart-manage')).toHaveText('管理')
    // This footer shows a total only once a line is ticked, unlike the offline cart page, which
    // starts at 0.00.
    await expect(cart.locator('.xx-footer')).not.toContainText('合计')
    await cartLine(page, '火锅双人套餐').locator('.xx-stepper__less').click()
    await expect(toast(page, '不能再减少了！')).toBeVisible()

    await mark(page, '欢唱3小时').click()
    await expect(cart.locator('.xx-footer')).toContainText('合计:￥384.00')
    await cart.locator('.cart-manage').click()
    await expect(cart.locator('.cart-manage')).toHaveText('取消')
    await cart.locator('.xx-delete').click()
    await expect(toast(page, '删除失败!')).toBeVisible()
    await expect(cart.locator('.cart-tab--xx')).toHaveText('到店类（6）')
    // Tapped again without ticking anything: delete mode and the ticked line must have survived
    // the refusal. Three of the six tickets go, leaving 1 + 2 = 3.
    await cart.locator('.xx-delete').click()
    await expect(cart.locator('.cart-tab--xx')).toHaveText('到店类（3）')
    await expect(cart.locator('.xx-merch__title')).toHaveText(['蜀香老火锅 >'])

    await cart.locator('.cart-manage').click()
    await mark(page, '火锅双人套餐').click()
    await cart.locator('.xx-submit').click()
    await expect(page).toHaveURL(/pages\/merchants\/shopCart\/xxxiadan\?ids=/)
    expect(JSON.parse(decodeURIComponent(new URL(page.url().replace('/#/', '/')).searchParams.get('ids') ?? ''))).toEqual(['701'])
    await expect(currentPage(page).locator('.xx-order__pay')).toHaveText('￥158.00')
    // Opening the order does not take its line from the cart; 701 is still there beside 702.
    expect(await cartIds(request, member)).toEqual([701, 702])
  })
})

test('the in-store checkout asks before an order with a free gift and orders it with the gift', async ({ page, request }) => {
  const member = await signIn(page, request)
  await stubPayment(page.context(), 'paid')
  const orders = recordRequests(page, '/api/payment/pay')
  await page.goto(CHECKOUT)
  const buy = currentPage(page)
  await expect(buy.locator('.gift-box__heading')).toHaveText('免费加购')
  const gift = buy.locator('.gift').first()
  await gift.click()
  await expect(gift.locator('.gift__mark--on')).toHaveCount(1)
  await buy.locator('.xx-buy__submit').click()
  const prompt = buy.locator('.jiagou')
  await expect(prompt.locator('.jiagou__title')).toHaveText('加购提示')
  await expect(prompt.locator('.jiagou__confirm--off')).toHaveText('（ 5 ）确定')
  // While the count runs, the confirm button takes the tap but sends no order.
  await prompt.locator('.jiagou__confirm--off').click()
  expect(orders.all).toHaveLength(0)
  await prompt.locator('.jiagou__cancel').click()
  await expect(prompt).toHaveCount(0)

  await buy.locator('.xx-buy__submit').click()
  // The count starts at 5 again at the second opening, so cancelling does not shorten the next
  // wait.
  await expect(prompt.locator('.jiagou__confirm--off')).toHaveText('（ 5 ）确定')
  // The longer timeout leaves the countdown from 5 time to run out before the button turns active.
  await expect(prompt.locator('.jiagou__confirm:not(.jiagou__confirm--off)')).toHaveText('确定', { timeout: 7000 })
  await prompt.locator('.jiagou__confirm').click()
  await expect(toast(page, '支付成功')).toBeVisible()
  expect(orders.bodies()).toHaveLength(1)
  // With a gift the body carries its `mgood_id` and has no `par_id`, which the order without a
  // gift sends as 0.
  expect(orders.bodies()[0]).toEqual({ sn: member.userInfo.sn, good_sn: 'XX40001', total: 1, pay_type: 1, score: 0, mgood_id: expect.any(String) })
  expect(orders.bodies()[0].mgood_id).not.toBe('')
})

/** Answers the in-store pricing (a GET, its fields in the query) through `answer`; undefined lets it through. */
async function pricingAnswer(page: Page, answer: (query: Record<string, string>) => unknown) {
  // Matches on the path alone, since the query changes with every pricing and a fixed address
  // would miss it.
  await page.route(
    (url) => url.pathname.endsWith('/api/payment/contprice'),
    (route) => {
      // The preflight has the same query as the real request, so it is answered here, before
      // `answer` could take it for a pricing.
      if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: corsHeaders })
      const body = answer(Object.fromEntries(new URL(route.request().url()).searchParams))
      return body === undefined ? route.fallback() : json(route, body)
    },
  )
}

test.describe('the in-store checkout when the back end says no', () => {
  test('keeps the coupon chosen before when another is refused, and the amounts when a pricing is refused', async ({ page, request }) => {
    await signIn(page, request)
    const pricing = recordRequests(page, '/api/payment/contprice')
    const query = () => Object.fromEntries(new URL(pricing.all[pricing.all.length - 1].url()).searchParams)
    const buy = await openCheckout(page)
    await buy.locator('.xx-stepper__more').click()
    await expect(buy.locator('.xx-buy__pay')).toHaveText('￥316.00')
    await buy.locator('.xx-buy__coupon').click()
    await couponSheet(page).getByText('火锅满100减15').click()
    await expect(buy.locator('.xx-buy__pay')).toHaveText('￥301.00')
    // Kept so the stub below can tell this coupon from any other and refuse only the others.
    const chosen = query().coupon_sn

    await pricingAnswer(page, (sent) => (sent.coupon_sn && sent.coupon_sn !== chosen ? { code: 0, message: '该优惠券已失效' } : undefined))
    await buy.locator('.xx-buy__coupon').click()
    await couponSheet(page).getByText('火锅满200减40').click()
    await expect(toast(page, '该优惠券已失效')).toBeVisible()
    // the trial goes without points or voucher
    expect(query()).toMatchObject({ total: '2', score: '0', par_id: '0' })
    expect(query().coupon_sn).not.toBe(chosen)
    await expect(couponSheet(page)).toBeVisible()
    await expect(buy.locator('.xx-buy__coupon .xx-cell__value')).toHaveText('火锅满100减15')
    await expect(buy.locator('.xx-buy__pay')).toHaveText('￥301.00')

    // A tap near the top left corner falls outside the sheet and closes it, which frees the
    // stepper for the next step.
    await page.mouse.click(10, 10)
    await expect(couponSheet(page)).toBeHidden()
    // The newest handler runs first. It refuses only a count of 3 and passes the rest on to the
    // coupon stub set above.
    await pricingAnswer(page, (sent) => (sent.total === '3' ? { code: 0, message: '价格计算失败' } : undefined))
    await buy.locator('.xx-stepper__more').click()
    await expect(toast(page, '价格计算失败')).toBeVisible()
    // 2 × 158.00 - 15.00 = 301.00 is the last amount the back end confirmed; a refused pricing
    // must not replace it.
    await expect(buy.locator('.xx-buy__pay')).toHaveText('￥301.00')
  })

  test('shows a refused order and a refused payment, and pays the one order at the next tap', async ({ page, request }) => {
    await signIn(page, request)
    await stubPayment(page.context(), 'paid')
    const orders = recordRequests(page, '/api/payment/pay')
    const params = recordRequests(page, '/api/wxpay/wxpay')
    // The order matters: the first tap fails at the order, the second makes the order and fails at
    // its payment, and the third only pays.
    const refusals = [
      ['/api/payment/pay', { code: 0, message: '商品已下架' }],
      ['/api/wxpay/wxpay', { code: 0, message: '商户暂不支持微信支付' }],
    ] as const
    for (const [path, body] of refusals) await refuseOnce(page, path, body)
    const buy = await openCheckout(page)
    for (const [, body] of refusals) {
      await buy.locator('.xx-buy__submit').click()
      await expect(toast(page, body.message)).toBeVisible()
      await expect(page).toHaveURL(/xx_order_addcart/)
      await page.waitForTimeout(400)
    }
    await buy.locator('.xx-buy__submit').click()
    await expect(toast(page, '支付成功')).toBeVisible()
    await expect(page).toHaveURL(/pages\/users\/order_list\/xxindex\?status=0$/)
    // the refused order and the one made; the retry after the refused payment asks for its payment only
    expect(orders.all).toHaveLength(2)
    // Both payment requests must name the same order. Comparing with a list of two also proves
    // there was no third.
    expect(params.bodies().map((body) => body.ordersn)).toEqual([params.bodies()[1].ordersn, params.bodies()[1].ordersn])
  })
})

test.describe('the offline order when the back end says no', () => {
  test('a refused order says "提交订单失败" and goes back to the cart', async ({ page, request }) => {
    await signIn(page, request)
    // Refuses every POST, not just the first, and lets a preflight through so that the POST is
    // sent at all.
    await page.route(`${BACKEND}/api/cart/pay`, (route) => (route.request().method() === 'POST' ? json(route, { code: 0, message: '库存不足' }) : route.fallback()))
    await page.goto(SHOP_CART)
    await mark(page, '欢唱3小时').click()
    // The order is opened from the cart's own button, so the cart is the page behind it when the
    // refusal sends the member back.
    await currentPage(page).locator('.xx-submit').click()
    const order = currentPage(page)
    await expect(order.locator('.xx-order__pay')).toHaveText('￥384.00')
    await order.locator('.xx-order__submit').click()
    // The page shows its own wording here, not the message of the reply.
    await expect(toast(page, '提交订单失败')).toBeVisible()
    await expect(page).toHaveURL(/shopCart\/index$/)
  })

  test('an order request without an answer is not sent again: the member is led to the unpaid orders', async ({ page, request }) => {
    const member = await signIn(page, request)
    const orders = recordRequests(page, '/api/cart/pay')
    // the order is made, and the line drops on the way back
    await intercept(page, 'api/cart/pay', async (route) => {
      // The back end handles the order first and only then is the connection cut. Aborting at once
      // would test an order that was never made.
      await fetchFromBackend(route)
      await route.abort('connectionreset')
    })
    // Counted before the order, because the member may already have unpaid ones; the check at the
    // end is on the difference.
    const before = await unpaidServiceOrders(request, member)
    const order = await openOrder(page, [703], '￥384.00')
    await order.locator('.xx-order__submit').click()
    await expect(modal(page).getByText('网络异常，订单可能已提交，请在待付款订单中查看')).toBeVisible()
    await modal(page).locator('.uni-modal__btn_primary').click()
    await expect(page).toHaveURL(/pages\/users\/order_list\/xxindex\?status=1$/)
    await expect(currentPage(page).locator('.service-row').filter({ hasText: '欢唱3小时' }).first()).toBeVisible()
    expect(orders.all).toHaveLength(1)
    expect(await unpaidServiceOrders(request, member)).toBe(before + 1)
  })

  test('a confirmation that is no reply at all shows "请求失败"', async ({ page, request }) => {
    await signIn(page, request)
    await page.route(`${BACKEND}/api/cart/confirm`, (route) => (route.request().method() === 'POST' ? answerProxyPage(route) : route.fallback()))
    await page.goto(ORDER([703]))
    await expect(toast(page, '请求失败')).toBeVisible()
    // Checked after the notice, when the confirmation has already failed: without a confirmed
    // order there is no button to submit it.
    await expect(currentPage(page).locator('.xx-order__submit')).toHaveCount(0)
  })
})

test.describe('an in-store order request that fails', () => {
  // The back end answers the order with an error of its own: nothing was made, and the next tap orders again.
  for (const [road, path, open, submit, notice] of [
    ['the offline order', 'api/cart/pay', (page: Page) => openOrder(page, [703], '￥384.00'), '.xx-order__submit', '提交订单失败，请稍后再试！'],
    ['the in-store checkout', 'api/payment/pay', (page: Page) => openCheckout(page), '.xx-buy__submit', '系统繁忙'],
  ] as const)
    test(`${road}: the next tap after an HTTP 500 sends the order again and pays it`, async ({ page, request }) => {
      await signIn(page, request)
      await stubPayment(page.context(), 'paid')
      const orders = recordRequests(page, `/${path}`)
      let failOnce = true
      await intercept(page, path, (route) => {
        // Returning undefined leaves the request to the back end, so the second tap makes a real
        // order.
        if (!failOnce) return undefined
        failOnce = false
        return answerJson(route, { code: 0, msg: '系统繁忙', message: '系统繁忙' }, 500)
      })
      const checkout = await open(page)
      await checkout.locator(submit).click()
      await expect(toast(page, notice)).toBeVisible()
      // One pattern serves both rows of the table: whichever checkout is tested, the failure must
      // leave the member on it.
      await expect(page).toHaveURL(/xxxiadan|xx_order_addcart/)
      // the member reads the notice out, then taps again
      await expect(toast(page, notice)).toBeHidden()
      await checkout.locator(submit).click()
      await expect(toast(page, '支付成功')).toBeVisible()
      await expect(page).toHaveURL(/pages\/users\/order_list\/xxindex\?status=0$/)
      // Two order requests, unlike the case of a refused payment: the first made nothing, so there
      // is no order to reuse.
      expect(orders.all).toHaveLength(2)
    })
})
