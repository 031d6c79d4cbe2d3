/*
 * Browser tests for buying the hot-selling item and for its separate payment page. A purchase runs
 * from the chosen address through creating an order and fetching payment parameters to the payment
 * call, and the recorded requests show how far it got. Sign-in, the payment stub and the recorders
 * are set up before the page opens, since the page loads its address and orders on arrival.
 */
import { type Page } from '@playwright/test'
import { answerJson, currentPage, expect, intercept, openAboveHome, paymentsMade, recordRequests, resetBackend, stubPayment, test, toast, signIn } from './support'

test.beforeEach(async ({ request }) => resetBackend(request))

const HOT = '/#/pages/charitable/hotSelling/index'

/**
 * Rows are looked up when an assertion runs, so the same call serves before and after the list
 * reloads.
 */
const orderRows = (page: Page) => currentPage(page).locator('.hot__order')

test.describe('hot-selling item', () => {
  test('buys one piece to the default address, pays in the mini-app form and lists the new order', async ({ page, request }) => {
    const member = await signIn(page, request)
    await stubPayment(page.context())
    const created = recordRequests(page, '/V1order_createhdorder.html')
    const payParams = recordRequests(page, '/v1wxpay_payhd.html')
    await openAboveHome(page, HOT)
    const hot = currentPage(page)
    // Waiting for this message makes sure an address is selected before the buy button is tapped.
    await expect(toast(page, '已选中默认收货地址！')).toBeVisible()
    await expect(hot.locator('.hot__name')).toHaveText('高山有机大米 5kg')
    await expect(hot.locator('.hot__price')).toHaveText('现时秒杀价：29.90')
    await expect(hot.locator('.hot__when')).toHaveText('每日10:00准时开抢')
    await expect(hot.locator('.hot__slide')).toHaveCount(3)
    await expect(hot.locator('.hot__address')).toContainText('收货地：福华路大中华国际交易广场南座28楼')
    await expect(hot.locator('.hot__state')).toHaveText(['待发货', '查看物流', '已完成'])

    await hot.locator('.hot__buy').click()
    await expect(toast(page, '支付成功')).toBeVisible()
    // Comparing the whole list proves that one order was sent, with these fields and no others.
    expect(created.bodies()).toEqual([
      {
        goodsid: 31,
        buynum: 1,
        sn: member.userInfo.sn,
        consignee: '林晓雨',
        consigneearea: '广东省 深圳市 福田区福华路大中华国际交易广场南座28楼',
        consigneemobile: '13800138000',
      },
    ])
    // The order number is made during the run, so only its prefix can be fixed here; the list
    // below is checked against the number that was really sent.
    expect(payParams.bodies()).toEqual([{ sn: member.userInfo.sn, no: expect.stringMatching(/^HD/) }])
    const [payment] = (await paymentsMade(page)) as Record<string, unknown>[]
    // Sorting makes the comparison independent of key order, and an extra or absent key fails. The
    // next check then covers only the values that can be foreseen.
    expect(Object.keys(payment).sort()).toEqual(['nonceStr', 'package', 'paySign', 'provider', 'signType', 'timeStamp'])
    expect(payment).toMatchObject({ provider: 'wxpay', signType: 'MD5', package: expect.stringMatching(/^prepay_id=wx/) })
    // Three orders were listed before, so the new one makes four, and it stands first.
    await expect(orderRows(page)).toHaveCount(4)
    await expect(orderRows(page).first()).toContainText(`订单号：${payParams.bodies()[0].no}`)
    await expect(orderRows(page).first()).toContainText('待发货')
  })

  test('a member without address is asked to choose one and the address row opens the address list', async ({ page, request }) => {
    await signIn(page, request)
    const created = recordRequests(page, '/V1order_createhdorder.html')
    // The reply reports success with an empty list, which is the case of a member without
    // addresses, not of a failed request.
    await intercept(page, 'v1addr_lists.html', (route) => answerJson(route, { code: 1, msg: '', return: [] }))
    await openAboveHome(page, HOT)
    const hot = currentPage(page)
    await expect(toast(page, '暂无收货地址！')).toBeVisible()
    await expect(hot.locator('.hot__address')).toContainText('收货地：--')
    await hot.locator('.hot__buy').click()
    await expect(toast(page, '请先选择收货地址！')).toBeVisible()
    expect(created.all).toHaveLength(0)
    await hot.locator('.hot__address').click()
    await expect(page).toHaveURL(/users\/user_address_list\/index$/)
  })

  test('a cancelled payment is paid again without a second order; a reply without parameters ends as failed', async ({ page, request }) => {
    await signIn(page, request)
    await stubPayment(page.context(), 'cancel')
    const created = recordRequests(page, '/V1order_createhdorder.html')
    const payParams = recordRequests(page, '/v1wxpay_payhd.html')
    await openAboveHome(page, HOT)
    const hot = currentPage(page)
    await expect(hot.locator('.hot__name')).toBeVisible()
    await hot.locator('.hot__buy').click()
    await expect(toast(page, '支付失败！')).toBeVisible()
    // Put in place after the first attempt, so that one received real parameters and only the
    // second gets an empty string.
    await intercept(page, 'v1wxpay_payhd.html', (route) => answerJson(route, { code: 1, msg: '', return: '' }))
    await hot.locator('.hot__buy').click()
    // The message of the first attempt has the same text and may still be showing, so the second
    // request is awaited by its count.
    await expect.poll(() => payParams.all.length).toBe(2)
    await expect(toast(page, '支付失败！')).toBeVisible()
    // Two requests for parameters but one order and one payment call: the second attempt reused
    // the order and stopped before paying.
    expect(created.all).toHaveLength(1)
    expect(payParams.bodies()[1].no).toBe(payParams.bodies()[0].no)
    expect(await paymentsMade(page)).toHaveLength(1)
  })

  test('a shipped order shows its parcel in a layer that a tap outside closes; an order awaiting shipment asks nothing', async ({ page, request }) => {
    await signIn(page, request)
    const parcels = recordRequests(page, '/v1order_getwl.html')
    await openAboveHome(page, HOT)
    const hot = currentPage(page)
    await hot.locator('.hot__state').filter({ hasText: '待发货' }).click()
    await hot.locator('.hot__state').filter({ hasText: '查看物流' }).click()
    const layer = hot.locator('.wuliu')
    await expect(layer.locator('.wuliu__step')).toHaveCount(3)
    await expect(layer.locator('.wuliu__step').first()).toContainText('2026-12-29 18:20:11')
    await expect(layer.locator('.wuliu__step').first()).toContainText('快件已到达')
    // Both states were tapped, yet a single request was recorded, for the shipped order; the tap
    // on the waiting one sent nothing.
    expect(parcels.bodies()).toEqual([{ ordersn: 'HD20261220002' }])
    // A tap on the content must not count as a tap outside, so the layer has to survive it.
    await layer.locator('.wuliu__step').first().click()
    await expect(layer).toBeVisible()
    // The position is measured from the layer's top left corner, which puts the tap on its edge,
    // away from the steps.
    await layer.click({ position: { x: 5, y: 5 } })
    await expect(layer).toHaveCount(0)
  })
})

test.describe('hot-selling payment page', () => {
  test('shows the payment picture and the number to copy; a long press saves the picture', async ({ page }) => {
    await page.context().addInitScript(() => {
      const host = window as unknown as { __platformStubs?: Record<string, unknown>; __saved?: unknown[] }
      // Stubs that are already registered are kept, and the new one is added beside them.
      host.__platformStubs = host.__platformStubs ?? {}
      host.__saved = []
      host.__platformStubs.saveImageToPhotosAlbum = (options: unknown) => void host.__saved!.push(options)
    })
    await openAboveHome(page, '/#/pages/charitable/hotSelling/pay?no=HD20261228003')
    const pay = currentPage(page)
    await expect(pay.locator('.hot-pay__number')).toContainText('订单号：HD20261228003')
    const picture = pay.locator('.hot-pay__picture')
    await expect(picture.locator('img')).toHaveAttribute('src', /hot-pay\.png$/)
    await pay.locator('.hot-pay__copy').click()
    await expect(toast(page, '复制成功')).toBeVisible()
    // No touchend follows, so the finger stays down and the press can last long enough to count as
    // a long one.
    await picture.dispatchEvent('touchstart', { touches: [{ identifier: 1, clientX: 50, clientY: 50 }] })
    await expect(toast(page, '图片保存成功')).toBeVisible()
    // One entry means that a single long press saves the picture once.
    expect(await page.evaluate(() => (window as unknown as { __saved: unknown[] }).__saved)).toHaveLength(1)
  })
})
