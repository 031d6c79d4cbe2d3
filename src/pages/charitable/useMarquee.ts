import { onHide, onShow, onUnload } from '@dcloudio/uni-app'
import { ref } from 'vue'
import { usePageTimers } from '@/utils/usePageTimers'
import { MARQUEE_FRAME_MS, MARQUEE_REST_MS, MARQUEE_START, marqueeClock } from './home.logic'

/**
 * The home's notice marquee: the offset follows the time gone by, redrawn once a frame
 * (not a page-data change every millisecond); it rests while the page is hidden, and at the
 * strip's end one 5 s rest at a time brings it back to the start. Nothing runs after unload.
 */
export function useMarquee() {
  const scroll_left = ref(MARQUEE_START)
  const timers = usePageTimers()
  let clock: ReturnType<typeof marqueeClock> | undefined
  let frame: ReturnType<typeof setInterval> | undefined

  const draw = () => {
    if (clock) scroll_left.value = clock.offset(Date.now())
  }
  const stopFrames = () => {
    if (frame !== undefined) clearInterval(frame)
    frame = undefined
  }
  const runFrames = () => {
    if (!clock || frame !== undefined) return
    frame = setInterval(draw, MARQUEE_FRAME_MS)
  }

  /** Starts once the notice is there. */
  function start() {
    if (clock) return
    clock = marqueeClock(Date.now())
    scroll_left.value = MARQUEE_START
    runFrames()
  }

  /** The strip reached its end: back to the start after the rest (one rest pending at a time). */
  function reachedEnd() {
    timers.once('marquee-rest', MARQUEE_REST_MS, () => {
      clock?.restart(Date.now())
      draw()
    })
  }

  onShow(() => {
    clock?.resume(Date.now())
    runFrames()
  })
  onHide(() => {
    clock?.pause(Date.now())
    stopFrames()
  })
  onUnload(stopFrames)

  return { scroll_left, start, reachedEnd }
}
