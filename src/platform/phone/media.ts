import { Camera, CameraResultType, CameraSource } from '@capacitor/camera'
import { PickCancelled, type PickedFile, type PickImageOptions } from '../media'
import { messageOf } from './failure'

/** The quality of the smaller copy a phone hands over when asked for one. */
const COMPRESSED_QUALITY = 80
/** The plugin's refusal when the user closes the camera or the album ("User cancelled photos app"). */
const CANCELLED = /cancel/i

async function pickedOf(webPath: string, format: string, index: number): Promise<PickedFile> {
  const blob = await (await fetch(webPath)).blob()
  return { path: webPath, size: blob.size, name: `image-${Date.now()}-${index}.${format || 'jpeg'}`, blob }
}

function sourceOf(sourceType: PickImageOptions['sourceType']): CameraSource {
  const album = sourceType.length === 0 || sourceType.includes('album')
  const camera = sourceType.length === 0 || sourceType.includes('camera')
  if (album && camera) return CameraSource.Prompt
  return camera ? CameraSource.Camera : CameraSource.Photos
}

/**
 * Pictures from the shell's camera plugin: one from the camera or the album (the plugin asks which
 * when both are allowed), or, when several are asked for and the album is allowed, up to `count` from
 * the album. Closing either ends in `PickCancelled`.
 */
export async function phonePickImages({
  count,
  sourceType,
  compressed,
}: PickImageOptions): Promise<PickedFile[]> {
  const quality = compressed ? COMPRESSED_QUALITY : 100
  const source = sourceOf(sourceType)
  try {
    if (count > 1 && source !== CameraSource.Camera) {
      const { photos } = await Camera.pickImages({ quality, limit: count, correctOrientation: true })
      if (photos.length === 0) throw new PickCancelled()
      return await Promise.all(
        photos.slice(0, count).map((photo, i) => pickedOf(photo.webPath, photo.format, i)),
      )
    }
    const photo = await Camera.getPhoto({
      quality,
      source,
      resultType: CameraResultType.Uri,
      correctOrientation: true,
      promptLabelHeader: '选择图片',
      promptLabelPhoto: '从相册选择',
      promptLabelPicture: '拍照',
      promptLabelCancel: '取消',
    })
    if (!photo.webPath) throw new PickCancelled()
    return [await pickedOf(photo.webPath, photo.format, 0)]
  } catch (failure) {
    if (failure instanceof PickCancelled || CANCELLED.test(messageOf(failure))) throw new PickCancelled()
    throw failure
  }
}
