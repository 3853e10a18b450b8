/*
 * Checks the state text, the buttons and the line count derived from a takeaway order row. Codes
 * are given both as numbers and as text, since the row may carry either.
 */
import { describe, expect, it } from 'vitest'
import { buttonsOf, lineCountOf, statusOf } from './rowView'

describe('a takeaway order row', () => {
  // Only delivery type 2 together with state 2030 replaces the backend's text; changing either one
  // keeps it.
  it.each([
    [{ delivery_type: 2, order_state_id: 2030, order_state_name: '待配送' }, '待取餐'],
    [{ delivery_type: '2', order_state_id: '2030', order_state_name: '待配送' }, '待取餐'],
    [{ delivery_type: 1, order_state_id: 2030, order_state_name: '骑手待取餐' }, '骑手待取餐'],
    [{ delivery_type: 2, order_state_id: 2060, order_state_name: '已完成' }, '已完成'],
  ])('%o shows the state "%s"', (row, text) => {
    expect(statusOf(row)).toBe(text)
  })

  it.each([
    [2010, ['cancel', 'pay']],
    [2060, ['again']],
    [2020, []],
    [2040, []],
    [2070, []],
  ])('in state %i offers %o', (state, buttons) => {
    expect(buttonsOf({ order_state_id: state })).toEqual(buttons)
  })

  it('counts lines, not pieces', () => {
    const line = { order_item_image: '', item_name: '黄焖牛肉饭' }
    // The same line twice counts as 2, so equal lines are not merged.
    expect(lineCountOf({ item: [line, line] })).toBe(2)
    expect(lineCountOf({ item: null })).toBe(0)
  })
})
