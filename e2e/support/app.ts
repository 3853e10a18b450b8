import type { Page } from '@playwright/test'
import type { SampleBackendSession } from './fixtures'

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

export interface SignInOptions {
  /** Another sample user than the first. */
  userId?: number
  /** Only the first load starts signed in, so a sign-out stays one after the app reloads. */
  once?: boolean
}

/** Signs a sample user in before the app starts, as a returning user is; gives the stored record. */
export async function signedIn(
  page: Page,
  backend: SampleBackendSession,
  { userId, once = false }: SignInOptions = {},
) {
  const record = await backend.signIn(userId)
  await page.addInitScript(
    ({ user, once }) => {
      if (once && sessionStorage.getItem('signed-in-once')) return
      sessionStorage.setItem('signed-in-once', '1')
      localStorage.setItem('userInfo', JSON.stringify(user))
    },
    { user: record, once },
  )
  return record
}
