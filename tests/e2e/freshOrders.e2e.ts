/*
 * Follows station orders through their list, detail and edit pages, and once from a store's cart
 * to the refund. The seeded orders stand in different states, and the tests check which actions
 * each state offers, what a tap sends and how the page looks after it has read the order again.
 * Payments end as the context's stub says, while lists and orders come from the back end unless a
 * test intercepts them. Rows are mostly picked by position, so the seeded order of the list
 * matters throughout. Recorders start before the tap they watch, or late on purpose to leave out
 * earlier loads.
 */
import { type Page } from '@playwright/test'
import {
  expect,
  test,
  answerJson,
  currentPage,
  intercept,
  modal,
  openAboveHome,
  recordRequests,
  resetBackend,
  scrollPageToEnd,
  signIn,
  stubPayment,
  toast,
  uniInput,
} from './support'

// Tests here cancel, delete, pay and edit seeded orders, and the row counts and positions hold
// only for the untouched seed.
test.beforeEach(async ({ request }) => resetBackend(request))

// 13800138000's seeded station orders of store 301, one per state.
const UNPAID = 'FO202612010001'
const AWAITING = 'FO202612020001'
/**
 * Shares the state label 待取货 with the order above; only the actions offered tell the two apart.
 */
const PAST_REFUND = 'FO202612030001'
const COLLECTED = 'FO202612040001'
/**
 * The list shows this one as finished, in fifth place. It has no pick-up day and a pay type the
 * detail has no words for, which is why the detail tests use it too.
 */
const BY_POINTS = 'FO202612050001'

const LIST = '/#/pages/freshStation/o_list'
const detailOf = (ordersn: string) => `/#/pages/freshStation/o_detail?ordersn=${ordersn}`

/**
 * Bound to the current page, because pages below it in the stack can stay in the document with
 * rows of their own.
 */
const rows = (page: Page) => currentPage(page).locator('.order-row')
const tab = (page: Page, title: string) => currentPage(page).locator('.wd-tabs__nav-item').filter({ hasText: title })
/**
 * Takes the whole list or a single row, as both are locators; with several rows it would gather
 * the buttons of all of them.
 */
const buttons = (scope: ReturnType<typeof rows>) => scope.locator('.order-row__button')

test.describe('the station order list', () => {
  test('the station home’s shortcuts open all orders and the after-sales tab', async ({ page, request }) => {
    await signIn(page, request)
    // Recording starts before the home page opens, so the comparison below also shows that each
    // shortcut loads the list just once.
    const lists = recordRequests(page, '/fresh/order/orderlist')
    await page.goto('/#/pages/freshStation/index')
    await currentPage(page).locator('.fresh-home__shortcut', { hasText: '全部订单' }).click()
    await expect(page).toHaveURL(/freshStation\/o_list\?type=0/)
    await expect(rows(page)).toHaveCount(7)
    await expect(tab(page, '全部')).toHaveClass(/is-active/)
    await page.goBack()
    await currentPage(page).locator('.fresh-home__shortcut', { hasText: '售后/退款' }).click()
    await expect(tab(page, '售后/退款')).toHaveClass(/is-active/)
    await expect(rows(page)).toHaveCount(1)
    await expect(rows(page).locator('.order-row__state')).toHaveText('售后/退款')
    // The types are numbers although the route carries text: 0 for all orders and 6 for
    // after-sales. A second load of either tab would add an entry and fail.
    expect(lists.bodies().map((body) => body.type)).toEqual([0, 6])
    expect(lists.bodies()[1]).toMatchObject({ page: 1, pagesize: 10, sn: expect.any(String) })
  })

  test('offers each state its actions, cancels an unpaid order once per confirmation and shows it cancelled', async ({ page, request }) => {
    await signIn(page, request)
    const cancels = recordRequests(page, '/fresh/order/cancel')
    await page.goto(`${LIST}?type=0`)
    await expect(rows(page)).toHaveCount(7)
    // This order of states is what the indexes below stand on: 0 is unpaid, 1 and 2 await pick-up,
    // 3 awaits its review, 4 is finished, 5 cancelled, 6 in after-sales.
    await expect(rows(page).locator('.order-row__state')).toHaveText(['待付款', '待取货', '待取货', '待评价', '已完成', '已取消', '售后/退款'])
    await expect(buttons(rows(page).nth(0))).toHaveText(['取消订单', '去付款', '查看详情'])
    await expect(buttons(rows(page).nth(1))).toHaveText(['申请退款', '查看详情'])
    // past its refund period: only the detail
    await expect(buttons(rows(page).nth(2))).toHaveText(['查看详情'])
    await expect(buttons(rows(page).nth(3))).toHaveText(['评价', '查看详情'])
    await expect(buttons(rows(page).nth(5))).toHaveText(['删除记录', '查看详情'])
    await expect(rows(page).nth(0)).toContainText(/下单：\d{4}-\d{2}-\d{2}/)
    await expect(rows(page).nth(0)).toContainText('总价：￥')

    // declined: nothing sent
    await buttons(rows(page).nth(0)).filter({ hasText: '取消订单' }).click()
    await expect(modal(page)).toContainText('确认取消该订单?')
    // Here 取消 is the dialog's own way out, not the cancelling of the order. Going ahead is the
    // primary button, used further down.
    await modal(page).locator('.uni-modal__btn').filter({ hasText: '取消' }).click()
    await expect(modal(page)).toBeHidden()
    expect(cancels.all).toHaveLength(0)

    // A new recorder started after the first load, so its first body is the reload that follows
    // the cancellation.
    const reloads = recordRequests(page, '/fresh/order/orderlist')
    await buttons(rows(page).nth(0)).filter({ hasText: '取消订单' }).click()
    await modal(page).locator('.uni-modal__btn_primary').click()
    await expect(toast(page, '取消成功！')).toBeVisible()
    // Under 全部 the cancelled order keeps its place and only its state and buttons change, so index
    // 0 is still the same order.
    await expect(rows(page).nth(0).locator('.order-row__state')).toHaveText('已取消')
    await expect(buttons(rows(page).nth(0))).toHaveText(['删除记录', '查看详情'])
    // The declined dialog adds nothing: two dialogs, one confirmation, one body.
    expect(cancels.bodies()).toEqual([{ ordersn: UNPAID }])
    expect(reloads.bodies()[0]).toMatchObject({ type: 0, page: 1, pagesize: 10 })
    await expect(page).toHaveURL(/o_list/)

    // the unpaid tab is empty now
    await tab(page, '待付款').click()
    await expect(currentPage(page).getByText('暂无相关订单')).toBeVisible()
    // Checked after the empty-list words, since a count of zero alone could also match a tab whose
    // rows have not arrived.
    await expect(rows(page)).toHaveCount(0)
  })

  test('deletes a finished order after its confirmation', async ({ page, request }) => {
    await signIn(page, request)
    const deletions = recordRequests(page, '/fresh/order/dels')
    await page.goto(`${LIST}?type=0`)
    await expect(rows(page)).toHaveCount(7)
    await buttons(rows(page).nth(4)).filter({ hasText: '删除记录' }).click()
    await expect(modal(page)).toContainText('确认删除该订单?')
    await modal(page).locator('.uni-modal__btn_primary').click()
    await expect(toast(page, '删除成功！')).toBeVisible()
    await expect(rows(page)).toHaveCount(6)
    // Ties index 4 to its order number, so deleting a neighbouring row would be noticed even
    // though the count also fell to 6.
    expect(deletions.bodies()).toEqual([{ ordersn: BY_POINTS }])
  })

  test('a refused 去付款 shows its words and keeps the order payable; two quick taps ask once', async ({ page, request }) => {
    await signIn(page, request)
    const payments = recordRequests(page, '/api/wxpay/wxpay')
    // the refusal comes only once both taps are in
    let tapped: () => void = () => undefined
    // The promise's function runs at once, so tapped already holds the resolver when the stub is
    // registered.
    const bothTaps = new Promise<void>((resolve) => (tapped = resolve))
    // The answer waits on that promise and keeps the first payment request open. The second tap
    // therefore lands while the first is still under way, which is the case the page has to guard.
    await intercept(page, 'api/wxpay/wxpay', (route) => bothTaps.then(() => answerJson(route, { code: 0, message: '订单已超时关闭', data: null })))
    await page.goto(`${LIST}?type=1`)
    await expect(rows(page)).toHaveCount(1)
    const pay = buttons(rows(page)).filter({ hasText: '去付款' })
    // Both clicks are fired inside the page, 30 ms apart, so the test runner's own waiting cannot
    // stretch the gap between them.
    await pay.evaluate(async (el: HTMLElement) => {
      el.click()
      await new Promise((r) => setTimeout(r, 30))
      el.click()
    })
    tapped()
    await expect(toast(page, '订单已超时关闭')).toBeVisible()
    expect(payments.bodies()).toEqual([{ sn: expect.any(String), ordersn: UNPAID, attach: 'fresh', istype: 'app' }])
    // The refused order keeps all three buttons, so the member can try to pay again.
    await expect(buttons(rows(page))).toHaveText(['取消订单', '去付款', '查看详情'])
    await expect(page).toHaveURL(/o_list\?type=1/)
  })

  test('a paid order leaves the unpaid tab on the reload', async ({ page, request }) => {
    await signIn(page, request)
    await stubPayment(page.context(), 'paid')
    await page.goto(`${LIST}?type=1`)
    await expect(rows(page)).toHaveCount(1)
    await buttons(rows(page)).filter({ hasText: '去付款' }).click()
    await expect(toast(page, '支付成功')).toBeVisible()
    // This tab lists unpaid orders only, so its single row has to vanish once the list is read
    // again after the payment.
    await expect(currentPage(page).getByText('暂无相关订单')).toBeVisible()
  })

  test('an empty page past the last leaves the rows, and the next reach of the end asks the same page again', async ({ page, request }) => {
    await signIn(page, request)
    // Collects the bodies inside the stub, which answers every list request itself.
    const sent: Record<string, unknown>[] = []
    // Page 1 is exactly full with 10 rows, so the list has reason to ask for more; any later page
    // comes back empty.
    await intercept(page, 'fresh/order/orderlist', (route, body) => {
      sent.push(body)
      const all = Array.from({ length: 10 }, (_, i) => ({ ordersn: `FO9${i}`, sent: 3, price: '9.90', create_time: '2026-12-01 10:00:00', store: { title: `驿站${i}` } }))
      return answerJson(route, { code: 1, message: '', data: Number(body.page) === 1 ? all : [] })
    })
    await page.goto(`${LIST}?type=0`)
    await expect(rows(page)).toHaveCount(10)
    await scrollPageToEnd(page)
    // The second request has to be seen before scrolling again; otherwise two scrolls could fall
    // into one load and the third request would not come.
    await expect.poll(() => sent.length).toBe(2)
    await scrollPageToEnd(page)
    await expect.poll(() => sent.length).toBe(3)
    await expect(rows(page)).toHaveCount(10)
    // An empty answer must not move the page number on: the third request asks for page 2 again,
    // not 3. The ten rows stay throughout.
    expect(sent.map((body) => [body.page, body.pagesize])).toEqual([
      [1, 10],
      [2, 10],
      [2, 10],
    ])
  })

  test('申请退款 and 评价 open their pages for the row’s order', async ({ page, request }) => {
    await signIn(page, request)
    await page.goto(`${LIST}?type=0`)
    await expect(rows(page)).toHaveCount(7)
    await buttons(rows(page).nth(1)).filter({ hasText: '申请退款' }).click()
    // In a RegExp built from a string the question mark needs a doubled backslash. The closing $
    // makes sure nothing follows the order number.
    await expect(page).toHaveURL(new RegExp(`o_refund\\?ordersn=${AWAITING}$`))
    await page.goBack()
    await buttons(rows(page).nth(3)).filter({ hasText: '评价' }).click()
    await expect(page).toHaveURL(new RegExp(`addcomment\\?ordersn=${COLLECTED}$`))
  })

  test('a row opens its detail, and the return reloads the list', async ({ page, request }) => {
    await signIn(page, request)
    const lists = recordRequests(page, '/fresh/order/orderlist')
    await page.goto(`${LIST}?type=3`)
    await expect(rows(page)).toHaveCount(1)
    await rows(page).locator('.order-row__facts').click()
    await expect(page).toHaveURL(new RegExp(`o_detail\\?ordersn=${COLLECTED}`))
    // Marks how many loads there were before the return, so that slice(before) looks at the later
    // ones alone. Without it the first load, with the same type and page, would satisfy the check.
    const before = lists.all.length
    await page.goBack()
    await expect.poll(() => lists.bodies().slice(before)).toContainEqual(expect.objectContaining({ type: 3, page: 1, pagesize: 10 }))
    await expect(rows(page)).toHaveCount(1)
  })
})

// 13800138000 holds two lines in the cart of store 302; 新鲜鸡胸肉 is FG30202.
// The goods pages show "去结算" in the bar once the cart is opened.
for (const [name, route, opensCart] of [
  ['store page', '/#/pages/freshStation/store?id=302', false],
  ['goods detail', '/#/pages/freshStation/g_detail?sn_goods=FG30202', true],
  ['goods reviews page', '/#/pages/freshStation/comment?sn_goods=FG30202', true],
] as const) {
  // Registered once per entry of the table, with the page's name in the title so the three tests
  // stay distinct.
  test(`去结算 of the ${name} opens the confirmation of the store’s cart`, async ({ page, request }) => {
    await signIn(page, request)
    await page.goto(route)
    if (opensCart) {
      // The badge showing 2 means the cart's lines have arrived; opening the cart earlier could
      // show it empty.
      await expect(currentPage(page).locator('.cart-bar__badge')).toHaveText('2')
      await currentPage(page).locator('.cart-bar__cart').click()
    }
    const settle = currentPage(page).locator('.cart-bar__settle')
    // The tap waits for the active state, because settling counts only once the cart is loaded.
    await expect(settle).toHaveClass(/is-active/)
    await settle.click()
    // The goods pages were opened with a goods number alone, so the 302 here has to come from the
    // goods' store.
    await expect(page).toHaveURL(/freshStation\/o_confirm\?id=302$/)
    await expect(currentPage(page).locator('.o-confirm__store')).toBeVisible()
  })
}

test.describe('the station order detail', () => {
  const detail = (page: Page) => currentPage(page).locator('.o-detail')

  test('an unpaid order: its header, hint and three actions; once paid it awaits pick-up with a refund and the chat', async ({ page, request }) => {
    await signIn(page, request)
    // Set on the context before the page opens, so the payment is already stubbed when 立即支付 is
    // tapped.
    await stubPayment(page.context(), 'paid')
    await page.goto(detailOf(UNPAID))
    await expect(detail(page).locator('.o-detail__header')).toHaveText('等待支付')
    await expect(detail(page).locator('.o-detail__hint')).toHaveText('请在15分钟内完成支付，超时将自动取消')
    await expect(detail(page).locator('.o-detail__action')).toHaveText(['取消订单', '立即支付', '修改订单信息'])
    // The day is matched by its shape, the slot by its exact hours.
    await expect(detail(page).locator('.o-detail__fact').first()).toHaveText(/^自取时间：\d{4}-\d{2}-\d{2} 10:00-12:00$/)
    await expect(detail(page).locator('.o-detail__line')).toHaveCount(2)
    await expect(detail(page).locator('.o-detail__line').first()).toContainText('数量：2')
    await expect(detail(page).locator('.o-detail__pack')).toContainText('￥1.00')
    // The selector matches either block, so a count of 0 rules out both at once.
    await expect(detail(page).locator('.o-detail__points, .o-detail__coupon')).toHaveCount(0)
    // The label and its value stand next to each other with no space between them in the element's
    // text, hence the joined string.
    await expect(detail(page).locator('.o-detail__info')).toContainText('备注信息请帮忙挑新鲜的')
    await expect(detail(page).locator('.o-detail__paid')).toContainText('微信支付')
    await expect(detail(page).locator('.o-detail__picked')).toHaveCount(0)

    await detail(page).locator('.o-detail__badge').click()
    await expect(page.getByText('我知道了')).toBeVisible()
    await page.getByText('我知道了').click()
    await expect(page.getByText('我知道了')).toBeHidden()

    await detail(page).locator('.o-detail__action', { hasText: '立即支付' }).click()
    await expect(toast(page, '支付成功')).toBeVisible()
    // No navigation happens here: the detail has to read the order again by itself after the
    // payment, and its header, hint and actions all change together.
    await expect(detail(page).locator('.o-detail__header')).toHaveText('商家已接单，待取货')
    await expect(detail(page).locator('.o-detail__hint')).toHaveText('如有问题请联系商家')
    await expect(detail(page).locator('.o-detail__action')).toHaveText(['申请退款', '联系商家'])
  })

  test('an order awaiting pick-up past its refund period shows no actions, but the contact block', async ({ page, request }) => {
    await signIn(page, request)
    await page.goto(detailOf(PAST_REFUND))
    await expect(detail(page).locator('.o-detail__header')).toHaveText('商家已接单，待取货')
    // The whole block of actions is missing, not merely its buttons. Contacting the store moves to
    // a block of its own.
    await expect(detail(page).locator('.o-detail__actions')).toHaveCount(0)
    await expect(detail(page).locator('.o-detail__contact')).toHaveText(/联系商家\s*致电商家/)
    await detail(page).locator('.o-detail__call').click()
    await expect(modal(page).locator('.uni-modal__title')).toHaveText('请拨打电话')
    // In the browser the dialog offers to copy the number instead of dialling it.
    await expect(modal(page).locator('.uni-modal__btn')).toHaveText(['取消', '复制'])
  })

  test('a collected order offers only 评论 and tells when it was picked up', async ({ page, request }) => {
    await signIn(page, request)
    await page.goto(detailOf(COLLECTED))
    await expect(detail(page).locator('.o-detail__header')).toHaveText('用户已成功取到商品')
    await expect(detail(page).locator('.o-detail__action')).toHaveText(['评论'])
    await expect(detail(page).locator('.o-detail__picked')).toContainText(/取货时间\s*\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/)
    // Needs no text filter because 评论 is the only action; a second one would make this click fail
    // as ambiguous.
    await detail(page).locator('.o-detail__action').click()
    await expect(page).toHaveURL(new RegExp(`addcomment\\?ordersn=${COLLECTED}$`))
  })

  test('an order without a day shows its slot alone and an unknown pay type as it came', async ({ page, request }) => {
    await signIn(page, request)
    await page.goto(detailOf(BY_POINTS))
    await expect(detail(page).locator('.o-detail__header')).toHaveText('订单已评价')
    // Exact text: without a day, neither a date nor a leftover space may stand before the hours.
    await expect(detail(page).locator('.o-detail__fact').first()).toHaveText('自取时间：10:00-12:00')
    // The $ keeps the raw 4 as the last thing in the line, so no wording may follow it.
    await expect(detail(page).locator('.o-detail__paid')).toContainText(/支付方式\s*4$/)
    await expect(detail(page).locator('.o-detail__info')).toContainText('备注信息未添加')
  })

  test('an order that cannot be had says so and goes back one page', async ({ page, request }) => {
    await signIn(page, request)
    await intercept(page, 'fresh/order/orderdetail', (route) => answerJson(route, { code: 0, data: null }))
    // The home tab is put beneath the detail so that going back one page has somewhere to land.
    await openAboveHome(page, detailOf(AWAITING))
    await expect(toast(page, '暂未获取到订单详情')).toBeVisible()
    await expect(page).toHaveURL(/pages\/index\/index/)
  })

  test('a phone change is checked, sent with the slot and remark as loaded, and shows on the detail', async ({ page, request }) => {
    await signIn(page, request)
    const edits = recordRequests(page, '/fresh/order/getupdate')
    await page.goto(detailOf(UNPAID))
    await expect(detail(page).locator('.o-detail__mobile')).toContainText('13800138000')
    await detail(page).locator('.o-detail__action', { hasText: '修改订单信息' }).click()
    await expect(page).toHaveURL(new RegExp(`o_edit\\?ordersn=${UNPAID}`))
    const edit = currentPage(page).locator('.o-edit')
    const input = uniInput(edit, '请输入预留手机号')
    // Waiting for the loaded number before typing keeps a late answer from overwriting what is
    // filled in next.
    await expect(input).toHaveValue('13800138000')
    await expect(edit.locator('.o-edit__submit')).toHaveClass(/is-active/)
    await expect(edit).toContainText('10:00-12:00')

    await input.fill('15412345678')
    await expect(edit.locator('.o-edit__submit')).not.toHaveClass(/is-active/)
    // The inactive button still responds: it gives the reason and sends nothing, as the empty
    // recorder shows.
    await edit.locator('.o-edit__submit').click()
    await expect(toast(page, '请输入正确的手机号')).toBeVisible()
    expect(edits.all).toHaveLength(0)

    await input.fill('13912345678')
    // Two clicks 30 ms apart inside the page, so the second comes before the first change has been
    // dealt with; one body is expected for both.
    await edit.locator('.o-edit__submit').evaluate(async (el: HTMLElement) => {
      el.click()
      await new Promise((r) => setTimeout(r, 30))
      el.click()
    })
    await expect(toast(page, '修改成功')).toBeVisible()
    await expect(page).toHaveURL(new RegExp(`o_detail\\?ordersn=${UNPAID}`))
    await expect(detail(page).locator('.o-detail__mobile')).toContainText('13912345678')
    // Only the phone was edited, yet the slot and the remark go along unchanged. If they were left
    // out or blank, the comparison would fail.
    expect(edits.bodies()).toEqual([{ sn: expect.any(String), ordersn: UNPAID, mobile: '13912345678', daytime: '10:00-12:00', remarke: '请帮忙挑新鲜的' }])
  })

  test('a refused phone change keeps the number typed', async ({ page, request }) => {
    await signIn(page, request)
    // The refusal has no words of its own, so the page falls back to 修改失败.
    await intercept(page, 'fresh/order/getupdate', (route) => answerJson(route, { code: 0, message: '', data: null }))
    await page.goto(`/#/pages/freshStation/o_edit?ordersn=${UNPAID}`)
    const edit = currentPage(page).locator('.o-edit')
    const input = uniInput(edit, '请输入预留手机号')
    await expect(input).toHaveValue('13800138000')
    await input.fill('13912345678')
    await edit.locator('.o-edit__submit').click()
    await expect(toast(page, '修改失败')).toBeVisible()
    // The typed number must survive the refusal; falling back to the loaded 13800138000 would make
    // the member enter it again.
    await expect(input).toHaveValue('13912345678')
    await expect(page).toHaveURL(/o_edit/)
  })
})

// One journey through pages the other tests open singly, so it shows that each hands the right
// store or order on to the next. Nothing but the payment is stubbed.
test('a member orders from a store’s cart, pays, finds the order awaiting pick-up and asks for its refund', async ({ page, request }) => {
  await signIn(page, request)
  await stubPayment(page.context(), 'paid')
  await page.goto('/#/pages/freshStation/store?id=302')
  // the store page asks for its cart after its record: a tap before the lines are in only says "请选择商品"
  const settle = currentPage(page).locator('.cart-bar__settle')
  await expect(settle).toHaveClass(/is-active/)
  await settle.click()
  const confirm = currentPage(page)
  // The first slot is filled in once the page has loaded; submitting before that would only bring
  // the notice asking for a slot.
  await expect(confirm.locator('.o-confirm__time .o-confirm__value')).toHaveText('08:00-10:00')
  await confirm.locator('.o-confirm__tick').click()
  await confirm.locator('.o-confirm__pay').click()
  await expect(toast(page, '支付成功')).toBeVisible()

  // the confirmation gives way to the orders awaiting pick-up, the new one first
  await expect(page).toHaveURL(/o_list\?type=2$/)
  await expect(tab(page, '待取货')).toHaveClass(/is-active/)
  // Two seeded orders await pick-up, so the new one makes three.
  await expect(rows(page)).toHaveCount(3)
  // 35.30 is the total of the cart just paid for, which marks the top row as the new order.
  await expect(rows(page).first()).toContainText('总价：￥35.30')
  await rows(page).first().locator('.order-row__facts').click()
  // A locator is looked up anew at each use, so this one serves again after the refund page has
  // closed.
  const detail = currentPage(page).locator('.o-detail')
  await expect(detail.locator('.o-detail__header')).toHaveText('商家已接单，待取货')
  await expect(detail.locator('.o-detail__line')).toContainText(['新鲜鸡胸肉 500g'])
  await expect(detail.locator('.o-detail__fact').first()).toHaveText(/^自取时间：\d{4}-\d{2}-\d{2} 08:00-10:00$/)

  await detail.locator('.o-detail__action', { hasText: '申请退款' }).click()
  // currentPage is asked afresh here, because the refund page now lies on top of the detail.
  await currentPage(page).locator('.o-refund__row').first().click()
  await currentPage(page).locator('.o-refund__done').click()
  await expect(toast(page, '退款申请已提交')).toBeVisible()
  // back on the detail, read again: refunded, and nothing more to do
  await expect(detail.locator('.o-detail__header')).toHaveText('退款成功')
  // The reload is confirmed by the header first, so the missing actions belong to the refunded
  // state and not to a page still loading.
  await expect(detail.locator('.o-detail__actions')).toHaveCount(0)
})
