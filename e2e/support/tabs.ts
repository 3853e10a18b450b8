import type { Page } from '@playwright/test'
import { topPage } from './app'

/** Places the user on the county's main street, through the app's location adapter. */
export async function fakeLocation(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const scope = window as unknown as { __tandrelTest?: Record<string, unknown> }
    scope.__tandrelTest = {
      ...scope.__tandrelTest,
      location: {
        enabled: async () => true,
        locate: async () => ({ latitude: 31.048301, longitude: 112.201897 }),
      },
    }
  })
}

/** Scrolls up a little, then to the end of the page, as a user's flick reaches the end again. */
export async function scrollToEnd(page: Page): Promise<void> {
  for (const short of [600, 0]) {
    await topPage(page).evaluate(
      (el, by) =>
        new Promise<void>((resolve) => {
          const target = Math.max(0, el.scrollHeight - el.clientHeight - by)
          if (Math.abs(el.scrollTop - target) < 1) return resolve()
          el.addEventListener('scroll', () => resolve(), { once: true })
          el.scrollTo(0, target)
        }),
      short,
    )
  }
}

/** Drags the page down with one finger, as a user pulls to refresh. */
export async function pullDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const point = (y: number) => [{ x: 190, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(150) })
  for (let y = 170; y <= 450; y += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y) })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** Scrolls the shown page to `offset`, as a drag that stops there, and waits for its scroll event. */
export async function scrollPageTo(page: Page, offset: number): Promise<void> {
  await topPage(page).evaluate(
    (el, to) =>
      new Promise<void>((resolve) => {
        if (Math.abs(el.scrollTop - to) < 1) return resolve()
        el.addEventListener('scroll', () => resolve(), { once: true })
        el.scrollTo(0, to)
      }),
    offset,
  )
}
