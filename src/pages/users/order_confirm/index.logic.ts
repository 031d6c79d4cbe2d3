/**
 * Rules of the mall order confirmation that need no screen: the amounts asked for the points
 * the order may use, the address to start on, delivery marks and the two creation requests.
 * The discounts themselves (totals, coupon slots, the voucher, the points share) sit in
 * `utils/discounts`. Amounts are in fen.
 */
import type { AddressRecord } from '@/api/types/address'
import type { AllowEntry, CartOrderBody } from '@/api/types/order'
import type { BuyNowBody } from '@/api/types/cart'
import type { CouponRecord, VoucherRecord } from '@/api/types/coupon'
import type { Id } from '@/api/types/common'
import { amount } from '@/utils/amount'
import { carInfo, couponFen, sharePoints, voucherId, type CouponChoice } from '@/utils/discounts'
import { fenText, fenToYuan } from '@/utils/money'
import { skusOf } from '@/utils/purchase'

const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0)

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

/** The order number a creation answer carries; none when it carries no usable one. */
export const orderNo = (no: unknown) => ((typeof no === 'string' || typeof no === 'number') && String(no) !== '' ? String(no) : undefined)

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
