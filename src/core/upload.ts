import { Media, type UploadReply } from '@/api/media'
import type { ApiReply } from '@/api/reply'
import { isReply } from '@/api/reply'
import { baseUrl, NETWORK_TIMEOUT } from '@/settings'
import type { PickedFile } from '@/platform/media'
import { upload } from '@/platform/upload'

export type UploadKind = 'image' | 'video'

/** How an upload ended; it always ends, so a page can close its "上传中..." overlay. */
export type UploadOutcome =
  | { ok: true; size: number; reply: ApiReply<UploadReply> }
  | { ok: false; size: number; reason: 'transport' | 'malformed' }

/** Sends one picked file in the part "upfile" to the picture or video endpoint. */
export async function uploadFile(kind: UploadKind, file: PickedFile): Promise<UploadOutcome> {
  const { path } = kind === 'image' ? Media.uploadImage : Media.uploadMoments
  let text: string
  try {
    ;({ text } = await upload.upload({
      url: `${baseUrl}/${path}`,
      file,
      field: 'upfile',
      timeout: NETWORK_TIMEOUT,
    }))
  } catch {
    return { ok: false, size: file.size, reason: 'transport' }
  }
  try {
    const reply: unknown = JSON.parse(text)
    if (isReply(reply)) return { ok: true, size: file.size, reply: reply as ApiReply<UploadReply> }
  } catch {
    // Falls through: an HTML error page or a cut-off body.
  }
  return { ok: false, size: file.size, reason: 'malformed' }
}

/** True when the upload stored the file ("SUCCESS"). */
export function uploadStored(outcome: UploadOutcome): outcome is UploadOutcome & { ok: true } {
  return outcome.ok && outcome.reply.data?.state === 'SUCCESS'
}
