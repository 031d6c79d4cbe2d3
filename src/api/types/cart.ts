/** The mall cart, the points-mall cart, the in-store cart and the checkout data. */
import type { Code, Id, Money } from './common'
import type { CouponRecord, VoucherRecord } from './coupon'
import type { SkuRecord } from './goods'

/** A stored SKU entry of a cart row, as the cart sends it back in `skus`. */
export interface SkuEntry {
  /** the SKU's id */
  id?: Id
  goods_id?: Id
  goods_sku?: string
  nums?: number
  [field: string]: unknown
}

/** A row of the mall cart (and, in the same shape, of the points-mall cart). */
export interface CartLine {
  /** cart row id */
  id?: Id
  goods_id?: Id
  title?: string
  logo?: string
  /** 1: member prices apply; 0: one price */
  vip?: Code
  store_id?: Id
  /** the SKUs as shown and priced, each with its quantity in `nums` */
  sku_lists?: SkuRecord[]
  /** the stored entries, parallel to `sku_lists` */
  skus?: SkuEntry[]
  /** set by the cart on the device; never sent */
  selected?: boolean
  [field: string]: unknown
}

/** A shop group of the mall cart. */
export interface CartShopGroup {
  id?: Id
  logo?: string
  title?: string
  goods?: CartLine[]
  [field: string]: unknown
}

/** A line of the in-store cart. */
export interface OfflineCartLine {
  /** cart line id */
  id?: Id
  good_sn?: string
  title?: string
  thumb?: string
  price?: Money
  /** list price */
  markprice?: Money
  /** quantity */
  total?: Code
  /** the goods kind that picks its detail page */
  types?: Code
  /** set by the cart on the device; never sent */
  checked?: boolean
  [field: string]: unknown
}

/** A merchant group of the in-store cart. */
export interface MerchantCartGroup {
  merch?: { id?: Id; logo?: string; title?: string }
  carts?: OfflineCartLine[]
}

/** `data` of "cart/getlist" and "cart/confirm": the groups sit one level deeper. */
export interface MerchantCart {
  data?: MerchantCartGroup[]
  [field: string]: unknown
}

/** `return` of "v1order_getPayData.html". */
export interface PayDataRecord {
  /** points per yuan */
  value?: Code
  /** the member's points */
  score?: Code
  /** coupons usable for the sent shop and amount */
  coupon?: CouponRecord[]
  /** coupons of that shop not usable for the amount */
  coupon1?: CouponRecord[]
  /** vouchers usable for the amount */
  par?: VoucherRecord[]
}

/** `data` of "payment/confirm": the in-store goods being bought. */
export interface InStoreConfirm {
  title?: string
  price?: Money
  markprice?: Money
  thumb?: string
}

export interface AddCartBody {
  sn: string
  token: string
  goods_id: Id
  /** JSON text of the list of SKU entries */
  skus: string
}

export interface CartUpdateBody {
  sn: string
  /** cart row id */
  id: Id
  checked: 0
  /** JSON text of the row's whole `skus` list with the new counts */
  skus: string
}

export interface CartDeleteBody {
  /** row ids joined by "," */
  ids: string
  sn: string
}

/** `istype` 2: one unit more, 1: one unit less */
export interface OfflineCartAddBody {
  good_sn: string
  sn: string
  istype: 1 | 2
}

export interface OfflineCartIdsBody {
  sn: string
  /** row ids joined by "," (or one row id) */
  ids: string
}

export interface OfflineCartPayBody extends OfflineCartIdsBody {
  /** serials of the chosen coupons joined by "," */
  coupon_sns: string
  /** voucher id, 0 for none */
  par_id: Id
  score: number
  /** 1 WeChat, 2 wallet */
  pay_type: 1 | 2
}

export interface GoodSnMemberBody {
  sn: string
  good_sn: string
}

export interface PayDataBody {
  sn: string
  store_id?: Id
  /** the amount to test coupons and vouchers against */
  rule_price: Money
}

export interface MaxPointsBody {
  /** the amount in yuan that points may pay */
  total_price: Money
  /** the member's points */
  core: Code
}

export interface BuyNowBody {
  goods_id: Id
  nums: number
  addr_id: Id
  sn: string
  sku_id: Id
  /** voucher id, 0 for none (the settlement page sends none of the three below) */
  par_id?: Id
  /** JSON text of the chosen add-on gift, else '' */
  add_purinfo?: string
  sub_mchid?: 'APP'
  /** points, only when some are used */
  core?: number
  /** coupon id, only when one is chosen */
  cou_id?: Id
}
