import { isOk, messageOf } from '@/api/reply'
import { hideLoading, showLoading, toast } from '@/core/feedback'
import { isWebAddress } from '@/core/linkRouting'
import { uploadFile, uploadStored, type UploadOutcome } from '@/core/upload'
import { media, PickCancelled, type MediaSource, type PickedFile } from '@/platform/media'
import type { UploadReply } from '@/api/media'
import type { CompressStartOptions } from '@/components/tmr-compress'

/** Files of this size or more are shrunk before they go up. */
export const COMPRESS_FROM_BYTES = 100000
export const PROOF_COMPRESSION: CompressStartOptions = {
  pixels: 200000,
  quality: 0.9,
  type: 'png',
  base64: false,
}
export const UPLOADING_TEXT = '上传中...'
export const UPLOAD_FAILED_TEXT = '上传失败，请重新上传'

/** Shrinks the picture at a path and resolves with the new path; it tells the user itself when it fails. */
export type Shrink = (path: string, options: CompressStartOptions) => Promise<string>

async function fileToSend(
  file: PickedFile,
  shrink: Shrink | null,
  compression: CompressStartOptions,
  shrinkFrom: number,
): Promise<PickedFile> {
  if (!shrink || file.size < shrinkFrom) return file
  const path = await shrink(file.path, compression)
  return { path, size: 0, name: file.name.replace(/\.[^./]*$/, '') + '.png' }
}

/**
 * Uploads one picked picture as a proof, shrunk first when it is large (unless `shrink` is null), under the "上传中..." overlay;
 * resolves with the stored picture's address, or undefined once the user was told why there is none.
 */
export async function uploadProof(file: PickedFile, shrink: Shrink | null): Promise<string | undefined> {
  return (await uploadPicture(file, shrink))?.url
}

/** The account pages shrink large pictures to this budget. */
export const ACCOUNT_PICTURE_COMPRESSION: CompressStartOptions = { ...PROOF_COMPRESSION, pixels: 100000 }

/** A moment's pictures keep more detail than a proof. */
export const MOMENT_PICTURE_COMPRESSION: CompressStartOptions = {
  pixels: 500000,
  quality: 1,
  type: 'png',
  base64: false,
}

export interface UploadPictureOptions {
  /** Pictures of this many bytes or more are shrunk (0: every picture). */
  shrinkFrom?: number
  /** The overlay's text while the picture goes up. */
  loadingText?: string
}

/**
 * `uploadProof` answering the whole stored record (`url` and `url_path`), shrunk with `compression`;
 * undefined once the user was told why there is none.
 */
export async function uploadPicture(
  file: PickedFile,
  shrink: Shrink | null,
  compression: CompressStartOptions = PROOF_COMPRESSION,
  { shrinkFrom = COMPRESS_FROM_BYTES, loadingText = UPLOADING_TEXT }: UploadPictureOptions = {},
): Promise<UploadReply | undefined> {
  showLoading(loadingText)
  const stored = await storePicture(file, shrink, compression, shrinkFrom)
  hideLoading()
  if ('reply' in stored) return stored.reply
  if (stored.told !== undefined) toast(stored.told)
  return undefined
}

/** How one picture's upload ended: the stored record, or what to tell the user (nothing once told). */
type StoredPicture = { reply: UploadReply } | { told: string | undefined }

/** Shrinks (when large) and uploads one picture without an overlay or a toast of its own. */
async function storePicture(
  file: PickedFile,
  shrink: Shrink | null,
  compression: CompressStartOptions,
  shrinkFrom: number,
): Promise<StoredPicture> {
  let sent: PickedFile
  try {
    sent = await fileToSend(file, shrink, compression, shrinkFrom)
  } catch {
    // The compressor has told the user.
    return { told: undefined }
  }
  const outcome = await uploadFile('image', sent)
  // Only a stored file with a web address may join a form: the upload endpoint asks for no sign-in.
  if (uploadStored(outcome) && isWebAddress(outcome.reply.data.url)) return { reply: outcome.reply.data }
  return { told: failureText(outcome) }
}

function failureText(outcome: UploadOutcome): string {
  return outcome.ok && !isOk(outcome.reply)
    ? messageOf(outcome.reply, UPLOAD_FAILED_TEXT)
    : UPLOAD_FAILED_TEXT
}

/**
 * Uploads the pictures of one pick side by side under one "上传中..." overlay, which stays until every
 * file has settled; answers the stored addresses in pick order, without the ones that failed (the first
 * failure is told once the overlay is down).
 */
export async function uploadPictures(
  files: readonly PickedFile[],
  shrink: Shrink | null,
  compression: CompressStartOptions,
  { shrinkFrom = COMPRESS_FROM_BYTES, loadingText = UPLOADING_TEXT }: UploadPictureOptions = {},
): Promise<string[]> {
  if (files.length === 0) return []
  showLoading(loadingText)
  const settled = await Promise.all(files.map((file) => storePicture(file, shrink, compression, shrinkFrom)))
  hideLoading()
  const told = settled.find((one): one is { told: string } => 'told' in one && one.told !== undefined)
  if (told) toast(told.told)
  return settled.flatMap((one) => ('reply' in one ? [one.reply.url] : []))
}

export const VIDEO_UPLOADING_TEXT = '视频上传中...'

/** A stored video: its address and its cover picture's. */
export interface StoredVideo {
  url: string
  cover: string
}

/** Uploads one picked video under "视频上传中..."; undefined once the user was told why there is none. */
export async function uploadVideo(file: PickedFile): Promise<StoredVideo | undefined> {
  showLoading(VIDEO_UPLOADING_TEXT)
  const outcome = await uploadFile('video', file)
  hideLoading()
  if (uploadStored(outcome)) {
    const { url, cover } = outcome.reply.data
    if (isWebAddress(url) && typeof cover === 'string' && isWebAddress(cover)) return { url, cover }
  }
  toast(failureText(outcome))
  return undefined
}

const PICK_FAILED_TEXT = '选择图片失败'

/** Lets the user pick one picture (from the album or the camera, or `sources`); undefined when none was picked. */
export async function pickPicture(
  sources: readonly MediaSource[] = ['album', 'camera'],
): Promise<PickedFile | undefined> {
  try {
    const [file] = await media.pickImages({ count: 1, sourceType: [...sources], compressed: true })
    return file
  } catch (error) {
    if (!(error instanceof PickCancelled)) toast(PICK_FAILED_TEXT)
    return undefined
  }
}

/**
 * Lets the user pick up to `count` pictures at once (from the album or the camera); none when the pick
 * was cancelled or failed (a failure is told).
 */
export async function pickPictures(count: number): Promise<PickedFile[]> {
  if (count < 1) return []
  try {
    return await media.pickImages({ count, sourceType: ['album', 'camera'], compressed: true })
  } catch (error) {
    if (!(error instanceof PickCancelled)) toast(PICK_FAILED_TEXT)
    return []
  }
}

const PICK_VIDEO_FAILED_TEXT = '选择视频失败'

/** Lets the user pick one video from the camera or the album; undefined when none was picked. */
export async function pickMomentVideo(): Promise<PickedFile | undefined> {
  try {
    return await media.pickVideo({ sourceType: ['camera', 'album'] })
  } catch (error) {
    if (!(error instanceof PickCancelled)) toast(PICK_VIDEO_FAILED_TEXT)
    return undefined
  }
}
