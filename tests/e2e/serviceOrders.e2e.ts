/*
 * Drives the service order list, the order detail and the refund form in a real browser against
 * the local back end, checking both what the page shows and what it sends. Each test signs a
 * member in from Node, seeds that session into the browser's storage, then opens a hash route and
 * works through the visible page. Stubs, request recorders and route handlers have to be in place
 * before the navigation or tap they observe, because init scripts act on page load and listeners
 * miss what has already gone by. Row counts and titles rest on the back end's seeded orders.
 */
import { type Page } from '@playwright/test'
import { expect, test, answerProxyPage, BACKEND, currentPage, modal, paymentsMade, PNG, recordRequests, resetBackend, seedStorage, signedInMember, storageAsked, stubPayment, toast } from './support'

// Tests here pay, cancel and refund seeded orders, so without the reset a later test would find
// fewer unpaid rows than the three it counts on.
test.beforeEach(async ({ request }) => resetBackend(request))

/**
 * Tests append `?status=N` to open a single tab; without it the list asks for every order, which
 * goes out as `istype` '0'.
 */
const SERVICE_LIST = '/#/pages/users/order_list/xxindex'


/**
 * Scoped to the visible page, since uni keeps earlier pages of its stack in the document. Locators
 * are looked up anew at each use, so these also follow a reload of the list.
 */
const rows = (page: Page) => currentPage(page).locator('.service-row')
/**
 * `hasText` matches a part of the row's text. A title shared by two orders yields two rows, and a
 * click would then fail as ambiguous, so such a case needs a further filter.
 */
const row = (page: Page, title: string) => rows(page).filter({ hasText: title })
const rowButton = (page: Page, title: string, text: string) => row(page, title).locator('.service-row__button', { hasText: text })

/** The position handed to the map app, kept by an H5 stand-in. */
async function stubMap(page: Page) {
  // Init scripts run when a document loads, so this must be called before `page.goto`. Moves
  // between hash routes keep the document, and with it the positions gathered so far.
  await page.context().addInitScript(() => {
    const host = window as unknown as { __platformStubs?: Record<string, unknown>; __maps?: unknown[] }
    // Keeps stubs that another helper has already installed on the same object.
    host.__platformStubs = host.__platformStubs ?? {}
    host.__maps = []
    host.__platformStubs.openLocation = (options: unknown) => void host.__maps!.push(options)
  })
}
const mapsOpened = (page: Page) => page.evaluate(() => (window as unknown as { __maps?: unknown[] }).__maps ?? [])

test.describe('service order list', () => {
  test('pays an unpaid wallet order at once, and shows the refusal when the balance is short', async ({ page, request }) => {
    const member = await signedInMember(request)
    await seedStorage(page.context(), member)
    // Listening starts here, so requests sent earlier would not be counted.
    const wallet = recordRequests(page, '/api/payment/wallet')
    await page.goto(`${SERVICE_LIST}?status=1`)
    // The three seeded unpaid orders: two paid from the wallet, one of them beyond the balance,
    // and one paid through WeChat.
    await expect(rows(page)).toHaveCount(3)
    await expect(currentPage(page).locator('.wd-tabs__nav-item.is-active')).toContainText('待付款')

    await rowButton(page, '行政套房', '立即付款').click()
    await expect(page.locator('uni-toast').getByText('余额不足')).toBeVisible()
    // A refused payment must leave the order in the unpaid tab, so the count stays at three.
    await expect(rows(page)).toHaveCount(3)

    await rowButton(page, '火锅双人套餐', '立即付款').click()
    await expect(toast(page, '支付成功')).toBeVisible()
    // the list reloads once the notice has been seen: the paid order leaves the tab
    await expect(rows(page)).toHaveCount(2)
    await expect(row(page, '火锅双人套餐')).toHaveCount(0)
    // Two bodies are expected, the refused attempt and the accepted one. `ordersn` is left out of
    // this comparison and only checked below for being a non-empty text.
    expect(wallet.bodies().map(({ attach, sn }) => ({ attach, sn }))).toEqual([
      { attach: 'good', sn: member.userInfo.sn },
      { attach: 'good', sn: member.userInfo.sn },
    ])
    expect(wallet.bodies().every((body) => typeof body.ordersn === 'string' && body.ordersn !== '')).toBe(true)

    await currentPage(page).locator('.wd-tabs__nav-item', { hasText: '待使用' }).click()
    await expect(row(page, '火锅双人套餐')).toHaveCount(1)
  })

  test('a second tap on a paid order before the list has reloaded pays nothing more', async ({ page, request }) => {
    await seedStorage(page.context(), await signedInMember(request))
    const wallet = recordRequests(page, '/api/payment/wallet')
    await page.goto(`${SERVICE_LIST}?status=1`)
    await rowButton(page, '火锅双人套餐', '立即付款').click()
    await expect(toast(page, '支付成功')).toBeVisible()
    // This tap has to land while the paid row is still listed, which is why it follows the notice
    // directly. After the reload there would be no button left to tap.
    await rowButton(page, '火锅双人套餐', '立即付款').click()
    // Waiting for the row to go lets the reload finish before the requests are counted, so a
    // second payment sent by the tap would show up.
    await expect(row(page, '火锅双人套餐')).toHaveCount(0)
    expect(wallet.all).toHaveLength(1)
  })

  test('pays an unpaid WeChat order through the payment sheet', async ({ page, request }) => {
    // The stub reports the prepay id to the back end before it resolves, so the order is already
    // paid when the list reloads and three rows become two.
    await stubPayment(page.context(), 'paid')
    await seedStorage(page.context(), await signedInMember(request))
    const wxpay = recordRequests(page, '/api/wxpay/wxpay')
    await page.goto(`${SERVICE_LIST}?status=1`)
    await rowButton(page, '欢唱3小时', '立即付款').click()
    await expect(toast(page, '支付成功')).toBeVisible()
    await expect(rows(page)).toHaveCount(2)
    expect(wxpay.bodies()).toEqual([expect.objectContaining({ attach: 'good', istype: 'app' })])
    const [payment] = (await paymentsMade(page)) as { provider: string; orderInfo: Record<string, string> }[]
    expect(payment.provider).toBe('wxpay')
    // Sorted because the order of the keys does not matter; the check covers exactly which fields
    // reach the payment sheet, not their values.
    expect(Object.keys(payment.orderInfo).sort()).toEqual(['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'sign', 'timestamp'])
  })

  test('pages through every order, and shows the buttons each state allows', async ({ page, request }) => {
    await seedStorage(page.context(), await signedInMember(request))
    const lists = recordRequests(page, '/api/Order/OrderList')
    await page.goto(SERVICE_LIST)
    await expect(rows(page)).toHaveCount(10)
    // Far more than the list's height, so the page lands at its bottom and asks for the next page:
    // 10 rows plus 4 make 14.
    await page.mouse.wheel(0, 20000)
    await expect(rows(page)).toHaveCount(14)
    // `page` is renamed to `p` to keep it apart from the browser page. Exactly two requests are
    // allowed, so a repeated load of either page fails here.
    expect(lists.bodies().map(({ istype, page: p, pagesize }) => [istype, p, pagesize])).toEqual([
      ['0', 1, 10],
      ['0', 2, 10],
    ])
    // Given an array, `toHaveText` demands the same number of buttons in the same order, so an
    // extra button fails too.
    await expect(row(page, '欢唱3小时').locator('.service-row__button')).toHaveText(['取消订单', '立即付款', '查看详情'])
    await expect(row(page, '蓝月亮').locator('.service-row__button.is-inert')).toHaveText('申请退款')
    await expect(row(page, '火锅四人套餐').locator('.service-row__stores')).toHaveText('多店可用 >')
    await expect(row(page, '足浴SPA').locator('.service-row__button')).toHaveText(['更多', '去评价', '查看详情'])
    // An unpaid order carries the same title, so the after-sales text picks out the right row.
    await expect(row(page, '火锅双人套餐').filter({ hasText: '售后' }).locator('.service-row__button')).toHaveText(['查看详情'])
  })

  test('says "请求失败" for a page that is no reply and keeps the rows', async ({ page, request }) => {
    await seedStorage(page.context(), await signedInMember(request))
    // Only the second page is broken. The preflight has no JSON body and is passed on, as is the
    // first page, so ten good rows are there to be kept.
    await page.route(`${BACKEND}/api/Order/OrderList`, (route) =>
      route.request().method() !== 'OPTIONS' && route.request().postDataJSON()?.page === 2 ? answerProxyPage(route) : route.continue(),
    )
    await page.goto(SERVICE_LIST)
    await expect(rows(page)).toHaveCount(10)
    await page.mouse.wheel(0, 20000)
    await expect(toast(page, '请求失败')).toBeVisible()
    await expect(rows(page)).toHaveCount(10)
  })

  test('cancels an unpaid order after the confirmation', async ({ page, request }) => {
    await seedStorage(page.context(), await signedInMember(request))
    await page.goto(`${SERVICE_LIST}?status=1`)
    await rowButton(page, '欢唱3小时', '取消订单').click()
    await expect(modal(page)).toContainText('确认取消该订单?')
    await modal(page).locator('.uni-modal__btn_primary').click()
    await expect(toast(page, '取消成功')).toBeVisible()
    await expect(rows(page)).toHaveCount(2)
  })
})

test.describe('service order detail', () => {
  test('shows the write-off block of an order with tickets used and left', async ({ page, request }) => {
    await seedStorage(page.context(), await signedInMember(request))
    await page.goto(`${SERVICE_LIST}?status=2`)
    // The order opens by a tap on the row's body, apart from its buttons.
    await row(page, '肩颈推拿').locator('.service-row__body').click()
    const detail = currentPage(page)
    await expect(detail.locator('.service-detail__state')).toHaveText('商品待核销，快去使用吧')
    await expect(detail.locator('.write-off__title')).toHaveText('核销信息')
    await expect(detail.locator('.write-off__left')).toHaveText('剩余1张可以用')
    // Only the form of the code is checked, twelve digits, not a particular value.
    await expect(detail.locator('.write-off__code')).toHaveText(/^\d{12}$/)
    await expect(detail.locator('.write-off__count')).toHaveText(['1张待使用', '2张已使用'])
    await expect(detail.locator('.progress__title.is-current')).toHaveText('待使用')
    // The amounts fit the tickets above: 1 left and 2 used make 3, and 3 × 98.00 is 294.00. With
    // an array, `toContainText` wants these lines in this order but lets others stand between
    // them.
    await expect(detail.locator('.facts__line')).toContainText(['订单编号：', '下单时间：', '支付状态：已支付', '支付方式：微信支付', '商品总价：￥294.00', '实付款：￥294.00'])
  })

  test('a session check that cannot be sent says so instead of leaving the page blank', async ({ page, request }) => {
    await seedStorage(page.context(), await signedInMember(request))
    // An aborted route counts as a provoked failure for the console check, so the browser's own
    // message about this address does not fail the test.
    await page.route(`${BACKEND}/v1user_info.html`, (route) => route.abort())
    await page.goto('/#/pages/order_details/xxindex?order_id=XS202501010001')
    await expect(toast(page, '请求失败')).toBeVisible()
    await expect(currentPage(page).locator('.empty-page__title')).toHaveText('订单信息加载失败')
  })

  test('opens the shop on the map, and says so when the shop has no position', async ({ page, request }) => {
    await stubMap(page)
    await seedStorage(page.context(), await signedInMember(request))
    await page.goto(`${SERVICE_LIST}?status=3`)
    await row(page, '精洗内饰').locator('.service-row__body').click()
    const detail = currentPage(page)
    await expect(detail.locator('.service-detail__state')).toHaveText('快去评价一下吧')
    await expect(detail.locator('.write-off__title')).toHaveCount(0)
    await detail.locator('.shop__address').click()
    await expect(toast(page, '缺少经纬度信息无法查看地图！')).toBeVisible()
    // Read once without polling, which works because the notice above shows that the tap has
    // already been dealt with.
    expect(await mapsOpened(page)).toEqual([])

    await page.goBack()
    await row(page, '欢唱4小时').locator('.service-row__body').click()
    await currentPage(page).locator('.shop__address').click()
    // Polled because the tap returns before the map call is recorded. The list holds one entry
    // only, as the shop without a position added none.
    await expect.poll(() => mapsOpened(page)).toEqual([
      { latitude: 22.53319, longitude: 113.92564, scale: 8, name: '陈经理', address: '星光KTV深圳市南山区南山大道1088号' },
    ])
  })
})

test.describe('service-order refund', () => {
  test('files one refund on a double tap and opens its state page', async ({ page, request }) => {
    const member = await signedInMember(request)
    await seedStorage(page.context(), member)
    const refunds = recordRequests(page, '/api/Order/wxrefund')
    // a slow answer leaves room for the second tap
    await page.route('**/api/Order/wxrefund', async (route) => {
      // Only the real request is held for 600 ms; the preflight passes at once.
      if (route.request().method() !== 'OPTIONS') await new Promise((done) => setTimeout(done, 600))
      await route.continue()
    })
    await page.goto(`${SERVICE_LIST}?status=2`)
    await rowButton(page, '肩颈推拿', '申请退款').click()
    const form = currentPage(page)
    await expect(form.locator('.refund__title')).toHaveText('肩颈推拿 单人套餐 60分钟')
    await expect(form.locator('.refund__line').first()).toContainText('退货件数1')
    // One unused ticket out of three is refunded: 294.00 / 3 = 98.00.
    await expect(form.locator('.refund__value--amount')).toHaveText('￥98.00')
    await expect(form.locator('.refund__line').nth(2)).toContainText('计划有变，不想去了')
    await form.locator('textarea').fill('临时出差')
    await form.locator('.refund__submit').dblclick()

    await expect(toast(page, '申请成功，请等待商家审核')).toBeVisible()
    const state = currentPage(page)
    await expect(state.locator('.return-detail__head')).toHaveText('退款中')
    await expect(state.locator('.line')).toContainText(['申请退款数量：1张', '已使用数量：2张', '退款金额：￥ 98.00', '退款原因：计划有变，不想去了'])
    // A single body shows that the second tap sent nothing. The reason travels as the number 0
    // although the form shows its text, and no pictures means an empty list rather than a missing
    // field.
    expect(refunds.bodies()).toEqual([{ ordersn: expect.stringMatching(/^XS/), sn: member.userInfo.sn, reason: 0, remake: '临时出差', photo_string: [] }])

    // back on the list the order has moved to after-sales, where its details are the refund's
    await page.goBack()
    // One step back reaches the list, so the form no longer lies beneath the state page.
    await currentPage(page).locator('.wd-tabs__nav-item', { hasText: '退款/售后' }).click()
    await rowButton(page, '肩颈推拿', '查看详情').click()
    await expect(currentPage(page).locator('.return-detail__head')).toHaveText('退款中')
  })

  test('attaches up to three pictures after the storage permission, and sends them as a list', async ({ page, request, consoleCheck }) => {
    // the picture chooser opens on the system's permission answer, which a browser takes for a chooser without a tap
    consoleCheck.allow('文件选择器对话框只能在由用户激活时显示')
    // Must come before the page loads. The permission counts as missing until `grant` is called,
    // and `grant` works only once the app has asked, so it follows the tap on the tile.
    const grant = await storageAsked(page)
    await seedStorage(page.context(), await signedInMember(request))
    const refunds = recordRequests(page, '/api/Order/wxrefund')
    // Stays attached for the whole test and answers each chooser with the same one-pixel picture.
    page.on('filechooser', (chooser) => void chooser.setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PNG }))
    await page.goto(`${SERVICE_LIST}?status=2`)
    await rowButton(page, '肩颈推拿', '申请退款').click()
    const form = currentPage(page)
    await form.locator('.proof-pictures__add').click()
    await expect(page.locator('.permission-veil')).toBeVisible()
    await grant()
    await expect(page.locator('.permission-veil')).toBeHidden()
    await expect(form.locator('.proof-pictures__item')).toHaveCount(1)
    // asked once: later pictures go straight to the picker
    for (const count of [2, 3]) {
      await form.locator('.proof-pictures__add').click()
      await expect(form.locator('.proof-pictures__item')).toHaveCount(count)
    }
    // At three pictures the tile for adding disappears; removing one brings it back and leaves two
    // to send.
    await expect(form.locator('.proof-pictures__add')).toHaveCount(0)
    await form.locator('.proof-pictures__close').first().click()
    await expect(form.locator('.proof-pictures__add')).toHaveCount(1)
    await form.locator('.refund__submit').click()
    await expect(currentPage(page).locator('.return-detail__head')).toHaveText('退款中')
    const [body] = refunds.bodies()
    // Two entries, 3 added minus 1 removed. They are addresses of uploaded files, matched by their
    // folder only.
    expect(body.photo_string).toEqual([expect.stringContaining('/uploads/'), expect.stringContaining('/uploads/')])
  })

  test('shows a refund that is done', async ({ page, request }) => {
    await seedStorage(page.context(), await signedInMember(request))
    await page.goto(`${SERVICE_LIST}?status=6`)
    await rowButton(page, '足浴SPA', '查看详情').click()
    const state = currentPage(page)
    await expect(state.locator('.return-detail__head')).toHaveText('退款成功')
    // Here 2 tickets are refunded and 1 was used, so the amount is 2 × 198.00 = 396.00.
    await expect(state.locator('.line')).toContainText(['已退款数量：2张', '已使用数量：1张', '退款金额：￥ 396.00'])
  })

  test('keeps the form and the order when the refund is refused', async ({ page, request }) => {
    await seedStorage(page.context(), await signedInMember(request))
    // The refusal is in the body (`code: 0`) under HTTP 200, so the app has to read the code
    // rather than the status. The origin header is needed because page and back end have different
    // origins.
    await page.route('**/api/Order/wxrefund', (route) =>
      route.request().method() === 'OPTIONS'
        ? route.continue()
        : route.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*' }, contentType: 'application/json', body: JSON.stringify({ code: 0, message: '商家暂停退款', data: null }) }),
    )
    await page.goto(`${SERVICE_LIST}?status=2`)
    await rowButton(page, '肩颈推拿', '申请退款').click()
    const form = currentPage(page)
    await form.locator('textarea').fill('临时出差')
    await form.locator('.refund__submit').click()
    await expect(toast(page, '商家暂停退款')).toBeVisible()
    // The form is still the visible page and keeps its text, so the member can submit again
    // without typing anew.
    await expect(form.locator('textarea')).toHaveValue('临时出差')
    await form.locator('.refund__submit').click()
    await expect(toast(page, '商家暂停退款')).toBeVisible()
  })
})
