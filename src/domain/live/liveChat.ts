/** The live chat's frames: what the room sends, what it reads from the chat server, and its lines. */
import { staticPath } from '@/settings'

/** The avatar a visitor logs in with, relative as the chat server expects it. */
export const VISITOR_AVATAR = '/static/icon/header.png'
export const VISITOR_NAME = '游客'
/** The newest lines kept: a long session would otherwise slow the room down. */
export const MAX_LINES = 200

/** One chat line, shown as text: an arrival ("来了") or a message. */
export interface ChatLine {
  id: number
  kind: 'arrival' | 'say'
  name: string
  text: string
  avatar: string
}

export type ChatEvent =
  | { type: 'ping' }
  | { type: 'login'; name: string; avatar: string }
  | { type: 'say'; name: string; text: string; avatar: string }
  | { type: 'logout' }
  | { type: 'zbout' }
  | { type: 'zbin' }

/** Who logs in: a signed-in user by nickname (sent even when empty) and avatar, or a visitor. */
export type ChatViewer = { signedIn: true; nickname: string; avatar: string } | { signedIn: false }

export function loginFrame(viewer: ChatViewer, roomId: string): string {
  return JSON.stringify({
    type: 'login',
    client_name: viewer.signedIn ? viewer.nickname : VISITOR_NAME,
    room_id: roomId,
    client_header: viewer.signedIn ? viewer.avatar : VISITOR_AVATAR,
  })
}

/** The chat server takes the content escaped once more: quotes and line breaks as backslash sequences. */
export function sayFrame(text: string): string {
  const content = text.replace(/"/g, '\\"').replace(/\n/g, '\\n').replace(/\r/g, '\\r')
  return JSON.stringify({ type: 'say', to_client_id: 'all', to_client_name: '所有人', content })
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** A received frame as an event; a frame that is no JSON object, or of another type, is none. */
export function parseFrame(text: string): ChatEvent | undefined {
  let frame: unknown
  try {
    frame = JSON.parse(text)
  } catch {
    return undefined
  }
  if (typeof frame !== 'object' || frame === null || Array.isArray(frame)) return undefined
  const field = (name: string) => textOf(Reflect.get(frame as object, name))
  switch (field('type')) {
    case 'ping':
      return { type: 'ping' }
    case 'login':
      return { type: 'login', name: field('client_name'), avatar: field('client_header') }
    case 'say':
      return {
        type: 'say',
        name: field('from_client_name'),
        text: field('content'),
        avatar: field('from_client_header'),
      }
    case 'logout':
      return { type: 'logout' }
    case 'zbout':
      return { type: 'zbout' }
    case 'zbin':
      return { type: 'zbin' }
    default:
      return undefined
  }
}

/**
 * A peer's avatar only from the web or the server's own pictures ("/static/…", under `staticPath`);
 * anything else (another scheme, markup) is the default.
 */
export function peerAvatarOf(address: string, fallback: string): string {
  if (/^https?:\/\/[^/\s]+\S*$/i.test(address)) return address
  if (/^\/static\/[\w./-]+$/.test(address) && !address.includes('..')) return `${staticPath}${address}`
  return fallback
}

/** The lines with one more at the end, the oldest dropped past `MAX_LINES`. */
export function withLine(lines: readonly ChatLine[], line: ChatLine): ChatLine[] {
  const next = [...lines, line]
  return next.length > MAX_LINES ? next.slice(next.length - MAX_LINES) : next
}

/** The line of an arrival or a message, the sender shown as a visitor when nameless. */
export function lineOf(event: ChatEvent & { type: 'login' | 'say' }, id: number): ChatLine {
  return {
    id,
    kind: event.type === 'login' ? 'arrival' : 'say',
    name: event.name || VISITOR_NAME,
    text: event.type === 'login' ? '来了' : event.text,
    avatar: event.avatar,
  }
}
