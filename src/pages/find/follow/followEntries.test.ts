/*
 * Checks how backend rows become follow list entries: which id the follow call names, which route
 * a tap opens, and which key tells the row apart. Rows go straight through the builder functions,
 * with no page or backend involved.
 */
import { describe, expect, it } from 'vitest'
import type { FollowUserRow } from '@/api/moments'
import {
  followedUserEntry,
  storeEntry,
  titledTopicEntry,
  topicEntry,
  userEntry,
  type FollowEntry,
} from './followEntries'

/**
 * The two ids differ on purpose: a recommended user must yield 7 and a followed one 42, so a
 * mix-up of the fields shows.
 */
const user: FollowUserRow = { user_id: 7, up_user_id: 42, user_nickname: '小林', follow_id: 0 }

describe('follow entries', () => {
  it.each<[string, FollowEntry, Partial<FollowEntry>]>([
    ['a recommended user', userEntry(user), { target: 'follow', id: 7, route: '/find/person?user_id=7' }],
    [
      'a followed user, named by up_user_id',
      followedUserEntry(user),
      { target: 'follow', id: 42, route: '/find/person?user_id=42' },
    ],
    [
      'a store',
      storeEntry({ store_id: 208, store_name: '百货精品店', follow_id: 3 }),
      { target: 'storeFollow', id: 208, held: 3, route: '/store/store?store_id=208' },
    ],
    [
      'a topic',
      topicEntry({ tag_id: 5, tag_name: '美食', follow_id: 0 }),
      { target: 'tagFollow', id: 5, route: '/find/topic?tag_id=5' },
    ],
    [
      'a topic that hands on its title',
      titledTopicEntry({ tag_id: 5, tag_name: '美食', follow_id: 0 }),
      { target: 'tagFollow', id: 5, route: `/find/topic?tag_id=5&title=${encodeURIComponent('美食')}` },
    ],
  ])('%s follows and opens the right thing', (_, entry, expected) => {
    expect(entry).toMatchObject(expected)
  })

  it('shows the default avatar for a user without one, and a followed user without up_user_id opens no one', () => {
    // With no up_user_id the id and route stay empty, yet the key falls back to user_id 9, so the
    // row can still be told apart.
    const entry = followedUserEntry({ user_id: 9, follow_id: 0 })
    expect(entry.picture).toBe('./static/icon/my.png')
    expect(entry).toMatchObject({ id: '', route: '/find/person?user_id=', key: 'user-9' })
  })

  it('keeps the follow record a call gave back on the row itself', () => {
    const row = { store_id: 1, follow_id: 0 as number | string }
    // The callback writes to the row it was built from. The entry's own held value was copied at
    // building time and is not what is checked.
    storeEntry(row).store(88)
    expect(row.follow_id).toBe(88)
  })

  it('keys the kinds apart, so a user and a store of the same id never share a row', () => {
    expect(userEntry({ user_id: 1, follow_id: 0 }).key).not.toBe(
      storeEntry({ store_id: 1, follow_id: 0 }).key,
    )
  })
})
