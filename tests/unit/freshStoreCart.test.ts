// The station's store cart as its host pages run it: steppers one at a time, the latest reload, the chooser, clearing and checkout.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as api from '@/api/fresh'
import { useStoreCart } from '@/pages/freshStation/useStoreCart'
import { fakeUni, toasts } from './fakeUni'

// Vitest hoists this call above the imports, so the composable binds to these bare stubs instead
// of the real requests. A stub that was given no reply returns undefined.
vi.mock('@/api/fresh', () => ({
  cart_add: vi.fn(),
  cart_getdel: vi.fn(),
  cart_getlist: vi.fn(),
  good_goodsku: vi.fn(),
  pay_statis: vi.fn(),
}))

const mocked = vi.mocked(api)

/** A request held open until the test answers or fails it. */
function held<T = unknown>() {
  let answer!: (value: T) => void
  let fail!: (reason: unknown) => void
  const promise = new Promise<T>((resolve, reject) => {
    answer = resolve
    fail = reject
  })
  return { promise, answer, fail }
}

// Replies as the back end may send them, whatever the operation's type says.
const ok = (data: unknown, message = '') => ({ code: 1, message, data }) as never
/**
 * The same total lands on the single line and on the cart as a whole, so one number tells the
 * replies of a test apart.
 */
const cartOf = (total: number) => ({ data: [{ id: 1, good: { sn_goods: 'FG30102' }, sku: { id: 3010203, price: '14.85' }, total }], total })
/**
 * A zero timer fires after the promise callbacks already queued, which gives the un-awaited
 * checkout time to reach its navigation.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
const line = cartOf(2).data[0]
const opened = () => fakeUni.navigateTo.mock.calls.map(([o]) => (o as { url: string }).url)

// These are standing replies: one queued with a Once method is used up first, and later calls fall
// back to these. The stored sn is the one the requests below are expected to carry.
beforeEach(() => {
  fakeUni.__storage.set('userInfo', { sn: 'M000001' })
  mocked.cart_getlist.mockResolvedValue(ok(cartOf(2)))
  mocked.pay_statis.mockResolvedValue(ok({ market_price: '38.70', packprice: '1.00', price: '30.70' }))
})

describe('the station store cart', () => {
  it('drops a stepper tap while a step and its reload are under way, and sends the step without a quantity', async () => {
    const step = held()
    mocked.cart_add.mockReturnValueOnce(step.promise as never)
    const cart = useStoreCart(() => 301)
    // Not awaited, because the step is still held and waiting here would hang the test. The second
    // tap meets a busy cart and returns without a request.
    const first = cart.goodnums(line, 2)
    await cart.goodnums(line, 2)
    expect(mocked.cart_add).toHaveBeenCalledTimes(1)
    expect(mocked.cart_add).toHaveBeenCalledWith({ sn: 'M000001', sn_goods: 'FG30102', istype: 2, sku_id: 3010203 })
    expect(cart.goodstatus.value).toBe(true)
    // The reload follows the step's answer, so its reply has to be queued first. A total of 3 then
    // proves the cart came from this reload and not from the standing reply of 2.
    mocked.cart_getlist.mockResolvedValueOnce(ok(cartOf(3)))
    step.answer(ok(null))
    await first
    expect(cart.goodstatus.value).toBe(false)
    expect(cart.cardata.value?.total).toBe(3)
    expect(cart.carprice.value?.price).toBe('30.70')
  })

  it('reloads the cart after a step that fails outright, frees the steppers and leaves no indicator up', async () => {
    mocked.cart_add.mockRejectedValueOnce('请求失败')
    const cart = useStoreCart(() => 301)
    await cart.goodnums(line, 1)
    expect(mocked.cart_getlist).toHaveBeenCalledWith({ sn: 'M000001', store_id: 301 })
    expect(cart.goodstatus.value).toBe(false)
    expect(fakeUni.hideLoading).toHaveBeenCalledTimes(fakeUni.showLoading.mock.calls.length)
    // and a reload that fails too frees them as well
    mocked.cart_add.mockResolvedValueOnce(ok(null))
    mocked.cart_getlist.mockRejectedValueOnce('请求失败')
    await cart.goodnums(line, 1)
    expect(cart.goodstatus.value).toBe(false)
    expect(toasts()).toContain('请求失败')
  })

  it('keeps only the latest reload: an earlier answer arriving last changes nothing', async () => {
    const early = held()
    mocked.cart_getlist.mockReturnValueOnce(early.promise as never).mockResolvedValueOnce(ok(cartOf(5)))
    const cart = useStoreCart(() => 301)
    const first = cart.reloadCart()
    await cart.reloadCart()
    early.answer(ok(cartOf(1)))
    await first
    expect(cart.cardata.value?.total).toBe(5)
    // The totals are asked for once although two reloads ran: the overtaken one stops before that
    // request.
    expect(mocked.pay_statis).toHaveBeenCalledTimes(1)
    expect(mocked.pay_statis).toHaveBeenCalledWith({ sn: 'M000001', store_id: 301, coupon_sn: '', score: '' })
  })

  it('opens the chooser at the first value of every group, reopens the last goods as chosen on the store page, and stays shut on a refusal', async () => {
    const groups = [{ spec_name: '重量', son: [{ id: 1 }, { id: 2 }] }]
    mocked.good_goodsku.mockResolvedValue(ok(groups))
    const cart = useStoreCart(() => 301, { keepChoices: true })
    await cart.openSku({ id: 30102 })
    // skuidx is a position in son, not an id, so cheacksku(0, 1) below picks the value with id 2
    // in the first group.
    expect(cart.skuslist.value).toEqual([{ ...groups[0], skuidx: 0 }])
    cart.cheacksku(0, 1)
    cart.hidesku()
    await cart.openSku({ id: 30102 })
    expect(cart.skustatus.value).toBe(true)
    expect(cart.skuslist.value[0].skuidx).toBe(1)
    // Reopening the same goods sends no second request and keeps index 1. Goods 30101 gets the
    // same groups but starts again at index 0.
    expect(mocked.good_goodsku).toHaveBeenCalledTimes(1)
    cart.hidesku()
    await cart.openSku({ id: 30101 })
    expect(cart.skuslist.value[0].skuidx).toBe(0)

    cart.hidesku()
    mocked.good_goodsku.mockResolvedValueOnce({ code: 0, message: '商品已下架', data: null } as never)
    await cart.openSku({ id: 30109 })
    expect(cart.skustatus.value).toBe(false)
    expect(toasts()).toContain('商品已下架')
  })

  // The bar counts as muted when price is no more than the packing charge, here 1.00 against 1.00,
  // and that stops a goods page. With settleNeedsLines the cart lines decide instead, so one line
  // checks out even at 1.00.
  it.each([
    ['the store page with no lines', { settleNeedsLines: true }, { data: [], total: 0 }, { price: '1.00', packprice: '1.00' }, [], '请选择商品'],
    ['the store page with lines, the bar muted', { settleNeedsLines: true }, cartOf(1), { price: '1.00', packprice: '1.00' }, ['/pages/freshStation/o_confirm?id=301'], undefined],
    ['a goods page with the bar muted', {}, cartOf(1), { price: '1.00', packprice: '1.00' }, [], undefined],
    ['a goods page with the bar active', {}, cartOf(1), { price: '12.50', packprice: '1.00' }, ['/pages/freshStation/o_confirm?id=301'], undefined],
  ])('checks out from %s', async (_name, options, cartData, totals, routes, notice) => {
    mocked.cart_getlist.mockResolvedValueOnce(ok(cartData))
    mocked.pay_statis.mockResolvedValueOnce(ok(totals))
    const cart = useStoreCart(() => 301, options)
    await cart.reloadCart()
    cart.goSettle()
    await settle()
    expect(opened()).toEqual(routes)
    if (notice) expect(toasts()).toContain(notice)
  })

  it('says why a clear was refused and keeps the cart; a clear that worked says its message and reloads', async () => {
    const cart = useStoreCart(() => 301)
    // The empty message forces the fallback wording, and the exact toast list below shows that
    // nothing else was said.
    mocked.cart_getdel.mockResolvedValueOnce({ code: 0, message: '', data: null } as never)
    await cart.clearcar()
    expect(toasts()).toEqual(['清空失败'])
    expect(mocked.cart_getlist).not.toHaveBeenCalled()
    mocked.cart_getdel.mockResolvedValueOnce(ok(null, '清空成功'))
    mocked.cart_getlist.mockResolvedValueOnce(ok({ data: [], total: 0 }))
    // Fake timers go in before the call so that a delay started inside it is captured and run at
    // once.
    vi.useFakeTimers()
    const cleared = cart.clearcar()
    await vi.runAllTimersAsync()
    await cleared
    vi.useRealTimers()
    expect(toasts()).toContain('清空成功')
    expect(cart.cardata.value).toEqual({ data: [], total: 0 })
  })
})
