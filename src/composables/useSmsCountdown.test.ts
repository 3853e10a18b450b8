/*
 * Steps the SMS countdown with fake timers and counts the live ones, so a leftover interval shows
 * up as well as a wrong number.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useSmsCountdown } from './useSmsCountdown'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('useSmsCountdown', () => {
  it('counts 60 down to 0 a second at a time and stops on the tick after 0', () => {
    const { count, running, start } = useSmsCountdown()
    start()
    expect([count.value, running.value]).toEqual([60, true])
    vi.advanceTimersByTime(1000)
    expect(count.value).toBe(59)
    // With the first second this makes 60 ticks, bringing the count to 0; only the 61st tick finds
    // 0 and stops the interval.
    vi.advanceTimersByTime(59000)
    expect([count.value, running.value]).toEqual([0, true])
    vi.advanceTimersByTime(1000)
    expect([count.value, running.value]).toEqual([0, false])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('starts afresh when started again mid-count, with one timer only', () => {
    const { count, start } = useSmsCountdown()
    start()
    vi.advanceTimersByTime(25000)
    start()
    expect(count.value).toBe(60)
    expect(vi.getTimerCount()).toBe(1)
    // Three ticks take 60 to 57; a surviving first interval would have lowered the count twice as
    // fast.
    vi.advanceTimersByTime(3000)
    expect(count.value).toBe(57)
  })

  it('ends its timer with the scope that uses it', () => {
    const scope = effectScope()
    const countdown = scope.run(() => useSmsCountdown())!
    countdown.start()
    // Disposing the scope calls `stop`, as unmounting a component would.
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
    expect(countdown.running.value).toBe(false)
  })
})
