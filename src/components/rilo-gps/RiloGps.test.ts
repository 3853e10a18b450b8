/*
 * Exercises the position component through its exposed `getPosition` and `getLocation`, reading
 * results from the events it emits. Location services and dialogs are mocked, while storage is
 * real, so tests can plant a kept position under `position` and inspect what a fix leaves there.
 * The first group covers kept records, fresh fixes and place names; the second covers the
 * permission prompt and what follows each answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { showModal, toast } from '@/core'
import { geolocation, type PlaceAddress } from '@/platform/location'
import { storage } from '@/platform/storage'
import { RiloGps, type GpsPosition, type StoredPosition } from './index'

// Vitest hoists these mocks above the imports, so the mounted component gets the stubs instead of
// real dialogs and location calls.
vi.mock('@/core', () => ({ showModal: vi.fn(), toast: vi.fn() }))
vi.mock('@/platform/location', () => ({
  geolocation: {
    locate: vi.fn(),
    reverseGeocode: vi.fn(),
    enabled: vi.fn(),
    openSettings: vi.fn(),
  },
}))

const NOW = new Date('2024-05-18T09:30:00+08:00').getTime()

const countyHall = { latitude: 31.048312, longitude: 112.201904 }
const hallAddress: PlaceAddress = {
  district: 'Brenvale县',
  street: '人民大道',
  streetNum: '88号',
  formatted: 'Brenvale县人民大道88号',
}

/**
 * `time` is the moment of expiry, not of saving: this record stays valid for one minute after
 * `NOW`.
 */
const keptPlace: StoredPosition = {
  location: 'Brenvale县解放路12号',
  latitude: 31.051706,
  longitude: 112.197233,
  time: NOW + 60000,
}

/**
 * What is reported while a fix is pending. The coordinates default to empty texts, not to 0, which
 * would be a real place.
 */
const placeholder = (latitude: number | string = '', longitude: number | string = ''): GpsPosition => ({
  location: '定位中..',
  latitude,
  longitude,
})

function mountGps() {
  const wrapper = mount(RiloGps)
  const gps = wrapper.vm
  // Each emitted entry is an argument list, so the position is unpacked from it. `emitted` gives
  // undefined before the first event, hence the empty list.
  const reported = () => (wrapper.emitted('returnGps') ?? []).map(([position]) => position as GpsPosition)
  return { wrapper, gps, reported }
}

enableAutoUnmount(afterEach)

beforeEach(() => {
  // Clearing forgets the calls but does not undo a result set by an earlier test, so every default
  // answer is set again below.
  vi.clearAllMocks()
  // Only `Date` is faked. The timers stay real, because `flushPromises` relies on them and would
  // hang otherwise.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  localStorage.clear()
  vi.mocked(geolocation.locate).mockResolvedValue(countyHall)
  vi.mocked(geolocation.reverseGeocode).mockResolvedValue(hallAddress)
  vi.mocked(geolocation.enabled).mockResolvedValue(true)
  vi.mocked(geolocation.openSettings).mockResolvedValue(false)
  vi.mocked(showModal).mockResolvedValue(false)
})

afterEach(() => vi.useRealTimers())

describe('riloGps position', () => {
  it('answers from a valid kept position without a new fix', async () => {
    storage.set('position', keptPlace)
    const { gps, reported } = mountGps()
    gps.getPosition()
    await flushPromises()
    expect(reported()).toEqual([
      placeholder(),
      { location: keptPlace.location, latitude: keptPlace.latitude, longitude: keptPlace.longitude },
    ])
    expect(geolocation.locate).not.toHaveBeenCalled()
  })

  it.each([
    ['at exactly its expiry', 0, false],
    ['one millisecond after its expiry', 1, true],
  ])('treats a kept position %s as expired: %s', async (_, after, freshFix) => {
    // With `after` 0 the expiry equals the current time and the record still answers; with 1 it
    // lies one millisecond back and a fix is needed.
    storage.set('position', { ...keptPlace, time: NOW - after })
    const { gps } = mountGps()
    gps.getPosition()
    await flushPromises()
    expect(vi.mocked(geolocation.locate).mock.calls.length > 0).toBe(freshFix)
  })

  it('takes a fresh fix for an expired record, reporting only that once it has reported before', async () => {
    storage.set('position', keptPlace)
    const { gps, reported } = mountGps()
    gps.getPosition()
    await flushPromises()
    // One millisecond past the expiry. The first call made two reports, the placeholder and the
    // kept place, so `slice(2)` leaves those of the second call, which must hold no placeholder.
    vi.setSystemTime(keptPlace.time + 1)
    gps.getPosition()
    await flushPromises()
    expect(reported().slice(2)).toEqual([{ location: 'Brenvale县人民大道88号', ...countyHall }])
  })

  it.each([
    ['no record', undefined],
    ['a record without an expiry', { location: 'Brenvale县', latitude: 31.05, longitude: 112.2 }],
    ['a record that is no object', 'Brenvale县'],
  ])('takes a fresh fix for %s, announced twice, and keeps it for 10 minutes', async (_, stored) => {
    // Undefined stands for an empty storage. The other two rows are unusable for different
    // reasons: one has no numeric expiry, the other is plain text.
    if (stored !== undefined) storage.set('position', stored)
    const { gps, reported } = mountGps()
    gps.getPosition()
    await flushPromises()
    expect(reported()).toEqual([
      placeholder(),
      placeholder(),
      { location: 'Brenvale县人民大道88号', ...countyHall },
    ])
    // The clock stands still during the test, so the expiry is exactly `NOW` plus the lifetime of
    // 600000 ms.
    expect(storage.get('position')).toEqual({
      location: 'Brenvale县人民大道88号',
      ...countyHall,
      time: NOW + 600000,
    })
  })

  it('answers a second holder from the position the first one fixed', async () => {
    mountGps().gps.getPosition()
    await flushPromises()
    // The last millisecond at which the first fix is valid. The single `locate` call counted below
    // is therefore the first holder's.
    vi.setSystemTime(NOW + 600000)
    const second = mountGps()
    second.gps.getPosition()
    await flushPromises()
    expect(geolocation.locate).toHaveBeenCalledTimes(1)
    expect(second.reported().at(-1)).toEqual({ location: 'Brenvale县人民大道88号', ...countyHall })
  })

  it.each([
    ['all three parts', hallAddress, 'Brenvale县人民大道88号'],
    ['no street number', { ...hallAddress, streetNum: '' }, 'Brenvale县人民大道'],
    [
      'only the whole address',
      { district: '', street: '', streetNum: '', formatted: 'Brenvale县城关镇' },
      'Brenvale县城关镇',
    ],
    ['an empty address', { district: '', street: '', streetNum: '', formatted: '' }, '当前位置'],
  ])('names the place from %s', async (_, address, text) => {
    vi.mocked(geolocation.reverseGeocode).mockResolvedValue(address)
    const { gps, reported } = mountGps()
    await gps.getLocation(2)
    // A direct `getLocation` reports no placeholder, so the list holds the result alone. District,
    // street and number are joined; the whole address and then a fixed text serve when they are
    // empty.
    expect(reported()).toEqual([{ location: text, ...countyHall }])
  })

  it('keeps the coordinates of a fix whose address could not be found', async () => {
    // A failed address lookup is not a failed fix: the coordinates are still reported under the
    // fixed text, and no prompt appears.
    vi.mocked(geolocation.reverseGeocode).mockRejectedValue(new Error('geocoder down'))
    const { gps, reported } = mountGps()
    await gps.getLocation(2)
    expect(reported()).toEqual([{ location: '当前位置', ...countyHall }])
    expect(showModal).not.toHaveBeenCalled()
  })

  it('reports nothing new after a failed fix and keeps the stored record', async () => {
    // Expired by one millisecond, so a fix is tried. When it fails, the old record must survive
    // unchanged.
    storage.set('position', { ...keptPlace, time: NOW - 1 })
    vi.mocked(geolocation.locate).mockRejectedValue(new Error('timeout'))
    const { gps, reported } = mountGps()
    gps.getPosition()
    await flushPromises()
    expect(reported()).toEqual([placeholder()])
    expect(storage.get('position')).toEqual({ ...keptPlace, time: NOW - 1 })
  })
})

describe('riloGps location prompt', () => {
  const prompt = { title: '提示', content: '您没有授权定位,请打开定位权限' }

  it('asks once per instance while location is off, again after a relocation', async () => {
    storage.set('position', keptPlace)
    vi.mocked(geolocation.enabled).mockResolvedValue(false)
    const { gps, reported } = mountGps()
    gps.getPosition()
    gps.getPosition()
    await flushPromises()
    expect(showModal).toHaveBeenCalledTimes(1)
    expect(showModal).toHaveBeenCalledWith(prompt)
    // The kept position is still reported while location is off.
    expect(reported().at(-1)?.location).toBe(keptPlace.location)

    vi.mocked(geolocation.locate).mockRejectedValue(new Error('denied'))
    // A direct relocation may prompt again, although the two `getPosition` calls above shared one
    // prompt.
    await gps.getLocation(1)
    expect(showModal).toHaveBeenCalledTimes(2)
  })

  it('tells that no position can be had once the prompt is answered, and not while it is open', async () => {
    let answer: (confirmed: boolean) => void = () => {}
    // Keeps the prompt open until the test calls `answer`. The promise runs its executor at once,
    // so `answer` is already the real resolver when the prompt is shown.
    vi.mocked(showModal).mockReturnValue(new Promise((resolve) => (answer = resolve)))
    vi.mocked(geolocation.locate).mockRejectedValue(new Error('denied'))
    const { wrapper, gps } = mountGps()
    const fix = gps.getLocation(2)
    await flushPromises()
    expect(wrapper.emitted('noPosition')).toBeUndefined()
    answer(false)
    await fix
    // One event without arguments.
    expect(wrapper.emitted('noPosition')).toEqual([[]])
  })

  it('asks only once when both the check and the fix fail', async () => {
    vi.mocked(geolocation.enabled).mockResolvedValue(false)
    vi.mocked(geolocation.locate).mockRejectedValue(new Error('denied'))
    mountGps().gps.getPosition()
    await flushPromises()
    expect(showModal).toHaveBeenCalledTimes(1)
  })

  // The columns are the user's answer, whether the settings could be opened, and whether the hint
  // is expected. After a cancel the settings are not even tried.
  it.each([
    ['cancel', false, false, false],
    ['confirm where the settings open', true, true, false],
    ['confirm where they cannot', true, false, true],
  ])('on %s opens the settings or tells how', async (_, confirmed, opens, toasts) => {
    vi.mocked(showModal).mockResolvedValue(confirmed)
    vi.mocked(geolocation.openSettings).mockResolvedValue(opens)
    vi.mocked(geolocation.locate).mockRejectedValue(new Error('denied'))
    await mountGps().gps.getLocation(2)
    await flushPromises()
    expect(geolocation.openSettings).toHaveBeenCalledTimes(confirmed ? 1 : 0)
    expect(vi.mocked(toast).mock.calls).toEqual(toasts ? [['请在浏览器设置中允许定位']] : [])
  })

  it('shows no prompt for a fix that fails after its page closed', async () => {
    let fail: (reason: Error) => void = () => {}
    // The fix is left pending so that it can be made to fail after the unmount.
    vi.mocked(geolocation.locate).mockReturnValue(new Promise((_, reject) => (fail = reject)))
    const { wrapper, gps } = mountGps()
    const fix = gps.getLocation(2)
    wrapper.unmount()
    fail(new Error('timeout'))
    await fix
    expect(showModal).not.toHaveBeenCalled()
  })
})
