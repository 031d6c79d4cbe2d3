/**
 * The invoice forms' submit road: one request at a time, the reply's message as a notice,
 * and on success back one page 800 ms later, the form staying locked until it has left.
 */
import { showToast } from '@/platform/feedback'
import { navigateBack } from '@/platform/navigation'
import { messageOf } from '@/utils/reply'
import { useSubmit } from '@/utils/useSubmit'

export function submitOnce() {
  const { send } = useSubmit()
  return (request: () => Promise<unknown>): Promise<void> =>
    send(request, (reply) => {
      // an acceptance that says nothing is still no failure
      const message = messageOf(reply, '')
      if (message) showToast({ title: message })
      setTimeout(() => void navigateBack().catch(() => undefined), 800)
    })
}
