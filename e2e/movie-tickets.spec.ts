/*
 * Drives the cinema ticket pages in a browser against the sample backend: choosing seats, ordering
 * them, reading a ticket order and reviewing its film. A test opens a route, acts as a user would,
 * then checks both what the page shows and which calls with which fields reached the backend. The
 * chosen seats pass from the seat map to the order page through the `seat` entry of localStorage,
 * so the order tests either click their way there or plant that entry before the page loads.
 * Recorders, planted storage and held or altered replies must be in place before the step they are
 * to affect.
 */
import type { Page, Route } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { openApp, signedIn, topPage, watchErrors } from './support/app'
import { recordMessagesOn, toldOn } from './support/crawl'
import { isCallOf } from './support/faults'
import { callsTo, sentFields } from './support/requests'
import { Film } from '../src/api/film.ts'
import { filmShowDates } from '../dev/sample-backend/fixtures/film.ts'

/**
 * Searches are kept to the page on top because a page left behind can stay in the document: the
 * review's publish button is still found after the order list has opened.
 */
const shown = (page: Page) => topPage(page)
/** The first show of 山海长歌 at 县城影城 today (33.3 a seat), and the day's two later ones. */
const SHOW = '50190100'
/**
 * In the order of the strip of shows: with `SHOW` first, the strip's nth(1) is '50190101' and its
 * nth(2) is '50190102'.
 */
const LATER_SHOWS = ['50190101', '50190102']
const SEAT_MAP = `/movie/seat?show_id=${SHOW}&cinema_id=901`

/**
 * The attribute must equal the whole label, so '1排1座' cannot also find a seat such as '11排1座'.
 */
const seatOf = (page: Page, seatNo: string) => shown(page).locator(`[data-seat="${seatNo}"]`)
const confirmButton = (page: Page) => shown(page).getByTestId('confirm-seats')

/**
 * Clicks one seat after another, so the order of the arguments is the order of choice. The tests
 * rely on that order in the strip, in storage and in the order sent.
 */
async function chooseSeats(page: Page, ...seatNos: string[]): Promise<void> {
  for (const seatNo of seatNos) await seatOf(page, seatNo).click()
}

/** Holds the seat maps of `showIds` until the test lets each go on. */
async function holdSeatMaps(page: Page, showIds: readonly string[]) {
  // Keyed by show id, so one waiting request is kept for a show. The handler below neither
  // continues nor answers the route, and that is what keeps the page waiting for its seat map.
  const held = new Map<string, Route>()
  await page.route(
    (address) => isCallOf(address, Film.seat) && showIds.includes(address.searchParams.get('show_id') ?? ''),
    (route) => void held.set(new URL(route.request().url()).searchParams.get('show_id') ?? '', route),
  )
  return {
    async release(showId: string) {
      // The page may not have asked yet when a test wants to let the map go. Without this wait
      // `held.get` could give undefined, and the optional call after it would silently release
      // nothing.
      await expect.poll(() => held.has(showId)).toBe(true)
      await held.get(showId)?.continue()
    },
  }
}

test.describe('the seat map', () => {
  test('draws the rows in order, keeps inert seats inert, stops at four and stores the choice', async ({
    page,
    backend,
  }) => {
    // Errors and messages are recorded from before the page opens, so those raised while it loads
    // count too. The errors are compared with an empty list as the last step.
    const errors = watchErrors(page)
    await recordMessagesOn(page)
    await signedIn(page, backend)
    await openApp(page, SEAT_MAP)
    await expect(shown(page).locator('.van-nav-bar__title')).toHaveText('县城影城')
    // The rows arrive 3, 1, 2, ... with even rows numbered by text; row 9's labels hold no "排".
    await expect(shown(page).getByTestId('row-label')).toHaveText([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
    ])
    // `nth` counts from zero, so this is the row labelled 2. Its first seat is number 7 and its
    // seventh is number 1: the numbers fall from left to right.
    const row2 = shown(page).getByTestId('seat-row').nth(1).getByTestId('seat')
    await expect(row2.first()).toHaveAttribute('data-seat', '2排7座')
    await expect(row2.nth(6)).toHaveAttribute('data-seat', '2排1座')

    // Sold (grey) and broken seats change nothing.
    await seatOf(page, '4排5座').click()
    await seatOf(page, '5排1座').click()
    // Counts pressed buttons on the whole page rather than looking at the two seats just clicked,
    // so a neighbour marked by mistake would show up as well.
    await expect(shown(page).getByRole('button', { pressed: true })).toHaveCount(0)
    await expect(confirmButton(page)).toHaveText('请先选座')

    // Picked as 3, 1, 2 so that the order of choice differs from the order in the row. Three seats
    // at 33.3 make 99.9, though in floating point 33.3 × 3 falls just short of that, so the label
    // also proves that the total is rounded.
    await chooseSeats(page, '3排3座', '3排1座', '3排2座')
    await expect(confirmButton(page)).toHaveText('¥99.9确认选座')
    // The first of these is the fourth seat and is accepted; the second would be the fifth and
    // brings the message instead.
    await chooseSeats(page, '6排1座', '6排2座')
    await expect.poll(() => toldOn(page)).toContain('一次最多选择4个座位!')
    // Patterns leave room for other text in a strip entry, while the list itself fixes the number
    // of entries and their order.
    await expect(shown(page).getByTestId('chosen-seat')).toHaveText([/3排3座/, /3排1座/, /3排2座/, /6排1座/])
    // Given back from the strip, the seat is unmarked on the map and the total drops.
    await shown(page).getByRole('button', { name: '取消6排1座' }).click()
    await expect(seatOf(page, '6排1座')).toHaveAttribute('aria-pressed', 'false')
    // Four seats came to 133.2; with one given back, three are left at 99.9.
    await expect(confirmButton(page)).toHaveText('¥99.9确认选座')

    await confirmButton(page).click()
    await expect(page).toHaveURL(/#\/pages\/movie\/order$/)
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('seat') ?? 'null'))
    // The types count here: the cinema and the show are stored as text, as they stand in the
    // address, and the film as a number.
    expect(stored).toMatchObject({ cinema_id: '901', film_id: 501, show_id: SHOW })
    expect(stored.chooseArr.map((seat: { seatNo: string }) => seat.seatNo)).toEqual([
      '3排3座',
      '3排1座',
      '3排2座',
    ])
    // Each seat goes on whole, with the fields the page does not read.
    expect(stored.chooseArr[0]).toEqual({
      seatId: `${SHOW}0303`,
      seatNo: '3排3座',
      rowNo: 3,
      status: 'N',
      columnNo: 3,
    })
    // The order page has only the stored choice to learn the seats from, and it lists them in the
    // order they were picked, after the name of the hall.
    await expect(shown(page).getByTestId('order-seats')).toHaveText('1号厅3排3座 3排1座 3排2座')
    expect(errors).toEqual([])
  })

  test('switches shows once the strip is open, clearing the choice, and asks for the shows once', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend)
    await openApp(page, SEAT_MAP)
    // Something has to be chosen before the switch; otherwise the empty strip afterwards would
    // prove nothing about clearing.
    await chooseSeats(page, '1排1座')
    await shown(page).getByRole('button', { name: '切换场次' }).click()
    const sessions = shown(page).getByTestId('session')
    await expect(sessions).toHaveCount(3)
    await expect(sessions.first()).toHaveAttribute('aria-pressed', 'true')
    // The third session is `LATER_SHOWS[1]`. It costs 45 a seat against 33.3 for the first show,
    // so the total further down tells which show's price is in use.
    await sessions.nth(2).click()
    await expect(sessions.nth(2)).toHaveAttribute('aria-pressed', 'true')
    await expect(shown(page).getByTestId('chosen-seat')).toHaveCount(0)
    await expect(confirmButton(page)).toHaveText('请先选座')
    await expect(shown(page).getByText('国语 IMAX 3D').first()).toBeVisible()
    await chooseSeats(page, '1排1座')
    await expect(confirmButton(page)).toHaveText('¥45确认选座')

    // Folding and unfolding the strip a second time must do without a new request, which the
    // single `store_date` call confirms.
    await shown(page).getByRole('button', { name: '收起场次' }).click()
    await shown(page).getByRole('button', { name: '切换场次' }).click()
    await expect(sessions).toHaveCount(3)
    expect(await callsTo(backend, Film.store_date)).toHaveLength(1)
    // One seat map for opening the page and one for the switch. A third entry would mean that
    // working the strip had loaded a map again.
    expect((await callsTo(backend, Film.seat)).map((call) => sentFields(call).show_id)).toEqual([
      SHOW,
      LATER_SHOWS[1],
    ])
  })

  test('a seat map of a show chosen earlier never replaces the current one nor stores its seats', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend)
    await openApp(page, SEAT_MAP)
    await shown(page).getByRole('button', { name: '切换场次' }).click()
    // Set up after the page has opened, and limited to the two later shows, so the first map
    // arrives unhindered while the next two wait.
    const hold = await holdSeatMaps(page, LATER_SHOWS)
    const sessions = shown(page).getByTestId('session')
    await sessions.nth(1).click()
    await sessions.nth(2).click()
    // The replies are let go in the reverse of the order of the clicks: the show chosen last
    // answers first, and the one the user has already left answers after it. The late reply must
    // change neither the map nor the price.
    await hold.release(LATER_SHOWS[1]!)
    await expect(shown(page).getByText('国语 IMAX 3D').first()).toBeVisible()
    await hold.release(LATER_SHOWS[0]!)
    await chooseSeats(page, '1排2座')
    await expect(confirmButton(page)).toHaveText('¥45确认选座')
    await confirmButton(page).click()
    await expect(page).toHaveURL(/#\/pages\/movie\/order$/)
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('seat') ?? 'null'))
    expect(String(stored.show_id)).toBe(LATER_SHOWS[1])
    // A seat id is the show id followed by row and column in two digits each, so 1排2座 gives
    // '501901020102' here. A seat taken from the outdated map would begin with '50190101'.
    expect(stored.chooseArr[0].seatId).toBe(`${LATER_SHOWS[1]}0102`)
  })

  test('signed out, confirming opens sign-in and stores nothing', async ({ page }) => {
    await openApp(page, SEAT_MAP)
    await chooseSeats(page, '1排1座')
    await confirmButton(page).click()
    await expect(page).toHaveURL(/#\/pages\/index\/login$/)
    // Reads the raw entry, because a missing one is null, whereas an empty choice written by
    // mistake would be a string.
    expect(await page.evaluate(() => localStorage.getItem('seat'))).toBeNull()
  })

  test('pans with a drag and zooms with a pinch, and a tap still chooses', async ({ page, backend }) => {
    await signedIn(page, backend)
    await openApp(page, SEAT_MAP)
    const content = shown(page).locator('.seat-map__content')
    const seat = seatOf(page, '3排6座')
    // Measured before the drag and used for the drag alone, since the seat lies elsewhere once the
    // map has moved.
    const box = (await seat.boundingBox())!
    // A drag that starts on a seat moves the map and does not choose the seat.
    await page.mouse.move(box.x + 5, box.y + 5)
    await page.mouse.down()
    // Eight steps a move give the page a run of pointer events, as a real drag does. From start to
    // end the pointer goes 85 pixels left and 25 up.
    await page.mouse.move(box.x - 40, box.y - 10, { steps: 8 })
    await page.mouse.move(box.x - 80, box.y - 20, { steps: 8 })
    await page.mouse.up()
    // Checks the direction, a negative sideways shift, and leaves the distance open.
    await expect(content).toHaveAttribute('style', /translate\(-\d+(\.\d+)?px/)
    await expect(seat).toHaveAttribute('aria-pressed', 'false')

    // Two fingers moving apart zoom in, no further than 1.4 times.
    const area = (await shown(page).getByTestId('seat-area').boundingBox())!
    const y = area.y + area.height / 2
    const x = area.x + area.width / 2
    // Playwright's own touchscreen can only tap, so two fingers need the DevTools protocol, which
    // ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page)
    // `spread` is the distance of each finger from the middle, so the gap between the fingers is
    // twice that. The ids stay the same from call to call, which makes the points two moving
    // fingers; a touchEnd has to carry no points.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', spread: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints:
          type === 'touchEnd'
            ? []
            : [
                { x: x - spread, y, id: 1 },
                { x: x + spread, y, id: 2 },
              ],
      })
    await touch('touchStart', 30)
    // The gap grows from 60 to 240 pixels, four times its start and well past the limit, so the
    // 1.4 read afterwards comes from the cap and not from the gesture.
    for (const spread of [40, 60, 80, 120]) await touch('touchMove', spread)
    await touch('touchEnd', 0)
    await expect(content).toHaveAttribute('style', /scale\(1\.4\)/)

    // The click looks up where the seat is now, so it lands in spite of the pan and the zoom. A
    // total of one seat, 33.3, also shows that the drag had added none.
    await seat.click()
    await expect(seat).toHaveAttribute('aria-pressed', 'true')
    await expect(confirmButton(page)).toHaveText('¥33.3确认选座')
  })
})

test.describe('the ticket order', () => {
  // Plants a choice in storage before the app's own scripts run, so call it ahead of `openApp`.
  // The inner function runs in the browser and cannot see this file's constants, hence the show
  // and the seats are handed over as an argument.
  const storeChoice = (page: Page, seatNos: string[]) =>
    page.addInitScript(
      ({ show, seatNos }) => {
        // Rebuilds a whole seat from its label: '3排1座' loses its 座, splits into '3' and '1', and
        // becomes the id '501901000301'.
        const chooseArr = seatNos.map((seatNo) => {
          const [row = '', column = ''] = seatNo.replace('座', '').split('排')
          return {
            seatId: `${show}${row.padStart(2, '0')}${column.padStart(2, '0')}`,
            seatNo,
            rowNo: Number(row),
            status: 'N',
            columnNo: Number(column),
          }
        })
        // Another cinema than the show's: the order goes to the show's own.
        localStorage.setItem(
          'seat',
          JSON.stringify({ cinema_id: 999, film_id: 501, show_id: show, chooseArr }),
        )
      },
      { show: SHOW, seatNos },
    )

  test('without a stored choice, says so and opens the home tab', async ({ page, backend }) => {
    await recordMessagesOn(page)
    await signedIn(page, backend)
    await openApp(page, '/movie/order')
    await expect.poll(() => toldOn(page)).toContain('参数错误，请重新选择！')
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    // The page leaves without asking for a seat map.
    expect(await callsTo(backend, Film.seat)).toHaveLength(0)
  })

  test('checks the seats and the mobile number in order before it sends anything', async ({
    page,
    backend,
  }) => {
    await recordMessagesOn(page)
    await signedIn(page, backend)
    // An entry with an empty list is not the same as no entry: the page stays open instead of
    // leaving for the home tab. With a valid number filled in below, the seats are all that is
    // missing.
    await storeChoice(page, [])
    await openApp(page, '/movie/order')
    const pay = shown(page).getByRole('button', { name: '去支付' })
    await shown(page).getByTestId('phone').fill('13800138000')
    await pay.click()
    await expect.poll(() => toldOn(page)).toContain('请选择座位')
    expect(await callsTo(backend, Film.createOrder)).toHaveLength(0)
  })

  // Nothing typed, ten digits, and two numbers of full length whose second digit is 2 or 0: eleven
  // digits starting with 1 are not enough.
  for (const [typed, told] of [
    ['', '请填写手机号'],
    ['1380013800', '手机号不正确!'],
    ['12800138000', '手机号不正确!'],
    ['10800138000', '手机号不正确!'],
  ] as const) {
    test(`refuses the mobile number "${typed}" with ${told}`, async ({ page, backend }) => {
      await recordMessagesOn(page)
      await signedIn(page, backend)
      await storeChoice(page, ['3排1座'])
      await openApp(page, '/movie/order')
      await shown(page).getByTestId('phone').fill(typed)
      await shown(page).getByRole('button', { name: '去支付' }).click()
      await expect.poll(() => toldOn(page)).toContain(told)
      // Counted after the message has appeared, when the tap has been dealt with; counted earlier,
      // zero would prove little.
      expect(await callsTo(backend, Film.createOrder)).toHaveLength(0)
    })
  }

  test('a double tap creates one order with the exact fields; closing the sheet opens it, back the seat map', async ({
    page,
    backend,
  }) => {
    const errors = watchErrors(page)
    await signedIn(page, backend)
    await openApp(page, SEAT_MAP)
    await chooseSeats(page, '3排3座', '3排1座', '3排2座')
    await confirmButton(page).click()
    await expect(shown(page).getByTestId('subtotal')).toHaveText('￥99.9')
    await expect(shown(page).getByTestId('amount-due')).toHaveText('99.9')
    await expect(shown(page).getByText('3张 原价 ¥33.3')).toBeVisible()
    await shown(page).getByTestId('phone').fill('13800138000')
    // The second click comes before the first one's request can be expected to finish, so the page
    // itself has to hold it back.
    await shown(page).getByRole('button', { name: '去支付' }).dblclick()
    const sheet = page.getByTestId('pay-sheet')
    await expect(sheet).toBeVisible()
    await expect(sheet).toContainText('99.90')

    const orders = await callsTo(backend, Film.createOrder)
    expect(orders).toHaveLength(1)
    const fields = sentFields(orders[0])
    // The seats travel as one JSON text under `seat_data`, not as a form array under
    // `seat_data[]`.
    expect(Object.keys(fields)).not.toContain('seat_data[]')
    // The dates come from the same function as the backend's fixtures, so the expected fields move
    // along with the current day.
    const today = filmShowDates().values[0]
    // `seat_data` is blanked out here and compared below, as the order of keys in its JSON should
    // not matter. Every other field must match, and one too many would fail the test.
    expect({ ...fields, seat_data: undefined }).toEqual({
      cinema_id: '901',
      film_id: '501',
      show_id: SHOW,
      seat_data: undefined,
      tel: '13800138000',
      hall_name: '1号厅',
      cinema_name: '县城影城',
      show_time: `${filmShowDates().texts[0]?.split(' ')[1]} 10:30`,
      show_time_date: `${today} 10:30`,
    })
    expect(typeof fields.seat_data).toBe('string')
    expect(JSON.parse(String(fields.seat_data)).map((seat: { seatNo: string }) => seat.seatNo)).toEqual([
      '3排3座',
      '3排1座',
      '3排2座',
    ])

    await page.getByTestId('pay-close').click()
    await expect(page).toHaveURL(/#\/pages\/movie\/movieOrderDetail\?order_id=\d+$/)
    await expect(shown(page).locator('.van-nav-bar__title')).toHaveText('未付款')
    await expect(shown(page).getByTestId('ticket')).toContainText('3排3座 3排1座 3排2座')
    // One step back leads to the seat map and not to the order form, so the order's detail has
    // taken the form's place in the history.
    await page.goBack()
    await expect(page).toHaveURL(new RegExp(`#/pages/movie/seat\\?show_id=${SHOW}&cinema_id=901$`))
    // The seat map did not reload: the choice is as it was.
    await expect(confirmButton(page)).toHaveText('¥99.9确认选座')
    expect(errors).toEqual([])
  })
})

test.describe('the ticket order detail', () => {
  // Order id, title, message and button; null means that the part must be absent. One title can
  // cover several states: 出票失败 comes with two different messages and also with none.
  const STATES = [
    ['880001', '未付款', '请及时支付。', '付款'],
    ['880002', '即将开映', '后台备票中。', null],
    ['880003', '即将开映', '后台备票中。', null],
    ['880004', '即将开映', null, null],
    ['880005', '观影结束', '观影已结束。', '写影评'],
    ['880006', '支付超时', '支付超时，请重新购票。', null],
    [
      '880007',
      '出票失败',
      '亲！您选择的座位已经被抢先购买，建议选择“同意换座”，系统为您选择最佳观影位置，请更换位置重新购买。',
      null,
    ],
    [
      '880008',
      '出票失败',
      '亲！该影院网络售票系统出现故障，请更换万达、CGV、大地、Ume、卢米埃等连锁影城，重新购票。',
      null,
    ],
    ['880009', '出票失败', null, null],
  ] as const

  test('titles each state, with its message and its one button', async ({ page, backend }) => {
    await signedIn(page, backend)
    for (const [order_id, title, message, button] of STATES) {
      // The routes live in the hash, and a change of the hash alone does not load the document
      // anew. The blank page in between gives each order a fresh start.
      await page.goto('about:blank')
      await openApp(page, `/movie/movieOrderDetail?order_id=${order_id}`)
      // The second argument puts the order id into a failure, which a single test looping over the
      // states would otherwise not tell.
      await expect(shown(page).locator('.van-nav-bar__title'), order_id).toHaveText(title)
      const shownMessage = shown(page).getByTestId('state-message')
      if (message) await expect(shownMessage, order_id).toHaveText(message)
      else await expect(shownMessage, order_id).toHaveCount(0)
      const buttons = shown(page).locator('.ticket-order__foot button')
      if (button) await expect(buttons, order_id).toHaveText([button])
      else await expect(buttons, order_id).toHaveCount(0)
      await expect(shown(page).getByText('8、散场后，请您按影城指示出口，有序离场。')).toBeVisible()
    }
  })

  test('unfolds the pick-up codes of issued tickets', async ({ page, backend }) => {
    await signedIn(page, backend)
    await openApp(page, '/movie/movieOrderDetail?order_id=880004')
    await shown(page).getByRole('button', { name: '展开取票码' }).click()
    const codes = shown(page).getByTestId('ticket-codes')
    await expect(codes).toContainText('取电影票')
    await expect(codes).toContainText('取票码：2027 0101 8801')
    // An entry without its code shows the older one.
    await expect(codes).toContainText('取票码：2027 0101 8802')
    await shown(page).getByRole('button', { name: '收起' }).click()
    // Folding takes the codes out of the document; it does not merely hide them.
    await expect(codes).toHaveCount(0)
  })

  test('paying an unpaid order reloads it in its new state', async ({ page, backend }) => {
    await signedIn(page, backend)
    await openApp(page, '/movie/movieOrderDetail?order_id=880001')
    await shown(page).getByRole('button', { name: '付款' }).click()
    const sheet = page.getByTestId('pay-sheet')
    await expect(sheet).toContainText('79.80')
    await sheet.getByText('确认付款').click()
    await page.getByPlaceholder('请输入支付密码').fill('135790')
    await page.getByRole('button', { name: '确定' }).click()
    await expect(shown(page).locator('.van-nav-bar__title')).toHaveText('即将开映')
    await expect(shown(page).getByTestId('state-message')).toHaveText('后台备票中。')
    await expect(page).toHaveURL(/#\/pages\/movie\/movieOrderDetail\?order_id=880001$/)
    // One read when the page opened and one after the payment, with the address unchanged: the
    // page refreshes in place.
    expect(await callsTo(backend, Film.order)).toHaveLength(2)
  })
})

test.describe('the film review', () => {
  test('three stars give 6分, "发表" sends one review and the order list follows', async ({
    page,
    backend,
  }) => {
    await recordMessagesOn(page)
    await signedIn(page, backend)
    await openApp(page, '/movie/movieOrderDetail?order_id=880005')
    await shown(page).getByRole('button', { name: '写影评' }).click()
    await expect(page).toHaveURL(/#\/pages\/movie\/evaluate\?order_id=880005$/)
    await expect(shown(page).getByTestId('score')).toHaveText('拖动评分')
    await shown(page).getByRole('radio', { name: '3星' }).click()
    // A star is worth two points, so three give 6 and, in the next test, five give 10.
    await expect(shown(page).getByTestId('score')).toHaveText('6分')
    await shown(page).getByPlaceholder('亲写点儿吧！您的意见对其他买家有很大帮助').fill('雪山那段很好看')
    await shown(page).getByTestId('publish').dblclick()
    await expect.poll(() => toldOn(page)).toContain('发布成功')
    await expect(page).toHaveURL(/#\/pages\/order\/orderList/)
    const reviews = await callsTo(backend, Film.comment)
    // Comparing the whole list proves two things: the double click sent one review, and it held
    // these three fields, as text.
    expect(reviews.map(sentFields)).toEqual([{ film_id: '501', score: '6', comment: '雪山那段很好看' }])
    // The review stays under the order list, and cannot be sent again from there.
    await expect(page.getByTestId('publish')).toBeDisabled()
  })

  test('an order without its film says "参数错误" and sends no review', async ({ page, backend }) => {
    await recordMessagesOn(page)
    await signedIn(page, backend)
    // Lets the backend answer and takes the film out of the reply, so the rest of the order stays
    // as it is. It must be in place before the page opens and reads the order.
    await page.route(
      (address) => isCallOf(address, Film.order),
      async (route) => {
        const reply = await (await route.fetch()).json()
        delete reply.data.film_id
        await route.fulfill({ json: reply })
      },
    )
    await openApp(page, '/movie/evaluate?order_id=880005')
    await shown(page).getByRole('radio', { name: '5星' }).click()
    await expect(shown(page).getByTestId('score')).toHaveText('10分')
    await shown(page).getByTestId('publish').click()
    await expect.poll(() => toldOn(page)).toContain('参数错误')
    expect(await callsTo(backend, Film.comment)).toHaveLength(0)
  })

  test('publishes with no stars and no text, as the backend decides', async ({ page, backend }) => {
    await signedIn(page, backend)
    await openApp(page, '/movie/evaluate?order_id=880005')
    await shown(page).getByTestId('publish').click()
    await expect(page).toHaveURL(/#\/pages\/order\/orderList/)
    // An untouched score goes out as '0' and an untouched text as an empty string; the page holds
    // neither back.
    expect((await callsTo(backend, Film.comment)).map(sentFields)).toEqual([
      { film_id: '501', score: '0', comment: '' },
    ])
  })
})
