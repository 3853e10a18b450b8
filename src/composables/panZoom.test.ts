import { describe, expect, it } from 'vitest'
import { clampOffset, glideStep, isGliding, pinchTo } from './panZoom'

const area = { width: 375, height: 300 }

describe('clampOffset', () => {
  it.each([
    // A map wider and taller than the area moves until its far edges meet the area's.
    [{ width: 600, height: 500 }, 1, { x: -500, y: 50 }, { x: -225, y: 0 }],
    [{ width: 600, height: 500 }, 1, { x: -100, y: -150 }, { x: -100, y: -150 }],
    // Zoomed in, it reaches further.
    [{ width: 600, height: 500 }, 1.4, { x: -500, y: -500 }, { x: -465, y: -400 }],
    // A smaller map moves about inside the area.
    [{ width: 300, height: 200 }, 1, { x: 100, y: -20 }, { x: 75, y: 0 }],
  ])('keeps content %j at scale %s from %j at %j', (content, scale, offset, kept) => {
    expect(clampOffset(offset, area, content, scale)).toEqual(kept)
  })
})

describe('pinchTo', () => {
  const start = { scale: 1, offset: { x: 0, y: 0 }, distance: 100, mid: { x: 100, y: 100 } }
  const limits = { min: 0.9, max: 1.4 }

  it.each([
    [200, 1.4],
    [120, 1.2],
    [50, 0.9],
  ])('fingers %s apart scale by %s within the limits', (distance, scale) => {
    expect(pinchTo(start, { distance, mid: start.mid }, limits).scale).toBeCloseTo(scale)
  })

  it('keeps the point under the fingers where it was', () => {
    const { scale, offset } = pinchTo(start, { distance: 120, mid: { x: 100, y: 100 } }, limits)
    // The content point (100, 100) is drawn at offset + point × scale.
    expect(offset.x + 100 * scale).toBeCloseTo(100)
    expect(offset.y + 100 * scale).toBeCloseTo(100)
  })
})

describe('glideStep', () => {
  it('moves by the speed and slows down until it stops', () => {
    let velocity = { x: 1, y: -0.5 }
    const first = glideStep(velocity, 16)
    expect(first.move).toEqual({ x: 16, y: -8 })
    expect(first.velocity.x).toBeLessThan(1)
    let frames = 0
    while (isGliding(velocity) && frames < 1000) {
      velocity = glideStep(velocity, 16).velocity
      frames += 1
    }
    expect(frames).toBeGreaterThan(10)
    expect(frames).toBeLessThan(1000)
  })
})
