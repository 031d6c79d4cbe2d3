/** The board's session checks on show and its login prompt. */
import { hideLoading, showToast } from '@/platform/feedback'
import { failureText } from '@/utils/reply'
import { _toLogin, isLogin } from '@/services/session'
import type { usePageTimers } from '@/utils/usePageTimers'

export const LOGIN_PROMPT = '登录后可体验完成功能'
const LOGIN_DELAY_MS = 800

/**
 * The silent session check of a show: true or false, or null when the check could not be sent
 * (its failure shown; the page stays as it is).
 */
export async function checkSession(): Promise<boolean | null> {
  try {
    return await isLogin('run')
  } catch (reason) {
    hideLoading()
    showToast({ title: failureText(reason) })
    return null
  }
}

/** The board's login prompt: the notice, and the login page 800 ms later; one jump pending at a time. */
export function useShowLogin(timers: ReturnType<typeof usePageTimers>) {
  return function showlogin() {
    showToast({ title: LOGIN_PROMPT })
    timers.once('login', LOGIN_DELAY_MS, _toLogin)
  }
}
