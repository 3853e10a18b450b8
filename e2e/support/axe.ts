import { createRequire } from 'node:module'
import { test as base, type Page } from '@playwright/test'
import type { AxeResults, ImpactValue } from 'axe-core'
import { workerAppsFixture, type WorkerApps } from './crawl'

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

export const auditTest = base.extend<object, { auditor: WorkerApps }>({
  auditor: [
    workerAppsFixture(
      'audit',
      { viewport: SMALL_PHONE, geolocation: { latitude: 31.0483, longitude: 112.2019 } },
      async (context) => {
        await context.addInitScript({ path: AXE_SCRIPT })
      },
    ),
    { scope: 'worker' },
  ],
})
