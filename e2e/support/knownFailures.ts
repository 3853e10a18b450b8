import { test } from '@playwright/test'

/**
 * Pages that fail a gate today, each with what fails. Their tests are expected to fail, so the suite
 * stays green while a fault is open and turns red the moment it is fixed: then remove its line.
 * Keys: "<gate> <route>" plus " signed in" / " signed out" for the crawl and the accessibility audit, and
 * " <fault kind>" for faults.
 */
const STORE_WAY_IN_TABS =
  'aria-required-children: the delivery-way toggle (外卖/自取) sits inside the tab list, which may hold tabs only'

const KNOWN_FAILURES: Readonly<Record<string, string>> = {
  // Accessibility audit: "axe <route> signed out" / "axe <route> signed in".
  'axe /supermarket/storeDetail signed out': STORE_WAY_IN_TABS,
  'axe /supermarket/storeDetail signed in': STORE_WAY_IN_TABS,
  'axe /address/address_edit signed in':
    'nested-interactive: the region picker field (所在区域) is a button holding a text field',
  'axe /complain/add signed in':
    'nested-interactive: the type picker field (分类选择) is a button holding a text field',
}

/**
 * Faults seen in some runs only (which of a page's calls goes unreported varies from run to run), so
 * their tests can neither pass nor be expected to fail; they are skipped until the page is fixed.
 */
const UNSTEADY_FAILURES: Readonly<Record<string, string>> = {}

/** What a page listed above fails, or undefined when it is not listed. */
export function knownFailureOf(key: string): string | undefined {
  return KNOWN_FAILURES[key] ?? UNSTEADY_FAILURES[key]
}

/** Marks the running test as expected to fail (or skips it) when its page is listed above. */
export function expectKnownFailure(key: string): void {
  const unsteady = UNSTEADY_FAILURES[key]
  test.fixme(unsteady !== undefined, unsteady)
  const known = KNOWN_FAILURES[key]
  test.fail(known !== undefined, known)
}
