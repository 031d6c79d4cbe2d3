/*
 * Measures how the shop's pages lay out in a real browser: whether labels, amounts, buttons,
 * footers and dialogs overlap, spill or hide one another. A typical test signs in, swaps a back
 * end answer for one with long titles and large amounts, opens the route and compares element
 * boxes. The swap has to be in place before the route is opened, because the page loads its data
 * as it opens. The helpers run their measuring code inside the page and hand back plain values.
 * Waits for text, rows or counts come before the measuring, since boxes read too early describe a
 * half-built layout.
 */
import { type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { expect, test, answerJson, boxOf, currentPage, DIRECT, intercept, intersects, isCut, modal, resetBackend, rewrite, scrollAreaToEnd, scrollPageToEnd, uniInput, signIn } from './support'

test.beforeEach(async ({ request }) => resetBackend(request))

// the phone the layouts are checked on
test.use({ viewport: { width: 390, height: 844 } })

test('the service order tabs keep every label readable beside counts of one to four digits', async ({ page, request }) => {
  await signIn(page, request)
  // The values run from one digit (1) to four (9999), with wide counts next to narrow ones. The
  // badges are expected to show them unshortened, so a cap such as 99+ would fail the text check
  // below.
  const counts = { count: 4444, df_count: 1, hx_count: 333, pj_count: 4444, wc_count: 22, qx_count: 1, refund_count: 9999 }
  await intercept(page, 'api/Order/Orderstatis', (route) => answerJson(route, { code: 1, message: 'ok', data: counts }))
  await page.goto('/#/pages/users/order_list/xxindex')
  const list = currentPage(page)
  const labels = list.locator('.wd-tabs__nav-item-text')
  const badges = list.locator('.wd-badge__content')
  // This assertion retries until the intercepted counts are drawn, which makes it the wait for the
  // one-off box measurements that follow.
  await expect(badges).toHaveText(['4444', '1', '333', '4444', '22', '1', '9999'])
  await expect(labels).toHaveText(['全部', '待付款', '待使用', '待评价', '已完成', '已取消', '退款/售后'])
  // Each label is compared with the badges of all tabs, not just its own, because a four-digit
  // count can reach into the neighbouring tab.
  const badgeBoxes = await Promise.all((await badges.all()).map(boxOf))
  for (const label of await labels.all()) {
    expect(await isCut(label)).toBe(false)
    const box = await boxOf(label)
    for (const badge of badgeBoxes) expect(intersects(box, badge), `${await label.textContent()} under a count`).toBe(false)
  }
})

/**
 * What a block shows stays inside it: the union of its contents' boxes (text included, which
 * may spill from a box too narrow for it) lies within the block's own box.
 */
const spills = (block: Locator) =>
  block.evaluate((element) => {
    // An element's own rectangle says nothing about text running out of it, so a range over its
    // contents is measured instead.
    const range = document.createRange()
    range.selectNodeContents(element)
    const inner = range.getBoundingClientRect()
    const outer = element.getBoundingClientRect()
    // Looks at the left and right edges only, with one pixel of slack for fractional layout. With
    // an outer right edge at 200, contents ending at 201 still fit, while 201.5 counts as a spill.
    return inner.left < outer.left - 1 || inner.right > outer.right + 1
  })

/** Each row's money block and text block lie apart, and neither spills (once the rows are laid out). */
async function keptApart(rows: Locator, money: string, text: string) {
  // `all()` does not wait. Without this line a list still loading would give no rows, and the loop
  // would pass without checking anything.
  await expect(rows.first()).toBeVisible()
  for (const row of await rows.all()) {
    const moneyBlock = row.locator(money)
    const textBlock = row.locator(text)
    // Polling allows the layout to settle before the verdict. The message text is read once,
    // before the polling starts, so it shows the block as it was then.
    await expect.poll(() => spills(moneyBlock), `${await moneyBlock.textContent()} spills`).toBe(false)
    await expect.poll(() => spills(textBlock), `${await textBlock.textContent()} spills`).toBe(false)
    await expect.poll(async () => intersects(await boxOf(moneyBlock), await boxOf(textBlock)), `${await row.textContent()}`).toBe(false)
  }
}

const LONG_TITLE = '全场通用满减优惠券仅限自营旗舰店商品使用不与其他优惠同享'
/**
 * The original fields are spread first so that the large values win over them. The amounts cycle
 * by index: row 0 gets 100.00 with 599.00, row 1 gets 99999.00 with 88888.00, row 2 gets 12345.67
 * with 100000.00, and row 3 starts again at 100.00.
 */
const bigCoupon = (coupon: Record<string, unknown>, index: number) => ({
  ...coupon,
  title: LONG_TITLE,
  red_price: ['100.00', '99999.00', '12345.67'][index % 3],
  rule_price: ['599.00', '88888.00', '100000.00'][index % 3],
  limit_q: 5,
  nums_recive: 0,
})
const bigVoucher = (voucher: Record<string, unknown>, index: number) => ({ ...voucher, title: LONG_TITLE, price: ['99999.00', '100.00'][index % 2], maxprice: ['88888.00', '599.00'][index % 2] })
/**
 * A missing or empty list becomes three separately made rows, enough for `bigCoupon` to go through
 * its three pairs of amounts. A list that has rows is returned as it is, even if it is shorter
 * than three.
 */
const atLeast = <T,>(rows: T[] | undefined, make: () => T) => (rows?.length ? rows : [make(), make(), make()])

test.describe('coupon and voucher rows keep large amounts apart from their rules', () => {
  test('in the product page coupon popup', async ({ page, request }) => {
    await signIn(page, request)
    await rewrite(page, 'v1store_index.html', (body) => {
      // `shop` points into `body`, so assigning to it changes the answer that is returned below.
      const shop = body.return as { coupon?: Record<string, unknown>[] }
      // The made rows carry just an id and an end date, because `bigCoupon` adds the title and the
      // amounts afterwards.
      shop.coupon = atLeast(shop.coupon, () => ({ id: 1, end_time: '2030-01-01' })).map(bigCoupon)
      return body
    })
    await page.goto('/#/pages/goods_details/index?id=1001')
    await keptApart(currentPage(page).locator('.coupon-popup__row'), '.coupon-ticket__amount', '.coupon-ticket__text')
  })

  test('in the mall checkout coupon chooser and voucher window', async ({ page, request }) => {
    const member = await signIn(page, request)
    await rewrite(page, 'v1order_getPayData.html', (body) => {
      const data = body.return as { coupon?: Record<string, unknown>[]; par?: Record<string, unknown>[] }
      data.coupon = atLeast(data.coupon, () => ({ id: 1, sn: 'C1', start_time: '2024-01-01', end_time: '2030-01-01' })).map(bigCoupon)
      data.par = atLeast(data.par, () => ({ id: 1, endtime: '2030-01-01' })).map(bigVoucher)
      return body
    })
    // The route is built from a request sent through the `request` fixture, which page routes do
    // not touch, so the rewriting above leaves it alone.
    await page.goto(await buyNowRoute(request, member, 1012))
    const confirm = currentPage(page)
    await confirm.locator('.order-coupon').first().click()
    await keptApart(confirm.locator('.coupon-row'), '.coupon-money', '.coupon-text')
    // A coupon is picked before the voucher window is opened. Playwright's click on the voucher
    // entry waits until that entry can receive it, so a chooser still closing delays the click
    // instead of swallowing it.
    await confirm.locator('.coupon-row').first().click()
    await confirm.locator('.order-voucher').click()
    await keptApart(confirm.locator('.voucher-row'), '.voucher-money', '.voucher-text')
  })

  test('in my coupons', async ({ page, request }) => {
    await signIn(page, request)
    await rewrite(page, 'v1coupon_lists.html', (body) => ({ ...body, return: (body.return as Record<string, unknown>[]).map(bigCoupon) }))
    await page.goto('/#/pages/users/user_coupon/index')
    await keptApart(currentPage(page).locator('.ticket'), '.ticket__money', '.ticket__text')
  })

  test('in the coupon claim centre', async ({ page, request }) => {
    await signIn(page, request)
    await rewrite(page, 'app-api/promotion/coupon-template/page**', (body) => {
      const data = body.data as { list: Record<string, unknown>[] }
      // These amounts are whole numbers, equal to 100 times those used for coupons elsewhere:
      // 9999900 against 99999.00 and 10000 against 100.00. Even rows get 9999900 with 10000000,
      // odd rows 10000 with 59900.
      data.list = data.list.map((template, index) => ({ ...template, name: LONG_TITLE, discountType: 1, discountPrice: [9999900, 10000][index % 2], usePrice: [10000000, 59900][index % 2] }))
      return body
    })
    await page.goto('/#/pages/users/user_get_coupon/index')
    await keptApart(currentPage(page).locator('.get-coupon__row'), '.get-coupon__money', '.get-coupon__text')
  })

  test('in the points exchange', async ({ page, request }) => {
    await signIn(page, request)
    await rewrite(page, 'api/par/lists', (body) => ({ ...body, data: (body.data as Record<string, unknown>[]).map(bigVoucher) }))
    await page.goto('/#/pages/users/user_integral/changescore')
    await keptApart(currentPage(page).locator('.voucher'), '.voucher__money', '.voucher__text')
  })
})

async function buyNowRoute(request: APIRequestContext, member: Awaited<ReturnType<typeof signIn>>, goodsId: number) {
  // The product is read from the back end as this member, so the checkout receives a real product
  // record with its prices rather than an invented one.
  const detail = await (await request.post(`${DIRECT}/v1goods_infodetail.html`, { headers: { authorization: `Bearer ${member.token}` }, data: { sn: member.userInfo.sn, id: goodsId } })).json()
  const goods = detail.return.goods
  // The sku id is derived from the product id: product 1012 gives 101201.
  const sku = { id: goodsId * 100 + 1, nums: 1, price: goods.price_min, vip_price: goods.vip_min, svip_price: goods.svip_min, spec_value: '', goods_sku: '' }
  // The checkout takes its cart from the address. The JSON has to be percent-encoded, since a `&`,
  // `#` or `?` inside a product text would otherwise break the query apart.
  return `/#/pages/users/order_confirm/index?cartInfo=${encodeURIComponent(JSON.stringify([{ ...goods, sku_lists: [sku], go_buy_now: true }]))}&addressID=0`
}

/**
 * What the member sees under a floating button: the laid-out texts, pictures and controls of the
 * page's scrolling content (fixed bars and sheets left out) whose boxes meet the button's.
 */
const underButton = (page: Page, button: string) =>
  currentPage(page).evaluate((root, button) => {
    // The selector is passed in as an argument because this function runs in the browser and
    // cannot see variables of the test. A button that is absent makes this line throw, so callers
    // first wait for it to be visible.
    const spot = root.querySelector(button)!.getBoundingClientRect()
    // Climbs from the element towards the page root and stops there. A fixed ancestor is enough to
    // leave the element out, which also keeps a fixed button from reporting its own label.
    const fixed = (element: Element | null): boolean => !!element && element !== root && (getComputedStyle(element).position === 'fixed' || fixed(element.parentElement))
    const seen: string[] = []
    for (const element of Array.from(root.querySelectorAll('*'))) {
      // Text counts only on childless elements. A wrapper would otherwise be reported for its
      // whole box, although nothing readable lies under the button.
      const leaf = !element.children.length && (element.textContent ?? '').trim() !== ''
      if (!leaf && !['UNI-IMAGE', 'IMG', 'UNI-BUTTON'].includes(element.tagName)) continue
      const box = element.getBoundingClientRect()
      if (!box.width || !box.height || fixed(element)) continue
      // Strict comparisons let boxes touch: content ending at 700 under a button starting at 700
      // is clear. Strings are collected rather than a yes or no, so a failed comparison with the
      // empty list names what is covered.
      if (box.left < spot.right && spot.left < box.right && box.top < spot.bottom && spot.top < box.bottom) seen.push(`${element.className}: ${(element.textContent ?? '').trim()}`)
    }
    return seen
  }, button)

test.describe('content scrolls clear of the floating buttons', () => {
  // The third entry is a text to wait for before scrolling; an empty one skips that wait.
  for (const [what, route, reaching] of [
    ['the in-store goods page', '/#/pages/goods_details/xxdetail?id=XX50001', '价'],
    ['the group deal page', '/#/pages/goods_details/qcdetail?id=XX40001', ''],
    ['the hotel room page', '/#/pages/goods_details/jddetail?id=XX10001', '每间每晚'],
  ]) {
    test(`the cart button on ${what} covers nothing at the end`, async ({ page, request }) => {
      await signIn(page, request)
      await page.goto(route)
      const shown = currentPage(page)
      await expect(shown.locator('.go-cart__button')).toBeVisible()
      if (reaching) await expect(shown.getByText(reaching).first()).toBeAttached()
      // These pages scroll in an inner area, so that area is moved to its end instead of the page.
      // The wait above matters here: content arriving later would push the end further down.
      await scrollAreaToEnd(shown.locator('.merchant__scroll .uni-scroll-view .uni-scroll-view').first())
      expect(await underButton(page, '.go-cart__button')).toEqual([])
    })
  }

  for (const [what, route, rows, pages] of [
    // the KTV category pages its 23 shops by ten
    ['the shops of a merchant category', `/#/pages/merchants/level2/index?item=${encodeURIComponent(JSON.stringify({ id: 3, title: 'KTV', sort: 3 }))}`, '.shop-row', [10, 20, 23]],
    ['a KTV voucher', '/#/pages/merchants/shop/ktv/details/index?goodSn=XX30001', '.voucher__card', []],
  ] as const) {
    test(`the cart button on ${what} covers nothing at the end`, async ({ page, request }) => {
      await signIn(page, request)
      await page.goto(route)
      const shown = currentPage(page)
      await expect(shown.locator('.go-cart__button')).toBeVisible()
      await expect(shown.locator(rows).first()).toBeVisible()
      // For the shop list this waits for 10 rows and scrolls, then for 20, then for 23. Scrolling
      // before a batch has arrived would stop at the end of the shorter list. The voucher page has
      // no counts, so it goes straight to the final scroll.
      for (const count of pages) {
        await expect(shown.locator(rows)).toHaveCount(count)
        await scrollPageToEnd(page)
      }
      await scrollPageToEnd(page)
      expect(await underButton(page, '.go-cart__button')).toEqual([])
    })
  }

  test('the home button on the mall product page covers nothing at the end', async ({ page, request }) => {
    await signIn(page, request)
    // Emptying the coupon list leaves the product page's coupon popup with nothing to offer, so
    // the page itself is what gets scrolled and measured.
    await rewrite(page, 'v1store_index.html', (body) => ({ ...body, return: { ...(body.return as object), coupon: [] } }))
    await page.goto('/#/pages/goods_details/index?id=1001')
    const detail = currentPage(page)
    await expect(detail.locator('.detail__goods-go').first()).toBeVisible()
    await scrollPageToEnd(page)
    await expect(detail.locator('.home-button')).toBeVisible()
    expect(await underButton(page, '.home-button')).toEqual([])
  })

  test('the back-to-top button of the home feed covers nothing at the end', async ({ page, request }) => {
    await signIn(page, request)
    await page.goto('/')
    const home = currentPage(page)
    await expect(home.locator('.card').first()).toBeVisible()
    // the feed asks again at each reach of its end: scroll until a reach adds no card
    let cards = -1
    while (cards !== (await home.locator('.card').count())) {
      cards = await home.locator('.card').count()
      await scrollPageToEnd(page)
      // Counting while a load is still running would look like a reach that added nothing and end
      // the loop early.
      await expect(home.locator('.feed__loading')).toHaveCount(0)
    }
    await expect(home.locator('.wd-backtop')).toBeVisible()
    expect(await underButton(page, '.wd-backtop')).toEqual([])
  })
})

test.describe('goods footers draw every entry with an icon of one set, all in one line', () => {
  for (const [what, route, texts] of [
    ['the mall product page', '/#/pages/goods_details/index?id=1001', ['客服', '收藏', '购物车']],
    ['the points-mall detail', '/#/pages/score_store/g_detail?id=1201', ['客服', '收藏', '购物车']],
    ['the in-store goods page', '/#/pages/goods_details/xxdetail?id=XX50001', ['收藏', '店铺']],
  ] as const) {
    test(`on ${what}`, async ({ page, request }) => {
      await signIn(page, request)
      await page.goto(route)
      const entries = currentPage(page).locator('.foot .foot__icon')
      await expect(entries).toHaveText([...texts])
      const icons = await Promise.all((await entries.all()).map((entry) => boxOf(entry.locator('.wd-icon'))))
      const labels = await Promise.all((await entries.all()).map((entry) => boxOf(entry.locator('.foot__label'))))
      for (const icon of icons) {
        // The minimum width proves that an icon is really drawn. Icons of zero width would agree
        // with one another and pass the two comparisons below.
        expect(icon.width).toBeGreaterThan(10)
        expect(Math.abs(icon.width - icons[0].width)).toBeLessThan(1)
        expect(Math.abs(icon.y - icons[0].y)).toBeLessThan(1)
      }
      for (const label of labels) expect(Math.abs(label.y - labels[0].y)).toBeLessThan(1)
    })
  }
})

/** What a tap at the middle of the title bar lands on lies inside `selector`. */
const coversTitleBar = (page: Page, selector: string) =>
  page.evaluate((selector) => {
    // the fixed bar itself: its placeholder in the page's flow scrolls away when the page scrolls
    const bar = document.querySelector('uni-page-head .uni-page-head')!.getBoundingClientRect()
    // The browser returns the topmost element at that point, so a mask drawn beneath the bar does
    // not count. A bar at the top left, 390 wide and 44 high, is probed at 195, 22.
    const hit = document.elementFromPoint(bar.left + bar.width / 2, bar.top + bar.height / 2)
    return !!hit?.closest(selector)
  }, selector)

test.describe('dialogs dim the whole screen, the title bar included', () => {
  test('the add-on gift notice of the in-store checkout', async ({ page, request }) => {
    await signIn(page, request)
    await page.goto('/#/pages/order_addcart/xx_order_addcart?good_sn=XX40001')
    const buy = currentPage(page)
    await buy.locator('.gift').first().click()
    await buy.locator('.xx-buy__submit').click()
    await expect(buy.locator('.jiagou__title')).toHaveText('加购提示')
    // (the loading indicator's own mask may still lie over everything for a moment)
    await expect.poll(() => coversTitleBar(page, '.jiagou-mask')).toBe(true)
  })

  test('the coupon popup of the product page', async ({ page, request }) => {
    await signIn(page, request)
    await page.goto('/#/pages/goods_details/index?id=1001')
    await expect(currentPage(page).locator('.coupon-popup__title')).toHaveText('您有优惠券待领取')
    await expect.poll(() => coversTitleBar(page, '.coupon-popup')).toBe(true)
  })
})

test('the code dialog keeps every number on one line', async ({ page }) => {
  // numbers at several places of a long text: with words broken anywhere one of them splits
  const text = '验证码已发送至13800138000，本地环境验证码：123456，请在300秒内填写，流水号202612301845'
  await intercept(page, 'sms_sendCode.html', (route) => answerJson(route, { code: 1, msg: text, return: '' }))
  await page.goto('/#/pages/users/login/index')
  const login = currentPage(page)
  await login.getByText('快速登录', { exact: true }).click()
  await uniInput(login, '输入手机号码').fill('13800138000')
  await login.locator('.code-btn').click()
  const body = modal(page).locator('.uni-modal__bd')
  await expect(body).toHaveText(text)
  const lines = await body.evaluate((element) => {
    // Only a text node directly inside the dialog body will do, because the offsets of the matches
    // below are offsets into that one node.
    const node = Array.from(element.childNodes).find((child) => child.nodeType === Node.TEXT_NODE && /\d/.test(child.textContent ?? ''))!
    const found: number[] = []
    for (const match of (node.textContent ?? '').matchAll(/\d+/g)) {
      const range = document.createRange()
      range.setStart(node, match.index!)
      range.setEnd(node, match.index! + match[0].length)
      // A range gives a rectangle for each line it touches, so the number of different tops is the
      // number of lines. A number split in two gives 2; rounding keeps fractions of a pixel from
      // counting as another line.
      found.push(new Set(Array.from(range.getClientRects()).map((rect) => Math.round(rect.top))).size)
    }
    return found
  })
  // One entry for each run of digits in the text: the phone number, the code, 300 and the serial
  // number.
  expect(lines).toEqual([1, 1, 1, 1])
})

test('the boxes of the in-store checkout lie the same distance apart, the gifts and the coupon amount too', async ({ page, request }) => {
  await signIn(page, request)
  await page.goto('/#/pages/order_addcart/xx_order_addcart?good_sn=XX40001')
  const buy = currentPage(page)
  await expect(buy.locator('.gift-box__heading')).toHaveText('免费加购')
  await buy.locator('.xx-buy__coupon').click()
  await page.locator('.coupon-row:visible').first().click()
  await expect(buy.getByText('优惠券抵扣金额')).toBeVisible()
  const boxes = await Promise.all((await buy.locator('.xx-card, .gift-box').all()).map(boxOf))
  // With just two boxes there would be a single gap, which equals itself, so a minimum is demanded
  // before the gaps are compared.
  expect(boxes.length).toBeGreaterThanOrEqual(5)
  // `slice(1)` shifts the list, so `boxes[i]` is the box before `box`. A box at 100 that is 50
  // high, followed by one at 160, gives a gap of 10. This relies on the locator returning both
  // kinds of box in document order.
  const gaps = boxes.slice(1).map((box, i) => Math.round(box.y - (boxes[i].y + boxes[i].height)))
  expect(new Set(gaps).size, `gaps ${gaps}`).toBe(1)
  for (const box of boxes) expect(Math.round(box.x)).toBe(Math.round(boxes[0].x))
})
