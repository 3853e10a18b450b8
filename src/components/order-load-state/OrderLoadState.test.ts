/*
 * Checks how a failed order load is shown: with an order id it offers a retry that is passed on as
 * an event, and without one it says the order does not exist.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { OrderLoadState } from '.'

describe('OrderLoadState', () => {
  // Without an id there is nothing to ask for again, so the retry is left out.
  it.each([
    ['an order id', '8001', '订单加载失败', true],
    ['no order id', '', '订单不存在', false],
  ])('with %s, a failed load says %s', (_, orderId, text, retryable) => {
    const wrapper = mount(OrderLoadState, { props: { status: 'failed', orderId } })
    expect(wrapper.text()).toContain(text)
    expect(wrapper.find('[data-testid="load-retry"]').exists()).toBe(retryable)
  })

  it('asks again when the retry is tapped', async () => {
    const wrapper = mount(OrderLoadState, { props: { status: 'failed', orderId: '8001' } })
    await wrapper.get('[data-testid="load-retry"]').trigger('click')
    expect(wrapper.emitted('retry')).toHaveLength(1)
  })
})
