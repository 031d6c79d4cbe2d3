/**
 * Rules of the station's store lists, store page and coupons that can
 * be stated without a screen.
 */
import type { CouponRecord } from '@/api/types/coupon'
import type { StationCategory, StationStore } from '@/api/types/fresh'
import type { OpenLocationOptions } from '@/platform/location'
import { amount } from '@/utils/amount'
import { holdsValue, shown } from '@/utils/codes'
import { buildRoute } from '@/utils/route'
import { mapTarget } from '@/utils/shopContact'

/** The station's page size of store lists, coupons and other lists. */
export const PAGE_SIZE = 10

/** A rating shown as a number when above 0, else "--". */
export const ratingText = (score: unknown) => (amount(score) > 0 ? shown(score) : '--')

/** A count that may be missing ("月售"): "0" then. */
export const countText = (value: unknown) => (holdsValue(value) ? shown(value) : '0')

/** A text field that may be missing: "--" then. */
export const orDash = (value: unknown) => (holdsValue(value) ? shown(value) : '--')

/** Stars of a 0-to-5 score in halves, for the read-only rating. */
export function halfStars(score: unknown): number {
  const value = amount(score)
  return Math.min(5, Math.max(0, Math.round(value * 2) / 2))
}

/** A store's picture list as it came: its addresses, or none. */
export const pictureList = (list: unknown): string[] => (Array.isArray(list) ? list.filter((src): src is string => typeof src === 'string' && src !== '') : [])

/** The map app at a store (the shops' rule), named by its title; undefined without a position. */
export const storePosition = (store: StationStore | null | undefined): OpenLocationOptions | undefined =>
  mapTarget(store?.lat, store?.log, { address: shown(store?.address), name: shown(store?.title), scale: 18 })

/** The home's five shortcuts; the collection and history ones open the account pages. */
export const TOPLIST = [
  { title: '全部订单', url: buildRoute('/pages/freshStation/o_list', { type: 0 }), icon: '/static/images/fresh/orders.png' },
  { title: '地址管理', url: buildRoute('/pages/users/user_address_list/index'), icon: '/static/images/fresh/address.png' },
  { title: '我的收藏', url: buildRoute('/pages/users/user_goods_collection/index', { status: 'true' }), icon: '/static/images/fresh/collect.png' },
  { title: '浏览记录', url: buildRoute('/pages/users/user_goods_collection/browsing'), icon: '/static/images/fresh/history.png' },
  { title: '售后/退款', url: buildRoute('/pages/freshStation/o_list', { type: 6 }), icon: '/static/images/fresh/refund.png' },
] as const

/** The home's category row: the first four, then "全部". */
export const homeCategories = (list: readonly StationCategory[]) => list.slice(0, 4)

export const storeRoute = (store: StationStore) => buildRoute('/pages/freshStation/store', { id: shown(store.id) })
export const couponsRoute = (storeId: unknown) => buildRoute('/pages/freshStation/coupon', { store_id: shown(storeId) })
export const goodsRoute = (goods: { sn_goods?: unknown }) => buildRoute('/pages/freshStation/g_detail', { sn_goods: shown(goods.sn_goods) })
export const categoryRoute = (category: StationCategory) => buildRoute('/pages/freshStation/classstore', { item: category })
export const confirmRoute = (storeId: unknown) => buildRoute('/pages/freshStation/o_confirm', { id: shown(storeId) })




/** The line under the coupon list after a page of `count` coupons. */
export const couponLoadTitle = (count: number) => (count < PAGE_SIZE ? '优惠券加载完毕' : '获取更多优惠券')

/** A coupon chip: "￥" + amount + blank + title. */
export const couponChip = (coupon: CouponRecord) => `￥${shown(coupon.red_price)} ${shown(coupon.title)}`

/** The goods detail's own header: transparent over the first 20 px of scrolling, opaque from 120 px. */
export const headerOpacityAt = (scrollTop: number) => Math.min(1, Math.max(0, (scrollTop - 20) / 100))

/** Its height in px: 76 points and 10 layout units (750 across the screen). */
export const headerHeight = (windowWidth: number) => 76 + (10 * windowWidth) / 750
