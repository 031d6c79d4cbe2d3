/** What the coupon windows show and ask for. */
import { amount } from '@/utils/amount'
import { parseJsonText } from '@/utils/route'
import { fenToYuan } from '@/utils/money'
import { rowSubtotalFen, type PurchaseRow } from '@/utils/purchase'
import { levelOf } from '@/utils/tierPrice'

const record = (value: unknown): Record<string, unknown> | null =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null

/** A purchase row's subtotal at the member's level, in yuan (the checkout's own sum, to the fen). */
export function rowSubtotal(row: PurchaseRow, memberVip: unknown): number {
  return fenToYuan(rowSubtotalFen(row, levelOf(memberVip === undefined || memberVip === null ? null : { vip: memberVip })))
}

export { shown } from '@/utils/codes'

/**
 * Mall checkout rows ask coupons for one purchase row; the in-store checkout for one shop
 * group of its cart ({ merch, carts }).
 */
export type CouponVariant = 'mall' | 'xx'

export interface CouponSections<T> {
  usable: T[]
  unusable: T[]
  empty: boolean
}

/**
 * Which lists a window shows. The mall sheets show the unusable coupons only when none is
 * usable; the in-store sheet shows them beneath the usable ones.
 */
export function couponSections<T>(usable: readonly T[], unusable: readonly T[], variant: CouponVariant): CouponSections<T> {
  const both = variant === 'xx' || usable.length === 0
  return { usable: [...usable], unusable: both ? [...unusable] : [], empty: usable.length === 0 && unusable.length === 0 }
}

export interface CouponAsk {
  variant: CouponVariant
  store_id: unknown
  rule_price: number
}

/**
 * The shop and amount a group asks its coupons for, or null when the group text cannot be
 * read. A mall row costs what the checkout charges for it at the member's level.
 */
export function couponAsk(item: unknown, memberVip: unknown): CouponAsk | null {
  const group = record(parseJsonText<unknown>(item, null))
  if (!group) return null
  if ('merch' in group || 'carts' in group) {
    const carts = Array.isArray(group.carts) ? (group.carts as unknown[]) : []
    const rule_price = carts.reduce<number>((sum, line) => {
      const cart = record(line)
      return cart ? sum + amount(cart.price) * amount(cart.total) : sum
    }, 0)
    return { variant: 'xx', store_id: record(group.merch)?.id, rule_price }
  }
  return { variant: 'mall', store_id: group.store_id, rule_price: rowSubtotal(group, memberVip) }
}
