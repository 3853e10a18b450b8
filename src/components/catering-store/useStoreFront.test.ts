/*
 * Checks the store front as a page without a cart uses it, where `ready` tells whether the store
 * record has arrived. Navigation and feedback are mocked, and a fake backend records the requests
 * sent. `restaurantFront` builds the front around a record and a `show` flag; the tests then call
 * its actions and read the routes, share links and requests that result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { navTo } from '@/core/navigation'
import { login, logout } from '@/core/loginStore'
import { parseQuery } from '@/frame'
import { share } from '@/platform/share'
import { User_Favorites } from '@/api/favorites'
import { User_Redenvelopes } from '@/api/redEnvelopes'
import type { CateringStore } from '@/api/catering'
import { emptyStore } from '@/composables/useStoreCart'
import { fakeBackend, ok, type FakeBackend } from '@/testing/fakeBackend'
import { SAMPLE_USER } from '@/testing/records'
import { useStoreFront } from './useStoreFront'

vi.mock('@/core/feedback')
vi.mock('@/core/navigation')

let backend: FakeBackend
/**
 * Gives the composable's computed values an owner, since no component is mounted here.
 */
const scope = effectScope()

// Call counts are cleared because tests count `navTo` calls. The user is signed in because
// `favourite` returns before any request for a signed-out one, and both replies are set up on a
// new backend each time.
beforeEach(() => {
  vi.clearAllMocks()
  logout()
  login(SAMPLE_USER)
  backend = fakeBackend()
  backend.on(User_Favorites.addStore, ok())
  backend.on(User_Redenvelopes.shareGift, ok())
})
afterEach(() => vi.restoreAllMocks())

/** The store front of a restaurant page, with a store record that has or has not arrived. */
function restaurantFront(arrived: boolean, fields: Partial<CateringStore> = {}) {
  // `fields` is spread last, so a test can replace any part of the record, such as its name.
  const store = ref<CateringStore>({ ...emptyStore(), store_id: 205, user_id: 20205, ...fields })
  const show = ref(arrived)
  const front = scope.run(() =>
    useStoreFront({ storeId: () => '205', store, route: '/restaurant/storeDetail', ready: () => show.value }),
  )!
  return { front, show }
}

describe('the store front of a page without a cart', () => {
  it('does nothing on chat, favourite or share until the store has arrived', async () => {
    const sharePage = vi.spyOn(share, 'sharePage').mockResolvedValue({ kind: 'shared' })
    const { front, show } = restaurantFront(false)
    front.toChat()
    await front.favourite()
    await front.share()
    expect(navTo).not.toHaveBeenCalled()
    expect(sharePage).not.toHaveBeenCalled()
    expect(backend.sent()).toEqual([])

    // Flipping the flag on the same front is enough, because each action calls `ready` anew
    // instead of keeping the answer from setup.
    show.value = true
    front.toChat()
    await front.favourite()
    expect(navTo).toHaveBeenCalledTimes(1)
    expect(backend.sent(User_Favorites.addStore)).toHaveLength(1)
  })

  // Each name holds characters with a meaning of their own in an address; put in unescaped,
  // "川味&小馆" would be split at the "&" and lose its second half.
  it.each([['川味&小馆'], ['火锅#1号店'], ['a=b?c']])(
    'opens the chat with the store named %s intact',
    (store_name) => {
      const { front } = restaurantFront(true, { store_name })
      front.toChat()
      const route = vi.mocked(navTo).mock.calls[0]?.[0] ?? ''
      expect(route.startsWith('/user/chat?')).toBe(true)
      // Everything after the first "?" is parsed back, so the name must return whole. The numeric
      // `user_id` comes back as text.
      expect(parseQuery(route.slice(route.indexOf('?') + 1))).toEqual({
        user_id: '20205',
        user_nickname: store_name,
      })
    },
  )

  it('links the share to the restaurant page with the sharer as inviter', async () => {
    const sharePage = vi.spyOn(share, 'sharePage').mockResolvedValue({ kind: 'shared' })
    const { front } = restaurantFront(true, { store_name: '蜀香&火锅' })
    await front.share()
    // Lets promises still pending after the share settle before the backend's record is read.
    await flushPromises()
    const href = sharePage.mock.calls[0]?.[0].href ?? ''
    expect(href).toMatch(/#\/pages\/restaurant\/storeDetail\?store_id=205&invite=10086$/)
    // The share is reported once, for the store that was shared.
    expect(backend.sent(User_Redenvelopes.shareGift).map((call) => call.fields)).toEqual([
      { store_id: '205' },
    ])
  })
})
