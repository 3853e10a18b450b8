/*
 * Checks that rpx sizes become calc() terms, while "24rpx" in a file name stays because a hyphen
 * precedes it.
 */
import { describe, it, expect } from 'vitest'
import { rpxToCalc } from './postcss-rpx'

describe('rpxToCalc', () => {
  it.each([
    ['24rpx', 'calc(24 * var(--rpx))'],
    ['0 30rpx -2.5rpx', '0 calc(30 * var(--rpx)) calc(-2.5 * var(--rpx))'],
    ['1px solid', '1px solid'],
    ['url(a-24rpx.png)', 'url(a-24rpx.png)'],
  ])('turns %s into %s', (input, output) => {
    expect(rpxToCalc(input)).toBe(output)
  })
})
