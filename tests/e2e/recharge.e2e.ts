import { type APIRequestContext, type Page } from '@playwright/test'
import { answerJson, currentPage, expect, intercept, paymentsMade, recordRequests, resetBackend, seedStorage, signedInMember, stubPayment, test, toast } from './support'

test.beforeEach(async ({ request }) => resetBackend(request))

const RECHARGE = '/#/pages/merchants/wallet/index'
/** the default address of 13800138000 */
const DEFAULT_ADDRESS = 302

async function signIn(page: Page, request: APIRequestContext) {
  const member = await signedInMember(request)
  await seedStorage(page.context(), member)
  return member
}

const tiles = (page: Page) => currentPage(page).locator('.recharge__tile')
const giftTitle = (page: Page) => currentPage(page).locator('.recharge__gift-title')
const termsButtons = (page: Page) => currentPage(page).locator('.terms__button')

/**
 * Opens the recharge page under a clock the test moves: the terms window's count then goes
 * exactly as far as the test lets it.
 */
async function openRecharge(page: Page) {
  await page.clock.install()
  await page.goto(RECHARGE)
  await expect(tiles(page)).toHaveCount(3)
  await expect(giftTitle(page)).toHaveText('苹果礼盒')
  await page.clock.pauseAt(Date.now() + 1000)
}

/** A notice under the stopped clock: it comes in once the clock moves on a little. */
async function seeNotice(page: Page, text: string) {
  await expect(toast(page, text)).toBeAttached()
  await page.clock.runFor(300)
  await expect(toast(page, text)).toBeVisible()
}

/** "立即充值", the count run out, then "确定". */
async function confirmTerms(page: Page) {
  await currentPage(page).locator('.recharge__submit').click()
  await expect(termsButtons(page)).toHaveCount(0)
  await page.clock.runFor(300)
  await expect(termsButtons(page).nth(1)).toHaveText('（5）S')
  await page.clock.runFor(5000)
  await termsButtons(page).nth(1).filter({ hasText: '确定' }).click()
}

test.describe('recharge packages', () => {
  test('show nothing for an empty package list', async ({ page, request }) => {
    await signIn(page, request)
    await intercept(page, 'api/recharge/lists', (route) => answerJson(route, { code: 1, message: '获取成功', data: [] }))
    const answered = page.waitForResponse((response) => response.url().endsWith('/api/recharge/lists') && response.request().method() === 'POST')
    await page.goto(RECHARGE)
    await answered
    await expect(currentPage(page).locator('uni-page-body')).toBeAttached()
    await expect(currentPage(page).locator('.recharge')).toHaveCount(0)
    await expect(page.locator('uni-toast:visible')).toHaveCount(0)
  })

  test('show the member, the tiles, the chosen gift and the notes as text, their script inert', async ({ page, request }) => {
    await signIn(page, request)
    await page.goto(RECHARGE)
    await expect(tiles(page)).toHaveText(['500.00赠: 50元+苹果礼盒', '1000.00赠: 150元', '3000.00赠: 600元+电动牙刷'])
    await expect(tiles(page).first()).toHaveClass(/recharge__tile--on/)
    await expect(currentPage(page).locator('.recharge__score')).toHaveText('1200')
    await expect(currentPage(page).locator('.recharge__points .recharge__badge img')).toHaveAttribute('src', /vip3\.png$/)
    await expect(currentPage(page).locator('.recharge__gift-price')).toHaveText(/^￥\d+\.\d{2}$/)
    const notes = currentPage(page).locator('.recharge__notes')
    await expect(notes).toContainText('3. 余额&积分可叠加使用。')
    await expect(notes).toContainText('4. 备注中写<b>不会加粗</b>。')
    await expect(notes).toContainText('5. 礼包随订单寄出。')
    await notes.getByText('5. 礼包随订单寄出。').click()
    expect(await page.evaluate(() => (window as unknown as { __notesScript?: number }).__notesScript)).toBeUndefined()

  })

  test('counts the terms down from 5 at every opening, and orders the chosen gift to the default address without paying', async ({ page, request, context }) => {
    await signIn(page, request)
    await stubPayment(context)
    const orders = recordRequests(page, '/api/recharge/pay')
    const params = recordRequests(page, '/api/wxpay/wxpay')
    await openRecharge(page)

    await currentPage(page).locator('.recharge__submit').click()
    await page.clock.runFor(300)
    await expect(termsButtons(page)).toHaveText(['取消', '（5）S'])
    await expect(currentPage(page).locator('.terms__text')).toContainText('充值赠送金额&积分以活动页面为准。')
    await expect(currentPage(page).locator('.terms__text')).toContainText('赠品以<实物>为准。')
    await page.clock.runFor(1000)
    await expect(termsButtons(page).nth(1)).toHaveText('（4）S')
    await page.clock.runFor(2000)
    await expect(termsButtons(page).nth(1)).toHaveText('（2）S')
    await termsButtons(page).first().click()
    await page.clock.runFor(300)
    await expect(termsButtons(page)).toHaveCount(0)

    await currentPage(page).locator('.recharge__submit').click()
    await page.clock.runFor(300)
    await expect(termsButtons(page).nth(1)).toHaveText('（5）S')
    await page.clock.runFor(4000)
    await expect(termsButtons(page).nth(1)).toHaveText('（1）S')
    await page.clock.runFor(1000)
    await expect(termsButtons(page).nth(1)).toHaveText('确定')
    expect(await page.evaluate(() => (window as unknown as { __termsScript?: number }).__termsScript)).toBeUndefined()

    // a burst of taps on "确定" orders once
    await termsButtons(page).nth(1).evaluate((button) => {
      ;(button as HTMLElement).click()
      ;(button as HTMLElement).click()
    })
    await seeNotice(page, 'APP暂不支持，请前往APP')
    const { userInfo } = await signedInMember(request)
    expect(orders.bodies()).toEqual([{ sn: userInfo.sn, recharge_id: 1, add_id: DEFAULT_ADDRESS }])
    expect(params.bodies()).toEqual([{ sn: userInfo.sn, ordersn: expect.stringMatching(/^RC/), attach: 'recharge', istype: 'app' }])
    expect(await paymentsMade(page)).toEqual([])
    await expect(page.locator('uni-loading, .uni-loading')).toHaveCount(0)
  })

  test.describe('orders the chosen package', () => {
    const cases: { name: string; tile: number; noAddress?: boolean; body: Record<string, unknown> }[] = [
      { name: 'without a gift and without add_id', tile: 1, body: { recharge_id: 2 } },
      { name: 'with its gift to add_id 0 for a member without an address', tile: 0, noAddress: true, body: { recharge_id: 1, add_id: 0 } },
      { name: 'whose gift is another one, to the default address', tile: 2, body: { recharge_id: 3, add_id: DEFAULT_ADDRESS } },
    ]
    for (const { name, tile, noAddress, body } of cases) {
      test(name, async ({ page, request }) => {
        await signIn(page, request)
        if (noAddress) await intercept(page, 'v1addr_lists.html', (route) => answerJson(route, { code: 1, msg: '获取成功', return: [] }))
        const orders = recordRequests(page, '/api/recharge/pay')
        await openRecharge(page)
        await tiles(page).nth(tile).click()
        await expect(tiles(page).nth(tile)).toHaveClass(/recharge__tile--on/)
        if (tile === 1) await expect(giftTitle(page)).toHaveCount(0)
        if (tile === 2) await expect(giftTitle(page)).toHaveText(/电动牙刷/)
        await confirmTerms(page)
        await seeNotice(page, 'APP暂不支持，请前往APP')
        expect(orders.bodies().map(({ sn: _sn, ...sent }) => sent)).toEqual([body])
      })
    }
  })

  for (const [path, text] of [
    ['api/recharge/pay', '提交订单失败，请稍后再试！'],
    ['api/wxpay/wxpay', '获取支付失败，请稍后再试！'],
  ] as const) {
    for (const way of ['refused', 'dropped'] as const) {
      test(`shows "${text}" when ${path} is ${way}`, async ({ page, request }) => {
        await signIn(page, request)
        await intercept(page, path, (route) => (way === 'refused' ? answerJson(route, { code: 0, message: '系统繁忙', data: null }) : route.abort()))
        await openRecharge(page)
        await confirmTerms(page)
        await seeNotice(page, text)
        await expect(termsButtons(page)).toHaveCount(0)
      })
    }
  }

  test('keeps the gift of the package chosen last when an earlier gift answers late', async ({ page, request }) => {
    await signIn(page, request)
    let release: () => void = () => undefined
    const held = new Promise<void>((resolve) => (release = resolve))
    await intercept(page, 'api/recharge/good', async (route, sent) => {
      if (Number(sent.goods_id) !== 1201) return route.continue()
      await held
      await route.continue()
    })
    await page.goto(RECHARGE)
    await expect(tiles(page)).toHaveCount(3)
    await tiles(page).nth(2).click()
    await expect(giftTitle(page)).toHaveText(/电动牙刷/)
    const late = page.waitForResponse((response) => response.url().endsWith('/api/recharge/good') && response.request().method() === 'POST')
    release()
    await late
    // two frames: the late answer has been read and drawn, had it been taken
    await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))))
    await expect(giftTitle(page)).toHaveText(/电动牙刷/)
    await expect(currentPage(page).locator('.recharge__gift-logo img')).toHaveAttribute('src', /1205/)
  })
})
