export { default as PhotoProofs } from './PhotoProofs.vue'
export type { PhotoProofsExpose, PhotoProofsInstance, PhotoProofsProps } from './types'
export { COMPRESS_FROM_BYTES, PROOF_COMPRESSION, UPLOADING_TEXT, UPLOAD_FAILED_TEXT } from './uploadProof'
export {
  ACCOUNT_PICTURE_COMPRESSION,
  MOMENT_PICTURE_COMPRESSION,
  pickMomentVideo,
  pickPicture,
  pickPictures,
  uploadPicture,
  uploadPictures,
  uploadVideo,
  VIDEO_UPLOADING_TEXT,
  type StoredVideo,
  type UploadPictureOptions,
} from './uploadProof'
