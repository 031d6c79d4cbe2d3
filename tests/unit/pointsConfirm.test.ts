// The points-mall order confirmation under a fake uni: the delivery check that counts, the page
// when the addresses cannot be had, the voucher against the goods total, and row deletion.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { CHECK_FAILED, useOConfirm } from '@/pages/score_store/useOConfirm'
import { MALL_ORDER_LIST, UNHEARD_ORDER } from '@/services/payment'
import { pricedText } from '@/utils/checkout'
import { fakeUni, freshClock, heldReplies, holdReply, serveOnly, toasts } from './fakeUni'

const member = { sn: 'M000001', vip: 1 }
/**
 * Entry 32, tagged '1', is the address the page checks on opening: the race test below finds it as
 * the first addr_id sent, before either address is picked.
 */
const book = [
  { id: 31, tag: '0', name: '林晓雨', pca: '湖南省 长沙市', address: '麓山南路1号' },
  { id: 32, tag: '1', name: '林晓雨', pca: '广东省 深圳市', address: '福华路2号' },
]
const sku = (id: number, nums: number) => ({ id, nums, price: 15, vip_price: '13.5', svip_price: 12, goods_sku: '12011|绿色' })
// two cart rows: 13.5 × 2 for the VIP, and a one-price row of 15 × 1 = 42.00
const rows = [
  { id: 701, goods_id: 1201, title: '苹果礼盒', vip: 1, sku_lists: [sku(120101, 2)] },
  { id: 702, goods_id: 1202, title: '保温杯', vip: 0, sku_lists: [sku(120201, 1)] },
]
/**
 * The id stays 9 whatever the price, and each call builds a new object, so the page has to
 * recognise a chosen voucher by its content and not by object identity.
 */
const voucher = (price: number) => ({ id: 9, title: `${price}元兑换券`, price })

/**
 * Returns the request bodies in sending order, matched by the end of the URL, so a test can
 * compare how often an endpoint was asked as well as what it was sent.
 */
const sent = (path: string) => fakeUni.__requests.filter((req) => req.url.endsWith(path)).map((req) => req.data as Record<string, unknown>)
/**
 * Builds one entry per cart row id. A server of 1 lets the row ship, 0 marks it as not shipping.
 */
const allowed = (ids: number[], server = 1) => ({ code: 1, return: ids.map((id) => ({ id, server })) })
/**
 * A full set of good replies for opening the page. The extra entries are spread last, so a test
 * replaces one endpoint by naming its key and keeps the others working.
 */
const table = (extra: Parameters<typeof serveOnly>[0] = {}) => ({
  'v1user_info.html': { code: 1, return: member },
  'v1addr_lists.html': { code: 1, return: book },
  'v1cara_checkAllow.html': allowed([701, 702]),
  'v1order_getPayData.html': { code: 1, return: { par: [voucher(5)] } },
  ...extra,
})

/**
 * Hands the rows over as JSON text, then gives the page 300 ms of fake time and a flush. Without
 * them a test could look at rows that are not yet checked or priced.
 */
async function openPage(lines: object[] = rows) {
  const page = useOConfirm()
  page.load({ cartInfo: JSON.stringify(lines) })
  await page.show()
  await vi.advanceTimersByTimeAsync(300)
  await flushPromises()
  return page
}

beforeEach(() => {
  // With shouldAdvanceTime the fake clock also moves along with real time; the tests still jump it
  // themselves to get past the page's delays.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  freshClock()
  fakeUni.__storage.set('token', 'T1')
  fakeUni.__storage.set('userInfo', member)
})
afterEach(() => vi.useRealTimers())

describe('points-mall order confirmation', () => {
  it('applies only the delivery check asked last', async () => {
    serveOnly(table())
    const page = await openPage()
    // Holding starts only after the opening check was answered, so heldReplies contains just the
    // two checks for the picked addresses, in the order they were asked.
    serveOnly(table({ 'v1cara_checkAllow.html': holdReply }))
    page.OnChangeAddress(book[0])
    await flushPromises()
    page.OnChangeAddress(book[1])
    await flushPromises()
    const [first, second] = heldReplies
    second(allowed([701, 702]))
    await flushPromises()
    // The older check answers last and says 0 for both rows. Were replies applied as they arrive,
    // it would overwrite the newer result and turn the button off.
    first(allowed([701, 702], 0))
    await flushPromises()
    expect(page.isbtn.value).toBe(true)
    expect(page.serverOfRow(rows[0])).toBe(1)
    expect(sent('v1cara_checkAllow.html').map((body) => body.addr_id)).toEqual([32, 31, 32])
  })

  // The server's own msg is shown when there is one, CHECK_FAILED otherwise. In the first case the
  // delivery check itself would succeed, but without an address list the rows must still end up at
  // 0.
  it.each([
    ['an address list that cannot be had', { 'v1addr_lists.html': { fail: 'timeout' } }, CHECK_FAILED],
    ['a delivery check that cannot be had', { 'v1cara_checkAllow.html': { fail: 'timeout' } }, CHECK_FAILED],
    ['a refused delivery check', { 'v1cara_checkAllow.html': { code: 0, msg: '地址不在配送范围' } }, '地址不在配送范围'],
    ['a refused delivery check that says nothing', { 'v1cara_checkAllow.html': { code: 0 } }, CHECK_FAILED],
  ])('%s marks every row as not shipping and turns settling off', async (_case, change, notice) => {
    serveOnly(table(change))
    const page = await openPage()
    expect(toasts()).toContain(notice)
    expect(page.serverlist.value).toHaveLength(2)
    expect(rows.map((row) => page.serverOfRow(row))).toEqual([0, 0])
    expect(page.isbtn.value).toBe(false)
  })

  // Here the check did succeed, so a row without an entry reads undefined, not 0. Only the 0 of
  // the test above goes with a disabled button; treating both alike would block these orders.
  it.each([
    ['an empty list', []],
    ['no list at all', null],
  ])('a delivery check that names no row (%s) shows the rows without marks and lets the member settle', async (_case, entries) => {
    serveOnly(table({ 'v1cara_checkAllow.html': { code: 1, return: entries } }))
    const page = await openPage()
    expect(page.checked.value).toBe(true)
    expect(rows.map((row) => page.serverOfRow(row))).toEqual([undefined, undefined])
    expect(page.isbtn.value).toBe(true)
  })

  // 42.00 − 5 gives 37.00, while 42.00 − 50 would be −8 and is held at 0.00. The goods total keeps
  // showing 42.00 in both cases.
  it.each([
    ['a voucher of 5', 5, '42.00', '37.00'],
    ['a voucher larger than the goods', 50, '42.00', '0.00'],
  ])('takes %s off the goods total and no further than 0', async (_case, price, goods, payable) => {
    serveOnly(table({ 'v1order_getPayData.html': { code: 1, return: { par: [voucher(price)] } } }))
    const page = await openPage()
    // The vouchers are asked for with the goods total before any voucher is taken off.
    expect(sent('v1order_getPayData.html')).toEqual([{ sn: 'M000001', rule_price: 42 }])
    await page.usevoucher(voucher(price))
    await flushPromises()
    expect(pricedText(page.oldmaxprice.value, page.priced.value)).toBe(goods)
    expect(pricedText(page.allprice.value, page.priced.value)).toBe(payable)
    // the same voucher again takes it back
    await page.usevoucher(voucher(price))
    await flushPromises()
    expect(pricedText(page.allprice.value, page.priced.value)).toBe('42.00')
    // Choosing and taking back a voucher leaves the goods total alone, so the list is not fetched
    // again.
    expect(sent('v1order_getPayData.html')).toHaveLength(1)
  })

  it('deleting a row drops the voucher, checks and prices the rest and asks for the vouchers of the new amount; the last row goes back', async () => {
    serveOnly(table())
    const page = await openPage()
    await page.usevoucher(voucher(5))
    await flushPromises()
    // delgoods takes a position, not an id. Dropping position 0 moves row 702 there, which is why
    // the second call also passes 0.
    page.delgoods(0)
    await flushPromises()
    expect(page.voucher.value).toEqual({ id: 0 })
    // Only 15 × 1 is left. Had the voucher of 5 been kept, this would read 10.00.
    expect(pricedText(page.allprice.value, page.priced.value)).toBe('15.00')
    expect(sent('v1order_getPayData.html').map((body) => body.rule_price)).toEqual([42, 15])
    expect(sent('v1cara_checkAllow.html').at(-1)).toMatchObject({ car_ids: '702' })
    page.delgoods(0)
    expect(fakeUni.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('shows "--" until the rows are priced', async () => {
    serveOnly(table({ 'v1addr_lists.html': holdReply }))
    const page = useOConfirm()
    page.load({ cartInfo: JSON.stringify(rows) })
    // The call is not awaited because the address reply is held back until the test releases it
    // further down.
    void page.show()
    await flushPromises()
    expect(pricedText(page.allprice.value, page.priced.value)).toBe('--')
    heldReplies[0]({ code: 1, return: book })
    await vi.advanceTimersByTimeAsync(300)
    expect(pricedText(page.allprice.value, page.priced.value)).toBe('42.00')
  })

  it('creates the cart order once for its choices: a refused payment asks again only for it, another voucher orders anew', async () => {
    // Each creation takes the next number, so the number sent to the payment shows which order is
    // being paid. Payment is refused throughout, which keeps the page open for another try.
    const orders = ['J1', 'J2']
    serveOnly(table({ 'v1order1_carSuboo3.html': () => ({ code: 1, return: orders.shift() ?? '' }), 'V1wxpayapp_payJoint.html': { code: 0, msg: '支付通道繁忙' } }))
    const page = await openPage()
    page.SubOrder()
    await vi.advanceTimersByTimeAsync(400)
    page.SubOrder()
    await vi.advanceTimersByTimeAsync(400)
    // Two taps, one creation: the second tap reuses J1 and repeats only the payment request. A
    // second creation here would leave the member with a duplicate order.
    expect(sent('v1order1_carSuboo3.html')).toEqual([{ sn: 'M000001', addr_id: 32, car_info: '701-0+0,702-0+0', core: 0, par_id: 0, sub_mchid: 'APP' }])
    expect(sent('V1wxpayapp_payJoint.html')).toEqual([{ sn: 'M000001', no: 'J1' }, { sn: 'M000001', no: 'J1' }])
    expect(toasts().filter((text) => text === '支付通道繁忙')).toHaveLength(2)

    await page.usevoucher(voucher(5))
    await flushPromises()
    page.SubOrder()
    await vi.advanceTimersByTimeAsync(400)
    // par_id goes from 0 to the voucher's id 9. J1 was created without the voucher, so it no
    // longer fits the choices and J2 has to be created.
    expect(sent('v1order1_carSuboo3.html').map((body) => body.par_id)).toEqual([0, 9])
    expect(sent('V1wxpayapp_payJoint.html').at(-1)).toEqual({ sn: 'M000001', no: 'J2' })
  })

  it('never sends again a creation nobody answered, and leads the member to the unpaid orders', async () => {
    // A timeout leaves it unknown whether the server created the order. That differs from a
    // refusal, and it is why the second tap below must not send the creation again.
    serveOnly(table({ 'v1order1_carSuboo3.html': { fail: 'timeout' } }))
    const page = await openPage()
    page.SubOrder()
    await vi.advanceTimersByTimeAsync(400)
    expect(fakeUni.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: UNHEARD_ORDER }))
    expect(fakeUni.redirectTo.mock.calls.map(([o]) => o.url)).toEqual([MALL_ORDER_LIST])
    page.SubOrder()
    await vi.advanceTimersByTimeAsync(400)
    expect(sent('v1order1_carSuboo3.html')).toHaveLength(1)
  })
})
