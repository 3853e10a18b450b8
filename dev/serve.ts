/**
 * `npm start`: serves a built app with the sample backend on one origin.
 * Usage: tsx dev/serve.ts [--dir dist] [--port 5173] [--host 127.0.0.1]
 */
import { createReadStream } from 'node:fs'
import { readFile, realpath, stat } from 'node:fs/promises'
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import path from 'node:path'
import { parseArgs } from 'node:util'
import { gzipSync } from 'node:zlib'
import { createSampleBackend } from './sample-backend/index.ts'

/**
 * Keys are lower case with the dot, as the lookup lowers the result of `path.extname`. The type
 * also decides on compression through `isCompressible`: SVG is compressed, PNG and fonts are not.
 */
const contentTypes = new Map([
  ['.html', 'text/html; charset=utf-8'],
  ['.js', 'text/javascript; charset=utf-8'],
  ['.mjs', 'text/javascript; charset=utf-8'],
  ['.css', 'text/css; charset=utf-8'],
  ['.json', 'application/json; charset=utf-8'],
  ['.map', 'application/json; charset=utf-8'],
  ['.txt', 'text/plain; charset=utf-8'],
  ['.svg', 'image/svg+xml'],
  ['.png', 'image/png'],
  ['.jpg', 'image/jpeg'],
  ['.jpeg', 'image/jpeg'],
  ['.gif', 'image/gif'],
  ['.webp', 'image/webp'],
  ['.ico', 'image/x-icon'],
  ['.mp3', 'audio/mpeg'],
  ['.mp4', 'video/mp4'],
  ['.woff', 'font/woff'],
  ['.woff2', 'font/woff2'],
  ['.ttf', 'font/ttf'],
  ['.wasm', 'application/wasm'],
  ['.webmanifest', 'application/manifest+json'],
])

interface ServeOptions {
  dir: string
  port: number
  host: string
}

/**
 * The `never` return type lets the compiler treat the code after a call as reached only when the
 * check passed.
 */
function fail(message: string): never {
  console.error(message)
  process.exit(1)
}

function readOptions(): ServeOptions {
  const { values } = parseArgs({
    options: { dir: { type: 'string' }, port: { type: 'string' }, host: { type: 'string' } },
  })
  // The command line wins over the PORT variable, which wins over 5173. The text is kept beside
  // the number so that the error can quote what was given.
  const portText = values.port ?? process.env.PORT ?? '5173'
  const port = Number(portText)
  // "80a" becomes NaN and "80.5" is no integer, so both end here. 0 is allowed and lets the system
  // choose a port.
  if (!Number.isInteger(port) || port < 0 || port > 65535) fail(`Not a port: ${portText}`)
  return { dir: path.resolve(values.dir ?? 'dist'), port, host: values.host ?? '127.0.0.1' }
}

function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' })
  res.end(text)
}

/**
 * Both paths must be absolute and resolved. The added separator keeps a sibling out:
 * "/srv/dist-old" starts with "/srv/dist" but not with "/srv/dist/".
 */
function isInside(root: string, target: string): boolean {
  return target === root || target.startsWith(root + path.sep)
}

/**
 * `serveStatic` turns these into answers: a file is sent, "folder" redirects with 301, "outside"
 * gives 403 and "missing" 404.
 */
type Lookup = { kind: 'file'; file: string } | { kind: 'folder' } | { kind: 'outside' } | { kind: 'missing' }

/** What a request path names inside `root`; a folder's file is its index.html. */
async function lookUp(root: string, pathname: string): Promise<Lookup> {
  // The leading "." makes the request path relative, "/a.js" becoming "./a.js"; without it
  // `path.resolve` would take it as absolute and drop `root`. ".." parts are folded here, so the
  // check must come after.
  let candidate = path.resolve(root, `.${pathname}`)
  if (!isInside(root, candidate)) return { kind: 'outside' }
  try {
    if ((await stat(candidate)).isDirectory()) {
      // Relative asset addresses in index.html need the folder's trailing "/".
      if (!pathname.endsWith('/')) return { kind: 'folder' }
      candidate = path.join(candidate, 'index.html')
    }
    // Resolving links keeps a link inside the build from reaching files outside it.
    const real = await realpath(candidate)
    if (!isInside(root, real)) return { kind: 'outside' }
    return (await stat(real)).isFile() ? { kind: 'file', file: real } : { kind: 'missing' }
  } catch {
    // `stat` and `realpath` reject for a path that does not exist, a folder without index.html
    // included, so any file system error ends as 404.
    return { kind: 'missing' }
  }
}

async function serveStatic(root: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') return sendText(res, 405, 'Method Not Allowed')
  const url = new URL(req.url ?? '/', 'http://localhost')
  let pathname: string
  try {
    // Decoding can bring back ".." parts that URL parsing left alone: "/..%2Fx" becomes "/../x",
    // which `lookUp` then reports as outside. A malformed escape such as "%E0" throws and gets
    // 400.
    pathname = decodeURIComponent(url.pathname)
  } catch {
    return sendText(res, 400, 'Bad Request')
  }
  if (pathname.includes('\0')) return sendText(res, 400, 'Bad Request')
  const found = await lookUp(root, pathname)
  if (found.kind === 'outside') return sendText(res, 403, 'Forbidden')
  if (found.kind === 'missing') return sendText(res, 404, 'Not Found')
  if (found.kind === 'folder') {
    // Uses the still encoded path and keeps the query, so "/docs?a=1" goes to "/docs/?a=1".
    res.writeHead(301, { location: `${url.pathname}/${url.search}` })
    return void res.end()
  }
  const { size, mtimeMs } = await stat(found.file)
  const type = contentTypes.get(path.extname(found.file).toLowerCase()) ?? 'application/octet-stream'
  // "no-cache" makes the browser ask again before reusing a copy, so a rebuilt file is noticed.
  // `vary` goes out with plain replies too, since the same address has two encodings.
  const headers = { 'content-type': type, 'cache-control': 'no-cache', vary: 'accept-encoding' }
  if (isCompressible(type) && acceptsGzip(req)) {
    // HEAD compresses as well, because its content-length must be that of the gzip body and not of
    // the file.
    const body = await gzipped(found.file, mtimeMs)
    res.writeHead(200, { ...headers, 'content-encoding': 'gzip', 'content-length': body.length })
    return void res.end(req.method === 'HEAD' ? undefined : body)
  }
  res.writeHead(200, { ...headers, 'content-length': size })
  if (req.method === 'HEAD') return void res.end()
  // The headers are already sent when a read fails, so the status cannot change; breaking the
  // connection shows the client that the body is incomplete.
  createReadStream(found.file)
    .on('error', () => res.destroy())
    .pipe(res)
}

// Scripts, style sheets and other text travel compressed, as from any production host.
const isCompressible = (type: string) => /^text\/|javascript|json|svg|manifest/.test(type)

function acceptsGzip(req: IncomingMessage): boolean {
  return /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))
}

/** Each file is compressed once; a rebuilt file (a new modification time) again. */
const compressed = new Map<string, { mtimeMs: number; body: Buffer }>()

/**
 * Entries are keyed by the resolved file path, so a rebuilt file replaces its old body instead of
 * adding a second one.
 */
async function gzipped(file: string, mtimeMs: number): Promise<Buffer> {
  const kept = compressed.get(file)
  if (kept?.mtimeMs === mtimeMs) return kept.body
  const body = gzipSync(await readFile(file))
  compressed.set(file, { mtimeMs, body })
  return body
}

async function main(): Promise<void> {
  const options = readOptions()
  // `lookUp` compares resolved link targets with this root, so the root must be resolved too; if
  // it were itself a link, its own files would count as outside.
  const root = await realpath(options.dir).catch(() => '')
  if (!root || !(await stat(root)).isDirectory()) {
    fail(`No built app in ${options.dir}: build it first (npx vite build).`)
  }
  const backend = createSampleBackend()
  const server = createServer((req, res) => {
    // The backend is asked first and returns true for a request it takes; the rest are looked up
    // as files of the build.
    if (backend.handle(req, res)) return
    serveStatic(root, req, res).catch(() => {
      if (!res.headersSent) sendText(res, 500, 'Internal Server Error')
      else res.destroy()
    })
  })
  server.on('upgrade', (req, socket, head) => {
    if (!backend.upgrade(req, socket, head)) socket.destroy()
  })
  // A failed `listen` arrives as this event and not as an exception.
  server.on('error', (error: NodeJS.ErrnoException) => {
    fail(error.code === 'EADDRINUSE' ? `Port ${options.port} is already in use.` : String(error))
  })
  server.listen(options.port, options.host, () => {
    const address = server.address()
    // With port 0 the real number is known only from the listening server.
    const port = typeof address === 'object' && address ? address.port : options.port
    console.log(`Tandrel is running at http://localhost:${port}/`)
  })

  const stop = () => {
    server.close(() => process.exit(0))
    // Keep-alive connections of an open browser would hold the close back.
    server.closeAllConnections()
  }
  // `once` removes the handler after the first signal, so a second Ctrl+C ends the process at once
  // if the close is still waiting.
  process.once('SIGINT', stop)
  process.once('SIGTERM', stop)
}

void main()
