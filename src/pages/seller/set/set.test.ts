/*
 * Exercises the store settings page: loading the form, filtering the phone number, saving, and
 * replacing pictures. openSettings registers the reply to the load and opens the page; save taps
 * the button and waits for the answer. What the form holds is checked through the fields of the
 * edit request, which succeeds unless a test changes its answer. Media and upload calls are spied
 * on, so no real file is picked or sent. Delayed moves run on fake timeouts that a test installs
 * before opening the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { showLoading } from '@/core/feedback'
import { jump } from '@/core/navigation'
import { login } from '@/core/loginStore'
import { fire } from '@/frame/pageEntry'
import { media, type PickedFile } from '@/platform/media'
import { upload } from '@/platform/upload'
import { Store_Base, type StoreSettings } from '@/api/seller'
import { fakeBackend, faults, ok, type Answer, type FakeBackend } from '@/testing/fakeBackend'
import { openPage, overlayUp, toasts } from '@/testing/page'
import SettingsPage from '../set.vue'

vi.mock('@/core/feedback')
vi.mock('@/core/navigation')

enableAutoUnmount(afterEach)

/**
 * The reply nests the banners, contacts and hours under info, while saving sends them flat. The
 * computer banner is empty and the phone banner is set, so one record covers both an add box and a
 * shown picture.
 */
const SETTINGS: StoreSettings = {
  store_name: '家纺生活馆',
  store_logo: 'https://img.test/logo.png',
  store_is_open: 0,
  store_is_automatic: 2,
  info: {
    store_banner: '',
    mobile_store_banner: 'https://img.test/phone.png',
    store_tel: '0571-86001234',
    store_qq: '2850013579',
    store_ww: 'jiafang207',
    store_opening_hours: '08:30',
    store_close_hours: '21:00',
  },
}

/**
 * The address the mocked upload answers with. It differs from the pictures in SETTINGS, so finding
 * it proves that the new picture was taken.
 */
const STORED = 'https://img.test/upload/new.png'

let backend: FakeBackend

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  backend = fakeBackend()
  login({ user_id: 10086, key: 'K1' })
  // The default answer for a save. Tests of a refusal or a held request replace it.
  backend.on(Store_Base.storeEdit, ok(null, '修改成功'))
  // Replaced by an empty function because the picked paths are made up and there is nothing real
  // to release.
  vi.spyOn(media, 'release').mockImplementation(() => {})
})

afterEach(() => vi.useRealTimers())

/**
 * The answer must be in place before the page opens, since the form is filled from it.
 */
async function openSettings(answer: Answer = ok(SETTINGS)) {
  backend.on(Store_Base.get, answer)
  return openPage(SettingsPage, '/seller/set')
}

/**
 * Reads the switch state from its accessibility attribute, which holds the text "true" or "false"
 * and not a boolean.
 */
const switchOn = (wrapper: VueWrapper, name: string) =>
  wrapper.get(`[data-testid="settings-${name}"]`).attributes('aria-checked') === 'true'

async function typePhone(wrapper: VueWrapper, text: string) {
  await wrapper.get('[data-testid="settings-phone"] input').setValue(text)
}

async function save(wrapper: VueWrapper) {
  await wrapper.get('[data-testid="settings-save"]').trigger('click')
  await flushPromises()
}

describe('loading the settings', () => {
  it('fills the form, "关店" on for a closed store and "自动接单" off for 2', async () => {
    const { wrapper } = await openSettings()
    expect(wrapper.get<HTMLInputElement>('[data-testid="settings-name"] input').element.value).toBe(
      '家纺生活馆',
    )
    // This switch is the inverse of its field: store_is_open 0 means closed, so "关店" is on.
    expect(switchOn(wrapper, 'closed')).toBe(true)
    expect(switchOn(wrapper, 'automatic')).toBe(false)
    expect(wrapper.get('[data-testid="settings-store_opening_hours"]').text()).toBe('08:30')
    // No computer banner yet: its add box.
    expect(wrapper.find('[data-testid="settings-store_banner"] img').exists()).toBe(false)
    expect(wrapper.find('[data-testid="settings-mobile_store_banner"] img').exists()).toBe(true)
  })

  it('shows the three add boxes and the placeholders for a store without pictures or hours', async () => {
    // Besides empty pictures, this reply lacks the whole content of info and both switch fields,
    // so the form must cope with missing values.
    const { wrapper } = await openSettings(ok({ store_name: '新店', store_logo: '', info: {} }))
    expect(wrapper.findAll('.settings__picture-box img')).toHaveLength(0)
    expect(wrapper.get('[data-testid="settings-store_opening_hours"]').text()).toBe('开始时间')
    expect(wrapper.get('[data-testid="settings-store_close_hours"]').text()).toBe('结束时间')
  })

  it('tells a refusal and opens the Mine tab 1000 ms later, without the form', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { wrapper } = await openSettings(faults.refused('店铺不存在'))
    expect(toasts()).toContain('店铺不存在')
    expect(wrapper.find('[data-testid="settings-save"]').exists()).toBe(false)
    // Stopping 1 ms short and then adding it pins the delay to exactly 1000 ms, twice as long as
    // the one after a save.
    await vi.advanceTimersByTimeAsync(999)
    expect(jump).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(jump).toHaveBeenCalledWith('/user/user')
  })

  // A broken reply is no verdict on the store, so the page stays and offers a retry, whereas a
  // refusal leads away.
  it.each([
    ['HTML', faults.html500],
    ['no data', faults.noData],
  ])('tells a broken reply (%s), stays and loads on a retry', async (_case, answer) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { wrapper } = await openSettings(answer)
    expect(wrapper.text()).toContain('店铺信息加载失败')
    // Longer than the 1000 ms of a refusal, so a move started by mistake would show.
    await vi.advanceTimersByTimeAsync(1500)
    expect(jump).not.toHaveBeenCalled()
    backend.on(Store_Base.get, ok(SETTINGS))
    await wrapper.get('[data-testid="load-retry"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-testid="settings-save"]').exists()).toBe(true)
  })
})

describe('the phone', () => {
  it('keeps only digits and "-" of a pasted text', async () => {
    const { wrapper } = await openSettings()
    // The space and the "a" are dropped, which turns the 12 characters into the 10 of
    // "0571-88888".
    await typePhone(wrapper, '0571-88 a888')
    expect(wrapper.get<HTMLInputElement>('[data-testid="settings-phone"] input').element.value).toBe(
      '0571-88888',
    )
  })

  it('refuses 9 characters with "店铺电话不正确" and sends nothing', async () => {
    const { wrapper } = await openSettings()
    // Nine characters, one short of the shortest number accepted below.
    await typePhone(wrapper, '057188888')
    await save(wrapper)
    expect(toasts()).toEqual(['店铺电话不正确'])
    expect(backend.sent(Store_Base.storeEdit)).toHaveLength(0)
  })

  // The first has 10 characters and just meets the minimum. The second has 14 and shows that the
  // dash is allowed and sent unchanged.
  it.each(['0571888888', '0571-888888888'])('sends %s', async (phone) => {
    const { wrapper } = await openSettings()
    await typePhone(wrapper, phone)
    await save(wrapper)
    // Compares the sent value, so a number that is accepted but altered on the way would fail too.
    expect(backend.last(Store_Base.storeEdit)?.store_tel).toBe(phone)
  })
})

describe('saving', () => {
  it('sends the eleven fields flat, tells the reply and replaces the page with a new centre', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { wrapper } = await openSettings()
    // Turns "关店" off, so store_is_open goes from 0 to '1' in the request. The automatic switch is
    // left alone and its 2 goes out as '2'.
    await wrapper.get('[data-testid="settings-closed"]').trigger('click')
    await save(wrapper)
    expect(backend.sent(Store_Base.storeEdit)).toHaveLength(1)
    // An exact comparison: a leftover info object or an extra field would fail, and the empty
    // banner must be sent as an empty string.
    expect(backend.last(Store_Base.storeEdit)).toEqual({
      store_name: '家纺生活馆',
      store_logo: 'https://img.test/logo.png',
      store_banner: '',
      mobile_store_banner: 'https://img.test/phone.png',
      store_tel: '0571-86001234',
      store_qq: '2850013579',
      store_ww: 'jiafang207',
      store_opening_hours: '08:30',
      store_close_hours: '21:00',
      store_is_open: '1',
      store_is_automatic: '2',
    })
    expect(toasts()).toContain('修改成功')
    // Locked until the move: a second tap sends nothing.
    await save(wrapper)
    expect(backend.sent(Store_Base.storeEdit)).toHaveLength(1)
    // The move waits 500 ms after the reply, which is checked at 499 ms and again 1 ms later.
    await vi.advanceTimersByTimeAsync(499)
    expect(jump).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(jump).toHaveBeenCalledWith('/seller/seller', 2)
  })

  it('sends once for two quick taps while the request is out', async () => {
    const { wrapper } = await openSettings()
    // Holds the reply back until release is called, so both taps fall while the first request is
    // still open.
    const release = backend.hold(Store_Base.storeEdit)
    await wrapper.get('[data-testid="settings-save"]').trigger('click')
    await wrapper.get('[data-testid="settings-save"]').trigger('click')
    await release(ok(null, '修改成功'))
    await flushPromises()
    expect(backend.sent(Store_Base.storeEdit)).toHaveLength(1)
  })

  it('tells a refusal and keeps the form for another try', async () => {
    backend.on(Store_Base.storeEdit, faults.refused('店铺名称不能超过8个字'))
    const { wrapper } = await openSettings()
    await save(wrapper)
    expect(toasts()).toContain('店铺名称不能超过8个字')
    // Changing the answer lets the second save succeed. The count of 2 below includes the refused
    // one, which shows that a refusal unlocks the button.
    backend.on(Store_Base.storeEdit, ok(null, '修改成功'))
    await save(wrapper)
    expect(backend.sent(Store_Base.storeEdit)).toHaveLength(2)
  })

  it('stays where the user went once the page has closed', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { wrapper, entry } = await openSettings()
    await save(wrapper)
    // Unloads the page between the successful save and its delayed move, which must then not
    // happen.
    fire(entry, 'unload')
    await vi.advanceTimersByTimeAsync(1000)
    expect(jump).not.toHaveBeenCalled()
  })
})

describe('the pictures', () => {
  // The size is just a stated number: the blob itself holds one character. The size is also part
  // of the path, so the tests can tell the picked file from the shrunk one.
  function picked(size: number): PickedFile {
    return { path: `blob:picked-${size}`, size, name: 'photo.jpg', blob: new Blob(['x']) }
  }
  // The reply has two layers: the status of the transfer, and a JSON text with a status of its own
  // and the picture's address inside data.
  const stored = (url = STORED) => ({
    status: 200,
    text: JSON.stringify({ status: 200, msg: '', data: { state: 'SUCCESS', url } }),
  })

  // The two sizes sit on either side of the limit: 99999 bytes go up as picked, while 100000 bytes
  // are already shrunk.
  it.each([
    ['uploads a picture of 99999 bytes as picked', 99999, 0, 'blob:picked-99999'],
    ['shrinks a picture of 100000 bytes first', 100000, 1, 'blob:shrunk'],
  ])('%s, from the album only, and shows it without saving', async (_case, size, shrinks, sentPath) => {
    const pick = vi.spyOn(media, 'pickImages').mockResolvedValue([picked(size)])
    // Returns a path of its own, so the check on the upload shows whether the shrunk file was the
    // one sent.
    const compress = vi
      .spyOn(media, 'compressImage')
      .mockResolvedValue({ path: 'blob:shrunk', size: 9, name: 'photo.png' })
    const send = vi.spyOn(upload, 'upload').mockResolvedValue(stored())
    const { wrapper } = await openSettings()
    await wrapper.get('[data-testid="settings-store_banner"] button').trigger('click')
    await flushPromises()
    expect(pick).toHaveBeenCalledWith({ count: 1, sourceType: ['album'], compressed: true })
    expect(compress).toHaveBeenCalledTimes(shrinks)
    // Looks at the second argument, the shrink options. It is skipped for the small picture, where
    // no call exists to read.
    if (shrinks) expect(compress.mock.calls[0]![1]).toEqual({ pixels: 200000, quality: 0.9, type: 'png' })
    expect(send.mock.calls[0]![0]).toMatchObject({ field: 'upfile', file: { path: sentPath } })
    expect(vi.mocked(showLoading)).toHaveBeenCalledWith('上传中...')
    // The overlay was shown during the upload and must be gone once it has finished.
    expect(overlayUp()).toBe(false)
    expect(wrapper.get('[data-testid="settings-store_banner"]').html()).toContain(STORED)
    // The new picture is so far part of the form only. The save that follows is what sends its
    // address.
    expect(backend.sent(Store_Base.storeEdit)).toHaveLength(0)
    await save(wrapper)
    expect(backend.last(Store_Base.storeEdit)?.store_banner).toBe(STORED)
  })

  it('keeps the old logo when the upload fails, with the overlay gone', async () => {
    vi.spyOn(media, 'pickImages').mockResolvedValue([picked(500)])
    // Both the status and the HTML text mark a failure, and the text is not JSON, so the page must
    // handle a body it cannot parse.
    vi.spyOn(upload, 'upload').mockResolvedValue({ status: 500, text: '<html>500</html>' })
    const { wrapper } = await openSettings()
    await wrapper.get('[data-testid="settings-store_logo"] button').trigger('click')
    await flushPromises()
    expect(overlayUp()).toBe(false)
    expect(toasts()).toContain('上传失败，请重新上传')
    // The form still shows the address from SETTINGS, so a failed upload neither clears nor
    // replaces the logo.
    expect(wrapper.get('[data-testid="settings-store_logo"]').html()).toContain('https://img.test/logo.png')
  })
})
