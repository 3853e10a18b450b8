/*
 * Checks how raw states, ids, titles and flags from wallet records become the words and numbers on
 * screen. The functions are independent of one another. Codes may come as numbers or as text, so
 * most tables mix both.
 */
import { describe, expect, it } from 'vitest'
import {
  isRechargeOpen,
  movementKind,
  movementOrderKind,
  refundNumberOf,
  withdrawalNumber,
  withdrawStateText,
} from './balanceRecords'

describe('withdrawals', () => {
  it.each([
    [2, '提现审核中'],
    ['1', '提现成功'],
    [0, '提现失败'],
    [3, '提现失败'],
    ['', '提现失败'],
    [undefined, '提现失败'],
  ])('lists state %j as "%s"', (state, text) => {
    expect(withdrawStateText(state)).toBe(text)
  })

  // The four digits are the start of a product: 2 × 9876 = 19752 gives 1975, 12 × 9876 = 118512
  // gives 1185. They don't identify a record, as ids 1 and 100000 both give 9876. An empty id is
  // ruled out first because `Number('')` would be 0.
  it.each([
    [1, 'TX-20210501-9876'],
    [2, 'TX-20210501-1975'],
    ['12', 'TX-20210501-1185'],
    [100000, 'TX-20210501-9876'],
    [undefined, 'TX-20210501'],
    ['', 'TX-20210501'],
    ['abc', 'TX-20210501'],
  ])('numbers the withdrawal of id %j %s', (id, number) => {
    expect(withdrawalNumber({ withdraw_time: '2021-05-01 10:20:30', id })).toBe(number)
  })
})

describe('balance movements', () => {
  it.each([
    ['CA20261229000003', 'catering'],
    ['HY20261228000001', 'card'],
    ['DD20261231000101', 'mall'],
    ['', 'mall'],
  ])('reads %s as a %s order', (orderId, kind) => {
    expect(movementOrderKind(orderId)).toBe(kind)
  })

  // Characters 0 to 3 are the label "退款单号"; the slice ends at 30, so at most 26 characters of
  // number remain.
  it.each([
    ['退款单号TK20261229000003', 'TK20261229000003'],
    ['退款单号TK2026122900000312345678901234', 'TK202612290000031234567890'],
    ['购买商品-有机红富士苹果', undefined],
  ])('finds the refund number of "%s"', (title, number) => {
    expect(refundNumberOf(title)).toBe(number)
  })

  // The refund flag is looked at first, so a refund stays a refund even in state 2070.
  it.each([
    [true, 2070, '退款'],
    [false, 2070, '收入'],
    [false, '2070', '收入'],
    [false, 2060, '支出'],
    [false, undefined, '支出'],
  ])('names a movement (refund %s, state %j) "%s"', (isRefund, state, kind) => {
    expect(movementKind(isRefund, state)).toBe(kind)
  })

  // Null needs its own test in the code, since `Number(null)` is 0 and would read as closed.
  it.each([
    [undefined, true],
    [null, true],
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [2, false],
  ])('opens recharging for the flag %j: %s', (flag, open) => {
    expect(isRechargeOpen(flag)).toBe(open)
  })
})
