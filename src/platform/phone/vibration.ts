import { Haptics } from '@capacitor/haptics'
import type { VibrationAdapter } from '../vibration'

/** As long as the browser's short buzz. */
const SHORT_MS = 15

export const phoneVibration: VibrationAdapter = {
  vibrateShort() {
    // A phone without a vibrator refuses; a missing buzz is nothing to tell the user.
    Haptics.vibrate({ duration: SHORT_MS }).catch(() => undefined)
  },
}
