/*
 * Pins the message-time helpers to one fixed moment, so no result depends on the clock of the
 * machine running them.
 */
import { describe, expect, it } from 'vitest'
import { changeTime } from './format'
import { clockOf, isFromToday, messageTimeText } from './messageTime'

/**
 * Months count from 0, so this is 5 January 2027, 15:30 local time. The bound is that day's
 * midnight: 23:59:59 on the 4th falls one second short.
 */
const now = new Date(2027, 0, 5, 15, 30, 0).getTime()

describe('message times', () => {
  it.each([
    ['2027-01-05 00:00:00', true],
    ['2027-01-05 09:05:00', true],
    ['2027-01-04 23:59:59', false],
    ['2026-12-31 10:00:00', false],
    ['not a time', false],
    ['', false],
  ])('%s is from today: %s', (text, today) => {
    expect(isFromToday(text, now)).toBe(today)
  })

  it('reads the hour and minute of a date-time text', () => {
    expect(clockOf('2027-01-05 09:05:33')).toBe('09:05')
  })

  it.each([
    ['a date-time text', '2027-01-05 09:05:33', '2027-01-05 09:05:33'],
    ['Unix seconds', 1798700000, changeTime(1798700000 * 1000).time],
    ['Unix seconds as text', '1798700000', changeTime(1798700000 * 1000).time],
    ['nothing', undefined, ''],
    ['null', null, ''],
  ])('writes %s as a date-time text', (_, value, text) => {
    expect(messageTimeText(value)).toBe(text)
  })
})
