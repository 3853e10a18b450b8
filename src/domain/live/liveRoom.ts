/** The rules of a live room's record: its chat key, its stream address, its name, count and share. */
import type { SharedPage } from '@/platform/share'
import type { Code } from '@/api/reply'
import type { LiveGoods, LiveGoodsSet, LiveRoom, RoomIds } from '@/api/zhibo'
import { withQuery } from '@/frame/query'
import { baseDesc, baseName, localUrl, staticPath } from '@/settings'

/**
 * The chat server's key of the room: the three ids joined without a separator, as the server expects
 * (two rooms can meet on one key, "1"+"25"+"3" and "12"+"5"+"3"; the server owns the form).
 */
export function roomIdOf({ sysRoomId, storeId, roomId }: RoomIds): string {
  return `${sysRoomId}${storeId}${roomId}`
}

/**
 * The address the player plays: an http(s) address as given, a scheme-relative one over https, anything
 * else (another scheme, a path) is no address at all.
 */
export function streamAddressOf(playUrl: unknown): string {
  if (typeof playUrl !== 'string') return ''
  const address = playUrl.trim()
  if (/^https?:\/\/[^/]/i.test(address)) return address
  if (/^\/\/[^/]/.test(address)) return `https:${address}`
  return ''
}

/** The room's name as shown: its first five characters (whole characters, an emoji counts as one). */
export function shownNameOf(name: unknown): string {
  return typeof name === 'string' ? [...name].slice(0, 5).join('') : ''
}

/** A viewer count: never below 1, and 1 for none, 0 or anything that is no number. */
export function onlineOf(value: unknown): number {
  const count = Math.floor(Number(value))
  return Number.isFinite(count) && count >= 1 ? count : 1
}

/** The room's goods in the order of the reply, from a list or a keyed set; entries without an id are left out. */
export function goodsOf(data: LiveGoodsSet | undefined): LiveGoods[] {
  if (!data || typeof data !== 'object') return []
  return Object.values(data).filter(
    (entry): entry is LiveGoods =>
      typeof entry === 'object' &&
      entry !== null &&
      (typeof entry.product_id === 'number' ||
        (typeof entry.product_id === 'string' && entry.product_id !== '')),
  )
}

/**
 * Whether the viewer follows the anchor: the record's 1, or the follow request's reply (its `data`'s
 * `is_follow` when it carries one, else the accepted request itself).
 */
export function isFollowing(isFollow: unknown): boolean {
  if (typeof isFollow === 'object' && isFollow !== null) {
    const data = Reflect.get(isFollow, 'data')
    const state = typeof data === 'object' && data !== null ? Reflect.get(data, 'is_follow') : undefined
    return state === undefined ? true : Number(state) === 1
  }
  return Number(isFollow) === 1
}

/** The page the room shares: the room's link (with the sharer as inviter), the summary and the app's logo. */
export function liveShareOf(ids: RoomIds, room: LiveRoom, sharer?: Code): SharedPage {
  const { storeId, roomId, sysRoomId } = ids
  const invite = sharer !== undefined && sharer !== '' ? { invite: sharer } : {}
  const route = withQuery('/pages/video/play2', { type: 2, storeId, roomId, sysRoomId, ...invite })
  return {
    href: `${localUrl}${route}`,
    title: baseName,
    summary: room.activity_desc || baseDesc,
    imageUrl: `${staticPath}/static/icon/app_logo2.png`,
  }
}
