/*
 * Tests useLiveChat against a fake socket that records each connection. The tests call the stored
 * handlers by hand to play the server's part, then read what was sent, how often the connection
 * was closed and which frames reached the events callback.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { SocketHandlers } from '@/platform/socket'
import { useLiveChat } from './useLiveChat'

/**
 * The mock factory is hoisted above this line, which works because connections is read only when
 * connect runs inside a test.
 */
const connections: { url: string; sent: string[]; handlers: SocketHandlers; closed: number }[] = []

vi.mock('@/platform/socket', () => ({
  socket: {
    connect(url: string) {
      const connection = { url, sent: [] as string[], handlers: {} as SocketHandlers, closed: 0 }
      connections.push(connection)
      return {
        send: (text: string) => (connection.sent.push(text), true),
        close: () => (connection.closed += 1),
        on: (handlers: SocketHandlers) => Object.assign(connection.handlers, handlers),
      }
    },
  },
}))

beforeEach(() => {
  connections.length = 0
  vi.spyOn(console, 'info').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

describe('live chat connection', () => {
  it('logs in as it opens, answers a ping with the text "pong" and hands on the other frames', () => {
    const events = vi.fn()
    const chat = useLiveChat(events)
    chat.open('ws://localhost:4188/__sample/live', () => 'LOGIN')
    // A second open while a connection exists must not create another one.
    chat.open('ws://localhost:4188/__sample/live', () => 'LOGIN')
    expect(connections).toHaveLength(1)
    const [connection] = connections
    connection!.handlers.open?.()
    connection!.handlers.message?.('{"type":"ping"}')
    connection!.handlers.message?.('{"type":"zbin"}')
    // Text that is not JSON is dropped: it neither throws nor reaches events.
    connection!.handlers.message?.('nonsense')
    expect(connection!.sent).toEqual(['LOGIN', 'pong'])
    expect(events.mock.calls).toEqual([[{ type: 'zbin' }]])
    expect(chat.say('hi')).toBe(true)
    expect(connection!.sent[2]).toContain('"content":"hi"')
  })

  it('closes once, and opens nothing after it closed', () => {
    const chat = useLiveChat(() => {})
    // Before any open there is no connection to send on, so say returns false.
    expect(chat.say('lost')).toBe(false)
    chat.open('wss://chat.test:8888', () => 'LOGIN')
    chat.close()
    chat.close()
    chat.open('wss://chat.test:8888', () => 'LOGIN')
    expect(connections).toHaveLength(1)
    expect(connections[0]!.closed).toBe(1)
  })

  // The first test opens a ws address on localhost; the same scheme with another host must not
  // reach connect at all.
  it('refuses an unencrypted chat address off this machine', () => {
    useLiveChat(() => {}).open('ws://chat.test/live', () => 'LOGIN')
    expect(connections).toHaveLength(0)
  })
})
