/** The 60-second countdown of the SMS code button after a code was sent; it stops with the page. */
import { onUnload } from '@dcloudio/uni-app'
import { ref } from 'vue'
import { countdownLabel } from './login.logic'

const SECONDS = 60

export function useCodeCountdown() {
  const codetext = ref('获取验证码')
  const codenums = ref(SECONDS)
  const codeshow = ref(true)
  let codetime: ReturnType<typeof setInterval> | undefined

  function stopCountdown() {
    if (codetime) clearInterval(codetime)
    codetime = undefined
    codeshow.value = true
    codenums.value = SECONDS
    codetext.value = '获取验证码'
  }

  function setTime() {
    // A second call first ends the running interval; otherwise two timers would each take one off
    // the same count every second.
    if (codetime) clearInterval(codetime)
    codeshow.value = false
    codetime = setInterval(() => {
      codenums.value -= 1
      codetext.value = countdownLabel(codenums.value)
      // The 60th tick takes the count from 1 to 0 and resets within the same callback, so the
      // label for 0 is replaced at once and the next start counts from 60 again.
      if (codenums.value <= 0) stopCountdown()
    }, 1000)
  }

  onUnload(() => {
    if (codetime) clearInterval(codetime)
  })

  return { codetext, codenums, codeshow, setTime, stopCountdown }
}
