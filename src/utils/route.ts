/**
 * Routes with their query, and a page's query read back. Pages hand records to the next
 * page in the query (`item`, `order`, `cartInfo`, `ids`); titles and picture addresses hold
 * "&", "=", "#", "%" and "+", so every writer and reader goes through here, in one form.
 */
import { showToast } from '@/platform/feedback'
import { queryArrivesEncoded } from '@/platform/navigation'

export type QueryValue = string | number | boolean | object | null | undefined

/** A page's query, each value decoded exactly once. */
export type PageQuery = Record<string, string>

export const PARAM_ERROR = '参数错误'

// encodeURIComponent throws on a lone surrogate (a cut emoji in a back-end title).
export const wellFormed = (text: string) => text.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g, (pair) => (pair.length === 2 ? pair : '\uFFFD'))

function asText(value: QueryValue): string | undefined {
  if (value === undefined || value === null) return undefined
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean') return String(value)
  try {
    return JSON.stringify(value) ?? undefined
  } catch {
    return undefined
  }
}

/**
 * "/pages/…?key=value&…": records and lists as JSON text, numbers and booleans as text,
 * every value URI-encoded once; undefined and null values are left out.
 */
export function buildRoute(path: string, query: Record<string, QueryValue> = {}): string {
  const pairs: string[] = []
  for (const [key, value] of Object.entries(query)) {
    const text = asText(value)
    if (text !== undefined) pairs.push(`${encodeURIComponent(wellFormed(key))}=${encodeURIComponent(wellFormed(text))}`)
  }
  const base = path.startsWith('/') ? path : `/${path}`
  if (!pairs.length) return base
  return `${base}${base.includes('?') ? '&' : '?'}${pairs.join('&')}`
}

// One encoded character: a byte below 0x80, or a lead byte with its continuation bytes.
const UTF8_CHAR = /%[0-7][0-9a-f]|%[c-d][0-9a-f]%[89ab][0-9a-f]|%e[0-9a-f](?:%[89ab][0-9a-f]){2}|%f[0-7](?:%[89ab][0-9a-f]){3}/gi

/** One URI decoding; a malformed "%" stays as it is instead of throwing. */
export function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text.replace(UTF8_CHAR, (char) => {
      try {
        return decodeURIComponent(char)
      } catch {
        return char
      }
    })
  }
}

// Marks a query already read, so reading it again never decodes twice.
const READ = Symbol('pageQuery')

/** The query `onLoad` hands a page, as texts decoded once whatever the target did before. */
export function readQuery(options: unknown): PageQuery {
  const query: PageQuery = {}
  Object.defineProperty(query, READ, { value: true })
  if (!options || typeof options !== 'object') return query
  const encoded = !(READ in options) && queryArrivesEncoded()
  for (const [key, raw] of Object.entries(options)) {
    // A key given twice may arrive as a list: the first one counts.
    const value: unknown = Array.isArray(raw) ? raw[0] : raw
    if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'boolean') continue
    const text = String(value)
    query[key] = encoded ? decodeOnce(text) : text
  }
  return query
}

const kindOf = (value: unknown) => (Array.isArray(value) ? 'array' : value === null ? 'null' : typeof value)

/** By default a parsed value must be of the fallback's kind (list, record, text …); a null fallback takes anything but null. */
const sameKindAs = (fallback: unknown) => (value: unknown) =>
  fallback === null || fallback === undefined ? value !== null : kindOf(value) === kindOf(fallback)

/** A JSON text parsed, or the fallback when it is missing, broken or of another kind. Never throws. */
export function parseJsonText<T>(text: unknown, fallback: T, accept: (value: unknown) => boolean = sameKindAs(fallback)): T {
  return parseOrMiss(text, fallback, accept).value
}

/**
 * More rows than any real cart or order holds: a list longer than this in a query is refused,
 * so that a forged link cannot hold a page's rendering and pricing for seconds.
 */
export const MAX_QUERY_ROWS = 200

function parseOrMiss<T>(text: unknown, fallback: T, accept: (value: unknown) => boolean): { value: T; broken: boolean } {
  if (typeof text !== 'string' || text === '') return { value: fallback, broken: false }
  try {
    const value: unknown = JSON.parse(text)
    if (Array.isArray(value) && value.length > MAX_QUERY_ROWS) return { value: fallback, broken: true }
    return accept(value) ? { value: value as T, broken: false } : { value: fallback, broken: true }
  } catch {
    return { value: fallback, broken: true }
  }
}

/**
 * A JSON query parameter (`item`, `order`, `cartInfo` …) as a value. Absent: the fallback.
 * Broken, of another kind or a list of more than `MAX_QUERY_ROWS`: the notice "参数错误" and
 * the fallback, so the page stays usable.
 */
export function readJsonParam<T>(options: unknown, key: string, fallback: T, accept?: (value: unknown) => boolean): T {
  const { value, broken } = parseOrMiss(readQuery(options)[key], fallback, accept ?? sameKindAs(fallback))
  if (broken) showToast({ title: PARAM_ERROR, icon: 'none' })
  return value
}

/**
 * The code in a scanned link handed over URI-encoded (the query `q`): the text after the
 * first `marker`, up to a second one; '' when the link holds no marker.
 */
export function scannedCode(q: unknown, marker = 'sn_store='): string {
  if (typeof q !== 'string' || !q || !marker) return ''
  const link = decodeOnce(q)
  const at = link.indexOf(marker)
  if (at < 0) return ''
  const rest = link.slice(at + marker.length)
  const end = rest.indexOf(marker)
  return end < 0 ? rest : rest.slice(0, end)
}
