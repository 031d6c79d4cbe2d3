/*
 * Checks the station's rules mostly with tables of input and expected result, and the delayed
 * opening of a sheet inside a small mounted component. The pick-up rule gets the present time as
 * an argument, so its tests need no fake clock; only the sheet test swaps the timers and puts the
 * real ones back at its end. Many rows give the same kind of value as text and as number, since
 * the rules have to read both.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, type Ref } from 'vue'
import { canSettle, cartCount, cartLines, isPriced, savingText, skuIdOf, skuTextOf, toggleBreakdown, toggleCartPopup, withFirstChoices } from '@/pages/freshStation/cart.logic'
import { calculateNextHalfHour } from '@/pages/freshStation/pickupTime'
import { useDelayedOpen } from '@/utils/useDelayedOpen'
import { mountUni } from './mountUni'
import {
  couponLoadTitle,
  halfStars,
  headerOpacityAt,
  ratingText,
  storePosition,
} from '@/pages/freshStation/station.logic'

/**
 * Builds a local time on one fixed day; the seconds may be left out and then count as 0.
 */
const at = (time: string) => {
  const [h, m, s = 0] = time.split(':').map(Number)
  return new Date(2026, 4, 12, h, m, s)
}

describe('the earliest pick-up time', () => {
  // The time is now plus 30 minutes, but never before opening: at 07:50 that would be 08:20, yet
  // the store's 08:00 is shown. Closing time itself is still allowed, so 19:30:00 gives 20:00 and
  // one second later gives tomorrow. In a night store 01:45 leads to 02:15, past the 02:00
  // closing, and the next opening is 22:00 the same day, so no 明天 is added.
  it.each([
    ['08:00-20:00', '07:10', '08:00'],
    ['08:00-20:00', '07:50', '08:00'],
    ['08:00-20:00', '08:00:00', '08:30'],
    ['08:00-20:00', '12:34', '13:04'],
    ['08:00-20:00', '19:30:00', '20:00'],
    ['08:00-20:00', '19:30:01', '明天08:00'],
    ['08:00-20:00', '23:45', '明天08:00'],
    // the opening text shows as the store wrote it
    ['8:00-20:00', '07:10', '8:00'],
    ['8:00-20:00', '07:50', '8:00'],
    ['8:00-20:00', '08:00:00', '08:30'],
    ['8:00-20:00', '12:34', '13:04'],
    ['8:00-20:00', '19:30:00', '20:00'],
    ['8:00-20:00', '19:30:01', '明天8:00'],
    ['8:00-20:00', '23:45', '明天8:00'],
    // hours past midnight run into the next day
    ['22:00-02:00', '00:30', '01:00'],
    ['22:00-02:00', '01:30', '02:00'],
    ['22:00-02:00', '01:45', '22:00'],
    ['22:00-02:00', '10:00', '22:00'],
    ['22:00-02:00', '21:50', '22:00'],
    ['22:00-02:00', '23:00', '23:30'],
    ['22:00-02:00', '22:00', '22:30'],
  ])('for %s at %s reads %s', (hours, now, shown) => {
    expect(calculateNextHalfHour(hours, at(now))).toBe(shown)
  })

  it('runs a night store open from opening until the next day’s closing, then says tomorrow', () => {
    // 23:50 → 00:20 tomorrow, still before the next day's 00:30 closing
    expect(calculateNextHalfHour('23:00-00:30', at('23:50'))).toBe('00:20')
    // 23:55 plus 30 minutes is 00:25, past the 00:20 closing. Today's opening has already gone by,
    // so the next one is tomorrow's.
    expect(calculateNextHalfHour('23:00-00:20', at('23:55'))).toBe('明天23:00')
  })

  // Both ends must be readable times; otherwise the result is empty. The number 8 shows that a
  // value that is not text gives '' too instead of throwing.
  it.each([[undefined], [''], ['08:00'], ['08:00-'], ['-20:00'], ['早上-晚上'], [8]])('knows no time for the hours %j', (hours) => {
    expect(calculateNextHalfHour(hours, at('12:00'))).toBe('')
  })
})

describe('the store cart', () => {
  // The saving is market price minus payable plus packaging: 30 - 27.5 + 2 = 4.50. Missing or
  // unreadable amounts count as 0, so 'abc' gives 0 - 10 + 0 = -10.00, and the result may be
  // negative. The row with 0.1, 0.2 and 0.3 covers the small error of binary fractions, which two
  // decimals round away.
  it.each([
    // market price, payable, packaging, saving
    [30, 27.5, 2, '4.50'],
    ['15.00', '12.50', '1.00', '3.50'],
    ['30.00', '27.50', '1.00', '3.50'],
    ['0.1', '0.2', '0.3', '0.20'],
    [undefined, undefined, undefined, '0.00'],
    ['abc', 10, 0, '-10.00'],
  ])('saves %s − %s + %s = %s', (market_price, price, packprice, saving) => {
    expect(savingText({ market_price, price, packprice })).toBe(saving)
  })

  // A price above 0 is shown, but settling needs a price strictly above the packaging: 1.00
  // against 1.00 is not enough. 1.005 is, so the amounts are not rounded to cents before they are
  // compared.
  it.each([
    [{ price: '12.50', packprice: '1.00' }, true, true],
    [{ price: '1.00', packprice: '1.00' }, true, false],
    [{ price: '1.005', packprice: '1.00' }, true, true],
    [{ price: 0, packprice: 0 }, false, false],
    [{}, false, false],
    [null, false, false],
  ])('prices %j: price shown %s, settle active %s', (totals, priced, active) => {
    expect(isPriced(totals)).toBe(priced)
    expect(canSettle(totals)).toBe(active)
  })

  it('reads the lines nested as data.data and the count, whatever arrived', () => {
    // Empty rows are dropped from the lines, and a `data` that is no array gives none. The count
    // comes from `total` as a number, not from the number of lines.
    expect(cartLines({ data: [{ id: 1 }, null as never, { id: 2 }], total: '5' })).toEqual([{ id: 1 }, { id: 2 }])
    expect(cartCount({ data: [], total: '5' })).toBe(5)
    expect(cartLines({ data: 'none' as never })).toEqual([])
    expect(cartCount(undefined)).toBe(0)
  })

  // `skuidx` is a position in `son`, not an id: 1 in the first group means 1kg with id 12. The
  // last group has no values and must add nothing, not even a trailing dash or blank.
  const groups = [
    { spec_name: '重量', son: [{ id: 11, spva_value: '500g' }, { id: 12, spva_value: '1kg' }], skuidx: 1 },
    { spec_name: '包装', son: [{ id: 34, spva_value: '礼盒' }], skuidx: 0 },
    { spec_name: '空组', son: [], skuidx: 0 },
  ]

  it('names the chosen combination by its value ids in group order and labels it by the values', () => {
    expect(skuIdOf(groups)).toBe('12-34')
    expect(skuTextOf(groups)).toBe('1kg 礼盒')
    expect(skuIdOf([groups[0]])).toBe('12')
    // Every group goes back to its first value, so 12-34 becomes 11-34.
    expect(skuIdOf(withFirstChoices(groups))).toBe('11-34')
    expect(withFirstChoices('no groups')).toEqual([])
  })

  // The two popups are never open together: opening one closes the other, and a tap on the area of
  // the open one closes it.
  it.each([
    [{ storecarstatus: false, promotionstatus: false }, 'cart', { storecarstatus: true, promotionstatus: false }],
    [{ storecarstatus: true, promotionstatus: false }, 'cart', { storecarstatus: false, promotionstatus: false }],
    [{ storecarstatus: false, promotionstatus: true }, 'cart', { storecarstatus: true, promotionstatus: false }],
    [{ storecarstatus: true, promotionstatus: false }, 'price', { storecarstatus: false, promotionstatus: true }],
    [{ storecarstatus: false, promotionstatus: true }, 'price', { storecarstatus: false, promotionstatus: false }],
  ] as const)('from %j a tap on the %s area opens %j', (from, area, to) => {
    expect(area === 'cart' ? toggleCartPopup(from) : toggleBreakdown(from)).toEqual(to)
  })
})

describe('store and coupon rows', () => {
  // Stars go in half steps up to 5: 4.8 rounds to 5, 3.25 to 3.5, and 7 is cut to 5. The text
  // keeps the score as given, and 0 reads '--' just like a missing score.
  it.each([
    [4.6, '4.6', 4.5],
    ['4.8', '4.8', 5],
    [0, '--', 0],
    [undefined, '--', 0],
    ['3.25', '3.25', 3.5],
    [7, '7', 5],
  ])('rates %j as "%s" and %s stars', (score, text, stars) => {
    expect(ratingText(score)).toBe(text)
    expect(halfStars(score)).toBe(stars)
  })

  it('opens the map at lat and log read as decimals, or nowhere without them', () => {
    expect(storePosition({ lat: '22.5405', log: '113.9345', address: '科技园', title: '鲜蔬站' })).toEqual({
      latitude: 22.5405,
      longitude: 113.9345,
      address: '科技园',
      name: '鲜蔬站',
      scale: 18,
    })
    // Number('') is 0, a real latitude on the equator, so an empty text has to be treated as
    // missing before it is converted.
    expect(storePosition({ lat: '', log: '113.9' })).toBeUndefined()
  })

  it('says after each page of coupons whether more may come', () => {
    // The argument is the number of rows the page brought: a full page of ten suggests more, while
    // fewer or none ends the list.
    expect([10, 3, 0].map(couponLoadTitle)).toEqual(['获取更多优惠券', '优惠券加载完毕', '优惠券加载完毕'])
  })
})

describe('the goods detail header and the sheets', () => {
  // The header stays clear for the first 20 px and then fills over 100 px: (70 - 20) / 100 = 0.5.
  // The result is held between 0 and 1.
  it.each([
    [0, 0],
    [20, 0],
    [70, 0.5],
    [120, 1],
    [400, 1],
  ])('at %i px scrolled is %f opaque', (scrollTop, opacity) => {
    expect(headerOpacityAt(scrollTop)).toBe(opacity)
  })

  it('shows a sheet 300 ms after its page opens it and drops it at once when the page closes it', async () => {
    // The fake clock must be in place before the sheet opens, or its 300 ms would run on the real
    // one.
    vi.useFakeTimers()
    const open = ref(false)
    // Filled inside `setup`, which runs while the component mounts, so it is set by the time
    // `mountUni` returns. A mounted component is needed because the last case unmounts it.
    let shown!: Ref<boolean>
    const sheet = mountUni(
      defineComponent({
        setup() {
          shown = useDelayedOpen(() => open.value)
          return () => h('div')
        },
      }),
    )
    open.value = true
    // Vue passes a changed ref on in its next flush, so each change is awaited before the clock
    // moves or the result is read.
    await nextTick()
    vi.advanceTimersByTime(299)
    expect(shown.value).toBe(false)
    vi.advanceTimersByTime(1)
    expect(shown.value).toBe(true)
    open.value = false
    await nextTick()
    expect(shown.value).toBe(false)
    // closed again before its time, it never shows
    open.value = true
    await nextTick()
    open.value = false
    await nextTick()
    vi.advanceTimersByTime(500)
    expect(shown.value).toBe(false)
    // a sheet that goes while its time runs never shows
    open.value = true
    await nextTick()
    sheet.unmount()
    vi.advanceTimersByTime(500)
    // The ref can still be read after the unmount, and 500 ms is well past the moment the sheet
    // would have shown.
    expect(shown.value).toBe(false)
    vi.useRealTimers()
  })
})
