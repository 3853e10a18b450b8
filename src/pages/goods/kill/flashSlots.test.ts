/*
 * Checks which slot a flash-sale list opens on, when that slot ends and which goods page a row
 * leads to. Ends are computed against a fixed local time, so the results do not depend on when the
 * tests run.
 */
import { describe, expect, it } from 'vitest'
import type { FlashSlot } from '@/api/activity'
import { flashGoodsRoute, runningSlot, slotEnd } from './flashSlots'

const slot = (time: string, state: number | string = 0): FlashSlot => ({ time, text: '', state })

describe('runningSlot', () => {
  it.each([
    ['one running slot', [slot('08:00', 2), slot('10:00', 1), slot('12:00')], 1],
    ['two running slots: the later', [slot('08:00', 1), slot('10:00', '1'), slot('12:00')], 1],
    ['no running slot', [slot('08:00', 2), slot('10:00')], undefined],
    ['no slots', [], undefined],
  ])('chooses %s', (_case, slots, index) => {
    expect(runningSlot(slots)).toBe(index)
  })
})

describe('slotEnd', () => {
  // Month 0 is January, so now is 10:30 on 1 January 2027. Hour 24 in at(24) rolls over to 0:00 on
  // 2 January.
  const now = new Date(2027, 0, 1, 10, 30, 0)
  const at = (hours: number, minutes = 0) => new Date(2027, 0, 1, hours, minutes).getTime()

  // "午场" does not match the HH:MM pattern, which leaves the slot without an end. In the stale row
  // the end of 10:00 lies 30 minutes before now and is returned as it is, so a caller has to
  // expect past ends.
  it.each([
    ['ends when the next slot begins', [slot('10:00', 1), slot('12:00')], 0, at(12)],
    ['ends at midnight as the last slot', [slot('08:00', 2), slot('20:00', 1)], 1, at(24)],
    ['has no end when it is not running', [slot('10:00', 2), slot('12:00')], 0, undefined],
    ['has no end when the next time is no clock time', [slot('10:00', 1), slot('午场')], 0, undefined],
    ['may end before now, when the slots are stale', [slot('08:00', 1), slot('10:00')], 0, at(10)],
  ])('a slot %s', (_case, slots, index, end) => {
    expect(slotEnd(slots, index, now)).toBe(end)
  })
})

describe('flashGoodsRoute', () => {
  it.each([
    [
      'a supermarket goods by its product',
      { store_enter_category: 1 },
      '/supermarket/goodDetail?product_id=5',
    ],
    [
      'takeaway goods by their product',
      { store_enter_category: '2', product_is_takeaway: 1 },
      '/food/goodDetail?product_id=5',
    ],
    [
      'dine-in goods as mall goods by the item',
      { store_enter_category: 2, product_is_takeaway: 2 },
      '/goods/detail?item_id=51',
    ],
    ['a mall goods by its item', { store_enter_category: 16 }, '/goods/detail?item_id=51'],
  ])('opens %s', (_case, kind, route) => {
    expect(
      flashGoodsRoute({
        product_id: 5,
        item_id: 51,
        product_name: '',
        product_image: '',
        product_unit_price: 1,
        ...kind,
      }),
    ).toBe(route)
  })
})
