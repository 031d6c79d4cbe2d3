/** The local back end's HTTP server: CORS, bodies, sessions, dispatch. */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import { memberOfToken } from '../data/members'
import { parseBody, readRaw } from './body'
import { adminFail, fail, sessionGone } from './reply'
import { find, locate, type Answer, type Call } from './router'
import { servePicture } from './pictures'

const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET,POST,PUT,DELETE,OPTIONS,HEAD',
  'access-control-allow-headers': 'content-type,authorization,terminal,tenant-id',
  'access-control-max-age': '600',
  // the framework's H5 download reads the file name from this header
  'access-control-expose-headers': 'content-disposition',
}

/**
 * The answer's kind is told by which key it has, with JSON as the remaining case; a missing status
 * means 200.
 */
function send(res: ServerResponse, answer: Answer): void {
  const status = answer.status ?? 200
  if ('bytes' in answer) {
    res.writeHead(status, { ...CORS_HEADERS, 'content-type': answer.contentType, 'cache-control': 'max-age=3600' })
    res.end(answer.bytes)
  } else if ('text' in answer) {
    res.writeHead(status, { ...CORS_HEADERS, 'content-type': 'text/plain; charset=utf-8' })
    res.end(answer.text)
  } else {
    res.writeHead(status, { ...CORS_HEADERS, 'content-type': 'application/json; charset=utf-8' })
    res.end(JSON.stringify(answer.json))
  }
}

/**
 * Undefined when the header is absent or uses another scheme; the scheme's case doesn't matter.
 */
const bearer = (req: IncomingMessage) => /^Bearer\s+(.+)$/i.exec(req.headers.authorization ?? '')?.[1]?.trim()

export type Hook = (call: Call) => void

async function handle(req: IncomingMessage, res: ServerResponse, hooks: Hook[]): Promise<void> {
  // A browser's preflight carries no token, so it is answered before any session check could
  // refuse it.
  if (req.method === 'OPTIONS') {
    res.writeHead(204, CORS_HEADERS)
    res.end()
    return
  }
  // The request URL is only a path, and the URL parser needs some base; the host is not used
  // afterwards.
  const url = new URL(req.url ?? '/', 'http://devserver.local')
  // Pictures are answered before the body is read, so hooks don't see these requests.
  const picture = servePicture(url.pathname)
  if (picture) return send(res, picture)

  const { backend, path } = locate(url.pathname)
  const raw = await readRaw(req)
  const { body, files } = parseBody(raw, req.headers['content-type'])
  const query = Object.fromEntries(url.searchParams)
  const token = bearer(req)
  // For a GET, a field present in both places takes the body's value, since it is spread last.
  const call: Call = {
    backend,
    path,
    method: req.method ?? 'GET',
    // GET operations carry their fields in the query
    body: req.method === 'GET' ? { ...query, ...body } : body,
    query,
    headers: req.headers,
    token,
    member: memberOfToken(token),
    files,
  }
  // Hooks run before the route lookup, so they also see unknown paths and calls refused below.
  // They share the handler's call object, and one that throws ends the request with the 500 reply.
  for (const hook of hooks) hook(call)

  const route = find(backend, path)
  const refuse = backend === 'mall' ? fail : adminFail
  // locate cut "api/" off merchant paths, so it is put back for the message.
  if (!route) return send(res, refuse(`未实现的接口：${backend === 'admin' ? 'api/' : ''}${path}`))
  // Only 'member' routes can be refused here; 'optional' and 'none' go straight to the handler.
  if (route.access === 'member') {
    if (!call.member) return send(res, sessionGone())
    const sn = call.body.sn
    // Compared as text because a JSON body may hold a number. A missing or empty sn passes, so
    // handlers can't count on the field being there.
    if (sn !== undefined && sn !== '' && String(sn) !== call.member.sn) return send(res, refuse('sn 与当前登录会员不符'))
  }
  send(res, await route.handler(call))
}

export function startServer(port: number, host: string, hooks: Hook[] = []) {
  const server = createServer((req, res) => {
    // handle is async and createServer ignores its promise, so without this catch a failing
    // handler would leave the client waiting and the rejection unhandled.
    handle(req, res, hooks).catch((error: unknown) => {
      console.error('[devserver]', error)
      // Once headers are out the status can't change, so the response is just closed.
      if (!res.headersSent) send(res, { status: 500, json: { code: 0, msg: '服务器错误', message: '服务器错误' } })
      else res.end()
    })
  })
  return new Promise<typeof server>((resolve) => server.listen(port, host, () => resolve(server)))
}
