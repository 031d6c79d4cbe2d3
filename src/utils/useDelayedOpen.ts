import { onBeforeUnmount, ref, watch } from 'vue'

/**
 * A sheet or drawer that comes up `delayMs` after its open flag turns true and starts leaving at
 * once when it turns false (the popup's own slide-out then removes it). The pending timer goes
 * with the component.
 */
export function useDelayedOpen(open: () => boolean, delayMs = 300) {
  const shown = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  const stop = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
  const follow = (wanted: boolean) => {
    stop()
    if (!wanted) shown.value = false
    else
      timer = setTimeout(() => {
        timer = undefined
        shown.value = true
      }, delayMs)
  }
  watch(open, follow)
  if (open()) follow(true)
  onBeforeUnmount(stop)
  return shown
}
