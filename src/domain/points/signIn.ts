/**
 * The rules of the daily sign-in: which days count as signed, what the week row marks and the rule
 * figures shown before the backend names them. Day values arrive as numbers or texts and are compared by
 * value.
 */
import type { Code } from '@/api/reply'
import type { SignLogRecord, SignPoints, SignWeekDay } from '@/api/userIndex'

/** The rule figures the page shows until a log names them. */
export const SIGN_POINTS_AT_START: Readonly<Required<SignPoints>> = Object.freeze({
  user_points: 0,
  sign: 1,
  sign_seven: 0,
  sign_thirty: 0,
  points_evaluate_good: 0,
  points_consume_rate: 0,
  points_consume_max: 0,
})

/** The log's figures over the start values: a figure the log leaves out (or sends empty) keeps its own. */
export function signPointsOf(points: SignPoints | undefined): Required<SignPoints> {
  const merged: Required<SignPoints> = { ...SIGN_POINTS_AT_START }
  for (const key of Object.keys(merged) as (keyof SignPoints)[]) {
    const value = points?.[key]
    if ((typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== ''))
      merged[key] = value
  }
  return merged
}

/** The signed days of a log; anything but a list counts as none. */
export function signedDaysOf(log: Pick<SignLogRecord, 'sign_days'>): Code[] {
  return Array.isArray(log.sign_days) ? log.sign_days : []
}

/** Whether `day` is among `days`, by value (20270102 and "20270102" are one day). */
export function isSignedDay(days: readonly Code[], day: Code | null | undefined): boolean {
  if (day === null || day === undefined || day === '') return false
  return days.some((signed) => String(signed) === String(day))
}

/** Whether the log says the user has signed in today. */
export function hasSignedToday(log: Pick<SignLogRecord, 'sign_days' | 'today'>): boolean {
  return isSignedDay(signedDaysOf(log), log.today)
}

/** The streak of a log: its `sign_times`, 0 when absent or not a count. */
export function streakOf(log: Pick<SignLogRecord, 'sign_times'>): number {
  const times = Number(log.sign_times)
  return Number.isInteger(times) && times > 0 ? times : 0
}

/** The days of the week row; anything but a list of records counts as none. */
export function weekOf(log: Pick<SignLogRecord, 'weekList'>): SignWeekDay[] {
  if (!Array.isArray(log.weekList)) return []
  return log.weekList.filter((entry): entry is SignWeekDay => typeof entry === 'object' && entry !== null)
}

export type WeekMark = 'signed' | 'missed' | 'none'

/** A week cell's mark: signed when its day is signed, missed when not and its `flag` is 0, else none. */
export function weekMarkOf(entry: SignWeekDay, days: readonly Code[]): WeekMark {
  if (isSignedDay(days, entry.day)) return 'signed'
  return entry.flag !== undefined && entry.flag !== '' && Number(entry.flag) === 0 ? 'missed' : 'none'
}
