import type { StoreCard } from '@/api/catering'

/** The delivery-fee text of a store row: "免配送费" for free delivery or no fee above 0, else the fee. */
export function feeText(store: Pick<StoreCard, 'is_free' | 'delivery_free'>): string {
  if (Number(store.is_free) === 1) return '免配送费'
  const fee = Number(store.delivery_free)
  return fee > 0 ? `配送费¥${store.delivery_free}` : '免配送费'
}
