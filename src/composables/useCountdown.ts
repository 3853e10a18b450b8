import { readonly, shallowRef, type Ref } from 'vue'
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
