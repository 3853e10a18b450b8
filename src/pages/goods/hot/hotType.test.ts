/*
 * Pins the hot list's title per type and which type is the newcomer list: "5" shares the title of
 * "4" but is not that list.
 */
import { describe, expect, it } from 'vitest'
import { hotTitle, isNewcomerList } from './hotType'

describe('hotTitle', () => {
  it.each([
    [undefined, '低价清仓'],
    ['', '低价清仓'],
    ['1', '低价清仓'],
    ['2', '热门抢购'],
    ['3', '限时秒杀'],
    ['4', '新人优惠'],
    ['5', '新人优惠'],
  ])('titles type %j "%s"', (type, title) => {
    expect(hotTitle(type)).toBe(title)
  })
})

describe('isNewcomerList', () => {
  it.each([
    ['4', true],
    ['5', false],
    [undefined, false],
  ])('lists the newcomer offers for type %j: %s', (type, newcomer) => {
    expect(isNewcomerList(type)).toBe(newcomer)
  })
})
