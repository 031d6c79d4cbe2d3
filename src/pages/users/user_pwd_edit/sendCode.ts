/** The SMS code buttons of the password and phone pages. */
import { sms_sendCode } from '@/api/auth'
import type { SmsCodeType } from '@/api/types/auth'
import { showToast } from '@/platform/feedback'
import { failureText, messageOf } from '@/utils/reply'
import { Tips } from '@/utils/util'
import { NO_PHONE } from './pwdEdit.logic'

/** Sends a code to the current phone; the back end's message is shown either way. */
export async function sendCode(phone: unknown, type: SmsCodeType): Promise<void> {
  // The member record may carry the phone as a number.
  const number = typeof phone === 'string' || typeof phone === 'number' ? String(phone) : ''
  if (number === '') return Tips({ title: NO_PHONE })
  return sendCodeTo(number, type)
}

export async function sendCodeTo(phone: string, type: SmsCodeType): Promise<void> {
  try {
    Tips({ title: messageOf(await sms_sendCode({ phone, type })) })
  } catch (error) {
    showToast({ title: failureText(error) })
  }
}
