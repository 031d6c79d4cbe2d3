// The discounts of a checkout: a coupon per row or merchant, the exchange voucher in their place, and the points.
import { describe, expect, it, vi } from 'vitest'
import type { CouponRecord, VoucherRecord } from '@/api/types/coupon'
import { byId, COUPON_HELD, sharePoints, type CouponChoice } from '@/utils/discounts'
import { useDiscounts, VOUCHER_BLOCKS_COUPON, VOUCHER_BLOCKS_POINTS, type CouponTrial, type DiscountChoices, type DiscountRules } from '@/utils/useDiscounts'
import { toasts } from './fakeUni'

const A = { id: 7, sn: 'CS1', title: '满20减5', red_price: 5 }
const B = { id: 8, sn: 'CS2', title: '满50减10', red_price: 10 }
/** a second claim of coupon 7: another serial */
const A2 = { id: 7, sn: 'CS9', title: '满20减5', red_price: 5 }
/**
 * A voucher of 20. Its `id` decides whether a tap means the same voucher again or another one.
 */
const V = { id: 3, title: '满20减20兑换券', price: 20 }

/**
 * A rule set that empties the row when the points exceed the coupon's room. The notice function
 * returns an empty string when the points fit, which stands for no notice.
 */
const clearing: DiscountRules = { excess: 'clear', excessNotice: (usescore, room) => (usescore > room ? '请减少使用积分后再使用优惠券！' : '') }

/**
 * A checkout with these slots and points; `trial` answers every coupon trial ('silent': no
 * answer; 'none': the checkout tries no coupon), `accept` every pricing.
 */
function checkout(rules: DiscountRules, slots: CouponChoice[], points = 0, trial: CouponTrial | 'silent' | 'none' = {}, accept: boolean | void = undefined) {
  // Keeps the choices of each pricing in order. The objects are stored as passed, not copied, so a
  // later change to one of them would show in the assertions.
  const priced: DiscountChoices[] = []
  const tried: [DiscountChoices, CouponRecord, number][] = []
  const discounts = useDiscounts(
    {
      price: (next) => {
        priced.push(next)
        // By default this gives undefined, a pricing that says neither yes nor no. Only the tests
        // with `keep: 'priced'` depend on true or false.
        return accept
      },
      tryCoupon:
        trial === 'none'
          ? undefined
          : async (next, tapped, index) => {
              tried.push([next, tapped, index])
              return trial === 'silent' ? undefined : trial
            },
    },
    rules,
  )
  // `take` sets the starting choices without pricing them, so the counts in the tests start at
  // zero.
  discounts.take({ coupons: slots, usescore: points })
  return { discounts, priced, tried }
}

describe('one coupon per row', () => {
  // Columns after the name: rules, starting slots, points, row opened, coupon tapped, answer to
  // the trial, slots afterwards, whether the window stays open, notices, number of pricings. A
  // slot of 0 holds no coupon. For example, 500 points against a room of 300 ask for 200 fewer and
  // price nothing, while the `clearing` rules empty the row and price that once.
  it.each<[string, DiscountRules, CouponChoice[], number, number, CouponRecord | string, CouponTrial | 'silent', CouponChoice[], boolean, string[], number]>([
    ['takes a coupon on the row tapped and leaves the others', {}, [0, B, 0], 0, 0, A, { room: 1000 }, [A, B, 0], false, [], 1],
    ['takes a coupon in place of the row own one', {}, [B, 0], 0, 0, A, {}, [A, 0], false, [], 1],
    ['takes a coupon the window hands back as JSON text', {}, [0, 0], 0, 1, JSON.stringify(B), {}, [0, B], false, [], 1],
    ['takes the row own coupon off when it is tapped again', {}, [A, B], 0, 0, A, {}, [0, B], false, [], 1],
    ['refuses a coupon another row holds', { held: 'refuse' }, [0, A], 0, 0, A, {}, [0, A], true, [COUPON_HELD], 0],
    ['tells two claims of one coupon apart by their serials', { held: 'refuse' }, [0, A], 0, 0, A2, {}, [A2, A], false, [], 1],
    ['empties this merchant slot when another merchant holds the coupon', { held: 'release', key: byId }, [B, A], 0, 0, A2, {}, [0, A], false, [], 1],
    ['keeps the row when the trial is refused', {}, [B, 0], 0, 0, A, { refused: '该优惠券已失效' }, [B, 0], true, ['该优惠券已失效'], 0],
    ['keeps everything, without a notice, when the trial gets no answer', {}, [B, 0], 0, 0, A, 'silent', [B, 0], true, [], 0],
    ['asks for fewer points when the coupon leaves room for less', {}, [B, 0], 500, 0, A, { room: 300 }, [B, 0], true, ['请减少使用200个积分后再使用优惠券！'], 0],
    ['takes the coupon when the points fit its room', {}, [0, 0], 300, 0, A, { room: 300 }, [A, 0], false, [], 1],
    ['leaves the row without a coupon when the checkout clears on too many points', clearing, [B, 0], 500, 0, A, { room: 300 }, [0, 0], true, ['请减少使用积分后再使用优惠券！'], 1],
    ['leaves the slot the checkout names for a dropped coupon', { none: () => ({ sn: '' }) }, [A], 0, 0, A, {}, [{ sn: '' }], false, [], 1],
  ])('%s', async (_case, rules, slots, points, row, tapped, trial, after, open, notices, pricings) => {
    const { discounts, priced } = checkout(rules, slots, points, trial)
    // The row has to be opened first, since `useCoupon` puts the coupon on the row opened last and
    // does nothing without one.
    discounts.openCoupon(row)
    await discounts.useCoupon(tapped)
    expect(discounts.coupons.value).toEqual(after)
    // Titles follow the slots: an empty slot gives an empty title, and so does the placeholder `{
    // sn: '' }`, which is truthy but has no title.
    expect(discounts.couponTitle.value).toEqual(after.map((slot) => (slot ? (slot.title ?? '') : '')))
    // The window closes once a choice is taken and stays open after a refusal, so that another
    // coupon can be tapped.
    expect(discounts.couponshow.value).toBe(open)
    expect(toasts()).toEqual(notices)
    expect(priced).toHaveLength(pricings)
    // The pricing must already receive the new slots, including the emptied row of the `clearing`
    // case.
    if (pricings) expect(priced[0].coupons).toEqual(after)
  })

  it('tries the coupon on its row with the points chosen, and takes every coupon without a trial when the checkout has none', async () => {
    const { discounts, tried } = checkout({}, [B, 0], 120)
    discounts.openCoupon(1)
    await discounts.useCoupon(A)
    // The trial sees the choices as they would become, with A already on row 1 beside B, not as
    // they are now. `{ id: 0 }` stands for no voucher.
    expect(tried).toEqual([[{ coupons: [B, A], usescore: 120, voucher: { id: 0 } }, A, 1]])

    const plain = checkout({}, [0], 0, 'none')
    plain.discounts.openCoupon(0)
    await plain.discounts.useCoupon(A)
    expect(plain.discounts.coupons.value).toEqual([A])
  })

  // Last two columns: the slots and the points expected after both a coupon and 80 points have
  // been chosen.
  it.each([
    ['accepted', true, [A, 0], 80],
    ['refused', false, [0, 0], 0],
  ])('takes a choice that waits for its pricing only when the pricing is %s', async (_case, accept, slots, points) => {
    const { discounts, priced } = checkout({ keep: 'priced' }, [0, 0], 0, {}, accept)
    discounts.openCoupon(0)
    await discounts.useCoupon(A)
    await discounts.checkscore(80)
    // Both choices are sent to the pricing even when it refuses. The refusal decides only whether
    // they are kept, so the second one is still offered after the first was turned down.
    expect(priced).toHaveLength(2)
    expect(discounts.coupons.value).toEqual(slots)
    expect(discounts.usescore.value).toBe(points)
  })

  it('hands the coupon window the row and its shop, and ignores a tap with no row or no coupon', async () => {
    const { discounts, priced } = checkout({}, [0])
    // No row has been opened yet, so this tap has nowhere to put the coupon.
    await discounts.useCoupon(A)
    discounts.openCoupon(0, { item: '{"store_id":4}', storeId: 4 })
    expect([discounts.biaoIndex.value, discounts.item.value, discounts.storeId.value, discounts.couponshow.value]).toEqual([0, '{"store_id":4}', 4, true])
    // Text that is not valid JSON is ignored like null; it must not throw out of the tap handler.
    await discounts.useCoupon('{broken')
    await discounts.useCoupon(null)
    // Checked at the end, so it covers all three ignored taps.
    expect(priced).toHaveLength(0)
    expect(discounts.coupons.value).toEqual([0])
  })

  it('tries one coupon at a time: a tap while a trial is under way does nothing', async () => {
    // A placeholder that the promise below replaces with its own `done`, which lets the test
    // decide when the trial is answered.
    let answer = (_trial: CouponTrial) => undefined as void
    const tryCoupon = vi.fn(() => new Promise<CouponTrial>((done) => (answer = done)))
    const discounts = useDiscounts({ price: vi.fn(), tryCoupon })
    discounts.take({ coupons: [0] })
    discounts.openCoupon(0)
    // Deliberately not awaited: the trial is still open while the next two taps come in, and
    // waiting here would hang the test.
    const first = discounts.useCoupon(A)
    await discounts.useCoupon(B)
    // The open trial blocks a voucher as well as a second coupon. Taken now, the voucher would
    // clear the slots that the trial is about to fill.
    await discounts.usevoucher(V)
    answer({})
    await first
    expect(tryCoupon).toHaveBeenCalledTimes(1)
    // Only the first tap counts: A is on the row, and neither B nor the voucher was queued for
    // later. `usescore` is 0 although `take` was given none.
    expect(discounts.choices()).toEqual({ coupons: [A], usescore: 0, voucher: { id: 0 } })
  })

  it('shows a trial that fails and keeps the row', async () => {
    // The rejection is a plain string rather than an Error, and that string becomes the notice.
    const discounts = useDiscounts({ price: vi.fn(), tryCoupon: () => Promise.reject('请求失败') })
    discounts.take({ coupons: [B] })
    discounts.openCoupon(0)
    await discounts.useCoupon(A)
    expect(discounts.coupons.value).toEqual([B])
    expect(toasts()).toEqual(['请求失败'])
  })

  it('keeps the rows coupons when rows are added and drops a removed row with its coupon', () => {
    const { discounts } = checkout({}, [A, B])
    // Growing to three rows adds an empty slot at the end and leaves the first two alone.
    discounts.fillCoupons(3)
    expect(discounts.coupons.value).toEqual([A, B, 0])
    discounts.removeRow(0)
    // Removing row 0 moves B up to index 0, and its title must move with it, or the row would show
    // the title of the coupon that was removed.
    expect([discounts.coupons.value, discounts.couponTitle.value]).toEqual([[B, 0], ['满50减10', '']])
  })
})

describe('a voucher in place of coupons and points', () => {
  // The last column is what an emptied slot holds: 0 by default, or whatever the checkout's `none`
  // rule gives.
  it.each<[string, DiscountRules, CouponChoice[], number, CouponChoice]>([
    ['three rows with coupons and points', {}, [A, 0, B], 300, 0],
    ['one goods with its coupon', { none: () => ({ sn: '' }) }, [A], 0, { sn: '' }],
    ['merchants without coupons', { key: byId, held: 'release' }, [0, 0], 120, 0],
  ])('clears %s, blocks both entries, and comes off again on a second tap', async (_case, rules, slots, points, none) => {
    const { discounts, priced } = checkout(rules, slots, points)
    discounts.hidevoucher(true)
    await discounts.usevoucher(V)
    expect(discounts.choices()).toEqual({ coupons: slots.map(() => none), usescore: 0, voucher: V })
    // The voucher, the emptied slots and the zero points go into one pricing, so no price is asked
    // for a mix of voucher and coupons.
    expect(priced).toEqual([{ coupons: slots.map(() => none), usescore: 0, voucher: V }])
    expect(discounts.vouchershow.value).toBe(false)

    // With a voucher chosen, neither window may open; each attempt gives its own notice instead.
    discounts.openCoupon(0)
    discounts.hidejifen(true)
    expect([discounts.couponshow.value, discounts.jifenstatus.value]).toEqual([false, false])
    expect(toasts()).toEqual([VOUCHER_BLOCKS_COUPON, VOUCHER_BLOCKS_POINTS])

    // the chosen one again (its id as text): the voucher goes, coupons and points stay cleared
    await discounts.usevoucher({ ...V, id: '3' })
    // The text id '3' has to count as the voucher with the number 3, otherwise this tap would
    // choose it anew. The cleared coupons and points are not restored.
    expect(discounts.choices()).toEqual({ coupons: slots.map(() => none), usescore: 0, voucher: { id: 0 } })
    // Without the voucher, the same two calls that were blocked above open their windows.
    discounts.openCoupon(0)
    discounts.hidejifen(true)
    expect([discounts.couponshow.value, discounts.jifenstatus.value]).toEqual([true, true])
  })

  it('takes another voucher in place of the chosen one', async () => {
    const other: VoucherRecord = { id: 4, price: 5 }
    const { discounts } = checkout({}, [A], 0)
    await discounts.usevoucher(V)
    // A different id replaces the chosen voucher; only the same id takes it off.
    await discounts.usevoucher(other)
    expect(discounts.voucher.value).toEqual(other)
  })

  it('leaves the coupons and points as they were when the voucher pricing is refused', async () => {
    // The pricing answers false and the choice waits for it, so the clearing that comes with a
    // voucher must not happen before the answer.
    const { discounts } = checkout({ keep: 'priced' }, [A, 0], 300, {}, false)
    await discounts.usevoucher(V)
    expect(discounts.choices()).toEqual({ coupons: [A, 0], usescore: 300, voucher: { id: 0 } })
  })
})

describe('the points share', () => {
  // Two cart lines of 60.00 and 45.00; the second takes a coupon of 5 (A) when `coupon` is set.
  const subtotals = [6000, 4500]

  // With the coupon the lines pay 6000 and 4500 - 500 = 4000, so 150 points split as 90 and 60.
  // Without it, 100 points over 6000 and 4500 come to 57.14 and 42.86: the second line gets 42,
  // rounded down, and the first takes the rest, 58. The shares thus add up to the whole points
  // chosen, and 150.8 counts as 150.
  it.each([
    ['in proportion to what each line pays after its coupon', true, 150, [90, 60]],
    ['in whole points only', true, 150.8, [90, 60]],
    ['with the remainder to the first line', false, 100, [58, 42]],
    ['nothing without points', true, 0, [0, 0]],
    ['nothing for a points choice below zero', false, -20, [0, 0]],
  ])('shares the chosen points %s', async (_case, coupon, points, shares) => {
    const { discounts } = checkout({}, [0, 0])
    if (coupon) {
      discounts.openCoupon(1)
      await discounts.useCoupon(A)
    }
    discounts.hidejifen(true)
    await discounts.checkscore(points)
    // Confirming the points closes their window, even for a choice of zero or less.
    expect(discounts.jifenstatus.value).toBe(false)
    // The shares are worked out from the choices as kept, so this covers the path from the tap to
    // the split and not the arithmetic alone.
    const { coupons, usescore } = discounts.choices()
    expect(sharePoints(subtotals.map((subtotal, k) => ({ subtotal, coupon: coupons[k] })), usescore, 100)).toEqual(shares)
  })

  it('has nothing to share once a voucher is chosen', async () => {
    const { discounts } = checkout({}, [0, A], 150)
    // Choosing the voucher sets the 150 points to 0 and empties the coupon slot, so `sharePoints`
    // gets nothing to divide and needs no knowledge of vouchers.
    await discounts.usevoucher(V)
    const { coupons, usescore } = discounts.choices()
    expect(sharePoints(subtotals.map((subtotal, k) => ({ subtotal, coupon: coupons[k] })), usescore, 100)).toEqual([0, 0])
  })
})
