/*
 * Checks the CSS text built from screen units; `screenLength` trims, matches the unit, then hands
 * the number to `rpx`.
 */
import { describe, it, expect } from 'vitest'
import { rpx, screenLength } from './rpx'

describe('screen units', () => {
  it.each([
    [24, 'calc(24 * var(--rpx))'],
    ['2.5', 'calc(2.5 * var(--rpx))'],
    ['', 'calc(0 * var(--rpx))'],
  ])('rpx(%j) is %s', (units, css) => {
    expect(rpx(units)).toBe(css)
  })

  // `16px` and the bare `32` fail the unit pattern, hence undefined.
  it.each([
    ['28rpx', 'calc(28 * var(--rpx))'],
    [' 70upx ', 'calc(70 * var(--rpx))'],
    ['-4rpx', 'calc(-4 * var(--rpx))'],
    ['16px', undefined],
    ['32', undefined],
  ])('screenLength(%j) is %s', (text, css) => {
    expect(screenLength(text)).toBe(css)
  })
})
