/*
 * Drives the cart tab and the mall order confirmation in a browser and checks the amounts, labels
 * and notices a member sees. The backend is reset before each test and the member is put into
 * storage before the first page opens. The pricing test answers two cart endpoints itself, so its
 * sums are known in advance. That test is one long sequence: each block starts from the coupon,
 * points and total left by the block before it, so its steps can't be reordered or dropped singly.
 */
import { expect, test, type APIRequestContext, type Page, type Route } from '@playwright/test'
import { BACKEND, corsHeaders, currentPage, recordRequests, resetBackend, seedStorage, signedInMember, toast } from './support'

test.beforeEach(async ({ request }) => resetBackend(request))

const CART = '/#/pages/order_addcart/order_addcart'

/**
 * Must run before page.goto, so that the app finds the member in storage at its first load.
 */
async function signIn(page: Page, request: APIRequestContext, phone?: string) {
  const member = await signedInMember(request, phone)
  await seedStorage(page.context(), member)
  return member
}

/**
 * A cross-origin JSON call can be preceded by an OPTIONS preflight, which gets an empty 204 here.
 * Both answers need the CORS headers, or the browser would withhold the reply from the page.
 */
const json = (route: Route, body: unknown) =>
  route.request().method() === 'OPTIONS'
    ? route.fulfill({ status: 204, headers: corsHeaders })
    : route.fulfill({ status: 200, headers: corsHeaders, contentType: 'application/json', body: JSON.stringify(body) })

/**
 * This amount falls with points, coupon and voucher, while the goods total below stays the sum of
 * the rows.
 */
const footerTotal = (page: Page) => currentPage(page).locator('.confirm-footer__money')
const goodsTotal = (page: Page) => currentPage(page).locator('.order-goods-total .order-line__money')

test.describe('the cart tab', () => {
  test('shows the empty cart with a count of 0 and no footer', async ({ page, request }) => {
    await signIn(page, request)
    await page.goto(CART)
    const cart = currentPage(page)
    await expect(cart.locator('.cart-empty__text')).toHaveText('购物车为空？快去逛逛吧~')
    await expect(cart.locator('.cart-tab--mall')).toHaveText('商品类（0）')
    // A count of 0 also holds on a page that is not drawn yet, so the texts above are awaited
    // first.
    await expect(cart.locator('.cart-footer')).toHaveCount(0)
    await expect(cart.locator('.cart-manage')).toHaveCount(0)
  })
})

test.describe('the mall order confirmation', () => {
  // The two rows of an SVIP: A with member prices (8.50 × 2), B with one price (10 × 1).
  const svipCart = [
    {
      id: 1,
      logo: '',
      title: 'Velmora自营旗舰店',
      goods: [
        { id: '951', goods_id: 1004, vip: 1, store_id: 1, title: '精选蓝莓', logo: '', sku_lists: [{ id: 1, nums: 2, price: '10.63', vip_price: '9.56', svip_price: '8.50', stock: 50, spec_value: '规格:小盒', goods_sku: '1|小盒' }], skus: [{ id: 1, nums: 2 }] },
        { id: '952', goods_id: 1020, vip: 0, store_id: 1, title: '稻花香米', logo: '', sku_lists: [{ id: 2, nums: 1, price: '10', vip_price: '', svip_price: '', stock: 50, spec_value: '规格:1斤', goods_sku: '2|1斤' }], skus: [{ id: 2, nums: 1 }] },
      ],
    },
  ]

  test('prices two rows for an SVIP with a coupon and points, then with a voucher instead', async ({ page, request }) => {
    await signIn(page, request, '13700137000')
    // Both answers have to be in place before the cart opens and asks for its rows.
    await page.route(`${BACKEND}/v1car_entry.html`, (route) => json(route, { code: 1, msg: 'ok', return: svipCart }))
    await page.route(`${BACKEND}/v1car_checkAllow.html`, (route) => json(route, { code: 1, msg: 'ok', return: [{ id: '951', server: 1 }, { id: 952, server: 1 }] }))
    const maxCore = recordRequests(page, 'v1goods_getMaxCore.html')
    await page.goto(CART)
    await currentPage(page).locator('.cart-footer__all uni-checkbox').click()
    await currentPage(page).locator('.cart-submit').click()
    await expect(page).toHaveURL(/order_confirm/)
    const confirm = currentPage(page)
    await expect(goodsTotal(page)).toHaveText('￥27.00')
    await expect(footerTotal(page)).toHaveText('￥27.00')
    // The array is compared row by row, in order. B has an empty svip_price, so its plain price
    // shows as it was sent: 10, not 10.00.
    await expect(confirm.locator('.order-sku__price')).toHaveText(['￥8.50', '￥10'])
    // Polled because the request may go out after the totals are drawn.
    await expect.poll(() => maxCore.bodies().at(-1)).toEqual({ total_price: 27, core: 20000 })

    // all the points an order of 27.00 may take, then a coupon: too many points for 22.00
    await confirm.locator('.order-jifen').click()
    await confirm.locator('.jifen-max').click()
    await confirm.locator('.jifen-confirm').click()
    // 100 points count for 1 yuan: 1350 points take off 13.50, half of 27.00. Half of 22.00 would
    // be 1100 points, fewer than are chosen here.
    await expect(confirm.locator('.order-jifen .order-line__value')).toHaveText('1350')
    await expect(footerTotal(page)).toHaveText('￥13.50')
    await confirm.locator('.order-coupon').first().click()
    await confirm.locator('.coupon-row').filter({ hasText: '新人无门槛5元券' }).click()
    await expect(toast(page, '请减少使用积分后再使用优惠券！')).toBeVisible()
    await expect(footerTotal(page)).toHaveText('￥13.50')
    await expect(confirm.locator('.order-coupon').first().locator('.order-line__value')).toHaveText('请选择')

    // 100 points and the coupon: 27 − 5 − 1
    // the coupon window stays open after the refusal: its mask closes it
    await page.mouse.click(200, 60)
    await expect(confirm.locator('.coupon-row').first()).toBeHidden()
    // The points are lowered before the coupon is tried again, otherwise the same refusal would
    // come back.
    await confirm.locator('.order-jifen').click()
    await confirm.locator('.jifen-input input').fill('100')
    await confirm.locator('.jifen-confirm').click()
    await expect(footerTotal(page)).toHaveText('￥26.00')
    await confirm.locator('.order-coupon').first().click()
    await confirm.locator('.coupon-row').filter({ hasText: '新人无门槛5元券' }).click()
    await expect(confirm.locator('.order-coupon').first().locator('.order-line__value')).toHaveText('新人无门槛5元券')
    await expect(footerTotal(page)).toHaveText('￥21.00')
    await expect(goodsTotal(page)).toHaveText('￥27.00')

    // a voucher of 20 clears the coupon and the points
    await confirm.locator('.order-voucher').click()
    await confirm.locator('.voucher-row').filter({ hasText: '满20减20兑换券' }).click()
    // The voucher comes off the full goods total, 27 − 20. Had the coupon and the points stayed,
    // 1.00 would be left.
    await expect(footerTotal(page)).toHaveText('￥7.00')
    await expect(confirm.locator('.order-jifen .order-line__value')).toHaveText('选择积分')
    await expect(confirm.locator('.order-coupon').first().locator('.order-line__value')).toHaveText('请选择')
    await confirm.locator('.order-coupon').first().click()
    await expect(toast(page, '使用兑换券后不能再使用优惠券')).toBeVisible()
    await confirm.locator('.order-jifen').click()
    await expect(toast(page, '使用兑换券后不能再使用积分')).toBeVisible()
  })
})
