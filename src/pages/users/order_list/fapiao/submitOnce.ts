/**
 * The invoice forms' submit road: one request at a time, the reply's message as a notice,
 * and on success back one page 800 ms later, the form staying locked until it has left.
 */
import { useAction } from '@/utils/useAction'
import { GO_BACK } from '@/utils/util'

export function submitOnce() {
  const submit = useAction()
  return async (request: () => Promise<unknown>): Promise<void> => {
    // an acceptance that says nothing is still no failure: it shows nothing and goes back
    await submit.send(request, { keep: true, success: (said) => said, next: GO_BACK, delay: 800 })
  }
}
