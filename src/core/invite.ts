import { storage } from '@/platform/storage'
import { loginState } from './loginStore'
import { STORAGE_KEYS } from './storageKey'

/** The inviting user's id as the sign-in forms send it (`source_user_id`); empty when none is kept. */
export function storedInviter(): string {
  const inviter = storage.get<string | number>(STORAGE_KEYS.invite)
  return inviter === undefined || inviter === null ? '' : String(inviter)
}

/**
 * Keeps the inviter a shared link names, for a later sign-up: only a user id (a positive whole number
 * of at most 20 digits), and only while signed out.
 */
export function rememberInviter(invite: string | undefined): void {
  if (loginState.hasLogin || invite === undefined || !/^[1-9]\d{0,19}$/.test(invite)) return
  storage.set(STORAGE_KEYS.invite, invite)
}
