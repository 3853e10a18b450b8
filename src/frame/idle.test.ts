import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { onFirstUseOrAfter } from './idle'

describe('work deferred until the first use', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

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
