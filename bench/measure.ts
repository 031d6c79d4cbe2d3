/** The measured scenarios: a cold load, the tab switches, and fifty pages of the feed. */
import type { Browser } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { CATEGORY_TREE, FEED_PAGE_SIZE, HOSTS, feedTitle } from './fixtures'
import type { Target, WatchResult, WatchTarget } from './probe'
import { BenchPage, sleep, type Asset } from './session'

export interface TabPage {
  route: string
  /** the tab bar item's text */
  tab: string
  /** the framework draws a navigation bar above the page */
  navBar: boolean
}

export interface ProjectPages {
  home: TabPage
  /** the second tab, when its page exists */
  category: TabPage | null
}

interface PagesJson {
  pages: { path: string; style?: Record<string, unknown> }[]
  globalStyle?: Record<string, unknown>
  tabBar?: { list: { pagePath: string; text: string }[] }
}

/** The start page and the second tab of a project, read from its pages.json. */
export function projectPages(project: string): ProjectPages {
  const json = JSON.parse(readFileSync(join(project, 'src', 'pages.json'), 'utf8')) as PagesJson
  const tabs = json.tabBar?.list ?? []
  const describe = (route: string): TabPage | null => {
    const page = json.pages.find((entry) => entry.path === route)
    const tab = tabs.find((entry) => entry.pagePath === route)
    if (!page || !tab) return null
    const navigationStyle = page.style?.navigationStyle ?? json.globalStyle?.navigationStyle
    return { route, tab: tab.text, navBar: navigationStyle !== 'custom' }
  }
  const home = describe(json.pages[0]?.path ?? '')
  if (!home) throw new Error(`${project}: the start page is not a tab page`)
  return { home, category: tabs[1] ? describe(tabs[1].pagePath) : null }
}

const pageBody = (route: string) => `uni-page[data-page="${route}"] uni-page-body`

/**
 * A page's own first paint: the tab bar, the navigation bar, and the page body's first text
 * (or, for the blank page that has none, its first element).
 */
export function shellWatch(name: string, page: TabPage, body: 'text' | 'element'): WatchTarget {
  const targets: Target[] = [{ scope: 'uni-tabbar', text: page.tab }]
  if (page.navBar) targets.push({ scope: 'uni-page-head', anyText: true })
  targets.push(body === 'text' ? { scope: pageBody(page.route), anyText: true } : { scope: pageBody(page.route), anyElement: true })
  return { name, targets }
}

/**
 * What a tab switch waits for: the page's own first paint and, on the app, its content: the
 * category tree (its first name and first sub-category) and the home's first feed card.
 */
export function switchWatch(name: string, page: TabPage, kind: 'app' | 'blank', role: 'home' | 'category'): WatchTarget {
  const watched = shellWatch(name, page, kind === 'app' ? 'text' : 'element')
  if (kind === 'blank') return watched
  const scope = pageBody(page.route)
  const content: Target[] =
    role === 'category' ? [{ scope, text: CATEGORY_TREE[0].title }, { scope, text: CATEGORY_TREE[0].son[0].title }] : [{ scope, includes: feedTitle(1) }]
  return { name, targets: [...watched.targets, ...content] }
}

/** Every card of feed page `n` is on the home tab. */
export function feedWatch(home: TabPage, n: number): WatchTarget {
  const targets: Target[] = []
  for (let id = (n - 1) * FEED_PAGE_SIZE + 1; id <= n * FEED_PAGE_SIZE; id++) targets.push({ scope: `uni-page[data-page="${home.route}"]`, includes: feedTitle(id) })
  return { name: `feed page ${n}`, targets }
}

const FEED_URL = `${HOSTS.api}/v1goods_lists.html`
const LOAD_TIMEOUT = 30_000

/** How one feed page got on screen, in ms since navigation start. */
export interface FeedTiming {
  page: number
  /** the reply's last byte reached the page (resource timing) */
  arrived: number
  /** the app's code could read it (readyState 4) */
  seen: number
  /** the DOM held every card of the page */
  inDom: number
  /** the frame that laid them out was presented */
  painted: number
  /** the main thread had done that frame's work */
  frameDone: number
  /** arrived -> painted */
  total: number
}

/** Timing of feed page `n`, from the reply to its first answered page-n request to its cards painted. */
async function feedTiming(session: BenchPage, n: number, cards: WatchResult): Promise<FeedTiming> {
  const replies = await session.replies(FEED_URL)
  for (const reply of replies) {
    let body: { page?: unknown; pagesize?: unknown } = {}
    try {
      body = JSON.parse(reply.body) as typeof body
    } catch {
      // a form body: not the feed's
    }
    if (Number(body.page) !== n || Number(body.pagesize) !== FEED_PAGE_SIZE || reply.doneAt === null) continue
    const arrived = reply.responseEnd ?? reply.doneAt
    return { page: n, arrived, seen: reply.doneAt, inDom: cards.domAt, painted: cards.paintedAt, frameDone: cards.frameDoneAt, total: cards.paintedAt - arrived }
  }
  throw new Error(`no answered request for feed page ${n}`)
}

/**
 * Waits for the first feed page; null when the home tab asks for no feed at all
 * (nothing asked within five seconds of its first paint).
 */
async function firstFeedPage(session: BenchPage, home: TabPage): Promise<WatchResult | null> {
  const painted = session.wait(feedWatch(home, 1).name, LOAD_TIMEOUT)
  const started = Date.now()
  for (;;) {
    const outcome = await Promise.race([painted, sleep(200).then(() => null)])
    if (outcome) return outcome
    const asked = session.log.calls.some((call) => call.path === '/v1goods_lists.html')
    if (!asked && Date.now() - started > 5000) {
      painted.catch(() => undefined)
      return null
    }
  }
}

export interface LoadSample {
  /** navigation start to the page's own content painted */
  shellPainted: number
  shell: WatchResult
  firstContentfulPaint: number | null
  /** the first feed page (home only) */
  feed: FeedTiming | null
  assets: Asset[]
  unserved: string[]
  foreign: string[]
}

export interface SwitchSample {
  toCategory: number
  toHome: number
  toCategoryAgain: number
}

async function tabTap(session: BenchPage, target: TabPage, watched: WatchTarget): Promise<number> {
  const shown = session.watch(watched, LOAD_TIMEOUT)
  await session.page.locator('uni-tabbar .uni-tabbar__item').filter({ hasText: target.tab }).click()
  const result = await shown
  const clickAt = await session.lastClick()
  if (clickAt === undefined) throw new Error('the tab bar tap was not seen')
  if (result.domAt < clickAt) throw new Error(`${target.route} showed before its tab was tapped`)
  return result.paintedAt - clickAt
}

/** A cold load of the start page; for the app also the first feed page and the tab switches. */
export async function loadRun(
  browser: Browser,
  origin: string,
  pages: ProjectPages,
  kind: 'app' | 'blank',
): Promise<{ load: LoadSample; switches: SwitchSample | null }> {
  const body = kind === 'app' ? 'text' : 'element'
  const initial = [shellWatch('shell', pages.home, body)]
  if (kind === 'app') initial.push(feedWatch(pages.home, 1))
  const session = await BenchPage.open(browser, origin, initial)
  try {
    await session.goto()
    const shell = await session.wait('shell', LOAD_TIMEOUT)
    let feed: FeedTiming | null = null
    if (kind === 'app') {
      const cards = await firstFeedPage(session, pages.home)
      if (cards) feed = await feedTiming(session, 1, cards)
    }
    await session.networkIdle()
    const assets = await session.assets()
    const paints = await session.paints()
    let switches: SwitchSample | null = null
    if (pages.category) {
      const category = pages.category
      const toCategory = await tabTap(session, category, switchWatch('to category', category, kind, 'category'))
      await session.networkIdle(300)
      const toHome = await tabTap(session, pages.home, switchWatch('to home', pages.home, kind, 'home'))
      await session.networkIdle(300)
      const toCategoryAgain = await tabTap(session, category, switchWatch('to category again', category, kind, 'category'))
      switches = { toCategory, toHome, toCategoryAgain }
    }
    return {
      load: {
        shellPainted: shell.paintedAt,
        shell,
        firstContentfulPaint: paints['first-contentful-paint'] ?? null,
        feed,
        assets,
        unserved: [...new Set(session.log.unserved)],
        foreign: [...new Set(session.log.foreign)],
      },
      switches,
    }
  } finally {
    await session.close()
  }
}

export interface HeapSample {
  before: number
  after: number
  pages: number
  /** each appended page */
  appends: FeedTiming[]
}

const asksForPage = (session: BenchPage, n: number) => session.log.calls.some((call) => call.path === '/v1goods_lists.html' && Number(call.body.page) === n)

/**
 * Scrolls to the bottom until the page asks for feed page `n`. The framework ignores the
 * bottom for 350 ms after each time it reports it, so a quick second scroll may go unseen.
 */
async function reachBottom(session: BenchPage, n: number): Promise<void> {
  for (let attempt = 0; attempt < 20; attempt++) {
    if (attempt > 0) {
      // Already at the bottom: move off it first so that the next scroll is an event.
      await session.page.evaluate(() => window.scrollBy(0, -200))
      await sleep(100)
    }
    await session.page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    const end = Date.now() + 500
    while (Date.now() < end) {
      if (asksForPage(session, n)) return
      await sleep(25)
    }
  }
  throw new Error(`reaching the bottom did not ask for feed page ${n}`)
}

/** Loads the home tab, then reaches the bottom until the feed holds `pages` pages. */
export async function heapRun(browser: Browser, origin: string, pages: ProjectPages, feedPages: number): Promise<HeapSample | null> {
  const session = await BenchPage.open(browser, origin, [feedWatch(pages.home, 1)])
  try {
    await session.goto()
    if (!(await firstFeedPage(session, pages.home))) return null
    await session.networkIdle()
    await sleep(1000)
    const before = await session.heapUsed()
    const appends: FeedTiming[] = []
    for (let n = 2; n <= feedPages; n++) {
      const painted = session.watch(feedWatch(pages.home, n), LOAD_TIMEOUT)
      await reachBottom(session, n)
      const result = await painted
      appends.push(await feedTiming(session, n, result))
    }
    await session.networkIdle()
    await sleep(500)
    const after = await session.heapUsed()
    return { before, after, pages: feedPages, appends }
  } finally {
    await session.close()
  }
}
