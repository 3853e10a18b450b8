/*
 * Drives the http adapter against a stubbed fetch under fake timers, so a five-second time-out
 * passes at once. The cases follow a call that hangs, one that is answered, one whose transport
 * fails, and the cache mode handed on. Real timers and globals come back after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, type HttpRequest } from './http'

const REQUEST: HttpRequest = {
  method: 'POST',
  url: 'http://localhost/api/index.php?ctl=Cart&met=checkout&typ=json',
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
  body: 'cart_id=1',
  timeout: 5000,
}

/** A fetch whose reply (or only its body) never comes; it ends only when its signal aborts. */
function hangingFetch(stage: 'reply' | 'body') {
  return vi.fn((_url: string, init: RequestInit) => {
    // Ends only through the signal, so a request that did not pass its signal to fetch would hang
    // here for good.
    const aborted = new Promise<never>((_, reject) =>
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
    )
    if (stage === 'reply') return aborted
    // The status has arrived but text() stays pending: the time-out has to keep running until the
    // body is read.
    return Promise.resolve({ status: 200, text: () => aborted } as unknown as Response)
  })
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('the web http adapter', () => {
  it.each(['reply', 'body'] as const)(
    'gives up a call whose %s hangs after its time-out, with a time-out failure',
    async (stage) => {
      vi.stubGlobal('fetch', hangingFetch(stage))
      // Both endings become a plain value straight away, so the rejection is already handled when
      // the timers advance.
      const outcome = http.request(REQUEST).then(
        () => 'answered',
        (failure: unknown) => failure,
      )
      await vi.advanceTimersByTimeAsync(4999)
      let settled = false
      void outcome.then(() => (settled = true))
      // One microtask turn lets the callback above run if the call had already ended at 4999 ms;
      // one more millisecond makes 5000 and fires the abort.
      await Promise.resolve()
      expect(settled).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      await expect(outcome).resolves.toEqual({ errMsg: 'request:fail timeout' })
    },
  )

  it('answers a reply in time with its status and parsed body, and leaves no timer behind', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(
        async () => ({ status: 500, text: async () => '{"status":250,"msg":"no"}' }) as unknown as Response,
      ),
    )
    await expect(http.request(REQUEST)).resolves.toEqual({ status: 500, data: { status: 250, msg: 'no' } })
    // The adapter clears its time-out in a finally block; one left running would be counted here.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('tells a transport failure from a time-out', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
    )
    await expect(http.request(REQUEST)).rejects.toEqual({ errMsg: 'request:fail TypeError: Failed to fetch' })
  })

  it.each([
    [
      'a request that asks for it',
      { ...REQUEST, method: 'GET' as const, body: undefined, cache: 'no-store' as const },
      'no-store',
    ],
    ['no other request', REQUEST, undefined],
  ])('hands fetch the no-store cache mode for %s', async (_, request, mode) => {
    const fetch = vi.fn(async () => ({ status: 200, text: async () => '{}' }) as unknown as Response)
    vi.stubGlobal('fetch', fetch)
    await http.request(request)
    expect((fetch.mock.calls[0] as unknown as [string, RequestInit])[1].cache).toBe(mode)
  })
})
