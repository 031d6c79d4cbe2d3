/** The shared utility set that pages of every channel call. */
import { REQUEST_TIMEOUT, TERMINAL } from '@/config/app'
import { server } from '@/config/server'
import { hideLoading, showToast, type ToastIcon } from '@/platform/feedback'
import { httpUpload } from '@/platform/http'
import { chooseImage } from '@/platform/image'
import { navigateBack, openRoute, redirectTo } from '@/platform/navigation'
import { Debounce } from './debounce'
import { failureText, isOk, messageOf, payloadOf } from './reply'
import { bearerHeader } from './userRecord'

export interface TipsOptions {
  title: string
  icon?: ToastIcon
  duration?: number
  mask?: boolean
}

/** The `tab` of a "what next" record: back one page, or this page replaced by its `url`. */
export const NEXT_TAB = { back: 3, replace: 5 } as const

/** What follows a notice: a function, a route, back one page, or another page in place of this one. */
export type TipsNext = (() => void) | string | { tab?: (typeof NEXT_TAB)[keyof typeof NEXT_TAB]; url?: string }

/** Back one page once the notice has been seen. */
export const GO_BACK = { tab: NEXT_TAB.back } as const satisfies TipsNext

/** This page replaced by `url` once the notice has been seen. */
export const replaceWith = (url: string) => ({ tab: NEXT_TAB.replace, url }) as const satisfies TipsNext

const NOTICE_MS = 1500

function follow(next: TipsNext | undefined): void {
  if (next === undefined || next === null) return
  if (typeof next === 'function') return next()
  if (typeof next === 'string') {
    void openRoute(next).catch(() => undefined)
    return
  }
  if (next.tab === NEXT_TAB.back) {
    void navigateBack().catch(() => undefined)
  } else if (next.tab === NEXT_TAB.replace && typeof next.url === 'string') {
    void redirectTo(next.url).catch(() => undefined)
  } else if (typeof next.url === 'string') {
    void openRoute(next.url).catch(() => undefined)
  }
}

/** A short notice, then `next` once it has been seen. A route alone opens that page at once. */
export function Tips(options: TipsOptions | string, next?: TipsNext): void {
  if (typeof options === 'string') return follow(options)
  const duration = options.duration ?? NOTICE_MS
  if (!options.title) return follow(next)
  showToast({ title: options.title, icon: options.icon ?? 'none', duration, mask: options.mask })
  if (next !== undefined) setTimeout(() => follow(next), duration)
}

/** A request that failed: the loading indicator goes and its failure shows ("请求失败" when it says nothing). */
export function showFailure(reason: unknown): void {
  hideLoading()
  showToast({ title: failureText(reason) })
}

/** An amount in fen as yuan with two decimals; anything unreadable counts as 0. */
export function fen2yuan(amount: unknown): string {
  const fen = Number(amount)
  return (Number.isFinite(fen) ? fen / 100 : 0).toFixed(2)
}

/** The list with a page of rows appended; a page that is not a list adds nothing. */
export function SplitArray<T>(items: readonly T[] | null | undefined, list: readonly T[] | null | undefined): T[] {
  return [...(Array.isArray(list) ? list : []), ...(Array.isArray(items) ? items : [])]
}

export const UPLOAD_PATH = 'v1upload_image.html'

/** Lets the member pick one picture, uploads it, and hands `done` the stored picture's address. */
export async function uploadImageOne(_options: object, done: (result: { url: string }) => void): Promise<void> {
  const [filePath] = await chooseImage({ count: 1 })
  if (!filePath) return
  const header = { terminal: getTerminal(), ...bearerHeader() }
  try {
    const reply = await httpUpload({ url: server.requestUrl + UPLOAD_PATH, filePath, name: 'file', header, timeout: REQUEST_TIMEOUT })
    const url = (payloadOf<{ url?: unknown }>(reply.data) ?? {}).url
    if (reply.statusCode === 200 && isOk(reply.data) && typeof url === 'string' && url) return done({ url })
    showToast({ title: messageOf(reply.data, '上传失败') })
  } catch (error) {
    showToast({ title: failureText(error, '上传失败') })
  }
}

export const debounce = Debounce

export const trim = (text: unknown) => String(text ?? '').trim()

export const getTerminal = () => TERMINAL

/** A query text such as a decoded QR scene ("spread=12&id=34") as keys and values. */
export function getUrlParams(text: unknown): Record<string, string> {
  const params: Record<string, string> = {}
  const query = String(text ?? '').replace(/^[^?]*\?/, '')
  for (const pair of query.split('&')) {
    if (!pair) continue
    const at = pair.indexOf('=')
    const key = at < 0 ? pair : pair.slice(0, at)
    const value = at < 0 ? '' : pair.slice(at + 1)
    if (key) params[key] = value
  }
  return params
}

/** The inviter and goods of a share code. */
export function formatMpQrCodeData(params: Record<string, string>): { spread: string; id: string } {
  return { spread: params.spread ?? '', id: params.id ?? '' }
}

export const Util = {
  Tips,
  fen2yuan,
  SplitArray,
  uploadImageOne,
  debounce,
  trim,
  getTerminal,
  getUrlParams,
  formatMpQrCodeData,
}

export default Util
