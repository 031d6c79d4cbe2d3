import { type APIRequestContext, type Page } from '@playwright/test'
import { expect, test, answerJson, boxOf, currentPage, intercept, intersects, isCut, resetBackend, seedStorage, signedInMember } from './support'

test.beforeEach(async ({ request }) => resetBackend(request))

async function signIn(page: Page, request: APIRequestContext) {
  const member = await signedInMember(request)
  await seedStorage(page.context(), member)
  return member
}

test('the service order tabs keep every label readable beside counts of one to four digits', async ({ page, request }) => {
  await signIn(page, request)
  const counts = { count: 4444, df_count: 1, hx_count: 333, pj_count: 4444, wc_count: 22, qx_count: 1, refund_count: 9999 }
  await intercept(page, 'api/Order/Orderstatis', (route) => answerJson(route, { code: 1, message: 'ok', data: counts }))
  await page.goto('/#/pages/users/order_list/xxindex')
  const list = currentPage(page)
  const labels = list.locator('.wd-tabs__nav-item-text')
  const badges = list.locator('.wd-badge__content')
  await expect(badges).toHaveText(['4444', '1', '333', '4444', '22', '1', '9999'])
  await expect(labels).toHaveText(['全部', '待付款', '待使用', '待评价', '已完成', '已取消', '退款/售后'])
  const badgeBoxes = await Promise.all((await badges.all()).map(boxOf))
  for (const label of await labels.all()) {
    expect(await isCut(label)).toBe(false)
    const box = await boxOf(label)
    for (const badge of badgeBoxes) expect(intersects(box, badge), `${await label.textContent()} under a count`).toBe(false)
  }
})
