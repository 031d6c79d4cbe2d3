import { onUnload } from '@dcloudio/uni-app'

/**
 * Timers that belong to a page (a load after showing, a return after a notice): each runs
 * under a name, at most one per name, and whatever is still pending goes when the page closes.
 */
export function usePageTimers() {
  const pending = new Map<string, ReturnType<typeof setTimeout>>()

  const cancel = (name: string) => {
    const timer = pending.get(name)
    if (timer !== undefined) clearTimeout(timer)
    pending.delete(name)
  }

  function start(name: string, ms: number, run: () => void) {
    pending.set(
      name,
      setTimeout(() => {
        pending.delete(name)
        run()
      }, ms),
    )
  }

  /** Runs `run` in `ms` unless one of that name is pending already; true when scheduled. */
  function once(name: string, ms: number, run: () => void): boolean {
    if (pending.has(name)) return false
    start(name, ms, run)
    return true
  }

  /** Runs `run` in `ms`, in place of one of that name still pending. */
  function restart(name: string, ms: number, run: () => void): void {
    cancel(name)
    start(name, ms, run)
  }

  const clear = () => [...pending.keys()].forEach(cancel)
  onUnload(clear)

  return { once, restart, cancel, clear }
}
