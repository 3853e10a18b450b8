import { describe, expect, it } from 'vitest'
import { chosenRange, dayOf, incomeRange } from './income'

const TODAY = new Date(2027, 0, 1, 22, 30)

describe('incomeRange', () => {
  it.each([
    ['a store opened last year', { store_time: '2026-05-06 09:30:00' }, '2026-05-06', new Date(2026, 4, 6)],
    ['a store opened long ago', { store_time: '2024-05-06' }, '2024-05-06', new Date(2024, 4, 6)],
    ['no stored record', undefined, '', new Date(2026, 0, 1)],
    ['a record without an opening day', { store_name: '禾田小馆' }, '', new Date(2026, 0, 1)],
    ['an opening day that is no day', { store_time: '2026-02-30' }, '', new Date(2026, 0, 1)],
    ['an opening day after today', { store_time: '2027-03-01' }, '', new Date(2026, 0, 1)],
    ['a number', { store_time: 1714960000 }, '', new Date(2026, 0, 1)],
  ])('%s: asks from "%s" to today', (_, stored, begin, minDate) => {
    expect(incomeRange(stored, TODAY)).toEqual({
      begin,
      end: '2027-01-01',
      minDate,
      maxDate: new Date(2027, 0, 1),
    })
  })
})

describe('chosenRange', () => {
  it('needs both ends, and takes the first and last day whatever their order', () => {
    expect(chosenRange([])).toBeUndefined()
    expect(chosenRange([new Date(2026, 11, 3)])).toBeUndefined()
    expect(chosenRange([new Date(2026, 11, 9), new Date(2026, 11, 3)])).toEqual({
      begin: '2026-12-03',
      end: '2026-12-09',
    })
  })

  it('reads only real days', () => {
    expect(dayOf('2026-12-31')).toEqual(new Date(2026, 11, 31))
    expect(dayOf('2026-13-01')).toBeUndefined()
    expect(dayOf('')).toBeUndefined()
  })
})
