/**
 * An SMS code button. A tap sends through the action helper's lock, so a burst of taps sends
 * one code; the back end's answer is told either way ("验证码已发送" or why not). With a
 * countdown, it starts on a sent code before the lock goes, and the button sends nothing more
 * until it has run out.
 */
import { computed, getCurrentScope, onScopeDispose, ref } from 'vue'
import { useAction } from './useAction'
import { Tips } from './util'

export const CODE_TEXT = '获取验证码'
export const countdownLabel = (seconds: number) => `${seconds}S后尝试`

export function useCodeButton(seconds = 0) {
  const sending = useAction()
  const text = ref(CODE_TEXT)
  const left = ref(0)
  let timer: ReturnType<typeof setInterval> | undefined
  /** true while a code is asked for or the countdown runs */
  const disabled = computed(() => sending.busy.value || left.value > 0)

  function stop() {
    if (timer) clearInterval(timer)
    timer = undefined
    left.value = 0
    text.value = CODE_TEXT
  }

  function start() {
    if (seconds <= 0) return
    stop()
    left.value = seconds
    timer = setInterval(() => {
      left.value -= 1
      text.value = countdownLabel(left.value)
      if (left.value <= 0) stop()
    }, 1000)
  }

  /** Asks for a code unless the button is disabled; `answer` tells the back end's words (a notice by default). */
  async function send(request: () => Promise<unknown>, answer: (said: string) => unknown = (said) => Tips({ title: said })): Promise<void> {
    if (disabled.value) return
    const sent = await sending.send(request, { notice: 'failure', onDone: start })
    if (sent.outcome === 'done' || sent.outcome === 'refused') await answer(sent.message || '请求失败')
  }

  if (getCurrentScope()) onScopeDispose(stop)

  return { text, disabled, send, stop }
}
