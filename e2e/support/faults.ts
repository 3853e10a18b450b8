import type { Page, Route } from '@playwright/test'
import { expect } from '@playwright/test'

/** The bad answers every backend call may get. */
export const FAULT_KINDS = ['html500', 'notJson', 'refused', 'noData', 'timeout'] as const
export type FaultKind = (typeof FAULT_KINDS)[number]

/** The message a `refused` fault carries, for tests to look for. */
export const REFUSED_TEXT = '服务繁忙，请稍后再试'

/** True when a request address goes to the endpoint constant `endpoint` ("index.php?ctl=X&met=y&typ=json"). */
export function isCallOf(address: URL, endpoint: string): boolean {
  const [script = '', query = ''] = endpoint.split('?')
  if (!address.pathname.endsWith(`/api/${script}`)) return false
  const wanted = new URLSearchParams(query)
  const sent = address.searchParams
  return ['mdu', 'ctl', 'met'].every((name) => (sent.get(name) ?? '') === (wanted.get(name) ?? ''))
}

/** The endpoint a request address calls, written as the constants are, so `isCallOf` and `failEndpoint` take it. */
export function endpointOf(address: URL): string {
  const script = address.pathname.slice(address.pathname.indexOf('/api/') + '/api/'.length)
  const query = ['mdu', 'ctl', 'met']
    .filter((name) => address.searchParams.has(name))
    .map((name) => `${name}=${address.searchParams.get(name)}`)
  return query.length ? `${script}?${query.join('&')}` : script
}

async function answer(route: Route, kind: FaultKind): Promise<void> {
  switch (kind) {
    case 'html500':
      return route.fulfill({
        status: 500,
        contentType: 'text/html',
        body: '<html><body>500 Internal Server Error</body></html>',
      })
    case 'notJson':
      return route.fulfill({ status: 200, contentType: 'text/html', body: 'Fatal error: Uncaught Exception' })
    case 'refused':
      return route.fulfill({ json: { status: 250, msg: REFUSED_TEXT, data: null } })
    case 'noData':
      return route.fulfill({ json: { status: 200, msg: '' } })
    case 'timeout':
      return route.abort('timedout')
  }
}

/** Makes every call of `endpoint` from this page fail in the way `kind` names. */
export async function failEndpoint(page: Page, endpoint: string, kind: FaultKind): Promise<void> {
  await page.route(
    (address) => isCallOf(address, endpoint),
    (route) => answer(route, kind),
  )
}

/** What the user must see after a fault: a message, and no loading overlay left up. */
export async function expectToldAndSettled(
  page: Page,
  kind: FaultKind,
  errors: readonly string[],
): Promise<void> {
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  const told =
    kind === 'refused'
      ? page.getByText(REFUSED_TEXT)
      : page.locator('.van-toast:visible, [data-status="failed"]')
  await expect(told.first()).toBeVisible()
  expect(errors.filter((error) => error.startsWith('uncaught'))).toEqual([])
}
