import { numFixed } from '@/core/format'
import type { GoodsCard } from '@/api/goods'

/** What the preferred price saves against the usual one, as shown after "省"; undefined when nothing. */
export function savingOf(
  goods: Pick<GoodsCard, 'item_unit_price' | 'activity_item_price'>,
): string | undefined {
  const saved = Number(goods.item_unit_price) - Number(goods.activity_item_price)
  if (!(saved > 0)) return undefined
  // Cents first: 32.8 - 24.6 is 8.199999... in floating point.
  return String(numFixed(Math.round(saved * 100) / 100))
}
