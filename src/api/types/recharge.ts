/** Recharge packages of the merchant back end, their gifts, orders and records. */
import type { Code, Id, Money } from './common'

/** One package of "recharge/lists". */
export interface RechargePackage {
  /** sent as `recharge_id` */
  id?: Id
  /** 1 铂金, 2 钻石, 3 皇冠 */
  level?: Code
  /** yuan, shown as it comes */
  price?: Money
  /** the bonus text shown after "赠: " */
  desc?: string
  /** the gift goods; absent or 0: no gift */
  goods_id?: Id
}

export interface RechargeGiftTip {
  name?: string
  tip?: string
}

/** The gift goods of a package ("recharge/good"); `id` 0 or absent: no gift. */
export interface RechargeGift {
  id?: Id
  logo?: string
  title?: string
  sku?: { market_price?: Money; goods_sku_id?: Id }
  /** picture addresses joined by "|" */
  images?: string
  /** detail picture addresses joined by "|" */
  describe?: string
  tips?: RechargeGiftTip[]
  sales?: Code
}

/** One recharge order ("recharge/orderdetail"). */
export interface RechargeOrder {
  ordersn?: string
  create_time?: string
  price?: Money
  /** 4: the order has no gift shipment */
  state?: Code
  /** receiver's name, phone and full address */
  address?: string[]
  good_logo?: string
  good_title?: string
  goods_sku?: { market_price?: Money; goods_sku?: string }
  goods_id?: Id
  express?: string
  /** the parcel number; non-empty once shipped */
  express_code?: string
}

export interface GiftBody {
  goods_id: Id
}

export interface RechargePayBody {
  sn: string
  recharge_id: Id
  /** the gift's address, only for a package with a gift */
  add_id?: Id
}

export interface RechargePageBody {
  sn: string
  page: number
}

export interface RechargeOrderBody {
  sn: string
  ordersn: string
}
