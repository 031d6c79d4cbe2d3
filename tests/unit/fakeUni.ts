import { vi } from 'vitest'

type Callbacks = { success?: (res: unknown) => void; fail?: (err: unknown) => void; complete?: () => void }

export interface RecordedRequest {
  url: string
  method: string
  header: Record<string, unknown>
  data: unknown
  timeout?: number
}

type Settled = { statusCode: number; data: unknown } | { fail: string }

/** What the next request gets: a reply (status, data) or a transport failure; a function may hold it back until its promise settles. */
export type RequestOutcome = Settled | ((req: RecordedRequest) => Settled | Promise<Settled>)

const storage = new Map<string, unknown>()
const requests: RecordedRequest[] = []
const outcomes: RequestOutcome[] = []

function settle(cb: Callbacks, ok: boolean, value: unknown) {
  if (ok) cb.success?.(value)
  else cb.fail?.(value)
  cb.complete?.()
}

// A navigation that went shows a page, whose onShow the app hears (setup connects it).
let showPage: () => void = () => undefined
export const onPageShow = (report: () => void) => void (showPage = report)
function navigate(cb: Callbacks) {
  settle(cb, true, {})
  showPage()
}

export const fakeUni = {
  __pages: [] as { route: string; options?: Record<string, string> }[],
  __app: { globalData: {} as Record<string, unknown> },
  __requests: requests,
  __outcomes: outcomes,
  __system: { statusBarHeight: 20, windowWidth: 375 } as Record<string, number>,

  getStorageSync: (key: string) => (storage.has(key) ? storage.get(key) : ''),
  setStorageSync: (key: string, value: unknown) => void storage.set(key, value),
  setStorage: (o: { key: string; data: unknown } & Callbacks) => {
    storage.set(o.key, o.data)
    settle(o, true, {})
  },
  removeStorageSync: (key: string) => void storage.delete(key),
  clearStorageSync: () => storage.clear(),
  __storage: storage,

  request: vi.fn((o: RecordedRequest & Callbacks) => {
    const recorded: RecordedRequest = { url: o.url, method: o.method, header: o.header, data: o.data, timeout: o.timeout }
    requests.push(recorded)
    const next = outcomes.shift() ?? { statusCode: 200, data: { code: 1, msg: 'ok', return: {} } }
    const outcome = typeof next === 'function' ? next(recorded) : next
    const deliver = (done: Settled) => ('fail' in done ? settle(o, false, { errMsg: done.fail }) : settle(o, true, done))
    if (outcome instanceof Promise) void outcome.then(deliver)
    else queueMicrotask(() => deliver(outcome))
  }),
  uploadFile: vi.fn(),
  downloadFile: vi.fn((o: { url: string } & Callbacks) => settle(o, true, { statusCode: 200, tempFilePath: `_doc/${o.url.split('/').pop()}` })),

  showToast: vi.fn(),
  hideToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn((o: Callbacks) => settle(o, true, { confirm: true, cancel: false })),

  navigateTo: vi.fn((o: { url: string } & Callbacks) => navigate(o)),
  redirectTo: vi.fn((o: { url: string } & Callbacks) => navigate(o)),
  switchTab: vi.fn((o: { url: string } & Callbacks) => navigate(o)),
  reLaunch: vi.fn((o: { url: string } & Callbacks) => navigate(o)),
  navigateBack: vi.fn((o: Callbacks) => navigate(o)),

  getWindowInfo: vi.fn(() => ({ statusBarHeight: fakeUni.__system.statusBarHeight, windowWidth: fakeUni.__system.windowWidth })),
  getLocation: vi.fn((o: Callbacks) => settle(o, true, { latitude: 22.54, longitude: 113.93 })),
  chooseImage: vi.fn((o: Callbacks) => settle(o, false, { errMsg: 'chooseImage:fail cancel' })),
  previewImage: vi.fn(),

  $on: vi.fn(),
  $off: vi.fn(),
  $emit: vi.fn(),
}

export function resetFakeUni(): void {
  storage.clear()
  requests.length = 0
  outcomes.length = 0
  heldReplies.length = 0
  fakeUni.__pages = [{ route: 'pages/index/index' }]
  fakeUni.__app = { globalData: {} }
  fakeUni.__system = { statusBarHeight: 20, windowWidth: 375 }
  setUserAgent(ANDROID_12)
  for (const value of Object.values(fakeUni)) {
    if (typeof value === 'function' && 'mockClear' in value) (value as { mockClear: () => void }).mockClear()
  }
}

/** Queues the outcomes of the next requests, in order. */
export const answer = (...next: RequestOutcome[]) => outcomes.push(...next)

/** A reply by the end of the request's path, or a transport failure. */
export type PathReply = Record<string, unknown> | { fail: string }

const asOutcome = (reply: PathReply): Settled => ('fail' in reply ? { fail: String(reply.fail) } : { statusCode: 200, data: reply })

/** Answers the next requests by their paths; paths not listed succeed without a payload. A reply given as a promise waits until the test settles it. */
export function serve(table: Record<string, PathReply | ((req: RecordedRequest) => PathReply | Promise<PathReply>)>, count = 40): void {
  for (let i = 0; i < count; i++) {
    answer((req) => {
      const path = Object.keys(table).find((key) => req.url.endsWith(key))
      const reply = path ? table[path] : { code: 1, return: '' }
      const outcome = typeof reply === 'function' ? reply(req) : reply
      return outcome instanceof Promise ? outcome.then(asOutcome) : asOutcome(outcome)
    })
  }
}

/** Replies a `serve` table holds back with `holdReply`, in the order they were asked; the test answers them. */
export const heldReplies: ((reply: PathReply) => void)[] = []
export const holdReply = () => new Promise<PathReply>((resolve) => heldReplies.push(resolve))

/** Answers by this table from now on, in place of any table before; nothing is held any more. */
export function serveOnly(table: Parameters<typeof serve>[0]): void {
  outcomes.length = 0
  heldReplies.length = 0
  serve(table)
}

export const toasts = () => fakeUni.showToast.mock.calls.map(([o]) => (o as { title: string }).title)

let epoch = Date.UTC(2030, 0, 1)
/** Moves the fake clock far past anything an earlier test did, so debounce windows start fresh. */
export function freshClock(): void {
  epoch += 3_600_000
  vi.setSystemTime(epoch)
}

export const ANDROID_12 = 'Mozilla/5.0 (Linux; Android 12; Pixel 6) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120 Mobile Safari/537.36'
export const ANDROID_13 = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120 Mobile Safari/537.36'
export const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1'

/** The H5 build reads the platform from the browser. */
export function setUserAgent(agent: string): void {
  Object.defineProperty(navigator, 'userAgent', { value: agent, configurable: true })
}
