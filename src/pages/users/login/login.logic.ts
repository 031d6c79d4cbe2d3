/** Input rules and reply reading of the login page. */
import type { SignInRecord } from '@/api/types/auth'
import { firstFailure, isPhone, PHONE_RULE, type Check } from '@/utils/formChecks'

export { firstFailure, isPhone, PHONE_RULE, type Check }

/**
 * `\w` already takes in digits, both letter cases and the underscore, so "ab_12" passes while
 * "ab-12" and the four-character "ab12" fail.
 */
export const ACCOUNT_RULE = /^[\w\d]{5,16}$/i

export const isAccount = (text: string) => ACCOUNT_RULE.test(text)

export function phoneChecks(account: string): Check[] {
  return [
    [account === '', '请填写手机号码'],
    [!isPhone(account), '请输入正确的手机号码'],
  ]
}

/**
 * True marks a failed check. An empty account fails both of the first two rows, so the emptiness
 * row must stay ahead for its own notice to be the first failure.
 */
export function passwordSignInChecks(form: { account: string; password: string; gouxuan: boolean }): Check[] {
  return [
    [form.account === '', '请填写账号'],
    [!isAccount(form.account), '请输入正确的账号'],
    [form.password === '', '请填写密码'],
    [!form.gouxuan, '请阅读并同意以下条款'],
  ]
}

export function codeSignInChecks(form: { account: string; captcha: string; gouxuan: boolean }): Check[] {
  return [...phoneChecks(form.account), [form.captcha === '', '请填写验证码'], [!form.gouxuan, '请阅读并同意以下条款']]
}

export function registerChecks(form: { account: string; zucePasword: string; zeCecode_1: string; gouxuan: boolean }): Check[] {
  return [
    ...phoneChecks(form.account),
    [form.zucePasword === '', '请设置登录密码'],
    [form.zeCecode_1 === '', '请输入注册验证码'],
    [!form.gouxuan, '请阅读并同意以下条款'],
  ]
}

/** The sign-in by code answers its record as a JSON text; anything unreadable gives null. */
export function parseSignInRecord(value: unknown): SignInRecord | null {
  let record: unknown = value
  // A value that is not a string skips parsing and meets only the shape test below.
  if (typeof value === 'string') {
    try {
      record = JSON.parse(value)
    } catch {
      return null
    }
  }
  // Valid JSON such as "null", "5" or "[]" parses without throwing, so it is turned away here; the
  // record's fields themselves go unchecked.
  return record && typeof record === 'object' && !Array.isArray(record) ? (record as SignInRecord) : null
}

