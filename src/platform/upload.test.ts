/*
 * Drives the web upload adapter against a fake request that stays unanswered, proving that the
 * caller's time-out reaches the request and turns into a rejection. Fake timers stand in for the
 * waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { upload } from './upload'

/** A request to a server that never answers: like a browser, it ends by its `timeout` (0: never). */
class HangingXhr {
  static sent: HangingXhr[] = []
  timeout = 0
  status = 0
  responseText = ''
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  ontimeout: (() => void) | null = null
  onabort: (() => void) | null = null
  open(): void {}
  send(): void {
    HangingXhr.sent.push(this)
    if (this.timeout > 0) setTimeout(() => this.ontimeout?.(), this.timeout)
  }
}

const FILE = { path: 'blob:1', size: 3, name: 'a.png', blob: new Blob(['png']) }

beforeEach(() => {
  vi.useFakeTimers()
  HangingXhr.sent = []
  vi.stubGlobal('XMLHttpRequest', HangingXhr)
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('the web upload adapter', () => {
  it('gives up an upload the server never answers after its time-out', async () => {
    // Both handlers are attached before the clock moves, so the rejection is never unhandled and
    // becomes a plain string to compare.
    const outcome = upload
      .upload({ url: 'http://localhost/api/upload', file: FILE, field: 'upfile', timeout: 5000 })
      .then(
        () => 'answered',
        (error: Error) => error.message,
      )
    // The async advance also lets the awaited blob settle so that `send` runs; at 4999 of 5000 ms
    // the time-out is still pending.
    await vi.advanceTimersByTimeAsync(4999)
    expect(HangingXhr.sent).toHaveLength(1)
    expect(HangingXhr.sent[0]!.timeout).toBe(5000)
    await vi.advanceTimersByTimeAsync(1)
    await expect(outcome).resolves.toBe('upload timed out')
  })
})
