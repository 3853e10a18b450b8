/** The goods page's small readings of its blocks: reviewer names, group names, the share link. */
import { withQuery } from '@/frame/query'
import type { GroupRow } from '@/api/goods'

/** A group being formed, with the time it has left. */
export interface TimedGroup extends GroupRow {
  restTime: string
}

export { reviewerName } from '@/domain/goods/reviews'

/** A group's name in the group list: a name longer than 5 characters shows its first 6 and "..". */
export function groupName(name: string | undefined): string {
  const characters = Array.from(name ?? '')
  return characters.length > 5 ? `${characters.slice(0, 6).join('')}..` : characters.join('')
}

/** The web address of the goods for a chat: the sharer's id rides along so a new user can be credited. */
export function shareLink(site: string, itemId: number | string, sharer?: number | string): string {
  const invite = sharer === undefined || sharer === '' ? {} : { invite: sharer }
  return withQuery(`${site}/pages/goods/detail`, { status: 1, item_id: itemId, ...invite })
}
