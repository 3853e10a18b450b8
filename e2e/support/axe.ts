import { randomUUID } from 'node:crypto'
import { createRequire } from 'node:module'
import { test as base, type Page } from '@playwright/test'
import type { AxeResults, ImpactValue } from 'axe-core'
import { AppDriver, recordMessagesOn, signInContext, START_ROUTE } from './crawl'

/** axe-core's own build, put into every document of the context: nothing is fetched at run time. */
const AXE_SCRIPT = createRequire(import.meta.url).resolve('axe-core/axe.min.js')

/** The smallest phone the app is laid out for. */
export const SMALL_PHONE = { width: 375, height: 667 }

/** The impacts that fail a page. */
const FAILING: ReadonlySet<ImpactValue> = new Set(['serious', 'critical'])

/** One rule a page breaks, with the first few elements it names. */
export interface Violation {
  rule: string
  impact: ImpactValue
  targets: string[]
}

/** Runs axe over the whole document and keeps the serious and critical violations. */
export async function auditPage(page: Page): Promise<Violation[]> {
  const results = await page.evaluate(() =>
    (window as unknown as { axe: { run(context: Document, options: object): Promise<AxeResults> } }).axe.run(
      document,
      { resultTypes: ['violations'] },
    ),
  )
  return results.violations
    .filter((violation) => violation.impact && FAILING.has(violation.impact))
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact!,
      targets: violation.nodes.slice(0, 5).map((node) => node.target.join(' ')),
    }))
}

export interface Auditor {
  /** This worker's app at the small phone's size, signed out or signed in, started once and reused. */
  app(signedIn: boolean): Promise<AppDriver>
}

export const auditTest = base.extend<object, { auditor: Auditor }>({
  auditor: [
    async ({ browser }, use, workerInfo) => {
      const baseURL = workerInfo.project.use.baseURL
      if (!baseURL) throw new Error('the audit needs a baseURL')
      const apps = new Map<boolean, Promise<AppDriver>>()
      const closers: (() => Promise<void>)[] = []
      const open = async (signedIn: boolean) => {
        const context = await browser.newContext({
          baseURL,
          locale: 'zh-CN',
          viewport: SMALL_PHONE,
          deviceScaleFactor: 2,
          isMobile: true,
          hasTouch: true,
          geolocation: { latitude: 31.0483, longitude: 112.2019 },
          permissions: ['geolocation'],
        })
        closers.push(() => context.close())
        const session = `audit-${workerInfo.workerIndex}-${randomUUID().slice(0, 8)}`
        await context.addCookies([{ name: 'sample_session', value: session, url: baseURL }])
        await context.addInitScript({ path: AXE_SCRIPT })
        if (signedIn) await signInContext(context)
        const page = await context.newPage()
        await recordMessagesOn(page)
        const driver = new AppDriver(page)
        await driver.start(START_ROUTE)
        return driver
      }
      await use({
        app(signedIn) {
          let app = apps.get(signedIn)
          if (!app) {
            app = open(signedIn)
            apps.set(signedIn, app)
          }
          return app
        },
      })
      for (const close of closers) await close()
    },
    { scope: 'worker' },
  ],
})
