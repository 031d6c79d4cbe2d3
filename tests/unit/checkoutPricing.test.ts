/*
 * Pins the arithmetic of a checkout, from price texts to the request bodies. rowSubtotalFen prices
 * each row at the member level, and those subtotals form the jinelist that priceOrder reduces by
 * coupons and points or by a voucher. sharePoints then splits the points among the cart lines for
 * car_info. Amounts are calculated in whole fen and turned back into yuan only for display or for
 * a request, which keeps float errors out of the sums.
 */
import { describe, expect, it } from 'vitest'
import type { SkuRecord } from '@/api/types/goods'
import { fenText, fenToYuan, toFen } from '@/utils/money'
import { rowSubtotalFen, shownUnitPrice } from '@/utils/purchase'
import { couponTrialFen, maxCoreBody } from '@/pages/users/order_confirm/index.logic'
import { buyNowBody, cartOrderBody, totalText } from '@/utils/checkout'
import { carInfo, NO_VOUCHER, priceOrder, sharePoints, type CouponChoice, type PricingInput } from '@/utils/discounts'

/**
 * The fields are typed unknown so that cases can pass numbers, texts, '' or null as a price.
 */
const sku = (price: unknown, vip_price: unknown, svip_price: unknown, nums: unknown, extra: object = {}) => ({ price, vip_price, svip_price, nums, ...extra })
const coupon = (id: number, red_price: number | string, sn = `CS${id}`) => ({ id, sn, red_price, title: `减${String(red_price)}` })

describe('money in fen', () => {
  // 1.005 * 100 is slightly below 100.5 in binary floating point, so a plain Math.round would give
  // 100. The expected 101 needs rounding that follows the decimal value. Anything unreadable
  // counts as 0, so a bad price cannot turn a total into NaN.
  it.each([
    [19.9, 1990],
    ['8.50', 850],
    ['0.1', 10],
    [1.005, 101],
    ['', 0],
    ['abc', 0],
    [null, 0],
  ])('reads %j as %i fen', (value, fen) => {
    expect(toFen(value)).toBe(fen)
  })

  // Half a fen rounds up, so 1234.5 gives 12.35. The sign stays in front of a negative amount, and
  // NaN is written as zero.
  it.each([
    [5970, '59.70'],
    [0, '0.00'],
    [5, '0.05'],
    [-250, '-2.50'],
    [1234.5, '12.35'],
    [Number.NaN, '0.00'],
  ])('writes %d fen as %s', (fen, text) => {
    expect(fenText(fen)).toBe(text)
  })

  it('hands requests the yuan number, not a float sum', () => {
    expect(fenToYuan(toFen(19.9) * 3)).toBe(59.7)
  })
})

describe('a row subtotal at the member level', () => {
  const memberRow = { vip: 1, sku_lists: [sku('19.9', '17.9', '15.9', 3)] }
  // A goods with vip 1 uses price, vip_price or svip_price by level: 17.9 × 3 gives 5370 for a
  // VIP. With vip 0 the base price holds at every level, and any other kind counts 0. An
  // unreadable level price also counts 0 and does not fall back to the base price, as the 'n/a'
  // row shows.
  it.each([
    ['an ordinary member pays the base price', memberRow, 0, 5970],
    ['a visitor pays the base price', memberRow, 'visitor', 5970],
    ['a VIP pays the VIP price', memberRow, 1, 5370],
    ['an SVIP pays the SVIP price', memberRow, 2, 4770],
    ['a one-price goods costs its price at every level', { vip: 0, sku_lists: [sku(10, '', null, 1)] }, 2, 1000],
    ['a one-price goods given as text', { vip: '0', sku_lists: [sku('0.1', 0, 0, 3)] }, 1, 30],
    ['several SKUs add up', { vip: 1, sku_lists: [sku(12, 10, 9, 1), sku(18, 15, 14, 2)] }, 1, 4000],
    ['a goods of unknown kind costs nothing', { vip: 3, sku_lists: [sku(10, 8, 7, 1)] }, 1, 0],
    ['a row without SKUs costs nothing', { vip: 1, sku_lists: null }, 1, 0],
    ['junk in the list is skipped', { vip: 1, sku_lists: [null, 'x', sku(10, 'n/a', 9, 2)] }, 1, 0],
  ] as const)('%s', (_case, row, level, fen) => {
    expect(rowSubtotalFen(row, level)).toBe(fen)
  })
})

describe('the unit price a confirmation row shows', () => {
  const unit = sku('15.00', '13.50', '12.00', 1) as SkuRecord
  // The vip flag may be a number or text, and the price comes back as the text it was given, not
  // reformatted.
  it.each([
    [1, 0, '15.00'],
    [1, 1, '13.50'],
    [1, 2, '12.00'],
    [1, 'visitor', '15.00'],
    ['1', 2, '12.00'],
    [0, 1, '15.00'],
    [0, 2, '15.00'],
    // a goods of unknown kind still shows its own price, though it counts for nothing in the total
    [3, 1, '15.00'],
  ] as const)('goods vip %s at level %s: %s', (vip, level, price) => {
    expect(shownUnitPrice(unit, vip, level)).toBe(price)
  })
})

describe('the order totals', () => {
  // Two rows for an SVIP: A (member prices) 8.50 × 2, B (one price) 10 × 1.
  const jinelist = [rowSubtotalFen({ vip: 1, sku_lists: [sku(10, 9, '8.50', 2)] }, 2), rowSubtotalFen({ vip: 0, sku_lists: [sku(10, 8, 7, 1)] }, 2)]
  // The subtotals are [1700, 1000], hence goods of 2700. couponlist runs parallel to jinelist by
  // position, with 0 where a row has no coupon. Each case spreads its change over this base.
  const base = { jinelist, couponlist: [0, 0] as CouponChoice[], usescore: 0, scoreBi: 100, voucher: NO_VOUCHER }

  // scoreBi is the number of points worth one yuan: 100 points at 100 take off 100 fen, while 10
  // points at 30 are worth 33.3 fen and leave 2667. Discounts beyond the goods stop at 0 instead
  // of giving a negative amount. A rate of 0 would divide by zero, so 100 is used in its place.
  it.each([
    ['no coupon, no points', {}, 2700, 2700],
    ['a coupon of 5 on the first row', { couponlist: [coupon(7, 5), 0] }, 2700, 2200],
    ['a coupon of 5 and 100 points', { couponlist: [coupon(7, 5), 0], usescore: 100 }, 2700, 2100],
    ['a voucher of 20 instead', { voucher: { id: 3, price: '20.00' } }, 2700, 700],
    ['a voucher bigger than the goods', { voucher: { id: 3, price: 30 } }, 2700, 0],
    ['coupons and points bigger than the goods', { couponlist: [coupon(7, 20), coupon(8, 10)], usescore: 500 }, 2700, 0],
    ['points at another rate', { usescore: 10, scoreBi: 30 }, 2700, 2667],
    ['an unusable rate falls back to 100 points per yuan', { usescore: 100, scoreBi: 0 }, 2700, 2600],
  ] as [string, Partial<PricingInput>, number, number][])('%s', (_case, change, goods, payable) => {
    const pricing = priceOrder({ ...base, ...change })
    expect(pricing.goods).toBe(goods)
    expect(pricing.payable).toBe(payable)
  })

  it('ignores coupons and points while a voucher prices the order', () => {
    // Only the voucher counts: 2700 - 2000 = 700. Taking off the coupon and the points as well
    // would leave 100.
    const pricing = priceOrder({ ...base, couponlist: [coupon(7, 5), 0], usescore: 100, voucher: { id: 3, price: 20 } })
    expect(pricing).toMatchObject({ byVoucher: true, payable: 700 })
  })

  it('takes a voucher without an amount as no voucher', () => {
    // An id alone does not switch the order to voucher pricing; there must be an amount too.
    expect(priceOrder({ ...base, voucher: { id: 3 } }).payable).toBe(2700)
  })

  it('adds 19.9 × 3 and 0.1 + 0.2 to the cent', () => {
    // 5970 + 10 + 20 fen make exactly 6000, whereas 0.1 + 0.2 as floats is not exactly 0.3.
    const rows = [rowSubtotalFen({ vip: 0, sku_lists: [sku(19.9, 0, 0, 3)] }, 0), rowSubtotalFen({ vip: 0, sku_lists: [sku(0.1, 0, 0, 1), sku(0.2, 0, 0, 1)] }, 0)]
    expect(totalText(priceOrder({ ...base, jinelist: rows }).payable)).toBe('60.00')
  })

  it.each([
    [0, '--'],
    [2100, '21.00'],
  ])('shows %i fen as %s', (fen, text) => {
    expect(totalText(fen)).toBe(text)
  })
})

describe('the points maximum request', () => {
  // total_price is in yuan and is taken after coupons but before points: (3700 - 500) fen gives
  // 32, although 100 points are already in use. Otherwise the points already chosen would lower
  // the very amount their maximum is asked for.
  it.each([
    ['before any points', [2700, 1000], [0, 0], 0, { total_price: 37, core: 1200 }],
    ['after a coupon, points do not lower the amount asked for', [2700, 1000], [coupon(7, 5), 0], 100, { total_price: 32, core: 1200 }],
    ['19.9 × 3 asks for 59.7', [5970], [0], 0, { total_price: 59.7, core: 1200 }],
  ] as const)('%s', (_case, jinelist, couponlist, usescore, body) => {
    const pricing = priceOrder({ jinelist, couponlist: couponlist as unknown as CouponChoice[], usescore, scoreBi: 100, voucher: NO_VOUCHER })
    expect(maxCoreBody(pricing.beforePoints, 1200)).toEqual(body)
  })

  it('asks with the coupon being tried on its row in place of the row current one', () => {
    // The tried coupon replaces the one on row 0: 3700 - 1000 - 300 = 2400. Taking off the current
    // 5 yuan too would give 1900. A coupon larger than the goods stops at 0.
    expect(couponTrialFen([2700, 1000], [coupon(7, 5), coupon(8, 3)], 0, coupon(9, 10))).toBe(2400)
    expect(couponTrialFen([500], [0], 0, coupon(9, 10))).toBe(0)
  })
})

describe('sharing the points among the cart lines', () => {
  const row = (yuan: number, c: CouponChoice = 0) => ({ subtotal: toFen(yuan), coupon: c })

  // Each share is weighted by subtotal minus coupon: lines paying 6000 and 4000 split 150 points
  // into 90 and 60. Shares are whole points, so three equal lines get 33 each and the leftover
  // point goes to the first, giving 34. With 498 points over 300 and 200 fen, the exact 298.8 and
  // 199.2 become 299 and 199.
  it.each([
    ['in proportion to what each line pays after its coupon', [row(60), row(45, coupon(7, 5))], 150, [90, 60]],
    ['with the remainder to the first line', [row(10), row(10), row(10)], 100, [34, 33, 33]],
    ['every line less one point when the points are all but one per line', [row(3), row(2)], 498, [299, 199]],
    ['nothing without points', [row(60), row(40)], 0, [0, 0]],
    ['nothing when the lines pay nothing', [row(5, coupon(7, 5)), row(0)], 100, [0, 0]],
    ['nothing to a line its coupon pays in full', [row(5, coupon(7, 8)), row(10)], 100, [0, 100]],
    ['19.9 × 3 and 0.1 shares without float error', [row(59.7), row(0.3)], 600, [597, 3]],
  ])('%s', (_case, rows, points, shares) => {
    expect(sharePoints(rows, points, 100)).toEqual(shares)
    // The shares must add up to the points spent, or car_info would disagree with the order's
    // core. They add up to 0 only when no line has anything left to pay after its coupon.
    expect(shares.reduce((a, b) => a + b, 0)).toBe(rows.every((r) => r.subtotal - (r.coupon ? toFen(r.coupon.red_price) : 0) <= 0) ? 0 : points)
  })

  it('writes car_info with whole ids and each line coupon', () => {
    expect(carInfo([{ id: '11' }, { id: 12 }], [0, coupon(7, 5)], [90, 60])).toBe('11-0+90,12-7+60')
  })

  // When the rows add up to nothing, a proportional share would be 0 / 0. It has to come out as 0,
  // or NaN would be written into car_info.
  it.each([
    ['two rows paying something', [1500, 3000]],
    ['rows that add up to nothing', [0, 0]],
  ])('with no points spent, %s share nothing: 12-0+0,15-0+0', (_case, jinelist) => {
    const body = cartOrderBody([{ id: 12 }, { id: '15' }], jinelist, 100, { sn: 'M1', addrId: 301, couponlist: [0, 0], usescore: 0, voucher: NO_VOUCHER })
    expect(body).toEqual({ sn: 'M1', addr_id: 301, car_info: '12-0+0,15-0+0', core: 0, par_id: 0, sub_mchid: 'APP' })
  })

  it('builds the cart request with all points, the voucher and the shared points', () => {
    const lines = [{ id: 11 }, { id: 12 }]
    // After its coupon the second line pays 4000, so 150 points split 90 to 60. core carries the
    // whole 150, not a share.
    const body = cartOrderBody(lines, [6000, 4500], 100, { sn: 'M1', addrId: 301, couponlist: [0, coupon(7, 5)], usescore: 150, voucher: NO_VOUCHER })
    expect(body).toEqual({ sn: 'M1', addr_id: 301, car_info: '11-0+90,12-7+60', core: 150, par_id: 0, sub_mchid: 'APP' })
  })
})

describe('the buy-now request', () => {
  const goods = { id: 41, sku_lists: [{ id: 4102, nums: 2 }] }
  const choices = { sn: 'M1', addrId: 302, couponlist: [0] as CouponChoice[], usescore: 0, voucher: NO_VOUCHER }

  it('leaves out points and coupon when none are used', () => {
    // Unused points and coupons must be absent, not sent as 0: toEqual fails on any additional key
    // with a value. par_id is different and is sent as 0 without a voucher.
    expect(buyNowBody(goods, undefined, choices)).toEqual({ goods_id: 41, nums: 2, addr_id: 302, sn: 'M1', sku_id: 4102, par_id: 0, add_purinfo: '', sub_mchid: 'APP' })
  })

  it('carries the points, the coupon and the gift record', () => {
    const gift = { id: 5, title: '加购小样', price_min: '0.00' }
    const body = buyNowBody(goods, gift, { ...choices, couponlist: [coupon(7, 5)], usescore: 120 })
    // The whole gift record travels as JSON text in add_purinfo, which is an empty string without
    // a gift.
    expect(body).toMatchObject({ core: 120, cou_id: 7, add_purinfo: JSON.stringify(gift) })
  })

  it('sends the voucher and no coupon', () => {
    const body = buyNowBody(goods, undefined, { ...choices, voucher: { id: 9, price: 20 } })
    expect(body.par_id).toBe(9)
    // The `in` check also catches a cou_id key that is present but undefined, which toEqual would
    // let pass.
    expect('cou_id' in body).toBe(false)
  })
})
