/**
 * Money the app adds up itself, kept in whole fen: 19.9 × 3 is 5970 fen, never
 * 59.699999…, and a total written with two decimals is the sum a member would work out.
 */
import { amount } from './amount'

/**
 * A yuan amount as the back end sent it (number or text) in whole fen, rounded as written
 * in decimals ("1.005" is 101 fen, though 1.005 × 100 is 100.49…); anything unreadable is 0.
 */
export function toFen(value: unknown): number {
  const yuan = amount(value)
  const text = String(yuan)
  const shifted = text.includes('e') ? yuan * 100 : Number(`${text}e2`)
  return Math.round(shifted) + 0
}

/** Fen (rounded to whole fen, halves away from zero) as a yuan text with two decimals. */
export function fenText(fen: number): string {
  if (!Number.isFinite(fen)) return '0.00'
  const whole = Math.round(Math.abs(fen))
  const text = `${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`
  return fen < 0 && whole !== 0 ? `-${text}` : text
}

/** Fen as the yuan number a request carries (5970 → 59.7). */
export const fenToYuan = (fen: number): number => (Number.isFinite(fen) ? Math.round(fen) / 100 : 0)
