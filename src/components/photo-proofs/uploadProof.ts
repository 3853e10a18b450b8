import { isOk, messageOf } from '@/api/reply'
import { hideLoading, showLoading, toast } from '@/core/feedback'
import { isWebAddress } from '@/core/linkRouting'
import { uploadFile, uploadStored } from '@/core/upload'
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
  let sent: PickedFile
  try {
    sent = await fileToSend(file, shrink, compression, shrinkFrom)
  } catch {
    hideLoading()
    return undefined
  }
  const outcome = await uploadFile('image', sent)
  hideLoading()
  // Only a stored file with a web address may join a form: the upload endpoint asks for no sign-in.
  if (uploadStored(outcome) && isWebAddress(outcome.reply.data.url)) return outcome.reply.data
  toast(
    outcome.ok && !isOk(outcome.reply) ? messageOf(outcome.reply, UPLOAD_FAILED_TEXT) : UPLOAD_FAILED_TEXT,
  )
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
