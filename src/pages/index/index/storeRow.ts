import type { HomeStoreCard } from '@/api/mobilePage'

const is = (value: number | string | undefined, code: number) =>
  value !== undefined && value !== '' && Number(value) === code

/** True when the row shows its delivery lines. */
export function showsDelivery(store: Pick<HomeStoreCard, 'delivery_is_show'>): boolean {
  return is(store.delivery_is_show, 1)
}
