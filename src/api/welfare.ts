import { apiClient, NO_AUTH } from '@/utils/request'
import type { AdminReply, MallReply } from './types/envelope'
import type { GoodsDetail, SkuRecord } from './types/goods'
import type { WxPayParams } from './types/order'
import type { ShopRecord } from './types/shop'
import type {
  CharityActivity,
  CharityBanner,
  CharityCourse,
  CharityDetailBody,
  CharityFund,
  CharityMarket,
  CharityNotice,
  CharityOrderBody,
  CharityProfile,
  CharitySection,
  CharitySkuBody,
  CourseListBody,
  HotSellingBanner,
  HotSellingGoods,
  HotSellingOrder,
  HotSellingOrderBody,
  HotSellingOrdersBody,
  HotSellingPayBody,
  HotSellingTrack,
  HotSellingTrackBody,
  MarketGoods,
  MarketGoodsDetail,
  MarketGoodsListBody,
  MarketListBody,
  MarketMenuItem,
  MarketShopBody,
  MemberUidBody,
  WelfareIdBody,
  WelfarePage,
} from './types/welfare'
import type { PageBody } from './types/common'

// The channel's content on the merchant back end
export const welfare_platelist = (data: MemberUidBody) => apiClient.post<AdminReply<CharitySection[]>>('welfare/platelist', data, NO_AUTH, 'admin')
/** The banners of every page of the channel; each page keeps those of its `cate`. */
export const welfare_getadv = () => apiClient.get<AdminReply<CharityBanner[]>>('welfare/getadv', undefined, NO_AUTH, 'admin')
export const welfare_getnotice = () => apiClient.get<AdminReply<CharityNotice>>('welfare/getnotice', undefined, NO_AUTH, 'admin')
/** Not paged, though the rows sit in `data.data`. */
export const welfare_getindexgoods = () => apiClient.get<AdminReply<WelfarePage<MarketGoods>>>('welfare/getindexgoods', undefined, NO_AUTH, 'admin')
export const welfare_getlovefounds = () => apiClient.get<AdminReply<CharityFund>>('welfare/getlovefounds', undefined, NO_AUTH, 'admin')
export const welfare_lovecompany = () => apiClient.get<AdminReply<CharityProfile[]>>('welfare/lovecompany', undefined, NO_AUTH, 'admin')
export const welfare_lovehome = () => apiClient.get<AdminReply<CharityProfile[]>>('welfare/lovehome', undefined, NO_AUTH, 'admin')
/** An enterprise or a family by id. */
export const welfare_lovedetail = (data: WelfareIdBody) => apiClient.post<AdminReply<CharityProfile>>('welfare/lovedetail', data, NO_AUTH, 'admin')
/** The back end sets the page size. */
export const welfare_lovehd = (data: PageBody) => apiClient.post<AdminReply<WelfarePage<CharityActivity>>>('welfare/lovehd', data, NO_AUTH, 'admin')
export const welfare_lovehddetail = (data: WelfareIdBody) => apiClient.post<AdminReply<CharityActivity>>('welfare/lovehddetail', data, NO_AUTH, 'admin')
export const welfare_lovecourselist = (data: CourseListBody) =>
  apiClient.post<AdminReply<WelfarePage<CharityCourse>>>('welfare/lovecourselist', data, NO_AUTH, 'admin')
export const welfare_lovecoursedetail = (data: WelfareIdBody) => apiClient.post<AdminReply<CharityCourse>>('welfare/lovecoursedetail', data, NO_AUTH, 'admin')
/** A page of markets near the position, in `data` itself. */
export const welfare_lovemerch = (data: MarketListBody) => apiClient.post<AdminReply<CharityMarket[]>>('welfare/lovemerch', data, NO_AUTH, 'admin')
export const welfare_getlovemerchmenu = () => apiClient.post<AdminReply<MarketMenuItem[]>>('welfare/getlovemerchmenu', undefined, NO_AUTH, 'admin')
export const welfare_getgoodslist = (data: MarketGoodsListBody) =>
  apiClient.post<AdminReply<WelfarePage<MarketGoods>>>('welfare/getgoodslist', data, NO_AUTH, 'admin')
/** The record in `data.data`. */
export const welfare_getgoodsdetail = (data: WelfareIdBody) =>
  apiClient.post<AdminReply<{ data?: MarketGoodsDetail }>>('welfare/getgoodsdetail', data, NO_AUTH, 'admin')
export const welfare_getactionbanner = () => apiClient.post<AdminReply<HotSellingBanner[]>>('welfare/getactionbanner', undefined, NO_AUTH, 'admin')
export const welfare_getactiongoodsinfo = () => apiClient.post<AdminReply<HotSellingGoods>>('welfare/getactiongoodsinfo', undefined, NO_AUTH, 'admin')
export const welfare_gethdorder = (data: HotSellingOrdersBody) => apiClient.post<AdminReply<HotSellingOrder[]>>('welfare/gethdorder', data, {}, 'admin')

// The channel's purchases and a market's shop page on the mall back end
/** A charity market as a shop of the mall back end. */
export const v1store_index = (data: MarketShopBody) => apiClient.post<MallReply<ShopRecord>>('v1store_index.html', data)
/** `code` 200: the session has expired. */
export const v1goods_goodsdetail = (data: CharityDetailBody) => apiClient.post<MallReply<GoodsDetail>>('v1goods_goodsdetail.html', data, NO_AUTH)
/** The first SKU of the answer is the chosen one. */
export const v1goods_goodssku = (data: CharitySkuBody) => apiClient.post<MallReply<SkuRecord[]>>('v1goods_goodssku.html', data, NO_AUTH)
/** A mall order of one charity goods; `return` is its number. */
export const v1order_createorder = (data: CharityOrderBody) => apiClient.post<MallReply<string>>('v1order_createorder.html', data)
export const V1order_createhdorder = (data: HotSellingOrderBody) => apiClient.post<MallReply<string>>('V1order_createhdorder.html', data)
/** The mini-app form of the payment parameters. */
export const v1wxpay_payhd = (data: HotSellingPayBody) => apiClient.post<MallReply<WxPayParams>>('v1wxpay_payhd.html', data)
/** The first element's `details` are the parcel's steps; an empty list: nothing has shipped yet. */
export const v1order_getwl = (data: HotSellingTrackBody) => apiClient.post<MallReply<HotSellingTrack[]>>('v1order_getwl.html', data)

export const WelfareApi = {
  welfare_platelist,
  welfare_getadv,
  welfare_getnotice,
  welfare_getindexgoods,
  welfare_getlovefounds,
  welfare_lovecompany,
  welfare_lovehome,
  welfare_lovedetail,
  welfare_lovehd,
  welfare_lovehddetail,
  welfare_lovecourselist,
  welfare_lovecoursedetail,
  welfare_lovemerch,
  welfare_getlovemerchmenu,
  welfare_getgoodslist,
  welfare_getgoodsdetail,
  welfare_getactionbanner,
  welfare_getactiongoodsinfo,
  welfare_gethdorder,
  v1store_index,
  v1goods_goodsdetail,
  v1goods_goodssku,
  v1order_createorder,
  V1order_createhdorder,
  v1wxpay_payhd,
  v1order_getwl,
}
