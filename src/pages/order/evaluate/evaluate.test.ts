/*
 * Checks the goods evaluation page from opening to the finish route, against a fake backend and
 * with navigation mocked. The hooks sign a user in and register an order of two goods, so a test
 * opens the page, taps stars or the send button, and then reads the request the backend recorded.
 * Timeouts run on a fake clock because the finish page opens after a delay. Sign-out and real
 * timers are restored afterwards, since login state and clock are shared between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { jump } from '@/core/navigation'
import { login, logout } from '@/core/loginStore'
import { User_Order } from '@/api/order'
import { User_Comment } from '@/api/evaluation'
import { openPage } from '@/testing/page'
import { fakeBackend, ok, type FakeBackend } from '@/testing/fakeBackend'
import EvaluatePage from '../evaluate.vue'
import { SAMPLE_USER } from '@/testing/records'

vi.mock('@/core/feedback')
vi.mock('@/core/navigation')

enableAutoUnmount(afterEach)

const line = (order_item_id: number, item_name: string) => ({
  order_id: 'DD1',
  order_item_id,
  item_id: order_item_id,
  item_name,
  order_item_image: 'https://img.test/a.png',
  spec_info: 'null',
  order_item_quantity: 1,
  item_unit_price: 9,
})
/**
 * The kind 1202 differs from the 1201 of the first query below, so the finish route shows which of
 * the two was used.
 */
const ORDER = {
  order_id: 'DD1',
  store_name: '土特产铺子',
  kind_id: 1202,
  items: [line(11, '红糖'), line(12, '洗碗布')],
}

let backend: FakeBackend

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  backend = fakeBackend()
  login(SAMPLE_USER)
  backend.on(User_Order.detail, ok(ORDER))
  backend.on(User_Comment.add, ok(null, '评价成功'))
})
afterEach(() => {
  vi.useRealTimers()
  logout()
})

describe('goods evaluation', () => {
  // A kind in the query wins: 1201 goes into the finish route. The second query has just an
  // `order_type`, and the route then carries 1202, the `kind_id` of the loaded order, not 1009.
  it.each([
    [{ order_id: 'DD1', kind_id: '1201' }, '/order/orderFinish?type=evaluate&kind_id=1201'],
    [{ order_id: 'DD1', order_type: '1009' }, '/order/orderFinish?type=evaluate&kind_id=1202'],
  ])('opened with %j sends one entry per goods and the credits, then opens %s', async (query, finish) => {
    const { wrapper } = await openPage(EvaluatePage, '/order/evaluate', query)
    expect(backend.last(User_Order.detail)).toEqual({ order_id: 'DD1' })
    const blocks = wrapper.findAll('[data-testid="evaluation-block"]')
    expect(blocks).toHaveLength(2)
    await blocks[1]!.find('[data-testid="evaluate-text"]').setValue('干净好用')
    await blocks[1]!.find('[data-testid="anonymous-mark"]').trigger('click')
    // Index 1 is the second star, hence score 2 for the first goods. The second goods' stars are
    // not tapped and go out as 5.
    await blocks[0]!.findAll('.van-rate__item')[1]!.trigger('click')
    await wrapper.find('[data-testid="evaluate-send"]').trigger('click')
    await flushPromises()
    const sent = backend.last(User_Comment.add)!
    // `goods` travels as one JSON text, so its scores are still numbers after parsing, while the
    // credit beside it is the text '5'.
    expect(JSON.parse(String(sent.goods))).toEqual([
      {
        order_item_id: 11,
        comment_scores: 2,
        comment_content: '',
        comment_image: [],
        comment_is_anonymous: 0,
      },
      {
        order_item_id: 12,
        comment_scores: 5,
        comment_content: '干净好用',
        comment_image: [],
        comment_is_anonymous: 1,
      },
    ])
    expect(sent).toMatchObject({ order_id: 'DD1', comment_store_service_credit: '5' })
    await vi.advanceTimersByTimeAsync(500)
    expect(vi.mocked(jump).mock.calls).toEqual([[finish]])
  })

  it('sends nothing before the order has loaded', async () => {
    // Replaces the good answer of `beforeEach` with a refusal, so the page has no goods to build
    // entries from when send is tapped.
    backend.on(User_Order.detail, { status: 250, msg: '订单不存在', data: null })
    const { wrapper } = await openPage(EvaluatePage, '/order/evaluate', { order_id: 'DD1' })
    await wrapper.find('[data-testid="evaluate-send"]').trigger('click')
    await flushPromises()
    expect(backend.sent(User_Comment.add)).toEqual([])
  })
})
