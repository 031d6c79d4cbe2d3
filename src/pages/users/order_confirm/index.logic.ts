/**
 * Rules of the mall order confirmation that need no screen: the amounts asked for the points
 * the order may use and the two creation requests. The address to start on and the delivery
 * marks sit in `utils/checkout`, the discounts themselves (totals, coupon slots, the voucher,
 * the points share) in `utils/discounts`. Amounts are in fen.
 */
import type { CartOrderBody } from '@/api/types/order'
import type { BuyNowBody } from '@/api/types/cart'
import type { CouponRecord, VoucherRecord } from '@/api/types/coupon'
import type { Id } from '@/api/types/common'
import { amount } from '@/utils/amount'
import { carInfo, couponFen, sharePoints, voucherId, type CouponChoice } from '@/utils/discounts'
import { fenToYuan } from '@/utils/money'
import { skusOf } from '@/utils/purchase'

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

export interface SubmitChoices {
  sn: string
  addrId: Id
  couponlist: readonly CouponChoice[]
  usescore: number
  voucher: VoucherRecord
}

export interface PurchaseLine {
  id?: Id
  sku_lists?: unknown
}

/** The buy-now creation request; `core` and `cou_id` only when points or a coupon are used. */
export function buyNowBody(row: PurchaseLine, gift: unknown, choices: SubmitChoices): BuyNowBody {
  const sku = skusOf(row)[0]
  const coupon = choices.couponlist[0]
  const body: BuyNowBody = {
    goods_id: row.id ?? '',
    nums: amount(sku?.nums),
    addr_id: choices.addrId,
    sn: choices.sn,
    sku_id: sku?.id ?? '',
    par_id: voucherId(choices.voucher),
    add_purinfo: gift ? JSON.stringify(gift) : '',
    sub_mchid: 'APP',
  }
  if (choices.usescore !== 0) body.core = choices.usescore
  if (coupon && coupon.id !== undefined) body.cou_id = coupon.id
  return body
}

/** The cart creation request. */
export function cartOrderBody(lines: readonly PurchaseLine[], jinelist: readonly number[], scoreBi: number, choices: SubmitChoices): CartOrderBody {
  const rows = lines.map((_, k) => ({ subtotal: jinelist[k] ?? 0, coupon: choices.couponlist[k] ?? 0 }))
  const shares = sharePoints(rows, choices.usescore, scoreBi)
  return {
    sn: choices.sn,
    addr_id: choices.addrId,
    car_info: carInfo(lines, choices.couponlist, shares),
    core: choices.usescore,
    par_id: voucherId(choices.voucher),
    sub_mchid: 'APP',
  }
}
