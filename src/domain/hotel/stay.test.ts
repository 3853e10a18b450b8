/*
 * Checks the texts of a hotel stay against a faked clock in several time zones. Each row sets the
 * zone, freezes the time, turns local midnights into calendar days and compares the date texts,
 * day names and nights. The clock and zone are process-wide, so they are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { calendarDayOf, stayTexts, type CalendarDay } from './stay'

/**
 * The month stays 1 to 12 here; only the Date constructor calls below subtract 1.
 */
const day = (text: string): CalendarDay => {
  const [year, month, date] = text.split('-').map(Number) as [number, number, number]
  return { year, month, day: date }
}

/** The calendar reports local midnights; the page reads today from the clock. */
function stayOn(now: string, start: string, end: string) {
  // Only Date is faked, so real timers keep running.
  vi.useFakeTimers({ toFake: ['Date'] })
  // A text without a time means noon; "2026-12-31 23:30" splits into five numbers and sets the
  // late hour.
  const [y, m, d, hh = 12, mm = 0] = now.split(/[- :]/).map(Number) as number[]
  vi.setSystemTime(new Date(y!, m! - 1, d!, hh, mm))
  const local = (text: string) => {
    const { year, month, day: date } = day(text)
    return calendarDayOf(new Date(year, month - 1, date))
  }
  return stayTexts(local(start), local(end), calendarDayOf(new Date()))
}

const ZONES = ['Asia/Shanghai', 'America/Los_Angeles', 'Pacific/Kiritimati', 'Europe/London']
const originalZone = process.env.TZ

afterEach(() => {
  vi.useRealTimers()
  process.env.TZ = originalZone
})

describe.each(ZONES)('a stay chosen in the time zone %s', (zone) => {
  // Names follow the distance from today: seen on 31 May, 1 June is one day off and reads "明天",
  // while 3 June is three days off and gets its month and day.
  it.each([
    ['2026-05-01', '2026-05-01', '2026-05-02', ['05月1日', '今天', '05月2日', '明天', 1]],
    ['2026-05-31', '2026-06-01', '2026-06-03', ['06月1日', '明天', '06月3日', '6月3日', 2]],
    ['2026-12-31 23:30', '2027-01-02', '2027-01-04', ['01月2日', '后天', '01月4日', '1月4日', 2]],
    ['2026-05-01', '2026-06-01', '2026-06-02', ['06月1日', '6月1日', '06月2日', '6月2日', 1]],
    ['2026-09-29 00:10', '2026-09-30', '2026-10-01', ['09月30日', '明天', '10月1日', '后天', 1]],
    ['2026-12-30', '2026-12-31', '2027-01-07', ['12月31日', '明天', '01月7日', '1月7日', 7]],
    // Over the spring daylight-saving change of the zones that have one: still whole nights.
    ['2026-03-07', '2026-03-07', '2026-03-10', ['03月7日', '今天', '03月10日', '3月10日', 3]],
  ] as const)('seen on %s, from %s to %s', (now, start, end, expected) => {
    // Must come before stayOn, which builds and reads its dates in the local zone.
    process.env.TZ = zone
    const texts = stayOn(now, start, end)
    expect([texts.startDate, texts.startName, texts.endDate, texts.endName, texts.nights]).toEqual(expected)
  })
})

describe('the check-out name', () => {
  it('names a check-out today by its month and day, never "今天"', () => {
    // The distance 0 picks the empty entry of the check-out names, and the empty text then gives
    // way to month and day.
    const today = day('2026-05-01')
    expect(stayTexts(day('2026-04-30'), today, today).endName).toBe('5月1日')
  })
})
