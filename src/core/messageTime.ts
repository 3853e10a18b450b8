import { changeTime } from './format'

/** The moment of a "year-month-day hour:minute:second" text; NaN for a text of another form. */
function momentOf(text: string): number {
  return new Date(text.replace(/-/g, '/')).getTime()
}

/** Midnight of the day `now` falls in. */
function startOfToday(now: number): number {
  const day = new Date(now)
  day.setHours(0, 0, 0, 0)
  return day.getTime()
}

/** True when the date-time text lies at or after the start of today. */
export function isFromToday(text: string, now: number = Date.now()): boolean {
  const moment = momentOf(text)
  return Number.isFinite(moment) && moment >= startOfToday(now)
}

/** The hour and minute of a date-time text ("2027-01-01 09:05:00" → "09:05"). */
export function clockOf(text: string): string {
  return text.slice(11, 16)
}

/**
 * A message time as a date-time text: texts stay as they are, Unix seconds (a number or a text of
 * digits) are written out; nothing gives ''.
 */
export function messageTimeText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return changeTime(value * 1000).time
  if (typeof value !== 'string') return ''
  return /^\d+$/.test(value) ? changeTime(Number(value) * 1000).time : value
}
