/**
 * The charity channel's records and request bodies. Its content lives on the merchant back
 * end under "welfare/"; its purchases go to the mall back end. Picture lists arrive as one
 * "|"-joined text, contents as HTML with escaped markup, longitudes as `log`.
 */
import type { Code, Id, Money, PageBody } from './common'

/** An entry of the channel home's section menu. */
export interface CharitySection {
  /** the entry's icon */
  image?: string
  title?: string
  /** the section it opens: 1 enterprises, 2 families, 3 activities, 4 courses */
  sort?: Code
}

/** A banner of the channel; one list holds the banners of every page. */
export interface CharityBanner {
  image?: string
  /** the page that shows it: 0 channel home, 1 enterprises, 2 families, 3 activities, 4 courses */
  cate?: Code
  /** on the channel home, what a tap opens: 1 fund, 2 courses, 3 activities, 4 families, 5 market goods */
  sort?: Code
}

/** The channel home's notice. */
export interface CharityNotice {
  /** the scrolling text after "活动广告：" */
  remark?: string
}

/** The love fund's introduction. */
export interface CharityFund {
  /** HTML, markup escaped */
  content?: string
}

/** A love enterprise or a love family. */
export interface CharityProfile {
  id?: Id
  /** portrait picture */
  logo?: string
  title?: string
  /** views; missing shows 0 */
  browsenum?: Code
  abstract?: string
  /** "|"-joined picture addresses */
  images?: string
  /** HTML, markup escaped (detail only) */
  content?: string
}

/** A love activity. */
export interface CharityActivity {
  id?: Id
  logo?: string
  title?: string
  /** the summary (spelled so by the back end) */
  remarik?: string
  /** Unix seconds (spelled so by the back end) */
  creat_time?: Code
  /** detail only */
  video?: string
  action_address?: string
  lat?: Money
  log?: Money
  content?: string
}

/** A love course. */
export interface CharityCourse {
  id?: Id
  logo?: string
  title?: string
  /** the list's summary; on the detail the video's introduction */
  remark?: string
  /** shown as it comes */
  create_time?: string
  /** detail only */
  video?: string
  remarik?: string
}

/** A charity market; its id is also its shop id on the mall back end and `shopid` of its goods. */
export interface CharityMarket {
  id?: Id
  title?: string
  logo?: string
  address?: string
  bus_hours?: string
  phone?: string
  lat?: Money
  log?: Money
  /** from the position sent, shown as it comes */
  distance?: string
  /** 0 open ("营业中"), 1 resting ("休息中") */
  is_busin?: Code
}

/** A goods category of the charity markets. */
export interface MarketMenuItem {
  /** sent as `menu_id` */
  id?: Id
  name?: string
}

/** A goods of a charity market, as its lists carry it. */
export interface MarketGoods {
  id?: Id
  logo?: string
  title?: string
  price?: Money
  viewnum?: Code
  storeinfo?: { logo?: string; title?: string }
  desclib?: string
}

/** The inner `data` of "welfare/getgoodsdetail". */
export interface MarketGoodsDetail {
  goodsinfo?: { logo?: string; images?: string; title?: string; remark?: string; content?: string }
  /** the goods' prices; the pages read the first */
  goodsattr?: { attrprice?: Money; attrname?: string; shopid?: Id }[]
  lovemerchinfo?: { logo?: string; title?: string; remark?: string; phone?: string; lat?: Money; log?: Money }
}

/** A row of the hot-selling banners; the row of `sort` 0 carries the payment page's picture. */
export interface HotSellingBanner {
  image?: string
  remark?: string
  sort?: Code
}

/** The one hot-selling item. */
export interface HotSellingGoods {
  /** sent as `goodsid` */
  id?: Id
  goodsname?: string
  goodsprice?: Money
  /** "|"-joined picture lists, shown in the swiper in this order */
  goodsimg?: string
  goodsimage?: string
  /** "|"-joined description pictures */
  goodscontent?: string
  /** the phone number the call button dials */
  remark?: string
}

/** A hot-selling order of the member. */
export interface HotSellingOrder {
  ordersn?: string
  /** 0 awaiting shipment, 1 shipped, 2 completed */
  orderstatus?: Code
}

/** One step of a hot-selling parcel. */
export interface HotSellingTrack {
  details?: { scanTime?: string; desc?: string }[]
}

/** A page object of the merchant back end: the rows in its own `data`. */
export interface WelfarePage<T> {
  data?: T[]
  [field: string]: unknown
}

// Request bodies

export interface MemberUidBody {
  /** the stored member record's `id`; left out when none is stored */
  uid?: Id
}

export interface WelfareIdBody {
  id: Id
}

export interface CourseListBody extends PageBody {
  pid: 0
}

export interface MarketListBody extends PageBody {
  lat: Money
  lng: Money
  /** the search text, '' for none */
  keyword: string
  /** always '' */
  istype: ''
}

export interface MarketGoodsListBody extends PageBody {
  /** 10, or a multiple of it when the list reloads what it holds */
  pagesize: number
  shopid: Id
  /** the market goods list only: 0 for every category */
  menu_id?: Id
  keyword?: string
}

export interface HotSellingOrdersBody {
  sn: string
  uid: Id
}

export interface MarketShopBody {
  store_id: Id
  sn?: string
}

/** The charity goods detail, for the ship-to address. */
export interface CharityDetailBody {
  id: Id
  /** left out while no address list has been loaded */
  addr_id?: Id
  /** left out while signed out */
  sn?: string
}

export interface CharitySkuBody {
  id: Id
  /** the chosen value id of every group, joined by "-" */
  goods_sku_id: string
}

/** A charity order of one goods: no voucher, points or coupon. */
export interface CharityOrderBody {
  goods_id: Id
  nums: number
  sku_id: Id
  addr_id: Id
  sn: string
  par_id: 0
  add_purinfo: ''
  sub_mchid: 'APP'
}

export interface HotSellingOrderBody {
  goodsid: Id
  buynum: 1
  sn: string
  consignee: string
  /** `pca` followed directly by `address` */
  consigneearea: string
  consigneemobile: string
}

export interface HotSellingPayBody {
  sn: string
  no: string
}

/** The hot-selling order's number, the whole of the body. */
export interface HotSellingTrackBody {
  ordersn: string
}
