import { registerPlugin } from '@capacitor/core'
import { isNative } from './native'
import { adapter } from './testHooks'
import { base64Of } from './base64'

/**
 * How saving a picture ended: it is in the album (or, in a browser, offered as a download); it could not
 * be downloaded (told to nobody); or the album refused it, or it was not a picture.
 */
export type SaveOutcome = { kind: 'saved' } | { kind: 'notDownloaded' } | { kind: 'refused' }

/** The phone's photo album. */
export interface AlbumAdapter {
  /** Downloads the picture at `url` and saves it to the album; never rejects. */
  saveImage(url: string): Promise<SaveOutcome>
}

/** Web addresses, and pictures the backend sends inline: nothing else is fetched. */
const DOWNLOADABLE = /^(?:https?:\/\/|data:image\/(?:png|jpe?g|gif|webp);)/i

/** The picture's bytes, or undefined when they cannot be had; `image` false when it is not a picture. */
async function download(url: string): Promise<{ blob: Blob; image: boolean } | undefined> {
  if (!DOWNLOADABLE.test(url.trim())) return undefined
  try {
    const response = await fetch(url)
    if (!response.ok) return undefined
    const blob = await response.blob()
    return { blob, image: blob.type.startsWith('image/') }
  } catch {
    return undefined
  }
}

function fileName(type: string): string {
  const extension = type.slice('image/'.length).replace(/\W.*$/, '') || 'png'
  return `picture-${Date.now()}.${extension}`
}

/** The browser has no album: the picture is offered as a download. */
const webAlbum: AlbumAdapter = {
  async saveImage(url) {
    const got = await download(url)
    if (!got) return { kind: 'notDownloaded' }
    if (!got.image) return { kind: 'refused' }
    const address = URL.createObjectURL(got.blob)
    try {
      const link = document.createElement('a')
      link.href = address
      link.download = fileName(got.blob.type)
      link.rel = 'noopener'
      document.body.append(link)
      link.click()
      link.remove()
      return { kind: 'saved' }
    } catch {
      return { kind: 'refused' }
    } finally {
      // The download has taken the bytes by the time the click's task ends.
      setTimeout(() => URL.revokeObjectURL(address), 0)
    }
  },
}

/**
 * The album plugin a shell may carry, taking the picture as base64 data. No official plugin saves to the
 * album, so the shells have none yet: there the save is refused, and the page says so.
 */
interface PhotoAlbumPlugin {
  save(options: { data: string; type: string }): Promise<void>
}

const PhotoAlbum = registerPlugin<PhotoAlbumPlugin>('PhotoAlbum')

const nativeAlbum: AlbumAdapter = {
  async saveImage(url) {
    const got = await download(url)
    if (!got) return { kind: 'notDownloaded' }
    if (!got.image) return { kind: 'refused' }
    try {
      await PhotoAlbum.save({ data: await base64Of(got.blob), type: got.blob.type })
      return { kind: 'saved' }
    } catch {
      return { kind: 'refused' }
    }
  },
}

export const album = adapter<AlbumAdapter>('album', {
  saveImage: (url) => (isNative() ? nativeAlbum : webAlbum).saveImage(url),
})
