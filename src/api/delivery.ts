/*
 * Reads delivery settings, express companies and pick-up stores, all by GET on app-api paths with
 * AppApiReply; nothing here changes data.
 */
import { apiClient } from '@/utils/request'
import type { AppApiReply } from './types/envelope'
import type { Id } from './types/common'
import type { DeliveryExpress, PickUpStore, PickUpStoreQuery } from './types/delivery'

/**
 * Its payload has no declared type, so callers must narrow it themselves.
 */
export const getDeliveryConfig = () => apiClient.get<AppApiReply>('app-api/trade/delivery/config/get', {})
export const getDeliveryExpressList = () => apiClient.get<AppApiReply<DeliveryExpress[]>>('app-api/trade/delivery/express/list')
/**
 * Gives one store by id, in the same record type the list returns.
 */
export const getDeliveryPickUpStore = (id: Id) => apiClient.get<AppApiReply<PickUpStore>>('app-api/trade/delivery/pick-up-store/get', { id })
export const getDeliveryPickUpStoreList = (query: PickUpStoreQuery) =>
  apiClient.get<AppApiReply<PickUpStore[]>>('app-api/trade/delivery/pick-up-store/list', query)

export const DeliveryApi = {
  getDeliveryConfig,
  getDeliveryExpressList,
  getDeliveryPickUpStore,
  getDeliveryPickUpStoreList,
}
