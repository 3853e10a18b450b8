import { ref, type Ref } from 'vue'
import { askQrPicture } from '@/components/qr-code'
import { useLatest } from './useLatest'

export interface QrPicture {
  /** The QR service's picture of the code last shown; '' while there is none. */
  src: Ref<string>
  /** Asks for the picture of `code`; no code clears it. Only the latest call's picture lands. */
  show(code: string | undefined): Promise<void>
}

/** The picture a `<QrCode :src>` draws for an order's code, read again with every load of the order. */
export function useQrPicture(): QrPicture {
  const src = ref('')
  const latest = useLatest()
  return {
    src,
    async show(code) {
      if (!code) {
        latest.drop()
        src.value = ''
        return
      }
      const picture = await latest.track(askQrPicture(code))
      if (picture !== undefined) src.value = picture
    },
  }
}
