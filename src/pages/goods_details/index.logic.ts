/** Rules of the mall product page's own coupon popup. */
import type { CouponRecord } from '@/api/types/coupon'
import { isOk, listOf, messageOf } from '@/utils/reply'

/** Coupons the member can still claim: not yet claimed up to their limit. */
export const claimableCoupons = (list: unknown) =>
  listOf<CouponRecord>(list).filter((coupon) => coupon && typeof coupon === 'object' && Number(coupon.limit_q) !== Number(coupon.nums_recive))

/** What one claim came to: a refusal keeps the back end's words. */
export type ClaimResult = { ok: true } | { ok: false; msg: string }

export const claimResult = (reply: unknown): ClaimResult => (isOk(reply) ? { ok: true } : { ok: false, msg: messageOf(reply, '领取失败') })

/** One notice for all claims: success only when every coupon was claimed, else the first refusal. */
export function claimNotice(results: readonly ClaimResult[]): string {
  const refused = results.find((result): result is { ok: false; msg: string } => !result.ok)
  return refused ? refused.msg : '领取成功'
}
