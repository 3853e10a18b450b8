/*
 * Checks that a position report moves the list when its place name differs from the listed one and
 * its longitude is above 0.
 */
import { describe, expect, it } from 'vitest'
import { isNewPlace } from './place'

/**
 * A row that passes no longitude gets 112.2, leaving the place name to decide.
 */
const place = (location: string, longitude: number | string = 112.2) => ({
  location,
  latitude: 31.04,
  longitude,
})

describe('a position report on the store street', () => {
  it.each([
    ['the first place with coordinates', '', place('城关镇建设路'), true],
    ['the placeholder without coordinates', '', place('定位中..', ''), false],
    ['the same place again', '城关镇建设路', place('城关镇建设路'), false],
    ['another place', '城关镇建设路', place('城关镇解放路'), true],
    ['a place without a longitude above 0', '', place('当前位置', 0), false],
  ])('%s moves the list: %j', (_, listed, position, moves) => {
    expect(isNewPlace(listed, position)).toBe(moves)
  })
})
