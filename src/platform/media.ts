import { isNative } from './native'
import { adapter } from './testHooks'

/** A picture or video the user picked, ready to upload. */
export interface PickedFile {
  /** An address the page can show (an object URL in the browser, a file path on phones). */
  path: string
  size: number
  name: string
  /** The file's content where the platform hands it over (always in the browser). */
  blob?: Blob
}

export type MediaSource = 'album' | 'camera'

export interface PickImageOptions {
  count: number
  sourceType: MediaSource[]
  /** Phones hand over a smaller copy; the browser always gives the original file. */
  compressed: boolean
}

export interface CompressOptions {
  /** The result's width times height is at most this. */
  pixels: number
  /** 0 to 1; PNG output is lossless and ignores it. */
  quality: number
  type: 'png' | 'jpg'
}

/** Raised when the user closes the picker without choosing. */
export class PickCancelled extends Error {
  constructor() {
    super('pick cancelled')
    this.name = 'PickCancelled'
  }
}

/** Picking pictures and videos, and shrinking pictures before upload. */
export interface MediaAdapter {
  /**
   * Resolves with the pictures chosen, at most `count` where the platform's picker holds the user to it
   * (a browser's file chooser cannot: it hands over every file chosen, and the caller refuses a pick that
   * is too big); rejects with `PickCancelled` when none was chosen.
   */
  pickImages(options: PickImageOptions): Promise<PickedFile[]>
  /** One video with its length in seconds (0 when the browser cannot read it). */
  pickVideo(options: { sourceType: MediaSource[] }): Promise<PickedFile & { duration: number }>
  /** Shrinks a picture to a pixel budget at a quality; yields the new file. */
  compressImage(file: PickedFile, options: CompressOptions): Promise<PickedFile>
  /** Frees a file this adapter made once nothing shows or sends it any more. */
  release(path: string): void
}

/**
 * The largest size with the picture's proportions whose area stays within `pixels`; a picture already
 * within the budget (or a budget that is no positive number) keeps its size.
 */
export function fitPixels(width: number, height: number, pixels: number): { width: number; height: number } {
  if (!(pixels > 0) || width * height <= pixels) return { width, height }
  const scale = Math.sqrt(pixels / (width * height))
  let w = Math.max(1, Math.floor(width * scale))
  let h = Math.max(1, Math.floor(height * scale))
  // Rounding, or a side held at 1 px on a very long strip, can still leave the area above the budget.
  while (w * h > pixels) {
    if (w >= h && w > 1) w--
    else if (h > 1) h--
    else break
  }
  return { width: w, height: h }
}

function chooseFiles(accept: string, sourceType: MediaSource[], multiple: boolean): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    // Without `capture` a phone's browser offers album and camera both; with it, only the camera.
    if (sourceType.length > 0 && !sourceType.includes('album')) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    const done = () => input.remove()
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? [])
      done()
      if (files.length === 0) reject(new PickCancelled())
      else resolve(files)
    })
    input.addEventListener('cancel', () => {
      done()
      reject(new PickCancelled())
    })
    document.body.appendChild(input)
    input.click()
  })
}

function pickedOf(file: Blob, name: string): PickedFile {
  return { path: URL.createObjectURL(file), size: file.size, name, blob: file }
}

function videoDuration(path: string): Promise<number> {
  return new Promise((resolve) => {
    const video = document.createElement('video')
    video.preload = 'metadata'
    video.onloadedmetadata = () => resolve(Number.isFinite(video.duration) ? video.duration : 0)
    video.onerror = () => resolve(0)
    video.src = path
  })
}

function loadImage(path: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    image.onload = () => resolve(image)
    image.onerror = () => reject(new Error('the picture could not be read'))
    image.src = path
  })
}

function encode(canvas: HTMLCanvasElement, mime: string, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the picture could not be encoded'))),
      mime,
      quality,
    )
  })
}

function renamed(name: string, extension: string): string {
  const stem = name.replace(/\.[^./]*$/, '') || 'image'
  return `${stem}.${extension}`
}

const webMedia: MediaAdapter = {
  async pickImages({ count, sourceType }) {
    const multiple = count > 1
    const files = await chooseFiles('image/*', sourceType, multiple)
    return (multiple ? files : files.slice(0, 1)).map((file) => pickedOf(file, file.name))
  },

  async pickVideo({ sourceType }) {
    const [file] = await chooseFiles('video/*', sourceType, false)
    if (!file) throw new PickCancelled()
    const picked = pickedOf(file, file.name)
    return { ...picked, duration: await videoDuration(picked.path) }
  },

  async compressImage(file, { pixels, quality, type }) {
    const image = await loadImage(file.path)
    const { width, height } = fitPixels(image.naturalWidth, image.naturalHeight, pixels)
    const canvas = document.createElement('canvas')
    canvas.width = width
    canvas.height = height
    const context = canvas.getContext('2d')
    if (!context) throw new Error('no canvas to draw the picture on')
    if (type === 'jpg') {
      // JPEG has no transparency; without a white ground transparent parts turn black.
      context.fillStyle = '#fff'
      context.fillRect(0, 0, width, height)
    }
    context.drawImage(image, 0, 0, width, height)
    const blob = await encode(canvas, type === 'png' ? 'image/png' : 'image/jpeg', quality)
    return pickedOf(blob, renamed(file.name, type))
  },

  release(path) {
    if (path.startsWith('blob:')) URL.revokeObjectURL(path)
  },
}

/**
 * Pictures come from the shell's camera plugin, fetched on the first pick; videos, shrinking and freeing
 * work in the shell's web view as in a browser (its file chooser offers the camera and the album).
 */
const phoneMedia: MediaAdapter = {
  ...webMedia,
  pickImages: async (options) => (await import('./phone/media')).phonePickImages(options),
}

export const media = adapter<MediaAdapter>('media', isNative() ? phoneMedia : webMedia)
