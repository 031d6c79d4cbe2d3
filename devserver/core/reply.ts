/** The back ends' reply envelopes. */
import type { Answer } from './router'

/** Mall back end: code, msg, return. */
export const ok = (payload?: unknown, msg = '操作成功'): Answer => ({ json: { code: 1, msg, return: payload ?? '' } })
export const fail = (msg: string, code = 0): Answer => ({ json: { code, msg, return: '' } })

/** Merchant and station back ends: code, message (and msg), data. */
export const adminOk = (data?: unknown, message = '操作成功'): Answer => ({ json: { code: 1, message, msg: message, data: data ?? null } })
export const adminFail = (message: string, code = 0): Answer => ({ json: { code, message, msg: message, data: null } })

/** The lost-session reply: not HTTP 200, body code 410000. */
export const sessionGone = (): Answer => ({ status: 401, json: { code: 410000, msg: '登录已过期，请重新登录', message: '登录已过期，请重新登录' } })

/** A page of a list. */
export function pageOf<T>(rows: readonly T[], page: unknown, size: unknown, fallbackSize = 10): T[] {
  const p = Math.max(1, Number(page) || 1)
  const n = Math.max(1, Number(size) || fallbackSize)
  return rows.slice((p - 1) * n, p * n)
}
