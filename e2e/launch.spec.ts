/*
 * Checks what the app does around its start: which calls carry the stored sign-in, how the socket
 * follows signing in and out, and what notices and update requests lead to. The sample backend
 * logs requests and socket frames, and the tests poll that log, since the app works on its own
 * time. Stored data and stubs go in through init scripts, which must be registered before openApp
 * to be there when the app's own code runs.
 */
import { test, expect } from './support/fixtures'
import { callPage, openApp } from './support/app'

test.describe('app launch', () => {
  test('restores a stored sign-in before the first calls, and opens the app socket, which answers pings', async ({
    page,
    backend,
  }) => {
    const userInfo = await backend.signIn()
    await page.addInitScript((record) => localStorage.setItem('userInfo', JSON.stringify(record)), userInfo)
    await openApp(page)

    await expect.poll(async () => (await backend.requests({ ctl: 'Index', met: 'getConfig' })).length).toBe(1)
    const [config] = await backend.requests({ ctl: 'Index', met: 'getConfig' })
    // Query values arrive as text, so the numeric user id is compared as a string. The later
    // is_config call carries the same two fields in its body instead.
    expect(config!.query).toMatchObject({ perm_id: String(userInfo.user_id), perm_key: userInfo.key })
    // The sign-in switch is checked once the first page is drawn and used, or a few seconds later.
    await expect
      .poll(async () => (await backend.requests({ ctl: 'Index', met: 'is_config' })).length, {
        timeout: 10000,
      })
      .toBe(1)
    const [switchCall] = await backend.requests({ ctl: 'Index', met: 'is_config' })
    expect(switchCall!.body).toMatchObject({ perm_id: String(userInfo.user_id), perm_key: userInfo.key })

    // The sample socket pings at once; the app answers with a pong.
    await expect.poll(async () => (await backend.socket()).frames).toContain(JSON.stringify({ type: 'pong' }))
    // A second ping must raise the count of pongs from 1 to 2, which shows that the app goes on
    // answering after the first one.
    await backend.socketSend({ type: 'ping' })
    await expect
      .poll(
        async () =>
          (await backend.socket()).frames.filter((f) => f === JSON.stringify({ type: 'pong' })).length,
      )
      .toBe(2)
    expect((await backend.socket()).open).toBe(1)
  })

  test('keeps one socket through a new sign-in, and closes it at sign-out', async ({ page, backend }) => {
    await openApp(page)
    const userInfo = await backend.signIn()
    await callPage(page, '$login', userInfo, 1)
    await expect.poll(async () => (await backend.socket()).open).toBe(1)
    await callPage(page, '$login', userInfo, 1)
    // The total of opened sockets is awaited first: open is already 1 from the first sign-in, so
    // checking that alone could pass before the second socket exists. Opened 2 with open 1 means
    // the old socket was closed.
    await expect.poll(async () => (await backend.socket()).opened).toBe(2)
    await expect.poll(async () => (await backend.socket()).open).toBe(1)
    await callPage(page, '$logout')
    await expect.poll(async () => (await backend.socket()).open).toBe(0)
  })

  test('plays the new-order sound for a new-order notice on the socket', async ({ page, backend }) => {
    // The audio stub records each source in an array that window.__played also refers to, so the
    // test can read it later from outside the page.
    await page.addInitScript(() => {
      const played: string[] = []
      Object.assign(window, {
        __played: played,
        __tandrelTest: { audio: { play: (src: string) => played.push(src) } },
      })
    })
    await openApp(page)
    await callPage(page, '$login', await backend.signIn(), 1)
    await expect.poll(async () => (await backend.socket()).open).toBe(1)
    await backend.socketSend({ kind: 1005 })
    // Comparing the whole array means one notice must play exactly one sound; a repeat would add a
    // second entry.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __played: string[] }).__played))
      .toEqual([expect.stringMatching(/\/wap\/file\/new\.mp3$/)])
  })

  test('offers no update in the browser, and says so on request', async ({ page }) => {
    await openApp(page)
    await callPage(page, 'appUpdate', 2)
    await expect(page.locator('.van-toast')).toHaveText('已经是最新版本')
  })
})
