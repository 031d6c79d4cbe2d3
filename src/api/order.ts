import { apiClient } from '@/utils/request'
import type { AdminReply, AppApiReply, MallReply } from './types/envelope'
import type { Id, OrderSnBody, SnBody, SnNoBody } from './types/common'
import type {
  AfterSaleBody,
  AllowEntry,
  BranchStore,
  CartAllowBody,
  CartOrderBody,
  FeedCommentBody,
  GoodsAllowBody,
  InStoreRefundData,
  LatestServiceOrder,
  MallOrder,
  MallOrderCounts,
  OrderDetailBody,
  MerchantCommentBody,
  OpenidBody,
  OpenidRecord,
  OrderCommentBody,
  OrderPageBody,
  PayParamsBody,
  RefundBody,
  RefundReason,
  RevokeAfterSaleBody,
  ServiceOrder,
  ServiceOrderCounts,
  ServiceOrderListBody,
  StoreListBody,
  TrackEntry,
  WalletPayBody,
  WithdrawBody,
  WxPayParams,
} from './types/order'

// Mall orders: creation, payment parameters and wallet payment
/** `return`: the joint order number of all rows. */
export const chuangjianduodingdan = (data: CartOrderBody) => apiClient.post<MallReply<string>>('v1order2_carSuboo3.html', data)
export const v1order1_carSuboo3 = (data: CartOrderBody) => apiClient.post<MallReply<string>>('v1order1_carSuboo3.html', data)
export const createOrder4 = (data: PayParamsBody) => apiClient.post<MallReply<WxPayParams>>('V1wxpayapp_pay.html', data)
export const createOrder5 = (data: PayParamsBody) => apiClient.post<MallReply<WxPayParams>>('V1wxpayapp_payJoint.html', data)
/** The mini-app form, asked only by the settlement page. */
export const createOrder2 = (data: PayParamsBody) => apiClient.post<MallReply<WxPayParams>>('v1wxpay_pay.html', data)
export const payment_walletPay = (data: WalletPayBody) => apiClient.post<AdminReply>('payment/walletPay', data, {}, 'admin')

// Delivery tests
export const v1goods_checkAllow = (data: GoodsAllowBody) => apiClient.post<MallReply<AllowEntry>>('v1goods_checkAllow.html', data)
export const v1car_checkAllow = (data: CartAllowBody) => apiClient.post<MallReply<AllowEntry[]>>('v1car_checkAllow.html', data)
export const v1cara_checkAllow = (data: CartAllowBody) => apiClient.post<MallReply<AllowEntry[]>>('v1cara_checkAllow.html', data)

// Mall order follow-up
export const getOrderPage = (data: OrderPageBody) => apiClient.post<MallReply<MallOrder[]>>('v1order_lists.html', data)
export const getOrderCount = (data: SnBody) => apiClient.post<MallReply<MallOrderCounts>>('v1order_getOrderNums.html', data)
/** By the order's number; the track page, which knows only the order's id, by `id`. */
export const getOrderDetail = (data: OrderDetailBody) => apiClient.post<MallReply<MallOrder>>('v1order_info.html', data)
export const getOrderExpressTrackList = (id: Id) =>
  apiClient.get<AppApiReply<TrackEntry[]>>('app-api/trade/order/get-express-track-list', { id })
export const cancelOrder = (data: SnNoBody) => apiClient.post<MallReply>('v1order_cancel.html', data)
export const deleteOrder = (data: SnNoBody) => apiClient.post<MallReply>('v1order_remove.html', data)
/** The detail page's receipt confirmation; `shOrder` is the list's. */
export const receiveOrder = (data: SnNoBody) => apiClient.post<MallReply>('v1order_receiptConfirm.html', data)
export const shOrder = (data: SnNoBody) => apiClient.post<MallReply>('v1order_receiptConfirm.html', data)
export const v1order2_urge = (data: SnNoBody) => apiClient.post<MallReply>('v1order2_urge.html', data)
export const v1order_addPsales = (data: AfterSaleBody) => apiClient.post<MallReply>('v1order_addPsales.html', data)
export const v1order_editPsales = (data: AfterSaleBody) => apiClient.post<MallReply>('v1order_editPsales.html', data)
export const v1order_revokePsales = (data: RevokeAfterSaleBody) => apiClient.post<MallReply>('v1order_revokePsales.html', data)
export const v1wxpay_reason = (data?: object) => apiClient.get<MallReply<RefundReason[]>>('v1wxpay_reason.html', data)
export const v1wxpayAPP_refund = (data: RefundBody) => apiClient.post<MallReply>('v1wxpayAPP_refund.html', data)
export const createOrderItemComment = (data: OrderCommentBody) => apiClient.post<MallReply>('v1order_addEva.html', data)

// In-store (service) orders
export const Order_OrderList = (data: ServiceOrderListBody) => apiClient.post<AdminReply<ServiceOrder[]>>('Order/OrderList', data, {}, 'admin')
export const Orderstatis = (data: SnBody) => apiClient.post<AdminReply<ServiceOrderCounts>>('Order/Orderstatis', data, {}, 'admin')
export const OrderDetail = (data: OrderSnBody) =>
  apiClient.post<AdminReply<{ data?: ServiceOrder }>>('Order/OrderDetail', data, {}, 'admin')
export const Order_OrderCancel = (data: OrderSnBody) => apiClient.post<AdminReply>('Order/OrderCancel', data, {}, 'admin')
export const payment_refund = (data: OrderSnBody) => apiClient.post<AdminReply<InStoreRefundData>>('payment/refund', data, {}, 'admin')
export const storelist = (data: StoreListBody) => apiClient.post<AdminReply<BranchStore[]>>('order/storelist', data, {}, 'admin')
/** `data`: null when the member has no in-store order. */
export const neworder = (data: SnBody) => apiClient.post<AdminReply<LatestServiceOrder | null>>('Order/neworder', data, {}, 'admin')

// Reviews of in-store goods and category feeds
export const Commentgetadd = (data: MerchantCommentBody) => apiClient.post<AdminReply>('Comment/getadd', data, {}, 'admin')
export const Comment_godadd = (data: FeedCommentBody) => apiClient.post<AdminReply>('Comment/godadd', data, {}, 'admin')

// Withdrawal
export const V1withapp_created = (data: WithdrawBody) => apiClient.post<MallReply>('V1withapp_created.html', data)
/** The authorisation code exchanged by the back end for the member's `openid` (path to be confirmed with the back end). */
export const V1withapp_openid = (data: OpenidBody) => apiClient.post<MallReply<OpenidRecord>>('V1withapp_openid.html', data)

// Operations no screen sends.
export const createOrder1 = (data?: object) => apiClient.post<MallReply>('v1order1_carSuboo2.html', data)
export const createOrder3 = (data?: object) => apiClient.post<MallReply>('v1wxpay_payJoint.html', data)
export const v1with_created = (data?: object) => apiClient.post<MallReply>('v1with_created.html', data)
export const v1wxpay_refund = (data?: object) => apiClient.post<MallReply>('v1wxpay_refund.html', data)
export const v1wxpayRefund = (data?: object) => apiClient.post<MallReply>('v1wxpay_refund.html', data)
export const Order_wxrefund = (data?: object) => apiClient.post<AdminReply>('Order/wxrefund', data, {}, 'admin')
export const getOrderItem = (id: Id) => apiClient.get<AppApiReply>('app-api/trade/order/item/get', { id })
export const orderList = (order_sn: string) => apiClient.get<MallReply>('/mini/v1/order/orderList', { order_sn })
export const settlementOrder = (data?: object) => apiClient.post<MallReply>('/mini/v1/order/buycart', data)
export const v2order_shipment = (data?: object) => apiClient.post<MallReply>('v2order_shipment.html', data)

export const OrderApi = {
  chuangjianduodingdan,
  v1order1_carSuboo3,
  createOrder4,
  createOrder5,
  payment_walletPay,
  v1goods_checkAllow,
  v1car_checkAllow,
  v1cara_checkAllow,
  getOrderPage,
  getOrderCount,
  getOrderDetail,
  getOrderExpressTrackList,
  cancelOrder,
  deleteOrder,
  receiveOrder,
  shOrder,
  v1order2_urge,
  v1order_addPsales,
  v1order_editPsales,
  v1order_revokePsales,
  v1wxpay_reason,
  v1wxpayAPP_refund,
  createOrderItemComment,
  Order_OrderList,
  Orderstatis,
  OrderDetail,
  Order_OrderCancel,
  payment_refund,
  storelist,
  neworder,
  Commentgetadd,
  Comment_godadd,
  V1withapp_created,
  V1withapp_openid,
  createOrder1,
  createOrder2,
  createOrder3,
  v1with_created,
  v1wxpay_refund,
  v1wxpayRefund,
  Order_wxrefund,
  getOrderItem,
  orderList,
  settlementOrder,
  v2order_shipment,
}
