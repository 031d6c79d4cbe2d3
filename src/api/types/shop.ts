/** The two shop records: the mall back end's and the merchant back end's. One id serves both. */
import type { Code, Id, Money } from './common'
import type { CouponRecord } from './coupon'
import type { MerchantGoodsRecord } from './goods'

/** A shop of the mall back end ("v1store_index.html", "v1store_indexScan.html"). */
export interface ShopRecord {
  id?: Id
  title?: string
  logo?: string
  /** a short tag line */
  lable?: string
  images_ary?: string[]
  /** rating; 0 or empty when none */
  a_score?: Money
  /** notice line */
  tips?: string
  /** 1: the member collected the shop */
  collect?: Code
  phone?: string
  /** customer-service chat link */
  kf_url?: string
  address?: string
  lat?: Money
  /** longitude */
  log?: Money
  /** 0 open, 1 resting */
  is_busin?: Code
  bus_hours?: string
  /** packaging fee of a station store */
  pack_price?: Money
  /** the shop's coupons with the member's claimed counts */
  coupon?: CouponRecord[]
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
