/**
 * The posts that pages send to the mall back end form-encoded, outside the request client
 * (parcel tracking, return parcels). They carry the bearer token as the client does, settle
 * with the reply body whatever the HTTP status and never force a new sign-in: the page
 * tests `code` itself.
 */
import { REQUEST_TIMEOUT } from '@/config/app'
import { server } from '@/config/server'
import { httpRequest } from '@/platform/http'
import { getStorage } from '@/platform/storage'
import { TRANSPORT_FAILURE } from './request'
import { wellFormed } from './route'
import { bearerHeader } from './userRecord'

export type FormFields = Record<string, string | number | boolean | null | undefined>

const encode = (text: string) => encodeURIComponent(wellFormed(text))

/** "a=1&b=x%20y": fields without a value are left out, null goes as an empty text. */
export function formEncode(fields: FormFields): string {
  return Object.entries(fields)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${encode(key)}=${encode(value === null ? '' : String(value))}`)
    .join('&')
}

export function formHeaders(token: unknown): Record<string, string> {
  return { 'content-type': 'application/x-www-form-urlencoded', ...bearerHeader(token) }
}

/** Posts the fields to the mall back end's `path`; rejects with "请求失败" only when no reply came. */
export async function postForm<T = unknown>(path: string, fields: FormFields = {}): Promise<T> {
  try {
    const reply = await httpRequest({
      url: server.requestUrl + path,
      method: 'POST',
      header: formHeaders(getStorage('token')),
      data: formEncode(fields),
      timeout: REQUEST_TIMEOUT,
    })
    return reply.data as T
  } catch {
    throw TRANSPORT_FAILURE
  }
}
