/*
 * Walks through the charity sections in a browser: families, enterprises, the fund page,
 * activities and courses, mostly starting from the charity home page. The normal rows come from
 * the back end, reset before each test, while a few replies are replaced to reach cases such as
 * hostile content, a refused list or an empty one. Replacements and recorders are set up before
 * the navigation they concern, because a request already sent would escape them. Calls to the map
 * app end in a stub inside the page, and the tests read them back from there.
 */
import { type Page } from '@playwright/test'
import { answerJson, currentPage, expect, intercept, openAboveHome, recordRequests, resetBackend, scrollPageToEnd, test, toast } from './support'

test.beforeEach(async ({ request }) => resetBackend(request))

/**
 * The ampersand has to be replaced first. Done last, it would turn the &lt; made from a < into
 * &amp;lt;, and the page would show the entity as text.
 */
const escaped = (html: string) => html.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')

/** Records what the map app is asked to open. */
async function watchMapApp(page: Page) {
  // An init script runs in each new document before the page's own scripts, so the stub is in
  // place when the app starts. It has no effect on a document already loaded: call this before
  // opening a page.
  await page.context().addInitScript(() => {
    const host = window as unknown as { __platformStubs?: Record<string, unknown>; __opened?: unknown[] }
    host.__platformStubs = host.__platformStubs ?? {}
    // The list starts empty with each document. Moves within the app change only the hash and keep
    // it.
    host.__opened = []
    // void drops the new length that push returns, so the stub answers undefined.
    host.__platformStubs.openLocation = (options: unknown) => void host.__opened!.push(options)
  })
  // Hands back a reader rather than a list: each call fetches the current state from the page,
  // which makes it fit for expect.poll as it is.
  return () => page.evaluate(() => (window as unknown as { __opened?: unknown[] }).__opened ?? [])
}

test.describe('charity sections', () => {
  test('home → families → a family: the abstract folds at 35 characters and the content runs no script', async ({ page, consoleCheck }) => {
    // the content's broken picture is the point: its onerror must never run
    consoleCheck.allow(/broken-love\.png/)
    await intercept(page, 'api/welfare/lovedetail', async (route, sent) => {
      // Ids are compared as text, so 11 and '11' both match. Returning undefined leaves the
      // request to the back end.
      if (String(sent.id) !== '11') return undefined
      // Two traps sit between two plain paragraphs: the picture's onerror would set the marker to
      // 2, the script to 1. The paragraphs show that the content was unescaped and rendered; the
      // marker, checked at the end, shows that neither trap ran.
      const content = escaped('<p>王阿姨一家三代同堂</p><img src="broken-love.png" onerror="window.__charityScript = 2"><script>window.__charityScript = 1</script><p>楼道里总是暖的</p>')
      // 36 characters and a different last one make 37, two over the limit. Folded, it shows 35
      // and three dots; unfolded, the last character proves that nothing was cut.
      const abstract = `${'爱'.repeat(36)}尾`
      await answerJson(route, { code: 1, data: { id: 11, title: '王秀英家庭', logo: '', abstract, images: '', content } })
    })
    await openAboveHome(page, '/#/pages/charitable/index')
    await currentPage(page).locator('.love-home__section').filter({ hasText: '爱心家庭' }).click()
    await expect(page).toHaveURL(/loveFamily\/list/)
    const list = currentPage(page)
    await expect(list.locator('.profile-row__title')).toHaveText(['王秀英家庭', '李建国家庭'])
    await expect(list.locator('.section-banners')).toBeVisible()
    await expect(list.locator('.profile-row').nth(1).locator('.profile-row__count')).toHaveText('3')
    await list.locator('.profile-row').first().click()
    await expect(page).toHaveURL(/loveFamily\/detail\?id=11/)

    const detail = currentPage(page)
    await expect(detail.locator('.profile-detail__abstract')).toHaveText(`${'爱'.repeat(35)}...`)
    await detail.locator('.profile-detail__toggle').filter({ hasText: '全部' }).click()
    await expect(detail.locator('.profile-detail__abstract')).toHaveText(`${'爱'.repeat(36)}尾`)
    await detail.locator('.profile-detail__toggle').filter({ hasText: '收起' }).click()
    await expect(detail.locator('.profile-detail__abstract')).toHaveText(`${'爱'.repeat(35)}...`)
    await expect(detail.getByText('王阿姨一家三代同堂')).toBeVisible()
    await expect(detail.getByText('楼道里总是暖的')).toBeVisible()
    await expect(detail.getByText('暂无更多介绍')).toHaveCount(0)
    expect(await page.evaluate(() => (window as unknown as { __charityScript?: number }).__charityScript)).toBeUndefined()
  })

  test('an enterprise of 35 characters has no toggle; a refused list keeps its rows; a detail without id asks nothing', async ({ page }) => {
    const details = recordRequests(page, '/api/welfare/lovedetail')
    await openAboveHome(page, '/#/pages/charitable/loveEnterprise/list')
    const list = currentPage(page)
    await expect(list.locator('.profile-row')).toHaveCount(3)
    await expect(list.locator('.profile-row').nth(1).locator('.profile-row__count')).toHaveText('0')
    await list.locator('.profile-row').nth(1).click()
    await expect(page).toHaveURL(/loveEnterprise\/detail\?id=2/)
    await expect(currentPage(page).locator('.profile-detail__title')).toHaveText('青禾科技')
    // This abstract is exactly 35 characters long, the boundary: folding begins at 36.
    await expect(currentPage(page).locator('.profile-detail__toggle')).toHaveCount(0)
    await expect(currentPage(page).getByText('暂无更多介绍')).toBeVisible()

    // back on the list, a refused reload keeps the three rows
    await intercept(page, 'api/welfare/lovecompany', (route) => answerJson(route, { code: 0, msg: '维护中', data: [] }))
    // The wait is created before going back, since a reply that arrived earlier would be missed.
    // Awaiting it matters too: the three rows are on screen beforehand, and a check made before
    // the refusal came in would pass without testing anything.
    const reloaded = page.waitForResponse((response) => response.url().endsWith('/welfare/lovecompany'))
    await page.goBack()
    await reloaded
    await expect(currentPage(page).locator('.profile-row')).toHaveCount(3)

    await page.goto('/#/pages/charitable/loveEnterprise/detail?id=0')
    // Attached is enough here, because a detail with nothing loaded may have no visible box.
    await expect(currentPage(page).locator('.profile-detail')).toBeAttached()
    await page.goto('/#/pages/charitable/loveFund')
    await expect(currentPage(page).locator('.love-fund')).toContainText('Orvane爱心基金由平台与入驻商户共同发起')
    // The one request is the one for enterprise 2. Neither the detail with id 0 nor the fund page
    // added another.
    expect(details.all.map((request) => request.postDataJSON())).toEqual([{ id: '2' }])
  })

  test('home → activities: pages until an empty one, dates of 0 as --:--:--, a place without position asks for manual navigation', async ({ page }) => {
    const opened = await watchMapApp(page)
    const pages = recordRequests(page, '/api/welfare/lovehd')
    await openAboveHome(page, '/#/pages/charitable/index')
    await currentPage(page).locator('.love-home__section').filter({ hasText: '爱心活动' }).click()
    await expect(page).toHaveURL(/loveActivity\/list/)
    const list = currentPage(page)
    await expect(list.locator('.entry-row')).toHaveCount(10)
    await expect(list.locator('.entry-row').nth(1).locator('.entry-row__date')).toHaveText('发布时间：--:--:--')
    await expect(list.locator('.entry-row').first().locator('.entry-row__date')).toHaveText('发布时间：2026-11-01')
    await scrollPageToEnd(page)
    await expect(list.locator('.entry-row')).toHaveCount(20)
    await scrollPageToEnd(page)
    await expect(list.locator('.entry-row')).toHaveCount(23)
    // Page 3 brought 3 rows instead of 10, yet the list still asks for page 4. It takes an empty
    // page, not a short one, to end the list: 10, 20, 23, 23.
    await scrollPageToEnd(page)
    await expect(toast(page, '没有更多了！')).toBeVisible()
    await expect(list.locator('.entry-row')).toHaveCount(23)
    expect(pages.bodies()).toEqual([{ page: 1 }, { page: 2 }, { page: 3 }, { page: 4 }])

    await list.locator('.entry-row').nth(2).click()
    await expect(page).toHaveURL(/textDetail\?id=103/)
    const detail = currentPage(page)
    await expect(detail.locator('.activity__place')).toContainText('活动地点：渝中区解放碑步行街')
    await expect(detail.locator('.activity__navigate')).toHaveCount(0)
    await expect(detail.locator('.activity__heading')).toHaveText('活动详情')
    // The place stays tappable without a position, but the tap gives a notice and the map app is
    // not called.
    await detail.locator('.activity__place').click()
    await expect(toast(page, '请前往手动导航！')).toBeVisible()
    expect(await opened()).toEqual([])

    await page.goBack()
    await currentPage(page).locator('.entry-row').first().click()
    await expect(page).toHaveURL(/textDetail\?id=101/)
    await currentPage(page).locator('.activity__navigate').click()
    // The position arrives as numbers, with a fixed scale, name and address instead of the
    // activity's own.
    await expect.poll(opened).toEqual([{ latitude: 29.55, longitude: 106.57, scale: 18, name: '目标位置', address: '目标详细地址' }])
  })

  test('home → courses → a course with its introduction; a course list with banners and no courses says so', async ({ page }) => {
    await openAboveHome(page, '/#/pages/charitable/index')
    await currentPage(page).locator('.love-home__section').filter({ hasText: '爱心课程' }).click()
    await expect(page).toHaveURL(/loveCourse\/list/)
    const list = currentPage(page)
    await expect(list.locator('.entry-row')).toHaveCount(10)
    await list.locator('.entry-row').first().click()
    await expect(page).toHaveURL(/videoDetail\?id=201/)
    await expect(currentPage(page).locator('.course__body')).toContainText('视频介绍：第1讲：如何在社区里组织一场志愿活动。')

    // The rows sit in a data field inside data. An empty array there must bring the notice while
    // the banners, which do not depend on the rows, stay.
    await intercept(page, 'api/welfare/lovecourselist', (route) => answerJson(route, { code: 1, data: { data: [] } }))
    await page.goto('/#/pages/charitable/loveCourse/list')
    await expect(currentPage(page).getByText('暂无爱心活动!')).toBeVisible()
    await expect(currentPage(page).locator('.section-banners')).toBeVisible()
  })
})
