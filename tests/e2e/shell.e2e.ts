import { expect, test, APP, BACKEND, corsHeaders, currentPage, fill, readStorage, resetBackend, seedStorage, signedInMember, toast } from './support'

test.beforeEach(async ({ request }) => resetBackend(request))

test('opens on the home tab with the four tabs in order and colour', async ({ page, request }) => {
  // signed in, so the account tab stays open instead of asking for a login
  await seedStorage(page.context(), await signedInMember(request))
  await page.goto('/')
  const items = page.locator('.uni-tabbar__item')
  await expect(items).toHaveCount(4)
  await expect(page.locator('.uni-tabbar__label')).toHaveText(['首页', '分类', '购物车', '我的'])
  await expect(page.locator('.uni-tabbar__label').first()).toHaveCSS('color', 'rgb(252, 65, 65)')
  await expect(page.locator('.uni-tabbar__label').nth(1)).toHaveCSS('color', 'rgb(40, 40, 40)')
  // the home tab shows the site's name in place of the app's
  await expect(page.locator('uni-page-head .uni-page-head__title')).toHaveText('Corvinel')
  await page.locator('.uni-tabbar__item').nth(1).click()
  await expect(page.locator('uni-page-head .uni-page-head__title')).toHaveText('商品分类')
  await page.locator('.uni-tabbar__item').nth(3).click()
  await expect(page.locator('.uni-tabbar__label').nth(3)).toHaveCSS('color', 'rgb(252, 65, 65)')
  await expect(page.locator('uni-page-head .uni-page-head__title')).toHaveText('Corvinel')
})

test('asks no host but its own back ends', async ({ page, request }) => {
  const hosts = new Set<string>()
  page.on('request', (r) => hosts.add(new URL(r.url()).origin))
  const member = await signedInMember(request)
  await seedStorage(page.context(), member)
  await page.goto('/')
  await expect(page.locator('.uni-tabbar__item')).toHaveCount(4)
  await page.goto('/#/pages/users/login/index')
  await expect(currentPage(page).locator('.welcome')).toHaveText('欢迎来到Velmora')
  // the framework reads the system information on a resize; its preloads run after 3 s
  await page.setViewportSize({ width: 400, height: 800 })
  await page.waitForTimeout(3500)
  expect([...hosts].filter((origin) => ![APP, BACKEND].includes(origin) && !origin.startsWith('data:'))).toEqual([])
  // statistics are off: no device id of the framework's
  const keys = await page.evaluate(() => Object.keys(localStorage))
  expect(keys.filter((k) => /uni.*(stat|device|uuid)|__DC_STAT/i.test(k))).toEqual([])
})

test('a burst of lost-session replies wipes the storage and opens the login page once', async ({ page, context }) => {
  await seedStorage(context, { token: 'stale', userInfo: { sn: 'M000001' }, home_address: '南山区' })
  let held: (() => Promise<void>)[] = []
  await page.route(`${BACKEND}/**`, async (route) => {
    if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: corsHeaders })
    // the session check passes; the home tab's loads that follow it, sent together, all find the session gone
    if (route.request().url().endsWith('/v1user_info.html')) return route.fulfill({ status: 200, headers: corsHeaders, contentType: 'application/json', body: JSON.stringify({ code: 1, return: { sn: 'M000001' } }) })
    held.push(() => route.fulfill({ status: 401, headers: corsHeaders, contentType: 'application/json', body: JSON.stringify({ code: 410000, msg: '登录已过期' }) }))
    // answer the three together, while all are in flight
    if (held.length === 3) {
      const all = held
      held = []
      await Promise.all(all.map((fulfil) => fulfil()))
    }
  })
  await page.goto('/')
  await expect(currentPage(page).locator('.welcome')).toHaveText('欢迎来到Velmora')
  await expect.poll(() => page.evaluate(() => localStorage.length)).toBe(0)
  await expect(page.locator('uni-page .welcome')).toHaveCount(1)
  // one step back finds the home tab
  await page.goBack()
  await expect(page.locator('.uni-tabbar__item')).toHaveCount(4)
  expect(await readStorage(page, 'token')).toBeUndefined()
})

test('a request past the time-out ends with 请求失败 and keeps what was typed', async ({ page }) => {
  await page.route(`${BACKEND}/V1userapp_loginAccount.html`, async (route) => {
    if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: corsHeaders })
    // never answered: the app's own time-out (5 s in this build) must end it
  })
  await page.goto('/#/pages/users/login/index')
  const login = currentPage(page)
  await fill(login, '输入手机号码', '13800138000')
  await fill(login, '填写登录密码', '123456')
  await login.getByRole('checkbox').click()
  await login.locator('.submit').click()
  await expect(toast(page, '请求失败')).toBeVisible({ timeout: 9000 })
  await expect(login.locator('uni-input input').first()).toHaveValue('13800138000')
})
