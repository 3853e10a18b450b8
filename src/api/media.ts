/** Uploads go straight to these, one file in the part "upfile". */
export const Media = {
  uploadImage: 'index.php?ctl=Media&met=uploadImage&typ=json',
  uploadMoments: 'index.php?ctl=Media&met=uploadMoments&typ=json',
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
