/**
 * Records and bodies of the fresh station's back end ("fresh/…", selector "adminapi").
 * Replies use the merchant envelope (`code`, `message`, `data`), except the categories and
 * the refund reasons, which come as a bare list. Money is yuan as numbers or decimal texts.
 */
import type { Code, Id, Money, PageBody } from './common'

/** A store of the station. */
export interface StationStore {
  /** sent as `store_id`, passed in routes as `id` or `store_id` */
  id?: Id
  title?: string
  logo?: string
  /** rating 0 to 5 */
  a_score?: Money
  /** monthly sales */
  sales_count?: Code
  /** latitude and longitude as decimal texts (the longitude field is spelled `log`) */
  lat?: Money
  log?: Money
  address?: string
  // list rows only
  /** distance from the member's position, a ready text */
  distance?: string
  /** one featured coupon */
  coupon?: { red_price?: Money; title?: string } | null
  tips?: string
  /** a category list's preview strip */
  getgoods?: StationGoods[]
  // `store_detail` only
  /** 1: the member collected the store */
  collect?: Code
  a_sales?: Code
  /** pictures of the premises */
  images?: string[]
  a_service?: string
  notice?: string
  /** pick-up hours, "08:00-20:00" (opening, then closing) */
  bus_hours?: string
  phone?: string
  /** customer-service chat link; empty or missing when there is none */
  kf_url?: string
  /** packaging fee per order */
  pack_price?: Money
  /** qualification pictures */
  kyc?: { license?: string[] } | null
  [field: string]: unknown
}

/** A category of the station, a row of `index_cate`. */
export interface StationCategory {
  id?: Id
  title?: string
  image?: string
  [field: string]: unknown
}

/** A category of one store's goods, a row of `index_storecate`. */
export interface StoreCategory {
  id?: Id
  title?: string
}

/** A goods of a store, keyed by its serial `sn_goods`. */
export interface StationGoods {
  /** sent as `good_id` */
  id?: Id
  sn_goods?: string
  title?: string
  logo?: string
  /** monthly sales */
  sales?: Code
  price?: Money
  /** crossed-out reference price */
  market_price?: Money
  // `good_gooddetail` only
  store_id?: Id
  images?: string[]
  /** place among the store's best sellers; shown above 0 */
  top?: Code
  tips?: { name?: string; tip?: string }[]
  notes?: string
  [field: string]: unknown
}

/** A value of a SKU group. */
export interface SpecValue {
  id?: Id
  spva_value?: string
}

/** A SKU group of a station goods; the pages add the chosen position `skuidx`. */
export interface StationSpecGroup {
  spec_name?: string
  son?: SpecValue[]
  skuidx?: number
}

/** The `data` of `good_skuprice`: the combination's id (sent as `sku_id`) and price. */
export interface SkuPrice {
  id?: Id
  price?: Money
}

/** A line of a store's server cart. */
export interface StationCartLine {
  id?: Id
  good?: { title?: string; logo?: string; sn_goods?: string }
  sku?: { id?: Id; price?: Money; market_price?: Money; goods_sku?: string }
  /** quantity */
  total?: Code
}

/** The `data` of `cart_getlist`: the lines nest one level deeper, as `data.data`. */
export interface StationCart {
  data?: StationCartLine[]
  /** item count of the cart */
  total?: Code
}

/** The `data` of `pay_statis`: a store cart's price summary. */
export interface StationCartTotals {
  /** goods total at reference prices */
  market_price?: Money
  /** packaging fee of the order */
  packprice?: Money
  /** payable: goods plus packaging less every reduction */
  price?: Money
  /** most points the order may spend */
  max_score?: Code
  /** most points together with the coupon named in the request (spelled so) */
  scroe?: Code
  /** the member's phone reserved for pick-up */
  mobile?: string
}

/** A review row of `comment_lists`. */
export interface StationReview {
  user?: { avatar?: string; nickname?: string }
  create_time?: string
  /** 0 to 5, halves allowed */
  score?: Money
  content?: string
  photo_string?: string[]
  [field: string]: unknown
}

/** The `data` of `comment_statis` for a store. */
export interface StationReviewStats {
  level_score?: Money
  qualit_score?: Money
  pack_score?: Money
  service_score?: Money
  goodcomment?: Code
  centrecomment?: Code
  badcomment?: Code
}

/** An order of the station; `sent` 0 awaiting payment … 5 after-sales or refunded. */
export interface StationOrder {
  ordersn?: string
  sent?: Code
  /** 1: the period for a refund request has passed */
  isrefund?: Code
  store?: { id?: Id; title?: string; logo?: string; address?: string; phone?: string; kf_url?: string; [field: string]: unknown }
  /** list rows: one goods line */
  good?: { image?: string; [field: string]: unknown }
  /** detail: every goods line */
  goods?: {
    sn_goods?: string
    image?: string
    goods_title?: string
    sku_title?: string
    price?: Money
    market_price?: Money
    goodprice?: Money
    total?: Code
  }[]
  price?: Money
  packprice?: Money
  score?: Code
  scoreprice?: Money
  coupon_id?: Id
  couponprice?: Money
  mobile?: string
  daytime?: string
  daydate?: string
  remarke?: string
  outbeke?: string
  /** 1 WeChat, 2 wallet, 3 points */
  pay_type?: Code
  create_time?: string
  /** pick-up time, Unix seconds; 0 or empty before it */
  qrcode_time?: Code
  [field: string]: unknown
}

// Bodies. `sn` is the stored member's serial.

export interface StationSnBody {
  sn: string
}

export interface StoreIdBody {
  store_id: Id
}

/** A member's cart in one store. */
export interface StationStoreBody extends StationSnBody, StoreIdBody {}

/** A store as the member sees it; without a session `sn` is left out and the back end decides. */
export interface StoreDetailBody extends StoreIdBody {
  sn?: string
}

/** `istype` 1 one piece less, 2 more; `total` (pieces) only from the spec chooser. */
export interface CartAddBody extends StationSnBody {
  sn_goods: string
  istype: 1 | 2
  sku_id: Id
  total?: number
}

export interface StationCommentAddBody {
  ordersn: string
  sn: string
  level_score: number
  pack_score: number
  service_score: number
  qualit_score: number
  /** picture addresses joined by "," */
  photo_string: string
  content: string
}

/** A store's reviews (`store_id`, `istype` 0 all, 1 good, 2 medium, 3 bad) or a goods' (`good_id`). */
export type StationCommentListBody = PageBody & ({ store_id: Id; istype: number } | { good_id: Id })

export interface GoodBrowseBody extends StationSnBody {
  sn_goods: string
}

export interface StoreGoodsBody extends PageBody, StoreIdBody {
  cate_id: Id
}

export interface StationSearchBody extends PageBody, StationSnBody, StoreIdBody {
  keyword: string
}

export interface GoodsSnBody {
  sn_goods: string
}

export interface GoodIdBody {
  good_id: Id
}

/** `sku_id`: the chosen values' ids in group order joined by "-". */
export interface SkuPriceBody extends GoodIdBody {
  sku_id: string
}

export interface StationOrderSnBody {
  ordersn: string
}

export interface StationOrderEditBody extends StationSnBody, StationOrderSnBody {
  mobile: string
  daytime: string
  remarke: string
}

/** `type` 0 all, 1 awaiting payment, 2 awaiting pick-up, 3 awaiting review, 6 after-sales. */
export interface StationOrderListBody extends StationSnBody, PageBody {
  type: number
  pagesize: number
}

export interface PayOrderBody extends StationSnBody, StoreIdBody {
  score: Code
  /** left out until a coupon was first chosen; "" after one was dropped */
  coupon_sn?: string
  mobile: string
  daytime: string
  outbeke: string
  remarke: string
  par_id: Id
  /** "YYYY-MM-DD" */
  daydate: string
  /** 1 WeChat, 2 wallet */
  pay_type: 1 | 2
}

/** `coupon_sn` and `score` empty texts when only the cart's summary is shown. */
export interface PayStatisBody extends StationSnBody, StoreIdBody {
  coupon_sn?: string
  score?: Code
  par_id?: Id
}

export interface RefundOrderBody extends StationSnBody, StationOrderSnBody {
  reason: string
}

/** The member's position, a page of 10 and the search word; `cate_id` for one category. */
export interface StoreListBody extends PageBody {
  lng: Money
  lat: Money
  pagesize: number
  keyword: string
  cate_id?: Id
}

export interface StorePickupBody extends StoreIdBody {
  /** "YYYY-MM-DD" */
  day: string
}
