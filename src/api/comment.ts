/*
 * Fetches product reviews and the member's withdrawals, passing NO_AUTH with every request. Mall
 * reviews and withdrawals are posted to .html paths as MallReply; merchant reviews go to the
 * 'admin' target as AdminReply, in a different page shape. A screen showing both kinds of review
 * therefore has to read two envelopes.
 */
import { apiClient, NO_AUTH } from '@/utils/request'
import type { AdminReply, AppApiReply, MallReply } from './types/envelope'
import type { Id, SnNoBody } from './types/common'
import type { MerchantPage } from './types/goods'
import type {
  CommentRecord,
  GoodSnBody,
  MallReviewListBody,
  MallReviewPage,
  MerchantReviewListBody,
  MerchantReviewStats,
  WithdrawalDetail,
  WithdrawalListBody,
  WithdrawalRow,
} from './types/comment'

export const getCommentList = (data: MallReviewListBody) => apiClient.post<MallReply<MallReviewPage>>('v1goods_evalists.html', data, NO_AUTH)
export const Commentgetlists = (data: MerchantReviewListBody) =>
  apiClient.get<AdminReply<MerchantPage<CommentRecord>>>('Comment/getlists', data, NO_AUTH, 'admin')
/**
 * Posted, whereas the merchant review list is fetched by GET; both need 'admin' as the fourth
 * argument.
 */
export const getCommentcompanystatis = (data: GoodSnBody) =>
  apiClient.post<AdminReply<MerchantReviewStats>>('Comment/goodstatis', data, NO_AUTH, 'admin')

// The member's withdrawals
export const V1with_lists = (data: WithdrawalListBody) => apiClient.post<MallReply<WithdrawalRow[]>>('V1with_lists.html', data, NO_AUTH)
/**
 * Takes one withdrawal's number and returns its detail, where the list call returns rows.
 */
export const v1with_info = (data: SnNoBody) => apiClient.post<MallReply<WithdrawalDetail>>('v1with_info.html', data, NO_AUTH)

// Operations no screen sends.
export const getCommentPage = (data?: object) => apiClient.get<AppApiReply>('app-api/product/comment/page', data, NO_AUTH)
export const getCommentStatistics = (spuId: Id) =>
  apiClient.get<AppApiReply>('app-api/product/comment/statistics', { spuId }, NO_AUTH)

export const CommentApi = {
  getCommentList,
  Commentgetlists,
  getCommentcompanystatis,
  V1with_lists,
  v1with_info,
  getCommentPage,
  getCommentStatistics,
}
