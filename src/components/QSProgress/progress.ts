/** The star bar's rules: how far a value fills the row of stars and the score shown after it. */

const asNumber = (value: unknown) => (value === null || value === '' || typeof value === 'boolean' ? NaN : Number(value))

/** The value of a full row; a missing or non-positive one counts as 100. */
export function fullValue(maxPercent: unknown): number {
  const max = asNumber(maxPercent)
  return Number.isFinite(max) && max > 0 ? max : 100
}

/** The value held within 0 .. the full row; an unreadable value counts 0. */
export function clampPercent(percent: unknown, maxPercent: unknown): number {
  const value = asNumber(percent)
  if (!Number.isFinite(value)) return 0
  return Math.min(fullValue(maxPercent), Math.max(0, value))
}

/** The share of the row the fill covers, 0 to 1. */
export const fillShare = (percent: unknown, maxPercent: unknown) => clampPercent(percent, maxPercent) / fullValue(maxPercent)

/** Stars filled, whole and partial: 70 of 100 on five stars is 3.5. */
export const filledStars = (percent: unknown, maxPercent: unknown, stars: unknown) => fillShare(percent, maxPercent) * Math.max(0, Math.floor(asNumber(stars)) || 0)

/**
 * The score after the bar: the format with the value in place of "{percent}", divided by 20
 * (a score out of 5 for a full row of 100); '' when that is 0 or not a number.
 */
export function scoreText(format: unknown, percent: unknown, maxPercent: unknown): string {
  const filled = String(format ?? '{percent}').split('{percent}').join(String(clampPercent(percent, maxPercent)))
  const score = asNumber(filled) / 20
  if (!Number.isFinite(score) || score === 0) return ''
  // 20 × 4.1 comes back as 81.99999999999999: two decimals are all a score has
  return String(Math.round(score * 100) / 100)
}

/** The value under a finger at `pageX` on a row starting at `left` and `width` wide. */
export function valueAt(pageX: number, left: number, width: number, maxPercent: unknown): number {
  const max = fullValue(maxPercent)
  if (!(width > 0) || !Number.isFinite(pageX)) return 0
  return Math.min(max, Math.max(0, ((pageX - left) / width) * max))
}

/** The star items of a row, keyed by position. */
export function starItems(stars: unknown): { id: string }[] {
  const count = Math.max(0, Math.floor(asNumber(stars)) || 0)
  return Array.from({ length: count }, (_, i) => ({ id: `id_${i}` }))
}

/** The percent a rating out of 5 fills. */
export const ratingPercent = (score: unknown) => 20 * (Number.isFinite(asNumber(score)) ? asNumber(score) : 0)
