import type { Page, Route } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { callPage, openApp, topPage } from './support/app'
import { AppDriver, recordMessagesOn, START_ROUTE } from './support/crawl'
import { findRunnable, INJECTIONS, INJECTION_TEXT, letHandlersRun, pwnedBy } from './support/injection'
import { expectKnownFailure } from './support/knownFailures'
import { builtRoutes, mainRoadOf } from './support/pages'

/** Puts markup into the shown page the way `v-html` does, and gives back what could still run in it. */
async function showMarkup(page: Page, html: string): Promise<string[]> {
  await topPage(page).evaluate((el, markup) => {
    const holder = document.createElement('div')
    holder.className = 'rich-probe'
    holder.innerHTML = markup
    el.append(holder)
  }, html)
  await letHandlersRun(page)
  return topPage(page).locator('.rich-probe').evaluate(findRunnable)
}

test.describe('backend markup in the browser', () => {
  test('the probe notices a payload that runs when shown unsanitised', async ({ page }) => {
    await openApp(page, START_ROUTE)
    expect(await showMarkup(page, INJECTIONS[0]![1])).not.toEqual([])
    expect(await pwnedBy(page)).toBe('img-onerror')
  })

  test('solveRichImg leaves nothing of any payload that runs', async ({ page }) => {
    await openApp(page, START_ROUTE)
    // All payloads on one page, each in a holder of its own, so one wait lets every handler have its chance.
    const safe: string[] = []
    for (const [, html] of INJECTIONS) safe.push(await callPage<string>(page, 'solveRichImg', html))
    await topPage(page).evaluate((el, markups) => {
      for (const [index, markup] of markups.entries()) {
        const holder = document.createElement('div')
        holder.className = 'rich-probe'
        holder.dataset.payload = String(index)
        holder.innerHTML = markup
        el.append(holder)
      }
    }, safe)
    await letHandlersRun(page)
    const holders = topPage(page).locator('.rich-probe')
    await expect(holders).toHaveCount(INJECTIONS.length)
    const left: [string, string[]][] = []
    for (const [index, [name]] of INJECTIONS.entries()) {
      const found = await holders.nth(index).evaluate(findRunnable)
      if (found.length) left.push([name, found])
    }
    expect(left).toEqual([])
    expect(await pwnedBy(page)).toBeUndefined()
  })

  test('the rich-text editor shows a hostile description without running any of it', async ({ page }) => {
    await openApp(page, '/harness/SmallPartsHarness')
    const editor = topPage(page).locator('.rilo-html')
    await expect(editor).toContainText('明前龙井 250克')
    await letHandlersRun(page)
    expect(await editor.evaluate(findRunnable)).toEqual([])
    await topPage(page).getByTestId('take').click()
    await expect(topPage(page).getByTestId('html-output')).toContainText('明前龙井 250克')
    expect(await pwnedBy(page)).toBeUndefined()
  })
})

/** Field names whose texts a page may show as markup. */
const MARKUP_FIELD = /desc|detail|content|html|body|intro|rich|article|notice|rule|explain/i
const MARKUP = /<[a-z!/]/i

/** The reply with every text that is, or may be shown as, markup replaced by the payloads. */
function poisoned(value: unknown, key = ''): unknown {
  if (typeof value === 'string') return MARKUP.test(value) || MARKUP_FIELD.test(key) ? INJECTION_TEXT : value
  if (Array.isArray(value)) return value.map((item) => poisoned(item, key))
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([name, item]) => [name, poisoned(item, name)]))
  return value
}

/** A call of the backend's (it names a controller), as opposed to a picture or file served under "/api/". */
const isBackendCall = (address: URL) => address.pathname.includes('/api/') && address.searchParams.has('ctl')

async function answerPoisoned(route: Route): Promise<void> {
  const response = await route.fetch()
  const text = await response.text()
  let body: unknown
  try {
    body = JSON.parse(text)
  } catch {
    return route.fulfill({ response })
  }
  return route.fulfill({ response, json: poisoned(body) })
}

// Every built page, with its backend's markup replaced by the payloads: whatever path a page takes to
// show backend markup, none of it may run. New pages join as they are built.
test.describe('built pages showing hostile backend markup', () => {
  // A call still on its way when the test ends (passed, failed or skipped) must not fail it.
  test.afterEach(async ({ page }) => page.unrouteAll({ behavior: 'ignoreErrors' }))

  for (const route of builtRoutes()) {
    test(`${route} runs none of the markup its backend sends`, async ({ page, backend }) => {
      expectKnownFailure(`rich-text ${route}`)
      const user = await backend.signIn()
      await page.addInitScript((record) => localStorage.setItem('userInfo', JSON.stringify(record)), user)
      await recordMessagesOn(page)
      const app = new AppDriver(page)
      await app.start(START_ROUTE)
      // Only the backend's calls are rewritten: its pictures and files go to the network untouched.
      await page.route(isBackendCall, answerPoisoned)
      const visit = await app.visit(mainRoadOf(route))
      test.skip(visit.generic, 'the test build predates this page')
      await letHandlersRun(page)
      expect(await pwnedBy(page)).toBeUndefined()
      expect(await topPage(page).last().evaluate(findRunnable)).toEqual([])
      expect(visit.problems.filter((problem) => problem.startsWith('uncaught'))).toEqual([])
    })
  }
})
