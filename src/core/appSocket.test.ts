import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { socket, type SocketConnection, type SocketHandlers } from '@/platform/socket'
import { audio } from '@/platform/audio'
import {
  closeAppSocket,
  resumeAppSocket,
  setSocketHandler,
  socketAddressAllowed,
  toConnect,
  KEEPALIVE_MS,
} from './appSocket'
import { $get } from './request'

vi.mock('./request', () => ({ $get: vi.fn() }))

/** A socket that records what the app sent and lets the test play the server. */
class FakeConnection implements SocketConnection {
  sent: string[] = []
  closed = false
  handlers: SocketHandlers = {}
  constructor(readonly url: string) {}
  send(text: string) {
    if (this.closed) return false
    this.sent.push(text)
    return true
  }
  close() {
    this.closed = true
  }
  on(next: SocketHandlers) {
    Object.assign(this.handlers, next)
  }
  /** The server or the network ends the connection. */
  drops() {
    this.closed = true
    this.handlers.close?.(1006)
  }
  serverSends(record: unknown) {
    this.handlers.message?.(typeof record === 'string' ? record : JSON.stringify(record))
  }
}

let connections: FakeConnection[] = []
const ADDRESS = 'wss://im.tandrel.cn/app'

function configReply(address = ADDRESS) {
  return { status: 200, msg: '', data: { node_site_url: address } }
}

async function open(): Promise<FakeConnection> {
  await toConnect(1)
  const latest = connections.at(-1)
  if (!latest) throw new Error('no socket opened')
  return latest
}

beforeEach(() => {
  vi.useFakeTimers()
  connections = []
  vi.spyOn(socket, 'connect').mockImplementation((url) => {
    const connection = new FakeConnection(url)
    connections.push(connection)
    return connection
  })
  vi.spyOn(audio, 'play').mockImplementation(() => undefined)
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  vi.mocked($get).mockResolvedValue(configReply())
})

afterEach(() => {
  closeAppSocket()
  vi.useRealTimers()
})

describe('app socket', () => {
  it('opens at the address getConfig gives', async () => {
    const connection = await open()
    expect(connection.url).toBe(ADDRESS)
    expect($get).toHaveBeenCalledWith('account.php?ctl=Index&met=getConfig&typ=json', {})
  })

  it('sends the text "ping" every 20000 ms from one timer, however often the socket opens', async () => {
    await open()
    await open()
    const current = await open()
    expect(connections.slice(0, 2).every((c) => c.closed)).toBe(true)
    vi.advanceTimersByTime(KEEPALIVE_MS - 1)
    expect(current.sent).toEqual([])
    vi.advanceTimersByTime(1)
    expect(current.sent).toEqual(['ping'])
    vi.advanceTimersByTime(KEEPALIVE_MS * 2)
    expect(current.sent).toEqual(['ping', 'ping', 'ping'])
  })

  it('keeps one keep-alive after a sign-out and a new sign-in', async () => {
    await open()
    closeAppSocket()
    vi.advanceTimersByTime(KEEPALIVE_MS / 2)
    const again = await open()
    vi.advanceTimersByTime(KEEPALIVE_MS)
    expect(again.sent).toEqual(['ping'])
  })

  it('answers a server ping with a pong and ignores frames that are not JSON', async () => {
    const connection = await open()
    connection.serverSends({ type: 'ping' })
    connection.serverSends('hello')
    expect(connection.sent).toEqual([JSON.stringify({ type: 'pong' })])
  })

  it.each([
    ['a new-order record', { kind: 1005 }, 1],
    ['a new-order record with its kind as text', { kind: '1005' }, 1],
    ['a chat record', { type: 'friend', id: 'tdl10001', content: '你好', kind: 1001 }, 0],
  ])('plays the new-order sound for %s %o times', async (_, record, times) => {
    const connection = await open()
    connection.serverSends(record)
    expect(vi.mocked(audio.play).mock.calls.filter(([src]) => src.endsWith('/new.mp3'))).toHaveLength(times)
  })

  it('lets a page replace the handler, keeping the duties, until the app’s own is restored', async () => {
    const connection = await open()
    const pageHandler = vi.fn()
    setSocketHandler(pageHandler)
    setSocketHandler(pageHandler)
    connection.serverSends({ type: 'ping' })
    connection.serverSends({ kind: 1005 })
    expect(pageHandler).toHaveBeenCalledTimes(2)
    expect(connection.sent).toEqual([JSON.stringify({ type: 'pong' })])
    expect(audio.play).toHaveBeenCalledTimes(1)
    setSocketHandler()
    connection.serverSends({ type: 'friend', content: 'x' })
    expect(pageHandler).toHaveBeenCalledTimes(2)
  })

  it('sends a payload as JSON in any other mode, and drops it while closed', async () => {
    const connection = await open()
    await toConnect(2, { mine: { id: 'tdl10086', content: '在吗' } })
    expect(connection.sent).toEqual([JSON.stringify({ mine: { id: 'tdl10086', content: '在吗' } })])
    closeAppSocket()
    closeAppSocket()
    await toConnect(2, { x: 1 })
    expect(connection.sent).toHaveLength(1)
  })

  it.each([
    ['no reply', () => vi.mocked($get).mockRejectedValue({ errMsg: 'fail' })],
    [
      'a reply without an address',
      () => vi.mocked($get).mockResolvedValue({ status: 200, msg: '', data: {} }),
    ],
    ['a refusal', () => vi.mocked($get).mockResolvedValue({ status: 250, msg: '请先登录', data: {} })],
    [
      'an unencrypted address',
      () => vi.mocked($get).mockResolvedValue(configReply('ws://im.tandrel.cn/app')),
    ],
  ])('opens no socket after %s', async (_, arrange) => {
    arrange()
    await toConnect(1)
    expect(connections).toEqual([])
  })

  it('opens nothing when it was closed while getConfig was under way', async () => {
    let answer: (value: unknown) => void = () => undefined
    vi.mocked($get).mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const opening = toConnect(1)
    closeAppSocket()
    answer(configReply())
    await opening
    expect(connections).toEqual([])
  })
})

describe('the app back at the front', () => {
  it.each([
    ['opens a socket again that dropped while the app was away', (c: FakeConnection) => c.drops(), 2],
    ['leaves an open socket alone', () => undefined, 1],
    ['leaves a socket closed that the app closed itself', () => closeAppSocket(), 1],
  ])('%s', async (_, meanwhile, opened) => {
    const first = await open()
    meanwhile(first)
    await resumeAppSocket()
    await resumeAppSocket()
    expect(connections).toHaveLength(opened)
    expect(connections.at(-1)?.url).toBe(ADDRESS)
  })

  it('opens nothing on a second return once the socket is open again', async () => {
    ;(await open()).drops()
    await resumeAppSocket()
    vi.mocked($get).mockClear()
    await resumeAppSocket()
    expect($get).not.toHaveBeenCalled()
  })
})

describe('socketAddressAllowed', () => {
  it.each([
    ['wss://im.tandrel.cn:8282', true],
    ['ws://im.tandrel.cn:8282', false],
    ['ws://localhost:5173/__sample/socket', true],
    ['ws://127.0.0.1:4180/__sample/socket', true],
    ['https://im.tandrel.cn', false],
    ['not an address', false],
  ])('%s: %s', (address, allowed) => {
    expect(socketAddressAllowed(address)).toBe(allowed)
  })
})
