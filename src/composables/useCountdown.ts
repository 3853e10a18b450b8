import { getCurrentScope, onScopeDispose, readonly, shallowRef, type Ref } from 'vue'
import { computeTime, momentMs, type Moment, type TimeSpan } from '@/core/format'

const TICK_MS = 1000

/** The span of a countdown that has ended: every field zero, `ing` false. */
export const ZERO_SPAN: TimeSpan = computeTime(0, 0)

export interface Countdown {
  /** The time left, as `computeTime` splits it; zeros once the end has passed. */
  span: Readonly<Ref<TimeSpan>>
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
}

/** One ticker for its holder, counted against the clock and stopped at 0 and when the holder goes away. */
export function useCountdown({ onEnd }: CountdownOptions = {}): Countdown {
  const span = shallowRef<TimeSpan>(ZERO_SPAN)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function spanUntil(endsAt: number): TimeSpan {
    const left = endsAt - Date.now()
    return left > 0 ? computeTime(0, left) : ZERO_SPAN
  }

  function start(end: Moment): void {
    stop()
    const endsAt = momentMs(end)
    span.value = Number.isFinite(endsAt) ? spanUntil(endsAt) : ZERO_SPAN
    if (!span.value.ing) return
    timer = setInterval(() => {
      span.value = spanUntil(endsAt)
      if (span.value.ing) return
      stop()
      onEnd?.()
    }, TICK_MS)
  }

  function startIn(seconds: number | string): void {
    const value = Number(seconds)
    start(Number.isFinite(value) ? Date.now() + value * 1000 : Number.NaN)
  }

  if (getCurrentScope()) onScopeDispose(stop)

  return { span: readonly(span) as Readonly<Ref<TimeSpan>>, start, startIn, stop }
}
