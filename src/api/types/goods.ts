/** Catalogue records and the bodies of the catalogue operations. */
import type { Code, Id, Money, PageBody, PositionBody } from './common'
import type { CommentRecord } from './comment'

/** A mall product (rows of "v1goods_lists.html", `goods` of the detail). */
export interface GoodsRecord {
  id?: Id
  title?: string
  /** main picture */
  logo?: string
  /** carousel pictures */
  images_ary?: string[]
  /** description pictures, shown one under another */
  idescribe_ary?: string[]
  /** parameter rows: `a` the name, `b` the value */
  tips?: { a?: string; b?: string }[]
  /** 1: member prices apply; 0: one price for everyone */
  vip?: Code
  /** from-price of an ordinary member, and the one price when `vip` is 0 */
  price_min?: Money
  /** reference price, struck through when above `price_min` */
  price_min_mx?: Money
  vip_min?: Money
  svip_min?: Money
  /** base price where the row has no from-price */
  price?: Money
  vip_price?: Money
  svip_price?: Money
  /** units sold (detail page) */
  sales?: Code
  /** units sold (list rows) */
  show_sales?: Code
  stock?: Code
  store_id?: Id
  /** 1: charity goods, priced at `love_price` */
  islove?: Code
  love_price?: Money
  /** promotion activities, attached by the page */
  activityList?: ActivityRecord[]
  /** activity types in display order */
  activityOrders?: unknown[]
  /** added when the record is handed on as a purchase item */
  sku_lists?: SkuRecord[]
  go_buy_now?: boolean
  [field: string]: unknown
}

/** One SKU of a mall product. */
export interface SkuRecord {
  id?: Id
  /** pairs of an id and a value name joined by "|", pairs joined by "-" */
  goods_sku?: string
  /** the SKU as one display text */
  spec_value?: string
  price?: Money
  vip_price?: Money
  svip_price?: Money
  /** the charity price of a charity goods' SKU */
  love_price?: Money
  stock?: Code
  /** picture of this SKU, may be empty */
  pic?: string
  /** quantity chosen or in the cart */
  nums?: number
  [field: string]: unknown
}

/** A SKU group with its values, in display order. */
export interface SpecGroup {
  spec_name?: string
  son?: { id?: Id; spva_value?: string }[]
}

/** A promotion activity of a product. */
export interface ActivityRecord {
  type?: unknown
  [field: string]: unknown
}

/** The activities per goods id (as text). */
export type ActivityMap = Record<string, ActivityRecord[] | undefined>

/** The store card of the mall product detail. */
export interface GoodsStoreRecord {
  id?: Id
  title?: string
  logo?: string
  /** 1: in the member's collection */
  collect?: Code
  /** rating */
  a_score?: Money
  lable?: string
  tips?: string
  /** the delivery areas as one text */
  expr_area?: string
  /** the store's other goods */
  lists?: GoodsRecord[]
}

/** `return` of "v1goods_infodetail.html". */
export interface GoodsDetail {
  goods?: GoodsRecord
  store?: GoodsStoreRecord
  /** 1: deliverable to the sent address, 0: not */
  server?: Code
  eva?: CommentRecord[]
  /** 1: the member collected the goods */
  collect?: Code
  sv?: SpecGroup[]
}

export interface BannerRecord {
  image?: string
  /** what a tap opens */
  type?: Code
  model?: Code
  /** the target of the tap: an id, a serial or a JSON text, by `type` */
  remark?: string
}

export interface HomeMenuItem {
  id?: Id
  title?: string
  image?: string
  /** 11 opens the fresh station, 12 the demand board */
  sort?: Code
  [field: string]: unknown
}

/** `return` of "home_menuIndex.html". */
export interface HomeData {
  /** the zone strip is shown only when present */
  zone?: unknown
  banner?: BannerRecord[]
  menu?: HomeMenuItem[]
  /** the category tabs of the home feed */
  cate?: { id?: Id; title?: string }[]
}

/** A category of the category tab's tree: top-level ones carry their sub-categories in `son`. */
export interface CategoryNode {
  id?: Id
  title?: string
  /** picture address, possibly empty */
  icon?: string
  son?: CategoryNode[]
}

/** A sub-menu of a home menu entry. */
export interface SubMenu {
  id?: Id
  title?: string
  image?: string
}

/** A hot word or a history entry of the searches. */
export interface SearchWord {
  keys?: string
}

/** A shop row of the shop search. */
export interface StoreSearchRow {
  id?: Id
  /** 0: an online shop of the mall; otherwise an in-store merchant */
  menu_id?: Id
  logo?: string
  title?: string
  lable?: string
  /** unix seconds */
  create_time?: Code
  tips?: string
}

/** A table of the group-deal contents: rows of [item, price, note]. */
export interface TableGroup {
  title?: string
  tr?: string[][]
}

/** A goods of the merchant back end, identified by its serial. */
export interface MerchantGoodsRecord {
  id?: Id
  good_sn?: string
  title?: string
  price?: Money
  /** list price, struck through */
  markprice?: Money
  stock?: Code
  virtual_sales?: Code
  /** the kind of goods, which picks its detail page */
  types?: Code
  thumb?: string
  tips?: string
  photo_string?: string[]
  videoUrl?: string
  /** 1: the member collected it */
  iscollect?: Code
  company?: CompanyRecord
  /** purchase notes */
  notice?: { title?: string; content?: string[] }[]
  /** HTML description */
  content?: string
  group_info?: TableGroup[]
  group_zy?: TableGroup[]
  freeinfo?: TableGroup[]
  serviceinfo?: { title?: string; content?: string }[]
  /** room features; position 1 an area in square metres, position 6 a head count */
  hoteltags?: string[]
  [field: string]: unknown
}

/** A shop of the merchant back end (list rows, and `company` of a goods or an order). */
export interface CompanyRecord {
  id?: Id
  title?: string
  logo?: string
  /** rating 0 to 5 */
  a_score?: Money
  /** average spend per person */
  sales_avg?: Money
  /** distance from the sent position, a display text */
  distance?: string
  tips?: string
  getgoods?: MerchantGoodsRecord[]
  address?: string
  phone?: string
  kf_url?: string
  bus_hours?: string
  lat?: Money
  /** longitude */
  log?: Money
  /** contact name */
  name?: string
  /** set to 2 by pages handing the record to a shop page */
  listActive?: number
  [field: string]: unknown
}

/** `data` of "cart/statis": the in-store cart checkout as the back end prices it. */
export interface InStoreCartPricing {
  /** payable */
  price?: Money
  /** the total discount */
  goodmarkprice?: Money
  /** the most points the order can absorb */
  max_score?: Code
  /** the most points usable together with the sent coupons */
  score?: Code
}

/** A review post of a merchant category's feed. */
export interface FeedReview {
  id?: Id
  title?: string
  thumb?: string
  user?: { avatar?: string; name?: string } | null
  /** time of writing, shown as it comes */
  create_time?: string
  /** plain text */
  content?: string
  /** carousel pictures */
  photo_string?: string[]
  videoUrl?: string
  /** pictures under the text */
  idescribe_ary?: string[]
  /** 1: labelled "神评" */
  isgod?: Code
  /** 1: labelled "首评" */
  ishead?: Code
  /** 1: the member likes it */
  islike?: Code
  like_count?: Code
}

/** The referral summary. */
export interface PromotionSummary {
  /** current commission */
  amount?: Money
  nums_y?: Money
  /** withdrawn so far */
  with?: Money
}

export interface InviteeRow {
  avatar?: string
  nickname?: string
  create_time?: string
  amount?: Money
}

export interface InviteeList {
  lists?: InviteeRow[]
  nums?: Code
}

/** A commission entry of "v1promo_lists.html". */
export interface CommissionRecord {
  avatar?: string
  nickname?: string
  /** unix seconds */
  ctime?: Code
  /** 56 or 58 a rebate, 59 a postage subsidy */
  type?: Code
  /** yuan */
  amount?: Money
}

/** `return` of "v1promo_lists.html": a page of one kind's entries with that kind's sum (yuan). */
export interface CommissionPage {
  total?: Money
  lists?: CommissionRecord[]
}

export interface PromotedGoods {
  logo?: string
  title?: string
  tips?: string
  nums?: Code
}

/** An order placed by an invitee ("v1promo_lists1.html"). */
export interface PromotedOrder {
  avatar?: string
  nickname?: string
  /** unix seconds */
  ctime?: Code
  info?: { goods?: PromotedGoods[] }
}

/** `return` of "v1promo_lists1.html": a page of orders and the member's count of promoted orders. */
export interface PromotedOrderPage {
  nums?: Code
  lists?: PromotedOrder[]
}

export interface InviterRankRow {
  id?: Id
  avatar?: string
  nickname?: string
  /** number of invitees */
  inv_nums?: Code
}

export interface CommissionRankRow {
  avatar?: string
  nickname?: string
  /** yuan */
  profit?: Money
  /** 1: the asking member's own row */
  own?: Code
}

/** A row of the member's money ledger on the merchant back end. */
export interface WalletLedgerRow {
  create_time?: string
  amount?: Money
  /** frozen earnings: 1 online, 2 in-store, 3 fresh station */
  type?: Code
  user?: { nickname?: string }
  price?: Money
  tname?: string
}

export interface MerchantPage<T> {
  data?: T[]
  [field: string]: unknown
}


/**
 * The list kinds of "v1goods_lists.html": `type` picks the list, the other fields are
 * those of that kind (the zone list sends no `page`; some lists say `pageSize`).
 */
export interface SpuPageBody {
  type?: '0' | '1' | '2' | '3' | '4' | '5' | 6 | 9
  page?: number
  pagesize?: number
  pageSize?: number
  store_id?: Id
  cate_id?: Id
  zone_id?: Id
  keys?: string
  /** sort: 0 none, 11/12 price rising/falling, 21/22 sales rising/falling, 31 newest first */
  flg?: Code
  sn?: string
  /** the template form of the hot goods */
  recommendType?: string
  pageNo?: number
}

export interface SpuDetailBody {
  id: Id
  /** the ship-to address, for the delivery test */
  addr_id?: Id
  sn?: string
}

export interface InfoSkuBody {
  id: Id
  /** the chosen value id of each group, in group order, joined by "-" */
  goods_sku_id: string
}

/** 0 the mall's searches, 1 the fresh station's */
export interface SearchHistoryBody {
  sn: string
  type: 0 | 1
}

export interface StoreSearchBody extends PageBody {
  key: string
  pagesize: number
  sn: string
}

export interface MerchantSearchBody extends PageBody {
  keyword: string
  pagesize: number
  sn: string
}

export interface MerchantGoodsBody {
  good_sn: string
  sn?: string
}

export interface ShopGoodsBody {
  store_id: Id
  page?: number
}

export interface GroupListBody {
  /** the goods' `company.id` */
  store_id: Id
  /** the goods' `id` */
  good_id: Id
}

export interface GoodsBrowseBody {
  sn: string
  good_sn: string
}

export interface ServiceFindBody extends PageBody, PositionBody {
  menu_id_parent?: Id
  menu_id?: Id
  keyword: string
  /** "0" distance, "1" sales, "2" rating, "3" price, "" none */
  istype: '' | '0' | '1' | '2' | '3'
  /** "0" rising, "1" falling, "" none */
  sort: '' | '0' | '1'
}

export interface MenuTreeBody {
  pid: Id
}

export interface CartStatisBody {
  sn: string
  /** the chosen in-store cart line ids, as a list */
  ids: Id[]
  /** serials of the chosen coupons joined by "," */
  coupon_sns: string
  score: number
  /** 0 for none; a coupon trial leaves it out */
  par_id?: Id
}

export interface FeedListBody extends PageBody {
  menu_id: Id
  sn: string
}

export interface FeedDetailBody {
  commentid: Id
  /** left out without a stored member */
  sn?: string
}

export interface FeedCountBody {
  menu_id: Id
}

export interface InvListBody {
  sn: string
  /** the two amount orders: 2 descending, 1 ascending */
  type: 1 | 2
}

/** 1 this week, 2 this month */
export interface RankingBody {
  type: 1 | 2
  sn?: string
}

export interface WaterListBody extends PageBody {
  /** the member record's `id` */
  uid: Id
}

/** 1 clears every footprint, 2 every collected goods */
export interface OneKeyBody {
  sn: string
  type: 1 | 2
}

export interface StoreOneKeyBody {
  /** ids joined by ",", or 0 for every collected shop */
  store_ids: string | 0
  sn: string
}

export interface BindPartnerBody {
  /** the partner platform's user id */
  uid: Id
  /** the member record's `id` */
  id: Id
}
