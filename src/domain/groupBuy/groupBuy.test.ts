/*
 * Table-driven checks of the pure group-buying functions. Most tables feed a state, count, date or
 * price straight into one function and compare the returned text or number. The member,
 * missing-people and route checks build on one shared group record, which is never modified:
 * variants are spread into new objects. Routes are checked by parsing their query back into
 * fields, so those comparisons do not depend on field order.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/frame/query'
import type { GroupGoodsRow } from '@/api/store'
import type { GroupRecord } from '@/api/userActivity'
import {
  groupButtons,
  groupEnd,
  groupLabel,
  joinRoute,
  memberOf,
  missingPeople,
  openRoute,
  soldCount,
  stateText,
  twoDecimals,
} from './groupBuy'

/**
 * Keeps the texts in the order the buttons are returned, so the table also fixes their
 * left-to-right order; the actions are not compared.
 */
const texts = (state: number, member: boolean) => groupButtons(state, member).map((button) => button.text)

describe('the group page by membership and state', () => {
  it.each([
    [false, 0, '拼团已结束', ['返回首页']],
    [false, 1, '拼团已结束', ['返回首页']],
    [false, 2, '拼团中，还差2人拼团成功', ['立即参团', '我要开团']],
    [true, 0, '拼团失败，原路退还您的金额', ['返回首页', '查看订单']],
    [true, 1, '拼团成功，我们会尽快为您发货', ['返回首页', '查看订单']],
    [true, 2, '拼团中，还差2人拼团成功', ['返回首页', '邀请好友拼团']],
  ])('member %s, state %i: "%s" and %j', (member, state, text, buttons) => {
    // The missing count is fixed at 2 and shows up only in the running texts ("还差2人"); the other
    // states ignore it.
    expect(stateText(state, member, 2)).toBe(text)
    expect(texts(state, member)).toEqual(buttons)
  })

  // The text "2" works because the state goes through Number before it indexes the three labels. 7
  // lies past the end of that list, so the lookup gives undefined and falls back to an empty
  // label.
  it.each([
    [0, '拼团失败'],
    [1, '拼团成功'],
    ['2', '拼团中'],
    [7, ''],
  ])('labels a group order in state %s "%s"', (state, label) => {
    expect(groupLabel(state)).toBe(label)
  })
})

/**
 * Mixes text and number values on purpose: user 10087 is stored as text and 10086 as a number, and
 * 5 needed is text while 3 joined is a number. The lookups below ask with the opposite type.
 */
const RECORD = {
  gb_id: 6102,
  item_id: 301,
  activity_id: 8108,
  gb_quantity: '5',
  gb_amount_quantity: 3,
  gb_endtime: '2027-01-01 12:30:00',
  activity_endtime: '2027-01-03 00:00:00',
  gbh_rows: [
    { user_id: '10087', user_avatar: '', order_id: 'DD1' },
    { user_id: 10086, user_avatar: '', order_id: 'DD2' },
  ],
} as unknown as GroupRecord

describe('who is in a group', () => {
  it.each([
    [10086, 'DD2'],
    ['10087', 'DD1'],
    [10088, undefined],
    [undefined, undefined],
  ])('user %s: order %s', (user, order) => {
    expect(memberOf(RECORD, user)?.order_id).toBe(order)
  })

  it('finds no one in a group without members', () => {
    // A null member list is replaced by an empty array before the search, so the result is
    // undefined instead of a thrown error.
    expect(memberOf({ ...RECORD, gbh_rows: null }, 10086)).toBeUndefined()
  })

  // 3 needed with 4 in gives -1, which is raised to 0. "x" turns into NaN, which also ends as 0.
  it.each([
    [5, 3, 2],
    [3, 3, 0],
    [3, 4, 0],
    ['x', 1, 0],
  ])('%s needed, %s in: %i missing', (gb_quantity, gb_amount_quantity, missing) => {
    expect(missingPeople({ gb_quantity, gb_amount_quantity })).toBe(missing)
  })
})

describe('the end of a group', () => {
  // An empty activity end needs its own branch ahead of the comparison: if it parses to NaN, "own
  // < activity" is false and would pick the empty text.
  it.each([
    ['its own end when earlier', '2027-01-01 12:30:00', '2027-01-03 00:00:00', '2027-01-01 12:30:00'],
    ['the activity end when earlier', '2027-01-05 00:00:00', '2027-01-03 00:00:00', '2027-01-03 00:00:00'],
    ['the activity end when equal', '2027-01-03 00:00:00', '2027-01-03 00:00:00', '2027-01-03 00:00:00'],
    ['its own end when the activity has none', '2027-01-01 12:30:00', '', '2027-01-01 12:30:00'],
  ])('is %s', (_, gb_endtime, activity_endtime, end) => {
    expect(groupEnd({ gb_endtime, activity_endtime })).toBe(end)
  })
})

describe('the checkout routes', () => {
  it('joins this group with one item, the line travelling encoded', () => {
    const route = joinRoute(RECORD)
    // Looks at the raw route because parsing decodes it again: "%7C" is the "|" between item 301
    // and the quantity 1.
    expect(route).toContain('cart_id=301%7C1')
    expect(parseQuery(route.split('?')[1] ?? '')).toEqual({
      ifcart: '0',
      buytype: 'group',
      cart_id: '301|1',
      activity_id: '8108',
      gb_id: '6102',
    })
  })

  it('opens a new group with gb_id 0', () => {
    // The 0 has to survive as a field of its own; every parsed value is text, hence "0" and not 0.
    expect(parseQuery(openRoute(RECORD).split('?')[1] ?? '')).toEqual({
      ifcart: '0',
      buytype: 'group',
      gb_id: '0',
      cart_id: '301|1',
      activity_id: '8108',
    })
  })
})

describe('the figures of the group-buy goods', () => {
  // Both 0 and an empty group_success fall through to success_num, and a row with neither field
  // still gives 0.
  it.each([
    [{ activity_rule: { group_success: 7 }, success_num: 3 }, 7],
    [{ activity_rule: { group_success: 0 }, success_num: 3 }, 3],
    [{ activity_rule: { group_success: '' }, success_num: 3 }, 3],
    [{ activity_rule: null, success_num: 4 }, 4],
    [{}, 0],
  ])('sold %j: %s', (row, sold) => {
    expect(soldCount(row as GroupGoodsRow)).toBe(sold)
  })

  // Number("") is 0, so without the early return an empty price would read "0.00".
  it.each([
    [19.9, '19.90'],
    ['8', '8.00'],
    ['', ''],
    [null, ''],
    ['面议', '面议'],
  ])('shows a price of %j as "%s"', (price, shown) => {
    expect(twoDecimals(price)).toBe(shown)
  })
})
