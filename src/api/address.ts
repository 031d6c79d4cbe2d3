/*
 * Reads and changes the member's delivery addresses through apiClient. The working set posts to
 * the v1addr paths and is typed as MallReply, while the two single-address reads use GET on
 * app-api paths with AppApiReply.
 */
import { apiClient } from '@/utils/request'
import type { AppApiReply, MallReply } from './types/envelope'
import type { Id } from './types/common'
import type { AddressDeleteBody, AddressFields, AddressListBody, AddressRecord, AddressUpdateBody } from './types/address'

export const getAddressList = (data: AddressListBody) => apiClient.post<MallReply<AddressRecord[]>>('v1addr_lists.html', data)
export const createAddress = (data: AddressFields) => apiClient.post<MallReply>('v1addr_created.html', data)
/**
 * Create and update have separate paths and body types, so the caller must decide which applies
 * before sending.
 */
export const updateAddress = (data: AddressUpdateBody) => apiClient.post<MallReply>('v1addr_updates.html', data)
export const deleteAddress = (data: AddressDeleteBody) => apiClient.post<MallReply>('v1addr_delete.html', data)

// Operations no screen sends.
export const getAddress = (id: Id) => apiClient.get<AppApiReply>('app-api/member/address/get', { id })
export const getDefaultUserAddress = () => apiClient.get<AppApiReply>('app-api/member/address/get-default')

export const AddressApi = {
  getAddressList,
  createAddress,
  updateAddress,
  deleteAddress,
  getAddress,
  getDefaultUserAddress,
}
