/*
 * Drives the mall and merchant product pages in a real browser and checks both what they show and
 * what they send. Most tests seed a signed-in member into the browser context, set up request
 * recorders and response rewrites, open the goods by its hash route, then compare visible text and
 * recorded request bodies with exact values. That setup comes before the page opens, because the
 * first requests leave while it loads. The back end is state shared by all tests and is reset
 * before each one.
 */
import { type BrowserContext, type Locator, type Page } from '@playwright/test'
import { xssCorpus } from '../fixtures/xss'
import { expect, test, currentPage, paymentsMade, recordRequests, resetBackend, rewrite, seedStorage, signedInMember, stubPayment, toast, DIRECT } from './support'

// Tests here add cart lines, claim coupons and buy a plan, while others expect fixed starting
// values such as a cart count of 6, so each test needs its own reset.
test.beforeEach(async ({ request }) => resetBackend(request))

const VIP = '13900139000'
/**
 * This account has the member number M000001, which the membership test spells out, and it starts
 * without a plan.
 */
const MEMBER = '13800138000'

/**
 * Signs in without the login form: fetches a token and member record for the phone, then puts both
 * into the context's storage. Call it before openGoods, so the page finds the session when it
 * starts. The returned values let a test compare request bodies with the same member.
 */
async function signIn(context: BrowserContext, request: Parameters<typeof signedInMember>[0], phone: string) {
  const { token, userInfo } = await signedInMember(request, phone)
  await seedStorage(context, { token, userInfo })
  return { token, userInfo }
}

/**
 * Expects a path with a leading slash and its query, so "/pages/x?id=1" is opened as
 * "/#/pages/x?id=1". Only the navigation is awaited, not the goods data, so callers wait for
 * content through expect. A second call on the same page would change just the hash and not load
 * the document again.
 */
async function openGoods(page: Page, path: string) {
  await page.goto(`/#${path}`)
  const shown = currentPage(page)
  return shown
}

/**
 * The order confirmation is not part of this build yet: the router is told of its route
 * (without a page behind it), so the hash shows the address buy now opens.
 */
const checkoutRouteKnown = (page: Page) =>
  page.evaluate(() => {
    const routes = (window as unknown as { __uniRoutes: { path: string; meta: Record<string, unknown> }[] }).__uniRoutes
    // The cast hides a possible undefined: if the product route is not in the table, reading
    // template.meta throws and the evaluate call rejects.
    const template = routes.find((r) => r.path === '/pages/goods_details/index') as { meta: Record<string, unknown> }
    // The path carries a leading slash and meta.route does not. The entry lives in the page's
    // memory, so a reload would lose it.
    routes.push({ path: '/pages/users/order_confirm/index', meta: { ...template.meta, route: 'pages/users/order_confirm/index' } })
  })

/** The shop offers nothing to claim, so no coupon popup covers the page. */
const noCouponsToClaim = (page: Page) =>
  rewrite(page, 'v1store_index.html', (body) => ({ ...body, return: { ...(body.return as object), coupon: [] } }))

test.describe('mall product page', () => {
  test('a VIP with two addresses sees the VIP price, the default ship-to address and a refused delivery', async ({ page, context, request }) => {
    const { token, userInfo } = await signIn(context, request, VIP)
    const order: string[] = []
    // Preflight requests carry the same path as the real call and would enter it too early, so
    // they are left out. The leading slash is cut to match the names looked up below.
    page.on('request', (r) => {
      if (r.method() !== 'OPTIONS') order.push(new URL(r.url()).pathname.replace(/^\//, ''))
    })
    const addresses = recordRequests(page, '/v1addr_lists.html')
    const details = recordRequests(page, '/v1goods_infodetail.html')
    const skus = recordRequests(page, '/v1goods_infosku.html')
    const shop = recordRequests(page, '/v1store_index.html')
    const detail = await openGoods(page, '/pages/goods_details/index?id=1001')

    await expect(detail.locator('.detail__headline')).toHaveText(/VIP\s*￥35\.91\s*￥51\.87/)
    // The saving is the difference between the two headline prices: 51.87 - 35.91 = 15.96.
    await expect(detail.locator('.detail__hint')).toHaveText('已优惠15.96元')
    await expect(detail.getByText('配送至：浙江省 杭州市 西湖区文三路259号昌地火炬大厦1号楼10层')).toBeVisible()
    await expect(detail.locator('.foot')).toContainText('暂不支持该地区')
    // A negative check passes at once on an empty footer, so it follows the line that proves the
    // footer has been drawn.
    await expect(detail.locator('.foot')).not.toContainText('立即购买')
    await expect(detail.getByText('已选择：5斤装')).toBeVisible()

    // addresses first, then the detail for the default one, then the SKU and the shop
    expect(addresses.bodies()).toEqual([{ sn: userInfo.sn }])
    // Asks the back end directly, outside the page, so the expected address id comes from its data
    // and the recorders do not count this call.
    const book = await (await request.post(`${DIRECT}/v1addr_lists.html`, { data: { sn: userInfo.sn }, headers: { authorization: `Bearer ${token}` } })).json()
    const defaultAddress = (book.return as { id: number; tag: string }[]).find((a) => a.tag === '1')
    expect(book.return).toHaveLength(2)
    // toEqual tells text from numbers: the goods id goes out as the text "1001" here, but as the
    // number 1001 in the SKU request.
    expect(details.bodies()[0]).toEqual({ id: '1001', addr_id: defaultAddress?.id, sn: userInfo.sn })
    expect(skus.bodies()[0]).toEqual({ id: 1001, goods_sku_id: '10011' })
    expect(shop.bodies()[0]).toEqual({ store_id: 2, sn: userInfo.sn })
    // indexOf finds the first request to a path and gives -1 if there was none, which would pass
    // as "earlier". The body checks above rule that out, so keep them first.
    const at = (path: string) => order.indexOf(path)
    expect(at('v1addr_lists.html')).toBeLessThan(at('v1goods_infodetail.html'))
    expect(at('v1goods_infodetail.html')).toBeLessThan(at('v1goods_infosku.html'))
    expect(at('v1goods_infodetail.html')).toBeLessThan(at('v1store_index.html'))
    await expect(page).toHaveTitle(/赣南脐橙 当季现摘 5斤\.\.\./)
  })

  test('an expired session on the detail opens the login page with its notice', async ({ page, context }) => {
    // A token the back end no longer knows, with the record that came with it.
    await seedStorage(context, { token: 'expired-token', userInfo: { sn: 'M000001', vip: 0 } })
    await openGoods(page, '/pages/goods_details/index?id=1003')
    await expect(toast(page, '登陆过期请重新登录！')).toBeVisible()
    await expect(page).toHaveURL(/pages\/users\/login\/index/)
  })

  test('buy now hands a title holding "&" to the checkout route unchanged', async ({ page, context, request }) => {
    await signIn(context, request, MEMBER)
    // Each special character would break a different step if left unencoded: "&" and "=" split the
    // query, "#" starts a fragment, and "%" followed by a space makes decodeURIComponent throw.
    const title = '赣南脐橙 A&B=C #1 100% 礼盒'
    await rewrite(page, 'v1goods_infodetail.html', (body) => {
      const detail = body.return as { goods: Record<string, unknown> }
      detail.goods.title = title
      return body
    })
    await noCouponsToClaim(page)
    const detail = await openGoods(page, '/pages/goods_details/index?id=1003')
    await expect(detail.locator('.detail__title')).toHaveText(title)
    // Has to run after the page has loaded, since it changes that page's route table, and before
    // the sheet button navigates.
    await checkoutRouteKnown(page)
    await detail.locator('.foot__button.buy').click()
    const sheet = detail.locator('.sku__sheet.on')
    // The quantity starts at 1, so one tap gives the 2 that the checkout data must carry as nums.
    await sheet.locator('.sku__step', { hasText: '+' }).click()
    await expect(sheet.locator('.sku__num')).toHaveText('2')
    await sheet.locator('.sku__button').click()

    await expect.poll(() => page.url()).toContain('pages/users/order_confirm/index')
    // The route helper encodes each value once and the H5 router once more; the page reads it back decoded twice.
    const query = new URLSearchParams(page.url().split('?')[1])
    // The "&" in the title travels as %2526: URLSearchParams turns it into %26 and
    // decodeURIComponent into "&". If cartInfo is missing, JSON.parse fails on the empty text and
    // so does the test.
    const cartInfo = JSON.parse(decodeURIComponent(query.get('cartInfo') ?? '')) as Record<string, unknown>[]
    expect(cartInfo).toHaveLength(1)
    expect(cartInfo[0]).toMatchObject({ id: 1003, title, go_buy_now: true, store_id: 4 })
    expect(cartInfo[0].sku_lists).toEqual([expect.objectContaining({ id: 100301, goods_sku: '10031|2个装', nums: 2 })])
    // A missing address becomes an empty text, which Number turns into 0, so the comparison fails
    // for it as well.
    expect(Number(decodeURIComponent(query.get('addressID') ?? ''))).toBeGreaterThan(0)
  })

  test('adds the chosen SKU to the cart', async ({ page, context, request }) => {
    const { token, userInfo } = await signIn(context, request, MEMBER)
    const added = recordRequests(page, '/v1car_created.html')
    await noCouponsToClaim(page)
    const detail = await openGoods(page, '/pages/goods_details/index?id=1003')
    await detail.locator('.foot__button.cart').click()
    const sheet = detail.locator('.sku__sheet.on')
    // Picks another SKU than the preselected one, so the id 100302 in the request shows that the
    // choice was sent and not the default 100301.
    await sheet.locator('.sku__chip', { hasText: '4个装' }).click()
    await expect(sheet.locator('.sku__chosen')).toHaveText('已选：4个装')
    await expect(sheet.locator('.sku__button')).toHaveText('立 即 加 入')
    await sheet.locator('.sku__button').click()
    await expect(toast(page, '添加购物车成功')).toBeVisible()
    // skus is compared as JSON text, so the order of its keys matters as well as their values. The
    // outer object may list its keys in any order.
    expect(added.bodies()).toEqual([{ sn: userInfo.sn, token, goods_id: 1003, skus: JSON.stringify([{ id: 100302, goods_id: 1003, goods_sku: '10032|4个装', nums: 1 }]) }])
    await expect(detail.locator('.sku__sheet')).toHaveCount(0)
  })

  test('a double tap on the sheet button adds the line once', async ({ page, context, request }) => {
    await signIn(context, request, MEMBER)
    const added = recordRequests(page, '/v1car_created.html')
    await noCouponsToClaim(page)
    const detail = await openGoods(page, '/pages/goods_details/index?id=1003')
    await detail.locator('.foot__button.cart').click()
    // Waits until the sheet is open in its add-to-cart mode, so both taps land on a working
    // button.
    await expect(detail.locator('.sku__sheet.on .sku__button')).toHaveText('立 即 加 入')
    await detail.locator('.sku__button').dblclick()
    await expect(toast(page, '添加购物车成功')).toBeVisible()
    // Nothing signals that a second request did not happen. Counting right after the notice could
    // miss a late one, so the test gives it half a second.
    await page.waitForTimeout(500)
    expect(added.all).toHaveLength(1)
  })

  test('the header marks the section the member has scrolled to', async ({ page }) => {
    await noCouponsToClaim(page)
    const detail = await openGoods(page, '/pages/goods_details/index?id=1001')
    const marked = detail.locator('.detail__tab.on')
    await expect(marked).toHaveText('商品')
    const scrollTo = (section: string) =>
      page.evaluate((selector) => {
        // The rectangle is relative to the viewport, so the scroll offset is added to get a
        // position in the document: 300 below the top edge with the page scrolled by 20 gives 320.
        // An empty selector means the top of the page.
        const top = selector ? (document.querySelector(selector) as HTMLElement).getBoundingClientRect().top + window.scrollY : 0
        window.scrollTo(0, top)
      }, section)
    // the first scroll measures the sections; from then on the header follows the page
    await page.mouse.wheel(0, 20)
    // The wheel call returns before the page has necessarily scrolled, so the offset is polled
    // before the jumps start.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(0)
    await scrollTo('#past1')
    await expect(marked).toHaveText('评价')
    await scrollTo('#past3')
    await expect(marked).toHaveText('详情')
    await scrollTo('')
    await expect(marked).toHaveText('商品')
  })

  test('a goods without reviews says so under the reviews heading', async ({ page, context, request }) => {
    await signIn(context, request, MEMBER)
    await noCouponsToClaim(page)
    // Empties only the review list; the rest of the detail stays as the back end sent it.
    await rewrite(page, 'v1goods_infodetail.html', (body) => ({ ...body, return: { ...(body.return as object), eva: [] } }))
    const detail = await openGoods(page, '/pages/goods_details/index?id=1003')
    // The card is found by its heading, so the empty notice has to stand in the reviews card and
    // not elsewhere on the page.
    const reviews = detail.locator('.card', { hasText: '用户评价' })
    await expect(reviews).toContainText('暂无评价')
  })

  test('claims every offered coupon and reports the one refusal', async ({ page, context, request }) => {
    const { userInfo } = await signIn(context, request, VIP)
    const claims = recordRequests(page, '/v1coupon_receive.html')
    // Filled by the shop rewrite while the page loads. The claim rewrite reads it only when a
    // claim is made, so it may be registered first.
    let offered: unknown[] = []
    let refused = 0
    await rewrite(page, 'v1coupon_receive.html', (body, sent) => {
      // Refuses the second offered coupon once; other claims, and a repeat of this one, keep their
      // real answer.
      if (refused === 0 && sent.id === offered[1]) {
        refused++
        return { code: 0, msg: '优惠券已领完', return: '' }
      }
      return body
    })
    await rewrite(page, 'v1store_index.html', (body) => {
      offered = ((body.return as { coupon: { id: unknown }[] }).coupon ?? []).map((c) => c.id)
      return body
    })
    const detail = await openGoods(page, '/pages/goods_details/index?id=1001')
    const popup = detail.locator('.coupon-popup')
    await expect(popup.getByText('您有优惠券待领取')).toBeVisible()
    await expect(popup.locator('.coupon-popup__row')).toHaveCount(2)
    await popup.getByText('立即领取').click()
    await expect(toast(page, '优惠券已领完')).toBeVisible()
    await expect(popup).toHaveCount(0)
    // Claims may arrive in any order, so both lists are sorted. Equality means each offered coupon
    // was claimed exactly once, so the refusal did not stop the others. The spread keeps offered
    // itself unsorted.
    expect(claims.bodies().map((b) => b.id).sort()).toEqual([...offered].sort())
    expect(claims.bodies().every((b) => b.sn === userInfo.sn)).toBe(true)
  })
})

test.describe('one sheet at a time on the product page', () => {
  // The taps at fixed positions below rely on this size: x 195 is the middle of the 390 width, and
  // y 120 lies above the sheet, on its mask.
  test.use({ viewport: { width: 390, height: 844 } })

  // Makes one test for each way of closing the popup. "as const" keeps every pair a tuple, so way
  // is typed as text and close as a function. The tap at 8, 8 lands in the popup's corner, outside
  // its content.
  for (const [way, close] of [
    ['its mask', (popup: Locator) => popup.click({ position: { x: 8, y: 8 } })],
    ['its close mark', (popup: Locator) => popup.locator('.coupon-popup__close').click()],
  ] as const) {
    test(`bought from a card, the sheet opens alone; the coupon popup follows it and closes by ${way} without a claim`, async ({ page, context, request }) => {
      await signIn(context, request, MEMBER)
      const claims = recordRequests(page, '/v1coupon_receive.html')
      await rewrite(page, 'v1store_index.html', (body) => {
        // Three made-up coupons, none received yet, guarantee that the popup has something to
        // offer whatever the back end holds.
        const coupon = [1, 2, 3].map((id) => ({ id, title: `满减券${id}`, red_price: '10.00', rule_price: '99.00', end_time: '2030-01-01', limit_q: 1, nums_recive: 0 }))
        return { ...body, return: { ...(body.return as object), coupon } }
      })
      // The wait starts before navigation, or a fast answer could be missed. The method check
      // skips the preflight, which has the same address.
      const shop = page.waitForResponse((reply) => reply.url().endsWith('/v1store_index.html') && reply.request().method() === 'POST')
      const detail = await openGoods(page, '/pages/goods_details/index?id=1003&tanchu=2')
      const sheet = detail.locator('.sku__sheet.on')
      await expect(sheet.locator('.sku__button')).toHaveText('立 即 购 买')
      await shop
      // Two animation frames give the page time to draw the shop's answer. Without them the next
      // check could pass just because the popup had not come up yet.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
      const popup = detail.locator('.coupon-popup')
      await expect(popup).toHaveCount(0)

      // the sheet's mask closes it, and the coupons come up (a tap on the mask itself, once it takes taps)
      await detail.locator('.wd-overlay:visible').click({ position: { x: 195, y: 120 } })
      await expect(detail.locator('.sku__sheet')).toHaveCount(0)
      await expect(popup.locator('.coupon-popup__title')).toHaveText('您有优惠券待领取')
      await close(popup)
      await expect(popup).toHaveCount(0)
      // Closing the popup must not claim anything, so no request at all may have been recorded.
      expect(claims.all).toHaveLength(0)

      // the sheet's close mark closes it too, and the coupons stay away
      await detail.locator('.foot__button.buy').click()
      await expect(sheet.locator('.sku__button')).toHaveText('立 即 购 买')
      await sheet.locator('.sku__close').click()
      await expect(detail.locator('.sku__sheet')).toHaveCount(0)
      // Closing the sheet brought the popup up the first time, so its absence is checked once the
      // sheet is gone again.
      await expect(popup).toHaveCount(0)
    })
  }

  test('the sheet prices the chosen SKU and starts on the first value of each group', async ({ page, context, request }) => {
    await signIn(context, request, MEMBER)
    await noCouponsToClaim(page)
    const detail = await openGoods(page, '/pages/goods_details/index?id=1015&tanchu=2')
    const sheet = detail.locator('.sku__sheet.on')
    // the first value is out of stock: quantity 0 and nothing to buy, the headline keeps the from-price
    await expect(sheet.locator('.sku__chip.on')).toHaveText('8斤')
    await expect(sheet.locator('.sku__price')).toHaveText('¥59.00')
    await expect(sheet.locator('.sku__num')).toHaveText('0')
    await expect(sheet.locator('.sku__button')).toHaveText('暂无库存')
    await sheet.locator('.sku__chip', { hasText: '15斤' }).click()
    await expect(sheet.locator('.sku__price')).toHaveText('¥94.40')
    await expect(sheet.locator('.sku__chosen')).toHaveText('已选：15斤')
    await expect(sheet.locator('.sku__button')).toHaveText('立 即 购 买')
    // Checked after the sheet has moved to 94.40, so a headline that followed the chosen SKU would
    // be caught.
    await expect(detail.locator('.detail__headline')).toContainText('￥59.00')
  })
})

test('a double tap on "立即领取" claims every coupon once', async ({ page, context, request }) => {
  await signIn(context, request, VIP)
  const claims = recordRequests(page, '/v1coupon_receive.html')
  const detail = await openGoods(page, '/pages/goods_details/index?id=1001')
  const popup = detail.locator('.coupon-popup')
  await expect(popup.getByText('您有优惠券待领取')).toBeVisible()
  await popup.getByText('立即领取').dblclick()
  await expect(toast(page, '领取成功')).toBeVisible()
  await expect(popup).toHaveCount(0)
  await page.waitForTimeout(500)
  const ids = claims.bodies().map((body) => body.id)
  // With no claims both sides of the next check would be 0 and it would pass, so at least one is
  // required. There, the ids 1, 2, 1 would give a set of 2 against a length of 3.
  expect(ids.length).toBeGreaterThan(0)
  expect(new Set(ids).size).toBe(ids.length)
})

test.describe('membership from the product page', () => {
  test('an ordinary member buys a VIP plan with app payment and sees the VIP price at once', async ({ page, context, request }) => {
    await signIn(context, request, MEMBER)
    await noCouponsToClaim(page)
    // Set on the context before the page opens, so the payment call made later in the page is
    // captured for paymentsMade to read.
    await stubPayment(context)
    const orders = recordRequests(page, '/v1vip_orderCre.html')
    const detail = await openGoods(page, '/pages/goods_details/index?id=1002')
    await expect(detail.locator('.detail__headline')).toHaveText(/新客\s*￥29\.90/)
    await detail.locator('.detail__hint').click()
    const sheet = detail.locator('.vip__sheet')
    await expect(sheet.locator('.vip__row').first()).toContainText('▶普通价格')
    await sheet.locator('.vip__row', { hasText: 'VIP价' }).first().getByText('立即开通').click()
    await expect(sheet.locator('.vip__plan')).toHaveCount(3)
    await expect(sheet.locator('.vip__level')).toHaveText('暂未开通会员')
    // The pay button appears only once a plan is picked, which the next two steps rely on.
    await expect(sheet.locator('.vip__pay')).toHaveCount(0)
    await sheet.locator('.vip__plan').first().click()
    await sheet.locator('.vip__pay', { hasText: '开通普通会员' }).click()

    // The price drops from 29.90 to 26.91, nine tenths of it, without a reload. Waiting for it
    // also ensures that the order and payment are complete before they are read once below.
    await expect(detail.locator('.detail__headline')).toHaveText(/VIP\s*￥26\.91/)
    expect(orders.bodies()).toEqual([{ sn: 'M000001', model_id: 1 }])
    const [paid] = (await paymentsMade(page)) as { provider: string; orderInfo: Record<string, string> }[]
    expect(paid.provider).toBe('wxpay')
    // The signature, time and nonce differ from run to run, so the exact set of field names is
    // compared, sorted, and only the fixed package value is checked by content.
    expect(Object.keys(paid.orderInfo).sort()).toEqual(['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'sign', 'timestamp'])
    expect(paid.orderInfo.package).toBe('Sign=WXPay')
    await expect(detail.locator('.vip')).toHaveCount(0)
  })
})

test.describe('merchant product pages', () => {
  test('refuses to add or buy a goods whose stock is the text "0"', async ({ page, context, request }) => {
    await signIn(context, request, MEMBER)
    const adds = recordRequests(page, '/api/cart/add')
    const detail = await openGoods(page, '/pages/goods_details/xxdetail?id=XX50003')
    // The text "0" is truthy in JavaScript, so a plain truth test on the stock would let this
    // goods through. Both buttons must refuse it.
    await expect(detail.locator('.price-card')).toContainText('库存:0')
    await detail.locator('.foot__button.cart').click()
    await expect(toast(page, '库存不足，无法添加购物车')).toBeVisible()
    await detail.locator('.foot__button.buy').click()
    await expect(toast(page, '存库不足，无法购买')).toBeVisible()
    await page.waitForTimeout(500)
    expect(adds.all).toHaveLength(0)
    // The refused purchase must also leave the member on this page.
    await expect(page).toHaveURL(/xxdetail\?id=XX50003/)
  })

  test('adds one in-store ticket and the floating cart counts it', async ({ page, context, request }) => {
    const { userInfo } = await signIn(context, request, MEMBER)
    const adds = recordRequests(page, '/api/cart/add')
    const detail = await openGoods(page, '/pages/goods_details/qcdetail?id=XX40001')
    const badge = detail.locator('.go-cart')
    // Waits for the loaded count first, so the later 7 can only mean one ticket added to 6.
    await expect(badge).toContainText('6')
    await detail.locator('.foot__button.cart').click()
    await expect(toast(page, '添加成功！')).toBeVisible()
    await expect(badge).toContainText('7')
    expect(adds.bodies()).toEqual([{ good_sn: 'XX40001', sn: userInfo.sn, istype: 2 }])
  })

  test('a description holding a script shows as text and runs nothing', async ({ page, context, request }) => {
    await signIn(context, request, MEMBER)
    // Runs before the page's own scripts, so alert is already replaced when the description is
    // drawn. Playwright dismisses unhandled dialogs by itself, so a real alert would leave no
    // trace; the marker does.
    await page.addInitScript(() => {
      const w = window as unknown as { __xss?: unknown; alert: (m?: unknown) => void }
      w.alert = () => {
        w.__xss = 'alert'
      }
    })
    const detail = await openGoods(page, '/pages/goods_details/xxdetail?id=XX50001')
    // Seeing the text proves that the description was drawn; otherwise the missing marker would
    // say nothing.
    await expect(detail.getByText('欢迎到店选购')).toBeVisible()
    await page.waitForTimeout(500)
    expect(await page.evaluate(() => (window as unknown as { __xss?: unknown }).__xss)).toBeUndefined()
  })

  test('the known ways of smuggling script through a description run nothing', async ({ page, context, request, consoleCheck }) => {
    // the corpus names pictures on a host that does not exist
    consoleCheck.allow('net::ERR_NAME_NOT_RESOLVED (https://ok.example/')
    await signIn(context, request, MEMBER)
    await page.addInitScript(() => {
      const w = window as unknown as { __xss?: unknown; alert: (m?: unknown) => void }
      w.alert = () => {
        w.__xss = 'alert'
      }
    })
    // Each sample gets a section of its own, and all of them go into one description, so a single
    // page load covers the whole corpus.
    const corpus = xssCorpus.map((item) => `<section>${item.html}</section>`).join('')
    await rewrite(page, 'api/goods/getdetail', (body) => ({ ...body, data: { ...(body.data as object), content: `<p>描述开始</p>${corpus}<p>描述结束</p>` } }))
    const detail = await openGoods(page, '/pages/goods_details/qcdetail?id=XX40001')
    // an unclosed dangerous tag drops the rest of the text with it, so only the start is sure to show
    await expect(detail.getByText('描述开始')).toBeVisible()
    // Moves the pointer over the page to set off hover handlers; the pause after it leaves time
    // for delayed ones, such as those for pictures that fail to load.
    await page.mouse.move(200, 400)
    await page.waitForTimeout(1000)
    expect(await page.evaluate(() => (window as unknown as { __xss?: unknown }).__xss)).toBeUndefined()
    // Looks for what could still run even if nothing has fired yet: attributes starting with "on"
    // and values with a script or data:text scheme, in any letter case and after leading spaces.
    // Each hit is reported as tag and attribute, such as "IMG onerror", so a failure names what
    // got through.
    const unsafe = await page.evaluate(() =>
      Array.from(document.querySelectorAll('.merchant__description *')).flatMap((el) =>
        Array.from(el.attributes).filter((a) => /^on/i.test(a.name) || /^\s*(javascript|vbscript|data:text)/i.test(a.value)).map((a) => `${el.tagName} ${a.name}`),
      ),
    )
    expect(unsafe).toEqual([])
    // The scan above sees only attributes, so a bare script element would escape it; the elements
    // themselves are counted here.
    expect(await page.locator('.merchant__description script, .merchant__description iframe, .merchant__description svg').count()).toBe(0)
  })
})
