/*
 * Checks the map's arithmetic on real-looking coordinates: the angle of an arrow, where arrows
 * stand along a line, and which points count when the map is framed.
 */
import { describe, expect, it } from 'vitest'
import { arrowPlacesOf, bearingOnScreen, pointsOf } from './geometry'

const HOME = { latitude: 31.048312, longitude: 112.201904 }

describe('map geometry', () => {
  // Angles run clockwise because screen y grows downwards, so south is 90 and north is -90. Going
  // east the southward part is 0 and the angle is 0.
  it.each([
    ['east', { latitude: HOME.latitude, longitude: HOME.longitude + 0.01 }, 0],
    ['south', { latitude: HOME.latitude - 0.01, longitude: HOME.longitude }, 90],
    ['west', { latitude: HOME.latitude, longitude: HOME.longitude - 0.01 }, 180],
    ['north', { latitude: HOME.latitude + 0.01, longitude: HOME.longitude }, -90],
  ])('points an arrow %s at %i degrees', (_, to, angle) => {
    expect(bearingOnScreen(HOME, to)).toBeCloseTo(angle, 5)
  })

  it('places one arrow in the middle of each leg', () => {
    const rider = { latitude: 31.054102, longitude: 112.198377 }
    // Two points make one leg, hence one arrow, at latitude (31.048312 + 31.054102) / 2 =
    // 31.051207.
    const places = arrowPlacesOf({ points: [HOME, rider] })
    expect(places).toHaveLength(1)
    expect(places[0]!.latitude).toBeCloseTo((HOME.latitude + rider.latitude) / 2, 9)
    expect(places[0]!.longitude).toBeCloseTo((HOME.longitude + rider.longitude) / 2, 9)
  })

  it('frames markers and line points, leaving out any that is no number', () => {
    const points = pointsOf(
      [
        { id: 1, title: '我的位置', ...HOME },
        { id: 2, title: '骑手位置', latitude: Number.NaN, longitude: 1 },
      ],
      [{ points: [{ latitude: 31.05, longitude: 112.2 }] }],
    )
    // The second marker goes because its latitude is NaN, even though its longitude is finite. The
    // first is matched loosely since it keeps its id and title.
    expect(points).toEqual([expect.objectContaining(HOME), { latitude: 31.05, longitude: 112.2 }])
  })
})
