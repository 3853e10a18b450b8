/*
 * Drives the follow buttons of a list through a faked backend, from the tap to the id handed to
 * `store`. Each case builds the composable on a real `useConfirmAction` whose popup is a stub, so
 * a test can see the question open and answer it with `confirmClick`. The backend is renewed and
 * the sample user logged in before each case. Since `toggle` returns nothing, the tests wait on
 * the stored id or on `busy` to learn that a call has ended.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, ref } from 'vue'
import { toast } from '@/core/feedback'
import { login } from '@/core/loginStore'
import { Follow, StoreFollow, TagFollow } from '@/api/moments'
import type { Code } from '@/api/reply'
import type { TmrCenterPopupInstance } from '@/components/tmr-center-popup'
import { fakeBackend, faults, ok, type FakeBackend } from '@/testing/fakeBackend'
import { SAMPLE_USER } from '@/testing/records'
import { useConfirmAction } from './useConfirmAction'
import { useRowFollow, type FollowTarget } from './useRowFollow'

vi.mock('@/core/feedback')
vi.mock('@/core/navigation')

let backend: FakeBackend

/**
 * Leaving `question` undefined lets the default wording of `useRowFollow` apply. The popup stub
 * only records in `shown` whether it was last told to show or to hide.
 */
function rowFollow(question?: string) {
  const shown = { value: false }
  const popup = ref({
    show: () => void (shown.value = true),
    hidden: () => void (shown.value = false),
  } as unknown as TmrCenterPopupInstance)
  // The composables run inside an effect scope because no component is mounted here; `run` is
  // typed as possibly undefined, hence the `!`.
  return effectScope().run(() => {
    const confirm = useConfirmAction(popup)
    return { confirm, follow: useRowFollow(confirm, question), shown }
  })!
}

beforeEach(() => {
  vi.clearAllMocks()
  backend = fakeBackend()
  login(SAMPLE_USER)
})

describe('the follow buttons of a list', () => {
  it.each([
    ['follow', Follow, { up_user_id: '20002' }],
    ['storeFollow', StoreFollow, { store_id: '20002' }],
    ['tagFollow', TagFollow, { tag_id: '20002' }],
  ] as const)(
    '%s: follows at once, then asks before taking the answered id back',
    async (target, calls, sent) => {
      backend.on(calls.add, ok({ follow_id: 77 })).on(calls.remove, ok())
      const { confirm, follow, shown } = rowFollow()
      let held: Code = 0
      // Writing the answer back into `held` plays the part of the list row: the next `toggle` then
      // sees 77 and takes the unfollow path.
      follow.toggle(target as FollowTarget, 20002, held, (id) => (held = id))
      await vi.waitFor(() => expect(held).toBe(77))
      expect(backend.last(calls.add)).toEqual(sent)
      expect(toast).toHaveBeenCalledWith('关注成功')

      follow.toggle(target as FollowTarget, 20002, held, (id) => (held = id))
      expect([shown.value, confirm.title.value]).toEqual([true, '确定不再关注?'])
      expect(backend.sent(calls.remove)).toHaveLength(0)
      confirm.confirmClick()
      await vi.waitFor(() => expect(held).toBe(0))
      // Unfollowing sends the held follow id 77, as text, and not the row's own id 20002.
      expect(backend.last(calls.remove)).toEqual({ follow_id: '77' })
    },
  )

  it('asks with the words it was given (the fans list’s full-width mark)', () => {
    const { confirm, follow } = rowFollow('确定不再关注？')
    follow.toggle('follow', 20002, '501', () => undefined)
    expect(confirm.title.value).toBe('确定不再关注？')
  })

  it.each([
    ['a refusal', faults.refused('已经关注过了')],
    ['no answer', faults.timeout],
    ['a status 200 without a follow id', ok({})],
  ])('stores nothing on %s', async (_case, answer) => {
    backend.on(Follow.add, answer)
    const { follow } = rowFollow()
    const store = vi.fn()
    follow.toggle('follow', 20002, 0, store)
    // Waiting for `busy` to fall matters: checked straight after the tap, `store` would be
    // uncalled whatever the answer was.
    await vi.waitFor(() => expect(follow.busy('follow', 20002)).toBe(false))
    expect(store).not.toHaveBeenCalled()
  })

  it('sends one add for a double tap, and a text id of "0" counts as not followed', async () => {
    // The reply is held back until `release` is called, so the second tap surely falls while the
    // first call is still out.
    const release = backend.hold(Follow.add)
    const { follow } = rowFollow()
    const store = vi.fn()
    follow.toggle('follow', 20002, '0', store)
    follow.toggle('follow', 20002, '0', store)
    expect(follow.busy('follow', 20002)).toBe(true)
    await release(ok({ follow_id: 78 }))
    await vi.waitFor(() => expect(store).toHaveBeenCalledWith(78))
    expect(backend.sent(Follow.add)).toHaveLength(1)
  })
})
