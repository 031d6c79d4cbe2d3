/*
 * Looks up promotion activities for products by GET, passing NO_AUTH with both requests.
 */
import { apiClient, NO_AUTH } from '@/utils/request'
import type { AppApiReply } from './types/envelope'
import type { Id } from './types/common'
import type { ActivityMap } from './types/goods'

/**
 * Takes several product ids in one request; the single-id variant below uses another path and an
 * untyped payload.
 */
export const getActivityListBySpuIds = (spuIds: Id[]) =>
  apiClient.get<AppApiReply<ActivityMap>>('app-api/promotion/activity/list-by-spu-ids', { spuIds }, NO_AUTH)

// Operations no screen sends.
export const getActivityListBySpuId = (spuId: Id) =>
  apiClient.get<AppApiReply>('app-api/promotion/activity/list-by-spu-id', { spuId }, NO_AUTH)

export const ActivityApi = {
  getActivityListBySpuIds,
  getActivityListBySpuId,
}
