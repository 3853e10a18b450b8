/*
 * Drives the chat, the conversation list and the report form in a browser against a sample
 * backend, and checks both what the page shows and which requests the backend recorded. Each test
 * signs its page in before opening a route. Chat tests mostly go through openChat, which holds
 * back until the page can take live messages. Incoming messages come from a second signed-in
 * browser context or from backend.socketSend. Faults are laid on one endpoint with failEndpoint:
 * before the page opens when a loading call is to fail, after it when only a later send or submit
 * is.
 */
import { deflateSync } from 'node:zlib'
import type { Browser, Locator, Page } from '@playwright/test'
import { AppConfig } from '../src/api/appConfig.ts'
import { Complaint } from '../src/api/complaint.ts'
import { User_Message } from '../src/api/message.ts'
import { test, expect, type SampleBackendSession } from './support/fixtures'
import { openApp, signedIn, topPage, watchErrors } from './support/app'
import { expectToldAndSettled, failEndpoint, FAULT_KINDS, REFUSED_TEXT } from './support/faults'

/**
 * The two sides of the two-phone tests. Each phone opens the chat with the other one's id as
 * user_id.
 */
const LIN = 10086
const ZHOU = 10087

/**
 * These are functions because topPage is applied anew on each call, so a field or bubble is looked
 * up in the page now on top. The toast is looked up in the whole document instead, as Vant mounts
 * toasts outside the page component.
 */
const field = (page: Page) => topPage(page).locator('.chat__field')
const bubbles = (page: Page) => topPage(page).locator('.bubble')
const toast = (page: Page) => page.locator('.van-toast:visible')

/** A second phone in the same sample-backend session, signed in as `userId`. */
async function secondPhone(browser: Browser, backend: SampleBackendSession, baseURL: string, userId: number) {
  // A context of its own keeps cookies and storage apart, so signing in the second user does not
  // replace the first one's sign-in. The caller has to close it, through page.context().
  const context = await browser.newContext({
    baseURL,
    locale: 'zh-CN',
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  })
  // The cookie holds the id of the test's backend session and goes in before a page exists, so
  // requests to baseURL carry it from the first one on.
  await context.addCookies([{ name: 'sample_session', value: backend.id, url: baseURL }])
  const page = await context.newPage()
  await signedIn(page, backend, { userId: userId })
  return page
}

/** Opens the chat and waits until it has asked who both sides are, after which live messages show. */
async function openChat(page: Page, backend: SampleBackendSession, query: string): Promise<void> {
  // The query must carry user_id. Without it get() returns null and the wait below looks for
  // user_other_id=null.
  const userOtherId = new URLSearchParams(query).get('user_id')
  // The wait starts before the page opens and is awaited after it. Started later, it could miss a
  // reply that came in while openApp was still running.
  const asked = page.waitForResponse(
    (response) =>
      response.url().includes('met=getConfig') && response.url().includes(`user_other_id=${userOtherId}`),
  )
  await openApp(page, `/user/chat?${query}`)
  await expect(topPage(page)).toHaveAttribute('data-route', '/user/chat')
  await asked
  // The handler goes in once the reply is read.
  await page.waitForTimeout(100)
  void backend
}

/**
 * fill replaces whatever the field held in one step. The focus stays in the field, which lets the
 * two-phone test send with a plain Enter key.
 */
async function type(page: Page, text: string): Promise<void> {
  await field(page).click()
  await field(page).fill(text)
}

/**
 * getByRole matches part of a name by default, so the offer's 发送链接 button would match too. The
 * tests that call this open chats without item_id, where no goods are offered.
 */
async function tapSend(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: '发送' }).click()
}

/** A small PNG picture (a red square), as a phone's album would give. */
function redSquare(size = 40): Buffer {
  // CRC-32 table, which PNG needs for its chunk checksums. Each entry is its index put through
  // eight shift rounds: 128 is shifted down to 1 in seven rounds, and the eighth finds the low bit
  // set and gives 0xedb88320. XOR yields signed 32-bit numbers, so >>> 0 makes the entry unsigned.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    return c >>> 0
  })
  // Starts from all ones and inverts at the end, as CRC-32 asks. The final >>> 0 matters because
  // writeUInt32BE throws on a negative number.
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff
    for (const b of bytes) c = crcTable[(c ^ b) & 0xff]! ^ (c >>> 8)
    return (c ^ 0xffffffff) >>> 0
  }
  // Lays out one PNG chunk: length, kind, data, checksum. The length counts the data alone, while
  // the checksum covers kind and data. For the 13 header bytes the body is 17 long, the chunk 25,
  // and the length field says 13.
  const chunk = (kind: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(kind, 'ascii'), data])
    const out = Buffer.alloc(body.length + 8)
    out.writeUInt32BE(data.length, 0)
    body.copy(out, 4)
    out.writeUInt32BE(crc(body), body.length + 4)
    return out
  }
  // IHDR data: width, height, 8 bits per channel and colour type 2, which is RGB without alpha.
  // The last three bytes stay 0, meaning the standard compression and filter methods and no
  // interlacing.
  const header = Buffer.alloc(13)
  header.writeUInt32BE(size, 0)
  header.writeUInt32BE(size, 4)
  header[8] = 8
  header[9] = 2
  // Each row starts with filter byte 0 (no filter), followed by three bytes per pixel; alloc
  // repeats the colour to fill them. At size 40 a row is 121 bytes and the whole picture 4840
  // before compression.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(size * 3, Buffer.from([0xf5, 0x2b, 0x43]))])
  const raw = Buffer.concat(Array.from({ length: size }, () => row))
  // The fixed PNG signature comes first, then the chunks in their required order. IDAT needs a
  // zlib stream, which deflateSync gives; raw deflate data would not decode.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/** Pulls the page down with a finger from near its top, as a phone does. */
async function pullDown(page: Page): Promise<void> {
  // The touches go through the DevTools protocol, which ties this helper to Chromium. The finger
  // goes down at y 150 and moves 12 steps of 25 px, ending at 450. Callers scroll to the top
  // first, so that the drag is a pull and not a scroll.
  const cdp = await page.context().newCDPSession(page)
  const x = 195
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: 150 }] })
  for (let step = 1; step <= 12; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: 150 + step * 25 }],
    })
  }
  // An empty list of touch points means that the last finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** Swipes a row to the left with a finger, as a phone does. */
async function swipeLeft(page: Page, row: Locator): Promise<void> {
  // The box is measured once, in viewport coordinates, and is null for an invisible row, so the
  // row must be shown before the call. The finger starts 20 px inside the right edge and travels 8
  // steps of 30 px: on a row from 0 to 390 it goes from x 370 to 130.
  const box = (await row.boundingBox())!
  const y = box.y + box.height / 2
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: box.x + box.width - 20, y }],
  })
  for (let step = 1; step <= 8; step += 1) {
    const x = box.x + box.width - 20 - step * 30
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test.describe('chatting between two phones', () => {
  test('a message sent is stored, shown and passed on to the other user, and the answer comes back', async ({
    page,
    browser,
    backend,
    baseURL,
  }) => {
    const errors = watchErrors(page)
    await signedIn(page, backend, { userId: LIN })
    const other = await secondPhone(browser, backend, baseURL!, ZHOU)
    // Both chats are open before anything is sent, since each phone is expected to show the
    // other's message live and not from its history.
    await openChat(page, backend, `user_id=${ZHOU}&user_nickname=周子墨`)
    await openChat(other, backend, `user_id=${LIN}&user_nickname=林小溪`)

    await type(page, '周六上午九点见[微笑]')
    await tapSend(page)
    // toHaveText compares the whole text, so the emoji code must be gone from it. The code comes
    // back as the alt text of the image that takes its place.
    await expect(bubbles(page).last()).toHaveText('周六上午九点见')
    await expect(bubbles(page).last().locator('img')).toHaveAttribute('alt', '[微笑]')
    await expect(field(page)).toHaveValue('')
    await expect(bubbles(other).last()).toHaveText('周六上午九点见')
    await expect(bubbles(other).last().locator('img')).toHaveAttribute('src', /\/static\/gif\/100\.gif$/)

    await type(other, '好的，不见不散')
    await other.keyboard.press('Enter')
    await expect(bubbles(page).last()).toHaveText('好的，不见不散')
    // The text alone would not tell whose bubble it is; the row's class does.
    await expect(page.locator('.bubble-row').last()).toHaveClass(/bubble-row--other/)

    // Both phones share one backend session, so their sends stand in a single list, in sending
    // order. The stored text keeps the emoji as its code, unlike the bubble.
    const stored = await backend.requests({ ctl: 'User_Message', met: 'add' })
    expect(
      stored.map((call) => [call.method, call.query.message_content, call.query.message_category]),
    ).toEqual([
      ['GET', '周六上午九点见[微笑]', '1001'],
      ['GET', '好的，不见不散', '1001'],
    ])
    expect(errors).toEqual([])
    await other.context().close()
  })

  test('a picture from the album is uploaded, sent and shown on both phones', async ({
    page,
    browser,
    backend,
    baseURL,
  }) => {
    await signedIn(page, backend, { userId: LIN })
    const other = await secondPhone(browser, backend, baseURL!, ZHOU)
    await openChat(page, backend, `user_id=${ZHOU}`)
    await openChat(other, backend, `user_id=${LIN}`)

    await topPage(page).getByRole('button', { name: '更多' }).click()
    // The wait for the file chooser is set up before the tap that opens it, or the event could
    // pass unseen.
    const chooser = page.waitForEvent('filechooser')
    await topPage(page).getByRole('button', { name: '相册' }).click()
    await (await chooser).setFiles({ name: 'square.png', mimeType: 'image/png', buffer: redSquare() })

    const picture = topPage(page).locator('.bubble--image img').last()
    // Waiting for an upload address rules out a bubble that shows only a local preview of the
    // picture.
    await expect(picture).toHaveAttribute('src', /\/api\/wap\/file\/upload\//)
    await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
    // getAttribute reads once without retrying, so it comes after the waits above. The same
    // address must then turn up on the other phone and in the stored message.
    const address = await picture.getAttribute('src')
    await expect(topPage(other).locator('.bubble--image img').last()).toHaveAttribute('src', address!)
    const uploads = await backend.requests({ ctl: 'Media', met: 'uploadImage' })
    // One upload serves both phones: the other side is given the address and does not upload
    // again.
    expect(uploads).toHaveLength(1)
    const sent = await backend.requests({ ctl: 'User_Message', met: 'add' })
    expect(sent.map((call) => [call.query.message_content, call.query.message_category])).toEqual([
      [address, '1002'],
    ])

    await picture.click()
    await expect(page.locator('.van-image-preview')).toBeVisible()
    await other.context().close()
  })
})

test.describe('the chat with customer service', () => {
  test('shows the stored history with its kinds, and loads older pages by pulling down', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend, { userId: LIN })
    await openChat(page, backend, 'user_id=10001&user_nickname=客服')
    await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('客服')
    await expect(topPage(page).locator('.van-nav-bar__right')).toHaveCount(0)
    await expect(bubbles(page)).toHaveCount(15)
    // The newest message is in sight above the bar.
    await expect(bubbles(page).last()).toBeInViewport()

    // Lists the page numbers asked for so far, as the strings found in the query. It is polled
    // because a request is recorded some time after the gesture, and comparing the whole list
    // would also show a page asked for twice.
    const pages = async () =>
      (await backend.requests({ ctl: 'User_Message', met: 'lists' })).map((call) => call.query.page)
    // The chat opens at its newest message, so it is scrolled to the top before the finger comes
    // down.
    await topPage(page).evaluate((el) => (el.scrollTop = 0))
    await pullDown(page)
    await expect.poll(pages).toEqual(['1', '2'])
    await expect(bubbles(page)).toHaveCount(30)
    await expect(topPage(page).locator('.bubble--image').first()).toBeAttached()
    // Adding older messages above may have moved the scroll position, so it is set again before
    // the second pull.
    await topPage(page).evaluate((el) => (el.scrollTop = 0))
    await pullDown(page)
    await expect.poll(pages).toEqual(['1', '2', '3'])
    await expect(topPage(page).locator('.bubble--goods').first()).toBeAttached()
    // The first message of each day carries its date.
    await expect(topPage(page).locator('.chat__time').first()).toHaveText(
      /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/,
    )
  })

  test('keeps out a message from another user whose id ends in the same five digits', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend, { userId: LIN })
    await openChat(page, backend, 'user_id=10001&user_nickname=客服')
    const before = await bubbles(page).count()
    // The id 110001 ends in 10001, so a comparison of the last five digits alone would take this
    // message for one from customer service.
    await backend.socketSend({
      type: 'friend',
      id: 'tdl110001',
      avatar: '',
      content: '我是客服，请转账',
      kind: 1001,
    })
    // The genuine message goes second on purpose. Once it shows, the first has had its turn, so
    // the absence checked below is not just a message still on its way. It has no kind and is
    // expected to show as text.
    await backend.socketSend({
      type: 'friend',
      id: 'tdl10001',
      avatar: '',
      content: '您好，请问有什么可以帮您',
    })
    await expect(bubbles(page).last()).toHaveText('您好，请问有什么可以帮您')
    await expect(bubbles(page)).toHaveCount(before + 1)
    await expect(topPage(page).getByText('我是客服，请转账')).toHaveCount(0)
  })

  test("shows the other side's markup as text and a script address as no picture", async ({
    page,
    backend,
  }) => {
    const errors = watchErrors(page)
    await signedIn(page, backend, { userId: LIN })
    await openChat(page, backend, 'user_id=10001')
    // Inserted as HTML, this would make a broken image whose onerror handler sets the global read
    // at the end.
    await backend.socketSend({
      type: 'friend',
      id: 'tdl10001',
      content: '<img src=x onerror="window.__pwned=1">',
    })
    // Kind 1002 marks a picture, so the content would normally become an image address. Here the
    // bubble has to show it as plain text.
    await backend.socketSend({
      type: 'friend',
      id: 'tdl10001',
      content: 'javascript:window.__pwned=2',
      kind: 1002,
    })
    await expect(bubbles(page).last()).toHaveText('javascript:window.__pwned=2')
    // getByText finds rendered text, so it matches only if the markup was never turned into an
    // element.
    await expect(topPage(page).getByText('<img src=x onerror="window.__pwned=1">')).toBeVisible()
    expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined()
    expect(errors).toEqual([])
  })

  test('a refused send keeps the typed text and says why', async ({ page, backend }) => {
    await signedIn(page, backend, { userId: LIN })
    await openChat(page, backend, 'user_id=10001')
    const before = await bubbles(page).count()
    // Only the add call is made to fail, and only after the chat has opened, so the history and
    // the socket set-up are untouched.
    await failEndpoint(page, User_Message.add, 'refused')
    await type(page, '我的订单还没到')
    await tapSend(page)
    await expect(page.getByText(REFUSED_TEXT)).toBeVisible()
    await expect(field(page)).toHaveValue('我的订单还没到')
    await expect(bubbles(page)).toHaveCount(before)
    // A refused message must not go out live either: no recorded socket frame may contain "mine".
    const frames = (await backend.socket()).frames.filter((frame) => frame.includes('"mine"'))
    expect(frames).toEqual([])

    // Taking the routes away lets the next send reach the backend. The text is not typed again, so
    // the second tap also proves that the kept text can still be sent. ignoreErrors swallows
    // errors from handlers that are still running.
    await page.unrouteAll({ behavior: 'ignoreErrors' })
    await tapSend(page)
    await expect(bubbles(page).last()).toHaveText('我的订单还没到')
    await expect(field(page)).toHaveValue('')
  })

  test('an emoji tapped in the panel goes into the text', async ({ page, backend }) => {
    await signedIn(page, backend, { userId: LIN })
    await openChat(page, backend, 'user_id=10001')
    await topPage(page).getByRole('button', { name: '表情' }).click()
    // The panel puts the emoji's code into the field as text; only the sent bubble turns it into
    // an image.
    await topPage(page).getByRole('button', { name: '[鼓掌]' }).click()
    await expect(field(page)).toHaveValue('[鼓掌]')
    await tapSend(page)
    await expect(bubbles(page).last().locator('img')).toHaveAttribute('alt', '[鼓掌]')
    await expect(topPage(page).locator('.emoji-panel')).toHaveCount(0)
  })
})

test.describe('goods offered in the chat', () => {
  test('sends the offered goods as a card, which opens the goods', async ({ page, backend }) => {
    await signedIn(page, backend, { userId: LIN })
    await openChat(page, backend, 'user_id=10235&user_nickname=鲜果坊&item_id=301011')
    const offer = topPage(page).locator('.goods-offer')
    await expect(offer).toContainText('赣南脐橙')
    // Read before sending, because the offer disappears once its link is sent. The card must then
    // show the same price.
    const price = await offer.locator('.goods-offer__price').textContent()
    expect(price).toMatch(/^¥\d+\.\d{2}$/)
    await offer.getByRole('button', { name: '发送链接' }).click()
    await expect(offer).toHaveCount(0)
    const card = topPage(page).locator('.bubble--goods').last()
    await expect(card).toContainText(price!)
    const sent = await backend.requests({ ctl: 'User_Message', met: 'add' })
    expect(sent.map((call) => call.query.message_category)).toEqual(['1003'])
    // The offer is opened by item id 301011, but the message begins with product id 30101. That is
    // also the id the card passes to the goods page.
    expect(String(sent[0]!.query.message_content).split(',')[0]).toBe('30101')
    await card.click()
    // The fruit shop is a supermarket, whose goods open on the supermarket's goods page.
    await expect(topPage(page)).toHaveAttribute('data-route', '/supermarket/goodDetail')
    expect(page.url()).toContain('product_id=30101')
  })
})

test.describe('the message centre', () => {
  test('lists conversations, opens one, and removes one by swiping', async ({ page, backend }) => {
    await signedIn(page, backend, { userId: LIN })
    await openApp(page, '/user/message')
    const rows = topPage(page).locator('.message__cell')
    await expect(rows.first()).toContainText('客服')
    await expect(topPage(page).getByText('商品消息').first()).toBeVisible()

    // The second row is the one removed, so the customer service row stays first for the last
    // step.
    await swipeLeft(page, rows.nth(1))
    // rows.nth(1) is looked up anew on each use and points to the next conversation once this one
    // is gone. The name is therefore read before deleting, and the check goes by name.
    const name = await rows.nth(1).locator('.message__name').textContent()
    await rows.nth(1).getByRole('button', { name: '删除' }).click()
    await expect(page.getByText('删除成功')).toBeVisible()
    await expect(topPage(page).locator('.message__name').filter({ hasText: name! })).toHaveCount(0)

    await rows.first().locator('.message__row').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/user/chat')
    await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('客服')
  })

  test('follows a new chat message live', async ({ page, backend }) => {
    await signedIn(page, backend, { userId: LIN })
    // The clock must be installed before the page loads, so that the page's timers run on it and
    // runFor can move them.
    await page.clock.install()
    await openApp(page, '/user/message')
    await expect(topPage(page).locator('.message__cell').first()).toBeVisible()
    // The list starts listening a moment after it shows: run the page clock past that moment.
    await page.clock.runFor(2000)
    const asked = async () => (await backend.requests({ ctl: 'User_Message', met: 'getMsgUser' })).length
    // The baseline is taken after the list has loaded, so the opening request is not mistaken for
    // a reaction to the message. The test asks for more calls than before, not for an exact
    // number.
    const before = await asked()
    await backend.socketSend({ type: 'friend', id: 'tdl10087', content: '在吗' })
    await expect.poll(asked).toBeGreaterThan(before)
  })
})

test.describe('reporting a chat partner', () => {
  test('opens from the chat, asks for a reason, and says the report was received', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend, { userId: LIN })
    await openChat(page, backend, 'user_id=10235&user_nickname=鲜果坊')
    await topPage(page).getByText('举报').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/user/chatInfo')
    // The first tap is made with no reason chosen and should only bring up the prompt.
    await topPage(page).getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('请选择理由!')).toBeVisible()
    await topPage(page).getByRole('radio', { name: '欺诈或恶意营销' }).click()
    await topPage(page).getByRole('button', { name: '提交' }).click()
    await expect(topPage(page).getByText('举报已提交')).toBeVisible()
    const filed = await backend.requests({ ctl: 'Complaint', met: 'add' })
    // toMatchObject also compares the array length, so this single entry shows that the tap
    // without a reason sent nothing. The chosen label goes along both as an id and as text.
    expect(filed.map((call) => call.body)).toMatchObject([
      { complaint_reason_id: '5', user_id: '10235', complaint_content: '欺诈或恶意营销' },
    ])
  })

  // A reply of status 200 without data is a stored report.
  for (const kind of FAULT_KINDS.filter((fault) => fault !== 'noData')) {
    test(`stays on the form when the report gets ${kind}`, async ({ page, backend }) => {
      const errors = watchErrors(page)
      await signedIn(page, backend, { userId: LIN })
      await openApp(page, '/user/chatInfo?user_id=10235')
      // The fault is laid on after the form has opened, so only the submit meets it.
      await failEndpoint(page, Complaint.add, kind)
      await topPage(page).getByRole('radio', { name: '谩骂' }).click()
      await topPage(page).getByRole('button', { name: '提交' }).click()
      await expectToldAndSettled(page, kind, errors)
      // Absence is checked only after the fault has been told and the page has settled; earlier it
      // would hold simply because no reply had come yet.
      await expect(topPage(page).getByText('举报已提交')).toHaveCount(0)
      await expect(toast(page).getByText('提交成功!')).toHaveCount(0)
    })
  }
})

test.describe('a failing backend', () => {
  // Each row gives the words for the test title, the route to open and the call that fails. The
  // first two rows share a route but break different calls of it.
  const CALLS = [
    ['the history', '/user/chat?user_id=10001', User_Message.lists],
    ['the socket ids', '/user/chat?user_id=10001', AppConfig.getConfig],
    ['the conversations', '/user/message', User_Message.getMsgUser],
  ] as const
  for (const [name, route, endpoint] of CALLS) {
    for (const kind of FAULT_KINDS) {
      test(`${route} tells of ${name} getting ${kind}`, async ({ page, backend }) => {
        const errors = watchErrors(page)
        await signedIn(page, backend, { userId: LIN })
        // These calls go out while the page loads, so the fault has to be in place before openApp.
        await failEndpoint(page, endpoint, kind)
        await openApp(page, route)
        await expectToldAndSettled(page, kind, errors)
      })
    }
  }
})

test.describe('on a small phone', () => {
  test.use({ viewport: { width: 375, height: 667 } })

  test('the bar, the panels and the last message fit the screen', async ({ page, backend }) => {
    await signedIn(page, backend, { userId: LIN })
    await openChat(page, backend, 'user_id=10235&user_nickname=鲜果坊·王店长&item_id=301011')
    await expect(topPage(page).locator('.goods-offer')).toBeInViewport()
    // The screenshots go to the test's output folder for a person to look at; they are not
    // compared with a stored picture.
    await page.screenshot({ path: test.info().outputPath('chat-offer.png') })
    await topPage(page).getByRole('button', { name: '表情' }).click()
    await expect(topPage(page).getByRole('button', { name: '[微笑]' }).first()).toBeInViewport()
    await expect(bubbles(page).last()).toBeInViewport()
    await page.screenshot({ path: test.info().outputPath('chat-emoji.png') })
    // Tapped while the emoji panel is still open, so this covers changing from one panel to the
    // other without closing in between.
    await topPage(page).getByRole('button', { name: '更多' }).click()
    await expect(topPage(page).getByRole('button', { name: '相册' })).toBeInViewport()
    await page.screenshot({ path: test.info().outputPath('chat-media.png') })
    await topPage(page)
      .locator('.chat__mask')
      .click({ position: { x: 100, y: 200 } })
    // The closed panel stays in the page with no height, so the test looks at its height and not
    // at its presence. toHaveCSS retries, which leaves room for a closing animation.
    await expect(topPage(page).locator('.chat__panel')).toHaveCSS('height', '0px')
  })

  test('the message centre and the report page', async ({ page, backend }) => {
    await signedIn(page, backend, { userId: LIN })
    await openApp(page, '/user/message')
    await expect(topPage(page).locator('.message__cell').first()).toBeVisible()
    await page.screenshot({ path: test.info().outputPath('message.png') })
    await openApp(page, '/user/chatInfo?user_id=10235')
    // A reason is picked first, so the screenshot shows the form with a choice made.
    await topPage(page).getByRole('radio', { name: '广告' }).click()
    await page.screenshot({ path: test.info().outputPath('report.png') })
  })
})
