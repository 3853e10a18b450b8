import { expect } from '@playwright/test'
import { crawlTest as test, START_ROUTE, visitsOf } from './support/crawl'
import { expectKnownFailure } from './support/knownFailures'
import { ROUTE_PATHS } from './support/pages'

// Every route, opened the way links reach it: bare, with an empty query and with odd values in the keys
// its page reads. Each worker keeps one app per sign-in state and moves between routes by re-launch.
for (const signedIn of [false, true]) {
  const who = signedIn ? 'signed in' : 'signed out'
  test.describe(`every route, ${who}`, () => {
    for (const route of ROUTE_PATHS) {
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
