/*
 * Checks the helpers that run a request for a page, from the tap to the notice. settle turns a
 * reply into an outcome, useAction lets one run through at a time, and useLatest lets a newer
 * request overtake an older one. A run can pass through a confirmation or check, the loading
 * indicator, the request, the callbacks, a notice and a follow-up. Held requests keep a run open
 * so that a test can act in the middle of it, and the fake platform records the order of its
 * calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getOrderDetail, Order_OrderList } from '@/api/order'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { settle, useAction, useLatest, type Settled } from '@/utils/useAction'
import { GO_BACK } from '@/utils/util'
import { fakeUni, toasts } from './fakeUni'

/** A request held open until the test answers or fails it. */
function held<T = unknown>() {
  // Does nothing until the request is called, because the real resolvers exist only once the
  // promise has been made; answer a held request only after sending it.
  let answer: (value: T) => void = () => undefined
  let fail: (reason: unknown) => void = () => undefined
  const request = vi.fn(() => new Promise<T>((ok, no) => ((answer = ok), (fail = no))))
  // The wrappers look the variables up when called. Returning answer and fail themselves would
  // hand out the empty functions from before the request.
  return { request, answer: (value: T) => answer(value), fail: (reason: unknown) => fail(reason) }
}

/** The loading calls in order: 'show' and 'hide', as the platform received them. */
const loadingCalls = () =>
  [...fakeUni.showLoading.mock.invocationCallOrder.map((at) => [at, 'show'] as const), ...fakeUni.hideLoading.mock.invocationCallOrder.map((at) => [at, 'hide'] as const)]
    .sort((a, b) => a[0] - b[0])
    .map(([, call]) => call)

// Some tests below switch to fake timers; left on, they would stall the later tests that wait with
// vi.waitFor.
afterEach(() => vi.useRealTimers())

describe('settling a reply', () => {
  const order = { id: 7 }
  it.each<[string, unknown, Parameters<typeof settle>[1], Partial<Settled<unknown>>]>([
    ['a mall success gives `return`', { code: 1, msg: '获取成功', return: order }, {}, { outcome: 'done', payload: order, message: '获取成功' }],
    ['a merchant success gives `data`', { code: '1', message: 'ok', data: order }, { from: 'admin' }, { outcome: 'done', payload: order, message: 'ok' }],
    ['a success with nothing to say says nothing', { code: 1, return: order }, {}, { outcome: 'done', message: '' }],
    ['a mall refusal reads `msg` first', { code: 0, msg: '订单不存在', message: 'x' }, {}, { outcome: 'refused', message: '订单不存在' }],
    ['a merchant refusal reads `message` first', { code: 0, msg: 'x', message: '库存不足' }, { from: 'admin' }, { outcome: 'refused', message: '库存不足' }],
    ['a refusal without a message takes the fallback', { code: 0, msg: ' ' }, { refusal: '保存失败' }, { outcome: 'refused', message: '保存失败' }],
    ['a refusal without a message or fallback', { code: 500 }, {}, { outcome: 'refused', message: '请求失败' }],
    ['a success without what the page needs is refused', { code: 1, msg: '获取成功', return: null }, { take: 'record' }, { outcome: 'refused', message: '请求失败' }],
    ['a success with a list where a record is needed', { code: 1, return: [order] }, { take: 'record' }, { outcome: 'refused', message: '请求失败' }],
    ['a text body is no reply', '<html>502</html>', {}, { outcome: 'failed', message: '请求失败' }],
    ['an empty body is no reply', '', {}, { outcome: 'failed', message: '请求失败' }],
    ['a null body is no reply', null, {}, { outcome: 'failed', message: '请求失败' }],
  ])('%s', (_name, reply, options, expected) => {
    // Only the listed fields are compared. A code of 1 counts as success as number or text, yet a
    // success without the payload that take asks for is turned into a refusal, and its cheerful
    // '获取成功' is replaced by the failure text.
    expect(settle(reply, options)).toMatchObject(expected)
  })
})

describe('one action at a time', () => {
  it('sends nothing for taps while a run is under way, and sends again once it has ended', async () => {
    const action = useAction()
    const slow = held()
    // Left without await, since this promise settles only after slow.answer below; awaiting it
    // here would hang the test.
    const first = action.send(slow.request)
    expect(action.busy.value).toBe(true)
    expect(await action.send(slow.request)).toEqual({ outcome: 'skipped' })
    // run and send share one lock, so a flow cannot start beside a request either. Skipped calls
    // resolve at once and never reach their function.
    expect(await action.run(() => Promise.resolve(1))).toEqual({ outcome: 'skipped' })
    expect(slow.request).toHaveBeenCalledTimes(1)
    slow.answer({ code: 0, msg: '稍后再试' })
    expect(await first).toMatchObject({ outcome: 'refused' })
    // A refusal frees the lock as well, so the user can try again.
    expect(action.busy.value).toBe(false)
    expect(await action.send(() => Promise.resolve({ code: 1 }))).toMatchObject({ outcome: 'done' })
  })

  it.each([
    ['a success with `keep`', { code: 1 }, true, true],
    ['a refusal with `keep`', { code: 0 }, true, false],
    ['a success without `keep`', { code: 1 }, false, false],
  ])('after %s the lock is kept: %s', async (_name, reply, keep, kept) => {
    const action = useAction()
    await action.send(() => Promise.resolve(reply), { keep })
    // keep holds the lock after a success only. That suits a page about to be left, where another
    // tap would send the request twice, while a refusal must leave the button usable.
    expect(action.busy.value).toBe(kept)
    // Also called in the cases where the lock is already free, so releasing twice must do no harm.
    action.release()
    expect(await action.send(() => Promise.resolve({ code: 1 }))).toMatchObject({ outcome: 'done' })
  })

  it.each<[string, () => boolean | Promise<boolean>, string, string[]]>([
    ['passes', () => Promise.resolve(true), 'done', ['show', 'hide']],
    ['does not pass', () => false, 'declined', ['show', 'hide']],
    ['throws', () => Promise.reject('请求失败'), 'failed', ['show', 'hide']],
  ])('sends only when the check before it %s, under the indicator and inside the lock', async (_name, when, outcome, calls) => {
    const action = useAction()
    const request = vi.fn(() => Promise.resolve({ code: 1 }))
    // Not awaited: the lock has to be taken before the check gives up control, or the send on the
    // next line would get through while the check is still running.
    const result = action.send(request, { when, loading: true })
    expect(await action.send(request)).toEqual({ outcome: 'skipped' })
    expect(await result).toMatchObject({ outcome })
    expect(request).toHaveBeenCalledTimes(outcome === 'done' ? 1 : 0)
    // The indicator goes up before the check and comes down even when the check refuses or throws
    // and no request is made.
    expect(loadingCalls()).toEqual(calls)
    expect(action.busy.value).toBe(false)
  })

  it('holds the lock through the confirmation, sends nothing when declined, and then lets go', async () => {
    // Cancels a single dialog; the second send in this test gets the confirming default and
    // therefore goes out.
    fakeUni.showModal.mockImplementationOnce((o: { success?: (res: unknown) => void }) => o.success?.({ confirm: false, cancel: true }))
    const action = useAction()
    const request = vi.fn(() => Promise.resolve({ code: 1 }))
    expect(await action.send(request, { confirm: '确认取消该订单?', loading: true })).toEqual({ outcome: 'declined' })
    expect(fakeUni.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '确认取消该订单?' }))
    expect(request).not.toHaveBeenCalled()
    // The question comes before the indicator, so a declined action shows no loading although
    // loading was asked for.
    expect(loadingCalls()).toEqual([])
    // This can succeed only if declining gave the lock back.
    expect(await action.send(request, { confirm: '确认取消该订单?' })).toMatchObject({ outcome: 'done' })
    expect(request).toHaveBeenCalledTimes(1)
  })
})

describe('the loading indicator and the notices', () => {
  it.each<[string, () => Promise<unknown>, string[], string[]]>([
    ['a success', () => Promise.resolve({ code: 1, msg: '获取成功' }), ['show', 'hide'], []],
    ['a refusal', () => Promise.resolve({ code: 0, msg: '余额不足' }), ['show', 'hide'], ['余额不足']],
    ['a failed request', () => Promise.reject('请求失败'), ['show', 'hide'], ['请求失败']],
    ['a rejected body of a 500', () => Promise.reject({ code: 500, msg: '系统繁忙' }), ['show', 'hide'], ['系统繁忙']],
    ['a body that is no reply', () => Promise.resolve('<html>'), ['show', 'hide'], ['请求失败']],
    ['a request that throws before sending', () => { throw new Error('boom') }, ['show', 'hide'], ['请求失败']],
  ])('after %s the indicator is hidden before the notice', async (_name, request, calls, notices) => {
    const action = useAction()
    await action.send(request, { loading: '保存中' })
    // A request that throws before it returns a promise goes through the same path as a rejected
    // one, so the indicator cannot stay up.
    expect(loadingCalls()).toEqual(calls)
    expect(fakeUni.showLoading).toHaveBeenCalledWith(expect.objectContaining({ title: '保存中' }))
    expect(toasts()).toEqual(notices)
    // The call order counter is shared by all mocks, so the two numbers can be compared. Hiding
    // has to come first because loading and toast share one place on the platform, and a late hide
    // could take the notice away.
    if (notices.length) expect(fakeUni.showToast.mock.invocationCallOrder[0]).toBeGreaterThan(fakeUni.hideLoading.mock.invocationCallOrder[0])
  })

  it('neither shows nor hides the indicator unless asked, and stays quiet when told', async () => {
    const action = useAction()
    // notice: false silences the toast alone; the caller still receives the outcome and message
    // and can show them in its own way.
    expect(await action.send(() => Promise.resolve({ code: 0, msg: '不行' }), { notice: false })).toMatchObject({ outcome: 'refused', message: '不行' })
    expect(await action.run(() => Promise.reject('断网了'), { notice: false })).toMatchObject({ outcome: 'failed', message: '断网了' })
    expect(loadingCalls()).toEqual([])
    expect(toasts()).toEqual([])
  })

  it.each([
    ['a refusal', () => Promise.resolve({ code: 0, msg: '购物车为空' }), []],
    ['a failure', () => Promise.reject('请求失败'), ['请求失败']],
  ])('with notices of failures only, shows none for a refusal and one for a failure: %s', async (_name, request, notices) => {
    // The failure setting tells an answered refusal (code 0) from a request that got no answer:
    // the first stays quiet, the second is shown.
    await useLatest().send(request, { notice: 'failure' })
    expect(toasts()).toEqual(notices)
  })

  it('never hides a notice that a flow showed in place of the indicator', async () => {
    const action = useAction()
    // the flow's own notice replaces the indicator: the platform must not be asked to hide it
    await action.run(async () => showToast({ title: '库存不足' }), { loading: true })
    // There is no 'hide' although loading was asked for: the toast has already replaced the
    // indicator, and hiding now would remove the toast instead.
    expect(loadingCalls()).toEqual(['show'])
    expect(toasts()).toEqual(['库存不足'])
  })

  it.each<[string, () => void, string[]]>([
    ['a hide with nothing up', () => hideLoading(), []],
    ['a hide after a notice replaced the indicator', () => (showLoading(), showToast({ title: '好' }), hideLoading()), ['show']],
    ['a second hide', () => (showLoading(), hideLoading(), hideLoading()), ['show', 'hide']],
  ])('the platform never gets %s', (_name, calls, platform) => {
    calls()
    // The wrappers remember whether an indicator is up and pass a hide on only then, so callers
    // may hide more than once or after a toast.
    expect(loadingCalls()).toEqual(platform)
  })

  it('shows the success notice and resolves, then follows on once it has been seen, holding the lock until then', async () => {
    vi.useFakeTimers()
    const action = useAction()
    // Filled in when next runs; it lets the test end the follow-up by hand and look at the lock
    // before that.
    let reloaded = () => undefined as void
    const next = vi.fn(() => new Promise<void>((done) => (reloaded = done)))
    // The await returns while the notice is still up: send does not wait for next, so a caller
    // must not assume that the follow-up has run.
    const result = await action.send(() => Promise.resolve({ code: 1, msg: '' }), { success: { title: '保存成功', icon: 'success', duration: 1000 }, next })
    expect(result).toMatchObject({ outcome: 'done' })
    expect(fakeUni.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '保存成功', icon: 'success', duration: 1000 }))
    expect(next).not.toHaveBeenCalled()
    expect(action.busy.value).toBe(true)
    // The wait equals the notice's duration of 1000 ms. next has then started but not finished,
    // which is why the lock is still held below.
    await vi.advanceTimersByTimeAsync(1000)
    expect(next).toHaveBeenCalledOnce()
    expect(action.busy.value).toBe(true)
    reloaded()
    // Advancing by 0 ms lets pending promise callbacks run, among them the one that frees the
    // lock.
    await vi.advanceTimersByTimeAsync(0)
    expect(action.busy.value).toBe(false)
  })

  it.each([
    ['its own message', '收货成功了', '收货成功了'],
    ['the fallback when it says nothing', '', '收货成功'],
  ])('makes the success notice from the reply: %s', async (_name, msg, shown) => {
    // success may be a function: it receives the reply's message, here '' in the second case, and
    // returns the text to show.
    await useAction().send(() => Promise.resolve({ code: 1, msg }), { success: (said) => said || '收货成功' })
    expect(toasts()).toEqual([shown])
  })

  it('follows on after its own delay when that is shorter than the notice', async () => {
    vi.useFakeTimers()
    // The delay of 800 ms takes the place of the notice's default 1500 ms, so the page goes back
    // while the notice is still due to be up.
    await useAction().send(() => Promise.resolve({ code: 1 }), { success: '修改成功', next: GO_BACK, delay: 800 })
    await vi.advanceTimersByTimeAsync(799)
    expect(fakeUni.navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(fakeUni.navigateBack).toHaveBeenCalledOnce()
    expect(fakeUni.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '修改成功', duration: 1500 }))
  })

  it('frees the lock while a success notice without a follow-up is still up', async () => {
    vi.useFakeTimers()
    const action = useAction()
    await action.send(() => Promise.resolve({ code: 1 }), { success: '取消成功' })
    expect(toasts()).toEqual(['取消成功'])
    // No time has been advanced, so the notice is still showing; the lock waits for a notice only
    // when something follows it.
    expect(await action.send(() => Promise.resolve({ code: 1 }))).toMatchObject({ outcome: 'done' })
  })

  it('follows a route at once when there is no success notice', async () => {
    // Real timers are enough here: with no notice to wait for, the route has been followed by the
    // time send resolves.
    await useAction().send(() => Promise.resolve({ code: 1 }), { next: '/pages/users/order_list/index' })
    expect(fakeUni.navigateTo).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/users/order_list/index' }))
  })
})

describe('a throw in a callback', () => {
  it.each<[string, Record<string, unknown>]>([
    ['onDone', { onDone: () => Promise.reject('用户信息刷新失败') }],
    ['take', { take: () => { throw '用户信息刷新失败' } }],
  ])('in %s ends as a failure notice and frees the lock', async (_name, options) => {
    const action = useAction()
    // keep is set to show that it does not apply here: the reply was a success, but the failed
    // callback turns the run into a failure, which frees the lock.
    const result = await action.send(() => Promise.resolve({ code: 1, return: {} }), { ...options, loading: true, keep: true })
    expect(result).toMatchObject({ outcome: 'failed', message: '用户信息刷新失败' })
    expect(toasts()).toEqual(['用户信息刷新失败'])
    expect(loadingCalls()).toEqual(['show', 'hide'])
    expect(action.busy.value).toBe(false)
  })

  it.each<[string, () => unknown]>([
    ['throws', () => { throw '刷新失败' }],
    ['rejects', () => Promise.reject('刷新失败')],
  ])('in a next that %s shows a failure notice after the success and frees even a kept lock', async (_name, next) => {
    const action = useAction()
    // The result stays 'done' because send has settled before the follow-up fails; the failure can
    // only be shown as a notice afterwards.
    expect(await action.send(() => Promise.resolve({ code: 1 }), { next, keep: true })).toMatchObject({ outcome: 'done' })
    // Nothing returned by send covers next, so the test polls until the notice and then the free
    // lock appear.
    await vi.waitFor(() => expect(toasts()).toEqual(['刷新失败']))
    await vi.waitFor(() => expect(action.busy.value).toBe(false))
  })

  it('in a flow ends as a failure with its fallback text', async () => {
    // The text of an Error, here 'x', is not shown to the member; the failure text takes its
    // place. Rejections that are plain texts, as in the cases above, are shown as they are.
    const result = await useAction().run(() => Promise.reject(new Error('x')), { failure: '支付失败' })
    expect(result).toMatchObject({ outcome: 'failed', message: '支付失败' })
    expect(toasts()).toEqual(['支付失败'])
  })
})

describe('the latest request wins', () => {
  it.each([
    ['the earlier answer comes last', [1, 0]],
    ['the earlier answer comes first', [0, 1]],
  ])('when %s, only the later one lands and the earlier is stale', async (_name, order) => {
    const load = useLatest()
    const requests = [held(), held()]
    const onDone = vi.fn()
    // Both requests are sent before either is answered, so the second overtakes the first while it
    // is still under way.
    const results = requests.map((r) => load.send(r.request, { onDone, loading: true }))
    for (const i of order) requests[i].answer({ code: 1, return: `page ${i}` })
    // The first is stale in both orders: what counts is which request was sent last, not which
    // answer arrives last.
    expect(await results[0]).toEqual({ outcome: 'stale' })
    expect(await results[1]).toMatchObject({ outcome: 'done', payload: 'page 1' })
    expect(onDone).toHaveBeenCalledOnce()
    expect(onDone).toHaveBeenCalledWith(expect.objectContaining({ payload: 'page 1' }))
    // one indicator for the load: up until the latest answer, then hidden once
    expect(loadingCalls()).toEqual(['show', 'hide'])
    expect(load.pending.value).toBe(false)
  })

  it('shows no notice for an overtaken failure, and the notice of the latest one', async () => {
    const load = useLatest()
    const first = held()
    const second = held()
    const results = [load.send(first.request), load.send(second.request)]
    first.fail('请求失败')
    second.answer({ code: 0, msg: '暂无数据' })
    // Being overtaken outranks failing: the rejection is swallowed and reported as stale, so an
    // old error cannot appear over newer content.
    expect(await results[0]).toEqual({ outcome: 'stale' })
    expect(await results[1]).toMatchObject({ outcome: 'refused' })
    expect(toasts()).toEqual(['暂无数据'])
  })

  it('drops every answer under way on a new query, and hides the indicator it showed', async () => {
    const load = useLatest()
    const slow = held()
    const result = load.run(slow.request, { loading: true })
    expect(load.pending.value).toBe(true)
    // Makes the request under way stale without sending a new one. pending and the indicator are
    // cleared right here, not when the late answer comes.
    load.drop()
    expect(load.pending.value).toBe(false)
    expect(loadingCalls()).toEqual(['show', 'hide'])
    slow.answer(3)
    expect(await result).toEqual({ outcome: 'stale' })
    // The late answer must not hide again, since by then the indicator could belong to another
    // load.
    expect(loadingCalls()).toEqual(['show', 'hide'])
  })

  it('never hides an indicator it did not show', async () => {
    const load = useLatest()
    await load.send(() => Promise.resolve({ code: 1 }))
    // Nothing was sent with loading, so drop has no indicator of its own to hide and leaves the
    // platform alone.
    load.drop()
    expect(loadingCalls()).toEqual([])
  })
})

describe('typed payloads', () => {
  it('reads the payload type of the back end that answers', async () => {
    // compile-time: the payload is the record the operation is typed with
    const mall = await useLatest().send(() => getOrderDetail({ sn: '', no: '' }), { notice: false })
    // Checking the outcome narrows the union, and payload can be read only after that. If the
    // operation's type had no such field, the type check would fail; vitest itself strips types
    // without checking them.
    if (mall.outcome === 'done') expect(mall.payload?.no).toBeUndefined()
    const merchant = await useLatest().send(() => Order_OrderList({ sn: '', page: 1, pagesize: 10, istype: '0' }), { from: 'admin', notice: false })
    if (merchant.outcome === 'done') expect(Array.isArray(merchant.payload)).toBe(false)
  })
})
