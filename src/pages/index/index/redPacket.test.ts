/*
 * Checks the packet's random values at both ends of the draw and the reading of a turn's length.
 */
import { describe, expect, it } from 'vitest'
import { makePacket, turnLength } from './redPacket'

describe('makePacket', () => {
  // In a 390 px view the left offset spans 340 px, so 0.5 gives 170 and 0.9999 gives 339.966, cut
  // to 339. The tilt is cut likewise, from 44.991 to 44.
  it.each([
    ['the lowest draw', 0, { left: 0, rotate: -45, scale: 0.8, fall: 3 }],
    ['a middle draw', 0.5, { left: 170, rotate: 0, scale: 1.05, fall: 3.65 }],
    ['the highest draw', 0.9999, { left: 339, rotate: 44, scale: 1.3, fall: 4.3 }],
  ])('places, tilts, sizes and times a packet from %s', (_name, draw, expected) => {
    const packet = makePacket(7, 390, () => draw)
    expect(packet.id).toBe(7)
    expect(packet.active).toBe(true)
    expect(packet.left).toBe(expected.left)
    expect(packet.rotate).toBe(expected.rotate)
    expect(packet.scale).toBeCloseTo(expected.scale, 3)
    expect(packet.fall).toBeCloseTo(expected.fall, 3)
  })

  it('keeps a packet inside a view narrower than a packet', () => {
    // 30 - 50 is negative and is raised to 0, so every draw lands on the left edge.
    expect(makePacket(0, 30, () => 0.9).left).toBe(0)
  })
})

describe('turnLength', () => {
  it.each([
    [5, 5000],
    ['8', 8000],
    [0, 0],
    ['', 0],
    [undefined, 0],
    [-3, 0],
    ['abc', 0],
  ])('makes %j seconds a turn of %i ms', (duration, ms) => {
    expect(turnLength(duration)).toBe(ms)
  })
})
