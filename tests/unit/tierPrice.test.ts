/*
 * Checks which price a member sees and how it is written. The kind of goods and the member's level
 * together choose a field of the record, and the level itself is read from the stored member
 * record. The chosen value comes back as it was sent, and amountText separately turns a value into
 * text with two decimals.
 */
import { describe, expect, it } from 'vitest'
import { amountText, levelOf, readMemberLevel, tierPrice, type MemberLevel, type PricedRecord } from '@/utils/tierPrice'
import { fakeUni } from './fakeUni'

/**
 * The three samples differ in kind: vip 1 has a price per level, vip 0 one price for everybody,
 * and the SKU carries no kind of its own.
 */
const memberGoods: PricedRecord = { vip: 1, price_min: 99, vip_min: 89, svip_min: 79 }
const onePrice: PricedRecord = { vip: 0, price_min: '120.00', vip_min: '', svip_min: null }
const sku: PricedRecord = { price: '59.90', vip_price: '49.90', svip_price: '39.90' }

describe('tier price', () => {
  it.each<[string, PricedRecord, MemberLevel, unknown]>([
    ['a visitor pays the ordinary price of member-priced goods', memberGoods, 'visitor', 99],
    ['an ordinary member pays the ordinary price', memberGoods, 0, 99],
    ['a VIP pays the VIP price', memberGoods, 1, 89],
    ['an SVIP pays the SVIP price', memberGoods, 2, 79],
    ['a one-price goods costs the same for a VIP', onePrice, 1, '120.00'],
    ['a one-price goods costs the same for an SVIP, whose own field is empty', onePrice, 2, '120.00'],
    ['a vip flag sent as text counts', { ...memberGoods, vip: '1' }, 2, 79],
    ['charity goods cost their charity price whatever the level', { ...memberGoods, islove: 1, love_price: '9.90' }, 2, '9.90'],
    ['charity goods without a charity price show an empty price', { vip: 0, islove: '1', price_min: 5 }, 0, ''],
    ['an empty price field stays empty', { vip: 1, price_min: 99, vip_min: '' }, 1, ''],
    ['goods of any other kind show no price', { ...memberGoods, vip: 2 }, 0, undefined],
    ['goods without a kind show no price', { price_min: 10 }, 0, undefined],
  ])('%s', (_name, record, level, expected) => {
    // toBe also checks the type: a price sent as text stays text, an empty price stays '' without
    // falling back to another field, and undefined means no price at all.
    expect(tierPrice(record, level)).toBe(expected)
  })

  it.each<[MemberLevel, unknown, unknown]>([
    ['visitor', 1, '59.90'],
    [1, 1, '49.90'],
    [2, 1, '39.90'],
    [2, 0, '59.90'],
  ])('a SKU takes its goods kind: level %s, goods vip %s', (level, vip, expected) => {
    // The SKU has no vip field, so the kind comes from the third argument; with kind 0 even an
    // SVIP gets '59.90'.
    expect(tierPrice(sku, level, vip)).toBe(expected)
  })

  it('reads the from-price before the unit price when a record has both', () => {
    expect(tierPrice({ vip: 1, price_min: 10, price: 12, vip_min: 8, vip_price: 9 }, 1)).toBe(8)
  })

  it.each([
    ['no record', null, 'visitor'],
    ['a record without a level', {}, 0],
    ['a VIP', { vip: 1 }, 1],
    ['an SVIP sent as text', { vip: '2' }, 2],
    ['an unknown level', { vip: 7 }, 0],
  ])('%s is level %s', (_name, record, expected) => {
    // No record means a visitor, whereas a record with a missing or unknown level still counts as
    // an ordinary member, level 0.
    expect(levelOf(record)).toBe(expected)
  })

  it.each([
    ['a stored record', { sn: 'M1', vip: 2 }, 2],
    ['a record stored as JSON text', JSON.stringify({ sn: 'M1', vip: 1 }), 1],
    ['a broken record', '{"sn":', 'visitor'],
  ])('reads the level from %s', (_name, stored, expected) => {
    fakeUni.__storage.set('userInfo', stored)
    // Unreadable JSON falls back to 'visitor', so a damaged record neither throws nor grants a
    // member price.
    expect(readMemberLevel()).toBe(expected)
  })

  it.each([
    [12, '12.00'],
    ['8.5', '8.50'],
    [1.005, '1.01'],
    [0.1 + 0.2, '0.30'],
    ['', '0.00'],
    ['abc', '0.00'],
    [undefined, '0.00'],
  ])('shows %s as %s', (value, expected) => {
    // 1.005 is held in binary as slightly less, so toFixed(2) alone would give '1.00'; the
    // rounding has to correct for that. Values that are no number show '0.00'.
    expect(amountText(value)).toBe(expected)
  })
})
