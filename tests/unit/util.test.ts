/*
 * Checks the small helpers for notices, debouncing, money, share scenes, dates and back-end
 * replies against exact expected results. Most cases sit in it.each tables, where a row carries an
 * input and its outcome. Effects on the platform are read from the fakeUni mocks, and toasts()
 * gives the titles shown so far. Time moves only when a timed test advances the fake clock, so
 * such a test installs fake timers, then calls freshClock, and goes back to real timers at the
 * end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fen2yuan, formatMpQrCodeData, getUrlParams, SplitArray, Tips, GO_BACK, replaceWith } from '@/utils/util'
import { Debounce } from '@/utils/debounce'
import { dateFormatter } from '@/utils/date'
import { asReply, dataOf, failureText, isEnvelope, isOk, listRows, messageOf, payloadOf, recordsOf } from '@/utils/reply'
import { fakeUni, freshClock, toasts } from './fakeUni'

describe('utility set', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    freshClock()
  })
  afterEach(() => vi.useRealTimers())

  it.each([
    ['a function', 'run', undefined],
    ['a route', '/pages/goods_details/index?id=1', ['navigateTo', '/pages/goods_details/index?id=1']],
    ['the home tab', { url: '/pages/index/index' }, ['switchTab', '/pages/index/index']],
    ['back one page', GO_BACK, ['navigateBack', undefined]],
    ['back after a deletion', { ...GO_BACK, url: '/pages/users/order_list/index' }, ['navigateBack', undefined]],
    ['another page in place', replaceWith('/pages/users/user_return_detail/index?id=2'), ['redirectTo', '/pages/users/user_return_detail/index?id=2']],
  ] as const)('Tips follows %s once the notice has been seen', (_name, next, expected) => {
    // The spy is made per row, after the table was built, so the table holds the marker 'run' and
    // the call below swaps the spy in for it.
    const run = vi.fn()
    Tips({ title: '已保存' }, next === 'run' ? run : (next as never))
    expect(toasts()).toEqual(['已保存'])
    expect(run).not.toHaveBeenCalled()
    // The notice is up at once, but the callback may run only later; by 1500 ms the follow-up step
    // must have happened.
    vi.advanceTimersByTime(1500)
    if (expected === undefined) return expect(run).toHaveBeenCalledOnce()
    const [method, url] = expected
    const mock = fakeUni[method]
    expect(mock).toHaveBeenCalledOnce()
    // Rows that go back carry no url to compare. The deletion row passes one along with GO_BACK
    // and still expects navigateBack, so going back wins over the url.
    if (url) expect(mock.mock.calls[0][0]).toMatchObject({ url })
  })

  it('Tips with a route alone opens it without a notice', () => {
    Tips('/pages/users/login/index')
    expect(toasts()).toEqual([])
    // No time is advanced here: without a notice to read, the page opens within the call itself.
    expect(fakeUni.navigateTo).toHaveBeenCalledOnce()
  })

  it('runs the first call of a burst and again after a quiet spell', () => {
    const action = vi.fn()
    const tap = Debounce(action, 300)
    tap(1)
    vi.advanceTimersByTime(100)
    tap(2)
    vi.advanceTimersByTime(250)
    tap(3)
    // tap(3) comes 350 ms after the first call but 250 ms after tap(2), and is swallowed: a
    // swallowed call restarts the 300 ms wait too.
    expect(action.mock.calls).toEqual([[1]])
    vi.advanceTimersByTime(301)
    tap(4)
    // 301 ms after tap(3) the wait is over, so 4 runs at once; 2 and 3 are dropped, not replayed
    // later.
    expect(action.mock.calls).toEqual([[1], [4]])
  })

  it.each([
    [12345, '123.45'],
    ['100', '1.00'],
    [0, '0.00'],
    [undefined, '0.00'],
    ['abc', '0.00'],
  ])('fen2yuan(%j) is %j', (fen, yuan) => {
    // Fen are hundredths, so 12345 reads 123.45, always with two decimals; missing or non-numeric
    // input gives 0.00 instead of NaN.
    expect(fen2yuan(fen)).toBe(yuan)
  })

  it('appends a page and ignores a page that is not a list', () => {
    // The new page is the first argument and the rows already held the second, yet the held rows
    // come first in the result.
    expect(SplitArray([3, 4], [1, 2])).toEqual([1, 2, 3, 4])
    expect(SplitArray(null, [1])).toEqual([1])
    expect(SplitArray([1], undefined)).toEqual([1])
  })

  it('reads a share scene', () => {
    expect(formatMpQrCodeData(getUrlParams('spread=12&id=34'))).toEqual({ spread: '12', id: '34' })
    // Only the first = splits a pair, so b keeps x=y; the empty piece between && is skipped, and c
    // without a value becomes an empty string.
    expect(getUrlParams('a=1&&b=x=y&c')).toEqual({ a: '1', b: 'x=y', c: '' })
    expect(formatMpQrCodeData(getUrlParams(''))).toEqual({ spread: '', id: '' })
  })
})

describe('dates and replies', () => {
  it.each([
    [1714528800, 'YYYY-MM-DD', '2024-05-01'],
    ['1714528800000', 'YYYY-MM-DD HH:mm:ss', '2024-05-01 02:00:00'],
    ['2024-05-01 10:05:09', 'YYYY-MM-DD HH:mm:ss', '2024-05-01 10:05:09'],
    [null, 'YYYY-MM-DD', ''],
    ['not a date', 'YYYY-MM-DD', ''],
  ])('dateFormatter(%j, %s) is %j', (value, pattern, text) => {
    // A ten-digit number counts as seconds and thirteen digits as milliseconds, even as text. The
    // expected 02:00:00 holds because the test run is set to UTC.
    expect(dateFormatter(value, pattern)).toBe(text)
  })

  it.each([
    [{ code: 1 }, true, '请求失败'],
    [{ code: '1', msg: 'ok' }, true, 'ok'],
    [{ code: 0, message: '库存不足' }, false, '库存不足'],
    ['<html>502</html>', false, '请求失败'],
    [null, false, '请求失败'],
  ])('reads %j as ok=%s with message %j', (reply, ok, message) => {
    // Success is code 1 as number or text; the notice comes from msg or message, with 请求失败 as the
    // fallback.
    expect(isOk(reply)).toBe(ok)
    expect(messageOf(reply)).toBe(message)
  })

  it.each([
    [{ code: 0, msg: '已领取' }, true],
    [{}, true],
    ['<html>502</html>', false],
    ['', false],
    [null, false],
    [[{ code: 1 }], false],
  ])('takes %j as an answer of the back end: %s', (reply, envelope) => {
    // Any plain object passes, even an empty one or a refusal; an array does not, even with a
    // reply inside.
    expect(isEnvelope(reply)).toBe(envelope)
    if (envelope) expect(asReply(reply)).toBe(reply)
    else expect(() => asReply(reply)).toThrow('请求失败')
  })

  it.each([
    [[{ id: 1 }, null, 'x', 3, [{ id: 2 }], { id: 4 }], [{ id: 1 }, { id: 4 }]],
    [null, []],
    ['rows', []],
    [{ 0: { id: 1 } }, []],
  ])('keeps only the records of the list %j', (list, rows) => {
    // Nulls, text, numbers and nested arrays are dropped, and an object with numeric keys does not
    // count as a list.
    expect(recordsOf(list)).toEqual(rows)
  })

  it.each([
    ['a page', { code: 1, return: [{ id: 1 }, null] }, payloadOf, [{ id: 1 }]],
    ['an empty page of a success without a list', { code: 1, return: '' }, payloadOf, []],
    ['a refusal that still brings rows', { code: 0, data: [{ id: 2 }] }, dataOf, [{ id: 2 }]],
  ])('reads the rows of %s', (_case, reply, read, rows) => {
    // The reader passed in picks the field that holds the list: payloadOf finds it under return,
    // dataOf under data.
    expect(listRows(reply, read)).toEqual(rows)
  })

  it.each([
    ['a refusal without a list', { code: 0, msg: '请先登录', return: '' }],
    ['a body that is no reply', '<html>502</html>'],
  ])('fails on %s, so the rows on screen stay', (_case, reply) => {
    // Throwing, not returning an empty list, lets a caller tell a failed request from a page
    // without rows.
    expect(() => listRows(reply, payloadOf)).toThrow()
  })

  it('turns a rejection into a notice text', () => {
    expect(failureText('请求失败')).toBe('请求失败')
    expect(failureText({ code: 0, msg: '服务器错误' })).toBe('服务器错误')
    expect(failureText(undefined)).toBe('请求失败')
  })
})

describe('notices', () => {
  it('closes a notice still up before showing the next, so the new one gets its own time', async () => {
    const { showToast } = await import('@/platform/feedback')
    vi.useFakeTimers()
    freshClock()
    showToast({ title: '请填写账号' })
    expect(fakeUni.hideToast).not.toHaveBeenCalled()
    vi.advanceTimersByTime(700)
    showToast({ title: '登录成功' })
    // 700 ms after the first notice it is still up, so it is hidden once before the second
    // appears.
    expect(fakeUni.hideToast).toHaveBeenCalledOnce()
    vi.advanceTimersByTime(1600)
    showToast({ title: '已保存' })
    // After 1600 ms the second notice has run out by itself, so the count stays at one.
    expect(fakeUni.hideToast).toHaveBeenCalledOnce()
    expect(toasts()).toEqual(['请填写账号', '登录成功', '已保存'])
    vi.useRealTimers()
  })
})
