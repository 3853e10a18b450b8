import { endpoint } from './endpoint'
import { isDone } from './reply'

/** Uploads go straight to these (POST), one file in the part "upfile"; see `uploadFile`. */
export const Media = {
  uploadImage: endpoint('POST', 'index.php?ctl=Media&met=uploadImage&typ=json', isDone),
  uploadMoments: endpoint('POST', 'index.php?ctl=Media&met=uploadMoments&typ=json', isDone),
} as const

/** `data` of an upload reply. */
export interface UploadReply {
  /** "SUCCESS" when the file was stored. */
  state: string
  url: string
  url_path: string
  /** For a video: a picture taken from it. */
  cover?: string
}
