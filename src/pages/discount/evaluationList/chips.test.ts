/*
 * Checks the chip texts and their filter values, the review sum and the joined option text,
 * including malformed input.
 */
import { describe, expect, it } from 'vitest'
import { reviewChips, reviewSum, specText } from './chips'

describe('the review chips', () => {
  it('count all reviews as good, medium and bad together, without those with pictures again', () => {
    // 10 + 1 + 0 gives 11; the "1" is a string on purpose, and the 4 with pictures stay out.
    const counts = { good: 10, satisfied: '1', bad: 0, img: 4 }
    expect(reviewChips(counts).map((chip) => [chip.text, chip.type])).toEqual([
      ['全部11', ''],
      ['好评10', '1'],
      ['中评1', '2'],
      ['差评0', '3'],
      ['有图4', '4'],
    ])
  })

  // Text, negative and missing counts each become 0. `as never` lets such values past the type
  // check.
  it.each([
    [null, 0],
    [{ good: 'x', satisfied: -1, bad: undefined }, 0],
    [{ good: 0, satisfied: 0, bad: 0, img: 3 }, 0],
  ])('sum %j to %d', (counts, sum) => {
    expect(reviewSum(counts as never)).toBe(sum)
  })

  it.each([
    [['500ml', '蓝色'], '500ml 蓝色'],
    ['', ''],
    [undefined, ''],
  ])('shows the chosen options %j as "%s"', (values, text) => {
    expect(specText(values as never)).toBe(text)
  })
})
