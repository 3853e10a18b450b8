import { Directory, Filesystem } from '@capacitor/filesystem'
import { Share } from '@capacitor/share'
import { pictureFile, type ShareSheet } from '../share'
import { messageOf } from './failure'
import { base64Of } from '../base64'

/** The plugin's refusal when the user closes the sheet ("Share canceled"). */
const CANCELLED = /cancel/i
const NO_PICTURE = '当前环境不支持分享图片'

/** The system's share sheet through the shell's share plugin; a picture goes as a file in the cache. */
export const phoneShareSheet: ShareSheet = {
  async sharePage(page) {
    try {
      await Share.share({ title: page.title, text: page.summary, url: page.href, dialogTitle: '分享到' })
      return { kind: 'shared' }
    } catch (failure) {
      // Any other refusal: the link is copied instead.
      return CANCELLED.test(messageOf(failure)) ? { kind: 'cancelled' } : undefined
    }
  },

  async sharePicture(imageUrl) {
    const file = await pictureFile(imageUrl)
    if (!file) return { kind: 'failed', message: NO_PICTURE }
    let uri: string
    try {
      const written = await Filesystem.writeFile({
        path: `share/${Date.now()}-${file.name}`,
        data: await base64Of(file),
        directory: Directory.Cache,
        recursive: true,
      })
      uri = written.uri
    } catch {
      return { kind: 'failed', message: NO_PICTURE }
    }
    try {
      await Share.share({ files: [uri], dialogTitle: '分享到' })
      return { kind: 'shared' }
    } catch (failure) {
      return CANCELLED.test(messageOf(failure)) ? { kind: 'cancelled' } : { kind: 'failed', message: '' }
    }
  },
}
