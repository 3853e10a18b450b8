/*
 * Drives the app in a browser page and compares what its calls sent with what the sample backend
 * recorded. `callPage` runs a named page function, `backend.requests` returns the recorded calls
 * for one ctl and met pair, and each test checks the first of them. Tests that expect credentials
 * call `$login` beforehand, since that is where perm_id and perm_key come from.
 */
import { test, expect } from './support/fixtures'
import { callPage, openApp } from './support/app'

const USER = { user_id: 10086, key: 'sample-key-1', user_nickname: '林小溪' }

test.describe('backend calls', () => {
  test('a GET carries the push client id and the stored credentials', async ({ page, backend }) => {
    await openApp(page)
    // Stored as JSON, so storage holds the id with its quotes, while the header below is expected
    // without them.
    await page.evaluate(() => localStorage.setItem('cid', JSON.stringify('cid-2027')))
    await callPage(page, '$login', USER)
    await callPage(page, '$get', 'index.php?ctl=Product&met=lists&typ=json', { page: 1 })
    const [call] = await backend.requests({ ctl: 'Product', met: 'lists' })
    // The query holds text: user_id 10086 arrives as '10086' and page 1 as '1'. Fields not listed
    // here may be present without failing the match.
    expect(call).toMatchObject({
      method: 'GET',
      script: 'index.php',
      query: {
        ctl: 'Product',
        met: 'lists',
        typ: 'json',
        page: '1',
        perm_id: '10086',
        perm_key: 'sample-key-1',
      },
      headers: { cid: 'cid-2027', 'content-type': 'application/json' },
      body: null,
    })
  })

  test('a POST sends its fields as a form body, lists in the bracket form', async ({ page, backend }) => {
    await openApp(page)
    await callPage(page, '$post', 'index.php?ctl=Cart&met=add&typ=json&action=item', {
      note: '周末送达',
      order_id: ['A1001', 'A1002'],
      'store_ids[12]': 3,
    })
    const [call] = await backend.requests({ ctl: 'Cart', met: 'add' })
    expect(call).toMatchObject({
      method: 'POST',
      query: { action: 'item' },
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: { note: '周末送达', order_id: ['A1001', 'A1002'], 'store_ids[12]': '3' },
    })
    // Nothing in this test wrote a cid to storage, so the header has to be left out, not sent
    // blank.
    expect(call!.headers.cid).toBeUndefined()
  })

  test('a key written into the stored record is used by the next call', async ({ page, backend }) => {
    await openApp(page)
    await callPage(page, '$login', USER)
    await callPage(page, 'mergeStoredUser', { key: 'renewed-key', k: 'renewed-key' })
    await callPage(page, '$get', 'index.php?ctl=Product&met=lists&typ=json')
    const [call] = await backend.requests({ ctl: 'Product', met: 'lists' })
    expect(call!.query.perm_key).toBe('renewed-key')
    // The page's in-memory user still holds the key from `$login`, which shows that the request
    // took its key from the stored record and not from this state.
    const keptKey = await page.evaluate(
      () =>
        (window as unknown as { __tandrelPage: { $state: { userInfo: { key: string } } } }).__tandrelPage
          .$state.userInfo.key,
    )
    expect(keptKey).toBe('sample-key-1')
  })

  test('signing out tells the backend with the credentials it had, then opens the sign-in page', async ({
    page,
    backend,
  }) => {
    await openApp(page)
    await callPage(page, '$login', USER)
    await callPage(page, '$logout')
    const [call] = await backend.requests({ ctl: 'Login', met: 'logout' })
    // The stored record is gone by the end, so the request must take its credentials before the
    // record is removed.
    expect(call!.body).toMatchObject({ perm_id: '10086', perm_key: 'sample-key-1' })
    await expect(page.locator('.frame-page:visible')).toHaveAttribute('data-route', '/index/login')
    expect(await page.evaluate(() => localStorage.getItem('userInfo'))).toBeNull()
  })
})
