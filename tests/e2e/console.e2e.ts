/*
 * Opens screens under the console check of the support module and then tests that check itself.
 * Several tests end without an assertion on purpose: a stray warning is what would fail them. The
 * last group provokes messages to show which ones fail a test and which are let through.
 */
import { APP, BACKEND, currentPage, resetBackend, seedStorage, signedInMember, expect, test } from './support'

test.beforeEach(async ({ request }) => resetBackend(request))

// Every test of this suite runs under the console check (support.ts); these open the screens
// that once warned, and show the check itself at work.

test.describe('a visitor', () => {
  for (const [what, route] of [
    ['the account tab', 'pages/user/index'],
    ['the cart tab', 'pages/order_addcart/order_addcart'],
    ['a member page', 'pages/users/order_list/index'],
  ]) {
    test(`opening ${what} leads to the login page without a word in the console`, async ({ page }) => {
      await page.goto(`/#/${route}`)
      await expect(page).toHaveURL(/pages\/users\/login\/index/)
      await expect(currentPage(page).locator('.welcome')).toHaveText('欢迎来到Velmora')
    })
  }
})

test('switching the goods list between grid and list warns of nothing', async ({ page, request }) => {
  await seedStorage(page.context(), await signedInMember(request))
  await page.goto('/#/pages/goods_list/index?searchValue=%E8%8B%B9%E6%9E%9C')
  const list = currentPage(page)
  await expect(list.locator('.list-header__switch')).toBeVisible()
  // One tap changes the layout and the next changes it back, so both are drawn under the check.
  await list.locator('.list-header__switch').click()
  await list.locator('.list-header__switch').click()
})

test('the browser tab has an icon of the app', async ({ page, request }) => {
  await page.goto('/')
  const href = await page.locator('link[rel~="icon"]').getAttribute('href')
  expect(href).toBeTruthy()
  // The href may be relative, so it is resolved against the app's root before it is requested.
  const icon = await request.get(new URL(href!, `${APP}/`).toString())
  expect(icon.status()).toBe(200)
  expect(icon.headers()['content-type']).toBe('image/png')
})

test.describe('the check', () => {
  test('fails a test whose page warns', async ({ page }) => {
    // Turns the result around: the run counts as good only if this test fails, so a check that
    // missed the warning would show up.
    test.fail()
    await page.goto('/')
    await page.evaluate(() => console.warn('[Vue warn]: provoked'))
  })

  test('lets through the failure a test provokes by its own answer', async ({ page }) => {
    await page.route(`${BACKEND}/home_menuIndex.html`, (route) => route.abort('connectionreset'))
    // The wait begins before the page opens, as the request may fail before goto returns.
    const failed = page.waitForEvent('requestfailed', (request) => request.url().endsWith('home_menuIndex.html'))
    await page.goto('/')
    await failed
  })

  test('lets through a message the test declares', async ({ page, consoleCheck }) => {
    // Declared before the message appears. The pattern is matched against the kind of message
    // followed by its text, hence the leading error:.
    consoleCheck.allow(/^error: provoked on purpose/)
    await page.goto('/')
    await page.evaluate(() => console.error('provoked on purpose'))
  })
})
