/**
 * Runs the first call of a burst and drops the calls that follow it within `ms` of each
 * other: a double tap sends one request, a burst of lost-session replies opens one login page.
 */
export function Debounce<A extends unknown[], R>(action: (...args: A) => R, ms: number) {
  let last = -Infinity
  return function (this: unknown, ...args: A): R | undefined {
    const now = Date.now()
    const quiet = now - last >= ms
    last = now
    return quiet ? action.apply(this, args) : undefined
  }
}

export const debounce = Debounce
