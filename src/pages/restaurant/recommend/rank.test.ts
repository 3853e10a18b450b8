/*
 * Checks the rank text dishRank gives for the first twelve positions and around 100.
 */
import { describe, expect, it } from 'vitest'
import { dishRank } from './rank'

describe('dishRank', () => {
  it('writes the ranks of twelve dishes with a leading 0 below 10', () => {
    expect(Array.from({ length: 12 }, (_, index) => dishRank(index))).toEqual([
      '01',
      '02',
      '03',
      '04',
      '05',
      '06',
      '07',
      '08',
      '09',
      '10',
      '11',
      '12',
    ])
  })

  // padStart only sets a minimum width, so position 99 becomes 100 with nothing cut off.
  it.each([
    [98, '99'],
    [99, '100'],
  ])('writes position %i as %s', (index, rank) => {
    expect(dishRank(index)).toBe(rank)
  })
})
