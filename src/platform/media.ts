/** A picture or video the user picked, ready to upload. */
export interface PickedFile {
  /** An address the page can show (an object URL in the browser, a file path on phones). */
  path: string
  size: number
  name: string
  /** The file's content where the platform hands it over (always in the browser). */
  blob?: Blob
}

export interface PickImageOptions {
  count: number
  sourceType: Array<'album' | 'camera'>
  compressed: boolean
}

/** Picking pictures and videos (filled in with the pages that upload). */
export interface MediaAdapter {
  pickImages(options: PickImageOptions): Promise<PickedFile[]>
  pickVideo(options: { sourceType: Array<'album' | 'camera'> }): Promise<PickedFile & { duration: number }>
  /** Shrinks a picture to a pixel budget at a quality; yields the new file. */
  compressImage(
    file: PickedFile,
    options: { pixels: number; quality: number; type: 'png' | 'jpg' },
  ): Promise<PickedFile>
}
