/*
 * Checks the rules of the points window without mounting it. Typed text first becomes a number or
 * null, which then feeds the typing notice, the shown amount and the final decision on what to
 * send. That decision gives either points to apply or a notice, never both.
 */
import { describe, expect, it } from 'vitest'
import {
  NO_SPARE_POINTS,
  OVER_ORDER_MAXIMUM,
  balanceText,
  checkScore,
  deductionText,
  entryAmountText,
  entryOf,
  typingNotice,
  type JifenOption,
} from '@/components/jifenWindow/jifen.logic'

describe('typed points', () => {
  // Everything but digits is dropped before reading, so '12.5' becomes 125 and '-40' becomes 40.
  // Null means no digit was left and stays distinct from a typed 0.
  it.each([
    ['0012a3', 123],
    ['250', 250],
    ['0', 0],
    ['000', 0],
    ['007', 7],
    ['12.5', 125],
    ['-40', 40],
    ['', null],
    ['abc', null],
    [undefined, null],
  ])('%j reads as %j', (text, points) => {
    expect(entryOf(text)).toBe(points)
  })

  // Only an entry above the balance is noticed; spending exactly all 200 is fine, and so is an
  // empty field.
  it.each([
    [300, 200, NO_SPARE_POINTS],
    [200, 200, ''],
    [null, 0, ''],
    [1, 0, NO_SPARE_POINTS],
  ])('typing %j with a balance of %j notices %j', (entry, balance, notice) => {
    expect(typingNotice(entry, balance)).toBe(notice)
  })
})

describe('amounts of the points window', () => {
  // Points divided by the rate, without trailing zeros: 250 / 100 gives '2.5'. A rate of 0 gives
  // '0' instead of dividing by it.
  it.each([
    [250, 100, '2.5'],
    [123, 100, '1.23'],
    [1000, 100, '10'],
    [250, 0, '0'],
    [0, 100, '0'],
  ])('the maximum %j at %j points per yuan deducts ￥%s', (maximum, ratio, text) => {
    expect(deductionText(maximum, ratio)).toBe(text)
  })

  // Null means there is no amount to show, for an empty entry and for 0 alike. A real entry
  // without a usable rate gives an empty text instead.
  it.each([
    [123, 100, '1.23'],
    [5, 100, '0.05'],
    [123, 0, ''],
    [0, 100, null],
    [null, 100, null],
  ])('an entry of %j at %j shows the amount %j', (entry, ratio, text) => {
    expect(entryAmountText(entry, ratio)).toBe(text)
  })

  it.each([
    [1000, '1000'],
    ['1200', '1200'],
    [0, '0'],
    ['0', '0'],
    ['', '0'],
    [null, '0'],
    [undefined, '0'],
  ])('a balance of %j is titled %j', (balance, text) => {
    expect(balanceText(balance)).toBe(text)
  })
})

describe('what "确 定" sends', () => {
  // An entry of 300 breaks both limits, a balance of 200 and a maximum of 250, and gets the
  // balance notice, so that check comes first. A maximum of 0 wins over any choice and sends 0
  // without a notice, even for a typed 100.
  it.each<[string, JifenOption, number | null, number, number, { points: number } | { notice: string }]>([
    ['no points', 0, 123, 1000, 250, { points: 0 }],
    ['the maximum', 1, 0, 1000, 250, { points: 250 }],
    ['a typed number within both limits', 2, 123, 1000, 250, { points: 123 }],
    ['all the points the order allows', 2, 250, 250, 250, { points: 250 }],
    ['more than the member has', 2, 300, 200, 250, { notice: NO_SPARE_POINTS }],
    ['more than the order allows', 2, 240, 1000, 200, { notice: OVER_ORDER_MAXIMUM }],
    ['an emptied field', 2, null, 1000, 250, { points: 0 }],
    ['the maximum once the order allows none', 1, 0, 1000, 0, { points: 0 }],
    ['a typed number once the order allows none', 2, 100, 1000, 0, { points: 0 }],
  ])('%s', (_case, option, entry, balance, maximum, outcome) => {
    expect(checkScore(option, entry, balance, maximum)).toEqual(outcome)
  })
})
