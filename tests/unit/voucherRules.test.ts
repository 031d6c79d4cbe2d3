/*
 * Checks the texts and the button label that voucher.logic derives for a voucher row, including
 * rows with missing or oddly typed fields. The functions are called directly on plain objects,
 * without rendering a component.
 */
import { describe, expect, it } from 'vitest'
import { voucherAmount, voucherButton, voucherExpiry, voucherThreshold, voucherTitle } from '@/components/voucherlistVue/voucher.logic'
import type { VoucherRecord } from '@/api/types/coupon'

describe('voucher row texts', () => {
  // a wrong reply may carry nulls where the type says text
  it.each<[Record<string, unknown>, string[]]>([
    [{ maxprice: 100, price: '10.00', title: '满100减10兑换券', endtime: '2025-12-31' }, ['100', '10.00', '满100减10兑换券', '到期时间 2025-12-31']],
    [{ maxprice: 0, price: 0 }, ['0', '0', '', '']],
    [{ maxprice: null, price: '', title: null, endtime: '' }, ['--', '--', '', '']],
    [{ endtime: 1767139200 }, ['--', '--', '', '到期时间 1767139200']],
  ])('%j', (row, [threshold, amount, title, expiry]) => {
    const voucher = row as VoucherRecord
    // Zero is a real amount and shows as 0, while null, empty text or a missing field shows as --.
    // A numeric endtime is printed as it came, not turned into a date.
    expect([voucherThreshold(voucher), voucherAmount(voucher), voucherTitle(voucher), voucherExpiry(voucher)]).toEqual([threshold, amount, title, expiry])
  })
})

describe('the button of a voucher row', () => {
  const list = [{ id: 4 }, { id: 7 }, { id: 9 }]
  it.each([
    [{ id: 7 }, ['使用', '取消', '使用']],
    [{ id: '7' }, ['使用', '取消', '使用']],
    [{ id: 0 }, ['使用', '使用', '使用']],
    [{}, ['使用', '使用', '使用']],
    [null, ['使用', '使用', '使用']],
  ])('with %j chosen', (chosen, buttons) => {
    // Ids match across number and text, so '7' also marks the middle row; a choice of 0, {} or
    // null marks none.
    expect(list.map((voucher) => voucherButton(voucher, chosen))).toEqual(buttons)
  })

  it('never marks a row without an id as chosen', () => {
    expect(voucherButton({}, { id: 7 })).toBe('使用')
  })
})
