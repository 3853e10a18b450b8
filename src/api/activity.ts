/** Flash sales and limited-time discounts (POST). */
export const Activity = {
  /** Without fields: the time slots in `data.period`; with `page` and `time`: that slot's goods. */
  flash_time: 'index.php?ctl=Activity&met=flash_time&typ=json',
  /** The discounted goods by `page`. */
  discount: 'index.php?ctl=Activity&met=discount&typ=json',
} as const

/** One flash-sale time slot. */
export interface FlashSlot {
  /** As shown; also the key its goods are asked by. */
  time: string
  text: string
  /** 1: the running slot. */
  state?: number | string
}
