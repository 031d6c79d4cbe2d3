/*
 * Checks the wallet figures and the bill list, both by what is on screen and by the page queries
 * the app sends. Each test signs a member in through stored data before opening a page; where
 * queries matter, `pagesAsked` is called before that too, so the first request is caught. Expected
 * amounts, times and row counts rest on the data of the reset back end.
 */
import { type Page } from '@playwright/test'
import { expect, test, currentPage, recordRequests, resetBackend, scrollPageToEnd, seedStorage, signedInMember } from './support'

test.beforeEach(async ({ request }) => resetBackend(request))
// the movements' times are shown in local time
test.use({ timezoneId: 'Asia/Shanghai' })

/** The queries of the movement pages the app asked for. */
function pagesAsked(page: Page) {
  const asked = recordRequests(page, '/app-api/pay/wallet-transaction/page')
  // The function returned reads the list anew at each call, so it also shows requests sent later.
  // Query values come out as strings, hence '1' and not 1.
  return () => asked.all.map((request) => Object.fromEntries(new URL(request.url()).searchParams))
}

test.describe('wallet', () => {
  test('the account shows the wallet in yuan and its links open the bill list filtered', async ({ page, context, request }) => {
    const { token, userInfo } = await signedInMember(request)
    await seedStorage(context, { token, userInfo })
    const asked = pagesAsked(page)
    await page.goto('/#/pages/users/user_money/index')
    const wallet = currentPage(page).locator('.wallet')
    await expect(wallet.locator('.wallet__balance')).toHaveText('408.00')
    await expect(wallet.locator('.wallet__spent')).toHaveText('185.10')
    await wallet.locator('.wallet__link', { hasText: '支出记录' }).click()
    const bill = currentPage(page).locator('.bill')
    await expect(bill.locator('.bill__row')).toHaveCount(10)
    await expect(bill.locator('.wd-tabs__nav-item.is-active')).toHaveText('支出')
    // A single query, already with its type, shows that the list didn't first load unfiltered.
    expect(asked()).toEqual([{ pageNo: '1', pageSize: '10', type: '2' }])
  })

  test('the bill list pages by 10 and ends with 哼??~~; a tab, the shown one too, starts again', async ({ page, context, request }) => {
    const { token, userInfo } = await signedInMember(request)
    await seedStorage(context, { token, userInfo })
    const asked = pagesAsked(page)
    await page.goto('/#/pages/users/user_bill/index')
    const bill = currentPage(page).locator('.bill')
    const rows = bill.locator('.bill__row')
    await expect(rows).toHaveCount(10)
    await expect(rows.nth(0)).toHaveText(/余额充值\s*2026-03-01 10:15:30\s*\+100\.00/)
    await expect(rows.nth(1).locator('.bill__amount')).toHaveText('-26.00')
    await expect(rows.nth(1).locator('.bill__amount')).toHaveClass(/is-out/)
    // a free order: no "+", in the accent colour
    await expect(rows.nth(4).locator('.bill__amount')).toHaveText('0.00')
    // The class doesn't simply follow the minus sign: this 0.00 row has it, while the row at index
    // 2 must not.
    await expect(rows.nth(4).locator('.bill__amount')).toHaveClass(/is-out/)
    await expect(rows.nth(2).locator('.bill__amount')).not.toHaveClass(/is-out/)
    await expect(bill.locator('.load-line')).toHaveText('加载更多')

    await scrollPageToEnd(page)
    await expect(rows).toHaveCount(20)
    await scrollPageToEnd(page)
    // 10 + 10 + 3 rows. The third page is shorter than 10, so the list ends there without asking
    // for a fourth.
    await expect(rows).toHaveCount(23)
    await expect(bill.locator('.load-line')).toHaveText('哼??~~')
    expect(asked().map((query) => query.pageNo)).toEqual(['1', '2', '3'])

    // ten incomes make a full page: the list stays open until the empty page after it
    // (from the top: a page left at the end of the longer list would reach its end again at once)
    await page.evaluate(() => window.scrollTo(0, 0))
    await bill.locator('.wd-tabs__nav-item', { hasText: '收入' }).click()
    await expect(rows).toHaveCount(10)
    await expect(bill.locator('.load-line')).toHaveText('加载更多')
    await scrollPageToEnd(page)
    await expect(bill.locator('.load-line')).toHaveText('哼??~~')
    // The second page of incomes was empty, so it closed the list and added no rows.
    await expect(rows).toHaveCount(10)
    // This tab is already the chosen one; tapping it again must still ask for page 1.
    await bill.locator('.wd-tabs__nav-item', { hasText: '收入' }).click()
    // The first three queries belong to the unfiltered list above and are cut off. Polling is
    // needed because ten rows were already showing, so they can't tell when the last tap's request
    // has gone out.
    await expect.poll(() => asked().slice(3)).toEqual([
      { pageNo: '1', pageSize: '10', type: '1' },
      { pageNo: '2', pageSize: '10', type: '1' },
      { pageNo: '1', pageSize: '10', type: '1' },
    ])
    await expect(rows).toHaveCount(10)
  })

  test('a member without movements sees the empty bill list', async ({ page, context, request }) => {
    // A different member, picked by phone number, whose bill list is empty.
    const { token, userInfo } = await signedInMember(request, '13700137000')
    await seedStorage(context, { token, userInfo })
    await page.goto('/#/pages/users/user_bill/index')
    await expect(currentPage(page).getByText('暂无账单的记录哦～')).toBeVisible()
  })
})
