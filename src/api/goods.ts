import { apiClient, NO_AUTH } from '@/utils/request'
import type { AdminReply, MallReply } from './types/envelope'
import type { SnBody } from './types/common'
import type {
  BindPartnerBody,
  CartStatisBody,
  CommissionRankRow,
  CompanyRecord,
  FeedCountBody,
  FeedDetailBody,
  FeedListBody,
  FeedReview,
  GoodsBrowseBody,
  GoodsDetail,
  GoodsRecord,
  GroupListBody,
  HomeData,
  InfoSkuBody,
  InStoreCartPricing,
  InviteeList,
  InviterRankRow,
  InvListBody,
  MenuTreeBody,
  MerchantGoodsBody,
  MerchantGoodsRecord,
  MerchantPage,
  MerchantSearchBody,
  OneKeyBody,
  PromotionSummary,
  RankingBody,
  SearchHistoryBody,
  SearchWord,
  ServiceFindBody,
  ShopGoodsBody,
  SkuRecord,
  SpuDetailBody,
  SpuPageBody,
  StoreOneKeyBody,
  StoreSearchBody,
  StoreSearchRow,
  SubMenu,
  WaterListBody,
  WalletLedgerRow,
} from './types/goods'
import type { InStorePricingBody, InStorePricing } from './types/coupon'

// Home and mall catalogue
export const getBanner = () => apiClient.post<MallReply<HomeData>>('home_menuIndex.html', undefined, NO_AUTH)
export const getSpuPage = (data: SpuPageBody) => apiClient.post<MallReply<GoodsRecord[]>>('v1goods_lists.html', data, NO_AUTH)
/** `code` 200: the session has expired. */
export const getSpuDetail = (data: SpuDetailBody) => apiClient.post<MallReply<GoodsDetail>>('v1goods_infodetail.html', data, NO_AUTH)
export const infoskuGet = (data: InfoSkuBody) => apiClient.post<MallReply<SkuRecord[]>>('v1goods_infosku.html', data, NO_AUTH)

// Searches
export const v1search_hot = () => apiClient.post<MallReply<SearchWord[]>>('v1search_hot.html', {}, NO_AUTH)
export const v1search_lists = (data: SearchHistoryBody) => apiClient.post<MallReply<SearchWord[]>>('v1search_lists.html', data, NO_AUTH)
export const v1search_remove = (data: SearchHistoryBody) => apiClient.post<MallReply>('v1search_remove.html', data, NO_AUTH)
export const v1search_getStoreLists = (data: StoreSearchBody) =>
  apiClient.post<MallReply<StoreSearchRow[]>>('v1search_getStoreLists.html', data, NO_AUTH)
export const xianxiagetLists = (data: MerchantSearchBody) =>
  apiClient.post<AdminReply<MerchantGoodsRecord[]>>('goods/getsearch', data, NO_AUTH, 'admin')

// Goods, shops and menus of the merchant back end
/** `data` is the empty text when the goods is off sale. */
export const goods_getdetail = (data: MerchantGoodsBody) =>
  apiClient.post<AdminReply<MerchantGoodsRecord | ''>>('goods/getdetail', data, NO_AUTH, 'admin')
export const goods_getlists = (data: ShopGoodsBody) =>
  apiClient.post<AdminReply<MerchantGoodsRecord[]>>('goods/getlists', data, NO_AUTH, 'admin')
export const goods_getlists_one = (data: GroupListBody) =>
  apiClient.post<AdminReply<MerchantGoodsRecord[]>>('goods/grouplist', data, NO_AUTH, 'admin')
/** A `code` other than 1: the goods may not be viewed. */
export const goodsBrowse = (data: GoodsBrowseBody) => apiClient.post<AdminReply>('goods/browse', data, {}, 'admin')
export const downServiceFind = (data: ServiceFindBody) =>
  apiClient.post<AdminReply<CompanyRecord[]>>('company/getlists', data, NO_AUTH, 'admin')
export const getMerclassify = (data: MenuTreeBody) => apiClient.post<MallReply<SubMenu[]>>('home_menuTree.html', data, NO_AUTH)
export const cart_statis = (data: CartStatisBody) =>
  apiClient.post<AdminReply<InStoreCartPricing>>('cart/statis', data, NO_AUTH, 'admin')

// Review feeds of merchant categories
export const groomList = (data: FeedListBody) => apiClient.post<AdminReply<FeedReview[]>>('Comment/godlist', data, NO_AUTH, 'admin')
export const god_detail = (data: FeedDetailBody) => apiClient.post<AdminReply<FeedReview>>('Comment/goddetail', data, NO_AUTH, 'admin')
export const Comment_godcount = (data: FeedCountBody) => apiClient.post<AdminReply<number>>('Comment/godcount', data, NO_AUTH, 'admin')

// Member lists of the account centre
export const v1board_invinfo = (data: SnBody) => apiClient.post<MallReply<PromotionSummary>>('v1board_invinfo.html', data, NO_AUTH)
export const V1board_invLists = (data: InvListBody) => apiClient.post<MallReply<InviteeList>>('V1board_invLists.html', data, NO_AUTH)
export const V1rank_invRanking = (data: RankingBody) =>
  apiClient.post<MallReply<InviterRankRow[]>>('V1rank_invRanking.html', data, NO_AUTH)
export const V1rank_proRanking = (data: RankingBody) =>
  apiClient.post<MallReply<CommissionRankRow[]>>('V1rank_proRanking.html', data, NO_AUTH)
export const water_lists = (data: WaterListBody) =>
  apiClient.post<AdminReply<MerchantPage<WalletLedgerRow>>>('water/lists', data, NO_AUTH, 'admin')
export const v1cobr_oneKey = (data: OneKeyBody) => apiClient.post<MallReply>('v1cobr_oneKey.html', data, NO_AUTH)
export const v1store_oneKey = (data: StoreOneKeyBody) => apiClient.post<MallReply>('v1store_oneKey.html', data, NO_AUTH)
/** `code` 1: the partner account is bound. */
export const V1user_getuid = (data: BindPartnerBody) => apiClient.post<MallReply>('v1user_getuid.html', data, NO_AUTH)

// Operations no screen sends.
export const getSpuList = (data?: object) => apiClient.get<MallReply>('/mini/v1/HomeFind', data, NO_AUTH)
export const downServiceMessage = (data?: object) => apiClient.get<MallReply>('/mini/v1/DownServiceMessage', data, NO_AUTH)
export const downServiceSearch = (data?: object) => apiClient.get<MallReply>('/mini/v1/DownServiceSearch', data, NO_AUTH)
export const goodsClassifysFind = (data?: object) => apiClient.get<MallReply>('/mini/v1/GoodsClassifysFind', data, NO_AUTH)
export const payment_contprice = (data: InStorePricingBody) =>
  apiClient.post<AdminReply<InStorePricing>>('payment/contprice', data, NO_AUTH, 'admin')

export const GoodsApi = {
  getBanner,
  getSpuPage,
  getSpuDetail,
  infoskuGet,
  v1search_hot,
  v1search_lists,
  v1search_remove,
  v1search_getStoreLists,
  xianxiagetLists,
  goods_getdetail,
  goods_getlists,
  goods_getlists_one,
  goodsBrowse,
  downServiceFind,
  getMerclassify,
  cart_statis,
  groomList,
  god_detail,
  Comment_godcount,
  v1board_invinfo,
  V1board_invLists,
  V1rank_invRanking,
  V1rank_proRanking,
  water_lists,
  v1cobr_oneKey,
  v1store_oneKey,
  V1user_getuid,
  getSpuList,
  downServiceMessage,
  downServiceSearch,
  goodsClassifysFind,
  payment_contprice,
}
