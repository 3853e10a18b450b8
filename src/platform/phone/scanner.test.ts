/*
 * Checks how each answer of the barcode plugin becomes one of the outcomes the pages handle.
 * phoneScanner.scan turns refusals into outcomes instead of rejecting, so the tests await a plain
 * value even where the plugin throws.
 */
import { describe, expect, it, vi } from 'vitest'
import { phoneScanner } from './scanner'

const scanBarcode = vi.fn()
// The enum values are the mock's own. The first test expects 17 and 1 because the scanner passes
// on whatever the plugin module exports.
vi.mock('@capacitor/barcode-scanner', () => ({
  CapacitorBarcodeScanner: { scanBarcode: (...args: unknown[]) => scanBarcode(...args) },
  CapacitorBarcodeScannerTypeHint: { ALL: 17 },
  CapacitorBarcodeScannerCameraDirection: { BACK: 1 },
}))

/** What the plugin answers: a result, or a refusal with its code ('' for one without). */
type Answer = { result: unknown } | { refusal: string }
function answerWith(answer: Answer): void {
  scanBarcode.mockImplementation(async () => {
    if ('result' in answer) return answer.result
    // An empty refusal adds no code property at all, so the scanner meets a plain Error and has to
    // fall through to 'failed'.
    throw Object.assign(new Error('refused'), answer.refusal ? { code: answer.refusal } : {})
  })
}

describe('the phone scanner', () => {
  it('asks for every code kind through the back camera with the scan hint', async () => {
    scanBarcode.mockResolvedValue({ ScanResult: 'x', format: 0 })
    await phoneScanner.scan()
    expect(scanBarcode).toHaveBeenCalledWith({
      hint: 17,
      scanInstructions: '将二维码/条码放入框内，即可自动扫描',
      cameraDirection: 1,
    })
  })

  // A scan that succeeds with empty text counts as failed, not as scanned. UNIMPLEMENTED is not
  // one of the plugin codes the scanner compares with, so that row depends on isUnimplemented.
  it.each([
    [
      'a code with text',
      { result: { ScanResult: 'https://www.tandrel.cn/x', format: 0 } },
      { kind: 'scanned', text: 'https://www.tandrel.cn/x' },
    ],
    ['a code without text', { result: { ScanResult: '', format: 0 } }, { kind: 'failed' }],
    ['the user closing the scanner', { refusal: 'OS-PLUG-BARC-0006' }, { kind: 'cancelled' }],
    ['a refused camera', { refusal: 'OS-PLUG-BARC-0007' }, { kind: 'unavailable' }],
    ['a shell without the plugin', { refusal: 'UNIMPLEMENTED' }, { kind: 'unavailable' }],
    ['a scanning error', { refusal: 'OS-PLUG-BARC-0004' }, { kind: 'failed' }],
    ['a refusal without a code', { refusal: '' }, { kind: 'failed' }],
  ] as [string, Answer, unknown][])('reports %s as the pages read it', async (_case, answer, outcome) => {
    answerWith(answer)
    expect(await phoneScanner.scan()).toEqual(outcome)
  })
})
