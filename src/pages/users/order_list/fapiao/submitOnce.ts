/**
 * The invoice forms' submit road: one request at a time, the reply's message as a notice,
 * and on success back one page 800 ms later, the form staying locked until it has left.
 */
import { showToast } from '@/platform/feedback'
import { navigateBack } from '@/platform/navigation'
import { failureText, isOk, messageOf } from '@/utils/reply'

export function submitOnce() {
  let busy = false
  return async function send(request: () => Promise<unknown>): Promise<void> {
    if (busy) return
    busy = true
    try {
      const reply = await request()
      showToast({ title: messageOf(reply) })
      if (isOk(reply)) return void setTimeout(() => void navigateBack().catch(() => undefined), 800)
    } catch (error) {
      showToast({ title: failureText(error) })
    }
    busy = false
  }
}
