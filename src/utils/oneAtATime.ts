/**
 * A tap handler that ignores further taps while its last run is still under way: a double
 * tap on a button that sends something sends it once.
 */
export function oneAtATime<A extends unknown[]>(handler: (...args: A) => Promise<unknown>): (...args: A) => Promise<void> {
  let running = false
  return async (...args: A) => {
    if (running) return
    running = true
    try {
      await handler(...args)
    } finally {
      running = false
    }
  }
}
