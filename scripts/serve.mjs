// Serves a production build on loopback. Every path that names no file gets the application page,
// so deep links work as they do behind the offline cache. It sends the headers a host of the app
// should send (see the README): the page's content policy as a header, with the framing refusal that
// only a header can carry, HTTPS only, a window of its own, and hashed files cached for good.
import { createServer } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
  '.woff2': 'font/woff2',
}

/** Headers for every answer. */
export const SECURITY_HEADERS = {
  'strict-transport-security': 'max-age=31536000; includeSubDomains',
  'cross-origin-opener-policy': 'same-origin',
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
}

/** The content policy the page states in its head, plus `frame-ancestors`, which a page cannot state for itself. */
export function pagePolicy(html) {
  const stated = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]+)"/i.exec(html)?.[1]
  return stated ? `${stated}; frame-ancestors 'none'` : "frame-ancestors 'none'"
}

async function fileAt(root, urlPath) {
  let decoded
  try {
    decoded = decodeURIComponent(urlPath)
  } catch {
    return null
  }
  const full = normalize(join(root, decoded))
  if (full !== root && !full.startsWith(root + sep)) return null
  try {
    const info = await stat(full)
    return info.isFile() ? full : null
  } catch {
    return null
  }
}

/** Starts serving `dir`; port 0 picks a free one. Resolves with the server and its port. */
export function serve(dir, port = 4173, host = '127.0.0.1') {
  const root = resolve(dir)
  const server = createServer(async (req, res) => {
    const urlPath = new URL(req.url ?? '/', 'http://localhost').pathname
    let file = await fileAt(root, urlPath)
    // A missing file with an extension (an old chunk, a typo) is a real 404; anything else is a route.
    if (!file && extname(urlPath) === '') file = join(root, 'index.html')
    if (!file) {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' })
      res.end('Not found')
      return
    }
    try {
      const body = await readFile(file)
      const type = TYPES[extname(file)] ?? 'application/octet-stream'
      const hashed = file.includes(`${sep}assets${sep}`)
      res.writeHead(200, {
        ...SECURITY_HEADERS,
        ...(type.startsWith('text/html') ? { 'content-security-policy': pagePolicy(body.toString('utf8')) } : {}),
        'content-type': type,
        'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
      })
      res.end(req.method === 'HEAD' ? undefined : body)
    } catch {
      res.writeHead(500)
      res.end()
    }
  })
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject)
    server.listen(port, host, () => {
      const address = server.address()
      resolvePromise({ server, port: typeof address === 'object' && address ? address.port : port })
    })
  })
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ?? 'dist'
  const port = Number(process.env.PORT ?? 4173)
  const { port: actual } = await serve(dir, port)
  console.log(`Tovalen: http://127.0.0.1:${actual}/`)
}
