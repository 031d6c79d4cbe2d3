import { TAB_ROUTES, tabIcon } from '@/config/tabRoutes'

/** Page navigation. Routes are "/pages/…" with an optional query. */
const bare = (url: string) => url.replace(/^\//, '').split('?')[0]

export const isTabRoute = (url: string) => (TAB_ROUTES as readonly string[]).includes(bare(url))

type Run = (done: { success: () => void; fail: (e: unknown) => void }) => void

function settle(run: Run): Promise<void> {
  return new Promise((resolve, reject) => run({ success: () => resolve(), fail: reject }))
}

interface Opening {
  done: Promise<void>
  settled: boolean
  failed: boolean
  shown: boolean
}

/** Opens under way, by what they open (a route as given, a tab, or going back). */
const opening = new Map<string, Opening>()

// Under way until the framework has answered and, when it went, a page has been shown since:
// a push answers before the new page exists on H5, going back before the history moves.
const underWay = (open: Opening) => !open.settled || (!open.failed && !open.shown)

/**
 * One tap, one page: the same open asked again while the first is under way is dropped and
 * shares the first one's outcome, so a double tap pushes one page and goes back one page.
 */
function once(target: string, run: Run): Promise<void> {
  const current = opening.get(target)
  if (current && underWay(current)) return current.done
  const open: Opening = { done: Promise.resolve(), settled: false, failed: false, shown: false }
  const end = (failed: boolean) => {
    open.settled = true
    open.failed = failed
    if (!underWay(open) && opening.get(target) === open) opening.delete(target)
  }
  opening.set(target, open)
  // Marked as the framework answers, not a turn later: a burst is measured by its callbacks.
  open.done = settle((cb) => {
    try {
      run({ success: () => (end(false), cb.success()), fail: (error) => (end(true), cb.fail(error)) })
    } catch (error) {
      end(true)
      throw error
    }
  })
  return open.done
}

/** A page has been shown (every page's onShow reports it): the opens before it are done. */
export function pageShown(): void {
  for (const [target, open] of opening) {
    open.shown = true
    if (!underWay(open)) opening.delete(target)
  }
}

const route = (url: string) => url.replace(/^\//, '')

export const navigateTo = (url: string) => once(route(url), (cb) => uni.navigateTo({ url, ...cb }))
export const redirectTo = (url: string) => once(route(url), (cb) => uni.redirectTo({ url, ...cb }))
export const switchTab = (url: string) => once(bare(url), (cb) => uni.switchTab({ url: url.split('?')[0], ...cb }))
export const reLaunch = (url: string) => once(route(url), (cb) => uni.reLaunch({ url, ...cb }))
export const navigateBack = (delta = 1) => once('back', (cb) => uni.navigateBack({ delta, ...cb }))

/**
 * Fetches a page's code ahead of its first opening, so that opening it waits for no request.
 * Only H5 loads pages on demand; the app holds every page already.
 */
export function preloadPage(url: string): void {
  // #ifdef H5
  uni.preloadPage({ url: url.split('?')[0], fail: () => undefined })
  // #endif
}

/**
 * Fetches the other tabs' selected icons, so that the first switch to a tab draws its icon
 * from the cache instead of waiting for the picture (the app's tab bar is native).
 */
export function preloadTabIcons(): void {
  // #ifdef H5
  TAB_ROUTES.forEach((_, index) => {
    if (index > 0) new Image().src = `./${tabIcon(index, true)}`
  })
  // #endif
}

/** Opens a route: tab pages by switching tabs, every other page pushed. */
export const openRoute = (url: string) => (isTabRoute(url) ? switchTab(url) : navigateTo(url))

/** Route of the open page without its query ("pages/…"), or '' before the first page exists. */
export function currentRoute(): string {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1] as { route?: string } | undefined
  return top?.route ?? ''
}

/** The open page's query as the framework hands it over. */
export function currentQuery(): Record<string, string | undefined> {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1] as { options?: Record<string, string | undefined> } | undefined
  return top?.options ?? {}
}

export const pageDepth = () => getCurrentPages().length

/** The open page itself (the same object while that page stays open), or undefined. */
export function topPage(): object | undefined {
  const pages = getCurrentPages()
  return pages[pages.length - 1]
}

/**
 * Whether `onLoad` receives query values still URI-encoded. Both targets encode every
 * value of a route once more before handing it over; H5 then decodes twice (the router
 * and the page), the app only once, so there the page sees the route's own encoding.
 */
export function queryArrivesEncoded(): boolean {
  // #ifdef APP-PLUS
  return true
  // #endif
  // #ifndef APP-PLUS
  return false
  // #endif
}

/** The open page's title in the navigation bar. */
export const setNavigationBarTitle = (title: string) => settle((cb) => uni.setNavigationBarTitle({ title, ...cb }))

/** The tab bar hides under full-screen cards and shows again when they close. */
export const hideTabBar = () => settle((cb) => uni.hideTabBar({ ...cb }))
export const showTabBar = () => settle((cb) => uni.showTabBar({ ...cb }))
