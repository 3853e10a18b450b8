/*
 * Pins the exact texts and addresses that the formatters produce, mostly as tables of input and
 * expected result. The functions are pure apart from `changeTime` without an argument, which reads
 * the clock and so gets a fixed one. Dates are built from local parts rather than from a fixed
 * epoch number, which keeps the expected texts the same in every time zone.
 */
import { describe, it, expect, vi } from 'vitest'
import { avatarHost, ossHost } from '@/settings'
import { changeTime, computeTime, cssUrl, numFixed, toDistance, toImgSize } from './format'

const SECOND = 1000
const MINUTE = 60 * SECOND
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

describe('numFixed', () => {
  // Two decimals are tried first and cut to one when the second is "0": 2.001 becomes "2.00", then
  // "2.0", while 3.456 stays "3.46". Mode 1 skips this and goes straight to one decimal, as number
  // or as text.
  it.each([
    [3.456, undefined, '3.46'],
    [3.4, undefined, '3.4'],
    [2.001, undefined, '2.0'],
    [2.5, undefined, '2.5'],
    [3.456, 1, '3.5'],
    [3.456, '1', '3.5'],
    [3.456, 2, '3.46'],
    ['3.456', undefined, '3.46'],
    ['19.90', undefined, '19.9'],
    ['-0.125', 1, '-0.1'],
  ])('formats %j (mode %j) as %j', (n, mode, text) => {
    expect(numFixed(n, mode)).toBe(text)
  })

  // `toBe` also compares the type, so 12 must stay a number and '12' a text. '12.00' counts as
  // whole because `Number` turns it into 12, and the given text comes back with its zeros.
  it.each([12, '12', 0, '0', '12.00'])('returns the whole value %j as it was given', (n) => {
    expect(numFixed(n)).toBe(n)
  })
})

describe('toDistance', () => {
  // Both units are rounded down, never up: 999.9 stays "999m" and 1999 is still "1km". Zero is a
  // real distance, not a missing one.
  it.each([
    [999.9, '999m'],
    [0, '0m'],
    ['0', '0m'],
    [1000, '1km'],
    [1999, '1km'],
    ['2500.5', '2km'],
  ])('shows %j metres as %j', (metres, text) => {
    expect(toDistance(metres)).toBe(text)
  })

  // 'far' passes the check for missing values and is caught later, as `Number('far')` is NaN.
  it.each([undefined, null, '', 'far'])('gives an empty text for a missing distance %j', (metres) => {
    expect(toDistance(metres)).toBe('')
  })
})

describe('toImgSize', () => {
  const ordinary = 'https://img.example.com/a/b.png'
  const stored = `https://${ossHost}/goods/1.jpg`

  it.each([
    ['an ordinary address with a width', ordinary, [200], `${ordinary}!200x200.jpg`],
    ['an ordinary address by default', ordinary, [], `${ordinary}!100x100.jpg`],
    ['an ordinary address with both sizes', ordinary, [300, 150], `${ordinary}!300x150.jpg`],
    ['a relative address', '/upload/x.png', [80], '/upload/x.png!80x80.jpg'],
    ['an unparsable address', 'http://', [80], 'http://!80x80.jpg'],
    [
      'an address that only names the storage host in its path',
      `https://img.example.com/${ossHost}/x.jpg`,
      [80],
      `https://img.example.com/${ossHost}/x.jpg!80x80.jpg`,
    ],
    [
      'a look-alike host',
      `https://${ossHost}.evil.com/x.jpg`,
      [80],
      `https://${ossHost}.evil.com/x.jpg!80x80.jpg`,
    ],
    ['the storage host', stored, [200, 120], `${stored}?x-oss-process=image/resize,m_fill,h_120,w_200`],
    [
      'a subdomain of the storage host',
      `https://cdn.${ossHost}/x.jpg`,
      [50],
      `https://cdn.${ossHost}/x.jpg?x-oss-process=image/resize,m_fill,h_50,w_50`,
    ],
    [
      'a protocol-relative storage address',
      `//${ossHost}/x.jpg`,
      [50],
      `//${ossHost}/x.jpg?x-oss-process=image/resize,m_fill,h_50,w_50`,
    ],
    [
      'a WeChat avatar',
      `https://${avatarHost}/mmopen/abc/132`,
      [200],
      `https://${avatarHost}/mmopen/abc/132`,
    ],
  ] as const)('sizes %s', (_case, address, sizes, expected) => {
    expect(toImgSize(address, ...sizes)).toBe(expected)
  })

  it.each([undefined, null, ''])('gives nothing for the missing address %j', (address) => {
    expect(toImgSize(address, 200)).toBe('')
  })
})

describe('computeTime', () => {
  // `h` counts the whole span and `h2` only the hours left after full days: 25 hours give '25' and
  // 25 % 24 = 1. With days in front, `time` uses the unpadded `h2`.
  it('splits a span of a day, an hour, a minute and a second', () => {
    const span = computeTime(0, DAY + HOUR + MINUTE + SECOND, 2)
    expect(span).toEqual({
      ing: true,
      d: 1,
      h: '25',
      h2: 1,
      m: '01',
      m2: 1,
      s: '01',
      s2: 1,
      time: '1天1:01:01',
    })
  })

  // A start of 1000 instead of 0 shows that only the difference matters. At 999 ms the text
  // already reads 00:00:00 while `ing` is still true, because `ing` looks at the milliseconds.
  it.each([
    ['59 s', 59 * SECOND, '00:00:59', true],
    ['0', 0, '00:00:00', false],
    ['23:59:59', DAY - SECOND, '23:59:59', true],
    ['10 h 10 min 10 s', 10 * HOUR + 10 * MINUTE + 10 * SECOND, '10:10:10', true],
    ['two days', 2 * DAY, '2天0:00:00', true],
    ['less than a second', 999, '00:00:00', true],
  ])('writes a span of %s as %j', (_case, ms, time, ing) => {
    expect(computeTime(1000, 1000 + ms, 2)).toMatchObject({ time, ing })
  })

  it('leaves the minutes and seconds for countdowns unpadded', () => {
    expect(computeTime(0, 5 * MINUTE + 7 * SECOND, 2)).toMatchObject({ m: '05', m2: 5, s: '07', s2: 7 })
  })

  // 60000 - 1000 leaves 59000 ms. Both texts go through `Number` here; date texts need mode 1.
  it('reads millisecond texts as numbers outside mode 1', () => {
    expect(computeTime('1000', String(1000 + 59 * SECOND), '2').time).toBe('00:00:59')
  })

  // The month index 2 is March, so the first span runs from 5 March 10:00:00 to 6 March 11:01:01:
  // 25 hours, 1 minute and 1 second. In the last case the end lies an hour before the start, and
  // the negative span gives `ing` false.
  it('reads backend date texts as local moments in mode 1', () => {
    const start = new Date(2024, 2, 5, 10, 0, 0)
    expect(computeTime(start, '2024-03-06 11:01:01', 1)).toMatchObject({ d: 1, h2: 1, time: '1天1:01:01' })
    expect(computeTime('2024-03-05 10:00:00', '2024-03-05 10:00:30', '1').time).toBe('00:00:30')
    expect(computeTime(start.getTime(), '2024/03/05 09:00:00', 1).ing).toBe(false)
  })

  // 'soon' parses to NaN, and NaN > 0 is false, so a countdown that checks `ing` does not start.
  it('reports an unreadable end as no running span', () => {
    expect(computeTime(Date.now(), 'soon', 1).ing).toBe(false)
  })
})

describe('changeTime', () => {
  it('pads every part but the year', () => {
    const moment = new Date(2024, 2, 5, 8, 4, 9).getTime()
    expect(changeTime(moment)).toEqual({
      year: 2024,
      month: '03',
      day: '05',
      hour: '08',
      minute: '04',
      second: '09',
      time: '2024-03-05 08:04:09',
    })
  })

  it('keeps two-digit parts as they are', () => {
    expect(changeTime(new Date(2023, 11, 31, 23, 59, 58).getTime()).time).toBe('2023-12-31 23:59:58')
  })

  it('reads a millisecond text', () => {
    expect(changeTime(String(new Date(2024, 0, 1, 0, 0, 0).getTime())).time).toBe('2024-01-01 00:00:00')
  })

  // The fake clock stands still at 4 July (month index 6), so the result can be compared to the
  // second. `finally` restores the real timers even when the expectation fails.
  it('takes now when no moment is given', () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2025, 6, 4, 12, 30, 0))
    try {
      expect(changeTime().time).toBe('2025-07-04 12:30:00')
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('cssUrl', () => {
  // Each escaped character becomes its code in hex: a quote is %22, a closing parenthesis %29. The
  // line break has code 10, a single hex digit, and needs the padding to become %0A. Colons and
  // semicolons stay, as they are harmless inside the quoted value.
  it.each([
    ['a plain address as it is', 'https://oss.test/a.png', 'url("https://oss.test/a.png")'],
    [
      'a quote that would close the value',
      'a.png");background:red;("',
      'url("a.png%22%29;background:red;%28%22")',
    ],
    ['a backslash and a single quote', "a\\b'.png", 'url("a%5Cb%27.png")'],
    ['white space and a line break', 'a b\nc.png', 'url("a%20b%0Ac.png")'],
  ])('writes %s', (_, address, css) => {
    expect(cssUrl(address)).toBe(css)
  })
})
