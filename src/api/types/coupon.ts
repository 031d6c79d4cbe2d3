/** Shop coupons and exchange vouchers, and the bodies of the coupon operations. */
import type { Code, Id, Money, PageBody } from './common'

/** A shop coupon. */
export interface CouponRecord {
  id?: Id
  /** serial sent as `coupon_sn` / within `coupon_sns` at in-store and station checkouts */
  sn?: string
  title?: string
  /** threshold, shown after "满" */
  rule_price?: Money
  /** amount off */
  red_price?: Money
  start_time?: Code
  end_time?: Code
  /** how many a member may claim */
  limit_q?: Code
  /** how many this member has claimed; equal to `limit_q`: nothing left to claim */
  nums_recive?: Code
  /** in the member's list: "1" usable, "2" used, "3" expired, "0" not yet valid */
  state?: Code
  /** 2: a fresh-station store's coupon */
  istype?: Code
  /** 0: an online mall shop; otherwise an in-store merchant */
  menu_id?: Id
  store_id?: Id
  store_title?: string
  [field: string]: unknown
}

/** An exchange voucher bought with points, spent as `par_id`. */
export interface VoucherRecord {
  id?: Id
  title?: string
  /** amount off */
  price?: Money
  /** threshold, shown after "满" */
  maxprice?: Money
  /** points it costs */
  score?: Code
  /** expiry: unix seconds on offers, a ready text on owned vouchers */
  endtime?: Code
  /** when it was exchanged */
  create_time?: string
  [field: string]: unknown
}

/** `data` of "payment/contprice": an in-store goods purchase as the back end prices it. */
export interface InStorePricing {
  /** payable */
  price?: Money
  /** goods amount before discounts */
  goodprice?: Money
  couponprice?: Money
  scoreprice?: Money
  /** most points usable */
  max_score?: Code
  /** most points usable together with the sent coupon */
  score?: Code
}

/** A template coupon of the "app-api" paths. */
export interface CouponTemplate {
  id?: Id
  name?: string
  discountType?: Code
  discountPrice?: Money
  discountPercent?: Money
  usePrice?: Money
  validityType?: Code
  fixedEndTerm?: Code
  validStartTime?: Code
  validEndTime?: Code
  canTake?: boolean
}

export interface StoreSnBody {
  store_id: Id
  sn: string
}

/** Without a session `sn` may be left out; the back end then answers for nobody. */
export interface StoreCouponsBody extends Omit<StoreSnBody, 'sn'> {
  sn?: string
  page?: number
  pagesize?: number
}

export interface TakeCouponBody {
  sn: string
  /** the coupon's id */
  id: Id
}

/** `state`: 1 not yet used, 2 used, 3 expired */
export interface MyCouponsBody extends PageBody {
  pageSize: number
  state: 1 | 2 | 3 | '1' | '2' | '3'
  sn: string
}

/** In-store checkout: `istype` 1 with `good_sn`; station checkout: `store_id`. */
export interface MatchCouponBody {
  sn: string
  /** the amount to be paid */
  price: Money
  istype?: 1
  good_sn?: string
  store_id?: Id
}

export interface InStorePricingBody {
  sn: string
  good_sn: string
  /** quantity */
  total: number
  score: number
  /** the chosen coupon's serial; '' once a chosen one is dropped, absent before any is chosen */
  coupon_sn?: string | 0
  /** voucher id, 0 for none; the coupon test leaves it out */
  par_id?: Id
}

export interface CouponTemplatePageBody {
  pageNo?: number
  pageSize?: number
  productScope?: Code
}
