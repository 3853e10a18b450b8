/**
 * The live rooms' chat server of the sample backend (`VITE_BASE_WS` "/__sample/live"). It speaks the
 * chat's frames: a login joins a room and is told to everyone there, a say goes to the room, a leave is
 * told as a logout, and it pings now and then. Names and avatars are whatever a client claims, so they
 * are passed on as data only (cut short, an avatar only as a web or "/static/" address); no client frame
 * can speak for another or as the anchor (zbin/zbout come from the test control only).
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, type WebSocket } from 'ws'
import { readBody } from './body.ts'
import { sendEmpty, sendJson } from './respond.ts'
import { DEFAULT_SESSION, type SessionState } from './sessions.ts'

export const LIVE_CHAT_PATH = '/__sample/live'
const PING_MS = 25000
const NAME_MOST = 20
const CONTENT_MOST = 200

interface Viewer {
  room: string
  name: string
  header: string
}

/** One session's chat: its open connections, who logged in where, and every frame received. */
export interface LiveChatState {
  open: Set<WebSocket>
  opened: number
  frames: string[]
  viewers: Map<WebSocket, Viewer>
}

function stateOf(session: SessionState): LiveChatState {
  return session.slot<LiveChatState>('live-chat', () => ({
    open: new Set(),
    opened: 0,
    frames: [],
    viewers: new Map(),
  }))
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

const textOf = (value: unknown, most: number) =>
  typeof value === 'string' ? [...value].slice(0, most).join('') : ''

function headerOf(value: unknown): string {
  const header = textOf(value, 300)
  return /^https?:\/\//i.test(header) || /^\/static\/[\w./-]+$/.test(header) ? header : ''
}

/** The content as typed: the client escapes quotes and line breaks once more for the chat server. */
function unescapedContent(value: unknown): string {
  return textOf(value, CONTENT_MOST).replace(/\\(["nr])/g, (_, mark: string) =>
    mark === 'n' ? '\n' : mark === 'r' ? '\r' : '"',
  )
}

function toRoom(state: LiveChatState, room: string, frame: unknown): void {
  const text = JSON.stringify(frame)
  for (const [ws, viewer] of state.viewers) if (viewer.room === room) ws.send(text)
}

/** Sample viewers who liven up the room of `npm start` (the shared session; test sessions stay quiet). */
const CHATTER: ReadonlyArray<readonly [string, string]> = [
  ['小雨', ''],
  ['阿杰', '主播今天的脐橙看着好新鲜'],
  ['县城吃货', '大米还有优惠吗？'],
  ['小雨', '已下单，坐等发货'],
  ['王阿姨', '上次买的蜂蜜很好吃'],
  ['阿杰', '求讲解一下第三个商品'],
]

function startChatter(ws: WebSocket): () => void {
  let step = 0
  const timer = setInterval(() => {
    const line = CHATTER[step % CHATTER.length]!
    step += 1
    const [name, content] = line
    const frame =
      content === ''
        ? { type: 'login', client_name: name, client_header: '/static/icon/header2.png' }
        : { type: 'say', from_client_name: name, from_client_header: '/static/icon/header2.png', content }
    if (ws.readyState === ws.OPEN) ws.send(JSON.stringify(frame))
  }, 4000)
  return () => clearInterval(timer)
}

export function createLiveChatServer() {
  const server = new WebSocketServer({ noServer: true })
  return {
    upgrade(req: IncomingMessage, socket: Duplex, head: Buffer, session: SessionState): void {
      server.handleUpgrade(req, socket, head, (ws) => {
        const state = stateOf(session)
        state.open.add(ws)
        state.opened += 1
        let stopChatter = () => {}
        const ping = setInterval(() => ws.send(JSON.stringify({ type: 'ping' })), PING_MS)
        ws.on('message', (data) => {
          const text = data.toString()
          state.frames.push(text)
          const frame = recordOf(text)
          if (frame?.type === 'login' && !state.viewers.has(ws)) {
            const viewer = {
              room: textOf(frame.room_id, 60),
              name: textOf(frame.client_name, NAME_MOST),
              header: headerOf(frame.client_header),
            }
            state.viewers.set(ws, viewer)
            toRoom(state, viewer.room, {
              type: 'login',
              client_name: viewer.name,
              client_header: viewer.header,
            })
            if (session.id === DEFAULT_SESSION) stopChatter = startChatter(ws)
            return
          }
          const viewer = state.viewers.get(ws)
          if (frame?.type === 'say' && viewer) {
            toRoom(state, viewer.room, {
              type: 'say',
              from_client_name: viewer.name,
              from_client_header: viewer.header,
              to_client_id: 'all',
              content: unescapedContent(frame.content),
            })
          }
        })
        ws.on('close', () => {
          clearInterval(ping)
          stopChatter()
          const viewer = state.viewers.get(ws)
          state.open.delete(ws)
          state.viewers.delete(ws)
          if (viewer) toRoom(state, viewer.room, { type: 'logout' })
        })
      })
    },
  }
}

/**
 * Test control of the session's chat: GET "/__sample/live/state" tells how many connections are open,
 * how many ever opened and the frames received; POST "/__sample/live/send" sends its body as it is (any
 * text) to every open connection.
 */
export async function handleLiveChatControl(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  session: SessionState,
): Promise<boolean> {
  const state = stateOf(session)
  if (path === `${LIVE_CHAT_PATH}/state` && req.method === 'GET') {
    await readBody(req)
    sendJson(res, 200, { open: state.open.size, opened: state.opened, frames: state.frames })
    return true
  }
  if (path === `${LIVE_CHAT_PATH}/send` && req.method === 'POST') {
    const frame = (await readBody(req)).toString('utf8')
    for (const ws of state.open) ws.send(frame)
    sendEmpty(res, 204)
    return true
  }
  return false
}
