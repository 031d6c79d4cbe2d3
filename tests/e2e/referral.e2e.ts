/*
 * Checks what a referring member sees: the summary page with its invitation card, the lists of
 * commissions, invitees, promoted orders and frozen earnings, and two rankings. Each test puts the
 * member into browser storage before a page opens, records the posts to one endpoint, and compares
 * the rows drawn with the requests sent. Endpoints that take form fields are read through
 * formBodies, where values are strings; the others through the recorder's own bodies, where
 * numbers stay numbers. Amounts, names and counts come from the data restored before each test.
 */
import { type BrowserContext, type Page } from '@playwright/test'
import { expect, test, currentPage, recordRequests, resetBackend, scrollAreaToEnd, scrollPageToEnd, seedStorage, signedInMember } from './support'

test.beforeEach(async ({ request }) => resetBackend(request))
// Times are compared as exact text. In a browser running on UTC, an instant shown here as 20:05:09
// would be formatted as 12:05:09.
test.use({ timezoneId: 'Asia/Shanghai' })

/**
 * Has to run before the first navigation, so that the app finds the token and the member in
 * storage when it starts. The member is returned for tests that compare the token or the id with
 * what was sent.
 */
async function signIn(context: BrowserContext, request: Parameters<typeof signedInMember>[0]) {
  const member = await signedInMember(request)
  await seedStorage(context, { token: member.token, userInfo: member.userInfo })
  return member
}

/** The form fields of the direct posts, as they left the app. */
const formBodies = (requests: ReturnType<typeof recordRequests>) => requests.all.map((request) => Object.fromEntries(new URLSearchParams(request.postData() ?? '')))

test.describe('referral summary', () => {
  test('shows the amounts in yuan from fen, opens the lists and draws the invitation code at every opening', async ({ page, context, request }) => {
    await signIn(context, request)
    const infos = recordRequests(page, '/v1user_info.html')
    await page.goto('/#/pages/users/user_spread_user/index')
    const spread = currentPage(page).locator('.spread')
    await expect(spread.locator('.spread__commission')).toHaveText('2.50')
    await expect(spread.locator('.spread__frozen')).toHaveText('0.00')
    await expect(spread.locator('.spread__withdrawn')).toHaveText('0.00')
    await expect(spread.locator('.spread__entry')).toHaveText(['推广名片', '推广人统计', '佣金明细', '推广人订单', '推广人排行', '佣金排行'])

    // The summary page may already have asked for the member's info, so growth is measured instead
    // of a total: one more request after the first opening, two after the second. A code kept from
    // the first opening would leave the second poll waiting.
    const before = infos.all.length
    for (let opening = 1; opening <= 2; opening++) {
      await spread.locator('.spread__entry', { hasText: '推广名片' }).click()
      await expect(page.getByText('分享给朋友')).toBeVisible()
      await expect.poll(() => infos.all.length).toBe(before + opening)
      await expect(page.locator('.share-name')).toHaveText('Velmora会员')
      await page.locator('.share-close').click()
      // The sheet has to be gone before the loop taps the entry again.
      await expect(page.getByText('分享给朋友')).toBeHidden()
    }

    await spread.locator('.spread__entry', { hasText: '佣金明细' }).click()
    await expect(page).toHaveURL(/user_spread_money\/index\?type=2/)
  })
})

test.describe('referral lists', () => {
  test('commission records: the selected tab sends nothing, 邮费 starts at page 1 with its own total, and pages append', async ({ page, context, request }) => {
    const { token } = await signIn(context, request)
    const posts = recordRequests(page, '/v1promo_lists.html')
    await page.goto('/#/pages/users/user_spread_money/index')
    const records = currentPage(page).locator('.commission')
    const rows = records.locator('.commission__row')
    // Ten rows are one full page, matching the pageSize sent.
    await expect(rows).toHaveCount(10)
    await expect(records.locator('.commission__total')).toHaveText('￥42.90')
    await expect(rows.nth(0).locator('.commission__amount')).toHaveText('推广返利+1.20')
    // type 57 has no label
    await expect(rows.nth(2).locator('.commission__amount')).toHaveText('+1.90')
    await expect(rows.nth(0).locator('.commission__time')).toHaveText('2026-02-28 20:05:09')
    expect(posts.all[0].headers()['content-type']).toBe('application/x-www-form-urlencoded')
    // The token seeded into storage must come back as the bearer token of the very first request.
    expect(posts.all[0].headers().authorization).toBe(`Bearer ${token}`)

    // 返现 is already selected, so this tap must send nothing. The proof comes with the list of
    // requests below, where a reload would show up as a second pair of page 1 and ttt 1.
    await records.locator('.wd-tabs__nav-item', { hasText: '返现' }).click()
    await records.locator('.wd-tabs__nav-item', { hasText: '邮费' }).click()
    await expect(records.locator('.commission__total')).toHaveText('￥30.00')
    await expect(rows).toHaveCount(4)
    await expect(rows.nth(0).locator('.commission__amount')).toHaveText('邮费补贴+6.00')
    await scrollPageToEnd(page)
    // ttt 1 stands with 返现 and ttt 2 with 邮费, which begins at page 1 again. Its first page holds
    // just 4 rows, yet scrolling still asks for page 2, and that adds nothing: the count stays at
    // 4.
    await expect.poll(() => formBodies(posts).map(({ page, ttt }) => [page, ttt])).toEqual([
      ['1', '1'],
      ['1', '2'],
      ['2', '2'],
    ])
    await expect(rows).toHaveCount(4)
    expect(formBodies(posts)[0]).toEqual({ sn: 'M000001', page: '1', pageSize: '10', ttt: '1' })

    await records.locator('.wd-tabs__nav-item', { hasText: '返现' }).click()
    // Back on 返现 the rows start over with the first ten, and the next page appends 3 to make 13.
    await expect(rows).toHaveCount(10)
    await scrollPageToEnd(page)
    await expect(rows).toHaveCount(13)
  })

  test('invitees: two taps on 金额排序 come back to the falling order, amounts in yuan', async ({ page, context, request }) => {
    await signIn(context, request)
    const lists = recordRequests(page, '/V1board_invLists.html')
    await page.goto('/#/pages/users/promoter-list/index')
    const promoters = currentPage(page).locator('.promoters')
    await expect(promoters.locator('.promoters__count')).toHaveText('6人')
    await expect(promoters.locator('.promoters__amount')).toHaveText(['999.00元', '120.00元', '36.00元', '8.50元', '2.50元', '0.00元'])
    await promoters.locator('.promoters__sort').click()
    // Waiting for the rising order to be drawn keeps the second tap from overtaking the answer to
    // the first.
    await expect(promoters.locator('.promoters__amount').first()).toHaveText('0.00元')
    await promoters.locator('.promoters__sort').click()
    await expect(promoters.locator('.promoters__amount').first()).toHaveText('999.00元')
    await expect(promoters.locator('.promoters__joined').first()).toContainText('加入时间: ')
    // Each change of order is a new request, not a sort in the page: type 2 falls, type 1 rises,
    // and the second tap returns to 2.
    expect(lists.bodies().map((body) => body.type)).toEqual([2, 1, 2])
  })

  test('promoter orders: goods lines under each order, quantities, and the count', async ({ page, context, request }) => {
    await signIn(context, request)
    const posts = recordRequests(page, '/v1promo_lists1.html')
    await page.goto('/#/pages/users/promoter-order/index')
    const orders = currentPage(page).locator('.promoted')
    await expect(orders.locator('.promoted__count')).toHaveText('12 单')
    await expect(orders.locator('.promoted__order')).toHaveCount(10)
    const first = orders.locator('.promoted__order').first()
    await expect(first.locator('.promoted__goods')).toHaveCount(3)
    await expect(first.locator('.promoted__time')).toHaveText('2026/02/28 20:12')
    await expect(first.locator('.promoted__nums')).toHaveText(['X 1', 'X 2', 'X 3'])
    // A goods line without a quantity keeps its bare "X". toHaveText normalises white space, so a
    // trailing blank makes no difference.
    await expect(orders.locator('.promoted__order').nth(1).locator('.promoted__nums').first()).toHaveText('X')
    await scrollPageToEnd(page)
    // Ten orders from page 1 and two from page 2 make the 12 that the header announced at opening.
    await expect(orders.locator('.promoted__order')).toHaveCount(12)
    expect(formBodies(posts).map((body) => body.page)).toEqual(['1', '2'])
  })

  test('frozen earnings: rows with their origin, paged in the list itself, past the last page asked again', async ({ page, context, request }) => {
    const { userInfo } = await signIn(context, request)
    const asked = recordRequests(page, '/api/water/lists')
    await page.goto('/#/pages/users/user_spread_user/list')
    const list = currentPage(page).locator('.frozen')
    const rows = list.locator('.frozen__row')
    await expect(rows).toHaveCount(20)
    // the back end writes the time as a text of its own
    await expect(rows.nth(0)).toHaveText(/小周\s*2026-02-2\d \d\d:05:09\s*线上购物\s*\+3\.00/)
    // Incomplete rows keep their place in the list: this one has an empty label, and the sixth has
    // no amount element at all.
    await expect(rows.nth(3).locator('.frozen__label')).toHaveText('')
    await expect(rows.nth(5).locator('.frozen__amount')).toHaveCount(0)
    const scroller = list.locator('.uni-scroll-view .uni-scroll-view').first()
    await scrollAreaToEnd(scroller)
    await expect(rows).toHaveCount(26)
    // After 20 and 6 rows, page 3 comes back without any. The page number doesn't move on then, so
    // the last scroll asks for 3 again. Each scroll waits for the effect of the one before, or two
    // of them could count as one.
    await scrollAreaToEnd(scroller)
    await expect.poll(() => asked.bodies().length).toBe(3)
    await scrollAreaToEnd(scroller)
    await expect.poll(() => asked.bodies().map((body) => body.page)).toEqual([1, 2, 3, 3])
    // This endpoint identifies the member by id as uid, where the commission list sends sn, and
    // page is a number here.
    expect(asked.bodies()[0]).toEqual({ uid: userInfo.id, page: 1 })
    await expect(rows).toHaveCount(26)
  })
})

test.describe('rankings', () => {
  // hasText matches part of the text, so the title may be surrounded by other content. The type is
  // taken from Page's own method, which spares a further import.
  const tab = (scope: ReturnType<Page['locator']>, title: string) => scope.locator('.wd-tabs__nav-item', { hasText: title })

  test('promoters: three on the podium and the rest numbered from 4; a month of two hides the third place; the tab shown sends nothing', async ({ page, context, request }) => {
    await signIn(context, request)
    const asked = recordRequests(page, '/V1rank_invRanking.html')
    await page.goto('/#/pages/users/promoter_rank/index')
    const rank = currentPage(page).locator('.promoter-rank')
    // The podium is drawn second, first, third, with the winner in the middle: 12, 16, 9. The two
    // members after them fill the rows below, numbered from 4.
    await expect(rank.locator('.promoter-rank__place .promoter-rank__count')).toHaveText(['12人', '16人', '9人'])
    await expect(rank.locator('.rank-row')).toHaveCount(2)
    await expect(rank.locator('.rank-row__position')).toHaveText(['4', '5'])
    await expect(rank.locator('.empty-page')).toHaveCount(0)

    // 本周榜 is the tab already shown, so this tap must add no request; the final comparison finds
    // one for each type and nothing between them.
    await tab(rank, '本周榜').click()
    await tab(rank, '本月榜').click()
    await expect(rank.locator('.promoter-rank__place .promoter-rank__count')).toHaveText(['9人', '21人'])
    // With two members the third place stays on the podium without an avatar. Nobody is left for
    // the rows below, which is why the empty page appears.
    await expect(rank.locator('.promoter-rank__place.is-3 .promoter-rank__avatar')).toHaveCount(0)
    await expect(rank.locator('.empty-page')).toBeVisible()
    await scrollPageToEnd(page)
    expect(asked.bodies()).toEqual([{ type: 1 }, { type: 2 }])
  })

  test('commissions: medals, the member’s own place, and a tap on the tab shown loads again', async ({ page, context, request }) => {
    await signIn(context, request)
    const asked = recordRequests(page, '/V1rank_proRanking.html')
    await page.goto('/#/pages/users/commission_rank/index')
    const rank = currentPage(page).locator('.commission-rank')
    await expect(rank.locator('.commission-rank__place')).toHaveText('2名')
    await expect(rank.locator('.rank-row')).toHaveCount(12)
    // The first three of the twelve rows carry a medal in place of a number, so the first written
    // position is 4.
    await expect(rank.locator('.rank-row__medal')).toHaveCount(3)
    await expect(rank.locator('.rank-row__position').first()).toHaveText('4')
    // Index 1 is the second row, which agrees with the place "2名" shown above for the same member.
    await expect(rank.locator('.rank-row').nth(1).locator('.rank-row__name')).toHaveText('Velmora会员')

    await tab(rank, '本周排行').click()
    // Unlike the promoter ranking, a tap on the tab shown does send a request. It is awaited
    // before the next tap, so the order of the three bodies is fixed.
    await expect.poll(() => asked.bodies().length).toBe(2)
    await tab(rank, '本月排行').click()
    // The member isn't in the monthly ranking, and a sentence takes the place of the number.
    await expect(rank.locator('.commission-rank__place')).toHaveText('您目前暂无排名')
    await expect(rank.locator('.rank-row')).toHaveCount(5)
    expect(asked.bodies()).toEqual([
      { type: 1, sn: 'M000001' },
      { type: 1, sn: 'M000001' },
      { type: 2, sn: 'M000001' },
    ])
  })
})
