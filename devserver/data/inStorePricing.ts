/**
 * How the merchant back end prices an in-store purchase (one goods, or cart lines of several
 * shops): the goods amount, at most one coupon per shop, one exchange voucher instead of
 * coupons and points, and points within their share of what is left. All in whole fen.
 */
import { claimShop, usableClaim } from './coupons'
import type { Member } from './members'
import { POINTS_RATE, POINTS_SHARE } from './points'
import { voucherAmount } from './vouchers'

export class PricingRefused extends Error {}

export interface PricingLine {
  shopId: number
  price: string
  markprice: string
  total: number
}

export interface PricingAsk {
  member: Member
  lines: PricingLine[]
  /** claim serials, at most one per shop */
  couponSns: string[]
  score: number
  parId: number
}

export interface Priced {
  goodsFen: number
  markFen: number
  claims: { sn: string; shopId: number; fen: number }[]
  couponFen: number
  voucherFen: number
  score: number
  scoreFen: number
  /** the most points the order can take before coupons */
  maxScore: number
  /** the most points it can take with the coupons sent */
  scoreCap: number
  priceFen: number
}

export const toFen = (yuan: unknown) => Math.round(Number(yuan) * 100) || 0
export const fenText = (fen: number) => (fen / 100).toFixed(2)

/** The points an amount can absorb: their value stays within the points' share of it. */
const pointsFor = (fen: number, balance: number) => Math.max(0, Math.min(balance, Math.floor(((fen / 100) * POINTS_RATE * POINTS_SHARE) + 1e-9)))

/** Prices a purchase; throws `PricingRefused` with the words the member is shown. */
export function priceInStore({ member, lines, couponSns, score, parId }: PricingAsk): Priced {
  if (!lines.length) throw new PricingRefused('请选择商品')
  const shopFen = new Map<number, number>()
  let goodsFen = 0
  let markFen = 0
  for (const line of lines) {
    const fen = toFen(line.price) * line.total
    goodsFen += fen
    markFen += Math.max(toFen(line.markprice), toFen(line.price)) * line.total
    shopFen.set(line.shopId, (shopFen.get(line.shopId) ?? 0) + fen)
  }

  const claims: Priced['claims'] = []
  for (const sn of couponSns) {
    const shopId = claimShop(member.sn, sn)
    if (shopId === undefined || !shopFen.has(shopId)) throw new PricingRefused('优惠券不可用')
    if (claims.some((claim) => claim.shopId === shopId)) throw new PricingRefused('每个商家只能使用一张优惠券')
    const claim = usableClaim(member.sn, sn, shopId, (shopFen.get(shopId) ?? 0) / 100)
    if (!claim) throw new PricingRefused('优惠券不可用')
    claims.push({ sn: claim.sn, shopId, fen: Math.min(toFen(claim.red_price), shopFen.get(shopId) ?? 0) })
  }
  const couponFen = claims.reduce((sum, claim) => sum + claim.fen, 0)

  let voucherFen = 0
  if (parId) {
    if (claims.length || score > 0) throw new PricingRefused('兑换券不能与优惠券、积分同时使用')
    const off = voucherAmount(member.sn, parId, goodsFen / 100)
    if (off === undefined) throw new PricingRefused('兑换券不可用')
    voucherFen = Math.min(toFen(off), goodsFen)
  }

  const maxScore = pointsFor(goodsFen - voucherFen, member.score)
  const scoreCap = pointsFor(goodsFen - couponFen - voucherFen, member.score)
  if (!Number.isInteger(score) || score < 0) throw new PricingRefused('积分数量不正确')
  if (score > scoreCap) throw new PricingRefused(`最多可使用${scoreCap}积分`)
  const scoreFen = Math.round((score * 100) / POINTS_RATE)
  // WeChat takes no payment below one fen.
  const priceFen = Math.max(1, goodsFen - couponFen - voucherFen - scoreFen)
  return { goodsFen, markFen, claims, couponFen, voucherFen, score, scoreFen, maxScore, scoreCap, priceFen }
}

/** `whole` split in proportion to `weights`, in whole fen; the remainder goes to the first share. */
export function shares(whole: number, weights: readonly number[]): number[] {
  const sum = weights.reduce((a, b) => a + b, 0)
  if (!sum) return weights.map((_, i) => (i === 0 ? whole : 0))
  const parts = weights.map((w) => Math.floor((whole * w) / sum))
  if (parts.length) parts[0] += whole - parts.reduce((a, b) => a + b, 0)
  return parts
}
