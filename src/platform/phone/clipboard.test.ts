/*
 * Tests two small phone adapters, clipboard and vibration, each against a double of its Capacitor
 * plugin. They treat a refusal differently: the clipboard passes it on to the caller, while the
 * vibration keeps it to itself.
 */
import { describe, expect, it, vi } from 'vitest'
import { phoneClipboard } from './clipboard'
import { phoneVibration } from './vibration'

const write = vi.fn()
const vibrate = vi.fn()
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: (...args: unknown[]) => write(...args) } }))
vi.mock('@capacitor/haptics', () => ({ Haptics: { vibrate: (...args: unknown[]) => vibrate(...args) } }))

describe('the phone clipboard', () => {
  it.each([
    ['takes the text', async (): Promise<void> => undefined, 'resolves'],
    ['refuses it', async (): Promise<void> => Promise.reject(new Error('no clipboard')), 'rejects'],
  ] as const)(
    'puts the text as a string and resolves or rejects as the system %s',
    async (_case, answer, ends) => {
      write.mockImplementation(answer)
      // Held without awaiting, so that one body can check either ending.
      const copying = phoneClipboard.setText('TD2027')
      if (ends === 'resolves') await expect(copying).resolves.toBeUndefined()
      else await expect(copying).rejects.toThrow('no clipboard')
      expect(write).toHaveBeenCalledWith({ string: 'TD2027' })
    },
  )
})

describe('the phone vibration', () => {
  it.each([
    ['buzzes', async (): Promise<void> => undefined],
    ['has no vibrator', async (): Promise<void> => Promise.reject(new Error('no vibrator'))],
  ])('asks for a 15 ms buzz and stays quiet when the phone %s', async (_case, answer) => {
    // The refusing case needs no assertion of its own, since Vitest reports a rejection that
    // nobody handles as an error of the run.
    vibrate.mockImplementation(answer)
    phoneVibration.vibrateShort()
    expect(vibrate).toHaveBeenCalledWith({ duration: 15 })
  })
})
