/*
 * Takes the station order confirmation from the priced cart of one store to the order and its
 * payment. The page prices the cart through fresh/pay/statis, and points and coupons change the
 * sums it shows, so most amounts here follow from the opening 35.30. Submitting sends
 * fresh/pay/order first and the payment request after it, with the payment's outcome set by a stub
 * on the browser context. Refusals are checked by their notice and by what was or was not sent.
 */
import { type Page } from '@playwright/test'
import { expect, test, answerJson, BACKEND, currentPage, intercept, recordRequests, resetBackend, seedStorage, signedInMember, stubPayment, toast, uniInput } from './support'

// Two tests order from the same seeded cart and others count on its opening total, so none may
// inherit a cart already used.
test.beforeEach(async ({ request }) => resetBackend(request))

// 13800138000 holds two pieces of 新鲜鸡胸肉 in the cart of store 302.
const CONFIRM = '/#/pages/freshStation/o_confirm?id=302'

/**
 * The member is put into storage before the page loads, so the app starts signed in. Waiting for
 * 35.30 means the cart has been priced before a test touches anything; a test that stubs other
 * prices cannot use this helper.
 */
async function openConfirm(page: Page, request: Parameters<typeof signedInMember>[0]) {
  await seedStorage(page.context(), await signedInMember(request))
  await page.goto(CONFIRM)
  const confirm = currentPage(page)
  await expect(confirm.locator('.o-confirm__sum').first()).toHaveText('￥35.30')
  return confirm
}

/**
 * Builds the day from local parts, because toISOString would give the UTC day, which differs from
 * the local one around midnight. Months count from 0, hence the + 1, and 5 March 2026 becomes
 * 2026-03-05.
 */
const today = () => {
  const d = new Date()
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

test.describe('the station order confirmation', () => {
  test('shows the cart, its totals and the first slot, and checks the slot, the phone and the agreement in that order', async ({ page, request }) => {
    // today has no slots; the pricing reserves a number submit refuses
    await intercept(page, 'fresh/store/pickup', (route, sent) => (sent.day === today() ? answerJson(route, { code: 1, message: '', data: [] }) : undefined))
    const orders = recordRequests(page, '/fresh/pay/order')
    await seedStorage(page.context(), await signedInMember(request))
    await intercept(page, 'fresh/pay/statis', (route) =>
      answerJson(route, { code: 1, message: '', data: { market_price: '30.00', price: '27.50', packprice: '1.00', max_score: 0, scroe: 0, mobile: '12912345678' } }),
    )
    // Opened only after both stubs are registered, since the page asks for slots and prices as it
    // loads.
    await page.goto(CONFIRM)
    const confirm = currentPage(page)
    await expect(confirm.locator('.o-confirm__sum')).toHaveText(['￥27.50', '￥27.50'])
    // Goods at 30.00 plus packing at 1.00 less the price of 27.50 leaves 3.50 off.
    await expect(confirm.locator('.o-confirm__off')).toHaveText('￥3.50')
    await expect(confirm.locator('.o-confirm__bar')).toContainText('已优惠￥3.50')
    await expect(confirm.locator('.o-confirm__line')).toContainText(['新鲜鸡胸肉 500g'])
    await expect(confirm.getByText('共2件')).toBeVisible()
    await expect(confirm.locator('.o-confirm__time .o-confirm__value')).toHaveText('选择取货时间')
    await expect(confirm.locator('.o-confirm__phone .o-confirm__value')).toHaveText('12912345678')

    // Slot, phone and agreement are all still wrong at this point, so the notice tells which is
    // checked first. Each later tap has one obstacle fewer.
    await confirm.locator('.o-confirm__pay').click()
    await expect(toast(page, '请选择取货时间！')).toBeVisible()

    // tomorrow has slots: its first is taken
    await confirm.locator('.o-confirm__time').click()
    const days = page.locator('.order-date__day')
    await expect(days).toHaveText(['今天', /^\d{4}-\d{2}-\d{2}$/, /\d/, /\d/])
    await days.nth(1).click()
    await expect(page.locator('.order-date__slot').first()).toHaveText('08:00-10:00')
    // Takes the second slot, so the value shown next can only come from this tap and not from the
    // slot filled in by default.
    await page.locator('.order-date__slot').nth(1).click()
    await expect(confirm.locator('.o-confirm__time .o-confirm__value')).toHaveText('10:00-12:00')
    await confirm.locator('.o-confirm__pay').click()
    await expect(toast(page, '请输入正确的手机号！')).toBeVisible()

    // the dialog refuses what submit would take (154…) and takes a carrier's number
    await confirm.locator('.o-confirm__phone').click()
    const phone = uniInput(page.locator('.order-phone'), '请输入手机号')
    // Empty and malformed numbers have notices of their own. The dialog stays open through both,
    // which lets the same field be filled again.
    await phone.fill('')
    await page.locator('.order-phone__ok').click()
    await expect(toast(page, '手机号不能为空')).toBeVisible()
    await phone.fill('15412345678')
    await page.locator('.order-phone__ok').click()
    await expect(toast(page, '手机号格式有误')).toBeVisible()
    await phone.fill('13912345678')
    await page.locator('.order-phone__ok').click()
    await expect(confirm.locator('.o-confirm__phone .o-confirm__value')).toHaveText('13912345678')
    await expect(page.locator('.order-phone')).toBeHidden()

    await confirm.locator('.o-confirm__pay').click()
    await expect(toast(page, '请阅读并同意到店自取协议！')).toBeVisible()
    // Read after the last of the three refusals, so it covers every tap on the pay button in this
    // test.
    expect(orders.all).toEqual([])
  })

  test('two quick taps order once with the chosen choices, and the paid order awaits pick-up', async ({ page, request }) => {
    await stubPayment(page.context(), 'paid')
    const orders = recordRequests(page, '/fresh/pay/order')
    const payments = recordRequests(page, '/api/wxpay/wxpay')
    const confirm = await openConfirm(page, request)
    await expect(confirm.locator('.o-confirm__time .o-confirm__value')).toHaveText('08:00-10:00')
    await expect(confirm.locator('.o-confirm__phone .o-confirm__value')).toHaveText('13800138000')

    await confirm.locator('.o-confirm__short').click()
    await page.locator('.short__row', { hasText: '整单取消并退款' }).click()
    await expect(confirm.locator('.o-confirm__short .o-confirm__value')).toHaveText('整单取消并退款')
    await confirm.locator('.o-confirm__remark').click()
    await expect(page.locator('.remark__count')).toHaveText('0/80')
    await page.locator('.remark__input textarea').fill('少放葱')
    // The counter goes by characters: 少放葱 makes 3 of 80.
    await expect(page.locator('.remark__count')).toHaveText('3/80')
    await page.locator('.remark__done').click()
    await expect(confirm.locator('.o-confirm__remark .o-confirm__value')).toHaveText('少放葱')
    await confirm.locator('.o-confirm__tick').click()

    await confirm.locator('.o-confirm__pay').dblclick()
    await expect(toast(page, '支付成功')).toBeVisible()
    // The whole body is fixed apart from the serial. Choices left alone are sent as 0 (score,
    // par_id), and store_id stays the string it was in the route. The day is today's, because the
    // default slot was kept.
    expect(orders.bodies()).toEqual([
      {
        sn: expect.any(String),
        store_id: '302',
        score: 0,
        mobile: '13800138000',
        daytime: '08:00-10:00',
        outbeke: '整单取消并退款',
        remarke: '少放葱',
        par_id: 0,
        daydate: today(),
        pay_type: 1,
      },
    ])
    // The double tap may start one payment only; fields beyond these two are left open.
    expect(payments.bodies()).toEqual([expect.objectContaining({ attach: 'fresh', istype: 'app' })])
  })

  test('a coupon is tried for its room for points, refused over it, and dropped by a second tap', async ({ page, request }) => {
    const pricing = recordRequests(page, '/fresh/pay/statis')
    const confirm = await openConfirm(page, request)
    // 300 points chosen
    await confirm.locator('.o-confirm__points').click()
    await page.locator('.jifen-custom').click()
    await page.locator('.jifen-input input').fill('300')
    await page.locator('.jifen-confirm').click()
    await expect(confirm.locator('.o-confirm__points .o-confirm__value')).toHaveText('300')
    // 300 points take 3.00 off: 35.30 becomes 32.30.
    await expect(confirm.locator('.o-confirm__sum').first()).toHaveText('￥32.30')

    // with this coupon the order takes 200 points at most
    await intercept(page, 'fresh/pay/statis', (route, sent) =>
      sent.score === 0 && sent.coupon_sn ? answerJson(route, { code: 1, message: '', data: { market_price: '39.80', price: '99.00', packprice: '1.50', max_score: 1200, scroe: 200 } }) : undefined,
    )
    await confirm.locator('.o-confirm__coupon').click()
    await page.locator('.station-coupon').first().click()
    // The coupon is tried with score 0, which is the request the stub answers. It allows 200
    // points, and the 300 chosen are 100 too many.
    await expect(toast(page, '请减少使用100个积分后再使用优惠券！')).toBeVisible()
    await expect(page.locator('.station-coupon__use')).toHaveText(['使用'])
    await expect(confirm.locator('.o-confirm__coupon .o-confirm__value')).toHaveText('选择优惠券')

    // the window stays until its veil is tapped; without points the coupon is taken, then dropped
    await page.mouse.click(20, 60)
    await expect(page.locator('.station-coupons')).toBeHidden()
    // Lifts the stub by its address, so the coupon is priced by the back end from here on.
    await page.unroute(`${BACKEND}/fresh/pay/statis`)
    await confirm.locator('.o-confirm__points').click()
    await page.locator('.jifen-none').click()
    await page.locator('.jifen-confirm').click()
    await expect(confirm.locator('.o-confirm__points .o-confirm__value')).toHaveText('选择积分')
    await confirm.locator('.o-confirm__coupon').click()
    await page.locator('.station-coupon').first().click()
    await expect(confirm.locator('.o-confirm__coupon .o-confirm__value')).toHaveText('果园满20减2')
    // The coupon takes 2 off from 20 upwards: 35.30 becomes 33.30.
    await expect(confirm.locator('.o-confirm__sum').first()).toHaveText('￥33.30')
    await confirm.locator('.o-confirm__coupon').click()
    await expect(page.locator('.station-coupon__use')).toHaveText(['取消'])
    await page.locator('.station-coupon').first().click()
    await expect(confirm.locator('.o-confirm__coupon .o-confirm__value')).toHaveText('选择优惠券')
    await expect(confirm.locator('.o-confirm__sum').first()).toHaveText('￥35.30')
    const bodies = pricing.bodies()
    // The first pricing has no coupon_sn key at all, while dropping a coupon sends it as an empty
    // string. The in operator tells the two apart.
    expect('coupon_sn' in bodies[0]).toBe(false)
    expect(bodies.at(-1)).toMatchObject({ coupon_sn: '', score: 0, par_id: 0 })
  })

  test('a payment the member cancels says 支付失败 after one order', async ({ page, request }) => {
    await stubPayment(page.context(), 'cancel')
    const orders = recordRequests(page, '/fresh/pay/order')
    const confirm = await openConfirm(page, request)
    await confirm.locator('.o-confirm__tick').click()
    await confirm.locator('.o-confirm__pay').click()
    await expect(toast(page, '支付失败')).toBeVisible()
    // The order exists before the payment is asked for, so a cancelled payment must neither remove
    // the request nor send a second one.
    expect(orders.all).toHaveLength(1)
  })
})
