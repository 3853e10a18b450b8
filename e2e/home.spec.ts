/*
 * Covers the home tab from its first drawing to its failures: the blocks and three lists, paging,
 * pull-down refresh, the daily picture, the new-user gift, the inviter of a shared link, the
 * red-packet rain and the scan menu. A test prepares the browser first, with a faked location,
 * stored records, a clock, routes or a sign-in, and then opens the page and compares the screen
 * with the recorded calls. Most tests call dailyShown before opening, since the daily picture
 * would otherwise come up over what they tap. Expected counts are totals since the test began, so
 * one more reload or scroll changes them.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { openApp, signedIn, topPage, watchErrors } from './support/app'
import { fakeLocation, scrollToEnd } from './support/tabs'
import { FAULT_KINDS, REFUSED_TEXT, expectToldAndSettled, failEndpoint, isCallOf } from './support/faults'
import { homeStores } from '../dev/sample-backend/fixtures/home.ts'
import { CateringBase } from '../src/api/catering.ts'
import { MobilePage } from '../src/api/mobilePage.ts'
import { User_Account } from '../src/api/userAccount.ts'
import { User_Index } from '../src/api/userIndex.ts'
import { hashedKey } from '../src/core/storageKey.ts'
import { pathOf, type EndpointLike } from '../src/api/endpoint.ts'

const DAY_MS = 86400000
/** What the request layer says when a call gets no answer. */
const NETWORK_ERROR_TEXT = '网络异常，请稍后重试'

/** Keeps the daily picture away, for tests about something else. */
async function dailyShown(page: Page): Promise<void> {
  // The record is written again at each page load, before the app reads it. Its end is counted
  // from the test process's own clock, so it fits pages that run near real time and not one whose
  // clock is set to another date.
  await page.addInitScript(([key, record]) => localStorage.setItem(key, JSON.stringify(record)), [
    hashedKey('indexPopup'),
    { value: 'indexPopup', endTime: Date.now() + DAY_MS },
  ] as const)
}

/**
 * A visible goods tile means that the first page of goods has come, so a test can scroll or count
 * calls from there on.
 */
async function openHome(page: Page): Promise<void> {
  await openApp(page)
  await expect(topPage(page).getByTestId('goods-tile').first()).toBeVisible()
}

const home = (page: Page) => topPage(page)
const tab = (page: Page, name: string) => home(page).locator('.van-tab', { hasText: name })

/** Drags the page down with one finger, as a user pulls to refresh. */
async function pullDown(page: Page): Promise<void> {
  // Playwright's own touchscreen only taps, so the drag is sent as raw touch events over the
  // DevTools protocol, which needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page)
  const point = (y: number) => [{ x: 195, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(150) })
  // Fifteen moves of 20 pixels take the finger from 150 to 450. Small steps let the page follow it
  // as a drag, where one jump could be missed.
  for (let y = 170; y <= 450; y += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y) })
  }
  // The protocol wants an empty list of points here, because no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test.describe('the home tab', () => {
  test.beforeEach(async ({ page }) => {
    // The location must be faked before the page opens, since the store lists are asked for with a
    // position.
    await fakeLocation(page)
  })

  test('draws every block kind and the first page of each list', async ({ page, backend }) => {
    const errors = watchErrors(page)
    await dailyShown(page)
    await openHome(page)

    for (const kind of [
      '.diy-slider',
      '.diy-entrance',
      '.diy-coupons',
      '.diy-trio--priceSale',
      '.diy-seckill',
      '.diy-trio--hotSale',
      '.diy-brand',
      '.diy-banner',
    ]) {
      // Attached is enough, as many blocks lie below the first screen. The selector is passed as
      // the message, so a failure names the missing block.
      await expect(home(page).locator(kind).first(), kind).toBeAttached()
    }
    await expect(home(page).getByTestId('goods-tile')).toHaveCount(10)
    await expect(home(page).getByTestId('goods-tile').first()).toContainText('赣南脐橙 5斤装 新鲜当季')
    await expect(home(page).getByTestId('goods-tile').first()).toContainText('销量 1832')

    await tab(page, '发现好店').click()
    const stores = home(page).getByTestId('store-row')
    // Both store tabs draw rows with the same test id, and a tab that was left can keep its rows
    // in the page. Filtering by visibility counts the open tab only.
    await expect(stores.filter({ visible: true })).toHaveCount(10)
    await expect(stores.filter({ visible: true }).first()).toContainText('老王酸菜鱼')
    await expect(stores.filter({ visible: true }).first()).toContainText('起送¥20 配送费¥3')
    await expect(stores.filter({ visible: true }).first()).toContainText('县城川菜热销榜第1名')

    await tab(page, '好评榜单').click()
    await expect(stores.filter({ visible: true }).first()).toContainText('4.9分')
    const find = await backend.requests({ ctl: 'MobilePage', met: 'find' })
    expect(find[0]?.query).toMatchObject({ page: '1', rows: '10', lat: '31.048301', lng: '112.201897' })
    expect(errors).toEqual([])
  })

  test('a goods row opens the store that sells it', async ({ page }) => {
    await dailyShown(page)
    await openHome(page)
    await home(page).getByTestId('goods-tile').filter({ hasText: '招牌酸菜鱼' }).click()
    await expect(page).toHaveURL(/#\/pages\/food\/storeDetail\?store_id=203$/)
  })

  test('loads the next page of the shown list when scrolled to its end, and ends on an empty page', async ({
    page,
    backend,
  }) => {
    await dailyShown(page)
    await openHome(page)
    const tiles = home(page).getByTestId('goods-tile')
    // The goods come as 10, 10 and 8, so the tiles grow to 20 and then to 28.
    for (const shown of [20, 28]) {
      await scrollToEnd(page)
      await expect(tiles).toHaveCount(shown)
    }
    // The short third page did not end the list. This scroll asks for page 4, and the empty reply
    // brings the closing note.
    await scrollToEnd(page)
    await expect(home(page).getByText('没有更多了').first()).toBeVisible()
    const pages = (await backend.requests({ ctl: 'MobilePage', met: 'like' })).map((r) => r.query.page)
    expect(pages).toEqual(['1', '2', '3', '4'])

    await tab(page, '发现好店').click()
    await scrollToEnd(page)
    await expect(home(page).getByTestId('store-row').filter({ visible: true })).toHaveCount(homeStores.length)
    // The other store list has been asked for its first page only: scrolling loads more for the
    // list that is shown and leaves those behind the other tabs alone.
    expect((await backend.requests({ ctl: 'MobilePage', met: 'best' })).map((r) => r.query.page)).toEqual([
      '1',
    ])
  })

  test('keeps each store list to its own replies when the first is slow', async ({ page }) => {
    await dailyShown(page)
    let releaseFind: () => void = () => {}
    const findHeld = new Promise<void>((resolve) => (releaseFind = resolve))
    // Holds each find call until the test lets go, which leaves 发现好店 loading while the rest of the
    // page works.
    await page.route(
      (address) => isCallOf(address, MobilePage.find),
      async (route) => {
        await findHeld
        await route.continue()
      },
    )
    await openHome(page)
    await tab(page, '发现好店').click()
    await expect(home(page).locator('[data-status="loading"]:visible')).toBeVisible()
    await tab(page, '好评榜单').click()
    const rows = home(page).getByTestId('store-row').filter({ visible: true })
    await expect(rows).toHaveCount(10)
    await expect(rows.first()).toContainText('鲜果坊')
    // The held reply arrives while the other store tab is open. Both tabs are then looked at
    // again, since a mix-up could show in either: rows put into the wrong list, or the right list
    // left empty.
    releaseFind()
    await tab(page, '发现好店').click()
    await expect(rows.first()).toContainText('老王酸菜鱼')
    await tab(page, '好评榜单').click()
    await expect(rows.first()).toContainText('鲜果坊')
    await expect(rows).toHaveCount(10)
  })

  test('shows the unread dot to a signed-in user and no dot to anyone else', async ({ page, backend }) => {
    await dailyShown(page)
    await openHome(page)
    await expect(home(page).getByLabel('消息')).toBeVisible()
    // Gives calls that should not happen the time to happen. Without the pause the empty lists
    // below would prove little.
    await page.waitForTimeout(400)
    await expect(home(page).getByTestId('unread-dot')).toHaveCount(0)
    expect(await backend.requests({ ctl: 'User_Account', met: 'overview' })).toEqual([])
    expect(await backend.requests({ ctl: 'Catering_Base', met: 'userPush' })).toEqual([])

    // The page is already open and signed out, so it takes a reload to start as this user.
    await signedIn(page, backend)
    await page.reload()
    await expect(home(page).getByTestId('unread-dot')).toBeVisible()
    // One call in all, which belongs to the reload, as the signed-out opening made none.
    expect(await backend.requests({ ctl: 'Catering_Base', met: 'userPush' })).toHaveLength(1)
  })

  test('shows the daily picture at most once a day', async ({ page, backend }) => {
    const start = new Date('2027-01-01T09:00:00+08:00').getTime()
    // The clock goes in before the page opens, so the page's timers and its idea of the date both
    // follow it.
    await page.clock.install({ time: start })
    await openHome(page)
    const picture = page.getByTestId('popup-picture')
    await expect(picture).toBeHidden()
    // The picture does not come with the page but after a delay, which ends within these 2.1
    // seconds.
    await page.clock.runFor(2100)
    await expect(picture).toBeVisible()
    await page.locator('.home__popup-close').click()
    await expect(picture).toBeHidden()

    // The next opening, a minute short of a day after the picture showed, keeps it away.
    await page.clock.fastForward(DAY_MS - 60000)
    await page.reload()
    await expect(home(page).getByTestId('goods-tile').first()).toBeVisible()
    await page.clock.runFor(2100)
    await expect(picture).toBeHidden()

    // Counting only the steps driven here, 2.1 + 86340 + 2.1 + 60 seconds is 86404.2 since the
    // start. The picture showed after 2.1 seconds at the latest, so its day ended by 86402.1 and
    // it may show again.
    await page.clock.fastForward(60000)
    await page.reload()
    await expect(home(page).getByTestId('goods-tile').first()).toBeVisible()
    await page.clock.runFor(2100)
    await expect(picture).toBeVisible()
    // One call for each of the three openings: the home record is asked for even when its picture
    // stays away.
    expect(await backend.requests({ ctl: 'MobilePage', met: 'index' })).toHaveLength(3)
  })

  test('a tap on the daily picture follows its link', async ({ page }) => {
    await page.clock.install()
    await openHome(page)
    await page.clock.runFor(2100)
    await page.getByTestId('popup-picture').click()
    await expect(page).toHaveURL(/#\/pages\/goods\/limit$/)
  })

  test('ends the pull-down refresh on the reply, reloading the home record but not the guesses', async ({
    page,
    backend,
  }) => {
    await dailyShown(page)
    await openHome(page)
    // Slow enough for the spinner to be seen.
    await page.route(
      (address) => isCallOf(address, MobilePage.index),
      async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 800))
        await route.continue()
      },
    )
    await pullDown(page)
    await expect(page.locator('.van-pull-refresh__head').getByText('加载中...')).toBeVisible()
    await expect(page.locator('.van-pull-refresh__head').getByText('加载中...')).toBeHidden()
    // The home record was asked for by the opening and by the refresh, the guesses by the opening
    // alone.
    expect(await backend.requests({ ctl: 'MobilePage', met: 'index' })).toHaveLength(2)
    expect(await backend.requests({ ctl: 'MobilePage', met: 'like' })).toHaveLength(1)
  })

  test('ends a pull-down refresh whose reply never comes after 10 seconds', async ({ page }) => {
    await dailyShown(page)
    // Without a given time the clock starts at the present, so the record from dailyShown still
    // holds.
    await page.clock.install()
    await openHome(page)
    // The handler neither continues nor answers the request, so it stays open and only the page's
    // own time limit can end the refresh.
    await page.route(
      (address) => isCallOf(address, MobilePage.index),
      () => {},
    )
    await pullDown(page)
    const spinner = page.locator('.van-pull-refresh__head').getByText('加载中...')
    await expect(spinner).toBeVisible()
    await page.clock.runFor(9000)
    await expect(spinner).toBeVisible()
    // 9000 + 1100 makes 10100 milliseconds, just past the ten-second limit, while the spinner was
    // still there after nine.
    await page.clock.runFor(1100)
    await expect(spinner).toBeHidden()
  })

  test('shows the new-user gift once after a sign-in and removes its key', async ({ page, backend }) => {
    // The gift's red packets are a signed-in user's.
    await signedIn(page, backend)
    await dailyShown(page)
    // Init scripts run at every load. The mark in sessionStorage outlives the second opening
    // below, so the gift key is planted only once. Without it the gift would be offered again and
    // the test would fail through its own setup.
    await page.addInitScript((key) => {
      if (!sessionStorage.getItem('opened')) localStorage.setItem(key, JSON.stringify(1))
      sessionStorage.setItem('opened', '1')
    }, hashedKey('newPerson'))
    await openHome(page)
    const picture = page.getByTestId('popup-picture')
    await expect(picture).toHaveAttribute('src', /\/static\/icon\/new\.png$/)
    // The key goes as soon as the picture shows, not when it is tapped, so a user who ignores the
    // gift does not get it twice.
    expect(await page.evaluate((key) => localStorage.getItem(key), hashedKey('newPerson'))).toBeNull()
    await picture.click()
    await expect(page).toHaveURL(/#\/pages\/property\/coupon$/)

    await page.goto('/')
    await expect(home(page).getByTestId('goods-tile').first()).toBeVisible()
    await expect(picture).toBeHidden()
    expect(await backend.requests({ ctl: 'Index', met: 'message' })).toHaveLength(1)
  })

  // Only a positive whole number is kept: 8 stays, while zero, a negative and a fraction are
  // dropped.
  for (const [invite, kept] of [
    ['8', '8'],
    ['0', null],
    ['-3', null],
    ['2.5', null],
  ] as const) {
    test(`keeps the inviter "${invite}" of a shared link as ${String(kept)}`, async ({ page }) => {
      await dailyShown(page)
      await openApp(page, `/index/index?invite=${invite}`)
      await expect(home(page).getByTestId('goods-tile').first()).toBeVisible()
      // The value is stored as JSON, so the text 8 is found with its quotes around it. For a
      // dropped inviter the key must be missing altogether.
      expect(await page.evaluate(() => localStorage.getItem('invite'))).toBe(
        kept === null ? null : `"${kept}"`,
      )
    })
  }

  test.describe('the red-packet rain', () => {
    test('asks a signed-out user to sign in', async ({ page }) => {
      await dailyShown(page)
      await openHome(page)
      await home(page).getByTestId('red-icon').click()
      await expect(page.getByText('登录开启红包雨')).toBeVisible()
      await expect(page.getByTestId('rain')).toHaveCount(0)
    })

    test('plays a turn and sends the number of packets caught', async ({ page, backend }) => {
      const errors = watchErrors(page)
      await dailyShown(page)
      await signedIn(page, backend)
      await openHome(page)
      await home(page).getByTestId('red-icon').click()
      await expect(page.getByTestId('rain')).toHaveAttribute('data-view', 'entrance')
      // The image text can match more than once in the page, and the last match is the one that
      // starts the turn.
      await page.getByAltText('红包雨').last().click()
      const packets = page.getByTestId('rain').getByLabel('红包')
      // Waits for a sixth packet, so that there are enough to find two uncovered ones among them.
      await expect(packets.nth(5)).toBeAttached()
      // Held mid-fall, so that a tap lands on the packet it aims at.
      await page.addStyleTag({ content: '.rain__packet { animation-play-state: paused !important; }' })
      // Two packets caught: ones that no other packet covers where the thumb lands, wherever the fall held them.
      const free = await packets.evaluateAll((all) =>
        all.flatMap((el, index) => {
          const box = el.getBoundingClientRect()
          // Asks the browser what a tap on the packet's middle would hit. A middle outside the
          // screen gives null: a packet 60 wide and 80 high at x 100, y -90 has its middle at
          // (130, -50) and is left out.
          const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)
          // A hit on the packet or on something inside it counts. Flat-mapping turns a covered
          // packet into nothing and a free one into its index.
          return hit !== null && (hit === el || el.contains(hit)) ? [index] : []
        }),
      )
      expect(free.length).toBeGreaterThanOrEqual(2)
      // The indexes point into the live list of packets, so the second tap relies on the first one
      // not shifting that list.
      for (const index of free.slice(0, 2)) await packets.nth(index).tap()
      // The result appears only when the turn has run out, hence the longer wait.
      await expect(page.getByText('恭喜你！本轮抢到')).toBeVisible({ timeout: 8000 })
      // The draw may give either of two packets, so one of the two conditions has to be seen.
      await expect(page.getByText('满58可使用').or(page.getByText('满29可使用'))).toBeVisible()
      const [draw] = await backend.requests({ ctl: 'User_Index', met: 'doLottery' })
      // The count matches the two taps, and it is sent as text in the query.
      expect(draw?.query).toMatchObject({ marketing_id: '3001', count: '2' })
      await page.getByRole('button', { name: '开心收下' }).click()
      await expect(page.getByTestId('rain')).toHaveCount(0)
      expect(errors).toEqual([])
    })

    test('a turn with nothing caught sends 0 and says so', async ({ page, backend }) => {
      await dailyShown(page)
      await signedIn(page, backend)
      await openHome(page)
      await home(page).getByTestId('red-icon').click()
      await page.getByAltText('红包雨').last().click()
      await expect(page.getByText('很遗憾，这次没抢到红包')).toBeVisible({ timeout: 8000 })
      // The draw is sent even when nothing was caught, with a count of 0.
      const [draw] = await backend.requests({ ctl: 'User_Index', met: 'doLottery' })
      expect(draw?.query.count).toBe('0')
      await page.getByRole('button', { name: '我知道了' }).click()
      await expect(page.getByTestId('rain')).toHaveCount(0)
    })

    test('without turns left it says so and hides the offer', async ({ page, backend }) => {
      await dailyShown(page)
      await signedIn(page, backend)
      await page.route(
        (address) => isCallOf(address, MobilePage.index),
        async (route) => {
          // Takes the backend's own reply and changes only the turns left, so the rest of the home
          // page draws as usual.
          const reply = await (await route.fetch()).json()
          reply.data.red.remain_times = 0
          await route.fulfill({ json: reply })
        },
      )
      await openHome(page)
      await home(page).getByTestId('red-icon').click()
      await expect(page.getByText('您的红包次数已用完')).toBeVisible()
      // The icon was there to be tapped a moment ago. Finding that no turns are left also takes it
      // away.
      await expect(home(page).getByTestId('red-icon')).toHaveCount(0)
      await expect(page.getByTestId('rain')).toHaveCount(0)
    })

    for (const kind of FAULT_KINDS) {
      test(`a draw that fails (${kind}) is told and the turn stays to play`, async ({ page, backend }) => {
        const errors = watchErrors(page)
        await dailyShown(page)
        await signedIn(page, backend)
        await failEndpoint(page, User_Index.doLottery, kind)
        await openHome(page)
        await home(page).getByTestId('red-icon').click()
        await page.getByAltText('红包雨').last().click()
        // The rain has to close by itself once the turn is over and the draw has failed.
        await expect(page.getByTestId('rain')).toHaveCount(0, { timeout: 8000 })
        await expectToldAndSettled(page, kind, errors)
        // The failed draw must not use up the turn: the icon is still there and leads to the
        // entrance again.
        await home(page).getByTestId('red-icon').click()
        await expect(page.getByTestId('rain')).toHaveAttribute('data-view', 'entrance')
      })
    }
  })

  test.describe('when the backend fails', () => {
    // The signed-in calls fail out of sight: each must still be told.
    const calls: [endpoint: EndpointLike, signIn: boolean][] = [
      [MobilePage.index, false],
      [MobilePage.like, false],
      [User_Account.overview, true],
      [CateringBase.userPush, true],
    ]
    for (const [endpoint, signIn] of calls) {
      for (const kind of FAULT_KINDS) {
        // Takes the call's name from the query of its path, so the test title follows the endpoint
        // definition.
        const met = new URLSearchParams(pathOf(endpoint).split('?')[1]).get('met')
        test(`${met} answering ${kind} is told and nothing hangs`, async ({ page, backend }) => {
          const errors = watchErrors(page)
          await dailyShown(page)
          // The last two endpoints are called for a signed-in user only, so without this step
          // their fault would never be met.
          if (signIn) await signedIn(page, backend)
          await failEndpoint(page, endpoint, kind)
          await openApp(page)
          await expectToldAndSettled(page, kind, errors)
          // The message button shows that the rest of the page still stands after the failure.
          await expect(home(page).getByLabel('消息')).toBeVisible()
        })
      }
    }
  })

  test.describe('when a store list fails behind its tab', () => {
    const lists = [
      [MobilePage.find, '发现好店'],
      [MobilePage.best, '好评榜单'],
    ] as const
    for (const [endpoint, tabName] of lists) {
      for (const kind of FAULT_KINDS) {
        // A refusal shows the backend's words and a timeout the request layer's. The other kinds
        // have no text of their own, so the list's name is put in front, as in 发现好店加载失败.
        const told =
          kind === 'refused' ? REFUSED_TEXT : kind === 'timeout' ? NETWORK_ERROR_TEXT : `${tabName}加载失败`
        test(`${tabName} answering ${kind} says "${told}" over the first tab`, async ({ page }) => {
          const errors = watchErrors(page)
          await dailyShown(page)
          await failEndpoint(page, endpoint, kind)
          await openApp(page)
          // The tab has not been opened yet: its list loads with the page, and the failure is told
          // while the first tab is showing.
          await expect(page.locator('.van-toast', { hasText: told })).toBeVisible()
          await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
          expect(errors.filter((error) => error.startsWith('uncaught'))).toEqual([])
          await tab(page, tabName).click()
          // The toast goes away, so the list must also carry the failure for a user who opens the
          // tab later.
          await expect(home(page).locator('[data-status="failed"]:visible')).toBeVisible()
        })
      }
    }
  })

  test.describe('on a small phone', () => {
    test.use({ viewport: { width: 375, height: 667 } })

    test('shows the fixed search bar and the to-top button once scrolled', async ({ page }) => {
      await dailyShown(page)
      await openHome(page)
      await expect(page.locator('.tab-search--fixed')).toHaveCount(0)
      // The top page scrolls inside its own element, not in the window, so the element itself is
      // moved. At 400 the fixed bar is there but the button is not, and at 900 both are.
      await home(page).evaluate((el) => el.scrollTo(0, 400))
      await expect(page.locator('.tab-search--fixed')).toBeVisible()
      await expect(page.getByLabel('回到顶部')).toHaveCount(0)
      await home(page).evaluate((el) => el.scrollTo(0, 900))
      await page.getByLabel('回到顶部').click()
      await expect(page.locator('.tab-search--fixed')).toHaveCount(0)
      // Back at the top the fixed bar is gone, so the search field is taken from the page's own
      // head.
      await page.locator('.home__top [data-testid="search-field"]').click()
      await expect(page).toHaveURL(/#\/pages\/index\/search$/)
    })

    for (const [outcome, seen] of [
      [{ kind: 'scanned', text: '/goods/limit' }, 'opens the scanned route'],
      [{ kind: 'failed' }, 'says 二维码错误'],
      [{ kind: 'cancelled' }, 'does nothing'],
    ] as const) {
      test(`a scan that ends ${outcome.kind} ${seen}`, async ({ page }) => {
        // The outcome is handed into the page as data, and the fake scanner resolves to it without
        // a camera. Other fakes on the same object are kept.
        await page.addInitScript((result) => {
          const scope = window as unknown as { __tandrelTest?: Record<string, unknown> }
          scope.__tandrelTest = { ...scope.__tandrelTest, scanner: { scan: async () => result } }
        }, outcome)
        await dailyShown(page)
        await openHome(page)
        await home(page).getByLabel('更多').click()
        await page.getByRole('menuitem', { name: '扫一扫' }).click()
        await expect(page.getByRole('menu')).toHaveCount(0)
        // Only a scanned text may lead away. After a failed or cancelled scan the address must
        // still be that of the home page, in its bare or its full form.
        if (outcome.kind === 'scanned') await expect(page).toHaveURL(/#\/pages\/goods\/limit$/)
        else await expect(page).toHaveURL(/\/$|index\/index$/)
        // Only the failed scan brings the message. A user who cancelled knows it and is told
        // nothing.
        await expect(page.getByText('二维码错误')).toHaveCount(outcome.kind === 'failed' ? 1 : 0)
      })
    }

    test('opens the plus menu and tells that scanning is not available here', async ({ page }) => {
      await dailyShown(page)
      await openHome(page)
      await home(page).getByLabel('更多').click()
      // No scanner is faked in this test, so the app's own answer for a device without scanning is
      // what shows.
      await page.getByRole('menuitem', { name: '扫一扫' }).click()
      await expect(page.getByText('当前设备不支持扫码')).toBeVisible()
      // Choosing an entry closes the menu, so it is opened again for the second one, which sends a
      // signed-out user to the login page.
      await home(page).getByLabel('更多').click()
      await page.getByRole('menuitem', { name: '核销券码' }).click()
      await expect(page).toHaveURL(/#\/pages\/index\/login\?type=1$/)
    })
  })
})
