/**
 * The fresh station's back end: every path begins "fresh/" and goes to `requestUrl3`
 * (selector "adminapi"); the name is the rest of the path with "/" turned into "_".
 * Two operations break the envelope: `index_cate` and `refund_reason` take no body and
 * answer a bare list; a refused `store_getlists` carries its text in `data.message`.
 */
import { apiClient } from '@/utils/request'
import type { AdminReply } from './types/envelope'
import type {
  CartAddBody,
  GoodBrowseBody,
  GoodIdBody,
  GoodsSnBody,
  PayOrderBody,
  PayStatisBody,
  RefundOrderBody,
  SkuPrice,
  SkuPriceBody,
  StationCart,
  StationCartTotals,
  StationCategory,
  StationCommentAddBody,
  StationCommentListBody,
  StationGoods,
  StationOrder,
  StationOrderEditBody,
  StationOrderListBody,
  StationOrderSnBody,
  StationReview,
  StationReviewStats,
  StationSearchBody,
  StationSpecGroup,
  StationStore,
  StationStoreBody,
  StoreCategory,
  StoreDetailBody,
  StoreGoodsBody,
  StoreIdBody,
  StoreListBody,
  StorePickupBody,
} from './types/fresh'

const STATION = 'adminapi'

export const cart_add = (data: CartAddBody) => apiClient.post<AdminReply>('fresh/cart/add', data, {}, STATION)
export const cart_getdel = (data: StationStoreBody) => apiClient.post<AdminReply>('fresh/cart/getdel', data, {}, STATION)
export const cart_getlist = (data: StationStoreBody) => apiClient.post<AdminReply<StationCart>>('fresh/cart/getlist', data, {}, STATION)
export const comment_add = (data: StationCommentAddBody) => apiClient.post<AdminReply>('fresh/comment/add', data, {}, STATION)
export const comment_lists = (data: StationCommentListBody) => apiClient.post<AdminReply<StationReview[]>>('fresh/comment/lists', data, {}, STATION)
export const comment_statis = (data: StoreIdBody) => apiClient.post<AdminReply<StationReviewStats>>('fresh/comment/statis', data, {}, STATION)
export const good_browse = (data: GoodBrowseBody) => apiClient.post<AdminReply>('fresh/good/browse', data, {}, STATION)
export const good_getlists = (data: StoreGoodsBody) => apiClient.post<AdminReply<StationGoods[]>>('fresh/good/getlists', data, {}, STATION)
export const good_getsearch = (data: StationSearchBody) => apiClient.post<AdminReply<StationGoods[]>>('fresh/good/getsearch', data, {}, STATION)
export const good_gooddetail = (data: GoodsSnBody) => apiClient.post<AdminReply<StationGoods>>('fresh/good/gooddetail', data, {}, STATION)
export const good_goodsku = (data: GoodIdBody) => apiClient.post<AdminReply<StationSpecGroup[]>>('fresh/good/goodsku', data, {}, STATION)
export const good_skuprice = (data: SkuPriceBody) => apiClient.post<AdminReply<SkuPrice>>('fresh/good/skuprice', data, {}, STATION)
/** A bare list, no envelope. */
export const index_cate = () => apiClient.post<StationCategory[]>('fresh/index/cate', undefined, {}, STATION)
export const index_storecate = (data: StoreIdBody) => apiClient.post<AdminReply<StoreCategory[]>>('fresh/index/storecate', data, {}, STATION)
export const order_cancel = (data: StationOrderSnBody) => apiClient.post<AdminReply>('fresh/order/cancel', data, {}, STATION)
export const order_dels = (data: StationOrderSnBody) => apiClient.post<AdminReply>('fresh/order/dels', data, {}, STATION)
export const order_getupdate = (data: StationOrderEditBody) => apiClient.post<AdminReply>('fresh/order/getupdate', data, {}, STATION)
export const order_orderdetail = (data: StationOrderSnBody) => apiClient.post<AdminReply<StationOrder>>('fresh/order/orderdetail', data, {}, STATION)
export const order_orderlist = (data: StationOrderListBody) => apiClient.post<AdminReply<StationOrder[]>>('fresh/order/orderlist', data, {}, STATION)
/** `data`: the new order's `ordersn`. */
export const pay_order = (data: PayOrderBody) => apiClient.post<AdminReply<string>>('fresh/pay/order', data, {}, STATION)
export const pay_statis = (data: PayStatisBody) => apiClient.post<AdminReply<StationCartTotals>>('fresh/pay/statis', data, {}, STATION)
export const refund_order = (data: RefundOrderBody) => apiClient.post<AdminReply>('fresh/refund/order', data, {}, STATION)
/** A bare list of reason texts, no envelope. */
export const refund_reason = () => apiClient.post<string[]>('fresh/refund/reason', undefined, {}, STATION)
/** No screen sends it; its fields are the back end's. */
export const store_couponlist = (data?: object) => apiClient.post<AdminReply>('fresh/store/couponlist', data, {}, STATION)
export const store_detail = (data: StoreDetailBody) => apiClient.post<AdminReply<StationStore>>('fresh/store/detail', data, {}, STATION)
/** A refusal carries its text in `data.message`, not in `message`. */
export const store_getlists = (data: StoreListBody) => apiClient.post<AdminReply<StationStore[] | { message?: string }>>('fresh/store/getlists', data, {}, STATION)
/** `data`: the day's pick-up slot texts. */
export const store_pickup = (data: StorePickupBody) => apiClient.post<AdminReply<string[]>>('fresh/store/pickup', data, {}, STATION)

export const FreshApi = {
  cart_add,
  cart_getdel,
  cart_getlist,
  comment_add,
  comment_lists,
  comment_statis,
  good_browse,
  good_getlists,
  good_getsearch,
  good_gooddetail,
  good_goodsku,
  good_skuprice,
  index_cate,
  index_storecate,
  order_cancel,
  order_dels,
  order_getupdate,
  order_orderdetail,
  order_orderlist,
  pay_order,
  pay_statis,
  refund_order,
  refund_reason,
  store_couponlist,
  store_detail,
  store_getlists,
  store_pickup,
}
