import { isNative } from './native'
import { adapter } from './testHooks'

/**
 * How one scan ended: a code was read; the scanner read something it could not decode; the user
 * cancelled; or there is no scanner here (no camera, no permission, no code detection).
 */
export type ScanOutcome =
  { kind: 'scanned'; text: string } | { kind: 'failed' } | { kind: 'cancelled' } | { kind: 'unavailable' }

/** What a page tells the user when `scan()` answers `unavailable`. */
export const SCAN_UNAVAILABLE_TEXT = '当前设备不支持扫码'

/** The phone's code scanner. */
export interface ScannerAdapter {
  /** Opens the scanner; never rejects. */
  scan(): Promise<ScanOutcome>
}

/** The shell's scanner, fetched on the first scan. */
const phoneScanner: ScannerAdapter = {
  scan: async () => (await import('./phone/scanner')).phoneScanner.scan(),
}

/** The part of the Barcode Detection API used here (TypeScript's DOM types leave it out). */
interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<Array<{ rawValue: string }>>
}
type BarcodeDetectorConstructor = new (options?: { formats?: string[] }) => BarcodeDetectorLike

function detectorConstructor(): BarcodeDetectorConstructor | undefined {
  if (typeof window === 'undefined') return undefined
  return (window as unknown as { BarcodeDetector?: BarcodeDetectorConstructor }).BarcodeDetector
}

/** Milliseconds between two looks at the camera picture. */
const LOOK_EVERY = 250

/** A full-screen camera view with a cancel button; resolves with the first code it sees. */
function scanWithCamera(stream: MediaStream, detector: BarcodeDetectorLike): Promise<ScanOutcome> {
  return new Promise((resolve) => {
    const view = document.createElement('div')
    view.className = 'app-scanner'
    view.setAttribute(
      'style',
      'position:fixed;inset:0;z-index:3000;background:#000;display:flex;flex-direction:column;' +
        'align-items:center;justify-content:center;',
    )
    const video = document.createElement('video')
    video.setAttribute('playsinline', '')
    video.muted = true
    video.srcObject = stream
    video.setAttribute('style', 'width:100%;max-height:80%;object-fit:cover;')
    const cancel = document.createElement('button')
    cancel.type = 'button'
    cancel.textContent = '取消'
    cancel.setAttribute(
      'style',
      'margin-top:24px;padding:8px 32px;border:1px solid #fff;border-radius:20px;background:none;' +
        'color:#fff;font-size:16px;',
    )
    view.append(video, cancel)
    document.body.append(view)

    let timer: ReturnType<typeof setTimeout> | undefined
    let done = false
    const finish = (outcome: ScanOutcome) => {
      if (done) return
      done = true
      if (timer !== undefined) clearTimeout(timer)
      stream.getTracks().forEach((track) => track.stop())
      view.remove()
      resolve(outcome)
    }
    cancel.addEventListener('click', () => finish({ kind: 'cancelled' }))

    const look = async () => {
      if (done) return
      try {
        const [code] = await detector.detect(video)
        if (code) return finish(code.rawValue ? { kind: 'scanned', text: code.rawValue } : { kind: 'failed' })
      } catch {
        // A frame that is not ready yet: look again.
      }
      timer = setTimeout(() => void look(), LOOK_EVERY)
    }
    void video.play().then(look, () => finish({ kind: 'unavailable' }))
  })
}

const webScanner: ScannerAdapter = {
  async scan() {
    const Detector = detectorConstructor()
    if (!Detector || !navigator.mediaDevices?.getUserMedia) return { kind: 'unavailable' }
    let stream: MediaStream
    try {
      stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } })
    } catch {
      return { kind: 'unavailable' }
    }
    try {
      return await scanWithCamera(stream, new Detector({ formats: ['qr_code'] }))
    } catch {
      // The camera view could not be set up here.
      stream.getTracks().forEach((track) => track.stop())
      return { kind: 'unavailable' }
    }
  },
}

export const scanner = adapter<ScannerAdapter>('scanner', isNative() ? phoneScanner : webScanner)
