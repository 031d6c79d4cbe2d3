/*
 * Posts points, membership and voucher requests and returns each call's result untouched, keeping
 * no state. Points and membership replies are typed with the mall envelope, payload in `return`.
 * Voucher calls pass 'admin' as the fourth argument and are typed with the merchant envelope,
 * payload in `data`.
 */
import { apiClient } from '@/utils/request'
import type { AdminReply, MallReply } from './types/envelope'
import type { VoucherRecord } from './types/coupon'
import type { MembershipPlan, PlansBody } from './types/vip'
import type { ExchangeVoucherBody, FrozenPointRecord, MyVouchersBody, PageBody, PointRecord, PointRecordPage, VoucherOffersBody } from './types/score'

export const getPointRecordPage = (data: PageBody) => apiClient.post<MallReply<PointRecordPage>>('v1score_index.html', data)
/** `return.data`: the member's points ledger at the partner platform. */
export const V1user_qlnjf = (data: PageBody) => apiClient.post<MallReply<{ data?: PointRecord[] }>>('V1user_qlnjf.html', data)
/** Points frozen by online shopping. */
export const getdongRecordPage = (data: PageBody) => apiClient.post<MallReply<FrozenPointRecord[]>>('v1score_freeLists.html', data)
/** Points frozen by in-store shopping. */
export const getdongRecordPage1 = (data: PageBody) => apiClient.post<MallReply<FrozenPointRecord[]>>('v1score_freeLists1.html', data)
export const par_lists = (data: VoucherOffersBody) => apiClient.post<AdminReply<VoucherRecord[]>>('par/lists', data, {}, 'admin')
/**
 * Rows share their type with `par_lists`, but `endtime` is ready text here and Unix seconds there,
 * so one date formatter cannot serve both.
 */
export const par_act = (data: MyVouchersBody) => apiClient.post<AdminReply<VoucherRecord[]>>('par/act', data, {}, 'admin')
/**
 * No payload type is given, so `data` is `unknown` and must be narrowed before use.
 */
export const par_add = (data: ExchangeVoucherBody) => apiClient.post<AdminReply>('par/add', data, {}, 'admin')

// Operations no screen sends.
export const modelVip = (data: PlansBody) => apiClient.post<MallReply<MembershipPlan[]>>('v1vip_modelVip.html', data)

export const ScoreApi = {
  getPointRecordPage,
  V1user_qlnjf,
  getdongRecordPage,
  getdongRecordPage1,
  par_lists,
  par_act,
  par_add,
  modelVip,
}
