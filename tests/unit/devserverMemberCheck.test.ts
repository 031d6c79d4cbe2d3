// The local back end's member check, through its own request handling: a member operation
// takes the member from the bearer token and refuses another member's `sn`, however it is sent.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { request } from 'node:http'
import type { AddressInfo } from 'node:net'
import '../../devserver/routes'
import { startServer } from '../../devserver/core/server'

/**
 * Filled in `beforeAll` and shared by all the tests. `close` starts as an empty function so that
 * `afterAll` has something to call even if the server did not start.
 */
let origin = ''
let close: () => void = () => undefined
let token = ''

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the real one has to be read from the server
  // before any request is built.
  const server = await startServer(0, '127.0.0.1')
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  close = () => server.close()
  // Logs in with an empty bearer because there is no token yet. Later calls pick up `token` by
  // default, since a default value is evaluated at each call.
  const login = await post('V1userapp_loginAccount.html', { phone: '13800138000', password: '123456' }, '')
  token = login.return!.token
})
afterAll(() => close())

/**
 * The reason for a refusal may come under `msg` or `message`, so the tests read whichever is
 * present.
 */
type Reply = { code?: unknown; msg?: string; message?: string; return?: { token: string } }

/** One request through the server's own handling (node's own HTTP, not the test page's fetch). */
function send(method: string, path: string, headers: Record<string, string>, body = ''): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const call = request(`${origin}/${path}`, { method, headers }, (res) => {
      let text = ''
      // Decoding on the stream keeps a Chinese character whole when its bytes are split between
      // two chunks.
      res.setEncoding('utf8')
      res.on('data', (chunk: string) => (text += chunk))
      res.on('end', () => resolve(JSON.parse(text) as Reply))
    })
    call.on('error', reject)
    call.end(body)
  })
}

/**
 * An empty bearer leaves the header out altogether, which is how a request without a session is
 * made.
 */
const auth = (bearer: string): Record<string, string> => (bearer ? { authorization: `Bearer ${bearer}` } : {})

/**
 * Sends the same fields as JSON or as a form, with the matching content type, so that both body
 * parsers are covered.
 */
function post(path: string, body: Record<string, string>, bearer = token, form = false) {
  const type = form ? 'application/x-www-form-urlencoded' : 'application/json'
  return send('POST', path, { 'content-type': type, ...auth(bearer) }, form ? new URLSearchParams(body).toString() : JSON.stringify(body))
}

const get = (path: string, query: Record<string, string>) => send('GET', `${path}?${new URLSearchParams(query)}`, auth(token))

const FOREIGN = 'sn 与当前登录会员不符'

describe('the local back end refuses another member', () => {
  // The calls are wrapped in functions because this table is built before `beforeAll` runs, when
  // `token` is still empty.
  it.each([
    ['a JSON body', () => post('api/Order/neworder', { sn: 'M000002' })],
    ['a form-encoded body', () => post('api/Order/neworder', { sn: 'M000002' }, token, true)],
    ['the query of a GET', () => get('api/Order/neworder', { sn: 'M000002' })],
  ])('names the wrong member in %s', async (_form, call) => {
    const reply = await call()
    expect(reply.code).not.toBe(1)
    expect(reply.msg ?? reply.message).toBe(FOREIGN)
  })

  // The counterpart of the refusals: the same three ways of sending, now with the `sn` of the
  // member who logged in, must be served.
  it.each([
    ['a JSON body', () => post('api/Order/neworder', { sn: 'M000001' })],
    ['a form-encoded body', () => post('api/Order/neworder', { sn: 'M000001' }, token, true)],
    ['the query of a GET', () => get('api/Order/neworder', { sn: 'M000001' })],
  ])('serves the member of the token who sends its own sn in %s', async (_form, call) => {
    const reply = await call()
    expect(reply.msg ?? reply.message).not.toBe(FOREIGN)
    expect(reply.code).toBe(1)
  })

  // Without a token there is no member to compare with, so the answer must not be the mismatch
  // message, even though the `sn` exists.
  it('treats a member operation without a session as a lost session', async () => {
    const body = await post('api/Order/neworder', { sn: 'M000001' }, '')
    expect(body.msg ?? body.message).not.toBe(FOREIGN)
    expect(body.code).not.toBe(1)
  })
})
