/*
 * Runs the phone's location functions against a mocked plugin, from its answer or refusal to what
 * a page gets. The real wgs84ToGcj02 is used for the expected value too, so the first test shows
 * that the conversion is applied, not that its numbers are right.
 */
import { describe, expect, it, vi } from 'vitest'
import { wgs84ToGcj02 } from '../gcj02'
import { phoneFix, phoneLocationEnabled } from './location'

/**
 * vi.mock is hoisted above this line, so its factory wraps the mocks in arrow functions that read
 * them when called, not while the module loads.
 */
const getCurrentPosition = vi.fn()
const checkPermissions = vi.fn()
vi.mock('@capacitor/geolocation', () => ({
  Geolocation: {
    getCurrentPosition: (...args: unknown[]) => getCurrentPosition(...args),
    checkPermissions: () => checkPermissions(),
  },
}))

const countyHall = { latitude: 30.2741, longitude: 120.1551 }
const refusal = (code: string, message = 'refused') => Object.assign(new Error(message), { code })

describe('the phone location fix', () => {
  it('asks for one fresh, accurate fix and gives it in gcj02', async () => {
    getCurrentPosition.mockResolvedValue({ coords: { ...countyHall, accuracy: 5 }, timestamp: 0 })
    expect(await phoneFix()).toEqual(wgs84ToGcj02(countyHall))
    expect(getCurrentPosition).toHaveBeenCalledWith({
      enableHighAccuracy: true,
      timeout: 15000,
      maximumAge: 0,
    })
  })

  // toThrow passes on any message that contains the given text. The first row's own message is
  // 'refused', which does not contain 'location refused', so that row passes only when the code is
  // recognised.
  it.each([
    ['the user refused location', refusal('OS-PLUG-GLOC-0003'), 'location refused'],
    [
      'location services are off',
      refusal('OS-PLUG-GLOC-0007', 'Location services are not enabled.'),
      'Location services are not enabled.',
    ],
    ['no fix came in time', refusal('OS-PLUG-GLOC-0010', 'Timeout'), 'Timeout'],
    ['a refusal without a message', {}, 'no location fix'],
  ])('rejects as the browser half does when %s', async (_case, failure, message) => {
    getCurrentPosition.mockImplementation(async () => {
      throw failure
    })
    await expect(phoneFix()).rejects.toThrow(message)
  })
})

describe('whether the phone may locate', () => {
  // Only 'denied' is a no: an app that has yet to ask may still be granted a fix.
  it.each([
    ['granted', true],
    ['prompt', true],
    ['prompt-with-rationale', true],
    ['denied', false],
  ])('answers for the permission %s', async (location, enabled) => {
    checkPermissions.mockResolvedValue({ location, coarseLocation: location })
    expect(await phoneLocationEnabled()).toBe(enabled)
  })

  it('answers no when location services are off', async () => {
    checkPermissions.mockImplementation(async () => {
      throw refusal('OS-PLUG-GLOC-0007')
    })
    expect(await phoneLocationEnabled()).toBe(false)
  })
})
