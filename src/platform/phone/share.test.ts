/*
 * Checks sharing a page and sharing a picture through mocked share and file plugins. A picture
 * takes three steps, each needing the one before: it is fetched, written to the cache, and the
 * resulting uri is given to the sheet. The outcome tells at which step it stopped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { phoneShareSheet } from './share'

const share = vi.fn()
const writeFile = vi.fn()
vi.mock('@capacitor/share', () => ({ Share: { share: (...args: unknown[]) => share(...args) } }))
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: { writeFile: (...args: unknown[]) => writeFile(...args) },
}))

const page = {
  href: 'https://www.tandrel.cn/wap/#/pages/goods/detail?id=1',
  title: '土鸡蛋',
  summary: '30枚装',
  imageUrl: '',
}
/**
 * Returns a function, so the rejection arises when the plugin is called. A rejected promise built
 * in the table would have no handler until its row ran.
 */
const refusal = (message: string) => async () => {
  throw new Error(message)
}

function servePicture(type: string): void {
  vi.stubGlobal('fetch', async () => new Response(new Blob(['x'], { type }), { status: 200 }))
}

afterEach(() => {
  vi.unstubAllGlobals()
  vi.clearAllMocks()
})

describe('the phone share sheet', () => {
  // 'Share canceled' is recognised by its text, whatever the case of its letters. Any other
  // refusal gives undefined, not a failed outcome, which tells the caller to copy the link.
  it.each([
    ['shares the page', async () => undefined, { kind: 'shared' }],
    ['is closed by the user', refusal('Share canceled'), { kind: 'cancelled' }],
    ['refuses otherwise (the link is copied instead)', refusal('Share API not available'), undefined],
  ])('passes title, summary and link, and reports when the sheet %s', async (_case, answer, outcome) => {
    share.mockImplementation(answer)
    expect(await phoneShareSheet.sharePage(page)).toEqual(outcome)
    expect(share).toHaveBeenCalledWith({
      title: '土鸡蛋',
      text: '30枚装',
      url: page.href,
      dialogTitle: '分享到',
    })
  })

  // A sheet that refuses the file fails with an empty message, unlike a picture that never reached
  // the sheet, which fails with a text to show.
  it.each([
    ['shares the file', async () => undefined, { kind: 'shared' }],
    ['is closed by the user', refusal('Share canceled'), { kind: 'cancelled' }],
    ['refuses the file', refusal('failed'), { kind: 'failed', message: '' }],
  ])('writes the picture to the cache and reports when the sheet %s', async (_case, answer, outcome) => {
    servePicture('image/png')
    writeFile.mockResolvedValue({ uri: 'file:///cache/share/picture.png' })
    share.mockImplementation(answer)
    expect(await phoneShareSheet.sharePicture('https://oss.tandrel.cn/qr.png')).toEqual(outcome)
    expect(writeFile).toHaveBeenCalledWith(
      expect.objectContaining({
        directory: 'CACHE',
        recursive: true,
        data: btoa('x'),
        path: expect.stringMatching(/^share\/\d+-picture\.png$/),
      }),
    )
    // The sheet gets the uri that writeFile answered with, not the relative path that was written
    // to.
    expect(share).toHaveBeenCalledWith({ files: ['file:///cache/share/picture.png'], dialogTitle: '分享到' })
  })

  // In the first row writing would succeed, so only the check of the fetched type can stop the
  // share. In the second the picture is good and the write itself rejects.
  it.each([
    ['is not a picture', () => servePicture('text/html'), async () => ({ uri: 'x' })],
    ['cannot be written to the cache', () => servePicture('image/png'), refusal('disk full')],
  ])('tells that a picture cannot be shared when it %s', async (_case, serve, write) => {
    serve()
    writeFile.mockImplementation(write)
    expect(await phoneShareSheet.sharePicture('https://oss.tandrel.cn/qr.png')).toEqual({
      kind: 'failed',
      message: '当前环境不支持分享图片',
    })
    expect(share).not.toHaveBeenCalled()
  })
})
