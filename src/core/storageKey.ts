/**
 * The app's own transform of a storage key name (no digest, the length is kept): the first code is the
 * first character's plus the length, each further code the sum of its character's and the one before;
 * codes are 16-bit. Values stored under a transformed name are found only under it.
 */
export function $md5(text: string): string {
  let result = ''
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i) + (i === 0 ? text.length : text.charCodeAt(i - 1))
    result += String.fromCharCode(code & 0xffff)
  }
  return result
}

/** Keys of cached or one-time values, stored under their transformed names. */
export const HASHED_KEY_NAMES = [
  'keyword',
  'findKeyword',
  'newPerson',
  'new',
  'indexPopup',
  'gifArr',
  'storeInfo',
  'storeCate',
  'findHistory',
  'liveHistory',
] as const

export type HashedKeyName = (typeof HASHED_KEY_NAMES)[number]

/** The name a cached or one-time value is stored under. */
export function hashedKey(name: HashedKeyName): string {
  return $md5(name)
}

/** Keys stored under their plain names. */
export const STORAGE_KEYS = {
  userInfo: 'userInfo',
  cid: 'cid',
  invite: 'invite',
  position: 'position',
  searchWord: 'searchWord',
  seat: 'seat',
  tourist_name: 'tourist_name',
  foodStore: 'foodStore',
  selectCity: 'selectCity',
} as const

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS]

/** Keys holding one user's choices: signing out removes them, so the next user never sees them. */
export const PER_USER_KEYS: readonly StorageKey[] = [STORAGE_KEYS.tourist_name]

/** Every name the app stores a value under: what clearing the app's storage removes, and nothing else. */
export function appStorageKeys(): string[] {
  return [...Object.values(STORAGE_KEYS), ...HASHED_KEY_NAMES.map(hashedKey)]
}
