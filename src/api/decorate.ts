import { apiClient } from '@/utils/request'
import type { AppApiReply } from './types/envelope'
import type { DecorateComponent } from './types/decorate'

// Operations no screen sends.
/** `data`: the decoration components of the named page. */
export const getDecorateComponentListByPage = (page: string) =>
  apiClient.get<AppApiReply<DecorateComponent[]>>('app-api/promotion/decorate/list', { page })

export const DecorateApi = {
  getDecorateComponentListByPage,
}
