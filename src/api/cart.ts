/*
 * Carries the requests of three separate carts and of the checkout that follows them. The mall
 * cart and the points-mall cart post to parallel .html paths and are typed as MallReply, while the
 * in-store cart posts to the 'admin' target and is typed as AdminReply. Each cart has its own
 * list, change and delete calls, so a line read from one must be changed through that same family.
 * The functions keep no cart state; a caller that needs the result of a change has to ask for the
 * list again.
 */
import { apiClient } from '@/utils/request'
import type { AdminReply, AppApiReply, MallReply } from './types/envelope'
import type { Code, SnBody } from './types/common'
import type { CartStatisBody, InStoreCartPricing } from './types/goods'
import type {
  AddCartBody,
  BuyNowBody,
  CartDeleteBody,
  CartShopGroup,
  CartUpdateBody,
  GoodSnMemberBody,
  InStoreConfirm,
  MaxPointsBody,
  MerchantCart,
  OfflineCartAddBody,
  OfflineCartIdsBody,
  OfflineCartPayBody,
  PayDataBody,
  PayDataRecord,
} from './types/cart'

// Mall cart
export const addCart = (data: AddCartBody) => apiClient.post<MallReply>('v1car_created.html', data)
/**
 * The lines come grouped by shop, so totals or selections over the whole cart must walk both
 * levels.
 */
export const getCartList_new = (data: SnBody) => apiClient.post<MallReply<CartShopGroup[]>>('v1car_entry.html', data)
/**
 * Shares its body type with the points-mall update, so the compiler won't notice if the wrong
 * cart's function is called.
 */
export const v1car_updates = (data: CartUpdateBody) => apiClient.post<MallReply>('v1car_updates.html', data)
export const deleteCart = (data: CartDeleteBody) => apiClient.post<MallReply>('v1car_delete.html', data)

// Points-mall cart
export const v1cara_created = (data: AddCartBody) => apiClient.post<MallReply>('v1cara_created.html', data)
/**
 * Same body and group type as the mall list; only the path tells the two carts apart.
 */
export const v1cara_entry = (data: SnBody) => apiClient.post<MallReply<CartShopGroup[]>>('v1cara_entry.html', data)
export const v1cara_updates = (data: CartUpdateBody) => apiClient.post<MallReply>('v1cara_updates.html', data)
export const v1cara_delete = (data: CartDeleteBody) => apiClient.post<MallReply>('v1cara_delete.html', data)

// In-store cart and in-store purchase
export const xxcartAdd = (data: OfflineCartAddBody) => apiClient.post<AdminReply>('cart/add', data, {}, 'admin')
/**
 * Typed as one MerchantCart, not as the array of shop groups that the mall lists give.
 */
export const xxcartlist = (data: SnBody) => apiClient.post<AdminReply<MerchantCart>>('cart/getlist', data, {}, 'admin')
/**
 * Takes the same id body as the confirm call below, but deletes the lines, so mixing up the two
 * compiles and loses the selection.
 */
export const xxdels = (data: OfflineCartIdsBody) => apiClient.post<AdminReply>('cart/dels', data, {}, 'admin')
/**
 * Answers with the same shape as the in-store list, so one view model can serve both the cart and
 * its confirmation.
 */
export const xxconfirm = (data: OfflineCartIdsBody) => apiClient.post<AdminReply<MerchantCart>>('cart/confirm', data, {}, 'admin')
/** `data`: the new order's `ordersn`. */
export const xxpay = (data: OfflineCartPayBody) => apiClient.post<AdminReply<string>>('cart/pay', data, {}, 'admin')
/**
 * Confirms an in-store purchase from a product and member body, without cart ids.
 */
export const paymentConfirm = (data: GoodSnMemberBody) => apiClient.post<AdminReply<InStoreConfirm>>('payment/confirm', data, {}, 'admin')

// Checkout data and points
export const v1order_getPayData = (data: PayDataBody) => apiClient.post<MallReply<PayDataRecord>>('v1order_getPayData.html', data)
/** `return.core`: the most points the amount can absorb. */
export const v1goods_getMaxCore = (data: MaxPointsBody) => apiClient.post<MallReply<{ core?: Code }>>('v1goods_getMaxCore.html', data)

/** `return`: the new order's number. */
export const creDirectoo1 = (data: BuyNowBody) => apiClient.post<MallReply<string>>('v1order_creDirectoo1.html', data)

// Operations no screen sends.
export const cart_statis = (data: CartStatisBody) => apiClient.post<AdminReply<InStoreCartPricing>>('cart/statis', data, {}, 'admin')
/**
 * The bodies from here on are optional and typed as a plain object, so the compiler checks none of
 * their fields.
 */
export const delCart = (data?: object) => apiClient.post<MallReply>('/mini/v1/cart/delGoodsCart', data)
export const getCartCount = (data?: object) => apiClient.get<AppApiReply>('app-api/trade/cart/get-count', data)
export const getCartCountMap = (data?: object) => apiClient.get<AppApiReply>('app-api/trade/cart/get-count-map', data)
/**
 * A different path from getCartList_new, with no declared payload type.
 */
export const getCartList = (data?: object) => apiClient.post<MallReply>('v1car_lists.html', data)
export const resetCart = (data?: object) => apiClient.put<AppApiReply>('app-api/trade/cart/reset', data)
export const updateCartCount = (data?: object) => apiClient.put<AppApiReply>('app-api/trade/cart/update-count', data)
export const updateCartSelected = (data?: object) => apiClient.put<AppApiReply>('app-api/trade/cart/update-selected', data)
export const v1score_index = (data?: object) => apiClient.post<MallReply>('v1score_index.html', data)

export const CartApi = {
  addCart,
  getCartList_new,
  v1car_updates,
  deleteCart,
  v1cara_created,
  v1cara_entry,
  v1cara_updates,
  v1cara_delete,
  xxcartAdd,
  xxcartlist,
  xxdels,
  xxconfirm,
  xxpay,
  paymentConfirm,
  v1order_getPayData,
  v1goods_getMaxCore,
  creDirectoo1,
  cart_statis,
  delCart,
  getCartCount,
  getCartCountMap,
  getCartList,
  resetCart,
  updateCartCount,
  updateCartSelected,
  v1score_index,
}
