/*
 * Checks named page timers under fake time and the login prompt built on them. A name that is
 * pending refuses a second once, while restart puts its timer off. Unload hooks are collected by
 * the mock and run by closePage, which must drop what still waits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useShowLogin } from '@/pages/demandpost/boardSession'
import { usePageTimers } from '@/utils/usePageTimers'
import { fakeUni, toasts } from './fakeUni'

// the page closes when the test says so
const unloads: (() => void)[] = []
// vi.mock is hoisted above the imports; this works because unloads is read only when a hook is
// registered, not when the factory runs.
vi.mock('@dcloudio/uni-app', () => ({ onUnload: (hook: () => void) => unloads.push(hook) }))
const closePage = () => unloads.splice(0).forEach((hook) => hook())

describe('timers of a page', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    unloads.length = 0
    vi.useRealTimers()
  })

  it('runs one timer per name at a time, restarts one on request, and drops what is pending when the page closes', () => {
    const timers = usePageTimers()
    const back = vi.fn()
    const load = vi.fn()
    expect(timers.once('back', 800, back)).toBe(true)
    expect(timers.once('back', 800, back)).toBe(false)
    timers.restart('load', 300, load)
    vi.advanceTimersByTime(200)
    timers.restart('load', 300, load)
    // The clock stands at 499 ms: load, restarted at 200, is due at 500, and back, started at 0,
    // at 800.
    vi.advanceTimersByTime(299)
    expect(load).not.toHaveBeenCalled()
    vi.advanceTimersByTime(600)
    expect([back.mock.calls.length, load.mock.calls.length]).toEqual([1, 1])
    expect(timers.once('back', 800, back)).toBe(true)
    closePage()
    vi.advanceTimersByTime(2000)
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('prompts for a login each time but opens the login page once, 800 ms later, and not after the page closed', () => {
    const showlogin = useShowLogin(usePageTimers())
    showlogin()
    vi.advanceTimersByTime(500)
    showlogin()
    expect(toasts()).toEqual(['登录后可体验完成功能', '登录后可体验完成功能'])
    // 500 + 300 = 800 ms after the first prompt, so the second prompt neither delayed the page nor
    // opened another.
    vi.advanceTimersByTime(300)
    expect(fakeUni.navigateTo).toHaveBeenCalledTimes(1)
    expect(fakeUni.navigateTo.mock.calls[0][0]).toMatchObject({ url: '/pages/users/login/index' })
    showlogin()
    closePage()
    vi.advanceTimersByTime(1000)
    expect(fakeUni.navigateTo).toHaveBeenCalledTimes(1)
  })
})
