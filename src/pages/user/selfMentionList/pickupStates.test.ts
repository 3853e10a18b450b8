/*
 * Runs each listed pickup state through both wordings. The state may come as text, as '2030' does,
 * and a number missing from the table, such as 2010, must read as empty rather than fail.
 */
import { describe, expect, it } from 'vitest'
import { pickupStateText } from './pickupStates'

describe('pickup order state texts', () => {
  it.each([
    [2011, '待订单审核', '待订单审核'],
    [2013, '待财务审核', '待财务审核'],
    [2020, '待配货', '待出库审核'],
    ['2030', '待发货', '待发货'],
    [2040, '待自提', '待收货确认'],
    [2060, '已完成', '已签收'],
    [2070, '已取消', '已作废'],
    [2010, '', ''],
    [2050, '', ''],
    ['', '', ''],
  ])('state %s reads "%s" without a store and "%s" with an open store', (state, plain, store) => {
    expect(pickupStateText(state, false)).toBe(plain)
    expect(pickupStateText(state, true)).toBe(store)
  })
})
