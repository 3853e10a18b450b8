/*
 * Checks that the sample backend keeps a separate request record for each test's session. The
 * first test sends one call from the page and compares the entire entry; the second expects an
 * empty record, then filters and clears a call of its own. They share `firstSession`, which makes
 * their order matter.
 */
import { expect, test } from './support/fixtures.ts'

const versionPath = '/api/index.php?ctl=Index&met=version&typ=json'

// Run in order: the second test looks for the first test's request and must not find it.
test.describe.configure({ mode: 'serial' })

test.describe('sample backend sessions', () => {
  let firstSession = ''

  test('records a page request exactly as sent', async ({ page, backend }) => {
    firstSession = backend.id
    // Any page of this origin will do; this one needs no app build.
    await page.goto('/__sample/requests')
    // The address is relative, so the fetch needs a loaded page whose origin it can resolve
    // against.
    const reply = await page.evaluate(async (url) => {
      const response = await fetch(url, { headers: { 'content-type': 'application/json', cid: 'push-7f3a' } })
      return (await response.json()) as unknown
    }, `${versionPath}&perm_id=10086&perm_key=k1`)

    expect(reply).toMatchObject({ status: 200, data: { version: { app_edition: '1.5.1' } } })
    expect(await backend.requests()).toEqual([
      {
        method: 'GET',
        script: 'index.php',
        mdu: '',
        ctl: 'Index',
        met: 'version',
        query: { ctl: 'Index', met: 'version', typ: 'json', perm_id: '10086', perm_key: 'k1' },
        body: null,
        headers: { cid: 'push-7f3a', 'content-type': 'application/json' },
        at: expect.any(Number),
      },
    ])
  })

  test('does not see the requests of another test', async ({ page, backend }) => {
    expect(backend.id).not.toBe(firstSession)
    expect(await backend.requests()).toEqual([])

    // Sent through Playwright's request client rather than by page script, yet it has to land in
    // the same session's record.
    await page.request.post('/api/account.php?ctl=Login&met=logout&typ=json', { form: { perm_id: '10086' } })
    expect(await backend.requests({ ctl: 'Login', met: 'logout' })).toHaveLength(1)
    expect(await backend.requests({ ctl: 'Index' })).toEqual([])

    await backend.clear()
    expect(await backend.requests()).toEqual([])
  })
})
