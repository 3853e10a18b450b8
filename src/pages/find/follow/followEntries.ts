import { withQuery } from '@/frame'
import type { FollowStoreRow, FollowTopicRow, FollowUserRow } from '@/api/moments'
import type { Code } from '@/api/reply'
import type { FollowTarget } from '@/composables/useRowFollow'

const DEFAULT_AVATAR = './static/icon/my.png'

/** One row of a follow list as drawn: what it shows, what its button follows, where a tap leads. */
export interface FollowEntry {
  /** Unique across the kinds, so a switch of tab never reuses another kind's row. */
  key: string
  picture: string
  name: string
  target: FollowTarget
  /** The id the follow call names. */
  id: Code
  /** The follow record the button reads: 0 when not followed. */
  held: Code
  /** Keeps the follow record a call gave back on the row itself. */
  store(followId: Code): void
  route: string
  /** False hides the button. */
  button?: boolean
}

const personRoute = (user: Code) => withQuery('/find/person', { user_id: user })

/** A recommended user. */
export const userEntry = (row: FollowUserRow): FollowEntry => ({
  key: `user-${row.user_id}`,
  picture: row.user_avatar || DEFAULT_AVATAR,
  name: row.user_nickname ?? '',
  target: 'follow',
  id: row.user_id,
  held: row.follow_id,
  store: (id) => (row.follow_id = id),
  route: personRoute(row.user_id),
})

/** A user someone follows: the backend names that user in `up_user_id`. */
export const followedUserEntry = (row: FollowUserRow): FollowEntry => ({
  ...userEntry(row),
  key: `user-${row.up_user_id ?? row.user_id}`,
  id: row.up_user_id ?? '',
  route: personRoute(row.up_user_id ?? ''),
})

export const storeEntry = (row: FollowStoreRow): FollowEntry => ({
  key: `store-${row.store_id}`,
  picture: row.store_logo ?? '',
  name: row.store_name ?? '',
  target: 'storeFollow',
  id: row.store_id,
  held: row.follow_id,
  store: (id) => (row.follow_id = id),
  route: withQuery('/store/store', { store_id: row.store_id }),
})

export const topicEntry = (row: FollowTopicRow): FollowEntry => ({
  key: `topic-${row.tag_id}`,
  picture: row.tag_album ?? '',
  name: row.tag_name ?? '',
  target: 'tagFollow',
  id: row.tag_id,
  held: row.follow_id,
  store: (id) => (row.follow_id = id),
  route: withQuery('/find/topic', { tag_id: row.tag_id }),
})

/** A topic whose link hands the topic page its title as well. */
export const titledTopicEntry = (row: FollowTopicRow): FollowEntry => ({
  ...topicEntry(row),
  route: withQuery('/find/topic', { tag_id: row.tag_id, title: row.tag_name ?? '' }),
})
