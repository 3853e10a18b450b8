/** Flash sales and limited-time discounts (POST). */
import { endpoint } from './endpoint'
import { isOkRecord, isDone } from './reply'
export const Activity = {
  /** Without fields: the time slots in `data.period`; with `page` and `time`: that slot's goods. */
  flash_time: endpoint<{ page?: number; time?: string }, { period?: FlashSlot[] }>(
    'POST',
    'index.php?ctl=Activity&met=flash_time&typ=json',
    isOkRecord<{ period?: FlashSlot[] }>,
  ),
  /** The discounted goods by `page`. */
  discount: endpoint<{ page: number }>('POST', 'index.php?ctl=Activity&met=discount&typ=json', isDone),
} as const

/** One flash-sale time slot. */
export interface FlashSlot {
  /** As shown; also the key its goods are asked by. */
  time: string
  text: string
  /** 1: the running slot. */
  state?: number | string
}
