import { test } from '@playwright/test'

/**
 * Pages that fail a gate today, each with what fails. Their tests are expected to fail, so the suite
 * stays green while a fault is open and turns red the moment it is fixed: then remove its line.
 * Keys: "<gate> <route>" plus " signed in" / " signed out" for the crawl and " <fault kind>" for faults.
 */
const KNOWN_FAILURES: Readonly<Record<string, string>> = {}

/**
 * Faults seen in some runs only (which of a page's calls goes unreported varies from run to run), so
 * their tests can neither pass nor be expected to fail; they are skipped until the page is fixed.
 */
const UNSTEADY_FAILURES: Readonly<Record<string, string>> = {}

/** Marks the running test as expected to fail (or skips it) when its page is listed above. */
export function expectKnownFailure(key: string): void {
  const unsteady = UNSTEADY_FAILURES[key]
  test.fixme(unsteady !== undefined, unsteady)
  const known = KNOWN_FAILURES[key]
  test.fail(known !== undefined, known)
}
