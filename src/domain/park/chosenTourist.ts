import { STORAGE_KEYS } from '@/core/storageKey'
import { storage } from '@/platform/storage'

/** The tourist chosen to enter the park, by name, as the park home reads it; "" when none is chosen. */
export function chosenTourist(): string {
  const stored = storage.get<unknown>(STORAGE_KEYS.tourist_name)
  return typeof stored === 'string' ? stored : ''
}

/** Written at once, before anything is confirmed: the park home finds it however the user goes on. */
export function chooseTourist(name: string): void {
  storage.set(STORAGE_KEYS.tourist_name, name)
}

export function forgetTourist(): void {
  storage.remove(STORAGE_KEYS.tourist_name)
}
