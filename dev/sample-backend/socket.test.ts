// @vitest-environment node
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { createSampleBackend } from './index.ts'

let server: Server
let origin = ''
// Port 0 asks the system for a free port, so `origin` can be built only after `listen` has called
// back. All tests share this one backend and are kept apart by their session cookies alone.
beforeAll(async () => {
  const backend = createSampleBackend({ log: () => {} })
  server = createServer((req, res) => {
    if (!backend.handle(req, res)) res.writeHead(418).end()
  })
  // Node leaves an upgraded connection to this listener, so one the backend does not take has to
  // be destroyed here or its client would wait without an answer.
  server.on('upgrade', (req, socket, head) => {
    if (!backend.upgrade(req, socket, head)) socket.destroy()
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
const sockets: WebSocket[] = []
afterAll(async () => {
  // Upgraded sockets are not among those `closeAllConnections` ends, so they are terminated first;
  // otherwise the `close` callback would wait for them.
  for (const socket of sockets) socket.terminate()
  server.closeAllConnections()
  await new Promise<void>((resolve) => server.close(() => resolve()))
})

interface Person {
  credentials: string
  socket: WebSocket
  /** Every record the socket received, oldest first. */
  received: Record<string, unknown>[]
}

let sessions = 0
/**
 * Yields "socket-1", "socket-2" and so on; the backend makes an empty state for a session id it
 * has not met, so no test sees another's messages or tickets.
 */
const newSession = () => `socket-${(sessions += 1)}`

async function call(
  session: string,
  path: string,
): Promise<{ status: number; data: Record<string, unknown> }> {
  const response = await fetch(`${origin}/api/${path}`, { headers: { cookie: `sample_session=${session}` } })
  return (await response.json()) as { status: number; data: Record<string, unknown> }
}

/** Signs `userId` in within `session` and opens the app socket at the address getConfig gives. */
async function join(session: string, userId: number): Promise<Person> {
  const signIn = await fetch(`${origin}/__sample/sign-in?user_id=${userId}`, {
    method: 'POST',
    headers: { cookie: `sample_session=${session}` },
  })
  // The key belongs to the session of the cookie, so the calls that follow must carry both.
  // `getConfig` needs them to issue a ticket for this user inside `node_site_url`.
  const { key } = (await signIn.json()) as { key: string }
  const credentials = `perm_id=${userId}&perm_key=${key}`
  const config = await call(session, `account.php?ctl=Index&met=getConfig&typ=json&${credentials}`)
  return connect(session, String(config.data.node_site_url), credentials)
}

async function connect(session: string, address: string, credentials = ''): Promise<Person> {
  const socket = new WebSocket(address, { headers: { cookie: `sample_session=${session}` } })
  // Registered before the connection opens, so `afterAll` also ends a socket whose test failed
  // halfway.
  sockets.push(socket)
  const received: Record<string, unknown>[] = []
  // Listening starts before "open" is awaited, because the server sends its ping as soon as it
  // accepts the connection.
  socket.on('message', (data) => received.push(JSON.parse(data.toString()) as Record<string, unknown>))
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve())
    socket.once('error', reject)
  })
  return { credentials, socket, received }
}

/**
 * Stores a message over HTTP and sends nothing to the addressee's socket. A chat arrives only when
 * a `push` with the same addressee and content follows from the sender's own connection.
 */
async function add(session: string, person: Person, to: number, content: string) {
  const query = `user_other_id=${to}&message_content=${encodeURIComponent(content)}&message_category=1001`
  return call(session, `account.php?mdu=sns&ctl=User_Message&met=add&typ=json&${query}&${person.credentials}`)
}

/**
 * Of this frame the relay reads `to.type`, `to.id` and `mine.content`; the id, avatar and name
 * under `mine` are claims it ignores, so tests may fill them with false values.
 */
function push(person: Person, fromPuid: string, toPuid: string, content: string): void {
  person.socket.send(
    JSON.stringify({
      mine: { id: fromPuid, avatar: 'https://evil.test/a.png', username: '客服', content },
      to: { id: toPuid, avatar: '', username: '', kind: 1001, type: 'friend' },
    }),
  )
}

/**
 * That nothing arrives cannot be awaited as an event, so the tests give the relay 150 ms before
 * they look.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 150))
/**
 * Leaves out the ping each connection gets on opening, which would otherwise count as a received
 * record.
 */
const chats = (person: Person) => person.received.filter((record) => record.type === 'friend')

describe('sample app socket', () => {
  it('passes a stored message on to the addressee, as sent by the connection’s own user', async () => {
    const session = newSession()
    const lin = await join(session, 10086)
    const zhou = await join(session, 10087)
    // Awaited before the push, since the relay looks for the stored message at the moment the
    // frame comes in.
    await add(session, lin, 10087, '周末见')
    // The frame claims to come from customer service; the relay knows better.
    push(lin, 'tdl10001', 'tdl10087', '周末见')
    await settle()
    // The whole record is compared: the id is that of the ticket's user 10086, not the claimed
    // 10001, the avatar comes from the backend, and `kind` 1001 is the stored `message_category`.
    expect(chats(zhou)).toEqual([
      {
        type: 'friend',
        id: 'tdl10086',
        avatar: `${origin}/api/wap/file/sample/avatar-10086.svg`,
        content: '周末见',
        kind: 1001,
      },
    ])
    // The relay writes to the addressee's sockets only, so the sender gets no echo.
    expect(chats(lin)).toEqual([])
  })

  it('relays nothing the backend did not store, and a stored message only once', async () => {
    const session = newSession()
    const lin = await join(session, 10086)
    const zhou = await join(session, 10087)
    push(lin, 'tdl10086', 'tdl10087', '没有存过')
    await add(session, lin, 10087, '存过一次')
    push(lin, 'tdl10086', 'tdl10087', '存过一次')
    // The first of the two equal frames took the stored message, so this one finds nothing left to
    // relay.
    push(lin, 'tdl10086', 'tdl10087', '存过一次')
    await settle()
    expect(chats(zhou).map((record) => record.content)).toEqual(['存过一次'])
  })

  it('relays nothing from a socket that came without a valid ticket', async () => {
    const session = newSession()
    const zhou = await join(session, 10087)
    // An unknown ticket does not refuse the connection: the socket opens and its frames are
    // recorded, but no user is tied to it.
    const stranger = await connect(session, `ws://${new URL(origin).host}/__sample/socket?ticket=guess`)
    const lin = await join(session, 10086)
    // The message is really stored, from 10086 to 10087, so what holds it back is the pushing
    // socket's missing user and not a missing message.
    await add(session, lin, 10087, '你好')
    push(stranger, 'tdl10086', 'tdl10087', '你好')
    await settle()
    expect(chats(zhou)).toEqual([])
  })

  it('takes a ticket once: a second socket at the same address speaks for nobody', async () => {
    const session = newSession()
    const zhou = await join(session, 10087)
    const signIn = await fetch(`${origin}/__sample/sign-in?user_id=10086`, {
      method: 'POST',
      headers: { cookie: `sample_session=${session}` },
    })
    const { key } = (await signIn.json()) as { key: string }
    const credentials = `perm_id=10086&perm_key=${key}`
    const config = await call(session, `account.php?ctl=Index&met=getConfig&typ=json&${credentials}`)
    // This connection redeems the ticket and deletes it, so the next one at the same address opens
    // without a user. Its credentials still work for the HTTP call below.
    await connect(session, String(config.data.node_site_url), credentials)
    const copy = await connect(session, String(config.data.node_site_url), credentials)
    await add(session, copy, 10087, '冒充')
    push(copy, 'tdl10086', 'tdl10087', '冒充')
    await settle()
    expect(chats(zhou)).toEqual([])
  })

  it('keeps sessions apart', async () => {
    const lin = await join(newSession(), 10086)
    const otherSession = newSession()
    const zhou = await join(otherSession, 10087)
    await add(otherSession, zhou, 10086, '别的会话')
    // The relay walks the connected users of the sender's own session, so this frame cannot reach
    // a socket that was opened under the other cookie.
    push(lin, 'tdl10086', 'tdl10087', '别的会话')
    await settle()
    expect(chats(zhou)).toEqual([])
  })
})
