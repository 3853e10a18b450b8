/*
 * Opens the order result page with different queries against a fake backend and checks its
 * headline, its buttons and where they lead. Navigation is mocked, so a route shows up as a
 * recorded call instead of a page change. The recommendation grid under the result is answered by
 * a stub whose page count a test can change before it opens the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { jump, reLaunch } from '@/core/navigation'
import { fire } from '@/frame/pageEntry'
import { index } from '@/api/goods'
import { fakeBackend, ok, type FakeBackend } from '@/testing/fakeBackend'
import { openPage } from '@/testing/page'
import OrderFinishPage from '../orderFinish.vue'

// Vitest hoists these calls above the imports, so the page itself also gets the mocked modules.
vi.mock('@/core/feedback')
vi.mock('@/core/navigation')

enableAutoUnmount(afterEach)

let backend: FakeBackend

/** A recommendation grid of `total` pages, one goods item a page. */
function gridOf(total: number) {
  // The requested page number comes back as product_id, so page 2 brings item 2 and no two pages
  // share an id.
  backend.on(index.like_goods, (request) =>
    ok({
      index_goods: {
        total,
        records: total,
        items: [
          {
            product_id: Number(request.fields.page),
            product_name: '脐橙',
            product_image: 'a.png',
            product_unit_price: '9',
          },
        ],
      },
    }),
  )
}

beforeEach(() => {
  // Calls recorded on jump and reLaunch would otherwise carry over and satisfy a later test's
  // expectation.
  vi.clearAllMocks()
  backend = fakeBackend()
  gridOf(1)
})

const openFinish = (query: Record<string, string>) => openPage(OrderFinishPage, '/order/orderFinish', query)
const buttons = (wrapper: Awaited<ReturnType<typeof openFinish>>['wrapper']) =>
  wrapper.findAll('.order-finish__button').map((button) => button.text())

describe('order result page', () => {
  it.each([
    [
      { type: 'order', order_id: '88' },
      '交易成功',
      ['返回首页', '查看订单'],
      '/order/orderDetail?order_id=88',
    ],
    [
      { type: 'evaluate' },
      '评价成功',
      ['返回首页', '查看评价'],
      '/order/evaluateList?current=1&kind_id=1201',
    ],
    [
      { type: 'evaluate', kind_id: '1203' },
      '评价成功',
      ['返回首页', '查看评价'],
      '/order/evaluateList?current=1&kind_id=1203',
    ],
  ])('for %j shows %s and its buttons, the second opening %s', async (query, headline, shown, route) => {
    const { wrapper } = await openFinish(query)
    expect(wrapper.find('.order-finish__headline').text()).toBe(headline)
    expect(buttons(wrapper)).toEqual(shown)
    // Index 1 is the button that depends on the query; index 0 goes home, through reLaunch instead
    // of jump.
    await wrapper.findAll('.order-finish__button')[1]!.trigger('click')
    expect(jump).toHaveBeenCalledWith(route)
    await wrapper.findAll('.order-finish__button')[0]!.trigger('click')
    expect(reLaunch).toHaveBeenCalledWith('/index/index')
  })

  it('shows neither headline nor second button for another type', async () => {
    const { wrapper } = await openFinish({ type: 'paid' })
    expect(wrapper.find('.order-finish__headline').exists()).toBe(false)
    expect(buttons(wrapper)).toEqual(['返回首页'])
  })

  it('leads back to the order list, since it may be the only page', async () => {
    const { wrapper } = await openFinish({ type: 'order', order_id: '88' })
    await wrapper.find('.van-nav-bar__left').trigger('click')
    expect(jump).toHaveBeenCalledWith('/order/orderList')
  })

  it.each([
    [1, ['1']],
    [3, ['1', '2', '3']],
  ])('with a grid of %i pages asks pages %j over three arrivals at the bottom', async (total, pages) => {
    // Replaces the one-page grid set up before each test, and must come before the page opens and
    // loads.
    gridOf(total)
    const { entry } = await openFinish({ type: 'order', order_id: '88' })
    // Flushing after each arrival lets a page's reply land before the next one is due. Three
    // arrivals bring a three-page grid to its end, while a one-page grid is never asked beyond
    // page 1.
    for (let arrival = 0; arrival < 3; arrival++) {
      fire(entry, 'reachBottom')
      await flushPromises()
    }
    const asked = backend.sent(index.like_goods).map((request) => request.fields.page)
    expect(asked).toEqual(pages)
  })
})
