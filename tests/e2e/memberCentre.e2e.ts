/*
 * Drives the member centre in a browser as an ordinary member, a VIP and an SVIP, and checks the
 * tabs, the prices, the button words, the requests sent and where a purchase ends. Each test puts
 * the sign-in into the context's storage, installs its stubs and recorders, and only then opens
 * the centre, so the page's first requests already meet them. The payment itself is stubbed, and
 * the calls it received can be read back from the page.
 */
import { type BrowserContext, type Page } from '@playwright/test'
import { expect, test, answerJson, currentPage, intercept, paymentsMade, recordRequests, resetBackend, seedStorage, signedInMember, stubPayment, toast } from './support'

// The purchase test turns the ordinary member into an SVIP, and the test after it signs in the
// same member, so both need a fresh back end.
test.beforeEach(async ({ request }) => resetBackend(request))

const MEMBER = '13800138000'
const VIP = '13900139000'
const SVIP = '13700137000'

/**
 * Fetches a token and member record and seeds them on the context, without touching the sign-in
 * form. Call it before the page is opened, because the app has to find them when it starts.
 */
async function signIn(context: BrowserContext, request: Parameters<typeof signedInMember>[0], phone: string) {
  const { token, userInfo } = await signedInMember(request, phone)
  await seedStorage(context, { token, userInfo })
}

/**
 * Waits for the first plan, which arrives by request, so callers can read tabs and the chosen plan
 * straight away. The returned locator is looked up again at each use, which is why it still works
 * after leaving the page and coming back.
 */
async function openCentre(page: Page) {
  await page.goto('/#/pages/users/user_vip/index')
  const centre = currentPage(page).locator('.vip-centre')
  await expect(centre.locator('.vip-centre__plan').first()).toBeVisible()
  return centre
}

/**
 * The two classes are joined without a space, so this is the title of a plan that is itself
 * switched on. A check against one string also fails if two plans are on at once.
 */
const chosen = (centre: ReturnType<Page['locator']>) => centre.locator('.vip-centre__plan.on .vip-centre__plan-title')

test.describe('member centre', () => {
  test('a VIP sees the upgrade priced, keeps the choice when an upgrade is refused, and renews on the VIP tab', async ({ page, context, request }) => {
    await signIn(context, request, VIP)
    // plan 4 (the first SVIP plan) is priced for this member, plan 6 refused
    await intercept(page, 'v1vip_checkAmount.html', (route, sent) =>
      answerJson(route, { code: 1, msg: '获取成功', return: { price: Number(sent.model_id) === 6 ? -20 : 12.5 } }),
    )
    const centre = await openCentre(page)
    await expect(centre.locator('.vip-centre__name')).toHaveText(/VIP会员\s*VIP/)
    await expect(centre.locator('.vip-centre__card')).toContainText('到期时间：2027-12-31')
    await expect(centre.locator('.vip-centre__tab')).toHaveText(['超级会员', '普通会员'])
    // 12.5 is the stub's answer for plan 4, which is already chosen when the centre opens.
    await expect(centre.locator('.vip-centre__difference')).toHaveText('差价：￥ 12.5')
    await expect(chosen(centre)).toHaveText('SVIP月卡')
    await expect(centre.locator('.vip-centre__buy')).toHaveText('立即升级')

    // The stub answers this plan with code 1, like a good price, but with -20. The refusal
    // therefore rests on the negative amount, and the choice must stay on the former plan.
    await centre.locator('.vip-centre__plan', { hasText: 'SVIP年卡' }).click()
    await expect(toast(page, 'VIP剩余使用时间过长，不支持充值该SVIP')).toBeVisible()
    await expect(chosen(centre)).toHaveText('SVIP月卡')

    await centre.locator('.vip-centre__tab', { hasText: '普通会员' }).click()
    await expect(centre.locator('.vip-centre__plan').first()).toContainText('VIP月卡')
    await expect(centre.locator('.vip-centre__buy')).toHaveText('立即续费')
    // Renewing at the member's own level has no price difference, so the element must be absent
    // and not merely empty.
    await expect(centre.locator('.vip-centre__difference')).toHaveCount(0)
  })

  test('an SVIP sees no VIP tab, renews, and stays on a cancelled payment', async ({ page, context, request }) => {
    await signIn(context, request, SVIP)
    await stubPayment(context, 'cancel')
    const plans = recordRequests(page, '/v1vip_modelVip.html')
    const centre = await openCentre(page)
    await expect(centre.locator('.vip-centre__tab')).toHaveText(['超级会员'])
    // the shown tab tapped again sends nothing: the purchase that follows is the next request
    await centre.locator('.vip-centre__tab').click()
    await centre.locator('.vip-centre__buy', { hasText: '立即续费' }).click()
    await expect(toast(page, '支付失败')).toBeVisible()
    expect(plans.bodies()).toEqual([{ sn: 'M000003', type: 2 }])
    await expect(page).toHaveURL(/user_vip\/index/)
  })

  test('an ordinary member buys once per tap burst, pays through WeChat and lands on the orders awaiting shipment', async ({ page, context, request }) => {
    await signIn(context, request, MEMBER)
    await stubPayment(context)
    const orders = recordRequests(page, '/v1vip_orderCre.html')
    const prices = recordRequests(page, '/v1vip_checkAmount.html')
    const centre = await openCentre(page)
    await expect(centre.locator('.vip-centre__expiry')).toHaveText('暂未开通会员')
    await expect(centre.locator('.vip-centre__card')).toHaveCount(0)
    await expect(centre.locator('.vip-centre__tab')).toHaveText(['超级会员', '普通会员'])
    // the SVIP plans are priced for every member as they load
    await expect.poll(() => prices.bodies()).toEqual([{ sn: 'M000001', model_id: 4 }])

    await centre.locator('.vip-centre__plan', { hasText: 'SVIP季卡' }).click()
    const buy = centre.locator('.vip-centre__buy', { hasText: '立即购买' })
    // Both clicks are fired inside the page, 30 ms apart, so the second is not held back by the
    // checks Playwright makes before a click of its own.
    await buy.evaluate(async (el) => {
      ;(el as HTMLElement).click()
      await new Promise((r) => setTimeout(r, 30))
      ;(el as HTMLElement).click()
    })
    await expect(toast(page, '支付成功')).toBeVisible()
    await expect(page).toHaveURL(/pages\/users\/order_list\/index\?status=2/)
    // A single body shows that the burst made one order, and model_id 5 that it was for the tapped
    // plan and not for plan 4, chosen at the start.
    expect(orders.bodies()).toEqual([{ sn: 'M000001', model_id: 5 }])
    const [paid] = (await paymentsMade(page)) as { provider: string; orderInfo: Record<string, string> }[]
    expect(paid.provider).toBe('wxpay')
    expect(paid.orderInfo.prepayid).toMatch(/\S/)

    // back on the centre the member is an SVIP now
    await page.goBack()
    await expect(centre.locator('.vip-centre__name')).toHaveText(/SVIP/)
    await expect(centre.locator('.vip-centre__tab')).toHaveText(['超级会员'])
  })

  test('a refused payment-parameter reply shows its words and starts no payment', async ({ page, context, request }) => {
    await signIn(context, request, MEMBER)
    await stubPayment(context)
    // Only the reply with the payment parameters is replaced. The order request before it is left
    // alone, so the refusal strikes between ordering and paying.
    await intercept(page, 'v1wxpayapp_payVipOrder.html', (route) => answerJson(route, { code: 0, msg: '支付通道维护中', return: '' }))
    const centre = await openCentre(page)
    await centre.locator('.vip-centre__buy').click()
    await expect(toast(page, '支付通道维护中')).toBeVisible()
    // Read after the toast, when the page has already dealt with the refusal, so an empty list
    // means that no payment was started.
    expect(await paymentsMade(page)).toEqual([])
    await expect(page).toHaveURL(/user_vip\/index/)
  })
})
