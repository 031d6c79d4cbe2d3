/*
 * Checks the login page from its input rules to the finished sign-in and the SMS code button. The
 * rules are pure: they build lists of checks, of which the first failing one gives the notice.
 * completeSignIn stores the token, fetches the member record with it, and leaves the page after a
 * delay, or takes the token back on failure. These steps share the fake storage, request log and
 * page stack, and the delays run on fake timers, so a test has to advance the clock before
 * awaiting the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useCodeButton } from '@/utils/codeButton'
import { codeSignInChecks, firstFailure, isAccount, isPhone, parseSignInRecord, passwordSignInChecks, registerChecks } from '@/pages/users/login/login.logic'
import { completeSignIn } from '@/services/signIn'
import { appStore } from '@/store/app'
import { answer, fakeUni, freshClock, toasts } from './fakeUni'

describe('login input rules', () => {
  // A phone number has 11 digits starting with 1, and a second digit of 2 is refused; 10 and 12
  // digits both fail.
  it.each([
    ['13800138000', true],
    ['16600000000', true],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['23800138000', false],
  ])('phone %s is %s', (text, ok) => expect(isPhone(text)).toBe(ok))

  // Accounts run from 5 to 16 characters. An underscore is accepted and a hyphen is not.
  it.each([
    ['abcd', false],
    ['abcde', true],
    ['ab_12', true],
    ['a'.repeat(16), true],
    ['a'.repeat(17), false],
    ['ab-12', false],
  ])('account %s is %s', (text, ok) => expect(isAccount(text)).toBe(ok))

  // Some rows break several rules at once to fix the order. 'code: no code' is also unticked, yet
  // the missing code is reported; 'register: no password' lacks the code and the tick too, yet the
  // password comes first.
  it.each([
    ['no account', passwordSignInChecks({ account: '', password: 'x', gouxuan: true }), '请填写账号'],
    ['short account', passwordSignInChecks({ account: 'abcd', password: 'x', gouxuan: true }), '请输入正确的账号'],
    ['no password', passwordSignInChecks({ account: 'abcde', password: '', gouxuan: true }), '请填写密码'],
    ['unticked', passwordSignInChecks({ account: 'abcde', password: 'x', gouxuan: false }), '请阅读并同意以下条款'],
    ['code: bad phone', codeSignInChecks({ account: '12800138000', captcha: '1', gouxuan: true }), '请输入正确的手机号码'],
    ['code: no code', codeSignInChecks({ account: '13800138000', captcha: '', gouxuan: false }), '请填写验证码'],
    ['register: no password', registerChecks({ account: '13800138000', zucePasword: '', zeCecode_1: '', gouxuan: false }), '请设置登录密码'],
    ['register: no code', registerChecks({ account: '13800138000', zucePasword: 'x', zeCecode_1: '', gouxuan: true }), '请输入注册验证码'],
    ['register: all good', registerChecks({ account: '13800138000', zucePasword: 'x', zeCecode_1: '1', gouxuan: true }), ''],
  ])('shows the first failing check (%s)', (_name, checks, notice) => {
    expect(firstFailure(checks)).toBe(notice)
  })

  it('reads the sign-in record as a record or a JSON text, and nothing else', () => {
    expect(parseSignInRecord({ token: 't', sn: 'M1' })).toEqual({ token: 't', sn: 'M1' })
    expect(parseSignInRecord('{"token":"t","sn":"M1","isball":1}')).toEqual({ token: 't', sn: 'M1', isball: 1 })
    expect(parseSignInRecord('{oops')).toBeNull()
    // This parses as valid JSON but yields a string, so parsing without an error is not enough to
    // make a record.
    expect(parseSignInRecord('"t"')).toBeNull()
    expect(parseSignInRecord(undefined)).toBeNull()
  })
})

describe('completing a sign-in', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    freshClock()
    // The last entry is the page on show, so the login page has a page beneath it to go back to.
    fakeUni.__pages = [{ route: 'pages/goods_details/index' }, { route: 'pages/users/login/index' }]
  })
  afterEach(() => vi.useRealTimers())

  it('stores token and record, marks the new member, and goes back 1000 ms after the answer', async () => {
    answer({ statusCode: 200, data: { code: 1, return: { sn: 'M1', id: 7 } } })
    const done = completeSignIn({ token: 'tok', sn: 'M1', isball: 0 }, '登录成功', { newMemberFlag: true })
    // Advancing by 0 lets the pending promises settle while the 1000 ms wait is still open.
    // Awaiting `done` here would hang, because nothing else moves the fake clock.
    await vi.advanceTimersByTimeAsync(0)
    expect(fakeUni.__requests[0]).toMatchObject({ data: { sn: 'M1', token: 'tok' } })
    // The new token must already be in place when the record is requested, as this request is
    // authorised with it.
    expect(fakeUni.__requests[0].header.Authorization).toBe('Bearer tok')
    // Compares the whole storage, so an extra key fails too. userInfo holds the fetched record
    // with id 7, not the sign-in record with its isball.
    expect(Object.fromEntries(fakeUni.__storage)).toEqual({ token: 'tok', userInfo: { sn: 'M1', id: 7 }, lingqujifen: true })
    expect(appStore().isLogin).toBe(true)
    expect(toasts()).toEqual(['登录成功'])
    expect(fakeUni.navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    await expect(done).resolves.toBe(true)
    expect(fakeUni.navigateBack).toHaveBeenCalledOnce()
  })

  it('says the sign-in failed, not the reply\'s success text, when the sign-in record has no token', async () => {
    await expect(completeSignIn({ sn: 'M1' }, '登录成功')).resolves.toBe(false)
    expect(toasts()).toEqual(['登录失败'])
    expect(fakeUni.__requests).toHaveLength(0)
    expect(fakeUni.__storage.size).toBe(0)
  })

  // The list row has code 1 and a success text, yet it is a failure: the shape of `return`
  // decides. Its notice is the general one, since showing '获取成功' would tell the member the
  // opposite.
  it.each([
    ['the record request fails', { fail: 'timeout' }, '请求失败'],
    ['the back end refuses the record', { statusCode: 200, data: { code: 0, msg: '会员不存在' } }, '会员不存在'],
    ['the record arrives as a list', { statusCode: 200, data: { code: 1, msg: '获取成功', return: [] } }, '登录失败'],
  ] as const)('removes the new token and stays when %s', async (_name, outcome, notice) => {
    answer(outcome)
    const done = completeSignIn({ token: 'tok', sn: 'M1' }, '登录成功', { newMemberFlag: true })
    // Runs well past the 1000 ms delay, so a return still scheduled after a failure would show up
    // below.
    await vi.advanceTimersByTimeAsync(2000)
    await expect(done).resolves.toBe(false)
    // An empty storage covers the new-member mark as well as the token.
    expect(fakeUni.__storage.size).toBe(0)
    expect(toasts()).toEqual([notice])
    expect(fakeUni.navigateBack).not.toHaveBeenCalled()
  })

  it('goes back once when a second tap signs in again while the first is under way', async () => {
    // Three pages are needed: a second return would close the goods page too, and the last
    // assertion would notice it.
    fakeUni.__pages = [{ route: 'pages/index/index' }, { route: 'pages/goods_details/index' }, { route: 'pages/users/login/index' }]
    // the page goes a moment after going back was asked for, as in the browser
    fakeUni.navigateBack.mockImplementationOnce((o: { success?: (res: unknown) => void }) => {
      // The second sign-in starts 5 ms after the first, so its wait ends near 1005 ms. The first
      // return is asked for near 1000 ms and the page leaves near 1050 ms, so the login page is
      // still on the stack when the second one looks.
      setTimeout(() => {
        fakeUni.__pages.pop()
        o.success?.({})
      }, 50)
    })
    // Two answers are queued because both sign-ins fetch the member record.
    answer({ statusCode: 200, data: { code: 1, return: { sn: 'M1' } } }, { statusCode: 200, data: { code: 1, return: { sn: 'M1' } } })
    const first = completeSignIn({ token: 'tok', sn: 'M1' }, '登录成功')
    await vi.advanceTimersByTimeAsync(5)
    const second = completeSignIn({ token: 'tok2', sn: 'M1' }, '登录成功')
    await vi.advanceTimersByTimeAsync(1500)
    await expect(Promise.all([first, second])).resolves.toEqual([true, true])
    // the asking page stays open
    expect(fakeUni.navigateBack).toHaveBeenCalledOnce()
    expect(fakeUni.switchTab).not.toHaveBeenCalled()
    expect(fakeUni.__pages.map((p) => p.route)).toEqual(['pages/index/index', 'pages/goods_details/index'])
  })

  it('goes to the home tab when the login page is the only page', async () => {
    // With nothing beneath the login page there is no page to return to, so the tab switch takes
    // over after the same delay.
    fakeUni.__pages = [{ route: 'pages/users/login/index' }]
    answer({ statusCode: 200, data: { code: 1, return: { sn: 'M1' } } })
    const done = completeSignIn({ token: 'tok', sn: 'M1' }, '登录成功')
    await vi.advanceTimersByTimeAsync(1000)
    await done
    expect(fakeUni.switchTab).toHaveBeenCalledOnce()
  })
})

describe('the SMS code button with its countdown', () => {
  afterEach(() => vi.useRealTimers())

  it('counts down from a sent code before a second tap can send, and sends again once it has run out', async () => {
    vi.useFakeTimers()
    // Stands in for the component that would own the button: stopping the scope runs the clean-up
    // the button registered.
    const scope = effectScope()
    const button = scope.run(() => useCodeButton(60))!
    const request = vi.fn(() => Promise.resolve({ code: 1, msg: '验证码已发送' }))
    const told: string[] = []
    const tell = (said: string) => void told.push(said)
    await button.send(request, tell)
    // the quick answer is in: the second tap of the burst finds the countdown running
    await button.send(request, tell)
    // Both sends have been awaited, so it is the running countdown that blocks the second one, not
    // a request still under way.
    expect(request).toHaveBeenCalledTimes(1)
    expect(told).toEqual(['验证码已发送'])
    vi.advanceTimersByTime(1000)
    expect([button.disabled.value, button.text.value]).toEqual([true, '59S后尝试'])
    // 1000 ms plus 59,000 ms makes the full 60 seconds, which frees the button and restores its
    // first text.
    vi.advanceTimersByTime(59_000)
    expect([button.disabled.value, button.text.value]).toEqual([false, '获取验证码'])
    await button.send(request, tell)
    expect(request).toHaveBeenCalledTimes(2)
    // the page goes: the countdown goes with it
    scope.stop()
    // The third send started a new countdown, so a timer left behind would be counted here.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('starts no countdown on a refusal, so the member may ask again at once', async () => {
    const button = useCodeButton(60)
    const request = vi.fn(() => Promise.resolve({ code: 0, msg: '手机号已注册' }))
    const told: string[] = []
    await button.send(request, (said) => void told.push(said))
    await button.send(request, (said) => void told.push(said))
    // Code 0 leaves the button free, so both taps reach the server and both refusals are told.
    expect(request).toHaveBeenCalledTimes(2)
    expect(told).toEqual(['手机号已注册', '手机号已注册'])
    expect(button.disabled.value).toBe(false)
  })
})
