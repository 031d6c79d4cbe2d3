/** My coupons and a store's coupons: tabs, labels and where a usable coupon leads. */
import type { CouponRecord } from '@/api/types/coupon'
import { claimableCoupons, claimedCoupons } from '@/utils/coupon'
import { isCode, shown } from '@/utils/codes'
import { buildRoute } from '@/utils/route'
import { inStoreShopRoute, onlineShopRoute } from '@/utils/shopRoute'

export const PAGE_SIZE = 10

/** My coupons' tabs: the `state` each one asks for. */
export const COUPON_TABS = [
  { navOn: 1, title: '未使用' },
  { navOn: 2, title: '已使用' },
  { navOn: 3, title: '已过期' },
] as const

const STATE_LABELS: Record<string, string> = { '1': '可用', '2': '已用', '3': '过期', '0': '未开始' }

export const stateLabel = (state: unknown) => STATE_LABELS[shown(state)] ?? ''

export const NOT_USABLE = '优惠券已不可用！'

/**
 * The shop where a usable coupon is spent: the station store, or the online or in-store shop
 * home with the coupon as `item`, its `id` being the shop's.
 */
export function couponShopRoute(coupon: CouponRecord): string {
  if (isCode(coupon.istype, 2)) return buildRoute('/pages/freshStation/store', { id: shown(coupon.store_id) })
  const item = { ...coupon, id: coupon.store_id }
  return isCode(coupon.menu_id, 0) ? onlineShopRoute(item) : inStoreShopRoute(item)
}

/** A store's coupons' tabs: still to claim, claimed up to the limit. */
export const STORE_TABS = [
  { navOn: 1, title: '待领取', empty: '暂无可领优惠券~' },
  { navOn: 2, title: '已领取', empty: '暂无优惠券~' },
] as const

export const storeTabRows = (coupons: unknown, navOn: number) => (navOn === 2 ? claimedCoupons(coupons) : claimableCoupons(coupons))

/** A store coupon's amount, or "--" when it has none. */
export const amountOrDash = (value: unknown) => (shown(value) === '' ? '--' : shown(value))
