import type { SellerStore } from '@/api/seller'
import { isRecord } from '@/api/reply'
import { hashedKey } from '@/core/storageKey'
import { storage } from '@/platform/storage'

/**
 * Keeps the store record as the merchant centre shows it, for the other back-office pages; without its
 * renewed login key, which lives in the signed-in record only.
 */
export function keepStoreCopy(record: SellerStore): void {
  const { key: _renewed, ...copy } = record
  storage.set(hashedKey('storeInfo'), copy)
}

/** The store record the merchant centre kept last, or undefined until it has loaded (or after clearing). */
export function storeCopy(): SellerStore | undefined {
  const kept = storage.get<unknown>(hashedKey('storeInfo'))
  return isRecord(kept) ? (kept as SellerStore) : undefined
}
