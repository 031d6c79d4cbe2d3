/**
 * The coupons members have claimed, of mall stores and of in-store shops, and how a checkout
 * amount splits them into usable and unusable ones.
 */
import { findByPhone } from './members'
import { companyById, merchantGoodsBySn } from './merchants'
import { onSeed } from './seed'
import { stationById } from './fresh'
import { findStore, MALL_STORE_IDS, storeCoupon, storeCoupons, type CouponLine, type StoreCoupon } from './stores'

/** "1" unused, "2" used, "3" expired. */
export type ClaimState = '1' | '2' | '3'

interface Claim {
  /** the claimed coupon's serial, sent back as `coupon_sn` */
  sn: string
  member: string
  coupon: StoreCoupon
  used: boolean
}

/** Coupons of the merchant back end's in-store shops and of station stores, by shop id. */
const inStoreCoupons = new Map<number, StoreCoupon[]>()
const claims: Claim[] = []
let nextClaim = 1

const couponsOf = (shopId: unknown) => [...storeCoupons(shopId), ...(inStoreCoupons.get(Number(shopId)) ?? [])]
const shopTitle = (shopId: number) => findStore(shopId)?.title ?? companyById(shopId)?.title ?? stationById(shopId)?.title ?? ''

/** Any coupon a member can claim, by id. */
export const findCoupon = (id: unknown) =>
  [...MALL_STORE_IDS.flatMap((shopId) => storeCoupons(shopId)), ...[...inStoreCoupons.values()].flat()].find((coupon) => coupon.id === Number(id))

/** The in-store shop a goods serial belongs to. */
export const shopOfGoods = (goodSn: unknown) => merchantGoodsBySn(goodSn)?.store_id

export function claimCoupon(memberSn: string, coupon: StoreCoupon, used = false): Claim {
  const claim = { sn: `CS${String(nextClaim++).padStart(8, '0')}`, member: memberSn, coupon, used }
  claims.push(claim)
  return claim
}

/** How many of a coupon this member has claimed. */
export const claimedCount = (memberSn: string, couponId: number) => claims.filter((c) => c.member === memberSn && c.coupon.id === couponId).length

export function claimState(claim: Claim, now = Math.floor(Date.now() / 1000)): ClaimState {
  if (claim.used) return '2'
  return claim.coupon.end_time < now ? '3' : '1'
}

/** A claimed coupon as the member's lists show it. */
export function couponRow(claim: Claim) {
  const { coupon } = claim
  return {
    ...coupon,
    sn: claim.sn,
    state: claimState(claim),
    store_title: shopTitle(coupon.store_id),
    nums_recive: claimedCount(claim.member, coupon.id),
  }
}

export type CouponRow = ReturnType<typeof couponRow>

/** A member's coupons in one state ("1" unused, "2" used, "3" expired), the latest claim first. */
export const memberCoupons = (memberSn: string, state: unknown) =>
  claims
    .filter((c) => c.member === memberSn)
    .map(couponRow)
    .filter((row) => row.state === String(state ?? ''))
    .reverse()

const usableFor = (row: CouponRow, amount: number, now: number) => row.state === '1' && row.start_time <= now && Number(row.rule_price) <= amount

/**
 * A member's coupons of one shop for an amount: usable (unused, current, threshold met),
 * biggest first, and unusable (unused with a higher threshold, or expired). Used coupons are
 * in neither.
 */
export function couponSplit(memberSn: string, shopId: unknown, amount: number) {
  const now = Math.floor(Date.now() / 1000)
  const mine = claims.filter((c) => c.member === memberSn && c.coupon.store_id === Number(shopId)).map(couponRow)
  return {
    coupon: mine.filter((row) => usableFor(row, amount, now)).sort((a, b) => Number(b.red_price) - Number(a.red_price)),
    coupon1: mine.filter((row) => row.state !== '2' && !usableFor(row, amount, now)),
  }
}

/**
 * Spends one of the member's usable claims of a coupon on an order of that shop for an amount:
 * the claim's serial and amount off, or undefined when the member holds none.
 */
export function spendCoupon(memberSn: string, couponId: unknown, shopId: unknown, amount: number) {
  const now = Math.floor(Date.now() / 1000)
  const claim = claims.find(
    (c) => c.member === memberSn && c.coupon.id === Number(couponId) && c.coupon.store_id === Number(shopId) && usableFor(couponRow(c), amount, now),
  )
  if (!claim) return undefined
  claim.used = true
  return { sn: claim.sn, red_price: claim.coupon.red_price }
}

/**
 * A member's usable claim by its serial (the `coupon_sn` of in-store checkouts) for an order of
 * that shop and amount, without spending it: its serial and amount off, or undefined.
 */
export function usableClaim(memberSn: string, claimSn: unknown, shopId: unknown, amount: number) {
  const now = Math.floor(Date.now() / 1000)
  const claim = claims.find((c) => c.member === memberSn && c.sn === String(claimSn ?? '') && c.coupon.store_id === Number(shopId))
  if (!claim || !usableFor(couponRow(claim), amount, now)) return undefined
  return { sn: claim.sn, red_price: claim.coupon.red_price }
}

/** Spends a claim by its serial (an order took it). */
export function spendClaim(claimSn: string): void {
  const claim = claims.find((c) => c.sn === claimSn)
  if (claim) claim.used = true
}

/** The shop of a member's claim, by the claim's serial. */
export const claimShop = (memberSn: string, claimSn: unknown) =>
  claims.find((c) => c.member === memberSn && c.sn === String(claimSn ?? ''))?.coupon.store_id

/** Gives a spent claim back (its order was cancelled). */
export function restoreCoupon(claimSn: string): void {
  const claim = claims.find((c) => c.sn === claimSn)
  if (claim) claim.used = false
}

/** The coupons a shop offers with this member's claimed counts. */
export const storeCouponRows = (memberSn: string, shopId: unknown) =>
  couponsOf(shopId).map((coupon) => ({ ...coupon, nums_recive: claimedCount(memberSn, coupon.id) }))

const IN_STORE: [number, CouponLine[]][] = [
  [204, [[100, 15, [-10, 50], '火锅满100减15'], [200, 40, [-10, 50], '火锅满200减40']]],
  [203, [[150, 20, [-10, 80], '欢唱满150减20']]],
  [202, [[90, 10, [-10, 40], '养生满90减10', 2]]],
]

/** Shops whose coupons page: 7, 13 and exactly 10 coupons; the store's four claimable ones, one of them all handed out. */
const PAGED: [number, CouponLine[]][] = [
  [233, Array.from({ length: 7 }, (_, n): CouponLine => [30 + n * 20, 3 + n * 2, [-5, 40 + n], `串串满${30 + n * 20}减${3 + n * 2}`, 1 + (n % 3)])],
  [234, Array.from({ length: 13 }, (_, n): CouponLine => [50 + n * 10, 5 + n, [-5, 40 + n], `烧烤满${50 + n * 10}减${5 + n}`, 2])],
  [235, Array.from({ length: 10 }, (_, n): CouponLine => [80 + n * 10, 8 + n, [-5, 40 + n], `烤肉满${80 + n * 10}减${8 + n}`])],
  [206, [[20, 3, [-3, 30], '便利店满20减3', 2], [50, 8, [-3, 30], '便利店满50减8'], [100, 15, [-3, 30], '便利店满100减15'], [0, 2, [-3, 30], '便利店无门槛2元', 1, 0]]],
]

/**
 * Station stores' coupons (`istype` 2): three on 301, 23 on 302 to page through (the first
 * claimable once), one each on 303 to 305.
 */
const STATION: [number, CouponLine[]][] = [
  [301, [[30, 5, [-5, 30], '满30减5', 2], [50, 8, [-5, 30], '满50减8'], [0, 3, [-5, 30], '无门槛3元']]],
  [302, Array.from({ length: 23 }, (_, i): CouponLine => [20 + i * 10, 2 + i, [-3, 40], `果园满${20 + i * 10}减${2 + i}`, i === 0 ? 1 : 2])],
  ...[303, 304, 305].map((id): [number, CouponLine[]] => [id, [[40, 6, [-2, 20], '满40减6']]]),
]

/** [phone, shop id, index of the shop's coupon, used] */
const CLAIMS: [string, number, number, boolean?][] = [
  ['13800138000', 1, 0],
  ['13800138000', 1, 1],
  ['13800138000', 1, 2, true],
  ['13800138000', 2, 0],
  ['13800138000', 2, 0],
  ['13800138000', 2, 1],
  ['13800138000', 2, 2],
  ['13800138000', 4, 0],
  ['13800138000', 204, 0],
  ['13800138000', 204, 1],
  ['13800138000', 203, 0],
  // claimed up to its limit
  ['13800138000', 302, 0],
  ['13900139000', 1, 0],
  ['13900139000', 4, 1],
  ['13900139000', 204, 0],
  ['13700137000', 1, 2],
]

function seedCoupons(): void {
  nextClaim = 1
  claims.length = 0
  inStoreCoupons.clear()
  for (const [shopId, lines] of IN_STORE) {
    inStoreCoupons.set(shopId, lines.map((line) => storeCoupon(shopId, line, companyById(shopId)?.menu_id ?? 1)))
  }
  for (const [storeId, lines] of STATION) inStoreCoupons.set(storeId, lines.map((line) => ({ ...storeCoupon(storeId, line), istype: 2 })))
  // after the station's, so that the ids of the coupons above stay as they were
  for (const [shopId, lines] of PAGED) {
    inStoreCoupons.set(shopId, lines.map((line) => storeCoupon(shopId, line, companyById(shopId)?.menu_id ?? 1)))
  }
  for (const [phone, shopId, index, used] of CLAIMS) {
    const sn = findByPhone(phone)?.sn
    const coupon = couponsOf(shopId)[index]
    if (sn && coupon) claimCoupon(sn, coupon, used)
  }
}

onSeed(seedCoupons)
