/*
 * Follows a position from the browser's fix to a street address. The reply parser is tested on
 * plain objects; locate runs on a stubbed navigator, and reverseGeocode on a fake backend that
 * answers the geocoder call and records what was sent. The last group loads the modules afresh
 * under different settings to see which address the call goes to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Geocoder } from '@/api/geocoder'
import { fakeBackend, faults, type Answer, type FakeBackend } from '@/testing/fakeBackend'
import { http } from './http'
import { addressOfReply, geolocation } from './location'

const regeoReply = {
  status: '1',
  info: 'OK',
  regeocode: {
    formatted_address: 'Brenvale县城关镇人民大道88号',
    addressComponent: {
      district: 'Brenvale县',
      township: '城关镇',
      streetNumber: { street: '人民大道', number: '88号' },
    },
  },
}

describe('addressOfReply', () => {
  it('takes the district, street and number of a regeo reply', () => {
    expect(addressOfReply(regeoReply)).toEqual({
      district: 'Brenvale县',
      street: '人民大道',
      streetNum: '88号',
      formatted: 'Brenvale县城关镇人民大道88号',
    })
  })

  it('reads the empty lists the service sends for unknown parts as empty text', () => {
    // The street and number arrive as empty arrays, not empty strings; passed on unread they would
    // put a list where the address has text.
    const sparse = {
      status: '1',
      regeocode: {
        formatted_address: 'Brenvale县',
        addressComponent: { district: 'Brenvale县', streetNumber: { street: [], number: [] } },
      },
    }
    expect(addressOfReply(sparse)).toEqual({
      district: 'Brenvale县',
      street: '',
      streetNum: '',
      formatted: 'Brenvale县',
    })
  })

  // The rows fail at different depths: a status other than success, a success without a regeocode
  // part, a reply that is text and not an object, and null. Each has to end in null, not in a
  // thrown error.
  it.each([
    ['a refusal', { status: '0', info: 'INVALID_USER_KEY' }],
    ['no address', { status: '1' }],
    ['an HTML page', '<html>502 Bad Gateway</html>'],
    ['nothing', null],
  ])('gives none for %s', (_, reply) => {
    expect(addressOfReply(reply)).toBeNull()
  })
})

describe('web location adapter', () => {
  let getCurrentPosition: ReturnType<typeof vi.fn>
  let backend: FakeBackend

  beforeEach(() => {
    backend = fakeBackend()
    getCurrentPosition = vi.fn()
    // The stub puts a mock in place of the browser's geolocation, so each test decides whether the
    // success or the error callback runs.
    vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition } })
  })
  afterEach(() => vi.unstubAllGlobals())

  it('turns the browser fix into gcj02', async () => {
    // Calls the success callback at once with only the two coordinates, which is all this fix
    // carries.
    getCurrentPosition.mockImplementation((done: PositionCallback) =>
      done({ coords: { latitude: 39.915, longitude: 116.404 } } as GeolocationPosition),
    )
    const point = await geolocation.locate()
    expect(point.latitude).toBeCloseTo(39.91640428, 7)
    expect(point.longitude).toBeCloseTo(116.4102445, 7)
  })

  it('fails when the browser gives no fix', async () => {
    getCurrentPosition.mockImplementation((_: PositionCallback, fail: PositionErrorCallback) =>
      fail({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError),
    )
    // The browser reports a failure through a callback; locate has to turn it into a rejection
    // that keeps the browser's message.
    await expect(geolocation.locate()).rejects.toThrow('User denied Geolocation')
  })

  it('asks the geocoder for the point, longitude first', async () => {
    backend.on(Geocoder.regeo, regeoReply)
    const address = await geolocation.reverseGeocode({ latitude: 31.0483124, longitude: 112.2019041 })
    expect(address.street).toBe('人民大道')
    // The request goes to a path without a host, which URL cannot parse alone; the base given here
    // only fills that gap and is not checked.
    const url = new URL(vi.mocked(http.request).mock.lastCall![0].url, 'http://app.test')
    expect(url.pathname).toBe('/api/geocoder/regeo')
    // Longitude comes first, and both numbers are cut to six decimals: 112.2019041 becomes
    // 112.201904 and 31.0483124 becomes 31.048312.
    expect(url.searchParams.get('location')).toBe('112.201904,31.048312')
    expect(backend.sent(Geocoder.regeo)).toEqual([
      expect.objectContaining({ method: 'GET', fields: { key: '', location: '112.201904,31.048312' } }),
    ])
  })

  it.each<[string, Answer]>([
    ['an error status', faults.html500],
    ['a body that is not JSON', faults.notJson],
    ['a refusal', { status: '0', info: 'DAILY_QUERY_OVER_LIMIT' }],
    ['no answer', faults.timeout],
  ])('fails the geocoding on %s', async (_, answer) => {
    backend.on(Geocoder.regeo, answer)
    // Unlike addressOfReply, which gives null for a refusal, reverseGeocode rejects, so a caller
    // has one failure path for transport faults and refusals alike.
    await expect(geolocation.reverseGeocode({ latitude: 31.05, longitude: 112.2 })).rejects.toThrow()
  })
})

describe('geocoder address', () => {
  afterEach(() => {
    vi.unstubAllEnvs()
    // Drops the modules loaded under the stubbed settings, so a later import does not get them
    // from the module cache.
    vi.resetModules()
  })

  // The second row's base address ends in a slash, yet the expected address has a single slash
  // before the path. In the third row the switch set to '0' wins over a base address that is
  // present.
  it.each([
    ['this site’s "/api/" without a base address', {}, '/api/geocoder/regeo'],
    [
      'the base address when calls go there directly',
      { VITE_BASE_URL: 'https://shop.tandrel.cn/' },
      'https://shop.tandrel.cn/geocoder/regeo',
    ],
    [
      'this site’s "/api/" when the direct switch is off',
      { VITE_BASE_URL: 'https://shop.tandrel.cn', VITE_API_DIRECT: '0' },
      '/api/geocoder/regeo',
    ],
  ])('is %s, as for every backend call', async (_, settings: Record<string, string>, address) => {
    // The settings have to be stubbed before the imports below, as the first row's empty object
    // leaves them untouched and the others must be seen on loading.
    for (const [name, value] of Object.entries(settings)) vi.stubEnv(name, value)
    vi.resetModules()
    // Fresh modules read the settings again; the fake backend spies on the fresh HTTP adapter.
    const { fakeBackend: freshBackend } = await import('@/testing/fakeBackend')
    const { http: freshHttp } = await import('./http')
    const { geolocation: freshGeolocation } = await import('./location')
    freshBackend().on(Geocoder.regeo, regeoReply)
    await freshGeolocation.reverseGeocode({ latitude: 31.05, longitude: 112.2 })
    // The call is looked up on the fresh adapter: the http imported at the top belongs to the
    // earlier set of modules and does not see it.
    const url = vi.mocked(freshHttp.request).mock.lastCall![0].url
    // The query is cut off at the question mark, so only the address is compared and not the point
    // sent with it.
    expect(url.slice(0, url.indexOf('?'))).toBe(address)
  })
})
