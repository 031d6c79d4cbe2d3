/**
 * The coupons, the exchange voucher and the points of a checkout, with what the coupon,
 * voucher and points windows are handed and what their events do. The checkout brings its
 * own operations: how it prices the order, and how it tries a coupon before taking it.
 *
 * One voucher rule for every checkout: a voucher clears every coupon and the points, and
 * while it is chosen the coupon and points entries answer with their notices.
 */
import { ref } from 'vue'
import type { Id } from '@/api/types/common'
import type { CouponRecord, VoucherRecord } from '@/api/types/coupon'
import { showToast } from '@/platform/feedback'
import { amount } from './amount'
import {
  bySerial,
  COUPON_HELD,
  couponOf,
  couponTitleOf,
  fillRowEntries,
  hasVoucher,
  heldElsewhere,
  isChosen,
  isSameCoupon,
  NO_VOUCHER,
  pointsExcessNotice,
  withSlot,
  type CouponChoice,
  type CouponKey,
} from './discounts'
import { useAction } from './useAction'

export const VOUCHER_BLOCKS_COUPON = '使用兑换券后不能再使用优惠券'
export const VOUCHER_BLOCKS_POINTS = '使用兑换券后不能再使用积分'

export interface DiscountChoices {
  /** one slot per row or merchant group; a checkout of one goods has one */
  coupons: CouponChoice[]
  /** points, a whole number */
  usescore: number
  /** `id` 0 for none */
  voucher: VoucherRecord
}

/**
 * What trying a coupon answered: refused (with the notice, '' for none), or accepted, with
 * the most points the order takes with it when the answer says; undefined when nothing came.
 */
export type CouponTrial = { refused: string } | { room?: number } | undefined

export interface DiscountOperations {
  /**
   * Prices the order after a change. With `keep: 'priced'` the choices are the checkout's
   * only once this answers true; otherwise they are taken before it runs and it may read them.
   */
  price: (next: DiscountChoices) => Promise<boolean | void> | boolean | void
  /** Tries a coupon on its row before it is taken; without it every coupon is taken at once. */
  tryCoupon?: (trial: DiscountChoices, tapped: CouponRecord, index: number) => Promise<CouponTrial>
}

export interface DiscountRules {
  /** how coupons are told apart (by serial, else id, unless the checkout says otherwise) */
  key?: CouponKey
  /** a coupon another row holds: 'refuse' says so; 'release' empties this row's slot */
  held?: 'refuse' | 'release'
  /** the notice when the chosen points exceed what the order takes with a tried coupon; '' when they fit */
  excessNotice?: (usescore: number, room: number) => string
  /** points over the room leave the row without a coupon ('clear', priced again) or as it was ('keep') */
  excess?: 'keep' | 'clear'
  /** the slot a dropped coupon leaves */
  none?: () => CouponChoice
  /** 'chosen': a choice is taken and then priced; 'priced': taken once its pricing is accepted */
  keep?: 'chosen' | 'priced'
}

const wholePoints = (points: unknown) => Math.max(Math.floor(amount(points)), 0)

export function useDiscounts(operations: DiscountOperations, rules: DiscountRules = {}) {
  const key = rules.key ?? bySerial
  const none = rules.none ?? (() => 0)
  const excessNotice = rules.excessNotice ?? pointsExcessNotice

  const coupons = ref<CouponChoice[]>([])
  /** each row's coupon title, '' for none */
  const couponTitle = ref<string[]>([])
  /** the row or group whose coupon window is open */
  const biaoIndex = ref(-1)
  /** what a coupon window that loads its own list is handed: the row or group as JSON text */
  const item = ref('')
  const storeId = ref<Id>(0)
  const couponshow = ref(false)
  const usescore = ref(0)
  const jifenstatus = ref(false)
  const voucher = ref<VoucherRecord>({ ...NO_VOUCHER })
  const voucherlist = ref<VoucherRecord[]>([])
  const vouchershow = ref(false)

  const choices = (): DiscountChoices => ({ coupons: coupons.value, usescore: usescore.value, voucher: voucher.value })

  /** Makes these the checkout's choices, without pricing. */
  function take(next: Partial<DiscountChoices>) {
    if (next.coupons) {
      coupons.value = next.coupons
      couponTitle.value = next.coupons.map(couponTitleOf)
    }
    if (next.usescore !== undefined) usescore.value = next.usescore
    if (next.voucher) voucher.value = next.voucher
  }

  async function choose(next: DiscountChoices): Promise<void> {
    if (rules.keep !== 'priced') {
      take(next)
      await operations.price(next)
      return
    }
    if ((await operations.price(next)) === true) take(next)
  }

  // One change at a time: a tap while a coupon is tried or a choice priced does nothing, and
  // a failure shows its notice with the choices as they were.
  const change = useAction()
  const settle = (body: () => Promise<void>): Promise<void> => change.run(body).then(() => undefined)

  /** One slot per row: rows keep their coupon, new rows start without. */
  function fillCoupons(rows: number) {
    const entries = fillRowEntries(rows, coupons.value, couponTitle.value)
    coupons.value = entries.couponlist
    couponTitle.value = entries.couponTitle
  }

  /** A row leaves the order, and its coupon with it. */
  function removeRow(index: number) {
    coupons.value = coupons.value.filter((_, k) => k !== index)
    couponTitle.value = couponTitle.value.filter((_, k) => k !== index)
  }

  /** Every slot empty, without pricing. */
  const clearCoupons = () => take({ coupons: coupons.value.map(() => none()) })

  function openCoupon(index: number, group: { item?: string; storeId?: Id } = {}) {
    if (hasVoucher(voucher.value)) return showToast({ title: VOUCHER_BLOCKS_COUPON })
    biaoIndex.value = index
    if (group.item !== undefined) item.value = group.item
    if (group.storeId !== undefined) storeId.value = group.storeId
    couponshow.value = true
  }

  function closeCoupon() {
    couponshow.value = false
  }

  async function tryCoupon(index: number, tapped: CouponRecord) {
    const trial: DiscountChoices = { ...choices(), coupons: withSlot(coupons.value, index, tapped) }
    const answer = operations.tryCoupon ? await operations.tryCoupon(trial, tapped, index) : {}
    if (!answer) return
    if ('refused' in answer) {
      if (answer.refused) showToast({ title: answer.refused })
      return
    }
    const excess = answer.room === undefined ? '' : excessNotice(usescore.value, answer.room)
    if (excess) {
      showToast({ title: excess })
      if (rules.excess === 'clear') await choose({ ...choices(), coupons: withSlot(coupons.value, index, none()) })
      return
    }
    couponshow.value = false
    await choose(trial)
  }

  /**
   * A coupon tapped in the window of row `biaoIndex`: the row's own coupon comes off, one that
   * another row holds is refused or released, any other is tried and then taken.
   */
  function useCoupon(chosen: unknown): Promise<void> {
    return settle(async () => {
      const tapped = couponOf(chosen)
      const index = biaoIndex.value
      if (!tapped || index < 0 || index >= coupons.value.length) return
      const elsewhere = heldElsewhere(coupons.value, index, tapped, key)
      if (isSameCoupon(coupons.value[index], tapped, key) || (elsewhere && rules.held === 'release')) {
        couponshow.value = false
        return choose({ ...choices(), coupons: withSlot(coupons.value, index, none()) })
      }
      if (elsewhere) return showToast({ title: COUPON_HELD })
      await tryCoupon(index, tapped)
    })
  }

  function hidevoucher(shown: boolean) {
    vouchershow.value = shown
  }

  /** The chosen voucher tapped again is dropped; another clears the coupons and the points. */
  function usevoucher(tapped: VoucherRecord): Promise<void> {
    return settle(async () => {
      if (!tapped || typeof tapped !== 'object') return
      vouchershow.value = false
      const next: DiscountChoices = isChosen(tapped, voucher.value)
        ? { ...choices(), voucher: { ...NO_VOUCHER } }
        : { coupons: coupons.value.map(() => none()), usescore: 0, voucher: tapped }
      await choose(next)
    })
  }

  function hidejifen(shown: boolean) {
    if (shown && hasVoucher(voucher.value)) return showToast({ title: VOUCHER_BLOCKS_POINTS })
    jifenstatus.value = shown
  }

  function checkscore(points: number): Promise<void> {
    return settle(async () => {
      jifenstatus.value = false
      await choose({ ...choices(), usescore: wholePoints(points) })
    })
  }

  return {
    coupons,
    couponTitle,
    biaoIndex,
    item,
    storeId,
    couponshow,
    usescore,
    jifenstatus,
    voucher,
    voucherlist,
    vouchershow,
    choices,
    take,
    fillCoupons,
    removeRow,
    clearCoupons,
    openCoupon,
    closeCoupon,
    useCoupon,
    hidevoucher,
    usevoucher,
    hidejifen,
    checkscore,
  }
}

export type Discounts = ReturnType<typeof useDiscounts>
