/*
 * Checks the helpers that put work off: one waits for the first input or a time limit, one for a
 * later task, one for a frame or 100 ms. Each test installs a fake clock before it calls its
 * helper, since a timer started on the real clock would not move with the advance calls. The real
 * timers return after each test, so no clock leaks into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { afterNextFrame, nextTask, onFirstUseOrAfter } from './idle'

describe('work deferred until the first use', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // The events go to the body while the helper listens on window, so they reach it on their way
  // down. The second event and the full 5000 ms show that the first run removed the listeners and
  // cleared the timer.
  it.each(['pointerdown', 'touchstart', 'keydown', 'wheel'])('runs at the first %s, once', (type) => {
    const task = vi.fn()
    onFirstUseOrAfter(5000, task)
    expect(task).not.toHaveBeenCalled()
    document.body.dispatchEvent(new Event(type, { bubbles: true }))
    document.body.dispatchEvent(new Event(type, { bubbles: true }))
    vi.advanceTimersByTime(5000)
    expect(task).toHaveBeenCalledTimes(1)
  })

  it('runs after the wait when nobody uses the page, and not again at a later touch', () => {
    const task = vi.fn()
    onFirstUseOrAfter(5000, task)
    // A page scrolling itself while it is drawn is no use by the user.
    document.body.dispatchEvent(new Event('scroll', { bubbles: true }))
    vi.advanceTimersByTime(4999)
    expect(task).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(task).toHaveBeenCalledTimes(1)
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }))
    expect(task).toHaveBeenCalledTimes(1)
  })
})

describe('the next task', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('resolves only after the current task and its promise jobs are done', async () => {
    const order: string[] = []
    const next = nextTask().then(() => order.push('next task'))
    // The promise job runs during this await, while the zero-delay timer behind nextTask stays
    // pending until the fake clock moves.
    await Promise.resolve().then(() => order.push('promise job'))
    expect(order).toEqual(['promise job'])
    await vi.advanceTimersToNextTimerAsync()
    await next
    expect(order).toEqual(['promise job', 'next task'])
  })
})

describe('after the next frame', () => {
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it('resolves in a task after the frame, not before it', async () => {
    const frames: FrameRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame))
    // Only the time-out functions are named, so the stubbed requestAnimationFrame stays in place.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    let done = false
    void afterNextFrame().then(() => (done = true))
    // 50 ms is below the 100 ms limit, so the missing frame alone keeps the promise pending.
    await vi.advanceTimersByTimeAsync(50)
    expect(done).toBe(false)
    frames.forEach((frame) => frame(0))
    await vi.advanceTimersByTimeAsync(0)
    expect(done).toBe(true)
  })

  it('resolves after 100 ms when no frame comes, as on a page in the background', async () => {
    vi.stubGlobal('requestAnimationFrame', () => 0)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    let done = false
    void afterNextFrame().then(() => (done = true))
    await vi.advanceTimersByTimeAsync(99)
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toBe(true)
  })
})
