/*
 * Takes orders through the browser from the cart or a direct purchase to the order confirmation,
 * the payment and the order list. State is prepared and checked through direct calls to the back
 * end, while the page's own requests are recorded, replaced or cut off to reach refusals and lost
 * replies. Cart lines reach the confirmation as JSON in its route, and the last groups check that
 * one order is created even when a tap is doubled or a reply is lost. The tests count on a back
 * end freshly reset: new cart lines are numbered from 901.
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

test.beforeEach(async ({ request }) => resetBackend(request))

/**
 * Taken from what signedInMember resolves to, so the type follows that helper without a second
 * definition.
 */
type Member = Awaited<ReturnType<typeof signedInMember>>

const CART = '/#/pages/order_addcart/order_addcart'

/**
 * The request goes out through Playwright's own request context and not through the page, so
 * page.route handlers do not see it and it works before a page is open. The member's sn is added
 * to the body and the token to the headers; an sn in data would win. The reply's code is handed
 * back unchecked for the caller to read.
 */
async function call(request: APIRequestContext, member: Member, path: string, data: Record<string, unknown> = {}) {
  const reply = await request.post(`${DIRECT}/${path}`, { data: { sn: member.userInfo.sn, ...data }, headers: { authorization: `Bearer ${member.token}` } })
  return (await reply.json()) as { code: number; msg: string; return: unknown }
}

/** Puts SKUs of a catalogue goods into the member's cart (SKU ids are the goods id × 100 + 1, + 2 …). */
async function addToCart(request: APIRequestContext, member: Member, goodsId: number, picks: [number, number][]) {
  // The index in a pick counts from 0. For goods 1004, [[0, 2], [1, 1]] gives two units of SKU
  // 100401 and one of 100402.
  const skus = picks.map(([index, nums]) => ({ id: goodsId * 100 + index + 1, goods_id: goodsId, nums }))
  const reply = await call(request, member, 'v1car_created.html', { token: member.token, goods_id: goodsId, skus: JSON.stringify(skus) })
  // Stops a test at once when the cart was not filled, instead of letting it fail later on a
  // missing line.
  expect(reply.code).toBe(1)
}

/**
 * The browser sends a preflight before a cross-origin request with an authorization header, and a
 * replaced route receives that too. It gets an empty 204; both answers need the CORS headers, or
 * the browser withholds them from the app.
 */
const json = (route: Route, body: unknown) =>
  route.request().method() === 'OPTIONS'
    ? route.fulfill({ status: 204, headers: corsHeaders })
    : route.fulfill({ status: 200, headers: corsHeaders, contentType: 'application/json', body: JSON.stringify(body) })

const cartLine = (page: Page, title: string) => currentPage(page).locator('.cart-line').filter({ hasText: title })
/**
 * What is left to pay after coupon, points and voucher. The goods total below stays as it was:
 * with a coupon of 5 and 100 points, 27.00 remains there while this shows 21.00.
 */
const footerTotal = (page: Page) => currentPage(page).locator('.confirm-footer__money')
const goodsTotal = (page: Page) => currentPage(page).locator('.order-goods-total .order-line__money')

/** The order confirmation of one goods bought at once, as its product page opens it. */
async function buyNowRoute(request: APIRequestContext, member: Member, goodsId: number) {
  const detail = (await call(request, member, 'v1goods_infodetail.html', { id: goodsId })).return as { goods: Record<string, unknown> }
  const goods = detail.goods
  // Builds the goods' first SKU by hand with one unit, at the lowest price of each member level as
  // the detail reply gives them.
  const sku = { id: goodsId * 100 + 1, nums: 1, price: goods.price_min, vip_price: goods.vip_min, svip_price: goods.svip_min, spec_value: '', goods_sku: '' }
  // The JSON has to be encoded, since a character such as & or # in a title would otherwise end
  // the parameter early. The go_buy_now flag tells this purchase from lines handed over by the
  // cart.
  return `/#/pages/users/order_confirm/index?cartInfo=${encodeURIComponent(JSON.stringify([{ ...goods, sku_lists: [sku], go_buy_now: true }]))}&addressID=0`
}

test.describe('the cart tab', () => {
  test('counts units, steps quantities and hands the chosen lines to the order confirmation', async ({ page, request }) => {
    const member = await signIn(page, request)
    // Two units and one unit here plus one of the next goods make the 4 in the tab: it counts
    // units, not lines or SKUs.
    await addToCart(request, member, 1004, [[0, 2], [1, 1]])
    await addToCart(request, member, 1012, [[0, 1]])
    const updates = recordRequests(page, 'v1car_updates.html')
    await page.goto(CART)
    const cart = currentPage(page)
    await expect(cart.locator('.cart-tab--mall')).toHaveText('商品类（4）')
    await expect(cart.locator('.cart-tab--xx')).toContainText('到店类（')
    await expect(cart.locator('.cart-store__title')).toHaveText('Velmora自营旗舰店')
    await expect(cartLine(page, '云南蓝莓').locator('.cart-sku__price')).toHaveText(['￥69.00', '￥110.40'])

    await cartLine(page, '琯溪蜜柚').locator('.stepper__plus').click()
    await expect(cart.locator('.cart-tab--mall')).toHaveText('商品类（5）')
    // The count on screen may change before the request is recorded, so the request is polled for.
    await expect.poll(() => updates.bodies().length).toBe(1)
    // The update names the cart line, 902 being the second one added, and carries its SKUs as a
    // JSON string with the new quantity rather than the difference.
    expect(updates.bodies()[0]).toMatchObject({ id: '902', checked: 0 })
    expect(JSON.parse(String(updates.bodies()[0].skus))).toMatchObject([{ id: 101201, nums: 2 }])

    // the last unit of one of two SKUs takes that SKU off the line
    await cartLine(page, '云南蓝莓').locator('.cart-sku').nth(1).locator('.stepper__minus').click()
    await expect(cartLine(page, '云南蓝莓').locator('.cart-sku')).toHaveCount(1)
    await expect(cart.locator('.cart-tab--mall')).toHaveText('商品类（4）')

    // The first tap goes from 2 to 1. The second is refused, because the last unit of a line with
    // a single SKU cannot be stepped away; removing the line is left to the delete button.
    await cartLine(page, '琯溪蜜柚').locator('.stepper__minus').click()
    await expect(cartLine(page, '琯溪蜜柚').locator('.stepper__count')).toHaveText('1')
    await cartLine(page, '琯溪蜜柚').locator('.stepper__minus').click()
    await expect(toast(page, '不能再减少了')).toBeVisible()
    await expect(cartLine(page, '琯溪蜜柚').locator('.stepper__count')).toHaveText('1')

    // Two units at 69.00 and one at 19.90 come to 157.90.
    await cart.getByRole('checkbox', { name: '全选' }).click()
    await expect(cart.locator('.cart-footer__total')).toHaveText('￥157.90')
    await cart.locator('.cart-submit').click()
    await expect(page).toHaveURL(/order_confirm\/index\?cartInfo=/)
    // the whole lines, marked chosen, as buy-now never sends them, and no address
    const query = new URLSearchParams(decodeURIComponent(page.url().split('?')[1]))
    // The route lives in the hash, so its query is cut out of the address by hand. Without
    // cartInfo the fallback is an empty list, and the comparison below then fails plainly.
    const handed = JSON.parse(query.get('cartInfo') ?? '[]') as Record<string, unknown>[]
    // The lines come newest first, 902 before 901, which is also the order of the rows in the
    // confirmation.
    expect(handed.map((line) => [line.id, line.selected, 'go_buy_now' in line])).toEqual([['902', true, false], ['901', true, false]])
    expect(query.has('addressID')).toBe(false)
    const confirm = currentPage(page)
    await expect(confirm.locator('.order-row__title')).toHaveText(['福建琯溪蜜柚 红心', '云南蓝莓 新鲜大果 4盒'])
    await expect(goodsTotal(page)).toHaveText('￥157.90')
  })

  test('stops an order short of stock, asks for a choice, and deletes the chosen lines', async ({ page, request }) => {
    const member = await signIn(page, request)
    // Reads the cart from the back end when called, because the stock figure and the nesting by
    // shop and goods are needed before the page opens.
    const cartReply = async () => (await call(request, member, 'v1car_entry.html')).return as { goods: { sku_lists: { stock: number }[] }[] }[]
    await addToCart(request, member, 1004, [[0, 1]])
    const stock = (await cartReply())[0].goods[0].sku_lists[0].stock
    // Sent directly, the quantity of stock + 1 gets into the cart, so the check at submission is
    // the one being tested.
    await call(request, member, 'v1car_updates.html', { id: 901, checked: 0, skus: JSON.stringify([{ id: 100401, goods_id: 1004, nums: stock + 1 }]) })
    await addToCart(request, member, 1003, [[0, 1]])
    await page.goto(CART)
    const cart = currentPage(page)
    await expect(cart.locator('.cart-line')).toHaveCount(2)

    await cart.locator('.cart-submit').click()
    await expect(toast(page, '请选择产品！')).toBeVisible()
    // Goods 1003 stays unchosen. It must neither affect the stock check nor be deleted with the
    // chosen line later on.
    await cartLine(page, '云南蓝莓').getByRole('checkbox').click()
    await cart.locator('.cart-submit').click()
    await expect(toast(page, '云南蓝莓 新鲜大果 4盒（规格:4盒） 存库不足，无法购买')).toBeVisible()
    await expect(page).toHaveURL(/order_addcart/)

    await cart.locator('.cart-manage').click()
    await expect(cart.locator('.cart-manage')).toHaveText('取消')
    const deletes = recordRequests(page, 'v1car_delete.html')
    await cart.locator('.cart-delete').click()
    await expect(cart.locator('.cart-line')).toHaveCount(1)
    expect(deletes.bodies()).toEqual([expect.objectContaining({ ids: '901' })])
    await expect(cart.locator('.cart-tab--mall')).toHaveText('商品类（1）')
  })

  test('keeps the saved count when a quantity change cannot be sent', async ({ page, request }) => {
    const member = await signIn(page, request)
    await addToCart(request, member, 1012, [[0, 2]])
    await page.goto(CART)
    const line = cartLine(page, '琯溪蜜柚')
    await expect(line.locator('.stepper__count')).toHaveText('2')
    // Started after the cart has loaded, so that first load is not counted and any later one would
    // show.
    const reloads = recordRequests(page, 'v1car_entry.html')
    // Aborting leaves the app without a reply of any kind, unlike a refusal with a code. The count
    // has to be 2 after the notice, and without asking for the cart again.
    await page.route(`${BACKEND}/v1car_updates.html`, (route) => route.abort())
    await line.locator('.stepper__plus').click()
    await expect(toast(page, '请求失败')).toBeVisible()
    await expect(line.locator('.stepper__count')).toHaveText('2')
    await expect(currentPage(page).locator('.cart-tab--mall')).toHaveText('商品类（2）')
    expect(reloads.all).toHaveLength(0)
  })

  test('shows the empty cart with a count of 0 and no footer', async ({ page, request }) => {
    await signIn(page, request)
    await page.goto(CART)
    const cart = currentPage(page)
    // the in-store tab keeps its own empty cart, hidden, once its lines are in
    await expect(cart.locator('.cart-box .cart-empty__text')).toHaveText('购物车为空？快去逛逛吧~')
    await expect(cart.locator('.cart-tab--mall')).toHaveText('商品类（0）')
    await expect(cart.locator('.cart-footer')).toHaveCount(0)
    await expect(cart.locator('.cart-manage')).toHaveCount(0)
  })
})

test.describe('the mall order confirmation', () => {
  // The two rows of an SVIP: A with member prices (8.50 × 2), B with one price (10 × 1).
  const svipCart = [
    {
      id: 1,
      logo: '',
      title: 'Velmora自营旗舰店',
      goods: [
        { id: '951', goods_id: 1004, vip: 1, store_id: 1, title: '精选蓝莓', logo: '', sku_lists: [{ id: 1, nums: 2, price: '10.63', vip_price: '9.56', svip_price: '8.50', stock: 50, spec_value: '规格:小盒', goods_sku: '1|小盒' }], skus: [{ id: 1, nums: 2 }] },
        { id: '952', goods_id: 1020, vip: 0, store_id: 1, title: '稻花香米', logo: '', sku_lists: [{ id: 2, nums: 1, price: '10', vip_price: '', svip_price: '', stock: 50, spec_value: '规格:1斤', goods_sku: '2|1斤' }], skus: [{ id: 2, nums: 1 }] },
      ],
    },
  ]

  test('prices two rows for an SVIP with a coupon and points, then with a voucher instead', async ({ page, request }) => {
    await signIn(page, request, '13700137000')
    // From here on the page sees the made-up cart, whose prices are strings and partly empty. The
    // expected sums can then be worked out from the rows above.
    await page.route(`${BACKEND}/v1car_entry.html`, (route) => json(route, { code: 1, msg: 'ok', return: svipCart }))
    // One id is answered as text and the other as a number, while the cart gives both as text.
    await page.route(`${BACKEND}/v1car_checkAllow.html`, (route) => json(route, { code: 1, msg: 'ok', return: [{ id: '951', server: 1 }, { id: 952, server: 1 }] }))
    const maxCore = recordRequests(page, 'v1goods_getMaxCore.html')
    await page.goto(CART)
    await currentPage(page).getByRole('checkbox', { name: '全选' }).click()
    await currentPage(page).locator('.cart-submit').click()
    await expect(page).toHaveURL(/order_confirm/)
    const confirm = currentPage(page)
    // Row A takes its svip_price, 8.50 × 2 = 17.00. Row B has empty member prices and falls back
    // to its price of 10, which makes 27.00.
    await expect(goodsTotal(page)).toHaveText('￥27.00')
    await expect(footerTotal(page)).toHaveText('￥27.00')
    await expect(confirm.locator('.order-sku__price')).toHaveText(['￥8.50', '￥10'])
    // The request may go out more than once while the total settles, so the last body counts. The
    // total is sent as the number 27, not as text.
    await expect.poll(() => maxCore.bodies().at(-1)).toEqual({ total_price: 27, core: 20000 })

    // all the points an order of 27.00 may take, then a coupon: too many points for 22.00
    await confirm.locator('.order-jifen').click()
    await confirm.locator('.jifen-max').click()
    await confirm.locator('.jifen-confirm').click()
    // The maximum comes out at 1350 points, worth 13.50, which is half of the 27.00. By the same
    // half, the 22.00 left after a coupon of 5 would take 1100, so the coupon below is refused and
    // the points stay as they are.
    await expect(confirm.locator('.order-jifen .order-line__value')).toHaveText('1350')
    await expect(footerTotal(page)).toHaveText('￥13.50')
    await confirm.locator('.order-coupon').first().click()
    await confirm.locator('.coupon-row').filter({ hasText: '新人无门槛5元券' }).click()
    await expect(toast(page, '请减少使用积分后再使用优惠券！')).toBeVisible()
    await expect(footerTotal(page)).toHaveText('￥13.50')
    await expect(confirm.locator('.order-coupon').first().locator('.order-line__value')).toHaveText('请选择')

    // 100 points and the coupon: 27 − 5 − 1
    // the coupon window stays open after the refusal: its mask closes it
    await page.mouse.click(200, 60)
    await expect(confirm.locator('.coupon-row').first()).toBeHidden()
    await confirm.locator('.order-jifen').click()
    await confirm.locator('.jifen-input input').fill('100')
    await confirm.locator('.jifen-confirm').click()
    await expect(footerTotal(page)).toHaveText('￥26.00')
    await confirm.locator('.order-coupon').first().click()
    await confirm.locator('.coupon-row').filter({ hasText: '新人无门槛5元券' }).click()
    await expect(confirm.locator('.order-coupon').first().locator('.order-line__value')).toHaveText('新人无门槛5元券')
    await expect(footerTotal(page)).toHaveText('￥21.00')
    await expect(goodsTotal(page)).toHaveText('￥27.00')

    // a voucher of 20 clears the coupon and the points
    await confirm.locator('.order-voucher').click()
    await confirm.locator('.voucher-row').filter({ hasText: '满20减20兑换券' }).click()
    // 27.00 less 20 leaves 7.00. Had the coupon and the points stayed, another 6.00 would have
    // gone off.
    await expect(footerTotal(page)).toHaveText('￥7.00')
    await expect(confirm.locator('.order-jifen .order-line__value')).toHaveText('选择积分')
    await expect(confirm.locator('.order-coupon').first().locator('.order-line__value')).toHaveText('请选择')
    // The exclusion holds in both directions: choosing a voucher clears the other two, and while
    // it is set neither of their windows can be used.
    await confirm.locator('.order-coupon').first().click()
    await expect(toast(page, '使用兑换券后不能再使用优惠券')).toBeVisible()
    await confirm.locator('.order-jifen').click()
    await expect(toast(page, '使用兑换券后不能再使用积分')).toBeVisible()
  })

  test('removes a row that cannot reach the chosen address and allows the order again', async ({ page, request }) => {
    const member = await signIn(page, request)
    // fresh fruit of the cold-chain shop reaches the south only
    await addToCart(request, member, 1001, [[0, 1]])
    await addToCart(request, member, 1012, [[0, 1]])
    await page.goto(CART)
    await currentPage(page).getByRole('checkbox', { name: '全选' }).click()
    await currentPage(page).locator('.cart-submit').click()
    const confirm = currentPage(page)
    await expect(confirm.locator('.order-row')).toHaveCount(2)
    // Checked with the first address, so the marks that appear below are known to come from the
    // change of address.
    await expect(confirm.locator('.order-row__undeliverable')).toHaveCount(0)

    await confirm.locator('.address-card').click()
    // The new address leads to a new verdict per row: the orange is marked, while the pomelo stays
    // orderable.
    await confirm.locator('.address-row').filter({ hasText: '湖南省' }).click()
    const orange = confirm.locator('.order-row').filter({ hasText: '赣南脐橙' })
    await expect(orange.locator('.order-row__undeliverable')).toHaveText('不支持该区域发货')
    await expect(orange.locator('.order-sku__badge')).toHaveText('暂不支持购买')
    await expect(orange.locator('.order-coupon')).toHaveCount(0)
    // One row that cannot be delivered blocks the whole order, including the row that could go.
    await expect(confirm.locator('.confirm-footer__button--off')).toBeVisible()

    await orange.locator('.order-row__delete').click()
    // With the marked row gone the button works again, without another choice of address.
    await expect(confirm.locator('.order-row')).toHaveCount(1)
    await expect(confirm.locator('.confirm-footer__button--off')).toHaveCount(0)
  })

  test('goes back to the cart when its last row is removed', async ({ page, request }) => {
    const member = await signIn(page, request)
    await addToCart(request, member, 1001, [[0, 1]])
    await page.goto(CART)
    await currentPage(page).getByRole('checkbox', { name: '全选' }).click()
    await currentPage(page).locator('.cart-submit').click()
    const confirm = currentPage(page)
    await confirm.locator('.address-card').click()
    await confirm.locator('.address-row').filter({ hasText: '湖南省' }).click()
    await confirm.locator('.order-row__delete').click()
    await expect(page).toHaveURL(/order_addcart/)
    // Removing a row from the confirmation leaves the cart alone: the line is still there after
    // the return.
    await expect(currentPage(page).locator('.cart-line')).toHaveCount(1)
  })

  test('still shows the rows when the address list or the delivery check answers nonsense', async ({ page, request }) => {
    const member = await signIn(page, request)
    await addToCart(request, member, 1012, [[0, 1]])
    await addToCart(request, member, 1003, [[0, 1]])
    // The reply groups lines by shop, while cartInfo takes a flat list, so the groups are
    // flattened before the page is opened with them directly.
    const lines = ((await call(request, member, 'v1car_entry.html')).return as { goods: unknown[] }[]).flatMap((group) => group.goods)
    await intercept(page, 'v1addr_lists.html', (route) => answerProxyPage(route))
    // A success code with null in place of the verdicts. The rows must still appear, and with no
    // verdict they count as undeliverable, which keeps the button off.
    await intercept(page, 'v1car_checkAllow.html', (route) => answerJson(route, { code: 1, msg: 'ok', return: null }))
    const checks = recordRequests(page, 'v1car_checkAllow.html')
    await page.goto(`/#/pages/users/order_confirm/index?cartInfo=${encodeURIComponent(JSON.stringify(lines))}`)
    const confirm = currentPage(page)
    await expect(toast(page, '请求失败')).toBeVisible()
    await expect(confirm.locator('.order-row')).toHaveCount(2)
    await expect(confirm.locator('.order-row__undeliverable')).toHaveCount(2)
    await expect(confirm.locator('.address-card')).toContainText('设置收货地址')
    await expect(confirm.locator('.confirm-footer__button--off')).toBeVisible()
    // With no usable address list the check still goes out, with 0 as the address id.
    expect(checks.bodies()[0]).toMatchObject({ addr_id: 0 })
  })

  test('creates one joint order with the points shared among the lines and pays it', async ({ page, request }) => {
    const member = await signIn(page, request)
    // Set on the browser context before the first page opens, so the app meets the stub instead of
    // a real payment.
    await stubPayment(page.context(), 'paid')
    await addToCart(request, member, 1004, [[0, 1]])
    await addToCart(request, member, 1012, [[0, 1]])
    await addToCart(request, member, 1003, [[0, 1]])
    const creations = recordRequests(page, 'v1order2_carSuboo3.html')
    const payParams = recordRequests(page, 'V1wxpayapp_payJoint.html')
    await page.goto(CART)
    await currentPage(page).getByRole('checkbox', { name: '全选' }).click()
    await currentPage(page).locator('.cart-submit').click()
    const confirm = currentPage(page)
    // 45.80 + 19.90 + 69.00 = 134.70 for the three lines.
    await expect(goodsTotal(page)).toHaveText('￥134.70')
    await confirm.locator('.order-jifen').click()
    await confirm.locator('.jifen-input input').fill('150')
    await confirm.locator('.jifen-confirm').click()
    // 100 points are worth 1.00, so 150 take 1.50 off: 134.70 − 1.50 = 133.20.
    await expect(footerTotal(page)).toHaveText('￥133.20')

    await confirm.locator('.confirm-footer__button').click()
    await expect(toast(page, '支付成功')).toBeVisible()
    await expect(page).toHaveURL(/order_list\/index\?status=2$/)
    expect(creations.bodies()).toHaveLength(1)
    // Worked through: 150 × 45.80 / 134.70 = 51.0, 150 × 19.90 / 134.70 = 22.2 and 150 × 69.00 /
    // 134.70 = 76.8. Cut to 51, 22 and 76 they make 149, so the first line sends 52 and the shares
    // add up to core again. In car_info the points follow the plus sign, after the cart line's id.
    const body = creations.bodies()[0]
    // the lines as the cart lists them: 45.80 → 51, 19.90 → 22, 69.00 → 76, and the point left over to the first
    expect(body).toMatchObject({ core: 150, par_id: 0, sub_mchid: 'APP', car_info: '903-0+52,902-0+22,901-0+76' })
    // The three lines are paid through one joint number, which starts with J, so the payment
    // parameters are asked for once.
    expect(payParams.bodies()).toEqual([expect.objectContaining({ no: expect.stringMatching(/^J/) })])
    const [payment] = (await paymentsMade(page)) as { provider: string; orderInfo: Record<string, string> }[]
    expect(payment.provider).toBe('wxpay')
    // the mall back end's names mapped to the app form the payment call takes
    const params = ((await (await payParams.all[0].response())!.json()) as { return: Record<string, unknown> }).return
    expect(payment.orderInfo).toEqual({
      appid: String(params.appid),
      noncestr: String(params.nonceStr),
      package: String(params.package),
      partnerid: String(params.partnerid),
      prepayid: String(params.prepay_id),
      timestamp: String(params.timeStamp),
      sign: String(params.paySign),
    })
    const orders = (await call(request, member, 'v1order_lists.html', { state: 2, page: 1, pagesize: 10 })).return as { title: string }[]
    // The joint order shows up as separate orders, one per line. The list may hold other paid
    // orders too, hence at least 3.
    expect(orders.length).toBeGreaterThanOrEqual(3)
    // Ordering has taken the three lines out of the cart.
    expect((await call(request, member, 'v1car_entry.html')).return).toEqual([])
  })

  test('ends on the order list without a query when the payment fails', async ({ page, request }) => {
    const member = await signIn(page, request)
    // The order is created before the payment window opens, so a cancelled payment leaves it
    // behind unpaid.
    await stubPayment(page.context(), 'cancel')
    await addToCart(request, member, 1012, [[0, 1]])
    await page.goto(CART)
    await currentPage(page).getByRole('checkbox', { name: '全选' }).click()
    await currentPage(page).locator('.cart-submit').click()
    await currentPage(page).locator('.confirm-footer__button').click()
    await expect(toast(page, '支付失败')).toBeVisible()
    // The $ matters: the pattern fails if the status=2 of a paid order is in the address.
    await expect(page).toHaveURL(/order_list\/index$/)
    const unpaid = (await call(request, member, 'v1order_lists.html', { state: 1, page: 1, pagesize: 50 })).return as { goods: { goods_id: number }[] }[]
    // Filtered by goods, because the member's unpaid list may contain other orders. Exactly one
    // may come from this test.
    expect(unpaid.filter((order) => order.goods[0]?.goods_id === 1012)).toHaveLength(1)
  })
})

test.describe('buying one product at once', () => {
  test('asks to confirm an add-on gift after a 5-second countdown and sends it with the order', async ({ page, request }) => {
    const member = await signIn(page, request)
    await stubPayment(page.context(), 'paid')
    const creations = recordRequests(page, 'v1order_creDirectoo1.html')
    await page.goto(await buyNowRoute(request, member, 1012))
    const confirm = currentPage(page)
    await expect(confirm.locator('.gift')).toHaveCount(15)
    await expect(confirm.locator('.gift-notice__title')).toHaveText('加购须知')
    await expect(confirm.locator('.gift-notice')).toContainText('加购后该订单不支持退款')
    // the notice arrives escaped and shows as formatted text, never as markup
    await expect(confirm.locator('.gift-notice')).not.toContainText('<p>')
    await confirm.locator('.gift').first().click()

    await confirm.locator('.confirm-footer__button').click()
    await expect(confirm.locator('.jiagou__title')).toHaveText('加购提示')
    await expect(confirm.locator('.jiagou__confirm')).toHaveText('（ 5 ）确定')
    // Seeing the number drop to 4 proves that the countdown runs; the longer timeout leaves room
    // for a full second and some delay.
    await expect(confirm.locator('.jiagou__confirm')).toHaveText('（ 4 ）确定', { timeout: 2500 })
    await confirm.locator('.jiagou__cancel').click()
    await expect(confirm.locator('.jiagou')).toHaveCount(0)
    // Cancelling closes the window, and nothing has been created up to this point.
    expect(creations.all).toHaveLength(0)

    await confirm.locator('.confirm-footer__button').click()
    // Reopening starts again at 5. A countdown carried over from the cancelled window would let
    // the member confirm too early.
    await expect(confirm.locator('.jiagou__confirm')).toHaveText('（ 5 ）确定')
    // A tap during the countdown must do nothing. The window stays, and the order is created by
    // the tap after the number has gone.
    await confirm.locator('.jiagou__confirm').click()
    expect(creations.all).toHaveLength(0)
    await expect(confirm.locator('.jiagou__confirm')).toHaveText('确定', { timeout: 7000 })
    await confirm.locator('.jiagou__confirm').click()
    await expect(toast(page, '支付成功')).toBeVisible()
    expect(creations.bodies()).toHaveLength(1)
    const body = creations.bodies()[0]
    expect(body).toMatchObject({ goods_id: 1012, nums: 1, sku_id: 101201, par_id: 0, sub_mchid: 'APP' })
    // The gift is sent as a JSON string inside the body, so it is parsed before its price is
    // compared.
    expect(JSON.parse(String(body.add_purinfo))).toMatchObject({ price_min: '0.00' })
    // A direct order without points or coupon leaves both keys out altogether instead of sending
    // 0.
    expect('core' in body || 'cou_id' in body).toBe(false)
  })

  test('asks for the gifts again when the page comes back to the front', async ({ page, request }) => {
    const member = await signIn(page, request)
    // Recorded from before the first opening, so the request on return is the second one, at index
    // 1.
    const gifts = recordRequests(page, 'V1goodsp_lists.html')
    await page.goto(await buyNowRoute(request, member, 1012))
    const confirm = currentPage(page)
    await expect(confirm.locator('.gift')).toHaveCount(15)
    await confirm.locator('.address-card').click()
    await confirm.locator('.address-window__other').click()
    await expect(page).toHaveURL(/user_address_list/)
    await page.goBack()
    await expect.poll(() => gifts.bodies().length).toBe(2)
    // The first page is asked for again and replaces the gifts on screen. Appending it would show
    // 30 instead of 15.
    expect(gifts.bodies()[1]).toMatchObject({ page: 1, pagesize: 15 })
    await expect(currentPage(page).locator('.gift')).toHaveCount(15)
  })

  test('creates one order for a double tap and asks only for its payment on a retry', async ({ page, request }) => {
    const member = await signIn(page, request)
    await stubPayment(page.context(), 'paid')
    const creations = recordRequests(page, 'v1order_creDirectoo1.html')
    const payParams = recordRequests(page, 'V1wxpayapp_pay.html')
    let refused = false
    await page.route(`${BACKEND}/V1wxpayapp_pay.html`, async (route) => {
      // The preflight has to pass without using up the one refusal, or the real request would go
      // through and the retry would not be tested. After the refusal, fallback hands further
      // requests on towards the back end.
      if (route.request().method() === 'OPTIONS' || refused) return route.fallback()
      refused = true
      return json(route, { code: 0, msg: '支付通道繁忙，请稍后再试', return: '' })
    })
    await page.goto(await buyNowRoute(request, member, 1012))
    const button = currentPage(page).locator('.confirm-footer__button')
    await expect(button).toBeVisible()
    // Two clicks in quick succession, the second one while the first submission may still be
    // running.
    await button.dblclick()
    await expect(toast(page, '支付通道繁忙，请稍后再试')).toBeVisible()
    await page.waitForTimeout(400)
    await button.click()
    await expect(toast(page, '支付成功')).toBeVisible()
    // One creation for three clicks: the double click made the order, and the later click reused
    // it. The payment parameters were asked for twice, once refused and once granted.
    expect(creations.all).toHaveLength(1)
    expect(payParams.all).toHaveLength(2)
    const orders = (await call(request, member, 'v1order_lists.html', { state: 2, page: 1, pagesize: 10 })).return as { goods: { goods_id: number }[] }[]
    expect(orders.filter((order) => order.goods[0]?.goods_id === 1012)).toHaveLength(1)
  })
})

test.describe('a mall order whose creation is not heard back', () => {
  /** The creation reaches the back end, which makes the order; its reply is lost on the way back. */
  async function loseReply(page: Page, path: string) {
    // The caller gets this same array and it fills up as requests arrive, so its length can be
    // read at the end of the test.
    const sent: Record<string, unknown>[] = []
    await intercept(page, path, async (route, body) => {
      sent.push(body)
      // The order of the two steps is the point. The back end has to finish the creation before
      // the connection is cut; aborting first would leave no order to find.
      await fetchFromBackend(route)
      await route.abort('connectionreset')
    })
    return sent
  }

  // Unpaid orders whose first goods is the given one. The optional chaining lets an order without
  // goods drop out instead of throwing.
  const unpaidOf = async (request: APIRequestContext, member: Member, goodsId: number) =>
    ((await call(request, member, 'v1order_lists.html', { state: 1, page: 1, pagesize: 50 })).return as { goods: { goods_id: number }[] }[]).filter((order) => order.goods[0]?.goods_id === goodsId)

  // Both ways of ordering have their own creation request, and the same outcome is demanded of
  // each.
  for (const [road, path] of [
    ['bought at once', 'v1order_creDirectoo1.html'],
    ['from the cart', 'v1order2_carSuboo3.html'],
  ])
    test(`${road}: tells the member, creates nothing more and leads to the one unpaid order`, async ({ page, request }) => {
      const member = await signIn(page, request)
      await stubPayment(page.context(), 'paid')
      // A cart order is paid through the joint request and a direct one through the single
      // request, so the recorder has to follow the path for its count of 0 to mean anything.
      const payParams = recordRequests(page, path === 'v1order2_carSuboo3.html' ? 'V1wxpayapp_payJoint.html' : 'V1wxpayapp_pay.html')
      const sent = await loseReply(page, path)
      if (path === 'v1order2_carSuboo3.html') {
        await addToCart(request, member, 1012, [[0, 1]])
        await page.goto(CART)
        await currentPage(page).getByRole('checkbox', { name: '全选' }).click()
        await currentPage(page).locator('.cart-submit').click()
      } else {
        await page.goto(await buyNowRoute(request, member, 1012))
      }
      const button = currentPage(page).locator('.confirm-footer__button')
      await button.click()
      await expect(modal(page).getByText('网络异常，订单可能已提交，请在待付款订单中查看')).toBeVisible()
      // no way to stay and submit again: the one button leads to the unpaid orders
      await expect(modal(page).locator('.uni-modal__btn:visible')).toHaveText(['查看订单'])
      await modal(page).locator('.uni-modal__btn_primary').click()
      await expect(page).toHaveURL(/order_list\/index$/)
      await expect(currentPage(page).locator('.order-card').first()).toBeVisible()
      // One creation was sent, no payment was begun, and the back end holds exactly one unpaid
      // order: the app must not treat the silence as a failure and send again.
      expect(sent).toHaveLength(1)
      expect(payParams.all).toHaveLength(0)
      expect(await unpaidOf(request, member, 1012)).toHaveLength(1)
    })

  test('a creation the back end answers with an error can be sent again at the next tap', async ({ page, request }) => {
    const member = await signIn(page, request)
    await stubPayment(page.context(), 'paid')
    await addToCart(request, member, 1012, [[0, 1]])
    const creations = recordRequests(page, 'v1order2_carSuboo3.html')
    let failOnce = true
    await intercept(page, 'v1order2_carSuboo3.html', (route) => {
      // The flag is lowered before the error is answered, so just the first creation is refused
      // and does not reach the back end. The second one passes through. Unlike a lost reply, an
      // error that was heard means a new attempt is allowed.
      if (!failOnce) return undefined
      failOnce = false
      return answerJson(route, { code: 0, msg: '系统繁忙，请稍后再试' }, 500)
    })
    await page.goto(CART)
    await currentPage(page).getByRole('checkbox', { name: '全选' }).click()
    await currentPage(page).locator('.cart-submit').click()
    const button = currentPage(page).locator('.confirm-footer__button')
    await button.click()
    await expect(toast(page, '系统繁忙，请稍后再试')).toBeVisible()
    // the member reads the notice out, then taps again
    await expect(toast(page, '系统繁忙，请稍后再试')).toBeHidden()
    await button.click()
    await expect(toast(page, '支付成功')).toBeVisible()
    expect(creations.all).toHaveLength(2)
    // The second creation was paid, and the refused first one left no unpaid order behind.
    expect(await unpaidOf(request, member, 1012)).toHaveLength(0)
  })
})

test.describe('an order confirmation opened with a huge cartInfo', () => {
  test('refuses more rows than any cart holds at once, and shows the most a cart holds', async ({ page, request }) => {
    const member = await signIn(page, request)
    const detail = (await call(request, member, 'v1goods_infodetail.html', { id: 1012 })).return as { goods: Record<string, unknown> }
    // A row with the few fields needed here, at a price of 1 on each member level, so the total
    // equals the number of rows whatever the member's level. The ids differ per row although the
    // goods and the SKU are the same.
    const row = (k: number) => ({ id: 5000 + k, title: detail.goods.title, logo: detail.goods.logo, vip: 0, sku_lists: [{ id: 101201, nums: 1, price: 1, vip_price: 1, svip_price: 1 }] })
    const route = (rows: number) => `/#/pages/users/order_confirm/index?cartInfo=${encodeURIComponent(JSON.stringify(Array.from({ length: rows }, (_, k) => row(k))))}`

    await page.goto(route(2000))
    // the app is up, and the refusal follows at once rather than seconds of pricing rows
    await expect(page.locator('uni-page-head .uni-page-head__title')).toBeVisible()
    await expect(toast(page, '参数错误')).toBeVisible({ timeout: 1000 })
    await expect(currentPage(page).getByText('暂无商品')).toBeVisible()

    const checks = recordRequests(page, 'v1car_checkAllow.html')
    // The two addresses differ only after the #, and moving between them directly would not load
    // the document again. Passing through a blank page starts the app anew.
    await page.goto('about:blank')
    await page.goto(route(200))
    await expect(currentPage(page).locator('.order-row')).toHaveCount(200)
    // 200 rows at 1.00 each: no row was dropped or merged for sharing the same SKU.
    await expect(goodsTotal(page)).toHaveText('￥200.00')
    // The 200 rows go through the delivery check in one request, not one request per row.
    expect(checks.all).toHaveLength(1)
  })
})
