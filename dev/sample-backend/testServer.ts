import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { allFixtures } from './fixtures/index.ts'
import { findUser, issueKey, sampleUser } from './fixtures/users.ts'
import { createSampleBackend } from './index.ts'
import type { Fixture } from './types.ts'
import { pathOf, type EndpointLike } from '../../src/api/endpoint.ts'

/** Endpoints that only the tests of the backend itself register, so their paths are written here. */
export const probeFixtures: Fixture[] = [
  {
    endpoint: 'index.php?ctl=Probe&met=echo&typ=json',
    handle: (ctx) =>
      ctx.ok({
        fields: ctx.fields,
        files: ctx.files.map(({ part, filename, type, bytes }) => ({
          part,
          filename,
          type,
          size: bytes.length,
        })),
        user_id: ctx.user?.user_id ?? null,
      }),
  },
  // The bare query of a controller that names no script, as the fission calls are served.
  { endpoint: '?ctl=Probe&met=bare&typ=json', handle: (ctx) => ctx.ok('bare query') },
  { endpoint: 'shop/api/probe.php?typ=json', handle: (ctx) => ctx.ok('nested script') },
  {
    endpoint: 'account.php?ctl=Probe&met=signIn&typ=json',
    // Another sample user by `user_id`.
    handle: (ctx) => {
      const user = findUser(ctx.text('user_id')) ?? sampleUser
      return ctx.ok({ user_id: user.user_id, key: issueKey(ctx.session, user) })
    },
  },
  {
    endpoint: 'index.php?ctl=Probe&met=broken&typ=json',
    handle: () => {
      throw new Error('fixture bug')
    },
  },
]

export interface CallOptions {
  session?: string
  method?: string
  headers?: Record<string, string>
  body?: string | FormData
}

export interface TestBackend {
  origin: string
  logs: string[]
  /** A request with the session cookie set when `session` is given. */
  request(path: EndpointLike, options?: CallOptions): Promise<Response>
  /** A request whose reply is JSON, parsed. */
  call<T = Record<string, unknown>>(path: EndpointLike, options?: CallOptions): Promise<T>
  close(): Promise<void>
}

/** The sample backend with the probe endpoints on an ephemeral port; anything else answers 418. */
export async function startTestBackend(): Promise<TestBackend> {
  const logs: string[] = []
  const backend = createSampleBackend({
    fixtures: [...allFixtures, ...probeFixtures],
    log: (line) => logs.push(line),
  })
  const server = createServer((req, res) => {
    if (backend.handle(req, res)) return
    res.writeHead(418)
    res.end('not the backend')
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`

  const request = (path: EndpointLike, { session, method, headers = {}, body }: CallOptions = {}) =>
    fetch(`${origin}${pathOf(path)}`, {
      method: method ?? (body === undefined ? 'GET' : 'POST'),
      headers: session === undefined ? headers : { ...headers, cookie: `sample_session=${session}` },
      body,
    })

  return {
    origin,
    logs,
    request,
    async call<T>(path: EndpointLike, options?: CallOptions) {
      return (await (await request(path, options)).json()) as T
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections()
        server.close((error) => (error ? reject(error) : resolve()))
      }),
  }
}

export const formHeaders = { 'content-type': 'application/x-www-form-urlencoded' }
