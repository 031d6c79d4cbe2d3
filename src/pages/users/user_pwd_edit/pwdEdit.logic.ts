/** Rules of the password and phone-change pages. */
import { firstFailure, isPhone } from '@/utils/formChecks'

export const NO_PHONE = '手机号码不存在，无法发送验证码！'
export const BAD_NEW_PHONE = '请输入正确的新手机号码'

/** The password change, checked in this order; the back end applies the password's own rule. */
export const passwordNotice = (form: { password: string; qr_password: string; captcha: string }) =>
  firstFailure([
    [form.password === '', '请输入新密码'],
    [form.qr_password !== form.password, '两次输入的密码不一致！'],
    [form.captcha === '', '请输入验证码'],
  ])

/** The phone change, checked in this order. */
export const phoneChangeNotice = (form: { codeOld: string; account: string; codeNew: string }) =>
  firstFailure([
    [form.codeOld === '', '请输入旧手机号码的验证码'],
    [!isPhone(form.account), BAD_NEW_PHONE],
    [form.codeNew === '', '请输入新手机号码的验证码'],
  ])
