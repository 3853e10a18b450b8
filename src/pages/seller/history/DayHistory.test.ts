/*
 * Mounts one day of order history with fixed data and checks the summary line, the row for each
 * order and the route a tapped row opens.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { jump } from '@/core/navigation'
import DayHistory from './DayHistory.vue'

vi.mock('@/core/navigation')

const DAY = {
  order_date: '2026-12-30',
  records: 2,
  money: '96.50',
  items: [
    { order_id: 'DD20261230001002', order_payment_amount: '58.70' },
    { order_id: 'DD20261230001004', order_payment_amount: '37.80' },
  ],
}

describe('the day history', () => {
  it('sums the day up and opens an order from its row', async () => {
    const wrapper = mount(DayHistory, { props: { day: DAY } })
    expect(wrapper.find('.history__row--head').text()).toBe('订单号订单状态预估收入')
    // text() joins the cells without separators. The two amounts add up to the day's money: 58.70
    // + 37.80 = 96.50.
    expect(wrapper.get('[data-testid="history-sum"]').text()).toBe('2026-12-30完成2单¥96.50')
    const rows = wrapper.findAll('[data-testid="history-order"]')
    expect(rows.map((row) => row.text())).toEqual([
      'DD20261230001002已完成¥58.70',
      'DD20261230001004已完成¥37.80',
    ])
    await rows[1]!.trigger('click')
    expect(jump).toHaveBeenCalledWith('/seller/orderDetail?order_id=DD20261230001004')
  })
})
