import { socketAddressAllowed } from '@/core/appSocket'
import { NETWORK_TIMEOUT } from '@/settings'
import { socket, type SocketConnection } from '@/platform/socket'
import { parseFrame, sayFrame, type ChatEvent } from '@/domain/live/liveChat'

export interface LiveChat {
  /** Connects once (not after `close`) and logs in with `login()` as the connection opens. */
  open(address: string, login: () => string): void
  /** Sends a chat text; false when the connection is not open (the text is lost, as the chat has it). */
  say(text: string): boolean
  /** Closes the connection for good; closing again does nothing. */
  close(): void
}

/**
 * The live room's own chat connection, beside the app socket and never through it: the app socket's
 * handlers answer pings with JSON and its keep-alive would talk into the chat. Pings are answered with
 * the text "pong"; every other frame the room reads goes to `onEvent`.
 */
export function useLiveChat(onEvent: (event: ChatEvent) => void): LiveChat {
  let connection: SocketConnection | undefined
  let closed = false

  return {
    open(address, login) {
      if (closed || connection) return
      if (!socketAddressAllowed(address)) {
        console.warn('[live] refused an unencrypted chat address')
        return
      }
      const opened = socket.connect(address, NETWORK_TIMEOUT)
      connection = opened
      opened.on({
        open() {
          console.info('[live] open')
          opened.send(login())
        },
        close: (code) => console.info('[live] closed', code),
        error: () => console.warn('[live] error'),
        message(text) {
          const event = parseFrame(text)
          if (!event) return
          if (event.type === 'ping') opened.send('pong')
          else onEvent(event)
        },
      })
    },
    say: (text) => connection?.send(sayFrame(text)) ?? false,
    close() {
      closed = true
      connection?.close()
      connection = undefined
    },
  }
}
