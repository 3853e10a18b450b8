import { AppConfig, type SocketConfig } from '@/api/appConfig'
import { isOk } from '@/api/reply'
import { NETWORK_TIMEOUT } from '@/settings'
import { socket, type SocketConnection } from '@/platform/socket'
import { storeNewOder } from './sounds'
import { send as sendCall } from './send'

/** The keep-alive text goes out this often, from one timer for the whole run of the app. */
export const KEEPALIVE_MS = 20000

/** A JSON record received on the app socket. */
export type SocketRecord = Record<string, unknown>

let connection: SocketConnection | undefined
let keepAlive: ReturnType<typeof setInterval> | undefined
/** The open socket was closed from the far side (the server, the network, or the phone while the app was away). */
let dropped = false
/** Bumped by every opening and closing, so a late `getConfig` reply of an earlier opening opens nothing. */
let generation = 0

function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '127.0.0.1' || hostname === '[::1]'
}

/** Only encrypted sockets, but for a server on this machine (the sample backend). */
export function socketAddressAllowed(address: string): boolean {
  try {
    const url = new URL(address)
    return url.protocol === 'wss:' || (url.protocol === 'ws:' && isLoopback(url.hostname))
  } catch {
    return false
  }
}

function send(text: string): void {
  connection?.send(text)
}

/**
 * Sets the app socket's one message handler: `handler` (a page's own, or none for the app's) runs
 * inside the duties every handler has — a ping is answered with a pong and every record goes on to
 * `storeNewOder`. The handler stays after its page has closed, until the next call or opening.
 */
export function setSocketHandler(handler?: (record: SocketRecord) => void): void {
  connection?.on({
    message(text) {
      let record: unknown
      try {
        record = JSON.parse(text)
      } catch {
        return
      }
      if (typeof record !== 'object' || record === null) return
      const received = record as SocketRecord
      if (received.type === 'ping') send(JSON.stringify({ type: 'pong' }))
      handler?.(received)
      storeNewOder(received)
    },
  })
}

function restartKeepAlive(): void {
  if (keepAlive !== undefined) clearInterval(keepAlive)
  keepAlive = setInterval(() => send('ping'), KEEPALIVE_MS)
}

async function openAppSocket(): Promise<void> {
  closeAppSocket()
  const opening = generation
  const reply = await sendCall(AppConfig.getConfig, {}).catch(() => undefined)
  if (opening !== generation) return
  const address = isOk<SocketConfig>(reply) ? reply.data?.node_site_url : undefined
  if (!address) return
  if (!socketAddressAllowed(address)) {
    console.warn('[socket] refused an unencrypted socket address')
    return
  }
  const opened = socket.connect(address, NETWORK_TIMEOUT)
  connection = opened
  connection.on({
    open: () => console.info('[socket] open'),
    close(code) {
      console.info('[socket] closed', code)
      if (connection === opened) dropped = true
    },
    error: () => console.warn('[socket] error'),
  })
  setSocketHandler()
  restartKeepAlive()
}

/** Closes the app socket; closing a closed socket does nothing. The keep-alive timer goes on. */
export function closeAppSocket(): void {
  generation += 1
  dropped = false
  connection?.close()
  connection = undefined
}

/** Mode 1 opens the app socket (closing an open one first); any other mode sends `payload` as JSON. */
export function toConnect(mode: number | string, payload?: unknown): Promise<void> {
  if (Number(mode) === 1) return openAppSocket()
  send(JSON.stringify(payload))
  return Promise.resolve()
}

/**
 * The app came back to the front: a socket that dropped while it was away opens again. One the app closed
 * itself (sign-out, the live room) stays closed until the next sign-in.
 */
export function resumeAppSocket(): Promise<void> {
  return dropped ? openAppSocket() : Promise.resolve()
}
