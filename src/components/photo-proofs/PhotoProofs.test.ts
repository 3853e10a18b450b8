/*
 * Mounts the photo picker in a small holder and checks what each tap leaves in the list of
 * addresses, with picking, shrinking and uploading replaced by stubs. A tap runs pick, size check,
 * optional shrink, upload and list update, and the tests break that chain at one step each. After
 * a run they look at the stored photos, the toasts and whether the overlay is down. The first
 * group covers adding and removing; the second covers the mode where a tap on a photo replaces it.
 * Stubs for picking and uploading must be set before the tap, because the tap starts the chain.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { media, PickCancelled, type PickedFile } from '@/platform/media'
import { upload } from '@/platform/upload'
import { hideLoading, showLoading } from '@/core/feedback'
import { overlayUp, toasts } from '@/testing/page'
import { PhotoProofs, type PhotoProofsInstance, type PhotoProofsProps } from '.'

// Vitest hoists this above the imports, so uploadProof.ts also gets the mocked `showLoading`,
// `hideLoading` and `toast`.
vi.mock('@/core/feedback')

// Without this, a picker mounted by one test would still be alive while the next one runs.
enableAutoUnmount(afterEach)

const STORED = 'https://img.test/upload/a.png'
/**
 * Two statuses are nested here: the outer one is the HTTP status, the inner one in the JSON text
 * is the API's own. A photo is added only when the inner status is good, `state` is SUCCESS and
 * `url` is a web address.
 */
const stored = (url = STORED) => ({
  status: 200,
  text: JSON.stringify({ status: 200, msg: '', data: { state: 'SUCCESS', url } }),
})

/**
 * `size` is set apart from the one-byte blob, so a 4 MB picture costs no memory. The path carries
 * the size, which lets a test tell the picked file from `blob:shrunk`.
 */
function picked(size: number): PickedFile {
  return { path: `blob:picked-${size}`, size, name: 'photo.jpg', blob: new Blob(['x']) }
}

let compress: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  vi.clearAllMocks()
  // Set anew before each test, so a test that makes shrinking fail does not pass that on to the
  // next.
  compress = vi
    .spyOn(media, 'compressImage')
    .mockResolvedValue({ path: 'blob:shrunk', size: 9, name: 'photo.png' })
  // The paths in these tests are made-up strings with nothing behind them to release.
  vi.spyOn(media, 'release').mockImplementation(() => {})
})

/** A holder of the picker with its photos in view, as a form keeps them. */
function mountProofs(start: string[] = [], max = 3, limits: Partial<PhotoProofsProps> = {}) {
  // The render function reads this ref, so an update from the picker flows back in as its new
  // `modelValue`, and the tiles follow.
  const photos = ref(start)
  const picker = ref<PhotoProofsInstance>()
  const wrapper = mount(
    defineComponent({
      setup: () => () =>
        h(PhotoProofs, {
          ref: picker,
          max,
          ...limits,
          addText: '上传凭证',
          addNote: '(最多3张)',
          modelValue: photos.value,
          'onUpdate:modelValue': (value: string[]) => (photos.value = value),
        }),
    }),
  )
  return { wrapper, photos }
}

async function add(wrapper: ReturnType<typeof mountProofs>['wrapper']): Promise<void> {
  // Fails the test when the tile is absent, since a click cannot be triggered on an element that
  // was not found.
  await wrapper.find('[data-testid="proof-add"]').trigger('click')
  // Lets the promises of pick, shrink and upload run on. An upload that is held open stays
  // pending, and this returns all the same.
  await flushPromises()
}

describe('photo proofs', () => {
  // The two sizes sit on either side of COMPRESS_FROM_BYTES: 99999 is below 100000 and goes up
  // untouched, while 100000 is not below it and is shrunk.
  it.each([
    ['uploads a small picture as it is', 99999, false, 'blob:picked-99999'],
    ['shrinks a picture of 100000 bytes first', 100000, true, 'blob:shrunk'],
  ])('%s', async (_, size, shrunk, sentPath) => {
    vi.spyOn(media, 'pickImages').mockResolvedValue([picked(size)])
    const send = vi.spyOn(upload, 'upload').mockResolvedValue(stored())
    const { wrapper, photos } = mountProofs()
    await add(wrapper)
    expect(compress).toHaveBeenCalledTimes(shrunk ? 1 : 0)
    // `toEqual` ignores undefined keys but not false ones, so `base64: false` from
    // PROOF_COMPRESSION must not reach `compressImage`.
    if (shrunk) expect(compress.mock.calls[0]![1]).toEqual({ pixels: 200000, quality: 0.9, type: 'png' })
    expect(send.mock.calls[0]![0]).toMatchObject({ field: 'upfile', file: { path: sentPath } })
    expect(vi.mocked(showLoading)).toHaveBeenCalledWith('上传中...')
    expect(overlayUp()).toBe(false)
    expect(photos.value).toEqual([STORED])
  })

  // Only the refusal shows the server's own message, because its reply arrived with a status that
  // is not OK (250). The other cases have no readable reply, or an OK one without a usable stored
  // file, and fall back to the fixed text.
  it.each([
    ['no answer', () => Promise.reject(new Error('offline')), '上传失败，请重新上传'],
    ['an HTML error page', async () => ({ status: 500, text: '<html>500</html>' }), '上传失败，请重新上传'],
    [
      'a refusal',
      async () => ({ status: 200, text: JSON.stringify({ status: 250, msg: '图片过大', data: null }) }),
      '图片过大',
    ],
    [
      'a file not stored',
      async () => ({
        status: 200,
        text: JSON.stringify({ status: 200, msg: '', data: { state: 'ERROR', url: '' } }),
      }),
      '上传失败，请重新上传',
    ],
    ['an address that is no web address', async () => stored('javascript:alert(1)'), '上传失败，请重新上传'],
  ])('after %s hides "上传中...", says so and adds no photo', async (_, reply, text) => {
    vi.spyOn(media, 'pickImages').mockResolvedValue([picked(10)])
    vi.spyOn(upload, 'upload').mockImplementation(reply)
    const { wrapper, photos } = mountProofs()
    await add(wrapper)
    expect(overlayUp()).toBe(false)
    expect(toasts()).toEqual([text])
    expect(photos.value).toEqual([])
  })

  // The shrink step fails inside `storePicture`, which returns before `uploadFile`; `hideLoading`
  // still runs because the failure is caught there and not thrown on.
  it('a picture that cannot be shrunk is not uploaded, and the overlay goes', async () => {
    vi.spyOn(media, 'pickImages').mockResolvedValue([picked(200000)])
    compress.mockRejectedValue(new Error('bad picture'))
    const send = vi.spyOn(upload, 'upload')
    const { wrapper, photos } = mountProofs()
    await add(wrapper)
    expect(send).not.toHaveBeenCalled()
    expect(vi.mocked(hideLoading)).toHaveBeenCalled()
    expect(overlayUp()).toBe(false)
    expect(photos.value).toEqual([])
  })

  // The error's class matters: `pickPicture` stays quiet for a PickCancelled, but tells the user
  // about any other error.
  it('a cancelled pick shows nothing and sends nothing', async () => {
    vi.spyOn(media, 'pickImages').mockRejectedValue(new PickCancelled())
    const send = vi.spyOn(upload, 'upload')
    const { wrapper } = mountProofs()
    await add(wrapper)
    expect(send).not.toHaveBeenCalled()
    expect(vi.mocked(showLoading)).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])
  })

  it('with the most photos held the add tile goes; removing one brings it back', async () => {
    const { wrapper, photos } = mountProofs([
      'https://img.test/1.png',
      'https://img.test/2.png',
      'https://img.test/3.png',
    ])
    expect(wrapper.find('[data-testid="proof-add"]').exists()).toBe(false)
    // Index 1 is the middle photo, so the result also shows that its neighbours keep their order.
    // Two of three are then held, which is below `max`.
    await wrapper.findAll('[data-testid="proof-remove"]')[1]!.trigger('click')
    expect(photos.value).toEqual(['https://img.test/1.png', 'https://img.test/3.png'])
    expect(wrapper.find('[data-testid="proof-add"]').exists()).toBe(true)
  })

  it('a second tap while a photo goes up picks nothing more', async () => {
    vi.spyOn(media, 'pickImages').mockResolvedValue([picked(10)])
    // Receives the `resolve` of the pending upload; the empty function only gives it a value until
    // then.
    let finish: (value: { status: number; text: string }) => void = () => {}
    vi.spyOn(upload, 'upload').mockImplementation(() => new Promise((resolve) => (finish = resolve)))
    const { wrapper, photos } = mountProofs()
    await add(wrapper)
    // The first upload is still unanswered here, so this tap must be ignored.
    await add(wrapper)
    expect(media.pickImages).toHaveBeenCalledTimes(1)
    finish(stored())
    await flushPromises()
    expect(photos.value).toEqual([STORED])
  })

  // The limit itself is refused: 4 * 1024 * 1024 is 4194304 bytes, and 4194303 is the largest size
  // taken.
  it.each([
    ['refuses a picture of the limit before it goes up', 4 * 1024 * 1024, ['图片大小需小于4M'], []],
    ['takes a picture just under the limit', 4 * 1024 * 1024 - 1, [], [STORED]],
  ])('with a size limit it %s', async (_, size, told, held) => {
    vi.spyOn(media, 'pickImages').mockResolvedValue([picked(size)])
    const send = vi.spyOn(upload, 'upload').mockResolvedValue(stored())
    const { wrapper, photos } = mountProofs([], 1, {
      maxBytes: 4 * 1024 * 1024,
      tooLargeText: '图片大小需小于4M',
      shrink: false,
    })
    await add(wrapper)
    expect(toasts()).toEqual(told)
    // `held` doubles as the expected number of uploads: none for the refused picture, one for the
    // accepted one.
    expect(send).toHaveBeenCalledTimes(held.length)
    expect(overlayUp()).toBe(false)
    expect(photos.value).toEqual(held)
  })

  it('without shrinking sends a large picture as picked', async () => {
    // Three times the shrinking threshold, so only `shrink: false` can keep `compressImage` from
    // being called.
    vi.spyOn(media, 'pickImages').mockResolvedValue([picked(300000)])
    const send = vi.spyOn(upload, 'upload').mockResolvedValue(stored())
    const { wrapper, photos } = mountProofs([], 1, { shrink: false })
    await add(wrapper)
    expect(compress).not.toHaveBeenCalled()
    expect(send.mock.calls[0]![0]).toMatchObject({ file: { path: 'blob:picked-300000' } })
    expect(photos.value).toEqual([STORED])
  })
})

describe('photo proofs that replace on a tap', () => {
  // Five different addresses, so a photo in the wrong place shows up in the comparison.
  const FIVE = [1, 2, 3, 4, 5].map((n) => `https://img.test/${n}.png`)
  const replacing = (start: string[]) =>
    mountProofs(start, 5, { replace: true, shrink: false, fullText: '最多只能上传5张图片!' })

  it('a tap on the second photo uploads a new one into its place, with no remove buttons', async () => {
    vi.spyOn(media, 'pickImages').mockResolvedValue([picked(10)])
    vi.spyOn(upload, 'upload').mockResolvedValue(stored())
    const { wrapper, photos } = replacing(FIVE.slice(0, 3))
    expect(wrapper.find('[data-testid="proof-remove"]').exists()).toBe(false)
    // The click goes to the image inside the tile. Index 1 of three is replaced, so the list keeps
    // its length and the first and third stay put.
    await wrapper.findAll('[data-testid="proof-photo"] .van-image')[1]!.trigger('click')
    await flushPromises()
    expect(photos.value).toEqual([FIVE[0], STORED, FIVE[2]])
    expect(overlayUp()).toBe(false)
  })

  // Unlike the default mode, the limit is applied after the upload: five held plus one makes six,
  // over `max`, so the stored address is discarded and `fullText` is told.
  it('with five held the add tile stays; a sixth is uploaded, then dropped with the text', async () => {
    vi.spyOn(media, 'pickImages').mockResolvedValue([picked(10)])
    const send = vi.spyOn(upload, 'upload').mockResolvedValue(stored())
    const { wrapper, photos } = replacing(FIVE)
    await add(wrapper)
    expect(send).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual(['最多只能上传5张图片!'])
    expect(photos.value).toEqual(FIVE)
  })

  // The old photo must stay in its place until a new address exists, so a rejected upload leaves
  // both entries as they were.
  it('a failed upload changes no photo', async () => {
    vi.spyOn(media, 'pickImages').mockResolvedValue([picked(10)])
    vi.spyOn(upload, 'upload').mockRejectedValue(new Error('offline'))
    const { wrapper, photos } = replacing(FIVE.slice(0, 2))
    await wrapper.findAll('[data-testid="proof-photo"] .van-image')[0]!.trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['上传失败，请重新上传'])
    expect(overlayUp()).toBe(false)
    expect(photos.value).toEqual(FIVE.slice(0, 2))
  })
})
