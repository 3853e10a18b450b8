/*
 * Mounts the component and drives it through `start`, with the platform's compressor replaced by a
 * spy, so no real picture is decoded. The three cases follow a result from the compressor to the
 * caller, a failure to the user and the caller, and a made file to its release on unmount.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { media, type PickedFile } from '@/platform/media'
import TmrCompress from './TmrCompress.vue'

/**
 * `vi.mock` is lifted above the imports, so the spies its factory uses must be created in
 * `vi.hoisted`.
 */
const { hideLoading, toast } = vi.hoisted(() => ({ hideLoading: vi.fn(), toast: vi.fn() }))
vi.mock('@/core', () => ({ hideLoading, toast }))

const PHOTO = 'blob:http://app.test/3f2c-退货凭证'
const SHRUNK: PickedFile = { path: 'blob:http://app.test/shrunk-1', size: 81234, name: 'image.png' }
const REFUND_PROOF = { pixels: 200000, quality: 0.9, type: 'png', base64: false } as const

beforeEach(() => {
  hideLoading.mockClear()
  toast.mockClear()
})

describe('tmrCompress', () => {
  it('hands the picture and the budget to the compressor and resolves with the new file’s path', async () => {
    const compress = vi.spyOn(media, 'compressImage').mockResolvedValue(SHRUNK)
    const wrapper = mount(TmrCompress)
    await expect(wrapper.vm.start(PHOTO, REFUND_PROOF)).resolves.toBe(SHRUNK.path)
    // The second argument is compared whole: `base64` from the caller's options must not be passed
    // on.
    expect(compress).toHaveBeenCalledWith(expect.objectContaining({ path: PHOTO }), {
      pixels: 200000,
      quality: 0.9,
      type: 'png',
    })
  })

  it('closes the overlay, tells the user and rejects when the picture cannot be shrunk', async () => {
    vi.spyOn(media, 'compressImage').mockRejectedValue(new Error('the picture could not be read'))
    const wrapper = mount(TmrCompress)
    await expect(wrapper.vm.start(PHOTO, REFUND_PROOF)).rejects.toThrow('could not be read')
    expect(hideLoading).toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith('图片处理失败，请重新选择')
  })

  it('frees the files it made when its page closes', async () => {
    vi.spyOn(media, 'compressImage').mockResolvedValue(SHRUNK)
    const release = vi.spyOn(media, 'release').mockImplementation(() => {})
    const wrapper = mount(TmrCompress)
    await wrapper.vm.start(PHOTO, REFUND_PROOF)
    // The holder may still be using the path, so nothing is released before the unmount.
    expect(release).not.toHaveBeenCalled()
    wrapper.unmount()
    expect(release).toHaveBeenCalledExactlyOnceWith(SHRUNK.path)
  })
})
