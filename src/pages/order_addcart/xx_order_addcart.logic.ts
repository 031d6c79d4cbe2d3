/** Rules of the in-store checkout of one goods: the ticket count, the coupon sent and the request bodies. */
import type { Id } from '@/api/types/common'
import type { CouponRecord, InStorePricingBody } from '@/api/types/coupon'
import type { InStoreOrderBody } from '@/api/types/favorite'
import { amount } from '@/utils/amount'
import { dataOf } from '@/utils/reply'

/** The most tickets one order takes. */
export const MAX_TICKETS = 10

/**
 * Why one more ticket cannot be added, from the goods' stock and the count now; '' when it
 * can. The stock is tested first: no stock, or none beyond the count.
 */
export function addTicketNotice(goodsReply: unknown, count: number): string {
  const goods = dataOf<unknown>(goodsReply)
  const stock = goods !== null && typeof goods === 'object' ? amount((goods as { stock?: unknown }).stock) : 0
  if (stock <= 0 || stock <= count) return '存库不足，无法添加数量'
  if (count >= MAX_TICKETS) return '最多可购买十张！'
  return ''
}

/** The chosen coupon's serial as the pricing sends it: absent before any was chosen, '' after one was dropped. */
export const couponSnOf = (usecoupn: CouponRecord) => (usecoupn.sn === undefined || usecoupn.sn === null ? undefined : String(usecoupn.sn))

/** A coupon is chosen (a dropped one keeps only an empty serial). */
export const hasCoupon = (usecoupn: CouponRecord) => !!couponSnOf(usecoupn)

/** What the page sends besides goods, count and coupon (nothing on the page changes them). */
export interface PayChoices {
  score: number
  par_id: Id
  /** 1 WeChat, 2 wallet */
  pay_type: 1 | 2
}

export const pricingBody = (sn: string, good_sn: string, total: number, coupon_sn: string | undefined, choices: PayChoices): InStorePricingBody => ({
  sn,
  good_sn,
  total,
  score: choices.score,
  coupon_sn,
  par_id: choices.par_id,
})

/** The order: the gift's id or '', the coupon only when one is chosen; the order with a gift goes without a voucher field. */
export function orderBody(sn: string, good_sn: string, total: number, usecoupn: CouponRecord, giftId: string, choices: PayChoices): InStoreOrderBody {
  const body: InStoreOrderBody = { sn, good_sn, total, pay_type: choices.pay_type, score: choices.score, mgood_id: giftId }
  if (hasCoupon(usecoupn)) body.coupon_sn = couponSnOf(usecoupn)
  if (giftId === '') body.par_id = choices.par_id
  return body
}

/** The goods' picture: its SKU's when the record carries one. */
export function goodsPicture(goods: Record<string, unknown>): string {
  const sku = goods.sku
  if (sku !== null && typeof sku === 'object' && typeof (sku as { picUrl?: unknown }).picUrl === 'string') return (sku as { picUrl: string }).picUrl
  return typeof goods.thumb === 'string' ? goods.thumb : ''
}

/** A deduction line shows while its amount is above 0. */
export const shownDeduction = (value: unknown) => amount(value) > 0
