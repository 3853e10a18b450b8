import { adapter } from './testHooks'

export interface SocketHandlers {
  open?: () => void
  close?: (code: number) => void
  error?: (error: unknown) => void
  message?: (text: string) => void
}

/** One web-socket connection; each keeps its own handlers. */
export interface SocketConnection {
  /** Sends one text frame; a send while the connection is not open is dropped (false). */
  send(text: string): boolean
  /** Closes the connection; closing again does nothing. */
  close(): void
  /** One handler per event: a new one takes the place of the old. */
  on(handlers: SocketHandlers): void
}

export interface SocketAdapter {
  /** Opens a connection; one that is not open within `timeout` ms is given up with an error. */
  connect(url: string, timeout: number): SocketConnection
}

const webSocketAdapter: SocketAdapter = {
  connect(url, timeout) {
    const handlers: SocketHandlers = {}
    const ws = new WebSocket(url)
    let closed = false
    const giveUp = setTimeout(() => {
      if (ws.readyState === WebSocket.CONNECTING) {
        handlers.error?.(new Error('socket connection timed out'))
        ws.close()
      }
    }, timeout)
    ws.addEventListener('open', () => {
      clearTimeout(giveUp)
      handlers.open?.()
    })
    ws.addEventListener('close', (event) => {
      clearTimeout(giveUp)
      closed = true
      handlers.close?.(event.code)
    })
    ws.addEventListener('error', (event) => handlers.error?.(event))
    ws.addEventListener('message', (event) => {
      if (typeof event.data === 'string') handlers.message?.(event.data)
    })
    return {
      send(text) {
        if (ws.readyState !== WebSocket.OPEN) return false
        ws.send(text)
        return true
      },
      close() {
        if (closed) return
        closed = true
        clearTimeout(giveUp)
        ws.close()
      },
      on(next) {
        Object.assign(handlers, next)
      },
    }
  },
}

export const socket = adapter<SocketAdapter>('socket', webSocketAdapter)
