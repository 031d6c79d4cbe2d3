/**
 * Rules of the mall order confirmation that need no screen: totals, the points the order
 * may use, the address to start on, delivery marks, the gift list's paging and the two
 * creation requests (with the points shared among the cart lines). Amounts are in fen.
 */
import type { AddressRecord } from '@/api/types/address'
import type { AllowEntry, CartOrderBody } from '@/api/types/order'
import type { BuyNowBody } from '@/api/types/cart'
import type { CouponRecord, VoucherRecord } from '@/api/types/coupon'
import type { Id } from '@/api/types/common'
import { amount } from '@/utils/amount'
import { fenText, fenToYuan, toFen } from '@/utils/money'
import { skusOf } from '@/utils/purchase'

/** A row's coupon, or 0 for none. */
export type CouponChoice = CouponRecord | 0

export const NO_VOUCHER: VoucherRecord = { id: 0 }

export const POINTS_RATE = 100

/** The points rate of a reply; the assumed rate while the reply gives none that can divide. */
export function pointsRate(value: unknown): number {
  const rate = amount(value)
  return rate > 0 ? rate : POINTS_RATE
}

export const hasVoucher = (voucher: VoucherRecord | null | undefined) =>
  !!voucher && voucher.id !== 0 && voucher.id !== '0' && voucher.id !== undefined && voucher.id !== null && voucher.id !== ''

const couponFen = (coupon: CouponChoice | undefined) => (coupon ? toFen(coupon.red_price) : 0)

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

/** "--" stands for an amount of 0, as the totals show it. */
export const totalText = (fen: number) => (fen === 0 ? '--' : fenText(fen))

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

const couponKey = (coupon: CouponChoice | undefined) => {
  if (!coupon) return ''
  const key = coupon.sn ?? coupon.id
  return key === undefined || key === null ? '' : String(key)
}

/** The chosen coupon tapped again: it comes off the row. */
export const isSameCoupon = (current: CouponChoice | undefined, tapped: CouponRecord) => couponKey(current) !== '' && couponKey(current) === couponKey(tapped)

/** Another row already holds this coupon (one coupon pays off one row only). */
export const heldElsewhere = (couponlist: readonly CouponChoice[], index: number, tapped: CouponRecord) =>
  couponKey(tapped) !== '' && couponlist.some((coupon, k) => k !== index && couponKey(coupon) === couponKey(tapped))

export const COUPON_HELD = '该优惠券已用于其他商品'

/** The entries of every row after the first pricing: rows keep their coupon, new rows start without. */
export function fillRowEntries(rows: number, couponlist: readonly CouponChoice[], couponTitle: readonly string[]) {
  return {
    couponlist: Array.from({ length: rows }, (_, k) => couponlist[k] ?? 0),
    couponTitle: Array.from({ length: rows }, (_, k) => couponTitle[k] ?? ''),
  }
}

// Addresses

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b)

const addressRows = (list: unknown): AddressRecord[] =>
  Array.isArray(list) ? (list as unknown[]).filter((row): row is AddressRecord => row !== null && typeof row === 'object') : []

/** The default address (`tag` 1), else the first, else a record with id 0. */
export const defaultAddress = (list: readonly AddressRecord[]): AddressRecord => list.find((row) => Number(row.tag) === 1) ?? list[0] ?? { id: 0 }

export const hasAddressId = (id: unknown) => id !== undefined && id !== null && id !== '' && Number(id) !== 0

/**
 * The address to deliver to after the list (re)loads: the preferred one on the first load,
 * then the one chosen as long as it is still listed, else the default rule.
 */
export function chooseAddress(list: unknown, current: AddressRecord, preferredId: unknown, firstOne: boolean): { address: AddressRecord; firstOne: boolean } {
  const rows = addressRows(list)
  if (hasAddressId(preferredId) && firstOne) {
    const preferred = rows.find((row) => sameId(row.id, preferredId))
    return { address: preferred ?? defaultAddress(rows), firstOne: false }
  }
  const kept = hasAddressId(current.id) ? rows.find((row) => sameId(row.id, current.id)) : undefined
  return { address: kept ?? defaultAddress(rows), firstOne }
}

// Delivery

/** 1 when the row can be delivered; a row the answer does not list counts as not deliverable. */
export function serverOf(serverlist: readonly AllowEntry[], rowId: unknown): 0 | 1 {
  const entry = serverlist.find((row) => sameId(row?.id, rowId))
  return Number(entry?.server) === 1 ? 1 : 0
}

/** Submission is allowed while every row can be delivered. */
export const everyRowDeliverable = (serverlist: readonly AllowEntry[], rowIds: readonly unknown[]) =>
  rowIds.length > 0 && rowIds.every((id) => serverOf(serverlist, id) === 1)

/** The delivery answer of a buy-now: one entry under the joined ids. */
export const buyNowEntries = (joinedIds: string, server: unknown): AllowEntry[] => [{ id: joinedIds, server: Number(server) === 1 ? 1 : 0 }]

/**
 * The delivery answer of a cart order, one entry per row: a row the answer leaves out (or an
 * answer that is no list) cannot be delivered, and the rows still show.
 */
export const cartEntries = (answer: unknown, rowIds: readonly Id[]): AllowEntry[] => {
  const listed = Array.isArray(answer) ? (answer as unknown[]).filter((row): row is AllowEntry => row !== null && typeof row === 'object') : []
  return rowIds.map((id) => ({ id, server: serverOf(listed, id) }))
}

/** A refused check: every row shows as not deliverable. */
export const refusedEntries = (rowIds: readonly Id[]): AllowEntry[] => rowIds.map((id) => ({ id, server: 0 }))

// Creation requests

const whole = (value: unknown) => {
  const n = Number(value)
  return Number.isFinite(n) ? Math.trunc(n) : 0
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

const voucherId = (voucher: VoucherRecord): Id => (hasVoucher(voucher) ? (voucher.id as Id) : 0)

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

/** `car_info`: per line its id, "-", its coupon id or 0, "+", its points; lines joined by ",". */
export function carInfo(lines: readonly PurchaseLine[], couponlist: readonly CouponChoice[], shares: readonly number[]): string {
  return lines
    .map((line, k) => {
      const coupon = couponlist[k]
      return `${whole(line.id)}-${coupon ? whole(coupon.id) : 0}+${shares[k] ?? 0}`
    })
    .join(',')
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
