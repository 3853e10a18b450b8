import type { CateringStore } from '@/api/catering'

const CLOCK = /^(\d{1,2}):(\d{2})$/

/** Minutes after midnight of an "HH:MM" text; undefined for an empty or malformed text. */
function minutesOf(text: string | null | undefined): number | undefined {
  const match = CLOCK.exec((text ?? '').trim())
  if (!match) return undefined
  const hours = Number(match[1])
  const minutes = Number(match[2])
  return hours < 24 && minutes < 60 ? hours * 60 + minutes : undefined
}

/**
 * Whether a store is within its opening hours at `now` (the phone's clock), both ends inclusive to the
 * minute. Hours that are not set never close a store; a closing time before the opening time runs past
 * midnight (22:00-02:00 is open at 23:00 and at 01:00).
 */
export function withinHours(
  opening: string | null | undefined,
  closing: string | null | undefined,
  now: Date = new Date(),
): boolean {
  const from = minutesOf(opening)
  const to = minutesOf(closing)
  if (from === undefined || to === undefined) return true
  const at = now.getHours() * 60 + now.getMinutes()
  return from <= to ? at >= from && at <= to : at >= from || at <= to
}

type OpenFlags = Pick<
  CateringStore,
  'store_opening_hours' | 'store_close_hours' | 'store_is_open' | 'store_is_bear'
>

/** Whether the store is open today: with both hours set, the merchant's two open flags must be 1. */
export function openToday(store: OpenFlags): boolean {
  if (minutesOf(store.store_opening_hours) === undefined || minutesOf(store.store_close_hours) === undefined)
    return true
  return Number(store.store_is_open) === 1 && Number(store.store_is_bear) === 1
}
