/** How long the daily picture stays away once it was shown. */
export const DAILY_GAP_MS = 86400000

/** What is kept under the daily picture's key. */
export interface DailyRecord {
  value: 'indexPopup'
  /** Until when, in ms since the epoch, the picture stays away. */
  endTime: number
}

/** True when the daily picture may show at `now`: nothing kept, or the kept time has passed. */
export function isDailyDue(record: unknown, now: number): boolean {
  if (typeof record !== 'object' || record === null) return true
  const endTime = Number((record as Partial<DailyRecord>).endTime)
  // A record that is no record (written by something else) keeps nothing away.
  return !Number.isFinite(endTime) || now > endTime
}

/** The record written when the picture shows at `now`. */
export function dailyRecord(now: number): DailyRecord {
  return { value: 'indexPopup', endTime: now + DAILY_GAP_MS }
}
