import { callStub } from './stubs'

export interface LoginResult {
  code?: string
  authResult?: unknown
  errMsg?: string
}

export interface WechatUserInfo {
  nickName?: string
  avatarUrl?: string
  [key: string]: unknown
}

/** WeChat login on the app target; resolves with the platform's answer (its `code`). */
export function login(options: { provider: 'weixin'; onlyAuthorize?: boolean }): Promise<LoginResult> {
  // #ifdef H5
  return callStub<LoginResult>('login', { ...options })
  // #endif
  // #ifndef H5
  return new Promise((resolve, reject) => {
    uni.login({ ...options, success: (res) => resolve(res as LoginResult), fail: reject })
  })
  // #endif
}

export function getUserInfo(options: { provider: 'weixin' }): Promise<{ userInfo: WechatUserInfo }> {
  // #ifdef H5
  return callStub<{ userInfo: WechatUserInfo }>('getUserInfo', { ...options })
  // #endif
  // #ifndef H5
  return new Promise((resolve, reject) => {
    uni.getUserInfo({ ...options, success: (res) => resolve(res as unknown as { userInfo: WechatUserInfo }), fail: reject })
  })
  // #endif
}
