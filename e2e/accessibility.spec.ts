import { expect } from '@playwright/test'
import { auditPage, auditTest as test } from './support/axe'
import { START_ROUTE } from './support/crawl'
import { expectKnownFailure, knownFailureOf } from './support/knownFailures'
import { builtRoutes, mainRoadOf } from './support/pages'

/** Pages the app's main roads pass through: none of them may wait on the list of known failures. */
const MAIN_ROAD_PAGES = [
  '/index/index',
  '/goods/detail',
  '/goods/cart',
  '/index/login',
  '/order/orderList',
  '/food/storeDetail',
]

test('no main-road page is excused from the accessibility audit', () => {
  const excused = MAIN_ROAD_PAGES.flatMap((route) =>
    ['signed out', 'signed in'].filter((who) => knownFailureOf(`axe ${route} ${who}`) !== undefined),
  )
  expect(excused).toEqual([])
})

// Every built page on its main road, at the small phone's size, audited by axe-core in the page. Each
// worker keeps one app per sign-in state and moves between routes by re-launch.
for (const signedIn of [false, true]) {
  const who = signedIn ? 'signed in' : 'signed out'
  test.describe(`accessibility, ${who}`, () => {
    for (const route of builtRoutes()) {
      test(`${route} has no serious or critical accessibility violation, ${who}`, async ({ auditor }) => {
        expectKnownFailure(`axe ${route} ${who}`)
        const app = await auditor.app(signedIn)
        await app.visit(mainRoadOf(route))
        // A first visit of the home tab brings up the daily picture over it: audit the two together.
        if (route === '/index/index') await app.page.getByTestId('popup-picture').waitFor()
        // A toast is the page speaking for a moment, not part of it.
        await app.untilToastsGone()
        const violations = await auditPage(app.page)
        // A dialog or overlay this page left up must not be blamed on the next one.
        if (violations.length > 0) await app.start(START_ROUTE)
        expect(violations).toEqual([])
      })
    }
  })
}
