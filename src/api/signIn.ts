/*
 * Posts the daily sign-in and reads its records back, each reply typed with the mall envelope.
 */
import { apiClient } from '@/utils/request'
import type { MallReply } from './types/envelope'
import type { SignInBody, SignInSummary, SignInSummaryBody, SignRecord, SignRecordPageBody } from './types/signIn'

/**
 * `return` stays `unknown` here; callers can rely only on the types of `code` and `msg`.
 */
export const createSignInRecord = (data: SignInBody) => apiClient.post<MallReply>('v1sign_increase.html', data)
/** `return.info`: one entry per day signed in `month`. */
export const getSignInRecordSummary = (data: SignInSummaryBody) => apiClient.post<MallReply<SignInSummary>>('v1sign_index.html', data)
/**
 * `return` is the row array itself, with no wrapper object around it.
 */
export const getSignRecordPage = (data: SignRecordPageBody) => apiClient.post<MallReply<SignRecord[]>>('v1sign_water.html', data)

export const SignInApi = {
  createSignInRecord,
  getSignInRecordSummary,
  getSignRecordPage,
}
