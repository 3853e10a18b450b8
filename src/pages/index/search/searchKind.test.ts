/*
 * Checks that the search type picks the result page and that the keyword reaches it encoded.
 */
import { describe, expect, it } from 'vitest'
import { resultRouteOf } from './searchKind'

describe('resultRouteOf', () => {
  // Type 9 has no entry and 'abc' turns into NaN, so both end at the all-kinds page, as undefined
  // and '' do without a lookup.
  it.each([
    ['1', '/food/search?keyword=%E5%A5%B6%E8%8C%B6'],
    ['2', '/supermarket/search?keyword=%E5%A5%B6%E8%8C%B6'],
    ['3', '/restaurant/search?keyword=%E5%A5%B6%E8%8C%B6'],
    ['4', '/play/search?keyword=%E5%A5%B6%E8%8C%B6'],
    ['5', '/discount/search?keyword=%E5%A5%B6%E8%8C%B6'],
    ['9', '/index/search_list?keyword=%E5%A5%B6%E8%8C%B6'],
    ['', '/index/search_list?keyword=%E5%A5%B6%E8%8C%B6'],
    [undefined, '/index/search_list?keyword=%E5%A5%B6%E8%8C%B6'],
    ['abc', '/index/search_list?keyword=%E5%A5%B6%E8%8C%B6'],
  ])('opens type %j at %s', (type, route) => {
    expect(resultRouteOf(type, '奶茶')).toBe(route)
  })

  // Left raw, '&' would end the keyword early and '#' would start the fragment. An empty keyword
  // still keeps its field.
  it.each([
    ['a&b', 'a%26b'],
    ['50%', '50%25'],
    ['#1', '%231'],
    ['', ''],
  ])('carries %j whole in the query', (keyword, encoded) => {
    expect(resultRouteOf('3', keyword)).toBe(`/restaurant/search?keyword=${encoded}`)
  })
})
