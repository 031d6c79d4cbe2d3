/**
 * The pages of a shop: its online or in-store home, the KTV shop, its coupons. Every shop page
 * reads only `id` of the `item` it is handed; the rest travels along unread.
 */
import { shown } from './codes'
import { buildRoute } from './route'

/** The online shop home of a mall shop. */
export const onlineShopRoute = (item: object) => buildRoute('/pages/merchants/shop/home', { item })

/** The in-store shop home; its callers mark the record with `listActive` 2. */
export const inStoreShopRoute = (item: object) => buildRoute('/pages/merchants/shop/xxhome', { item: { ...item, listActive: 2 } })

/** The KTV shop, handed the shop record as the in-store home is. */
export const ktvShopRoute = (item: object) => buildRoute('/pages/merchants/shop/ktv/index', { item: { ...item, listActive: 2 } })

/** Every coupon of a shop, page by page. */
export const shopCouponsRoute = (storeId: unknown) => buildRoute('/pages/merchants/shop/coupon', { store_id: shown(storeId) })

/** A shop's coupons in the account centre, "待领取" and "已领取". */
export const storeCouponsRoute = (storeId: unknown) => buildRoute('/pages/users/user_coupon/store', { id: shown(storeId) })

export const MY_COUPONS_ROUTE = '/pages/users/user_coupon/index'
