import { numFixed } from '@/core/format'
import type { SeatRecord } from '@/api/film'
import type { Code } from '@/api/reply'

/** At most this many seats go into one order. */
export const MAX_SEATS = 4
export const TOO_MANY_SEATS = '一次最多选择4个座位!'

/** A row of the hall as the map draws it. */
export interface SeatRow {
  rowNo: Code
  /** The label in the left column. */
  row: string
  subList: SeatRecord[]
}

/** The run of non-blank characters directly before "排"; a label without one names the row by `rowNo`. */
export function rowLabelOf(seat: Pick<SeatRecord, 'seatNo' | 'rowNo'>): string {
  const label = /(\S+?)排/.exec(String(seat.seatNo ?? ''))?.[1]
  return label ?? String(seat.rowNo)
}

/**
 * Rows of the hall: seats of equal `rowNo` (by value: "3" and 3 are one row) in reply order, each row
 * named by its first seat, the rows in numeric order of `rowNo`.
 */
export function seatRowsOf(seats: readonly SeatRecord[]): SeatRow[] {
  const rows: SeatRow[] = []
  for (const seat of seats) {
    const row = rows.find((known) => String(known.rowNo) === String(seat.rowNo))
    if (row) row.subList.push(seat)
    else rows.push({ rowNo: seat.rowNo, row: rowLabelOf(seat), subList: [seat] })
  }
  return rows.sort((a, b) => Number(a.rowNo) - Number(b.rowNo))
}

export const isChoosable = (seat: Pick<SeatRecord, 'status'>) => seat.status === 'N'
export const isLocked = (seat: Pick<SeatRecord, 'status'>) => seat.status === 'LK'

const sameSeat = (a: SeatRecord, b: SeatRecord) => String(a.seatId) === String(b.seatId)

/**
 * The choice after a tap on `seat`: a chosen seat is given back, a free one is added while fewer than four
 * are chosen; `refused` carries the toast when it is not. Seats that cannot be chosen change nothing.
 */
export function toggleSeat(
  chosen: readonly SeatRecord[],
  seat: SeatRecord,
): { chosen: SeatRecord[]; refused?: string } {
  if (!isChoosable(seat)) return { chosen: [...chosen] }
  if (chosen.some((one) => sameSeat(one, seat)))
    return { chosen: chosen.filter((one) => !sameSeat(one, seat)) }
  if (chosen.length >= MAX_SEATS) return { chosen: [...chosen], refused: TOO_MANY_SEATS }
  return { chosen: [...chosen, seat] }
}

/** The price of `count` seats at `price` each, as money text is shown (3 × 33.3 is 99.9). */
export function seatsPrice(count: number, price: Code): number {
  const total = count * Number(price)
  return Number.isFinite(total) ? Number(numFixed(total)) : 0
}

/** The choice handed from the seat map to the order, under the storage key "seat". */
export interface StoredSeat {
  cinema_id: Code
  film_id: Code
  show_id: Code
  chooseArr: SeatRecord[]
}

/** The stored choice, or null when there is none the order can use (missing, or not of this shape). */
export function storedSeatOf(stored: unknown): StoredSeat | null {
  if (typeof stored !== 'object' || stored === null) return null
  const seat = stored as Partial<StoredSeat>
  if (!Array.isArray(seat.chooseArr)) return null
  if (seat.show_id === undefined || seat.show_id === null || String(seat.show_id) === '') return null

  // Entries that are no seat records (written by something else) are left out rather than break the page.
  const chooseArr = seat.chooseArr.filter(
    (entry): entry is SeatRecord => typeof entry === 'object' && entry !== null && 'seatId' in entry,
  )
  return { cinema_id: seat.cinema_id ?? '', film_id: seat.film_id ?? '', show_id: seat.show_id, chooseArr }
}
