/** Rules of the points window: what the member may type, what it is worth, what "确 定" sends. */

export const NO_SPARE_POINTS = '您没有多余的积分！'
export const OVER_ORDER_MAXIMUM = '输入的积分超出金额支持使用积分的范围！'

/** 0 no points, 1 the order's maximum, 2 a typed number. */
export type JifenOption = 0 | 1 | 2

/** A whole number read from a field or a reply; null when there is none. */
export function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null
  const n = Number.parseInt(String(value ?? ''), 10)
  return Number.isNaN(n) ? null : n
}

/** The typed text as points: leading zeros go (a lone "0" stays), then anything but digits. */
export function entryOf(text: unknown): number | null {
  const digits = String(text ?? '')
    .replace(/^0+(?=.)/, '')
    .replace(/\D/g, '')
  return wholeNumber(digits)
}

/** The balance; an unreadable one is 0, as the title shows it. */
export const balanceOf = (value: unknown) => Math.max(wholeNumber(value) ?? 0, 0)

/** Points in yuan at the rate, unrounded; '' while the rate gives no finite amount. */
export function pointsInYuan(points: number, ratio: number): string {
  const yuan = points / ratio
  return Number.isFinite(yuan) ? String(yuan) : ''
}

/** The deduction of the maximum, "0" while the rate is unknown. */
export const deductionText = (maximum: number, ratio: number) => pointsInYuan(maximum, ratio) || '0'

/** The amount after "金额为：", or null while the entry is no number or zero (the line is left out). */
export const entryAmountText = (entry: number | null, ratio: number) => (entry === null || entry === 0 ? null : pointsInYuan(entry, ratio))

/** The title's balance: "0" when it is empty or 0. */
export const balanceText = (balance: unknown) => {
  const text = balance === null || balance === undefined ? '' : String(balance).trim()
  return text === '' || Number(text) === 0 ? '0' : text
}

/** The notice while typing: the entry is more than the member has. */
export const typingNotice = (entry: number | null, balance: number) => (entry !== null && entry > balance ? NO_SPARE_POINTS : '')

/** The choice the window offers: with no maximum only "no points" is on offer. */
export const offeredOption = (option: JifenOption, maximum: number): JifenOption => (maximum > 0 ? option : 0)

export type ScoreChoice = { points: number } | { notice: string }

/** What "确 定" does. An emptied field counts as 0 points. */
export function checkScore(option: JifenOption, entry: number | null, balance: number, maximum: number): ScoreChoice {
  const chosen = offeredOption(option, maximum)
  if (chosen === 0) return { points: 0 }
  if (chosen === 1) return { points: maximum }
  const points = entry ?? 0
  if (points > balance) return { notice: NO_SPARE_POINTS }
  if (points > maximum) return { notice: OVER_ORDER_MAXIMUM }
  return { points }
}
