/*
 * Steps `useDrawnCount` through its growth under fake timers, so that each zero-delay task runs
 * only when a test advances the clock. The count is built in an effect scope of its own over a ref
 * holding the list length; a test changes that ref to act as a reload and stops the scope to act
 * as the holder going away.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { useDrawnCount, type DrawnCountOptions } from './useDrawnCount'

function drawing(length: number, options?: DrawnCountOptions) {
  const total = ref(length)
  const scope = effectScope()
  const count = scope.run(() => useDrawnCount(() => total.value, options))!
  return { total, scope, ...count }
}

/** Lets the waiting tasks run one at a time and gives the count after each. */
async function countsPerTask(count: { shown: { value: number } }, tasks: number): Promise<number[]> {
  const seen: number[] = []
  for (let task = 0; task < tasks; task += 1) {
    // With no timer waiting this advances nothing, so a count that has reached the total just
    // repeats in the later readings.
    await vi.advanceTimersToNextTimerAsync()
    seen.push(count.shown.value)
  }
  return seen
}

describe('drawing a list a few items a task', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // In the last row the count goes 0, 3, then min(4, 3 + 3) = 4; with `first: Infinity` no task is
  // ever planned and `shown` is capped at 4.
  it.each<[string, DrawnCountOptions | undefined, number, number[]]>([
    ['one, then one a task', undefined, 1, [2, 3, 4, 4]],
    ['two, then two a task', { first: 2, step: 2 }, 2, [4, 4, 4, 4]],
    ['all at once', { first: Infinity }, 4, [4, 4, 4, 4]],
    ['none at once, then three a task', { first: 0, step: 3 }, 0, [3, 4, 4, 4]],
  ])('draws %s', async (_case, options, atOnce, later) => {
    const count = drawing(4, options)
    expect(count.shown.value).toBe(atOnce)
    expect(await countsPerTask(count, 4)).toEqual(later)
    expect(count.done.value).toBe(true)
  })

  it('is done only once every item is drawn', async () => {
    const count = drawing(3)
    expect(count.done.value).toBe(false)
    await vi.runAllTimersAsync()
    expect(count.done.value).toBe(true)
  })

  it('draws a reloaded list of the same length whole at once, and grows a longer one from there', async () => {
    const count = drawing(3)
    await vi.runAllTimersAsync()
    // Emptying the list caps `shown` at 0 but leaves the inner count at 3, which is why three new
    // items appear without a task.
    count.total.value = 0
    await nextTick()
    expect(count.shown.value).toBe(0)
    count.total.value = 3
    await nextTick()
    expect(count.shown.value).toBe(3)
    count.total.value = 5
    await nextTick()
    expect(count.shown.value).toBe(3)
    expect(await countsPerTask(count, 2)).toEqual([4, 5])
  })

  it('stops drawing once its holder is gone', async () => {
    const count = drawing(5)
    // Creating the count already planned a task for the second item; stopping the scope clears it,
    // so the count stays at 1.
    count.scope.stop()
    await vi.runAllTimersAsync()
    expect(count.shown.value).toBe(1)
    expect(vi.getTimerCount()).toBe(0)
  })
})
