/*
 * Checks the steps from showing an order's goods to paying for it: the goods block, the page
 * total, the fields handed to the payment call and the local payment used in development. The
 * goods block is mounted, while the rest are called as functions. The local payment runs against
 * the fake platform, whose dialog and requests are inspected, and the build settings are resolved
 * to show that a production build refuses it.
 */
import { describe, expect, it } from 'vitest'
import orderGoods from '@/components/orderGoods/index.vue'
import { basePriceTotal } from '@/pages/users/order_confirm/xxindex.logic'
import { miniPayment } from '@/services/payment'
import { prepayOf } from '@/services/payment'
import { localPay, localPayOffered } from '@/services/localPay'
import { resolveBuildSettings } from '../../scripts/build-settings'
import { answer, fakeUni } from './fakeUni'
import { mountUni } from './mountUni'

/**
 * Builds one cart row with a fixed title and picture, so a test states only the SKU values it
 * depends on.
 */
const row = (skus: { price?: number | string; nums?: number; goods_sku?: string }[]) => ({ title: '赣南脐橙', logo: 'https://img.test/1.png', sku_lists: skus })

describe('the goods block of an order', () => {
  it('heads with the pieces of every row and names each SKU by its values at the base price', () => {
    const wrapper = mountUni(orderGoods, {
      props: { cartInfo: [row([{ price: '39.90', nums: 1, goods_sku: '3|红色-5|XL' }, { price: 10, nums: 2 }]), row([{ price: 5, nums: 3 }])] },
    })
    // The head adds up pieces over all rows, not rows or SKUs: 1 + 2 + 3 gives 6.
    expect(wrapper.find('.order-goods__head').text()).toBe('共6件商品')
    // The variant text '3|红色-5|XL' is cut at '-' into pairs, and the part after each '|' is kept,
    // giving '红色,XL'. A SKU without goods_sku shows an empty name.
    expect(wrapper.findAll('.order-goods__variant').map((node) => node.text())).toEqual(['红色,XL', '', ''])
    expect(wrapper.findAll('.order-goods__price')[0].text()).toBe('￥39.90')
  })

  it('shows a row without SKUs with its picture and title only', () => {
    const wrapper = mountUni(orderGoods, { props: { cartInfo: [{ title: '礼盒', logo: 'x.png' }] } })
    expect(wrapper.find('.order-goods__head').text()).toBe('共0件商品')
    expect(wrapper.findAll('.order-goods__sku')).toHaveLength(0)
    expect(wrapper.find('.order-goods__title').text()).toBe('礼盒')
  })
})

describe('the settlement page total', () => {
  it.each([
    [[row([{ price: 19.9, nums: 3 }])], '59.70'],
    [[row([{ price: '0.1', nums: 1 }]), row([{ price: '0.2', nums: 1 }])], '0.30'],
    [[row([{ price: 'n/a', nums: 2 }])], '0.00'],
    [[], '0.00'],
  ])('adds base prices to the cent (%#)', (rows, total) => {
    // Text prices are added as numbers, and one that is no number counts as 0. Plain floating
    // point would make 0.1 + 0.2 come to 0.30000000000000004, so the sum must be brought to the
    // cent.
    expect(basePriceTotal(rows)).toBe(total)
  })
})

describe('the mini-app payment fields', () => {
  it('passes the five fields on and finds the prepay id in the package', () => {
    const payment = miniPayment({ timeStamp: 1766700000, nonceStr: 'n1', package: 'prepay_id=wx123', signType: 'RSA', paySign: 'S1', appid: 'wxa' })
    // The numeric timeStamp becomes text, the provider is added and appid is left out; toEqual
    // would fail on an extra field.
    expect(payment).toEqual({ provider: 'wxpay', timeStamp: '1766700000', nonceStr: 'n1', package: 'prepay_id=wx123', signType: 'RSA', paySign: 'S1' })
    expect(prepayOf(payment!)).toBe('wx123')
  })

  // A row is a list of arguments, so [[]] passes one empty array. The last case is an object, but
  // it lacks most of the payment fields.
  it.each([[null], ['text'], [[]], [{ nonceStr: 'n1' }]])('has nothing to pay with for %j', (params) => {
    expect(miniPayment(params)).toBeUndefined()
  })
})

describe('the local payment of the development server', () => {
  it('is offered only when the setting is on and no payment stand-in is installed', () => {
    expect(localPayOffered(false)).toBe(false)
    expect(localPayOffered(true)).toBe(true)
    window.__platformStubs = { requestPayment: () => undefined }
    expect(localPayOffered(true)).toBe(false)
    delete window.__platformStubs
  })

  it('asks under its label, then has the local back end settle the prepay id', async () => {
    answer({ statusCode: 200, data: { code: 1, msg: 'SUCCESS', return: '' } })
    await expect(localPay('wx42')).resolves.toBe(true)
    expect(fakeUni.showModal.mock.calls[0][0]).toMatchObject({ title: '本地测试支付', confirmText: '本地测试支付' })
    // The pattern strips everything up to the last slash, leaving the operation name whatever the
    // host is.
    expect(fakeUni.__requests.map((r) => [r.url.replace(/^.*\//, ''), r.data])).toEqual([['wxpay_notify', { prepay_id: 'wx42' }]])
  })

  it('counts a cancel or a refusal as not paid', async () => {
    // Replaces the dialog for one call only; the second localPay gets the confirming default again
    // and so reaches the back end, which refuses it.
    fakeUni.showModal.mockImplementationOnce((o: { success?: (r: unknown) => void }) => o.success?.({ confirm: false, cancel: true }))
    await expect(localPay('wx42')).resolves.toBe(false)
    expect(fakeUni.__requests).toHaveLength(0)
    answer({ statusCode: 200, data: { code: 0, msg: '未知的预支付单' } })
    await expect(localPay('wx43')).resolves.toBe(false)
  })

  it('is refused by a build, so it never reaches a member', () => {
    // Wrapped in a function so that expect catches the throw; calling it directly would fail the
    // test before any comparison.
    expect(() => resolveBuildSettings({ VITE_LOCAL_PAY: '1' }, { command: 'build', mode: 'production' })).toThrow(/development server only/)
    expect(resolveBuildSettings({ VITE_LOCAL_PAY: '1' }, { command: 'serve', mode: 'development' }).values.VITE_LOCAL_PAY).toBe('1')
    expect(resolveBuildSettings({}, { command: 'build', mode: 'production' }).values.VITE_LOCAL_PAY).toBe('')
  })
})
