/*
 * Tests the request client from its pure parts up to whole calls. Cleaning the body, choosing the
 * base, building headers and settling a reply are checked alone, then together through get and
 * post against a fake uni with prepared replies. The last tests follow a lost session: the client
 * reports it to a registered hook, and the handler connected at start-up clears the storage and
 * opens the login page. Storage, page stack and hook are shared state, so the order of set-up
 * matters.
 */
import { describe, expect, it, vi } from 'vitest'
import { connectSession } from '@/services/startup'
import { apiClient, buildHeaders, cleanBody, onSessionGone, pickBase, settle } from '@/utils/request'
import { serverSet } from '@/config/server'
import { answer, fakeUni, freshClock } from './fakeUni'

const set = serverSet('https://api.test', 'https://admin.test')

describe('request client', () => {
  it('drops fields without a value at any depth and keeps null, empty text, 0 and false', () => {
    const body = { a: undefined, keep: null, empty: '', zero: 0, no: false, nested: { gone: undefined, stays: null, list: [1, undefined, { x: undefined, y: 2 }] } }
    // The undefined list element is removed and not turned into null, so the list closes up from
    // three elements to two.
    expect(cleanBody(body)).toEqual({ keep: null, empty: '', zero: 0, no: false, nested: { stays: null, list: [1, { y: 2 }] } })
    expect(JSON.stringify(cleanBody(body))).not.toContain('gone')
    // the caller's record is left as it was
    expect('a' in body).toBe(true)
  })

  // The selector is case-sensitive: 'Admin' falls back to the default base, just like an empty or
  // missing selector.
  it.each([
    ['adminapi', set.requestUrl3],
    ['admin', set.requestUrl2],
    ['Admin', set.requestUrl],
    ['', set.requestUrl],
    [undefined, set.requestUrl],
  ])('selector %j picks %s', (selector, base) => {
    expect(pickBase(selector, set)).toBe(base)
  })

  it('forms the three bases from the two hosts', () => {
    expect(set).toEqual({
      requestUrl: 'https://api.test/',
      requestUrl2: 'https://admin.test/api/',
      requestUrl3: 'https://admin.test/',
      imgUrl: 'https://admin.test',
      HTTP_REQUEST_URL: 'https://api.test/',
    })
  })

  it('sends the bearer only with a stored token and tenant-id only on app-api paths', () => {
    // toEqual compares the whole header record, so an unexpected tenant-id or Authorization would
    // fail the check as well.
    expect(buildHeaders('v1user_info.html', 'tok')).toEqual({ 'content-type': 'application/json', terminal: 'app', Authorization: 'Bearer tok' })
    expect(buildHeaders('app-api/member/auth/login', '')).toEqual({ 'content-type': 'application/json', terminal: 'app', 'tenant-id': 1 })
  })

  // HTTP status is looked at before the code in the body. Status 200 is accepted even with a
  // lost-session code, and noVerify accepts a 500. On other replies the code, as number or text,
  // decides sessionGone, and signIn turns that off. A body that isn't a record is replaced by the
  // text 系统错误.
  it.each([
    ['HTTP 200 with a lost-session code', { statusCode: 200, data: { code: 410000 } }, {}, { ok: true, body: { code: 410000 } }],
    ['HTTP 401 with code 401', { statusCode: 401, data: { code: 401 } }, {}, { ok: false, reason: { code: 401 }, sessionGone: true }],
    ['HTTP 403 with code "300"', { statusCode: 403, data: { code: '300' } }, {}, { ok: false, reason: { code: '300' }, sessionGone: true }],
    ['HTTP 500 with code 0', { statusCode: 500, data: { code: 0, msg: 'x' } }, {}, { ok: false, reason: { code: 0, msg: 'x' }, sessionGone: false }],
    ['HTTP 502 without a body', { statusCode: 502, data: '' }, {}, { ok: false, reason: '系统错误', sessionGone: false }],
    ['HTTP 502 with an HTML page', { statusCode: 502, data: '<html>bad gateway</html>' }, {}, { ok: false, reason: '系统错误', sessionGone: false }],
    ['HTTP 401 answering a sign-in', { statusCode: 401, data: { code: 401, msg: '账号或密码错误' } }, { signIn: true }, { ok: false, reason: { code: 401, msg: '账号或密码错误' }, sessionGone: false }],
    ['HTTP 500 with noVerify', { statusCode: 500, data: { code: 0 } }, { noVerify: true }, { ok: true, body: { code: 0 } }],
  ])('settles %s', (_name, reply, options, expected) => {
    expect(settle(reply, options)).toEqual(expected)
  })

  it('posts the cleaned body to base + path with the headers of this moment', async () => {
    fakeUni.__storage.set('token', 'abc')
    answer({ statusCode: 200, data: { code: 1, return: 'x' } }, { statusCode: 200, data: { code: 1 } })
    // The bearer goes out despite noAuth, because the stored token is what decides the header.
    await expect(apiClient.post('v1user_info.html', { sn: 'M1', gone: undefined }, { noAuth: true })).resolves.toEqual({ code: 1, return: 'x' })
    // Removing the token between the calls shows that headers are built anew per request and not
    // kept from the first one.
    fakeUni.__storage.delete('token')
    // The fourth argument is the base selector; 'admin' leads to the /api/ base of the admin host.
    await apiClient.get('cart/getlist', { sn: 'M1' }, {}, 'admin')
    const [first, second] = fakeUni.__requests
    expect(first).toMatchObject({ url: 'https://api.test/v1user_info.html', method: 'POST', data: { sn: 'M1' } })
    expect(first.header.Authorization).toBe('Bearer abc')
    expect(second).toMatchObject({ url: 'https://admin.test/api/cart/getlist', method: 'GET' })
    expect(second.header).not.toHaveProperty('Authorization')
  })

  it('rejects a transport failure or time-out with 请求失败 and leaves the storage', async () => {
    fakeUni.__storage.set('token', 'abc')
    answer({ fail: 'request:fail timeout' })
    // The rejection is a plain text here, whereas an HTTP failure with a body rejects with that
    // body; callers have to handle both.
    await expect(apiClient.post('v1order_lists.html', {})).rejects.toBe('请求失败')
    expect(fakeUni.__storage.get('token')).toBe('abc')
  })

  it('wipes the storage and opens the login page once for a burst of lost sessions', async () => {
    vi.useFakeTimers()
    freshClock()
    try {
      fakeUni.__storage.set('token', 'abc')
      fakeUni.__storage.set('home_address', '南山区')
      const gone = { statusCode: 401, data: { code: 410000, msg: 'expired' } }
      answer(gone, gone, gone)
      // The three calls start without waiting for one another, so their failures arrive as one
      // burst. Each catch turns the rejection into a value, which lets Promise.all collect all
      // three reasons.
      const calls = ['a.html', 'b.html', 'c.html'].map((path) => apiClient.post(path, {}).catch((reason: unknown) => reason))
      await vi.advanceTimersByTimeAsync(10)
      expect(await Promise.all(calls)).toEqual([gone.data, gone.data, gone.data])
      // The whole storage is emptied, the home_address included, not just the token.
      expect(fakeUni.__storage.size).toBe(0)
      expect(fakeUni.navigateTo).toHaveBeenCalledTimes(1)
      expect(fakeUni.navigateTo.mock.calls[0][0]).toMatchObject({ url: '/pages/users/login/index' })
    } finally {
      // Restored in finally, since a failed assertion would otherwise leave the fake clock running
      // for the following tests.
      vi.useRealTimers()
    }
  })

  it('opens no second login page for lost sessions that come while the login page is up', async () => {
    vi.useFakeTimers()
    freshClock()
    try {
      const gone = { statusCode: 401, data: { code: 410000 } }
      answer(gone)
      await apiClient.post('a.html').catch(() => undefined)
      expect(fakeUni.navigateTo).toHaveBeenCalledTimes(1)
      // The test puts the login page on the stack itself, so that the second lost session finds it
      // open.
      fakeUni.__pages.push({ route: 'pages/users/login/index' })
      // long after the first burst, the login page still open: it stays as it is
      await vi.advanceTimersByTimeAsync(5000)
      answer(gone)
      await apiClient.post('b.html').catch(() => undefined)
      expect(fakeUni.navigateTo).toHaveBeenCalledTimes(1)
      // The place to return to after signing in must not be the login page itself.
      expect(fakeUni.__storage.get('login_back_url')).not.toBe('pages/users/login/index')
    } finally {
      vi.useRealTimers()
    }
  })

  it('sends a sign-in without the session, and its 401 neither wipes the storage nor opens the login page', async () => {
    // A token is stored on purpose: the sign-in must leave it out of its headers, and its 401
    // means wrong credentials, not a session that ended.
    fakeUni.__storage.set('token', 'abc')
    answer({ statusCode: 401, data: { code: 401, msg: '账号或密码错误' } })
    await expect(apiClient.post('V1userapp_loginAccount.html', { phone: '13800000000' }, { signIn: true })).rejects.toEqual({ code: 401, msg: '账号或密码错误' })
    expect(fakeUni.__requests[0].header).not.toHaveProperty('Authorization')
    expect(fakeUni.__storage.get('token')).toBe('abc')
    expect(fakeUni.navigateTo).not.toHaveBeenCalled()
  })

  it('only reports a lost session through the hook start-up gave it', async () => {
    const hook = vi.fn()
    // This replaces the start-up handler. Storage and navigation then stay untouched, which shows
    // that the client itself does no more than report.
    onSessionGone(hook)
    try {
      fakeUni.__storage.set('token', 'abc')
      // Of the two failures only the first has a lost-session code, so the hook is expected once.
      answer({ statusCode: 401, data: { code: 401 } }, { statusCode: 500, data: { code: 0 } })
      await apiClient.post('a.html').catch(() => undefined)
      await apiClient.post('b.html').catch(() => undefined)
      expect(hook).toHaveBeenCalledTimes(1)
      expect(fakeUni.__storage.get('token')).toBe('abc')
      expect(fakeUni.navigateTo).not.toHaveBeenCalled()
    } finally {
      // The hook outlives a single test, so the normal handler is connected again even when an
      // assertion fails.
      connectSession()
    }
  })

  it('keeps the storage on a non-200 reply that is not a lost session', async () => {
    fakeUni.__storage.set('token', 'abc')
    answer({ statusCode: 500, data: { code: 0, msg: '服务器错误' } })
    await expect(apiClient.post('x.html')).rejects.toEqual({ code: 0, msg: '服务器错误' })
    expect(fakeUni.__storage.get('token')).toBe('abc')
    expect(fakeUni.navigateTo).not.toHaveBeenCalled()
  })
})
