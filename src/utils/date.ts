/**
 * Formats a time as the back ends send it: Unix seconds or milliseconds (numbers or
 * digit texts) or a date text. Patterns use YYYY MM DD HH mm ss. Unreadable input gives ''.
 */
export function toDate(value: unknown): Date | null {
  if (value === null || value === undefined || value === '') return null
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value
  const text = String(value).trim()
  if (/^\d+(\.\d+)?$/.test(text)) {
    const n = Number(text)
    // Ten digits are seconds; thirteen are milliseconds.
    return new Date(n < 1e12 ? n * 1000 : n)
  }
  // iOS reads "2024/05/01 10:00:00" but not "2024-05-01 10:00:00".
  const parsed = new Date(text.replace(/-/g, '/').replace('T', ' ').replace(/\.\d+Z?$/, ''))
  return Number.isNaN(parsed.getTime()) ? null : parsed
}

const pad = (n: number) => String(n).padStart(2, '0')

export function dateFormatter(value: unknown, pattern = 'YYYY-MM-DD HH:mm:ss'): string {
  const date = toDate(value)
  if (!date) return ''
  const parts: Record<string, string> = {
    YYYY: String(date.getFullYear()),
    MM: pad(date.getMonth() + 1),
    DD: pad(date.getDate()),
    HH: pad(date.getHours()),
    mm: pad(date.getMinutes()),
    ss: pad(date.getSeconds()),
  }
  return pattern.replace(/YYYY|MM|DD|HH|mm|ss/g, (token) => parts[token])
}

/** The same, where an empty or zero time (a record never stamped) gives ''. */
export function stampText(value: unknown, pattern = 'YYYY-MM-DD HH:mm:ss'): string {
  if (typeof value === 'number' ? value === 0 : /^\s*0+(\.0+)?\s*$/.test(String(value ?? ''))) return ''
  return dateFormatter(value, pattern)
}
