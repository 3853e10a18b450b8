/*
 * Checks the numeric comparison by segment: 1.10.0 beats 1.5.1 because 10 exceeds 5, and 1.5 loses
 * to it because its missing segment counts as 0.
 */
import { describe, it, expect } from 'vitest'
import { isNewerVersion } from './version'

describe('isNewerVersion', () => {
  it.each([
    ['1.5.2', '1.5.1', true],
    ['1.5.1', '1.5.1', false],
    ['1.10.0', '1.5.1', true],
    ['2.0', '1.5.1', true],
    ['1.5', '1.5.1', false],
    ['1.5.1.1', '1.5.1', true],
    ['10.0', '9.9', true],
    ['1.4.9', '1.5.1', false],
    [' 1.6.0 ', '1.5.1', true],
  ])('%s against %s: %s', (offered, current, newer) => {
    expect(isNewerVersion(offered, current)).toBe(newer)
  })
})
