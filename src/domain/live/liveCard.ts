/** The rules of a room's card in the live lists: its tag, its viewers, its goods and the room it opens. */
import type { Code } from '@/api/reply'
import type { FollowedRoom, LiveCard, LiveCardGoods } from '@/api/zhibo'
import { withQuery } from '@/frame/query'

export type LiveTag = { text: '回放'; kind: 'replay' } | { text: '直播中'; kind: 'live' }

const LIVE: LiveTag = { text: '直播中', kind: 'live' }
const REPLAY: LiveTag = { text: '回放', kind: 'replay' }

/** A room's tag: a replay for `status` 0 (also "0"), live for any other value. */
export function liveTagOf(status: Code | undefined): LiveTag {
  return status !== undefined && status !== '' && Number(status) === 0 ? REPLAY : LIVE
}

/** A followed anchor's tag: live for 2, a replay for 1, none for anything else. */
export function followTagOf(fensiStatus: FollowedRoom['fensi_status']): LiveTag | undefined {
  const value = Number(fensiStatus)
  if (fensiStatus === '' || fensiStatus === undefined) return undefined
  if (value === 2) return LIVE
  if (value === 1) return REPLAY
  return undefined
}

/** The viewer count as a card shows it: above 9999 the whole ten-thousands and "万", else as given. */
export function viewersOf(online: Code | undefined): string {
  const count = Number(online)
  if (Number.isFinite(count) && count > 9999) return `${Math.floor(count / 10000)}万`
  return online === undefined ? '0' : String(online)
}

/** The room's goods in the order of the reply, from a list or a keyed set; what is no record is left out. */
export function cardGoodsOf(goods: LiveCard['goods']): LiveCardGoods[] {
  if (typeof goods !== 'object' || goods === null) return []
  return Object.values(goods).filter(
    (entry): entry is LiveCardGoods => typeof entry === 'object' && entry !== null,
  )
}

/** The two goods a card pictures, and the count of further ones ("3+" for five goods; "" for two or fewer). */
export function shownGoodsOf(goods: readonly LiveCardGoods[]): { pictured: LiveCardGoods[]; more: string } {
  return { pictured: goods.slice(0, 2), more: goods.length > 2 ? `${goods.length - 2}+` : '' }
}

/**
 * The live room's route for a card, every value encoded (an address holding "&invite=1" stays one
 * value); the search page hands the room's picture on as well.
 */
export function roomRouteOf(card: LiveCard, { withPicture = false } = {}): string {
  return withQuery('/video/play2', {
    storeId: card.store_id,
    roomId: card.room_id,
    sysRoomId: card.id,
    mp4: card.play_url ?? '',
    ...(withPicture ? { jpg: card.jpg ?? '' } : {}),
  })
}
