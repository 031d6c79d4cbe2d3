// The withdrawal notice's countdown and the frozen earnings' paging, under the fake uni.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useNoticeCountdown } from '@/pages/users/user_payment/useNoticeCountdown'
import { useFrozenEarnings } from '@/pages/users/user_spread_user/useFrozenEarnings'
import { answer, fakeUni, toasts } from './fakeUni'

/**
 * vi.mock is moved above the imports, so the array its factory uses must be created with
 * vi.hoisted to exist by then.
 */
const { unloads } = vi.hoisted(() => ({ unloads: [] as (() => void)[] }))
vi.mock('@dcloudio/uni-app', () => ({ onUnload: (hook: () => void) => void unloads.push(hook), onLoad: vi.fn(), onShow: vi.fn() }))

describe('withdrawal notice countdown', () => {
  beforeEach(() => {
    // Emptied in place, because the mocked onUnload keeps pushing to this same array.
    unloads.length = 0
    vi.useFakeTimers()
  })
  afterEach(() => vi.useRealTimers())

  it('shows （5） to （0） a second apart and unlocks with the sixth tick', () => {
    const countdown = useNoticeCountdown()
    countdown.start()
    const seen = [countdown.xuzhiText.value]
    for (let tick = 0; tick < 6; tick++) {
      // Checked before each tick, so unlocking while （0） is still on show would fail.
      expect(countdown.unlocked.value).toBe(false)
      vi.advanceTimersByTime(1000)
      seen.push(countdown.xuzhiText.value)
    }
    expect(seen).toEqual(['阅读并同意（5）', '阅读并同意（4）', '阅读并同意（3）', '阅读并同意（2）', '阅读并同意（1）', '阅读并同意（0）', '阅读并同意'])
    expect(countdown.unlocked.value).toBe(true)
    // The countdown must clear its own timer after the last tick, without waiting for the page to
    // unload.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops its timer when the page unloads', () => {
    const countdown = useNoticeCountdown()
    countdown.start()
    vi.advanceTimersByTime(2000)
    // Plays the part of the framework by running the hooks caught by the mock.
    unloads.forEach((hook) => hook())
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(5000)
    // Two ticks took 5 down to 3, and five more seconds must not move it.
    expect(countdown.xuzhiText.value).toBe('阅读并同意（3）')
  })
})

describe('frozen earnings', () => {
  const rows = (count: number) => ({ statusCode: 200, data: { code: 1, data: { data: Array.from({ length: count }, (_, n) => ({ amount: `${n}.00`, type: 1 })) } } })
  const asked = () => fakeUni.__requests.filter((req) => req.url.endsWith('water/lists')).map((req) => req.data)

  it('asks by the member id, asks the page past the last again, and starts over on a pull-down', async () => {
    fakeUni.__storage.set('token', 'T1')
    fakeUni.__storage.set('userInfo', { sn: 'M000001', id: 1 })
    // Replies are used in order: the first answers the member lookup, the second is page 1 of the
    // earnings.
    answer({ statusCode: 200, data: { code: 1, return: { sn: 'M000001', id: 1 } } }, rows(10))
    const frozen = useFrozenEarnings()
    await frozen.start()
    expect(frozen.data_list.value).toHaveLength(10)

    // Page 2 brings four rows, making 14. Page 3 is empty, so the page number stays put and the
    // next pull asks for page 3 again.
    answer(rows(4), rows(0), rows(0))
    await frozen.onBottom()
    await frozen.onBottom()
    await frozen.onBottom()
    expect(frozen.data_list.value).toHaveLength(14)

    answer(rows(10))
    const refreshing = frozen.onRefresh()
    // Read before the await, so the flag has to be set synchronously.
    expect(frozen.loading_top_status.value).toBe(true)
    await refreshing
    expect(frozen.loading_top_status.value).toBe(false)
    // The refreshed page replaces the list: 10 rows, not 24.
    expect(frozen.data_list.value).toHaveLength(10)
    expect(asked()).toEqual([1, 2, 3, 3, 1].map((page) => ({ uid: 1, page })))
    // the first load and the pull-down show the indicator, and their answers close it
    expect([fakeUni.showLoading.mock.calls.length, fakeUni.hideLoading.mock.calls.length]).toEqual([2, 2])
  })

  // No token is stored here, so start has to stop at the login notice before any list request.
  it('loads nothing without a session', async () => {
    const frozen = useFrozenEarnings()
    await frozen.start()
    expect(toasts()).toEqual(['还没有登录！'])
    expect(asked()).toEqual([])
  })
})
