/*
 * Triggers a short vibration through the browser or, in the app shell, through a module imported
 * on demand.
 */
import { isNative } from './native'
import { adapter } from './testHooks'

export interface VibrationAdapter {
  vibrateShort(): void
}

const webVibration: VibrationAdapter = {
  vibrateShort() {
    // Does nothing where the browser lacks `vibrate`; the duration is in milliseconds.
    navigator.vibrate?.(15)
  },
}

/** The shell's haptics, fetched on the first buzz. */
const phoneVibration: VibrationAdapter = {
  vibrateShort() {
    void import('./phone/vibration').then((phone) => phone.phoneVibration.vibrateShort())
  },
}

export const vibration = adapter<VibrationAdapter>('vibration', isNative() ? phoneVibration : webVibration)
