import { randomBytes } from 'node:crypto'
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, type WebSocket } from 'ws'
import { readBody } from './body.ts'
import { FILE_PREFIX } from './endpoint.ts'
import { chatPersonOf, takeForRelay } from './fixtures/messages.ts'
import { puidOf } from './fixtures/users.ts'
import { sendEmpty, sendJson } from './respond.ts'
import type { SessionState } from './sessions.ts'

/** Where the app socket of `getConfig` connects. */
export const SOCKET_PATH = '/__sample/socket'

/** How long a socket ticket of `getConfig` may be used to connect. */
const TICKET_LIFE_MS = 2 * 60 * 1000

/** The app socket as one session sees it: its open connections and every frame they sent. */
export interface SocketState {
  open: Set<WebSocket>
  opened: number
  frames: string[]
  /** The signed-in user of each connection that came with a valid ticket. */
  users: Map<WebSocket, number>
  /** Unused tickets: the user they were issued to and until when they are good. */
  tickets: Map<string, { userId: number; until: number }>
}

export function socketStateOf(session: SessionState): SocketState {
  return session.slot<SocketState>('socket', () => ({
    open: new Set(),
    opened: 0,
    frames: [],
    users: new Map(),
    tickets: new Map(),
  }))
}

/**
 * The socket address a signed-in `getConfig` hands out: it carries a short-lived ticket for that user,
 * so the socket knows who speaks without the login key in the address.
 */
export function socketAddressFor(session: SessionState, host: string, userId: number): string {
  const ticket = randomBytes(12).toString('hex')
  socketStateOf(session).tickets.set(ticket, { userId, until: Date.now() + TICKET_LIFE_MS })
  return `ws://${host}${SOCKET_PATH}?ticket=${ticket}`
}

/** The user a ticket stands for; a ticket is good once and only while fresh. */
function redeemTicket(state: SocketState, req: IncomingMessage): number | undefined {
  const ticket = new URL(req.url ?? '/', 'http://sample.invalid').searchParams.get('ticket') ?? ''
  const issued = state.tickets.get(ticket)
  if (!issued) return undefined
  state.tickets.delete(ticket)
  return issued.until >= Date.now() ? issued.userId : undefined
}

function recordOf(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text)
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined
  } catch {
    return undefined
  }
}

/** The user id in a socket id ("tdl10086"); the whole id must have the form. */
function userIdOfPuid(puid: unknown): number | undefined {
  if (typeof puid !== 'string') return undefined
  const match = /^tdl(\d{5,10})$/.exec(puid)
  return match ? Number(match[1]) : undefined
}

/**
 * Passes a chat push on as a "friend" message to the addressee's open sockets. The sender is the
 * connection's user, never what the frame says, and only a message the backend stored (and has not
 * relayed yet) goes out, with the stored content and kind.
 */
function relay(
  state: SocketState,
  session: SessionState,
  sender: number,
  text: string,
  origin: string,
): void {
  const frame = recordOf(text)
  const to = frame?.to
  const mine = frame?.mine
  if (typeof to !== 'object' || to === null || typeof mine !== 'object' || mine === null) return
  const { type, id } = to as Record<string, unknown>
  const { content } = mine as Record<string, unknown>
  const addressee = userIdOfPuid(id)
  if (type !== 'friend' || addressee === undefined || typeof content !== 'string') return
  const stored = takeForRelay(session, sender, addressee, content)
  if (!stored) return
  const message = JSON.stringify({
    type: 'friend',
    id: puidOf(sender),
    avatar: `${origin}${FILE_PREFIX.slice(0, -1)}${chatPersonOf(sender).avatarPath}`,
    content: stored.content,
    kind: stored.category,
  })
  for (const [ws, userId] of state.users) if (userId === addressee) ws.send(message)
}

/** Accepts app sockets; each gets a keep-alive ping at once, as the platform's socket server sends one. */
export function createSocketServer() {
  const server = new WebSocketServer({ noServer: true })
  return {
    upgrade(req: IncomingMessage, socket: Duplex, head: Buffer, session: SessionState): void {
      server.handleUpgrade(req, socket, head, (ws) => {
        const state = socketStateOf(session)
        const userId = redeemTicket(state, req)
        const origin = `http://${req.headers.host ?? 'localhost'}`
        state.open.add(ws)
        state.opened += 1
        if (userId !== undefined) state.users.set(ws, userId)
        ws.on('message', (data) => {
          const text = data.toString()
          state.frames.push(text)
          if (userId !== undefined) relay(state, session, userId, text, origin)
        })
        ws.on('close', () => {
          state.open.delete(ws)
          state.users.delete(ws)
        })
        ws.send(JSON.stringify({ type: 'ping' }))
      })
    },
  }
}

/**
 * Test control of the session's app sockets: GET "/__sample/socket/state" tells how many are open,
 * how many ever opened and the frames received; POST "/__sample/socket/send" sends its body as one
 * frame to every open socket.
 */
export async function handleSocketControl(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  session: SessionState,
): Promise<boolean> {
  const state = socketStateOf(session)
  if (path === `${SOCKET_PATH}/state` && req.method === 'GET') {
    await readBody(req)
    sendJson(res, 200, { open: state.open.size, opened: state.opened, frames: state.frames })
    return true
  }
  if (path === `${SOCKET_PATH}/send` && req.method === 'POST') {
    const frame = (await readBody(req)).toString('utf8')
    for (const ws of state.open) ws.send(frame)
    sendEmpty(res, 204)
    return true
  }
  return false
}
