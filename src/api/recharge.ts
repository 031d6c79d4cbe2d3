import { apiClient } from '@/utils/request'
import type { AdminReply } from './types/envelope'
import type { WalletLedgerRow } from './types/goods'
import type { GiftBody, RechargeGift, RechargeOrder, RechargeOrderBody, RechargePackage, RechargePageBody, RechargePayBody } from './types/recharge'

export const recharge_lists = () => apiClient.post<AdminReply<RechargePackage[]>>('recharge/lists', {}, {}, 'admin')
export const recharge_good = (data: GiftBody) => apiClient.post<AdminReply<RechargeGift>>('recharge/good', data, {}, 'admin')
/** Answers the new order's number in `data`. */
export const recharge_pay = (data: RechargePayBody) => apiClient.post<AdminReply<string>>('recharge/pay', data, {}, 'admin')
export const recharge_orderlist = (data: RechargePageBody) => apiClient.post<AdminReply<WalletLedgerRow[]>>('recharge/orderlist', data, {}, 'admin')
/** Spending records; no screen shows them. */
export const recharge_expendlist = (data: RechargePageBody) => apiClient.post<AdminReply<WalletLedgerRow[]>>('recharge/expendlist', data, {}, 'admin')
export const recharge_orderdetail = (data: RechargeOrderBody) => apiClient.post<AdminReply<RechargeOrder>>('recharge/orderdetail', data, {}, 'admin')

export const RechargeApi = {
  recharge_lists,
  recharge_good,
  recharge_pay,
  recharge_orderlist,
  recharge_expendlist,
  recharge_orderdetail,
}
