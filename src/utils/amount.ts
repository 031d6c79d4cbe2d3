/** A money or quantity field as the back end sent it (number or text), as a number; anything unreadable counts as 0. */
export function amount(value: unknown): number {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return 0
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}
