/** What every sign-in does once the back end has said yes. */
import { weixinMiniUser_info } from '@/api/auth'
import type { SignInRecord } from '@/api/types/auth'
import { showToast } from '@/platform/feedback'
import { navigateBack, pageDepth, switchTab, topPage } from '@/platform/navigation'
import { removeStorage, setStorage } from '@/platform/storage'
import { appStore } from '@/store/app'
import { failureText, isOk, isRecord, messageOf } from '@/utils/reply'

export const RETURN_DELAY_MS = 1000

/** Why a sign-in reply signs nobody in: a refusal says why; an accepted reply without what it needs would only say it went well. */
export const signInFailure = (reply: unknown) => (isOk(reply) ? '登录失败' : messageOf(reply, '登录失败'))

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** Login pages already on their way out (going back settles only after the page is gone). */
const leaving = new WeakSet<object>()

/** Back to the page that asked for the sign-in; the home tab when the login page stands alone. */
export function leaveLoginPage(): void {
  if (pageDepth() > 1) void navigateBack().catch(() => switchTab('/pages/index/index'))
  else void switchTab('/pages/index/index').catch(() => undefined)
}

/**
 * Stores the session and the member record, then goes back. The page is left only once
 * the record is stored: without it the asking page would open the login page again. When
 * the record cannot be loaded the new token is removed and the member stays to try again.
 * Resolves true when signed in.
 */
export async function completeSignIn(record: SignInRecord, notice: string, options: { newMemberFlag?: boolean } = {}): Promise<boolean> {
  const token = typeof record.token === 'string' ? record.token : ''
  // The reply's own message would say "登录成功" here: without a token nobody is signed in.
  if (!token) {
    showToast({ title: '登录失败' })
    return false
  }
  const answeredAt = Date.now()
  const loginPage = topPage()
  setStorage('token', token)
  let reply: Awaited<ReturnType<typeof weixinMiniUser_info>>
  try {
    reply = await weixinMiniUser_info({ sn: record.sn, token })
  } catch (error) {
    removeStorage('token')
    showToast({ title: failureText(error) })
    return false
  }
  if (!isOk(reply) || !isRecord(reply.return)) {
    removeStorage('token')
    showToast({ title: signInFailure(reply) })
    return false
  }
  setStorage('userInfo', reply.return)
  if (options.newMemberFlag) setStorage('lingqujifen', true)
  appStore().LOGIN({ token })
  // Success is told only once the session is complete, so a later failure never follows it.
  showToast({ title: notice || '登录成功' })
  await wait(Math.max(0, RETURN_DELAY_MS - (Date.now() - answeredAt)))
  // A second tap signs in too; going back for it as well would close the asking page.
  if (!loginPage || !leaving.has(loginPage)) {
    if (loginPage) leaving.add(loginPage)
    leaveLoginPage()
  }
  return true
}
