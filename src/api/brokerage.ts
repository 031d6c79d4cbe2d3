import { apiClient } from '@/utils/request'
import type { BindSpreadBody } from './types/brokerage'
import type { MallReply } from './types/envelope'

/** Binds the signed-in member to the inviter of a scanned share code. */
export const bindBrokerageUser = (data: BindSpreadBody) => apiClient.post<MallReply>('v1user_bindSpread.html', data)

export const BrokerageApi = { bindBrokerageUser }
