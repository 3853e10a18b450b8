import { changeTime } from '@/core/format'
import { isWebAddress } from '@/core/linkRouting'
import { messageTimeText } from '@/core/messageTime'
import type { SocketRecord } from '@/core/appSocket'
import { isKind, isMine, MessageKind, type ChatMessage } from '@/api/message'
import { splitEmoji, type TextPart } from './emoji'

/** A goods card as sent: id, picture, name, price, `enter_parent_id`, `store_is_takeaway`. */
export interface GoodsCardView {
  image: string
  name: string
  price: string
  /** The goods page to open; absent when an id is no whole number (the card is then inert). */
  link?: { productId: number; enterParentId: number; storeIsTakeaway: number }
}

/** What a bubble shows. */
export type MessageView =
  | { kind: 'text'; parts: TextPart[] }
  | { kind: 'image'; src: string }
  | { kind: 'goods'; card: GoodsCardView }
  | { kind: 'video'; video: string; cover: string }
  /** A kind this app does not know: the sender's picture alone. */
  | { kind: 'none' }

/** One message as the conversation draws it. */
export interface ChatRow {
  key: string
  mine: boolean
  /** The sender's picture; '' when it is no web address. */
  avatar: string
  /** A date-time text, '' when the message has none. */
  time: string
  view: MessageView
}

/** Thumbnail suffix of goods-card pictures and video covers. */
const THUMB = '?200*200.png'

const WHOLE = /^\d+$/

/** A picture's address of an old row: what stands between the first "[" and the next "]". */
function bracketed(content: string): string {
  const open = content.indexOf('[')
  const close = content.indexOf(']', open + 1)
  return content.slice(open + 1, close < 0 ? undefined : close)
}

function webOrEmpty(address: string): string {
  return isWebAddress(address) ? address : ''
}

/**
 * Reads a goods card. A name may hold ",", so the id and picture are taken from the front and the
 * price and the two store kinds from the back, and the name is what lies between.
 */
export function parseGoodsCard(content: string): GoodsCardView | undefined {
  const fields = content.split(',')
  if (fields.length < 6) return undefined
  const [id = '', image = ''] = fields
  const [price = '', enter = '', takeaway = ''] = fields.slice(-3)
  const name = fields.slice(2, -3).join(',')
  const whole = [id, enter, takeaway].every((field) => WHOLE.test(field.trim()))
  return {
    image: isWebAddress(image) ? `${image}${THUMB}` : '',
    name,
    price,
    link: whole
      ? { productId: Number(id), enterParentId: Number(enter), storeIsTakeaway: Number(takeaway) }
      : undefined,
  }
}

function textView(content: string, lookup: ReadonlyMap<string, string>): MessageView {
  return { kind: 'text', parts: splitEmoji(content, lookup) }
}

/** Missing, empty or 0: an old row, whose kind its content tells. */
function isOldKind(category: unknown): boolean {
  return category === undefined || category === null || category === '' || Number(category) === 0
}

/**
 * What a message shows. Addresses from the other side are used only when they are web addresses;
 * anything else shows as the text it is.
 */
export function viewOf(category: unknown, content: string, lookup: ReadonlyMap<string, string>): MessageView {
  if (isOldKind(category)) {
    if (!content.includes('img[')) return textView(content, lookup)
    const src = webOrEmpty(bracketed(content))
    return src ? { kind: 'image', src } : textView(content, lookup)
  }
  if (isKind(category, MessageKind.text)) return textView(content, lookup)
  if (isKind(category, MessageKind.image)) {
    return isWebAddress(content) ? { kind: 'image', src: content } : textView(content, lookup)
  }
  if (isKind(category, MessageKind.goods)) {
    const card = parseGoodsCard(content)
    return card ? { kind: 'goods', card } : textView(content, lookup)
  }
  if (isKind(category, MessageKind.video)) {
    const [video = '', cover = ''] = content.split(',')
    if (!isWebAddress(video)) return textView(content, lookup)
    return { kind: 'video', video, cover: isWebAddress(cover) ? `${cover}${THUMB}` : '' }
  }
  return { kind: 'none' }
}

let nextKey = 0
/** Rows of history pages and live rows may repeat a stored id, so each row gets its own key. */
function keyOf(): string {
  nextKey += 1
  return `m${nextKey}`
}

/** A stored message (a `lists` row or the `add` reply) as drawn. */
export function rowOfMessage(message: ChatMessage, lookup: ReadonlyMap<string, string>): ChatRow {
  const mine = isMine(message)
  const avatar = (mine ? message.user_avatar : message.user_other_avatar) ?? ''
  return {
    key: keyOf(),
    mine,
    avatar: webOrEmpty(avatar),
    time: messageTimeText(message.message_time),
    view: viewOf(message.message_category, String(message.message_content ?? ''), lookup),
  }
}

/** A chat message of the app socket, when it is one: {type "friend", id, avatar, content, kind}. */
export interface FriendMessage {
  id: string
  avatar: string
  content: string
  kind: unknown
}

export function friendMessageOf(record: SocketRecord): FriendMessage | undefined {
  if (record.type !== 'friend') return undefined
  const { id, avatar, content, kind } = record
  if (typeof id !== 'string' && typeof id !== 'number') return undefined
  return {
    id: String(id),
    avatar: typeof avatar === 'string' ? avatar : '',
    content: typeof content === 'string' ? content : String(content ?? ''),
    kind,
  }
}

/** A message of the other user that just arrived on the socket, stamped now. */
export function rowOfFriend(
  message: FriendMessage,
  lookup: ReadonlyMap<string, string>,
  now = Date.now(),
): ChatRow {
  return {
    key: keyOf(),
    mine: false,
    avatar: webOrEmpty(message.avatar),
    time: changeTime(now).time,
    view: viewOf(message.kind, message.content, lookup),
  }
}
