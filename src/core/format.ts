import { avatarHost, ossHost } from '@/settings'

/** A value the backend sends as a number or as its text. */
export type Numeric = number | string

/**
 * Money and score text: a value with decimals as two decimals, or one when the second is "0" (mode 1:
 * always one). A whole value is returned as it was given.
 */
export function numFixed(n: Numeric, mode?: Numeric): Numeric {
  // Money often arrives as text, which has no toFixed.
  const value = Number(n)
  if (!String(value).includes('.')) return n
  if (Number(mode) === 1) return value.toFixed(1)
  const two = value.toFixed(2)
  return two.endsWith('0') ? value.toFixed(1) : two
}

function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

/** Whole metres below 1000 ("999m"), else whole kilometres ("1km"); a missing distance gives "". */
export function toDistance(metres: Numeric | null | undefined): string {
  if (isMissing(metres)) return ''
  const value = Number(metres)
  if (Number.isNaN(value)) return ''
  return value < 1000 ? `${Math.floor(value)}m` : `${Math.floor(value / 1000)}km`
}

function isOnHost(address: string, host: string): boolean {
  let hostname: string
  try {
    // The base only lets protocol-relative addresses name their host; relative ones land on no real host.
    hostname = new URL(address, 'https://relative.invalid').hostname.toLowerCase()
  } catch {
    return false
  }
  const wanted = host.toLowerCase()
  return hostname === wanted || hostname.endsWith(`.${wanted}`)
}

/**
 * Thumbnail address of a picture: the storage's resize query on the object-storage host, WeChat
 * avatars unchanged, the server's "!WxH.jpg" suffix anywhere else. A missing address gives "".
 */
export function toImgSize(
  address: string | null | undefined,
  width: Numeric = 100,
  height: Numeric = width,
): string {
  if (!address) return ''
  if (isOnHost(address, ossHost)) return `${address}?x-oss-process=image/resize,m_fill,h_${height},w_${width}`
  if (isOnHost(address, avatarHost)) return address
  return `${address}!${width}x${height}.jpg`
}

/** A moment as callers pass it: ms, a date text of the backend ("2024-03-05 10:00:00") or a Date. */
export type Moment = number | string | Date

/** A time span split for countdowns. */
export interface TimeSpan {
  /** The span is above 0. */
  ing: boolean
  d: number
  /** Whole hours of the span, two digits at least. */
  h: string
  /** Hours of the day (`h` modulo 24). */
  h2: number
  /** Minutes of the hour, two digits. */
  m: string
  m2: number
  /** Seconds of the minute, two digits. */
  s: string
  s2: number
  /** "1天1:01:01" with days, else "25:01:01". */
  time: string
}

/** A moment in ms since the epoch; a text is read as local time, with every "-" read as "/". */
export function momentMs(moment: Moment): number {
  if (moment instanceof Date) return moment.getTime()
  // "2024-03-05 10:00" with slashes parses as local time everywhere.
  if (typeof moment === 'string') return new Date(moment.replace(/-/g, '/')).getTime()
  return moment
}

function pad(value: number): string {
  return value <= 9 ? `0${value}` : String(value)
}

/**
 * The span from start to end. Mode 1 reads both as moments; any other mode as millisecond numbers.
 * A negative span gives negative parts: callers check `ing`.
 */
export function computeTime(start: Moment, end: Moment, mode?: Numeric): TimeSpan {
  const span = Number(mode) === 1 ? momentMs(end) - momentMs(start) : Number(end) - Number(start)
  const d = Math.floor(span / 86400000)
  const h = Math.floor(span / 3600000)
  const m = Math.floor(span / 60000) % 60
  const s = Math.floor(span / 1000) % 60
  const h2 = h % 24
  const time = d > 0 ? `${d}天${h2}:${pad(m)}:${pad(s)}` : `${pad(h)}:${pad(m)}:${pad(s)}`
  return { ing: span > 0, d, h: pad(h), h2, m: pad(m), m2: m, s: pad(s), s2: s, time }
}

/** A countdown's span as the order pages word it: "14天0小时20分钟", "3小时5分钟" or "20分钟", unpadded. */
export function restTextOf(span: Pick<TimeSpan, 'd' | 'h2' | 'm2'>): string {
  if (span.d > 0) return `${span.d}天${span.h2}小时${span.m2}分钟`
  if (span.h2 > 0) return `${span.h2}小时${span.m2}分钟`
  return `${span.m2}分钟`
}

/** A moment in local time, every part but the year in two digits. */
export interface DateParts {
  year: number
  month: string
  day: string
  hour: string
  minute: string
  second: string
  /** "2024-03-05 08:04:09". */
  time: string
}

/** The local date and time of a moment in ms (now when missing). */
export function changeTime(ms?: Numeric | null): DateParts {
  const date = new Date(isMissing(ms) ? Date.now() : Number(ms))
  const year = date.getFullYear()
  const month = pad(date.getMonth() + 1)
  const day = pad(date.getDate())
  const hour = pad(date.getHours())
  const minute = pad(date.getMinutes())
  const second = pad(date.getSeconds())
  return {
    year,
    month,
    day,
    hour,
    minute,
    second,
    time: `${year}-${month}-${day} ${hour}:${minute}:${second}`,
  }
}

/**
 * A picture address as a CSS `url("…")`: quotes, parentheses, backslashes and white space are
 * percent-encoded, so an address from the backend cannot close the value and add rules of its own.
 */
export function cssUrl(address: string): string {
  const escaped = address.replace(
    /["'()\\\s]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`,
  )
  return `url("${escaped}")`
}
