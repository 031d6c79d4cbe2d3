/*
 * Fetches the trade settings by GET without parameters; the payload is typed under `data`, not
 * `return`.
 */
import { apiClient } from '@/utils/request'
import type { AppApiReply } from './types/envelope'
import type { TradeConfig } from './types/delivery'

export const getTradeConfig = () => apiClient.get<AppApiReply<TradeConfig>>('app-api/trade/config/get')

export const TradeConfigApi = {
  getTradeConfig,
}
