/*
 * Covers the notice list at two levels. The three message pages are opened by route and must show
 * their title and the empty text without sending a request. The list itself is then mounted in a
 * small page with fixture notices, where the page's reach-bottom event makes it fetch the next
 * page until none is left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { fire } from '@/frame/pageEntry'
import { openPage } from '@/testing/page'
import { fakeBackend, type FakeBackend } from '@/testing/fakeBackend'
import LikeMessage from '@/pages/find/likeMessage.vue'
import CommentMessage from '@/pages/find/commentMessage.vue'
import FocusMessage from '@/pages/find/focusMessage.vue'
import { fixtureNoticePage } from '@/harness/noticeFixtures'
import NoticeList from './NoticeList.vue'

vi.mock('@/core/feedback')
vi.mock('@/core/navigation')

enableAutoUnmount(afterEach)

let backend: FakeBackend
beforeEach(() => {
  backend = fakeBackend()
})

describe('the notice list pages', () => {
  it.each([
    ['/find/likeMessage', '收到的赞和收藏', LikeMessage],
    ['/find/commentMessage', '收到的评论和@', CommentMessage],
    ['/find/focusMessage', '新增关注', FocusMessage],
  ])('%s shows "%s" and "还没有消息哦~" without asking the backend', async (route, title, page) => {
    const { wrapper } = await openPage(page, route)
    expect(wrapper.find('.van-nav-bar__title').text()).toBe(title)
    expect(wrapper.text()).toContain('还没有消息哦~')
    // Called without an address, `sent` covers requests to every endpoint, so this rules out any
    // request at all.
    expect(backend.sent()).toEqual([])
  })

  it('pages fixture notices at the bottom, with the footer under the rows', async () => {
    const fetch = vi.fn((page: number) => fixtureNoticePage('comment', page))
    const { wrapper, entry } = await openPage(
      {
        components: { NoticeList },
        // The fetch is a spy, so the page numbers asked for can be read back at the end.
        setup: () => ({ fetch }),
        template: '<NoticeList kind="comment" :fetch="fetch" />',
      },
      '/find/commentMessage',
    )
    expect(wrapper.findAll('[data-testid="notice"]')).toHaveLength(10)
    expect(wrapper.find('.list-footer').attributes('data-status')).toBe('more')
    fire(entry, 'reachBottom')
    await flushPromises()
    // The second page adds four rows to the ten already drawn; the earlier rows stay.
    expect(wrapper.findAll('[data-testid="notice"]')).toHaveLength(14)
    expect(wrapper.find('.list-footer').text()).toBe('没有更多了')
    // The list has already ended, so this third event must not fetch: the recorded page numbers
    // stay 1 and 2.
    fire(entry, 'reachBottom')
    await flushPromises()
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 2])
    expect(wrapper.text()).not.toContain('还没有消息哦~')
  })
})
