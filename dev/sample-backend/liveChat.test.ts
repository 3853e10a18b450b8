// @vitest-environment node
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { createSampleBackend } from './index.ts'

/**
 * Both are filled in beforeAll: the port is only known once the server listens, so origin stays
 * empty until then and must be read inside tests, not while suites are being declared.
 */
let server: Server
let origin = ''
beforeAll(async () => {
  const backend = createSampleBackend({ log: () => {} })
  server = createServer((req, res) => {
    // A request the backend does not claim gets 418, so a wrongly addressed control call cannot
    // pass for an answer of the sample backend.
    if (!backend.handle(req, res)) res.writeHead(418).end()
  })
  // Node hands WebSocket handshakes to this event and not to the request callback. A socket nobody
  // claims is destroyed, since it would otherwise stay open without an answer.
  server.on('upgrade', (req, socket, head) => {
    if (!backend.upgrade(req, socket, head)) socket.destroy()
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
const sockets: WebSocket[] = []
afterAll(async () => {
  // Sockets go first: closeAllConnections does not cover upgraded connections, and the callback of
  // close waits until every connection has ended.
  for (const socket of sockets) socket.terminate()
  server.closeAllConnections()
  await new Promise<void>((resolve) => server.close(() => resolve()))
})

let sessions = 0
/**
 * A new session for each test gives it empty frames and viewers. The ids "live-1", "live-2" also
 * differ from the default session, where timed chatter would add frames to the exact lists
 * expected below.
 */
const newSession = () => `live-${(sessions += 1)}`

interface Viewer {
  socket: WebSocket
  received: Record<string, unknown>[]
}

async function enter(session: string, login: Record<string, unknown>): Promise<Viewer> {
  const socket = new WebSocket(`${origin.replace('http', 'ws')}/__sample/live`, {
    headers: { cookie: `sample_session=${session}` },
  })
  sockets.push(socket)
  const received: Record<string, unknown>[] = []
  // Listening starts before the wait for "open", so no early frame is lost.
  socket.on('message', (data) => received.push(JSON.parse(data.toString()) as Record<string, unknown>))
  await new Promise((resolve) => socket.once('open', resolve))
  socket.send(JSON.stringify({ type: 'login', ...login }))
  return { socket, received }
}

async function until(check: () => boolean): Promise<void> {
  // Polls up to 200 times, 10 ms apart, so about two seconds; the check after the loop turns a
  // timeout into a failed test.
  for (let turn = 0; turn < 200 && !check(); turn++) await new Promise((resolve) => setTimeout(resolve, 10))
  expect(check()).toBe(true)
}

describe('sample live chat', () => {
  it('tells a room of arrivals, relays what is said as typed and tells of leaving, room by room', async () => {
    const session = newSession()
    const lin = await enter(session, {
      client_name: '林小满',
      room_id: '1253',
      client_header: '/static/a.png',
    })
    const other = await enter(session, { client_name: '隔壁', room_id: '999', client_header: '' })
    const visitor = await enter(session, {
      client_name: '游客',
      room_id: '1253',
      client_header: 'javascript:alert(1)',
    })
    await until(() => lin.received.length === 2)
    // The visitor's avatar is neither a web nor a "/static/" address, so it arrives empty.
    expect(lin.received).toEqual([
      { type: 'login', client_name: '林小满', client_header: '/static/a.png' },
      { type: 'login', client_name: '游客', client_header: '' },
    ])

    // The claimed sender name is ignored in favour of the login's. After JSON parsing the content
    // still holds a backslash before each quote and before the n, which the server resolves.
    visitor.socket.send(
      JSON.stringify({
        type: 'say',
        to_client_id: 'all',
        to_client_name: '所有人',
        content: '他说\\"好\\"\\n',
        from_client_name: '主播',
      }),
    )
    await until(() => lin.received.length === 3)
    expect(lin.received[2]).toEqual({
      type: 'say',
      from_client_name: '游客',
      from_client_header: '',
      to_client_id: 'all',
      content: '他说"好"\n',
    })

    // A client's zbout is recorded but not relayed, so the fourth frame is the logout caused by
    // closing.
    visitor.socket.send(JSON.stringify({ type: 'zbout' }))
    visitor.socket.close()
    await until(() => lin.received.length === 4)
    expect(lin.received[3]).toEqual({ type: 'logout' })
    expect(other.received).toEqual([{ type: 'login', client_name: '隔壁', client_header: '' }])
  })

  it('sends a test frame to every open connection and tells what it received', async () => {
    const session = newSession()
    const viewer = await enter(session, { client_name: 'a', room_id: '1', client_header: '' })
    const headers = { cookie: `sample_session=${session}` }
    await fetch(`${origin}/__sample/live/send`, { method: 'POST', headers, body: '{"type":"zbin"}' })
    await until(() => viewer.received.some((frame) => frame.type === 'zbin'))
    const state = (await (await fetch(`${origin}/__sample/live/state`, { headers })).json()) as {
      open: number
      opened: number
      frames: string[]
    }
    expect(state).toMatchObject({ open: 1, opened: 1 })
    expect(state.frames[0]).toBe('{"type":"login","client_name":"a","room_id":"1","client_header":""}')
  })
})
