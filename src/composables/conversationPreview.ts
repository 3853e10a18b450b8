import { clockOf, isFromToday } from '@/core/messageTime'
import { isKind, MessageKind, type ConversationRow } from '@/api/message'

/** The last message in words: pictures, videos and goods cards by their kind, anything else as stored. */
export function previewText(row: Pick<ConversationRow, 'message_category' | 'message_content'>): string {
  if (isKind(row.message_category, MessageKind.image)) return '图片'
  if (isKind(row.message_category, MessageKind.video)) return '视频'
  if (isKind(row.message_category, MessageKind.goods)) return '商品消息'
  return String(row.message_content ?? '')
}

/**
 * The last message as the social message centre words it: a picture written as "img[address]" (any
 * text longer than two characters that begins with "img") reads "图片"; a row whose kind is given reads
 * as `previewText` has it, so a picture, video or goods card never shows its raw addresses.
 */
export function socialPreviewText(
  row: Pick<ConversationRow, 'message_content'> & Partial<Pick<ConversationRow, 'message_category'>>,
): string {
  const content = String(row.message_content ?? '')
  if (content.length > 2 && content.startsWith('img')) return '图片'
  return previewText({ message_category: row.message_category, message_content: content })
}

/** Today's messages by their hour and minute, older ones by their date. */
export function previewTime(text: unknown, now: number = Date.now()): string {
  if (typeof text !== 'string') return ''
  return isFromToday(text, now) ? clockOf(text) : text.slice(0, 10)
}
