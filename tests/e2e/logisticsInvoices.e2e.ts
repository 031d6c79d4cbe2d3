/*
 * Drives the parcel-tracking and invoice pages in a real browser and checks both what they show
 * and what they send. Every test signs a member in over the API and picks a suitable order
 * straight from the back end; all but one then seed that session into the browser before opening a
 * page. Expected texts are largely read from the same back end the page will ask, so they follow
 * its data. Recorders and intercepts are attached before the step whose requests they must see,
 * because earlier traffic would be missed. After a submission, several tests read the invoice back
 * to show that it was stored and not only sent.
 */
import { type APIRequestContext, type Page, type Request } from '@playwright/test'
import { expect, test, answerJson, currentPage, fill, intercept, recordRequests, resetBackend, seedStorage, signedInMember, toast, uniInput, DIRECT } from './support'

// Runs before each test because the tests write real applications and titles. Several of them look
// for the first order without an invoice, so what one test leaves behind could change what the
// next one finds.
test.beforeEach(async ({ request }) => resetBackend(request))

/**
 * Derived from the helper's own result, so a change to what signing in returns shows up here as a
 * type error instead of drifting apart.
 */
type Member = Awaited<ReturnType<typeof signedInMember>>
/**
 * Names just the fields the tests use with a type. Anything else, such as pay_amount or store_id,
 * comes through the index signature as unknown, which is why the amount is wrapped in String()
 * where a text is compared.
 */
type Order = Record<string, unknown> & { no: string; id: number; goods: unknown[]; invoice_id: number; invoice_status: number }

/** The member's orders of a state, as the order list reads them. */
async function ordersOf(request: APIRequestContext, member: Member, state: number): Promise<Order[]> {
  // Sent through the request fixture and not the page, so it never appears in a page recorder's
  // count. One page of 100 stands for the whole list; an order beyond that would not be found by
  // the searches below.
  const reply = await request.post(`${DIRECT}/v1order_lists.html`, {
    headers: { Authorization: `Bearer ${member.token}` },
    data: { sn: member.userInfo.sn, state: String(state), page: 1, pagesize: 100 },
  })
  return (await reply.json()).return as Order[]
}

/**
 * Serves two purposes: reading expected values before a page opens, and reading what was stored
 * after it has submitted. The body is spread after sn, so a caller passing its own sn would
 * override the member's.
 */
async function backendReturn(request: APIRequestContext, member: Member, path: string, body: Record<string, unknown>) {
  const reply = await request.post(`${DIRECT}/${path}`, { headers: { Authorization: `Bearer ${member.token}` }, data: { sn: member.userInfo.sn, ...body } })
  return (await reply.json()).return
}

/** Opens a page on top of the home tab, so that going back lands there. */
async function openOverHome(page: Page, route: string) {
  await page.goto('/')
  // Home has to be on screen before the route changes, otherwise there may be no page underneath
  // for a later "back" to land on.
  await expect(currentPage(page).locator('.top-bar')).toBeVisible()
  // Changing the hash inside the running app moves its router without loading the document again,
  // so home stays in the page history.
  await page.evaluate((hash) => (location.hash = hash), `#${route}`)
}

/**
 * Decodes a form-encoded body into a plain object. Every value comes out as a string, a missing
 * body gives {}, and of a repeated key just the last value survives.
 */
const formBody = (request: Request) => Object.fromEntries(new URLSearchParams(request.postData() ?? ''))

test.describe('logistics', () => {
  test('shows the courier and two parcels; choosing the second shows and copies its number and its steps', async ({ page, request, context }) => {
    const member = await signedInMember(request)
    await seedStorage(context, member)
    // Reading the clipboard from page code needs this grant; without it the readText() call at the
    // end would be rejected.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    // An order with several goods is chosen because the test needs a second parcel to switch to.
    // The non-null assertion means a missing order fails right below, when its number is read.
    const order = (await ordersOf(request, member, 3)).find((o) => o.goods.length > 1)!
    const expected = (await backendReturn(request, member, 'v1express_getInfoByorder.html', { no: order.no })) as {
      expr: { expr_name: string; expr_no: string[] }
      kd100: { status: string; time: string; context: string }[][]
    }
    const tracking = recordRequests(page, '/v1express_getInfoByorder.html')

    await page.goto(`/#/pages/users/order_list/wuliu/index?order_id=${order.no}`)
    const view = currentPage(page)
    await expect(view.locator('.head__name')).toHaveText(expected.expr.expr_name)
    await expect(view.locator('.head__number')).toContainText(`运单号：${expected.expr.expr_no[0]}`)
    // Given an array, toHaveText also checks the number and order of the elements, so there must
    // be exactly one chip for each number the back end listed.
    await expect(view.locator('.parcel')).toHaveText(expected.expr.expr_no)
    await expect(view.locator('.parcel--on')).toHaveText(expected.expr.expr_no[0])
    // kd100 runs parallel to expr_no: kd100[0] is the track of expr_no[0], the parcel chosen on
    // opening, and kd100[1] is the one expected after the click below.
    await expect(view.locator('.track-step__title')).toHaveText(expected.kd100[0].map((s) => s.status))

    // one form-encoded post with the bearer token
    expect(tracking.all).toHaveLength(1)
    expect(formBody(tracking.all[0])).toEqual({ sn: member.userInfo.sn, no: order.no })
    // allHeaders() asks the browser for the complete set; the synchronous headers() may leave out
    // some, among them security-related ones.
    const headers = await tracking.all[0].allHeaders()
    expect(headers['content-type']).toBe('application/x-www-form-urlencoded')
    expect(headers.authorization).toBe(`Bearer ${member.token}`)

    await view.locator('.parcel').nth(1).click()
    await expect(view.locator('.parcel--on')).toHaveText(expected.expr.expr_no[1])
    await expect(view.locator('.head__number')).toContainText(`运单号：${expected.expr.expr_no[1]}`)
    const second = expected.kd100[1]
    await expect(view.locator('.track-step__title')).toHaveText(second.map((s) => s.status))
    await expect(view.locator('.track-step__time')).toHaveText(second.map((s) => s.time))
    // the step without a description shows only its title and time
    await expect(view.locator('.track-step__description')).toHaveText(second.filter((s) => s.context).map((s) => s.context))
    // only the current step carries the check mark
    await expect(view.locator('.track-step__check')).toHaveCount(1)
    await expect(view.locator('.track-step').first().locator('.track-step__check')).toHaveText('✓')

    await view.locator('.head__copy').click()
    // Polled because writing to the clipboard is asynchronous and may finish after the click
    // returns. Expecting index 1 proves that the copy follows the chosen parcel and not the first
    // one.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(expected.expr.expr_no[1])
  })

  test('shows the empty state for goods sent without a parcel track, and the placeholders before an answer', async ({ page, request, context }) => {
    const member = await signedInMember(request)
    await seedStorage(context, member)
    const orders = await ordersOf(request, member, 5)
    // The details are fetched in parallel to learn each order's deliveryType. The search below
    // compares with the number 0 strictly, so an order lacking the field, or holding it as text,
    // is not taken for one.
    const details = await Promise.all(orders.map((o) => backendReturn(request, member, 'v1order_info.html', { no: o.no }) as Promise<Record<string, unknown>>))
    const virtual = details.find((d) => d.deliveryType === 0)!
    let release: () => void = () => undefined
    // A promise executor runs at once, so release is already the real resolver when the route
    // handler starts waiting. The empty function above just gives the variable a value until then.
    const held = new Promise<void>((resolve) => (release = resolve))
    // Holds the tracking answer back until release() is called, which makes the placeholder state
    // last long enough to be checked instead of racing a fast reply.
    await intercept(page, 'v1express_getInfoByorder.html', async (route) => {
      await held
      await route.continue()
    })

    await page.goto(`/#/pages/users/order_list/wuliu/index?order_id=${virtual.no}`)
    const view = currentPage(page)
    await expect(view.locator('.head__name')).toHaveText('暂无快递公司')
    await expect(view.locator('.head__number')).toHaveText('运单号：暂无单号')
    await expect(view.locator('.parcel')).toHaveCount(0)
    // Checked while the answer is still held: the empty text must not appear before the page knows
    // that there is no track. Only after release() is the same text expected.
    await expect(view.getByText('暂无物流信息~')).toHaveCount(0)
    release()
    await expect(view.getByText('暂无物流信息~')).toBeVisible()
    // The answer brings one parcel chip even though it has no steps, so the empty state depends on
    // the track and not on the number of parcels.
    await expect(view.locator('.parcel')).toHaveCount(1)
    await expect(view.locator('.track-step')).toHaveCount(0)
  })

  test('shows the refusal of an order not shipped and goes back', async ({ page, request, context }) => {
    const member = await signedInMember(request)
    await seedStorage(context, member)
    const unshipped = (await ordersOf(request, member, 2))[0]
    // Opened over home because the refusal sends the member back; seeing the top bar again
    // afterwards is the proof of that return.
    await openOverHome(page, `/pages/users/order_list/wuliu/index?order_id=${unshipped.no}`)
    await expect(toast(page, '订单尚未发货，暂无物流信息')).toBeVisible()
    await expect(currentPage(page).locator('.top-bar')).toBeVisible()
  })

  test('the express-track page shows the goods, the courier and the trade track newest first, and copies the delivery number', async ({ page, request, context }) => {
    const member = await signedInMember(request)
    await seedStorage(context, member)
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    const details = await Promise.all((await ordersOf(request, member, 3)).map((o) => backendReturn(request, member, 'v1order_info.html', { no: o.no }) as Promise<Record<string, unknown>>))
    // Number() turns a missing logisticsId into NaN, and NaN > 0 is false, so orders without a
    // courier are passed over along with those holding 0.
    const sent = details.find((d) => Number(d.logisticsId) > 0)!
    const hot = recordRequests(page, '/v1goods_lists.html')

    await page.goto(`/#/pages/users/goods_logistics/index?orderId=${sent.orderId}`)
    const view = currentPage(page)
    await expect(view.locator('.courier__line')).toHaveText([`物流公司：${sent.logisticsName}`, `快递单号：${sent.logisticsNo}`])
    const lines = (sent.goods_nums as { goods: { title: string }[] }).goods
    await expect(view.locator('.order-goods__title')).toHaveText(lines.map((line) => line.title))
    const track = await request.get(`${DIRECT}/app-api/trade/order/get-express-track-list?id=${sent.orderId}`, { headers: { Authorization: `Bearer ${member.token}` } })
    const entries = (await track.json()).data as { content: string }[]
    // The API's list is reversed before comparing: entries a, b, c must show as c, b, a. The
    // oldest entry therefore ends up last, which the next check pins to the shipping message.
    await expect(view.locator('.track-step__title')).toHaveText(entries.map((entry) => entry.content).reverse())
    await expect(view.locator('.track-step__title').last()).toHaveText('已发货')
    await expect(view.locator('.track-step__time').first()).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(hot.bodies()[0]).toEqual({ recommendType: 'hot', pageNo: 1, pageSize: 10 })

    await view.locator('.courier__copy').click()
    // The copied value is compared with deliveryId, a different field from the logisticsNo shown
    // in the courier line. String() is needed because the clipboard holds text.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(String(sent.deliveryId))
  })

  test('the express-track page without a session opens the login page, and shows the track once signed in there', async ({ page, request }) => {
    // This session serves the API calls alone. It is not seeded into the browser, so the page
    // itself starts signed out.
    const member = await signedInMember(request)
    const details = await Promise.all((await ordersOf(request, member, 3)).map((o) => backendReturn(request, member, 'v1order_info.html', { no: o.no }) as Promise<Record<string, unknown>>))
    const sent = details.find((d) => Number(d.logisticsId) > 0)!
    const tracks = recordRequests(page, '/app-api/trade/order/get-express-track-list')

    await openOverHome(page, `/pages/users/goods_logistics/index?orderId=${sent.orderId}`)
    const login = currentPage(page)
    await expect(login.locator('.welcome')).toBeVisible()
    // No track may be requested before signing in. Together with the final check, which allows a
    // single request, this shows that the page asks once and only with a session.
    expect(tracks.all).toHaveLength(0)
    await fill(login, '输入手机号码', '13800138000')
    await fill(login, '填写登录密码', '123456')
    await login.getByRole('checkbox').click()
    await login.locator('.submit').click()

    const view = currentPage(page)
    await expect(view.locator('.courier__line')).toHaveText([`物流公司：${sent.logisticsName}`, `快递单号：${sent.logisticsNo}`])
    await expect(view.locator('.track-step__title').last()).toHaveText('已发货')
    // Comparing the whole list of ids checks the count and the value together. Query parameters
    // are text, hence String().
    expect(tracks.all.map((r) => new URL(r.url()).searchParams.get('id'))).toEqual([String(sent.orderId)])
  })
})

test.describe('invoices', () => {
  // The order travels as JSON in the query of a hash route. Without encoding, an & or # inside a
  // value would cut the parameter short.
  const addRoute = (order: Order) => `/pages/users/order_list/fapiao/add?item=${encodeURIComponent(JSON.stringify(order))}&status=1`

  test('applies with a saved enterprise title: the sheet fills the form, the body keeps the order and not the title id', async ({ page, request, context }) => {
    const member = await signedInMember(request)
    await seedStorage(context, member)
    // invoice_id is falsy, for instance 0, while no application exists, so this finds an order
    // that can still be applied for.
    const order = (await ordersOf(request, member, 6)).find((o) => !o.invoice_id)!
    const applied = recordRequests(page, '/v1invoice_apply.html')
    const titlesAsked = recordRequests(page, '/v1rise_lists.html')
    await openOverHome(page, addRoute(order))
    const view = currentPage(page)
    await expect(view.locator('.top__no')).toHaveText(`订单编号 ${order.no}`)
    await expect(view.locator('.top__price')).toHaveText(`￥${String(order.pay_amount)}`)

    await view.locator('.title-more').click()
    const rows = view.locator('.title-row')
    await expect(rows).toHaveCount(3)
    await expect(rows.locator('.title-row__line')).toHaveText(['普通发票 - 企业', '普通发票 - 个人抬头', '专用发票 - 企业'])
    await expect(rows.first().locator('.title-row__default')).toHaveText('默认')
    // Opening the sheet must cost one request for the titles. The recorder was attached before the
    // form opened, so an early load by the form would be counted too.
    expect(titlesAsked.all).toHaveLength(1)
    await rows.first().locator('.title-row__body').click()
    await expect(uniInput(view, '填写需要开具发票的企业')).toHaveValue('深圳市蓝海科技有限公司')
    await expect(uniInput(view, '纳税人识别号')).toHaveValue('91440300MA5G2BQK7X')

    // a double tap sends one application
    await view.locator('.submit').dblclick()
    await expect(toast(page, '申请已提交')).toBeVisible()
    await expect(currentPage(page).locator('.top-bar')).toBeVisible()
    // The whole array is compared, so a second application or an extra key such as the saved
    // title's id fails the test. Value types count as well: type is the number 2, while type_1 is
    // the string '1'.
    expect(applied.bodies()).toEqual([
      {
        sn: member.userInfo.sn,
        no: order.no,
        from: 1,
        tax_amount: String(order.pay_amount),
        store_id: order.store_id,
        title: '深圳市蓝海科技有限公司',
        tax_id: '91440300MA5G2BQK7X',
        tax_bank: '招商银行深圳科技园支行',
        tax_bank_no: '755926107810901',
        tax_address: '深圳市南山区粤海街道高新南七道18号',
        tax_account: '0755-86321888',
        type: 2,
        type_1: '1',
        tax_detail: 1,
        status: 1,
      },
    ])
    const record = (await backendReturn(request, member, 'v1invoice_info.html', { no: order.no })) as Record<string, unknown>
    expect(record).toMatchObject({ status: 1, title: '深圳市蓝海科技有限公司', type: 2 })
  })

  test('a personal title sends its enterprise fields empty, and a draft opens again to be submitted by its change', async ({ page, request, context }) => {
    const member = await signedInMember(request)
    await seedStorage(context, member)
    const order = (await ordersOf(request, member, 6)).find((o) => !o.invoice_id)!
    const applied = recordRequests(page, '/v1invoice_apply.html')
    const edited = recordRequests(page, '/v1invoice_applyEdit.html')
    await openOverHome(page, addRoute(order))
    const view = currentPage(page)
    // an enterprise title first fills the tax rows, then the member switches to a person
    await view.locator('.title-more').click()
    await view.locator('.title-row__body').first().click()
    // Switching to a person after an enterprise title was chosen is the point of the test: the tax
    // rows vanish from view, and their filled-in values must not be sent along unseen.
    await view.locator('.wd-radio').filter({ hasText: '个人或事业单位' }).click()
    await expect(uniInput(view, '纳税人识别号')).toHaveCount(0)
    await fill(view, '填写需要开具发票的姓名', '林晓雨')
    // This tick is what turns tax_detail into 2; the enterprise application above leaves the box
    // alone and sends 1.
    await view.locator('.row__check').getByRole('checkbox').click()
    await view.locator('.draft').click()
    await expect(toast(page, '草稿已保存')).toBeVisible()
    await expect(currentPage(page).locator('.top-bar')).toBeVisible()
    const [draft] = applied.bodies()
    expect(draft).toMatchObject({ title: '林晓雨', type: 1, tax_detail: 2, status: 0, tax_id: '', tax_bank: '', tax_bank_no: '', tax_address: '', tax_account: '' })
    // A first draft has no application to refer to, so it carries no id. The later submission goes
    // to the edit address and must carry the id the back end gave the draft.
    expect(draft).not.toHaveProperty('id')

    // the draft comes back for the same order
    await page.goto('about:blank')
    // Coming from the blank page makes this a full load; a change of hash alone would keep the app
    // and its form in memory. The route still holds the order as read before the draft, without an
    // invoice_id, so the restored fields cannot come from the address.
    await page.goto(`/#${addRoute(order)}`)
    const again = currentPage(page)
    await expect(uniInput(again, '填写需要开具发票的姓名')).toHaveValue('林晓雨')
    // Looks for a checked box and expects none: the draft's tax_detail of 2 has to come back as an
    // unticked box.
    await expect(again.locator('.row__check').getByRole('checkbox', { checked: true })).toHaveCount(0)
    await again.locator('.submit').click()
    await expect(toast(page, '申请已修改')).toBeVisible()
    const saved = (await backendReturn(request, member, 'v1invoice_info.html', { no: order.no })) as Record<string, unknown>
    expect(edited.bodies()).toEqual([expect.objectContaining({ id: saved.id, status: 1, type: 1, title: '林晓雨' })])
    expect(saved).toMatchObject({ status: 1, tax_detail: 2 })
  })

  test('checks the title and the tax number before sending', async ({ page, request, context }) => {
    const member = await signedInMember(request)
    await seedStorage(context, member)
    const order = (await ordersOf(request, member, 6)).find((o) => !o.invoice_id)!
    const applied = recordRequests(page, '/v1invoice_apply.html')
    await openOverHome(page, addRoute(order))
    const view = currentPage(page)
    // Submitting the empty form reports the title first; once that is filled, the same tap reports
    // the tax number. The recorder stays empty through both, so the checks run before anything is
    // sent.
    await view.locator('.submit').click()
    await expect(toast(page, '请填写发票抬头名称！')).toBeVisible()
    await fill(view, '填写需要开具发票的企业', '广州市珠江食品有限公司')
    await view.locator('.submit').click()
    await expect(toast(page, '请填写税号！')).toBeVisible()
    expect(applied.all).toHaveLength(0)
  })

  test('re-applies an issued invoice from its detail with a saved title, keeping the application id', async ({ page, request, context }) => {
    const member = await signedInMember(request)
    await seedStorage(context, member)
    const order = (await ordersOf(request, member, 6)).find((o) => Number(o.invoice_status) === 2)!
    // Read before the page changes anything, because the re-application must reuse this record's
    // id and store_id, and the form must open with its title.
    const before = (await backendReturn(request, member, 'v1invoice_info.html', { no: order.no })) as Record<string, unknown>
    const once = recordRequests(page, '/v1invoice_applyOnce.html')
    await openOverHome(page, `/pages/users/order_list/fapiao/detail?no=${order.no}`)
    const detail = currentPage(page)
    await expect(detail.locator('.band__status')).toHaveText('已开票')
    await expect(detail.locator('.line__value').first()).toHaveText('普通发票 - 企业')
    await expect(detail.locator('.line__value').nth(1)).toHaveText('不需要明细')
    await expect(detail.locator('.picture__caption')).toHaveText('点击预览发票')
    await expect(detail.locator('.bar__button')).toHaveText(['发票下载', '申请重开'])

    await detail.getByText('申请重开', { exact: true }).click()
    const form = currentPage(page)
    await expect(page.locator('uni-page-head .uni-page-head__title')).toHaveText('申请重开')
    await expect(uniInput(form, '填写需要开具发票的企业')).toHaveValue(String(before.title))
    // A re-application can only be submitted, not kept as a draft, which agrees with its body
    // having no status further down.
    await expect(form.locator('.draft')).toHaveCount(0)
    await form.locator('.title-more').click()
    // This saved title is a special invoice, which is why the recorded body has type_1 '2'
    // although the issued invoice was an ordinary one.
    await form.locator('.title-row').filter({ hasText: '湖南岳麓文化传媒有限公司' }).locator('.title-row__body').click()
    await form.locator('.submit').dblclick()
    await expect(toast(page, '重开申请已提交')).toBeVisible()
    expect(once.bodies()).toEqual([
      expect.objectContaining({ id: before.id, no: order.no, store_id: before.store_id, from: 1, title: '湖南岳麓文化传媒有限公司', type_1: '2' }),
    ])
    expect(once.bodies()[0]).not.toHaveProperty('status')

    // back on the detail, which loads the invoice again: waiting, without a picture
    await expect(detail.locator('.band__status')).toHaveText('待开票')
    // The download button belongs to the issued invoice. Once the application is waiting again,
    // only the button for re-applying is left.
    await expect(detail.locator('.bar__button')).toHaveText(['申请重开'])
    await expect(detail.locator('.line__value').nth(3)).toHaveText('湖南岳麓文化传媒有限公司')
  })

  test('adds a title from the sheet and finds it there on return; the title form checks a special invoice', async ({ page, request, context }) => {
    const member = await signedInMember(request)
    await seedStorage(context, member)
    const order = (await ordersOf(request, member, 6)).find((o) => !o.invoice_id)!
    const created = recordRequests(page, '/v1rise_created.html')
    await openOverHome(page, addRoute(order))
    const view = currentPage(page)
    await view.locator('.title-more').click()
    // The sheet is left open when the title form is opened. On return its rows are checked without
    // another tap, so the sheet must still be there and must have loaded its list again.
    await view.locator('.add-title').click()
    const form = currentPage(page)
    await expect(page.locator('uni-page-head .uni-page-head__title')).toHaveText('发票抬头')
    await fill(form, '抬头名称', '广州市珠江食品有限公司')
    await fill(form, '纳税人识别号或社会统一征信代码', '91440101MA59ABCD1X')
    await form.locator('.wd-radio').filter({ hasText: '专用发票' }).click()
    await form.locator('.done').click()
    await expect(toast(page, '请填写开户银行！')).toBeVisible()
    // Several inputs share this placeholder, and the first is the bank. It is filled to show below
    // that a value typed for a special invoice stays in the body after switching back to an
    // ordinary one.
    await uniInput(form, '必填').first().fill('中国银行广州天河支行')
    await form.locator('.wd-radio').filter({ hasText: '普通发票' }).click()
    await form.locator('.check').first().getByRole('checkbox').click()
    // With the ordinary type chosen, the bank rows left empty no longer stop the form. The double
    // tap must still create one title, as the single recorded body shows.
    await form.locator('.done').dblclick()
    await expect(toast(page, '添加成功')).toBeVisible()
    expect(created.bodies()).toEqual([
      {
        title: '广州市珠江食品有限公司',
        tax_id: '91440101MA59ABCD1X',
        tax_bank: '中国银行广州天河支行',
        tax_bank_no: '',
        tax_address: '',
        tax_account: '',
        type: 2,
        type_1: 1,
        default: 1,
        sn: member.userInfo.sn,
      },
    ])
    // back on the application, the sheet lists the new default title first
    await expect(currentPage(page).locator('.title-row').first()).toContainText('广州市珠江食品有限公司')
  })

  test('a failed application keeps what was typed, and the invoice lookup refused goes back', async ({ page, request, context }) => {
    const member = await signedInMember(request)
    await seedStorage(context, member)
    const order = (await ordersOf(request, member, 6)).find((o) => !o.invoice_id)!
    // Breaks the connection instead of answering, so the page gets no reply at all and has to
    // produce its own message.
    await intercept(page, 'v1invoice_apply.html', (route) => route.abort('connectionreset'))
    await openOverHome(page, addRoute(order))
    const view = currentPage(page)
    await fill(view, '填写需要开具发票的企业', '广州市珠江食品有限公司')
    await fill(view, '纳税人识别号', '91440101MA59ABCD1X')
    await view.locator('.submit').click()
    await expect(toast(page, '请求失败')).toBeVisible()
    await expect(uniInput(view, '填写需要开具发票的企业')).toHaveValue('广州市珠江食品有限公司')

    // Installed only now, so the first form opened with the real lookup and just the second one
    // meets the refusal.
    await intercept(page, 'v1invoice_info.html', (route) => answerJson(route, { code: 0, msg: '订单不存在' }))
    // Opens a second form over the first for an order number that does not exist; the spread keeps
    // every other field valid.
    await page.evaluate((hash) => (location.hash = hash), `#${addRoute({ ...order, no: 'NONE' })}`)
    await expect(currentPage(page).locator('.top__no')).toHaveCount(1)
    // The typed title tells the two forms apart: a new form would be empty, so finding it shows
    // that the refused page went back to the first one with its input intact.
    await expect(uniInput(currentPage(page), '填写需要开具发票的企业')).toHaveValue('广州市珠江食品有限公司')
  })
})
