import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, type WebSocket } from 'ws'
import { readBody } from './body.ts'
import { sendEmpty, sendJson } from './respond.ts'
import type { SessionState } from './sessions.ts'

/** Where the app socket of `getConfig` connects. */
export const SOCKET_PATH = '/__sample/socket'

/** The app socket as one session sees it: its open connections and every frame they sent. */
export interface SocketState {
  open: Set<WebSocket>
  opened: number
  frames: string[]
}

export function socketStateOf(session: SessionState): SocketState {
  return session.slot<SocketState>('socket', () => ({ open: new Set(), opened: 0, frames: [] }))
}

/** Accepts app sockets; each gets a keep-alive ping at once, as the platform's socket server sends one. */
export function createSocketServer() {
  const server = new WebSocketServer({ noServer: true })
  return {
    upgrade(req: IncomingMessage, socket: Duplex, head: Buffer, session: SessionState): void {
      server.handleUpgrade(req, socket, head, (ws) => {
        const state = socketStateOf(session)
        state.open.add(ws)
        state.opened += 1
        ws.on('message', (data) => state.frames.push(data.toString()))
        ws.on('close', () => state.open.delete(ws))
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
