/**
 * Shop coupons as every page reads them: which coupons this member can still claim, what one
 * claim came to and the notice of a burst of claims, when a coupon is usable and how long it
 * is valid. The claim itself is `useCouponClaim` of `services/couponClaim.ts`.
 */
import type { CouponRecord } from '@/api/types/coupon'
import { countOf } from './codes'
import { dateFormatter } from './date'
import { isOk, isRecord, listOf, messageOf } from './reply'

/** Claimed by this member up to its limit: the claimed count equals the limit. */
export const isFullyClaimed = (coupon: CouponRecord) => Number(coupon.nums_recive) === Number(coupon.limit_q)

const couponsIn = (list: unknown) => listOf<unknown>(list).filter(isRecord) as CouponRecord[]

/** The coupons still to claim, in the order given. */
export const claimableCoupons = (list: unknown) => couponsIn(list).filter((coupon) => !isFullyClaimed(coupon))

/** The coupons claimed up to their limit, in the order given. */
export const claimedCoupons = (list: unknown) => couponsIn(list).filter(isFullyClaimed)

/** How many more this member may claim. */
export const claimsLeft = (coupon: CouponRecord) => countOf(coupon.limit_q) - countOf(coupon.nums_recive)

/** Only an unused coupon (the text "1") is drawn in colour and can be spent. */
export const isUsable = (coupon: CouponRecord) => coupon.state === '1'

/** "YYYY-MM-DD - YYYY-MM-DD"; a date that cannot be read is left out. */
export function couponValidity(coupon: CouponRecord): string {
  return [coupon.start_time, coupon.end_time]
    .map((time) => dateFormatter(time, 'YYYY-MM-DD'))
    .filter((text) => text !== '')
    .join(' - ')
}

/** What one claim came to: a refusal keeps the back end's words. */
export type ClaimResult = { ok: true } | { ok: false; msg: string }

export const claimResult = (reply: unknown): ClaimResult => (isOk(reply) ? { ok: true } : { ok: false, msg: messageOf(reply, '领取失败') })

/** One notice for a burst of claims: success only when every coupon was claimed, else the first refusal. */
export function claimNotice(results: readonly ClaimResult[]): string {
  const refused = results.find((result): result is { ok: false; msg: string } => !result.ok)
  return refused ? refused.msg : '领取成功'
}
