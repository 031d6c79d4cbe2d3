/*
 * Checks two guards against repeated taps. `send` judges a reply by its `code`, calls back on
 * acceptance and otherwise shows a notice and unlocks; `oneAtATime` frees itself whenever its run
 * ends, and turns a rejection into a notice.
 */
import { describe, expect, it, vi } from 'vitest'
import { oneAtATime, useSubmit } from '@/utils/useSubmit'
import { toasts } from './fakeUni'

describe('one submit at a time', () => {
  it.each([
    ['accepted', () => Promise.resolve({ code: 1, msg: 'ok' }), true, true, []],
    ['refused', () => Promise.resolve({ code: 0, msg: '订单不存在' }), false, false, ['订单不存在']],
    ['refused without a message', () => Promise.resolve({ code: 0 }), false, false, ['请稍后再试']],
    ['not sent', () => Promise.reject('请求失败'), false, false, ['请求失败']],
  ])('when %s: done %s, still locked %s', async (_name, request, done, locked, notices) => {
    // The lock outlasts an accepted submit, so the form cannot be sent twice; a refusal or
    // rejection releases it for another try.
    const { submitting, send } = useSubmit()
    const onDone = vi.fn()
    await send(request, onDone, '请稍后再试')
    expect(onDone).toHaveBeenCalledTimes(done ? 1 : 0)
    expect(submitting.value).toBe(locked)
    expect(toasts()).toEqual(notices)
  })

  it('sends one request for a double tap', async () => {
    const { send } = useSubmit()
    const request = vi.fn(() => Promise.resolve({ code: 1 }))
    await Promise.all([send(request, () => undefined), send(request, () => undefined)])
    expect(request).toHaveBeenCalledTimes(1)
  })
})

describe('one action at a time', () => {
  it('runs nothing while a run is under way, and runs again once it has ended, a failure included', async () => {
    const once = oneAtATime()
    let finish = () => undefined as void
    // The executor swaps the resolver into `finish`, which keeps the first run open until the test
    // ends it.
    const slow = vi.fn(() => new Promise<void>((done) => (finish = done)))
    const first = once(slow)
    // This call must resolve without running `slow`; waiting for the open run would hang the test.
    await once(slow)
    expect(slow).toHaveBeenCalledTimes(1)
    finish()
    await first
    await once(() => Promise.reject('请求失败'))
    expect(toasts()).toEqual(['请求失败'])
    const next = vi.fn(() => Promise.resolve())
    await once(next)
    expect(next).toHaveBeenCalledOnce()
  })
})
