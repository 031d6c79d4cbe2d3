/*
 * Checks how the app decides whether a member is signed in, when it opens the login page and what
 * signing out removes. The quick check reads storage alone, while the full check also asks the
 * back end and stores the record it returns. Tests seed the storage of the fake platform, queue a
 * reply and then look at the requests, toasts and navigation it recorded. Fake timers run
 * throughout, because login pages asked for close together are merged into one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { _toLogin, checkLogin, endSession, isLogin, isLogin1, toLogin } from '@/services/session'
import { cacheStore } from '@/utils/cache'
import { appStore } from '@/store/app'
import { answer, fakeUni, freshClock, toasts } from './fakeUni'

/**
 * Seeds both keys the checks look for; with either one missing, no request would be sent and a
 * queued answer would go unused.
 */
const signIn = () => {
  fakeUni.__storage.set('token', 'tok')
  fakeUni.__storage.set('userInfo', { sn: 'M000001', id: 1 })
}

describe('session checks', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    freshClock()
    // A leftover BACK_URL could stop the login page from opening, as the account-tab test below
    // shows.
    cacheStore.clear('BACK_URL')
  })
  afterEach(() => vi.useRealTimers())

  it('refuses without a request when the record is missing, loudly unless "run"', async () => {
    fakeUni.__storage.set('token', 'tok')
    await expect(isLogin()).resolves.toBe(false)
    expect(toasts()).toEqual(['还没有登录！'])
    expect(fakeUni.navigateTo).toHaveBeenCalledTimes(1)
    // Moves past the span in which repeated login calls are merged, so the unchanged navigateTo
    // count below proves that 'run' and isLogin1 are silent, not merely held back.
    vi.advanceTimersByTime(1000)
    await expect(isLogin('run')).resolves.toBe(false)
    await expect(isLogin1()).resolves.toBe(false)
    expect(toasts()).toHaveLength(1)
    expect(fakeUni.navigateTo).toHaveBeenCalledTimes(1)
    expect(fakeUni.__requests).toHaveLength(0)
  })

  // The quick test asks nothing of the back end: both keys must be there, a text token among them.
  it.each([
    ['both keys', 'tok', { sn: 'M000001' }, true],
    ['no token', undefined, { sn: 'M000001' }, false],
    ['an empty token', '', { sn: 'M000001' }, false],
    ['no record', 'tok', undefined, false],
    ['a record wiped to an empty text', 'tok', '', false],
    ['neither', undefined, undefined, false],
  ])('checkLogin with %s: %s', (_case, token, record, signedIn) => {
    // An undefined case leaves the key out altogether, while an empty text is really stored; the
    // two must give the same answer.
    if (token !== undefined) fakeUni.__storage.set('token', token)
    if (record !== undefined) fakeUni.__storage.set('userInfo', record)
    expect(checkLogin()).toBe(signedIn)
    expect(fakeUni.__requests).toHaveLength(0)
  })

  it('confirms with the back end and stores the fresh record', async () => {
    signIn()
    answer({ statusCode: 200, data: { code: 1, return: { sn: 'M000001', vip: 2 } } })
    await expect(isLogin()).resolves.toBe(true)
    expect(fakeUni.__requests[0]).toMatchObject({ url: 'https://api.test/v1user_info.html', data: { sn: 'M000001', token: 'tok' } })
    // The reply replaces the stored record instead of being merged into it: the id seeded by
    // signIn is gone.
    expect(fakeUni.__storage.get('userInfo')).toEqual({ sn: 'M000001', vip: 2 })
  })

  it('a refusal without a record ends the stored session, so the next check sends nothing', async () => {
    signIn()
    answer({ statusCode: 200, data: { code: 0, msg: 'expired' } })
    await expect(isLogin()).resolves.toBe(false)
    expect(toasts()).toEqual(['登录过期！'])
    expect(fakeUni.navigateTo).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1000)
    await expect(isLogin('run')).resolves.toBe(false)
    // The count stays at the one request from before the refusal, which shows that the stored
    // session was really ended.
    expect(fakeUni.__requests).toHaveLength(1)
  })

  it.each([
    ['a time-out', { fail: 'timeout' }],
    ['an HTTP 200 body that is no reply (a proxy page)', { statusCode: 200, data: '<html>portal</html>' }],
    ['a success without the record', { statusCode: 200, data: { code: 1, msg: 'ok' } }],
  ] as const)('rejects on %s, shows nothing and keeps the stored session', async (_name, outcome) => {
    signIn()
    answer(outcome)
    // A rejection means the question could not be answered, which differs from false, a known
    // refusal. Treating it as false would sign members out on a bad connection.
    await expect(isLogin()).rejects.toBe('请求失败')
    expect(toasts()).toEqual([])
    expect(fakeUni.__storage.get('userInfo')).toEqual({ sn: 'M000001', id: 1 })
  })

  it('opens one login page for calls 300 ms apart and two for calls 900 ms apart', () => {
    toLogin()
    vi.advanceTimersByTime(300)
    toLogin()
    expect(fakeUni.navigateTo).toHaveBeenCalledTimes(1)
    // The clock now stands 1200 ms after the first call and 900 ms after the second, so the next
    // call opens a page again.
    vi.advanceTimersByTime(900)
    toLogin()
    expect(fakeUni.navigateTo).toHaveBeenCalledTimes(2)
  })

  it('remembers the open page and, with BACK_URL on the account tab, opens nothing', () => {
    const store = appStore()
    store.LOGIN({ token: 'tok' })
    fakeUni.__pages = [{ route: 'pages/goods_details/index' }]
    // Must be set before _toLogin runs, since it decides there whether to navigate; the store is
    // still signed out and the open route still remembered.
    cacheStore.set('BACK_URL', '/pages/user/index')
    _toLogin()
    expect(store.isLogin).toBe(false)
    expect(cacheStore.get('login_back_url')).toBe('pages/goods_details/index')
    expect(fakeUni.navigateTo).not.toHaveBeenCalled()
  })

  it('signing out wipes every key, forgets the member in the store and starts again at home', () => {
    signIn()
    fakeUni.__storage.set('lingqujifen', true)
    const store = appStore()
    store.LOGIN({ token: 'tok' })
    endSession()
    // The unrelated lingqujifen key goes too, so nothing kept in storage survives a sign-out.
    expect([...fakeUni.__storage.keys()]).toEqual([])
    expect(store.isLogin).toBe(false)
    expect(store.userInfo).toBeNull()
    expect(fakeUni.reLaunch).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/index/index' }))
  })
})
