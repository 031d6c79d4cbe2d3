import { apiClient } from '@/utils/request'
import type { MallReply } from './types/envelope'
import type { Id, TextRecord } from './types/common'

/** An agreement or notice text by its id (20 user agreement, 21 consumer rights, 29 member service …). */
export const Bagree_info = (data: { id: Id }) => apiClient.post<MallReply<TextRecord>>('Bagree_info.html', data)

export const AgreementApi = {
  Bagree_info,
}
