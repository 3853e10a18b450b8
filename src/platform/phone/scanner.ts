import {
  CapacitorBarcodeScanner,
  CapacitorBarcodeScannerCameraDirection,
  CapacitorBarcodeScannerTypeHint,
} from '@capacitor/barcode-scanner'
import type { ScannerAdapter } from '../scanner'
import { codeOf, isUnimplemented } from './failure'

/** The plugin's refusal codes (its documented error list). */
const CANCELLED = 'OS-PLUG-BARC-0006'
const CAMERA_DENIED = 'OS-PLUG-BARC-0007'

/** The scanner on the shell's barcode plugin: scanned, failed, cancelled or unavailable as in a browser. */
export const phoneScanner: ScannerAdapter = {
  async scan() {
    try {
      const { ScanResult } = await CapacitorBarcodeScanner.scanBarcode({
        hint: CapacitorBarcodeScannerTypeHint.ALL,
        scanInstructions: '将二维码/条码放入框内，即可自动扫描',
        cameraDirection: CapacitorBarcodeScannerCameraDirection.BACK,
      })
      return ScanResult ? { kind: 'scanned', text: ScanResult } : { kind: 'failed' }
    } catch (failure) {
      const code = codeOf(failure)
      if (code === CANCELLED) return { kind: 'cancelled' }
      // No camera for the app: the same as a browser without one.
      if (code === CAMERA_DENIED || isUnimplemented(failure)) return { kind: 'unavailable' }
      return { kind: 'failed' }
    }
  },
}
