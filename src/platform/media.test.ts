/*
 * Checks the sizing rule that fits a picture into a pixel budget. One table takes pictures that
 * must shrink, another sizes that must come back unchanged, and the last case a strip so thin that
 * scaling alone overshoots the budget.
 */
import { describe, expect, it } from 'vitest'
import { fitPixels } from './media'

describe('fitPixels', () => {
  it.each([
    ['a photo above the budget', 4000, 3000, 200000],
    ['a portrait photo', 1080, 2340, 100000],
    ['a square', 1000, 1000, 500000],
    ['a budget that is no square number', 1001, 999, 123457],
  ])('shrinks %s within the budget, keeping its proportions', (_, width, height, pixels) => {
    const fit = fitPixels(width, height, pixels)
    expect(fit.width * fit.height).toBeLessThanOrEqual(pixels)
    // Rounding down costs at most one row and one column.
    expect((fit.width + 1) * (fit.height + 1)).toBeGreaterThan(pixels)
    expect(fit.width / fit.height).toBeCloseTo(width / height, 1)
  })

  it.each([
    ['a picture within the budget', 400, 300, 200000],
    ['a picture exactly at the budget', 500, 400, 200000],
    ['a budget of 0', 4000, 3000, 0],
  ])('keeps the size of %s', (_, width, height, pixels) => {
    expect(fitPixels(width, height, pixels)).toEqual({ width, height })
  })

  it('keeps a very long strip within the budget', () => {
    // The scale is 0.05, which gives about 10000 by 1 once the height is held at 1; the width then
    // has to come down to 1000.
    const fit = fitPixels(200000, 2, 1000)
    expect(fit.width * fit.height).toBeLessThanOrEqual(1000)
    expect(fit.height).toBe(1)
  })
})
