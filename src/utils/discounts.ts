/**
 * The discounts of a checkout that need no screen: one coupon slot per row or merchant group,
 * the exchange voucher that stands in for coupons and points, the points rate, the totals
 * they leave and the points shared among cart lines. Amounts are in fen.
 */
import type { Id } from '@/api/types/common'
import type { CouponRecord, VoucherRecord } from '@/api/types/coupon'
import { amount } from './amount'
import { toFen } from './money'
import { parseJsonText } from './route'

/** A row's (or merchant group's) coupon: 0, or a record without a key, for none. */
export type CouponChoice = CouponRecord | 0

export const NO_VOUCHER: VoucherRecord = { id: 0 }

export const POINTS_RATE = 100

/** The points rate of a reply; the assumed rate while the reply gives none that can divide. */
export function pointsRate(value: unknown): number {
  const rate = amount(value)
  return rate > 0 ? rate : POINTS_RATE
}

const present = (value: unknown) => value !== null && value !== undefined && String(value).trim() !== ''

/** The chosen voucher, where an id of 0 means none; a number and its text are one id. */
export function isChosen(voucher: VoucherRecord | null | undefined, chosen: VoucherRecord | null | undefined): boolean {
  const id = chosen?.id
  if (!present(id) || Number(id) === 0 || !present(voucher?.id)) return false
  return String(voucher?.id) === String(id)
}

/** A voucher is chosen (an id of 0 is none). */
export const hasVoucher = (voucher: VoucherRecord | null | undefined) => isChosen(voucher, voucher)

/** The voucher as orders and pricings send it (`par_id`): its id, 0 for none. */
export const voucherId = (voucher: VoucherRecord | null | undefined): Id => (hasVoucher(voucher) ? (voucher?.id as Id) : 0)

// Coupons

/** How a checkout tells coupons apart; '' is no coupon. */
export type CouponKey = (coupon: CouponChoice | null | undefined) => string

const keyText = (key: unknown) => (key === undefined || key === null ? '' : String(key))

/** By serial, else by id: two claims of one coupon are two coupons. */
export const bySerial: CouponKey = (coupon) => (coupon ? keyText(coupon.sn ?? coupon.id) : '')

/** By id, a number and its text alike. */
export const byId: CouponKey = (coupon) => (coupon ? keyText(coupon.id) : '')

/** The chosen coupon tapped again: it comes off the row. */
export const isSameCoupon = (current: CouponChoice | undefined, tapped: CouponRecord, key: CouponKey = bySerial) => key(current) !== '' && key(current) === key(tapped)

/** Another row already holds this coupon (one coupon pays off one row only). */
export const heldElsewhere = (slots: readonly CouponChoice[], index: number, tapped: CouponRecord, key: CouponKey = bySerial) =>
  key(tapped) !== '' && slots.some((slot, k) => k !== index && key(slot) === key(tapped))

export const COUPON_HELD = '该优惠券已用于其他商品'

export const withSlot = (slots: readonly CouponChoice[], index: number, slot: CouponChoice): CouponChoice[] => slots.map((old, i) => (i === index ? slot : old))

/** A coupon as a window hands it back (a record, or its JSON text), or null when it holds none. */
export const couponOf = (text: unknown): CouponRecord | null => {
  const coupon = typeof text === 'string' ? parseJsonText<unknown>(text, null) : text
  return coupon !== null && typeof coupon === 'object' && !Array.isArray(coupon) ? (coupon as CouponRecord) : null
}

export const couponTitleOf = (slot: CouponChoice | undefined) => (slot ? String(slot.title ?? '') : '')

/** The entries of every row after a new pricing: rows keep their coupon, new rows start without. */
export function fillRowEntries(rows: number, couponlist: readonly CouponChoice[], couponTitle: readonly string[]) {
  return {
    couponlist: Array.from({ length: rows }, (_, k) => couponlist[k] ?? 0),
    couponTitle: Array.from({ length: rows }, (_, k) => couponTitle[k] ?? ''),
  }
}

/** The refusal when the chosen points exceed what the order takes with a coupon; '' when they fit. */
export function pointsExcessNotice(usescore: number, allowed: unknown): string {
  const excess = usescore - Math.max(0, Math.trunc(amount(allowed)))
  return excess > 0 ? `请减少使用${excess}个积分后再使用优惠券！` : ''
}

// Totals

/** A coupon's amount off, fen; none takes nothing off. */
export const couponFen = (coupon: CouponChoice | undefined) => (coupon ? toFen(coupon.red_price) : 0)

const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0)

export interface PricingInput {
  /** each row's subtotal, fen */
  jinelist: readonly number[]
  couponlist: readonly CouponChoice[]
  usescore: number
  scoreBi: number
  voucher: VoucherRecord
}

export interface Pricing {
  /** goods total, fen */
  goods: number
  /** what is left to pay before points, fen, never below 0 */
  beforePoints: number
  /** what the member pays, fen, never below 0 */
  payable: number
  /** a voucher priced the order (coupons and points play no part) */
  byVoucher: boolean
}

/**
 * The totals: with a voucher the goods total less the voucher; otherwise less every row's
 * coupon and the points at the rate. A total below zero shows as 0.00.
 */
export function priceOrder({ jinelist, couponlist, usescore, scoreBi, voucher }: PricingInput): Pricing {
  const goods = sum(jinelist)
  if (hasVoucher(voucher) && voucher.price !== undefined && voucher.price !== null && voucher.price !== '') {
    const payable = Math.max(goods - toFen(voucher.price), 0)
    return { goods, beforePoints: payable, payable, byVoucher: true }
  }
  const beforePoints = Math.max(goods - sum(jinelist.map((_, k) => couponFen(couponlist[k]))), 0)
  const points = (amount(usescore) * 100) / pointsRate(scoreBi)
  const payable = Math.max(Math.round(beforePoints - points), 0)
  return { goods, beforePoints, payable, byVoucher: false }
}

// Points shared among the lines of a cart order

const whole = (value: unknown) => {
  const n = Number(value)
  return Number.isFinite(n) ? Math.trunc(n) : 0
}

export interface ShareRow {
  /** subtotal, fen */
  subtotal: number
  coupon: CouponChoice
}

/**
 * The points P shared among the lines at R points per yuan: in proportion to what each line
 * pays after its coupon, rounded down, the remainder to the first line. When P is exactly
 * every line's amount in points less one point per line, each line takes its amount less one.
 */
export function sharePoints(rows: readonly ShareRow[], points: number, rate: number): number[] {
  const P = Math.max(whole(points), 0)
  const R = pointsRate(rate)
  // A coupon larger than its line leaves the line nothing to pay, never less.
  const n = rows.map((row) => Math.max(row.subtotal - couponFen(row.coupon), 0))
  const r = sum(n)
  if (rows.length === 0 || r === 0) return rows.map(() => 0)
  const exact = n.map((fen) => Math.floor((fen * R) / 100) - 1)
  if (r * R === (P + rows.length) * 100 && exact.every((share) => share >= 0)) return exact
  const shares = n.map((fen) => Math.floor((P * fen) / r))
  const shared = sum(shares)
  if (shared !== P) shares[0] += P - shared
  return shares
}

export interface CartInfoLine {
  id?: unknown
}

/** `car_info`: per line its id, "-", its coupon id or 0, "+", its points; lines joined by ",". */
export function carInfo(lines: readonly CartInfoLine[], couponlist: readonly CouponChoice[], shares: readonly number[]): string {
  return lines
    .map((line, k) => {
      const coupon = couponlist[k]
      return `${whole(line.id)}-${coupon ? whole(coupon.id) : 0}+${shares[k] ?? 0}`
    })
    .join(',')
}
