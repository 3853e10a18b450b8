/*
 * Checks which invite values `rememberInviter` stores and how `storedInviter` reads them back,
 * using the real storage and login store.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { login, logout } from './loginStore'
import { rememberInviter, storedInviter } from './invite'
import { STORAGE_KEYS } from './storageKey'

// Both the stored inviter and the login state outlive a case, and a user left signed in would make
// `rememberInviter` ignore every value.
beforeEach(() => {
  localStorage.clear()
  logout()
})

describe('the inviter kept for a sign-up', () => {
  // Ids are handled as text, since a 20-digit one is beyond what a number holds exactly.
  it.each([
    ['a user id', '10086', '10086'],
    ['0', '0', ''],
    ['a negative number', '-5', ''],
    ['a fraction', '3.5', ''],
    ['a number with text', '12abc', ''],
    ['an empty value', '', ''],
    ['nothing', undefined, ''],
    ['a 20-digit id', '12345678901234567890', '12345678901234567890'],
    ['a 21-digit number', '123456789012345678901', ''],
  ])('keeps %s as "%s" while signed out', (_, invite, kept) => {
    rememberInviter(invite)
    expect(storedInviter()).toBe(kept)
  })

  // The inviter is stored as the number 777 and comes back as the text '777'.
  it('keeps nothing for a signed-in user and leaves an earlier inviter alone', () => {
    storage.set(STORAGE_KEYS.invite, 777)
    login({ user_id: 1, key: 'k' })
    rememberInviter('10086')
    expect(storedInviter()).toBe('777')
  })
})
