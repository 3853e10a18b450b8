/*
 * Pins the exact text sent to the chat server and the reading of what comes back. Outgoing frames
 * are compared as whole strings, so a changed key order or escape fails even where the parsed JSON
 * would be equal. Incoming text goes through `parseFrame` to a typed event or undefined, and
 * `lineOf` turns login and say events into chat lines. `withLine` returns a new list, which the
 * caller must carry forward.
 */
import { describe, expect, it } from 'vitest'
import { staticPath } from '@/settings'
import {
  lineOf,
  loginFrame,
  MAX_LINES,
  parseFrame,
  peerAvatarOf,
  sayFrame,
  withLine,
  type ChatLine,
} from './liveChat'

describe('live chat frames', () => {
  it.each([
    [
      { signedIn: true as const, nickname: '林小满', avatar: 'https://a.test/1.png' },
      '{"type":"login","client_name":"林小满","room_id":"1253","client_header":"https://a.test/1.png"}',
    ],
    [
      { signedIn: true as const, nickname: '', avatar: '' },
      '{"type":"login","client_name":"","room_id":"1253","client_header":""}',
    ],
    [
      { signedIn: false as const },
      '{"type":"login","client_name":"游客","room_id":"1253","client_header":"/static/icon/header.png"}',
    ],
  ])('logs %j in with the fields in order', (viewer, frame) => {
    expect(loginFrame(viewer, '1253')).toBe(frame)
  })

  it.each([
    [
      '他说"好"',
      String.raw`{"type":"say","to_client_id":"all","to_client_name":"所有人","content":"他说\\\"好\\\""}`,
    ],
    [
      '一\n二\r三',
      String.raw`{"type":"say","to_client_id":"all","to_client_name":"所有人","content":"一\\n二\\r三"}`,
    ],
    ['<b>粗</b>', '{"type":"say","to_client_id":"all","to_client_name":"所有人","content":"<b>粗</b>"}'],
  ])('says %j escaped once more', (text, frame) => {
    // The quote is escaped twice: `sayFrame` turns " into \", then JSON.stringify escapes both of
    // those characters, giving \\\" in the frame. Parsing the frame once therefore still leaves a
    // backslash before the quote.
    expect(sayFrame(text)).toBe(frame)
  })

  it.each([
    ['{"type":"ping"}', { type: 'ping' }],
    [
      '{"type":"login","client_name":"小雨","client_header":"/static/a.png"}',
      { type: 'login', name: '小雨', avatar: '/static/a.png' },
    ],
    ['{"type":"login"}', { type: 'login', name: '', avatar: '' }],
    [
      '{"type":"say","from_client_name":"阿杰","from_client_header":"","content":"好看"}',
      { type: 'say', name: '阿杰', text: '好看', avatar: '' },
    ],
    [
      '{"type":"say","from_client_name":7,"content":{"x":1}}',
      { type: 'say', name: '7', text: '', avatar: '' },
    ],
    ['{"type":"logout"}', { type: 'logout' }],
    ['{"type":"zbout"}', { type: 'zbout' }],
    ['{"type":"zbin"}', { type: 'zbin' }],
    ['{"type":"friend"}', undefined],
    ['pong', undefined],
    ['[1]', undefined],
    ['null', undefined],
    ['"ping"', undefined],
  ])('reads %s', (text, event) => {
    // Undefined has two sources: "pong" makes JSON.parse throw, while [1], null and "ping" parse
    // but are no plain object. Within an object a missing or non-text field becomes '', except
    // that a number is written out, so 7 reads as '7'.
    expect(parseFrame(text)).toEqual(event)
  })

  it.each([
    ['https://a.test/1.png', 'https://a.test/1.png'],
    ['/static/icon/header.png', `${staticPath}/static/icon/header.png`],
    ['javascript:alert(1)', 'DEFAULT'],
    ['/static/../x', 'DEFAULT'],
    ['data:image/png;base64,AAAA', 'DEFAULT'],
    ['//evil.test/a.png', 'DEFAULT'],
    ['" onerror="x', 'DEFAULT'],
    ['', 'DEFAULT'],
  ])('shows the peer avatar %s as %s', (address, shown) => {
    // "/static/../x" passes the character pattern, since dots and slashes are allowed, and is
    // turned down only by the separate check for "..".
    expect(peerAvatarOf(address, 'DEFAULT')).toBe(shown)
  })

  it('names a nameless sender a visitor, and an arrival "来了"', () => {
    expect(lineOf({ type: 'login', name: '', avatar: '' }, 1)).toEqual({
      id: 1,
      kind: 'arrival',
      name: '游客',
      text: '来了',
      avatar: '',
    })
    // Markup in a name stays unchanged because a line holds plain text; whatever renders it must
    // not treat it as HTML.
    expect(lineOf({ type: 'say', name: '<b>粗</b>', text: 'hi', avatar: 'x' }, 2).name).toBe('<b>粗</b>')
  })

  it('keeps the newest lines only', () => {
    let lines: ChatLine[] = []
    for (let id = 1; id <= MAX_LINES + 5; id++)
      lines = withLine(lines, { id, kind: 'say', name: 'a', text: 'b', avatar: '' })
    expect(lines).toHaveLength(MAX_LINES)
    // Ids 1 to 205 go in and 200 are kept, so 1 to 5 have dropped off the front.
    expect(lines[0]!.id).toBe(6)
    expect(lines.at(-1)!.id).toBe(MAX_LINES + 5)
  })
})
