/*
 * Exercises the mall order list and order detail against a running back end: paging, receipt,
 * cancelling, urging, paying, after-sales and deletion. A hook resets the data, signs a member in
 * and seeds the session, and the tests and helpers share that member through one variable. Where a
 * test picks a card by position, it relies on the back end listing orders in the same sequence as
 * the page, so index n there is card n here. Failures that the back end would not produce on
 * demand are made by intercepting single requests. Counts such as 23 completed or 12 unpaid orders
 * are those present after the reset.
 */
import { type APIRequestContext, type Page } from '@playwright/test'
import { expect, test, answerJson, answerProxyPage, currentPage, intercept, modal, paymentsMade, recordRequests, resetBackend, scrollPageToEnd, seedStorage, signedInMember, stubPayment, toast, DIRECT } from './support'

/**
 * The optional fields are loosely typed because they may be absent, null, numbers or text. The
 * tests pass them through Number() or a truthiness check before deciding anything.
 */
type Order = { id: number; no: string; state: number; core_amount?: unknown; psa?: { status?: number } | null; urge_time?: unknown }

/**
 * Reassigned before every test and read by ordersOf. This works because tests within one worker
 * run one after another, each worker having its own copy of the module.
 */
let member: Awaited<ReturnType<typeof signedInMember>>

test.beforeEach(async ({ request, context }) => {
  await resetBackend(request)
  member = await signedInMember(request)
  await seedStorage(context, member)
})

/** The member's orders of a state as the back end lists them. */
async function ordersOf(request: APIRequestContext, state: number): Promise<Order[]> {
  // Goes past the page, so page recorders do not count it. Fifty rows in one request exceed the
  // largest tab used here, which has 23, so the result is the full list.
  const reply = await request.post(`${DIRECT}/v1order_lists.html`, {
    headers: { authorization: `Bearer ${member.token}` },
    data: { sn: member.userInfo.sn, state: String(state), page: 1, pagesize: 50 },
  })
  return (await reply.json()).return
}

/**
 * A function and not a stored locator, so that it is looked up afresh after a test has moved to
 * another page and back.
 */
const list = (page: Page) => currentPage(page)
const cards = (page: Page) => list(page).locator('.order-card')
/**
 * hasText matches a part of the text, so a tab is found by its title even when its count is
 * displayed beside it.
 */
const tab = (page: Page, title: string) => list(page).locator('.order-tab', { hasText: title })
/**
 * Needs a scope because the same button text occurs on many cards; passing a single card keeps the
 * click on that order.
 */
const button = (scope: ReturnType<Page['locator']>, text: string) => scope.locator('.order-button', { hasText: text })

/**
 * Without a status the address has no query, and the list opens on the unpaid tab. Only the
 * heading is awaited, so callers must wait for the cards themselves.
 */
async function openList(page: Page, status?: number) {
  await page.goto(`/#/pages/users/order_list/index${status ? `?status=${status}` : ''}`)
  await expect(list(page).locator('.order-list__heading')).toHaveText('订单信息')
}

test('pages the completed tab, asks the same page again after an empty one, and keeps the depth after a detail', async ({ page }) => {
  const pages = recordRequests(page, '/v1order_lists.html')
  await openList(page, 6)
  await expect(tab(page, '已完成')).toHaveClass(/is-on/)
  await expect(tab(page, '已完成').locator('.order-tab__count')).toHaveText('23')
  await expect(cards(page)).toHaveCount(10)
  await scrollPageToEnd(page)
  await expect(cards(page)).toHaveCount(20)
  await scrollPageToEnd(page)
  await expect(cards(page)).toHaveCount(23)
  await scrollPageToEnd(page)
  // Page 4 is empty, so nothing on screen changes and the request count is the only thing to wait
  // for. The next reach of the end must ask for page 4 again and not for page 5.
  await expect.poll(() => pages.all.length).toBe(4)
  await scrollPageToEnd(page)
  await expect.poll(() => pages.all.length).toBe(5)
  expect(pages.bodies().map((b) => [b.state, b.page, b.pagesize])).toEqual([
    ['6', 1, 10],
    ['6', 2, 10],
    ['6', 3, 10],
    ['6', 4, 10],
    ['6', 4, 10],
  ])
  expect(pages.bodies()[0].sn).toBe('M000001')

  // Card 21 lies on the third page, so returning to it requires more than the first ten rows to be
  // loaded again.
  await cards(page).nth(21).locator('.order-line').first().click()
  await expect(currentPage(page).locator('.order-detail__headline')).toHaveText('交易完成，感谢您的支持')
  await page.goBack()
  await expect.poll(() => pages.all.length).toBe(6)
  // The depth is restored in one request: three filled pages of 10 become page 1 with a size of
  // 30, which brings back all 23 rows.
  expect(pages.bodies()[5]).toMatchObject({ state: '6', page: 1, pagesize: 30 })
  await expect(cards(page)).toHaveCount(23)
  await scrollPageToEnd(page)
  await expect.poll(() => pages.all.length).toBe(7)
  // After the enlarged reload the paging goes on in its usual steps. Thirty rows cover pages 1 to
  // 3, so the next request is page 4 with a size of 10.
  expect(pages.bodies()[6]).toMatchObject({ page: 4, pagesize: 10 })
  await expect(list(page).locator('.order-card__more')).toHaveCount(23)
})

test('a failed next page keeps the rows and says why; the next reach of the end asks it again', async ({ page }) => {
  const pages = recordRequests(page, '/v1order_lists.html')
  let broken = true
  await intercept(page, 'v1order_lists.html', (route, sent) => {
    // Lets page 1 through and fails the first later request only. The flag is cleared as it fires,
    // so the repeated request for page 2 reaches the back end.
    if (!broken || sent.page === 1) return undefined
    broken = false
    return route.fulfill({ status: 500, contentType: 'text/html', body: '<html>Bad Gateway</html>' })
  })
  await openList(page, 6)
  await expect(cards(page)).toHaveCount(10)
  await scrollPageToEnd(page)
  await expect(toast(page, '系统错误')).toBeVisible()
  await expect(cards(page)).toHaveCount(10)
  await scrollPageToEnd(page)
  await expect(cards(page)).toHaveCount(20)
  // The second 2 is the point: a failed page must not move the counter on, or rows 11 to 20 would
  // be skipped.
  expect(pages.bodies().map((b) => b.page)).toEqual([1, 2, 2])
})

test('says "请求失败" for a page that is no reply and keeps the rows; rows that are no records are left out', async ({ page }) => {
  let asked = 0
  await intercept(page, 'v1order_lists.html', (route, sent) => {
    if (sent.page !== 2) return undefined
    // Counts requests for page 2 alone. The first gets a page that is no JSON reply, the second a
    // valid reply mixing null, a bare string and one real record.
    asked += 1
    if (asked === 1) return answerProxyPage(route)
    return answerJson(route, { code: 1, msg: 'ok', return: [null, '坏行', { no: '209901010000000002', state: 6, nums: 1, pay_amount: '9.90', goods: null }] })
  })
  await openList(page, 6)
  await expect(cards(page)).toHaveCount(10)
  await scrollPageToEnd(page)
  await expect(toast(page, '请求失败')).toBeVisible()
  await expect(cards(page)).toHaveCount(10)
  await scrollPageToEnd(page)
  // Ten rows plus the one usable record make 11; null and the string are dropped without spoiling
  // the rest of the page. The record's goods are null, yet its summary line must still appear.
  await expect(cards(page)).toHaveCount(11)
  await expect(cards(page).last()).toContainText('共1件商品，总金额￥9.90')
})

test('confirms receipt once on a double tap, shows the answer and reloads', async ({ page, request }) => {
  // Read before the receipt, to know both the number of cards to expect and the order number
  // behind the first one.
  const shipped = await ordersOf(request, 3)
  const receipts = recordRequests(page, '/v1order_receiptConfirm.html')
  // a slow answer leaves room for the second tap
  await intercept(page, 'v1order_receiptConfirm.html', (route) => new Promise<void>((done) => setTimeout(done, 600)).then(() => route.continue()))
  await openList(page, 3)
  await expect(cards(page)).toHaveCount(shipped.length)
  await button(cards(page).first(), '确认收货').dblclick()
  await expect(toast(page, '确认收货成功')).toBeVisible()
  await expect(cards(page)).toHaveCount(shipped.length - 1)
  // Both taps land while the answer is delayed, so a single body shows that the second was ignored
  // and not merely answered quickly.
  expect(receipts.bodies()).toEqual([{ no: shipped[0].no, sn: 'M000001' }])
})

test('cancels an unpaid order: a refusal keeps it, a success reloads every loaded row', async ({ page, request }) => {
  const unpaid = await ordersOf(request, 1)
  expect(unpaid).toHaveLength(12)
  // The newest order is paid on another phone meanwhile.
  await openList(page)
  await expect(tab(page, '待付款')).toHaveClass(/is-on/)
  await expect(cards(page)).toHaveCount(10)
  await scrollPageToEnd(page)
  await expect(cards(page)).toHaveCount(12)
  // Pays through the API, not the page, so that the open list goes stale: its first card still
  // offers to cancel an order the back end now holds as paid.
  const pay = await (await request.post(`${DIRECT}/V1wxpayapp_pay.html`, { headers: { authorization: `Bearer ${member.token}` }, data: { sn: 'M000001', no: unpaid[0].no } })).json()
  await request.post(`${DIRECT}/__dev/wxpay_notify`, { data: { prepay_id: pay.return.prepay_id } })

  const cancels = recordRequests(page, '/v1order_cancel.html')
  const pages = recordRequests(page, '/v1order_lists.html')
  await button(cards(page).first(), '取消订单').click()
  await expect(modal(page).locator('.uni-modal__title')).toHaveText('提示')
  await expect(modal(page).getByText('确认取消该订单?')).toBeVisible()
  await modal(page).locator('.uni-modal__btn').first().click()
  // An absent request cannot be waited for, since a count of zero would pass at once. The pause
  // gives a wrongly sent cancellation time to show up.
  await page.waitForTimeout(300)
  expect(cancels.all).toHaveLength(0)

  await button(cards(page).first(), '取消订单').click()
  await modal(page).locator('.uni-modal__btn_primary').click()
  await expect(toast(page, '该订单当前不可取消')).toBeVisible()
  expect(cancels.bodies()).toEqual([{ sn: 'M000001', no: unpaid[0].no }])
  await expect(cards(page)).toHaveCount(12)
  // This recorder was attached after both pages had loaded, so zero means that the refusal caused
  // no reload.
  expect(pages.all).toHaveLength(0)

  await button(cards(page).nth(3), '取消订单').click()
  await modal(page).locator('.uni-modal__btn_primary').click()
  await expect(toast(page, '取消成功')).toBeVisible()
  expect(cancels.bodies()[1]).toEqual({ sn: 'M000001', no: unpaid[3].no })
  // Two loaded pages are reloaded as one request of 20, although they held just 12 rows; the size
  // follows the pages and not the row count.
  await expect.poll(() => pages.bodies()).toEqual([{ state: '1', page: 1, pagesize: 20, sn: 'M000001' }])
  // the paid one and the cancelled one have left the tab
  await expect(cards(page)).toHaveCount(10)
  // Twelve unpaid orders less the one paid elsewhere and the one cancelled here leave 10.
  await expect(tab(page, '待付款').locator('.order-tab__count')).toHaveText('10')
  await expect(tab(page, '待发货').locator('.order-tab__count')).toHaveText('5')
  await scrollPageToEnd(page)
  await expect.poll(() => pages.bodies().length).toBe(2)
  // Paging continues after the pages covered by the reload: 20 rows are pages 1 and 2, so page 3
  // is next, even though only 10 rows came back.
  expect(pages.bodies()[1]).toMatchObject({ page: 3, pagesize: 10 })
})

test('urges shipment once, then only says it has been urged', async ({ page, request }) => {
  const toShip = await ordersOf(request, 2)
  // The positions in the back end's answer double as card positions on the tab, so one order
  // already urged and one not yet urged can be picked without reading the cards.
  const fresh = toShip.findIndex((o) => !o.urge_time)
  const urged = toShip.findIndex((o) => o.urge_time)
  const urges = recordRequests(page, '/v1order2_urge.html')
  await openList(page, 2)
  await expect(cards(page)).toHaveCount(toShip.length)

  await button(cards(page).nth(urged), '催发货').click()
  await expect(toast(page, '已帮您催促商家发货了！')).toBeVisible()
  // For an order already urged the message comes from the page alone, with no request sent.
  expect(urges.all).toHaveLength(0)

  const urge = button(cards(page).nth(fresh), '催发货')
  await expect(urge).toHaveClass(/is-strong/)
  await urge.click()
  await expect(toast(page, '催单信息已提交商家！')).toBeVisible()
  expect(urges.bodies()).toEqual([{ no: toShip[fresh].no, sn: 'M000001' }])
  await expect(urge).toHaveClass(/is-muted/)
  await page.waitForTimeout(1600)
  await urge.click()
  await expect(toast(page, '已帮您催促商家发货了！')).toBeVisible()
  // Still one request after the second tap: the button's new state has to be respected without
  // asking the back end again.
  expect(urges.all).toHaveLength(1)

  // a gift greys the refund, a voucher alone takes it away
  await expect(cards(page).locator('.order-button', { hasText: '申请退款' })).toHaveCount(3)
  // Three cards show the refund button and one of these is greyed, so greyed buttons are included
  // in the count of three above.
  await expect(cards(page).locator('.order-button.is-muted', { hasText: '申请退款' })).toHaveCount(1)
})

test('pays an unpaid order through WeChat and opens the awaiting-shipment tab', async ({ page, context, request }) => {
  // The payment stub is put into the context before any page opens, so it is in place when the app
  // looks for the payment function.
  await stubPayment(context)
  const unpaid = await ordersOf(request, 1)
  const payParams = recordRequests(page, '/V1wxpayapp_pay.html')
  await openList(page)
  await button(cards(page).nth(1), '立即付款').click()
  await expect(modal(page).getByText('确认立即付款吗？')).toBeVisible()
  await modal(page).locator('.uni-modal__btn_primary').click()
  await expect(toast(page, '支付成功')).toBeVisible()
  expect(payParams.bodies()).toEqual([{ token: member.token, sn: 'M000001', no: unpaid[1].no }])
  const [payment] = (await paymentsMade(page)) as { provider: string; orderInfo: Record<string, string> }[]
  expect(payment.provider).toBe('wxpay')
  // Only the names of the payment fields are compared, as values such as the signature and
  // timestamp differ from run to run. Sorting makes the check independent of key order.
  expect(Object.keys(payment.orderInfo).sort()).toEqual(['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'sign', 'timestamp'])
  await expect(tab(page, '待发货')).toHaveClass(/is-on/)
  await expect(cards(page)).toHaveCount(5)
  // Asks the back end directly, so the test does not rest on the success message or on the tab
  // that the page switched to.
  expect((await ordersOf(request, 2)).map((o) => o.no)).toContain(unpaid[1].no)
})

test('a payment cancelled in WeChat says so and leaves the order unpaid', async ({ page, context, request }) => {
  await stubPayment(context, 'cancel')
  await openList(page)
  await button(cards(page).first(), '立即付款').click()
  await modal(page).locator('.uni-modal__btn_primary').click()
  await expect(toast(page, '支付失败')).toBeVisible()
  await expect(tab(page, '待付款')).toHaveClass(/is-on/)
  // Checked at the back end: all 12 orders are still unpaid, so cancelling the payment changed
  // nothing there.
  expect(await ordersOf(request, 1)).toHaveLength(12)
})

test('revokes a pending after-sales request, and offers no revoke once the merchant has the goods', async ({ page, request }) => {
  const refunding = await ordersOf(request, 8)
  // psa may be null or missing; the optional chain then yields undefined, Number() makes it NaN,
  // and the comparison is false, so such orders are never picked.
  const pending = refunding.findIndex((o) => Number(o.psa?.status) === 1)
  const received = refunding.findIndex((o) => Number(o.psa?.status) === 4)
  const revokes = recordRequests(page, '/v1order_revokePsales.html')
  await openList(page, 8)
  await expect(cards(page)).toHaveCount(refunding.length)
  await expect(button(cards(page).nth(received), '查看售后')).toBeVisible()
  await expect(button(cards(page).nth(received), '撤销售后')).toHaveCount(0)

  await button(cards(page).nth(pending), '撤销售后').click()
  await expect(modal(page).getByText('确定要撤销售后吗？')).toBeVisible()
  // The first button of the dialog declines. Unlike declining to cancel an order, this shows a
  // message of its own, which can be awaited before checking that nothing was sent.
  await modal(page).locator('.uni-modal__btn').first().click()
  await expect(toast(page, '已取消撤销操作')).toBeVisible()
  expect(revokes.all).toHaveLength(0)

  // a refusal is said, and the list is loaded again
  let refuse = true
  // Refuses one request and then steps aside, so the same button can be tried twice: the first
  // attempt is turned down and the second reaches the back end.
  await intercept(page, 'v1order_revokePsales.html', (route) => {
    if (!refuse) return undefined
    refuse = false
    return answerJson(route, { code: 0, msg: '商家正在处理，请稍后再试', return: '' })
  })
  await page.waitForTimeout(1600)
  await button(cards(page).nth(pending), '撤销售后').click()
  await modal(page).locator('.uni-modal__btn_primary').click()
  await expect(toast(page, '商家正在处理，请稍后再试')).toBeVisible()
  await expect(cards(page)).toHaveCount(refunding.length)

  await button(cards(page).nth(pending), '撤销售后').click()
  await modal(page).locator('.uni-modal__btn_primary').click()
  await expect(cards(page)).toHaveCount(refunding.length - 1)
  // The last body is taken because the refused attempt was recorded too. The order is named here
  // by its numeric id, not by the number that receipt and cancelling use.
  expect(revokes.bodies().at(-1)).toEqual({ sn: 'M000001', order_id: refunding[pending].id })
  await expect(tab(page, '退款中').locator('.order-tab__count')).toHaveText(String(refunding.length - 1))
  // the order is back where the request found it
  expect((await ordersOf(request, 3)).map((o) => o.no)).toContain(refunding[pending].no)
})

test.describe('the detail', () => {
  // Waiting for the order number in the first card makes sure the record has arrived before a test
  // reads other parts of the page.
  async function openDetail(page: Page, no: string) {
    await page.goto(`/#/pages/order_details/index?order_id=${no}`)
    await expect(currentPage(page).locator('.info-card').first()).toContainText(no)
  }
  const infoLines = (page: Page) => currentPage(page).locator('.info-card').first().locator('.info-card__line')

  test('shows the points line only for an order paid partly with points', async ({ page, request }) => {
    const toReview = await ordersOf(request, 5)
    const withPoints = toReview.find((o) => Number(o.core_amount) > 0)!
    // Number() makes a missing amount NaN and '0.00' zero, both falsy, so either counts as an
    // order without points.
    const without = toReview.find((o) => !Number(o.core_amount))!
    const details = recordRequests(page, '/v1order_info.html')

    await openDetail(page, withPoints.no)
    expect(details.bodies()[0]).toEqual({ sn: 'M000001', no: withPoints.no })
    await expect(currentPage(page).locator('.order-detail__headline')).toHaveText('已收货，快去评价一下吧')
    // The array fixes the number and sequence of the lines, so an unexpected coupon line would
    // fail. The sums agree: 63.84 less 8.00 in points is 55.84.
    await expect(infoLines(page)).toHaveText([
      /订单编号：\d{18}复制/,
      /下单时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/,
      '支付状态：支付成功',
      '商品总价：￥63.84',
      '积分抵扣：- 8.00',
      '实付金额：￥ 55.84',
      '支付方式：微信支付',
    ])
    await expect(currentPage(page).locator('.footer-button')).toHaveText(['去评价'])

    await page.goto('about:blank')
    await openDetail(page, without.no)
    // Here the coupon line takes the place of the points line: 111.84 less 10.00 is 101.84. With
    // seven lines listed, a points line showing zero would be one too many.
    await expect(infoLines(page)).toHaveText([/订单编号：/, /下单时间：/, '支付状态：支付成功', '商品总价：￥111.84', '优惠券抵扣：- 10.00', '实付金额：￥ 101.84', '支付方式：微信支付'])
  })

  test('confirms receipt after its warning', async ({ page, request }) => {
    const shipped = (await ordersOf(request, 3))[0]
    const receipts = recordRequests(page, '/v1order_receiptConfirm.html')
    await openDetail(page, shipped.no)
    await expect(currentPage(page).locator('.address-card__link')).toHaveText('查看物流')
    await currentPage(page).locator('.footer-button', { hasText: '确认收货' }).click()
    await expect(modal(page).locator('.uni-modal__title')).toHaveText('确认收货')
    await expect(modal(page).getByText('为保障权益，请收到货确认无误后，再确认收货')).toBeVisible()
    await modal(page).locator('.uni-modal__btn_primary').click()
    await expect(toast(page, '收货成功')).toBeVisible()
    expect(receipts.bodies()).toEqual([{ no: shipped.no, sn: 'M000001' }])
    // The detail has to refresh in place after the receipt: the headline and the single remaining
    // button change without the page being opened again.
    await expect(currentPage(page).locator('.order-detail__headline')).toHaveText('已收货，快去评价一下吧')
    await expect(currentPage(page).locator('.footer-button')).toHaveText(['去评价'])
  })

  test('cancels from the detail, deletes the closed order and is back on the list without it', async ({ page, request }) => {
    const unpaid = await ordersOf(request, 1)
    await openList(page)
    await cards(page).nth(2).locator('.order-line').first().click()
    await expect(currentPage(page).locator('.order-detail__headline')).toHaveText('请尽快完成支付')
    await currentPage(page).locator('.footer-button', { hasText: '取消订单' }).click()
    await modal(page).locator('.uni-modal__btn_primary').click()
    await expect(toast(page, '取消成功')).toBeVisible()
    await expect(currentPage(page).locator('.order-detail__headline')).toHaveText('交易关闭')

    // Attached only after the cancellation has refreshed the detail, so any request recorded from
    // here on would be a lookup of the deleted order.
    const details = recordRequests(page, '/v1order_info.html')
    await currentPage(page).locator('.footer-button', { hasText: '删除订单' }).click()
    await expect(modal(page).getByText('确认删除该订单?')).toBeVisible()
    await modal(page).locator('.uni-modal__btn_primary').click()
    await expect(toast(page, '删除成功')).toBeVisible()
    await expect(list(page).locator('.order-list__heading')).toBeVisible()
    await expect(cards(page)).toHaveCount(10)
    // One of the 12 unpaid orders was cancelled, leaving 11; the list shows 10 cards because only
    // its first page is loaded.
    await expect(tab(page, '待付款').locator('.order-tab__count')).toHaveText('11')
    // the deleted order is not asked for again
    expect(details.all).toHaveLength(0)
    // Cancelling had already taken the order out of the unpaid tab, so the deletion itself is
    // checked among the closed orders.
    expect((await ordersOf(request, 7)).map((o) => o.no)).not.toContain(unpaid[2].no)
  })

  test('shows an odd record without breaking: unknown codes as they came, no gift line for a broken gift', async ({ page }) => {
    // The state is known but arrives as text, the two payment codes have no label, the gift is
    // cut-off JSON, and goods and address are null. Each must be handled without stopping the rest
    // of the page from rendering.
    const odd = { no: '202501010000000099', state: '4', state_pay: '5', pay_type: 7, add_purinfo: '{"title":', goods_nums: null, addr: null, logisticsId: 3, orderId: 88 }
    await intercept(page, 'v1order_info.html', (route) => answerJson(route, { code: 1, msg: 'ok', return: odd }))
    await openDetail(page, '202501010000000099')
    await expect(currentPage(page).locator('.order-detail__headline')).toHaveText('商品待核销，快去使用吧')
    await expect(currentPage(page).locator('.order-detail__block')).toHaveCount(0)
    // Unknown codes appear as their raw values, 5 and 7. A missing time leaves its label with
    // nothing after it, whereas missing amounts have no line at all.
    await expect(infoLines(page)).toHaveText([/订单编号：202501010000000099/, '下单时间：', '支付状态：5', '支付方式：7'])
    await expect(currentPage(page).locator('.footer-button')).toHaveText(['查看物流'])
  })

  test('an order gone meanwhile: the list takes the detail\'s place, and back leads to the list before it', async ({ page }) => {
    const details = recordRequests(page, '/v1order_info.html')
    await openList(page, 6)
    await intercept(page, 'v1order_info.html', (route) => answerJson(route, { code: 0, msg: '订单不存在', return: '' }))
    await cards(page).first().locator('.order-line').first().click()
    await expect(toast(page, '订单信息不存在')).toBeVisible()
    // The list was opened on the completed tab, so seeing the unpaid tab shows that this is a
    // newly opened list. The longer timeout allows for the message being displayed before the
    // move.
    await expect(tab(page, '待付款')).toHaveClass(/is-on/, { timeout: 5000 })
    await page.goBack()
    // Going back reaches the first list and not the detail, which proves that the new list
    // replaced the detail instead of being stacked on it.
    await expect(tab(page, '已完成')).toHaveClass(/is-on/)
    // Waits and looks again, so that a delayed navigation left over from the closed detail would
    // be noticed. The single recorded lookup shows that the detail was not reopened either.
    await page.waitForTimeout(1800)
    await expect(tab(page, '已完成')).toHaveClass(/is-on/)
    expect(details.all).toHaveLength(1)
  })

  test('says an unknown order does not exist', async ({ page }) => {
    await page.goto('/#/pages/order_details/index?order_id=209901010000000001')
    await expect(toast(page, '订单信息不存在')).toBeVisible()
    // The detail was opened directly, with no list beneath it, so the page has to open the list
    // itself instead of going back.
    await expect(list(page).locator('.order-list__heading')).toBeVisible({ timeout: 5000 })
  })
})
