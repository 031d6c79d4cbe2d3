/*
 * Checks the pure text and number rules behind the points ledger and the voucher exchange, with
 * tables of input and expected output and no page mounted. The ledger part turns records into
 * titles, signed figures and an accent flag, and covers the totals and the loader line. The
 * exchange part derives a limit from balance and price, which the plus and minus steps then
 * respect. Many cases pass a number and its string form, or an empty or missing value, because
 * records may hold either. The cases share no state except the process time zone, which the
 * voucher tests change and set back to UTC.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { FrozenPointRecord, PointRecord } from '@/api/types/score'
import { frozenFigure, frozenLine, ledgerFigure, ledgerTitle, loadTitleOf, totalOf } from '@/pages/users/user_integral/index.logic'
import {
  exchangeLimit,
  minusStep,
  offerExpiry,
  ownedExpiry,
  paidText,
  plusStep,
  quantityText,
  voucherPrice,
  voucherScore,
  voucherTitle,
} from '@/pages/users/user_integral/changescore.logic'

describe('a ledger row', () => {
  // Types 61, 11, 12 and 4 get a minus and no accent, as number or string; the other cases, a
  // missing type included, get a plus. Type 1 takes its title from shi and its count from jifen,
  // so its tname and amount of 99 are ignored, while type 2 ignores jifen. An empty title falls
  // back to one fixed text, and for type 1 not to tname.
  it.each<[string, PointRecord, string, string, boolean]>([
    ['type "61"', { type: '61', tname: '线下消费抵扣', amount: 120 }, '线下消费抵扣', '-120', false],
    ['type 61', { type: 61, tname: '线下消费抵扣', amount: '120' }, '线下消费抵扣', '-120', false],
    ['type 11', { type: 11, tname: '购物积分抵扣', amount: 300 }, '购物积分抵扣', '-300', false],
    ['type "12"', { type: '12', tname: '兑换券兑换', amount: 500 }, '兑换券兑换', '-500', false],
    ['type 4', { type: 4, tname: '积分过期', amount: 50 }, '积分过期', '-50', false],
    ['type 1 names itself in shi and counts in jifen', { type: 1, shi: '每日签到', tname: '别的', jifen: 10, amount: 99 }, '每日签到', '+10', true],
    ['type "1" alike', { type: '1', shi: '每日签到', jifen: '10' }, '每日签到', '+10', true],
    ['type "2"', { type: '2', tname: '购物赠送积分', amount: 150, jifen: 9 }, '购物赠送积分', '+150', true],
    ['a spent row without amount', { type: 61, tname: 'x', amount: '' }, 'x', '-0', false],
    ['an earned row without amount', { type: '5', tname: 'x' }, 'x', '+0', true],
    ['a sign-in without jifen', { type: 1, shi: '每日签到', jifen: '' }, '每日签到', '+0', true],
    ['an empty title', { type: 2, tname: '', amount: 80 }, '积分抵扣', '+80', true],
    ['an empty sign-in title', { type: 1, shi: '', tname: '不读', jifen: 1 }, '积分抵扣', '+1', true],
    ['no type at all', { tname: 'x', amount: 3 }, 'x', '+3', true],
  ])('%s', (_case, row, title, text, accent) => {
    expect([ledgerTitle(row), ledgerFigure(row)]).toEqual([title, { text, accent }])
  })
})

describe('a frozen row', () => {
  // For type 4 the score is shown with the sign it came with: −30 stays '-30' and 25 gets no plus.
  // The type is compared as a whole, so '44' counts as an ordinary row, and a missing or empty
  // score reads as 0.
  it.each<[FrozenPointRecord, string, boolean]>([
    [{ type: '4', score: -30 }, '-30', false],
    [{ type: '4', score: 25 }, '25', false],
    [{ type: 4 as unknown as string, score: 25 }, '25', false],
    [{ type: '4' }, '0', false],
    [{ type: '1', score: 40 }, '+40', true],
    [{ type: '44', score: 40 }, '+40', true],
    [{ score: '' }, '+0', true],
  ])('%j shows %s', (row, text, accent) => {
    expect(frozenFigure(row)).toEqual({ text, accent })
  })

  it('names the goods, blank when missing, and formats its time', () => {
    expect(frozenLine({ goods_describe: '线上订单 1', type: '1', score: 40, create_time: '2024-01-09 08:05:00' })).toEqual({
      title: '线上订单 1',
      time: '2024-01-09 08:05:00',
      figure: '+40',
      accent: true,
    })
    // A number is read as seconds since the epoch and formatted, here to midnight UTC, so the
    // expected text depends on the test process running in UTC. The text time above passes through
    // unchanged.
    expect(frozenLine({ goods_describe: null as unknown as string, create_time: 1704758400 })).toMatchObject({ title: '', time: '2024-01-09 00:00:00' })
  })
})

describe('the totals and the loader line', () => {
  it.each([
    [{ nums_1: 1200 }, 'nums_1', 1200],
    [{ nums_1: '1200' }, 'nums_1', '1200'],
    [{ nums_1: 0 }, 'nums_1', 0],
    [{}, 'nums_4', 0],
    [{ nums_2: null }, 'nums_2', 0],
    [null, 'nums_3', 0],
  ] as const)('%j shows %s as %j', (totals, field, shown) => {
    // toBe also compares the type: the string '1200' must come back as a string, and only a
    // missing or null value is replaced by the number 0.
    expect(totalOf(totals as never, field)).toBe(shown)
  })

  // Until the first answer the line stays blank, even if the list is already flagged as ended.
  it.each([
    [false, false, ''],
    [false, true, ''],
    [true, false, '~ 加载更多 ~'],
    [true, true, '~ 加载完毕 ~'],
  ])('answered %s, ended %s: %j', (answered, ended, text) => {
    expect(loadTitleOf(answered, ended)).toBe(text)
  })
})

describe('the exchange limit and the quantity dialog', () => {
  // The limit is the balance divided by the price, rounded down: 250 / 100 gives 2 and 99 / 100
  // gives 0. A price of 0, missing or empty gives Infinity even for a balance of 0, where a plain
  // division would give NaN.
  it.each([
    [250, 100, 2],
    [99, 100, 0],
    [100, 100, 1],
    ['250', '100', 2],
    [0, 100, 0],
    [undefined, 100, 0],
    [250, 0, Infinity],
    [0, undefined, Infinity],
    [0, '', Infinity],
  ])('%j points buy %j vouchers of %j points', (balance, score, limit) => {
    expect(exchangeLimit(balance, score)).toBe(limit)
  })

  // A refused step returns the quantity it keeps along with the notice. minusStep(0) returns 1, so
  // a quantity below the floor is lifted back to it.
  it('walks a limit of 2: plus to 2, then the limit notice keeps 2; minus back to 1, then the floor notice keeps 1', () => {
    const limit = exchangeLimit(250, 100)
    const steps = [plusStep(1, limit), plusStep(2, limit), minusStep(2), minusStep(1), minusStep(0)]
    expect(steps).toEqual([
      { quantity: 2, notice: '' },
      { quantity: 2, notice: '积分最多只够兑换2张！' },
      { quantity: 1, notice: '' },
      { quantity: 1, notice: '最少不能小于1' },
      { quantity: 1, notice: '最少不能小于1' },
    ])
  })

  // The Infinity from a free voucher is what keeps plus open: 99 becomes 100 although the balance
  // is 0.
  it('never refuses plus for a voucher that costs nothing', () => {
    expect(plusStep(99, exchangeLimit(0, 0))).toEqual({ quantity: 100, notice: '' })
  })

  it.each([
    [1, '1'],
    [0, '--'],
    ['', '--'],
    [undefined, '--'],
  ])('shows the quantity %j as %s', (quantity, text) => {
    expect(quantityText(quantity)).toBe(text)
  })
})

describe('voucher texts', () => {
  // The time zone belongs to the whole process, so it is put back after each case; otherwise later
  // date tests would run in Shanghai time.
  afterEach(() => {
    process.env.TZ = 'UTC'
  })

  // This moment is 16:00 in UTC and midnight of the next day in Shanghai, so the shown day follows
  // the local zone. An end of 0, '0' or '' means no expiry text.
  it.each([
    ['Asia/Shanghai', 1704729600, '2024-01-09'],
    ['UTC', 1704729600, '2024-01-08'],
    ['Asia/Shanghai', '1704729600', '2024-01-09'],
    ['Asia/Shanghai', 0, ''],
    ['Asia/Shanghai', '', ''],
    ['Asia/Shanghai', '0', ''],
  ])('in %s an offer ending at %j shows %j', (zone, endtime, text) => {
    process.env.TZ = zone
    expect(offerExpiry(endtime)).toBe(text)
  })

  // Unlike offerExpiry, a number is not turned into a date here; it comes out as its digits.
  it('shows an owned voucher expiry as it came', () => {
    expect([ownedExpiry('2024-01-09'), ownedExpiry(1704729600), ownedExpiry(undefined)]).toEqual(['2024-01-09', '1704729600', ''])
  })

  // A price of 0 is a real value and shows '0', while null or missing shows '--'. The score falls
  // back to '0', and the paid text appears only when there is something to pay.
  it.each([
    [{ price: '5.00', title: '满50减5兑换券', score: 500 }, ['5.00', '满50减5兑换券', '500', '- 500']],
    [{ price: 0, title: '', score: 0 }, ['0', '--', '0', '']],
    [{ price: null, title: null, score: '' }, ['--', '--', '0', '']],
    [{}, ['--', '--', '0', '']],
  ])('%j', (voucher, texts) => {
    expect([voucherPrice(voucher as never), voucherTitle(voucher as never), voucherScore(voucher as never), paidText(voucher as never)]).toEqual(texts)
  })
})
