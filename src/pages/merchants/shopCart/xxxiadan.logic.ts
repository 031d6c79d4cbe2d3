/**
 * Rules of the offline order: the ids it is handed, one coupon slot per merchant group, the
 * coupon serials sent and what a group's coupon cell shows.
 */
import type { MerchantCartGroup } from '@/api/types/cart'
import type { Id } from '@/api/types/common'
import type { CouponRecord } from '@/api/types/coupon'
import type { CouponChoice } from '@/utils/discounts'
import { allLines } from '@/components/xxCart/xxCart.logic'

const isId = (value: unknown): value is Id => (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isFinite(value))

/** The cart line ids of the query list (texts from the cart tab, numbers from the offline cart); anything else is dropped. */
export const idsOf = (list: unknown): Id[] => (Array.isArray(list) ? list.filter(isId) : [])

/** The row ids of the confirmed groups, group by group: what the order is made of. */
export const lineIdsOf = (groups: readonly MerchantCartGroup[]) => allLines(groups).map((line) => line.id).filter(isId)

/** One empty slot per group. */
export const emptySlots = (groups: readonly MerchantCartGroup[]): CouponChoice[] => groups.map(() => 0)

const isCoupon = (slot: CouponChoice): slot is CouponRecord => slot !== 0 && slot !== null && typeof slot === 'object'

/** The serials of the chosen coupons in group order joined by ","; '' when none is chosen. */
export const couponSns = (slots: readonly CouponChoice[]) =>
  slots
    .filter(isCoupon)
    .map((coupon) => String(coupon.sn ?? ''))
    .filter((sn) => sn !== '')
    .join(',')

/** What the coupon sheet of a group is handed: its merchant and lines. */
export const groupItem = (group: MerchantCartGroup | undefined) => JSON.stringify({ merch: group?.merch ?? {}, carts: group?.carts ?? [] })

/** A coupon cell's text: the amount off and the title, or none. */
export const couponCell = (slot: CouponChoice | undefined) => (slot && isCoupon(slot) ? { off: `-￥${slot.red_price ?? ''}`, title: String(slot.title ?? '') } : null)

/** An amount of the pricing answer, or "--" when it is empty. */
export const pricedText = (value: unknown) => (value === undefined || value === null || value === '' ? '--' : String(value))
