/*
 * Follows seats from the hall reply through the tap handling to the stored choice that the order
 * reads back. Rows are grouped and labelled first, then a choice is built up by feeding the result
 * of one `toggleSeat` call into the next. Prices and damaged storage are checked separately.
 */
import { describe, expect, it } from 'vitest'
import type { SeatRecord } from '@/api/film'
import { rowLabelOf, seatRowsOf, seatsPrice, storedSeatOf, toggleSeat, TOO_MANY_SEATS } from './seats'

/**
 * The default status 'N' is the one that can be chosen, so a test passes a status only where the
 * seat must be refused.
 */
const seat = (seatId: number, seatNo: string, rowNo: number | string, status = 'N'): SeatRecord => ({
  seatId,
  seatNo,
  rowNo,
  status,
})

describe('seatRowsOf', () => {
  // Rows arrive 3, 1, 2 with row 2 numbered once by text and once by number, its seats not ascending.
  const reply = [
    seat(31, '3排1座', 3),
    seat(11, '1排1座', '1'),
    seat(25, '2排5座', '2'),
    seat(21, '2排1座', 2),
    seat(12, '1排2座', 1, 'LK'),
    seat(91, 'VIP1', 9),
  ]

  it('puts seats of equal row numbers in one row, in reply order, and sorts the rows as numbers', () => {
    const rows = seatRowsOf(reply)
    expect(rows.map((row) => [row.row, row.subList.map((one) => one.seatId)])).toEqual([
      ['1', [11, 12]],
      ['2', [25, 21]],
      ['3', [31]],
      ['9', [91]],
    ])
  })

  // The label is what stands before "排", so "情侣10排1座" keeps its prefix and gives "情侣10" although
  // `rowNo` is 10. Texts without that character fall back to `rowNo`.
  it.each([
    ['3排5座', 3, '3'],
    ['A排12座', 1, 'A'],
    ['情侣10排1座', 10, '情侣10'],
    ['包厢2号', 9, '9'],
    ['', 4, '4'],
  ])('labels a row whose first seat is %j (row %s) as %j', (seatNo, rowNo, label) => {
    expect(rowLabelOf({ seatNo, rowNo })).toBe(label)
  })
})

describe('toggleSeat', () => {
  const free = [1, 2, 3, 4, 5].map((id) => seat(id, `1排${id}座`, 1))

  it('adds free seats in the order chosen and gives a chosen one back at its place', () => {
    let chosen = toggleSeat([], free[2]!).chosen
    chosen = toggleSeat(chosen, free[0]!).chosen
    chosen = toggleSeat(chosen, free[1]!).chosen
    expect(chosen.map((one) => one.seatId)).toEqual([3, 1, 2])
    expect(toggleSeat(chosen, free[0]!).chosen.map((one) => one.seatId)).toEqual([3, 2])
  })

  // The limit is tested after the give-back branch, so a full choice of four can still shrink to
  // three and then take another seat.
  it('refuses a fifth seat and allows another once one was given back', () => {
    const four = free.slice(0, 4)
    expect(toggleSeat(four, free[4]!)).toEqual({ chosen: four, refused: TOO_MANY_SEATS })
    const three = toggleSeat(four, free[0]!).chosen
    expect(toggleSeat(three, free[4]!).chosen).toHaveLength(4)
  })

  // The status is compared exactly, so a lower-case 'n' is not free. Such a tap carries no
  // `refused` text.
  it.each(['LK', 'B', '', 'n'])('ignores a seat of status %j', (status) => {
    expect(toggleSeat([], seat(9, '1排9座', 1, status))).toEqual({ chosen: [] })
  })
})

describe('seatsPrice', () => {
  it.each([
    [3, 33.3, 99.9],
    [2, 40, 80],
    [1, '39.9', 39.9],
    [0, 33.3, 0],
    [2, 'x', 0],
  ])('%s seats at %s cost %s', (count, price, total) => {
    expect(seatsPrice(count, price)).toBe(total)
  })
})

describe('storedSeatOf', () => {
  const chooseArr = [seat(1, '1排1座', 1)]

  it('reads the stored choice', () => {
    expect(storedSeatOf({ cinema_id: 901, film_id: 501, show_id: 50190100, chooseArr })).toEqual({
      cinema_id: 901,
      film_id: 501,
      show_id: 50190100,
      chooseArr,
    })
  })

  // Bad entries are dropped one by one instead of voiding the whole choice. The missing cinema and
  // film ids do not void it either; they become empty text.
  it('leaves out entries that are no seat records', () => {
    expect(storedSeatOf({ show_id: 5, chooseArr: [null, 'x', ...chooseArr] })?.chooseArr).toEqual(chooseArr)
  })

  // A show id and an array of seats are the two things a stored choice cannot do without.
  it.each([undefined, null, 'seat', {}, { show_id: '', chooseArr }, { show_id: 5, chooseArr: 'x' }])(
    'takes %j for no choice',
    (stored) => {
      expect(storedSeatOf(stored)).toBeNull()
    },
  )
})
