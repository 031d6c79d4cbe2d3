/** Collections, footprints, likes, add-on gifts and in-store goods orders. */
import type { Code, Id, Money, PageBody, PageSizeBody, PositionBody } from './common'

/** A collected goods: `type` 1 a mall goods (in `mall`), 2 a merchant goods (in `goods`). */
export interface GoodsCollectionRow {
  id?: Id
  type?: Code
  /** null for a goods no longer sold */
  goods?: { price?: Money; thumb?: string; title?: string; types?: Code; good_sn?: string } | null
  goods_id?: Id
  mall?: { logo?: string; title?: string; price_max?: Money } | null
  coll_time?: Code
  distance?: string
  /** set by the page */
  checked?: boolean
  [field: string]: unknown
}

/** A collected shop. */
export interface ShopCollectionRow {
  id?: Id
  title?: string
  logo?: string
  tips?: string
  /** 2: a station store */
  istype?: Code
  /** empty: an in-store shop */
  goods?: unknown[]
  distance?: string
  [field: string]: unknown
}

/** A footprint: `type` 1 mall goods, 2 merchant goods, 3 station goods. */
export interface FootprintRow {
  id?: Id
  type?: Code
  goods_id?: Id
  goods?: { logo?: string; title?: string; price?: Money; price_min?: Money; types?: Code; good_sn?: string; sn_goods?: string } | null
  update_time?: Code
  [field: string]: unknown
}

/** A free add-on gift of a checkout. */
export interface AddOnGift {
  id?: Id
  logo?: string
  title?: string
  price_min?: Money
  price_min_mx?: Money
  [field: string]: unknown
}

export interface GoodsCollectBody {
  sn: string
  token: string
  goods_id: Id
}

export interface StoreCollectBody {
  sn: string
  store_id: Id
}

/** `istype` 1 add, 2 remove */
export interface MerchantCollectBody {
  sn: string
  good_sn: string
  istype: 1 | 2
}

/** Neither collection list takes a page size. */
export interface CollectionPageBody extends PageBody, PositionBody {
  sn: string
}

export interface FootprintPageBody extends PageSizeBody {
  sn: string
}

export interface RowIdsBody {
  /** the chosen row ids, as a list */
  ids: Id[]
  sn: string
  token: string
}

export interface FeedLikeBody {
  commentid: Id
  sn: string
}

export interface ScanShopBody {
  /** the shop code from a scanned link, after "sn_store=" */
  sn_store: string
  sn: string
}

export interface InStoreOrderBody {
  sn: string
  good_sn: string
  /** quantity */
  total: number
  /** 1 WeChat, 2 wallet */
  pay_type: 1 | 2
  score: number
  /** the chosen add-on gift's id, '' for none */
  mgood_id: Id
  /** voucher id, 0 for none */
  par_id?: Id
  /** only when a coupon is chosen */
  coupon_sn?: string
}

/** `attach`: "good", "cart", "fresh", "recharge" */
export interface WxPayBody {
  sn: string
  ordersn: string
  attach: 'good' | 'cart' | 'fresh' | 'recharge'
  istype: 'app'
}

export interface WalletBody {
  sn: string
  attach: 'good'
  ordersn: string
}
