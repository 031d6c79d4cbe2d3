// Rules of the in-store checkouts: one goods bought at once, and the offline order of cart lines.
import { describe, expect, it } from 'vitest'
import { addTicketNotice, couponSnOf, orderBody, pricingBody } from '@/pages/order_addcart/xx_order_addcart.logic'
import { couponSns, idsOf, lineIdsOf, pricedText } from '@/pages/merchants/shopCart/xxxiadan.logic'
import { byId, type CouponChoice, couponOf, hasVoucher, heldElsewhere, isSameCoupon, pointsExcessNotice, withSlot } from '@/utils/discounts'
import { adminMessageOf, unusableText } from '@/utils/reply'
import { createdOrderSn, merchantAppOrderInfo } from '@/services/payment'

/**
 * Both request builders take this same object, but pay_type shows up only in the order body: the
 * pricing check below compares the whole body and has no such key. The const assertion keeps the
 * literal type 1, which would otherwise widen to number.
 */
const CHOICES = { score: 0, par_id: 0, pay_type: 1 as const }

describe('buying one in-store goods', () => {
  // The count is the number already chosen, before the tap adds one. Stock 3 with 3 chosen is
  // refused, while stock '4' with 3 still allows a fourth. The cap is ten, so 9 of 50 passes and
  // 10 of 50 gives the cap notice. With stock 10 and 10 chosen both limits are hit, and the stock
  // notice wins. Missing goods or an empty stock count as none left.
  it.each([
    [{ stock: 3 }, 3, '存库不足，无法添加数量'],
    [{ stock: '4' }, 3, ''],
    [{ stock: 0 }, 1, '存库不足，无法添加数量'],
    [{ stock: '' }, 1, '存库不足，无法添加数量'],
    ['', 1, '存库不足，无法添加数量'],
    [{ stock: 50 }, 10, '最多可购买十张！'],
    [{ stock: 10 }, 10, '存库不足，无法添加数量'],
    [{ stock: 50 }, 9, ''],
  ])('with the goods %j and %d tickets, "+" says %j', (goods, count, notice) => {
    expect(addTicketNotice({ code: 1, data: goods }, count)).toBe(notice)
  })

  it.each([
    ['before any coupon was chosen', {}, undefined],
    ['after a coupon was dropped', { sn: '' }, ''],
    ['with a coupon', { sn: 'CS00000009', title: '火锅满200减40' }, 'CS00000009'],
  ])('prices %s with coupon_sn %j', (_name, usecoupn, sent) => {
    // toEqual treats an undefined property like a missing one, so the first case holds whether
    // coupon_sn is absent or undefined. The dropped coupon is different: its empty text has to be
    // in the body.
    expect(pricingBody('M1', 'XX40001', 2, couponSnOf(usecoupn), CHOICES)).toEqual({ sn: 'M1', good_sn: 'XX40001', total: 2, score: 0, coupon_sn: sent, par_id: 0 })
  })

  it('treats a tap on the chosen coupon as dropping it, never a tap when none is chosen', () => {
    expect(isSameCoupon({ sn: 'CS1' }, { sn: 'CS1' })).toBe(true)
    expect(isSameCoupon({ sn: 'CS1' }, { sn: 'CS2' })).toBe(false)
    // Two empty numbers are equal as text but must not count as the same coupon, otherwise a tap
    // with nothing chosen would be taken as dropping one.
    expect(isSameCoupon({ sn: '' }, { sn: '' })).toBe(false)
  })

  it.each([
    ['without coupon or gift', { sn: '' }, '', { mgood_id: '', par_id: 0 }, ['coupon_sn']],
    ['with a coupon', { sn: 'CS1' }, '', { coupon_sn: 'CS1', par_id: 0 }, []],
    ['with a gift', { sn: 'CS1' }, '1012', { coupon_sn: 'CS1', mgood_id: '1012' }, ['par_id']],
  ])('orders %s', (_name, usecoupn, gift, fields, absent) => {
    const body = orderBody('M1', 'XX40001', 3, usecoupn, gift, CHOICES)
    expect(body).toMatchObject({ sn: 'M1', good_sn: 'XX40001', total: 3, pay_type: 1, score: 0, ...fields })
    // toMatchObject ignores extra keys, so keys that must stay out need their own check. Without a
    // coupon coupon_sn is left out altogether, and with a gift par_id gives way to mgood_id.
    for (const name of absent) expect(body).not.toHaveProperty(name)
  })
})

describe('the offline order', () => {
  it.each([
    [['12', '15'], ['12', '15']],
    [[701, 702], [701, 702]],
    [[null, {}, '', ' ', 3, Number.NaN], [3]],
    [{ ids: [1] }, []],
  ])('takes the cart line ids of %j', (query, ids) => {
    // Ids keep the type they came with, text or number. Null, objects, blank texts and NaN are
    // dropped from a list, so only 3 is left of the mixed one, and a value that is not a list
    // gives an empty list.
    expect(idsOf(query)).toEqual(ids)
  })

  it('orders the rows of the confirm answer, not the query', () => {
    // The cart lines of all shops are flattened shop by shop, in the order of the answer.
    expect(lineIdsOf([{ merch: { id: 1 }, carts: [{ id: 701 }, { id: 702 }] }, { merch: { id: 2 }, carts: [{ id: 703 }] }])).toEqual([701, 702, 703])
  })

  it.each<[CouponChoice[], string]>([
    [[0, 0], ''],
    [[{ id: 1, sn: 'CS9' }, 0, { id: 3, sn: 'CS11' }], 'CS9,CS11'],
    [[{ id: 1 }, { id: 2, sn: '' }], ''],
  ])('sends the coupons of %j as %j', (slots, sent) => {
    // A slot holding 0 or a coupon without a number adds nothing, not even a comma, so three slots
    // with the middle one empty give 'CS9,CS11'.
    expect(couponSns(slots)).toBe(sent)
  })

  it('finds the slot of a coupon by its id, number or text', () => {
    const slots = withSlot([0, 0, 0], 1, { id: 7, sn: 'CS1' })
    // With byId the number 7 matches the text '7' although the coupon numbers differ.
    expect(isSameCoupon(slots[1], { id: '7', sn: 'CS2' }, byId)).toBe(true)
    // The coupon sits in slot 1 and the question comes from slot 0, so it counts as held
    // elsewhere. A coupon without an id matches nothing, not even the empty slots.
    expect(heldElsewhere(slots, 0, { id: '7', sn: 'CS2' }, byId)).toBe(true)
    expect(heldElsewhere(slots, 0, { id: 8 }, byId)).toBe(false)
    expect(heldElsewhere(slots, 0, {}, byId)).toBe(false)
  })

  it.each([
    [500, 300, '请减少使用200个积分后再使用优惠券！'],
    [300, 300, ''],
    [100, null, '请减少使用100个积分后再使用优惠券！'],
    [0, undefined, ''],
  ])('with %d points chosen and room for %j says %j', (chosen, room, notice) => {
    // The notice names the excess, chosen points minus room: 500 - 300 = 200. A null room counts
    // as 0, so all 100 points are too many; exactly filling the room is allowed.
    expect(pointsExcessNotice(chosen, room)).toBe(notice)
  })

  it('reads the coupon the sheet hands back, and nothing else', () => {
    expect(couponOf('{"id":1,"sn":"CS1"}')).toEqual({ id: 1, sn: 'CS1' })
    expect(couponOf('[1]')).toBeNull()
    expect(couponOf('{broken')).toBeNull()
    // An object is accepted as it is, next to JSON text. Text that parses to a list is turned down
    // just like text that does not parse.
    expect(couponOf({ id: 2 })).toEqual({ id: 2 })
  })

  it('shows "--" for an empty amount and tells a chosen voucher from none', () => {
    // Only a missing amount turns into dashes; '0.00' is a real price and stays.
    expect([pricedText(''), pricedText(null), pricedText('0.00'), pricedText(12.5)]).toEqual(['--', '--', '0.00', '12.5'])
    expect([hasVoucher({ id: 0 }), hasVoucher({ id: '0' }), hasVoucher({ id: 3 })]).toEqual([false, false, true])
  })
})

describe('merchant payment parameters', () => {
  it('map to the app form the payment call takes', () => {
    const params = { appid: 'wxd1', nonceStr: 'n1', package: 'Sign=WXPay', partnerid: '19', prepayid: 'wx9', timeStamp: 1700000000, sign: 'S1' }
    // Besides the lower-case key names, the time changes from the number 1700000000 to text.
    expect(merchantAppOrderInfo(params)).toEqual({ appid: 'wxd1', noncestr: 'n1', package: 'Sign=WXPay', partnerid: '19', prepayid: 'wx9', timestamp: '1700000000', sign: 'S1' })
  })

  it.each([null, '', [], { appid: 'wxd1' }])('give none for %j', (params) => {
    // An object with only some of the parameters gives none at all, so no half-filled form reaches
    // the payment call.
    expect(merchantAppOrderInfo(params)).toBeUndefined()
  })
})

describe('an order creation answer', () => {
  it.each([
    [{ code: 1, data: 'XS2026122600001' }, 'XS2026122600001'],
    [{ code: 1, data: 20261226 }, '20261226'],
    [{ code: 1, data: '' }, ''],
    [{ code: 1, data: '  ' }, ''],
    [{ code: 1, data: null }, ''],
    [{ code: 1, data: { ordersn: 'XS1' } }, ''],
    [{ code: 1 }, ''],
    ['<html>502</html>', ''],
  ])('%j carries the order number %j', (reply, ordersn) => {
    // A numeric order number becomes text, a blank one counts as missing, and an object is not
    // searched for a number inside it.
    expect(createdOrderSn(reply)).toBe(ordersn)
  })

  // an answer that says success without its payload must not show "下单成功" as the failure
  it.each([
    [{ code: 0, message: '商品已下架' }, '商品已下架'],
    [{ code: 0 }, '请求失败'],
    [{ code: 1, message: '下单成功' }, '请求失败'],
    ['<html>502</html>', '请求失败'],
  ])('%j is told as %j', (reply, notice) => {
    expect(unusableText(reply, adminMessageOf)).toBe(notice)
  })
})
