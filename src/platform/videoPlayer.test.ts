/*
 * Exercises the video player against a fake element that imitates browser autoplay rules and a
 * fake hls.js that records its calls. Each case attaches a player, drives it through `play`,
 * `unmute` or `destroy`, or raises events on the element, then compares the outcome, the element's
 * state and the callbacks. The fake dispatches its events synchronously, as the player's telling
 * apart of its own pauses from the user's is tested through that order.
 */
import { describe, expect, it, vi } from 'vitest'
import { attachVideo, isHlsAddress, type HlsLibrary, type HlsStream } from './videoPlayer'

/**
 * What `play` rejects: nothing, unmuted starts only, every start, or every start with an error
 * that is not about permission.
 */
type Refusal = 'none' | 'sound' | 'all' | 'broken'

/** A video element whose browser refuses autoplay with sound, or any autoplay, as the test says. */
class FakeVideo extends EventTarget {
  src = ''
  poster = ''
  playsInline = false
  paused = true
  ended = false
  attributes = new Map<string, string>()
  playCalls = 0
  private mutedValue = false
  /** Unmuting while playing, without a tap, stops the video (as Chrome does). */
  stopsOnUnmute = false

  constructor(
    public refusal: Refusal = 'none',
    private hlsType = '',
  ) {
    super()
  }

  get muted(): boolean {
    return this.mutedValue
  }
  set muted(value: boolean) {
    this.mutedValue = value
    // The pause happens inside the setter, so the player can read `paused` straight after unmuting
    // and see that the browser stopped the video.
    if (!value && this.stopsOnUnmute && !this.paused) this.pause()
    this.dispatchEvent(new Event('volumechange'))
  }
  canPlayType(type: string): string {
    return type === 'application/vnd.apple.mpegurl' ? this.hlsType : ''
  }
  setAttribute(name: string, value: string): void {
    this.attributes.set(name, value)
  }
  removeAttribute(name: string): void {
    // `src` is a plain field here, so it has to be cleared by hand for the check after `destroy`
    // to see the address gone.
    if (name === 'src') this.src = ''
    this.attributes.delete(name)
  }
  load(): void {}
  async play(): Promise<void> {
    this.playCalls += 1
    const refused =
      this.refusal === 'all' || (this.refusal === 'sound' && !this.muted) || this.refusal === 'broken'
    if (refused) {
      const error = new Error('refused')
      // The player decides by the error's name: only `NotAllowedError` leads to a muted retry or a
      // "blocked" outcome.
      error.name = this.refusal === 'broken' ? 'NotSupportedError' : 'NotAllowedError'
      throw error
    }
    this.paused = false
  }
  pause(): void {
    if (this.paused) return
    this.paused = true
    this.dispatchEvent(new Event('pause'))
  }
  finish(): void {
    // `ended` is set before the pause event goes out, because the player reads it to keep the
    // pause at the end from counting as the user's.
    this.ended = true
    this.paused = true
    this.dispatchEvent(new Event('pause'))
    this.dispatchEvent(new Event('ended'))
  }
}

const asElement = (video: FakeVideo) => video as unknown as HTMLVideoElement

function fakeHls(supported = true) {
  const stream = {
    loadSource: vi.fn(),
    attachMedia: vi.fn(),
    on: vi.fn(),
    destroy: vi.fn(),
  } satisfies HlsStream
  // `create` hands out the one shared stream, so a test can inspect the calls the player made on
  // it.
  const library: HlsLibrary = { isSupported: () => supported, create: () => stream }
  return { stream, load: vi.fn(() => Promise.resolve(library)) }
}

describe('video player', () => {
  it('plays inline with its poster and address', () => {
    const video = new FakeVideo()
    attachVideo(asElement(video), { src: 'https://v.test/a.mp4', poster: 'https://v.test/a.jpg' })
    expect(video.playsInline).toBe(true)
    expect([...video.attributes.keys()]).toEqual(
      expect.arrayContaining(['playsinline', 'webkit-playsinline']),
    )
    expect(video.poster).toBe('https://v.test/a.jpg')
    // A plain address is set before `attachVideo` returns, so no waiting is needed here.
    expect(video.src).toBe('https://v.test/a.mp4')
    expect(video.playCalls).toBe(0)
  })

  // With "all", the muted retry has already run before the outcome is "blocked", so the video
  // stays muted. With "broken" there is no retry, so the sound setting is untouched.
  it.each<[Refusal, string, boolean]>([
    ['none', 'sound', false],
    ['sound', 'muted', true],
    ['all', 'blocked', true],
    ['broken', 'failed', false],
  ])('autoplay where the browser refuses %s: %s', async (refusal, outcome, muted) => {
    const video = new FakeVideo(refusal)
    const onError = vi.fn()
    const onPause = vi.fn()
    const player = attachVideo(asElement(video), { src: 'https://v.test/a.mp4', onError, onPause })
    expect(await player.play()).toBe(outcome)
    expect(video.muted).toBe(muted)
    // A blocked start is no error: the address may still play after a tap.
    expect(onError).toHaveBeenCalledTimes(outcome === 'failed' ? 1 : 0)
    expect(onPause).not.toHaveBeenCalled()
  })

  it('starts by itself with autoplay, muted where sound is refused, and tells of the muting', async () => {
    const video = new FakeVideo('sound')
    const onMutedChange = vi.fn()
    attachVideo(asElement(video), { src: 'https://v.test/a.mp4', autoplay: true, onMutedChange })
    // `attachVideo` does not hand out the promise of its own start, so the test polls for the
    // result.
    await vi.waitFor(() => expect(video.paused).toBe(false))
    expect(onMutedChange).toHaveBeenLastCalledWith(true)
  })

  it('puts the sound back on a tap, and plays on muted where the browser stops it', async () => {
    const video = new FakeVideo('sound')
    const onPause = vi.fn()
    const player = attachVideo(asElement(video), { src: 'https://v.test/a.mp4', onPause })
    await player.play()
    video.refusal = 'none'
    expect(await player.unmute()).toBe('sound')
    expect(video.muted).toBe(false)

    const stubborn = new FakeVideo('sound')
    stubborn.stopsOnUnmute = true
    const other = attachVideo(asElement(stubborn), { src: 'https://v.test/a.mp4', onPause })
    await other.play()
    // Unmuting pauses the fake, so the player mutes it again and restarts it. Neither that pause
    // nor the restart may reach `onPause`.
    expect(await other.unmute()).toBe('muted')
    expect(stubborn.paused).toBe(false)
    expect(onPause).not.toHaveBeenCalled()
  })

  it('reports a pause and the end, but not once it is destroyed', async () => {
    const video = new FakeVideo()
    const onPause = vi.fn()
    const onEnded = vi.fn()
    const player = attachVideo(asElement(video), { src: 'https://v.test/a.mp4', onPause, onEnded })
    await player.play()
    video.pause()
    expect(onPause).toHaveBeenCalledTimes(1)
    await player.play()
    video.finish()
    expect(onEnded).toHaveBeenCalledTimes(1)
    // Still 1: `finish` raised a second pause event, but with `ended` set.
    expect(onPause).toHaveBeenCalledTimes(1)

    await player.play()
    // Destroying pauses a playing video, but the listeners are removed first, so `onPause` hears
    // nothing of it.
    player.destroy()
    player.destroy()
    video.finish()
    expect(onPause).toHaveBeenCalledTimes(1)
    expect(onEnded).toHaveBeenCalledTimes(1)
    expect(video.src).toBe('')
    expect(await player.play()).toBe('failed')
  })

  it.each([
    ['https://v.test/live/a.m3u8', true],
    ['https://v.test/live/A.M3U8?token=1', true],
    ['https://v.test/a.mp4', false],
    ['https://v.test/a.mp4?x=.m3u8', false],
  ])('takes %s for HLS: %s', (src, hls) => {
    // The address is cut at the first `?` or `#` before matching, so `a.mp4?x=.m3u8` is judged as
    // `a.mp4`.
    expect(isHlsAddress(src)).toBe(hls)
  })

  it('plays a live HLS stream through hls.js where the browser has no HLS, and lets it go', async () => {
    const video = new FakeVideo()
    const { stream, load } = fakeHls()
    const player = attachVideo(asElement(video), { src: 'https://v.test/a.m3u8', live: true }, load)
    expect(await player.play()).toBe('sound')
    expect(stream.loadSource).toHaveBeenCalledWith('https://v.test/a.m3u8')
    expect(stream.attachMedia).toHaveBeenCalledWith(video)
    // The stream reaches the element through `attachMedia`, so the element gets no address of its
    // own.
    expect(video.src).toBe('')
    player.destroy()
    expect(stream.destroy).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a browser with HLS of its own', 'maybe', 'https://v.test/a.m3u8', true],
    ['a file that is no HLS', '', 'https://v.test/a.webm', true],
    ['a video that is not live', '', 'https://v.test/a.m3u8', false],
  ])('plays the address itself in %s', async (_case, hlsType, src, live) => {
    const video = new FakeVideo('none', hlsType)
    const { load } = fakeHls()
    const player = attachVideo(asElement(video), { src, live }, load)
    expect(await player.play()).toBe('sound')
    expect(video.src).toBe(src)
    // Each row fails a different one of the three conditions for hls.js, and one is enough to skip
    // loading it.
    expect(load).not.toHaveBeenCalled()
  })

  it('fails a live HLS stream where neither the browser nor hls.js can play it', async () => {
    const video = new FakeVideo()
    const onError = vi.fn()
    const { load } = fakeHls(false)
    const player = attachVideo(asElement(video), { src: 'https://v.test/a.m3u8', live: true, onError }, load)
    expect(await player.play()).toBe('failed')
    // Setting up the source reports the failure; `play` then only returns "failed" without
    // reporting again.
    expect(onError).toHaveBeenCalledTimes(1)
  })

  it('reports a fatal stream error once', async () => {
    const video = new FakeVideo()
    const onError = vi.fn()
    const { stream, load } = fakeHls()
    const player = attachVideo(asElement(video), { src: 'https://v.test/a.m3u8', live: true, onError }, load)
    await player.play()
    // The handler the player registered is taken from the mock, so the test can raise stream
    // errors itself.
    const handler = stream.on.mock.calls[0]![1] as (event: string, data: { fatal?: boolean }) => void
    handler('hlsError', { fatal: false })
    expect(onError).not.toHaveBeenCalled()
    handler('hlsError', { fatal: true })
    // The element's own error follows the fatal stream error; both end in the same one-time
    // report.
    video.dispatchEvent(new Event('error'))
    expect(onError).toHaveBeenCalledTimes(1)
  })
})
