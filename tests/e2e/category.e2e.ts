/*
 * Checks the category tab in a browser: its tree of categories, the link between the scrolled pane
 * and the highlighted name, and when the tree is asked for again. The back end is reset before
 * each test, and the tree's names and order are compared with fixed values. The section positions
 * are not known the moment the tree is drawn, so scrolling tests retry or first wait for the room
 * under the last section. Tests about a changed tree flip a flag between two requests, so the
 * order of request, answer and flip matters in them.
 */
import type { Page } from '@playwright/test'
import { expect, test, answerJson, boxOf, currentPage, fetchFromBackend, intercept, recordRequests, resetBackend, toast } from './support'

test.beforeEach(async ({ request }) => resetBackend(request))

/** Answers the tree with its first category renamed 当季鲜果 once `renamed` says so. */
const renameFirstCategory = (page: Page, renamed: () => boolean) =>
  intercept(page, 'home_cateIndex.html', (route) =>
    renamed()
      ? fetchFromBackend(route).then(async (reply) => {
          const body = (await reply.json()) as { return: { title: string }[] }
          // The real answer is fetched and only this title is replaced, so the rest of the tree
          // stays as it was. `renamed` is a function because it has to be read at each request: a
          // test changes the flag while the page is open.
          body.return[0].title = '当季鲜果'
          return answerJson(route, body)
        })
      : undefined,
  )

test.describe('category tab', () => {
  test('shows the tree, opens a sub-category and searches a typed word', async ({ page }) => {
    const lists = recordRequests(page, '/v1goods_lists.html')
    await page.goto('/#/pages/goods_cate/goods_cate')
    const view = currentPage(page)
    await expect(view.locator('.cate__name')).toHaveText(['生鲜水果', '粮油副食', '酒水茶饮', '家居日用', '个护清洁', '公益好物'])
    // Nothing has been tapped yet; the first category is highlighted on opening.
    await expect(view.locator('.cate__name--on')).toHaveText('生鲜水果')
    // a sub-category without a picture keeps its grey box
    await expect(view.locator('.sub').filter({ hasText: '肉禽蛋奶' }).locator('img, image, uni-image')).toHaveCount(0)
    await view.locator('.cate__name', { hasText: '家居日用' }).click()
    await expect(view.locator('.cate__name--on')).toHaveText('家居日用')
    await view.locator('.sub', { hasText: '厨房用具' }).click()
    await expect(page.locator('uni-page-head .uni-page-head__title')).toHaveText('厨房用具')
    await expect.poll(() => lists.bodies().at(-1)).toEqual({ type: '2', cate_id: '41', page: 1, pagesize: 10, flg: 0 })
    await page.goBack()

    // the search box as the member finds it: a search field with its grey placeholder
    const search = currentPage(page).getByRole('searchbox', { name: '点击搜索商品信息' })
    await expect(search).toHaveAttribute('placeholder', '点击搜索商品信息')
    // Spaces alone count as empty and bring the notice. That is judged without changing the word:
    // the search for " 大米 " further down is sent with its spaces still in place.
    await search.fill('   ')
    await search.press('Enter')
    await expect(toast(page, '请填写要搜索的产品信息')).toBeVisible()
    // the search key lets go of the keyboard, as the framework's box does
    await expect(search).not.toBeFocused()
    await search.fill(' 大米 ')
    await search.press('Enter')
    await expect.poll(() => lists.bodies().at(-1)).toMatchObject({ type: '3', keys: ' 大米 ' })
  })

  test('scrolling the pane highlights the section scrolled to', async ({ page }) => {
    await page.goto('/#/pages/goods_cate/goods_cate')
    const view = currentPage(page)
    await expect(view.locator('.section')).toHaveCount(6)
    // the sections are measured a moment after the tree comes: scroll again until they are
    await expect(async () => {
      await view.locator('.cate__pane').evaluate((el) => {
        // The pane holds nested scroll views, and this inner element is the one that moves.
        const inner = el.querySelector('.uni-scroll-view .uni-scroll-view') as HTMLElement
        const third = el.querySelector('#b2') as HTMLElement
        // The ids count from 0, so #b2 is the third section. Taking off the first section's offset
        // gives the distance inside the pane, and five or six pixels more put the scroll position
        // just past the top of the third section, not on its edge.
        inner.scrollTop = third.offsetTop - (el.querySelector('#b0') as HTMLElement).offsetTop + 5 + (inner.scrollTop % 2 ? 0 : 1)
      })
      // Half a second per try, so that toPass scrolls again soon while the sections are still
      // unmeasured.
      await expect(view.locator('.cate__name--on')).toHaveText('酒水茶饮', { timeout: 500 })
    }).toPass()
  })

  test('a return to the tab finds every section and the pane where the member left it', async ({ page }) => {
    await page.goto('/#/pages/goods_cate/goods_cate')
    const view = currentPage(page)
    await expect(view.locator('.section')).toHaveCount(6)
    const pane = view.locator('.cate__pane .uni-scroll-view .uni-scroll-view').first()
    // Goes to the first tab and back. The wait for the home page's cards in between makes sure the
    // tab was really left before it is tapped again.
    const away = async () => {
      await page.locator('.uni-tabbar__item').nth(0).click()
      await expect(currentPage(page).locator('.card').first()).toBeVisible()
      await page.locator('.uni-tabbar__item').nth(1).click()
    }
    // the room under the last section comes with the sections' measuring
    await expect.poll(async () => (await boxOf(view.locator('.cate__blank'))).height).toBeGreaterThan(0)
    // One round trip before any scrolling: the return must show six sections, neither an empty
    // pane nor the tree drawn twice.
    await away()
    await expect(view.locator('.section')).toHaveCount(6)
    // the sections are measured a moment after the tree comes: scroll again until they are
    await expect(async () => {
      await pane.evaluate((inner) => {
        const third = inner.querySelector('#b2') as HTMLElement
        inner.scrollTop = third.offsetTop - (inner.querySelector('#b0') as HTMLElement).offsetTop + 5 + (inner.scrollTop % 2 ? 0 : 1)
      })
      await expect(view.locator('.cate__name--on')).toHaveText('酒水茶饮', { timeout: 500 })
    }).toPass()
    // The position is read back from the pane and not computed, so the comparison after the second
    // round trip can be exact.
    const left = await pane.evaluate((inner) => inner.scrollTop)
    await away()
    await expect(view.locator('.cate__name--on')).toHaveText('酒水茶饮')
    await expect.poll(() => pane.evaluate((inner) => inner.scrollTop)).toBe(left)
    await expect(view.locator('.section')).toHaveCount(6)
  })

  test.describe('on a phone', () => {
    // This size matters to the test: here the last section is too short to be scrolled up to the
    // pane's top.
    test.use({ viewport: { width: 390, height: 844 } })

    test('a tapped last entry stays highlighted while the pane scrolls to it, until the member scrolls', async ({ page }) => {
      await page.goto('/#/pages/goods_cate/goods_cate')
      const view = currentPage(page)
      await expect(view.locator('.section')).toHaveCount(6)
      // the room under the last section comes with the sections' measuring
      await expect.poll(async () => (await boxOf(view.locator('.cate__blank'))).height).toBeGreaterThan(0)
      const pane = view.locator('.cate__pane .uni-scroll-view .uni-scroll-view').first()
      // the last section cannot reach the pane's top: the pane stops at its end
      const target = () =>
        pane.evaluate((inner) => {
          const last = inner.querySelector('#b5') as HTMLElement
          const first = inner.querySelector('#b0') as HTMLElement
          // Takes the smaller of where the section starts and how far the pane can scroll. If the
          // section began 1500 pixels down, in 2000 pixels of content and a pane 700 high, the
          // target would be 2000 - 700 = 1300.
          return Math.min(last.offsetTop - first.offsetTop, inner.scrollHeight - inner.clientHeight)
        })
      await view.locator('.cate__name', { hasText: '公益好物' }).click()
      // The target depends on the layout and not on the current scroll position, so it can be
      // measured during the animation and used again for the second tap.
      const end = await target()
      // One pixel of tolerance, since scrollTop can be a fraction while the heights it is compared
      // with are whole numbers.
      await expect.poll(() => pane.evaluate((inner) => inner.scrollTop)).toBeGreaterThanOrEqual(end - 1)
      // let the last scroll events of the animation reach the page
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
      await expect(view.locator('.cate__name--on')).toHaveText('公益好物')

      // Wheel events go to whatever lies under the pointer, so the pointer has to be over the pane
      // first.
      await pane.hover()
      await page.mouse.wheel(0, -5000)
      await expect.poll(() => pane.evaluate((inner) => inner.scrollTop)).toBe(0)
      // The member's own scrolling ends the hold of the tapped entry, and the highlight follows
      // the position again.
      await expect(view.locator('.cate__name--on')).toHaveText('生鲜水果')
      // tapped again after the member's scrolling, the entry scrolls its section into view again
      await view.locator('.cate__name', { hasText: '公益好物' }).click()
      await expect.poll(() => pane.evaluate((inner) => inner.scrollTop)).toBeGreaterThanOrEqual(end - 1)
      await expect(view.locator('.cate__name--on')).toHaveText('公益好物')
    })
  })

  test('a return to the tab asks the tree again and shows it when it changed', async ({ page }) => {
    let renamed = false
    await renameFirstCategory(page, () => renamed)
    const trees = recordRequests(page, '/home_cateIndex.html')
    await page.goto('/#/pages/goods_cate/goods_cate')
    const names = currentPage(page).locator('.cate__name')
    await expect(names.first()).toHaveText('生鲜水果')
    await page.locator('.uni-tabbar__item').nth(0).click()
    // The home page can stand in the address as "#/" alone or with its full path; both count as
    // having left the tab.
    await expect(page).toHaveURL(/#\/(pages\/index\/index)?$/)
    renamed = true
    // Counted before the return. The number of requests so far does not matter, only that the
    // return adds at least one.
    const asked = trees.all.length
    await page.locator('.uni-tabbar__item').nth(1).click()
    await expect.poll(() => trees.all.length).toBeGreaterThan(asked)
    await expect(currentPage(page).locator('.cate__name').first()).toHaveText('当季鲜果')
    await expect(currentPage(page).locator('.cate__name--on')).toHaveText('当季鲜果')
  })

  test('the tree is asked once the home feed is in; the first visit draws it at once and shows a newer one asked again', async ({ page }) => {
    let renamed = false
    await renameFirstCategory(page, () => renamed)
    const trees = recordRequests(page, '/home_cateIndex.html')
    await page.goto('/')
    await expect(currentPage(page).locator('.card').first()).toBeVisible()
    // asked with the tab's code, before any visit
    await expect.poll(() => trees.all.length).toBe(1)
    // The first answer has to be in before the flag flips, or the tree asked for ahead could
    // already carry the new name and the second request would prove nothing.
    await expect.poll(() => trees.all[0].response().then((reply) => reply?.ok())).toBe(true)
    renamed = true
    await page.locator('.uni-tabbar__item').nth(1).click()
    // Either name is right at this moment: the tree asked for ahead is drawn at once, but the
    // newer one may arrive before this check runs.
    await expect(currentPage(page).locator('.cate__name').first()).toHaveText(/生鲜水果|当季鲜果/)
    await expect.poll(() => trees.all.length).toBe(2)
    await expect(currentPage(page).locator('.cate__name').first()).toHaveText('当季鲜果')
    await expect(currentPage(page).locator('.cate__name--on')).toHaveText('当季鲜果')
  })

  test('the first visit draws the tree asked ahead while the tap is handled, before the next frame', async ({ page }) => {
    const trees = recordRequests(page, '/home_cateIndex.html')
    await page.goto('/')
    await expect(currentPage(page).locator('.card').first()).toBeVisible()
    // The request may not have been sent at the first tries; `?.` then gives undefined and the
    // poll goes on. The answer has to be in before the tap, as the test is about drawing a tree
    // that is already there.
    await expect.poll(() => trees.all[0]?.response().then((reply) => reply?.ok())).toBe(true)
    // what the document holds once the tab bar has handled the tap (this listener runs after its own)
    await page.evaluate(() =>
      addEventListener(
        'click',
        () => {
          const first = (selector: string) => document.querySelector(selector)?.textContent?.trim() ?? null
          // The two texts are read inside the click event, before the browser can paint again, and
          // kept on the window for the test to fetch. If the tab drew its tree later, they would
          // be null here and would stay null, because the listener runs once.
          Object.assign(window, { drawnOnTap: [first('.cate__name'), first('.sub__title')] })
        },
        { once: true },
      ),
    )
    await page.locator('.uni-tabbar__item').nth(1).click()
    await expect.poll(() => page.evaluate(() => (window as { drawnOnTap?: unknown }).drawnOnTap)).toEqual(['生鲜水果', '时令水果'])
  })
})
