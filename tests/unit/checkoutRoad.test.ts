/*
 * Follows an order from its creation request to its payment, with the platform replaced by
 * fakeUni. The first group checks how createOrder sorts replies into created, refused, failed or
 * unknown. The second drives useCheckout through road(), looking at the busy lock, the number of
 * creations and the order kept for a later tap. answer() sets the reply of the fake, so it has to
 * be called before the submit that needs it.
 */
import { describe, expect, it, vi } from 'vitest'
import { xxpay } from '@/api/cart'
import { creDirectoo1 } from '@/api/cart'
import { createOrder, UNHEARD_ORDER, useCheckout, type Payment } from '@/services/payment'
import { answer, fakeUni, toasts, type RequestOutcome } from './fakeUni'

/**
 * The two requests answer in different shapes, which is why createOrder is told where a reply
 * comes from. A mall reply carries the order number in return and its words in msg; an admin reply
 * uses data and message.
 */
const offline = () => xxpay({ sn: 'M000001', ids: '703', coupon_sns: '', par_id: 0, score: 0, pay_type: 1 })
const buyNow = () => creDirectoo1({ goods_id: 1004, nums: 1, addr_id: 5, sn: 'M000001', sku_id: 100401, par_id: 0, add_purinfo: '', sub_mchid: 'APP' })

describe('how a creation request ended', () => {
  // What matters is whether an order may exist. A readable refusal or error body means it was not
  // created, so trying again is fine. A time-out, an HTML page or a success without a number
  // leaves that open and must be unknown, even with status 200, because treating it as a failure
  // would invite a second order.
  it.each<[string, () => Promise<unknown>, 'mall' | 'admin', RequestOutcome, Awaited<ReturnType<typeof createOrder>>]>([
    ['a mall order number', buyNow, 'mall', { statusCode: 200, data: { code: 1, msg: '下单成功', return: '202501080001' } }, { outcome: 'created', no: '202501080001' }],
    ['a merchant order number', offline, 'admin', { statusCode: 200, data: { code: 1, message: 'ok', data: 'XS20250108' } }, { outcome: 'created', no: 'XS20250108' }],
    ['a refusal in its own words', offline, 'admin', { statusCode: 200, data: { code: 0, msg: 'x', message: '库存不足' } }, { outcome: 'refused', message: '库存不足' }],
    ['a mall refusal in its own words', buyNow, 'mall', { statusCode: 200, data: { code: 0, msg: '库存不足' } }, { outcome: 'refused', message: '库存不足' }],
    ['a refusal that says nothing', buyNow, 'mall', { statusCode: 200, data: { code: 0 } }, { outcome: 'refused', message: '单笔订单创建失败' }],
    ['a 500 with the back end body', offline, 'admin', { statusCode: 500, data: { code: 0, msg: '系统繁忙' } }, { outcome: 'failed', message: '系统繁忙' }],
    ['a lost session', buyNow, 'mall', { statusCode: 401, data: { code: 410000, msg: '登录已过期' } }, { outcome: 'failed', message: '登录已过期' }],
    ['a time-out', offline, 'admin', { fail: 'request:fail timeout' }, { outcome: 'unknown' }],
    ['a gateway page with an error status', offline, 'admin', { statusCode: 504, data: '<html>504 Gateway Time-out</html>' }, { outcome: 'unknown' }],
    ['a proxy page with status 200', buyNow, 'mall', { statusCode: 200, data: '<html>502 Bad Gateway</html>' }, { outcome: 'unknown' }],
    ['a success without its number', buyNow, 'mall', { statusCode: 200, data: { code: 1, msg: '下单成功', return: '' } }, { outcome: 'unknown' }],
  ])('%s', async (_name, request, from, outcome, expected) => {
    answer(outcome)
    expect(await createOrder(request, { from, refusal: '单笔订单创建失败' })).toEqual(expected)
  })

  it('counts a throw of the app before sending as a failure', async () => {
    // Nothing was sent, so no order can exist and the outcome is failed, not unknown. The member
    // gets the general text, not the words of the Error. Leaving out the second argument also
    // exercises its defaults.
    expect(await createOrder(() => Promise.reject(new Error('no body')))).toEqual({ outcome: 'failed', message: '请求失败' })
  })
})

/** A checkout road whose creation answers as the test says and whose payment is `payment`. */
function road(payment: Payment = { paid: true }, options: { unpaidStays?: boolean } = {}) {
  const paid = vi.fn()
  const checkout = useCheckout({ unpaid: '/pages/users/order_list/index', paid, ...options })
  // Wrapping offline in a spy counts the creations while the request still goes through the fake
  // platform. pay never reaches the platform and simply resolves to the given payment.
  const create = vi.fn(offline)
  const pay = vi.fn(() => Promise.resolve(payment))
  // Stands for one tap: run holds the lock around the whole flow, and within it order creates or
  // reuses an order and then pays it.
  const submit = () => checkout.run(() => checkout.order({ create, from: 'admin', pay }))
  return { checkout, paid, create, pay, submit }
}

const created = { statusCode: 200, data: { code: 1, data: 'XS1' } }

describe('a checkout road', () => {
  it('never creates again after an unheard creation: it tells the member and leads to the unpaid orders', async () => {
    const { checkout, create, pay, submit } = road()
    answer({ fail: 'request:fail timeout' })
    // the first lead does not go: the page stays, unlocked
    fakeUni.redirectTo.mockImplementationOnce((o: { fail?: (e: unknown) => void }) => o.fail?.({ errMsg: 'redirectTo:fail' }))
    await submit()
    expect(fakeUni.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: UNHEARD_ORDER, showCancel: false, confirmText: '查看订单' }))
    // The road remembers that an order may exist, yet the lock is freed because the redirect
    // failed. Staying locked would leave the member on a page with a dead button.
    expect(checkout.placed()).toBe(true)
    expect(checkout.busy.value).toBe(false)
    // the next tap, other choices or not, tells again and leads there, creating nothing
    checkout.forget()
    await submit()
    // Not even forget() permits a new creation here, since the first request may have reached the
    // back end and a second could order twice.
    expect(create).toHaveBeenCalledTimes(1)
    expect(pay).not.toHaveBeenCalled()
    expect(fakeUni.showModal).toHaveBeenCalledTimes(2)
    expect(fakeUni.redirectTo).toHaveBeenLastCalledWith(expect.objectContaining({ url: '/pages/users/order_list/index' }))
    // This time the redirect is not made to fail, so the lock stays on while the page is being
    // left.
    expect(checkout.busy.value).toBe(true)
  })

  it.each<[string, RequestOutcome, string]>([
    ['refused', { statusCode: 200, data: { code: 0, message: '库存不足' } }, '库存不足'],
    ['failed with a 500', { statusCode: 500, data: { code: 0, msg: '系统繁忙' } }, '系统繁忙'],
  ])('lets the member submit again after a creation that was %s, and frees the lock', async (_name, outcome, notice) => {
    // With a refusal or a readable failure no order exists, so nothing is remembered and the next
    // tap may create again.
    const { checkout, create, paid, submit } = road()
    answer(outcome)
    await submit()
    expect(toasts()).toEqual([notice])
    expect(checkout.busy.value).toBe(false)
    expect(checkout.placed()).toBe(false)
    answer(created)
    await submit()
    expect(create).toHaveBeenCalledTimes(2)
    expect(paid).toHaveBeenCalledWith(true)
  })

  it('pays the order it created at the next tap after its payment was refused, until the choices change', async () => {
    // A refused payment leaves the order itself standing, so its number XS1 is kept for the next
    // tap.
    const { checkout, create, pay, submit } = road({ refused: '支付参数错误' })
    answer(created)
    await submit()
    expect(toasts()).toEqual(['支付参数错误'])
    expect(checkout.busy.value).toBe(false)
    // No new reply is set, as this tap should skip creation and go straight to pay with XS1.
    await submit()
    expect(create).toHaveBeenCalledTimes(1)
    expect(pay.mock.calls).toEqual([['XS1'], ['XS1']])
    // Changed choices no longer match the kept order, so forgetting it makes the next tap create a
    // new one.
    checkout.forget()
    answer(created)
    await submit()
    expect(create).toHaveBeenCalledTimes(2)
  })

  // The lock outlives the payment whenever the page is about to leave, so a tap during the
  // transition cannot submit again. Only an unpaid order on a page that stays frees it.
  it.each([
    ['paid: the page leaves, locked', { paid: true }, {}, true],
    ['not paid: the page leaves, locked', { paid: false }, {}, true],
    ['not paid on a page that stays: unlocked', { paid: false }, { unpaidStays: true }, false],
  ])('after the payment sheet, %s', async (_name, payment, options, locked) => {
    const { checkout, paid, submit } = road(payment, options)
    answer(created)
    await submit()
    expect(paid).toHaveBeenCalledWith(payment.paid)
    expect(checkout.busy.value).toBe(locked)
  })

  it('creates one order for a double tap and frees the lock when the flow stops short', async () => {
    const { checkout, create } = road()
    answer(created)
    // Both runs start before either has finished. The second finds the lock taken and is dropped,
    // not queued, so a single creation is made.
    await Promise.all([
      checkout.run(() => checkout.order({ create, from: 'admin', pay: () => Promise.resolve({ paid: true }) })),
      checkout.run(() => checkout.order({ create, from: 'admin', pay: () => Promise.resolve({ paid: true }) })),
    ])
    expect(create).toHaveBeenCalledTimes(1)
    const other = useCheckout({ unpaid: '/x', paid: vi.fn() })
    // A flow may end before it places any order. The lock must be released then too, or the member
    // could not tap again.
    await other.run(async () => undefined)
    expect(other.busy.value).toBe(false)
  })
})
