/**
 * The request client: every back-end operation goes through it. It cleans the body,
 * builds the headers, picks the base address, sends, and settles with the reply body.
 * It shows nothing and retries nothing: the caller decides what the member sees.
 */
import { HEADERPARAMS, REQUEST_TIMEOUT } from '@/config/app'
import { server, type ServerSet } from '@/config/server'
import { httpRequest, type HttpMethod, type HttpReply } from '@/platform/http'
import { getStorage } from '@/platform/storage'
import { getTerminal } from './util'
import { bearerHeader } from './userRecord'

export interface RequestOptions {
  /** settle as a success whatever the HTTP status */
  noVerify?: boolean
  /** accepted for the operations that pass it; has no effect */
  noAuth?: boolean
  /**
   * a sign-in (or its code): it carries no session, so a reply saying the session is gone is
   * its refusal, for the form to show, and not the end of a session
   */
  signIn?: boolean
}

/** What the catalogue operations pass; the client reads it and changes nothing. */
export const NO_AUTH: RequestOptions = { noAuth: true }

/** "admin": merchant back end; "adminapi": station back end; anything else: mall back end. */
export type BaseSelector = 'admin' | 'adminapi' | string

/** Codes in the body of a non-200 reply that mean the session is gone. */
export const SESSION_GONE_CODES = [410000, 410001, 410002, 401, 300] as const

export const TRANSPORT_FAILURE = '请求失败'
export const SYSTEM_ERROR = '系统错误'

/** A copy of the body without fields that carry no value, at any depth; null, '', 0 and false stay. */
export function cleanBody<T>(value: T): T {
  if (Array.isArray(value)) return value.filter((item) => item !== undefined).map(cleanBody) as T
  if (value === null || typeof value !== 'object') return value
  const cleaned: Record<string, unknown> = {}
  for (const [key, field] of Object.entries(value as Record<string, unknown>)) {
    if (field !== undefined) cleaned[key] = cleanBody(field)
  }
  return cleaned as T
}

export function buildHeaders(path: string, token: unknown): Record<string, string | number> {
  const headers: Record<string, string | number> = { ...HEADERPARAMS, terminal: getTerminal(), ...bearerHeader(token) }
  if (path.includes('app-api')) headers['tenant-id'] = 1
  return headers
}

export function pickBase(selector: BaseSelector | undefined, set: ServerSet = server): string {
  if (selector === 'adminapi') return set.requestUrl3
  if (selector === 'admin') return set.requestUrl2
  return set.requestUrl
}

// A text body (an HTML error page, a proxy's notice) is nothing the app can read or show.
const hasBody = (data: unknown) => data !== null && typeof data === 'object'

export function isSessionGone(body: unknown): boolean {
  if (body === null || typeof body !== 'object') return false
  const code = Number((body as { code?: unknown }).code)
  return (SESSION_GONE_CODES as readonly number[]).includes(code)
}

// The client knows nothing of sessions: start-up hands it what a lost session does.
let sessionGone: () => void = () => undefined

/** Sets what the client does when a reply says the session is gone (the app does so once, at start-up). */
export function onSessionGone(hook: () => void): void {
  sessionGone = hook
}

export type Settlement = { ok: true; body: unknown } | { ok: false; reason: unknown; sessionGone: boolean }

/** How a reply settles the call; pure, so the rules can be tested without a network. */
export function settle(reply: HttpReply, options: RequestOptions = {}): Settlement {
  if (options.noVerify || reply.statusCode === 200) return { ok: true, body: reply.data }
  if (!options.signIn && isSessionGone(reply.data)) return { ok: false, reason: reply.data, sessionGone: true }
  return { ok: false, reason: hasBody(reply.data) ? reply.data : SYSTEM_ERROR, sessionGone: false }
}

async function send<T>(method: HttpMethod, path: string, data?: object, options: RequestOptions = {}, selector?: BaseSelector): Promise<T> {
  let reply: HttpReply
  try {
    reply = await httpRequest({
      url: pickBase(selector) + path,
      method,
      header: buildHeaders(path, options.signIn ? '' : getStorage('token')),
      data: cleanBody(data ?? {}),
      timeout: REQUEST_TIMEOUT,
    })
  } catch {
    throw TRANSPORT_FAILURE
  }
  const outcome = settle(reply, options)
  if (outcome.ok) return outcome.body as T
  if (outcome.sessionGone) sessionGone()
  throw outcome.reason
}

type Call = <T = unknown>(path: string, data?: object, options?: RequestOptions, selector?: BaseSelector) => Promise<T>

const method =
  (name: HttpMethod): Call =>
  (path, data, options, selector) =>
    send(name, path, data, options, selector)

export const apiClient = {
  options: method('OPTIONS'),
  get: method('GET'),
  post: method('POST'),
  put: method('PUT'),
  head: method('HEAD'),
  delete: method('DELETE'),
  trace: method('TRACE'),
  connect: method('CONNECT'),
}
