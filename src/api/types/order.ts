/** Mall orders, service (in-store) orders, payment parameters, and their bodies. */
import type { Code, Id, Money, PageBody, PositionBody, SnNoBody } from './common'
import type { CompanyRecord, MerchantGoodsRecord } from './goods'

/** A goods line of a mall order. */
export interface OrderGoodsRow {
  goods_id?: Id
  /** the line's id, used by reviews */
  order_goods_id?: Id
  pic?: string
  logo?: string
  title?: string
  goods_sku?: string
  /** the SKU as [name, value] pairs */
  sku_ary?: [string, string][]
  price?: Money
  vip_price?: Money
  svip_price?: Money
  /** the price level of the line: 0, 1 or 2 */
  vip?: Code
  /** 1: charity goods, priced at `love_price` */
  islove?: Code
  love_price?: Money
  nums?: Code
  [field: string]: unknown
}

/** A delivery entry of a mall order. */
export interface OrderAddress {
  name?: string
  phone?: string
  pca?: string
  address?: string
  /** courier name, absent before shipping */
  expr_name?: string
  expr_no?: string
}

/** The after-sales request carried inside a mall order. */
export interface AfterSaleRecord {
  id?: Id
  /** 1 return goods and refund, 2 refund only */
  type?: Code
  /** 1 waiting for the merchant, 2 return agreed, 3 shipped back, 4 received, 5 refunded, 6 refused */
  status?: Code
  reason?: string
  contact?: string
  content?: string
  /** picture addresses joined by "|" */
  images?: string | string[]
  /** the merchant's return information, three parts joined by "|" */
  return_info?: string
  /** the merchant's reason for a refusal */
  refuse?: string
  /** Unix seconds */
  create_time?: Code
}

/**
 * An order of the mall back end. `state`: 1 awaiting payment, 2 awaiting shipment,
 * 3 awaiting receipt, 4 awaiting write-off, 5 awaiting review, 6 completed, 7 closed,
 * 8 refunding, 9 refunded.
 */
export interface MallOrder {
  id?: Id
  /** order number; every action and route names the order by it */
  no?: string
  state?: Code
  store_id?: Id
  logo?: string
  title?: string
  /** list rows: the order's goods */
  goods?: OrderGoodsRow[]
  /** detail record: the order's goods */
  goods_nums?: { goods?: OrderGoodsRow[] }
  /** count of pieces */
  nums?: Code
  pay_amount?: Money
  total_price?: Money
  /** voucher, coupon and points deductions */
  par_amount?: Money
  cou_amount?: Money
  core_amount?: Money
  /** JSON text of the free add-on gift, empty when none */
  add_purinfo?: string
  /** the voucher used; 0 or empty when none */
  par_id?: Id
  /** set once the member urged shipping */
  urge_time?: Code | null
  /** 1 while after-sales may be applied for */
  entry_state?: Code
  invoice_id?: Id
  invoice_status?: Code
  psa?: AfterSaleRecord
  /** the first entry is the delivery address */
  addr?: OrderAddress[]
  create_time?: Code
  /** "1" awaiting payment, "2" paid, "3" refunding, "4" refunded */
  state_pay?: Code
  /** 1 WeChat, 2 wallet, 3 points */
  pay_type?: Code
  userRemark?: string
  logisticsId?: Id
  logisticsName?: string
  logisticsNo?: string
  deliveryType?: Code
  deliveryId?: string
  orderId?: Id
  [field: string]: unknown
}

/** `return` of "v1order_getOrderNums.html": order counts per state. */
export interface MallOrderCounts {
  no1?: Code
  no2?: Code
  no3?: Code
  no5?: Code
  no6?: Code
  no8?: Code
  no9?: Code
  /** 0 hides the withdrawal and referral menu entries */
  column_type?: Code
}

/** "v1order_info.html": the order by its number, or by its id. */
export type OrderDetailBody = SnNoBody | { sn: string; id: Id }

/** A step of a parcel's track. */
export interface TrackEntry {
  content?: string
  time?: Code
}

export interface RefundReason {
  name?: string
}

/**
 * An order of the merchant back end. `sent`: 0 unpaid, 1 to use, 2 to review,
 * 3 done, 4 cancelled, 5 after-sales.
 */
export interface ServiceOrder {
  id?: Id
  ordersn?: string
  sent?: Code
  /** 1 WeChat, 2 wallet */
  pay_type?: Code
  /** 0 to pay, 1 paid, 2 refunding, 3 refunded */
  pay_status?: Code
  /** tickets bought */
  total?: Code
  /** tickets still to use */
  isqrcode?: Code
  /** when absent or null every ticket counts as remaining */
  code?: unknown
  /** numeric write-off code */
  qrcode?: string
  qrcode_img?: string
  price?: Money
  goodprice?: Money
  couponprice?: Money
  scoreprice?: Money
  create_time?: string
  pay_time?: string
  company?: CompanyRecord
  goods?: MerchantGoodsRecord
  mall_goods?: unknown
  store_id?: Id
  /** further stores where the tickets can be used */
  build_count?: Code
  /** 1 once reviewed */
  comment_count?: Code
  /** 1: the refund button is shown disabled */
  ismall?: Code
  [field: string]: unknown
}

/** `data` of "Order/Orderstatis". */
export interface ServiceOrderCounts {
  count?: Code
  df_count?: Code
  hx_count?: Code
  pj_count?: Code
  wc_count?: Code
  qx_count?: Code
  refund_count?: Code
}

/** `data` of "payment/refund". */
export interface InStoreRefundData {
  /** tickets the refund would cover */
  total?: Code
  /** refund amount */
  price?: Money
  /** the refund reasons offered */
  site_refund?: string[]
}

/** A store where a service order's tickets can be used. */
export interface BranchStore extends CompanyRecord {
  distance?: string
}

/** `data` of "Order/neworder": the member's latest in-store order. */
export interface LatestServiceOrder {
  goods?: { thumb?: string; title?: string; price?: Money }
  ordersn?: string
  /** 0 awaiting payment, 1 awaiting use */
  sent?: Code
}

/**
 * WeChat payment parameters. The mall back end's app form carries `prepay_id` and
 * `paySign`, the merchant back end's `prepayid` and `sign`; the mini-app form carries
 * `signType` and `paySign`.
 */
export interface WxPayParams {
  appid?: string
  nonceStr?: string
  package?: string
  partnerid?: string
  prepay_id?: string
  prepayid?: string
  timeStamp?: Code
  paySign?: string
  sign?: string
  signType?: string
}

/** A delivery test answer per cart row: 1 deliverable, 0 not. */
export interface AllowEntry {
  id?: Id
  server?: Code
}

export interface CartOrderBody {
  sn: string
  addr_id: Id
  /** per row: row id, "-", coupon id or 0, "+", points share; rows joined by "," */
  car_info: string
  /** all points */
  core: number
  /** voucher id, 0 for none */
  par_id: Id
  sub_mchid: 'APP'
}

export interface PayParamsBody {
  sn: string
  no: string
  token?: string
}

/** `attach`: "mall", "mallcart", "good", "cart", "fresh" */
export interface WalletPayBody {
  sn: string
  attach: 'mall' | 'mallcart' | 'good' | 'cart' | 'fresh'
  ordersn: string
}

export interface GoodsAllowBody {
  sn: string
  addr_id: Id
  goods_id: Id
}

export interface CartAllowBody {
  sn: string
  addr_id: Id
  /** cart row ids joined by "," */
  car_ids: string
}

/** `state`: the list tab, 1 to 9 */
export interface OrderPageBody extends PageBody {
  state: Code
  pagesize: number
  sn: string
}

export interface AfterSaleBody {
  sn: string
  order_id: Id
  /** 1 return with refund, 2 refund only */
  type: number
  content: string
  /** a phone number */
  contact: string
  /** the chosen reason's text */
  reason: string
  /** picture addresses joined by "|", only when there are pictures */
  images?: string
}

export interface RevokeAfterSaleBody {
  sn: string
  order_id: Id
}

export interface RefundBody {
  no: string
  sn: string
  /** the chosen reason's `name` */
  reason: string
  /** the member's description */
  remake: string
  /** picture addresses joined by "|" */
  images: string
}

export interface OrderCommentBody {
  /** order goods ids as the review page received them (one, or several joined by ",") */
  order_goods_id: Id
  /** 1 to 5 */
  score: number
  sn: string
  content: string
  /** picture addresses joined by "|" */
  images: string
}

/** `istype`: 0 all, 1 unpaid, 2 to use, 3 to review, 4 done, 5 cancelled, 6 after-sales */
export interface ServiceOrderListBody extends PageBody {
  istype: Code
  pagesize: number
  sn: string
}

export interface StoreListBody extends PositionBody {
  store_id: Id
}

export interface MerchantCommentBody {
  ordersn: string
  /** 1 to 5; '' when no star was chosen */
  score: number | ''
  sn: string
  content: string
  photo_string: string[]
}

export interface FeedCommentBody {
  menu_id: Id
  score: number
  sn: string
  content: string
  photo_string: string[]
  title: string
}

/** The WeChat authorisation code of a withdrawal, for the back end to exchange with WeChat. */
export interface OpenidBody {
  sn: string
  code: string
}

/** `return` of the exchange: the member's WeChat identity for the app. */
export interface OpenidRecord {
  openid?: string
}

export interface WithdrawBody {
  sn: string
  /** yuan, as typed */
  amount: Money
  /** the member's WeChat identity for the app */
  openid: string
}
