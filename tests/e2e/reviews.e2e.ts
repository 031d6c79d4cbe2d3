/*
 * Covers reading and writing reviews: the mall and in-store lists, the review forms for both kinds
 * of order, and the category feed with its likes and post form. The list tests match the rows and
 * the closing line with the page requests recorded. The form tests first provoke refusals, then
 * complete the form and compare the body sent. Members are seeded into storage before a page
 * opens, while tests that need no member skip that step and run as a visitor. The forms share
 * their markup, so one set of locators serves them all.
 */
import { type APIRequestContext, type Page } from '@playwright/test'
import {
  expect,
  test,
  addPicture,
  answerJson,
  BACKEND,
  currentPage,
  fill,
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

test.beforeEach(async ({ request }) => resetBackend(request))

/**
 * Without a phone the default member, M000001, signs in; the three-line order needs another one,
 * M000002. The whole result of signedInMember goes into storage.
 */
const signIn = async (page: Page, request: APIRequestContext, phone?: string) => seedStorage(page.context(), await signedInMember(request, phone))

const reviews = (page: Page) => currentPage(page).locator('.evaluation-row')
const loadLine = (page: Page) => currentPage(page).locator('.load-line__title')
const tabs = (page: Page) => currentPage(page).locator('.review-header__tab')

test.describe('review lists', () => {
  test('the mall list pages by ten to 没有更多了, its first tab asking type 1, with the header\'s share', async ({ page }) => {
    const asked = recordRequests(page, '/v1goods_evalists.html')
    // goods 1008 has eleven reviews
    await page.goto('/#/pages/users/goods_comment_list/index?productId=1008')
    await expect(reviews(page)).toHaveCount(10)
    await expect(loadLine(page)).toHaveText('加载更多')
    await expect(tabs(page).first()).toHaveText('全部(11)')
    await expect(currentPage(page).locator('.review-header__share')).toHaveText(/^\d+%好评率$/)
    // Eleven reviews split into a page of ten and a page of one. The short second page is enough
    // to end the list, with no third request for the same tab.
    await scrollPageToEnd(page)
    await expect(loadLine(page)).toHaveText('没有更多了')
    await expect(reviews(page)).toHaveCount(11)
    await tabs(page).nth(1).click()
    await expect.poll(() => asked.bodies().length).toBe(3)
    // goods_id stays the string from the address, while type and page are numbers. The tab 全部
    // sends type 1, and changing tabs starts at page 1 again.
    expect(asked.bodies()).toEqual([
      { goods_id: '1008', type: 1, page: 1, pagesize: 10 },
      { goods_id: '1008', type: 1, page: 2, pagesize: 10 },
      { goods_id: '1008', type: 2, page: 1, pagesize: 10 },
    ])
  })

  test('a goods without reviews says 暂无评论 and shows the empty picture', async ({ page }) => {
    await page.goto('/#/pages/users/goods_comment_list/index?productId=1006')
    await expect(currentPage(page).locator('.review-header__share')).toHaveText('暂无评论')
    await expect(currentPage(page).locator('.review-list__empty')).toBeVisible()
    // No scroll is needed here: an empty first page already ends the list.
    await expect(loadLine(page)).toHaveText('没有更多了')
  })

  test('the in-store list asks its statistics and istype 0 first, and ends on an empty page after a full one', async ({ page }) => {
    const asked = recordRequests(page, '/api/Comment/getlists')
    const statistics = recordRequests(page, '/api/Comment/goodstatis')
    // XX20004 has ten reviews
    await page.goto('/#/pages/users/goods_comment_list/xxindex?productId=XX20004')
    await expect(reviews(page)).toHaveCount(10)
    await expect(tabs(page).first()).toHaveText('全部(10)')
    // This list sends its parameters in the address instead of a body, so they are parsed from
    // there and are strings throughout.
    const query = (request: (typeof asked.all)[number]) => Object.fromEntries(new URL(request.url()).searchParams)
    // Ten reviews fill the first page exactly, so its size can't tell whether more follow. Page 2
    // has to be asked, and its empty answer ends the list with the ten rows kept.
    await scrollPageToEnd(page)
    await expect(loadLine(page)).toHaveText('没有更多了')
    await expect(reviews(page)).toHaveCount(10)
    expect(asked.all.map(query)).toEqual([
      { page: '1', good_sn: 'XX20004', istype: '0' },
      { page: '2', good_sn: 'XX20004', istype: '0' },
    ])
    expect(statistics.bodies()).toEqual([{ good_sn: 'XX20004' }])
  })

  test('opened without a goods it says 缺少参数 and goes back', async ({ page }) => {
    // The page returns by itself, so the home page has to lie beneath it.
    await openAboveHome(page, '/#/pages/users/goods_comment_list/index')
    await expect(toast(page, '缺少参数')).toBeVisible()
    await expect(page).toHaveURL(/pages\/index\/index/)
  })
})

const stars = (page: Page) => currentPage(page).locator('.review-form__score .wd-rate__item-star')
const text = (page: Page) => currentPage(page).locator('uni-textarea textarea')
const submit = (page: Page) => currentPage(page).locator('.review-form__submit')

test.describe('order review forms', () => {
  test('a mall order of three lines is reviewed at once: ids joined by ",", two pictures by "|"; a refusal keeps the form', async ({ page, request }) => {
    await signIn(page, request, '13900139000')
    // Comes before the first picture is added, as do the collectors for uploads and posts, so that
    // nothing sent later is missed.
    await storageGranted(page)
    const uploaded = uploads(page)
    const sent = recordRequests(page, '/v1order_addEva.html')
    await page.goto('/#/pages/users/order_list/index?status=5')
    const card = currentPage(page).locator('.order-card').first()
    await card.locator('.order-button', { hasText: '去评价' }).click()
    await expect(page).toHaveURL(/goods_comment_con\/index\?orderItemId=/)
    // The form checks the stars first and then the text, each with its own notice. Neither attempt
    // may send anything, which the comparison of the recorded bodies confirms at the end.
    await submit(page).click()
    await expect(toast(page, '请选择星级评价')).toBeVisible()
    // nth counts from 0, so index 3 is the fourth star and gives 4 points.
    await stars(page).nth(3).click()
    await expect(currentPage(page).locator('.review-form__points')).toHaveText('4分')
    await submit(page).click()
    await expect(toast(page, '请填写你对宝贝的心得！')).toBeVisible()
    await text(page).fill('苹果脆甜，芒果很香，小番茄也新鲜')
    // Punctuation counts too: 4 + 1 + 4 + 1 + 6 characters make 16.
    await expect(currentPage(page).locator('.review-form__counter')).toHaveText('16/200')
    await addPicture(page, 'a.png')
    await addPicture(page, 'b.png')
    await expect(currentPage(page).locator('.proof-pictures__item')).toHaveCount(2)

    // The refusal carries a message of its own, but the page has to show its fixed wording
    // instead. Text and both pictures must survive, so that the member can correct the review and
    // send it again.
    await intercept(page, 'v1order_addEva.html', (route) => answerJson(route, { code: 0, msg: '内容包含敏感词', return: '' }))
    await submit(page).click()
    await expect(toast(page, '评论存在违规字段！')).toBeVisible()
    await expect(text(page)).toHaveValue('苹果脆甜，芒果很香，小番茄也新鲜')
    await expect(currentPage(page).locator('.proof-pictures__item')).toHaveCount(2)
    // unroute removes what was registered under the same pattern. Without it the second attempt
    // would be refused too and never reach the back end.
    await page.unroute(`${BACKEND}/v1order_addEva.html`)

    await submit(page).click()
    await expect(toast(page, '感谢您的评价!')).toBeVisible()
    await expect(page).toHaveURL(/order_list\/index/)
    // The recorder also sees the intercepted post, so there are two bodies, and they must be
    // equal. Had one of the incomplete attempts been sent, it would stand first and differ.
    const [refused, stored] = sent.bodies()
    expect(refused).toEqual(stored)
    // One score and one text cover all three order lines. The pictures appear in the order they
    // were uploaded.
    expect(stored).toEqual({
      order_goods_id: expect.stringMatching(/^\d+,\d+,\d+$/),
      score: 4,
      sn: 'M000002',
      content: '苹果脆甜，芒果很香，小番茄也新鲜',
      images: `${uploaded[0]}|${uploaded[1]}`,
    })

    // Goods 1006 starts without reviews, as the list test above shows, so the first row can only
    // be the one just sent.
    await page.goto('/#/pages/users/goods_comment_list/index?productId=1006')
    await expect(reviews(page).first().locator('.evaluation-row__content')).toHaveText('苹果脆甜，芒果很香，小番茄也新鲜')
  })

  test('the in-store form sends a review without stars and shows the back end\'s refusal', async ({ page, request }) => {
    await signIn(page, request)
    const sent = recordRequests(page, '/api/Comment/getadd')
    await page.goto('/#/pages/users/order_list/xxindex?status=3')
    const review = currentPage(page).getByText('去评价', { exact: true }).first()
    await review.click()
    await expect(page).toHaveURL(/goods_comment_con\/xxindex\?orderItemId=/)
    await text(page).fill('技师手法很好')
    await submit(page).click()
    await expect(toast(page, '请选择评分等级')).toBeVisible()
    // This form doesn't hold back a missing score: the post leaves with an empty score, and the
    // notice comes from the answer. The pictures are an array here, where the mall form sends one
    // joined string.
    expect(sent.bodies()).toEqual([{ ordersn: expect.any(String), score: '', sn: 'M000001', content: '技师手法很好', photo_string: [] }])
    await stars(page).nth(4).click()
    await submit(page).click()
    await expect(toast(page, '感谢您的评价!')).toBeVisible()
    await expect(page).toHaveURL(/order_list\/xxindex/)
  })
})

const FEED = '/#/pages/users/goods_comment_list/comment?menu_id=1'
const cards = (page: Page) => currentPage(page).locator('.feed-card')

test.describe('category feed', () => {
  test('pages by ten, shows both badges on a card, and a visitor\'s like opens the login page without a request', async ({ page }) => {
    const likes = recordRequests(page, '/api/Comment/godlike')
    await page.goto(FEED)
    await expect(cards(page)).toHaveCount(10)
    await scrollPageToEnd(page)
    await expect(cards(page)).toHaveCount(12)
    const both = cards(page).filter({ hasText: '牛油锅底香到上头' })
    await expect(both.locator('.feed-card__badge')).toHaveText(['神评', '首评'])
    await both.locator('.feed-card__like').click()
    // Reaching the login page shows that the tap has been handled; counting the likes earlier
    // would pass before anything could have been sent.
    await expect(page).toHaveURL(/pages\/users\/login\/index/)
    expect(likes.all).toHaveLength(0)
  })

  test('a member\'s like fills the heart once per tap burst and leaves the count', async ({ page, request }) => {
    await signIn(page, request)
    const likes = recordRequests(page, '/api/Comment/godlike')
    await page.goto(FEED)
    const card = cards(page).filter({ hasText: '火锅打卡第9弹' })
    // textContent may be null, hence the fallback to an empty string in the comparison below.
    const count = await card.locator('.feed-card__count').textContent()
    // The two quick taps must lead to a single request. The heart changes at once, but the number
    // next to it stays as it was read before.
    await card.locator('.feed-card__like').dblclick()
    await expect(card.locator('.wd-icon-heart-filled')).toBeVisible()
    await expect(card.locator('.feed-card__count')).toHaveText(count ?? '')
    expect(likes.all).toHaveLength(1)
    await card.locator('.feed-card__title').click()
    await expect(page).toHaveURL(/pages\/goods_details\/comment\?id=515/)
  })

  test('发个贴 opens the post form, which asks for a picture and then posts the card into the feed', async ({ page, request }) => {
    await signIn(page, request)
    await storageGranted(page)
    const posts = recordRequests(page, '/api/Comment/godadd')
    await page.goto('/#/pages/users/goods_comment_list/comment?menu_id=5')
    await expect(currentPage(page).locator('.empty-page__title')).toHaveText('暂无评论哦～')
    await currentPage(page).locator('.goto-ping').click()
    await expect(page).toHaveURL(/goods_comment_con\/qkindex\?menu_id=5/)
    // With nothing written the counter shows a phrase. After 4 + 1 + 6 characters it reads 11,
    // without the limit that the mall form shows.
    await expect(currentPage(page).locator('.review-form__counter')).toHaveText('还没想法...')
    await stars(page).nth(4).click()
    await fill(currentPage(page), '输入标题', '周末遛娃好去处')
    await text(page).fill('场地干净，老师很有耐心')
    await expect(currentPage(page).locator('.review-form__counter')).toHaveText('11')
    // Stars, title and text are filled in by now, so the missing picture is the one reason left to
    // refuse, and nothing may be sent yet.
    await submit(page).click()
    await expect(toast(page, '请上传相关图片！')).toBeVisible()
    expect(posts.all).toHaveLength(0)
    await addPicture(page, 'kid.png')
    await submit(page).click()
    await expect(toast(page, '感谢您的评价!')).toBeVisible()
    await expect(page).toHaveURL(/goods_comment_list\/comment\?menu_id=5/)
    // A single body proves that the refused attempt sent nothing. menu_id is the string carried
    // over from the feed's address, and the picture is matched by its upload folder, as its full
    // address isn't known beforehand.
    expect(posts.bodies()).toEqual([
      { menu_id: '5', score: 5, sn: 'M000001', content: '场地干净，老师很有耐心', photo_string: [expect.stringContaining('/uploads/')], title: '周末遛娃好去处' },
    ])
  })
})
