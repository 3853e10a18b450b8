/*
 * Runs the like and follow composables against a fake backend, with toasts and navigation mocked
 * so that their calls can be checked. Each test starts signed in with a new backend, scripts the
 * replies per endpoint, then compares the fields sent with what changed on the moment. Replies
 * that are held back keep a call open, which is how the locks against a second tap are tested.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, reactive, ref } from 'vue'
import { toast } from '@/core/feedback'
import { login, logout } from '@/core/loginStore'
import { jump } from '@/core/navigation'
import { Follow, Like, type MomentRecord } from '@/api/moments'
import type { TmrCenterPopupInstance } from '@/components/tmr-center-popup'
import { fakeBackend, faults, ok, type FakeBackend } from '@/testing/fakeBackend'
import { SAMPLE_USER } from '@/testing/records'
import { useAuthorFollow, useMomentLike, useRelation } from './useMomentRelations'

// Vitest hoists these calls above the imports, so the composables get the mocked modules as well.
vi.mock('@/core/feedback')
vi.mock('@/core/navigation')

let backend: FakeBackend

/** 周子墨's moment 8803 (record id 9103), liked by the viewer through like record 41. */
function moment(fields: Partial<MomentRecord> = {}): MomentRecord {
  return reactive({
    id: 9103,
    moments_id: 8803,
    user_id: 10087,
    is_like: 0,
    moments_like_count: '7',
    is_follow: 0,
    ...fields,
  })
}

const inScope = <T>(make: () => T): T => effectScope().run(make)!

/**
 * Stands in for the confirmation popup with the two methods `useConfirmAction` calls, and records
 * in `shown` whether it is open.
 */
const popup = () => {
  const shown = { value: false }
  const instance = {
    show: () => void (shown.value = true),
    hidden: () => void (shown.value = false),
  } as unknown as TmrCenterPopupInstance
  return { ref: ref(instance), shown }
}

beforeEach(() => {
  // Drops the calls recorded by earlier tests; otherwise the `not.toHaveBeenCalled` checks could
  // fail on a toast from another case.
  vi.clearAllMocks()
  backend = fakeBackend()
  login(SAMPLE_USER)
})

describe('the heart of a moment', () => {
  it('likes with the record id, stores the answered like id and counts "7" up to 8, then unlikes with it', async () => {
    backend.on(Like.add, ok({ like_id: 41 })).on(Like.remove, ok())
    const heart = inScope(() => useMomentLike())
    const card = moment()
    await heart.toggle(card)
    // The like is sent with the record's `id` 9103, not with its `moments_id` 8803, although the
    // field is named `moments_id`.
    expect(backend.last(Like.add)).toEqual({ moments_id: '9103' })
    // `is_like` holds the id of the like record rather than a flag, and the unlike below needs
    // that 41. The count arrives as the text '7' and becomes the number 8.
    expect([card.is_like, card.moments_like_count]).toEqual([41, 8])
    await heart.toggle(card)
    expect(backend.last(Like.remove)).toEqual({ like_id: '41' })
    expect([card.is_like, card.moments_like_count]).toEqual([0, 7])
    expect(toast).not.toHaveBeenCalled()
  })

  it.each([
    ['a refusal', faults.refused('操作太频繁')],
    ['no answer', faults.timeout],
    ['a status 200 without the like id', ok({})],
  ])('changes nothing and shows nothing of its own on %s', async (_case, answer) => {
    backend.on(Like.add, answer)
    const card = moment()
    await inScope(() => useMomentLike()).toggle(card)
    expect([card.is_like, card.moments_like_count]).toEqual([0, '7'])
    // Likes are asked quietly, so the backend's words of refusal must not reach a toast.
    expect(toast).not.toHaveBeenCalledWith('操作太频繁')
  })

  it('sends one add for a double tap', async () => {
    const release = backend.hold(Like.add)
    const heart = inScope(() => useMomentLike())
    const card = moment()
    const first = heart.toggle(card)
    expect(heart.busy(card)).toBe(true)
    // Can be awaited while the first reply is still held: the key 9103 is busy, so this toggle
    // returns without sending. One add sent and a count of 8, not 9, confirm it.
    await heart.toggle(card)
    await release(ok({ like_id: 42 }))
    await first
    expect(backend.sent(Like.add)).toHaveLength(1)
    expect([card.is_like, card.moments_like_count]).toEqual([42, 8])
  })

  it('sends a signed-out viewer to the sign-in page it is given and calls nothing', async () => {
    logout()
    // The sign-in check comes before any request, so the moment is untouched and the backend sees
    // nothing.
    await inScope(() => useMomentLike('/index/login?type=1')).toggle(moment())
    expect(jump).toHaveBeenCalledWith('/index/login?type=1')
    expect(backend.sent()).toEqual([])
  })
})

describe('the follow button of an author', () => {
  it('follows the author and says so, then unfollows with the follow id once confirmed', async () => {
    backend.on(Follow.add, ok({ follow_id: 77 })).on(Follow.remove, ok())
    const dialog = popup()
    const follow = inScope(() => useAuthorFollow(dialog.ref))
    const card = moment()
    // Another moment by the same author (user 10087): following through one card must leave the
    // other's `is_follow` at 0.
    const other = moment({ id: 9104, moments_id: 8804 })
    follow.toggle(card)
    // `toggle` returns nothing to await here, so the test polls until the reply has landed on the
    // moment.
    await vi.waitFor(() => expect(card.is_follow).toBe(77))
    expect(backend.last(Follow.add)).toEqual({ up_user_id: '10087' })
    expect(toast).toHaveBeenCalledWith('关注成功')
    expect(other.is_follow).toBe(0)

    follow.toggle(card)
    expect([dialog.shown.value, follow.title.value]).toEqual([true, '确定不再关注?'])
    // Tapping a followed author only opens the question; the removal goes out after
    // `confirmClick`, with the follow id 77 held since the tap.
    expect(backend.sent(Follow.remove)).toHaveLength(0)
    follow.confirmClick()
    await vi.waitFor(() => expect(card.is_follow).toBe(0))
    expect(backend.last(Follow.remove)).toEqual({ follow_id: '77' })
  })

  it('shows the refusal of a follow or an unfollow and keeps the button', async () => {
    backend.on(Follow.add, faults.refused('不能关注自己')).on(Follow.remove, faults.refused('已取消'))
    const follow = inScope(() => useAuthorFollow(popup().ref))
    const card = moment()
    follow.toggle(card)
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('不能关注自己'))
    // Has the same record id 9103 as `card`, so both share one lock. The first follow must be over
    // before this toggle, or it would be ignored as busy.
    const followed = moment({ is_follow: 5 })
    follow.toggle(followed)
    follow.confirmClick()
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('已取消'))
    expect([card.is_follow, followed.is_follow]).toEqual([0, 5])
  })
})

describe('useRelation', () => {
  it('locks each record apart, so two cards can switch at once', async () => {
    // Keeps the reply for record 'a' open, so that 'b' is started and answered while 'a' is still
    // out.
    const release = backend.hold(Follow.add)
    backend.on(Follow.add, ok({ follow_id: 9 }))
    const follows = inScope(() => useRelation('follow'))
    const landed: unknown[] = []
    const first = follows.switchOn('a', 1, (id) => landed.push(id))
    // A repeat for the busy key 'a': it sends nothing and never calls its `landed`.
    await follows.switchOn('a', 1, (id) => landed.push(id))
    await follows.switchOn('b', 2, (id) => landed.push(id))
    await release(ok({ follow_id: 8 }))
    await first
    // 'b' lands first with 9 and 'a' after the release with 8, hence the sort before comparing.
    expect(landed.sort()).toEqual([8, 9])
    expect(backend.sent(Follow.add).map((sent) => sent.fields.up_user_id)).toEqual(['1', '2'])
  })
})
