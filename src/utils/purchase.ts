/**
 * A purchase row (a cart line, or the goods of a buy-now) at the member's level: the unit
 * price of each SKU and the row's subtotal, in fen.
 */
import type { SkuRecord } from '@/api/types/goods'
import { amount } from './amount'
import { toFen } from './money'
import { tierPrice, type MemberLevel, type Price } from './tierPrice'
import { isRecord } from './reply'

export interface PurchaseRow {
  vip?: unknown
  sku_lists?: unknown
}


/** The row's SKUs that are records; anything else in the list is skipped. */
export const skusOf = (row: PurchaseRow | null | undefined): SkuRecord[] =>
  Array.isArray(row?.sku_lists) ? (row.sku_lists as unknown[]).filter(isRecord).map((sku) => sku as SkuRecord) : []

/** What one unit of a SKU costs the member; undefined for a goods of unknown kind. */
export const skuUnitPrice = (sku: SkuRecord, goodsVip: unknown, level: MemberLevel): Price | undefined => tierPrice(sku, level, goodsVip)

/** The unit price a confirmation row shows: the member's, or the SKU's own price for a goods of unknown kind. */
export const shownUnitPrice = (sku: SkuRecord, goodsVip: unknown, level: MemberLevel): Price => skuUnitPrice(sku, goodsVip, level) ?? sku.price ?? ''

/** The row's subtotal in fen: each SKU's unit price times its quantity. */
export function rowSubtotalFen(row: PurchaseRow | null | undefined, level: MemberLevel): number {
  if (!row) return 0
  return skusOf(row).reduce((sum, sku) => {
    const unit = skuUnitPrice(sku, row.vip, level)
    return unit === undefined ? sum : sum + toFen(unit) * amount(sku.nums)
  }, 0)
}

/** The pieces of a list of rows: every SKU's quantity of every row. */
export const unitCount = (rows: readonly PurchaseRow[]) => rows.reduce((sum, row) => sum + skusOf(row).reduce((n, sku) => n + amount(sku.nums), 0), 0)
