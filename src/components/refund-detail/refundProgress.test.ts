/*
 * Checks the pure functions that turn a refund record into what the detail page shows: headline,
 * progress text, amount, deadline and whether the buyer may still act. Each test builds a small
 * record and compares the result for a given state, and for the kind of refund where that matters.
 * No test depends on another.
 */
import { describe, expect, it } from 'vitest'
import type { RefundRecord } from '@/api/refund'
import {
  awaitsTracking,
  canWithdraw,
  progressTextOf,
  refundedAmountOf,
  returnDeadlineOf,
  topBoxOf,
  type RefundDetailKind,
} from './refundProgress'

/**
 * `parts` is spread last, so a test names just the fields it is about and overrides the defaults.
 */
const refund = (parts: Partial<RefundRecord<unknown>>): RefundRecord<unknown> => ({
  refund_id: 1,
  refund_state_id: 1,
  refund_amount: 30,
  update_time: '2026-12-30 10:00:00',
  ...parts,
})

describe('refund progress', () => {
  // The state may arrive as text: '2' gives the same box as 2 would, because `topBoxOf` converts
  // it first. A return state such as 3105 has no box.
  it.each<[number | string, RefundDetailKind, string[]]>([
    [1, 'goods', ['请等待商家处理']],
    ['2', 'goods', ['退款成功', '2026-12-30 10:00:00']],
    [3, 'goods', ['商家拒绝了你的退款申请']],
    [3, 'catering', ['商家拒绝了你的退款申请', '您可以修改申请，商家会重新处理']],
    [4, 'catering', ['退款关闭']],
    [3105, 'goods', []],
  ])('state %s of a %s refund tops the page with %j', (state, kind, lines) => {
    expect(topBoxOf(refund({ refund_state_id: state }), kind)).toEqual(lines)
  })

  // Amounts are formatted to two decimals from a number or a string: 22 reads ¥22.00 and '9.5'
  // reads ¥9.50. In state 3110 an empty tracking number counts as not sent.
  it.each<[number, Partial<RefundRecord<unknown>>, RefundDetailKind, string | undefined]>([
    [1, {}, 'goods', '申请成功，等到商家审核'],
    [2, {}, 'catering', '商家已同意，已经退款完成'],
    [3, {}, 'goods', undefined],
    [3, {}, 'catering', '商家拒绝，您可以修改两次申请，商家会重新处理'],
    [4, {}, 'goods', '已取消'],
    [3105, {}, 'goods', '您已成功发起退款申请，请耐心等待商家处理'],
    [3110, { return_tracking_number: '' }, 'goods', '商家已同意退货申请，请尽早退货'],
    [3110, { return_tracking_number: 'SF1' }, 'goods', '如果商家收到货并验货无误，将操作退款给您'],
    [3115, { return_refund_amount: 22 }, 'goods', '退款金额：¥22.00'],
    [3125, { return_refund_amount: '9.5' }, 'goods', '退款金额：¥9.50'],
    [3135, {}, 'goods', '您已关闭本次退款申请,如问题仍未解决,售后保障期内,您可以重新发起售后申请'],
    [9999, {}, 'goods', undefined],
  ])('state %i %j of a %s refund reads %s', (state, parts, kind, text) => {
    expect(progressTextOf(refund({ refund_state_id: state, ...parts }), kind)).toBe(text)
  })

  it.each([
    [1, true],
    ['1', true],
    [2, false],
    [3105, false],
  ])('state %s may be withdrawn: %s', (state, may) => {
    expect(canWithdraw(refund({ refund_state_id: state }))).toBe(may)
  })

  // Goods: 3000 cents less 500 freight is 2500, shown as 25.00. Catering ignores the freight even
  // when the record carries one.
  it.each<[RefundDetailKind, string]>([
    ['goods', '25.00'],
    ['catering', '30.00'],
  ])('a %s refund of 30 with 5 freight refunds %s', (kind, amount) => {
    expect(refundedAmountOf(refund({ refund_amount: 30, order_freight: 5 }), kind)).toBe(amount)
  })

  // Three different starts, one day apart, so a deadline counted from the wrong field is off by at
  // least a day.
  const times = {
    return_add_time: '2026-12-20 10:00:00',
    return_store_time: '2026-12-21 10:00:00',
    return_edit_time: '2026-12-22 10:00:00',
  }
  // 7 * 24 * 60 * 60 * 1000 milliseconds.
  const week = 604800000
  it.each<[string, Partial<RefundRecord<unknown>>, string | undefined]>([
    ['an application', { refund_state_id: 3105 }, times.return_add_time],
    ['goods to send back', { refund_state_id: 3110, return_type: 2 }, times.return_store_time],
    [
      'goods sent back',
      { refund_state_id: 3110, return_type: 2, return_tracking_number: 'SF1' },
      times.return_edit_time,
    ],
    ['an agreed refund only', { refund_state_id: 3110, return_type: 1 }, times.return_add_time],
    ['a refunded return', { refund_state_id: 3125 }, undefined],
  ])('the seven days of %s count from %s', (_, parts, start) => {
    const deadline = returnDeadlineOf(refund({ ...times, ...parts }))
    // The slashes let `Date` read the text as local time. A state outside 3105 and 3110 gives
    // undefined, even though all three times are filled in.
    expect(deadline).toBe(
      start === undefined ? undefined : new Date(start.replace(/-/g, '/')).getTime() + week,
    )
  })

  // State, return type and missing number must all hold; the second and third checks each change
  // one of them.
  it('waits for a tracking number only for goods agreed to go back without one', () => {
    expect(awaitsTracking(refund({ refund_state_id: 3110, return_type: 2 }))).toBe(true)
    expect(
      awaitsTracking(refund({ refund_state_id: 3110, return_type: 2, return_tracking_number: 'SF1' })),
    ).toBe(false)
    expect(awaitsTracking(refund({ refund_state_id: 3110, return_type: 1 }))).toBe(false)
  })
})
