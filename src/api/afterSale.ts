/*
 * Covers two unrelated refund paths over one client. Service-order refunds go to the 'admin'
 * target and are typed as AdminReply; the after-sale family uses the default target and
 * AppApiReply, so the replies of the two are not interchangeable.
 */
import { apiClient } from '@/utils/request'
import type { AdminReply, AppApiReply } from './types/envelope'
import type { Id } from './types/common'
import type { AfterSaleDeliveryBody, ServiceRefund, ServiceRefundBody } from './types/afterSale'

// Refunds of service orders (merchant back end)
export const Order_wxrefund = (data: ServiceRefundBody) => apiClient.post<AdminReply>('Order/wxrefund', data, {}, 'admin')
/**
 * The empty object fills the options position so that 'admin' lands in the fourth, where the
 * client takes its target.
 */
export const getAfterSale = (data: { ordersn: string }) => apiClient.get<AdminReply<ServiceRefund>>('Order/refunddetail', data, {}, 'admin')

// The template after-sale family; only the return-shipping form sends one of them.
export const cancelAfterSale = (id: Id) => apiClient.delete<AppApiReply>(`app-api/trade/after-sale/cancel?id=${encodeURIComponent(String(id))}`)
export const createAfterSale = (data: object) => apiClient.post<AppApiReply>('app-api/trade/after-sale/create', data)
/**
 * Sent by PUT, unlike the POST that creates a request.
 */
export const deliveryAfterSale = (data: AfterSaleDeliveryBody) => apiClient.put<AppApiReply>('app-api/trade/after-sale/delivery', data)
export const getAfterSalePage = (query: object) => apiClient.get<AppApiReply>('app-api/trade/after-sale/page', query)
export const getApplyingAfterSaleCount = () => apiClient.get<AppApiReply<number>>('app-api/trade/after-sale/get-applying-count')

export const AfterSaleApi = {
  Order_wxrefund,
  getAfterSale,
  cancelAfterSale,
  createAfterSale,
  deliveryAfterSale,
  getAfterSalePage,
  getApplyingAfterSaleCount,
}
