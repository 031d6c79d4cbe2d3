/**
 * The withdrawal notice's button: locked while a count runs down once a second from 5 to 0,
 * unlocked (-1) with the tick after 0, six seconds after it started. The timer goes with the page.
 */
import { onUnload } from '@dcloudio/uni-app'
import { computed, ref } from 'vue'
import { NOTICE_COUNT, noticeCaption } from './index.logic'

export function useNoticeCountdown() {
  const shuju = ref(NOTICE_COUNT)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function start() {
    stop()
    shuju.value = NOTICE_COUNT
    timer = setInterval(() => {
      shuju.value -= 1
      if (shuju.value <= -1) stop()
    }, 1000)
  }

  function unlock() {
    stop()
    shuju.value = -1
  }

  onUnload(stop)

  return { shuju, xuzhiText: computed(() => noticeCaption(shuju.value)), unlocked: computed(() => shuju.value === -1), start, unlock, stop }
}
