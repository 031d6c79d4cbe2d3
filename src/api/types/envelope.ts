/** Reply envelopes. Every field may be missing in a wrong reply, so all are optional. */

/** Mall back end: `code`, `msg`, `return`. */
export interface MallReply<T = unknown> {
  code?: number
  msg?: string
  return?: T
}

/** Merchant and station back ends: `code`, `message` (some operations `msg`), `data`. */
export interface AdminReply<T = unknown> {
  code?: number
  message?: string
  msg?: string
  data?: T
}

/** "app-api/" paths: the payload in `data`. */
export interface AppApiReply<T = unknown> {
  code?: number
  msg?: string
  data?: T
}
