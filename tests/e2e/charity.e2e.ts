/*
 * Follows charity goods from their list and detail page through the order confirmation to payment,
 * and checks the pages, the requests they send and what the back end stored. The helpers call the
 * back end directly as the signed-in member, either to build the purchase list that the
 * confirmation reads from its route or to look up addresses, cart lines and orders. Payment is
 * stubbed before a page starts it, with the outcome the test needs. Each test begins with a reset
 * back end, so an order or cart line found at the end comes from that test's own steps or from the
 * fixed starting data.
 */
import { type APIRequestContext, type Page, type Route } from '@playwright/test'
import {
  expect,
  test,
  corsHeaders,
  currentPage,
  DIRECT,
  fetchFromBackend,
  intercept,
  openAboveHome,
  paymentsMade,
  recordRequests,
  resetBackend,
  scrollAreaToEnd,
  scrollPageToEnd,
  signedInMember,
  stubPayment,
  toast,
  signIn,
} from './support'

test.beforeEach(async ({ request }) => resetBackend(request))

type Member = Awaited<ReturnType<typeof signedInMember>>

const DETAIL = '/#/pages/charitable/goods/goodDetail'
const CONFIRM = '/#/pages/charitable/goods/orderConfirm'
const LIST = '/#/pages/charitable/goods/index'
/**
 * "#", "&", "%" and "=" all have a meaning in an address, so this title shows whether the route is
 * encoded properly on its way to the confirmation.
 */
const CANVAS_BAG = '留守儿童手绘帆布包 #童画 A&B款 100%棉=爱心'

async function call(request: APIRequestContext, member: Member, path: string, data: Record<string, unknown> = {}) {
  // Goes straight to the back end and not through the page, so the recorders on the page do not
  // count these calls. `data` is spread after `sn`, so a caller could replace the serial. The
  // answer's code is not checked here: callers take `return` as they expect it.
  const reply = await request.post(`${DIRECT}/${path}`, { data: { sn: member.userInfo.sn, ...data }, headers: { authorization: `Bearer ${member.token}` } })
  return (await reply.json()) as { code: number; msg: string; return: unknown }
}

/**
 * Finds the member's address whose region text begins with `province`, which may be the province
 * alone or go down to the district. Without a match, reading `id` throws and the test stops there.
 */
const addressIn = async (request: APIRequestContext, member: Member, province: string) =>
  ((await call(request, member, 'v1addr_lists.html')).return as { id: number; pca: string }[]).find((row) => row.pca.startsWith(province))!.id

type PurchaseItem = Record<string, unknown> & { sku_lists: Record<string, unknown>[] }

/** The purchase list buy now hands over: the goods as the detail gives it, with its first SKU. */
async function purchaseOf(request: APIRequestContext, member: Member, goodsId: number, nums: number): Promise<PurchaseItem[]> {
  const { goods } = (await call(request, member, 'v1goods_goodsdetail.html', { id: goodsId })).return as { goods: Record<string, unknown> }
  // The SKU id is made from the goods id: 1103 * 10 + 1 gives "11031", the goods' first SKU.
  const [sku] = (await call(request, member, 'v1goods_goodssku.html', { id: goodsId, goods_sku_id: `${goodsId * 10 + 1}` })).return as Record<string, unknown>[]
  // A list with one goods and one SKU. The quantity is kept on the SKU and not on the goods, and
  // the confirmation multiplies it by that SKU's price.
  return [{ ...goods, sku_lists: [{ ...sku, nums }], go_buy_now: true }]
}

/**
 * The list is turned into JSON and then encoded, because a bare "&" or "#" in a title would cut
 * the route short. An addressID of 0 names no address, and the confirmation then takes the
 * member's default one.
 */
const confirmRoute = (cartInfo: unknown, addressID: number) => `${CONFIRM}?cartInfo=${encodeURIComponent(JSON.stringify(cartInfo))}&addressID=${addressID}`

/**
 * Takes only a sheet that is open, and looks up the current page at each call, so it works after a
 * page change as well.
 */
const sheetButton = (page: Page) => currentPage(page).locator('.sku__sheet.on .sku__button')
const settle = (page: Page) => currentPage(page).locator('.confirm-footer__button')

test.describe('charity goods detail', () => {
  test('a visitor sees the goods, is asked to sign in for add, buy, the shop and the delivery row, and 客服 opens the login page', async ({ page }) => {
    const details = recordRequests(page, '/v1goods_goodsdetail.html')
    const sent = recordRequests(page, '/v1car_created.html')
    const collects = recordRequests(page, '/v1store_tabFavorite.html')
    await openAboveHome(page, `${DETAIL}?id=1101`)
    const detail = currentPage(page)
    await expect(detail.locator('.love__price')).toHaveText('￥36.00')
    await expect(detail.locator('.love__badge')).toHaveText('公益')
    await expect(detail.locator('.detail__title')).toHaveText('大凉山苦荞茶 助农 500g')
    // no member serial and, with the address list refused, no address either
    expect(details.bodies()).toEqual([{ id: '1101' }])

    await detail.locator('.foot__button.cart').click()
    await expect(sheetButton(page)).toHaveText('立 即 加 入')
    await sheetButton(page).click()
    await expect(toast(page, '请先登录！')).toBeVisible()

    // The three taps below lead to the same toast text. The reload clears the earlier toast and
    // the open sheet, so the next check cannot pass on what the previous tap left behind.
    await page.reload()
    await detail.locator('.foot__button.buy').click()
    await expect(sheetButton(page)).toHaveText('立 即 购 买')
    await sheetButton(page).click()
    await expect(toast(page, '请先登录！')).toBeVisible()
    await expect(page).toHaveURL(/goodDetail/)

    await page.reload()
    await detail.locator('.detail__store-collect').click()
    await expect(toast(page, '请先登录！')).toBeVisible()
    await detail.getByText('配送至：选择收货地址').click()
    await expect(toast(page, '请先登录！')).toBeVisible()
    await expect(detail.locator('.logistics-sheet')).toHaveCount(0)
    // Neither the cart nor the collection request went out: the page stops a visitor before
    // anything is sent.
    expect(sent.all).toHaveLength(0)
    expect(collects.all).toHaveLength(0)

    await detail.locator('.foot__icon', { hasText: '客服' }).click()
    await expect(page).toHaveURL(/pages\/users\/login\/index/)
  })

  test('tanchu 2 opens the buy sheet where the goods ships, and not where it does not', async ({ page, request }) => {
    await signIn(page, request)
    // the member's default address is in 广东, which the potatoes do not reach
    await page.goto(`${DETAIL}?id=1103&tanchu=2`)
    const detail = currentPage(page)
    await expect(detail.locator('.foot__button.grey')).toHaveText('暂不支持该地区')
    await expect(detail.locator('.sku__sheet')).toHaveCount(0)

    // another goods on the same route: the page is opened anew, not only its hash changed
    await page.goto(`${DETAIL}?id=1101&tanchu=2`)
    await page.reload()
    await expect(sheetButton(page)).toHaveText('立 即 购 买')
    // With the buy sheet opened by the route, the page has no footer.
    await expect(currentPage(page).locator('.foot')).toHaveCount(0)
  })

  test('a SKU without stock shows 暂无库存 at quantity 0, one in stock brings it back to 1; five parameters and 查看全部', async ({ page, request }) => {
    await signIn(page, request)
    const skus = recordRequests(page, '/v1goods_goodssku.html')
    await page.goto(`${DETAIL}?id=1101`)
    const detail = currentPage(page)
    await expect(detail.getByText('已选择：500g')).toBeVisible()
    await detail.getByText('已选择：500g').click()
    const sheet = detail.locator('.sku__sheet.on')
    await expect(sheet.locator('.sku__price')).toHaveText('¥36.00')
    await sheet.locator('.sku__chip', { hasText: '1kg' }).click()
    await expect(sheet.locator('.sku__button')).toHaveText('暂无库存')
    await expect(sheet.locator('.sku__num')).toHaveText('0')
    // 1101 * 10 + 2 gives "11012", the second SKU. Here the goods id is a number, unlike in the
    // detail request.
    expect(skus.bodies().at(-1)).toEqual({ id: 1101, goods_sku_id: '11012' })
    await sheet.locator('.sku__chip', { hasText: '500g' }).click()
    // The sheet was opened from the row with the chosen SKU, so its button reads 完 成. The quantity
    // had dropped to 0 with the SKU that is out of stock and returns to 1 without a tap on "+".
    await expect(sheet.locator('.sku__button')).toHaveText('完 成')
    await expect(sheet.locator('.sku__num')).toHaveText('1')
    await sheet.locator('.sku__button').click()
    await expect(detail.locator('.sku__sheet')).toHaveCount(0)

    // seven parameters: five shown, all behind the link
    await expect(detail.locator('.detail__param')).toHaveCount(5)
    await detail.getByText('查看全部 ᐳ').click()
    await expect(detail.locator('.parameter-row')).toHaveCount(7)

    await page.goto(`${DETAIL}?id=1103`)
    await page.reload()
    await expect(currentPage(page).locator('.detail__param')).toHaveCount(3)
    // Three parameters fit within the five that are shown, so there is no link to the rest.
    await expect(currentPage(page).getByText('查看全部 ᐳ')).toHaveCount(0)
  })

  test('buy now hands a title with "&", "#", "%" and "=" to the confirmation unchanged', async ({ page, request }) => {
    await signIn(page, request)
    await page.goto(`${DETAIL}?id=1104`)
    const detail = currentPage(page)
    await expect(detail.locator('.detail__title')).toHaveText(CANVAS_BAG)
    await detail.locator('.foot__button.buy').click()
    // One tap raises the quantity from 1 to 2, which gives the total below: 2 * 39.00 = 78.00.
    await currentPage(page).locator('.sku__sheet.on .sku__step', { hasText: '+' }).click()
    await sheetButton(page).click()
    await expect(page).toHaveURL(/orderConfirm\?cartInfo=/)
    const confirm = currentPage(page)
    await expect(confirm.locator('.order-row__title')).toHaveText(CANVAS_BAG)
    await expect(confirm.locator('.order-sku__nums')).toHaveText('X2')
    await expect(confirm.locator('.order-sku__price')).toHaveText('￥39.00')
    await expect(confirm.locator('.order-goods-total .order-line__money')).toHaveText('￥78.00')
    await expect(confirm.locator('.confirm-footer__money')).toHaveText('￥78.00')
  })

  test('adds to the mall cart from the footer\'s cart place once per tap burst, and collects the shop', async ({ page, request }) => {
    const member = await signIn(page, request)
    const added = recordRequests(page, '/v1car_created.html')
    await page.goto(`${DETAIL}?id=1102`)
    const detail = currentPage(page)
    // the cart button shows nothing, but its place opens the sheet for the cart
    await expect(detail.locator('.foot__button.cart')).toHaveCSS('opacity', '0')
    await detail.locator('.foot__button.cart').click()
    await expect(sheetButton(page)).toHaveText('立 即 加 入')
    // Two taps in quick succession. The record compared below holds a single request, so the
    // second tap must not send another.
    await sheetButton(page).dblclick()
    await expect(toast(page, '添加购物车成功')).toBeVisible()
    // `skus` is sent as a JSON text within the body, so the comparison is between strings, and
    // even the order of the four keys has to match.
    expect(added.bodies()).toEqual([{ sn: member.userInfo.sn, token: member.token, goods_id: 1102, skus: JSON.stringify([{ id: 110201, goods_id: 1102, goods_sku: '11021|500g', nums: 1 }]) }])
    // Asks the back end itself, as one request sent does not prove one line stored. The cart comes
    // in groups, which flatMap joins into a single list of goods ids.
    const cart = (await call(request, member, 'v1car_entry.html')).return as { goods: { goods_id: number }[] }[]
    expect(cart.flatMap((group) => group.goods.map((line) => line.goods_id))).toEqual([1102])

    // the member has collected this shop before: the toggle takes it out, then back in
    const collect = detail.locator('.detail__store-collect')
    await expect(collect).toHaveText('取消收藏')
    await collect.click()
    await expect(toast(page, '取消收藏！')).toBeVisible()
    // The text has to match as a whole, so "取消收藏" would not pass for "收藏".
    await expect(collect).toHaveText('收藏')
    await collect.click()
    await expect(toast(page, '收藏成功！')).toBeVisible()
    await expect(collect).toHaveText('取消收藏')

    // the mall cart holds the goods once, at one piece
    await page.goto('/#/pages/order_addcart/order_addcart')
    const line = currentPage(page).locator('.cart-line')
    await expect(line).toHaveCount(1)
    await expect(line.locator('.cart-line__title')).toHaveText('秦岭土蜂蜜 爱心助农')
    await expect(line.locator('.stepper__count')).toHaveText('1')
  })
})

test.describe('charity order confirmation', () => {
  test('a goods that does not ship shows its three marks and a grey button; a deliverable address makes it active', async ({ page, request }) => {
    const member = await signIn(page, request)
    const checks = recordRequests(page, '/v1goods_checkAllow.html')
    const south = await addressIn(request, member, '广东省 深圳市 福田区')
    await page.goto(confirmRoute(await purchaseOf(request, member, 1103, 1), south))
    const confirm = currentPage(page)
    await expect(confirm.locator('.order-row__undeliverable')).toHaveText('不支持该区域发货')
    await expect(confirm.locator('.order-row__delete')).toHaveText('删除')
    await expect(confirm.locator('.order-sku__badge')).toHaveText('暂不支持购买')
    await expect(confirm.locator('.confirm-footer__button--off')).toBeVisible()
    // Delivery is checked for the address named in the route. The address id is sent as a number,
    // the goods id as a string.
    expect(checks.bodies()[0]).toEqual({ sn: member.userInfo.sn, addr_id: south, goods_id: '1103' })

    await confirm.locator('.address-card').click()
    // Choosing another address has to clear the marks and the grey button without the page being
    // opened again.
    await confirm.locator('.address-row').filter({ hasText: '湖南省' }).click()
    await expect(confirm.locator('.order-row__undeliverable')).toHaveCount(0)
    await expect(confirm.locator('.confirm-footer__button--off')).toHaveCount(0)
    await expect(confirm.locator('.address-card')).toContainText('湖南省 长沙市 岳麓区')
  })

  test('deleting the only goods goes back to the detail', async ({ page, request }) => {
    const member = await signIn(page, request)
    // The detail page is opened and seen first, so that there is a page under the confirmation to
    // return to.
    await page.goto(`${DETAIL}?id=1103`)
    await expect(currentPage(page).locator('.foot__button.grey')).toBeVisible()
    await page.goto(confirmRoute(await purchaseOf(request, member, 1103, 1), 0))
    // With its last goods gone the confirmation has nothing to show, so it goes back instead of
    // staying open empty.
    await currentPage(page).locator('.order-row__delete').click()
    await expect(page).toHaveURL(/goodDetail\?id=1103/)
  })

  test('creates the order with par_id 0 and no discounts, pays it and shows it awaiting shipment at 59.70 for three', async ({ page, request }) => {
    const member = await signIn(page, request)
    await stubPayment(page.context(), 'paid')
    const creations = recordRequests(page, '/v1order_createorder.html')
    const params = recordRequests(page, '/V1wxpayapp_pay.html')
    const cartInfo = await purchaseOf(request, member, 1102, 3)
    // The price in the route is changed to one that binary fractions cannot hold exactly: 19.9 * 3
    // gives 59.699999999999996, and the page has to show 59.70.
    cartInfo[0].sku_lists[0].love_price = '19.9'
    await page.goto(confirmRoute(cartInfo, 0))
    const confirm = currentPage(page)
    await expect(confirm.locator('.order-goods-total .order-line__money')).toHaveText('￥59.70')
    await expect(confirm.locator('.confirm-footer__money')).toHaveText('￥59.70')
    await expect(confirm.locator('.address-card')).toContainText('[默认]')
    // A double tap must create one order and start one payment; the records below are compared
    // whole for that reason.
    await settle(page).dblclick()
    await expect(toast(page, '支付成功')).toBeVisible()
    await expect(page).toHaveURL(/order_list\/index\?status=2$/)

    // The route carried addressID 0, so the order's address should be the default one, which is
    // looked up here by its region.
    const home = await addressIn(request, member, '广东省 深圳市 福田区')
    expect(creations.bodies()).toEqual([{ goods_id: 1102, nums: 3, sku_id: 110201, addr_id: home, sn: member.userInfo.sn, par_id: 0, add_purinfo: '', sub_mchid: 'APP' }])
    expect(params.bodies()).toEqual([{ sn: member.userInfo.sn, no: expect.any(String) }])
    expect(await paymentsMade(page)).toHaveLength(1)
    // the back end prices the order itself: three at the goods' charity price
    await expect(currentPage(page).getByText('秦岭土蜂蜜 爱心助农').first()).toBeVisible()
    const paid = (await call(request, member, 'v1order_lists.html', { state: 2, page: 1, pagesize: 10 })).return as { no: string; total_price: string }[]
    // Found by the order number the payment request carried. The total is 3 * 68.00 = 204.00 and
    // not 59.70: the price changed in the route affects what the page shows but not the stored
    // order.
    expect(paid.find((order) => order.no === params.bodies()[0].no)).toMatchObject({ total_price: '204.00' })
  })

  test('a cancelled payment ends on the order list without a query, the order awaiting payment', async ({ page, request }) => {
    const member = await signIn(page, request)
    await stubPayment(page.context(), 'cancel')
    await page.goto(confirmRoute(await purchaseOf(request, member, 1101, 1), 0))
    await expect(settle(page)).toBeVisible()
    await settle(page).click()
    await expect(toast(page, '支付失败')).toBeVisible()
    // The end of the pattern matters: "index" has to close the address, while a paid order ends in
    // "?status=2".
    await expect(page).toHaveURL(/order_list\/index$/)
    const unpaid = (await call(request, member, 'v1order_lists.html', { state: 1, page: 1, pagesize: 50 })).return as { goods: { goods_id: number }[] }[]
    // Picks out the orders for goods 1101, as the member may have others awaiting payment. The
    // page size of 50 is there to bring them in one answer.
    expect(unpaid.filter((order) => order.goods[0]?.goods_id === 1101)).toHaveLength(1)
  })

  test('a refused payment keeps the order: the next tap asks only for its payment', async ({ page, request }) => {
    const member = await signIn(page, request)
    await stubPayment(page.context(), 'paid')
    const creations = recordRequests(page, '/v1order_createorder.html')
    const params = recordRequests(page, '/V1wxpayapp_pay.html')
    let refuse = true
    await intercept(page, 'V1wxpayapp_pay.html', (route) => {
      // The flag drops at the first payment request, so that one alone is refused and the second
      // tap reaches the back end.
      if (!refuse) return undefined
      refuse = false
      // The refusal is in the body, as code 0 with a message, under HTTP status 200. The CORS
      // headers are needed because a browser does not let a page read an answer from another
      // origin without them.
      return route.fulfill({ status: 200, headers: corsHeaders, contentType: 'application/json', body: JSON.stringify({ code: 0, msg: '支付通道繁忙' }) })
    })
    await page.goto(confirmRoute(await purchaseOf(request, member, 1101, 1), 0))
    await settle(page).click()
    await expect(toast(page, '支付通道繁忙')).toBeVisible()
    await expect(page).toHaveURL(/orderConfirm/)
    // the button lets one tap through in 300 ms: a tap sooner would be the same burst
    await page.waitForTimeout(350)
    await settle(page).click()
    await expect(page).toHaveURL(/order_list\/index\?status=2$/)
    // The order created before the refusal is kept, so the second tap must not create another.
    expect(creations.all).toHaveLength(1)
    // Two payment requests, both with the number of that one order.
    expect(params.bodies().map((body) => body.no)).toEqual([params.bodies()[0].no, params.bodies()[0].no])
  })

  test('a broken cartInfo says 参数错误 and shows the empty page', async ({ page, request }) => {
    await signIn(page, request)
    const checks = recordRequests(page, '/v1goods_checkAllow.html')
    // The list breaks off in the middle of an object. It is encoded correctly, so the route itself
    // can be read and the failure comes from parsing the JSON.
    await page.goto(`${CONFIRM}?cartInfo=${encodeURIComponent('[{"id":1101,')}&addressID=0`)
    await expect(toast(page, '参数错误')).toBeVisible()
    await expect(currentPage(page).locator('.empty-page')).toContainText('暂无商品')
    // No goods could be read, so no delivery check may go out.
    expect(checks.all).toHaveLength(0)
  })
})

/** Page 1 of the whole list made ten rows long (the seeded list has four), so that the list scrolls. */
async function tenRowsOnPageOne(page: Page) {
  const longer = async (route: Route) => {
    const reply = (await (await fetchFromBackend(route)).json()) as { return: Record<string, unknown>[] }
    // Repeats the rows in turn until there are ten: with four goods the order is 0, 1, 2, 3, 0, 1,
    // 2, 3, 0, 1. A full page of ten is also what makes the list go on to page 2.
    const rows = Array.from({ length: 10 }, (_, i) => reply.return[i % reply.return.length])
    return route.fulfill({ status: 200, headers: corsHeaders, contentType: 'application/json', body: JSON.stringify({ ...reply, return: rows }) })
  }
  // other pages go on to the local back end
  await intercept(page, 'v1goods_lists.html', (route, sent) => (sent.page === 1 && sent.type === 6 ? longer(route) : undefined))
}

test.describe('charity goods list', () => {
  test('pages by ten without an end: an empty later page says 没有更多了！ and is asked again', async ({ page }) => {
    await tenRowsOnPageOne(page)
    const lists = recordRequests(page, '/v1goods_lists.html')
    await page.goto(LIST)
    const list = currentPage(page)
    await expect(list.locator('.love-card')).toHaveCount(10)
    // The cards are dealt to two columns in turn, so the first column gets rows 0, 2, 4, 6 and 8.
    // In the repeated list these are goods 0, 2, 0, 2 and 0, hence ￥36.00 and ￥25.00 by turns,
    // five cards in all.
    await expect(list.locator('.love-list__column').first().locator('.love-card__price')).toHaveText(Array(5).fill('').map((_, i) => ['￥36.00', '￥25.00'][i % 2]))
    expect(lists.bodies()).toEqual([{ type: 6, page: 1, pagesize: 10 }])

    await scrollAreaToEnd(list.locator('.love-list__rows .uni-scroll-view .uni-scroll-view').first())
    await expect(toast(page, '没有更多了！')).toBeVisible()
    expect(lists.bodies()[1]).toEqual({ type: 6, page: 2, pagesize: 10 })
    await scrollAreaToEnd(list.locator('.love-list__rows .uni-scroll-view .uni-scroll-view').first())
    await expect.poll(() => lists.bodies().length).toBe(3)
    // An empty page does not move the counter on: page 2 is asked for again, not page 3.
    expect(lists.bodies()[2]).toEqual({ type: 6, page: 2, pagesize: 10 })
    await expect(list.locator('.love-card')).toHaveCount(10)

    await list.locator('.love-card').first().click()
    await expect(page).toHaveURL(/goodDetail\?id=1101$/)
  })

  test('searches by keyword as type 9, shows the empty state, and an empty field brings back the whole list', async ({ page }) => {
    const lists = recordRequests(page, '/v1goods_lists.html')
    await page.goto(LIST)
    const list = currentPage(page)
    await expect(list.locator('.love-card')).toHaveCount(4)
    const field = list.locator('.love-list__input input')
    await field.fill('蜂蜜')
    await field.press('Enter')
    await expect(list.locator('.love-card')).toHaveCount(1)
    await expect(list.locator('.love-card__title')).toHaveText('秦岭土蜂蜜 爱心助农')
    // The word search changes the type from 6 to 9 and starts at page 1.
    expect(lists.bodies().at(-1)).toEqual({ type: 9, keys: '蜂蜜', page: 1, pagesize: 10 })

    await field.fill('没有这种商品')
    // The magnifier has to start the search just as the Enter key does above.
    await list.locator('.love-list__magnifier').click()
    await expect(list.locator('.empty-page')).toContainText('暂无商品!')

    await field.fill('')
    await field.press('Enter')
    await expect(list.locator('.love-card')).toHaveCount(4)
    // The body is the plain list request again, without `keys`.
    expect(lists.bodies().at(-1)).toEqual({ type: 6, page: 1, pagesize: 10 })
  })
})

test('a member walks a charity goods from the home feed through buy now and WeChat payment to the paid orders', async ({ page, request }) => {
  const member = await signIn(page, request)
  await stubPayment(page.context(), 'paid')
  await page.goto('/')
  const home = currentPage(page)
  // Named before it exists: the feed's first page does not have this card, and the locator is
  // looked up anew at each count while the loop scrolls.
  const card = home.locator('.card').filter({ hasText: '大凉山苦荞茶' })
  // the charity goods sit on the feed's second page
  while (!(await card.count())) await scrollPageToEnd(page)
  await card.locator('.card__buy').click()
  // The card's buy button opens the detail with tanchu=2, which is why the buy sheet is already
  // open on the next line and no footer button is tapped.
  await expect(page).toHaveURL(/goodDetail\?id=1101&tanchu=2$/)
  await expect(sheetButton(page)).toHaveText('立 即 购 买')
  await sheetButton(page).click()
  await expect(page).toHaveURL(/orderConfirm\?cartInfo=/)
  await expect(currentPage(page).locator('.confirm-footer__money')).toHaveText('￥36.00')
  await settle(page).click()
  await expect(toast(page, '支付成功')).toBeVisible()
  await expect(page).toHaveURL(/order_list\/index\?status=2$/)
  const paid = (await call(request, member, 'v1order_lists.html', { state: 2, page: 1, pagesize: 10 })).return as { goods: { goods_id: number; love_price: string }[] }[]
  // Exactly one paid order for goods 1101: the walk created one, and the payment moved it to the
  // paid state at the back end, not just on the page.
  expect(paid.filter((order) => order.goods[0]?.goods_id === 1101)).toHaveLength(1)
})
