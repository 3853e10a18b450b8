import { ref, type Ref } from 'vue'
import { onShow } from '@/frame'
import type { SellerStore } from '@/api/seller'
import { storeCopy } from '@/domain/seller/storeCopy'

/** The merchant centre's store copy, read again each time the page shows (the centre may have renewed it). */
export function useStoreCopy(): Ref<SellerStore | undefined> {
  const store = ref<SellerStore>()
  onShow(() => {
    store.value = storeCopy()
  })
  return store
}
