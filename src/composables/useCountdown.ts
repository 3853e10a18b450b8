import { readonly, shallowReactive, shallowRef, type Ref } from 'vue'
import { computeTime, momentMs, type Moment, type TimeSpan } from '@/core/format'
import { usePageClock } from './pageClock'

const TICK_MS = 1000

/** The span of a countdown that has ended: every field zero, `ing` false. */
export const ZERO_SPAN: TimeSpan = computeTime(0, 0)

export interface Countdown {
  /** The time left, as `computeTime` splits it; zeros once the end has passed. */
  span: Readonly<Ref<TimeSpan>>
  /** The milliseconds left at the last tick; 0 once the end has passed. */
  msLeft: Readonly<Ref<number>>
  /** Counts down to `end` (ms since the epoch, a date text or a Date), ending any count under way. */
  start(end: Moment): void
  /** Counts down `seconds` from now. */
  startIn(seconds: number | string): void
  stop(): void
}

export interface CountdownOptions {
  /**
   * Runs when a running count reaches 0. A count whose end has already passed when it starts shows
   * zeros and does not run it, so a page that reloads on the end cannot reload in a loop.
   */
  onEnd?: () => void
  /** Runs after each tick of the ticker (not on the reading a start makes at once). */
  onTick?: () => void
}

/**
 * One ticker for its holder, counted against the clock (never by its ticks): it stops at 0 and when the
 * holder goes away, and does not tick while the holder's page is covered; shown again, it reads the
 * time at once (and ends, if the end passed meanwhile).
 */
export function useCountdown({ onEnd, onTick }: CountdownOptions = {}): Countdown {
  const span = shallowRef<TimeSpan>(ZERO_SPAN)
  const msLeft = shallowRef(0)
  const clock = usePageClock()
  let stopTicker: (() => void) | undefined

  function stop(): void {
    stopTicker?.()
    stopTicker = undefined
  }

  function read(endsAt: number): void {
    const left = endsAt - Date.now()
    msLeft.value = left > 0 ? left : 0
    span.value = left > 0 ? computeTime(0, left) : ZERO_SPAN
  }

  function start(end: Moment): void {
    stop()
    const endsAt = momentMs(end)
    if (Number.isFinite(endsAt)) read(endsAt)
    else read(Number.NEGATIVE_INFINITY)
    if (!span.value.ing) return
    stopTicker = clock.every(TICK_MS, () => {
      read(endsAt)
      onTick?.()
      if (span.value.ing) return
      stop()
      onEnd?.()
    })
  }

  function startIn(seconds: number | string): void {
    const value = Number(seconds)
    start(Number.isFinite(value) ? Date.now() + value * 1000 : Number.NaN)
  }

  return {
    span: readonly(span) as Readonly<Ref<TimeSpan>>,
    msLeft: readonly(msLeft) as Readonly<Ref<number>>,
    start,
    startIn,
    stop,
  }
}

/** The counts of many rows of one page, on one ticker. */
export interface RowCountdowns {
  /** Counts the row `key` down `seconds` from now (a text is read as a number; anything else is 0). */
  startIn(key: string, seconds: number | string): void
  /** The time left of the row `key`; zeros for a row that ended or was never started. */
  span(key: string): TimeSpan
  /** Forgets every row (a list loaded afresh) and stops the ticker. */
  clear(): void
}

/**
 * The countdowns of a list's rows: one interval for the whole page however many rows count, each row
 * stopping at 0 and triggering nothing. The ticker runs only while a row is counting, holds while the
 * page is covered and is cleared when the page closes.
 */
export function useRowCountdowns(): RowCountdowns {
  const ends = shallowReactive(new Map<string, number>())
  const now = shallowRef(Date.now())
  const clock = usePageClock()
  let stopTicker: (() => void) | undefined

  function stop(): void {
    stopTicker?.()
    stopTicker = undefined
  }

  function tick(): void {
    now.value = Date.now()
    if (![...ends.values()].some((end) => end > now.value)) stop()
  }

  return {
    startIn(key, seconds) {
      const value = Number(seconds)
      now.value = Date.now()
      ends.set(key, now.value + (Number.isFinite(value) && value > 0 ? value * 1000 : 0))
      if (!stopTicker && ends.get(key)! > now.value) stopTicker = clock.every(TICK_MS, tick)
    },
    span(key) {
      const left = (ends.get(key) ?? 0) - now.value
      return left > 0 ? computeTime(0, left) : ZERO_SPAN
    },
    clear() {
      ends.clear()
      stop()
    },
  }
}
