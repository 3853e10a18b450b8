/*
 * Checks which page goods open for given store category and takeaway flag, and which query the
 * more-link carries. Both functions are called directly and compared with whole URLs, so a changed
 * path, parameter name or parameter order fails here.
 */
import { describe, expect, it } from 'vitest'
import { goodsRouteOf, moreRouteOf } from './goodsRoute'

describe('goodsRouteOf', () => {
  // Codes may come as number or text. Takeaway flag 1 matters only with category 2: category 3
  // with flag 1 still expects the mall page.
  it.each([
    ['supermarket goods', 1, undefined, '/supermarket/goodDetail?product_id=7'],
    ['supermarket goods sent as text', '1', 2, '/supermarket/goodDetail?product_id=7'],
    ['takeaway goods', 2, 1, '/food/goodDetail?product_id=7'],
    ['takeaway goods sent as texts', '2', '1', '/food/goodDetail?product_id=7'],
    ['dine-in goods of a catering store', 2, 2, '/goods/detail?product_id=7'],
    ['catering goods without a takeaway flag', 2, undefined, '/goods/detail?product_id=7'],
    ['goods of a leisure store', 3, 1, '/goods/detail?product_id=7'],
    ['goods without a store category', undefined, undefined, '/goods/detail?product_id=7'],
  ])('opens %s', (_case, store_enter_category, product_is_takeaway, route) => {
    expect(goodsRouteOf({ product_id: 7, store_enter_category, product_is_takeaway })).toBe(route)
  })
})

describe('moreRouteOf', () => {
  it('opens the promotion list of the block', () => {
    expect(moreRouteOf(3, 1105)).toBe('/goods/hot?type=3&pm_id=1105')
  })
})
