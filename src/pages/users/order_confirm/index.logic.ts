/**
 * Rules of the mall order confirmation that need no screen: the amounts asked for the points
 * the order may use. The address to start on, the delivery marks and the two creation
 * requests sit in `utils/checkout`, the discounts themselves (totals, coupon slots, the
 * voucher, the points share) in `utils/discounts`. Amounts are in fen.
 */
import type { CouponRecord } from '@/api/types/coupon'
import { couponFen, type CouponChoice } from '@/utils/discounts'
import { fenToYuan } from '@/utils/money'

const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0)

/** The maximum-points request: the amount points may pay (before points) and the member's balance. */
export const maxCoreBody = (beforePointsFen: number, allscore: number) => ({ total_price: fenToYuan(beforePointsFen), core: allscore })

/**
 * The amount the coupon check asks the maximum points for: the subtotals less every row's
 * coupon, the one being tried included.
 */
export function couponTrialFen(jinelist: readonly number[], couponlist: readonly CouponChoice[], index: number, trial: CouponRecord): number {
  const coupons = jinelist.map((_, k) => couponFen(k === index ? trial : couponlist[k]))
  return Math.max(sum(jinelist) - sum(coupons), 0)
}
