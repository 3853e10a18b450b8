import { adapter } from './testHooks'

export interface VibrationAdapter {
  vibrateShort(): void
}

const webVibration: VibrationAdapter = {
  vibrateShort() {
    navigator.vibrate?.(15)
  },
}

export const vibration = adapter<VibrationAdapter>('vibration', webVibration)
