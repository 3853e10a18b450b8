/*
 * Checks the datum shift from three sides: one known value to ten decimals, a plausible distance
 * for cities inside the box, and no change for cities outside it.
 */
import { describe, expect, it } from 'vitest'
import { outOfChina, wgs84ToGcj02, type LatLng } from './gcj02'

/** Metres between two nearby points (equirectangular; good to well under a metre at these spans). */
function metresBetween(a: LatLng, b: LatLng): number {
  // A degree of longitude shrinks with the cosine of the latitude, so the mean latitude of both
  // points scales dx.
  const radLat = (((a.latitude + b.latitude) / 2) * Math.PI) / 180
  const dx = ((b.longitude - a.longitude) * Math.PI * 6371000 * Math.cos(radLat)) / 180
  const dy = ((b.latitude - a.latitude) * Math.PI * 6371000) / 180
  return Math.hypot(dx, dy)
}

describe('wgs84ToGcj02', () => {
  it('gives the published GCJ-02 value of a point in central Beijing', () => {
    const shifted = wgs84ToGcj02({ latitude: 39.915, longitude: 116.404 })
    expect(shifted.latitude).toBeCloseTo(39.91640428150164, 10)
    expect(shifted.longitude).toBeCloseTo(116.41024449916938, 10)
  })

  it.each([
    ['Beijing', { latitude: 39.915, longitude: 116.404 }],
    ['Shanghai', { latitude: 31.2304, longitude: 121.4737 }],
    ['Chengdu', { latitude: 30.5728, longitude: 104.0668 }],
    ['Urumqi', { latitude: 43.8256, longitude: 87.6168 }],
  ])('shifts %s by the few hundred metres the datum differs', (_, point) => {
    const distance = metresBetween(point, wgs84ToGcj02(point))
    // The Beijing point moves about 156 m north and 533 m east, some 555 m in all, well between
    // these bounds.
    expect(distance).toBeGreaterThan(50)
    expect(distance).toBeLessThan(1000)
  })

  it.each([
    ['London', { latitude: 51.5074, longitude: -0.1278 }],
    ['New York', { latitude: 40.7128, longitude: -74.006 }],
    ['Sydney', { latitude: -33.8688, longitude: 151.2093 }],
    ['Tokyo', { latitude: 35.6762, longitude: 139.6503 }],
  ])('leaves %s as it is', (_, point) => {
    // Tokyo is the closest call: its longitude of 139.6503 is just past the box's eastern limit of
    // 137.8347.
    expect(outOfChina(point)).toBe(true)
    expect(wgs84ToGcj02(point)).toEqual(point)
  })
})
