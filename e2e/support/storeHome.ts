import type { Page } from '@playwright/test'

/** The sample user's spot in the county town, where the store lists measure their distances from. */
export const HERE = { latitude: 31.048301, longitude: 112.201897 }

/** A kept position named `place`, valid for ten minutes, as the location page leaves one. */
export async function keepPlace(page: Page, place = '城关镇建设路'): Promise<void> {
  await page.addInitScript(
    ({ location, spot }) => {
      if (localStorage.getItem('position')) return
      localStorage.setItem('position', JSON.stringify({ location, ...spot, time: Date.now() + 600000 }))
    },
    { location: place, spot: HERE },
  )
}

/** A recogniser that hears `text` as soon as it starts. */
export async function fakeSpeech(page: Page, text: string): Promise<void> {
  await page.addInitScript((heard) => {
    const scope = window as unknown as { __tandrelTest?: Record<string, unknown> }
    scope.__tandrelTest = {
      ...scope.__tandrelTest,
      speech: {
        available: () => true,
        microphonePermission: async () => 'granted',
        start: (_options: unknown, listener: { onText(text: string): void }) => {
          queueMicrotask(() => listener.onText(heard))
        },
        stop: () => {},
      },
    }
  }, text)
}
