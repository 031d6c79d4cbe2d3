/*
 * Covers the pages around a member's own board activity: post search, own posts, browsing history,
 * collection, message notices and blacklist, followed by one walk that visits them from the feed's
 * drawer. Tests sign in by seeding storage, act on the current page, and compare the recorded
 * request bodies with literal ones, so they rely on the backend being reset before each. Many of
 * them check what happens on coming back to a list, which has to show rows as they are now and not
 * as they were first loaded. Recorders are started either before a page opens or after its first
 * load, and the expected lists depend on that choice.
 */
import { type Page } from '@playwright/test'
import { answerJson, currentPage, DIRECT, expect, intercept, openAboveHome, recordRequests, resetBackend, scrollPageBack, scrollPageToEnd, seedStorage, signedInMember, test, toast } from './support'

const HOME = '/#/pages/index/index'
const SEARCH = '/#/pages/demandpost/search'
const own = (page: string) => `/#/pages/demandpost/${page}`
const ME = 'Velmora会员'

test.beforeEach(async ({ request }) => resetBackend(request))

/**
 * Without a phone the session is that of M000001, whose posts, notices and blocks most tests rely
 * on; another number picks a member with a different amount of data. Call it before the first
 * navigation.
 */
async function signIn(page: Page, phone?: string) {
  const member = await signedInMember(page.request, phone)
  await seedStorage(page.context(), member)
  return member
}

const cards = (page: Page) => currentPage(page).locator('.post-card')
/**
 * The labels are written with spaces between their characters and have to be passed that way. The
 * anchors keep a longer label that merely contains the text from matching.
 */
const sheetButton = (page: Page, text: string) => currentPage(page).locator('.action-sheet__button', { hasText: new RegExp(`^${text}$`) })
const searchInput = (page: Page) => currentPage(page).locator('.board-search__input input')
const historyRows = (page: Page) => currentPage(page).locator('.board-search__word')
const notices = (page: Page) => currentPage(page).locator('.board-notice')
const blocked = (page: Page) => currentPage(page).locator('.blacklist__row')
const sheetText = (page: Page) => currentPage(page).locator('.text-sheet uni-textarea textarea')

test.describe('the post search', () => {
  test('an earlier search fills the input and shows its results, which hide the history and open their post', async ({ page }) => {
    await signIn(page)
    const searches = recordRequests(page, '/v1dematopic_searchPosts.html')
    await openAboveHome(page, SEARCH)
    // An array checks number and order together: exactly these two words, 拼车 first.
    await expect(historyRows(page)).toHaveText(['拼车', '婴儿车'])
    await expect(currentPage(page).getByText('暂无帖子')).toBeVisible()
    // Opening the page sends one search of its own, which the later counts have to include.
    expect(searches.bodies()).toEqual([{ page: 1, pagesize: 15, title: '', sn: 'M000001' }])
    await historyRows(page).first().click()
    await expect(cards(page)).toHaveCount(1)
    await expect(cards(page).locator('.post-card__title')).toHaveText('每天早上拼车去科技园')
    await expect(searchInput(page)).toHaveValue('拼车')
    await expect(currentPage(page).locator('.board-search__history')).toHaveCount(0)
    // Cards in the results carry neither the feed's block button nor the own lists' menu; the
    // selector matches either.
    await expect(cards(page).locator('.board-feed__block, .own-list__more')).toHaveCount(0)
    await cards(page).first().click()
    await expect(page).toHaveURL(/pages\/demandpost\/detail\?no=DP100005/)
    await page.goBack()
    // the show reloads the results of the text searched
    await expect.poll(() => searches.bodies().length).toBe(3)
    expect(searches.bodies()[2]).toMatchObject({ page: 1, title: '拼车' })
    await expect(cards(page)).toHaveCount(1)
  })

  test('一键删除 says 删除成功 and the history area goes', async ({ page }) => {
    await signIn(page)
    await openAboveHome(page, SEARCH)
    await expect(historyRows(page)).toHaveCount(2)
    const clears = recordRequests(page, '/v1dematopic_removeSearch.html')
    await currentPage(page).getByText('一键删除', { exact: true }).click()
    await expect(toast(page, '删除成功')).toBeVisible()
    await expect(currentPage(page).locator('.board-search__history')).toHaveCount(0)
    expect(clears.bodies()).toEqual([{ sn: 'M000001' }])
  })

  test('the next page of results asks for the text searched, not the one typed since', async ({ page, request }) => {
    const { token } = await signIn(page)
    // One post more than the page size of 15, so page 1 is full and page 2 holds exactly one.
    for (let i = 1; i <= 16; i++) {
      // Created over HTTP with the member's token and not through the editor, and awaited one by
      // one, so all 16 exist before the search page opens.
      await request.post(`${DIRECT}/v1dematopic_releasePosts.html`, {
        headers: { Authorization: `Bearer ${token}` },
        data: { title: `周末市集摊位${i}`, content: '招募摊主', images: '', top_ids: '', status: 1, sn: 'M000001' },
      })
    }
    const searches = recordRequests(page, '/v1dematopic_searchPosts.html')
    // opened first, so that the page hears the bottom of its own scroll
    await page.goto(SEARCH)
    // The opening search must be recorded before anything is typed, since slice(1) below drops
    // exactly that first request.
    await expect.poll(() => searches.all.length).toBe(1)
    await searchInput(page).fill('市集')
    await currentPage(page).locator('.board-search__button').click()
    await expect(cards(page)).toHaveCount(15)
    // Typed but not submitted. If paging read the input, page 2 would ask for 别的 and the list
    // would not reach 16.
    await searchInput(page).fill('别的')
    await scrollPageToEnd(page)
    await expect(cards(page)).toHaveCount(16)
    expect(searches.bodies().slice(1)).toEqual([
      { page: 1, pagesize: 15, title: '市集', sn: 'M000001' },
      { page: 2, pagesize: 15, title: '市集', sn: 'M000001' },
    ])
    await expect(searchInput(page)).toHaveValue('别的')
  })
})

test.describe('the member’s own lists', () => {
  test('my posts: the member’s own name on every card, a draft says it is not published, a published post opens', async ({ page }) => {
    await signIn(page)
    await openAboveHome(page, own('mylist'))
    await expect(cards(page)).toHaveCount(5)
    // One expected name for each of the five cards, so a card with a missing or different name
    // fails.
    await expect(cards(page).locator('.post-card__name')).toHaveText(Array(5).fill(ME))
    // the two drafts first: no counter bar
    await expect(cards(page).nth(0).locator('.post-card__bar')).toHaveCount(0)
    await expect(cards(page).nth(2).locator('.post-card__bar')).toHaveCount(1)
    // A tap on a draft is answered with a toast and leaves the list in place; the same tap on the
    // third card opens its post.
    await cards(page).first().locator('.post-card__title').click()
    await expect(toast(page, '帖子还没发布，请先发布')).toBeVisible()
    await expect(page).toHaveURL(/pages\/demandpost\/mylist$/)
    await cards(page).nth(2).locator('.post-card__title').click()
    await expect(page).toHaveURL(/pages\/demandpost\/detail\?no=DP100003/)
  })

  test('my posts: the sheet of a draft edits it in the editor by its number; deleting a post takes it off the list', async ({ page }) => {
    await signIn(page)
    await openAboveHome(page, own('mylist'))
    await expect(cards(page)).toHaveCount(5)
    // The third card is the first published post, DP100003, whose id 3 is the one the delete
    // request must carry.
    await cards(page).nth(2).locator('.own-list__more').click()
    await expect(sheetButton(page, '编 辑')).toBeVisible()
    await expect(sheetButton(page, '取 消 收 藏')).toHaveCount(0)
    const deletes = recordRequests(page, '/v1dematopic_delete.html')
    await sheetButton(page, '删 除').click()
    await expect(toast(page, '删除成功')).toBeVisible()
    await expect(cards(page)).toHaveCount(4)
    await expect(sheetButton(page, '删 除')).toBeHidden()
    expect(deletes.bodies()).toEqual([{ id: 3, sn: 'M000001' }])
    // The sheet is opened a second time for a different card, so it must work on the draft
    // DP100022 and not on the post just deleted.
    await cards(page).first().locator('.own-list__more').click()
    await sheetButton(page, '编 辑').click()
    await expect(page).toHaveURL(/pages\/demandpost\/add\?no=DP100022/)
    await expect(currentPage(page).locator('.post-editor__title input')).toHaveValue('草稿：找羽毛球搭子')
  })

  test('a refused removal from the history keeps the sheet open with its fixed text', async ({ page }) => {
    await signIn(page)
    // Opening a post is what puts it in the history. Waiting for its title makes sure the visit
    // took place before the history is opened.
    await openAboveHome(page, '/#/pages/demandpost/detail?no=DP100002')
    await expect(currentPage(page).locator('.post-detail__title')).toHaveText('找周末钟点工')
    await page.goto(own('history'))
    await expect(cards(page)).toHaveCount(1)
    // Only the removal is refused. The toast expected below is the page's own wording, not the
    // 系统繁忙 of this answer, unlike a refused comment, where the server's message is shown.
    await intercept(page, 'v1demaindex_deleteBrows.html', (route) => answerJson(route, { code: 0, msg: '系统繁忙', return: '' }))
    await cards(page).first().locator('.own-list__more').click()
    await expect(sheetButton(page, '编 辑')).toHaveCount(0)
    await sheetButton(page, '删 除').click()
    await expect(toast(page, '删除失败，请稍后再试！')).toBeVisible()
    // On success the sheet closes; after a refusal it stays, so the member can try again, and the
    // row is still listed.
    await expect(sheetButton(page, '删 除')).toBeVisible()
    await expect(cards(page)).toHaveCount(1)
  })

  test('dropping the only collected post leaves 暂无收藏', async ({ page }) => {
    // This member has a single collected post, so dropping it is enough to reach the empty state.
    await signIn(page, '13700137000')
    await openAboveHome(page, own('collect'))
    await expect(cards(page)).toHaveCount(1)
    await cards(page).first().locator('.own-list__more').click()
    // Each list has its own choice of buttons: own posts can be edited or deleted, history rows
    // deleted, and collected posts dropped.
    await expect(sheetButton(page, '删 除')).toHaveCount(0)
    const drops = recordRequests(page, '/v1demaindex_tabCollect.html')
    await sheetButton(page, '取 消 收 藏').click()
    await expect(toast(page, '已取消收藏')).toBeVisible()
    await expect(currentPage(page).getByText('暂无收藏')).toBeVisible()
    await expect(cards(page)).toHaveCount(0)
    await expect(sheetButton(page, '取 消 收 藏')).toBeHidden()
    expect(drops.bodies()).toEqual([{ top_id: 3, sn: 'M000003' }])
  })
})

test.describe('the message notices', () => {
  test('一键已读 sends type 1 and the reload takes the red dots away', async ({ page }) => {
    await signIn(page)
    await openAboveHome(page, own('message'))
    await expect(notices(page)).toHaveCount(3)
    await expect(notices(page).first()).toContainText('评论了你的帖子')
    // Two of the three notices are unread.
    await expect(currentPage(page).locator('.board-notice__dot')).toHaveCount(2)
    await expect(notices(page).first().locator('.board-notice__picture')).toBeVisible()
    const reads = recordRequests(page, '/v1demacomment_readAndRemove.html')
    // Started after the first load, so the one request expected below is the reload that follows
    // the marking.
    const lists = recordRequests(page, '/v1demacomment_listsNews.html')
    await currentPage(page).getByText('一键已读', { exact: true }).click()
    await expect(currentPage(page).locator('.board-notice__dot')).toHaveCount(0)
    expect(reads.bodies()).toEqual([{ sn: 'M000001', type: 1 }])
    expect(lists.bodies()).toEqual([{ sn: 'M000001', page: 1, pagesize: 15 }])
    // Type 1 marks the notices as read without removing them: the dots go and all three rows stay.
    await expect(notices(page)).toHaveCount(3)
  })

  test('a notice refused says 消息详情获取失败！ and opens nothing', async ({ page }) => {
    await signIn(page)
    // Only the notice's details are refused; the list itself still loads from the backend, so
    // there is a row to tap.
    await intercept(page, 'v1demacomment_infoNews.html', (route) => answerJson(route, { code: 0, msg: '', return: '' }))
    const asked = recordRequests(page, '/v1demacomment_infoNews.html')
    await openAboveHome(page, own('message'))
    await notices(page).first().click()
    await expect(toast(page, '消息详情获取失败！')).toBeVisible()
    // The tap did ask for the first notice, id 3, so staying on the page is the result of the
    // refusal and not of a missed tap.
    expect(asked.bodies()).toEqual([{ sn: 'M000001', id: 3 }])
    await expect(page).toHaveURL(/pages\/demandpost\/message$/)
  })

  test('on a phone that draws slowly, no indicator stays over the notices after a post was opened and closed', async ({ page }) => {
    // frames every 300 ms, as on a busy phone: the indicator's fade-out after the post has loaded
    // still runs when the notices show and hide theirs
    await page.addInitScript(() => {
      // Installed before the page's own scripts run, so code that asks for a frame gets this
      // version. As with the real function, the callback receives the current time and the caller
      // gets a number back.
      window.requestAnimationFrame = (draw) => window.setTimeout(() => draw(performance.now()), 300)
    })
    // the post's comments come half a second after the post; the member goes back once they are in
    await intercept(page, 'v1demacomment_arrayComment.html', (route) => new Promise<void>((done) => setTimeout(done, 500)).then(() => route.continue()))
    await signIn(page)
    await openAboveHome(page, own('message'))
    await expect(currentPage(page).locator('.board-notice__dot')).toHaveCount(2)
    // Waiting begins before the tap and is not awaited yet; begun afterwards, it could miss a
    // response that had already arrived.
    const commentsIn = page.waitForResponse(/v1demacomment_arrayComment\.html/)
    await notices(page).first().click()
    await expect(currentPage(page).locator('.post-detail__title')).toHaveText('周末亲子手工活动有人一起吗')
    await commentsIn
    await page.goBack()
    // Opening the notice marked it as read, so one of the two dots is left once the list is shown
    // again.
    await expect(currentPage(page).locator('.board-notice__dot')).toHaveCount(1)
    const reads = recordRequests(page, '/v1demacomment_readAndRemove.html')
    // The click waits until the button itself can receive it, so an indicator still lying over the
    // page would make the test time out here.
    await currentPage(page).getByText('一键已读', { exact: true }).click()
    await expect(currentPage(page).locator('.board-notice__dot')).toHaveCount(0)
    expect(reads.bodies()).toEqual([{ sn: 'M000001', type: 1 }])
  })

  test('shows 暂无消息通知 and no 一键已读 without notices', async ({ page }) => {
    // A member without notices, needed to reach the empty state.
    await signIn(page, '13900139000')
    await openAboveHome(page, own('message'))
    await expect(currentPage(page).getByText('暂无消息通知')).toBeVisible()
    await expect(currentPage(page).getByText('一键已读')).toHaveCount(0)
  })
})

test.describe('the blacklist', () => {
  test('from the account menu: 40 rows over two pages; lifting one block reloads page 1, and the next page is page 2', async ({ page }) => {
    await signIn(page)
    // Started before the first page loads, because the full sequence of list requests is compared
    // at the end.
    const lists = recordRequests(page, '/api/dema/lists')
    await page.goto('/#/pages/user/index')
    await currentPage(page).locator('.grid-item', { hasText: '黑名单' }).click()
    await expect(page).toHaveURL(/pages\/demandpost\/blackout/)
    await expect(blocked(page)).toHaveCount(20)
    await scrollPageToEnd(page)
    await expect(blocked(page)).toHaveCount(40)
    // Read before the lift so that the row removed is known by name. The fifth row belongs to page
    // 1 and is therefore within the rows reloaded afterwards.
    await expect(blocked(page).nth(4)).toContainText('邻居36')
    await scrollPageBack(page)
    // The feed's block button sends its request to this same address with the same two fields, so
    // one endpoint both sets and lifts a block.
    const lifts = recordRequests(page, '/api/dema/getcale')
    await blocked(page).nth(4).locator('.blacklist__lift').click()
    await expect(toast(page, '已取消拉黑')).toBeVisible()
    // Falling from 40 rows to 20 shows that the list was replaced by a fresh page 1 and not merely
    // shortened by a row.
    await expect(blocked(page)).toHaveCount(20)
    await expect(currentPage(page).getByText('邻居36')).toHaveCount(0)
    expect(lifts.bodies()).toEqual([{ sn: 'M000001', black_id: expect.any(Number) }])
    await scrollPageToEnd(page)
    // One block fewer: 20 rows on page 1 and 19 on page 2.
    await expect(blocked(page)).toHaveCount(39)
    // The first two pairs are the opening and the scroll, the last two the reload and the scroll
    // after it. Had the page counter not gone back with the reload, the last would ask for page 3.
    expect(lists.bodies().map(({ page, pagesize }) => [page, pagesize])).toEqual([
      [1, 20],
      [2, 20],
      [1, 20],
      [2, 20],
    ])
  })

  test('without a session opens the login page and loads nothing', async ({ page }) => {
    const lists = recordRequests(page, '/api/dema/lists')
    await openAboveHome(page, own('blackout'))
    await expect(page).toHaveURL(/pages\/users\/login\/index/)
    expect(lists.all).toHaveLength(0)
  })
})

test('a member walks from the feed’s drawer through each own page to a post and back, finding current rows', async ({ page }) => {
  await signIn(page)
  await page.goto(HOME)
  await currentPage(page).locator('.menu__entry', { hasText: '需求发布' }).click()
  await expect(cards(page)).toHaveCount(15)
  await currentPage(page).locator('.board-feed__me').click()
  // Builds the locator at each call. The drawer is still open when the walk returns to the feed,
  // so the next entry is tapped without opening it again.
  const entry = (name: string) => currentPage(page).locator('.board-drawer__entry', { hasText: name })

  await entry('我的收藏').click()
  await expect(page).toHaveURL(/pages\/demandpost\/collect/)
  await expect(cards(page)).toHaveCount(3)
  // Kept while the post is open and read again on return: 5 comments before, 6 after the one sent.
  const comments = cards(page).first().locator('.post-card__counter').nth(1)
  await expect(comments).toHaveText('5')
  await cards(page).first().click()
  await expect(page).toHaveURL(/pages\/demandpost\/detail\?no=DP100001/)
  await currentPage(page).locator('.detail-bar .is-comment').first().click()
  await sheetText(page).fill('周末方便看车吗')
  await currentPage(page).locator('.text-sheet__button').click()
  await expect(toast(page, '评论成功')).toBeVisible()
  await page.goBack()
  await expect(comments).toHaveText('6')

  await page.goBack()
  await entry('浏览历史').click()
  await expect(page).toHaveURL(/pages\/demandpost\/history/)
  // The only post opened so far is DP100001, reached through the collection, so it is the one row
  // in the history.
  await expect(cards(page)).toHaveCount(1)
  await expect(cards(page).first().locator('.post-card__title')).toHaveText('出一台九成新婴儿车')

  await page.goBack()
  await entry('我发布的').click()
  await expect(page).toHaveURL(/pages\/demandpost\/mylist/)
  await expect(cards(page)).toHaveCount(5)

  await page.goBack()
  await entry('消息通知').click()
  await expect(page).toHaveURL(/pages\/demandpost\/message/)
  // Two unread at first; after one notice has been opened and closed, the same check must find
  // one.
  await expect(currentPage(page).locator('.board-notice__dot')).toHaveCount(2)
  await notices(page).first().click()
  await expect(page).toHaveURL(/pages\/demandpost\/detail\?no=DP100008/)
  await expect(currentPage(page).locator('.post-detail__title')).toHaveText('周末亲子手工活动有人一起吗')
  await page.goBack()
  await expect(currentPage(page).locator('.board-notice__dot')).toHaveCount(1)

  await page.goBack()
  await entry('拉黑管理').click()
  await expect(page).toHaveURL(/pages\/demandpost\/blackout/)
  await expect(blocked(page)).toHaveCount(20)

  // the search from the feed's box, to a result and back
  await page.goBack()
  // The drawer has stayed open throughout, and its overlay would catch the tap on the search box.
  // It is closed by a click near the right edge, beside the drawer.
  const overlay = currentPage(page).locator('.wd-overlay')
  const box = (await overlay.boundingBox())!
  await overlay.click({ position: { x: box.width - 10, y: box.height / 2 } })
  await currentPage(page).locator('.board-feed__search').click()
  await expect(page).toHaveURL(/pages\/demandpost\/search/)
  await searchInput(page).fill('婴儿车')
  await currentPage(page).locator('.board-search__button').click()
  await expect(cards(page)).toHaveCount(1)
  await cards(page).first().click()
  await expect(page).toHaveURL(/pages\/demandpost\/detail\?no=DP100001/)
  await page.goBack()
  // The search results must show the comment sent much earlier from the collection, so the count
  // is 6 here as well.
  await expect(cards(page).first().locator('.post-card__counter').nth(1)).toHaveText('6')
})
