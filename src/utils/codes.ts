/**
 * Reading codes, counts and display values of back-end records: codes arrive as numbers or
 * texts ("1" and 1 are one code), counts may be missing, texts may be null.
 */

/** Codes compare by value: 4 and "4" are the same code; a missing code is none. */
export const isCode = (value: unknown, ...codes: number[]) =>
  value !== undefined && value !== null && value !== '' && typeof value !== 'boolean' && codes.includes(Number(value))

/** Present, and neither null, '' nor the number 0; a text such as "0" holds a value. */
export const holdsValue = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0

/** A count as a number: anything unreadable counts 0. */
export function countOf(value: unknown): number {
  if (value === null || value === '' || typeof value === 'boolean') return 0
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** An amount worth a line: present and not zero ("0.00" counts as zero). */
export const nonZero = (value: unknown) => holdsValue(value) && countOf(value) !== 0

/** A back-end value as it came; missing values show as ''. */
export const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value))
