/**
 * One fresh phone-sized page of a served build: its own browser context (so nothing is
 * cached between runs), 4x CPU throttling, the fixtures, the probe, and what the page loaded.
 */
import { devices, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test'
import { gzipSync } from 'node:zlib'
import { installFixtures, type FixtureLog } from './backend'
import { probe, type WatchResult, type WatchTarget, type XhrRecord } from './probe'

export const CPU_SLOWDOWN = 4
export const DEVICE = 'Pixel 7'

export interface Asset {
  url: string
  kind: 'js' | 'css'
  bytes: number
  gzip: number
}

export interface ReplyTiming extends XhrRecord {
  /** resource timing: the last byte of the reply reached the page */
  responseEnd: number | null
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

export class BenchPage {
  private readonly results = new Map<string, WatchResult>()
  private readonly waiters = new Map<string, (result: WatchResult) => void>()
  private readonly assetBodies: Promise<Asset | null>[] = []
  private inflight = 0
  private lastNetwork = Date.now()

  private constructor(
    readonly context: BrowserContext,
    readonly page: Page,
    readonly cdp: CDPSession,
    readonly log: FixtureLog,
    readonly origin: string,
  ) {}

  /** A new page on `origin`, throttled, with the watches that must be armed before the app starts. */
  static async open(browser: Browser, origin: string, initial: WatchTarget[]): Promise<BenchPage> {
    const context = await browser.newContext({ ...devices[DEVICE], locale: 'zh-CN' })
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    const log = await installFixtures(page, cdp, origin)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    const session = new BenchPage(context, page, cdp, log, origin)
    await page.exposeFunction('__benchReport', (result: WatchResult) => session.settle(result))
    // The transpiler may name inner functions through a helper that the page does not have.
    await page.addInitScript({ content: `(() => { const __name = (f) => f; (${probe.toString()})(${JSON.stringify(initial)}) })()` })
    page.on('request', () => {
      session.inflight++
      session.lastNetwork = Date.now()
    })
    const done = () => {
      session.inflight = Math.max(0, session.inflight - 1)
      session.lastNetwork = Date.now()
    }
    page.on('requestfinished', done)
    page.on('requestfailed', done)
    page.on('response', (response) => {
      const type = response.request().resourceType()
      if (!response.url().startsWith(origin) || (type !== 'script' && type !== 'stylesheet')) return
      session.assetBodies.push(
        response.body().then(
          (body) => ({ url: response.url(), kind: type === 'script' ? 'js' : 'css', bytes: body.length, gzip: gzipSync(body).length }),
          () => null,
        ),
      )
    })
    return session
  }

  private settle(result: WatchResult): void {
    this.results.set(result.name, result)
    this.waiters.get(result.name)?.(result)
    this.waiters.delete(result.name)
  }

  async goto(path = '/'): Promise<void> {
    await this.page.goto(this.origin + path, { waitUntil: 'commit' })
  }

  /** The result of a watch, once its content is painted. */
  wait(name: string, timeoutMs: number): Promise<WatchResult> {
    const known = this.results.get(name)
    if (known) return Promise.resolve(known)
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.waiters.delete(name)
        reject(new Error(`"${name}" was not painted within ${timeoutMs} ms`))
      }, timeoutMs)
      this.waiters.set(name, (result) => {
        clearTimeout(timer)
        resolve(result)
      })
    })
  }

  /** Arms a watch now and waits for it. */
  async watch(watched: WatchTarget, timeoutMs: number): Promise<WatchResult> {
    const result = this.wait(watched.name, timeoutMs)
    await this.page.evaluate((s) => window.__bench.watch(s), watched)
    return result
  }

  /** Waits until no request has been under way for `quietMs` (at most `maxMs`). */
  async networkIdle(quietMs = 500, maxMs = 10_000): Promise<void> {
    const end = Date.now() + maxMs
    while (Date.now() < end) {
      if (this.inflight === 0 && Date.now() - this.lastNetwork >= quietMs) return
      await sleep(50)
    }
  }

  /** Every script and style sheet of the app's origin loaded so far. */
  async assets(): Promise<Asset[]> {
    return (await Promise.all(this.assetBodies)).filter((asset): asset is Asset => asset !== null)
  }

  /**
   * Replies to requests for `url`, in the order they were sent, each with its own resource
   * timing: entries are listed as replies finish, so each request takes the entry that started
   * when it was sent, not the one at its position.
   */
  async replies(url: string): Promise<ReplyTiming[]> {
    return this.page.evaluate((u) => {
      const entries = performance.getEntriesByName(u, 'resource') as PerformanceResourceTiming[]
      const used = new Set<PerformanceResourceTiming>()
      return window.__bench.xhr
        .filter((record) => record.url === u)
        .map((record) => {
          let best: PerformanceResourceTiming | null = null
          for (const entry of entries) {
            if (used.has(entry) || entry.startTime < record.sentAt - 1) continue
            if (!best || Math.abs(entry.startTime - record.sentAt) < Math.abs(best.startTime - record.sentAt)) best = entry
          }
          if (best) used.add(best)
          return { ...record, responseEnd: best?.responseEnd || null }
        })
    }, url)
  }

  /**
   * The memory the page holds after two forced collections, in bytes: the JS heap and the
   * embedder's heap, where the DOM's nodes, styles and layout objects live.
   */
  async heapUsed(): Promise<number> {
    await this.cdp.send('HeapProfiler.collectGarbage')
    await sleep(100)
    await this.cdp.send('HeapProfiler.collectGarbage')
    const usage = (await this.cdp.send('Runtime.getHeapUsage')) as { usedSize: number; embedderHeapUsedSize?: number }
    if (usage.embedderHeapUsedSize === undefined) throw new Error('this chromium reports no embedder heap: the DOM would not be counted')
    return usage.usedSize + usage.embedderHeapUsedSize
  }

  async paints(): Promise<Record<string, number>> {
    return this.page.evaluate(() => window.__bench.paints)
  }

  async lastClick(): Promise<number | undefined> {
    return this.page.evaluate(() => window.__bench.clicks.at(-1))
  }

  async close(): Promise<void> {
    await this.context.close()
  }
}

export { sleep }
