// The station order confirmation: phone rules, pick-up days, the submit checks in their order and the order's body.
import { describe, expect, it } from 'vitest'
import { chooseDay, chosenDate, orderBody, pickupDays, pricingBody, submitNotice, type OrderChoices } from '@/pages/freshStation/confirm.logic'
import { isCarrierPhone, isPhone } from '@/utils/formChecks'

// Two rules of different width. `isCarrierPhone` takes fewer prefixes, so 154, 142, 161, 179 and
// 194 pass only `isPhone`, while 129 fails both. Both want exactly eleven digits: ten, twelve or a
// letter at the end are refused.
describe('phone rules', () => {
  it.each([
    ['13912345678', true, true],
    ['14712345678', true, true],
    ['15412345678', false, true],
    ['14212345678', false, true],
    ['16112345678', false, true],
    ['17912345678', false, true],
    ['19412345678', false, true],
    ['19912345678', true, true],
    ['12912345678', false, false],
    ['1391234567', false, false],
    ['139123456789', false, false],
    ['1391234567a', false, false],
    ['', false, false],
  ])('%j: the dialog and the edit take it %j, submit %j', (phone, dialog, submit) => {
    expect(isCarrierPhone(phone)).toBe(dialog)
    expect(isPhone(phone)).toBe(submit)
  })
})

describe('pick-up days', () => {
  // Months count from 0 in Date, so 4 is May, 11 December and 1 February. The rows cross a year's
  // end and the leap day of 2028, and 23:59 still starts the list on the same day.
  it.each([
    [new Date(2026, 4, 9, 10, 30), ['2026-05-09', '2026-05-10', '2026-05-11', '2026-05-12']],
    [new Date(2026, 11, 30, 23, 59), ['2026-12-30', '2026-12-31', '2027-01-01', '2027-01-02']],
    [new Date(2028, 1, 28, 0, 0), ['2028-02-28', '2028-02-29', '2028-03-01', '2028-03-02']],
  ])('from %s', (now, dates) => {
    const days = pickupDays(now)
    expect(days.map((day) => day.date)).toEqual(dates)
    // The first day is already chosen in a fresh list.
    expect(chosenDate(days)).toBe(dates[0])
    const later = chooseDay(days, dates[2])
    // Choosing a day must also clear the one chosen before, so exactly one day carries a status.
    expect(later.filter((day) => day.status).map((day) => day.date)).toEqual([dates[2]])
    expect(chosenDate(later)).toBe(dates[2])
  })
})

describe('submit', () => {
  // The first row breaks all three rules and each next row mends one, which fixes the order: time,
  // phone, agreement. 15412345678 gets past the phone check because submitting uses the wider
  // rule. An empty notice means the order may be sent.
  it.each([
    [{ daytime: '', phone: '12912345678', agreed: false }, '请选择取货时间！'],
    [{ daytime: '10:00-12:00', phone: '12912345678', agreed: false }, '请输入正确的手机号！'],
    [{ daytime: '10:00-12:00', phone: '15412345678', agreed: false }, '请阅读并同意到店自取协议！'],
    [{ daytime: '10:00-12:00', phone: '15412345678', agreed: true }, ''],
  ])('%j: %j', (state, notice) => {
    expect(submitNotice(state)).toBe(notice)
  })
})

describe('the order and pricing bodies', () => {
  // The base that each case spreads its changes over. The days start on 9 May with 10 May chosen,
  // so a body that took the first day instead of the chosen one would fail.
  const choices: OrderChoices = {
    sn: 'M1',
    storeId: '302',
    coupon: {},
    usescore: 0,
    phone: '13912345678',
    daytime: '10:00-12:00',
    days: chooseDay(pickupDays(new Date(2026, 4, 9)), '2026-05-10'),
    short: 2,
    remark: '',
  }

  it.each([
    ['no coupon ever chosen', {}, undefined],
    ['a chosen coupon', { sn: 'CS1', title: '满20减2' }, 'CS1'],
    ['a dropped coupon', { sn: '' }, ''],
  ])('%s', (_case, coupon, sent) => {
    for (const body of [orderBody({ ...choices, coupon }), pricingBody({ ...choices, coupon })]) {
      // Reading a missing key also gives undefined, so `in` is needed to tell "not sent" from
      // "sent as undefined". A coupon never chosen leaves the key out, while a dropped one sends
      // ''.
      expect('coupon_sn' in body).toBe(sent !== undefined)
      expect(body.coupon_sn).toBe(sent)
    }
  })

  it('sends the out-of-stock choice as its text, the chosen day, WeChat and no voucher', () => {
    // `short: 2` goes out as its text '整单取消并退款', not as the number.
    expect(orderBody({ ...choices, usescore: 150, remark: '少放葱' })).toEqual({
      sn: 'M1',
      store_id: '302',
      score: 150,
      mobile: '13912345678',
      daytime: '10:00-12:00',
      outbeke: '整单取消并退款',
      remarke: '少放葱',
      par_id: 0,
      daydate: '2026-05-10',
      pay_type: 1,
    })
  })
})
