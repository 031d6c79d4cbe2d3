import { TAB_ROUTES } from '@/config/pageTable'

/** Page navigation. Routes are "/pages/…" with an optional query. */
const bare = (url: string) => url.replace(/^\//, '').split('?')[0]

export const isTabRoute = (url: string) => (TAB_ROUTES as readonly string[]).includes(bare(url))

function settle(run: (done: { success: () => void; fail: (e: unknown) => void }) => void): Promise<void> {
  return new Promise((resolve, reject) => run({ success: () => resolve(), fail: reject }))
}

export const navigateTo = (url: string) => settle((cb) => uni.navigateTo({ url, ...cb }))
export const redirectTo = (url: string) => settle((cb) => uni.redirectTo({ url, ...cb }))
export const switchTab = (url: string) => settle((cb) => uni.switchTab({ url: url.split('?')[0], ...cb }))
export const reLaunch = (url: string) => settle((cb) => uni.reLaunch({ url, ...cb }))
export const navigateBack = (delta = 1) => settle((cb) => uni.navigateBack({ delta, ...cb }))

/**
 * Fetches a page's code ahead of its first opening, so that opening it waits for no request.
 * Only H5 loads pages on demand; the app holds every page already.
 */
export function preloadPage(url: string): void {
  // #ifdef H5
  uni.preloadPage({ url: url.split('?')[0], fail: () => undefined })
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
