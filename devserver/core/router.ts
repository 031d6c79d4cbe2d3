/**
 * Operations by back end and path. Mall paths sit at the root ("v1user_info.html"),
 * merchant paths under "api/" ("users/logoff"), station paths begin "fresh/", the
 * map service under "ws/".
 */
import type { IncomingHttpHeaders } from 'node:http'
import type { Member } from '../data/members'

export type Backend = 'mall' | 'admin' | 'station' | 'map'

export interface Call {
  backend: Backend
  path: string
  method: string
  body: Record<string, unknown>
  query: Record<string, string>
  headers: IncomingHttpHeaders
  /** the member of the bearer token, when the token is known */
  member?: Member
  token?: string
  files: UploadedFile[]
}

export interface UploadedFile {
  field: string
  filename: string
  contentType: string
  data: Buffer
}

/** What a handler answers: a JSON body with an optional HTTP status, or raw bytes. */
export type Answer =
  | { status?: number; json: unknown }
  | { status?: number; bytes: Buffer; contentType: string }
  | { status?: number; text: string }

export type Handler = (call: Call) => Answer | Promise<Answer>

/**
 * member: needs a signed-in member; a body `sn` must be that member's.
 * optional: the member is known when signed in, no refusal otherwise.
 * none: no session at all.
 */
export type Access = 'member' | 'optional' | 'none'

export interface Route {
  handler: Handler
  access: Access
}

const tables: Record<Backend, Map<string, Route>> = {
  mall: new Map(),
  admin: new Map(),
  station: new Map(),
  map: new Map(),
}

export function on(backend: Backend, path: string, access: Access, handler: Handler): void {
  if (tables[backend].has(path)) throw new Error(`devserver: ${backend} ${path} registered twice`)
  tables[backend].set(path, { handler, access })
}

export const mall = (path: string, access: Access, handler: Handler) => on('mall', path, access, handler)
export const admin = (path: string, access: Access, handler: Handler) => on('admin', path, access, handler)
export const station = (path: string, access: Access, handler: Handler) => on('station', path, access, handler)
export const map = (path: string, access: Access, handler: Handler) => on('map', path, access, handler)

/** The back end and operation path of a request path ("/api/users/logoff" → admin "users/logoff"). */
export function locate(urlPath: string): { backend: Backend; path: string } {
  const path = decodeURIComponent(urlPath.replace(/^\/+/, ''))
  if (path.startsWith('api/')) return { backend: 'admin', path: path.slice(4) }
  if (path.startsWith('fresh/')) return { backend: 'station', path }
  if (path.startsWith('ws/')) return { backend: 'map', path }
  return { backend: 'mall', path }
}

export const find = (backend: Backend, path: string) => tables[backend].get(path)
