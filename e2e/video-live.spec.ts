/*
 * Drives the live room in a browser and checks how it opens, chats, reacts to its controls and is
 * left. The tests enter the room by a jump inside the app, push chat frames through the sample
 * backend, and compare what the page shows with what the chat server and the API recorded. Clock
 * installs, init scripts and request routes go in before the app opens, because the room asks for
 * its record and times its chat connection on entry. Counts build up within a test: the page's own
 * login comes back as the first chat line and adds one viewer.
 */
import type { Page } from '@playwright/test'
import { test, expect, type SampleBackendSession } from './support/fixtures'
import { callPage, openApp, signedIn, topPage, watchErrors } from './support/app'

const ROOM = 'storeId=5&roomId=3&sysRoomId=12'
/**
 * `mp4` is encoded so that its colon and slashes stay inside one query value. The stream the room
 * plays comes from the room record's `play_url`, not from this address.
 */
const ROUTE = `/video/play2?${ROOM}&mp4=${encodeURIComponent('https://ignored.test/a.mp4')}`
/**
 * Compared with the received frame as plain text, so the key order and the lack of spaces count as
 * well as the values.
 */
const VISITOR_LOGIN =
  '{"type":"login","client_name":"游客","room_id":"1253","client_header":"/static/icon/header.png"}'

/**
 * `open` goes back to 0 when the room is left, while `opened` keeps counting connections, so a
 * reconnect shows as `opened: 2` even if one is open. `frames` holds the text the page sent, in
 * order of arrival, with the login first.
 */
interface LiveState {
  open: number
  opened: number
  frames: string[]
}

/**
 * Locators are resolved again at each use, so these follow whichever page is on top at that
 * moment.
 */
const room = (page: Page) => topPage(page).locator('.live')
const chatLines = (page: Page) => topPage(page).locator('.live__line')
/**
 * Looked up in the whole document rather than under the top page; `:visible` passes over a toast
 * element that is still in the DOM but hidden.
 */
const toast = (page: Page) => page.locator('.van-toast:visible')

/**
 * Asks through the browser context's own request client, which shares the page's cookies but is
 * untouched by `page.route` and by a held page clock.
 */
async function liveState(page: Page): Promise<LiveState> {
  const response = await page.context().request.get('/__sample/live/state')
  return (await response.json()) as LiveState
}

/** Sends one frame (any text) from the chat server to the session's open chat connections. */
async function fromServer(page: Page, frame: unknown): Promise<void> {
  // A string goes out as it stands, which lets a test send text that is not JSON; any other value
  // is serialized first.
  const data = typeof frame === 'string' ? frame : JSON.stringify(frame)
  await page.context().request.post('/__sample/live/send', { data })
}

/** Opens the room over the home tab (so that there is a page to go back to). */
async function openRoom(page: Page, route = ROUTE): Promise<void> {
  await openApp(page)
  await callPage(page, 'jump', route)
  await expect(topPage(page)).toHaveAttribute('data-route', '/video/play2')
}

/** From here on the page's time moves only as the test moves it (an installed clock runs on by itself). */
async function holdClock(page: Page): Promise<void> {
  // `pauseAt` can only go forward, and the page's clock runs on between reading it and pausing it.
  // The 2000 ms cover that gap: a reading of 10000 pauses at 12000, still ahead if the clock has
  // meanwhile reached 10300. The clock must be installed first.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 2000))
}

/**
 * Waits for a first frame rather than for an open connection: the page's first frame is its login,
 * so a non-empty list means connected and logged in. The long timeout leaves room for the page
 * load plus the one-second delay before the chat connects.
 */
async function chatOpened(page: Page): Promise<void> {
  await expect.poll(async () => (await liveState(page)).frames.length, { timeout: 15000 }).toBeGreaterThan(0)
}

/** The player adapter replaced by one that records what it was asked to play. */
async function recordPlayer(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const scope = window as unknown as { __tandrelTest?: Record<string, unknown>; __played?: string[] }
    scope.__played = []
    // The spread keeps hooks that another init script has already put on the same object.
    scope.__tandrelTest = {
      ...scope.__tandrelTest,
      videoPlayer: {
        // Notes the address and loads no media, so made-up stream addresses can be tested without
        // a network reply.
        attach: (_element: unknown, options: { src: string }) => {
          scope.__played!.push(options.src)
          return {
            play: async () => 'sound',
            pause: () => {},
            unmute: async () => 'sound',
            destroy: () => {},
          }
        },
      },
    }
  })
}

/**
 * Needs `recordPlayer` beforehand. The list belongs to the current document and starts empty again
 * after a reload.
 */
const played = (page: Page) => page.evaluate(() => (window as unknown as { __played: string[] }).__played)

/** Answers the room record with `play_url` in place of the sample's stream. */
async function roomPlaying(page: Page, playUrl: string): Promise<void> {
  // The pattern expects `ctl` directly followed by `met` in the address. A call answered here does
  // not reach the backend, so `zhiboCalls` would not count it. The record's `on_online: 0` is
  // shown as one viewer.
  await page.route(/ctl=Zhibo&met=sdkInt2/, (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        status: 200,
        msg: '',
        data: { play_url: playUrl, name: '测试直播间', on_online: 0, activity_desc: '' },
      }),
    }),
  )
}

async function zhiboCalls(backend: SampleBackendSession, met: string) {
  return backend.requests({ ctl: 'Zhibo', met })
}

test.describe('live room: opening', () => {
  test('closes the app socket, asks for the room and its goods with the ids as given, and cuts the name', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend)
    await openApp(page)
    // Waits until the app socket is really open; without this, finding it closed later would prove
    // nothing.
    await expect.poll(async () => (await backend.socket()).open).toBe(1)
    await callPage(page, 'jump', ROUTE)
    // Five characters are left of the room's longer name.
    await expect(room(page).locator('.live__name')).toHaveText('林小厨的直')
    await expect(room(page).locator('.live__count')).toHaveText('1268观看')
    // Read once without polling: by the time the name is drawn, the app socket must already be
    // closed.
    expect((await backend.socket()).open).toBe(0)
    // One call of each kind shows that opening the room does not ask twice. The ids are compared
    // as strings, other fields are allowed beside them, and the route's `mp4` must not be passed
    // on.
    for (const met of ['sdkInt2', 'getRoomPro']) {
      const calls = await zhiboCalls(backend, met)
      expect(calls).toHaveLength(1)
      expect(calls[0]!.method).toBe('GET')
      expect(calls[0]!.query).toMatchObject({ storeId: '5', roomId: '3', sysRoomId: '12' })
      expect(calls[0]!.query).not.toHaveProperty('mp4')
    }
    await room(page).getByRole('button', { name: '直播商品' }).click()
    await expect(room(page).locator('.live__goods-row')).toHaveCount(4)
  })

  for (const [playUrl, address] of [
    ['//v.test/a.m3u8', 'https://v.test/a.m3u8'],
    ['https://v.test/live/a.m3u8', 'https://v.test/live/a.m3u8'],
    ['rtmp://x/http', ''],
    ['', ''],
  ] as const) {
    test(`plays "${playUrl}" as "${address || 'no address'}"`, async ({ page }) => {
      // Both the recorder and the answer must be in place before the room opens, or the first
      // request and the first attach would slip past them.
      await recordPlayer(page)
      await roomPlaying(page, playUrl)
      await openRoom(page)
      await expect(room(page).locator('.live__name')).toHaveText('测试直播间')
      if (address) {
        // The whole list is compared, so a second attach of the same address would not match.
        await expect.poll(() => played(page)).toEqual([address])
        await expect(page.getByRole('dialog', { name: '直播已结束' })).toBeHidden()
        await expect(room(page).locator('.live__count')).toHaveText('1观看')
      } else {
        // The dialog is awaited first, so the player's empty list is read after the room has
        // decided that there is nothing to play.
        await expect(page.getByRole('dialog', { name: '直播已结束' })).toBeVisible()
        expect(await played(page)).toEqual([])
        await expect(room(page).locator('video')).toHaveCount(0)
      }
    })
  }

  test('plays the sample stream in the browser, muted with an offer of sound where sound is refused', async ({
    page,
  }) => {
    await openRoom(page)
    const video = room(page).locator('video')
    await expect(video).toHaveAttribute('playsinline', '')
    // A `currentTime` above 0 shows that frames really advance; `paused` alone can already be
    // false while the video is still loading.
    await expect
      .poll(() => video.evaluate((element: HTMLVideoElement) => !element.paused && element.currentTime > 0))
      .toBe(true)
    // A page opened without a tap may not play sound: the room then plays muted and offers it.
    const muted = await video.evaluate((element: HTMLVideoElement) => element.muted)
    // Whether sound is allowed depends on the browser, so the expected number of buttons follows
    // the actual `muted` state and the test holds either way.
    await expect(room(page).getByRole('button', { name: '点击开启声音' })).toHaveCount(muted ? 1 : 0)
  })

  // A visitor's numeric inviter is kept, one with letters in it is not, and a signed-in user's is
  // not kept even when numeric.
  for (const [invite, kept, signIn] of [
    ['888', '888', false],
    ['12abc', null, false],
    ['888', null, true],
  ] as const) {
    test(`keeps the inviter ${invite} ${kept ? 'of a visitor' : 'not'}${signIn ? ' for a signed-in user' : ''}`, async ({
      page,
      backend,
    }) => {
      if (signIn) await signedIn(page, backend)
      await openRoom(page, `${ROUTE}&invite=${invite}`)
      // The drawn name shows that the room has loaded, so storage is not read too early; a missing
      // `invite` would otherwise pass for a refused one.
      await expect(room(page).locator('.live__name')).toHaveText('林小厨的直')
      const stored = await page.evaluate(() => localStorage.getItem('invite'))
      // The stored text is JSON, and `toBe` also checks the type: `"888"` in quotes parses to the
      // expected string, while a bare 888 would give a number and fail.
      expect(stored === null ? null : JSON.parse(stored)).toBe(kept)
    })
  }
})

test.describe('live room: the chat', () => {
  test('connects once, a second after the room is ready, and logs a signed-in user in', async ({
    page,
    backend,
  }) => {
    const user = await signedIn(page, backend)
    // Installed before the app opens, so that the timers the page sets are under the test's
    // control from the start.
    await page.clock.install()
    await openApp(page)
    await holdClock(page)
    await callPage(page, 'jump', ROUTE)
    await expect(room(page).locator('.live__name')).toHaveText('林小厨的直')
    // Brackets the one-second delay: after 900 ms nothing has connected, and the further 200 ms
    // bring the total to 1100, just past it.
    await page.clock.runFor(900)
    expect((await liveState(page)).opened).toBe(0)
    await page.clock.runFor(200)
    await chatOpened(page)
    const state = await liveState(page)
    expect(state.opened).toBe(1)
    expect(state.frames[0]).toBe(
      JSON.stringify({
        type: 'login',
        client_name: user.user_nickname,
        room_id: '1253',
        client_header: user.user_avator,
      }),
    )
    // The app's keep-alive belongs to the app socket, never to the chat.
    await page.clock.runFor(21000)
    // The server's JSON ping is answered with the bare text `pong`. Frames on one connection keep
    // their order, so once `pong` is recorded, a `ping` sent during the 21 seconds before would be
    // in the list too.
    await fromServer(page, { type: 'ping' })
    await expect.poll(async () => (await liveState(page)).frames).toContain('pong')
    expect((await liveState(page)).frames).not.toContain('ping')
    expect((await liveState(page)).opened).toBe(1)
  })

  test('logs a visitor in as "游客"', async ({ page }) => {
    await openRoom(page)
    await chatOpened(page)
    expect((await liveState(page)).frames[0]).toBe(VISITOR_LOGIN)
  })

  test('reads the frames it knows and passes over the rest', async ({ page, backend }) => {
    await openRoom(page)
    // The record's count must be on screen before the chat connects, because a record that arrives
    // later replaces the count and would swallow the arrival.
    await expect(room(page).locator('.live__count')).toHaveText('1268观看')
    await chatOpened(page)
    // Its own arrival comes back from the server.
    await expect(chatLines(page)).toHaveCount(1)
    await expect(chatLines(page).first()).toHaveText(/游客\s*来了/)
    await expect(room(page).locator('.live__count')).toHaveText('1269观看')

    // The order matters, as each check builds on the state left by the one before. The count goes
    // from 1269 to 1270 with the login and back to 1269 with the logout; `zbin` then loads the
    // record again, which resets it to 1268. An empty name is shown as the visitor name.
    const cases: [unknown, () => Promise<void>][] = [
      [
        { type: 'login', client_name: '', client_header: '' },
        async () => {
          await expect(chatLines(page)).toHaveCount(2)
          await expect(chatLines(page).nth(1)).toHaveText(/游客\s*来了/)
          await expect(room(page).locator('.live__count')).toHaveText('1270观看')
        },
      ],
      [
        { type: 'say', from_client_name: '阿杰', from_client_header: '', content: '主播好' },
        async () => {
          await expect(chatLines(page)).toHaveCount(3)
          await expect(chatLines(page).nth(2)).toHaveText(/阿杰\s*主播好/)
        },
      ],
      [{ type: 'logout' }, () => expect(room(page).locator('.live__count')).toHaveText('1269观看')],
      [{ type: 'zbout' }, () => expect(toast(page)).toHaveText('主播已下线!')],
      [
        { type: 'zbin' },
        async () => {
          await expect(toast(page)).toHaveText('主播已上线!')
          // One call came from opening the room, the second from this frame.
          await expect.poll(async () => (await zhiboCalls(backend, 'sdkInt2')).length).toBe(2)
          await expect(room(page).locator('.live__count')).toHaveText('1268观看')
        },
      ],
      ['not json', () => expect(chatLines(page)).toHaveCount(3)],
      [{ type: 'friend', content: 'x' }, () => expect(chatLines(page)).toHaveCount(3)],
    ]
    for (const [frame, check] of cases) {
      await fromServer(page, frame)
      await check()
    }
  })

  test('never counts fewer than one viewer', async ({ page }) => {
    await roomPlaying(page, 'https://v.test/a.m3u8')
    await recordPlayer(page)
    await openRoom(page)
    await expect(room(page).locator('.live__count')).toHaveText('1观看')
    await chatOpened(page)
    await expect(room(page).locator('.live__count')).toHaveText('2观看')
    // The count stands at 2, so three departures would take it to -1 without the lower limit of 1.
    for (let turn = 0; turn < 3; turn++) await fromServer(page, { type: 'logout' })
    // Serves as a marker: frames arrive in order, so once its line is drawn the three departures
    // have been handled and the count can be judged.
    await fromServer(page, { type: 'say', from_client_name: '阿杰', from_client_header: '', content: '走了' })
    await expect(chatLines(page)).toHaveCount(2)
    await expect(room(page).locator('.live__count')).toHaveText('1观看')
  })

  test("counts an arrival before the record, then takes the record's count", async ({ page }) => {
    // The promise callback runs at once, so `release` already points to the real resolver when the
    // route is set up.
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route(/ctl=Zhibo&met=sdkInt2/, async (route) => {
      await held
      await route.continue()
    })
    await openRoom(page)
    await chatOpened(page)
    // With no record yet the count starts from 1, and the page's own arrival makes it 2. The
    // record then sets 1268, not 1269: the early arrival is not added on top.
    await expect(room(page).locator('.live__count')).toHaveText('2观看')
    release()
    await expect(room(page).locator('.live__count')).toHaveText('1268观看')
  })

  test('sends the typed text escaped once more, and shows it only as the server passes it on', async ({
    page,
  }) => {
    await openRoom(page)
    await chatOpened(page)
    await expect(chatLines(page)).toHaveCount(1)
    await room(page).getByRole('button', { name: '说点什么...' }).click()
    const field = room(page).getByRole('textbox', { name: '聊天内容' })
    await expect(field).toBeFocused()
    // Pressed with the field still empty. The single `say` frame counted at the end shows that
    // this click sent nothing.
    await room(page).getByRole('button', { name: '发送' }).click()
    await field.fill('他说"好"')
    await room(page).getByRole('button', { name: '发送' }).click()
    // The text is escaped once by the room and once more by the JSON encoding, so a typed `"`
    // travels as `\\\"`. Reading the frame as JSON gives `\"`, and a second unescaping gives the
    // typed quote back.
    await expect
      .poll(async () => (await liveState(page)).frames)
      .toContain(
        String.raw`{"type":"say","to_client_id":"all","to_client_name":"所有人","content":"他说\\\"好\\\""}`,
      )
    // Two lines, not three: the message is drawn when it comes back from the server and not also
    // at the moment of sending.
    await expect(chatLines(page)).toHaveCount(2)
    await expect(chatLines(page).nth(1)).toHaveText(/游客\s*他说"好"/)
    expect((await liveState(page)).frames.filter((frame) => frame.includes('"say"'))).toHaveLength(1)
    // Found by class because a role locator skips hidden elements, and the input bar has closed by
    // now.
    await expect(room(page).locator('.live__field')).toHaveValue('')
    await expect(field).toBeHidden()
  })

  test('scrolls to the last line from the third line on', async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 667 })
    await page.clock.install()
    await openRoom(page)
    await expect(room(page).locator('.live__name')).toHaveText('林小厨的直')
    // Runs past the one-second delay so that the chat connects without waiting for real time.
    await page.clock.runFor(1200)
    await expect(chatLines(page)).toHaveCount(1)
    const box = room(page).getByTestId('live-chat')
    const long = '好'.repeat(160)
    await fromServer(page, { type: 'say', from_client_name: '阿杰', from_client_header: '', content: long })
    await expect(chatLines(page)).toHaveCount(2)
    // Gives a delayed scroll time to happen, so that the position of 0 below means that none was
    // made.
    await page.clock.runFor(500)
    // Two lines that overflow the chat stay where they are.
    expect(await box.evaluate((element) => element.scrollHeight > element.clientHeight)).toBe(true)
    expect(await box.evaluate((element) => element.scrollTop)).toBe(0)
    await fromServer(page, {
      type: 'say',
      from_client_name: '小雨',
      from_client_header: '',
      content: '第三行',
    })
    await expect(chatLines(page)).toHaveCount(3)
    await page.clock.runFor(200)
    // `scrollTop` may be fractional while the two heights are rounded, hence the tolerance of one
    // pixel.
    await expect
      .poll(() =>
        box.evaluate((element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1),
      )
      .toBe(true)
  })

  test('moves the input bar with the keyboard', async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 667 })
    await page.addInitScript(() => {
      const scope = window as unknown as {
        __tandrelTest?: Record<string, unknown>
        __keyboard?: (height: number) => void
      }
      scope.__tandrelTest = {
        ...scope.__tandrelTest,
        keyboard: {
          // Hands the room's handler to the test, which then plays the keyboard by calling it with
          // a height.
          onHeightChange: (handler: (height: number) => void) => {
            scope.__keyboard = handler
            return () => {}
          },
          hide: () => {},
        },
      }
    })
    await openRoom(page)
    const bar = room(page).locator('.live__input')
    const bottom = () => bar.evaluate((element) => getComputedStyle(element).bottom)
    // Closed, the bar sits 50 px below the edge. A keyboard height of 300 lifts it to `300px`, and
    // a height of 0 takes it back to `-50px`.
    expect(await bottom()).toBe('-50px')
    await expect(bar).toBeHidden()
    await room(page).getByRole('button', { name: '说点什么...' }).click()
    await page.evaluate(() => (window as unknown as { __keyboard: (height: number) => void }).__keyboard(300))
    await expect.poll(bottom).toBe('300px')
    await expect(bar).toBeVisible()
    await page.evaluate(() => (window as unknown as { __keyboard: (height: number) => void }).__keyboard(0))
    await expect.poll(bottom).toBe('-50px')
    await expect(bar).toBeHidden()
  })

  test('shows markup in names and messages as text and a foreign avatar as the default', async ({ page }) => {
    // Set up before the room opens so that errors during loading are caught as well.
    const errors = watchErrors(page)
    await openRoom(page)
    await chatOpened(page)
    await fromServer(page, {
      type: 'say',
      from_client_name: '<b>粗</b>',
      from_client_header: 'javascript:alert(1)',
      content: '<img src=x onerror="window.__hit=1">',
    })
    // Index 1, because the page's own arrival holds the first line.
    const line = chatLines(page).nth(1)
    await expect(line.locator('.live__line-name')).toHaveText('<b>粗</b>')
    // The tags can appear in the element's text only if they were not parsed as markup; a parsed
    // image would have failed to load and set `__hit`.
    await expect(line.locator('.live__line-text')).toHaveText('<img src=x onerror="window.__hit=1">')
    await expect(line.locator('img')).toHaveAttribute('src', /\/wap\/file\/static\/icon\/header2\.png$/)
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
    expect(errors.filter((error) => error.startsWith('uncaught'))).toEqual([])
  })
})

test.describe('live room: controls and leaving', () => {
  test('follows the anchor for a signed-in user, one request at a time', async ({ page, backend }) => {
    await signedIn(page, backend)
    await openRoom(page)
    // The exact match is needed because the name of the followed state contains this one.
    const follow = room(page).getByRole('button', { name: '关注', exact: true })
    // Two clicks in quick succession must lead to one request, counted at the end of the test.
    await follow.dblclick()
    await expect(room(page).getByRole('button', { name: '已关注' })).toBeVisible()
    await expect(toast(page)).toHaveText('关注成功')
    expect(await zhiboCalls(backend, 'guanzhu2')).toHaveLength(1)
  })

  test('tells a refused follow and stays unfollowed', async ({ page, backend }) => {
    await signedIn(page, backend)
    // Answers with HTTP 200 and a refusal in the body's `status`, so the room has to read the body
    // and show its `msg`.
    await page.route(/ctl=Zhibo&met=guanzhu2/, (route) =>
      route.fulfill({ contentType: 'application/json', body: '{"status":250,"msg":"主播不存在","data":{}}' }),
    )
    await openRoom(page)
    await room(page).getByRole('button', { name: '关注', exact: true }).click()
    await expect(toast(page)).toHaveText('主播不存在')
    await expect(room(page).getByRole('button', { name: '关注', exact: true })).toBeVisible()
  })

  test('opens the goods and the shop, with the panels sliding', async ({ page }) => {
    await openRoom(page)
    await room(page).getByRole('button', { name: '直播商品' }).click()
    await expect(room(page).getByTestId('goods-mask')).toBeVisible()
    // A click goes to the centre of an element by default, where an open panel may lie; the corner
    // aims at the mask itself.
    await room(page)
      .getByTestId('goods-mask')
      .click({ position: { x: 10, y: 10 } })
    await expect(room(page).getByTestId('goods-mask')).toHaveCount(0)
    await room(page).getByRole('button', { name: '更多' }).click()
    await expect(room(page).getByTestId('zp-mask')).toBeVisible()
    await expect(room(page).locator('.live__zp')).toHaveCSS('transition-duration', '0.28s')
    await room(page)
      .getByTestId('zp-mask')
      .click({ position: { x: 10, y: 10 } })
    await room(page).getByRole('button', { name: '直播商品' }).click()
    await room(page).locator('.live__goods-row').first().getByRole('button', { name: '去购买' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/goods/detail')
    expect(page.url()).toContain('product_id=30101')
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', '/video/play2')
    // The goods panel is still open after coming back, so its mask has to be closed again before
    // the button behind it can be used.
    await room(page)
      .getByTestId('goods-mask')
      .click({ position: { x: 10, y: 10 } })
    await room(page).getByRole('button', { name: '进店逛逛' }).first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/store/store')
    expect(page.url()).toContain('store_id=208')
  })

  test('the back control and the system back close the chat without an error', async ({ page }) => {
    const errors = watchErrors(page)
    await openRoom(page)
    await chatOpened(page)
    await expect.poll(async () => (await liveState(page)).open).toBe(1)
    await room(page).getByRole('button', { name: '退出直播间' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/index/index')
    await expect.poll(async () => (await liveState(page)).open).toBe(0)

    // Enters a second time within the same running app, so the system back is tested after a chat
    // that has already been closed once.
    await callPage(page, 'jump', ROUTE)
    await expect.poll(async () => (await liveState(page)).open).toBe(1)
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', '/index/index')
    await expect.poll(async () => (await liveState(page)).open).toBe(0)
    expect(errors.filter((error) => error.startsWith('uncaught'))).toEqual([])
  })

  test('never connects when the room is left within a second', async ({ page }) => {
    await page.clock.install()
    await openApp(page)
    await holdClock(page)
    await callPage(page, 'jump', ROUTE)
    await expect(topPage(page)).toHaveAttribute('data-route', '/video/play2')
    // Leaves halfway through the one-second delay, then runs 3000 ms, well past it. `opened` is
    // checked rather than `open`, since it would also reveal a connection that had been made and
    // closed again.
    await page.clock.runFor(500)
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', '/index/index')
    await page.clock.runFor(3000)
    expect((await liveState(page)).opened).toBe(0)
  })

  test('opens the app socket again as a signed-in user leaves', async ({ page, backend }) => {
    await signedIn(page, backend)
    await openApp(page)
    await expect.poll(async () => (await backend.socket()).open).toBe(1)
    await callPage(page, 'jump', ROUTE)
    // The closing is awaited before leaving, so the open socket seen afterwards must be a new one;
    // `opened: 2` confirms it.
    await expect.poll(async () => (await backend.socket()).open).toBe(0)
    await room(page).getByRole('button', { name: '退出直播间' }).click()
    await expect.poll(async () => (await backend.socket()).open).toBe(1)
    expect((await backend.socket()).opened).toBe(2)
  })

  test('a sign-in over the room keeps its chat', async ({ page }) => {
    await openRoom(page)
    await chatOpened(page)
    await room(page).getByRole('button', { name: '关注', exact: true }).click()
    await expect(toast(page)).toHaveText('请登录')
    await expect(topPage(page)).toHaveAttribute('data-route', '/index/login')
    const login = topPage(page)
    await login.getByPlaceholder('请输入账号').fill('13800138000')
    await login.getByPlaceholder('请输入密码').fill('tandrel123')
    await login.getByRole('checkbox').click()
    await login.getByRole('button', { name: '登录', exact: true }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/video/play2')
    const state = await liveState(page)
    // `opened: 1` shows that the chat is the same connection as before, not one made anew after
    // the login page closed. The frame sent next proves that the room still listens to it.
    expect(state).toMatchObject({ open: 1, opened: 1 })
    await fromServer(page, { type: 'say', from_client_name: '阿杰', from_client_header: '', content: '还在' })
    await expect(chatLines(page).last()).toHaveText(/阿杰\s*还在/)
  })
})
