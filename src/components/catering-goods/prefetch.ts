import { send } from '@/core'
import type { PageQuery } from '@/frame'
import { Product } from '@/api/product'

/** The goods a query opens: by `product_id` when it has one, else (where the page allows it) by `item_id`. */
export function goodsQueryOf(
  query: PageQuery,
  byItem = true,
): { product_id: string } | { item_id: string } | undefined {
  if (query.product_id) return { product_id: query.product_id }
  if (byItem && query.item_id) return { item_id: query.item_id }
  return undefined
}

/** A goods page's prefetch: the goods record is asked for as the page opens, not once it is drawn. */
export function prefetchGoods(query: PageQuery): Promise<unknown> | undefined {
  const fields = goodsQueryOf(query)
  return fields && send(Product.item, fields)
}

/** The leisure goods page's prefetch: the goods record by `product_id` alone, posted. */
export function prefetchLeisureGoods(query: PageQuery): Promise<unknown> | undefined {
  return query.product_id ? send(Product.itemPost, { product_id: query.product_id }) : undefined
}
