import { isOk, isRecord, type ApiReply, type Code, isDone, isOkRecord } from './reply'
import { endpoint, type NoFields } from './endpoint'

/** The user's chats: history, sending, the conversation list and the unread count. */
export const User_Message = {
  /** GET `user_other_id`, `page`, `rows`: one page of the conversation, newest message first. */
  lists: endpoint<{ user_other_id: string; page: number; rows: number }>(
    'GET',
    'account.php?mdu=sns&ctl=User_Message&met=lists&typ=json',
    isDone,
  ),
  /** GET `user_other_id`, `message_content`, `message_category`: stores one message and returns it. */
  add: endpoint<{ user_other_id: string; message_content: string; message_category: number }, ChatMessage>(
    'GET',
    'account.php?mdu=sns&ctl=User_Message&met=add&typ=json',
    isStoredMessage,
  ),
  /** GET `page`, `rows`: the conversations, newest first. */
  getMsgUser: endpoint<{ page: number; rows: number }>(
    'GET',
    'account.php?mdu=sns&ctl=User_Message&met=getMsgUser&typ=json',
    isDone,
  ),
  /** POST `user_other_id`: removes that conversation. */
  removeUserMsg: endpoint<{ user_other_id: Code }>(
    'POST',
    'account.php?mdu=sns&ctl=User_Message&met=removeUserMsg&typ=json',
    isDone,
  ),
  /** GET: `data.num`, the unread messages. */
  getMsgCount: endpoint<NoFields, MessageCount>(
    'GET',
    'account.php?mdu=sns&ctl=User_Message&met=getMsgCount&typ=json',
    isOkRecord<MessageCount>,
  ),
} as const

/** `data` of `getMsgCount`. */
export interface MessageCount {
  /** The signed-in user's unread messages. */
  num?: Code | null
}

/** Message kinds (`message_category`); old stored rows carry none. */
export const MessageKind = { text: 1001, image: 1002, goods: 1003, video: 1004 } as const
export type MessageKindCode = (typeof MessageKind)[keyof typeof MessageKind]

/** True when `code` is the kind `kind`, whether it came as a number or as text. */
export function isKind(code: unknown, kind: MessageKindCode): boolean {
  return (typeof code === 'number' || typeof code === 'string') && code !== '' && Number(code) === kind
}

/** One stored message as `lists` and `add` give it. */
export interface ChatMessage {
  message_id?: Code
  /** 1 sent by the signed-in user, 2 by the other user. */
  message_kind: Code
  message_category?: Code | null
  message_content: string
  /** A date-time text in `lists` rows; Unix seconds in the `add` reply. */
  message_time?: Code
  user_avatar?: string
  user_other_avatar?: string
}

/** True for 1 (sent by the signed-in user). */
export function isMine(message: Pick<ChatMessage, 'message_kind'>): boolean {
  return Number(message.message_kind) === 1
}

/** A status-200 `add` reply whose `data` is the stored message. */
export function isStoredMessage(reply: unknown): reply is ApiReply<ChatMessage> {
  return isOk(reply) && isRecord(reply.data) && typeof reply.data.message_content === 'string'
}

/** One conversation of `getMsgUser`. */
export interface ConversationRow {
  message_id: Code
  user_other_id: Code
  user_other_nickname: string
  user_other_avatar: string
  /** 0 while the conversation holds an unread message. */
  message_is_read: Code
  message_category?: Code | null
  message_content: string
  message_time: string
}

/** True while the conversation holds an unread message. */
export function isUnread(row: Pick<ConversationRow, 'message_is_read'>): boolean {
  return Number(row.message_is_read) === 0
}
