/**
 * The older names of the action helper's two commonest forms (`useAction` in `useAction.ts`).
 * `useSubmit`: a form's submit button, locked while its request is under way and after an
 * acceptance (the page is about to leave); a refusal or failure is shown and the form may be
 * sent again with everything the member entered. `oneAtATime`: a lock for an action that asks
 * no confirmation, covering its follow-up as far as `run` awaits it.
 */
import { useAction } from './useAction'

export function useSubmit() {
  const action = useAction()

  async function send<T>(request: () => Promise<T>, done: (reply: T) => void, refusal = '请求失败'): Promise<void> {
    await action.send(request, { refusal, keep: true, onDone: ({ reply }) => done(reply) })
  }

  return { submitting: action.busy, send }
}

export function oneAtATime() {
  const action = useAction()
  return async (run: () => Promise<unknown>): Promise<void> => void (await action.run(run))
}
