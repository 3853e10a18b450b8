import type { Page } from '@playwright/test'

/** The page functions that test builds place on `window.__tandrelPage`. */
type PageHandle = Record<string, (...args: never[]) => unknown>

/** Opens the app at a route ("/area/page?query"; the home tab by default) and waits for its first page. */
export async function openApp(page: Page, route = ''): Promise<void> {
  await page.goto(route ? `/#/pages${route}` : '/')
  await page.locator('#start-screen').waitFor({ state: 'detached' })
}

/** Calls a page function inside the app, with JSON arguments; resolves with its JSON result. */
export async function callPage<T = unknown>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    async ([fn, fnArgs]) => {
      const handle = (window as unknown as { __tandrelPage: PageHandle }).__tandrelPage
      const target = handle[fn as string]
      if (typeof target !== 'function') throw new Error(`no page function ${String(fn)}`)
      return (await (target as (...a: unknown[]) => unknown)(...(fnArgs as unknown[]))) as T
    },
    [name, args] as const,
  )
}

/** The page on top: the one shown. */
export function topPage(page: Page) {
  return page.locator('.frame-page:visible')
}

/** Collects uncaught errors and console errors of the page, for a test to assert none happened. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`))
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`)
  })
  return errors
}
