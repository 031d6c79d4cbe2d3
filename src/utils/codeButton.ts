import { ref } from 'vue'

/**
 * State of an SMS code button: `disabled` (styled "on" while true) and its label `text`.
 * Pages that run a countdown keep their own label and timer.
 */
export function codeButtonMixin() {
  const disabled = ref(false)
  const text = ref('获取验证码')
  return { disabled, text }
}
