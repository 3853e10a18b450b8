import { askReply, jump } from '@/core'
import { Cart } from '@/api/cart'
import type { Code } from '@/api/reply'

/**
 * "再来一单": the order's goods go into the cart again, then `storeRoute` (the store to check them
 * out from) opens. A refusal is told and the page stays.
 */
export async function orderAgain(orderId: Code, storeRoute: string): Promise<void> {
  const added = await askReply(Cart.recurAdd, { order_id: orderId })
  if (added) jump(storeRoute)
}
