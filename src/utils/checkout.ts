/**
 * Rules the order confirmations share, without a screen: the address to start on, the
 * delivery marks of the rows, the two creation requests of the mall-style confirmations, the
 * number a creation answer carries and how a total reads. Amounts are in fen.
 */
import type { AddressRecord } from '@/api/types/address'
import type { BuyNowBody } from '@/api/types/cart'
import type { Id } from '@/api/types/common'
import type { VoucherRecord } from '@/api/types/coupon'
import type { AllowEntry, CartOrderBody } from '@/api/types/order'
import { amount } from './amount'
import { carInfo, sharePoints, voucherId, type CouponChoice } from './discounts'
import { fenText } from './money'
import { skusOf } from './purchase'
import { isRecord } from './reply'

/** "--" stands for an amount of 0, as the totals show it. */
export const totalText = (fen: number) => (fen === 0 ? '--' : fenText(fen))

/** A total that reads "--" only until the page has priced its rows: once priced, 0 reads 0.00. */
export const pricedText = (fen: number, priced: boolean) => (priced ? fenText(fen) : '--')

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

const idKey = (id: unknown) => (id === undefined || id === null || id === '' ? undefined : String(id))

/**
 * The delivery mark of any row, read from the answer in one pass (the first entry of an id
 * counts): 1 when the row can be delivered; a row the answer does not list counts as not
 * deliverable. Pages with many rows look each one up here instead of searching the list per row.
 */
export function deliveryMarks(serverlist: readonly AllowEntry[]): (rowId: unknown) => 0 | 1 {
  const marks = new Map<string, 0 | 1>()
  for (const entry of serverlist) {
    const key = idKey(entry?.id)
    if (key !== undefined && !marks.has(key)) marks.set(key, Number(entry.server) === 1 ? 1 : 0)
  }
  return (rowId) => marks.get(idKey(rowId) ?? '') ?? 0
}

/** 1 when the row can be delivered; a row the answer does not list counts as not deliverable. */
export const serverOf = (serverlist: readonly AllowEntry[], rowId: unknown): 0 | 1 => deliveryMarks(serverlist)(rowId)

/** Submission is allowed while every row can be delivered. */
export function everyRowDeliverable(serverlist: readonly AllowEntry[], rowIds: readonly unknown[]): boolean {
  const mark = deliveryMarks(serverlist)
  return rowIds.length > 0 && rowIds.every((id) => mark(id) === 1)
}

/** The delivery answer of a buy-now: one entry under the joined ids. */
export const buyNowEntries = (joinedIds: string, server: unknown): AllowEntry[] => [{ id: joinedIds, server: Number(server) === 1 ? 1 : 0 }]

/**
 * The delivery answer of a cart order, one entry per row: a row the answer leaves out (or an
 * answer that is no list) cannot be delivered, and the rows still show.
 */
export const cartEntries = (answer: unknown, rowIds: readonly Id[]): AllowEntry[] => {
  const listed = Array.isArray(answer) ? (answer as unknown[]).filter((row): row is AllowEntry => row !== null && typeof row === 'object') : []
  const mark = deliveryMarks(listed)
  return rowIds.map((id) => ({ id, server: mark(id) }))
}

/** A refused check: every row shows as not deliverable. */
export const refusedEntries = (rowIds: readonly Id[]): AllowEntry[] => rowIds.map((id) => ({ id, server: 0 }))

/** The order number a creation answer carries; none when it carries no usable one. */
export const orderNo = (no: unknown): string | undefined =>
  (typeof no === 'string' && no.trim() !== '') || (typeof no === 'number' && Number.isFinite(no)) ? String(no) : undefined

/**
 * The delivery marks after a check: for a buy-now one verdict under the joined ids, for a cart
 * one per row; a check that was refused or failed (`undefined`) marks every row as not
 * shipping. Submission is allowed while every row ships.
 */
export function deliveryVerdicts(answer: { payload: unknown } | undefined, rowIds: readonly Id[], buyNow: boolean): { serverlist: AllowEntry[]; isbtn: boolean } {
  if (!answer) return { serverlist: refusedEntries(rowIds), isbtn: false }
  const serverlist = buyNow ? buyNowEntries(rowIds.join(','), (answer.payload as { server?: unknown } | null | undefined)?.server) : cartEntries(answer.payload, rowIds)
  return { serverlist, isbtn: everyRowDeliverable(serverlist, rowIds) }
}

/** The entries of a delivery answer as they come (an answer that is no list has none). */
export const listedEntries = (answer: unknown): AllowEntry[] => (Array.isArray(answer) ? (answer as unknown[]).filter(isRecord) : [])

const markOf = (server: unknown): 0 | 1 | undefined => (server === 0 || server === '0' ? 0 : server === 1 || server === '1' ? 1 : undefined)

/** A row's mark where unlisted rows carry none: 1 ships, 0 does not, undefined when no entry names it (or says neither). */
export const rowServer = (serverlist: readonly AllowEntry[], rowId: unknown): 0 | 1 | undefined => markOf(serverlist.find((row) => sameId(row?.id, rowId))?.server)

/** Where unlisted rows carry no mark, submission is allowed unless an entry says a row does not ship. */
export const noRowRefused = (serverlist: readonly AllowEntry[]) => !serverlist.some((row) => markOf(row?.server) === 0)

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
