/*
 * Checks the carousel on two levels: pure functions that place the slides and judge a release, and
 * the mounted component, driven by faked timers and hand-made touch events. Offsets count slide
 * widths, with 0 for the shown slide. The component tests share `wrapper`, unmounted after each
 * test, and `clock`, which stamps the touch events and runs apart from the faked timers. A gesture
 * thus needs its events first and then advanced timers before the slides are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { dragOffsets, releaseStep, restOffsets, stepped } from '@/pages/index/carousel.logic'
import bannerCarousel from '@/pages/index/components/bannerCarousel.vue'
import { mountUni } from './mountUni'

describe('banner carousel places', () => {
  // From three slides up, the one before the shown slide waits at -1, so a swipe back finds it at
  // once. With two, the other rests at 1 from either side.
  it.each([
    // current, count, offsets
    [0, 1, [0]],
    [0, 2, [0, 1]],
    [1, 2, [1, 0]],
    [0, 3, [0, 1, -1]],
    [2, 3, [1, -1, 0]],
    [0, 5, [0, 1, 2, 3, -1]],
    [4, 5, [1, 2, 3, -1, 0]],
  ])('at rest on %i of %i the slides stand at %j', (current, count, offsets) => {
    expect(restOffsets(current, count)).toEqual(offsets)
  })

  it.each([
    // current, drift, count, offsets: the neighbour on the side the finger opens is beside the shown slide
    [0, 0.25, 2, [-0.25, 0.75]],
    [0, -0.25, 2, [0.25, -0.75]],
    [0, -0.5, 3, [0.5, 1.5, -0.5]],
    [1, 0.5, 3, [1.5, -0.5, 0.5]],
  ])('following a finger from %i by %f of %i slides: %j', (current, drift, count, offsets) => {
    // An offset is the slide's place minus the drift: at 0.25 the neighbour stands at 1 - 0.25 =
    // 0.75. At -0.25 the same neighbour comes from the other side, at -1 + 0.25 = -0.75.
    expect(dragOffsets(current, drift, count)).toEqual(offsets)
  })

  // Distance or speed alone can turn the slide: 0.6 without speed does, and so does 0.1 at speed
  // 0.5. Cancelling overrules both, even at 0.9 and 0.9.
  it.each([
    // drift, speed, cancelled, step
    [0.3, 0, false, 0],
    [0.6, 0, false, 1],
    [-0.6, 0, false, -1],
    [0.1, 0.5, false, 1],
    [-0.1, -0.5, false, -1],
    [0.1, 0.15, false, 0],
    [0.9, 0.9, true, 0],
  ])('a release after %f with speed %f (cancelled: %s) turns %i', (drift, speed, cancelled, step) => {
    expect(releaseStep(drift, speed, cancelled)).toBe(step)
  })

  it('turns around the ring', () => {
    // Stepping back from 0 must give 4; a bare JavaScript remainder would give -1.
    expect([stepped(4, 1, 5), stepped(0, -1, 5), stepped(2, 1, 5)]).toEqual([0, 4, 3])
  })
})

const BANNERS = [{ image: 'https://img.example/1.png', type: 1, remark: '1' }, { image: 'https://img.example/2.png', type: 1, remark: '2' }, { image: 'https://img.example/3.png', type: 1, remark: '3' }]

describe('banner carousel', () => {
  let wrapper: VueWrapper | undefined
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    // Unmounting comes before the real timers return, so timers cleared on unmount are still the
    // faked ones.
    wrapper?.unmount()
    vi.useRealTimers()
  })

  const dots = () => wrapper!.findAll('.carousel__dot').map((dot) => dot.classes().includes('carousel__dot--on'))
  // Gives -1 when no slide rests exactly in place, as in the middle of a drag. The opening bracket
  // keeps `translateX(100%)` from matching.
  const shownSlide = () => wrapper!.findAll('.banner__item').findIndex((slide) => slide.attributes('style')?.includes('translateX(0%)'))
  // touch events at 16 ms apart unless told otherwise
  let clock = 0
  function touch(type: string, x: number, y = 100, after = 16) {
    const point = { pageX: x, pageY: y }
    const event = new Event(type, { bubbles: true, cancelable: true }) as Event & { touches: unknown[] }
    event.touches = type === 'touchend' ? [] : [point]
    clock += after
    // `timeStamp` has no setter on an event, so an own property has to cover it. These stamps give
    // a gesture its speed.
    Object.defineProperty(event, 'timeStamp', { value: clock })
    wrapper!.find('.carousel').element.dispatchEvent(event)
    return event
  }
  async function swipe(points: [number, number][]) {
    touch('touchstart', points[0][0], points[0][1])
    for (const [x, y] of points.slice(1)) touch('touchmove', x, y)
    touch('touchend', 0)
    await vi.advanceTimersByTimeAsync(500)
  }

  it('turns to the next banner every 3 s, around the ring, with the dot of the shown one on', async () => {
    wrapper = mountUni(bannerCarousel, { props: { banners: BANNERS } })
    expect(dots()).toEqual([true, false, false])
    await vi.advanceTimersByTimeAsync(2999)
    expect(shownSlide()).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(dots()).toEqual([false, true, false])
    await vi.advanceTimersByTimeAsync(500)
    expect(shownSlide()).toBe(1)
    // The timers now stand at 9500 ms: turns at 3000, 6000 and 9000 have led from 0 over 1 and 2
    // back to 0.
    await vi.advanceTimersByTimeAsync(6000)
    expect(shownSlide()).toBe(0)
    expect(dots()).toEqual([true, false, false])
  })

  it('a swipe to the left shows the next banner, to the right the one before, from the first the last; an upward one leaves it', async () => {
    wrapper = mountUni(bannerCarousel, { props: { banners: BANNERS } })
    ;(wrapper.find('.carousel').element as HTMLElement).style.width = '400px'
    // A simulated DOM does no layout and would report a width of 0, so the pixels of a swipe need
    // this width to be measured against.
    Object.defineProperty(wrapper.find('.carousel').element, 'clientWidth', { value: 400 })
    await swipe([[300, 100], [250, 102], [100, 104]])
    expect(shownSlide()).toBe(1)
    await swipe([[100, 100], [150, 100], [300, 100]])
    expect(shownSlide()).toBe(0)
    await swipe([[100, 100], [150, 100], [300, 100]])
    expect(shownSlide()).toBe(2)
    expect(dots()).toEqual([false, false, true])
    await swipe([[200, 300], [195, 200], [150, 50]])
    expect(shownSlide()).toBe(2)
    // a short slow drag goes back
    touch('touchstart', 200)
    // At 100 ms between events the finger makes 5 px per step, or 0.05 px/ms, and 10 px of 400 in
    // total: too slow and too short to turn.
    touch('touchmove', 195, 100, 100)
    touch('touchmove', 190, 100, 100)
    touch('touchend', 0)
    await vi.advanceTimersByTimeAsync(500)
    expect(shownSlide()).toBe(2)
  })

  it('a touch holds the autoplay until it ends; a tap on a banner reports it; a dot shows its banner', async () => {
    wrapper = mountUni(bannerCarousel, { props: { banners: BANNERS } })
    touch('touchstart', 200)
    await vi.advanceTimersByTimeAsync(5000)
    expect(shownSlide()).toBe(0)
    touch('touchend', 0)
    // The 3500 ms cover a full interval of 3000 after the release plus 500 for the slide to
    // settle.
    await vi.advanceTimersByTimeAsync(3500)
    expect(shownSlide()).toBe(1)
    await wrapper.findAll('.banner__item')[1].trigger('click')
    expect(wrapper.emitted('open')).toEqual([[BANNERS[1]]])
    await wrapper.findAll('.carousel__dot')[0].trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    expect(shownSlide()).toBe(0)
    expect(dots()).toEqual([true, false, false])
  })

  it('one banner stands still', async () => {
    wrapper = mountUni(bannerCarousel, { props: { banners: BANNERS.slice(0, 1) } })
    await vi.advanceTimersByTimeAsync(7000)
    expect(shownSlide()).toBe(0)
    expect(dots()).toEqual([true])
  })
})
