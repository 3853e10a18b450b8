/*
 * Checks the evaluation centre's two tabs: what a tab requests, when it loads, and where the links
 * on its cards lead. The fake backend builds its row from the requested `type`, so the first tab
 * gets goods still to be evaluated and the second gets goods with a comment. Tests drive the page
 * by tapping, then read the recorded list requests or the routes passed to the mocked `jump`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { jump } from '@/core/navigation'
import { login, logout } from '@/core/loginStore'
import { User_Comment, type EvaluationOrder } from '@/api/evaluation'
import { openPage } from '@/testing/page'
import { fakeBackend, paged, type FakeBackend } from '@/testing/fakeBackend'
import EvaluateListPage from '../evaluateList.vue'
import { SAMPLE_USER } from '@/testing/records'

vi.mock('@/core/feedback')
vi.mock('@/core/navigation')

enableAutoUnmount(afterEach)

/**
 * `commentInfo` is what separates the two states: null for goods awaiting evaluation, an object
 * with the comment's id once evaluated.
 */
const row = (evaluated: boolean): EvaluationOrder => ({
  order_id: 'DD1',
  kind_id: 1201,
  store_id: 209,
  store_name: '土特产铺子',
  item: [
    {
      product_id: 30112,
      order_item_image: 'https://img.test/a.png',
      item_name: '红糖',
      order_item_payment_amount: 22,
      spec_info: 'null',
      order_item_quantity: 1,
      order_item_time: '2026-12-10 21:36:40',
      commentInfo: evaluated
        ? { comment_id: 5001, comment_scores: 4, comment_content: '很甜', comment_image: [] }
        : null,
    },
  ],
})

let backend: FakeBackend

beforeEach(() => {
  vi.clearAllMocks()
  backend = fakeBackend()
  login(SAMPLE_USER)
  // A function instead of a fixed reply, because the answer depends on the tab. Recorded fields
  // are text, hence the comparison with '1' and not 1.
  backend.on(User_Comment.lists, (request) => paged([row(request.fields.type === '1')], 1, 1))
})
afterEach(() => logout())

const jumps = () => vi.mocked(jump).mock.calls.map(([path]) => path)

describe('evaluation centre', () => {
  // Without a query the page opens on tab 0 and sends the kind as empty text. Comparing the full
  // list of requests also proves that the hidden tab has not loaded yet.
  it.each([
    [{}, '0', '', '待评价'],
    [{ current: '1', kind_id: '1201' }, '1', '1201', '已评价'],
  ])('opened with %j asks for tab %s of kind "%s" only and shows "%s"', async (query, type, kind_id, tab) => {
    const { wrapper } = await openPage(EvaluateListPage, '/order/evaluateList', query)
    expect(backend.sent(User_Comment.lists).map((sent) => sent.fields)).toEqual([
      { page: '1', rows: '10', type, kind_id },
    ])
    expect(wrapper.find('.van-tab--active').text()).toBe(tab)
  })

  it('a tab loads the first time it shows and keeps its rows after', async () => {
    const { wrapper } = await openPage(EvaluateListPage, '/order/evaluateList', {})
    await wrapper.findAll('.van-tab')[1]!.trigger('click')
    await flushPromises()
    await wrapper.findAll('.van-tab')[0]!.trigger('click')
    // This second visit to tab 1 must reuse its rows. A reload would add another '1' to the types
    // checked below, and going back to tab 0 would add another '0'.
    await wrapper.findAll('.van-tab')[1]!.trigger('click')
    await flushPromises()
    expect(backend.sent(User_Comment.lists).map((sent) => sent.fields.type)).toEqual(['0', '1'])
  })

  it('links the store, the goods, the evaluation form and the evaluation detail', async () => {
    const { wrapper } = await openPage(EvaluateListPage, '/order/evaluateList', {})
    await wrapper.find('.evaluation-card__store').trigger('click')
    await wrapper.find('[data-testid="goods-row"]').trigger('click')
    await wrapper.find('[data-testid="evaluation-evaluate"]').trigger('click')
    // The form link is tapped before this switch because it belongs to goods without a comment.
    // The detail link needs the evaluated row, which arrives with the second tab's request.
    await wrapper.findAll('.van-tab')[1]!.trigger('click')
    await flushPromises()
    await wrapper.find('[data-testid="evaluation-comment"]').trigger('click')
    expect(jumps()).toEqual([
      '/store/store?store_id=209',
      '/goods/detail?product_id=30112',
      '/order/evaluate?order_id=DD1&kind_id=1201',
      '/order/evaluateDetail?comment_id=5001',
    ])
  })
})
