/*
 * Walks the fallback order of sharing: WeChat first, then the browser's share sheet, then a copied
 * link. By default WeChat is unavailable and the clipboard works; a test switches WeChat on or
 * adds `navigator.share` to choose its road, then checks both the outcome and what was handed
 * over. Pictures have no link fallback, so they end as failed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clipboard } from './clipboard'
import { share, type SharedPage } from './share'
import { wechat } from './wechat'

const PAGE: SharedPage = {
  href: 'https://tandrel.cn/wap/#/pages/goods/detail?status=1&item_id=3011',
  title: 'Tandrel(限时秒杀)',
  summary: '赣南脐橙',
  imageUrl: 'https://oss.tandrel.cn/a.png',
}

function browserShare(result: () => Promise<void>) {
  // Defined directly on `navigator`, so that deleting the property after the test leaves a browser
  // without a sheet again.
  const fn = vi.fn(result)
  Object.defineProperty(navigator, 'share', { value: fn, configurable: true, writable: true })
  return fn
}

function abort(): Promise<void> {
  const failure = new Error('Share canceled')
  // The sheet's dismissal is recognised by this name, not by the message.
  failure.name = 'AbortError'
  return Promise.reject(failure)
}

beforeEach(() => {
  vi.spyOn(wechat, 'available').mockResolvedValue(false)
  vi.spyOn(clipboard, 'setText').mockResolvedValue()
})

afterEach(() => {
  Reflect.deleteProperty(navigator, 'share')
})

describe('sharing a page', () => {
  it.each([
    ['shared', () => Promise.resolve(), { kind: 'shared' }],
    ['cancelled', abort, { kind: 'cancelled' }],
  ])('in WeChat on a phone: %s', async (_, answer, outcome) => {
    vi.mocked(wechat.available).mockResolvedValue(true)
    // WeChat cancels are told by their text, so the `AbortError` is swapped for a failure whose
    // message contains "cancel".
    const sent = vi
      .spyOn(wechat, 'share')
      .mockImplementation(() => answer().catch(() => Promise.reject({ errMsg: 'share:fail cancel' })))
    expect(await share.sharePage(PAGE)).toEqual(outcome)
    expect(sent).toHaveBeenCalledWith({ kind: 'web', scene: 'session', ...PAGE })
  })

  it('tells a WeChat failure with the provider’s text', async () => {
    vi.mocked(wechat.available).mockResolvedValue(true)
    // This text has neither "cancel" nor "取消", so it counts as a failure and is passed on
    // unchanged.
    vi.spyOn(wechat, 'share').mockRejectedValue({ errMsg: '分享失败：未安装微信' })
    expect(await share.sharePage(PAGE)).toEqual({ kind: 'failed', message: '分享失败：未安装微信' })
  })

  it.each([
    ['shares through the system sheet', () => Promise.resolve(), { kind: 'shared' }, false],
    ['counts a dismissed sheet as cancelled', abort, { kind: 'cancelled' }, false],
    [
      'copies the link when the sheet is refused',
      () => Promise.reject(new Error('NotAllowed')),
      { kind: 'copied' },
      true,
    ],
  ])('in a browser with a share sheet it %s', async (_, answer, outcome, copied) => {
    const sheet = browserShare(answer)
    expect(await share.sharePage(PAGE)).toEqual(outcome)
    expect(sheet).toHaveBeenCalledWith({ title: PAGE.title, text: PAGE.summary, url: PAGE.href })
    // Both a finished and a dismissed sheet must leave the clipboard alone; only a refusal copies
    // the link, once.
    expect(vi.mocked(clipboard.setText).mock.calls).toEqual(copied ? [[PAGE.href]] : [])
  })

  it('copies the link in a browser without a share sheet, and says when even that fails', async () => {
    expect(await share.sharePage(PAGE)).toEqual({ kind: 'copied' })
    expect(clipboard.setText).toHaveBeenCalledWith(PAGE.href)
    // The copy is the last resort, so when it fails the outcome is failed, with no provider text
    // to show.
    vi.mocked(clipboard.setText).mockRejectedValue(new Error('denied'))
    expect(await share.sharePage(PAGE)).toEqual({ kind: 'failed', message: '' })
  })
})

describe('sharing a picture', () => {
  const PICTURE = 'https://oss.tandrel.cn/qr.png'

  function answerFetch(type: string, ok = true) {
    // The blob's type becomes the type of the answer, which decides whether it counts as a
    // picture. A response body can be read only once, so one call here serves one share.
    return vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response(new Blob(['x'], { type }), { status: ok ? 200 : 404 }))
  }

  afterEach(() => {
    vi.restoreAllMocks()
    Reflect.deleteProperty(navigator, 'canShare')
  })

  it('goes to a WeChat chat as a picture on a phone', async () => {
    vi.mocked(wechat.available).mockResolvedValue(true)
    const sent = vi.spyOn(wechat, 'share').mockResolvedValue()
    expect(await share.sharePicture(PICTURE)).toEqual({ kind: 'shared' })
    expect(sent).toHaveBeenCalledWith({ kind: 'image', scene: 'session', imageUrl: PICTURE })
  })

  it('goes to the share sheet as a file in a browser that shares files', async () => {
    answerFetch('image/png')
    const sheet = browserShare(() => Promise.resolve())
    expect(await share.sharePicture(PICTURE)).toEqual({ kind: 'shared' })
    // The mock's function takes no parameters, so its calls need a cast to reach the files.
    const [[content]] = sheet.mock.calls as unknown as [[{ files: File[] }]]
    // The extension comes from the type: "image/png" loses "image/" and gives picture.png.
    expect(content.files.map((file) => [file.name, file.type])).toEqual([['picture.png', 'image/png']])
  })

  // The first case fails before anything is fetched; the second on its type, text/html; the third
  // on its status 404, though its type is an image.
  it.each([
    ['a browser without a share sheet', () => answerFetch('image/png'), false],
    ['an address that answers no picture', () => answerFetch('text/html'), true],
    ['an address that cannot be read', () => answerFetch('image/png', false), true],
  ])('fails in %s', async (_, answer, sheet) => {
    answer()
    // Where there is no sheet an untouched mock takes its place below, so one check serves the
    // three cases.
    const shared = sheet ? browserShare(() => Promise.resolve()) : undefined
    expect((await share.sharePicture(PICTURE)).kind).toBe('failed')
    expect(shared ?? vi.fn()).not.toHaveBeenCalled()
  })
})

describe('sharing a page to Moments', () => {
  // Takes the summary out of the page, as `MomentsPage` has none.
  const { summary: _summary, ...MOMENTS } = PAGE

  it('goes to the Moments scene in WeChat, with no summary', async () => {
    vi.mocked(wechat.available).mockResolvedValue(true)
    const sent = vi.spyOn(wechat, 'share').mockResolvedValue()
    expect(await share.sharePageToMoments(MOMENTS)).toEqual({ kind: 'shared' })
    // The summary is sent as an empty string rather than left out, because the shared content is
    // built from a full page.
    expect(sent).toHaveBeenCalledWith({ kind: 'web', scene: 'timeline', ...MOMENTS, summary: '' })
  })

  it('falls back to the system sheet without a summary', async () => {
    const sheet = browserShare(() => Promise.resolve())
    expect(await share.sharePageToMoments(MOMENTS)).toEqual({ kind: 'shared' })
    expect(sheet).toHaveBeenCalledWith({ title: PAGE.title, text: '', url: PAGE.href })
  })
})
