/*
 * Checks that asking twice for the same open reaches uni once, until the framework has answered
 * and a page has shown. hold swaps a fakeUni method for one that stores the callbacks, so a test
 * decides when the answer comes, and pageShown plays the part of the page appearing. What is under
 * way is remembered between calls, so each test has to leave nothing pending for the next.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { navigateBack, navigateTo, pageShown, reLaunch, redirectTo, switchTab } from '@/platform/navigation'
import { fakeUni } from './fakeUni'

type Callbacks = { success?: () => void; fail?: (error: unknown) => void }
type Kind = 'navigateTo' | 'redirectTo' | 'switchTab' | 'reLaunch' | 'navigateBack'

/**
 * Each kind has a fixed target, so calling an entry twice asks for the very same open.
 */
const OPEN: Record<Kind, () => Promise<void>> = {
  navigateTo: () => navigateTo('/pages/goods_details/index?id=1'),
  redirectTo: () => redirectTo('/pages/users/order_list/index?status=2'),
  switchTab: () => switchTab('/pages/order_addcart/order_addcart'),
  reLaunch: () => reLaunch('/pages/index/index'),
  navigateBack: () => navigateBack(),
}
const KINDS = Object.keys(OPEN) as Kind[]

const restore: (() => void)[] = []
const held: Callbacks[] = []
// Nothing left under way for the next test: every held call answers and a page shows.
afterEach(() => {
  // splice(0) empties the list while handing out its entries, so nothing is undone or answered
  // again after a later test.
  restore.splice(0).forEach((undo) => undo())
  held.splice(0).forEach((call) => call.success?.())
  pageShown()
})

/** The framework holds every call of this kind until the test answers it. */
function hold(kind: Kind) {
  const calls: Callbacks[] = []
  const mock = fakeUni[kind]
  const own = mock.getMockImplementation()!
  // The call is kept twice: in calls for the test to answer, and in held so that the cleanup can
  // answer whatever the test did not.
  mock.mockImplementation(((options: Callbacks) => void (calls.push(options), held.push(options))) as never)
  restore.push(() => mock.mockImplementation(own))
  return calls
}

/**
 * Turns a rejection into a plain value, so the results of both callers can be compared and neither
 * rejection goes unhandled.
 */
const settledOf = (promise: Promise<unknown>) => promise.then(() => 'went', (error: unknown) => ['failed', error])

describe('one tap, one page', () => {
  it.each(KINDS)('%s asked again before the framework answers is dropped and shares the answer', async (kind) => {
    const calls = hold(kind)
    const first = OPEN[kind]()
    const second = OPEN[kind]()
    expect(calls).toHaveLength(1)
    calls[0].success?.()
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined])
  })

  it.each(KINDS)('%s asked again after the answer but before a page showed is dropped', async (kind) => {
    // H5 answers a push before the new page exists, and going back before the history moves
    const calls = hold(kind)
    const first = OPEN[kind]()
    calls[0].success?.()
    await first
    // This promise resolves although uni is not called, so awaiting a dropped open does not hang.
    await OPEN[kind]()
    expect(calls).toHaveLength(1)
    pageShown()
    void OPEN[kind]()
    expect(calls).toHaveLength(2)
  })

  it.each(KINDS)('%s goes again once a page has shown after it', async (kind) => {
    await OPEN[kind]()
    await OPEN[kind]()
    expect(fakeUni[kind]).toHaveBeenCalledTimes(2)
  })

  it('counts a page shown before the answer (the app shows it, then answers after the slide)', async () => {
    const calls = hold('navigateTo')
    const first = OPEN.navigateTo()
    pageShown()
    void OPEN.navigateTo()
    // The page has shown but the answer is still out, so the open is dropped; both are needed, in
    // either order.
    expect(calls).toHaveLength(1)
    calls[0].success?.()
    await first
    void OPEN.navigateTo()
    expect(calls).toHaveLength(2)
  })

  it('lets the next open go at once after a refusal, which the dropped caller shares', async () => {
    const calls = hold('navigateTo')
    const first = settledOf(OPEN.navigateTo())
    const second = settledOf(OPEN.navigateTo())
    calls[0].fail?.({ errMsg: 'navigateTo:fail page not found' })
    const refusal = ['failed', { errMsg: 'navigateTo:fail page not found' }]
    expect(await Promise.all([first, second])).toEqual([refusal, refusal])
    // No pageShown is needed here: a refused open brings no page to wait for.
    void OPEN.navigateTo()
    expect(calls).toHaveLength(2)
  })

  it('lets the next open go after a call that threw', async () => {
    const mock = fakeUni.navigateTo
    const own = mock.getMockImplementation()!
    mock.mockImplementationOnce(() => {
      throw new Error('no router yet')
    })
    // The mock throws synchronously, but the caller gets a rejected promise.
    await expect(OPEN.navigateTo()).rejects.toThrow('no router yet')
    mock.mockImplementation(own)
    await OPEN.navigateTo()
    expect(mock).toHaveBeenCalledTimes(2)
  })

  it('drops only the same open: another page, another query, or another kind of move goes', () => {
    const pushes = hold('navigateTo')
    const backs = hold('navigateBack')
    void navigateTo('/pages/goods_details/index?id=1')
    void navigateTo('/pages/goods_details/index?id=2')
    void navigateTo('/pages/users/login/index')
    // Without its leading slash this is still the first URL, so four asks give three pushes.
    void navigateTo('pages/goods_details/index?id=1')
    void navigateBack()
    expect(pushes.map((call) => (call as { url?: string }).url)).toEqual([
      '/pages/goods_details/index?id=1',
      '/pages/goods_details/index?id=2',
      '/pages/users/login/index',
    ])
    expect(backs).toHaveLength(1)
  })

  // Here the query is ignored, whereas for navigateTo id=1 and id=2 are two different opens.
  it('takes a tab with any query as the same tab', () => {
    const calls = hold('switchTab')
    void switchTab('/pages/index/index')
    void switchTab('/pages/index/index?from=cart')
    expect(calls).toHaveLength(1)
  })
})
