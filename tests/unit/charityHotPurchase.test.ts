// Buying the hot-selling item under a fake uni: one purchase at a time, an answer without an
// order number refused, and a retry for the same address paying the order it made.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useHotPurchase } from '@/pages/charitable/hotSelling/useHotPurchase'
import { fakeUni, holdReply, heldReplies, serveOnly, toasts } from './fakeUni'

const item = { id: 31, goodsimg: [], goodscontent: [] }
const home = { id: 5, name: '林晓雨', phone: '13800138000', pca: '广东省 深圳市 福田区', address: '福华路28楼' }
const office = { id: 6, name: '林晓雨', phone: '13800138000', pca: '广东省 深圳市 南山区', address: '科苑路15号' }
const params = { timeStamp: '1', nonceStr: 'n', package: 'prepay_id=wx1', signType: 'MD5', paySign: 's' }

const sent = (path: string) => fakeUni.__requests.filter((req) => req.url.endsWith(path)).map((req) => req.data as Record<string, unknown>)

let payments: unknown[]
/**
 * Empties the record and installs a payment stub. Each attempt is recorded before the outcome is
 * decided, so cancelled payments count in payments too.
 */
function payments_(outcome: 'paid' | 'cancel') {
  payments = []
  window.__platformStubs = {
    requestPayment: (options: unknown) => {
      payments.push(options)
      // Cancelling is thrown as a plain object with errMsg, not as an Error, so the purchase has
      // to cope with that shape.
      if (outcome === 'cancel') throw { errMsg: 'requestPayment:fail cancel' }
    },
  }
}

beforeEach(() => {
  fakeUni.__storage.set('token', 'T1')
  fakeUni.__storage.set('userInfo', { sn: 'M000001', id: 1 })
})
afterEach(() => {
  delete window.__platformStubs
})

describe('the hot-selling purchase', () => {
  it('pays the order it made for the address on a retry, and makes a new one for another address', async () => {
    payments_('cancel')
    let no = 0
    // The counter rises with each creation, so the number in a payment request tells which
    // creation it came from.
    serveOnly({ 'V1order_createhdorder.html': () => ({ code: 1, return: `HD${++no}` }), 'v1wxpay_payhd.html': { code: 1, return: params } })
    let address = home
    const paid = vi.fn()
    // Item and address are passed as functions, so reassigning address below reaches the purchase
    // without building a new one.
    const purchase = useHotPurchase({ item: () => item, address: () => address, paid })
    await purchase.buy()
    await purchase.buy()
    // The second buy finds the unpaid order for the same address and goes straight to payment,
    // again with HD1.
    expect(sent('V1order_createhdorder.html')).toHaveLength(1)
    expect(sent('v1wxpay_payhd.html').map((body) => body.no)).toEqual(['HD1', 'HD1'])
    expect(toasts().filter((title) => title === '支付失败！')).toHaveLength(2)
    address = office
    await purchase.buy()
    // The area and the street are joined without a separator, and only the two different addresses
    // lead to a creation.
    expect(sent('V1order_createhdorder.html').map((body) => body.consigneearea)).toEqual(['广东省 深圳市 福田区福华路28楼', '广东省 深圳市 南山区科苑路15号'])
    expect(sent('v1wxpay_payhd.html').at(-1)?.no).toBe('HD2')
    expect(paid).not.toHaveBeenCalled()
    // Three payment attempts in all: two for HD1 and one for HD2, none of which reached paid.
    expect(payments).toHaveLength(3)
  })

  it('does nothing for taps while a purchase runs, and reloads the orders once paid', async () => {
    payments_('paid')
    serveOnly({ 'V1order_createhdorder.html': () => holdReply(), 'v1wxpay_payhd.html': { code: 1, return: params } })
    const paid = vi.fn()
    const purchase = useHotPurchase({ item: () => item, address: () => home, paid })
    const first = purchase.buy()
    // Lets the creation request go out and be held before busy is read.
    await flushPromises()
    expect(purchase.busy.value).toBe(true)
    // These calls must return at once while the first is still held; if they queued behind it, the
    // awaits would never finish, since the reply is given further down.
    await purchase.buy()
    await purchase.buy()
    expect(sent('V1order_createhdorder.html')).toHaveLength(1)
    heldReplies[0]({ code: 1, return: 'HD9' })
    await first
    expect(paid).toHaveBeenCalledTimes(1)
    expect(toasts()).toContain('支付成功')
    // The server's parameters are passed on unchanged, with only the provider added.
    expect(payments).toEqual([{ provider: 'wxpay', ...params }])
  })

  // The server's own words are shown when it gives any, otherwise a fixed text. Either way the
  // purchase stops before payment parameters are asked for.
  it.each([
    ['a refusal with its words', { code: 0, msg: '活动已结束' }, '活动已结束'],
    ['a refusal without words', { code: 0 }, '订单创建失败，请稍后再试！'],
  ])('a creation answered with %s pays nothing', async (_case, reply, notice) => {
    payments_('paid')
    serveOnly({ 'V1order_createhdorder.html': reply })
    const purchase = useHotPurchase({ item: () => item, address: () => home, paid: vi.fn() })
    await purchase.buy()
    expect(toasts()).toContain(notice)
    expect(sent('v1wxpay_payhd.html')).toHaveLength(0)
    expect(payments).toEqual([])
  })

  // Code 1 alone isn't enough: an empty return holds nothing to pay with, so it ends like a failed
  // payment and the payment stub is never called.
  it.each([
    ['refused', { code: 0, msg: '订单已关闭' }, '订单已关闭'],
    ['without parameters', { code: 1, return: '' }, '支付失败！'],
  ])('payment parameters %s end the purchase', async (_case, reply, notice) => {
    payments_('paid')
    serveOnly({ 'V1order_createhdorder.html': { code: 1, return: 'HD1' }, 'v1wxpay_payhd.html': reply })
    const purchase = useHotPurchase({ item: () => item, address: () => home, paid: vi.fn() })
    await purchase.buy()
    expect(toasts()).toContain(notice)
    expect(payments).toEqual([])
  })

  it('a success without an order number may have made one: it is never created again and the member is led to the unpaid orders', async () => {
    payments_('paid')
    serveOnly({ 'V1order_createhdorder.html': { code: 1, return: '' } })
    // Answers the dialog as if the member had tapped the confirm button, which is what leads on to
    // the order list.
    fakeUni.showModal.mockImplementation((o: { success?: (res: unknown) => void }) => o.success?.({ confirm: true, cancel: false }))
    const purchase = useHotPurchase({ item: () => item, address: () => home, paid: vi.fn() })
    await purchase.buy()
    // The redirect may follow the dialog's callback in later promise steps, so those are run
    // before it is checked.
    await flushPromises()
    expect(fakeUni.showModal.mock.calls[0][0]).toMatchObject({ content: '网络异常，订单可能已提交，请在待付款订单中查看', confirmText: '查看订单' })
    expect(fakeUni.redirectTo.mock.calls[0][0]).toMatchObject({ url: '/pages/users/order_list/index' })
    expect(sent('v1wxpay_payhd.html')).toHaveLength(0)
    expect(payments).toEqual([])
  })

  // A paid order is no longer kept for its address. Unlike the retry after a cancelled payment,
  // the second buy creates HD2 although the address is the same.
  it('orders anew after a paid purchase, on the same page', async () => {
    payments_('paid')
    let no = 0
    serveOnly({ 'V1order_createhdorder.html': () => ({ code: 1, return: `HD${++no}` }), 'v1wxpay_payhd.html': { code: 1, return: params } })
    const paid = vi.fn()
    const purchase = useHotPurchase({ item: () => item, address: () => home, paid })
    await purchase.buy()
    // busy has to be released after success as well, or the next buy would be ignored.
    expect(purchase.busy.value).toBe(false)
    await purchase.buy()
    expect(sent('v1wxpay_payhd.html').map((body) => body.no)).toEqual(['HD1', 'HD2'])
    expect(paid).toHaveBeenCalledTimes(2)
  })

  it('asks for an address before anything is sent', async () => {
    serveOnly({})
    // An address object with id 0 counts as none chosen.
    const purchase = useHotPurchase({ item: () => item, address: () => ({ id: 0 }), paid: vi.fn() })
    await purchase.buy()
    expect(toasts()).toEqual(['请先选择收货地址！'])
    // The address is checked before the creation request, so no order can be made without one.
    expect(fakeUni.__requests).toHaveLength(0)
  })
})
