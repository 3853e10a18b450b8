import { withQuery } from '@/frame/query'
import type { FlashSlot } from '@/api/activity'
import type { GoodsCard } from '@/api/goods'
import { goodsRouteOf } from '@/components/rilo-diy'

const isCode = (value: number | string | undefined, code: number) =>
  value !== undefined && value !== '' && Number(value) === code

/** The slot the list opens on: the last one running; none when no slot runs. */
export function runningSlot(slots: readonly FlashSlot[]): number | undefined {
  let found: number | undefined
  slots.forEach((slot, index) => {
    if (isCode(slot.state, 1)) found = index
  })
  return found
}

/** "HH:MM" on the day of `day`, in ms; NaN for a time that is no clock time. */
function clockOn(day: Date, time: string): number {
  const match = /^(\d{1,2}):(\d{2})$/.exec(time.trim())
  if (!match) return Number.NaN
  const moment = new Date(day)
  moment.setHours(Number(match[1]), Number(match[2]), 0, 0)
  return moment.getTime()
}

/**
 * When the running slot `index` ends: when the next slot of the day begins, or at midnight after the
 * last; undefined for a slot that is not running or whose times are no clock times.
 */
export function slotEnd(slots: readonly FlashSlot[], index: number, now: Date): number | undefined {
  const slot = slots[index]
  if (!slot || !isCode(slot.state, 1)) return undefined
  const next = slots[index + 1]
  if (next) {
    const end = clockOn(now, next.time)
    return Number.isFinite(end) ? end : undefined
  }
  if (!Number.isFinite(clockOn(now, slot.time))) return undefined
  const midnight = new Date(now)
  midnight.setHours(24, 0, 0, 0)
  return midnight.getTime()
}

/** The goods page of a flash-sale row: by the store's kind, a mall goods by its item. */
export function flashGoodsRoute(goods: GoodsCard): string {
  const supermarket = isCode(goods.store_enter_category, 1)
  const takeaway = isCode(goods.store_enter_category, 2) && isCode(goods.product_is_takeaway, 1)
  if (supermarket || takeaway) return goodsRouteOf(goods)
  return withQuery('/goods/detail', { item_id: goods.item_id ?? '' })
}
