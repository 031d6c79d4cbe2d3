/*
 * Drives the login page through password sign-in, SMS sign-in and registration, and through
 * failing answers from the back end. Most tests open it over the home tab, fill the form, and then
 * check three things: what is shown, which requests were sent, and what lies in storage. Recorders
 * and replaced answers are set up before the page opens, so that early requests are not missed.
 * Going back after a sign-in is part of what is tested, so the pages beneath the login page matter
 * as much as the form.
 */
import { type Page } from '@playwright/test'
import { expect, test, BACKEND, corsHeaders, currentPage, fill, modal, readStorage, recordRequests, resetBackend, seedStorage, signedInMember, toast, uniInput } from './support'

test.beforeEach(async ({ request }) => resetBackend(request))

/** The home tab first, then the login page on top of it, as a page asking for a member would open it. */
async function openLoginFromHome(page: Page) {
  // Loading home first gives the login page something to go back to. Changing the hash then adds a
  // history entry without reloading, so the running app and its open pages stay.
  await page.goto('/')
  await expect(page.locator('.uni-tabbar__item')).toHaveCount(4)
  await page.evaluate(() => {
    location.hash = '#/pages/users/login/index'
  })
  const login = currentPage(page)
  await expect(login.locator('.welcome')).toHaveText('欢迎来到Velmora')
  return login
}

const tickAgreement = (login: ReturnType<typeof currentPage>) => login.getByRole('checkbox').click()

/** Taps the code button and waits for the back end's answer to the send. */
async function sendCode(login: ReturnType<typeof currentPage>) {
  // The wait is set up before the tap and awaited after it, since a quick answer could otherwise
  // slip by unseen. The method check skips the browser's OPTIONS preflight to the same address.
  const answered = login.page().waitForResponse((reply) => reply.url().endsWith('/sms_sendCode.html') && reply.request().method() === 'POST')
  await login.locator('.code-btn').click()
  await answered
}

/**
 * The sign-in is complete once the login page has gone back to the home tab: the tab bar
 * alone says nothing, as it stays in the page under the login page.
 */
async function backOnHome(page: Page) {
  // Accepts both `#/` and `#/pages/index/index` at the end of the address. The login address does
  // not match, because after `#/` it continues with another path.
  await expect(page).toHaveURL(/#\/(pages\/index\/index)?$/)
  await expect(page.locator('uni-tabbar')).toBeVisible()
  await expect(currentPage(page).locator('.welcome')).toHaveCount(0)
}

test('signs in by password, with its notices, and goes back with the session stored', async ({ page }) => {
  const signIns = recordRequests(page, '/V1userapp_loginAccount.html')
  const records = recordRequests(page, '/v1user_info.html')
  const login = await openLoginFromHome(page)
  await expect(login.locator('.brand')).toHaveText(/V\s*E L M O R A/)

  await login.locator('.submit').click()
  await expect(toast(page, '请填写账号')).toBeVisible()
  await fill(login, '输入手机号码', '1380')
  await login.locator('.submit').click()
  await expect(toast(page, '请输入正确的账号')).toBeVisible()
  await fill(login, '输入手机号码', '13800138000')
  await fill(login, '填写登录密码', 'wrong-password')
  await login.locator('.submit').click()
  await expect(toast(page, '请阅读并同意以下条款')).toBeVisible()
  // By now an empty account, a malformed one and an unticked agreement have each been refused by a
  // notice, and none of those taps reached the back end.
  expect(signIns.all).toHaveLength(0)

  await tickAgreement(login)
  await login.locator('.submit').click()
  await expect(modal(page).getByText('账号或密码错误')).toBeVisible()
  await expect(modal(page).locator('.uni-modal__title')).toHaveText('提示')
  await expect(modal(page).locator('.uni-modal__btn')).toHaveText(['关闭', '确定'])
  await modal(page).locator('.uni-modal__btn_primary').click()
  await expect(uniValue(page, '输入手机号码')).resolves.toBe('13800138000')

  await fill(login, '填写登录密码', '123456')
  await login.locator('.submit').click()
  await expect(toast(page, '登录成功')).toBeVisible()
  await backOnHome(page)

  // The attempt with the wrong password was recorded too, so the last body is the one to compare.
  expect(signIns.bodies().at(-1)).toEqual({ phone: '13800138000', password: '123456' })
  const token = await readStorage(page, 'token')
  expect(typeof token).toBe('string')
  // the login page loads the record once; the home tab checks the session again when it shows
  expect(records.bodies()[0]).toEqual({ sn: 'M000001', token })
  // `every` is true for an empty list as well; the check of the first body above is what shows
  // that a record was requested.
  expect(records.bodies().every((body) => body.sn === 'M000001' && body.token === token)).toBe(true)
  expect(records.all[0].headers().authorization).toBe(`Bearer ${token}`)
  expect(await readStorage(page, 'userInfo')).toMatchObject({ sn: 'M000001', phone: '13800138000' })
  // this member already has the new-member gift
  expect(await readStorage(page, 'lingqujifen')).toBeUndefined()
})

/**
 * The test above uses this before its definition, which works because test bodies run after the
 * whole module has been evaluated. The value is read once, without retrying, so a caller first has
 * to wait for something that shows the form has settled.
 */
const uniValue = (page: Page, placeholder: string) => uniInput(currentPage(page), placeholder).inputValue()

test('signs in by SMS code with the shared 60 s countdown', async ({ page }) => {
  const codes = recordRequests(page, '/sms_sendCode.html')
  const signIns = recordRequests(page, '/V1userapp_loginByCode.html')
  const login = await openLoginFromHome(page)
  await login.getByText('快速登录', { exact: true }).click()
  await login.locator('.code-btn').click()
  await expect(toast(page, '请填写手机号码')).toBeVisible()
  // Eleven digits, like a valid number, yet refused, so the page looks at more than the length.
  await fill(login, '输入手机号码', '12800138000')
  await login.locator('.code-btn').click()
  await expect(toast(page, '请输入正确的手机号码')).toBeVisible()

  await fill(login, '输入手机号码', '13800138000')
  await sendCode(login)
  await expect(modal(page).getByText(/验证码已发送/)).toBeVisible()
  await expect(modal(page).locator('.uni-modal__btn')).toHaveText(['关闭', '确定'])
  await modal(page).locator('.uni-modal__btn').first().click()
  await expect(login.locator('.code-btn')).toHaveText(/^\d+S后尝试$/)
  // a tap during the countdown sends nothing
  await login.locator('.code-btn').click()
  // Four taps on the code button lead to one request: the empty number, the malformed number and
  // the tap during the countdown send nothing.
  expect(codes.bodies()).toEqual([{ phone: '13800138000', type: 2 }])
  // the other pane's button shows the same countdown
  await login.getByText('注册', { exact: true }).click()
  await expect(login.locator('.code-btn')).toHaveText(/^\d+S后尝试$/)
  await login.getByText('账号登录', { exact: true }).click()
  await login.getByText('快速登录', { exact: true }).click()

  await fill(login, '填写验证码', '123456')
  await tickAgreement(login)
  await login.locator('.submit').click()
  await backOnHome(page)
  // The phone was typed once, before the panes were switched, so this also shows that the number
  // survives the switching.
  expect(signIns.bodies()).toEqual([{ phone: '13800138000', code: '123456' }])
  expect(await readStorage(page, 'userInfo')).toMatchObject({ sn: 'M000001' })
})

test('registers a new member, back on the password pane with the number kept', async ({ page }) => {
  const created = recordRequests(page, '/V1userapp_createAccount.html')
  const login = await openLoginFromHome(page)
  await login.getByText('注册', { exact: true }).click()
  await fill(login, '输入手机号码', '13600136000')
  await sendCode(login)
  await expect(modal(page).getByText(/验证码已发送/)).toBeVisible()
  await modal(page).locator('.uni-modal__btn_primary').click()
  // Here the password, the code and the tick are all still missing, and the notice is about the
  // password, so that check comes before the other two.
  await login.locator('.submit').click()
  await expect(toast(page, '请设置登录密码')).toBeVisible()
  await fill(login, '设置登录密码', 'secret1')
  await fill(login, '填写验证码', '123456')
  await tickAgreement(login)
  await login.locator('.submit').click()
  await expect(toast(page, '注册成功')).toBeVisible()
  // The invitation code was not filled in and is still sent, as an empty string.
  expect(created.bodies()).toEqual([{ phone: '13600136000', password: 'secret1', code: '123456', inv_code: '' }])
  await expect(uniValue(page, '填写登录密码')).resolves.toBe('')
  await expect(uniValue(page, '输入手机号码')).resolves.toBe('13600136000')
  await expect(login.locator('.submit')).toHaveText('登录')
  // the countdown ended with the registration
  await login.getByText('快速登录', { exact: true }).click()
  // The send was moments ago, so a countdown left running would still show seconds here instead of
  // the idle label.
  await expect(login.locator('.code-btn')).toHaveText('获取验证码')
  await login.getByText('账号登录', { exact: true }).click()

  await fill(login, '填写登录密码', 'secret1')
  // The agreement is not ticked again, because the tick made before registering still holds.
  // Another tap on the checkbox would clear it.
  await login.locator('.submit').click()
  await backOnHome(page)
  // a new member has not had the new-member gift yet
  expect(await readStorage(page, 'lingqujifen')).toBe(true)
})

test('stays on the login page without a session when the member record cannot be loaded', async ({ page }) => {
  // Only the member record fails; the sign-in request still goes to the real back end. The
  // preflight has to be answered with 204, or the browser would block the POST and the page would
  // see a network failure instead of a 500.
  await page.route(`${BACKEND}/v1user_info.html`, (route) =>
    route.request().method() === 'OPTIONS'
      ? route.fulfill({ status: 204, headers: corsHeaders })
      : route.fulfill({ status: 500, headers: corsHeaders, contentType: 'text/html', body: '<html>bad gateway</html>' }),
  )
  const login = await openLoginFromHome(page)
  await fill(login, '输入手机号码', '13800138000')
  await fill(login, '填写登录密码', '123456')
  await tickAgreement(login)
  await login.locator('.submit').click()
  await expect(toast(page, '系统错误')).toBeVisible()
  // Leaves time for a delayed return to home to happen, so that the checks below would catch it.
  // The sign-in itself was accepted, yet neither the token nor the member may remain in storage.
  await page.waitForTimeout(1500)
  await expect(login.locator('.welcome')).toBeVisible()
  expect(await readStorage(page, 'token')).toBeUndefined()
  expect(await readStorage(page, 'userInfo')).toBeUndefined()
})

test('a double tap of 登录 signs in once and goes back to the asking page, not past it', async ({ page }) => {
  const signIns = recordRequests(page, '/V1userapp_loginAccount.html')
  await page.goto('/')
  await expect(page.locator('.uni-tabbar__item')).toHaveCount(4)
  await page.evaluate(() => {
    // The agreement page lies between home and login, giving a stack of home, agreement, login.
    // Going back once ends on the agreement page; going back twice would end on home, which is how
    // a doubled sign-in would show.
    location.hash = '#/pages/users/xieyi/user'
  })
  await expect(page.locator('uni-page-head .uni-page-head__title')).toHaveText('用户协议')
  await page.evaluate(() => {
    location.hash = '#/pages/users/login/index'
  })
  const login = currentPage(page)
  await fill(login, '输入手机号码', '13800138000')
  await fill(login, '填写登录密码', '123456')
  await tickAgreement(login)
  await login.locator('.submit').click()
  await login.locator('.submit').click()
  await expect(page).toHaveURL(/#\/pages\/users\/xieyi\/user$/, { timeout: 5000 })
  // The second tap must not send a request of its own.
  expect(signIns.all).toHaveLength(1)
  // both sign-ins have gone back by now; the agreement page is still the open one
  await page.waitForTimeout(1500)
  await expect(page).toHaveURL(/#\/pages\/users\/xieyi\/user$/)
  await expect(page.locator('uni-page-head .uni-page-head__title')).toHaveText('用户协议')
})

test.describe('a 401', () => {
  // Matches the checkbox only while it is ticked, so a count of 1 means the tick is still there.
  const ticked = (login: ReturnType<typeof currentPage>) => login.getByRole('checkbox', { checked: true })

  test('answering the sign-in itself is shown on the form, which keeps the phone, the password and the tick', async ({ page }) => {
    // The 401 answers the login request itself, when there is no session to lose. Its message
    // belongs on the form rather than leading to a newly opened login page.
    await page.route(`${BACKEND}/V1userapp_loginAccount.html`, (route) =>
      route.request().method() === 'OPTIONS'
        ? route.fulfill({ status: 204, headers: corsHeaders })
        : route.fulfill({ status: 401, headers: corsHeaders, contentType: 'application/json', body: JSON.stringify({ code: 401, msg: '账号已被冻结' }) }),
    )
    const login = await openLoginFromHome(page)
    await fill(login, '输入手机号码', '13800138000')
    await fill(login, '填写登录密码', '123456')
    await tickAgreement(login)
    await login.locator('.submit').click()
    await expect(toast(page, '账号已被冻结')).toBeVisible()
    await expect(uniValue(page, '输入手机号码')).resolves.toBe('13800138000')
    await expect(uniValue(page, '填写登录密码')).resolves.toBe('123456')
    await expect(ticked(login)).toHaveCount(1)
    // still the one login page over the home tab
    await expect(page.locator('uni-page .welcome')).toHaveCount(1)
  })

  test('after 401s on the home tab, the loads it keeps asking again leave the one login page as it is', async ({ page, request }) => {
    // The stored session has to be there before the first load, so that the home tab starts as a
    // signed-in member whose requests are then refused.
    await seedStorage(page.context(), await signedInMember(request))
    await page.route(`${BACKEND}/**`, (route) =>
      route.request().method() === 'OPTIONS'
        ? route.fulfill({ status: 204, headers: corsHeaders })
        : route.fulfill({ status: 401, headers: corsHeaders, contentType: 'application/json', body: JSON.stringify({ code: 410000, msg: '登录已过期' }) }),
    )
    await page.goto('/')
    const login = currentPage(page)
    await expect(login.locator('.welcome')).toHaveText('欢迎来到Velmora')
    // The number is typed before the further 401s arrive. If one of them replaced or reset the
    // login page, the field would come back empty and the last check would fail.
    await fill(login, '输入手机号码', '13800138000')
    // the home tab under it asks its loads again, and each is answered with a lost session
    for (let k = 0; k < 3; k++) await page.waitForResponse((reply) => reply.status() === 401)
    await expect(page.locator('uni-page .welcome')).toHaveCount(1)
    await expect(uniValue(page, '输入手机号码')).resolves.toBe('13800138000')
  })
})
