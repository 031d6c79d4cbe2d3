/**
 * The earliest pick-up time of an order placed now: half an hour from now, within the
 * store's hours ("08:00-20:00", opening then closing). Hours that run past midnight
 * (closing not after opening) carry on into the next day.
 */

/** What the pick-up line shows while no time is known. */
export const PICKUP_UNKNOWN = '--:--'

const READY_MS = 30 * 60 * 1000
const DAY_MS = 24 * 60 * 60 * 1000

const pad = (n: number) => String(n).padStart(2, '0')

/** A time text's runs of digits as hours, minutes, seconds, ms of `day`; null without digits. */
function instantOn(day: Date, text: string): Date | null {
  const parts = text.match(/\d+/g)
  if (!parts) return null
  const [h = 0, m = 0, s = 0, ms = 0] = parts.map(Number)
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), h, m, s, ms)
}

const clock = (at: Date) => `${pad(at.getHours())}:${pad(at.getMinutes())}`

/**
 * The time as the pick-up line shows it: the ready time ("13:04"), the opening text as
 * stored ("08:00") or "明天" with it; '' when the hours cannot be read.
 */
export function calculateNextHalfHour(busHours: unknown, now: Date = new Date()): string {
  if (typeof busHours !== 'string' || !busHours.includes('-')) return ''
  const [openText, closeText] = busHours.split('-')
  const open = instantOn(now, openText)
  const close = instantOn(now, closeText)
  if (!open || !close) return ''
  const ready = new Date(now.getTime() + READY_MS)
  if (close > open) {
    if (ready > close) return `明天${openText}`
    if (now < open) return openText
    return clock(ready)
  }
  // Past midnight: the night that began yesterday closes today, tonight's closes tomorrow.
  if (now < close) return ready > close ? openText : clock(ready)
  if (now < open) return openText
  return ready.getTime() > close.getTime() + DAY_MS ? `明天${openText}` : clock(ready)
}
