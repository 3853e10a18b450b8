import { withQuery } from '@/frame/query'
import type { DiyGoods } from './types'

function is(value: number | string | undefined, code: number): boolean {
  return value !== undefined && value !== '' && Number(value) === code
}

/**
 * The goods page of a block's goods, by its store's category. Unlike the goods lists' own rule, takeaway
 * goods need `product_is_takeaway` 1 here; without it they open the mall goods page.
 */
export function goodsRouteOf(
  goods: Pick<DiyGoods, 'product_id' | 'store_enter_category' | 'product_is_takeaway'>,
): string {
  const { product_id, store_enter_category, product_is_takeaway } = goods
  let page = '/goods/detail'
  if (is(store_enter_category, 1)) page = '/supermarket/goodDetail'
  else if (is(store_enter_category, 2) && is(product_is_takeaway, 1)) page = '/food/goodDetail'
  return withQuery(page, { product_id })
}

/** The promotion list behind a block's more-link: 1 clearance, 2 hot sale, 3 flash sale. */
export function moreRouteOf(listType: 1 | 2 | 3, pm_id: number | string): string {
  return withQuery('/goods/hot', { type: listType, pm_id })
}
