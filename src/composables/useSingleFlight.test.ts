/*
 * Checks that `useSingleFlight` skips a task while another is pending and frees itself when a task
 * resolves or rejects.
 */
import { describe, it, expect } from 'vitest'
import { useSingleFlight } from './useSingleFlight'

describe('useSingleFlight', () => {
  it('runs one task at a time and is free again after it ends, also after a failure', async () => {
    const { busy, run } = useSingleFlight()
    let finish: () => void = () => undefined
    let runs = 0
    const first = run(() => {
      runs++
      return new Promise<void>((resolve) => (finish = resolve))
    })
    // Resolves at once without calling its task, so `runs` stays 1 while the first is still held
    // open.
    await run(async () => void runs++)
    expect([runs, busy.value]).toEqual([1, true])
    finish()
    await first
    expect(busy.value).toBe(false)
    await expect(run(() => Promise.reject(new Error('断网')))).rejects.toThrow('断网')
    expect(busy.value).toBe(false)
  })
})
