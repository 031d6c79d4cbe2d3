import { apiClient } from '@/utils/request'
import type { AdminReply, AppApiReply, MallReply } from './types/envelope'
import type { Code, Id, PageSizeBody, TextRecord } from './types/common'
import type { ShopRecord } from './types/shop'
import type { WxPayParams } from './types/order'
import type {
  AddOnGift,
  CollectionPageBody,
  FeedLikeBody,
  FootprintPageBody,
  FootprintRow,
  GoodsCollectBody,
  GoodsCollectionRow,
  InStoreOrderBody,
  MerchantCollectBody,
  RowIdsBody,
  ScanShopBody,
  ShopCollectionRow,
  StoreCollectBody,
  WalletBody,
  WxPayBody,
} from './types/favorite'

// Collections, footprints and likes
/** A toggle: `msg` "收藏成功！" now collected, "取消成功！" removed. */
export const goods_tabCollect = (data: GoodsCollectBody) => apiClient.post<MallReply>('v1goods_tabCollect.html', data)
/** A toggle: `msg` "收藏成功！" now collected, "取消收藏！" removed. */
export const store_tabCollect = (data: StoreCollectBody) => apiClient.post<MallReply>('v1store_tabFavorite.html', data)
export const goods_getcollect = (data: MerchantCollectBody) => apiClient.post<AdminReply>('goods/getcollect', data, {}, 'admin')
export const GroupCollectList = (data: CollectionPageBody) =>
  apiClient.post<AdminReply<GoodsCollectionRow[]>>('users/GroupCollectList', data, {}, 'admin')
export const getStortcollLists = (data: CollectionPageBody) => apiClient.post<MallReply<ShopCollectionRow[]>>('v1store_collLists.html', data)
export const deleteFavoriteList = (data: RowIdsBody) => apiClient.post<MallReply>('v1cobr_cancelColl.html', data)
export const getListsbrow = (data: FootprintPageBody) => apiClient.post<MallReply<FootprintRow[]>>('v1cobr_listsbrow.html', data)
export const removebrow = (data: RowIdsBody) => apiClient.post<MallReply>('v1cobr_removebrow.html', data)
/** `data`: the member's like state after the toggle (1 liked). */
export const goodsComment = (data: FeedLikeBody) => apiClient.post<AdminReply<Code>>('Comment/godlike', data, {}, 'admin')
export const v1store_indexScan = (data: ScanShopBody) => apiClient.post<MallReply<ShopRecord>>('v1store_indexScan.html', data)

// Free add-on gifts and in-store goods orders
export const V1goodsp_lists = (data: PageSizeBody) => apiClient.post<MallReply<AddOnGift[]>>('V1goodsp_lists.html', data)
export const V1goodsp_getAddPour = () => apiClient.post<MallReply<TextRecord>>('V1goodsp_getAddPour.html')
/** `data`: the new order's `ordersn`. */
export const payment_pay = (data: InStoreOrderBody) => apiClient.post<AdminReply<string>>('payment/pay', data, {}, 'admin')
export const payment_wxpay = (data: WxPayBody) => apiClient.post<AdminReply<WxPayParams>>('wxpay/wxpay', data, {}, 'admin')
export const payment_wallet = (data: WalletBody) => apiClient.post<AdminReply>('payment/wallet', data, {}, 'admin')

// Operations no screen sends.
export const createFavorite = (spuId: Id) => apiClient.post<AppApiReply>('app-api/product/favorite/create', { spuId })
export const createFavoriteList = (spuIds: Id[]) => apiClient.post<AppApiReply>('app-api/product/favorite/create-list', { spuIds })
export const deleteFavorite = (spuId: Id) => apiClient.delete<AppApiReply>('app-api/product/favorite/delete', { spuId })
export const deletestortList = (data?: object) => apiClient.post<MallReply>('v1store_tabFavorite.html', data)
export const getFavoriteCount = (data?: object) => apiClient.get<AppApiReply>('app-api/product/favorite/get-count', data)
export const getFavoritePage = (data?: object) => apiClient.post<MallReply>('v1cobr_listsColl.html', data)
export const isFavoriteExists = (spuId: Id) => apiClient.get<AppApiReply>('app-api/product/favorite/exits', { spuId })

export const ProductFavoriteApi = {
  goods_tabCollect,
  store_tabCollect,
  goods_getcollect,
  GroupCollectList,
  getStortcollLists,
  deleteFavoriteList,
  getListsbrow,
  removebrow,
  goodsComment,
  v1store_indexScan,
  V1goodsp_lists,
  V1goodsp_getAddPour,
  payment_pay,
  payment_wxpay,
  payment_wallet,
  createFavorite,
  createFavoriteList,
  deleteFavorite,
  deletestortList,
  getFavoriteCount,
  getFavoritePage,
  isFavoriteExists,
}
