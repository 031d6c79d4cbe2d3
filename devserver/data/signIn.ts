/**
 * Daily sign-in: the days each member signed in, written as this back end writes dates in
 * the month summary ("2024-1-9", no leading zeros), and the sign-in ledger, newest first.
 */
import { timeText } from '../core/time'
import { findByPhone, type Member } from './members'
import { writeLedger } from './pointsLedger'
import { onSeed } from './seed'

export const SIGN_POINTS = 10
const DAY = 86_400

interface SignRow {
  create_time: string
  score: number
}

interface SignBook {
  days: Set<string>
  rows: SignRow[]
}

const books = new Map<string, SignBook>()

/** A local date in the summary's own form. */
export const dayText = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`

function bookOf(m: Member): SignBook {
  let book = books.get(m.sn)
  if (!book) {
    book = { days: new Set(), rows: [] }
    books.set(m.sn, book)
  }
  return book
}

/** The days signed in a month ("YYYY-MM"; a one-digit month is read too), in date order; undefined for no month. */
export function signedDays(m: Member, month: unknown): { day: string }[] | undefined {
  const match = /^(\d{4})-(\d{1,2})$/.exec(String(month ?? '').trim())
  if (!match) return undefined
  const prefix = `${Number(match[1])}-${Number(match[2])}-`
  return [...bookOf(m).days]
    .filter((day) => day.startsWith(prefix))
    .sort((a, b) => Number(a.slice(prefix.length)) - Number(b.slice(prefix.length)))
    .map((day) => ({ day }))
}

export const signRows = (m: Member) => bookOf(m).rows

export const signedToday = (m: Member) => bookOf(m).days.has(dayText(new Date()))

/** Signs the member in for today: false when already signed in today. */
export function signIn(m: Member): boolean {
  const book = bookOf(m)
  const today = dayText(new Date())
  if (book.days.has(today)) return false
  book.days.add(today)
  book.rows.unshift({ create_time: timeText(Math.floor(Date.now() / 1000)), score: SIGN_POINTS })
  m.score += SIGN_POINTS
  m.sign = 1
  writeLedger(m, { type: 1, shi: '每日签到', jifen: SIGN_POINTS })
  return true
}

/** `count` sign-ins on every other day before today, the oldest a make-up that earned nothing. */
function seededBook(count: number): SignBook {
  const book: SignBook = { days: new Set(), rows: [] }
  const now = Math.floor(Date.now() / 1000)
  for (let i = 0; i < count; i++) {
    const at = now - (1 + 2 * i) * DAY
    book.days.add(dayText(new Date(at * 1000)))
    book.rows.push({ create_time: timeText(at), score: i === count - 1 ? 0 : SIGN_POINTS })
  }
  return book
}

function seedSignIns(): void {
  books.clear()
  const seed = (phone: string, count: number) => {
    const m = findByPhone(phone)
    if (m) books.set(m.sn, seededBook(count))
  }
  seed('13800138000', 45)
  seed('13900139000', 3)
}

onSeed(seedSignIns)
