/*
 * Runs the five small readers of back-end values over the same inputs, so that their differences
 * stand side by side.
 */
import { describe, expect, it } from 'vitest'
import { countOf, holdsValue, isCode, nonZero, shown } from '@/utils/codes'

describe('reading back-end codes and counts', () => {
  // The text '0' holds a value while the number 0 does not, though both count as 0. An empty text
  // is never code 0, and true is neither a code nor a count.
  it.each([
    // value, isCode(…, 0, 1), holdsValue, countOf, nonZero, shown
    [1, true, true, 1, true, '1'],
    ['1', true, true, 1, true, '1'],
    [0, true, false, 0, false, '0'],
    ['0', true, true, 0, false, '0'],
    ['0.00', true, true, 0, false, '0.00'],
    ['2.50', false, true, 2.5, true, '2.50'],
    ['', false, false, 0, false, ''],
    [null, false, false, 0, false, ''],
    [undefined, false, false, 0, false, ''],
    [true, false, true, 0, false, 'true'],
    ['abc', false, true, 0, false, 'abc'],
  ])('reads %j', (value, code, holds, count, worth, text) => {
    expect([isCode(value, 0, 1), holdsValue(value), countOf(value), nonZero(value), shown(value)]).toEqual([code, holds, count, worth, text])
  })
})
