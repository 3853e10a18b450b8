/*
 * Tests the page on which a moment is written: publishing, saving or dropping a draft, and the
 * media, topic and goods pickers. It first builds real PNG files of an exact byte size, because
 * size decides whether an image is compressed before upload. Helpers then open the editor and hand
 * files to the browser's chooser, and the tests compare the screen with the calls the sample
 * backend recorded. Where timing matters, a test holds a request behind a promise and releases it
 * at a chosen moment.
 */
import { deflateSync } from 'node:zlib'
import type { Page, Request } from '@playwright/test'
import { Media } from '../src/api/media.ts'
import { MomentWrite, Tag } from '../src/api/moments.ts'
import { test, expect, type SampleBackendSession } from './support/fixtures'
import { openApp, signedIn, topPage, watchErrors } from './support/app'
import { isCallOf } from './support/faults'
import { callsTo, sentFields } from './support/requests'

/**
 * Lookup table for the CRC-32 that each PNG chunk carries: entry n is what byte n becomes after
 * eight shift steps. Entry 128 is shifted down to 1 by the first seven, and the eighth turns it
 * into 0xedb88320.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  // XOR yields a signed 32-bit number in JavaScript; the shift by zero makes it unsigned.
  return c >>> 0
})

/**
 * Starts from all ones and inverts the result at the end, as CRC-32 requires, so empty input gives
 * 0. The closing unsigned shift matters to `chunk`, whose writeUInt32BE throws on a negative
 * number.
 */
function crc32(bytes: Buffer): number {
  let crc = 0xffffffff
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff]! ^ (crc >>> 8)
  return (crc ^ 0xffffffff) >>> 0
}

/**
 * Lays out one PNG chunk as length, type, data and checksum. The length counts the data alone,
 * while the checksum covers type and data. A chunk is therefore 12 bytes longer than its data, and
 * the empty IEND takes exactly 12.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

/** A real 40-pixel PNG padded with a text chunk to exactly `bytes` bytes. */
function photoOf(bytes: number): Buffer {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(40, 0)
  header.writeUInt32BE(40, 4)
  // After width and height come 8 bits per channel, colour type 2 for plain RGB, the standard
  // compression and filter methods, and no interlacing. RGB is the reason a pixel takes three
  // bytes below.
  header.set([8, 2, 0, 0, 0], 8)
  // A row is one filter byte plus 40 pixels of 3 bytes, 121 in all. Pixel 2 of row 1 thus starts
  // at 121 + 1 + 6 = 128. The gradient peaks at 237 and 216, so no value overflows its byte.
  const rows = Buffer.alloc((40 * 3 + 1) * 40)
  // Filter byte 0 on each row, then a warm gradient.
  for (let y = 0; y < 40; y++)
    for (let x = 0; x < 40; x++) rows.set([240, 120 + y * 3, 60 + x * 4], y * 121 + 1 + x * 3)
  const head = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
  ])
  const end = chunk('IEND', Buffer.alloc(0))
  // The 12 is the text chunk's own length, type and checksum. `bytes` must be at least the other
  // parts plus 12, or the padding turns negative and Buffer.alloc throws.
  const padding = bytes - head.length - end.length - 12
  // The padding goes before IEND, which has to be the last chunk of a PNG.
  return Buffer.concat([head, chunk('tEXt', Buffer.alloc(padding, 0x61)), end])
}

/**
 * The bytes are PNG whatever the name and type say. The default of 8000 stays far below the 100000
 * at which a file is compressed.
 */
const photo = (name: string, bytes = 8000) => ({ name, mimeType: 'image/jpeg', buffer: photoOf(bytes) })
/**
 * Name and type alone make this a video; its zero bytes cannot be played, so the tests look at the
 * preview layer and its poster, not at playback.
 */
const VIDEO = { name: 'ride.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(4096) }

const screen = (page: Page) => topPage(page)
const toast = (page: Page) => page.locator('.van-toast:visible')
/**
 * The loading overlay is itself a toast, so `toast` matches it as well while an upload is running.
 */
const overlay = (page: Page) => page.locator('.van-toast--loading:visible')
/**
 * hasText matches part of a text, so a name must not occur inside another item's: "保存" alone would
 * find both "保存为草稿" and "不保存".
 */
const sheetItem = (page: Page, name: string) => page.locator('.van-action-sheet__item', { hasText: name })
const tiles = (page: Page) => screen(page).getByTestId('media-tile')

/**
 * The route attribute carries no query, so the same check serves a new form and a draft opened
 * with moments_id.
 */
async function openEditor(page: Page, query = ''): Promise<void> {
  await openApp(page, `/find/write${query}`)
  await expect(screen(page)).toHaveAttribute('data-route', '/find/write')
}

/** Taps "+" on a form without media, chooses the kind on the sheet and hands the chooser the files. */
async function pick(page: Page, files: { name: string; mimeType: string; buffer: Buffer }[], kind = '图片') {
  // The wait is registered before the taps, because a chooser opened earlier than the wait would
  // be missed. It is awaited after both taps are done.
  const chooser = page.waitForEvent('filechooser')
  await screen(page).getByTestId('media-add').click()
  await sheetItem(page, kind).click()
  await (await chooser).setFiles(files)
}

/**
 * For tests that care about the finished upload and not its progress. Those that watch the overlay
 * or expect a refusal call `pick` directly.
 */
async function pickAndSettle(
  page: Page,
  files: { name: string; mimeType: string; buffer: Buffer }[],
  kind = '图片',
) {
  await pick(page, files, kind)
  await expect(overlay(page)).toHaveCount(0)
}

/** The stored address each upload answered, by the name of the file sent. */
function uploadedAddresses(page: Page): Map<string, string> {
  // The map is returned empty and filled as answers arrive. Call this before the first upload, and
  // read the map once the uploads have settled.
  const byName = new Map<string, string>()
  page.on('response', async (response) => {
    if (!isCallOf(new URL(response.url()), Media.uploadImage)) return
    // The file name is taken from the raw multipart body. latin1 turns each byte into one
    // character, so image data cannot upset the decoding, but a name outside ASCII would come out
    // garbled.
    const name = /filename="([^"]+)"/.exec(response.request().postDataBuffer()?.toString('latin1') ?? '')?.[1]
    // An answer that is not JSON becomes null and is passed over, instead of raising an error in a
    // listener that no test awaits.
    const body = (await response.json().catch(() => null)) as { data?: { url?: string } } | null
    if (name && body?.data?.url) byName.set(name, body.data.url)
  })
  return byName
}

/**
 * Takes the one file out of each recorded upload. The records need not follow the order of the
 * pick, so callers find files by name or sort them.
 */
const uploadsOf = async (backend: SampleBackendSession) =>
  (await callsTo(backend, Media.uploadImage)).map((call) => {
    const parts = call.body as unknown as { files: { filename: string; size: number }[] }
    return parts.files[0]!
  })

test.describe('publishing a moment', () => {
  test.beforeEach(async ({ page, backend }) => {
    await signedIn(page, backend)
    // An init script runs before the page's own scripts on each load, so the fixed place is ready
    // when the app asks for it. The place name and coordinates expected in the published fields
    // come from here.
    await page.addInitScript(() => {
      ;(window as unknown as { __tandrelTest: Record<string, unknown> }).__tandrelTest = {
        mapPicker: {
          pickPlace: async () => ({
            name: '永安古桥',
            address: '城关镇永安路',
            latitude: 28.68,
            longitude: 115.89,
          }),
        },
      }
    })
  })

  test('images, topic, place and goods are posted, and the moment opens the feed', async ({
    page,
    backend,
  }) => {
    const errors = watchErrors(page)
    const addresses = uploadedAddresses(page)
    // The first file's upload answers last: the overlay must wait for it.
    let release: () => void = () => undefined
    // The promise runs its callback at once, so after this line `release` is the real resolver and
    // the empty function above is gone.
    const held = new Promise<void>((resolve) => (release = resolve))
    let heldSeen = false
    await page.route(
      (address) => isCallOf(address, Media.uploadImage),
      async (route) => {
        if (route.request().postDataBuffer()?.includes('filename="first.jpg"')) {
          // Noted before the wait, so the test can show that this request did reach the handler
          // and is being held, not merely unsent.
          heldSeen = true
          await held
        }
        await route.continue()
      },
    )
    await openEditor(page)
    await page.screenshot({ path: test.info().outputPath('editor-empty.png') })
    // 99999 and 100000 bytes lie on either side of the compression limit, so shifting it by a
    // single byte would show in the names and sizes checked below.
    await pick(page, [photo('first.jpg'), photo('small.jpg', 99999), photo('exact.jpg', 100000)])
    // Two uploads get through while the first is held, which shows that they run side by side.
    // Sent one after another, they would queue behind the first and the count would stay at 0.
    await expect.poll(async () => (await uploadsOf(backend)).length).toBe(2)
    expect(heldSeen).toBe(true)
    await expect(overlay(page)).toHaveText('上传中...')
    // Two files are stored by now, yet no tile may show until the whole pick has been answered.
    await expect(tiles(page)).toHaveCount(0)
    release()
    await expect(overlay(page)).toHaveCount(0)
    await expect(tiles(page)).toHaveCount(3)
    // The compressor ran for the 100000-byte file only: it goes up as a new PNG.
    const sent = await uploadsOf(backend)
    expect(sent.find((file) => file.filename === 'small.jpg')?.size).toBe(99999)
    expect(sent.find((file) => file.filename === 'first.jpg')?.size).toBe(8000)
    const shrunk = sent.find((file) => file.filename === 'exact.png')
    expect(shrunk?.size).not.toBe(100000)
    expect(sent.map((file) => file.filename).sort()).toEqual(['exact.png', 'first.jpg', 'small.jpg'])
    // Expected in the order of the pick although the first file was answered last. The same list
    // is compared with the tiles here and with moments_image in the published call.
    const inPickOrder = ['first.jpg', 'small.jpg', 'exact.png'].map((name) => addresses.get(name))
    await expect
      .poll(() =>
        tiles(page)
          .locator('img')
          .evaluateAll((images) => images.map((img) => img.getAttribute('src'))),
      )
      .toEqual(inPickOrder)

    await screen(page).getByLabel('标题').fill('古桥边的晚霞')
    // The title has six characters, so 14 left means a limit of 20.
    await expect(screen(page).getByTestId('title-left')).toHaveText('14')
    await screen(page).getByLabel('正文').fill('下班路过古桥，天边全是橘色。')
    await screen(page).getByTestId('topic-entry').click()
    await page.getByTestId('topic-popup').getByTestId('topic-row').filter({ hasText: '夜市探店' }).click()
    await expect(screen(page).getByTestId('topic-entry')).toHaveText(/夜市探店/)
    await screen(page).getByTestId('place-entry').click()
    await expect(screen(page).getByTestId('place-entry')).toHaveText(/永安古桥/)
    await screen(page).getByTestId('goods-add').click()
    const rows = page.getByTestId('goods-popup').getByTestId('goods-row')
    await expect(rows.first()).toContainText('¥')
    await rows.filter({ hasText: '五常稻花香大米' }).click()
    await rows.filter({ hasText: '赣南脐橙' }).click()
    await page.getByTestId('goods-popup').getByRole('button', { name: '确定' }).click()
    await expect(screen(page).getByTestId('goods-tile')).toHaveCount(2)
    await page.screenshot({ path: test.info().outputPath('editor-filled.png') })

    await screen(page).getByRole('button', { name: '发布动态' }).click()
    await expect(toast(page)).toHaveText('发布成功')
    await expect(screen(page)).toHaveAttribute('data-route', '/find/find')
    const [call] = await callsTo(backend, MomentWrite.publishNew)
    expect(call?.method).toBe('POST')
    // toEqual also fails on a field too many, so the empty fields are part of the expectation.
    // Mind moments_draft: publishing sends "1", while saving a draft in the test further down
    // sends "0". The goods ids are compared as one string, so their order counts too.
    expect(sentFields(call)).toEqual({
      moments_id: '0',
      moments_draft: '1',
      moments_type: '1',
      moments_image: inPickOrder,
      moments_video: '',
      moments_title: '古桥边的晚霞',
      moments_content: '下班路过古桥，天边全是橘色。',
      moments_tag_id: '300',
      moments_area_name: '永安古桥',
      moments_longitude: '115.89',
      moments_latitude: '28.68',
      moments_area_id: '',
      moments_product_id: '30102,30101',
    })
    await expect(screen(page).getByText('古桥边的晚霞').first()).toBeVisible()
    expect(errors).toEqual([])
  })

  // Each entry holds a name, the step to take and the message expected. The loop compares the
  // names as well, so renaming an entry without changing the loop drops its special steps.
  const guards: [string, (page: Page) => Promise<void>, string][] = [
    ['no media', async () => undefined, '请选择要上传的图片或视频'],
    [
      'a pick of 10',
      (page) =>
        pick(
          page,
          Array.from({ length: 10 }, (_, at) => photo(`p${at}.jpg`)),
        ),
      '最多只能上传9张图片!',
    ],
    ['a "FAIL" upload', (page) => pick(page, [photo('FAIL.jpg'), photo('fine.jpg')]), '上传失败，请重新上传'],
    [
      'a transport failure',
      async (page) => {
        // Aborts the uploads alone, so the rest of the page still reaches the backend.
        await page.route(
          (address) => isCallOf(address, Media.uploadImage),
          (route) => route.abort(),
        )
        await pick(page, [photo('lost.jpg')])
      },
      '上传失败，请重新上传',
    ],
  ]
  for (const [name, act, told] of guards) {
    test(`guard: ${name} is told "${told}" and nothing is published`, async ({ page, backend }) => {
      await openEditor(page)
      await act(page)
      // Here the step does nothing and the message comes from trying to publish; in the other
      // cases the pick itself brings it up.
      if (name === 'no media') await screen(page).getByRole('button', { name: '发布动态' }).click()
      await expect(toast(page)).toHaveText(told)
      await expect(overlay(page)).toHaveCount(0)
      // Ten files are refused as a whole before any is sent; the pick is not cut down to nine.
      if (name === 'a pick of 10') expect(await uploadsOf(backend)).toEqual([])
      // Only a stored file makes a tile: the fine file of the "FAIL" pick.
      await expect(tiles(page)).toHaveCount(name === 'a "FAIL" upload' ? 1 : 0)
      expect(await callsTo(backend, MomentWrite.publishNew)).toHaveLength(0)
    })
  }

  test('guard: an 11th goods is refused with "最多只能添加十件商品"', async ({ page }) => {
    await openEditor(page)
    await screen(page).getByTestId('goods-add').click()
    const rows = page.getByTestId('goods-popup').getByTestId('goods-row')
    await expect(rows).toHaveCount(14)
    // Rows 0 to 9 use up the ten places, so the tap on row 10 is the eleventh.
    for (let at = 0; at < 10; at++) await rows.nth(at).click()
    await rows.nth(10).click()
    await expect(toast(page)).toHaveText('最多只能添加十件商品')
    await expect(rows.nth(10)).toHaveAttribute('aria-pressed', 'false')
    // Cancelling closes the popup but does not undo the choice: the ten goods tapped still show as
    // tiles afterwards.
    await page.getByTestId('goods-popup').getByRole('button', { name: '取消' }).click()
    await expect(screen(page).getByTestId('goods-tile')).toHaveCount(10)
    // With all ten places taken, the form no longer offers to add goods.
    await expect(screen(page).getByTestId('goods-add')).toHaveCount(0)
  })
})

test.describe('drafts and leaving', () => {
  test.beforeEach(async ({ page, backend }) => signedIn(page, backend))

  test('a continued draft shows its topic, no goods, and is saved by GET without goods', async ({
    page,
    backend,
  }) => {
    await page.setViewportSize({ width: 375, height: 667 })
    await openEditor(page, '?moments_id=8990')
    await expect(screen(page).getByLabel('标题')).toHaveValue('茶园里的下午')
    await expect(screen(page).getByTestId('topic-entry')).toHaveText(/夜市探店/)
    await page.screenshot({ path: test.info().outputPath('draft-375.png') })
    await expect(screen(page).getByTestId('place-entry')).toHaveText(/云雾山茶园/)
    await expect(tiles(page)).toHaveCount(2)
    await expect(screen(page).getByTestId('goods-tile')).toHaveCount(0)
    await screen(page).getByRole('button', { name: '关闭' }).click()
    await sheetItem(page, '保存为草稿').click()
    await expect(toast(page)).toHaveText('保存成功')
    await expect(screen(page)).toHaveAttribute('data-route', '/find/find')
    const [call] = await callsTo(backend, MomentWrite.saveEdit)
    expect(call?.method).toBe('GET')
    expect(sentFields(call)).toMatchObject({
      moments_id: '8990',
      moments_draft: '0',
      moments_type: '1',
      moments_title: '茶园里的下午',
      moments_tag_id: '300',
      moments_area_id: '',
    })
    // toMatchObject lets extra fields pass, so the absence of goods needs a check of its own.
    expect(sentFields(call)).not.toHaveProperty('moments_product_id')
    expect((sentFields(call).moments_image as string[]).length).toBe(2)
  })

  test('dismissing the sheet keeps the page; "不保存" leaves without a request', async ({
    page,
    backend,
  }) => {
    await openEditor(page, '?moments_id=8990')
    // Waits until the draft has been filled in. Closed sooner, the form could still be empty, and
    // an empty form leaves without showing the sheet.
    await expect(screen(page).getByLabel('标题')).toHaveValue('茶园里的下午')
    await screen(page).getByRole('button', { name: '关闭' }).click()
    await page.locator('.van-action-sheet__cancel').click()
    await expect(page.locator('.van-action-sheet')).toBeHidden()
    await expect(screen(page)).toHaveAttribute('data-route', '/find/write')
    await screen(page).getByRole('button', { name: '关闭' }).click()
    await sheetItem(page, '不保存').click()
    await expect(screen(page)).toHaveAttribute('data-route', '/find/find')
    // Either save call would mean the draft was written against the user's choice, so both are
    // ruled out.
    expect(await callsTo(backend, MomentWrite.saveEdit)).toHaveLength(0)
    expect(await callsTo(backend, MomentWrite.saveNew)).toHaveLength(0)
  })

  test('an image and a title without text now ask; an empty form leaves at once', async ({ page }) => {
    await openEditor(page)
    await screen(page).getByRole('button', { name: '关闭' }).click()
    await expect(screen(page)).toHaveAttribute('data-route', '/find/find')
    // Opened afresh, because closing the empty form has already left for the feed.
    await openEditor(page)
    await pickAndSettle(page, [photo('one.jpg')])
    await screen(page).getByLabel('标题').fill('只有标题')
    await screen(page).getByRole('button', { name: '关闭' }).click()
    await expect(sheetItem(page, '保存为草稿')).toBeVisible()
    await expect(sheetItem(page, '不保存')).toBeVisible()
  })
})

test.describe('media and popups', () => {
  test.beforeEach(async ({ page, backend }) => signedIn(page, backend))

  test('a video is uploaded, previewed and deleted, back to the choice of kind', async ({
    page,
    backend,
  }) => {
    await openEditor(page)
    await pickAndSettle(page, [VIDEO], '视频')
    await expect(tiles(page)).toHaveCount(1)
    // A single video fills the form, so there is no "+" beside its tile.
    await expect(screen(page).getByTestId('media-add')).toHaveCount(0)
    // Videos are sent to a different endpoint from images, so `uploadsOf` would not list this one.
    expect(await callsTo(backend, Media.uploadMoments)).toHaveLength(1)
    await tiles(page).click()
    await sheetItem(page, '预览').click()
    await expect(page.getByTestId('video-layer').locator('video')).toHaveAttribute('poster', /video-cover/)
    await page.getByTestId('video-layer').getByText('退出').click()
    await expect(page.getByTestId('video-layer')).toHaveCount(0)
    await tiles(page).click()
    await sheetItem(page, '删除').click()
    await expect(tiles(page)).toHaveCount(0)
    // After the deletion the sheet must offer both kinds again; the form may not stay bound to
    // video.
    await screen(page).getByTestId('media-add').click()
    await expect(sheetItem(page, '图片')).toBeVisible()
    await expect(sheetItem(page, '视频')).toBeVisible()
  })

  test('a cancelled image pick keeps image mode: "+" opens the picker at once', async ({ page }) => {
    await openEditor(page)
    const first = page.waitForEvent('filechooser')
    await screen(page).getByTestId('media-add').click()
    await sheetItem(page, '图片').click()
    // An empty list leaves the chooser with nothing picked, which plays the part of a cancel.
    await (await first).setFiles([])
    await expect(page.locator('.van-action-sheet')).toBeHidden()
    // No sheet item is tapped this time. If "+" showed the sheet again, no chooser would open and
    // this wait would time out.
    const second = page.waitForEvent('filechooser')
    await screen(page).getByTestId('media-add').click()
    const chooser = await second
    expect(chooser.isMultiple()).toBe(true)
    await expect(sheetItem(page, '图片')).toBeHidden()
  })

  test('a topic that does not exist is offered with "0" and created in the chosen category', async ({
    page,
    backend,
  }) => {
    await openEditor(page)
    await screen(page).getByTestId('topic-entry').click()
    const popup = page.getByTestId('topic-popup')
    await popup.getByRole('button', { name: /周边游/ }).click()
    await expect(popup.getByTestId('topic-row').first()).toContainText('青山湖')
    await page.screenshot({ path: test.info().outputPath('topics.png') })
    // Ten characters are entered and eight are kept: "再见" is cut off, and the shortened name is
    // what gets offered, shown and created.
    await popup.getByLabel('搜索话题').fill('县城的秋天来了呀再见')
    await expect(popup.getByLabel('搜索话题')).toHaveValue('县城的秋天来了呀')
    await expect(popup.getByTestId('topic-new')).toHaveText(/#\s*县城的秋天来了呀\s*0/)
    await popup.getByTestId('topic-new').click()
    await expect(screen(page).getByTestId('topic-entry')).toHaveText(/县城的秋天来了呀/)
    const [call] = await callsTo(backend, Tag.add)
    expect(call?.method).toBe('GET')
    // tag_category "2" belongs to the category chosen before the search, so typing a name must not
    // reset that choice.
    expect(sentFields(call)).toEqual({ tag_name: '县城的秋天来了呀', tag_category: '2' })
    await screen(page).getByTestId('topic-entry').click()
    // Reopening the popup starts with an empty search, not with the name just created.
    await expect(popup.getByLabel('搜索话题')).toHaveValue('')
    await expect(popup.getByText('不参与任何话题')).toBeVisible()
    await popup.getByText('不参与任何话题').click()
    await expect(screen(page).getByTestId('topic-entry')).toHaveText(/参与话题/)
  })

  test('a stale goods search reply is dropped', async ({ page }) => {
    // Keeps the request object itself, so that its late reply can be recognised later. The opening
    // list and the search for "大米" do not match the route and pass freely.
    const held: Request[] = []
    let release: () => void = () => undefined
    const gate = new Promise<void>((resolve) => (release = resolve))
    await page.route(
      (address) =>
        isCallOf(address, MomentWrite.product) && address.searchParams.get('product_name') === '橙',
      async (route) => {
        held.push(route.request())
        await gate
        await route.continue()
      },
    )
    await openEditor(page)
    await screen(page).getByTestId('goods-add').click()
    const popup = page.getByTestId('goods-popup')
    await expect(popup.getByTestId('goods-row')).toHaveCount(14)
    await popup.getByTestId('goods-row').nth(1).click()
    await page.screenshot({ path: test.info().outputPath('goods.png') })
    await popup.getByLabel('搜索商品').fill('橙')
    // The first search must be waiting at the gate before the second is typed; otherwise it might
    // never be sent, and there would be no stale reply to drop.
    await expect.poll(() => held.length).toBe(1)
    await popup.getByLabel('搜索商品').fill('大米')
    await expect(popup.getByTestId('goods-row')).toHaveCount(1)
    // Registered before the release, so the reply cannot slip by unseen, and tied to the held
    // request by identity.
    const late = page.waitForResponse((response) => response.request() === held[0])
    release()
    await late
    // Checked after the late reply has arrived, as the same check already passed before it. The
    // count alone would not settle it, since the search for "橙" may also give one row; the text
    // below does.
    await expect(popup.getByTestId('goods-row')).toHaveCount(1)
    await expect(popup.getByTestId('goods-row')).toContainText('五常稻花香大米')
  })
})
