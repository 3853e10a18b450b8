// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { sessionIdOf } from './sessions.ts'
import { formHeaders, startTestBackend, type TestBackend } from './testServer.ts'
import type { RecordedRequest } from './types.ts'

/**
 * One backend serves both suites of this file, so the tests rely on session names of their own to
 * keep their records apart.
 */
let backend: TestBackend
beforeAll(async () => {
  backend = await startTestBackend()
})
afterAll(() => backend.close())

/**
 * Reads a session's records through the control endpoint; filter is a ready query string such as
 * "?ctl=Index". These reads leave no record themselves, so a test can call it repeatedly without
 * changing what it checks.
 */
const records = (session: string, filter = '') =>
  backend.call<RecordedRequest[]>(`/__sample/requests${filter}`, { session })

describe('recording', () => {
  it('records a GET exactly as received', async () => {
    await backend.request('/api/index.php?ctl=Index&met=version&typ=json&perm_id=10086&perm_key=k1', {
      session: 'rec-get',
      headers: { 'content-type': 'application/json', cid: 'push-1' },
    })
    // The whole list is compared, so a second record or a further header in it would fail the
    // test. A missing mdu is recorded as an empty string and a missing body as null; query values
    // stay strings, as with "10086". Only the time is left open.
    expect(await records('rec-get')).toEqual([
      {
        method: 'GET',
        script: 'index.php',
        mdu: '',
        ctl: 'Index',
        met: 'version',
        query: { ctl: 'Index', met: 'version', typ: 'json', perm_id: '10086', perm_key: 'k1' },
        body: null,
        headers: { 'content-type': 'application/json', cid: 'push-1' },
        at: expect.any(Number),
      },
    ])
  })

  it('records a form POST with its lists, and no cid when none was sent', async () => {
    // The encoded "%5B%5D" is "[]", so the body reads order_id[]=U1&order_id[]=U2. The record
    // drops the brackets from the name and gathers both values in order into one list, while the
    // single perm_id stays a plain string.
    await backend.request('/api/account.php?mdu=pay&ctl=Index&met=pay&typ=json', {
      session: 'rec-post',
      headers: formHeaders,
      body: 'order_id%5B%5D=U1&order_id%5B%5D=U2&perm_id=10086',
    })
    const [record] = await records('rec-post')
    expect(record).toMatchObject({
      method: 'POST',
      script: 'account.php',
      mdu: 'pay',
      ctl: 'Index',
      met: 'pay',
      query: { mdu: 'pay', ctl: 'Index', met: 'pay', typ: 'json' },
      body: { order_id: ['U1', 'U2'], perm_id: '10086' },
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    })
    // toMatchObject lets extra properties pass, so the absence of cid needs a check of its own.
    expect(record?.headers).not.toHaveProperty('cid')
  })

  it('records a multipart body as its fields and file sizes', async () => {
    // No content type is passed here, because fetch has to write the header itself with the
    // boundary it chose for this form. The record keeps the size of the file, 2048, and not its
    // bytes.
    const form = new FormData()
    form.append('upfile', new Blob([new Uint8Array(2048)], { type: 'image/jpeg' }), 'refund.jpg')
    await backend.request('/api/index.php?ctl=Media&met=uploadImage&typ=json', {
      session: 'rec-multi',
      body: form,
    })
    const [record] = await records('rec-multi')
    expect(record?.body).toEqual({
      fields: {},
      files: [{ part: 'upfile', filename: 'refund.jpg', type: 'image/jpeg', size: 2048 }],
    })
    expect(record?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
  })

  // Each row gives the content type, the body sent and the body recorded. JSON that does not parse
  // is kept as its raw text instead of failing the request, and an empty form counts as no body,
  // so null and not an empty object.
  it.each([
    ['a JSON body', 'application/json', '{"page":1}', { page: 1 }],
    ['a JSON body that does not parse', 'application/json', '{page', '{page'],
    ['a text body', 'text/plain', 'hello', 'hello'],
    ['an empty form', 'application/x-www-form-urlencoded', '', null],
  ])('records %s', async (name, contentType, body, expected) => {
    // The case name becomes part of the session, so each row finds its own request as the first
    // record.
    const session = `rec-body-${name}`
    await backend.request('/api/index.php?ctl=Probe&met=echo', {
      session,
      headers: { 'content-type': contentType },
      body,
    })
    expect((await records(session))[0]?.body).toEqual(expected)
  })

  it('records unknown endpoints too, and no control or file request', async () => {
    const session = 'rec-only-api'
    // Four requests go out and one record is expected: an endpoint without a fixture is still
    // recorded, while the control call, the file and the OPTIONS preflight are not.
    await backend.request('/api/index.php?ctl=Nowhere&met=none', { session })
    await backend.request('/__sample/requests?ctl=Index', { session })
    await backend.request('/api/wap/file/new.mp3', { session })
    await backend.request('/api/index.php?ctl=Index&met=version', { session, method: 'OPTIONS' })
    expect((await records(session)).map((record) => record.ctl)).toEqual(['Nowhere'])
  })

  it('filters by controller and method', async () => {
    const session = 'rec-filter'
    for (const path of [
      '/api/index.php?ctl=Index&met=version',
      '/api/index.php?ctl=Index&met=is_config&key=third_login',
      '/api/account.php?ctl=Login&met=logout',
    ]) {
      // Each request is awaited before the next is sent, which fixes the order of the records that
      // the lists below compare.
      await backend.request(path, { session, method: 'POST' })
    }
    // The filters narrow by exact ctl and met and are combined when both are given: ctl=Index
    // leaves two of the three records, adding met=is_config leaves one. A filter that matches
    // nothing gives an empty list, not an error.
    const metsOf = async (filter: string) => (await records(session, filter)).map((record) => record.met)
    expect(await metsOf('')).toEqual(['version', 'is_config', 'logout'])
    expect(await metsOf('?ctl=Index')).toEqual(['version', 'is_config'])
    expect(await metsOf('?ctl=Index&met=is_config')).toEqual(['is_config'])
    expect(await metsOf('?met=logout')).toEqual(['logout'])
    expect(await metsOf('?ctl=Cart')).toEqual([])
  })
})

describe('sessions', () => {
  it('keeps each session apart, with "default" for requests without the cookie', async () => {
    await backend.request('/api/index.php?ctl=Index&met=version', { session: 'apart-a' })
    await backend.request('/api/account.php?ctl=Login&met=logout', { session: 'apart-b' })
    await backend.request('/api/index.php?ctl=Index&met=is_config&key=third_login')
    expect((await records('apart-a')).map((record) => record.met)).toEqual(['version'])
    expect((await records('apart-b')).map((record) => record.met)).toEqual(['logout'])
    // The default session is shared by all requests sent without a session, so this checks for
    // single names and not for an exact list.
    const defaults = await backend.call<RecordedRequest[]>('/__sample/requests')
    expect(defaults.map((record) => record.met)).toContain('is_config')
    expect(defaults.map((record) => record.met)).not.toContain('version')
  })

  it('clears the records of one session only', async () => {
    await backend.request('/api/index.php?ctl=Index&met=version', { session: 'clear-a' })
    await backend.request('/api/index.php?ctl=Index&met=version', { session: 'clear-b' })
    // Clearing answers 204 without a body, so the test reads the status and then looks at both
    // sessions.
    expect(
      (await backend.request('/__sample/requests', { session: 'clear-a', method: 'DELETE' })).status,
    ).toBe(204)
    expect(await records('clear-a')).toEqual([])
    expect(await records('clear-b')).toHaveLength(1)
  })

  it('drops the whole state of a session on reset', async () => {
    const session = 'reset-a'
    const signIn = await backend.call<{ data: { key: string } }>('/api/account.php?ctl=Probe&met=signIn', {
      session,
    })
    // The probe reports the user its perm_id and perm_key belong to. The same address is called
    // before and after the reset: first it yields 10086, then null, which shows that the sign-in
    // went along with the records.
    const echo = `/api/index.php?ctl=Probe&met=echo&perm_id=10086&perm_key=${signIn.data.key}`
    expect(await backend.call(echo, { session })).toMatchObject({ data: { user_id: 10086 } })

    expect((await backend.request('/__sample/reset', { session, method: 'POST' })).status).toBe(204)
    expect(await records(session)).toEqual([])
    expect(await backend.call(echo, { session })).toMatchObject({ data: { user_id: null } })
  })

  // A known control path with the wrong method gives 405, an unknown control path 404.
  it.each([
    ['GET', '/__sample/reset', 405],
    ['POST', '/__sample/requests', 405],
    ['GET', '/__sample/socket', 404],
  ])('refuses %s %s', async (method, path, status) => {
    expect((await backend.request(path, { method })).status).toBe(status)
  })

  // The name must match as a whole, so my_sample_session does not count. The value is
  // percent-decoded, "t%201" to "t 1", and an empty value falls back to the default like a missing
  // cookie.
  it.each([
    [undefined, 'default'],
    ['', 'default'],
    ['sample_session=t-1', 't-1'],
    ['theme=dark; sample_session=t%201; other=x', 't 1'],
    ['my_sample_session=x', 'default'],
    ['sample_session=', 'default'],
  ])('names the session of the cookie %j', (cookie, id) => {
    expect(sessionIdOf(cookie)).toBe(id)
  })
})
