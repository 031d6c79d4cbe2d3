/*
 * Follows a member's points in a browser: the points details with their ledgers, the exchange of
 * points for vouchers, and the daily sign-in with its record. The tests seed a sign-in, attach
 * recorders and intercepts, and then compare the page numbers and the order of the requests with
 * the rows and loader words on screen. An intercept that returns undefined leaves the request
 * alone, while others answer it, abort it or hold it until the test lets go. Flags read at the
 * moment of each request let one intercept change its behaviour halfway through a test.
 */
import { type Page, type Request } from '@playwright/test'
import {
  expect,
  test,
  answerJson,
  BACKEND,
  currentPage,
  fetchFromBackend,
  intercept,
  recordRequests,
  resetBackend,
  scrollAreaToEnd,
  seedStorage,
  signedInMember,
  toast,
  DIRECT,
  fill,
} from './support'

// Several tests spend or earn the points of one member and count on a starting balance of 1200, so
// none may see what another did.
test.beforeEach(async ({ request }) => resetBackend(request))

const title = (page: Page) => page.locator('uni-page-head .uni-page-head__title')
/**
 * These lists scroll inside a nested element of the scroll view and not with the page, so the
 * inner element is the one to move.
 */
const scrollToEnd = (page: Page) => scrollAreaToEnd(currentPage(page).locator('.uni-scroll-view .uni-scroll-view').first())
const pages = (requests: { bodies: () => Record<string, unknown>[] }) => requests.bodies().map((body) => body.page)
/**
 * Call this before the step that triggers the request and await it afterwards, or the response may
 * already have passed. Preflight OPTIONS requests go to the same address without a body, so they
 * are skipped before the body is read. Without pageNo the first reply for the path counts,
 * whatever page it is for.
 */
const answered = (page: Page, path: string, pageNo?: number) =>
  page.waitForResponse((response) => {
    const request = response.request()
    if (request.method() === 'OPTIONS' || !request.url().endsWith(path)) return false
    return pageNo === undefined || (request.postDataJSON() as { page?: number }).page === pageNo
  })

test.describe('points details', () => {
  const rows = (page: Page) => currentPage(page).locator('.points-row')
  const loader = (page: Page) => currentPage(page).locator('.integral__loader')
  const tab = (page: Page, name: string) => currentPage(page).locator('.points-tabs__tab', { hasText: name })

  test('opens from the account tab with the totals and a ledger of 10 rows; an empty page 2 ends it', async ({ page, request }) => {
    const ledger = recordRequests(page, '/v1score_index.html')
    // Only page 2 is changed. Its real reply is fetched and just the rows are emptied, so the
    // totals that come with it stay true. The other pages go through untouched.
    await intercept(page, 'v1score_index.html', (route, sent) => {
      if (sent.page !== 2) return undefined
      return (async () => {
        const reply = await (await fetchFromBackend(route)).json()
        await answerJson(route, { ...reply, return: { ...reply.return, lists: [] } })
      })()
    })
    await seedStorage(page.context(), await signedInMember(request))
    await page.goto('/#/pages/user/index')
    await currentPage(page).locator('.counter', { hasText: '积分' }).click()
    await expect(title(page)).toHaveText('积分详情')

    const view = currentPage(page)
    await expect(view.locator('.integral__points')).toHaveText('1200')
    // The figures are checked for form only, but three patterns also demand exactly three
    // elements.
    await expect(view.locator('.integral__figure-value')).toHaveText([/^\d+$/, /^\d+$/, /^\d+$/])
    await expect(view.locator('.integral__exchange')).toHaveText('积分兑换')
    await expect(tab(page, '积分明细')).toHaveClass(/is-on/)
    await expect(rows(page)).toHaveCount(10)
    await expect(rows(page).first().locator('.points-row__title')).toHaveText('每日签到')
    await expect(rows(page).first().locator('.points-row__value')).toHaveText('+10')
    await expect(rows(page).nth(1).locator('.points-row__value')).toHaveText('-300')
    await expect(rows(page).nth(1).locator('.points-row__value')).not.toHaveClass(/is-accent/)
    await expect(rows(page).first().locator('.points-row__time')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // A full page of 10 leaves open whether more follows, so the loader still offers it. Only the
    // empty page 2 settles the matter.
    await expect(loader(page)).toHaveText('~ 加载更多 ~')

    await scrollToEnd(page)
    await expect(loader(page)).toHaveText('~ 加载完毕 ~')
    await expect(rows(page)).toHaveCount(10)
    // Two more scrolls after the end must not ask again, which is why the ledger is compared with
    // pages 1 and 2 alone.
    await scrollToEnd(page)
    await scrollToEnd(page)
    expect(pages(ledger)).toEqual([1, 2])

    // every show starts the three lists over: a full first page opens paging again
    const frozen = [recordRequests(page, '/v1score_freeLists.html'), recordRequests(page, '/v1score_freeLists1.html')]
    // The wait is set up before the tap and awaited before going back. The exchange page's own
    // request for the totals is then certain to be counted before the one made by the return.
    const exchangeTotals = answered(page, 'v1score_index.html')
    await view.locator('.integral__exchange').click()
    await expect(title(page)).toHaveText('积分兑换')
    await exchangeTotals
    await page.goBack()
    await expect(title(page)).toHaveText('积分详情')
    // the exchange page asks page 1 for its totals, the return asks it again
    await expect.poll(() => pages(ledger)).toEqual([1, 2, 1, 1])
    await expect(loader(page)).toHaveText('~ 加载更多 ~')
    // These two recorders were attached after the first opening, so the single page 1 in each
    // comes from the return alone.
    await expect.poll(() => frozen.map((list) => pages(list))).toEqual([[1], [1]])
    await expect(rows(page)).toHaveCount(10)
  })

  test('pages a frozen tab on its own and shows an adjustment without sign', async ({ page, request }) => {
    await seedStorage(page.context(), await signedInMember(request))
    const online = recordRequests(page, '/v1score_freeLists.html')
    const others = [recordRequests(page, '/v1score_index.html'), recordRequests(page, '/v1score_freeLists1.html')]
    // Waits for one of the hidden lists, so that the page numbers are read after the opening
    // requests have gone out.
    const shown = answered(page, 'v1score_freeLists1.html')
    await page.goto('/#/pages/users/user_integral/index')
    await shown
    // Opening the page loads the first page of the hidden tabs too. The same comparison after
    // paging shows that scrolling one tab leaves the others at page 1.
    expect(others.map((list) => pages(list))).toEqual([[1], [1]])

    await tab(page, '线上冻结积分').click()
    await expect(rows(page)).toHaveCount(10)
    await expect(rows(page).nth(1).locator('.points-row__value')).toHaveText('-30')
    await expect(rows(page).nth(0).locator('.points-row__value')).toHaveText('+40')
    await expect(rows(page).nth(0).locator('.points-row__value')).toHaveClass(/is-accent/)
    await scrollToEnd(page)
    // Page 2 adds 2 rows to the first 10 and is short, so the list ends without an empty page 3
    // being asked for.
    await expect(rows(page)).toHaveCount(12)
    await expect(loader(page)).toHaveText('~ 加载完毕 ~')
    expect(pages(online)).toEqual([1, 2])
    expect(others.map((list) => pages(list))).toEqual([[1], [1]])

    // the other lists kept their rows while hidden
    await tab(page, '线下冻结积分').click()
    // Three rows and then ten again: each tab holds its own list, and the 12 rows paged in between
    // have not leaked into either.
    await expect(rows(page)).toHaveCount(3)
    await tab(page, '积分明细').click()
    await expect(rows(page)).toHaveCount(10)
  })

  test('shows the partner ledger from page 1, pages it by its own rows, and toggles back', async ({ page, request }) => {
    await seedStorage(page.context(), await signedInMember(request))
    // One array takes the requests of both ledgers, because separate recorders could not show
    // which came first. An entry is the path without its slash plus the page, such as
    // 'v1score_index.html 1'. Only POST is taken, which leaves out the preflights.
    const order: string[] = []
    page.on('request', (sent: Request) => {
      if (sent.method() === 'POST' && /v1score_index|V1user_qlnjf/.test(sent.url())) order.push(`${new URL(sent.url()).pathname.slice(1)} ${sent.postDataJSON().page}`)
    })
    await page.goto('/#/pages/users/user_integral/index')
    await expect(rows(page)).toHaveCount(10)
    // a short points page must not end the partner list
    await intercept(page, 'v1score_index.html', (route) =>
      (async () => {
        // Every points page is cut to 3 rows from here on, while the partner ledger gives 10 and
        // then 2. Row counts of 10 and 12 can therefore come only from the partner ledger's own
        // lengths.
        const reply = await (await fetchFromBackend(route)).json()
        await answerJson(route, { ...reply, return: { ...reply.return, lists: reply.return.lists.slice(0, 3) } })
      })(),
    )
    // Drops what the opening sent, so the comparison starts with the toggle. Setting the length
    // empties the same array that the listener goes on filling.
    order.length = 0
    await currentPage(page).locator('.integral__partner').click()
    await expect(currentPage(page).locator('.integral__partner')).toHaveClass(/is-on/)
    await expect(rows(page).first().locator('.points-row__title')).toHaveText('Quillan消费奖励')
    await expect(rows(page)).toHaveCount(10)
    await expect(loader(page)).toHaveText('~ 加载更多 ~')
    await scrollToEnd(page)
    await expect(rows(page)).toHaveCount(12)
    await expect(loader(page)).toHaveText('~ 加载完毕 ~')
    // Each partner page is preceded by the points page of the same number, so the two calls keep
    // their order while paging as well.
    expect(order).toEqual(['v1score_index.html 1', 'V1user_qlnjf.html 1', 'v1score_index.html 2', 'V1user_qlnjf.html 2'])

    // Takes the cut away again, otherwise toggling back would show 3 points rows and not 10. The
    // address has to match the one the intercept was set on.
    await page.unroute(`${BACKEND}/v1score_index.html`)
    order.length = 0
    await currentPage(page).locator('.integral__partner').click()
    await expect(rows(page).first().locator('.points-row__title')).toHaveText('每日签到')
    await expect(rows(page)).toHaveCount(10)
    // Back on the points ledger only its page 1 is asked, and the partner ledger is left alone.
    expect(order).toEqual(['v1score_index.html 1'])
  })

  test('a failed page keeps the rows, hides the spinner and asks the same page at the next bottom', async ({ page, request }) => {
    await seedStorage(page.context(), await signedInMember(request))
    const ledger = recordRequests(page, '/v1score_index.html')
    let down = true
    // Page 1 gets through at all times, and page 2 is aborted only while the flag is up. Clearing
    // the flag later lets the same request succeed.
    await intercept(page, 'v1score_index.html', (route, sent) => (sent.page === 2 && down ? route.abort() : undefined))
    await page.goto('/#/pages/users/user_integral/index')
    await expect(rows(page)).toHaveCount(10)
    await scrollToEnd(page)
    await expect(toast(page, '请求失败')).toBeVisible()
    await expect(rows(page)).toHaveCount(10)
    await expect(loader(page)).toHaveText('~ 加载更多 ~')
    await expect(loader(page).locator('.wd-loading')).toHaveCount(0)
    // A failed page must not wipe the totals either, although they come from the same endpoint as
    // the rows.
    await expect(currentPage(page).locator('.integral__points')).toHaveText('1200')
    down = false
    // The failure must not use up the page number: the next bottom asks page 2 again, giving pages
    // 1, 2, 2 and 10 + 4 = 14 rows.
    await scrollToEnd(page)
    await expect(rows(page)).toHaveCount(14)
    expect(pages(ledger)).toEqual([1, 2, 2])
  })
})

test.describe('voucher exchange', () => {
  // Offers and owned vouchers share one class, so what this finds depends on the tab that is open.
  const offer = (page: Page, name: string) => currentPage(page).locator('.voucher', { hasText: name })
  const dialog = (page: Page) => page.locator('.score-change__body')
  const points = (page: Page) => currentPage(page).locator('.exchange__points')

  test('exchanges two vouchers within the limit, reloads the totals before both lists, and leads to the record and rules', async ({ page, request }) => {
    await seedStorage(page.context(), await signedInMember(request))
    await page.goto('/#/pages/users/user_integral/index')
    await currentPage(page).locator('.integral__exchange').click()
    await expect(title(page)).toHaveText('积分兑换')
    await expect(points(page)).toHaveText('1200')
    await expect(offer(page, '满50减5兑换券').locator('.voucher__score')).toHaveText('500积分')
    await expect(offer(page, '满50减5兑换券').locator('.voucher__expiry')).toHaveText(/^有效期至\d{4}-\d{2}-\d{2}$/)

    // This voucher costs more than the 1200 points held, so the page refuses before the dialog
    // opens.
    await offer(page, '满200减30兑换券').locator('.voucher__button').click()
    await expect(toast(page, '积分不足')).toBeVisible()
    await expect(dialog(page)).toBeHidden()

    // Recording starts only here, so the requests that opened the page do not get into the order
    // checked after the exchange.
    const exchanges = recordRequests(page, '/api/par/add')
    const order: string[] = []
    page.on('request', (sent: Request) => {
      // Keeps the last part of the path, so api/par/act is noted as 'act' and the totals as
      // 'v1score_index.html'.
      if (sent.method() === 'POST' && /v1score_index|par\/lists|par\/act/.test(sent.url())) order.push(new URL(sent.url()).pathname.split('/').pop()!)
    })
    await offer(page, '满50减5兑换券').locator('.voucher__button').click()
    await expect(dialog(page)).toBeVisible()
    await expect(dialog(page).locator('.score-change__quantity')).toHaveText('1')
    await dialog(page).locator('.is-minus').click()
    await expect(toast(page, '最少不能小于1')).toBeVisible()
    await dialog(page).locator('.is-plus').click()
    await expect(dialog(page).locator('.score-change__quantity')).toHaveText('2')
    // At 500 points each, 1200 points pay for 1200 / 500 = 2.4, so 2 whole vouchers. The third tap
    // gives the message and leaves the quantity where it was.
    await dialog(page).locator('.is-plus').click()
    await expect(toast(page, '积分最多只够兑换2张！')).toBeVisible()
    await expect(dialog(page).locator('.score-change__quantity')).toHaveText('2')

    // Set up before confirming and awaited below, so that the reload after the exchange has been
    // sent by the time its order is read.
    const reloaded = answered(page, 'par/act')
    await dialog(page).getByText('确认兑换').click()
    await expect(toast(page, '兑换成功！')).toBeVisible()
    await expect(dialog(page)).toBeHidden()
    // 1200 - 2 × 500 = 200, read from the reloaded totals.
    await expect(points(page)).toHaveText('200')
    await reloaded
    // Two vouchers go out as one request with num 2, not as two requests.
    expect(exchanges.bodies()).toEqual([{ sn: 'M000001', par_id: 1, num: 2 }])
    expect(order[0]).toBe('v1score_index.html')
    // The totals must come first, but the two lists may go out in either order, so they are sorted
    // before the comparison.
    expect(order.slice(1).sort()).toEqual(['act', 'lists'])

    await currentPage(page).locator('.points-tabs__tab', { hasText: '已兑换' }).click()
    // The two vouchers just exchanged are among these three.
    await expect(currentPage(page).locator('.voucher', { hasText: '满50减5兑换券' })).toHaveCount(3)
    await expect(currentPage(page).locator('.voucher__button').first()).toHaveText('立即使用')

    await currentPage(page).getByText('兑换记录').click()
    await expect(title(page)).toHaveText('积分记录')
    const history = currentPage(page).locator('.points-row')
    await expect(history).toHaveCount(5)
    // The record writes a spent amount with a space after the sign, while the points details show
    // '-300' without one.
    await expect(history.filter({ hasText: '兑换5.00元' }).first().locator('.points-row__value')).toHaveText('- 500')
    // The link to the rules is on the exchange page, so the test has to return there from the
    // record.
    await page.goBack()

    await currentPage(page).getByText('兑换规则').click()
    await expect(title(page)).toHaveText('兑换规则')
    await expect(currentPage(page).locator('.rules__text')).toContainText('兑换券不找零、不折现。')
  })

  test('a refusal keeps the dialog and its quantity; a double tap sends one exchange', async ({ page, request }) => {
    await seedStorage(page.context(), await signedInMember(request))
    const exchanges = recordRequests(page, '/api/par/add')
    let refuse = true
    let release: () => void = () => undefined
    // Takes the resolver out of the promise so the test can decide when the request goes on. The
    // executor runs at once, so release is the real resolver before the first use, and the empty
    // function above only gives it a starting value.
    const held = new Promise<void>((resolve) => (release = resolve))
    let lost = false
    // The flags are read for each request: a refusal first, then a lost connection, and with both
    // cleared the request is held until release is called and then goes to the back end.
    await intercept(page, 'api/par/add', (route) =>
      refuse
        ? answerJson(route, { code: 0, msg: '该兑换券今日已兑完', data: null })
        : lost
          ? route.abort()
          : (async () => {
            await held
            await route.continue()
          })(),
    )
    await page.goto('/#/pages/users/user_integral/changescore')
    await offer(page, '新人专享无门槛兑换券').locator('.voucher__button').click()
    await dialog(page).locator('.is-plus').click()
    await dialog(page).locator('.is-plus').click()
    await expect(dialog(page).locator('.score-change__quantity')).toHaveText('3')
    await dialog(page).getByText('确认兑换').click()
    await expect(toast(page, '该兑换券今日已兑完')).toBeVisible()
    // The refusal must leave the chosen quantity alone, so the member can confirm again without
    // counting up from 1.
    await expect(dialog(page).locator('.score-change__quantity')).toHaveText('3')

    refuse = false
    lost = true
    await dialog(page).getByText('确认兑换').click()
    await expect(toast(page, '兑换失败， 请稍后再试')).toBeVisible()
    await expect(dialog(page).locator('.score-change__quantity')).toHaveText('3')

    lost = false
    // The first tap's request is still held when the second one lands, which is the moment in
    // which a repeat could slip out.
    await dialog(page).getByText('确认兑换').dblclick()
    // The third request in all: one refused, one lost and this one. It is released only after it
    // has been seen.
    await expect.poll(() => exchanges.all.length).toBe(3)
    release()
    await expect(toast(page, '兑换成功！')).toBeVisible()
    await expect(dialog(page)).toBeHidden()
    // The three equal numbers show that the quantity outlived both failures. A fourth entry would
    // mean that the double tap had sent two exchanges.
    expect(exchanges.bodies().map((body) => body.num)).toEqual([3, 3, 3])
    // the backdrop closes a dialog and starts the next one at 1
    await offer(page, '新人专享无门槛兑换券').locator('.voucher__button').click()
    await expect(dialog(page).locator('.score-change__quantity')).toHaveText('1')
    // The corner position hits the backdrop and not the dialog in front of it, and :visible passes
    // over overlays that are hidden.
    await page.locator('.wd-overlay:visible').click({ position: { x: 10, y: 10 } })
    await expect(dialog(page)).toBeHidden()
  })

  test('the offers and owned vouchers still load when the totals fail, and no voucher that costs points opens', async ({ page, request }) => {
    await seedStorage(page.context(), await signedInMember(request))
    // Only the totals fail. The offers and the owned vouchers come from endpoints of their own and
    // must not wait for a good reply from this one.
    await intercept(page, 'v1score_index.html', (route) => route.abort())
    await page.goto('/#/pages/users/user_integral/changescore')
    await expect(toast(page, '请求失败')).toBeVisible()
    await expect(currentPage(page).locator('.voucher')).toHaveCount(5)
    await offer(page, '满50减5兑换券').locator('.voucher__button').click()
    // With no balance loaded the page must count the points as too few, even for a voucher that
    // the member could otherwise afford.
    await expect(toast(page, '积分不足')).toBeVisible()
    await currentPage(page).locator('.points-tabs__tab', { hasText: '已兑换' }).click()
    await expect(currentPage(page).locator('.voucher')).toHaveCount(3)
  })

  test('the rules text runs none of its markup and shows escaped tags as text', async ({ page }) => {
    const dialogs: string[] = []
    // Once a listener is attached, Playwright no longer closes dialogs by itself. Without the
    // dismiss, an opened dialog would block the page and the test would hang instead of reporting
    // it.
    page.on('dialog', (shown) => {
      dialogs.push(shown.message())
      void shown.dismiss()
    })
    await page.goto('/#/pages/users/user_integral/text')
    const text = currentPage(page).locator('.rules__text')
    // The tags were escaped in the source text, so they have to appear as written, and the next
    // check makes sure that no bold element came of them.
    await expect(text).toContainText('在订单备注中写<b>不会加粗</b>。')
    await expect(text.locator('b')).toHaveCount(0)
    await expect(text.locator('script')).toHaveCount(0)
    await expect(text.locator('[onerror], [onclick]')).toHaveCount(0)
    await expect(text.locator('a[href^="javascript"]')).toHaveCount(0)
    // The link's words remain while its script address is gone. Tapping them gives anything left
    // over a chance to run before the dialogs are checked.
    await text.getByText('查看兑换券使用范围').click()
    // The body of a script must not turn up as readable text either.
    await expect(text).not.toContainText('alert')
    expect(dialogs).toEqual([])
  })
})

test.describe('daily sign-in', () => {
  const button = (page: Page) => currentPage(page).locator('.sign__button')
  const boxes = (page: Page) => currentPage(page).locator('.sign__box')
  // The counter shows one digit in each box, so boxes reading 0, 0, 1, 2 join to '0012' and give
  // 12. The texts are read once without waiting, so the summary must have arrived before this is
  // called.
  const counted = async (page: Page) => Number((await boxes(page).allTextContents()).join(''))

  test('signs in from the account tab: the overlay, then the button, the counter, the points and the mark follow', async ({ page, request }) => {
    await seedStorage(page.context(), await signedInMember(request))
    const signIns = recordRequests(page, '/v1sign_increase.html')
    await page.goto('/#/pages/user/index')
    // The sign-in page asks for its summary as it opens, so the wait has to exist before the tap.
    const summary = answered(page, 'v1sign_index.html')
    await currentPage(page).locator('.sign').click()
    await expect(title(page)).toHaveText('签到')
    await summary
    await expect(currentPage(page).locator('.sign__name')).toHaveText('Velmora会员')
    await expect(currentPage(page).locator('.sign__points')).toHaveText('积分: 1200')
    await expect(button(page)).toHaveText('立 即 签 到')
    await expect(boxes(page)).toHaveCount(4)
    const before = await counted(page)
    const marked = await currentPage(page).locator('.sign-calendar__day.is-marked').count()
    expect(marked).toBe(before)

    // a burst of taps signs in once
    let release: () => void = () => undefined
    // The sign-in request is held open with this promise, so the second tap of the burst falls
    // while the first is unanswered.
    const held = new Promise<void>((resolve) => (release = resolve))
    await intercept(page, 'v1sign_increase.html', (route) =>
      (async () => {
        await held
        await route.continue()
      })(),
    )
    await button(page).dblclick()
    await expect.poll(() => signIns.all.length).toBe(1)
    release()
    await expect(currentPage(page).getByText('签到成功')).toBeVisible()
    await currentPage(page).getByText('好的').click()
    await expect(currentPage(page).getByText('签到成功')).toBeHidden()
    await expect(button(page)).toHaveText('已 签 到')
    await expect.poll(() => counted(page)).toBe(before + 1)
    // The day earns 10 points, so 1200 becomes 1210 without the page being opened again.
    await expect(currentPage(page).locator('.sign__points')).toHaveText('积分: 1210')
    const today = new Date()
    // JavaScript counts months from 0, hence the + 1, and the calendar pads neither number: 5
    // March ends in 3-5. The test and the browser have to agree on the local day.
    await expect(currentPage(page).locator(`.sign-calendar__day[data-date="${today.getFullYear()}-${today.getMonth() + 1}-${today.getDate()}"]`)).toHaveClass(/is-marked/)

    await button(page).click()
    await expect(toast(page, '您今日已签到!')).toBeVisible()
    // Still one request after the toast, so the page itself refuses a second sign-in on the same
    // day.
    expect(signIns.all).toHaveLength(1)

    // another month shows no marks and asks nothing
    const summaries = recordRequests(page, '/v1sign_index.html')
    await currentPage(page).locator('.sign-calendar__turn').last().click()
    await expect(currentPage(page).locator('.sign-calendar__day.is-marked')).toHaveCount(0)
    expect(summaries.all).toHaveLength(0)
  })

  test('a refusal shows its message and a lost request 请求失败, and neither changes the page', async ({ page, request }) => {
    await seedStorage(page.context(), await signedInMember(request))
    let refuse = true
    // The first tap meets a refusal with a message of its own, the second an aborted request. One
    // flag switches between them.
    await intercept(page, 'v1sign_increase.html', (route) => (refuse ? answerJson(route, { code: 0, msg: '签到活动未开始', return: '' }) : route.abort()))
    const summary = answered(page, 'v1sign_index.html')
    await page.goto('/#/pages/users/user_sgin/index')
    await summary
    const before = await counted(page)
    await button(page).click()
    await expect(toast(page, '签到活动未开始')).toBeVisible()
    refuse = false
    await button(page).click()
    await expect(toast(page, '请求失败')).toBeVisible()
    await expect(button(page)).toHaveText('立 即 签 到')
    await expect(currentPage(page).getByText('签到成功')).toHaveCount(0)
    // The counter is compared after both failures, so neither of them may have counted the day.
    expect(await counted(page)).toBe(before)
  })

  test('a summary that holds today turns the button without asking the back end to sign', async ({ page, request }) => {
    const member = await signedInMember(request)
    // Signs in straight at the back end, outside the browser, so the summary already holds today
    // when the page first asks for it.
    await request.post(`${DIRECT}/v1sign_increase.html`, { data: { sn: member.userInfo.sn }, headers: { Authorization: `Bearer ${member.token}` } })
    // The stored record is set back to not signed, because it could otherwise turn the button by
    // itself. The member record fetched later gets the same change, which leaves the summary as
    // the only source.
    await seedStorage(page.context(), { ...member, userInfo: { ...member.userInfo, sign: 0 } })
    const signIns = recordRequests(page, '/v1sign_increase.html')
    // the member record still says no: the summary alone turns the button
    await intercept(page, 'v1user_info.html', (route) =>
      (async () => {
        const reply = await (await fetchFromBackend(route)).json()
        await answerJson(route, { ...reply, return: { ...reply.return, sign: 0 } })
      })(),
    )
    await page.goto('/#/pages/users/user_sgin/index')
    await expect(button(page)).toHaveText('已 签 到')
    await button(page).click()
    await expect(toast(page, '您今日已签到!')).toBeVisible()
    // The tap is answered from what the page already knows, so the day signed in elsewhere is not
    // sent again.
    expect(signIns.all).toHaveLength(0)
  })

  test('the record pages 45 rows as 20, 20 and 5 and then asks nothing', async ({ page, request }) => {
    await seedStorage(page.context(), await signedInMember(request))
    const record = recordRequests(page, '/v1sign_water.html')
    await page.goto('/#/pages/users/user_sgin/index')
    await currentPage(page).locator('.sign__detail').click()
    await expect(title(page)).toHaveText('签到记录')
    const rows = currentPage(page).locator('.points-row')
    await expect(rows).toHaveCount(20)
    await expect(rows.first().locator('.points-row__value')).toHaveText('+10')
    await scrollToEnd(page)
    await expect(rows).toHaveCount(40)
    // Pages hold 20 rows here, so 45 come as 20, 20 and 5, and only the last one is short enough
    // to end the list.
    await scrollToEnd(page)
    await expect(rows).toHaveCount(45)
    // the oldest earned nothing: only its time
    await expect(rows.last().locator('.points-row__figure')).toHaveCount(0)
    await expect(rows.last().locator('.points-row__time')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // Two more scrolls after the short page must leave the three recorded requests as they are.
    await scrollToEnd(page)
    await scrollToEnd(page)
    expect(record.bodies()).toEqual([1, 2, 3].map((p) => ({ page: p, pagesize: 20, sn: 'M000001' })))
  })

  test('the record asks a visitor to sign in and loads once the sign-in completes', async ({ page }) => {
    const record = recordRequests(page, '/v1sign_water.html')
    await page.goto('/')
    // The tab bar shows that the app has started. The hash is then changed from inside, which
    // moves the running app to the record instead of loading it there.
    await expect(page.locator('.uni-tabbar__item')).toHaveCount(4)
    await page.evaluate(() => (location.hash = '#/pages/users/user_sgin_list/index'))
    const login = currentPage(page)
    await expect(login.locator('.welcome')).toHaveText('欢迎来到Velmora')
    await fill(login, '输入手机号码', '13800138000')
    await fill(login, '填写登录密码', '123456')
    await login.getByRole('checkbox').click()
    await login.locator('.submit').click()
    await expect(title(page)).toHaveText('签到记录')
    await expect(currentPage(page).locator('.points-row')).toHaveCount(20)
    // Exactly one request, carrying the member's number: nothing was asked for the visitor, and
    // the completed sign-in loaded the first page once.
    expect(record.bodies()).toEqual([{ page: 1, pagesize: 20, sn: 'M000001' }])
  })
})
