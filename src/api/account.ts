/*
 * Sends the member's account requests through the shared apiClient and hands back whatever it
 * returns, with no error handling or reshaping here. Two back-end families are in use: the .html
 * paths are posted and typed as MallReply, while the app-api paths are put and typed as
 * AppApiReply. The AccountApi object at the end groups the same functions, so callers can import
 * either form.
 */
import { apiClient } from '@/utils/request'
import type { AppApiReply, MallReply } from './types/envelope'
import type { SnBody } from './types/common'
import type { ProfileBody, ReplacePhoneBody, ResetAccountBody } from './types/account'

export const V1userapp_infoAccount = (data: SnBody) => apiClient.post<MallReply>('V1userapp_infoAccount.html', data)
export const V1userapp_setData = (data: ProfileBody) => apiClient.post<MallReply>('V1userapp_setData.html', data)
export const V1userapp_reSetAccount = (data: ResetAccountBody) => apiClient.post<MallReply>('V1userapp_reSetAccount.html', data)
export const V1userapp_replacePhone = (data: ReplacePhoneBody) => apiClient.post<MallReply>('V1userapp_replacePhone.html', data)

// Operations no screen sends.
export const getUserInfo = () => undefined
export const updateUser = (data?: object) => apiClient.post<MallReply>('v1user_dateUpdates.html', data)
export const resetUserPassword = (data?: object) => apiClient.put<AppApiReply>('app-api/member/user/reset-password', data)
export const updateUserMobile = (data?: object) => apiClient.put<AppApiReply>('app-api/member/user/update-mobile', data)
export const updateUserPassword = (data?: object) => apiClient.put<AppApiReply>('app-api/member/user/update-password', data)

/**
 * Holds references to the functions above, so a new operation must also be listed here to be
 * reachable through the object.
 */
export const AccountApi = {
  V1userapp_infoAccount,
  V1userapp_setData,
  V1userapp_reSetAccount,
  V1userapp_replacePhone,
  getUserInfo,
  updateUser,
  resetUserPassword,
  updateUserMobile,
  updateUserPassword,
}
