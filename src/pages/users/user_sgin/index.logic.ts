/** Daily sign-in: today and the asked month, the month summary's marks and the counter boxes. */
import type { SignInDay } from '@/api/types/signIn'
import { recordsOf } from '@/utils/reply'

export const SIGNED_ALREADY = '您今日已签到!'

const pad = (n: number) => String(n).padStart(2, '0')

/** Today as the summary writes its days: no leading zeros ("2024-1-9"). */
export const todayOf = (date: Date) => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`

/** The month asked of the back end: "2024-01". */
export const monthOf = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}`

/** The entries of a month summary that can be read. */
export const summaryDays = (info: unknown) => recordsOf<SignInDay>(info)

/** Whether the summary holds today; the comparison is by text, as the back end writes the day. */
export const signedToday = (days: readonly SignInDay[], today: string) => days.some((entry) => entry.day === today)

export interface CalendarMark {
  date: string
  dropColor: string
  fontColor: string
  info: string
}

export const signMarks = (days: readonly SignInDay[]): CalendarMark[] =>
  days.filter((entry) => typeof entry.day === 'string').map((entry) => ({ date: entry.day as string, dropColor: '#E93323', fontColor: '#E93323', info: '已打卡' }))

/** The days signed as four boxes of digits: leading zeros, the last four digits of a larger count. */
export const signCountBoxes = (count: number) => String(Math.max(0, Math.floor(count))).padStart(4, '0').slice(-4).split('')

/** The sign-in ledger's figure, for rows that earned points. */
export const earnedText = (score: unknown) => (Number(score) > 0 ? `+${score}` : '')
