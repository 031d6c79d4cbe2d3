/** Rules of the profile page. */
import { firstFailure } from '@/utils/formChecks'

/** 1 to 20 characters, each a Chinese ideograph (U+4E00 to U+9FA5), an ASCII digit or letter. */
export const NICKNAME_RULE = /^[\u4e00-\u9fa5A-Za-z0-9]{1,20}$/

export const NICKNAME_EMPTY = '用户姓名不能为空'
export const NICKNAME_FORMAT = '昵称格式不正确，只允许使用数字、汉字和英文字母，且长度不超过20个字符'

/** The notice for a nickname that cannot be saved, or '' when it can. */
export const nicknameNotice = (nickname: string) =>
  firstFailure([
    [nickname === '', NICKNAME_EMPTY],
    [!NICKNAME_RULE.test(nickname), NICKNAME_FORMAT],
  ])

/** The notice after an image choice failed: a cancellation reads differently from a refusal. */
export function chooseFailureNotice(error: unknown): { title: string; duration: number } {
  const message = String((error as { errMsg?: unknown } | null)?.errMsg ?? '')
  return /cancel/i.test(message) ? { title: '已取消选择', duration: 1500 } : { title: '无法访问相册，请检查权限', duration: 2000 }
}
