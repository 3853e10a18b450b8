/*
 * Drives the refund pages in a browser and checks both what the buyer sees and which calls the
 * backend recorded. The opening part builds PNG images in memory, so the upload tests need no
 * image files on disk. The tests find page elements by test id through `screen` and `byTest`,
 * while sheets, dialogs and toasts are looked up on the whole page. One group covers applying, one
 * the list and details, and one the same pages when an endpoint fails; each test starts signed in.
 * Recorded calls are mostly read after the screen shows the outcome, since by then the request has
 * been sent.
 */
import { deflateSync } from 'node:zlib'
import type { Page } from '@playwright/test'
import { Catering_Scenic, User_Refund, User_Return } from '../src/api/refund.ts'
import { test, expect } from './support/fixtures'
import { openApp, signedIn, topPage, watchErrors } from './support/app'
import { expectToldAndSettled, failEndpoint, FAULT_KINDS, isCallOf } from './support/faults'
import { callsTo, sentFields } from './support/requests'
import { pathOf } from '../src/api/endpoint.ts'

/**
 * Lookup table for CRC-32, the checksum PNG chunks carry: entry n is what eight single-bit steps
 * make of the byte n. For n = 128, seven shifts bring it down to 1, and the eighth step finds the
 * low bit set and yields 0xedb88320.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

/**
 * Works through the bytes one at a time: the low byte of the running value, mixed with the input
 * byte, picks a table entry, which is combined with the remaining upper bits. Starting from all
 * ones and inverting at the end belong to the checksum's definition; empty input gives 0.
 */
function crc32(bytes: Buffer): number {
  let crc = 0xffffffff
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff]! ^ (crc >>> 8)
  // JavaScript's `^` gives a signed 32-bit number. The unsigned shift makes it non-negative, which
  // `writeUInt32BE` in `chunk` requires; a negative value would throw.
  return (crc ^ 0xffffffff) >>> 0
}

/**
 * Lays out one PNG chunk as length, type, data and checksum. An empty chunk such as IEND is still
 * 12 bytes: a zero length, four letters and four checksum bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4)
  // The length counts the data alone, not the type or the checksum.
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  // The checksum covers the type and the data but not the length, which is why those two are
  // joined into `body` first.
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

/** A PNG photo of `size` pixels a side; a noisy one does not shrink, so it stays above 100000 bytes. */
function photo(size: number, noisy: boolean): Buffer {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(size, 0)
  header.writeUInt32BE(size, 4)
  // Eight bits per channel in RGB colour, then the standard compression and filter methods and no
  // interlacing. The three bytes per pixel used for the rows below depend on this colour type.
  header.set([8, 2, 0, 0, 0], 8)
  // Each row is one filter byte followed by three bytes per pixel. `alloc` zeroes the buffer and
  // the loop skips the filter bytes, so they stay 0, meaning an unfiltered row. A size of 40 gives
  // 121 × 40 = 4840 bytes.
  const rows = Buffer.alloc((size * 3 + 1) * size)
  // A fixed seed makes the noisy picture the same in every run, which `Math.random` would not.
  let seed = 7
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size * 3; x++) {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff
      // The extra 1 steps over the row's filter byte. Storing into a Buffer keeps only the low
      // eight bits, so the shifted seed needs no mask. The smooth pattern repeats and compresses
      // well: x = 100 and y = 10 give 310, stored as 54.
      rows[y * (size * 3 + 1) + 1 + x] = noisy ? seed >> 16 : (x * 3 + y) & 0xff
    }
  }
  // The fixed eight bytes that begin a PNG file. After them the header chunk must come first and
  // IEND last.
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

const SMALL_PHOTO = { name: 'small.png', mimeType: 'image/png', buffer: photo(40, false) }
/**
 * The raw rows are 601 × 200 = 120200 bytes, and noise gives deflate almost nothing to remove.
 */
const LARGE_PHOTO = { name: 'large.png', mimeType: 'image/png', buffer: photo(200, true) }

/**
 * Built anew on each call rather than kept in a variable, so a test can go on using it after the
 * app has moved to another route.
 */
const screen = (page: Page) => topPage(page)
const byTest = (page: Page, id: string) => screen(page).getByTestId(id)

/** Taps the add tile and hands the file picker one photo, as the user would choose it. */
async function addPhoto(page: Page, file: typeof SMALL_PHOTO): Promise<void> {
  // The listener is set up before the tap, because the picker event can fire as soon as the tile
  // is clicked and would then be missed. The promise is awaited only afterwards.
  const chooser = page.waitForEvent('filechooser')
  await byTest(page, 'proof-add').click()
  await (await chooser).setFiles(file)
  // `setFiles` does not wait for what the app does with the file. This holds the next step back
  // while a loading toast is on screen, which matters when two photos are added in a row.
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
}

/**
 * Opens the reason sheet, picks an entry and confirms it. The exact match keeps a reason from
 * matching a longer one that contains it, and the last wait makes sure the sheet no longer covers
 * the form when the caller taps on.
 */
async function chooseReason(page: Page, reason: string): Promise<void> {
  await byTest(page, 'reason-row').click()
  await page.getByTestId('refund-sheet').getByText(reason, { exact: true }).click()
  await page.getByTestId('refund-sheet').getByRole('button', { name: '确定' }).click()
  await expect(page.getByTestId('refund-sheet')).toBeHidden()
}

/** The fields a call carried, without its address parts and the sign-in fields the request layer adds. */

test.describe('refund applications', () => {
  test.beforeEach(async ({ page, backend }) => signedIn(page, backend))

  test('a refund with two photos goes from the order detail to the refund list', async ({
    page,
    backend,
  }) => {
    // Attached before the app opens so that errors during loading are collected too.
    const errors = watchErrors(page)
    await openApp(page, '/order/orderDetail?order_id=DD20261225000013')
    await screen(page).locator('.detail__refunds').getByText('退款', { exact: true }).click()
    await expect(screen(page)).toHaveAttribute('data-route', '/order/returnSubmit')
    await expect(byTest(page, 'refund-bar')).toContainText('申请退款')
    await expect(byTest(page, 'refund-amount')).toHaveValue('98.00')
    await chooseReason(page, '商品质量问题')
    await byTest(page, 'refund-desc').fill('杯盖拧不紧，漏水')
    await addPhoto(page, SMALL_PHOTO)
    await addPhoto(page, LARGE_PHOTO)
    await expect(byTest(page, 'proof-photo')).toHaveCount(2)
    await byTest(page, 'refund-submit').click()
    await expect(page.getByText('申请成功，请等待商家处理')).toBeVisible()
    // Waiting for the route first means the application has been answered before its recorded call
    // is read below.
    await expect(screen(page)).toHaveAttribute('data-route', '/order/return')
    expect(page.url()).toContain('/order/return?type=0')

    const [sent] = await callsTo(backend, User_Refund.add)
    const fields = sentFields(sent)
    // The photo addresses travel as one JSON string inside a form field, so they are parsed before
    // being counted.
    const images = JSON.parse(String(fields.images)) as string[]
    expect(images).toHaveLength(2)
    for (const image of images) expect(image).toMatch(/^http:\/\/.+\/upload\/image\//)
    // `toMatchObject` checks only the fields named here, so `images` and others may be present as
    // well.
    expect(fields).toMatchObject({
      order_id: 'DD20261225000013',
      return_reason_id: '2',
      reason: '商品质量问题',
      refund_desc: '杯盖拧不紧，漏水',
    })
    // One upload per photo, separate from the application itself, which carries only the resulting
    // addresses.
    const uploads = await backend.requests({ ctl: 'Media', met: 'uploadImage' })
    expect(uploads).toHaveLength(2)

    const first = byTest(page, 'refund-row').first()
    await expect(first.getByTestId('refund-status')).toHaveText('待商家处理')
    await expect(first).toContainText('不锈钢保温杯 500ml')
    await expect(first.getByTestId('refund-amount')).toHaveText('退款：¥98.00')
    // Only entries starting with "uncaught" fail the test; other collected messages are tolerated
    // here.
    expect(errors.filter((error) => error.startsWith('uncaught'))).toEqual([])
  })

  test('a double tap on "提交" creates one application', async ({ page, backend }) => {
    await openApp(page, '/order/returnSubmit?status=1&order_id=DD20261215000022&order_item_id=1')
    await chooseReason(page, '不想要了')
    await byTest(page, 'refund-submit').dblclick()
    await expect(screen(page)).toHaveAttribute('data-route', '/order/return')
    // A second request could arrive after the route has changed. The pause gives it time to be
    // recorded, otherwise a count of 1 might be read too early.
    await page.waitForTimeout(600)
    expect(await callsTo(backend, User_Refund.add)).toHaveLength(1)
    await expect(byTest(page, 'refund-row').filter({ hasText: '待商家处理' }).first()).toContainText(
      '古法手工红糖 500g',
    )
  })

  // Each case leaves the form short of exactly one requirement and names the message expected for
  // it. `prepare` is optional and runs before the page opens; `fill` runs once the form is
  // visible.
  const CHECKS = [
    {
      name: 'no reason',
      route: '/order/returnSubmit?order_id=DD20261222000014&order_item_id=1',
      fill: async (page: Page) => byTest(page, 'kind-refund').click(),
      text: '请选择退款原因',
    },
    {
      name: 'a return of goods without goods state',
      route: '/order/returnSubmit?order_id=DD20261222000014&order_item_id=1',
      // The reason is chosen here so that the missing-reason message of the first case cannot
      // appear in place of the one about the goods state.
      fill: async (page: Page) => {
        await byTest(page, 'kind-return').click()
        await chooseReason(page, '卖家发错货')
      },
      text: '请选择货物状态',
    },
    {
      name: 'a stored amount above what the order can still refund',
      route: '/order/returnSubmit?status=2&order_id=DD20261222000014&order_item_id=1&return_id=7001',
      // The order's refundable amount fell since the return was stored.
      prepare: (page: Page) =>
        page.route(
          (address) => isCallOf(address, User_Refund.get),
          async (route) => {
            // The request still goes through to the backend and only `refund_amount` is replaced
            // in its reply. The stored return therefore keeps its own amount, while the ceiling
            // drops to 30, shown as 30.00 in the message.
            const reply = await route.fetch()
            const body = (await reply.json()) as { data: { refund_amount: number } }
            await route.fulfill({ json: { ...body, data: { ...body.data, refund_amount: 30 } } })
          },
        ),
      // Nothing to enter: the stored return already supplies the form's values.
      fill: async () => {},
      text: '最大退款金额不能超过30.00元',
    },
  ]
  for (const check of CHECKS) {
    test(`with ${check.name} "提交" says "${check.text}" and sends nothing`, async ({ page, backend }) => {
      await page.setViewportSize({ width: 375, height: 667 })
      // The interception has to be in place before the page loads, because the form asks for its
      // data on opening.
      await check.prepare?.(page)
      await openApp(page, check.route)
      await expect(byTest(page, 'refund-bar')).toBeVisible()
      await check.fill(page)
      // A new application has the submit button and a change has the edit button. `or` takes
      // whichever is there, so one test body serves both kinds of case.
      await byTest(page, 'refund-submit').or(byTest(page, 'refund-edit')).click()
      await expect(page.getByText(check.text)).toBeVisible()
      // Both endpoints are checked because the cases include new applications as well as a change.
      expect(await callsTo(backend, User_Refund.add)).toEqual([])
      expect(await callsTo(backend, User_Return.edit2)).toEqual([])
    })
  }

  test('a change keeps the return of goods and its photo, and lands on the goods refunds', async ({
    page,
    backend,
  }) => {
    await openApp(
      page,
      '/order/returnSubmit?status=2&order_id=DD20261222000014&order_item_id=1&return_id=7001',
    )
    await expect(byTest(page, 'refund-bar')).toContainText('修改申请')
    await expect(byTest(page, 'goods-state-row')).toContainText('已收到货')
    await expect(byTest(page, 'proof-photo')).toHaveCount(1)
    await byTest(page, 'refund-desc').fill('杯身有划痕')
    await byTest(page, 'refund-edit').click()
    await expect(screen(page)).toHaveAttribute('data-route', '/order/return')
    const [sent] = await callsTo(backend, User_Return.edit2)
    expect(sentFields(sent)).toMatchObject({
      return_id: '7001',
      order_item_id: '1',
      return_type: '2',
      is_receive: '1',
      return_buyer_message: '杯身有划痕',
      return_item_num: '',
    })
    // The test does not touch the photo, so one entry here shows that saving sends the stored
    // photo along again instead of dropping it.
    expect(JSON.parse(String(sentFields(sent).refund_pic))).toHaveLength(1)
  })

  test('a set-meal refund lands on the voucher and set-meal tab', async ({ page, backend }) => {
    await openApp(page, '/order/returnSubmits?status=1&order_id=CA20261223000041&refund_type=2')
    await expect(byTest(page, 'refund-amount')).toHaveValue('128.00')
    await chooseReason(page, '计划有变，没时间消费')
    await byTest(page, 'refund-submit').click()
    await expect(screen(page)).toHaveAttribute('data-route', '/order/return')
    await expect(screen(page).locator('.van-tab--active')).toHaveText('代金券/套餐')
    // With no photo added, `images` is sent as an empty JSON list rather than left out.
    expect(sentFields((await callsTo(backend, Catering_Scenic.meal_return))[0])).toEqual(
      expect.objectContaining({ order_id: 'CA20261223000041', return_reason_id: '101', images: '[]' }),
    )
  })
})

test.describe('refund list and details', () => {
  test.beforeEach(async ({ page, backend }) => signedIn(page, backend))

  test('loads both lists at once and pages the goods refunds as it is scrolled', async ({
    page,
    backend,
  }) => {
    await openApp(page, '/order/return')
    await expect(byTest(page, 'refund-row').first()).toBeVisible()
    const goods = await callsTo(backend, User_Refund.lists)
    const meals = await callsTo(backend, Catering_Scenic.mealRefundLists)
    // Before any scrolling each list has been asked for its first page exactly once, including the
    // one behind the inactive tab.
    expect([goods, meals].map((calls) => calls.map(sentFields))).toEqual([
      [{ page: '1', order_typ: 'normal' }],
      [{ page: '1', order_typ: 'normal' }],
    ])
    const end = screen(page).getByText('没有更多了').first()
    // `isVisible` answers at once without waiting, so each turn scrolls and then pauses for the
    // next page to load. The limit of 15 turns, about three seconds of pauses, stops the loop if
    // the end text does not appear; the check after it then fails.
    for (let turn = 0; turn < 15 && !(await end.isVisible()); turn++) {
      await page.mouse.wheel(0, 3000)
      await page.waitForTimeout(200)
    }
    await expect(end).toBeVisible()
    expect((await callsTo(backend, User_Refund.lists)).map((call) => sentFields(call).page)).toEqual([
      '1',
      '2',
    ])
    // The `:visible` filter leaves out rows of the other tab, which may be in the document at the
    // same time.
    await expect(screen(page).locator('[data-testid="refund-row"]:visible')).toHaveCount(13)
    await screen(page).locator('.van-tab', { hasText: '代金券/套餐' }).click()
    await expect(screen(page).locator('[data-testid="refund-row"]:visible')).toHaveCount(6)
    await expect(screen(page).locator('[data-refund-id="9001"]').getByTestId('refund-amount')).toHaveText(
      '退款：¥128.00',
    )
  })

  test('"?type=1" opens the voucher tab; a row opens its catering detail', async ({ page }) => {
    await openApp(page, '/order/return?type=1')
    await expect(screen(page).locator('.van-tab--active')).toHaveText('代金券/套餐')
    await screen(page).locator('[data-refund-id="9003"]').getByTestId('refund-detail').click()
    await expect(screen(page)).toHaveAttribute('data-route', '/order/returnListDetail')
    await expect(byTest(page, 'refund-top')).toContainText('您可以修改申请，商家会重新处理')
  })

  // Expected texts for each refund, by id and detail route. An undefined `top` or `progress` means
  // that block must be absent, not that it goes unchecked.
  const STATES = [
    { id: 8001, route: 'returnDetail', top: '请等待商家处理', progress: '申请成功，等到商家审核' },
    { id: 8004, route: 'returnDetail', top: '退款成功', progress: '商家已同意，已经退款完成' },
    { id: 8002, route: 'returnDetail', top: '商家拒绝了你的退款申请', progress: undefined },
    { id: 8003, route: 'returnDetail', top: '退款关闭', progress: '已取消' },
    { id: 7005, route: 'returnDetail', top: undefined, progress: '您已成功发起退款申请，请耐心等待商家处理' },
    { id: 7001, route: 'returnDetail', top: undefined, progress: '商家已同意退货申请，请尽早退货' },
    { id: 7006, route: 'returnDetail', top: undefined, progress: '如果商家收到货并验货无误，将操作退款给您' },
    { id: 7007, route: 'returnDetail', top: undefined, progress: '退款金额：¥169.00' },
    { id: 7002, route: 'returnDetail', top: undefined, progress: '退款金额：¥22.00' },
    {
      id: 7003,
      route: 'returnDetail',
      top: undefined,
      progress: '您已关闭本次退款申请,如问题仍未解决,售后保障期内,您可以重新发起售后申请',
    },
    { id: 9001, route: 'returnListDetail', top: '请等待商家处理', progress: '申请成功，等到商家审核' },
    { id: 9002, route: 'returnListDetail', top: '退款成功', progress: '商家已同意，已经退款完成' },
    {
      id: 9003,
      route: 'returnListDetail',
      top: '商家拒绝了你的退款申请',
      progress: '商家拒绝，您可以修改两次申请，商家会重新处理',
    },
    { id: 9004, route: 'returnListDetail', top: '退款关闭', progress: '已取消' },
  ]
  for (const state of STATES) {
    test(`refund ${state.id} shows "${state.top ?? '-'}" and "${state.progress ?? '-'}"`, async ({
      page,
    }) => {
      await openApp(page, `/order/${state.route}?refund_id=${state.id}`)
      // This goes first because the zero counts below would also pass on a page that has not
      // loaded yet.
      await expect(byTest(page, 'refund-facts')).toContainText(`退款编号：${state.id}`)
      if (state.top) await expect(byTest(page, 'refund-top')).toContainText(state.top)
      else await expect(byTest(page, 'refund-top')).toHaveCount(0)
      if (state.progress) await expect(byTest(page, 'refund-progress')).toHaveText(state.progress)
      else await expect(byTest(page, 'refund-progress')).toHaveCount(0)
      // Withdrawing is offered only while the top text says the merchant has yet to act, and the
      // remark block appears in the other states. Refund 8001 gives one button and no remark; 7005
      // has no top text, so no button and one remark.
      await expect(byTest(page, 'refund-withdraw')).toHaveCount(state.top === '请等待商家处理' ? 1 : 0)
      await expect(byTest(page, 'refund-remark')).toHaveCount(state.top === '请等待商家处理' ? 0 : 1)
    })
  }

  test('a goods refund keeps the freight back; its gift follows the goods', async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 667 })
    await openApp(page, '/order/returnDetail?refund_id=7004')
    await expect(byTest(page, 'refund-paid')).toHaveText('29.70')
    // 29.70 paid less 24.70 refunded leaves the 5.00 of freight that is kept back.
    await expect(byTest(page, 'refund-refunded')).toHaveText('24.70')
    await expect(byTest(page, 'refund-gift')).toContainText('古法手工红糖 500g(赠品)')
    await expect(byTest(page, 'refund-desc')).toHaveText('瓶身漏液')
  })

  test('withdrawing asks first, then shows the refund as the backend now has it', async ({
    page,
    backend,
  }) => {
    await openApp(page, '/order/returnDetail?refund_id=8001')
    await byTest(page, 'refund-withdraw').click()
    await expect(page.getByText('确定要撤销申请?')).toBeVisible()
    // The left button dismisses the question, after which no cancel call may have been recorded.
    // The right one, used further down, confirms.
    await page.locator('.tmr-center-popup__button--left:visible').click()
    expect(await callsTo(backend, User_Refund.cancel)).toEqual([])
    await byTest(page, 'refund-withdraw').click()
    await page.locator('.tmr-center-popup__button--right:visible').click()
    await expect(page.getByText('撤销成功')).toBeVisible()
    await expect(byTest(page, 'refund-top')).toContainText('退款关闭')
    await expect(byTest(page, 'refund-progress')).toHaveText('已取消')
    await expect(byTest(page, 'refund-withdraw')).toHaveCount(0)
    expect((await callsTo(backend, User_Refund.cancel)).map(sentFields)).toEqual([{ refund_id: '8001' }])
    // One read on opening and one after the withdrawal: the new state comes from the backend, and
    // the dismissed dialog caused no read of its own.
    expect(await callsTo(backend, User_Refund.detail)).toHaveLength(2)
  })

  test('goods sent back get their tracking number, and the detail tells the buyer what follows', async ({
    page,
    backend,
  }) => {
    await openApp(page, '/order/returnDetail?refund_id=7001')
    await byTest(page, 'refund-transport').click()
    await expect(screen(page)).toHaveAttribute('data-route', '/order/returnTransport')
    // Submitting the empty form first shows the message and stays on the page, so the same form
    // can then be filled in and sent.
    await byTest(page, 'transport-submit').click()
    await expect(page.getByText('请输入物流公司')).toBeVisible()
    await byTest(page, 'transport-express').fill('顺丰速运')
    await byTest(page, 'transport-number').fill('SF1428893720999')
    await byTest(page, 'transport-submit').click()
    await expect(screen(page)).toHaveAttribute('data-route', '/order/returnDetail')
    // The same progress text as refund 7006 in `STATES`: return 7001 has moved on from being asked
    // to send the goods back.
    await expect(byTest(page, 'refund-progress')).toHaveText('如果商家收到货并验货无误，将操作退款给您')
    expect(sentFields((await callsTo(backend, User_Return.transport))[0])).toEqual({
      refund_id: '7001',
      express_name: '顺丰速运',
      return_tracking_number: 'SF1428893720999',
    })
  })
})

test.describe('refund pages under a failing backend', () => {
  test.beforeEach(async ({ page, backend }) => signedIn(page, backend))

  // Each endpoint is paired with a page that reads it while opening. Every pair runs once per
  // fault kind.
  const CASES = [
    { endpoint: User_Refund.get, route: '/order/returnSubmit?status=1&order_id=DD20261225000013' },
    { endpoint: User_Refund.lists, route: '/order/return' },
    { endpoint: Catering_Scenic.mealRefundLists, route: '/order/return?type=1' },
    { endpoint: User_Refund.detail, route: '/order/returnDetail?refund_id=8001' },
    { endpoint: Catering_Scenic.mealRefundDetail, route: '/order/returnListDetail?refund_id=9001' },
  ]
  for (const { endpoint, route } of CASES) {
    for (const kind of FAULT_KINDS) {
      test(`${route} tells a ${kind} of ${pathOf(endpoint).split('&')[1]}`, async ({ page }) => {
        const errors = watchErrors(page)
        // Set before opening, since the read under test happens during loading.
        await failEndpoint(page, endpoint, kind)
        await openApp(page, route)
        await expectToldAndSettled(page, kind, errors)
      })
    }
  }

  // `outcome` is undefined for kinds missing from the map, and that alone decides both the test's
  // title and whether it goes on to send the form a second time.
  for (const kind of FAULT_KINDS) {
    // A refusal ends on the order list and a reply without data is a success; the others keep the form.
    const outcome = { refused: '/order/orderList', noData: '/order/return' }[kind as string]
    test(`an application answered with ${kind} is told and ${outcome ? `ends on ${outcome}` : 'can be sent again'}`, async ({
      page,
      backend,
    }) => {
      const errors = watchErrors(page)
      await openApp(page, '/order/returnSubmit?status=1&order_id=DD20261225000013')
      await chooseReason(page, '不想要了')
      // Installed only once the form is loaded and filled, so the fault meets the submission and
      // nothing earlier.
      await failEndpoint(page, User_Refund.add, kind)
      await byTest(page, 'refund-submit').click()
      await expectToldAndSettled(page, kind, errors)
      if (outcome) {
        await expect(screen(page)).toHaveAttribute('data-route', outcome)
        return
      }
      await expect(byTest(page, 'refund-submit')).toBeEnabled()
      // Lifts the fault so the next attempt reaches the backend. `ignoreErrors` keeps a handler
      // still running from failing the test.
      await page.unrouteAll({ behavior: 'ignoreErrors' })
      // No reason is chosen again, so this also shows that the form kept its input after the
      // failure.
      await byTest(page, 'refund-submit').click()
      await expect(screen(page)).toHaveAttribute('data-route', '/order/return')
      // Two taps but one recorded call: the attempt that met the fault is not in the backend's
      // record.
      expect(await callsTo(backend, User_Refund.add)).toHaveLength(1)
    })
  }
})
