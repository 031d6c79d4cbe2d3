/**
 * Answers the made-up back-end hosts from the fixtures: at once, but the feed after a phone
 * network's delay and after the other replies under way, so a feed page does not land in the
 * frame of the scroll that asked for it, and its figure is the feed's own work. Only those hosts are
 * intercepted (CDP Fetch with a URL pattern): Playwright's route() would hold every request of
 * the page, the app's own scripts included, for a round trip through Node, and charge the app
 * with many bundles more of that than the blank page.
 */
import type { CDPSession, Page } from '@playwright/test'
import { corsHeaders } from '../tests/e2e/support'
import { HOSTS, mallReply, pictureBytes } from './fixtures'

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** A JSON or form body as a record; anything else is an empty record. */
export function bodyOf(raw: string | undefined): Record<string, unknown> {
  try {
    const parsed = JSON.parse(raw ?? '') as unknown
    if (parsed && typeof parsed === 'object') return parsed as Record<string, unknown>
  } catch {
    // not JSON
  }
  return Object.fromEntries(new URLSearchParams(raw ?? ''))
}

export interface FixtureLog {
  /** back-end calls by path, in the order they arrived */
  calls: { path: string; body: Record<string, unknown>; at: number }[]
  /** calls the fixtures had no answer for (answered code 0) */
  unserved: string[]
  /** requests to hosts outside the app and its back ends (they fail: the browser resolves no other host) */
  foreign: string[]
}

interface Paused {
  requestId: string
  request: { url: string; method: string; postData?: string }
}

/** A phone on a good network: the round trip of a small reply. */
export const FEED_DELAY_MS = 40
const FEED_PATH = '/v1goods_lists.html'

const headerList = (headers: Record<string, string>) => Object.entries(headers).map(([name, value]) => ({ name, value }))
const BACK_ENDS = new Set<string>([HOSTS.api, HOSTS.admin, HOSTS.map])

function answer(request: Paused['request'], log: FixtureLog): { status: number; headers: Record<string, string>; body: Buffer } {
  const url = new URL(request.url)
  if (request.method === 'OPTIONS') return { status: 204, headers: corsHeaders, body: Buffer.alloc(0) }
  if (url.origin === HOSTS.img) {
    return { status: 200, headers: { ...corsHeaders, 'content-type': 'image/png' }, body: pictureBytes(url.pathname.split('/')[1] ?? '') }
  }
  const body = bodyOf(request.postData)
  log.calls.push({ path: url.pathname, body, at: Date.now() })
  let reply = url.origin === HOSTS.api ? mallReply(url.pathname, body) : undefined
  if (reply === undefined) {
    log.unserved.push(`${url.origin}${url.pathname}`)
    reply = { code: 0, msg: `not served: ${url.pathname}`, message: `not served: ${url.pathname}` }
  }
  return { status: 200, headers: { ...corsHeaders, 'content-type': 'application/json; charset=utf-8' }, body: Buffer.from(JSON.stringify(reply)) }
}

export async function installFixtures(page: Page, cdp: CDPSession, appOrigin: string): Promise<FixtureLog> {
  const log: FixtureLog = { calls: [], unserved: [], foreign: [] }
  // Replies other than the feed's, until the browser has them.
  const underWay = new Set<Promise<unknown>>()
  cdp.on('Fetch.requestPaused', (event: Paused) => {
    const reply = answer(event.request, log)
    const fulfil = () =>
      cdp
        .send('Fetch.fulfillRequest', { requestId: event.requestId, responseCode: reply.status, responseHeaders: headerList(reply.headers), body: reply.body.toString('base64') })
        .catch(() => undefined)
    if (new URL(event.request.url).pathname !== FEED_PATH || event.request.method === 'OPTIONS') {
      const sent = fulfil()
      underWay.add(sent)
      void sent.finally(() => underWay.delete(sent))
      return
    }
    void sleep(FEED_DELAY_MS)
      .then(() => Promise.all([...underWay]))
      .then(fulfil)
  })
  await cdp.send('Fetch.enable', { patterns: [{ urlPattern: 'https://*.bench.invalid/*', requestStage: 'Request' }] })
  page.on('request', (request) => {
    const origin = new URL(request.url()).origin
    if (origin !== appOrigin && !BACK_ENDS.has(origin) && origin !== HOSTS.img && !request.url().startsWith('data:')) log.foreign.push(origin)
  })
  return log
}
