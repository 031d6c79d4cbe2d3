/*
 * Checks the two lists a member keeps, collections and browsing history: what their rows show, how
 * rows are chosen and removed, and what a refused removal leaves behind. Each test starts on a
 * reset backend with a signed-in member, so the row counts are fixed starting points. The removal
 * tests first let the backend seem to refuse, then lift that answer and tap again without choosing
 * anew, which proves that the choice outlived the refusal. Recorded request bodies show what was
 * sent, and that a cancelled dialog sends nothing.
 */
import { type Page } from '@playwright/test'
import { expect, test, answerJson, BACKEND, currentPage, intercept, modal, recordRequests, resetBackend, seedStorage, signedInMember, toast } from './support'

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request)
  await seedStorage(page.context(), await signedInMember(request))
})

const COLLECTIONS = '/#/pages/users/user_goods_collection/index'
const HISTORY = '/#/pages/users/user_goods_collection/browsing'
/**
 * Goods, shops and history entries are all drawn as .kept-row, so these helpers serve both pages
 * and both tabs.
 */
const rows = (page: Page) => currentPage(page).locator('.kept-row')
const titles = (page: Page) => rows(page).locator('.kept-row__title')
/**
 * The index counts rows as drawn, from 0. The tests tap 管理 before they tick a row.
 */
const tick = (page: Page, index: number) => rows(page).nth(index).locator('.kept-row__check .wd-checkbox').click()

test.describe('collections', () => {
  test('shows every in-store goods above every mall goods, and a mall row opens its product page', async ({ page }) => {
    await page.goto(COLLECTIONS)
    await expect(titles(page)).toHaveText(['火锅四人套餐 鸳鸯锅', '海景大床房 含双早', '欢唱3小时 小包套餐', '海南金钻凤梨 单果1.5斤起', '西湖龙井 明前特级 250g', '泰国金枕榴莲 整果'])
    // Rows 0 to 2 are the in-store goods and carry a distance label, here without a value. Row 3
    // is the first mall goods and carries a date and time instead.
    await expect(rows(page).first().locator('.collections__note')).toHaveText('距离：')
    await expect(rows(page).nth(3).locator('.collections__note')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    await rows(page).nth(3).locator('.kept-row__body').click()
    await expect(page).toHaveURL(/pages\/goods_details\/index\?id=1003/)
  })

  test('opens on the shops tab with a status, and the shops tab lists shops of every kind', async ({ page }) => {
    const shops = recordRequests(page, '/v1store_collLists.html')
    await page.goto(`${COLLECTIONS}?status=1`)
    await expect(titles(page)).toHaveText(['山野茶仓', '蜀香老火锅', '鲜驿站·科技园店'])
    await expect(rows(page).first().locator('.collections__note')).toHaveText('源头茶园直供')
    // no position stored: both go empty
    expect(shops.bodies()).toEqual([{ page: 1, sn: 'M000001', lat: '', lng: '' }])
  })

  test('a refused removal keeps the rows and the choice; an accepted one says 取消收藏成功 and empties the choice', async ({ page }) => {
    await page.goto(COLLECTIONS)
    await expect(rows(page)).toHaveCount(6)
    await currentPage(page).getByText('管理', { exact: true }).click()
    // With nothing chosen the tap only brings a notice. Recording starts further down, so the
    // bodies compared at the end belong to the two real attempts.
    await currentPage(page).locator('.collections__remove').click()
    await expect(toast(page, '请选择商品')).toBeVisible()
    // One in-store row and one mall row, so a single removal spans both groups: 6 − 2 = 4 rows
    // remain.
    await tick(page, 0)
    await tick(page, 3)
    const removals = recordRequests(page, '/v1cobr_cancelColl.html')
    await intercept(page, 'v1cobr_cancelColl.html', (route) => answerJson(route, { code: 0, msg: '系统繁忙，请稍后再试', return: '' }))
    await currentPage(page).locator('.collections__remove').click()
    await expect(toast(page, '系统繁忙，请稍后再试')).toBeVisible()
    await expect(rows(page)).toHaveCount(6)
    await expect(currentPage(page).locator('.wd-checkbox.is-checked')).toHaveCount(2)
    // unroute finds a route by the same URL it was registered with. Once the refusal is lifted,
    // the next tap reaches the backend.
    await page.unroute(`${BACKEND}/v1cobr_cancelColl.html`)
    await currentPage(page).locator('.collections__remove').click()
    await expect(toast(page, '取消收藏成功')).toBeVisible()
    await expect(rows(page)).toHaveCount(4)
    await expect(currentPage(page).locator('.wd-checkbox.is-checked')).toHaveCount(0)
    const [refused, accepted] = removals.bodies()
    // Equal bodies show that the second tap sent the same ids, although no row was ticked again.
    expect(refused).toEqual(accepted)
    expect(accepted).toEqual({ ids: [expect.any(String), expect.any(String)], sn: 'M000001', token: expect.any(String) })
  })

  test('全部删除 on the shops tab clears the shops only, without asking', async ({ page }) => {
    const clears = recordRequests(page, '/v1store_oneKey.html')
    // The word shops opens the same tab as the number 1 does in the test above.
    await page.goto(`${COLLECTIONS}?status=shops`)
    await expect(rows(page)).toHaveCount(3)
    await currentPage(page).getByText('管理', { exact: true }).click()
    await currentPage(page).getByText('全部删除', { exact: true }).click()
    await expect(currentPage(page).locator('.empty-page__title')).toHaveText('暂无收藏~')
    expect(clears.bodies()).toEqual([{ store_ids: 0, sn: 'M000001' }])
    // Back on the goods tab all six rows must still be there, which shows that only the shops were
    // cleared.
    await currentPage(page).locator('.collections__tab').filter({ hasText: '商品' }).click()
    await expect(rows(page)).toHaveCount(6)
  })
})

test.describe('browsing history', () => {
  test('shows a goods gone from the catalog as 商品不纯在 / 暂无价格, and a station goods at its own price', async ({ page }) => {
    await page.goto(HISTORY)
    await expect(rows(page)).toHaveCount(8)
    const gone = rows(page).nth(3)
    await expect(gone.locator('.kept-row__title')).toHaveText('商品不纯在')
    await expect(gone.locator('.history__price')).toHaveText('￥暂无价格')
    await expect(rows(page).nth(2).locator('.history__price')).toHaveText('￥6.80')
  })

  test('删除全部 cancelled says 你已取消操作 and sends nothing; confirmed it empties the history', async ({ page }) => {
    const clears = recordRequests(page, '/v1cobr_oneKey.html')
    await page.goto(HISTORY)
    await expect(rows(page)).toHaveCount(8)
    await currentPage(page).getByText('管理', { exact: true }).click()
    await currentPage(page).getByText('删除全部', { exact: true }).click()
    await expect(modal(page)).toContainText('是否全部删除')
    // In the uni modal the default button cancels and the primary one confirms.
    await modal(page).locator('.uni-modal__btn_default').click()
    await expect(toast(page, '你已取消操作')).toBeVisible()
    // Checked after the cancel notice has appeared, so the page has already dealt with the tap.
    expect(clears.all).toHaveLength(0)
    await currentPage(page).getByText('删除全部', { exact: true }).click()
    await modal(page).locator('.uni-modal__btn_primary').click()
    await expect(currentPage(page).locator('.empty-page__title')).toHaveText('暂无浏览记录')
    // 删除全部 was tapped twice, but only the confirmed tap may have sent a request.
    expect(clears.bodies()).toEqual([{ sn: 'M000001', type: 1 }])
  })

  test('删除 removes the chosen rows; a refusal says 删除失败，请稍后再试！ and keeps them', async ({ page }) => {
    await page.goto(HISTORY)
    await expect(rows(page)).toHaveCount(8)
    await currentPage(page).getByText('管理', { exact: true }).click()
    await currentPage(page).locator('.history__remove').click()
    await expect(toast(page, '请选择商品')).toBeVisible()
    await tick(page, 1)
    // The remove button carries is-on once a row is chosen.
    await expect(currentPage(page).locator('.history__remove')).toHaveClass(/is-on/)
    await intercept(page, 'v1cobr_removebrow.html', (route) => answerJson(route, { code: 0, msg: '删除失败', return: '' }))
    await currentPage(page).locator('.history__remove').click()
    // This page shows a sentence of its own and not the msg of the answer, unlike the collections
    // page, which shows the msg as it came.
    await expect(toast(page, '删除失败，请稍后再试！')).toBeVisible()
    await expect(rows(page)).toHaveCount(8)
    await page.unroute(`${BACKEND}/v1cobr_removebrow.html`)
    // The row is still ticked from before, so this tap removes it without a new choice: 8 − 1 = 7.
    await currentPage(page).locator('.history__remove').click()
    await expect(rows(page)).toHaveCount(7)
    await expect(titles(page)).not.toContainText(['海景大床房 含双早'])
  })
})
