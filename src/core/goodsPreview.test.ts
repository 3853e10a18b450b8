/*
 * Checks when a preview stored by `keepGoodsPreview` is handed back by `goodsPreviewOf`. Both
 * share one module-level slot, so each case stores its own preview before it reads.
 */
import { describe, expect, it } from 'vitest'
import { goodsPreviewOf, keepGoodsPreview, type GoodsKey } from './goodsPreview'

describe('the name a list showed of the tapped goods', () => {
  // Keys are compared as texts with their kind in front: 301 and '301' both give "product 301",
  // whereas an item id of 301 gives "item 301" and does not match.
  it.each<[string, GoodsKey, GoodsKey, boolean]>([
    ['the same goods id, as number and text', { product_id: 301 }, { product_id: '301' }, true],
    ['the same item id', { item_id: '3011' }, { item_id: 3011 }, true],
    ['another goods', { product_id: 301 }, { product_id: 302 }, false],
    ['an item id equal to the goods id', { product_id: 301 }, { item_id: 301 }, false],
  ])('is given for %s', (_, tapped, opened, given) => {
    keepGoodsPreview(tapped, { product_name: '赣南脐橙' })
    expect(goodsPreviewOf(opened)).toEqual(given ? { product_name: '赣南脐橙' } : undefined)
  })

  it('keeps only the last tap', () => {
    keepGoodsPreview({ product_id: 1 }, { product_name: '一' })
    keepGoodsPreview({ product_id: 2 }, { product_name: '二' })
    expect(goodsPreviewOf({ product_id: 1 })).toBeUndefined()
    expect(goodsPreviewOf({ product_id: 2 })).toEqual({ product_name: '二' })
  })
})
