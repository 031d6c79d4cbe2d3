/**
 * Rules of the offline order: the ids it is handed, one coupon slot per merchant group,
 * the coupon serials sent, the points a coupon leaves room for, and the request bodies.
 */
import type { MerchantCartGroup } from '@/api/types/cart'
import type { Id } from '@/api/types/common'
import type { CouponRecord, VoucherRecord } from '@/api/types/coupon'
import { isChosen } from '@/components/voucherlistVue/voucher.logic'
import { amount } from '@/utils/amount'
import { parseJsonText } from '@/utils/route'
import { allLines } from '@/pages/order_addcart/components/xxCart/xxCart.logic'

/** A merchant group's coupon: 0 for none. */
export type CouponSlot = CouponRecord | 0

export const NO_VOUCHER: VoucherRecord = { id: 0 }

/** A voucher is chosen (an id of 0 is none). */
export const hasVoucher = (voucher: VoucherRecord) => isChosen(voucher, voucher)

const isId = (value: unknown): value is Id => (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isFinite(value))

/** The cart line ids of the query list (texts from the cart tab, numbers from the offline cart); anything else is dropped. */
export const idsOf = (list: unknown): Id[] => (Array.isArray(list) ? list.filter(isId) : [])

/** The row ids of the confirmed groups, group by group: what the order is made of. */
export const lineIdsOf = (groups: readonly MerchantCartGroup[]) => allLines(groups).map((line) => line.id).filter(isId)

/** One empty slot per group. */
export const emptySlots = (groups: readonly MerchantCartGroup[]): CouponSlot[] => groups.map(() => 0)

const isCoupon = (slot: CouponSlot): slot is CouponRecord => slot !== 0 && slot !== null && typeof slot === 'object'

/** The serials of the chosen coupons in group order joined by ","; '' when none is chosen. */
export const couponSns = (slots: readonly CouponSlot[]) =>
  slots
    .filter(isCoupon)
    .map((coupon) => String(coupon.sn ?? ''))
    .filter((sn) => sn !== '')
    .join(',')

/** The slot holding a coupon with this `id`, or -1. */
export const heldSlot = (slots: readonly CouponSlot[], coupon: CouponRecord) =>
  coupon.id === undefined || coupon.id === null ? -1 : slots.findIndex((slot) => isCoupon(slot) && String(slot.id) === String(coupon.id))

export const withSlot = (slots: readonly CouponSlot[], index: number, slot: CouponSlot): CouponSlot[] => slots.map((old, i) => (i === index ? slot : old))

/** The coupon the sheet hands back as JSON text, or null when the text holds no coupon record. */
export const couponOf = (text: unknown): CouponRecord | null => {
  const coupon = typeof text === 'string' ? parseJsonText<unknown>(text, null) : text
  return coupon !== null && typeof coupon === 'object' && !Array.isArray(coupon) ? (coupon as CouponRecord) : null
}

/** The refusal when the chosen points exceed what the order takes with the coupons; '' when they fit. */
export function pointsExcessNotice(usescore: number, allowed: unknown): string {
  const excess = usescore - Math.max(0, Math.trunc(amount(allowed)))
  return excess > 0 ? `请减少使用${excess}个积分后再使用优惠券！` : ''
}

/** What the coupon sheet of a group is handed: its merchant and lines. */
export const groupItem = (group: MerchantCartGroup) => JSON.stringify({ merch: group.merch ?? {}, carts: group.carts ?? [] })

/** A coupon cell's text: the amount off and the title, or none. */
export const couponCell = (slot: CouponSlot) => (isCoupon(slot) ? { off: `-￥${slot.red_price ?? ''}`, title: String(slot.title ?? '') } : null)

/** An amount of the pricing answer, or "--" when it is empty. */
export const pricedText = (value: unknown) => (value === undefined || value === null || value === '' ? '--' : String(value))
