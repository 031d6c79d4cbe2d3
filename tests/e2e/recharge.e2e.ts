/*
 * Drives the wallet's recharge page, its record list, order details, parcel tracking and gift
 * pages in a browser against a back end that is reset before each test. A test signs in first,
 * then sets up its request recorders and answer overrides, and then navigates, because the first
 * requests leave as soon as a page opens. Tests that place an order run under a stopped clock:
 * openRecharge stops it, then confirmTerms and seeNotice move it on by fixed amounts. The later
 * tests for records, parcels and gifts use real time and compare the pages with seeded orders.
 */
import { type Locator, type Page } from '@playwright/test'
import { answerJson, currentPage, expect, intercept, openAboveHome, paymentsMade, recordRequests, resetBackend, scrollAreaToEnd, signedInMember, stubPayment, test, toast, signIn } from './support'

// Orders placed by a test live on the back end, and a new browser page doesn't undo them. The
// exact row counts and order numbers below depend on this reset.
test.beforeEach(async ({ request }) => resetBackend(request))

const RECHARGE = '/#/pages/merchants/wallet/index'
/** the default address of 13800138000 */
const DEFAULT_ADDRESS = 302

/**
 * Each call builds a new locator, and a Playwright locator queries the DOM when it is used. The
 * helpers can therefore be called before the tiles or the terms box exist, and again after a
 * redraw.
 */
const tiles = (page: Page) => currentPage(page).locator('.recharge__tile')
const giftTitle = (page: Page) => currentPage(page).locator('.recharge__gift-title')
const termsButtons = (page: Page) => currentPage(page).locator('.terms__button')

/**
 * Opens the recharge page under a clock the test moves: the terms window's count then goes
 * exactly as far as the test lets it.
 */
async function openRecharge(page: Page) {
  // Must come before the navigation, so that the page's timers are created on the controlled
  // clock. After install the time still flows, which lets the page load normally until pauseAt.
  await page.clock.install()
  await page.goto(RECHARGE)
  // The tiles and the gift title come from separate requests. Waiting for both means that neither
  // answer is still outstanding when time stops.
  await expect(tiles(page)).toHaveCount(3)
  await expect(giftTitle(page)).toHaveText('苹果礼盒')
  // the loading indicator has gone before time stops, or its mask would stay
  await expect(page.locator('uni-toast:visible')).toHaveCount(0)
  // pauseAt jumps forward to the given moment and stops there; it can't go back. The extra second
  // keeps the target ahead of the page's own clock, which has been running since install.
  await page.clock.pauseAt(Date.now() + 1000)
}

/** A notice under the stopped clock: it comes in once the clock moves on a little. */
async function seeNotice(page: Page, text: string) {
  // Retries of an assertion run on real time in the test process and don't move the page's clock.
  // The notice is therefore first awaited in the DOM, then given 300 ms of page time to come into
  // view; waiting for visibility straight away could time out.
  await expect(toast(page, text)).toBeAttached()
  await page.clock.runFor(300)
  await expect(toast(page, text)).toBeVisible()
}

/** "立即充值", the count run out, then "确定". */
async function confirmTerms(page: Page) {
  await currentPage(page).locator('.recharge__submit').click()
  // Under the stopped clock the tap alone doesn't bring up the box; the 300 ms that follow do.
  // They are less than one tick of the count, so the label still reads 5 afterwards.
  await expect(termsButtons(page)).toHaveCount(0)
  await page.clock.runFor(300)
  await expect(termsButtons(page).nth(1)).toHaveText('（5）S')
  // Five ticks of 1000 ms take the label from 5 to "确定". The filter on that text makes the click
  // wait for the finished label, so a button still counting is never tapped.
  await page.clock.runFor(5000)
  await termsButtons(page).nth(1).filter({ hasText: '确定' }).click()
}

test.describe('recharge packages', () => {
  test('show nothing for an empty package list', async ({ page, request }) => {
    await signIn(page, request)
    await intercept(page, 'api/recharge/lists', (route) => answerJson(route, { code: 1, message: '获取成功', data: [] }))
    // Registered before the navigation, as an answer that arrives earlier would be missed and the
    // wait would time out. The check for POST passes over any other request to the same address,
    // such as a CORS preflight.
    const answered = page.waitForResponse((response) => response.url().endsWith('/api/recharge/lists') && response.request().method() === 'POST')
    await page.goto(RECHARGE)
    // The checks for absence below would also pass on a page that hasn't loaded yet. They mean
    // something once the answer is in and the page body is attached.
    await answered
    await expect(currentPage(page).locator('uni-page-body')).toBeAttached()
    await expect(currentPage(page).locator('.recharge')).toHaveCount(0)
    await expect(page.locator('uni-toast:visible')).toHaveCount(0)
  })

  test('show the member, the tiles, the chosen gift and the notes as text, their script inert', async ({ page, request }) => {
    await signIn(page, request)
    await page.goto(RECHARGE)
    // Given an array, toHaveText checks the number of elements and their order too, so a fourth
    // tile would fail here. The middle package has no gift, which the order cases below rely on.
    await expect(tiles(page)).toHaveText(['500.00赠: 50元+苹果礼盒', '1000.00赠: 150元', '3000.00赠: 600元+电动牙刷'])
    await expect(tiles(page).first()).toHaveClass(/recharge__tile--on/)
    await expect(currentPage(page).locator('.recharge__score')).toHaveText('1200')
    await expect(currentPage(page).locator('.recharge__points .recharge__badge img')).toHaveAttribute('src', /vip3\.png$/)
    await expect(currentPage(page).locator('.recharge__gift-price')).toHaveText(/^￥\d+\.\d{2}$/)
    const notes = currentPage(page).locator('.recharge__notes')
    await expect(notes).toContainText('3. 余额&积分可叠加使用。')
    // The tags have to be readable as characters. Had the note been parsed as HTML, "<b>" would
    // have vanished from the text and this check would fail.
    await expect(notes).toContainText('4. 备注中写<b>不会加粗</b>。')
    await expect(notes).toContainText('5. 礼包随订单寄出。')
    // The tap gives a handler inside the notes its chance to run as well. A script that ran, at
    // drawing or on the tap, would have left its mark in the window global read next.
    await notes.getByText('5. 礼包随订单寄出。').click()
    expect(await page.evaluate(() => (window as unknown as { __notesScript?: number }).__notesScript)).toBeUndefined()

  })

  test('counts the terms down from 5 at every opening, and orders the chosen gift to the default address without paying', async ({ page, request, context }) => {
    await signIn(page, request)
    await stubPayment(context)
    // Two stages are recorded apart: creating the order, then asking for its payment parameters.
    // paymentsMade covers the third, the payment itself, which must not happen here.
    const orders = recordRequests(page, '/api/recharge/pay')
    const params = recordRequests(page, '/api/wxpay/wxpay')
    await openRecharge(page)

    await currentPage(page).locator('.recharge__submit').click()
    await page.clock.runFor(300)
    await expect(termsButtons(page)).toHaveText(['取消', '（5）S'])
    await expect(currentPage(page).locator('.terms__text')).toContainText('充值赠送金额&积分以活动页面为准。')
    await expect(currentPage(page).locator('.terms__text')).toContainText('赠品以<实物>为准。')
    // Page time adds up from the tap: 300 ms shows 5, 1300 ms shows 4 and 3300 ms shows 2.
    await page.clock.runFor(1000)
    await expect(termsButtons(page).nth(1)).toHaveText('（4）S')
    await page.clock.runFor(2000)
    await expect(termsButtons(page).nth(1)).toHaveText('（2）S')
    // Cancels with the count at 2, so that the next opening can tell a fresh count from a
    // continued one: it has to read 5 again.
    await termsButtons(page).first().click()
    await page.clock.runFor(300)
    await expect(termsButtons(page)).toHaveCount(0)

    await currentPage(page).locator('.recharge__submit').click()
    // the reopening may set its timer after the tap returns: move the clock on until the box is up
    await expect.poll(async () => (await page.clock.runFor(50), await termsButtons(page).count())).toBe(2)
    // The poll moves the clock in steps of 50 ms and stops at the first one that finds both
    // buttons, so little of the first second is used up and 5 can still be read.
    await expect(termsButtons(page).nth(1)).toHaveText('（5）S')
    // 4000 ms take the count from 5 to 1, and the next 1000 ms to "确定". A timer left running from
    // the cancelled opening would speed up the count, and 1 would not be found here.
    await page.clock.runFor(4000)
    await expect(termsButtons(page).nth(1)).toHaveText('（1）S')
    await page.clock.runFor(1000)
    await expect(termsButtons(page).nth(1)).toHaveText('确定')
    expect(await page.evaluate(() => (window as unknown as { __termsScript?: number }).__termsScript)).toBeUndefined()

    // a burst of taps on "确定" orders once
    await termsButtons(page).nth(1).evaluate((button) => {
      ;(button as HTMLElement).click()
      ;(button as HTMLElement).click()
    })
    // This notice ends the flow, after both requests have gone out. The comparisons below don't
    // retry, so they have to come after it.
    await seeNotice(page, 'APP暂不支持，请前往APP')
    const { userInfo } = await signedInMember(request)
    // Comparing the whole array also proves the burst: a second order would add a second element.
    // recharge_id 1 belongs to the first tile, which is selected without a tap.
    expect(orders.bodies()).toEqual([{ sn: userInfo.sn, recharge_id: 1, add_id: DEFAULT_ADDRESS }])
    // The order number is new for each order, so just its prefix can be pinned.
    expect(params.bodies()).toEqual([{ sn: userInfo.sn, ordersn: expect.stringMatching(/^RC/), attach: 'recharge', istype: 'app' }])
    expect(await paymentsMade(page)).toEqual([])
    await expect(page.locator('uni-loading, .uni-loading')).toHaveCount(0)
  })

  test.describe('orders the chosen package', () => {
    // tile is a zero-based position while recharge_id counts from 1, so tile 2 orders package 3.
    // body is compared as a whole: an add_id sent for the package without a gift would fail the
    // first case.
    const cases: { name: string; tile: number; noAddress?: boolean; body: Record<string, unknown> }[] = [
      { name: 'without a gift and without add_id', tile: 1, body: { recharge_id: 2 } },
      { name: 'with its gift to add_id 0 for a member without an address', tile: 0, noAddress: true, body: { recharge_id: 1, add_id: 0 } },
      { name: 'whose gift is another one, to the default address', tile: 2, body: { recharge_id: 3, add_id: DEFAULT_ADDRESS } },
    ]
    for (const { name, tile, noAddress, body } of cases) {
      test(name, async ({ page, request }) => {
        await signIn(page, request)
        // With an empty address list there is no default to pick, and the gift order then carries
        // add_id 0 instead of leaving the field out. The override has to be in place before the
        // page asks.
        if (noAddress) await intercept(page, 'v1addr_lists.html', (route) => answerJson(route, { code: 1, msg: '获取成功', return: [] }))
        const orders = recordRequests(page, '/api/recharge/pay')
        await openRecharge(page)
        await tiles(page).nth(tile).click()
        await expect(tiles(page).nth(tile)).toHaveClass(/recharge__tile--on/)
        // The gift follows the tile through a request of its own, so the order waits until the
        // page shows the state of the chosen package. For tile 0, openRecharge has already waited
        // for the title.
        if (tile === 1) await expect(giftTitle(page)).toHaveCount(0)
        if (tile === 2) await expect(giftTitle(page)).toHaveText(/电动牙刷/)
        await confirmTerms(page)
        await seeNotice(page, 'APP暂不支持，请前往APP')
        // The member's sn is taken off here, as the countdown test already checks it; what remains
        // has to equal the case's body exactly.
        expect(orders.bodies().map(({ sn: _sn, ...sent }) => sent)).toEqual([body])
      })
    }
  })

  // Two paths times two ways make four tests. In the second path's cases the order itself has been
  // accepted, and just the request for the payment parameters fails.
  for (const [path, text] of [
    ['api/recharge/pay', '提交订单失败，请稍后再试！'],
    ['api/wxpay/wxpay', '获取支付失败，请稍后再试！'],
  ] as const) {
    for (const way of ['refused', 'dropped'] as const) {
      test(`shows "${text}" when ${path} is ${way}`, async ({ page, request }) => {
        await signIn(page, request)
        // "refused" is a normal answer with code 0, whose message differs from the expected text:
        // the page must show its own wording. "dropped" is a network failure with no body to read.
        await intercept(page, path, (route) => (way === 'refused' ? answerJson(route, { code: 0, message: '系统繁忙', data: null }) : route.abort()))
        await openRecharge(page)
        await confirmTerms(page)
        await seeNotice(page, text)
        await expect(termsButtons(page)).toHaveCount(0)
      })
    }
  }

  test('keeps the gift of the package chosen last when an earlier gift answers late', async ({ page, request }) => {
    await signIn(page, request)
    // The executor runs synchronously, so release is the real resolver by the end of the next
    // statement. The empty function satisfies the compiler, which can't see that assignment.
    let release: () => void = () => undefined
    const held = new Promise<void>((resolve) => (release = resolve))
    await intercept(page, 'api/recharge/good', async (route, sent) => {
      // 1201 is the gift of the package selected at opening. Its request waits for release, while
      // that of 1205 goes straight through, so the answers arrive in the reverse order of the
      // requests.
      if (Number(sent.goods_id) !== 1201) return route.continue()
      await held
      await route.continue()
    })
    // openRecharge can't be used here: it waits for the title of the very gift that is being held
    // back.
    await page.goto(RECHARGE)
    await expect(tiles(page)).toHaveCount(3)
    await tiles(page).nth(2).click()
    await expect(giftTitle(page)).toHaveText(/电动牙刷/)
    // The listener has to exist before release. The answer for 1205 is already drawn by now, so
    // the next one from this address is the late one.
    const late = page.waitForResponse((response) => response.url().endsWith('/api/recharge/good') && response.request().method() === 'POST')
    release()
    await late
    // two frames: the late answer has been read and drawn, had it been taken
    await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))))
    // Title and picture are both checked, so a late answer that replaced just one of them would
    // show.
    await expect(giftTitle(page)).toHaveText(/电动牙刷/)
    await expect(currentPage(page).locator('.recharge__gift-logo img')).toHaveAttribute('src', /1205/)
  })
})

// 13800138000's recharge orders as the local back end seeds them
const ORDERS = { waiting: 'RC0020260001', shipped: 'RC0020260002', noGift: 'RC0020260003', noSteps: 'RC0020260004', unknownParcel: 'RC0020260005' }

/** A pull of the list down by touch, as a finger would, from its top. */
async function pullDown(page: Page, list: Locator) {
  // boundingBox gives null for an element that isn't visible, so the list must be on screen when
  // this is called. It must also stand at its top, or the drag would scroll it instead.
  const box = (await list.boundingBox())!
  // Playwright's touchscreen offers a tap but no drag, hence raw touch events over the DevTools
  // protocol, which works in Chromium browsers only.
  const session = await page.context().newCDPSession(page)
  const x = box.x + box.width / 2
  const at = (y: number) => [{ x, y: box.y + y }]
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(20) })
  // Twelve moves of 20 px carry the finger from 20 to 260, a pull of 240 px in small steps. The
  // touch end then lists no points, as no finger is left down.
  for (let y = 40; y <= 260; y += 20) await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) })
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await session.detach()
}

test.describe('recharge records, orders, gifts and parcels', () => {
  test('records: two pages, the page past the last asked again, and a pull-down back to page 1', async ({ page, request }) => {
    await signIn(page, request)
    const asked = recordRequests(page, '/api/recharge/orderlist')
    await page.goto('/#/pages/merchants/wallet/record')
    const list = currentPage(page).locator('.records')
    const rows = list.locator('.records__row')
    await expect(rows).toHaveCount(20)
    await expect(rows.first().locator('.records__title')).toHaveText('充值 500.00')
    await expect(rows.nth(6).locator('.records__title')).toHaveText('充值 --')
    await expect(rows.first().locator('.records__time')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // The scroll-view class sits on nested elements; the inner one is what scrolls, and its
    // scrollTop is set again further down.
    const scroller = list.locator('.uni-scroll-view .uni-scroll-view').first()
    // Opening the page sent request 1, so the three scrolls must bring the total to 2, 3 and 4.
    // Waiting for each request keeps the next scroll from merging with it.
    for (const count of [2, 3, 4]) {
      await scrollAreaToEnd(scroller)
      await expect.poll(() => asked.all.length).toBe(count)
    }
    await expect(rows).toHaveCount(26)
    // Page 1 brings 20 rows and page 2 brings 6. Page 3 adds none, so the page number stays there
    // and the fourth request asks for 3 again.
    expect(asked.bodies().map((body) => body.page)).toEqual([1, 2, 3, 3])

    await scroller.evaluate((element) => (element.scrollTop = 0))
    await pullDown(page, list)
    await expect.poll(() => asked.all.length).toBe(5)
    expect(asked.bodies()[4].page).toBe(1)
    // A refresh replaces the rows: appending page 1 would give 46.
    await expect(rows).toHaveCount(20)
    await expect(page.locator('uni-toast:visible')).toHaveCount(0)
  })

  test('records: none says "暂无充值"', async ({ page, request }) => {
    await signIn(page, request)
    await intercept(page, 'api/recharge/orderlist', (route) => answerJson(route, { code: 1, message: '', data: [] }))
    await page.goto('/#/pages/merchants/wallet/record')
    await expect(currentPage(page).getByText('暂无充值')).toBeVisible()
  })

  test('an order not shipped: waiting, no courier rows and no "查看物流"; its gift opens the gift page', async ({ page, request }) => {
    await signIn(page, request)
    await page.goto(`/#/pages/merchants/wallet/order_detail?ordersn=${ORDERS.waiting}`)
    const view = currentPage(page)
    await expect(view.locator('.order__headline')).toHaveText('商家未发货，请耐心等待')
    await expect(view.locator('.order__receiver')).toContainText('林晓雨13800138000')
    await expect(view.locator('.order__receiver')).toContainText('收货地址：广东省 深圳市 福田区')
    // The closing $ lets nothing follow the delivery state, so courier text inside this card would
    // fail here as well.
    await expect(view.locator('.order__delivery')).toHaveText(/配送方式：发货\s*配送状态：待发货$/)
    await expect(view.getByText('快递公司：')).toHaveCount(0)
    await expect(view.getByText('查看物流')).toHaveCount(0)
    await expect(view.getByText(`订单编号：${ORDERS.waiting}`)).toBeVisible()
    await expect(view.getByText('充值金额：￥500.00')).toBeVisible()
    await view.locator('.order__gift').click()
    await expect(page).toHaveURL(/wallet\/good_detail\?id=1201$/)
  })

  test('an order without a gift (state 4): the order and delivery cards only', async ({ page, request }) => {
    await signIn(page, request)
    await page.goto(`/#/pages/merchants/wallet/order_detail?ordersn=${ORDERS.noGift}`)
    const view = currentPage(page)
    // The order number proves that the details have arrived; without it the three absences below
    // could be read from a page still loading.
    await expect(view.getByText(`订单编号：${ORDERS.noGift}`)).toBeVisible()
    await expect(view.locator('.order__delivery')).toBeVisible()
    await expect(view.locator('wd-steps, .wd-steps')).toHaveCount(0)
    await expect(view.locator('.order__receiver')).toHaveCount(0)
    await expect(view.locator('.order__gift')).toHaveCount(0)
  })

  test('a shipped order shows its courier and opens its parcel: the steps, the first marked, and the number copied', async ({ page, request, context }) => {
    await signIn(page, request)
    // Reading the clipboard from page code needs this permission, and without it the last check
    // would be rejected.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    const tracking = recordRequests(page, '/v1express_information.html')
    await page.goto(`/#/pages/merchants/wallet/order_detail?ordersn=${ORDERS.shipped}`)
    const view = currentPage(page)
    await expect(view.locator('.order__headline')).toHaveText('商家已发货，请耐心等待')
    await expect(view.locator('.order__delivery')).toContainText('快递公司：顺丰速运')
    await expect(view.locator('.order__delivery')).toContainText('快递号：SF1402786655201')
    await view.getByText('查看物流').click()
    await expect(page).toHaveURL(/wallet\/wuliu\?return_name=.+&return_express=SF1402786655201$/)
    const parcel = currentPage(page)
    await expect(parcel.locator('.head__name')).toHaveText('顺丰速运')
    await expect(parcel.locator('.head__number')).toContainText('运单号：SF1402786655201')
    await expect(parcel.locator('.parcel')).toHaveText(['SF1402786655201'])
    await expect(parcel.locator('.track-step')).toHaveCount(6)
    await expect(parcel.locator('.track-step').first()).toContainText('已签收')
    await expect(parcel.locator('.track-step__check')).toHaveCount(1)
    // Pins the raw body, field order and percent-encoding included: the courier's name has to
    // travel as UTF-8 bytes in a form post, not as JSON.
    expect(tracking.all[0].postData()).toBe(`sn=${(await signedInMember(request)).userInfo.sn}&return_name=%E9%A1%BA%E4%B8%B0%E9%80%9F%E8%BF%90&return_express=SF1402786655201`)
    expect((await tracking.all[0].allHeaders())['content-type']).toBe('application/x-www-form-urlencoded')
    await parcel.locator('.head__copy').click()
    // Writing to the clipboard is asynchronous, so its content is polled.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('SF1402786655201')
  })

  test('a parcel without steps yet shows an empty timeline, not "暂无物流信息~"', async ({ page, request }) => {
    await signIn(page, request)
    const answered = page.waitForResponse((response) => response.url().endsWith('/v1express_information.html') && response.request().method() === 'POST')
    await page.goto('/#/pages/merchants/wallet/wuliu?return_name=%E5%9C%86%E9%80%9A%E9%80%9F%E9%80%92&return_express=YT8800001234567')
    await answered
    const parcel = currentPage(page)
    await expect(parcel.locator('.head__name')).toHaveText('圆通速递')
    // Attached rather than visible, because an empty container may have no height and Playwright
    // would then call it hidden.
    await expect(parcel.locator('.track-steps')).toBeAttached()
    await expect(parcel.locator('.track-step')).toHaveCount(0)
    await expect(parcel.getByText('暂无物流信息~')).toHaveCount(0)
  })

  test('a parcel the courier does not know: its message, then back 800 ms later', async ({ page, request }) => {
    await signIn(page, request)
    // The page goes back by itself, so it needs the home page beneath it; opened directly it would
    // have nowhere to return to.
    await openAboveHome(page, '/#/pages/merchants/wallet/wuliu?return_name=%E4%B8%AD%E9%80%9A&return_express=ZT7300000000001')
    await expect(toast(page, '暂无该单号的物流信息')).toBeVisible()
    await expect(page).toHaveURL(/pages\/index\/index/)
  })

  test('a parcel page without a number reads "暂无单号" and offers no copy', async ({ page, request }) => {
    await signIn(page, request)
    // A successful answer with a blank title and no numbers. Unlike the empty timeline above, this
    // one does show "暂无物流信息~".
    await intercept(page, 'v1express_information.html', (route) => answerJson(route, { code: 1, msg: '', return: { express: { title: '', expr_no: [] } } }))
    await page.goto('/#/pages/merchants/wallet/wuliu?return_name=')
    const parcel = currentPage(page)
    await expect(parcel.locator('.head__number')).toHaveText('运单号：暂无单号')
    await expect(parcel.locator('.head__name')).toHaveText('暂无快递公司')
    await expect(parcel.locator('.head__copy')).toHaveCount(0)
    await expect(parcel.getByText('暂无物流信息~')).toBeVisible()
  })

  test.describe('gift pages', () => {
    // sales null means that the sales line must be absent. An empty tips array makes toHaveText
    // demand no detail rows at all.
    const cases = [
      { id: 1201, sales: '销量:11', specs: 2, tips: ['产地山东烟台', '净含量5kg'] },
      { id: 1205, sales: null, specs: 1, tips: [] },
    ]
    for (const { id, sales, specs, tips } of cases) {
      test(`gift ${id}: pictures, price, sales ${sales ?? 'hidden'}, SKUs and details`, async ({ page, request }) => {
        await signIn(page, request)
        await page.goto(`/#/pages/merchants/wallet/good_detail?id=${id}`)
        const view = currentPage(page)
        await expect(view.locator('.gift__picture')).toHaveCount(3)
        await expect(view.locator('.gift__price')).toHaveText(/^￥\d+\.\d{2}$/)
        if (sales) await expect(view.locator('.gift__sales')).toHaveText(sales)
        else await expect(view.locator('.gift__sales')).toHaveCount(0)
        await expect(view.locator('.gift__specs')).toContainText('产品规格')
        await expect(view.locator('.gift__specs .gift__row')).toHaveCount(specs)
        await expect(view.locator('.gift__details')).toContainText('产品详情')
        await expect(view.locator('.gift__details .gift__row')).toHaveText(tips)
        await expect(view.locator('.gift__describe')).toHaveCount(2)
      })
    }

    test('without an id: "缺少参数无法查看商品", then the home tab', async ({ page, request }) => {
      await signIn(page, request)
      await page.goto('/#/pages/merchants/wallet/good_detail?scene=abc')
      await expect(toast(page, '缺少参数无法查看商品')).toBeVisible()
      // The home tab may appear in the address as a bare "#/" or with its full path, and the
      // pattern accepts both.
      await expect(page).toHaveURL(/#\/(pages\/index\/index)?$/)
    })

    test('the recharge page\'s gift card opens its gift', async ({ page, request }) => {
      await signIn(page, request)
      await page.goto(RECHARGE)
      await expect(giftTitle(page)).toHaveText('苹果礼盒')
      await currentPage(page).locator('.recharge__gift').click()
      await expect(page).toHaveURL(/wallet\/good_detail\?id=1201$/)
      await expect(currentPage(page).locator('.gift__title')).toHaveText('苹果礼盒')
    })
  })
})
