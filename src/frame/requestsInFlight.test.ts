/*
 * Checks the counter of backend calls under way and the wait that ends when it reaches zero or its
 * time limit. The counter is shared by the whole module, so each test must settle the requests it
 * starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { inFlight, whenNoRequests } from './requestsInFlight'

/** A request the test answers itself. */
function request(): { promise: Promise<string>; answer: () => void; fail: () => void } {
  let answer = () => undefined as void
  let fail = () => undefined as void
  const promise = new Promise<string>((resolve, reject) => {
    answer = () => resolve('reply')
    fail = () => reject(new Error('no answer'))
  })
  promise.catch(() => undefined)
  return { promise, answer, fail }
}

/**
 * Probes a promise without waiting for it: an already resolved one runs its callback within these
 * two microtask turns, and a pending one leaves `settled` false. Fake timers do not hold it up.
 */
const settledNow = async (wait: Promise<void>) => {
  let settled = false
  void wait.then(() => (settled = true))
  await Promise.resolve()
  await Promise.resolve()
  return settled
}

afterEach(() => vi.useRealTimers())

describe('backend calls under way', () => {
  it('resolves at once when no call is out', async () => {
    expect(await settledNow(whenNoRequests(1000))).toBe(true)
  })

  it('waits for every call out, answered or failed, and hands each reply back unchanged', async () => {
    const first = request()
    const second = request()
    const tracked = inFlight(first.promise)
    inFlight(second.promise)
    const wait = whenNoRequests(10_000)
    first.answer()
    expect(await tracked).toBe('reply')
    expect(await settledNow(wait)).toBe(false)
    second.fail()
    await second.promise.catch(() => undefined)
    expect(await settledNow(wait)).toBe(true)
  })

  it('gives up waiting after the limit', async () => {
    vi.useFakeTimers()
    const hanging = request()
    inFlight(hanging.promise)
    const wait = whenNoRequests(5000)
    vi.advanceTimersByTime(4999)
    expect(await settledNow(wait)).toBe(false)
    vi.advanceTimersByTime(1)
    expect(await settledNow(wait)).toBe(true)
    // Brings the shared count back to zero; the time limit ends only the wait, not the request.
    hanging.answer()
    await hanging.promise
  })
})
