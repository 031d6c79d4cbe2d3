/*
 * Reads, claims and prices coupons across two targets. Shop coupons, claiming and the member's own
 * list are posted as MallReply, while matching coupons to an in-store purchase and pricing it are
 * GET requests to the 'admin' target as AdminReply.
 */
import { apiClient } from '@/utils/request'
import type { AdminReply, AppApiReply, MallReply } from './types/envelope'
import type { SnBody } from './types/common'
import type { GoodsRecord } from './types/goods'
import type { ShopRecord } from './types/shop'
import type {
  CouponRecord,
  CouponTemplate,
  CouponTemplatePageBody,
  InStorePricing,
  InStorePricingBody,
  MatchCouponBody,
  MyCouponsBody,
  StoreCouponsBody,
  StoreSnBody,
  TakeCouponBody,
} from './types/coupon'

/** `return`: the shop with its coupons; null when no record can be given. */
export const getCouponTemplateList = (data: StoreSnBody) => apiClient.post<MallReply<ShopRecord | null>>('v1store_index.html', data)
/**
 * Returns the coupon records themselves, not a number, so a caller wanting a count takes the
 * array's length.
 */
export const getUnusedCouponCount = (data: StoreCouponsBody) => apiClient.post<MallReply<CouponRecord[]>>('v1store_listsCou.html', data)
export const takeCoupon = (data: TakeCouponBody) => apiClient.post<MallReply>('v1coupon_receive.html', data)
export const getCouponPage = (data: MyCouponsBody) => apiClient.post<MallReply<CouponRecord[]>>('v1coupon_lists.html', data)
/**
 * As a GET, its data travels as the query; the empty options keep 'admin' in fourth place.
 */
export const getMatchCouponList = (data: MatchCouponBody) => apiClient.get<AdminReply<CouponRecord[]>>('users/mycounpon', data, {}, 'admin')
/**
 * Only asks for a price, so it can be repeated whenever the chosen coupon changes.
 */
export const payment_contprice = (data: InStorePricingBody) => apiClient.get<AdminReply<InStorePricing>>('payment/contprice', data, {}, 'admin')
/** `code` 1: the gift is claimed now; any other code: it was claimed before. */
export const v1user_leadCore = (data: SnBody) => apiClient.post<MallReply>('v1user_leadCore.html', data)
/**
 * Sends no body at all, and its payload is goods records, not coupons.
 */
export const home_mtLists = () => apiClient.post<MallReply<GoodsRecord[]>>('home_mtLists.html')

// Operations no screen sends.
export const getCouponTemplatePage = (data: CouponTemplatePageBody) =>
  apiClient.get<AppApiReply<{ list?: CouponTemplate[] }>>('app-api/promotion/coupon-template/page', data)

export const CouponApi = {
  getCouponTemplateList,
  getUnusedCouponCount,
  takeCoupon,
  getCouponPage,
  getMatchCouponList,
  payment_contprice,
  v1user_leadCore,
  home_mtLists,
  getCouponTemplatePage,
}
