/** Live rooms: the room record, its goods and following its anchor (controller `Zhibo`). */
import { endpoint, type NoFields } from './endpoint'
import { hasItems, isOk, isOkRecord, type ApiReply, type Code, type PagedData } from './reply'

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
  /** A page of the platform's rooms, live and replays; `keywords` finds rooms by text ("" for all). */
  getZhuBoList: endpoint<{ page: number; rows: number; keywords: string }, LiveCardPage>(
    'GET',
    path('getZhuBoList'),
    hasItems<LiveCardPage>,
  ),
  /** The rooms of the anchors the signed-in user follows (no paging). */
  getGuanZhuList: endpoint<NoFields, FollowedRoomList>(
    'GET',
    path('getGuanZhuList'),
    hasItems<FollowedRoomList>,
  ),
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

/** One room of the live list. */
export interface LiveCard {
  /** The system room id, the room's `sysRoomId`. */
  id: Code
  store_id: Code
  room_id: Code
  /** The stream or replay address. */
  play_url?: string
  /** A picture of the room. */
  jpg?: string
  broadcast_image?: string
  broadcast_title?: string
  /** 0 a replay; any other value live. */
  status?: Code
  /** The viewer count. */
  online?: Code
  zhuboinfo?: { anchor_image?: string; anchor_name?: string }
  /** The goods shown in the room: a list or a keyed set. */
  goods?: LiveCardGoods[] | Record<string, LiveCardGoods>
}

/** A goods item as a live card shows it. */
export interface LiveCardGoods {
  product_id?: Code
  product_image?: string
}

export type LiveCardPage = PagedData<LiveCard>

/** One room of an anchor the user follows. */
export interface FollowedRoom {
  /** 2 live, 1 a replay; any other value shows no tag. */
  fensi_status?: Code
  broadcast?: { anchor_image?: string; anchor_name?: string; fensi_num?: Code }
}

export interface FollowedRoomList {
  items: FollowedRoom[]
  records?: Code
}
