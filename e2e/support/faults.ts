import type { Page, Request, Route } from '@playwright/test'
import { expect } from '@playwright/test'
import { pathOf, type EndpointLike } from '../../src/api/endpoint.ts'

/** The bad answers every backend call may get. */
export const FAULT_KINDS = ['html500', 'notJson', 'refused', 'noData', 'timeout'] as const
export type FaultKind = (typeof FAULT_KINDS)[number]

/**
 * The bad answers the fault-injection gate gives each call a page opens with: those above, `data` of
 * the wrong type (a PHP backend answers an empty record as `[]`), and no answer at all until the app's
 * own request time-out gives up (`hang`; the gate runs the page clock past it).
 */
export const GATE_FAULT_KINDS = [...FAULT_KINDS, 'dataList', 'dataText', 'dataNull', 'hang'] as const
export type GateFaultKind = (typeof GATE_FAULT_KINDS)[number]

/** The requests each page holds without an answer (the `hang` fault), until the app gives up on them. */
const held = new WeakMap<Page, Set<Request>>()

/** The page's requests held unanswered now. */
export function heldRequests(page: Page): Request[] {
  return [...(held.get(page) ?? [])]
}

/** Forgets a held request once it has ended (the app's time-out aborted it). */
export function releaseHeld(page: Page, request: Request): void {
  held.get(page)?.delete(request)
}

function hold(page: Page, route: Route): void {
  const requests = held.get(page) ?? new Set<Request>()
  held.set(page, requests)
  requests.add(route.request())
}

/** The message a `refused` fault carries, for tests to look for. */
export const REFUSED_TEXT = '服务繁忙，请稍后再试'

/** True when a request address goes to `endpoint` (from src/api, or a path "index.php?ctl=X&met=y&typ=json"). */
export function isCallOf(address: URL, endpoint: EndpointLike): boolean {
  const [script = '', query = ''] = pathOf(endpoint).split('?')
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

async function answer(page: Page, route: Route, kind: GateFaultKind): Promise<void> {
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
    case 'dataList':
      return route.fulfill({ json: { status: 200, msg: '', data: [] } })
    case 'dataText':
      return route.fulfill({ json: { status: 200, msg: '', data: 'ok' } })
    case 'dataNull':
      return route.fulfill({ json: { status: 200, msg: '', data: null } })
    case 'timeout':
      return route.abort('timedout')
    case 'hang':
      // Never answered: the request stays open until the app's own time-out aborts it.
      return hold(page, route)
  }
}

/**
 * Records the text of every toast (loading toasts aside) shown from now on in this document, so that a
 * check made late, on a busy machine, still sees a toast that has already gone.
 */
function recordToasts(): void {
  const scope = window as unknown as { __toasts?: string[] }
  if (scope.__toasts) return
  const toasts: string[] = []
  scope.__toasts = toasts
  const look = () => {
    for (const el of document.querySelectorAll<HTMLElement>('.van-toast:not(.van-toast--loading)')) {
      const text = (el.textContent ?? '').trim()
      if (text && el.checkVisibility() && !toasts.includes(text)) toasts.push(text)
    }
  }
  const start = () =>
    new MutationObserver(look).observe(document.documentElement, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    })
  if (document.documentElement) start()
  else document.addEventListener('DOMContentLoaded', start)
}

/** The toasts shown since the page's first fault was set (or since its document loaded, if later). */
const toastsShown = (page: Page) =>
  page.evaluate(() => (window as unknown as { __toasts?: string[] }).__toasts ?? [])

/** Makes every call of `endpoint` from this page fail in the way `kind` names. */
export async function failEndpoint(page: Page, endpoint: EndpointLike, kind: GateFaultKind): Promise<void> {
  await page.addInitScript(recordToasts)
  await page.evaluate(recordToasts)
  await page.route(
    (address) => isCallOf(address, endpoint),
    (route) => answer(page, route, kind),
  )
}

/** What the user must see after a fault: a message, and no loading overlay left up. */
export async function expectToldAndSettled(
  page: Page,
  kind: FaultKind,
  errors: readonly string[],
): Promise<void> {
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  // A toast counts once shown, even if it has gone again by the time a busy machine gets to look.
  const told =
    kind === 'refused'
      ? async () =>
          (await toastsShown(page)).some((text) => text.includes(REFUSED_TEXT)) ||
          (await page.getByText(REFUSED_TEXT).first().isVisible())
      : async () =>
          (await toastsShown(page)).length > 0 ||
          (await page.locator('.van-toast:visible, [data-status="failed"]').first().isVisible())
  await expect.poll(told, { message: 'the user is told of the fault' }).toBe(true)
  expect(errors.filter((error) => error.startsWith('uncaught'))).toEqual([])
}
