/** Rules of the settlement page: its base-price total. */
import { toFen, fenText } from '@/utils/money'
import { skusOf, type PurchaseRow } from '@/utils/purchase'
import { amount } from '@/utils/amount'

/** The sum of base price × quantity over every SKU, with two decimals. */
export const basePriceTotal = (rows: readonly PurchaseRow[]) =>
  fenText(rows.reduce((sum, row) => sum + skusOf(row).reduce((n, sku) => n + toFen(sku.price) * amount(sku.nums), 0), 0))
