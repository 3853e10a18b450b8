/*
 * Exercises the upload helpers directly, without a component, by stubbing the platform's picker
 * and uploader. Several pictures go up side by side under one overlay, and the results come back
 * in pick order whatever order the replies arrive in. A failed file is left out of the result and
 * told once, while the others are kept. Picking and video upload are checked for what they return
 * and what they tell the user.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { media, PickCancelled, type PickedFile } from '@/platform/media'
import { upload } from '@/platform/upload'
import { hideLoading, showLoading } from '@/core/feedback'
import { overlayUp, toasts } from '@/testing/page'
import { MOMENT_PICTURE_COMPRESSION, pickPictures, uploadPictures, uploadVideo } from '.'

vi.mock('@/core/feedback')

/**
 * `status` is the API's status inside the JSON text; the HTTP status stays 200, so a refusal still
 * counts as an answered request.
 */
const reply = (data: Record<string, unknown>, status = 200) => ({
  status: 200,
  text: JSON.stringify({ status, msg: status === 200 ? '' : '文件太大', data }),
})
const stored = (url: string) => reply({ state: 'SUCCESS', url })

function picked(name: string, size = 10): PickedFile {
  return { path: `blob:${name}`, size, name: `${name}.jpg`, blob: new Blob(['x']) }
}

/** Holds each upload until the test lets it answer, in an order of its choosing. */
function heldUploads() {
  // Keyed by the path of the file sent, so `answer` works only for an upload that has already
  // started.
  const waiting = new Map<string, (answer: { status: number; text: string }) => void>()
  vi.spyOn(upload, 'upload').mockImplementation(
    ({ file }) => new Promise((resolve) => waiting.set(file.path, resolve)),
  )
  return {
    answer(path: string, answer: { status: number; text: string }) {
      waiting.get(path)!(answer)
    },
  }
}

beforeEach(() => {
  vi.clearAllMocks()
})

describe('uploading the pictures of one pick', () => {
  it('keeps the overlay until the last reply and gives the addresses in pick order', async () => {
    const held = heldUploads()
    const done = uploadPictures([picked('a'), picked('b'), picked('c')], null, MOMENT_PICTURE_COMPRESSION)
    // `storePicture` awaits `fileToSend` before it uploads, so no request has gone out yet when
    // `uploadPictures` returns its promise.
    await vi.waitFor(() => expect(upload.upload).toHaveBeenCalledTimes(3))
    held.answer('blob:c', stored('https://img.test/c.png'))
    held.answer('blob:a', stored('https://img.test/a.png'))
    // Gives the replies for c and a a turn to be handled; b is still open, so `Promise.all` keeps
    // waiting and the overlay stays.
    await Promise.resolve()
    expect(overlayUp()).toBe(true)
    held.answer('blob:b', stored('https://img.test/b.png'))
    expect(await done).toEqual(['https://img.test/a.png', 'https://img.test/b.png', 'https://img.test/c.png'])
    expect(vi.mocked(showLoading)).toHaveBeenCalledWith('上传中...')
    // One call for three files: the overlay belongs to the whole pick, not to each picture.
    expect(vi.mocked(hideLoading)).toHaveBeenCalledTimes(1)
    expect(overlayUp()).toBe(false)
  })

  it.each([
    ['no answer', () => Promise.reject(new Error('offline')), '上传失败，请重新上传'],
    ['an HTML error page', async () => ({ status: 500, text: '<html>500</html>' }), '上传失败，请重新上传'],
    ['a refusal', async () => reply({}, 250), '文件太大'],
    ['a file not stored', async () => reply({ state: 'FAIL', url: '' }), '上传失败，请重新上传'],
    ['an address that is no web address', async () => stored('javascript:alert(1)'), '上传失败，请重新上传'],
  ])('adds nothing for %s and still closes the overlay', async (_, failed, told) => {
    // Only the file named bad fails, which shows that one failure neither rejects the batch nor
    // drops its neighbour.
    vi.spyOn(upload, 'upload').mockImplementation(({ file }) =>
      file.path === 'blob:bad' ? failed() : Promise.resolve(stored('https://img.test/ok.png')),
    )
    const urls = await uploadPictures([picked('bad'), picked('ok')], null, MOMENT_PICTURE_COMPRESSION)
    expect(urls).toEqual(['https://img.test/ok.png'])
    expect(overlayUp()).toBe(false)
    expect(toasts()).toEqual([told])
  })

  // The comparison is "this size or more": 100000 is shrunk, 99999 is not.
  it.each([
    [99999, false],
    [100000, true],
  ])('a file of %i bytes is shrunk first: %s', async (size, shrunk) => {
    // Stands in for the component's compressor: it takes a path and options and resolves with the
    // new path, which must be the one uploaded.
    const shrink = vi.fn().mockResolvedValue('blob:shrunk')
    const send = vi.spyOn(upload, 'upload').mockResolvedValue(stored('https://img.test/x.png'))
    await uploadPictures([picked('x', size)], shrink, MOMENT_PICTURE_COMPRESSION)
    expect(shrink).toHaveBeenCalledTimes(shrunk ? 1 : 0)
    if (shrunk)
      expect(shrink).toHaveBeenCalledWith('blob:x', {
        pixels: 500000,
        quality: 1,
        type: 'png',
        base64: false,
      })
    expect(send.mock.calls[0]![0].file.path).toBe(shrunk ? 'blob:shrunk' : 'blob:x')
  })
})

describe('picking pictures', () => {
  // The cancelled pick becomes an empty list, so a caller can pass the result straight to
  // `uploadPictures`, which returns early for no files.
  it('offers as many as there are places and answers none for a cancelled pick', async () => {
    const pick = vi.spyOn(media, 'pickImages').mockRejectedValue(new PickCancelled())
    expect(await pickPictures(4)).toEqual([])
    expect(pick).toHaveBeenCalledWith({ count: 4, sourceType: ['album', 'camera'], compressed: true })
    expect(toasts()).toEqual([])
  })
})

describe('uploading a video', () => {
  // A video counts as stored only with two web addresses, its own and its cover's. Without a cover
  // the reply itself is OK, so the fixed failure text is told rather than a server message.
  it.each([
    ['a stored video without a cover', stored('https://img.test/v.mp4'), undefined, ['上传失败，请重新上传']],
    [
      'a stored video with its cover',
      reply({ state: 'SUCCESS', url: 'https://img.test/v.mp4', cover: 'https://img.test/v.jpg' }),
      { url: 'https://img.test/v.mp4', cover: 'https://img.test/v.jpg' },
      [],
    ],
    ['a file not stored', reply({ state: 'FAIL', url: '' }), undefined, ['上传失败，请重新上传']],
  ])('%s', async (_, answer, result, told) => {
    vi.spyOn(upload, 'upload').mockResolvedValue(answer)
    expect(await uploadVideo(picked('v'))).toEqual(result)
    expect(vi.mocked(showLoading)).toHaveBeenCalledWith('视频上传中...')
    expect(overlayUp()).toBe(false)
    expect(toasts()).toEqual(told)
  })
})
