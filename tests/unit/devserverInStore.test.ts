// The local merchant back end's in-store purchases: cart orders and one-goods orders, their pricing and payment.
import { beforeEach, describe, expect, it } from 'vitest'
import '../../devserver/routes'
import { find, type Call } from '../../devserver/core/router'
import { reseed } from '../../devserver/data/seed'
import { findByPhone, type Member } from '../../devserver/data/members'
import { couponSplit } from '../../devserver/data/coupons'
import { merchantGoodsBySn } from '../../devserver/data/merchants'
import { cancelServiceOrder, findServiceOrder, serviceOrdersOf } from '../../devserver/data/serviceOrders'

/**
 * The tests below reach the admin back end through send, so message and data are enough here.
 */
type Reply = { code: number; message: string; data?: unknown }

const member = () => findByPhone('13800138000')!

/**
 * The member is passed twice, as sn in the body and as the call's member. A body with its own sn
 * would override the first but not the second.
 */
async function send(path: string, body: Record<string, unknown>, who: Member = member()): Promise<Reply> {
  const route = find('admin', path)!
  const answer = await route.handler({ backend: 'admin', path, method: 'POST', body: { sn: who.sn, ...body }, query: {}, headers: {}, member: who, files: [] } as Call)
  return ('json' in answer ? answer.json : undefined) as Reply
}

/**
 * Delivers the payment notice for a prepay id by calling the mall's handler directly. It carries
 * no member, so the order must be found from the prepay id alone.
 */
async function notify(prepayId: unknown) {
  const answer = await find('mall', '__dev/wxpay_notify')!.handler({ backend: 'mall', path: '', method: 'POST', body: { prepay_id: prepayId }, query: {}, headers: {}, files: [] })
  return ('json' in answer ? answer.json : undefined) as { code: number }
}

/** The serial of the member's claimed coupon of a shop by its title. */
const claim = (shopId: number, title: string) => {
  // The amount of 10,000 lies far above the thresholds named in the titles used here, 200 at most.
  // Both lists are searched, so it doesn't matter which one holds the coupon. An unknown title
  // throws at .sn.
  const { coupon, coupon1 } = couponSplit(member().sn, shopId, 10_000)
  return [...coupon, ...coupon1].find((row) => row.title === title)!.sn
}

// Seeded cart of 13800138000: 蜀香老火锅 (204) lines 701 (158.00 × 1) and 702 (288.00 × 2), 星光KTV (203) line 703 (128.00 × 3).
describe('local in-store cart orders', () => {
  beforeEach(() => reseed())

  it('confirms the chosen lines grouped by shop, whatever form the ids take', async () => {
    for (const ids of ['701,703', '703,701']) {
      const reply = await send('cart/confirm', { ids })
      const groups = (reply.data as { data: { merch: { id: number }; carts: { id: number }[] }[] }).data
      expect(groups.map((g) => [g.merch.id, g.carts.map((c) => c.id)])).toEqual([
        [204, [701]],
        [203, [703]],
      ])
    }
  })

  // The goods cost 158 + 576 + 384 = 1118. Coupons of 40 and 20 leave 1058 and raise goodmarkprice
  // by the same 60, from 796 to 856. 1200 points are worth 12 more, which leaves 1046. The coupons
  // are functions because claim() needs seeded data, and this table is built before beforeEach has
  // run.
  it.each([
    ['no coupon', () => '', 0, { code: 1, price: '1118.00', goodmarkprice: '796.00', max_score: 1200, score: 1200 }],
    ['a coupon in each shop', () => `${claim(204, '火锅满200减40')},${claim(203, '欢唱满150减20')}`, 0, { code: 1, price: '1058.00', goodmarkprice: '856.00' }],
    ['coupons and every point', () => `${claim(204, '火锅满200减40')},${claim(203, '欢唱满150减20')}`, 1200, { code: 1, price: '1046.00' }],
    ['two coupons of one shop', () => `${claim(204, '火锅满200减40')},${claim(204, '火锅满100减15')}`, 0, { code: 0, message: '每个商家只能使用一张优惠券' }],
    ['more points than the member has', () => '', 1201, { code: 0, message: '最多可使用1200积分' }],
  ])('prices the whole cart with %s', async (_case, coupons, score, expected) => {
    // Numbers and strings are mixed on purpose: ids may come as an array of either, besides the
    // joined string used elsewhere.
    const reply = await send('cart/statis', { ids: [701, '702', 703], coupon_sns: coupons(), score, par_id: 0 })
    // code and message are split off because they sit beside data in the reply. What remains is
    // compared with the priced fields.
    const { code, message, ...data } = expected as Record<string, unknown>
    expect(reply.code).toBe(code)
    if (message) expect(reply.message).toBe(message)
    else expect(reply.data).toMatchObject(data)
  })

  it('refuses a coupon of a shop the order does not buy from, and one below its threshold', async () => {
    expect((await send('cart/statis', { ids: [703], coupon_sns: claim(204, '火锅满100减15'), score: 0, par_id: 0 })).message).toBe('优惠券不可用')
    expect((await send('cart/statis', { ids: [701], coupon_sns: claim(204, '火锅满200减40'), score: 0, par_id: 0 })).message).toBe('优惠券不可用')
  })

  it('orders each line, spends coupon and points, and one WeChat payment pays them all', async () => {
    const coupon = claim(204, '火锅满200减40')
    // One request creates a separate order per cart line, and order.data identifies them together
    // for the payment.
    const order = await send('cart/pay', { ids: '701,702', coupon_sns: coupon, par_id: 0, score: 500, pay_type: 1 })
    expect(order.code).toBe(1)
    // the newest orders come first, before the seeded ones
    const orders = serviceOrdersOf(member().sn).slice(0, 2)
    expect(orders.map((o) => [o.goods.good_sn, o.total, o.sent])).toEqual([
      ['XX40002', 2, 0],
      ['XX40001', 1, 0],
    ])
    // The discounts are shared between the orders, so the sum is checked and not each price.
    // Adding whole cents avoids floating-point drift: 158 + 576 - 40 - 5 = 689 yuan.
    const paid = orders.reduce((sum, o) => sum + Math.round(Number(o.price) * 100), 0)
    expect(paid).toBe((158 + 576 - 40 - 5) * 100)
    // 500 of the 1200 points are gone although nothing has been paid yet.
    expect(member().score).toBe(700)
    expect(couponSplit(member().sn, 204, 10_000).coupon.map((row) => row.sn)).not.toContain(coupon)
    const cart = (await send('cart/getlist', {})).data as { data: { carts: { id: number }[] }[] }
    // The two ordered lines have left the cart, and the line not ordered stays.
    expect(cart.data.flatMap((g) => g.carts.map((c) => c.id))).toEqual([703])

    // These orders were made from the cart, so they can be paid with attach 'cart' but not with
    // 'good'.
    expect((await send('wxpay/wxpay', { ordersn: order.data, attach: 'good', istype: 'app' })).code).toBe(0)
    const params = (await send('wxpay/wxpay', { ordersn: order.data, attach: 'cart', istype: 'app' })).data as Record<string, string>
    expect(Object.keys(params).sort()).toEqual(['appid', 'nonceStr', 'package', 'partnerid', 'prepayid', 'sign', 'timeStamp'])
    expect((await notify(params.prepayid)).code).toBe(1)
    // One notice pays both orders, and each then carries a 12-digit qrcode.
    expect(serviceOrdersOf(member().sn).slice(0, 2).map((o) => [o.sent, o.pay_status, /^\d{12}$/.test(o.qrcode)])).toEqual([
      [1, 1, true],
      [1, 1, true],
    ])
    // A second notice for the same prepay id is refused, so a payment is not settled twice.
    expect((await notify(params.prepayid)).code).toBe(0)
  })

  it('deletes lines by ids joined with ",", and refuses an empty selection', async () => {
    expect((await send('cart/dels', { ids: '' })).code).toBe(0)
    expect((await send('cart/dels', { ids: '701,703' })).code).toBe(1)
    const cart = (await send('cart/getlist', {})).data as { data: { merch: { id: number }; carts: { id: number }[] }[] }
    // Shop 203 disappears from the cart with its only line, instead of staying as an empty group.
    expect(cart.data.map((g) => [g.merch.id, g.carts.map((c) => c.id)])).toEqual([[204, [702]]])
  })
})

describe('local one-goods in-store orders', () => {
  beforeEach(() => reseed())

  // Prices one unit of XX40001 without points unless the body says otherwise, as its fields are
  // spread last.
  const price = (body: Record<string, unknown>) => send('payment/contprice', { good_sn: 'XX40001', total: 1, score: 0, par_id: 0, ...body })

  // Two units cost 316.00. The coupon brings that to 276.00, and 300 points bring it to 313.00.
  // One unit at 158.00 is below the coupon's threshold of 200. Quantities of 0 and 11 fall on
  // either side of the accepted range.
  it.each([
    [{ total: 2 }, { code: 1, data: { price: '316.00', goodprice: '316.00', couponprice: '0.00', scoreprice: '0.00' } }],
    [{ total: 2, coupon_sn: 'hotpot-200' }, { code: 1, data: { price: '276.00', couponprice: '40.00' } }],
    [{ total: 1, coupon_sn: 'hotpot-200' }, { code: 0, message: '优惠券不可用' }],
    [{ total: 2, score: 300 }, { code: 1, data: { price: '313.00', scoreprice: '3.00' } }],
    [{ total: 11 }, { code: 0, message: '每单最多购买10张' }],
    [{ total: 0 }, { code: 0, message: '购买数量不正确' }],
    [{ good_sn: 'XX50003' }, { code: 0, message: '库存不足' }],
  ])('prices %o', async (body, expected) => {
    const ask = { ...body } as Record<string, unknown>
    // The real serial can be read only after seeding, so it is put in here, on a copy that leaves
    // the table row unchanged.
    if (ask.coupon_sn === 'hotpot-200') ask.coupon_sn = claim(204, '火锅满200减40')
    const reply = await price(ask)
    expect(reply).toMatchObject(expected)
  })

  it('orders awaiting payment and pays from the wallet while the balance covers it', async () => {
    const cheap = await send('payment/pay', { good_sn: 'XX40001', total: 1, pay_type: 2, score: 0, mgood_id: '' })
    const dear = await send('payment/pay', { good_sn: 'XX40002', total: 2, pay_type: 2, score: 0, mgood_id: '' })
    // Choosing the wallet as pay type doesn't pay: the order waits at sent 0 until payment/wallet
    // is called.
    expect(findServiceOrder(member().sn, cheap.data)).toMatchObject({ sent: 0, pay_type: 2, price: '158.00' })
    expect(await send('payment/wallet', { attach: 'good', ordersn: dear.data })).toMatchObject({ code: 0, message: '钱包余额不足' })
    expect(await send('payment/wallet', { attach: 'good', ordersn: cheap.data })).toMatchObject({ code: 1 })
    // The remaining 110.50 means the wallet held 268.50 before paying 158.00. That covers this
    // order but not the other one at 576.00, whose refusal took nothing.
    expect(member().amount).toBe('110.50')
    expect(findServiceOrder(member().sn, cheap.data)).toMatchObject({ sent: 1, pay_status: 1, pay_type: 2 })
    // The stock of XX40001 falls by the one unit bought. The unpaid order is for other goods and
    // doesn't enter this figure.
    expect(merchantGoodsBySn('XX40001')!.stock).toBe(50 + 9 * 7 - 1)
    expect((await send('payment/wallet', { attach: 'good', ordersn: cheap.data })).code).toBe(0)
  })

  it('gives coupon and points back when an unpaid order is cancelled', async () => {
    const coupon = claim(204, '火锅满200减40')
    const reply = await send('payment/pay', { good_sn: 'XX40002', total: 1, pay_type: 1, score: 200, mgood_id: '', coupon_sn: coupon, par_id: 0 })
    // Points are taken on ordering, so the cancellation below has 200 to return.
    expect(member().score).toBe(1000)
    const order = findServiceOrder(member().sn, reply.data)!
    // The function returns nothing on success and the reason as text on refusal. It changes the
    // order object it is given, which is why sent can be read from the same variable.
    expect(cancelServiceOrder(order)).toBeUndefined()
    expect(order.sent).toBe(4)
    expect(member().score).toBe(1200)
    expect(couponSplit(member().sn, 204, 10_000).coupon.map((row) => row.sn)).toContain(coupon)
    // A cancelled order can't be cancelled again, which keeps the points and the coupon from being
    // returned twice.
    expect(cancelServiceOrder(order)).toBe('该订单不能取消')
  })
})
