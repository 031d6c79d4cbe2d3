/** Playwright answers the made-up back-end hosts from the fixtures, at once. */
import type { BrowserContext, Request, Route } from '@playwright/test'
import { corsHeaders } from '../tests/e2e/support'
import { HOSTS, mallReply, pictureBytes } from './fixtures'

/** Reads a JSON or form body; anything else is an empty record. */
function bodyOf(request: Request): Record<string, unknown> {
  const raw = request.postData() ?? ''
  try {
    const parsed = JSON.parse(raw) as unknown
    if (parsed && typeof parsed === 'object') return parsed as Record<string, unknown>
  } catch {
    // not JSON
  }
  return Object.fromEntries(new URLSearchParams(raw))
}

export interface FixtureLog {
  /** back-end calls by path, in the order they arrived */
  calls: { path: string; body: Record<string, unknown>; at: number }[]
  /** calls the fixtures had no answer for (answered code 0) */
  unserved: string[]
  /** requests to hosts outside the app and its back ends (aborted) */
  foreign: string[]
}

/** Answers every request that leaves the app's own origin. */
export async function installFixtures(context: BrowserContext, appOrigin: string): Promise<FixtureLog> {
  const log: FixtureLog = { calls: [], unserved: [], foreign: [] }
  const json = (route: Route, payload: unknown) =>
    route.fulfill({ status: 200, headers: { ...corsHeaders, 'content-type': 'application/json; charset=utf-8' }, body: JSON.stringify(payload) })
  await context.route(
    (url) => url.origin !== appOrigin,
    async (route) => {
      const request = route.request()
      const url = new URL(request.url())
      if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: corsHeaders })
      if (url.origin === HOSTS.img) {
        const kind = url.pathname.split('/')[1] ?? ''
        return route.fulfill({ status: 200, headers: { ...corsHeaders, 'content-type': 'image/png' }, body: pictureBytes(kind) })
      }
      if (url.origin === HOSTS.api || url.origin === HOSTS.admin || url.origin === HOSTS.map) {
        const body = bodyOf(request)
        log.calls.push({ path: url.pathname, body, at: Date.now() })
        const reply = url.origin === HOSTS.api ? mallReply(url.pathname, body) : undefined
        if (reply !== undefined) return json(route, reply)
        log.unserved.push(`${url.origin}${url.pathname}`)
        return json(route, { code: 0, msg: `not served: ${url.pathname}`, message: `not served: ${url.pathname}` })
      }
      log.foreign.push(url.origin)
      return route.abort()
    },
  )
  return log
}
