/** Rules of the settlement page: its base-price total and the mini-app payment fields. */
import { toFen, fenText } from '@/utils/money'
import { skusOf, type PurchaseRow } from '@/utils/purchase'
import { amount } from '@/utils/amount'

/** The sum of base price × quantity over every SKU, with two decimals. */
export const basePriceTotal = (rows: readonly PurchaseRow[]) =>
  fenText(rows.reduce((sum, row) => sum + skusOf(row).reduce((n, sku) => n + toFen(sku.price) * amount(sku.nums), 0), 0))

export interface MiniPayment {
  provider: 'wxpay'
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
  paySign: string
}

/** The mini-app form of the back end's parameters, or undefined when the reply carries none. */
export function miniPayment(params: unknown): MiniPayment | undefined {
  if (params === null || typeof params !== 'object' || Array.isArray(params)) return undefined
  const p = params as Record<string, unknown>
  if (!p.package || !p.paySign) return undefined
  const text = (name: string) => String(p[name] ?? '')
  return { provider: 'wxpay', timeStamp: text('timeStamp'), nonceStr: text('nonceStr'), package: text('package'), signType: text('signType'), paySign: text('paySign') }
}
