/** A day as the income call takes it: "YYYY-MM-DD". */
export type DayText = string

const DAY = /^(\d{4})-(\d{2})-(\d{2})/

/** The local day of a moment as "YYYY-MM-DD". */
export function dayText(at: Date): DayText {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`
}

/** The local midnight of a "YYYY-MM-DD…" text; undefined for anything that is no real day. */
export function dayOf(text: unknown): Date | undefined {
  const match = typeof text === 'string' ? DAY.exec(text.trim()) : null
  if (!match) return undefined
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])]
  const at = new Date(year, month - 1, day)
  return at.getFullYear() === year && at.getMonth() === month - 1 && at.getDate() === day ? at : undefined
}

export interface IncomeRange {
  /** Sent as `start_time`: the opening day, or "" when the store record is not stored. */
  begin: DayText
  /** Sent as `end_time`: today. */
  end: DayText
  /** The calendar's first and last selectable days. */
  minDate: Date
  maxDate: Date
}

/**
 * The income page's first range and calendar bounds, from the stored store record's `store_time` (its
 * opening moment) and today. Without an opening day the calendar starts on 1 January of the previous
 * year, while the range's start stays empty for the backend to fill.
 */
export function incomeRange(stored: unknown, today: Date = new Date()): IncomeRange {
  const maxDate = new Date(today.getFullYear(), today.getMonth(), today.getDate())
  const storeTime =
    typeof stored === 'object' && stored !== null
      ? (stored as { store_time?: unknown }).store_time
      : undefined
  const opened = dayOf(storeTime)
  const known = opened !== undefined && opened.getTime() <= maxDate.getTime()
  return {
    begin: known ? dayText(opened) : '',
    end: dayText(maxDate),
    minDate: known ? opened : new Date(maxDate.getFullYear() - 1, 0, 1),
    maxDate,
  }
}

/** The range a calendar's choice gives: its first and last day, or undefined until both ends are chosen. */
export function chosenRange(days: readonly Date[]): { begin: DayText; end: DayText } | undefined {
  if (days.length < 2) return undefined
  const times = days.map((day) => day.getTime()).sort((a, b) => a - b)
  return { begin: dayText(new Date(times[0]!)), end: dayText(new Date(times.at(-1)!)) }
}
