/*
 * Mounts the fission sheets and drives them through their exposed methods, `invite` and `taken`,
 * with the detail request answered by the fake backend. The first test follows one packet after
 * another through to the share call; the second checks that a failed detail opens no popup and
 * leaves one message.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { User_Fission } from '@/api/redEnvelopes'
import { share } from '@/platform/share'
import { toasts } from '@/testing/page'
import { fakeBackend, faults, ok, type FakeBackend } from '@/testing/fakeBackend'
import FissionSheets from './FissionSheets.vue'
import type { FissionSheetsExpose } from './types'

vi.mock('@/core/feedback')
enableAutoUnmount(afterEach)

let backend: FakeBackend
beforeEach(() => {
  vi.clearAllMocks()
  backend = fakeBackend()
  // Sharing resolves as done without reaching the platform, and the spy keeps the arguments for
  // the test to read.
  vi.spyOn(share, 'sharePage').mockResolvedValue({ kind: 'shared' })
})
afterEach(() => vi.restoreAllMocks())

const DETAIL = {
  fission_user_id: 9001,
  fission_money: '3.20',
  fission_quantity: 1,
  help_quantity: 5,
  share_img: 'p.png',
}

function sheets() {
  const wrapper = mount(FissionSheets)
  return { wrapper, exposed: wrapper.vm as unknown as FissionSheetsExpose }
}

describe('the invitation popup', () => {
  it('shows a packet’s detail, and a packet taken after it with no helpers and its own help link', async () => {
    backend.on(User_Fission.detail.path, ok(DETAIL))
    const { wrapper, exposed } = sheets()
    await exposed.invite(9001)
    await flushPromises()
    expect(wrapper.text()).toContain('已有1位好友助力')
    // This packet carries no `fission_quantity`, so the count must fall to 0 and not keep the 1 of
    // the packet shown before.
    exposed.taken({ fission_user_id: 9101, money: '1.00', help_quantity: 3, share_img: 'q.png' })
    await flushPromises()
    expect(wrapper.text()).toContain('已有0位好友助力')
    expect(wrapper.text()).toContain('1.00元')
    await wrapper.find('.fission-share__now').trigger('click')
    await wrapper.findAll('.fission-poster__scene')[0]!.trigger('click')
    await flushPromises()
    // The pattern is anchored only at its end, so whatever precedes the page path may vary. The id
    // and picture must be those of packet 9101, not of 9001.
    expect(vi.mocked(share.sharePage).mock.calls[0]?.[0]).toMatchObject({
      href: expect.stringMatching(/\/pages\/property\/fissionList\?is_help=1&fission_user_id=9101$/),
      imageUrl: 'q.png',
    })
  })

  // The refusal brings its own message, which is shown as it came; the error page has none, so the
  // fallback text is told.
  it.each([
    ['a refusal', { status: 250, msg: '红包不存在', data: null }, '红包不存在'],
    ['an error page', faults.html500, '红包加载失败'],
  ])('opens nothing after %s of the detail, and says so', async (_case, answer, told) => {
    backend.on(User_Fission.detail.path, answer)
    const { wrapper, exposed } = sheets()
    await exposed.invite(9001)
    await flushPromises()
    expect(wrapper.find('[data-testid="fission-invite"]').exists()).toBe(false)
    expect(toasts()).toEqual([told])
  })
})
