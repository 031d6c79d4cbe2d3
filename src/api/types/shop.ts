/** A shop of the mall back end; the merchant back end's shop (`CompanyRecord`) sits with its goods, which it lists. */
import type { Code, Id, Money } from './common'
import type { CouponRecord } from './coupon'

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
