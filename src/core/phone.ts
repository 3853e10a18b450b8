import { clipboard } from '@/platform/clipboard'
import { mapApp } from '@/platform/mapApp'
import { phoneCall } from '@/platform/phoneCall'
import { toast } from './feedback'
import { NETWORK_ERROR_TEXT } from './request'

/**
 * Full-screen preview of one picture or a list, starting at `current` (an index, or one of the addresses).
 * The viewer comes with the first preview, so the app does not load it at start.
 */
export function previewImg(urls: string | string[], current: number | string = 0): void {
  const list = (Array.isArray(urls) ? urls : [urls]).filter((url) => Boolean(url))
  if (list.length === 0) return
  const asIndex = Number(current)
  const index = Number.isInteger(asIndex) ? asIndex : list.indexOf(String(current))
  import('@/platform/imagePreview').then(
    ({ imagePreview }) => imagePreview.preview(list, Math.min(Math.max(index, 0), list.length - 1)),
    () => toast(NETWORK_ERROR_TEXT),
  )
}

/** Shows the place in the map app; longitude comes first. */
export function loadMap(lng: number | string, lat: number | string, name = ''): void {
  mapApp.openLocation({ longitude: Number(lng), latitude: Number(lat), name })
}

export function callPhone(number: number | string): void {
  // Numbers come from merchants' and riders' records: only digits, "+" and "-" reach the dialer, and
  // nothing is dialled when none are left.
  const dialable = String(number).replace(/[^\d+-]/g, '')
  if (dialable) phoneCall.call(dialable)
}

/** Puts the text on the clipboard, then "复制成功"; a refusing clipboard shows nothing. */
export async function $copy(text: unknown): Promise<void> {
  try {
    await clipboard.setText(String(text ?? ''))
  } catch {
    return
  }
  toast('复制成功')
}
