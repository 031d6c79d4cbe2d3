/** The SMS code buttons of the password and phone pages: one code per tap burst, the back end's words shown either way. */
import { sms_sendCode } from '@/api/auth'
import type { SmsCodeType } from '@/api/types/auth'
import { useCodeButton } from '@/utils/codeButton'
import { Tips } from '@/utils/util'
import { NO_PHONE } from './pwdEdit.logic'

export function useCodeSender() {
  const button = useCodeButton()

  const sendCodeTo = (phone: string, type: SmsCodeType) => button.send(() => sms_sendCode({ phone, type }))

  /** Sends a code to the current phone. */
  function sendCode(phone: unknown, type: SmsCodeType): Promise<void> {
    // The member record may carry the phone as a number.
    const number = typeof phone === 'string' || typeof phone === 'number' ? String(phone) : ''
    if (number === '') return Promise.resolve(Tips({ title: NO_PHONE }))
    return sendCodeTo(number, type)
  }

  return { text: button.text, disabled: button.disabled, sendCode, sendCodeTo }
}
