/** Serves a built H5 app (default dist/build/h5) on loopback for the browser tests. */
import { createServer } from 'node:http'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { extname, join, normalize, sep } from 'node:path'

const root = normalize(process.argv[2] ?? 'dist/build/h5')
const port = Number(process.env.STATIC_PORT || 8790)
const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
}

createServer((req, res) => {
  let path: string
  try {
    path = decodeURIComponent(new URL(req.url ?? '/', 'http://static.local').pathname)
  } catch {
    // a malformed escape must not bring the server down for the tests after it
    res.writeHead(400).end()
    return
  }
  let file = normalize(join(root, path))
  if (file !== root && !file.startsWith(root + sep)) {
    res.writeHead(403).end()
    return
  }
  if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html')
  res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' })
  res.end(readFileSync(file))
}).listen(port, '127.0.0.1', () => console.log(`[static] ${root} on http://127.0.0.1:${port}`))
