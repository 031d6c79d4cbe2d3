/**
 * Keeps the value a page shows when a fresh one says the same: a page that assigns a new
 * record at every show re-renders everything bound to it even when nothing changed.
 */

/** The same data, read as JSON (key order counts); values JSON cannot write never match. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true
  try {
    const text = JSON.stringify(a)
    return text !== undefined && text === JSON.stringify(b)
  } catch {
    // a cycle or a BigInt: not comparable, so never the same
    return false
  }
}

/** `previous` when `next` holds the same data, else `next`. */
export const keepSame = <T>(previous: T, next: T): T => (sameValue(previous, next) ? previous : next)
