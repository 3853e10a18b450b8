// @vitest-environment jsdom
// The sanitiser needs a DOM it supports (happy-dom's NodeIterator is not).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { navTo } from '@/core/navigation'
import { login, logout } from '@/core/loginStore'
import { fire } from '@/frame/pageEntry'
import { parseQuery } from '@/frame'
import { UserFeedback, type FeedbackRecord } from '@/api/complaint'
import { PlatformTexts } from '@/api/platformTexts'
import { fakeBackend, faults, ok, type FakeBackend } from '@/testing/fakeBackend'
import { openPage } from '@/testing/page'
import ListPage from '../list.vue'
import { SAMPLE_USER } from '@/testing/records'

vi.mock('@/core/feedback')
vi.mock('@/core/navigation')

enableAutoUnmount(afterEach)

/**
 * The default reply holds "&" and "=", which would break a query string if passed on unencoded.
 * `extra` is spread last, so its fields win over the defaults.
 */
const feedback = (feedback_id: number, extra: Partial<FeedbackRecord> = {}): FeedbackRecord => ({
  feedback_id,
  user_name: '林小溪',
  feedback_question: '<p>汤洒了</p>',
  feedback_question_time: '2026-12-30 10:20:00',
  feedback_question_status: 2,
  feedback_reply: '已处理 & 补发=1张券',
  ...extra,
})
/**
 * `total` counts pages, and the record count is derived from it: one row on each of 2 pages gives
 * 2 records, an empty page with total 0 gives 0.
 */
const feedbackPage = (rows: FeedbackRecord[], page: number, total: number) =>
  ok({ items: rows, page, total, records: rows.length * total })

let backend: FakeBackend

beforeEach(() => {
  vi.clearAllMocks()
  backend = fakeBackend()
  login(SAMPLE_USER)
  backend.on(
    PlatformTexts.reg_info,
    ok({ help: [{ article_id: 601, article_title: '退款&到账=多久' }], records: 1 }),
  )
  // Page 1 of 2 leaves a next page to ask for, which the reach-bottom test depends on. The same
  // reply answers whichever page is requested.
  backend.on(UserFeedback.lists, feedbackPage([feedback(7001)], 1, 2))
})
afterEach(() => logout())

const open = (query: Record<string, string> = {}) => openPage(ListPage, '/complain/list', query)

/**
 * Finds the tab by its label, so it does not depend on the tab order. The flush lets a request
 * started by the switch land before the test goes on.
 */
async function toFeedbackTab(wrapper: VueWrapper): Promise<void> {
  await wrapper
    .findAll('.van-tab')
    .find((tab) => tab.text() === '反馈')!
    .trigger('click')
  await flushPromises()
}

describe('help and feedback list', () => {
  it('never passes on a `user_id` from its route', async () => {
    await open({ user_id: '10087' })
    // The comparison is exact: the field is still sent, but empty, and 10087 from the route
    // appears nowhere. It also shows that the feedback list is asked for on opening, before its
    // tab is shown.
    expect(backend.last(UserFeedback.lists)).toEqual({ page: '1', user_id: '' })
    expect(backend.sent(PlatformTexts.reg_info)).toHaveLength(1)
  })

  it('opens on the help tab; "反馈" on the bar shows only on the feedback tab', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('.van-tab--active').text()).toBe('帮助')
    expect(wrapper.find('.van-nav-bar__right').exists()).toBe(false)
    await toFeedbackTab(wrapper)
    expect(wrapper.find('.van-nav-bar__right').text()).toBe('反馈')
    await wrapper.find('.van-nav-bar__right').trigger('click')
    expect(navTo).toHaveBeenCalledWith('/complain/add')
  })

  it('opens an article with its id and title, encoded', async () => {
    const { wrapper } = await open()
    await wrapper.find('[data-testid="help-article"]').trigger('click')
    const route = vi.mocked(navTo).mock.calls[0]![0]
    expect(route.split('?')[0]).toBe('/user_second/article_detail')
    // Parsing the route back proves the encoding. A bare "&" in the title would end it at "退款" and
    // turn the rest into another field.
    expect(parseQuery(route.split('?')[1] ?? '')).toEqual({ type: '1', id: '601', title: '退款&到账=多久' })
  })

  it('opens the progress with the state and the whole answer, encoded, and the detail elsewhere', async () => {
    const { wrapper } = await open()
    await toFeedbackTab(wrapper)
    await wrapper.find('[data-testid="feedback-plan"]').trigger('click')
    const route = vi.mocked(navTo).mock.calls[0]![0]
    expect(route.split('?')[0]).toBe('/complain/plan')
    // The status is the number 2 in the record and the string "2" after the trip through the
    // route.
    expect(parseQuery(route.split('?')[1] ?? '')).toEqual({
      status: '2',
      feedback_reply: '已处理 & 补发=1张券',
    })
    // This is a second navigation in the same test, so the assertion below looks at the last call,
    // while the progress route was read from the first.
    await wrapper.find('[data-testid="feedback-card"]').trigger('click')
    expect(navTo).toHaveBeenLastCalledWith('/complain/detail?id=7001')
  })

  it('shows the question as sanitised rich text', async () => {
    // Replaces the default reply before the page opens, because the list is already loaded on
    // opening.
    backend.on(
      UserFeedback.lists,
      feedbackPage(
        [
          feedback(7001, {
            feedback_question: '<script>alert(1)</script><a href="javascript:alert(1)">慢</a>',
          }),
        ],
        1,
        1,
      ),
    )
    const { wrapper } = await open()
    await toFeedbackTab(wrapper)
    const html = wrapper.find('[data-testid="feedback-card"]').html()
    // The link text has to survive. Without this check an empty card would pass the loop below.
    expect(html).toContain('慢')
    for (const forbidden of ['<script', 'javascript:']) expect(html).not.toContain(forbidden)
  })

  it('the bottom of the page asks the next feedback page on either tab', async () => {
    const { entry } = await open()
    // No tab is switched first, so the event fires while the help tab is showing, and the feedback
    // list still moves on from page 1 to page 2.
    fire(entry, 'reachBottom')
    await flushPromises()
    expect(backend.sent(UserFeedback.lists).map((call) => call.fields.page)).toEqual(['1', '2'])
  })

  // The second column is either a ready reply for the help articles or the word "feedback", which
  // makes the body empty the feedback list instead. The third column names the tab to read.
  it.each([
    ['no help articles', ok({ help: [], records: 0 }), 'help-tab'],
    ['no feedback', 'feedback', 'feedback-tab'],
  ])('with %s the tab says "暂无相关数据~"', async (_, reply, tab) => {
    if (reply === 'feedback') backend.on(UserFeedback.lists, feedbackPage([], 1, 0))
    else backend.on(PlatformTexts.reg_info, reply)
    const { wrapper } = await open()
    if (tab === 'feedback-tab') await toFeedbackTab(wrapper)
    expect(wrapper.find(`[data-testid="${tab}"]`).text()).toContain('暂无相关数据~')
  })

  it('the feedback tab asks again while it holds no rows', async () => {
    // The failure is used up by the request made on opening. Switching to the tab sends the second
    // one, which gets the default reply from `beforeEach` and so yields one card.
    backend.once(UserFeedback.lists, faults.html500)
    const { wrapper } = await open()
    await toFeedbackTab(wrapper)
    expect(backend.sent(UserFeedback.lists)).toHaveLength(2)
    expect(wrapper.findAll('[data-testid="feedback-card"]')).toHaveLength(1)
  })
})
