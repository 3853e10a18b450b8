/**
 * The sample backend: a development and test stand-in for the platform's HTTP API, answering from
 * fixture modules with just enough per-session state for the app's main roads.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Duplex } from 'node:stream'
import { BodyTooLargeError, parseBody, readBody } from './body.ts'
import { handleControl } from './control.ts'
import { API_PREFIX, decodePath, describeEndpoint, FILE_PREFIX, requestEndpoint } from './endpoint.ts'
import { fieldList, fieldText, mergeFields, parseFormFields } from './fields.ts'
import { allFixtures } from './fixtures/index.ts'
import { userOfKey } from './fixtures/users.ts'
import { createRegistry } from './registry.ts'
import { sampleFiles } from './sampleFiles.ts'
import { SessionStore, sessionIdOf, type SessionState } from './sessions.ts'
import { corsHeaders, sendBody, sendEmpty, sendJson, sendReply } from './respond.ts'
import { createSocketServer, handleSocketControl, SOCKET_PATH } from './socket.ts'
import { createLiveChatServer, handleLiveChatControl, LIVE_CHAT_PATH } from './liveChat.ts'
import type { ApiReply, Fixture, FixtureContext, RecordedRequest } from './types.ts'

export type { ApiReply, Fixture, FixtureContext, RecordedRequest } from './types.ts'

export interface SampleBackendOptions {
  /** The endpoints to answer; all fixture groups by default. */
  fixtures?: readonly Fixture[]
  /** Where unknown endpoints and failures are reported; the console by default. */
  log?: (line: string) => void
}

export interface SampleBackend {
  /** Answers "/api/" and "/__sample/" requests and returns true; returns false for any other path. */
  handle(req: IncomingMessage, res: ServerResponse): boolean
  /** Takes a web-socket upgrade for the app socket or the live chat and returns true; false for any other path. */
  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean
}

/**
 * The trailing slash matters: only paths below this prefix are controls.
 */
const CONTROL_PREFIX = '/__sample/'

// Storage addresses take a resize suffix ("a.png!100x100.jpg"); the sample files come in one size.
const RESIZE_SUFFIX = /![0-9]+x[0-9]+\.[a-z]+$/i

/**
 * Node gives the request target, usually just a path, so a placeholder origin completes it; an
 * absolute target is parsed as it is. A target that does not parse gives null, which handle and
 * upgrade treat as a path that is not theirs.
 */
function requestUrl(req: IncomingMessage): URL | null {
  const raw = req.url ?? '/'
  try {
    return raw.startsWith('/') ? new URL(`http://sample.invalid${raw}`) : new URL(raw)
  } catch {
    return null
  }
}

function headerText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value.join(', ') : value
}

/**
 * The origin under which the client reached the server, used to build file addresses. The first
 * entry of x-forwarded-proto wins, so "https, http" gives https; without that header the socket
 * decides, where `encrypted` exists on TLS sockets only.
 */
function originOf(req: IncomingMessage): { origin: string; host: string } {
  const host = headerText(req.headers.host) ?? 'localhost'
  const encrypted = 'encrypted' in req.socket && req.socket.encrypted === true
  const forwarded = headerText(req.headers['x-forwarded-proto'])?.split(',')[0]?.trim()
  return { origin: `${forwarded || (encrypted ? 'https' : 'http')}://${host}`, host }
}

function apiReply(status: number, msg: string, data: unknown = {}): ApiReply {
  return { status, msg, data }
}

/**
 * The session's own uploads are looked up before the shared sample files. A missing file is a 404
 * whatever the method; a file that exists answers 405 to anything but GET and HEAD.
 */
function serveFile(req: IncomingMessage, res: ServerResponse, session: SessionState, path: string): void {
  // The cut keeps the slash before the name, as the keys of both maps start with one:
  // "/api/wap/file/sample/a.png!100x100.jpg" becomes "/sample/a.png".
  const filePath = path.slice(FILE_PREFIX.length - 1).replace(RESIZE_SUFFIX, '')
  const file = session.uploads.get(filePath) ?? sampleFiles.get(filePath)
  if (!file || (req.method !== 'GET' && req.method !== 'HEAD')) {
    res.writeHead(file ? 405 : 404, { 'content-type': 'text/plain; charset=utf-8' })
    res.end(file ? 'Method Not Allowed' : 'Not Found')
    return
  }
  sendBody(
    res,
    200,
    { ...corsHeaders, 'content-type': file.contentType, 'cache-control': 'no-cache' },
    file.bytes,
  )
}

/**
 * Every call builds its own session store, registry and socket servers, so two backends in one
 * process do not see each other's sessions. Two fixtures for one endpoint make this call throw.
 */
export function createSampleBackend(options: SampleBackendOptions = {}): SampleBackend {
  const findFixture = createRegistry(options.fixtures ?? allFixtures)
  const sessions = new SessionStore()
  const log = options.log ?? ((line: string) => console.log(line))
  const sockets = createSocketServer()
  const liveChat = createLiveChatServer()

  // Answers one API call: read and parse the body, record the request, find the fixture, run it.
  // An oversized body rejects at the first step, so such a request is not recorded.
  async function answerApi(req: IncomingMessage, res: ServerResponse, url: URL, session: SessionState) {
    const query = parseFormFields(url.search.slice(1))
    const contentType = headerText(req.headers['content-type'])
    const body = await parseBody(contentType, await readBody(req))
    // Here the body wins over the query, while the endpoint below prefers the query. With ctl=A in
    // the query and ctl=B in the body, the fixture of A runs and reads B as its ctl field.
    const fields = mergeFields(query, body.fields)
    const endpoint = requestEndpoint(url.pathname, query, body.fields)
    const method = req.method ?? 'GET'
    const recorded: RecordedRequest = {
      method,
      ...endpoint,
      query,
      body: body.recorded,
      headers: { cid: headerText(req.headers.cid), 'content-type': contentType },
      at: Date.now(),
    }
    // Recorded before the lookup, so calls to unknown endpoints and calls whose fixture throws are
    // listed too.
    session.requests.push(recorded)

    const fixture = findFixture(endpoint)
    if (!fixture) {
      log(`[sample-backend] 接口不存在: ${method} ${describeEndpoint(endpoint)}`)
      // Sent with HTTP status 200; the 404 is the status inside the reply.
      return sendJson(res, 200, apiReply(404, '接口不存在'))
    }
    const { origin, host } = originOf(req)
    const ctx: FixtureContext = {
      method,
      fields,
      files: body.files,
      session,
      user: userOfKey(session, fieldText(fields, 'perm_id'), fieldText(fields, 'perm_key')),
      origin,
      host,
      text: (name) => fieldText(fields, name),
      list: (name) => fieldList(fields, name),
      // Accepts a path with or without its leading slash: "a.png" and "/a.png" give the same
      // address.
      fileUrl: (path) => `${origin}${FILE_PREFIX.slice(0, -1)}${path.startsWith('/') ? path : `/${path}`}`,
      ok: (data = {}, msg = '操作成功') => apiReply(200, msg, data),
      fail: (status, msg, data = {}) => apiReply(status, msg, data),
    }
    sendReply(res, await fixture.handle(ctx))
  }

  // Runs a task whose outcome handle does not wait for. Starting it inside a promise chain turns a
  // synchronous throw, for example from serveFile, into a rejection, so both kinds of failure
  // reach the same catch.
  function run(res: ServerResponse, task: () => Promise<void> | void): void {
    Promise.resolve()
      .then(task)
      .catch((error: unknown) => {
        if (error instanceof BodyTooLargeError) {
          if (!res.headersSent) sendJson(res, 413, apiReply(413, '文件过大'))
          return
        }
        log(
          `[sample-backend] 出错: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
        )
        // Once headers are out the status can no longer change, so the reply is only ended to keep
        // the client from waiting.
        if (!res.headersSent) sendJson(res, 500, apiReply(500, '服务器错误'))
        else res.end()
      })
  }

  return {
    // Decides from the path alone and returns at once; the answer itself follows later through
    // run. A false means the response is untouched and still belongs to the caller.
    handle(req, res) {
      const url = requestUrl(req)
      if (!url) return false
      const path = url.pathname
      const sessionId = sessionIdOf(headerText(req.headers.cookie))
      // The added slash leaves out the bare socket path, which upgrade serves; the same holds for
      // the live chat below.
      if (path.startsWith(`${SOCKET_PATH}/`)) {
        run(res, async () => {
          if (!(await handleSocketControl(req, res, path, sessions.get(sessionId)))) {
            sendJson(res, 404, { error: `no sample control at ${path}` })
          }
        })
        return true
      }
      if (path.startsWith(`${LIVE_CHAT_PATH}/`)) {
        run(res, async () => {
          if (!(await handleLiveChatControl(req, res, path, sessions.get(sessionId)))) {
            sendJson(res, 404, { error: `no sample control at ${path}` })
          }
        })
        return true
      }
      if (path.startsWith(CONTROL_PREFIX)) {
        // Controls get the store and the id instead of a session, because a reset has to drop the
        // session from the store.
        run(res, () => handleControl(req, res, url, sessionId, sessions))
        return true
      }
      if (path !== '/api' && !path.startsWith(API_PREFIX)) return false
      const session = sessions.get(sessionId)
      if (path.startsWith(FILE_PREFIX)) {
        // A path that does not decode is looked up as it was sent.
        run(res, () => serveFile(req, res, session, decodePath(path) ?? path))
      } else if (req.method === 'OPTIONS') {
        // Preflights of a cross-origin app build; they are no backend calls and are not recorded.
        sendEmpty(res, 204, corsHeaders)
      } else {
        run(res, () => answerApi(req, res, url, session))
      }
      return true
    },
    upgrade(req, socket, head) {
      const path = requestUrl(req)?.pathname
      // A function, so the session is looked up only once the path has matched.
      const session = () => sessions.get(sessionIdOf(headerText(req.headers.cookie)))
      if (path === LIVE_CHAT_PATH) {
        liveChat.upgrade(req, socket, head, session())
        return true
      }
      // On false the socket is left as it is for the caller to deal with.
      if (path !== SOCKET_PATH) return false
      sockets.upgrade(req, socket, head, session())
      return true
    },
  }
}
