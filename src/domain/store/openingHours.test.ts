/*
 * Checks two separate questions about a store: whether a given minute lies within its hours, and
 * whether its flags let it open today. Both parse the hours the same way and treat unusable ones
 * as no restriction, but only `withinHours` looks at a clock.
 */
import { describe, expect, it } from 'vitest'
import { openToday, withinHours } from './openingHours'

/**
 * A date-time text without an offset is read as local time, and `withinHours` reads local hours,
 * so the cases hold in any time zone.
 */
const at = (clock: string) => new Date(`2027-01-01T${clock}:00`)

describe('withinHours', () => {
  // When closing is earlier than opening, one side suffices: 22:00-02:00 becomes 1320 and 120, so
  // 23:00 (1380) passes the first test, 01:00 (60) the second, and 12:00 (720) neither.
  it.each([
    ['09:00', '21:30', '09:00', true],
    ['09:00', '21:30', '21:30', true],
    ['09:00', '21:30', '08:59', false],
    ['09:00', '21:30', '21:31', false],
    ['09:00', '21:30', '13:15', true],
    ['9:05', '21:30', '09:04', false],
    ['22:00', '02:00', '23:00', true],
    ['22:00', '02:00', '01:00', true],
    ['22:00', '02:00', '02:00', true],
    ['22:00', '02:00', '02:01', false],
    ['22:00', '02:00', '21:59', false],
    ['22:00', '02:00', '12:00', false],
  ])('hours %s-%s at %s: %s', (opening, closing, now, within) => {
    expect(withinHours(opening, closing, at(now))).toBe(within)
  })

  // One unreadable end is enough to lift the limit, and "25:00" counts as unreadable because its
  // hour is not below 24.
  it.each([
    ['', '21:30'],
    ['09:00', ''],
    [undefined, undefined],
    ['全天', '21:30'],
    ['25:00', '21:30'],
  ])('counts a store with hours %j-%j as within them', (opening, closing) => {
    expect(withinHours(opening, closing, at('03:00'))).toBe(true)
  })
})

describe('openToday', () => {
  const hours = { store_opening_hours: '09:00', store_close_hours: '21:30' }

  // The flags matter only once both hours parse, which is why the last two stores are open with
  // `store_is_open` 0.
  it.each([
    [{ ...hours, store_is_open: 1, store_is_bear: 1 }, true],
    [{ ...hours, store_is_open: '1', store_is_bear: '1' }, true],
    [{ ...hours, store_is_open: 1, store_is_bear: 0 }, false],
    [{ ...hours, store_is_open: 0, store_is_bear: 1 }, false],
    [{ store_opening_hours: '', store_close_hours: '', store_is_open: 0, store_is_bear: 0 }, true],
    [{ store_opening_hours: '09:00', store_is_open: 0 }, true],
  ])('%j is open today: %s', (store, open) => {
    expect(openToday(store)).toBe(open)
  })
})
