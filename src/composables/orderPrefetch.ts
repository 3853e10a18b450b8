import { send } from '@/core'
import type { PageQuery } from '@/frame'
import { User_Order } from '@/api/order'

// The order detail pages ask for their order as the page opens (the frame opens them to signed-in
// users only); a query without `order_id` asks for nothing.

/** The order of the query's `order_id`, posted. */
export function prefetchOrder(query: PageQuery): Promise<unknown> | undefined {
  return query.order_id ? send(User_Order.detail, { order_id: query.order_id }) : undefined
}

/** The order of the query's `order_id`, by GET. */
export function prefetchOrderByGet(query: PageQuery): Promise<unknown> | undefined {
  return query.order_id ? send(User_Order.detailGet, { order_id: query.order_id }) : undefined
}
