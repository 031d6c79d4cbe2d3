/**
 * One request at a time for a form's submit button: while one is under way, further taps
 * send nothing. A reply with `code` 1 goes to `done` and the form stays locked (the page is
 * about to leave); a refusal shows its message, a failed request its failure text, and the
 * form may be sent again with everything the member entered.
 */
import { ref } from 'vue'
import { showToast } from '@/platform/feedback'
import { failureText, isOk, messageOf } from './reply'
import { showFailure } from './util'

export function useSubmit() {
  const submitting = ref(false)

  async function send<T>(request: () => Promise<T>, done: (reply: T) => void, refusal = '请求失败'): Promise<void> {
    if (submitting.value) return
    submitting.value = true
    try {
      const reply = await request()
      if (isOk(reply)) return done(reply)
      showToast({ title: messageOf(reply, refusal) })
    } catch (error) {
      showToast({ title: failureText(error) })
    }
    submitting.value = false
  }

  return { submitting, send }
}

/**
 * A lock for an action that asks no confirmation: while one run is under way (its follow-up
 * included, as far as `run` awaits it), further calls run nothing; a rejection shows its failure.
 */
export function oneAtATime() {
  let busy = false
  return async (run: () => Promise<unknown>): Promise<void> => {
    if (busy) return
    busy = true
    try {
      await run()
    } catch (reason) {
      showFailure(reason)
    } finally {
      busy = false
    }
  }
}
