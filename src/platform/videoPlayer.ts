import { adapter } from './testHooks'

/**
 * How a start went: playing with sound; playing muted because the browser refused autoplay with sound
 * (offer `unmute`); not playing because it refused even that (offer a tap on play); or failed.
 */
export type PlayOutcome = 'sound' | 'muted' | 'blocked' | 'failed'

export interface VideoPlayerOptions {
  src: string
  poster?: string
  /** Starts at once, with sound where the browser allows it, else muted. */
  autoplay?: boolean
  /** Starts again at the end (a sample stream standing for a live one). */
  loop?: boolean
  /** A live stream or replay: an HLS address plays through hls.js where the browser has no HLS of its own. */
  live?: boolean
  /** Plays to its end (not while the video is being set up or taken down). */
  onEnded?: () => void
  /** The user (or the system) paused a playing video; the start's own refusals are no pause. */
  onPause?: () => void
  /** The address cannot be played. */
  onError?: () => void
  /** The sound went off or on (a refused autoplay mutes it; `unmute` puts it back). */
  onMutedChange?: (muted: boolean) => void
}

export interface VideoPlayer {
  /** Starts playing: with sound, else muted where the browser refuses sound without a tap. */
  play(): Promise<PlayOutcome>
  pause(): void
  /** Puts the sound on: call it from a tap, which browsers accept as the user's wish. */
  unmute(): Promise<PlayOutcome>
  /** Stops, lets go of the stream and of every listener; a second call does nothing. */
  destroy(): void
}

export interface VideoPlayerAdapter {
  /** Plays `options.src` inline in `element` (never in the system's full-screen player). */
  attach(element: HTMLVideoElement, options: VideoPlayerOptions): VideoPlayer
}

/** The part of hls.js the player uses. */
export interface HlsStream {
  loadSource(src: string): void
  attachMedia(element: HTMLVideoElement): void
  on(event: 'hlsError', handler: (event: string, data: { fatal?: boolean }) => void): void
  destroy(): void
}

export interface HlsLibrary {
  isSupported(): boolean
  create(): HlsStream
}

const HLS_TYPE = 'application/vnd.apple.mpegurl'

/** An HLS playlist address: ".m3u8" at the end of its path. */
export function isHlsAddress(src: string): boolean {
  return /\.m3u8$/i.test(src.split(/[?#]/, 1)[0] ?? '')
}

function isNotAllowed(failure: unknown): boolean {
  return failure instanceof Error && failure.name === 'NotAllowedError'
}

/** hls.js is large: fetched only for a live HLS stream in a browser without HLS. */
async function loadHls(): Promise<HlsLibrary> {
  const { default: Hls } = await import('hls.js')
  return {
    isSupported: () => Hls.isSupported(),
    create: () => new Hls() as unknown as HlsStream,
  }
}

/**
 * The player on an HTML video element. `hls` loads hls.js; tests pass their own.
 */
export function attachVideo(
  element: HTMLVideoElement,
  options: VideoPlayerOptions,
  hls: () => Promise<HlsLibrary> = loadHls,
): VideoPlayer {
  let destroyed = false
  /** Set while the player itself starts, mutes or stops the video, whose pauses are none of the user's. */
  let settling = false
  let stream: HlsStream | undefined
  let failed = false
  /** A pause the browser raised of its own, to be passed over once. */
  let swallowPause = false

  const listeners: [string, () => void][] = [
    ['ended', () => !destroyed && options.onEnded?.()],
    ['pause', () => paused()],
    ['error', () => fail()],
    ['volumechange', () => !destroyed && options.onMutedChange?.(element.muted)],
  ]
  for (const [name, listener] of listeners) element.addEventListener(name, listener)

  function paused(): void {
    if (swallowPause) {
      swallowPause = false
      return
    }
    if (!destroyed && !settling && !element.ended) options.onPause?.()
  }

  function fail(): void {
    if (destroyed || failed) return
    failed = true
    options.onError?.()
  }

  // Inline on phones: iOS otherwise takes the video into its own full-screen player.
  element.playsInline = true
  element.setAttribute('playsinline', '')
  element.setAttribute('webkit-playsinline', '')
  if (options.poster) element.poster = options.poster
  if (options.loop) element.loop = true

  const ready = attachSource()

  async function attachSource(): Promise<boolean> {
    const { src } = options
    if (!src) return false
    if (!options.live || !isHlsAddress(src) || element.canPlayType(HLS_TYPE) !== '') {
      element.src = src
      return true
    }
    try {
      const library = await hls()
      if (destroyed) return false
      if (!library.isSupported()) {
        fail()
        return false
      }
      stream = library.create()
      stream.on('hlsError', (_event, data) => {
        if (data.fatal) fail()
      })
      stream.loadSource(src)
      stream.attachMedia(element)
      return true
    } catch {
      fail()
      return false
    }
  }

  async function start(): Promise<PlayOutcome> {
    if (destroyed || !(await ready) || destroyed) return 'failed'
    settling = true
    try {
      try {
        await element.play()
        return element.muted ? 'muted' : 'sound'
      } catch (failure) {
        if (destroyed) return 'failed'
        if (!isNotAllowed(failure)) return failedOutcome()
      }
      // No sound without a tap: start muted rather than leave a black frame, and offer the sound.
      element.muted = true
      try {
        await element.play()
        return 'muted'
      } catch (failure) {
        return isNotAllowed(failure) ? 'blocked' : failedOutcome()
      }
    } finally {
      settling = false
    }
  }

  function failedOutcome(): PlayOutcome {
    fail()
    return 'failed'
  }

  if (options.autoplay) void start()

  return {
    play: start,
    pause() {
      if (!destroyed) element.pause()
    },
    async unmute() {
      if (destroyed) return 'failed'
      if (element.paused) {
        element.muted = false
        return start()
      }
      settling = true
      element.muted = false
      settling = false
      if (!element.paused) return 'sound'
      // The browser stopped a video unmuted without a tap: its pause is not the user's, and it plays on muted.
      swallowPause = true
      element.muted = true
      const outcome = await start()
      swallowPause = false
      return outcome
    },
    destroy() {
      if (destroyed) return
      destroyed = true
      for (const [name, listener] of listeners) element.removeEventListener(name, listener)
      stream?.destroy()
      stream = undefined
      element.pause()
      element.removeAttribute('src')
      element.load()
    },
  }
}

const htmlVideoPlayer: VideoPlayerAdapter = {
  attach: (element, options) => attachVideo(element, options),
}

export const videoPlayer = adapter<VideoPlayerAdapter>('videoPlayer', htmlVideoPlayer)
