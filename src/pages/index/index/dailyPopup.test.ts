/*
 * Checks when the daily picture is due and that the record written on showing it keeps it away for
 * exactly one gap. The clock is passed in as a number, so the borders can be tested to the
 * millisecond.
 */
import { describe, expect, it } from 'vitest'
import { DAILY_GAP_MS, dailyRecord, isDailyDue } from './dailyPopup'

const NOW = 1_767_225_600_000

describe('isDailyDue', () => {
  // The comparison is strict: an end time equal to `NOW` still blocks, one millisecond earlier
  // does not. The end time `'soon'` turns into NaN and blocks nothing.
  it.each([
    ['nothing is kept', undefined, true],
    ['the kept time has passed', { value: 'indexPopup', endTime: NOW - 1 }, true],
    ['the kept time is now', { value: 'indexPopup', endTime: NOW }, false],
    ['the kept time lies ahead', { value: 'indexPopup', endTime: NOW + 1000 }, false],
    ['the kept value is a text', 'indexPopup', true],
    ['the kept time is no number', { value: 'indexPopup', endTime: 'soon' }, true],
  ])('shows the picture when %s: %j', (_case, record, due) => {
    expect(isDailyDue(record, NOW)).toBe(due)
  })
})

describe('dailyRecord', () => {
  it('keeps the picture away for a day from when it shows', () => {
    const record = dailyRecord(NOW)
    expect(record).toEqual({ value: 'indexPopup', endTime: NOW + DAILY_GAP_MS })
    expect(isDailyDue(record, NOW + DAILY_GAP_MS)).toBe(false)
    expect(isDailyDue(record, NOW + DAILY_GAP_MS + 1)).toBe(true)
  })
})
