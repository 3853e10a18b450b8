/*
 * Runs the browser scanner against a fake camera and a fake code detector. `withCamera` and
 * `withDetector` install the two browser features a scan looks for, and each test varies one of
 * them to steer the outcome. The shared `track` shows whether the camera was released.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { scanner } from './scanner'

const track = { stop: vi.fn() }
const stream = { getTracks: () => [track] } as unknown as MediaStream

function withCamera(getUserMedia: () => Promise<MediaStream>): void {
  // Configurable, so that each test can define the property again.
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia } })
}

function withDetector(detect: () => Promise<Array<{ rawValue: string }>>): void {
  vi.stubGlobal(
    'BarcodeDetector',
    class {
      /**
       * An instance field, because the scanner constructs the detector itself and then calls
       * `detect` on it.
       */
      detect = detect
    },
  )
}

beforeEach(() => {
  vi.clearAllMocks()
  // Looking for codes starts only once `play` resolves.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
  // The test DOM takes only its own streams.
  vi.spyOn(HTMLMediaElement.prototype, 'srcObject', 'set').mockImplementation(() => {})
})

afterEach(() => {
  vi.unstubAllGlobals()
  document.querySelector('.app-scanner')?.remove()
})

describe('the browser scanner', () => {
  it('is not available without code detection', async () => {
    // The camera works here, so the missing detector alone decides the outcome.
    withCamera(async () => stream)
    expect(await scanner.scan()).toEqual({ kind: 'unavailable' })
  })

  it('is not available when the camera is refused', async () => {
    withDetector(async () => [])
    withCamera(() => Promise.reject(new DOMException('denied', 'NotAllowedError')))
    expect(await scanner.scan()).toEqual({ kind: 'unavailable' })
  })

  it.each([
    [
      'a code with text',
      [{ rawValue: 'https://www.tandrel.cn/x' }],
      { kind: 'scanned', text: 'https://www.tandrel.cn/x' },
    ],
    ['a code without text', [{ rawValue: '' }], { kind: 'failed' }],
  ])('reads %s, then lets the camera go', async (_case, codes, outcome) => {
    withDetector(async () => codes)
    withCamera(async () => stream)
    expect(await scanner.scan()).toEqual(outcome)
    expect(track.stop).toHaveBeenCalled()
    expect(document.querySelector('.app-scanner')).toBeNull()
  })

  it('lets the camera go when its view cannot be set up', async () => {
    // The throw happens inside the view's promise, before the view is in the page, so `scan`
    // itself must stop the tracks.
    vi.spyOn(HTMLMediaElement.prototype, 'srcObject', 'set').mockImplementation(() => {
      throw new TypeError('not a stream')
    })
    withDetector(async () => [])
    withCamera(async () => stream)
    expect(await scanner.scan()).toEqual({ kind: 'unavailable' })
    expect(track.stop).toHaveBeenCalled()
  })

  it('ends cancelled when the user taps 取消', async () => {
    // With no code found the scanner keeps looking, which leaves the cancel button as the way out.
    withDetector(async () => [])
    withCamera(async () => stream)
    const scanning = scanner.scan()
    // The view appears only after the camera promise has resolved, so the button is not there
    // right after the call.
    await vi.waitFor(() => expect(document.querySelector('.app-scanner button')).not.toBeNull())
    document.querySelector<HTMLButtonElement>('.app-scanner button')?.click()
    expect(await scanning).toEqual({ kind: 'cancelled' })
    expect(track.stop).toHaveBeenCalled()
  })
})
