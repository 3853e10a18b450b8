/*
 * Checks the sort and price-filter rules as pure functions, without a page or backend. Sort cases
 * replay a series of taps from the initial state, each tap working on the state the one before it
 * left, because the price direction and the first column's label depend on what came earlier. The
 * filter cases cover typing into a field and turning two fields into request bounds.
 */
import { describe, expect, it } from 'vitest'
import {
  applySort,
  INITIAL_SORT,
  menuLabel,
  priceBounds,
  priceChoice,
  priceInput,
  type SortState,
} from './supplierSorts'

/** Taps in order, "价格" picking its direction from the state it meets. */
function tap(taps: readonly ('menu1' | 'menu2' | 'sales' | 'price')[]): SortState[] {
  const seen: SortState[] = []
  let state = INITIAL_SORT
  for (const control of taps) {
    if (control === 'menu1') state = applySort(state, 1)
    else if (control === 'menu2') state = applySort(state, 2)
    else if (control === 'sales') state = applySort(state, 3)
    else state = applySort(state, priceChoice(state))
    // Keeps the state after each tap, not just the last; `applySort` returns a new object, so
    // later taps leave the earlier entries unchanged.
    seen.push(state)
  }
  return seen
}

describe('supplier goods sorts', () => {
  it('orders by price ascending, descending, then ascending again on three taps of "价格"', () => {
    // `priceType` goes 1 → 2 → 3 → 2: `priceChoice` picks descending only when it meets 2, so the
    // third tap, meeting 3, is ascending again.
    expect(
      tap(['price', 'price', 'price']).map(({ sidx, sord, priceType }) => [sidx, sord, priceType]),
    ).toEqual([
      ['product_unit_price', 'ASC', 2],
      ['product_unit_price', 'DESC', 3],
      ['product_unit_price', 'ASC', 2],
    ])
  })

  it.each([
    ['"综合推荐"', ['menu2', 'menu1'], { sidx: '', sord: '', active: 1, priceType: 1, type: 1 }],
    [
      '"人气排序"',
      ['menu2'],
      { sidx: 'product_favorite_num', sord: 'DESC', active: 1, priceType: 1, type: 2 },
    ],
    [
      '"销量" after "人气排序"',
      ['menu2', 'sales'],
      { sidx: 'product_sale_num', sord: 'DESC', active: 2, type: 2 },
    ],
    ['"价格" after "人气排序"', ['menu2', 'price'], { sidx: 'product_unit_price', active: 3, type: 2 }],
    ['"人气排序" after a price order', ['price', 'menu2'], { sidx: 'product_favorite_num', priceType: 1 }],
    ['"价格" after "销量"', ['sales', 'price'], { sord: 'ASC', priceType: 2, active: 3 }],
  ] as const)('sets %s', (_, taps, expected) => {
    // Only the final state counts, and only the fields a case names are compared.
    expect(tap(taps).at(-1)).toMatchObject(expected)
  })

  it('labels the first column with the menu line chosen last, whatever came after it', () => {
    const [popular, sales] = tap(['menu2', 'sales'])
    expect(menuLabel(INITIAL_SORT)).toBe('综合推荐')
    expect(menuLabel(popular!)).toBe('人气排序')
    expect(menuLabel(sales!)).toBe('人气排序')
  })
})

describe('price filter', () => {
  it.each([
    ['only a lowest price', '10', '', { price_from: '10' }],
    ['only a highest price', '', '99.5', { price_to: '99.5' }],
    ['both', '10', '99', { price_from: '10', price_to: '99' }],
    ['neither', '', '', {}],
    ['blanks and a lone point as empty', ' ', '.', {}],
  ])('sends %s', (_, from, to, bounds) => {
    // Number('.') is NaN and a blank trims to nothing, so neither yields a key.
    expect(priceBounds(from, to)).toEqual(bounds)
  })

  it.each([
    ['12.5', '12.5'],
    ['1a2-3', '123'],
    ['1.2.3', '1.23'],
    ['123456789', '12345678'],
    ['', ''],
  ])('keeps %j as %j', (typed, kept) => {
    // For "1.2.3" the first point stays and the later one goes, giving "1.23"; nine digits are cut
    // to eight.
    expect(priceInput(typed)).toBe(kept)
  })
})
