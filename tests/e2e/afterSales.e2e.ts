/*
 * Drives the app's after-sales pages in a browser: requesting, editing and revoking a request,
 * following its progress, sending goods back and refunding before shipping. A test usually asks
 * the back end directly for an order in the right state, opens a page for it, acts as the member
 * would, and then checks the notices, the recorded request bodies and sometimes the stored order.
 * Before each test the back end is reset, a member is signed in and the browser storage is seeded.
 * That member is shared, because the direct queries use its token. Recorders have to be set up
 * before the action they watch, and interceptions stay in force until they are unrouted.
 */
import { type APIRequestContext, type Page, type Request } from '@playwright/test'
import {
  expect,
  test,
  addPicture,
  answerJson,
  answerProxyPage,
  BACKEND,
  currentPage,
  DIRECT,
  intercept,
  modal,
  noticesGone,
  openAboveHome,
  PNG,
  readStorage,
  recordRequests,
  resetBackend,
  seedStorage,
  signedInMember,
  storageAsked,
  storageGranted,
  toast,
  uploads,
} from './support'

/**
 * The after-sales request attached to an order. `create_time` is in seconds, so it is multiplied
 * by 1000 before it goes into a Date. `refuse` is the text the progress page shows as the reason
 * for a refusal.
 */
type Psa = { id: number; status: number; type: number; reason: string; refuse?: string; create_time: number; return_info: string }
/**
 * `psa` is null for an order without a request, which is also how an order reads after its request
 * was revoked. `no` goes into page addresses and detail queries, while most of the submitted
 * bodies carry the numeric `id` as `order_id`.
 */
type Order = { id: number; no: string; state: number; add_purinfo: string; par_id: number; entry_state: number; pay_amount: string; core_amount: unknown; psa: Psa | null; goods: { title: string; nums: number }[] }

/**
 * Assigned anew before each test. `mall` reads its token at call time, so the query helpers work
 * only once the hook has run.
 */
let member: Awaited<ReturnType<typeof signedInMember>>

test.beforeEach(async ({ page, request }) => {
  // The order matters: seeding needs the signed-in member, and it has to be done before a test
  // opens its first page so that the app starts with that storage.
  await resetBackend(request)
  member = await signedInMember(request)
  await seedStorage(page.context(), member)
})

async function mall(request: APIRequestContext, path: string, data: Record<string, unknown>) {
  // These calls come from the test's own request context, not from the page. Page routes therefore
  // do not touch them and page recorders do not count them, so real orders can still be read while
  // an endpoint is intercepted. `data` is spread last, so a caller could override `sn`.
  const reply = await request.post(`${DIRECT}/${path}`, { headers: { Authorization: `Bearer ${member.token}` }, data: { sn: 'M000001', ...data } })
  return reply.json() as Promise<{ code: number; msg: string; return: unknown }>
}
/**
 * Reads a single page of 50, so an order further down the list would not be found.
 */
const ordersOf = async (request: APIRequestContext, state: number) => (await mall(request, 'v1order_lists.html', { state, page: 1, pagesize: 50 })).return as Order[]
const detailOf = async (request: APIRequestContext, no: string) => (await mall(request, 'v1order_info.html', { no })).return as Order
/**
 * Searches the lists of states 8 and 9 and takes the first order whose request has this status,
 * with state 8 going first. The seeded data must hold such an order: the `!` only quiets the type
 * checker, and an absent one would fail at the first property read.
 */
const atStatus = async (request: APIRequestContext, status: number) =>
  [...(await ordersOf(request, 8)), ...(await ordersOf(request, 9))].find((o) => o.psa?.status === status)!

const souhou = (no: string) => `/#/pages/souhou/souhou?orderNo=${no}`
const ORDER_LIST = /#\/pages\/users\/order_list\/index/

/** The order list on the tab of `state`, and the card of `order` there. */
async function orderCard(page: Page, request: APIRequestContext, state: number, order: Order) {
  // The card is picked by position, which works as long as the page lists the orders in the
  // sequence the API returns for the same state. The title check on the card guards against a
  // position that points at another order.
  const index = (await ordersOf(request, state)).findIndex((o) => o.no === order.no)
  await page.goto(`/#/pages/users/order_list/index?status=${state}`)
  const card = currentPage(page).locator('.order-card').nth(index)
  await expect(card).toContainText(order.goods[0].title)
  return card
}
const title = (page: Page) => page.locator('uni-page-head .uni-page-head__title')

const pictures = (page: Page) => currentPage(page).locator('.proof-pictures__item')

/** Chooses `label` in the form picker `trigger`. */
async function pick(page: Page, trigger: string, label: string) {
  const picker = currentPage(page).locator(trigger)
  // Looked up inside this picker, because a form can hold several pickers and each would bring its
  // own "完成".
  const popup = picker.locator('.wd-picker__popup')
  // The column settles on a tapped row a moment later, and "完成" takes the row it stands on:
  // until the form shows the label, the choice is made again.
  await expect(async () => {
    await picker.locator('.form-picker').click()
    await popup.getByText(label, { exact: true }).click()
    await popup.getByText('完成', { exact: true }).click()
    // Waits until the popup has begun to close before the form is read.
    await expect(popup).toHaveClass(/wd-slide-up-leave-to/)
    // The short limit lets a wrong choice fail after one second, so that the next attempt starts
    // soon.
    await expect(picker.locator('.form-picker__value')).toHaveText(label, { timeout: 1000 })
  }).toPass()
}

/**
 * Decodes a form-encoded body into plain strings. A request without a body gives an empty object,
 * and a repeated key keeps its last value.
 */
const formFields = (request: Request) => Object.fromEntries(new URLSearchParams(request.postData() ?? ''))

test.describe('after-sales request', () => {
  test('checks the form, joins two pictures with "|", leaves the form at 1250 ms and opens the success page 50 ms later', async ({ page, request }) => {
    await storageGranted(page)
    // Init scripts run in each new document before the app's own scripts, so the wrapper is in
    // place before the router first calls `pushState`. The log belongs to the document: a full
    // reload would start an empty one, so the steps up to the evaluation must stay within one page
    // load.
    await page.context().addInitScript(() => {
      const log: { t: number; kind: string }[] = []
      ;(window as unknown as { __nav: typeof log }).__nav = log
      // Bound to `history`, since the native method throws when it is called without its object.
      const push = history.pushState.bind(history)
      history.pushState = (...args: Parameters<History['pushState']>) => {
        log.push({ t: performance.now(), kind: `push ${String(args[2] ?? '')}` })
        return push(...args)
      }
      addEventListener('popstate', () => log.push({ t: performance.now(), kind: 'back' }))
      document.addEventListener('click', (event) => {
        // Listening in the capture phase on the document notes the tap before the button's own
        // handlers run, so the measured delay starts no later than the app's timer. `closest` also
        // covers a tap that lands on an element inside the button.
        if ((event.target as Element).closest?.('.psales__submit')) log.push({ t: performance.now(), kind: 'submit' })
      }, true)
    })
    const order = (await ordersOf(request, 3)).find((o) => !o.add_purinfo && o.entry_state === 1)!
    const adds = recordRequests(page, '/v1order_addPsales.html')
    const uploaded = uploads(page)
    const card = await orderCard(page, request, 3, order)
    await card.locator('.order-button', { hasText: '申请售后' }).click()
    // Locators look their elements up again at each use, so this can be taken straight after the
    // click, while the form is still opening.
    const form = currentPage(page)
    await expect(title(page)).toHaveText('申请售后')
    await expect(form.locator('.refund-goods__title')).toHaveText(order.goods[0].title)
    // a new request starts with the phone of the delivery address
    const contact = form.locator('.psales__contact input')
    await expect(contact).toHaveValue('13800138000')
    await expect(form.locator('.psales__reason .form-picker__value')).toHaveText('不想要了')

    const submit = form.locator('.psales__submit')
    await submit.click()
    await expect(toast(page, '请填写申请说明！')).toBeVisible()
    // One character over the limit: of 201 typed, the field keeps 200.
    await form.locator('textarea').fill('x'.repeat(201))
    await expect(form.locator('textarea')).toHaveValue('x'.repeat(200))
    await form.locator('textarea').fill('收到的苹果有一半磕碰出水，无法食用。')
    // One case for each way to fail: empty, ten digits, eleven digits starting with 2, and eleven
    // characters ending in a letter.
    for (const [typed, notice] of [
      ['', '请留下您的联系方式！'],
      ['1380013800', '电话号码格式不正确！'],
      ['23800138000', '电话号码格式不正确！'],
      ['1380013800a', '电话号码格式不正确！'],
    ]) {
      await contact.fill(typed)
      // Three of the four cases expect the same text. Without this wait, the notice left from the
      // previous case could satisfy the check for the next one.
      await noticesGone(page)
      await submit.click()
      await expect(toast(page, notice)).toBeVisible()
    }
    expect(adds.all).toHaveLength(0)
    await contact.fill('13912345678')

    await pick(page, '.psales__type', '我要退款（无需退货）')
    await expect(form.locator('.psales__type .form-picker__value')).toHaveText('我要退款（无需退货）')
    await pick(page, '.psales__reason', '货物与描述不符')
    await expect(form.locator('.psales__reason .form-picker__value')).toHaveText('货物与描述不符')

    // Three pictures are the maximum, so the add button disappears at the third and returns once
    // one is removed. Removing the middle one leaves the first and third uploads, which is why the
    // body below joins `uploaded[0]` and `uploaded[2]`.
    for (const name of ['a.png', 'b.png', 'c.png']) await addPicture(page, name)
    await expect(pictures(page)).toHaveCount(3)
    await expect(form.locator('.proof-pictures__add')).toHaveCount(0)
    await pictures(page).nth(1).locator('.proof-pictures__close').click()
    await expect(pictures(page)).toHaveCount(2)
    await expect(form.locator('.proof-pictures__add')).toBeVisible()

    await noticesGone(page)
    // Two taps in quick succession must produce one request. The comparison with a one-element
    // list below fails if the second tap sends another.
    await submit.dblclick()
    await expect(toast(page, '提交成功')).toBeVisible()
    await expect(title(page)).toHaveText('申请成功')
    expect(adds.bodies()).toEqual([
      { sn: 'M000001', order_id: order.id, type: 2, content: '收到的苹果有一半磕碰出水，无法食用。', contact: '13912345678', reason: '货物与描述不符', images: `${uploaded[0]}|${uploaded[2]}` },
    ])
    const nav = await page.evaluate(() => (window as unknown as { __nav: { t: number; kind: string }[] }).__nav)
    // the first tap of the double tap
    const clicked = nav.filter((entry) => entry.kind === 'submit').at(-2)!.t
    // Takes the first entry of a kind after the tap, which leaves out the navigation that opened
    // the list and the form.
    const at = (kind: string) => nav.find((entry) => entry.t > clicked && entry.kind.startsWith(kind))!.t
    expect(at('back') - clicked).toBeGreaterThanOrEqual(1250)
    // Allows 200 ms for timer and event delays on top of the 1250 ms.
    expect(at('back') - clicked).toBeLessThan(1450)
    expect(nav.find((entry) => entry.t > clicked && entry.kind.startsWith('push'))!.kind).toContain('goods_psales/success')
    // 1250 ms until the form is left plus 50 ms until the success page opens. The next check fixes
    // the order of the two, since a page pushed before the way back had finished could be the one
    // that gets removed.
    expect(at('push') - clicked).toBeGreaterThanOrEqual(1300)
    expect(at('push')).toBeGreaterThan(at('back'))

    const success = currentPage(page)
    await expect(success.getByText('已告知商家处理')).toBeVisible()
    await expect(success.getByText('约3日处理完成，届时将会联系您')).toBeVisible()
    await success.getByRole('button', { name: '售后进度' }).click()
    await expect(currentPage(page).locator('.souhou__status')).toHaveText('请等待商家处理')
    await expect(currentPage(page).locator('.panel__title')).toHaveText('您已经成功发起仅退款申请， 请耐心等待商家处理。')
    // the progress page took the success page's place, and the form is gone
    await page.goBack()
    await expect(page).toHaveURL(ORDER_LIST)
  })

  test('edits a refused request from its panel, sent as an edit, two pages back', async ({ page, request }) => {
    const refused = await atStatus(request, 6)
    const edits = recordRequests(page, '/v1order_editPsales.html')
    // The home page lies underneath, so the stack is home, progress, form. Submitting leaves both
    // upper pages and opens the success page above home; progress then replaces that page, and a
    // single step back at the end reaches home.
    await openAboveHome(page, souhou(refused.no))
    const progress = currentPage(page)
    await expect(progress.locator('.souhou__status')).toHaveText('商家已拒绝')
    await expect(progress.locator('.panel__title')).toHaveText(`商家拒绝原因：${refused.psa!.refuse}`)
    await expect(progress.getByText('平台客服电话：400-000-0000')).toBeVisible()
    await progress.getByRole('button', { name: '修改申请' }).click()

    const form = currentPage(page)
    await expect(title(page)).toHaveText('申请售后')
    await expect(form.locator('.psales__type .form-picker__value')).toHaveText('我要退款（无需退货）')
    await expect(form.locator('.psales__reason .form-picker__value')).toHaveText(refused.psa!.reason)
    await expect(form.locator('textarea')).toHaveValue('买多了，想退一份。')
    await expect(form.locator('.psales__contact input')).toHaveValue('13800138000')
    await expect(form.locator('.refund-goods__title')).toHaveText(refused.goods[0].title)
    await form.locator('textarea').fill('买多了，想退一份，外包装未拆。')
    await form.locator('.psales__submit').click()
    await expect(title(page)).toHaveText('申请成功')
    // No picture was added, and the edit carries no `images` key at all. An empty text there would
    // fail the comparison.
    expect(edits.bodies()).toEqual([{ sn: 'M000001', order_id: refused.id, type: 2, content: '买多了，想退一份，外包装未拆。', contact: '13800138000', reason: '不想要了' }])
    await currentPage(page).getByRole('button', { name: '售后进度' }).click()
    await expect(currentPage(page).locator('.souhou__status')).toHaveText('请等待商家处理')
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  })

  test('asks for the storage permission first on Android, with the banner up while the system asks', async ({ page, request, consoleCheck }) => {
    // the picture chooser opens on the system's permission answer, which a browser takes for a chooser without a tap
    consoleCheck.allow('文件选择器对话框只能在由用户激活时显示')
    const grant = await storageAsked(page)
    const order = (await ordersOf(request, 6)).find((o) => !o.add_purinfo && o.entry_state === 1)!
    await page.goto(`/#/pages/users/goods_psales/index?order=${encodeURIComponent(JSON.stringify(order))}`)
    await currentPage(page).locator('.proof-pictures__add').click()
    await expect(page.getByText('请允许Velmora使用“外部储存”权限')).toBeVisible()
    // The wait starts before the permission is granted, because the chooser opens in response to
    // the grant and its event could otherwise pass unseen. It is awaited only after the banner has
    // gone.
    const chooser = page.waitForEvent('filechooser')
    await grant()
    await expect(page.getByText('请允许Velmora使用“外部储存”权限')).toBeHidden()
    await (await chooser).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: PNG })
    await expect(pictures(page)).toHaveCount(1)
    // The answer is kept in storage as a boolean, not as the text "true".
    expect(await readStorage(page, 'READ_EXTERNAL_STORAGE_STATUS')).toBe(true)
  })
})

test.describe('after-sales progress', () => {
  test('shows each status with its line, its panel and the request data', async ({ page, request }) => {
    // Keyed by request status. An empty `buttons` list is a check too: it demands that the panel
    // has no buttons. A button's text is compared as a whole, so "我已寄出" and the hint within the
    // same button run together.
    const expectations: Record<number, { line: string; texts: string[]; buttons: string[] }> = {
      1: { line: '请等待商家处理', texts: ['您已经成功发起退货退款申请， 请耐心等待商家处理。', '• 商家同意或者超时未处理，系统将退款给您。'], buttons: ['撤销申请', '修改申请'] },
      2: { line: '请退货并填写物流信息', texts: ['商家已同意退货申请，请尽早发货。', '• 未与商家协商一致，请勿使用到付或平邮，以免商家拒签货物。'], buttons: ['取消申请', '我已寄出点击填写物流单号'] },
      3: { line: '等待商家收货', texts: ['您已发货，等待商家确认收货。', '周师傅 0755-86321001'], buttons: [] },
      4: { line: '商家确认收货-等待商家确认退款', texts: [], buttons: [] },
      5: { line: '退款成功', texts: ['退款总金额', '退回积分金额', '已退回'], buttons: [] },
      6: { line: '商家已拒绝', texts: ['您申请退款退货的处理进度：正在处理中', '• 如果您逾期未处理，本次申请将自动关闭'], buttons: ['撤销申请', '修改申请'] },
    }
    for (const status of [1, 2, 3, 4, 5, 6]) {
      const order = await atStatus(request, status)
      await page.goto(souhou(order.no))
      // Addresses of this page differ only after the "#", so `goto` alone stays in the same
      // document once the app is loaded. The reload makes the app start afresh for each status.
      await page.reload()
      const view = currentPage(page)
      await expect(view.locator('.souhou__status')).toHaveText(expectations[status].line)
      for (const text of expectations[status].texts) await expect(view.getByText(text, { exact: true })).toBeVisible()
      await expect(view.locator('.panel').getByRole('button')).toHaveText(expectations[status].buttons)
      // An empty button list also passes when there is no panel, so its absence is checked
      // separately.
      if (status === 4) await expect(view.locator('.panel')).toHaveCount(0)
      if (status === 5) await expect(view.locator('.panel__total-amount')).toHaveText(`￥${order.pay_amount}`)
      const when = new Date(order.psa!.create_time * 1000)
      // Months count from 0, hence the + 1, and nothing is padded: 5 March 2024 at 09:07 becomes
      // "2024.3.5 9:7". The parts are in the local time zone of the test process.
      const applied = `${when.getFullYear()}.${when.getMonth() + 1}.${when.getDate()} ${when.getHours()}:${when.getMinutes()}`
      // The text of the whole block is compared, so labels and values follow each other without
      // separators, and "复制" is the copy button standing after the order number.
      await expect(view.locator('.souhou__data')).toHaveText(
        `订单编号：${order.no}复制申请金额：￥${order.pay_amount}退款原因：${order.psa!.reason}退款金额：￥${order.pay_amount}申请时间：${applied}`,
      )
    }
  })

  test('revokes only when confirmed and the back end agrees, then goes back', async ({ page, request }) => {
    const pending = await atStatus(request, 1)
    const revokes = recordRequests(page, '/v1order_revokePsales.html')
    await openAboveHome(page, souhou(pending.no))
    const revoke = currentPage(page).getByRole('button', { name: '撤销申请' })
    await revoke.click()
    await expect(modal(page).getByText('确定要撤销售后吗？')).toBeVisible()
    await expect(modal(page).getByText('提示')).toBeVisible()
    // The first button is the one that cancels, as the notice confirms. No request may leave the
    // page on this path.
    await modal(page).locator('.uni-modal__btn').first().click()
    await expect(toast(page, '已取消撤销操作')).toBeVisible()
    expect(revokes.all).toHaveLength(0)

    // Code 0 means a refusal, and its message is shown as it came. The real back end is not asked,
    // so the request stays at status 1 and can be revoked for real afterwards.
    await intercept(page, 'v1order_revokePsales.html', (route) => answerJson(route, { code: 0, msg: '商家正在处理，请稍后再试', return: '' }))
    await revoke.click()
    await modal(page).locator('.uni-modal__btn_primary').click()
    await expect(toast(page, '商家正在处理，请稍后再试')).toBeVisible()
    await expect(currentPage(page).locator('.souhou__status')).toHaveText('请等待商家处理')

    // The address must be the one the interception was registered under, or the route stays and
    // the third attempt is refused again.
    await page.unroute(`${BACKEND}/v1order_revokePsales.html`)
    await revoke.click()
    await modal(page).locator('.uni-modal__btn_primary').click()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    expect(revokes.bodies().at(-1)).toEqual({ sn: 'M000001', order_id: pending.id })
    // Read past the page, so this proves that the back end dropped the request and not just that
    // the page went back.
    expect((await detailOf(request, pending.no)).psa).toBeNull()
  })
})

test.describe('return parcel', () => {
  test('checks in order, posts the parcel form-encoded with the bearer, and the progress page moves to status 3', async ({ page, request }) => {
    // nine notices come one after another, each on screen for 1.5 s: a loaded machine needs more than the usual minute
    test.slow()
    await storageGranted(page)
    const agreed = await atStatus(request, 2)
    const couriers = recordRequests(page, '/v2expr_lists.html')
    const parcels = recordRequests(page, '/v1order_retGoods.html')
    const uploaded = uploads(page)
    await openAboveHome(page, souhou(agreed.no))
    await expect(currentPage(page).getByText('广东省深圳市南山区科技园南路88号 Velmora售后仓')).toBeVisible()
    await currentPage(page).getByRole('button', { name: '我已寄出' }).click()
    const form = currentPage(page)
    await expect(form.locator('.jijian__courier .form-picker__value')).toHaveText('请选择快递公司')
    await expect.poll(() => couriers.all.length).toBe(1)
    expect(couriers.all[0].headers()['content-type']).toBe('application/x-www-form-urlencoded')

    const submit = form.locator('.jijian__submit')
    const express = form.locator('.jijian__express input')
    const postage = form.locator('.jijian__postage input')
    // The steps build on each other: each fills in what the previous notice asked for, so the list
    // also fixes the order of the checks. "-5", "12." and "a1" are refused as postage, while
    // "12.50" passes and moves the complaint on to the missing picture.
    const tries: [() => Promise<void>, string][] = [
      [async () => undefined, '请输入快递单号'],
      [() => express.fill('ZT78321456902'), '请输入快递名称'],
      [() => pick(page, '.jijian__courier', '中通快递'), '请输入支付邮费'],
      [() => postage.fill('-5'), '邮费只能为数值'],
      [() => postage.fill('12.'), '邮费只能为数值'],
      [() => postage.fill('a1'), '邮费只能为数值'],
      [() => postage.fill('12.50'), '请上传凭证'],
    ]
    for (const [step, notice] of tries) {
      await step()
      await noticesGone(page)
      await submit.click()
      await expect(toast(page, notice)).toBeVisible()
    }
    expect(parcels.all).toHaveLength(0)
    await expect(form.locator('.jijian__courier .form-picker__value')).toHaveText('中通快递')
    await expect(form.getByText('( 最多可上传0/3张 )')).toBeVisible()
    await addPicture(page, 'parcel.png')
    await expect(form.getByText('( 最多可上传1/3张 )')).toBeVisible()

    // a refusal without a message keeps what was typed
    await intercept(page, 'v1order_retGoods.html', (route) => answerJson(route, { code: 0, msg: '', return: '' }))
    await noticesGone(page)
    await submit.click()
    await expect(toast(page, '请求失败，请稍后再试！')).toBeVisible()
    await expect(express).toHaveValue('ZT78321456902')
    await page.unroute(`${BACKEND}/v1order_retGoods.html`)

    await noticesGone(page)
    // The values typed before the refusal are sent again without being retyped. The refused
    // attempt was recorded as well, so two parcels in total means that this double tap added one,
    // and index 1 is the accepted one.
    await submit.dblclick()
    await expect(toast(page, '提交成功，请等待商家收货')).toBeVisible()
    await expect(currentPage(page).locator('.souhou__status')).toHaveText('等待商家收货')
    await expect(currentPage(page).locator('.panel__title')).toHaveText('您已发货，等待商家确认收货。')
    await expect(currentPage(page).locator('.panel').getByRole('button')).toHaveCount(0)
    expect(parcels.all).toHaveLength(2)
    const sent = parcels.all[1]
    expect(sent.headers()['content-type']).toBe('application/x-www-form-urlencoded')
    expect(sent.headers().authorization).toBe(`Bearer ${member.token}`)
    // Form encoding turns all values into text, hence `String(agreed.id)`. A single picture is
    // sent without any "|".
    expect(formFields(sent)).toEqual({ sn: 'M000001', order_id: String(agreed.id), return_name: '中通快递', return_express: 'ZT78321456902', return_postage: '12.50', return_image: uploaded[0] })
  })
})

test.describe('refund before shipping', () => {
  const opened = (order: Order) => `/#/pages/users/goods_return/xsindex?order=${encodeURIComponent(JSON.stringify(order))}`

  test('sends the first reason with images as an empty text, once for a double tap, and the detail page takes its place', async ({ page, request }) => {
    // A state 2 order with neither `add_purinfo` nor a parent id. The find must succeed, since the
    // fields of the order are used right away.
    const order = (await ordersOf(request, 2)).find((o) => !o.add_purinfo && !o.par_id)!
    const refunds = recordRequests(page, '/v1wxpayAPP_refund.html')
    const card = await orderCard(page, request, 2, order)
    await card.locator('.order-button', { hasText: '申请退款' }).click()
    const form = currentPage(page)
    await expect(title(page)).toHaveText('申请退款')
    await expect(form.locator('.refund-goods__title')).toHaveText(order.goods[0].title)
    await expect(form.locator('.xs-refund__nums')).toHaveText(String(order.goods[0].nums))
    await expect(form.locator('.xs-refund__amount')).toHaveText(`￥${order.pay_amount}`)
    await expect(form.locator('.xs-refund__reason .form-picker__value')).toHaveText('不想要了')
    await form.locator('.xs-refund__submit').dblclick()
    await expect(toast(page, '提交成功')).toBeVisible()
    expect(refunds.bodies()).toEqual([{ no: order.no, sn: 'M000001', reason: '不想要了', remake: '', images: '' }])
    await expect(page).toHaveURL(new RegExp(`pages/order_details/index\\?order_id=${order.no}`))
    // Going back reaches the list and not the form, which shows that the detail page replaced the
    // form instead of opening above it.
    await page.goBack()
    await expect(page).toHaveURL(ORDER_LIST)
    // Confirms on the back end that the refund moved the order from state 2 to 8.
    expect((await detailOf(request, order.no)).state).toBe(8)
  })

  test('keeps "提交" off while the back end lists no reason, and reads an order whose title holds "&" and "="', async ({ page, request }) => {
    const order = (await ordersOf(request, 2)).find((o) => !o.add_purinfo && !o.par_id)!
    const refunds = recordRequests(page, '/v1wxpayAPP_refund.html')
    await intercept(page, 'v1wxpay_reason.html', (route) => answerJson(route, { code: 1, msg: '', return: null }))
    // "&" and "=" separate fields in a query, so this title survives only if the order is encoded
    // as a whole and decoded after the query has been split.
    const odd = `${order.goods[0].title} 买一送一&满100=减20`
    await page.goto(opened({ ...order, goods: [{ ...order.goods[0], title: odd }] }))
    await expect(currentPage(page).locator('.refund-goods__title')).toHaveText(odd)
    const submit = currentPage(page).locator('.xs-refund__submit')
    // Matches any value, even an empty one: what counts is that the attribute is there.
    await expect(submit).toHaveAttribute('disabled', /.*/)
    // `force` skips the checks that would make an ordinary click wait for the button to become
    // enabled.
    await submit.click({ force: true })
    // A request that must not happen cannot be awaited, so the page gets half a second in which a
    // wrong one would show up.
    await page.waitForTimeout(500)
    expect(refunds.all).toHaveLength(0)
  })
})

test.describe('return-delivery form', () => {
  test('offers the couriers by name and sends the chosen one by id; only an accepted parcel is reported as filled in', async ({ page, request }) => {
    const agreed = await atStatus(request, 2)
    const deliveries = recordRequests(page, '/app-api/trade/after-sale/delivery')
    // This form is opened with the id of the after-sales request, not with the id or number of the
    // order.
    await openAboveHome(page, `/#/pages/users/goods_return_delivery/index?id=${agreed.psa!.id}`)
    const form = currentPage(page)
    await expect(title(page)).toHaveText('填写退货物流')
    await expect(form.locator('.delivery__courier .form-picker__value')).toHaveText('顺丰速运')
    await pick(page, '.delivery__courier', '中通快递')
    await form.locator('.delivery__no input').fill('ZT78321456902')

    await intercept(page, 'app-api/trade/after-sale/delivery', (route) => answerJson(route, { code: 0, msg: '物流单号有误', data: null }))
    await form.locator('.delivery__submit').click()
    await expect(toast(page, '物流单号有误')).toBeVisible()
    await expect(title(page)).toHaveText('填写退货物流')
    await expect(form.locator('.delivery__no input')).toHaveValue('ZT78321456902')
    await page.unroute(`${BACKEND}/app-api/trade/after-sale/delivery`)

    // The refused attempt is the first recorded request. The double tap may add just one, which
    // makes the two PUTs expected below.
    await form.locator('.delivery__submit').dblclick()
    await expect(toast(page, '填写退货成功')).toBeVisible()
    await expect(page).toHaveURL(new RegExp(`pages/users/user_return_detail/index\\?id=${agreed.psa!.id}`))
    expect(deliveries.all.map((sent) => sent.method())).toEqual(['PUT', 'PUT'])
    // The id comes from the address and stays text, while the courier goes out as the number 2,
    // the id of "中通快递". The back end turns it into the name again, as the stored request shows.
    expect(deliveries.bodies()[1]).toEqual({ id: String(agreed.psa!.id), logisticsId: 2, logisticsNo: 'ZT78321456902' })
    expect((await detailOf(request, agreed.no)).psa).toMatchObject({ status: 3, return_name: '中通快递', return_express: 'ZT78321456902' })
  })
})

test.describe('bad replies', () => {
  test('leave the progress page, the refund form and the request form usable', async ({ page, request }) => {
    // the progress page keeps the status it showed when a reload brings no order
    const pending = await atStatus(request, 1)
    await openAboveHome(page, souhou(pending.no))
    await expect(currentPage(page).locator('.souhou__status')).toHaveText('请等待商家处理')
    // Set only after the progress page has loaded its order. Returning from the form makes that
    // page ask again, and this second reply is the unusable one.
    await intercept(page, 'v1order_info.html', (route) => answerProxyPage(route))
    await currentPage(page).getByRole('button', { name: '修改申请' }).click()
    await expect(title(page)).toHaveText('申请售后')
    await page.goBack()
    await expect(toast(page, '请求失败')).toBeVisible()
    await expect(currentPage(page).locator('.souhou__status')).toHaveText('请等待商家处理')
    await expect(currentPage(page).locator('.panel__title')).toHaveText('您已经成功发起退货退款申请， 请耐心等待商家处理。')

    // a new request whose address cannot be read starts with an empty contact
    const shipped = (await ordersOf(request, 3)).find((o) => !o.add_purinfo && o.entry_state === 1)!
    await page.goto(`/#/pages/users/goods_psales/index?order=${encodeURIComponent(JSON.stringify(shipped))}`)
    await expect(currentPage(page).locator('.refund-goods__title')).toHaveText(shipped.goods[0].title)
    await expect(currentPage(page).locator('.psales__contact input')).toHaveValue('')
    // Lifted only after the contact was checked, because the empty field depends on the failing
    // address lookup. With a working one a new request starts with a phone number.
    await page.unroute(`${BACKEND}/v1order_info.html`)

    // no reasons at all: the failure is said and "提交" stays off
    const toShip = (await ordersOf(request, 2)).find((o) => !o.add_purinfo && !o.par_id)!
    await intercept(page, 'v1wxpay_reason.html', (route) => answerJson(route, { code: 0, msg: '' }, 500))
    await page.goto(`/#/pages/users/goods_return/xsindex?order=${encodeURIComponent(JSON.stringify(toShip))}`)
    await expect(toast(page, '请求失败')).toBeVisible()
    await expect(currentPage(page).locator('.refund-goods__title')).toHaveText(toShip.goods[0].title)
    await expect(currentPage(page).locator('.xs-refund__submit')).toHaveAttribute('disabled', /.*/)
  })

  test('a broken order in the query says what is missing and goes back', async ({ page }) => {
    // Decodes to `{"id":`, JSON that breaks off before its value and cannot be parsed. Home lies
    // underneath so that there is a page to go back to.
    await openAboveHome(page, '/#/pages/users/goods_psales/index?order=%7B%22id%22%3A')
    await expect(toast(page, '缺少订单编号！')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  })
})
