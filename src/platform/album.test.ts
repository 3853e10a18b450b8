/*
 * Runs the browser's way of saving a picture, with isNative mocked to false so that a save goes
 * through an anchor click. Each case sets what fetch gives, calls saveImage and compares the kind
 * of outcome; the spies are put back afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { album } from './album'

vi.mock('./native', () => ({ isNative: () => false }))

function answer(type: string, status = 200) {
  return vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(new Blob(['x'], { type }), { status }))
}

afterEach(() => {
  vi.restoreAllMocks()
})

describe('saving a picture in the browser', () => {
  it('offers a picture as a download', async () => {
    answer('image/png')
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:qr')
    const clicked = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined)
    expect(await album.saveImage('https://oss.tandrel.cn/qr.png')).toEqual({ kind: 'saved' })
    expect(clicked).toHaveBeenCalledOnce()
  })

  it.each([
    ['a script address', 'javascript:alert(1)', 'notDownloaded'],
    ['a file address', 'file:///etc/passwd', 'notDownloaded'],
    ['a page that is not a picture', 'https://oss.tandrel.cn/qr.png', 'refused'],
  ])('does not save %s', async (_, url, kind) => {
    // Only the third row gets as far as this HTML answer: its blob type does not start with
    // image/, hence 'refused'. The first two fail the address pattern before any fetch.
    const fetched = answer('text/html')
    expect(await album.saveImage(url)).toEqual({ kind })
    if (kind === 'notDownloaded') expect(fetched).not.toHaveBeenCalled()
  })

  it.each([
    ['a missing picture', () => answer('image/png', 404)],
    ['no answer', () => vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('offline'))],
  ])('tells %s apart from a refused save', async (_, fail) => {
    fail()
    expect(await album.saveImage('https://oss.tandrel.cn/qr.png')).toEqual({ kind: 'notDownloaded' })
  })
})
