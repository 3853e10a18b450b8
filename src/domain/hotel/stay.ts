/** A calendar day, as the stay calendar reports it: year, month 1–12 and day of month. */
export interface CalendarDay {
  year: number
  month: number
  day: number
}

/** What the two date boxes and the nights show for a chosen stay. */
export interface StayTexts {
  /** The check-in month padded to two digits, "月", the day and "日": "05月1日". */
  startDate: string
  /** The check-in day's name: "今天", "明天", "后天" or "5月3日". */
  startName: string
  endDate: string
  /** The check-out day's name: "明天", "后天" or "5月4日"; never "今天". */
  endName: string
  nights: number
}

/** The calendar day a local date falls on (the calendar hands out local midnights). */
export function calendarDayOf(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() }
}

/**
 * Days since the epoch of a calendar day. Counted in UTC from its parts, so neither the time zone
 * nor a daylight-saving change can make a day longer or shorter than one.
 */
function dayNumber({ year, month, day }: CalendarDay): number {
  return Date.UTC(year, month - 1, day) / 86400000
}

/** Days from `from` to `to` (negative when `to` comes first). */
export function daysBetween(from: CalendarDay, to: CalendarDay): number {
  return dayNumber(to) - dayNumber(from)
}

const monthDay = ({ month, day }: CalendarDay) => `${month}月${day}日`

function dayName(day: CalendarDay, today: CalendarDay, names: readonly string[]): string {
  const offset = daysBetween(today, day)
  return names[offset] ?? monthDay(day)
}

const START_NAMES = ['今天', '明天', '后天']
// The check-out day is never today: a stay ends at least a day after it starts.
const END_NAMES = ['', '明天', '后天']

/** The texts of a stay from `start` to `end`, seen on `today`. */
export function stayTexts(start: CalendarDay, end: CalendarDay, today: CalendarDay): StayTexts {
  const boxDate = (day: CalendarDay) => `${String(day.month).padStart(2, '0')}月${day.day}日`
  return {
    startDate: boxDate(start),
    startName: dayName(start, today, START_NAMES),
    endDate: boxDate(end),
    endName: dayName(end, today, END_NAMES) || monthDay(end),
    nights: daysBetween(start, end),
  }
}
