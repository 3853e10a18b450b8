/*
 * Mounts three real pages and checks the place text in their headers, which is asked for 200 ms
 * after a show. Fake timers make that delay exact, while the page entry's show and hide events are
 * fired by hand. A place put in storage under `position` appears without a new fix; with none
 * stored, the locating text stays, since the mocked `locate` never settles.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fire } from '@/frame/pageEntry'
import { geolocation } from '@/platform/location'
import { storage } from '@/platform/storage'
import { openPage } from '@/testing/page'
import FeeGrid from '@/pages/sever/fee.vue'
import ServicesPage from '@/pages/sever/sever.vue'
import PayFees from '@/pages/sever_second/pay_fees.vue'

vi.mock('@/core/feedback')
vi.mock('@/core/navigation')
vi.mock('@/platform/location', () => ({
  geolocation: { locate: vi.fn(), reverseGeocode: vi.fn(), enabled: vi.fn(), openSettings: vi.fn() },
}))

/**
 * `time` lies ten minutes ahead of the faked clock, far beyond the few hundred milliseconds a test
 * advances.
 */
const kept = (location: string) => ({
  location,
  latitude: 31.05,
  longitude: 112.2,
  time: Date.now() + 600000,
})

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  vi.mocked(geolocation.enabled).mockResolvedValue(true)
  // A fix that never comes: the header keeps "定位中.." meanwhile.
  vi.mocked(geolocation.locate).mockReturnValue(new Promise(() => {}))
})
afterEach(() => vi.useRealTimers())

describe.each([
  ['/sever/fee', FeeGrid],
  ['/sever/sever', ServicesPage],
  ['/sever_second/pay_fees', PayFees],
])('the place in the header of %s', (route, page) => {
  async function open() {
    const opened = await openPage(page, route)
    // Looks the element up again at each call, so it reads the text as rendered at that moment.
    const place = () => opened.wrapper.get('[data-testid="place-text"]').text()
    const show = async () => {
      fire(opened.entry, 'show')
      await flushPromises()
    }
    // Timers run first, then pending promises are flushed, so the header is rendered again before
    // it is read.
    const wait = async (ms: number) => {
      await vi.advanceTimersByTimeAsync(ms)
      await flushPromises()
    }
    return { ...opened, place, show, wait }
  }

  it('is empty at first and asked 200 ms after the show', async () => {
    storage.set('position', kept('城关镇解放路12号'))
    const { place, show, wait } = await open()
    await show()
    // 199 ms and then 1 ms pin the delay from both sides: nothing at 199, the place at 200.
    await wait(199)
    expect(place()).toBe('')
    await wait(1)
    expect(place()).toBe('城关镇解放路12号')
  })

  it('reads "定位中.." while a new fix is on its way', async () => {
    const { place, show, wait } = await open()
    await show()
    await wait(200)
    expect(place()).toBe('定位中..')
  })

  it('drops the ask when the page is covered before it, and asks anew on every show', async () => {
    storage.set('position', kept('城关镇解放路12号'))
    const { entry, place, show, wait } = await open()
    await show()
    await wait(100)
    fire(entry, 'hide')
    // By now 600 ms have passed since the show, so a timer that survived the hide would have
    // filled the header.
    await wait(500)
    expect(place()).toBe('')
    // The location page stored another place meanwhile.
    storage.set('position', kept('城南街道朝阳路61号'))
    await show()
    await wait(200)
    expect(place()).toBe('城南街道朝阳路61号')
  })
})
