/*
 * Checks that a fast double tap on a feed entry opens one product page, and that the entry still
 * works after going back.
 */
import { expect, test, currentPage, resetBackend } from './support'

test.beforeEach(async ({ request }) => resetBackend(request))

test('a double tap on an entry opens one page, going back lands where it was tapped, and the entry opens it again', async ({ page }) => {
  await page.goto('/')
  const feed = currentPage(page).locator('.card')
  await expect(feed).toHaveCount(10)
  const entries = await page.evaluate(() => history.length)
  // a quick double tap: the second lands on the entry before the product page is up
  await feed.first().locator('.card__title').evaluate(async (title: HTMLElement) => {
    title.click()
    await new Promise((resolve) => setTimeout(resolve, 30))
    title.click()
  })
  await expect(page).toHaveURL(/#\/pages\/goods_details\/index\?id=\d+$/)
  await expect(currentPage(page).locator('.detail__title')).not.toBeEmpty()
  // One opening adds one history entry, so a second page would show here as entries + 2.
  expect(await page.evaluate(() => history.length)).toBe(entries + 1)

  await page.goBack()
  await expect(page).toHaveURL(/#\/$/)
  await expect(feed).toHaveCount(10)

  await feed.first().locator('.card__title').click()
  await expect(page).toHaveURL(/#\/pages\/goods_details\/index\?id=\d+$/)
  // Going back leaves the product page as a forward entry, and opening it again replaces that one,
  // so the length stays the same.
  expect(await page.evaluate(() => history.length)).toBe(entries + 1)
})
