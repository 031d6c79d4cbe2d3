/**
 * How many leading items of a list a hidden tab keeps drawn: every item up to the last one that
 * starts above `bottom` (tops and bottom measured alike), and at least `least`; all of them
 * (Infinity) while the items are not measured (no tops, or all at one place).
 */
export function keptInView(bottom: number, tops: readonly number[], least: number): number {
  if (tops.length === 0 || tops.every((top) => top === tops[0])) return Infinity
  let kept = 0
  tops.forEach((top, index) => {
    if (top < bottom) kept = index + 1
  })
  return Math.max(least, kept)
}
