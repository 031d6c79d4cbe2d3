/** The month grid of the sign-in calendar and where its marks fall. */
import type { CalendarMark } from '../index.logic'

export interface CalendarCell {
  /** 0 for the blanks before the first day */
  day: number
  /** "Y-M-D" without leading zeros, '' for a blank */
  key: string
  mark?: CalendarMark
  today: boolean
}

export interface MonthShown {
  year: number
  /** 1 to 12 */
  month: number
}

export const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'] as const

/** A date text with or without leading zeros ("2024-1-9", "2024-01-09") as one key; '' when it is none. */
export function dateKey(text: unknown): string {
  const match = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})\s*$/.exec(String(text ?? ''))
  return match ? `${Number(match[1])}-${Number(match[2])}-${Number(match[3])}` : ''
}

export const monthTitle = (shown: MonthShown) => `${shown.year}年${shown.month}月`

export function shiftMonth(shown: MonthShown, step: number): MonthShown {
  const at = new Date(shown.year, shown.month - 1 + step, 1)
  return { year: at.getFullYear(), month: at.getMonth() + 1 }
}

/** The month's days in weeks from Sunday, led by blanks; a date with several marks shows the first. */
export function monthGrid(shown: MonthShown, marks: readonly CalendarMark[], today: Date): CalendarCell[] {
  const byKey = new Map<string, CalendarMark>()
  for (const mark of marks) {
    const key = dateKey(mark.date)
    if (key && !byKey.has(key)) byKey.set(key, mark)
  }
  const todayKey = `${today.getFullYear()}-${today.getMonth() + 1}-${today.getDate()}`
  const lead = new Date(shown.year, shown.month - 1, 1).getDay()
  const days = new Date(shown.year, shown.month, 0).getDate()
  const cells: CalendarCell[] = Array.from({ length: lead }, () => ({ day: 0, key: '', today: false }))
  for (let day = 1; day <= days; day++) {
    const key = `${shown.year}-${shown.month}-${day}`
    cells.push({ day, key, mark: byKey.get(key), today: key === todayKey })
  }
  return cells
}
