/**
 * Session checks. A member is signed in while the store holds both `token` and `userInfo`;
 * only the back end decides that a session is over.
 */
import { weixinMiniUser_info } from '@/api/auth'
import { showToast } from '@/platform/feedback'
import { currentRoute, navigateTo, reLaunch } from '@/platform/navigation'
import { clearStorage, setStorage } from '@/platform/storage'
import { appStore } from '@/store/app'
import { cacheStore } from '@/utils/cache'
import { Debounce } from '@/utils/debounce'
import { asReply, isOk, isRecord } from '@/utils/reply'
import { TRANSPORT_FAILURE } from '@/utils/request'
import { readToken, readUserRecord } from '@/utils/userRecord'

export const LOGIN_ROUTE = '/pages/users/login/index'
const MY_TAB = ['pages/user/index', '/pages/user/index']

/** The login jump without the debounce; on the login page itself it stays, form and all. */
export function _toLogin(): void {
  appStore().LOGOUT()
  const here = currentRoute()
  if (`/${here}` === LOGIN_ROUTE) return
  cacheStore.set('login_back_url', here)
  if (MY_TAB.includes(String(cacheStore.get('BACK_URL')))) return
  void navigateTo(LOGIN_ROUTE).catch(() => undefined)
}

/** The login jump: a burst of calls within 800 ms opens the login page once. */
export const toLogin = Debounce(_toLogin, 800)

/** What a reply saying the session is gone does: every key goes, then the login page opens. */
export function sessionGone(): void {
  clearStorage()
  toLogin()
}

/**
 * Sign-out and account deletion: every key goes at once and the store forgets the member
 * (a relaunch keeps the store alive), then the app starts again on the home tab.
 */
export function endSession(): void {
  clearStorage()
  appStore().LOGOUT()
  void reLaunch('/pages/index/index').catch(() => undefined)
}

/** Both session keys are present (no request). */
export const checkLogin = () => readToken() !== '' && readUserRecord() !== null

async function check(loud: boolean): Promise<boolean> {
  const token = readToken()
  const user = readUserRecord()
  if (!token || !user) {
    if (loud) {
      toLogin()
      showToast({ title: '还没有登录！' })
    }
    return false
  }
  // A body that is no reply at all (a proxy's page) says nothing about the session: it fails like a dropped line.
  const reply = asReply(await weixinMiniUser_info({ sn: user.sn, token }))
  const ok = isOk(reply)
  // A success without the record says nothing either: the stored one stays.
  if (ok && !isRecord(reply.return)) throw TRANSPORT_FAILURE
  // The back end's record replaces the stored one even on a refusal: an empty one ends the session.
  setStorage('userInfo', reply?.return ?? '')
  if (!ok && loud) {
    showToast({ title: '登录过期！' })
    toLogin()
  }
  return ok
}

/** Checks the session with the back end; "run" keeps it silent. Rejects when the request fails. */
export const isLogin = (mode?: string) => check(mode !== 'run')

/** The silent check. */
export const isLogin1 = () => check(false)

export const sessionUtils = { isLogin, isLogin1, checkLogin, toLogin, _toLogin, endSession }
