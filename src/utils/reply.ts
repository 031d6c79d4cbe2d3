/**
 * Reading replies that may be wrong in any way: the pages test `code` and show the
 * message through these, so a missing field or a text body never breaks a page.
 */
export interface Envelope {
  code?: unknown
  msg?: unknown
  message?: unknown
}

/** A record, not a list, null or a text: what a reply's payload must be before its fields are read. */
export const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value)

const asRecord = (value: unknown): Record<string, unknown> | null =>
  value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : null

/** A body the back end could have sent at all: a record, not a proxy's HTML page or an empty text. */
export const isEnvelope = (reply: unknown) => isRecord(reply)

/**
 * The reply, when it is one. A body that is no reply at all fails the way a dropped
 * connection does, so a list on screen stays as it was instead of being emptied by it.
 */
export function asReply<T>(reply: T): T {
  if (!isEnvelope(reply)) throw '请求失败'
  return reply
}

/** `code` 1 (number or text) is success. */
export const isOk = (reply: unknown) => Number(asRecord(reply)?.code) === 1

export const codeOf = (reply: unknown) => Number(asRecord(reply)?.code)

const text = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value : '')

/** The reply's message (`msg`, else `message`), or the fallback. */
export function messageOf(reply: unknown, fallback = '请求失败'): string {
  const record = asRecord(reply)
  if (!record) return fallback
  return text(record.msg) || text(record.message) || fallback
}

/** The same, reading `message` first (merchant and station back ends). */
export function adminMessageOf(reply: unknown, fallback = '请求失败'): string {
  const record = asRecord(reply)
  if (!record) return fallback
  return text(record.message) || text(record.msg) || fallback
}

/** A rejection of the request client as a notice: its text, or the body's message. */
export function failureText(reason: unknown, fallback = '请求失败'): string {
  if (typeof reason === 'string') return text(reason) || fallback
  return messageOf(reason, fallback)
}

/** The mall payload `return`, or the merchant/station payload `data`. */
export const payloadOf = <T = unknown>(reply: unknown): T | undefined => asRecord(reply)?.return as T | undefined
export const dataOf = <T = unknown>(reply: unknown): T | undefined => asRecord(reply)?.data as T | undefined

/** A list payload, whatever arrived: anything that is not a list reads as empty. */
export const listOf = <T = unknown>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

/** The rows of a list payload that are records: a null or a text among them would break the screen that shows it. */
export const recordsOf = <T = Record<string, unknown>>(value: unknown): T[] => listOf<unknown>(value).filter(isRecord) as T[]

/**
 * The notice for a reply whose payload the page cannot use: a refusal's own message, or
 * "请求失败" when it claims success without the payload (its "获取成功" would read as good news).
 */
export const unusableText = (reply: unknown, read: (reply: unknown) => string = messageOf) => (isOk(reply) ? '请求失败' : read(reply))

/**
 * The record rows of a list reply, read from its payload by `read` (`payloadOf`, `dataOf` …).
 * A body that is no reply, or a refusal that brings no list, throws the reply, so a list on
 * screen stays as it was and the caller shows why.
 */
export function listRows<T = Record<string, unknown>>(reply: unknown, read: (reply: unknown) => unknown): T[] {
  const list = read(asReply(reply))
  if (!isOk(reply) && !Array.isArray(list)) throw reply
  return recordsOf<T>(list)
}
