/** Live rooms: the room record, its goods and following its anchor (controller `Zhibo`). */
import { endpoint } from './endpoint'
import { isOk, isOkRecord, type ApiReply, type Code } from './reply'

const path = (met: string) => `index.php?ctl=Zhibo&met=${met}&typ=json`

/** The three ids of a room, sent as the room's address gave them with every call. */
export interface RoomIds {
  storeId: string
  roomId: string
  sysRoomId: string
}

export const Zhibo = {
  /** The room record. */
  sdkInt2: endpoint<RoomIds, LiveRoom>('GET', path('sdkInt2'), isOkRecord<LiveRoom>),
  /** The goods sold in the room: a list or a keyed set. */
  getRoomPro: endpoint<RoomIds, LiveGoodsSet>('GET', path('getRoomPro'), isGoodsSet),
  /** Follows the room's anchor (again: stops following); the reply becomes the record's `is_follow`. */
  guanzhu2: endpoint<RoomIds, unknown>('GET', path('guanzhu2'), isOk, { uncached: true }),
} as const

export interface LiveRoom {
  /** The stream or replay address; empty when the room has nothing to play. */
  play_url?: string
  name?: string
  /** The viewer count when the record was asked for. */
  on_online?: Code
  /** The share summary. */
  activity_desc?: string
  /** The follow state; after a follow, that request's reply. */
  is_follow?: unknown
  store_id?: Code
  anchor_image?: string
}

/** A goods item sold in the room. */
export interface LiveGoods {
  product_id: Code
  product_name?: string
  product_image?: string
  product_unit_price?: Code
}

export type LiveGoodsSet = LiveGoods[] | Record<string, LiveGoods>

function isGoodsSet(reply: unknown): reply is ApiReply<LiveGoodsSet> {
  return isOk(reply) && typeof reply.data === 'object' && reply.data !== null
}
