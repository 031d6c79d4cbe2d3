/**
 * A sheet's own shown flag: it follows the open flag its page holds `delay` ms later when
 * the page opens it, and at once when the page closes it (the sheet then slides out). The
 * pending timer goes with the component.
 */
import { getCurrentInstance, onBeforeUnmount, ref, watch, type Ref } from 'vue'

export function useShownLater(open: () => boolean, delay = 300): Ref<boolean> {
  const shown = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  const stop = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
  watch(
    open,
    (now) => {
      stop()
      if (!now) shown.value = false
      else timer = setTimeout(() => ((timer = undefined), (shown.value = true)), delay)
    },
    { immediate: true },
  )
  if (getCurrentInstance()) onBeforeUnmount(stop)
  return shown
}
