// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestBackend, type TestBackend } from './testServer.ts'

/**
 * One backend serves all the tests below, so each test signs in under its own session name to keep
 * its keys apart from the others.
 */
let backend: TestBackend
beforeAll(async () => {
  backend = await startTestBackend()
})
afterAll(() => backend.close())

async function signIn(session: string): Promise<string> {
  const reply = await backend.call<{ data: { key: string } }>('/api/account.php?ctl=Probe&met=signIn', {
    session,
  })
  return reply.data.key
}

/**
 * The credentials are appended to the query as they are, so they must be empty or start with "&".
 * The result is the user the backend resolved, or null when it resolved none.
 */
async function userSeen(session: string, credentials: string): Promise<number | null> {
  const reply = await backend.call<{ data: { user_id: number | null } }>(
    `/api/index.php?ctl=Probe&met=echo&typ=json${credentials}`,
    { session },
  )
  return reply.data.user_id
}

describe('resolving the signed-in user', () => {
  // The credentials are functions because the key exists only once the test has signed in.
  it.each([
    ['the issued key and its user id', (key: string) => `&perm_id=10086&perm_key=${key}`, 10086],
    ['no credentials', () => '', null],
    ['a key without a user id', (key: string) => `&perm_key=${key}`, null],
    ['a user id without a key', () => '&perm_id=10086', null],
    ['a key that was never issued', () => '&perm_id=10086&perm_key=0123456789abcdef', null],
    ['the key with another user id', (key: string) => `&perm_id=10001&perm_key=${key}`, null],
  ])('with %s', async (_, credentials, expected) => {
    // Every row signs in first, even those that ignore the key, so a null comes from the
    // credentials sent and not from a session without keys.
    const key = await signIn('cred-cases')
    expect(await userSeen('cred-cases', credentials(key))).toBe(expected)
  })

  it('reads the credentials from a form body as well', async () => {
    const key = await signIn('cred-body')
    const reply = await backend.call('/api/index.php?ctl=Probe&met=echo&typ=json', {
      session: 'cred-body',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: `perm_id=10086&perm_key=${key}`,
    })
    expect(reply).toMatchObject({ data: { user_id: 10086 } })
  })

  // The check in the home session comes first: it shows that the key works, so the null in the
  // other session can only be due to the session.
  it('does not accept a key issued in another session', async () => {
    const key = await signIn('cred-home')
    expect(await userSeen('cred-home', `&perm_id=10086&perm_key=${key}`)).toBe(10086)
    expect(await userSeen('cred-elsewhere', `&perm_id=10086&perm_key=${key}`)).toBeNull()
  })

  it('issues a new key on every sign-in and keeps the earlier ones', async () => {
    const first = await signIn('cred-twice')
    const second = await signIn('cred-twice')
    expect(second).not.toBe(first)
    // The first key is tried after the second sign-in, which would fail if a new key replaced the
    // old one.
    expect(await userSeen('cred-twice', `&perm_id=10086&perm_key=${first}`)).toBe(10086)
    expect(await userSeen('cred-twice', `&perm_id=10086&perm_key=${second}`)).toBe(10086)
  })
})
