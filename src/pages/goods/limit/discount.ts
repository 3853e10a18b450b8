import { numFixed } from '@/core/format'
import type { GoodsCard } from '@/api/goods'

/** The discount of a card as shown before "折" (59 of 100 is "5.9"); undefined without a market price. */
export function discountOf(
  goods: Pick<GoodsCard, 'activity_item_price' | 'product_market_price'>,
): string | undefined {
  const price = Number(goods.activity_item_price)
  const market = Number(goods.product_market_price)
  if (!(market > 0) || !Number.isFinite(price)) return undefined
  // Rounded to fen first, so that float noise (58.33 / 100 * 10) shows as the backend meant it.
  return String(numFixed(Math.round((price / market) * 1000) / 100))
}
