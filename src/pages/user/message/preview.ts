import { clockOf, isFromToday } from '@/core/messageTime'
import { isKind, MessageKind, type ConversationRow } from '@/api/message'

/** The last message in words: pictures, videos and goods cards by their kind, anything else as stored. */
export function previewText(row: Pick<ConversationRow, 'message_category' | 'message_content'>): string {
  if (isKind(row.message_category, MessageKind.image)) return '图片'
  if (isKind(row.message_category, MessageKind.video)) return '视频'
  if (isKind(row.message_category, MessageKind.goods)) return '商品消息'
  return String(row.message_content ?? '')
}

/** Today's messages by their hour and minute, older ones by their date. */
export function previewTime(text: unknown, now: number = Date.now()): string {
  if (typeof text !== 'string') return ''
  return isFromToday(text, now) ? clockOf(text) : text.slice(0, 10)
}
