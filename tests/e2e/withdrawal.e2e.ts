/*
 * Walks through withdrawing a balance: the notice on a first visit, the request itself, a refusal,
 * the paged records and a record's detail. `signIn` and `stubWechatAuth` prepare the browser
 * context and must run before a page is opened, as do the request recorders. The stub hands the
 * app a known code, which lets the main test follow it to the back end's exchange and then follow
 * the returned openid into the withdrawal. Page locators are looked up again at each use, so the
 * form from `openWithdrawal` still works after a trip to the success page.
 */
import { type BrowserContext, type Page } from '@playwright/test'
import { expect, test, APP, BACKEND, currentPage, readStorage, recordRequests, resetBackend, scrollPageToEnd, seedStorage, signedInMember, toast } from './support'

test.beforeEach(async ({ request }) => resetBackend(request))
// the detail shows the record's time in local time
test.use({ timezoneId: 'Asia/Shanghai' })

/**
 * A fixed, distinctive value, so the test can match it in the exchange and search for it in the
 * device's storage.
 */
const AUTH_CODE = 'AUTH-CODE-0042'

/** The member signed in; `noticeRead` as after a first visit that accepted the notice. */
async function signIn(context: BrowserContext, request: Parameters<typeof signedInMember>[0], noticeRead = true) {
  const { token, userInfo } = await signedInMember(request)
  // 'guanbi' is the value the app itself stores once the notice is accepted, as the first test
  // checks; with it in place the notice window stays away.
  await seedStorage(context, noticeRead ? { token, userInfo, xuzhiShow: 'guanbi' } : { token, userInfo })
}

/** WeChat's authorisation on H5: answers one code, and counts the asks. */
async function stubWechatAuth(context: BrowserContext) {
  // An init script runs before the page's own scripts on every load, so the stub is there when the
  // app starts, and a reload empties `__logins`. The code goes in as an argument because the
  // function is sent to the browser without its surrounding scope.
  await context.addInitScript((code) => {
    const host = window as unknown as { __platformStubs?: Record<string, unknown>; __logins?: unknown[] }
    host.__logins = []
    host.__platformStubs = {
      ...host.__platformStubs,
      login: (options: unknown) => {
        host.__logins!.push(options)
        return { code }
      },
    }
  }, AUTH_CODE)
}

/** Every address the page asked outside the app and its back end. */
function foreignRequests(page: Page) {
  const foreign: string[] = []
  page.on('request', (request) => {
    const url = request.url()
    // Data URLs never leave the browser, so they don't count.
    if (!url.startsWith(BACKEND) && !url.startsWith(APP) && !url.startsWith('data:')) foreign.push(url)
  })
  // The array is returned while still empty and fills as the page works, so it should be read at
  // the end of a test.
  return foreign
}

async function openWithdrawal(page: Page) {
  await page.goto('/#/pages/users/user_payment/index')
  const shown = currentPage(page).locator('.withdraw')
  // Waits for a record, so this helper suits a member who has at least one.
  await expect(shown.locator('.withdraw__row').first()).toBeVisible()
  return shown
}

test.describe('withdrawal', () => {
  test('a first visit reads the notice for six seconds before it can be accepted, and never sees it again', async ({ page, context, request }) => {
    await signIn(context, request, false)
    await page.goto('/#/pages/users/user_payment/index')
    const window = currentPage(page).locator('.withdraw__window')
    await expect(window.locator('.withdraw__window-title')).toHaveText('提现须知')
    await expect(window.locator('.withdraw__window-text')).toContainText('单笔提现金额不低于1元')
    const button = window.locator('.withdraw__window-button')
    await expect(button).toHaveText('阅读并同意（5）')
    await expect(button).toHaveClass(/locked/)
    // The button takes the click while locked, and the window has to stay open.
    await button.click()
    await expect(window).toBeVisible()
    // The count runs 5, 4, 3, 2, 1, 0 and the button is still locked at 0, which makes six
    // seconds; it unlocks when the number disappears.
    await expect(button).toHaveText('阅读并同意（0）')
    await expect(button).toHaveClass(/locked/)
    await expect(button).toHaveText('阅读并同意')
    await expect(button).not.toHaveClass(/locked/)
    await button.click()
    await expect(window).toHaveCount(0)
    expect(await readStorage(page, 'xuzhiShow')).toBe('guanbi')

    await page.reload()
    // Waiting for a record first gives the next check its meaning: a window count of zero would
    // also pass on a page that hasn't been drawn yet.
    await expect(currentPage(page).locator('.withdraw__row').first()).toBeVisible()
    await expect(currentPage(page).locator('.withdraw__window')).toHaveCount(0)
  })

  test('the whole balance goes out once per tap burst with the WeChat identity, and nothing goes to WeChat', async ({ page, context, request }) => {
    await signIn(context, request)
    await stubWechatAuth(context)
    const foreign = foreignRequests(page)
    const exchanges = recordRequests(page, '/V1withapp_openid.html')
    const withdrawals = recordRequests(page, '/V1withapp_created.html')
    // The promise is created before the page opens and awaited further down, because the answer
    // may arrive long before the test needs it.
    const identity = page.waitForResponse((response) => response.url().endsWith('/V1withapp_openid.html'))
    const form = await openWithdrawal(page)
    await expect(form.locator('.withdraw__balance')).toHaveText('￥35.00')

    await form.getByText('全部提现').click()
    await expect(form.locator('.withdraw__input input')).toHaveValue('35.00')
    await form.locator('.withdraw__submit').click()
    const confirm = form.locator('.withdraw__confirm')
    await expect(confirm).toContainText('是否确认提现')
    await expect(confirm.locator('.withdraw__confirm-amount')).toHaveText('￥35.00')
    // The openid is taken from the back end's real answer, so the withdrawal below is compared
    // with what the app was given and not with a fixed value.
    const { openid } = ((await (await identity).json()) as { return: { openid: string } }).return
    expect(exchanges.bodies()).toEqual([{ sn: 'M000001', code: AUTH_CODE }])
    // One entry means the app asked for authorisation once in the whole flow up to here.
    expect(await page.evaluate(() => (window as unknown as { __logins: unknown[] }).__logins)).toEqual([{ provider: 'weixin', onlyAuthorize: true }])

    // Both clicks are fired inside the page on the same element, 30 ms apart. Two Playwright
    // clicks would each wait for the button to be ready, and the second could hang once the box
    // has closed.
    await confirm.locator('.withdraw__yes').evaluate(async (el) => {
      ;(el as HTMLElement).click()
      await new Promise((r) => setTimeout(r, 30))
      ;(el as HTMLElement).click()
    })
    await expect(toast(page, '提现申请成功！')).toBeVisible()
    await expect(page).toHaveURL(/user_payment\/success\?jine=35\.00/)
    const success = currentPage(page).locator('.withdrawn')
    await expect(success.locator('.withdrawn__amount')).toHaveText('￥35.00')
    await expect(success).toContainText('提现成功')
    // One body for two clicks, with the amount as the string shown in the field and the openid
    // from the exchange.
    expect(withdrawals.bodies()).toEqual([{ sn: 'M000001', amount: '35.00', openid }])

    // neither the code nor the identity is kept on the device
    const stored = await page.evaluate(() => JSON.stringify(localStorage))
    expect(stored).not.toContain(AUTH_CODE)
    expect(stored).not.toContain(openid)

    await success.locator('.withdrawn__done').click()
    // Back on the form the figures must be fresh: 35.00 - 35.00 leaves 0.00, the new record stands
    // first, and the field is empty.
    await expect(form.locator('.withdraw__balance')).toHaveText('￥0.00')
    await expect(form.locator('.withdraw__row').first()).toContainText('-35.00')
    await expect(form.locator('.withdraw__input input')).toHaveValue('')
    // Read last, so it covers the whole flow from opening the page to the return from the success
    // page.
    expect(foreign).toEqual([])
  })

  test('a refusal keeps the box and the amount, and 否 closes the box', async ({ page, context, request }) => {
    await signIn(context, request)
    await stubWechatAuth(context)
    const form = await openWithdrawal(page)
    await expect(form.locator('.withdraw__balance')).toHaveText('￥35.00')
    // Three decimals are let through to the confirm box; the refusal comes only after the tap on
    // yes.
    await form.locator('.withdraw__input input').fill('12.345')
    await form.locator('.withdraw__submit').click()
    await form.locator('.withdraw__yes').click()
    await expect(toast(page, '提现金额最多两位小数')).toBeVisible()
    await expect(form.locator('.withdraw__confirm-amount')).toHaveText('￥12.345')
    await form.locator('.withdraw__no').click()
    await expect(form.locator('.withdraw__confirm')).toHaveCount(0)
    // Closing the box must not clear the field, so the member can correct the amount.
    await expect(form.locator('.withdraw__input input')).toHaveValue('12.345')
  })

  test('records page by 15 without an end mark, and a record opens its detail', async ({ page, context, request }) => {
    await signIn(context, request)
    const lists = recordRequests(page, '/V1with_lists.html')
    const form = await openWithdrawal(page)
    const rows = form.locator('.withdraw__row')
    await expect(rows).toHaveCount(15)
    // away to the notice and back: the records start again at page 1
    await form.locator('.withdraw__tab', { hasText: '提现须知' }).click()
    await expect(form.locator('.withdraw__notice-tab')).toContainText('提现将于1-3个工作日内到账微信零钱')
    await form.locator('.withdraw__tab', { hasText: '提现记录' }).click()
    await expect(rows).toHaveCount(15)
    await scrollPageToEnd(page)
    await expect(rows).toHaveCount(18)
    // The repeated 1s come before the scroll, and the scroll adds a single request for page 2,
    // which brings 15 + 3 = 18 rows. Polling allows for a request that is recorded late.
    await expect.poll(() => lists.bodies().map((body) => body.page)).toEqual([1, 1, 1, 2])
    const numbers = await rows.locator('.withdraw__amount').allTextContents()
    // The records' amounts all differ, so 18 distinct texts show that restarting at page 1 and
    // then paging on repeated no record.
    expect(new Set(numbers).size).toBe(18)

    await rows.first().click()
    const detail = currentPage(page).locator('.withdrawal')
    await expect(detail.locator('.withdrawal__batch')).toHaveText('佣金提现到微信零钱')
    // An array must match in number and order, so this also checks that the detail has exactly
    // these four lines.
    await expect(detail.locator('.withdrawal__line')).toHaveText([
      /提现金额\s*5\.00/,
      /提现状态\s*FINISHED/,
      /提现方式\s*微信零钱/,
      /申请提现时间\s*2026-02-20 09:30:00/,
    ])
  })

  test('the detail without a record number says so and shows empty rows', async ({ page, context, request }) => {
    await signIn(context, request)
    await page.goto('/#/pages/users/user_payment/xiangqing')
    await expect(toast(page, '缺少订单号')).toBeVisible()
    // Four empty strings mean the rows are still drawn, just without values; an absent row would
    // fail the match.
    await expect(currentPage(page).locator('.withdrawal__value')).toHaveText(['', '', '', ''])
  })
})
