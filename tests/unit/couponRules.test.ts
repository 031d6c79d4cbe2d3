/*
 * Checks the rules behind the coupon windows, following the way data takes through them: a row or
 * shop group arrives as JSON text, becomes a store and an amount to ask for, and the answer is
 * then split into the lists to show. The validity text and greying of a single coupon are checked
 * at the end. Bad input lowers a sum, empties a text or gives null, and does not throw.
 */
import { describe, expect, it } from 'vitest'
import { couponAsk, couponSections, rowSubtotal } from '@/components/couponListWindow/coupon.logic'
import { couponValidity, isUsable } from '@/utils/coupon'

/**
 * The fields are unknown so that prices can be text, empty or null, as the tables need.
 */
const sku = (price: unknown, vip_price: unknown, svip_price: unknown, nums: unknown) => ({ price, vip_price, svip_price, nums })

describe('the amount a mall row asks coupons for', () => {
  // The goods' vip decides whether member prices apply at all, and the member's level then picks
  // one: a VIP pays 10 * 1 + 15 * 2 = 40. With vip 0 the base price holds for every level, so
  // empty member prices do no harm. An unknown or missing kind gives 0. toBe compares exactly, so
  // 19.9 * 3 has to be rounded to 59.7.
  it.each([
    ['a VIP at VIP prices', 1, { vip: 1, sku_lists: [sku(12, 10, 9, 1), sku(18, 15, 14, 2)] }, 40],
    ['an SVIP at SVIP prices', 2, { vip: 1, sku_lists: [sku(10, 9, '8.50', 2)] }, 17],
    ['an ordinary member at the base price', 0, { vip: 1, sku_lists: [sku('12.50', 10, 9, 2)] }, 25],
    ['a visitor at the base price', undefined, { vip: 1, sku_lists: [sku(12, 10, 9, 1)] }, 12],
    ['a VIP buying a one-price goods whose member prices are empty', 1, { vip: 0, sku_lists: [sku(10, '', null, 1)] }, 10],
    ['an SVIP buying a one-price goods', 2, { vip: '0', sku_lists: [sku(10, 8, 7, 3)] }, 30],
    ['a goods of unknown kind', 1, { vip: 3, sku_lists: [sku(10, 8, 7, 1)] }, 0],
    ['a goods without a kind', 1, { sku_lists: [sku(10, 8, 7, 1)] }, 0],
    ['a row without SKUs', 1, { vip: 1, sku_lists: null }, 0],
    ['19.9 × 3 to the fen, not a float sum', 0, { vip: 0, sku_lists: [sku(19.9, 0, 0, 3)] }, 59.7],
  ])('%s', (_case, memberVip, row, expected) => {
    expect(rowSubtotal(row, memberVip)).toBe(expected)
  })

  it('counts an unreadable price or quantity as nothing instead of spoiling the sum', () => {
    // Three of the four lines add nothing: a price that is no number, a missing quantity and a
    // null line. What remains is 6 * 2 = 12.
    const row = { vip: 1, sku_lists: [sku(10, 'n/a', 9, 1), sku(10, 8, 7, undefined), sku(10, 6, 5, 2), null] }
    expect(rowSubtotal(row, 1)).toBe(12)
  })
})

describe('what a coupon window asks for', () => {
  it('asks for a mall row at its store and subtotal', () => {
    const row = { id: 9, vip: 1, store_id: 12, sku_lists: [sku(12, 10, 9, 1), sku(18, 15, 14, 2)] }
    expect(couponAsk(JSON.stringify(row), 1)).toEqual({ variant: 'mall', store_id: 12, rule_price: 40 })
  })

  // A group with merch and carts asks at merch.id, and its lines have one price, so the member
  // level changes nothing: 12.5 * 2 + 3 * 1 = 28.
  it('asks for an in-store group at its shop and the sum of its lines', () => {
    const group = { merch: { id: 7, title: '川味小馆' }, carts: [{ price: 12.5, total: 2 }, { price: '3', total: '1' }] }
    expect(couponAsk(JSON.stringify(group), 2)).toEqual({ variant: 'xx', store_id: 7, rule_price: 28 })
  })

  // Unlike the mall subtotal, the sum of a group is passed on as floating point gives it, here
  // slightly above 0.3.
  it('keeps the sum unrounded', () => {
    const group = { merch: { id: 7 }, carts: [{ price: 0.1, total: 1 }, { price: 0.2, total: 1 }] }
    expect(couponAsk(JSON.stringify(group), 0)?.rule_price).toBe(0.1 + 0.2)
  })

  // Text that parses is not enough: an array, a string and null are valid JSON but no row or
  // group, so they give null just like broken or blank text.
  it.each([[''], ['   '], ['{"store_id":'], ['[1,2]'], ['"text"'], ['null'], [undefined]])('asks nothing for the group text %j', (item) => {
    expect(couponAsk(item, 1)).toBeNull()
  })
})

describe('which coupon lists a window shows', () => {
  const usable = [{ id: 1 }, { id: 2 }]
  const unusable = [{ id: 3 }]
  // The variants differ when both lists are filled: 'mall' holds the unusable coupons back until
  // none is usable, 'xx' shows both. In both, empty is true when neither list has a coupon.
  it.each([
    ['mall', usable, unusable, { usable, unusable: [], empty: false }],
    ['mall', [], unusable, { usable: [], unusable, empty: false }],
    ['mall', [], [], { usable: [], unusable: [], empty: true }],
    ['xx', usable, unusable, { usable, unusable, empty: false }],
    ['xx', usable, [], { usable, unusable: [], empty: false }],
    ['xx', [], [], { usable: [], unusable: [], empty: true }],
  ] as const)('%s with %j usable and %j unusable', (variant, a, b, expected) => {
    expect(couponSections(a, b, variant)).toEqual(expected)
  })
})

describe('coupon texts', () => {
  // Times come as seconds, milliseconds or date text, and as numbers or digits in a text;
  // 1735689600 and '1735689600000' name the same moment. If one end is missing or unreadable the
  // other stands alone without a dash, and with neither the text is empty.
  it.each([
    [{ start_time: 1735689600, end_time: 1767139200 }, '2025-01-01 - 2025-12-31'],
    [{ start_time: '2025-03-01 00:00:00', end_time: '2025-03-31 23:59:59' }, '2025-03-01 - 2025-03-31'],
    [{ start_time: '1735689600000', end_time: 1767139200000 }, '2025-01-01 - 2025-12-31'],
    [{ end_time: '2025-06-30' }, '2025-06-30'],
    [{ start_time: 'soon', end_time: '' }, ''],
  ])('validity of %j reads %j', (coupon, text) => {
    expect(couponValidity(coupon)).toBe(text)
  })

  // The text '1' keeps a coupon from being greyed, the number 1 does not, so the comparison
  // doesn't convert types. A missing state is greyed too.
  it.each([
    ['1', false],
    [1, true],
    ['2', true],
    ['3', true],
    [undefined, true],
  ])('an unusable coupon in state %j is greyed: %s', (state, greyed) => {
    expect(!isUsable({ state })).toBe(greyed)
  })
})
