import { nextTick, useTemplateRef } from 'vue'
import type { TmrPayPopupInstance } from '@/components/tmr-pay-popup'

/**
 * The page's pay sheet, the `<TmrPayPopup ref="sheet">` of its template: `open` waits for the next
 * render first, so an amount or order set just before has reached the sheet when it opens.
 */
export function usePaySheet(key = 'sheet'): { open(): Promise<void> } {
  const sheet = useTemplateRef<TmrPayPopupInstance>(key)
  return {
    async open() {
      await nextTick()
      await sheet.value?.open()
    },
  }
}
