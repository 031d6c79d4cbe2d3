/** What the browser tests share: the console check, the local back end, storage seeding, uni's inputs and notices. */
import { readFileSync } from 'node:fs'
import { expect, test as base, type APIRequestContext, type BrowserContext, type ConsoleMessage, type Locator, type Page, type Request, type Route } from '@playwright/test'

import { appPort, browserBackend, directBackend } from '../../scripts/e2eHosts'

/** The back end as the app names it: what `page.route` patterns and expected addresses use. */
export const BACKEND = browserBackend()
/** This worker's own back end, for requests a test sends from Node (`request.post`). */
export const DIRECT = directBackend()
export const APP = `http://127.0.0.1:${appPort()}`

/** What the console check lets through in one test: a text's part or a pattern. */
export type ConsoleExpectation = string | RegExp

export interface ConsoleCheck {
  /** Messages this test provokes on purpose (a refused session, a logged failure). */
  allow(...expected: ConsoleExpectation[]): void
}

/**
 * Every browser test runs under the console check: an error or warning in the console of any
 * page it opens (a Vue warning, the framework's own warnings, a picture or file that does not
 * load) or an uncaught exception fails the test once it has ended. A failure the test provokes
 * itself by answering a request with an error status or by aborting it (`route.fulfill` with
 * status 400 or more, `route.abort`, also through `intercept`) is expected: the browser's
 * "Failed to load resource" line and a CORS refusal of that address pass. Anything else a test
 * provokes on purpose it declares with `consoleCheck.allow(...)`, or for a whole file with
 * `test.use({ allowedConsole: [...] })`.
 */
export const test = base.extend<{ consoleCheck: ConsoleCheck; allowedConsole: ConsoleExpectation[] }>({
  allowedConsole: [[], { option: true }],
  consoleCheck: [
    async ({ context, allowedConsole }, use) => {
      const allowed: ConsoleExpectation[] = [...allowedConsole]
      const seen: string[] = []
      const provoked = new Set<string>()
      watchProvokedFaults(context, provoked)
      context.on('console', (message) => {
        if (message.type() === 'error' || message.type() === 'warning') seen.push(describe(message))
      })
      context.on('weberror', (error) => seen.push(`uncaught: ${error.error().stack ?? error.error().message}`))
      await use({ allow: (...expected) => allowed.push(...expected) })
      const unexpected = seen.filter((text) => !isProvoked(text, provoked) && !allowed.some((rule) => (typeof rule === 'string' ? text.includes(rule) : rule.test(text))))
      expect(unexpected, 'console errors and warnings of the pages this test opened').toEqual([])
    },
    { auto: true },
  ],
})
export { expect }

function describe(message: ConsoleMessage): string {
  const where = message.location().url
  return `${message.type()}: ${message.text()}${where ? ` (${where})` : ''}`
}

// Chromium reports the failed load of an address in its own words, at that address.
const LOAD_FAILURE = /^error: (Failed to load resource|Access to XMLHttpRequest at)/
function isProvoked(text: string, provoked: Set<string>): boolean {
  if (!LOAD_FAILURE.test(text)) return false
  for (const url of provoked) if (text.includes(url)) return true
  return false
}

/**
 * Marks the addresses that a test's own route handlers answer with a failure. Handlers are
 * wrapped where they are registered, on the context and on every page of it.
 */
function watchProvokedFaults(context: BrowserContext, provoked: Set<string>): void {
  const mark = (route: Route): Route =>
    new Proxy(route, {
      get(target, key) {
        const value = Reflect.get(target, key, target) as unknown
        if (key === 'abort') return (...args: Parameters<Route['abort']>) => (provoked.add(target.request().url()), target.abort(...args))
        if (key === 'fulfill')
          return (options: Parameters<Route['fulfill']>[0] = {}) => {
            const status = options.status ?? options.response?.status() ?? 200
            if (status >= 400) provoked.add(target.request().url())
            return target.fulfill(options)
          }
        return typeof value === 'function' ? value.bind(target) : value
      },
    })
  type Routing = Pick<Page, 'route' | 'unroute'>
  const wrap = (owner: Routing) => {
    const wrapped = new WeakMap<object, Parameters<Page['route']>[1]>()
    const route = owner.route.bind(owner)
    const unroute = owner.unroute.bind(owner)
    owner.route = (url, handler, options) => {
      const marked: Parameters<Page['route']>[1] = (r, request) => handler(mark(r), request)
      wrapped.set(handler, marked)
      return route(url, marked, options)
    }
    owner.unroute = (url, handler) => unroute(url, handler ? (wrapped.get(handler) ?? handler) : undefined)
  }
  wrap(context as unknown as Routing)
  for (const page of context.pages()) wrap(page)
  context.on('page', wrap)
}

/** Puts the local back end's seeded data back. */
export async function resetBackend(request: APIRequestContext): Promise<void> {
  const reply = await request.post(`${DIRECT}/__dev/reset`, { data: {} })
  expect(reply.ok()).toBe(true)
}

/** uni's H5 storage form: texts as they are, anything else as {"type", "data"}. */
export const storageValue = (value: unknown) => (typeof value === 'string' ? value : JSON.stringify({ type: typeof value, data: value }))

/** Seeds the device storage before the app loads. */
export async function seedStorage(context: BrowserContext, entries: Record<string, unknown>): Promise<void> {
  const encoded = Object.fromEntries(Object.entries(entries).map(([key, value]) => [key, storageValue(value)]))
  await context.addInitScript((items) => {
    // a page made before its first address (about:blank) has no storage to seed
    if (!location.protocol.startsWith('http')) return
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value)
  }, encoded)
}

/** A stored value as the app reads it. */
export async function readStorage(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => localStorage.getItem(k), key)
  if (raw === null) return undefined
  try {
    const parsed = JSON.parse(raw) as { type?: string; data?: unknown }
    return parsed && typeof parsed === 'object' && 'type' in parsed && 'data' in parsed ? parsed.data : raw
  } catch {
    return raw
  }
}

/** Signs the seeded member in against the local back end and returns token and record. */
export async function signedInMember(request: APIRequestContext, phone = '13800138000', password = '123456') {
  const login = await (await request.post(`${DIRECT}/V1userapp_loginAccount.html`, { data: { phone, password } })).json()
  const { token, sn } = login.return
  const info = await (await request.post(`${DIRECT}/v1user_info.html`, { data: { sn, token } })).json()
  return { token: token as string, userInfo: info.return as Record<string, unknown> }
}

/** Signs a seeded member in and puts the session into the page's storage, as a signed-in app has it. */
export async function signIn(page: Page, request: APIRequestContext, phone?: string, more: Record<string, unknown> = {}) {
  const member = await signedInMember(request, phone)
  await seedStorage(page.context(), { ...member, ...more })
  return member
}

/** The visible page of uni's page stack. */
export const currentPage = (page: Page) => page.locator('uni-page:visible')

/** uni draws the placeholder beside the input: find the input by its placeholder text. */
export function uniInput(scope: Page | Locator, placeholder: string): Locator {
  const page = 'mouse' in scope ? scope : scope.page()
  return scope.locator('uni-input:visible').filter({ has: page.locator('.uni-input-placeholder', { hasText: placeholder }) }).locator('input')
}

export async function fill(scope: Page | Locator, placeholder: string, text: string): Promise<void> {
  await uniInput(scope, placeholder).fill(text)
}

/** A short notice with this text. */
export const toast = (page: Page, text: string) => page.locator('uni-toast').getByText(text, { exact: true })
/** Every notice is gone, so that a notice with the same text can be seen to come again. */
export const noticesGone = (page: Page) => expect(page.locator('uni-toast:visible')).toHaveCount(0)

/** The modal's text and its buttons. */
export const modal = (page: Page) => page.locator('uni-modal:visible')

/** Requests to the back end with this path, as they left the app. */
export function recordRequests(page: Page, path: string) {
  const seen: Request[] = []
  page.on('request', (request) => {
    if (request.method() !== 'OPTIONS' && new URL(request.url()).pathname.endsWith(path)) seen.push(request)
  })
  return {
    get all() {
      return seen
    },
    bodies: () => seen.map((request) => request.postDataJSON() as Record<string, unknown>),
  }
}

/**
 * Sends an intercepted request on to the local back end from Node and returns its answer, so a
 * test can change it: Node cannot resolve the app's back-end host, so it goes to this worker's own.
 */
export const fetchFromBackend = (route: Route) => route.fetch({ url: route.request().url().replace(BACKEND, DIRECT) })

/** CORS answers for intercepted back-end requests. */
export const corsHeaders = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'content-type,authorization,terminal,tenant-id',
  'access-control-allow-methods': 'GET,POST,PUT,DELETE,OPTIONS',
}

/**
 * WeChat's payment sheet on H5. 'paid' tells the local back end of the payment as WeChat
 * would (the order becomes paid) and succeeds; 'cancel' fails as a member backing out does.
 * Every call's options are kept for `paymentsMade`.
 */
export async function stubPayment(context: BrowserContext, outcome: 'paid' | 'cancel' = 'paid'): Promise<void> {
  await context.addInitScript(
    ({ backend, outcome }) => {
      const host = window as unknown as { __platformStubs?: Record<string, unknown>; __payments?: unknown[] }
      host.__platformStubs = host.__platformStubs ?? {}
      host.__payments = []
      host.__platformStubs.requestPayment = async (options: { orderInfo?: { prepayid?: string }; package?: string }) => {
        host.__payments!.push(options)
        if (outcome === 'cancel') throw { errMsg: 'requestPayment:fail cancel' }
        // the app form names the prepay id; the mini-app form carries it in `package`
        const prepayId = options.orderInfo?.prepayid ?? String(options.package ?? '').replace(/^prepay_id=/, '')
        await fetch(`${backend}/__dev/wxpay_notify`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ prepay_id: prepayId }),
        })
        return { errMsg: 'requestPayment:ok' }
      }
    },
    { backend: BACKEND, outcome },
  )
}

/** The options of every payment call the app made. */
export const paymentsMade = (page: Page) => page.evaluate(() => (window as unknown as { __payments?: unknown[] }).__payments ?? [])

/**
 * Answers one back-end operation through `answer` (preflights included); where `answer`
 * returns undefined the request goes on to the local back end.
 */
export async function intercept(page: Page, path: string, answer: (route: Route, sent: Record<string, unknown>) => Promise<void> | undefined) {
  await page.route(`${BACKEND}/${path}`, (route) =>
    untilTestEnds(async () => {
      if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: corsHeaders })
      const sent = (route.request().postDataJSON() ?? {}) as Record<string, unknown>
      return answer(route, sent) ?? route.continue()
    }),
  )
}

const ENDED = /Test ended|has been closed|Target closed/

/**
 * Runs a route handler's answer. The app may still be asking when its test ends; the answer then
 * has nobody to go to, and its failure is not the test's.
 */
export async function untilTestEnds(run: () => Promise<unknown>): Promise<void> {
  try {
    await run()
  } catch (error) {
    if (!ENDED.test(String(error))) throw error
  }
}

/** Rewrites one back-end reply on its way to the app. */
export async function rewrite(page: Page, path: string, change: (body: Record<string, unknown>, sent: Record<string, unknown>) => Record<string, unknown>) {
  await page.route(`${BACKEND}/${path}`, (route) =>
    untilTestEnds(async () => {
      if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: corsHeaders })
      const sent = (route.request().postDataJSON() ?? {}) as Record<string, unknown>
      const reply = await fetchFromBackend(route)
      const body = (await reply.json()) as Record<string, unknown>
      return route.fulfill({ status: 200, headers: corsHeaders, contentType: 'application/json', body: JSON.stringify(change(body, sent)) })
    }),
  )
}

/** A proxy's error page where the back end's JSON should be, with HTTP 200. */
export const answerProxyPage = (route: Route) =>
  route.fulfill({ status: 200, headers: corsHeaders, contentType: 'text/html', body: '<html>502 Bad Gateway</html>' })

/** A JSON answer with the CORS headers. */
export const answerJson = (route: Route, body: unknown, status = 200) =>
  route.fulfill({ status, headers: corsHeaders, contentType: 'application/json', body: JSON.stringify(body) })

/**
 * Moves a scroll position and resolves once the scroll event of that move has been handled, so
 * two moves in a row are never folded into one event: the framework tells the bottom only on a
 * move down into it. `selector` names the scroller; without it the page itself scrolls.
 */
async function scrollAndSee(page: Page, selector: string | null, end: boolean): Promise<void> {
  await page.evaluate(
    ([selector, end]) =>
      new Promise<void>((resolve) => {
        const element = selector ? (document.querySelector(selector) as HTMLElement) : (document.scrollingElement as HTMLElement)
        const events: EventTarget = selector ? element : window
        const target = end ? element.scrollHeight - element.clientHeight : Math.max(0, element.scrollHeight - 3 * element.clientHeight)
        if (Math.abs(element.scrollTop - target) < 1) return resolve()
        events.addEventListener('scroll', () => requestAnimationFrame(() => resolve()), { once: true })
        element.scrollTop = target
      }),
    [selector, end] as const,
  )
}

/**
 * Scrolls the page to its end, leaving the bottom first. The framework reports the bottom once
 * per arrival there and then rests 350 ms, hearing no scroll meanwhile (not even the one that
 * leaves the bottom), so both moves wait for that rest to end.
 */
export async function scrollPageToEnd(page: Page): Promise<void> {
  await scrollPageBack(page)
  await scrollAndSee(page, null, true)
}

/**
 * Scrolls the page back from its end once the framework's rest is over, so that it hears the
 * move and tells the next arrival there. A tap right after reaching the end would scroll the
 * tapped row into view unheard, and the framework would take the page for still at its end.
 */
export async function scrollPageBack(page: Page): Promise<void> {
  await page.waitForTimeout(400)
  await scrollAndSee(page, null, false)
}

/**
 * The same inside a scroll area (a `scroll-view`'s inner scroller), which reports its bottom
 * at most every 200 ms.
 */
export async function scrollAreaToEnd(scroller: Locator): Promise<void> {
  const page = scroller.page()
  const mark = `scroll-${Math.random().toString(36).slice(2)}`
  await scroller.evaluate((el, mark) => el.setAttribute('data-e2e-scroller', mark), mark)
  const selector = `[data-e2e-scroller="${mark}"]`
  await page.waitForTimeout(250)
  await scrollAndSee(page, selector, false)
  await scrollAndSee(page, selector, true)
}

/** A one-pixel PNG for the picture picker. */
export const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/** Android's storage permission already granted, as the system would answer. */
export async function storageGranted(page: Page) {
  await page.context().addInitScript(() => {
    const host = window as unknown as { __platformStubs?: Record<string, unknown> }
    host.__platformStubs = { ...host.__platformStubs, checkAndroidPermission: () => true }
  })
}

/**
 * Android's storage permission not granted yet: the system's dialog stays open until the test
 * answers it with the function this returns, and grants both permissions asked.
 */
export async function storageAsked(page: Page): Promise<() => Promise<void>> {
  await page.context().addInitScript(() => {
    const host = window as unknown as { __platformStubs?: Record<string, unknown>; __grant?: () => void }
    let granted = false
    host.__platformStubs = {
      ...host.__platformStubs,
      checkAndroidPermission: () => granted,
      requestAndroidPermissions: ({ permissions }: { permissions: string[] }) =>
        new Promise((resolve) => {
          host.__grant = () => {
            granted = true
            resolve({ granted: permissions, deniedPresent: [], deniedAlways: [] })
          }
        }),
    }
  })
  return () => page.evaluate(() => (window as unknown as { __grant: () => void }).__grant())
}

/** Taps the upload tile (the proof pictures' unless `tile` names another) and hands the browser's file input one picture. */
export async function addPicture(page: Page, name: string, tile = '.proof-pictures__add') {
  const chooser = page.waitForEvent('filechooser')
  await currentPage(page).locator(tile).click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
}

/** Addresses the local back end gave the uploaded pictures, in upload order. */
export function uploads(page: Page) {
  const urls: string[] = []
  page.on('response', async (response) => {
    if (!response.url().endsWith('/v1upload_image.html') || response.request().method() !== 'POST') return
    urls.push(((await response.json()) as { return: { url: string } }).return.url)
  })
  return urls
}

/** Opens a page above the home tab, so that going back has somewhere to go. */
export async function openAboveHome(page: Page, route: string) {
  await page.goto('/#/pages/index/index')
  await expect(currentPage(page).locator('uni-page-head')).toBeAttached()
  await page.goto(route)
}

/** Whether the app holds a page ("pages/…") yet: a road into a page of later work is tested once the page is there. */
export function pageBuilt(route: string): boolean {
  const table = JSON.parse(readFileSync(new URL('../../src/pages.json', import.meta.url), 'utf8')) as {
    pages: { path: string }[]
    subPackages?: { root: string; pages: { path: string }[] }[]
  }
  const paths = [...table.pages.map((p) => p.path), ...(table.subPackages ?? []).flatMap((sub) => sub.pages.map((p) => `${sub.root}/${p.path}`))]
  return paths.includes(route.replace(/^\//, ''))
}

export interface Box {
  x: number
  y: number
  width: number
  height: number
}

/** Where an element lies on screen (it must be laid out). */
export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox()
  if (!box) throw new Error(`${locator} is not on screen`)
  return box
}

/** Two boxes share some area; boxes that only touch do not. */
export const intersects = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height

/** The text of an element is cut (an ellipsis, a clipped line). */
export const isCut = (locator: Locator) => locator.evaluate((element) => element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1)
