/** Sign-in and member record. */

/** `return` of the sign-ins. */
export interface SignInRecord {
  token?: string
  sn?: string
  /** 1: the member already has the new-member gift */
  isball?: number | string
}

/** The member record stored under `userInfo` (`return` of "v1user_info.html"). */
export interface UserRecord {
  sn?: string
  id?: number | string
  token?: string
  nickname?: string
  avatar?: string
  phone?: string
  /** 0 ordinary, 1 VIP, 2 SVIP */
  vip?: number | string
  overdue?: string
  /** 1 铂金, 2 钻石, 3 皇冠 */
  level?: number | string
  amount?: number | string
  with_amount?: number | string
  score?: number | string
  sign?: number | string
  inv_code?: string
  coupon?: number | string
  collect?: number | string
  brow?: number | string
  [field: string]: unknown
}

export interface CreateAccountBody {
  phone: string
  password: string
  code: string
  inv_code: string
}

export interface LoginAccountBody {
  phone: string
  password: string
}

export interface LoginByCodeBody {
  phone: string
  code: string
}

/** 1 registration, 2 sign-in by code, 3 password reset, 4 change of phone */
export type SmsCodeType = 1 | 2 | 3 | 4

export interface SendCodeBody {
  phone: string
  type: SmsCodeType
}

export interface WeixinLoginBody {
  name: string
  avatar: string
  code: string
  inv_code: string
}

export interface UserInfoBody {
  sn?: string
  token?: string
}

export type { SnBody } from './common'
