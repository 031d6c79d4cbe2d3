import { getCurrentInstance, onBeforeUnmount, ref, watch } from 'vue'

/**
 * Whether a sheet is on screen: at once when its open flag turns true, `leaveMs` after it
 * turns false, so the slide-out can finish. Opening again before that keeps it on screen.
 */
export function usePresence(open: () => boolean, leaveMs: number) {
  const present = ref(open())
  let timer: ReturnType<typeof setTimeout> | undefined
  const stop = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
  watch(open, (shown) => {
    stop()
    if (shown) present.value = true
    else
      timer = setTimeout(() => {
        timer = undefined
        present.value = false
      }, leaveMs)
  })
  if (getCurrentInstance()) onBeforeUnmount(stop)
  return present
}
