import { expect } from '@playwright/test'
import { crawlTest as test, START_ROUTE, visitsOf } from './support/crawl'
import { expectKnownFailure } from './support/knownFailures'
import { builtRoutes, ROUTE_PATHS } from './support/pages'

// Every built page, opened the way links reach it: bare, with an empty query and with odd values in the
// keys its page declares. Routes without a page of their own all open the frame's one generic page, so one
// of them stands for the rest. Each worker keeps one app per sign-in state and moves by re-launch.
const built = new Set(builtRoutes())
const CRAWLED = [...built, ...ROUTE_PATHS.filter((route) => !built.has(route)).slice(0, 1)]

for (const signedIn of [false, true]) {
  const who = signedIn ? 'signed in' : 'signed out'
  test.describe(`every route, ${who}`, () => {
    for (const route of CRAWLED) {
      test(`${route} settles on a page of its own under odd queries, ${who}`, async ({ crawler }) => {
        expectKnownFailure(`crawl ${route} ${who}`)
        const app = await crawler.app(signedIn)
        const problems: string[] = []
        for (const visit of visitsOf(route)) {
          const result = await app.visit(visit.route)
          if (result.problems.length === 0) continue
          problems.push(...result.problems.map((problem) => `${visit.label}: ${problem}`))
          // What a failed visit left behind (an overlay, a dialog) must not be blamed on the next one.
          await app.start(START_ROUTE)
        }
        expect(problems).toEqual([])
      })
    }
  })
}
