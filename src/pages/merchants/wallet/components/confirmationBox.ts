/**
 * The terms window's timing: the box follows its open flag at once and the window 300 ms
 * later (so it can shrink away before it goes), and every change restarts a 5-second count
 * before "确定" unlocks. Both timers go with the component.
 */
import { onBeforeUnmount, ref, watch } from 'vue'

export const COUNTDOWN_SECONDS = 5
const PRESENCE_DELAY_MS = 300

/** The locked confirm button's text. */
export const lockedLabel = (time: number) => `（${time}）S`

export function useConfirmationBox(open: () => boolean) {
  const maxbox_show = ref(false)
  const minbox_show = ref(false)
  const time = ref(COUNTDOWN_SECONDS)
  const btnshow = ref(false)
  let countdown: ReturnType<typeof setInterval> | undefined
  let presence: ReturnType<typeof setTimeout> | undefined

  const stopCountdown = () => {
    if (countdown !== undefined) clearInterval(countdown)
    countdown = undefined
  }
  const stopPresence = () => {
    if (presence !== undefined) clearTimeout(presence)
    presence = undefined
  }

  function follow(wanted: boolean) {
    minbox_show.value = wanted
    stopPresence()
    presence = setTimeout(() => {
      presence = undefined
      maxbox_show.value = wanted
    }, PRESENCE_DELAY_MS)
    stopCountdown()
    time.value = COUNTDOWN_SECONDS
    btnshow.value = false
    countdown = setInterval(() => {
      time.value -= 1
      if (time.value > 0) return
      stopCountdown()
      time.value = COUNTDOWN_SECONDS
      btnshow.value = true
    }, 1000)
  }

  watch(open, follow)
  onBeforeUnmount(() => {
    stopCountdown()
    stopPresence()
  })

  return { maxbox_show, minbox_show, time, btnshow }
}
