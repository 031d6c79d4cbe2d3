import { apiClient } from '@/utils/request'
import type { AppApiReply, MallReply } from './types/envelope'
import type { PayParamsBody, WxPayParams } from './types/order'
import type { MembershipPlan, PlanBody, PlansBody, UpgradePrice } from './types/vip'

export const v1vip_modelVip = (data: PlansBody) => apiClient.post<MallReply<MembershipPlan[]>>('v1vip_modelVip.html', data)
export const v1vip_checkAmount = (data: PlanBody) => apiClient.post<MallReply<UpgradePrice>>('v1vip_checkAmount.html', data)
/** `return`: the membership order's number. */
export const v1vip_orderCre = (data: PlanBody) => apiClient.post<MallReply<string>>('v1vip_orderCre.html', data)
/** The mini-app form of the payment parameters. */
export const v1wxpay_payVipOrder = (data: PayParamsBody) => apiClient.post<MallReply<WxPayParams>>('v1wxpay_payVipOrder.html', data)
/** The app form of the payment parameters. */
export const v1wxpayapp_payVipOrder = (data: PayParamsBody) => apiClient.post<MallReply<WxPayParams>>('v1wxpayapp_payVipOrder.html', data)
// The back end pages nothing here, so no paging fields go out.
export const getExperienceRecordPage = () => apiClient.get<AppApiReply<{ list?: unknown[] }>>('app-api/member/experience-record/page')

// Operations no screen sends.
export const getLevelList = () => apiClient.get<AppApiReply>('app-api/member/level/list')

export const VipApi = {
  v1vip_modelVip,
  v1vip_checkAmount,
  v1vip_orderCre,
  v1wxpay_payVipOrder,
  v1wxpayapp_payVipOrder,
  getExperienceRecordPage,
  getLevelList,
}
