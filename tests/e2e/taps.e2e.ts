/*
 * Double-taps buttons that send a request and checks that one request leaves the page. CASES
 * drives a single loop: a recorder is set on the case's path, `open` brings the page to the point
 * where just the tap is missing, and `answered` waits for a visible result before the count is
 * read. The back end is reset before each test, because cases such as the cart deletions change
 * its data. A new case must keep `open` from asking its own path, since the recorder is already
 * running by then.
 */
import { type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { expect, test, currentPage, fill, modal, recordRequests, resetBackend, toast, DIRECT, signIn } from './support'

test.beforeEach(async ({ request }) => resetBackend(request))

const LOGIN = '/#/pages/users/login/index'

/** The login page on the pane the link names ('' for the password pane), its phone filled in and the agreement ticked. */
async function loginPane(page: Page, link: '' | '快速登录' | '注册') {
  await page.goto(LOGIN)
  const login = currentPage(page)
  await expect(login.locator('.welcome')).toHaveText('欢迎来到Velmora')
  // The empty string is falsy, so the page stays on the pane it opens with.
  if (link) await login.getByText(link, { exact: true }).click()
  await fill(login, '输入手机号码', '13800138000')
  await login.getByRole('checkbox').click()
  return login
}

type Case = {
  button: string
  path: string
  /** opens the page with everything filled in, and gives the button */
  open: (page: Page, request: APIRequestContext) => Promise<Locator>
  /** what the member sees once the request has been answered */
  answered: (page: Page) => Promise<void>
}

/**
 * Accepts a toast or a modal, for cases where the wording of the answer doesn't matter. `first()`
 * is needed because both may be visible at once, and a strict locator fails on two matches.
 */
const notice = async (page: Page) => expect(page.locator('uni-toast:visible, uni-modal:visible').first()).toBeVisible()

const CASES: Case[] = [
  {
    button: 'password 登录',
    path: '/V1userapp_loginAccount.html',
    open: async (page) => {
      const login = await loginPane(page, '')
      await fill(login, '填写登录密码', 'wrong-password')
      return login.locator('.submit')
    },
    answered: (page) => expect(modal(page).getByText('账号或密码错误')).toBeVisible(),
  },
  {
    button: 'SMS-code 登录',
    path: '/V1userapp_loginByCode.html',
    open: async (page) => {
      const login = await loginPane(page, '快速登录')
      await fill(login, '填写验证码', '000000')
      return login.locator('.submit')
    },
    answered: notice,
  },
  {
    button: '注册',
    path: '/V1userapp_createAccount.html',
    open: async (page) => {
      const login = await loginPane(page, '注册')
      await fill(login, '设置登录密码', 'abc123')
      await fill(login, '填写验证码', '000000')
      return login.locator('.submit')
    },
    answered: notice,
  },
  {
    button: '获取验证码 of the login page',
    path: '/sms_sendCode.html',
    open: async (page) => (await loginPane(page, '快速登录')).locator('.code-btn'),
    answered: (page) => expect(modal(page).getByText(/验证码已发送/)).toBeVisible(),
  },
  {
    button: '获取验证码 of the password change',
    path: '/sms_sendCode.html',
    open: async (page, request) => {
      await signIn(page, request)
      await page.goto('/#/pages/users/user_pwd_edit/index')
      return currentPage(page).locator('.code-btn')
    },
    answered: notice,
  },
  {
    button: '获取验证码 of the phone change',
    path: '/sms_sendCode.html',
    open: async (page, request) => {
      await signIn(page, request)
      await page.goto('/#/pages/users/user_pwd_edit/phoneEdit')
      // `first()` keeps the locator to one element if the page holds several code buttons.
      return currentPage(page).locator('.code-btn').first()
    },
    answered: notice,
  },
  {
    button: '删除 of the mall cart',
    path: '/v1car_delete.html',
    open: async (page, request) => {
      const member = await signIn(page, request)
      // `skus` is sent as a JSON string inside the JSON body, hence the separate stringify.
      const skus = JSON.stringify([{ id: 100301, goods_id: 1003, nums: 1 }])
      await request.post(`${DIRECT}/v1car_created.html`, { data: { sn: member.userInfo.sn, token: member.token, goods_id: 1003, skus }, headers: { authorization: `Bearer ${member.token}` } })
      await page.goto('/#/pages/order_addcart/order_addcart')
      const cart = currentPage(page)
      // The line has to be on screen before it can be ticked, and a count of exactly one shows
      // that the cart held nothing else; the later wait for zero lines relies on that.
      await expect(cart.locator('.cart-line')).toHaveCount(1)
      await cart.locator('.cart-line').getByRole('checkbox').click()
      await cart.locator('.cart-manage').click()
      return cart.locator('.cart-delete')
    },
    answered: (page) => expect(currentPage(page).locator('.cart-line')).toHaveCount(0),
  },
  {
    button: '删除 of the in-store cart',
    path: '/api/cart/dels',
    open: async (page, request) => {
      await signIn(page, request)
      await page.goto('/#/pages/merchants/shopCart/index')
      const cart = currentPage(page)
      // The line is picked by its text, so this case depends on the reset back end holding exactly
      // one such line in the in-store cart.
      await cart.locator('.xx-line').filter({ hasText: '欢唱3小时' }).getByRole('checkbox').click()
      await cart.locator('.shop-cart__manage').click()
      return cart.locator('.xx-delete')
    },
    answered: (page) => expect(toast(page, '删除成功!')).toBeVisible(),
  },
]

test.describe('a double tap sends one request', () => {
  for (const { button, path, open, answered } of CASES)
    test(button, async ({ page, request }) => {
      // Recording starts before the page opens, so a request to the path during `open` would count
      // as well.
      const sent = recordRequests(page, path)
      const target = await open(page, request)
      // two taps a few milliseconds apart, as a quick double tap lands
      await target.dblclick()
      // The length check below reads the list once without retrying. Waiting for the answer first
      // gives a second request time to show up; counting straight after the taps could pass too
      // early.
      await answered(page)
      expect(sent.all).toHaveLength(1)
    })
})
