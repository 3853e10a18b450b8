/*
 * Mounts the user tab against a fake backend and checks how replies and signing out change the
 * page and the stored login record. Two replies write to that one record, the store check renewing
 * the key and the overview renewing the profile, so neither may undo what the other wrote. Each
 * test fires 'show' on the page entry itself and flushes promises before it looks at the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { fire } from '@/frame/pageEntry'
import { login, logout, storedUser } from '@/core/loginStore'
import { CateringBase } from '@/api/catering'
import { OwnStore } from '@/api/seller'
import { User_Account } from '@/api/userAccount'
import { fakeBackend, ok, type FakeBackend } from '@/testing/fakeBackend'
import { openPage } from '@/testing/page'
import MinePage from '../user.vue'

vi.mock('@/core/feedback')

enableAutoUnmount(afterEach)

/**
 * finish lies above the badge cap and reads 99, while wait_pay reads 2. The counters left out must
 * give no badge, so exactly two are expected.
 */
const OVERVIEW = {
  member_info: { user_nickname: '林小溪', user_points: 1280, user_money: '268.50', role_id: 1001 },
  base: { user_account: '13800138000' },
  wait_pay: 2,
  finish: 120,
}

let backend: FakeBackend

beforeEach(() => {
  vi.clearAllMocks()
  backend = fakeBackend()
  // The key is stored twice, as key and k, and a renewal has to reach both. position_is comes in
  // neither reply, so it must survive both writes.
  login({ user_id: 10086, key: 'old-key', k: 'old-key', position_is: 1 })
  backend.on(CateringBase.encrypt, ok({ scenic_is_show: 'false' }))
})

describe('the stored record, whichever reply lands last', () => {
  it.each([
    ['the store check first', [OwnStore.store_info, User_Account.overview]],
    ['the overview first', [User_Account.overview, OwnStore.store_info]],
  ] as const)('keeps the renewed key and the overview fields with %s', async (_order, [first, second]) => {
    const answers = {
      [OwnStore.store_info.path]: ok({ store_state_id: '3240', key: 'new-key' }),
      [User_Account.overview.path]: ok(OVERVIEW),
    }
    // Holding both replies lets the test choose which lands first; the answers are looked up by
    // path, so each request gets its own in either order.
    const releaseFirst = backend.hold(first)
    const releaseSecond = backend.hold(second)
    const { wrapper, entry } = await openPage(MinePage, '/user/user')
    fire(entry, 'show')
    await flushPromises()
    await releaseFirst(answers[first.path]!)
    await releaseSecond(answers[second.path]!)
    await flushPromises()
    expect(storedUser()).toMatchObject({
      user_id: 10086,
      key: 'new-key',
      k: 'new-key',
      user_nickname: '林小溪',
      user_points: 1280,
      position_is: 1,
    })
    expect(wrapper.text()).toContain('切换卖家')
    expect(wrapper.text()).not.toContain('商家入驻')
    expect(wrapper.text()).toContain('自提点订单')
  })
})

describe('a show while nobody is signed in', () => {
  it('clears every value of the last account and asks for nothing', async () => {
    backend.on(OwnStore.store_info, ok({ store_state_id: 3240, key: 'new-key' }))
    backend.on(User_Account.overview, ok(OVERVIEW))
    const { wrapper, entry } = await openPage(MinePage, '/user/user')
    fire(entry, 'show')
    await flushPromises()
    expect(wrapper.text()).toContain('林小溪')
    expect(wrapper.findAll('.van-badge').map((badge) => badge.text())).toEqual(['2', '99'])

    // The same mounted page is hidden and shown again after the logout, so it still holds the
    // first account's values when the second show runs.
    fire(entry, 'hide')
    logout()
    // Counted after the first show has settled, so an equal count at the end means the second show
    // sent nothing.
    const asked = backend.sent().length
    fire(entry, 'show')
    await flushPromises()
    expect(wrapper.text()).toContain('去登录')
    expect(wrapper.text()).not.toContain('林小溪')
    expect(wrapper.findAll('.van-badge')).toHaveLength(0)
    expect(wrapper.text()).not.toContain('切换卖家')
    expect(wrapper.text()).not.toContain('自提点订单')
    expect(wrapper.text()).toContain('商家入驻')
    expect(backend.sent()).toHaveLength(asked)
  })
})
