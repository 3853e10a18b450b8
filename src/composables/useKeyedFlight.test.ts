/*
 * Checks the per-key lock of `useKeyedFlight` by holding one run open through a promise the test
 * resolves by hand, while other runs are tried against it.
 */
import { describe, it, expect } from 'vitest'
import { useKeyedFlight } from './useKeyedFlight'

describe('useKeyedFlight', () => {
  it('runs one task per key at a time, other keys meanwhile, and frees a key after it ends or fails', async () => {
    const { busy, run } = useKeyedFlight()
    let finish: () => void = () => undefined
    const ran: string[] = []
    const first = run('line:1', () => {
      ran.push('line:1')
      return new Promise<void>((resolve) => (finish = resolve))
    })
    // Resolves at once without calling its task, because `line:1` is still held by the unfinished
    // first run.
    await run('line:1', async () => void ran.push('line:1 again'))
    await run('line:2', async () => void ran.push('line:2'))
    expect(ran).toEqual(['line:1', 'line:2'])
    expect([busy('line:1'), busy('line:2')]).toEqual([true, false])
    finish()
    await first
    expect(busy('line:1')).toBe(false)
    // The rejection reaches the caller, yet the key is freed.
    await expect(run('line:1', () => Promise.reject(new Error('断网')))).rejects.toThrow('断网')
    expect(busy('line:1')).toBe(false)
  })
})
