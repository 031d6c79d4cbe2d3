/**
 * Rules of the station's store lists, store page, coupons and browsing history that can
 * be stated without a screen.
 */
import type { CouponRecord } from '@/api/types/coupon'
import type { FootprintRow } from '@/api/types/favorite'
import type { StationCategory, StationStore } from '@/api/types/fresh'
import type { OpenLocationOptions } from '@/platform/location'
import { amount } from '@/utils/amount'
import { countOf, holdsValue, shown } from '@/utils/codes'
import { dateFormatter } from '@/utils/date'
import { buildRoute } from '@/utils/route'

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

/** The map app at a store: `lat` and `log` (sic) read as decimals; undefined without a position. */
export function storePosition(store: StationStore | null | undefined): OpenLocationOptions | undefined {
  const latitude = Number.parseFloat(shown(store?.lat))
  const longitude = Number.parseFloat(shown(store?.log))
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined
  return { latitude, longitude, address: shown(store?.address), name: shown(store?.title), scale: 18 }
}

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

/** A coupon claimed as often as one member may: claimed again, it is refused here. */
export const fullyClaimed = (coupon: CouponRecord) => countOf(coupon.nums_recive) === countOf(coupon.limit_q)

/** "可领取优惠券数量：" */
export const claimsLeft = (coupon: CouponRecord) => countOf(coupon.limit_q) - countOf(coupon.nums_recive)

/** The validity as "YYYY-MM-DD - YYYY-MM-DD"; a missing end stays empty. */
export const couponValidity = (coupon: CouponRecord) => `${dateFormatter(coupon.start_time, 'YYYY-MM-DD')} - ${dateFormatter(coupon.end_time, 'YYYY-MM-DD')}`

/** The line under the coupon list after a page of `count` coupons. */
export const couponLoadTitle = (count: number) => (count < PAGE_SIZE ? '优惠券加载完毕' : '获取更多优惠券')

/** A coupon chip: "￥" + amount + blank + title. */
export const couponChip = (coupon: CouponRecord) => `￥${shown(coupon.red_price)} ${shown(coupon.title)}`

/** Where a browsing-history row leads: by `type`, and for in-store goods by the goods' `types`. */
export function historyRoute(row: FootprintRow): string {
  const goods = row.goods ?? {}
  const type = countOf(row.type)
  if (type === 3) return buildRoute('/pages/freshStation/g_detail', { sn_goods: shown(goods.sn_goods) })
  if (type !== 2) return buildRoute('/pages/goods_details/index', { id: shown(row.goods_id) })
  const sn = shown(goods.good_sn)
  switch (countOf(goods.types)) {
    case 1:
      return buildRoute('/pages/goods_details/jddetail', { id: sn })
    case 2:
      return buildRoute('/pages/goods_details/zydetail', { id: sn })
    case 3:
      return buildRoute('/pages/merchants/shop/ktv/details/index', { goodSn: sn })
    case 4:
      return buildRoute('/pages/goods_details/qcdetail', { id: sn })
    default:
      return buildRoute('/pages/goods_details/xxdetail', { id: sn })
  }
}

/** A history row's price: `price` for station goods, `price_min` else; "暂无价格" when missing. */
export function historyPrice(row: FootprintRow): string {
  const goods = row.goods ?? {}
  const price = countOf(row.type) === 3 ? goods.price : goods.price_min
  return holdsValue(price) ? `￥${shown(price)}` : '暂无价格'
}

/** A history row's title ("商品不纯在" is the back end's own wording for a goods gone). */
export const historyTitle = (row: FootprintRow) => (holdsValue(row.goods?.title) ? shown(row.goods?.title) : '商品不纯在')
