/** Request bodies: JSON (the request client), form-encoded (the direct posts), multipart (uploads). */
import type { IncomingMessage } from 'node:http'
import type { UploadedFile } from './router'

/**
 * 10 MiB. A body of exactly this size is still accepted.
 */
const LIMIT = 10 * 1024 * 1024

export function readRaw(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      // Checked before the chunk is stored, so no more than LIMIT bytes are held. Rejecting before
      // destroying makes "body too large" the error the caller gets, as a promise settles once.
      if (size > LIMIT) {
        reject(new Error('body too large'))
        req.destroy()
      } else chunks.push(chunk)
    })
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

export interface ParsedBody {
  body: Record<string, unknown>
  files: UploadedFile[]
}

export function parseBody(raw: Buffer, contentType: string | undefined): ParsedBody {
  const type = (contentType ?? '').toLowerCase()
  // An empty body is valid for any content type and must not reach the JSON parser, which would
  // throw on it.
  if (raw.length === 0) return { body: {}, files: [] }
  // the boundary is case-sensitive: read it from the header as it came
  if (type.startsWith('multipart/form-data')) return parseMultipart(raw, contentType ?? '')
  const text = raw.toString('utf8')
  if (type.includes('application/x-www-form-urlencoded')) {
    return { body: Object.fromEntries(new URLSearchParams(text)), files: [] }
  }
  // Other types are tried as JSON first and read as a form if that fails: `a=1` without a content
  // type becomes { a: '1' }.
  try {
    const parsed: unknown = JSON.parse(text)
    // Callers can rely on a plain object: arrays, null, numbers and strings give an empty one.
    return { body: parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {}, files: [] }
  } catch {
    return { body: Object.fromEntries(new URLSearchParams(text)), files: [] }
  }
}

function parseMultipart(raw: Buffer, type: string): ParsedBody {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(type)
  const marker = boundary ? boundary[1] || boundary[2] : ''
  const body: Record<string, unknown> = {}
  const files: UploadedFile[] = []
  if (!marker) return { body, files }
  const delimiter = Buffer.from(`--${marker}`)
  let start = raw.indexOf(delimiter)
  while (start !== -1) {
    // A part lies between two delimiters. The closing one has none after it, which ends the loop.
    const next = raw.indexOf(delimiter, start + delimiter.length)
    if (next === -1) break
    // Leaves out the line break after the delimiter and the one before the next, two bytes each;
    // otherwise uploads would grow by them.
    const part = raw.subarray(start + delimiter.length + 2, next - 2)
    const split = part.indexOf('\r\n\r\n')
    if (split !== -1) {
      const head = part.subarray(0, split).toString('utf8')
      const data = part.subarray(split + 4)
      const name = /name="([^"]*)"/.exec(head)?.[1] ?? ''
      const filename = /filename="([^"]*)"/.exec(head)?.[1]
      const partType = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream'
      // A file name, even an empty one, makes the part a file. Its bytes are copied, so keeping
      // them does not hold the whole request in memory.
      if (filename !== undefined) files.push({ field: name, filename, contentType: partType, data: Buffer.from(data) })
      else body[name] = data.toString('utf8')
    }
    start = next
  }
  return { body, files }
}
