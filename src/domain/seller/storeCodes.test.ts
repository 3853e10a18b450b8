/*
 * Pins how store state codes match: numbers and numeric texts count by value, and other input
 * matches no code.
 */
import { describe, expect, it } from 'vitest'
import { isApprovedStore, isStoreState, StoreState } from './storeCodes'

describe('store states', () => {
  // '3240abc' converts to NaN and is refused; a `parseInt` would read 3240 and approve it.
  it.each([
    [3240, true],
    ['3240', true],
    [3220, false],
    ['3230', false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
    [{}, false],
    ['3240abc', false],
  ])('tells that %j is approved: %s', (state, approved) => {
    expect(isApprovedStore(state)).toBe(approved)
  })

  it.each([
    [3220, StoreState.reviewing, true],
    ['3230', StoreState.rejected, true],
    ['3230', StoreState.reviewing, false],
  ] as const)('reads %j as the code %d: %s', (state, code, same) => {
    expect(isStoreState(state, code)).toBe(same)
  })
})
