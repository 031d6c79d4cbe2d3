/*
 * Sends the sign-in, code and member-record requests, which differ mainly in the options they
 * pass. Requests that open a session share SIGN_IN, others pass noAuth alone, and those that act
 * on a signed-in member pass neither. Most .html paths are typed as MallReply, the app-api ones as
 * AppApiReply, and account closing goes to the 'admin' target.
 */
import { apiClient, type RequestOptions } from '@/utils/request'
import type { AdminReply, AppApiReply, MallReply } from './types/envelope'
import type {
  CreateAccountBody,
  LoginAccountBody,
  LoginByCodeBody,
  SendCodeBody,
  SignInRecord,
  SnBody,
  UserInfoBody,
  UserRecord,
  WeixinLoginBody,
} from './types/auth'

// Sign-ins carry no session: a lost-session reply is their refusal.
const SIGN_IN: RequestOptions = { noAuth: true, signIn: true }

/**
 * Registration uses the sign-in options too, though its reply type declares no sign-in record,
 * unlike the password sign-in below.
 */
export const V1userapp_createAccount = (data: CreateAccountBody) =>
  apiClient.post<MallReply>('V1userapp_createAccount.html', data, SIGN_IN)

export const V1userapp_loginAccount = (data: LoginAccountBody) =>
  apiClient.post<MallReply<SignInRecord>>('V1userapp_loginAccount.html', data, SIGN_IN)

/** `return` is the sign-in record as a JSON text. */
export const V1userapp_loginByCode = (data: LoginByCodeBody) =>
  apiClient.post<MallReply<string>>('V1userapp_loginByCode.html', data, SIGN_IN)

// The phone change's code is asked for with the session: the back end checks the new number against the member.
export const sms_sendCode = (data: SendCodeBody) => apiClient.post<MallReply>('sms_sendCode.html', data, { noAuth: true })

/**
 * Shares SIGN_IN with the other sign-ins and declares the same record as the password one, as an
 * object and not as JSON text.
 */
export const weixinMiniAppLogin = (data: WeixinLoginBody) =>
  apiClient.post<MallReply<SignInRecord>>('v1user_doLogin.html', data, SIGN_IN)

/**
 * Passes no options, so it is sent as an ordinary member request and belongs after sign-in.
 */
export const weixinMiniUser_info = (data: UserInfoBody) => apiClient.post<MallReply<UserRecord>>('v1user_info.html', data)

/**
 * The empty options leave the session handling at its default; only the target changes.
 */
export const users_logoff = (data: SnBody) => apiClient.post<AdminReply>('users/logoff', data, {}, 'admin')

// Operations no screen sends.
export const createWeixinMpJsapiSignature = (url: string) =>
  apiClient.post<AppApiReply>(`app-api/member/auth/create-weixin-jsapi-signature?url=${encodeURIComponent(url)}`)
export const getPhone = (data: object) => apiClient.post<MallReply>('v1user_getPhone.html', data)
/**
 * Passes noAuth without signIn, so a lost-session reply is not marked as a refused sign-in here.
 */
export const login = (data: object) => apiClient.post<AppApiReply>('app-api/member/auth/login', data, { noAuth: true })
export const logout = () => apiClient.post<AppApiReply>('app-api/member/auth/logout')
export const sendSmsCode = (mobile: string, scene: number) =>
  apiClient.post<AppApiReply>('app-api/member/auth/send-sms-code', { mobile, scene }, { noAuth: true })
export const smsLogin = (data: object) => apiClient.post<AppApiReply>('app-api/member/auth/sms-login', data, { noAuth: true })
export const socialLogin = (type: number, code: string, state: string) =>
  apiClient.post<AppApiReply>('app-api/member/auth/social-login', { type, code, state }, { noAuth: true })
/**
 * Checks a code for the same mobile and scene pair that sendSmsCode takes.
 */
export const validateSmsCode = (mobile: string, scene: number, code: string) =>
  apiClient.post<AppApiReply>('app-api/member/auth/validate-sms-code', { mobile, scene, code }, { noAuth: true })

export const AuthApi = {
  V1userapp_createAccount,
  V1userapp_loginAccount,
  V1userapp_loginByCode,
  sms_sendCode,
  weixinMiniAppLogin,
  weixinMiniUser_info,
  users_logoff,
  createWeixinMpJsapiSignature,
  getPhone,
  login,
  logout,
  sendSmsCode,
  smsLogin,
  socialLogin,
  validateSmsCode,
}
