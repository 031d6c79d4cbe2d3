import type { UserRecord } from '@/api/types/auth'
import type { Id } from '@/api/types/common'
import { getStorage } from '@/platform/storage'

/** The stored session token, or '' when none. */
export function readToken(): string {
  const token = getStorage('token')
  return typeof token === 'string' ? token : ''
}

/** The bearer header of the session token (the stored one by default); nothing without a token. */
export function bearerHeader(token: unknown = readToken()): { Authorization?: string } {
  return typeof token === 'string' && token !== '' ? { Authorization: `Bearer ${token}` } : {}
}

/** The stored member record, or null when none (a JSON text is read too). */
export function readUserRecord(): UserRecord | null {
  const stored = getStorage<unknown>('userInfo')
  if (stored && typeof stored === 'object' && !Array.isArray(stored)) return stored as UserRecord
  if (typeof stored === 'string' && stored.trim().startsWith('{')) {
    try {
      return JSON.parse(stored) as UserRecord
    } catch {
      return null
    }
  }
  return null
}

/** The member serial sent as `sn`, or '' when nobody is signed in. */
export const userSn = () => String(readUserRecord()?.sn ?? '')

/** The stored member's `id` (sent as `uid`), or undefined when none is stored, so the field is left out. */
export function memberId(): Id | undefined {
  const id = readUserRecord()?.id
  return id === undefined || id === null || id === '' ? undefined : id
}
