/*
 * Drives the station's refund request and review form in a browser and compares the requests they
 * send with the taps that led to them. A test opens its form for a seeded order number, acts as
 * the signed-in member, then reads both the page and the recorded bodies. Recorders and stubs are
 * set up before the form is used, since they see only what is sent after them. A stub that returns
 * undefined lets its request through to the back end, so one test can move from forced failures to
 * a real answer.
 */
import { type APIRequestContext, type Locator, type Page } from '@playwright/test'
import {
  expect,
  test,
  addPicture,
  answerJson,
  currentPage,
  intercept,
  noticesGone,
  openAboveHome,
  PNG,
  readStorage,
  recordRequests,
  resetBackend,
  signIn,
  storageAsked,
  storageGranted,
  toast,
  uploads,
} from './support'

// Two tests carry a review of the same collected order through to success, so each has to find
// that order still unreviewed.
test.beforeEach(async ({ request }) => resetBackend(request))

// Seeded station orders of 13800138000 (store 301): awaiting pick-up, the same past its refund
// period, and collected, awaiting review.
const AWAITING = 'FO202612020001'
/**
 * The form opens and sends for this order as well; its refusal comes back as the answer to the
 * request.
 */
const TOO_LATE = 'FO202612030001'
const COLLECTED = 'FO202612040001'

/**
 * Both colours are written as rgb() because toHaveCSS compares the computed style, which the
 * browser reports in that form.
 */
const GREY = 'rgb(200, 200, 200)'
const GREEN = 'rgb(71, 217, 8)'

/** Opens a station page above the home tab as the signed-in member, whose serial it returns. */
async function openSignedIn(page: Page, request: APIRequestContext, route: string): Promise<string> {
  // Signing in comes before the route is opened, so the page loads with the member in place. The
  // serial is returned as a string because the body comparison is strict about types: 5 would not
  // equal '5'.
  const member = await signIn(page, request)
  await openAboveHome(page, route)
  return String(member.userInfo.sn)
}

test.describe('the station refund request', () => {
  const reasonRows = (page: Page) => currentPage(page).locator('.o-refund__row')
  /** The rows whose radio shows its tick. */
  const ticked = (page: Page) => reasonRows(page).filter({ has: page.getByRole('radio', { checked: true }) })

  test('asks for a reason first, sends the chosen one as its text once for a double tap, and goes back', async ({ page, request }) => {
    const refunds = recordRequests(page, '/fresh/refund/order')
    const sn = await openSignedIn(page, request, `/#/pages/freshStation/o_refund?ordersn=${AWAITING}`)
    const refund = currentPage(page)
    await expect(refund.getByText('请选择退款原因，帮助我们改进(单选)')).toBeVisible()
    // An array in toHaveText fixes the number and the order of the rows, which the picks by index
    // below rely on: nth(3) is 门店缺货.
    await expect(reasonRows(page)).toHaveText(['计划有变，无法到店取货', '拍错/多拍/不想要了', '商品信息填写错误', '门店缺货', '其他原因'])
    const done = refund.locator('.o-refund__done')
    await expect(done).toHaveCSS('background-color', GREY)

    // The grey button still takes taps; it answers with a notice instead of sending. That notice
    // also proves the tap was handled before the recorder is read.
    await done.click()
    await expect(toast(page, '请选择申请退款原因')).toBeVisible()
    expect(refunds.all).toEqual([])

    // one reason at a time
    await reasonRows(page).nth(0).click()
    await reasonRows(page).nth(3).click()
    await expect(ticked(page)).toHaveText(['门店缺货'])
    await expect(done).toHaveCSS('background-color', GREEN)

    await noticesGone(page)
    await done.dblclick()
    await expect(toast(page, '退款申请已提交')).toBeVisible()
    await expect(page).toHaveURL(/pages\/index\/index/)
    // One body for two taps shows the second was dropped. The reason travels as the row's text,
    // not its index, and an additional field would fail the comparison.
    expect(refunds.bodies()).toEqual([{ sn, ordersn: AWAITING, reason: '门店缺货' }])
  })

  test('a refused or failed request keeps the page and the chosen reason, and a later tap goes through', async ({ page, request }) => {
    const refunds = recordRequests(page, '/fresh/refund/order')
    // The stub reads this variable at each request, so setting it between taps changes the next
    // answer without registering a new route.
    let fault: 'silent' | 'down' | undefined = 'silent'
    await intercept(page, 'fresh/refund/order', (route) =>
      fault === 'silent' ? answerJson(route, { code: 0, message: '', data: null }) : fault === 'down' ? answerJson(route, {}, 500) : undefined,
    )
    await openSignedIn(page, request, `/#/pages/freshStation/o_refund?ordersn=${TOO_LATE}`)
    const refund = currentPage(page)
    await reasonRows(page).nth(1).click()
    const done = refund.locator('.o-refund__done')

    // Each pass taps under the current fault and only then sets the next one. Pass one meets
    // 'silent' and sets 'down'; pass two meets the 500 and sets undefined, so the tap after the
    // loop reaches the back end.
    for (const next of ['down', undefined] as const) {
      await done.click()
      // An empty message and a 500 end in the same fallback words, as neither brings any text to
      // show.
      await expect(toast(page, '申请失败，请稍后再试！')).toBeVisible()
      await expect(ticked(page)).toHaveText(['拍错/多拍/不想要了'])
      await noticesGone(page)
      fault = next
    }
    // the back end's own words: this order is past its refund period
    await done.click()
    await expect(toast(page, '已超过可申请退款时间！')).toBeVisible()
    await expect(page).toHaveURL(/o_refund/)
    await expect(ticked(page)).toHaveText(['拍错/多拍/不想要了'])
    // Three bodies for three taps: a failure must free the button again and leave the reason
    // untouched.
    expect(refunds.bodies().map((body) => body.reason)).toEqual(['拍错/多拍/不想要了', '拍错/多拍/不想要了', '拍错/多拍/不想要了'])
  })
})

test.describe('the station review form', () => {
  const ratingRow = (page: Page, field: string) => currentPage(page).locator(`.add-comment__rating.is-${field}`)
  // Stars are counted from 1 here and from 0 by nth, so a score of 5 taps index 4. The field name
  // doubles as the row's class suffix and the key in the sent body.
  const star = (page: Page, field: string, k: number) => ratingRow(page, field).locator('.wd-rate__item').nth(k - 1)
  /** How many stars of a row are lit (in the rating's colour). */
  const litStars = (row: Locator) => row.locator('.wd-rate__item-star').evaluateAll((stars) => stars.filter((star) => getComputedStyle(star).backgroundColor === 'rgb(255, 180, 0)').length)
  const text = (page: Page) => currentPage(page).locator('.add-comment textarea')
  const done = (page: Page) => currentPage(page).locator('.add-comment__done')
  const tiles = (page: Page) => currentPage(page).locator('.proof-pictures__item')

  async function rate(page: Page, scores: Record<string, number>) {
    for (const [field, k] of Object.entries(scores)) await star(page, field, k).click()
  }

  test('stays inactive until a text and four ratings, then sends them with the pictures once for a double tap', async ({ page, request }) => {
    await storageGranted(page)
    const reviews = recordRequests(page, '/fresh/comment/add')
    const uploaded = uploads(page)
    const sn = await openSignedIn(page, request, `/#/pages/freshStation/addcomment?ordersn=${COLLECTED}`)
    await expect(currentPage(page).locator('.add-comment__title')).toHaveText(['满意度', '包装', '服务态度', '商品质量'])
    await expect(done(page)).toHaveCSS('background-color', GREY)

    await text(page).fill('很新鲜，包装也很好')
    // Leaves out qualit_score on purpose: a text with three of the four ratings must still keep
    // the button grey.
    await rate(page, { level_score: 5, pack_score: 3, service_score: 4 })
    // The star count is a single reading of the page, so it is polled until the colours have
    // settled.
    await expect.poll(() => litStars(ratingRow(page, 'pack_score'))).toBe(3)
    await expect(done(page)).toHaveCSS('background-color', GREY)
    await done(page).click()
    await expect(toast(page, '请填写你的评价并选择评分')).toBeVisible()

    await rate(page, { qualit_score: 5 })
    await expect(done(page)).toHaveCSS('background-color', GREEN)
    // a cleared text makes it inactive again
    await text(page).fill('')
    await expect(done(page)).toHaveCSS('background-color', GREY)
    await text(page).fill('很新鲜，包装也很好')
    // a lower star lowers the rating
    await rate(page, { level_score: 2 })
    await expect.poll(() => litStars(ratingRow(page, 'level_score'))).toBe(2)

    // no cap on pictures; a removed one is not sent
    for (const name of ['a.png', 'b.png', 'c.png', 'd.png']) await addPicture(page, name)
    await expect(tiles(page)).toHaveCount(4)
    await expect(currentPage(page).locator('.proof-pictures__add')).toBeVisible()
    // Index 1 is b.png, since the pictures were added one after another. That is why the body
    // below joins uploads 0, 2 and 3 and skips 1.
    await tiles(page).nth(1).locator('.proof-pictures__close').click()
    await expect(tiles(page)).toHaveCount(3)
    expect(reviews.all).toEqual([])

    await noticesGone(page)
    await done(page).dblclick()
    await expect(toast(page, '评价成功')).toBeVisible()
    await expect(page).toHaveURL(/pages\/index\/index/)
    // level_score is 2, not the 5 first tapped: the last tap on a row counts.
    expect(reviews.bodies()).toEqual([
      {
        ordersn: COLLECTED,
        sn,
        level_score: 2,
        pack_score: 3,
        service_score: 4,
        qualit_score: 5,
        photo_string: [uploaded[0], uploaded[2], uploaded[3]].join(','),
        content: '很新鲜，包装也很好',
      },
    ])

    // the review now leads the goods' reviews
    await page.goto('/#/pages/freshStation/comment?sn_goods=FG30101')
    await expect(currentPage(page).locator('.review-row').first()).toContainText('很新鲜，包装也很好')
  })

  test('a refused review keeps the text, pictures and ratings, and the next tap sends the same', async ({ page, request }) => {
    await storageGranted(page)
    const reviews = recordRequests(page, '/fresh/comment/add')
    // An empty string still refuses, only without words, so the stub compares with undefined. A
    // plain truth test would let the '' case through to the back end.
    let refusal: string | undefined = ''
    await intercept(page, 'fresh/comment/add', (route) => (refusal === undefined ? undefined : answerJson(route, { code: 0, message: refusal, data: null })))
    await openSignedIn(page, request, `/#/pages/freshStation/addcomment?ordersn=${COLLECTED}`)
    await text(page).fill('一般')
    await rate(page, { level_score: 3, pack_score: 3, service_score: 3, qualit_score: 3 })
    await addPicture(page, 'a.png')

    // Each pair holds the notice expected now and the refusal for the next tap. '' gives the
    // form's own 评论失败, the second refusal is shown word for word, and undefined then lets the last
    // tap succeed.
    for (const [notice, next] of [
      ['评论失败', '内容含有敏感词'],
      ['内容含有敏感词', undefined],
    ] as const) {
      await done(page).click()
      await expect(toast(page, notice)).toBeVisible()
      await expect(text(page)).toHaveValue('一般')
      await expect(tiles(page)).toHaveCount(1)
      await expect.poll(() => litStars(ratingRow(page, 'service_score'))).toBe(3)
      await expect(done(page)).toHaveCSS('background-color', GREEN)
      await noticesGone(page)
      refusal = next
    }
    await done(page).click()
    await expect(toast(page, '评价成功')).toBeVisible()
    const [first, ...rest] = reviews.bodies()
    // Comparing whole bodies covers the picture too: all three taps must send the same
    // photo_string.
    expect(rest).toEqual([first, first])
    expect(first).toMatchObject({ content: '一般', level_score: 3, qualit_score: 3 })
    expect(String(first.photo_string)).toMatch(/^http/)
  })

  test('on Android a first picture asks for storage with the banner up, then picks it', async ({ page, request, consoleCheck }) => {
    // the picture chooser opens on the system's permission answer, which a browser takes for a chooser without a tap
    consoleCheck.allow('文件选择器对话框只能在由用户激活时显示')
    const grant = await storageAsked(page)
    await openSignedIn(page, request, `/#/pages/freshStation/addcomment?ordersn=${COLLECTED}`)
    await currentPage(page).locator('.proof-pictures__add').click()
    await expect(page.locator('.permission-veil')).toBeVisible()
    // The wait starts before the grant, because the chooser may open while the grant is still
    // running. It is not awaited yet, as nothing opens until permission is given.
    const chooser = page.waitForEvent('filechooser')
    await grant()
    await expect(page.locator('.permission-veil')).toBeHidden()
    await (await chooser).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: PNG })
    await expect(tiles(page)).toHaveCount(1)
    expect(await readStorage(page, 'READ_EXTERNAL_STORAGE_STATUS')).toBe(true)
  })
})

test.describe('the station review form on iOS', () => {
  test.use({ userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1' })

  test('takes no pictures: the tile does nothing', async ({ page, request }) => {
    let chosen = false
    // Listening starts before the tap; a chooser opened earlier than the listener would go
    // unnoticed and the test would pass wrongly.
    page.on('filechooser', () => (chosen = true))
    await openSignedIn(page, request, `/#/pages/freshStation/addcomment?ordersn=${COLLECTED}`)
    const form = currentPage(page)
    await form.locator('.proof-pictures__add').click()
    // a later tap is answered, so the tile's has been handled
    await form.locator('.add-comment__done').click()
    await expect(toast(page, '请填写你的评价并选择评分')).toBeVisible()
    expect(chosen).toBe(false)
    await expect(form.locator('.proof-pictures__item')).toHaveCount(0)
    await expect(page.locator('.permission-veil')).toHaveCount(0)
  })
})
