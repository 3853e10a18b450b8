/*
 * Shows pictures full screen through Vant's preview function, whose styles are imported alongside
 * it.
 */
import { showImagePreview } from 'vant/es/image-preview'
import 'vant/es/image-preview/style/index'
import { adapter } from './testHooks'

export interface ImagePreviewAdapter {
  /** Full-screen preview of the pictures, starting at `index`. */
  preview(urls: string[], index: number): void
}

const webImagePreview: ImagePreviewAdapter = {
  preview(urls, index) {
    // startPosition counts from 0, so index 0 opens the first picture.
    showImagePreview({ images: urls, startPosition: index, closeable: true })
  },
}

export const imagePreview = adapter<ImagePreviewAdapter>('imagePreview', webImagePreview)
