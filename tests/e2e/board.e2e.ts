/*
 * Drives the board in a real browser against a seeded backend: the feed, the post detail,
 * publishing, and one walk through all three. A test seeds a member's session, opens a page by its
 * hash route, acts through the locators below, and then checks both what the page shows and the
 * request bodies it sent. Because bodies are compared as whole lists, the place where a recorder
 * is started decides which requests count, so moving one changes what its test proves. The backend
 * is shared state: posts, likes, blocks and comments made by one test would shift the literal ids
 * and counts another expects, hence the reset before each.
 */
import { type Page } from '@playwright/test'
import {
  expect,
  test,
  addPicture,
  answerJson,
  currentPage,
  intercept,
  openAboveHome,
  recordRequests,
  resetBackend,
  scrollPageToEnd,
  seedStorage,
  signedInMember,
  storageGranted,
  toast,
  uploads,
} from './support'

const HOME = '/#/pages/index/index'
const FEED = '/#/pages/demandpost/index'
const detailOf = (no: string) => `/#/pages/demandpost/detail?no=${no}`
// the seeded board: post DP100001 by VIP会员 carries threads; DP100003 is 13800138000's own, on 求租房源
const THREADED = 'DP100001'
const OWN_POST = 'DP100003'
/**
 * The name on the signed-in member's own posts and comments; the feed test uses it to tell which
 * cards must lack the block button.
 */
const ME = 'Velmora会员'

test.beforeEach(async ({ request }) => resetBackend(request))

/**
 * Has to run before the first navigation, since the app reads its session from the seeded storage.
 * Keys in extra are spread last, so they win over the member's own; the edit test uses this to
 * plant a stored topic.
 */
async function signIn(page: Page, extra: Record<string, unknown> = {}) {
  const member = await signedInMember(page.request)
  await seedStorage(page.context(), { ...member, ...extra })
  return member
}

/**
 * Locators are lazy and are resolved again at each use, so one kept in a variable can outlive a
 * visit to another page, as the comment counter does in the walk at the end.
 */
const cards = (page: Page) => currentPage(page).locator('.post-card')
/**
 * Index is the card's place in the feed from 0. Within a card, counter 1 is the comments and
 * counter 2 the likes.
 */
const counters = (page: Page, index: number) => cards(page).nth(index).locator('.post-card__counter')
/**
 * Comments, replies and reports are all typed into this one sheet, so the same two helpers serve
 * every one of those tests.
 */
const sheetText = (page: Page) => currentPage(page).locator('.text-sheet uni-textarea textarea')
const sheetButton = (page: Page) => currentPage(page).locator('.text-sheet__button')

const addPostPicture = (page: Page, name: string) => addPicture(page, name, '.post-editor__tile.is-add')

/** The app comes back to the foreground, as after the system's picture chooser on a phone. */
const backToForeground = (page: Page) =>
  page.evaluate(() => {
    // visibilityState is a read-only getter on the prototype, so a plain assignment would change
    // nothing; an own property on document shadows it.
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true })
    // The test page never really went to the background, so no event comes by itself and listeners
    // have to be called by hand.
    document.dispatchEvent(new Event('visibilitychange'))
  })

test.describe('the board feed', () => {
  test('without a session says 登录过期 and opens the login page, loading nothing', async ({ page }) => {
    // Recording starts before the page opens, so the zero below covers the load itself.
    const feed = recordRequests(page, '/v1demaindex_listsIndex.html')
    await openAboveHome(page, FEED)
    await expect(toast(page, '登录过期')).toBeVisible()
    await expect(page).toHaveURL(/pages\/users\/login\/index/)
    expect(feed.all).toHaveLength(0)
  })

  // The reload must bring back every page already shown. With 20 posts from two pages of 15, it
  // asks for 2 × 15 = 30 as a single page 1; those rows stand for pages 1 and 2, so the next
  // scroll has to ask for page 3 at the usual size of 15.
  test('a like with 20 posts loaded sends the toggle, then one reload of size 30, and pages on from page 3', async ({ page }) => {
    await signIn(page)
    await page.goto(FEED)
    await expect(cards(page)).toHaveCount(15)
    await scrollPageToEnd(page)
    await expect(cards(page)).toHaveCount(20)
    // Started after both pages are in, so the only feed requests it holds are the reload and what
    // follows it.
    const feed = recordRequests(page, '/v1demaindex_listsIndex.html')
    const likes = recordRequests(page, '/v1demaindex_tabSpot.html')
    // The sixth card, whose post has id 6; the toggle's top_id below is that id.
    const like = counters(page, 5).nth(2)
    await expect(like).toHaveText('0')
    await like.click()
    await expect(toast(page, '点赞成功')).toBeVisible()
    await expect(like).toHaveText('1')
    await expect(like).toHaveClass(/is-on/)
    expect(likes.bodies()).toEqual([{ top_id: 6, sn: 'M000001' }])
    expect(feed.bodies()).toEqual([{ sn: 'M000001', type: 1, page: 1, pagesize: 30 }])
    // the post did not open
    await expect(page).toHaveURL(/pages\/demandpost\/index/)
    await scrollPageToEnd(page)
    // The scroll only triggers the request, so the count is polled: one for the reload, one for
    // page 3.
    await expect.poll(() => feed.bodies().length).toBe(2)
    expect(feed.bodies()[1]).toMatchObject({ page: 3, pagesize: 15 })
  })

  // The endpoint is a toggle, so a second request would take the like away again and the counter
  // would end at 0.
  test('a double tap on like sends one toggle: the post is liked, not liked and unliked', async ({ page }) => {
    await signIn(page)
    await page.goto(FEED)
    const like = counters(page, 5).nth(2)
    await expect(like).toHaveText('0')
    const likes = recordRequests(page, '/v1demaindex_tabSpot.html')
    const feed = recordRequests(page, '/v1demaindex_listsIndex.html')
    await like.dblclick()
    await expect(like).toHaveText('1')
    // Waiting for the reload first gives a second toggle time to appear before the likes are
    // counted.
    await expect.poll(() => feed.all.length).toBe(1)
    expect(likes.all).toHaveLength(1)
  })

  test('offers 拉黑 on other members’ posts only; blocking one reloads the feed without that author', async ({ page }) => {
    await signIn(page)
    await openAboveHome(page, FEED)
    // allTextContents below reads whatever is there at that moment without retrying, so the full
    // page has to be in first.
    await expect(cards(page)).toHaveCount(15)
    const names = await cards(page).locator('.post-card__name').allTextContents()
    for (const [index, name] of names.entries()) await expect(cards(page).nth(index).locator('.board-feed__block')).toHaveCount(name === ME ? 0 : 1)
    // Without a post of the member's own among the 15, the loop above would never have checked
    // that the button is missing.
    expect(names).toContain(ME)
    const blocks = recordRequests(page, '/api/dema/getcale')
    const author = names[0]
    await cards(page).first().locator('.board-feed__block').click()
    await expect(toast(page, '拉黑成功')).toBeVisible()
    expect(blocks.bodies()).toEqual([{ sn: 'M000001', black_id: 2 }])
    // Anchored, so another member whose name merely contains this one is not counted. The check
    // retries until the reloaded feed has replaced the old cards.
    await expect(cards(page).locator('.post-card__name', { hasText: new RegExp(`^${author}$`) })).toHaveCount(0)
    await expect(page).toHaveURL(/pages\/demandpost\/index/)
  })

  test('opens the post from its card and from the comment counter, but not from a picture', async ({ page }) => {
    await signIn(page)
    await openAboveHome(page, FEED)
    await counters(page, 1).nth(1).click()
    await expect(page).toHaveURL(/pages\/demandpost\/detail\?no=DP100002/)
    await page.goBack()
    await cards(page).nth(1).locator('.post-card__picture').first().click()
    // The preview is looked up on the whole page, not inside the current one, and the feed's URL
    // stays as it was.
    await expect(page.locator('uni-movable-view img')).toBeVisible()
    await expect(page).toHaveURL(/pages\/demandpost\/index$/)
  })
})

test.describe('the post detail', () => {
  test('replies to a reply with the thread’s and the reply’s ids, shows it under "@", and reopens the sheet empty', async ({ page }) => {
    await signIn(page)
    await openAboveHome(page, detailOf(THREADED))
    const detail = currentPage(page)
    const replies = detail.locator('.comment-row.is-reply')
    await expect(replies).toHaveCount(2)
    // This reply is by VIP会员 and addressed to Velmora会员. The answer sent below must therefore name
    // VIP会员, the author of the reply tapped, and not the name that reply carries.
    await expect(replies.nth(1)).toContainText('回复@Velmora会员:还在的，周末可以来看')
    const sent = recordRequests(page, '/v1demacomment_create.html')
    await replies.nth(1).locator('.comment-row__answer').click()
    await expect(sheetText(page)).toBeVisible()
    await expect(sheetButton(page)).not.toHaveClass(/is-active/)
    await sheetText(page).fill('周六上午可以吗')
    await expect(sheetButton(page)).toHaveClass(/is-active/)
    await sheetButton(page).click()
    await expect(toast(page, '评论成功')).toBeVisible()
    // Besides the post's top_id the body carries two more ids, so that the server can place the
    // reply in its thread and also know which reply it answers.
    expect(sent.bodies()).toEqual([{ sn: 'M000001', top_id: 1, comment: '周六上午可以吗', reply_id: 1, c_id: 3 }])
    await expect(replies).toHaveCount(3)
    await expect(replies.nth(2)).toContainText('回复@VIP会员:周六上午可以吗')
    await expect(sheetText(page)).toBeHidden()
    // the bar's comment entry opens the sheet on the post, empty and with 发送 inactive
    await detail.locator('.detail-bar .is-comment').first().click()
    await expect(sheetText(page)).toBeVisible()
    await expect(sheetText(page)).toHaveValue('')
    await expect(sheetButton(page)).not.toHaveClass(/is-active/)
  })

  test('a refused comment keeps its text in the open sheet', async ({ page }) => {
    await signIn(page)
    // Answered in the browser, so the backend never stores this comment. These endpoints put their
    // message in msg, and the toast shows that text.
    await intercept(page, 'v1demacomment_create.html', (route) => answerJson(route, { code: 0, msg: '评论太频繁', return: '' }))
    await openAboveHome(page, detailOf(THREADED))
    await currentPage(page).locator('.comment-row').first().locator('.comment-row__answer').click()
    await sheetText(page).fill('第二条')
    await sheetButton(page).click()
    await expect(toast(page, '评论太频繁')).toBeVisible()
    await expect(sheetText(page)).toHaveValue('第二条')
  })

  test('reports another member’s comment with the text typed; a refusal keeps the text', async ({ page }) => {
    await signIn(page)
    await openAboveHome(page, detailOf(THREADED))
    const rows = currentPage(page).locator('.comment-row')
    await expect(rows.first()).toContainText('可以私聊价格')
    // The same mark deletes on the member's own row and reports on another's, so the row chosen
    // decides which action is tested.
    await expect(rows.nth(1).locator('.comment-row__mark')).toHaveText('删除')
    const reports = recordRequests(page, '/api/dema/complaint')
    let refuse = true
    // The flag is read at each request, so switching it off between two taps lets the second
    // report reach the backend without registering a new handler. This endpoint answers with
    // message and data, not msg and return.
    await intercept(page, 'api/dema/complaint', (route) => (refuse ? answerJson(route, { code: 0, message: '举报太频繁', data: null }) : undefined))
    await rows.first().locator('.comment-row__mark').click()
    await sheetText(page).fill('发广告')
    await sheetButton(page).click()
    await expect(toast(page, '举报太频繁')).toBeVisible()
    await expect(sheetText(page)).toHaveValue('发广告')
    refuse = false
    await sheetButton(page).click()
    await expect(toast(page, '举报成功')).toBeVisible()
    await expect(sheetText(page)).toBeHidden()
    // The refused report is recorded too. Two equal bodies show that the second tap sent the text
    // kept in the sheet, which the test did not type again.
    expect(reports.bodies()).toEqual([
      { sn: 'M000001', comment_id: 5, content: '发广告' },
      { sn: 'M000001', comment_id: 5, content: '发广告' },
    ])
  })

  test('blocking the author goes back to the feed, which no longer shows that author', async ({ page }) => {
    await signIn(page)
    await openAboveHome(page, FEED)
    await cards(page).first().click()
    await expect(page).toHaveURL(/pages\/demandpost\/detail\?no=DP100001/)
    await currentPage(page).locator('.post-detail__block').click()
    await expect(page).toHaveURL(/pages\/demandpost\/index/)
    await expect(toast(page, '拉黑成功')).toBeVisible()
    // The feed under the detail was loaded while this author was still visible, so the count
    // reaches 0 only if the feed is refreshed on the way back.
    await expect(cards(page).locator('.post-card__name', { hasText: /^VIP会员$/ })).toHaveCount(0)
  })

  test('a post that is gone says 帖子不存在或已被删除！ and goes back', async ({ page }) => {
    await signIn(page)
    // A number the seed does not contain. The home page lies beneath, which is why going back ends
    // there.
    await openAboveHome(page, detailOf('DP999999'))
    await expect(toast(page, '帖子不存在或已被删除！')).toBeVisible()
    await expect(page).toHaveURL(/pages\/index\/index/)
  })

  test('deletes the member’s own comment without asking', async ({ page }) => {
    await signIn(page)
    await openAboveHome(page, detailOf(THREADED))
    const rows = currentPage(page).locator('.comment-row')
    await expect(rows.nth(1)).toContainText('婴儿车是什么牌子的？')
    // The second row is the member's own comment. The success toast is expected straight after
    // this tap, with no confirmation step between.
    await rows.nth(1).locator('.comment-row__mark').click()
    await expect(toast(page, '删除成功')).toBeVisible()
    await expect(currentPage(page).getByText('婴儿车是什么牌子的？')).toHaveCount(0)
  })
})

test.describe('publishing', () => {
  test('publishes three pictures in their order and a topic chosen on the topic page, then lands on the feed with the post', async ({ page }) => {
    await signIn(page)
    await storageGranted(page)
    await openAboveHome(page, FEED)
    await expect(cards(page)).toHaveCount(15)
    await currentPage(page).locator('.board-feed__publish').click()
    await expect(page).toHaveURL(/pages\/demandpost\/add$/)
    // Kept across the visit to the topic page, but used again only once the URL is back on the
    // editor, because it follows whichever page is current.
    const editor = currentPage(page)
    await editor.locator('.post-editor__title input').fill('周末一起爬山')
    await editor.locator('.post-editor__content textarea').fill('周六早上八点出发')
    // A list that fills as pictures are uploaded, so it must exist before the first one is picked.
    const uploaded = uploads(page)
    // Picked one after another, not in parallel, so the order of the uploads is the order the
    // saved post must keep.
    for (const name of ['a.png', 'b.png', 'c.png']) await addPostPicture(page, name)
    await expect(editor.locator('.post-editor__picture')).toHaveCount(3)
    await editor.locator('.post-editor__chip').click()
    await expect(page).toHaveURL(/pages\/demandpost\/topic/)
    const topics = recordRequests(page, '/v1dematopic_search.html')
    await currentPage(page).getByText('搜索', { exact: true }).click()
    await expect(currentPage(page).locator('.topic-page__row')).not.toHaveCount(1)
    await currentPage(page).locator('.topic-page__input input').fill('宠物')
    await currentPage(page).getByText('搜索', { exact: true }).click()
    await currentPage(page).locator('.topic-page__row', { hasText: '宠物领养' }).click()
    // The first search was sent with nothing typed, the second with the word; tapping a row sends
    // no further search.
    expect(topics.bodies()).toEqual([{ title: '' }, { title: '宠物' }])
    await expect(page).toHaveURL(/pages\/demandpost\/add$/)
    await expect(editor.locator('.post-editor__chip')).toContainText('宠物领养')
    const saves = recordRequests(page, '/v1dematopic_releasePosts.html')
    await editor.getByText('确认发布', { exact: true }).click()
    await expect(toast(page, '发布成功')).toBeVisible()
    await expect(page).toHaveURL(/pages\/demandpost\/index/)
    // Pictures travel as one string joined by "|", the topic as its name and not an id, and status
    // 1 means published. Title and content typed before the topic page was opened must have
    // survived the visit.
    expect(saves.bodies()).toEqual([{ title: '周末一起爬山', content: '周六早上八点出发', images: uploaded.join('|'), top_ids: '宠物领养', status: 1, sn: 'M000001' }])
    // The body above is compared with this very list, so a lost upload would shorten both sides
    // equally; the length rules that out.
    expect(uploaded).toHaveLength(3)
    await expect(cards(page).first().locator('.post-card__title')).toHaveText('周末一起爬山')
    await expect(cards(page).first().locator('.post-card__picture')).toHaveCount(3)
    await expect(cards(page).first().locator('.post-card__topic')).toHaveText('#宠物领养')
  })

  test('keeps a draft with status 0, and sends nothing without a body', async ({ page }) => {
    await signIn(page)
    await openAboveHome(page, '/#/pages/demandpost/add')
    const editor = currentPage(page)
    const saves = recordRequests(page, '/v1dematopic_releasePosts.html')
    await editor.locator('.post-editor__title input').fill('还没想好')
    await editor.getByText('暂存草稿', { exact: true }).click()
    await expect(toast(page, '请输入帖子内容！')).toBeVisible()
    // The toast proves the tap was handled, so an empty recorder means the check stopped the save,
    // not that it was still on its way.
    expect(saves.all).toHaveLength(0)
    await editor.locator('.post-editor__content textarea').fill('先存着')
    await editor.getByText('暂存草稿', { exact: true }).click()
    await expect(toast(page, '已保存为草稿')).toBeVisible()
    await expect(page).toHaveURL(/pages\/index\/index/)
    // A single body in the list also shows that the earlier refused attempt was not sent late.
    expect(saves.bodies()).toEqual([{ title: '还没想好', content: '先存着', images: '', top_ids: '', status: 0, sn: 'M000001' }])
  })

  test('an edited post keeps its own topic across a picture pick, whatever the stored topic', async ({ page }) => {
    // A stored topic that differs from the post's own 求租房源, so the chip would visibly change if
    // the editor took it over.
    await signIn(page, { d_title: { title: '宠物领养', nums: 2 } })
    await storageGranted(page)
    await openAboveHome(page, `/#/pages/demandpost/add?no=${OWN_POST}`)
    const editor = currentPage(page)
    await expect(editor.locator('.post-editor__title input')).toHaveValue('求租地铁口一居室')
    await expect(editor.locator('.post-editor__chip')).toContainText('求租房源')
    await expect(editor.locator('.post-editor__picture')).toHaveCount(2)
    await addPostPicture(page, 'room.png')
    await expect(editor.locator('.post-editor__picture')).toHaveCount(3)
    // A picture chooser sends the app to the background, and the return is the moment a stored
    // topic could be picked up. The chip is checked again afterwards for that reason.
    await backToForeground(page)
    await expect(editor.locator('.post-editor__chip')).toContainText('求租房源')
    const saves = recordRequests(page, '/v1dematopic_editPosts.html')
    await editor.getByText('确认发布', { exact: true }).click()
    await expect(toast(page, '发布成功')).toBeVisible()
    expect(saves.bodies()[0]).toMatchObject({ no: OWN_POST, top_ids: '求租房源', status: 1 })
    // Two pictures the post already had plus the one added make three parts.
    expect(String(saves.bodies()[0].images).split('|')).toHaveLength(3)
  })
})

test('a member walks from the home menu to a post, comments and replies, and comes back to the feed with its counts', async ({ page }) => {
  await signIn(page)
  await page.goto(HOME)
  await currentPage(page).locator('.menu__entry', { hasText: '需求发布' }).click()
  await expect(page).toHaveURL(/pages\/demandpost\/index/)
  await expect(cards(page)).toHaveCount(15)
  // two unread notices: on the picture and on the drawer's 消息通知
  await expect(currentPage(page).locator('.board-feed__badge')).toHaveText('2')
  await currentPage(page).locator('.board-feed__me').click()
  await expect(currentPage(page).locator('.board-drawer__entry', { hasText: '消息通知' })).toContainText('2')
  // the dimmed strip beside the drawer
  const overlay = currentPage(page).locator('.wd-overlay')
  // boundingBox gives null for an element that is not visible, so the drawer has to be open here.
  const box = (await overlay.boundingBox())!
  // A click lands in the middle by default, where the drawer may lie. This one goes 10 pixels in
  // from the right edge at half height: on an overlay 375 wide, x is 365.
  await overlay.click({ position: { x: box.width - 10, y: box.height / 2 } })
  await expect(currentPage(page).locator('.board-drawer__entry').first()).toBeHidden()
  // Held through the detail visit and read again after the return, when it must show 7.
  const comments = counters(page, 0).nth(1)
  await expect(comments).toHaveText('5')
  await cards(page).first().click()
  await expect(page).toHaveURL(/pages\/demandpost\/detail\?no=DP100001/)
  const detail = currentPage(page)
  await expect(detail.locator('.post-detail__title')).toHaveText('出一台九成新婴儿车')
  await detail.locator('.detail-bar .is-comment').first().click()
  await sheetText(page).fill('还有别的颜色吗')
  await sheetButton(page).click()
  await expect(detail.locator('.comment-row').first()).toContainText('还有别的颜色吗')
  // Started once the first comment is on the page, so the single request polled for below is the
  // reply.
  const created = recordRequests(page, '/v1demacomment_create.html')
  // The comment just sent took row 0, so row 1 is the first of the others.
  await detail.locator('.comment-row').nth(1).locator('.comment-row__answer').click()
  await sheetText(page).fill('我也想问')
  await sheetButton(page).click()
  await expect.poll(() => created.bodies().length).toBe(1)
  await expect(detail.locator('.comment-row.is-reply').first()).toContainText('回复@VIP会员:我也想问')
  await page.goBack()
  await expect(page).toHaveURL(/pages\/demandpost\/index/)
  // Replies count as well: 5 before, one comment and one reply make 7.
  await expect(comments).toHaveText('7')
  // After the return the feed must still page on, from 15 cards to 20.
  await scrollPageToEnd(page)
  await expect(cards(page)).toHaveCount(20)
})
