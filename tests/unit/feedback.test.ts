/*
 * Checks under fake timers that a popup left on the page is hidden once the indicator or notice
 * that used it is over, and that it stays while something is still showing. Each test first calls
 * the feedback functions, then plants the popup in the document, then moves the clock. The popup
 * is found in the page itself, so the document is emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { freshClock } from './fakeUni'

// The H5 popup as the framework leaves it on the page: a root holding one uni-toast.
function popupOnScreen(className = ''): HTMLElement {
  document.body.innerHTML = `<div id="u-a-t"><uni-toast class="${className}" style=""><div class="uni-mask"></div></uni-toast></div>`
  return document.querySelector<HTMLElement>('uni-toast')!
}

/**
 * Reads the inline style only; a planted popup starts with an empty one and so counts as shown.
 */
const shown = (popup: HTMLElement) => popup.style.display !== 'none'

describe('a popup the framework lost on H5', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    freshClock()
    // One whole show-and-hide round is run and its timers drained, so none of them can fire in the
    // middle of a test.
    showLoading()
    hideLoading()
    vi.runAllTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
    document.body.innerHTML = ''
  })

  it('is put away once the indicator is hidden and its fade is over', () => {
    showLoading()
    hideLoading()
    const popup = popupOnScreen()
    // 599 ms and then 1 ms pin the moment to exactly 600 ms after the hide.
    vi.advanceTimersByTime(599)
    expect(shown(popup)).toBe(true)
    vi.advanceTimersByTime(1)
    expect(shown(popup)).toBe(false)
  })

  it('is waited for while it still fades, and put away when the fade leaves it on screen', () => {
    showLoading()
    hideLoading()
    const popup = popupOnScreen('uni-fade-leave-active uni-fade-leave-to')
    vi.advanceTimersByTime(600)
    expect(shown(popup)).toBe(true)
    // Clearing the classes ends the fade with the element still there; the check that passed it
    // over at 600 ms must therefore come again by 1200 ms.
    popup.className = ''
    vi.advanceTimersByTime(600)
    expect(shown(popup)).toBe(false)
  })

  it.each([
    ['an indicator shown again', () => showLoading()],
    ['a notice shown in its place', () => showToast({ title: '删除成功' })],
  ])('stays while %s is up', (_case, again) => {
    showLoading()
    hideLoading()
    const popup = popupOnScreen()
    again()
    // 1000 ms is well past the 600 ms at which the earlier hide would have put the popup away.
    vi.advanceTimersByTime(1000)
    expect(shown(popup)).toBe(true)
  })

  it('is put away after a notice has had its time', () => {
    showToast({ title: '删除成功', duration: 1500 })
    const popup = popupOnScreen()
    vi.advanceTimersByTime(1500)
    expect(shown(popup)).toBe(true)
    // The 600 ms count from the end of the notice, so the popup goes at 1500 + 600 = 2100 ms.
    vi.advanceTimersByTime(600)
    expect(shown(popup)).toBe(false)
  })
})
