/*
 * Checks the promotion pages in a browser: the preferred tab, the flash sale, the limited discount
 * and the hot list. Most tests compare what the page shows with the requests the sample backend
 * recorded, so paging, reloading and late answers are judged on both sides. Routes shape the
 * awkward cases: some hold an answer back, some replace the slot list, and some make an endpoint
 * fail. They are registered before the page opens, since a call already sent would slip past them.
 * The flash sale tests that need a fixed time also replace the page's clock before opening it.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { openApp, signedIn, topPage, watchErrors } from './support/app'
import { fakeLocation, scrollToEnd } from './support/tabs'
import { FAULT_KINDS, expectToldAndSettled, failEndpoint, isCallOf } from './support/faults'
import { Activity } from '../src/api/activity.ts'
import { Marketing } from '../src/api/marketing.ts'
import { MobilePage } from '../src/api/mobilePage.ts'
import { Store } from '../src/api/store.ts'
import { pathOf, type EndpointLike } from '../src/api/endpoint.ts'

const shown = (page: Page) => topPage(page)

/** Holds every call of `endpoint` whose request `when` picks until the returned release is called. */
async function hold(page: Page, endpoint: EndpointLike, when: (address: URL) => boolean) {
  // A promise runs its executor at once, so release already points at the resolver when hold
  // returns. The empty function only gives the variable a value until then.
  let release: () => void = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  // Calls that the predicate turns down are not touched by this route, so later requests can
  // overtake the held ones.
  await page.route(
    (address) => isCallOf(address, endpoint) && when(address),
    async (route) => {
      await held
      await route.continue()
    },
  )
  return release
}

test.describe('the preferred tab', () => {
  test.beforeEach(async ({ page }) => {
    await fakeLocation(page)
  })

  const category = (page: Page, name: string) => shown(page).locator('.van-tab', { hasText: name })
  const tiles = (page: Page) => shown(page).getByTestId('preferred-tile')

  test('shows the designed page, the newcomer offers and the preferred goods', async ({ page, backend }) => {
    const errors = watchErrors(page)
    await openApp(page, '/index/preferred')
    // Ten tiles are one full page. Waiting for them also makes sure the request read further down
    // has been recorded.
    await expect(tiles(page)).toHaveCount(10)
    await expect(shown(page).locator('.diy-slider')).toBeVisible()
    await expect(shown(page).locator('.diy-seckill-grid')).toBeAttached()
    await expect(shown(page).getByTestId('newcomer')).toContainText('新人优惠')
    await expect(tiles(page).first()).toContainText('￥22.42')
    // The two figures belong together: 22.42 paid plus 7.48 saved gives 29.90 without the offer.
    await expect(tiles(page).first()).toContainText('省7.48元')
    // The fourth goods sells at its usual price: nothing saved, no label.
    await expect(tiles(page).nth(3)).not.toContainText('省')
    const [preferred] = await backend.requests({ ctl: 'Marketing', met: 'preferredItems' })
    expect(preferred?.query).toMatchObject({ page: '1', rows: '10', recommend: '0' })

    await shown(page).locator('.van-tab', { hasText: 'Rilo精选' }).click()
    // Seven tiles are less than a page of ten, so the list is finished after one request.
    await expect(tiles(page)).toHaveCount(7)
    await expect(tiles(page).first()).toContainText('蜀香双人火锅套餐')

    await scrollToEnd(page)
    await expect(shown(page).getByText('没有更多了')).toBeVisible()
    // Read after the scroll on purpose: reaching the end of a finished list must not ask for a
    // page 2.
    expect((await backend.requests({ ctl: 'Marketing', met: 'preferredItems' })).map((r) => r.query)).toEqual(
      [
        expect.objectContaining({ recommend: '0', page: '1' }),
        expect.objectContaining({ recommend: '1', page: '1' }),
      ],
    )
    expect(errors).toEqual([])
  })

  test('switches categories, reloading a category from its first page each time', async ({
    page,
    backend,
  }) => {
    await openApp(page, '/index/preferred')
    await expect(tiles(page)).toHaveCount(10)
    await category(page, '水果生鲜').click()
    // Its first page of four does not reach past the screen, so the second follows by itself.
    await expect(tiles(page)).toHaveCount(7)
    await expect(tiles(page).first()).toContainText('赣南脐橙')
    await expect(shown(page).getByText('没有更多了')).toBeVisible()

    await category(page, '母婴用品').click()
    await expect(shown(page).getByText('暂无商品~')).toBeVisible()
    await category(page, '精选').click()
    await expect(tiles(page)).toHaveCount(10)
    await category(page, '水果生鲜').click()
    // Seven again, not fourteen: coming back replaces the earlier goods instead of adding to them.
    await expect(tiles(page)).toHaveCount(7)
    await expect(shown(page).getByText('没有更多了')).toBeVisible()
    const asked = (await backend.requests({ ctl: 'Marketing', met: 'getLists' })).map((r) => r.query)
    // Category 11 takes two requests for its 4 + 3 goods, and both are repeated on the return. The
    // empty category 16 takes one. The visit to 精选 in between leaves no entry here.
    expect(asked).toEqual([
      expect.objectContaining({ product_category_id: '11', page: '1' }),
      expect.objectContaining({ product_category_id: '11', page: '2' }),
      expect.objectContaining({ product_category_id: '16', page: '1' }),
      expect.objectContaining({ product_category_id: '11', page: '1' }),
      expect.objectContaining({ product_category_id: '11', page: '2' }),
    ])
  })

  test('drops the goods of a category the user has left before they came', async ({ page }) => {
    // Holds category 11 alone. The category chosen after it is answered normally, which puts the
    // two answers in the wrong order.
    const release = await hold(
      page,
      Marketing.getLists,
      (address) => address.searchParams.get('product_category_id') === '11',
    )
    await openApp(page, '/index/preferred')
    await expect(tiles(page)).toHaveCount(10)
    await category(page, '水果生鲜').click()
    await category(page, '粮油米面').click()
    // Both of its pages: the first does not reach past the screen.
    await expect(tiles(page)).toHaveCount(5)
    await expect(tiles(page).first()).toContainText('五常稻花香大米')
    release()
    // The next checks already hold before the late answer arrives, so they would pass at once and
    // prove nothing. The pause gives that answer time to reach the page.
    await page.waitForTimeout(500)
    await expect(tiles(page)).toHaveCount(5)
    await expect(tiles(page).first()).toContainText('五常稻花香大米')
    await expect(shown(page).getByText('赣南脐橙')).toHaveCount(0)
  })

  test('keeps the designed content hidden until the first preferred page came', async ({ page }) => {
    // The condition is true for any address, so no page of the preferred goods gets through before
    // the release.
    const release = await hold(page, Marketing.preferredItems, () => true)
    await openApp(page, '/index/preferred')
    // A visible category shows that the tab itself has loaded. The missing slider is then due to
    // the held goods and not to a page that is still blank.
    await expect(category(page, '水果生鲜')).toBeVisible()
    await page.waitForTimeout(500)
    await expect(shown(page).locator('.diy-slider')).toHaveCount(0)
    release()
    await expect(shown(page).locator('.diy-slider')).toBeVisible()
  })

  test('picks a pickup point, asking for the points only once', async ({ page, backend }) => {
    await openApp(page, '/index/preferred')
    await shown(page).getByRole('button', { name: '自提点' }).click()
    const points = page.getByTestId('pickup-point')
    await expect(points).toHaveCount(3)
    await expect(points.first()).toContainText('地址：湖北省荆门市Brenvale县人民大道88号县城优选超市门口')
    await expect(points.first()).toContainText('联系人：张丽\u00a0\u00a0\u00a0\u00a013972001188')
    // Choosing a point closes the list. The choice has to survive until the list is opened again,
    // where the same row carries the check mark.
    await points.nth(1).click()
    await expect(points.first()).toBeHidden()
    await shown(page).getByRole('button', { name: '自提点' }).click()
    await expect(points.nth(1).locator('.van-icon-checked')).toBeVisible()
    // Leaves through the navigation bar, the way out that chooses nothing.
    await page.locator('.pickup .van-nav-bar__left').click()
    await expect(points.first()).toBeHidden()
    // Two openings but one request: the second opening shows the points already loaded.
    expect(await backend.requests({ ctl: 'Rlnew', met: 'positionList' })).toHaveLength(1)
  })

  test('a newcomer offer opens its goods page and "查看更多" the newcomer list', async ({ page }) => {
    await openApp(page, '/index/preferred')
    await shown(page).getByRole('button', { name: '查看更多' }).click()
    await expect(page).toHaveURL(/#\/pages\/goods\/hot\?type=4$/)
    await expect(shown(page).locator('.van-nav-bar__title')).toHaveText('新人优惠')
    await expect(shown(page).getByTestId('hot-row')).toHaveCount(10)
  })

  // The preferred goods themselves failing (no tiles to count then) is a row of the fault-injection gate.
  for (const endpoint of [MobilePage.categoryPreferred, MobilePage.page, Store.newcomerProducts]) {
    for (const kind of FAULT_KINDS) {
      // Takes the test's name from the endpoint's own query: a path with met=newcomerProducts
      // after the question mark gives "newcomerProducts".
      const met = new URLSearchParams(pathOf(endpoint).split('?')[1]).get('met')
      test(`${met} answering ${kind} is told and the rest of the tab shows`, async ({ page }) => {
        const errors = watchErrors(page)
        // Must come before the page opens, because the tab asks for this endpoint while it loads.
        await failEndpoint(page, endpoint, kind)
        await openApp(page, '/index/preferred')
        await expectToldAndSettled(page, kind, errors)
        // The tiles come from an endpoint outside this loop, so a full page of ten shows that one
        // failed part does not take the goods with it.
        await expect(tiles(page)).toHaveCount(10)
      })
    }
  }
})

/** Answers the slot list with the day's slots as the backend sees them at `hour` (the backend's own clock). */
async function slotsAt(page: Page, hour: number): Promise<void> {
  const starts = [8, 10, 12, 16, 20]
  // The latest start that is not after the hour. For 10 the candidates are 8 and 10, so 10 runs;
  // for 11 it is still 10. Before 8 there is no candidate, so no slot runs and all five count as
  // upcoming.
  const running = starts.filter((start) => start <= hour).at(-1)
  // The running slot is tested first because its start may also lie before the hour. At hour 10
  // the states are 2, 1, 0, 0, 0; at hour 11 a test on the start alone would call the ten o'clock
  // slot over.
  const period = starts.map((start) => ({
    time: `${String(start).padStart(2, '0')}:00`,
    text: start === running ? '抢购中' : start < hour ? '已开抢' : '即将开始',
    state: start === running ? 1 : start < hour ? 2 : 0,
  }))
  await page.route(
    (address) => isCallOf(address, Activity.flash_time),
    async (route) => {
      // The slot list and the goods of a slot share one endpoint. A goods request carries a page
      // in its body and goes on to the backend; what is left is the request for the slots,
      // answered here.
      if (route.request().postData()?.includes('page=')) return route.continue()
      await route.fulfill({ json: { status: 200, msg: '', data: { period } } })
    },
  )
}

test.describe('the flash sale', () => {
  const rows = (page: Page) => shown(page).getByTestId('flash-row')
  const slots = (page: Page) => shown(page).getByTestId('slots').locator('button')

  test('lists the running slot with its countdown, and another slot on a tap', async ({ page, backend }) => {
    // 10:30 by the clock: the ten o'clock slot runs until noon.
    await page.clock.install({ time: new Date(2027, 0, 1, 10, 30, 0) })
    // The hour is passed separately because the installed clock changes time in the page, not in
    // the test process that builds the slots.
    await slotsAt(page, 10)
    await openApp(page, '/goods/kill')
    await expect(shown(page).locator('.van-nav-bar__title')).toHaveText('限时秒杀')
    await expect(slots(page)).toHaveCount(5)
    await expect(slots(page).nth(1)).toHaveClass(/kill__slot--on/)
    await expect(rows(page)).toHaveCount(8)
    await expect(rows(page).first()).toContainText('¥17.94')
    // The page's clock runs from 10:30 on: a few seconds have gone by the time the list shows.
    await expect(shown(page).getByTestId('slot-left')).toHaveText(/距结束 01:(30:00|29:[45]\d)$/)
    // Fires the timers due within one minute without waiting for it, so 01:30:00 becomes 01:29:00.
    // The pattern allows the countdown to be up to 20 seconds further on.
    await page.clock.runFor(60000)
    await expect(shown(page).getByTestId('slot-left')).toHaveText(/距结束 01:(29:00|28:[45]\d)$/)
    await scrollToEnd(page)
    // The first page's eight rows plus four from the second.
    await expect(rows(page)).toHaveCount(12)

    // Index 1 is the ten o'clock slot, which is already chosen. This tap must not ask for its
    // goods again, so the calls below hold one first page for 10:00.
    await slots(page).nth(1).click()
    // Index 4 is the slot at 20:00. It has no goods and is not running, so the empty text shows
    // and the countdown disappears.
    await slots(page).nth(4).click()
    await expect(shown(page).getByText('暂无任何商品')).toBeVisible()
    await expect(shown(page).getByTestId('slot-left')).toHaveCount(0)
    // Holds goods requests alone: the slot list was answered in the browser and never reached the
    // backend.
    const asked = (await backend.requests({ ctl: 'Activity', met: 'flash_time' })).map((r) => r.body)
    expect(asked).toEqual([
      { page: '1', time: '10:00' },
      { page: '2', time: '10:00' },
      { page: '1', time: '20:00' },
    ])
  })

  test('drops the goods of a slot the user has left before they came', async ({ page }) => {
    await page.clock.install({ time: new Date(2027, 0, 1, 10, 30, 0) })
    await slotsAt(page, 10)
    let release: () => void = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    // Playwright tries the route registered last first, so this one sees each call before the
    // route from slotsAt does.
    await page.route(
      (address) => isCallOf(address, Activity.flash_time),
      async (route) => {
        // The form body carries the colon encoded, as time=10%3A00, so the plain text would not be
        // found. The fallback hands other calls to the earlier route; continuing them here would
        // send the slot request to the backend and lose the prepared slots.
        if (
          !route
            .request()
            .postData()
            ?.includes(`time=${encodeURIComponent('10:00')}`)
        )
          return route.fallback()
        await held
        await route.continue()
      },
    )
    await openApp(page, '/goods/kill')
    await expect(slots(page)).toHaveCount(5)
    // Leaves the ten o'clock slot for the one at noon while the goods of the first are still held.
    await slots(page).nth(2).click()
    await expect(rows(page).first()).toContainText('招牌酸菜鱼')
    release()
    // Gives the late goods time to arrive. Without the pause the checks below would pass before
    // anything could go wrong.
    await page.waitForTimeout(500)
    await expect(rows(page).first()).toContainText('招牌酸菜鱼')
    await expect(shown(page).getByText('赣南脐橙')).toHaveCount(0)
  })

  test('a mall goods opens its goods page by the item', async ({ page }) => {
    await page.clock.install({ time: new Date(2027, 0, 1, 16, 30, 0) })
    // Makes the slot at 16:00 the running one, in step with the page's clock at 16:30.
    await slotsAt(page, 16)
    await openApp(page, '/goods/kill')
    await rows(page).filter({ hasText: '纯棉四件套' }).click()
    await expect(page).toHaveURL(/#\/pages\/goods\/detail\?item_id=301091$/)
  })

  test('asks the slots again when the running one ends', async ({ page, backend }) => {
    // Twenty seconds before the ten o'clock slot ends at noon.
    await page.clock.install({ time: new Date(2027, 0, 1, 11, 59, 40) })
    // The slot to report as running. It belongs to the test and not to the page's clock, so each
    // reply's content is fixed by its order.
    let hour = 10
    await page.route(
      (address) => isCallOf(address, Activity.flash_time),
      async (route) => {
        if (route.request().postData()?.includes('page=')) return route.continue()
        const period = [
          { time: '10:00', text: hour === 10 ? '抢购中' : '已开抢', state: hour === 10 ? 1 : 2 },
          { time: '12:00', text: hour === 12 ? '抢购中' : '即将开始', state: hour === 12 ? 1 : 0 },
          { time: '16:00', text: '即将开始', state: 0 },
        ]
        // Changed after the reply is built: the first answer says ten o'clock runs, and later ones
        // say twelve.
        hour = 12
        await route.fulfill({ json: { status: 200, msg: '', data: { period } } })
      },
    )
    await openApp(page, '/goods/kill')
    await expect(shown(page).getByTestId('slot-left')).toHaveText(/距结束 00:00:[0-3]\d$/)
    // At most 20 seconds are left, so 22 seconds carry the countdown past its end and trigger the
    // new slot request.
    await page.clock.runFor(22000)
    await expect(slots(page).nth(1)).toHaveClass(/kill__slot--on/)
    // The new slot runs from 12:00 until the next start at 16:00, so just under four hours remain.
    await expect(shown(page).getByTestId('slot-left')).toHaveText(/距结束 03:59:[0-5]\d$/)
    // The new slot's list may still be on its way when its countdown shows.
    await expect
      .poll(async () => (await backend.requests({ ctl: 'Activity', met: 'flash_time' })).map((r) => r.body))
      .toEqual([
        { page: '1', time: '10:00' },
        { page: '1', time: '12:00' },
      ])
  })

  test('a running slot whose end has already passed shows zeros and does not reload', async ({
    page,
    backend,
  }) => {
    // The backend still calls the eight o'clock slot running at 11:00: its end (ten o'clock) is past.
    await page.clock.install({ time: new Date(2027, 0, 1, 11, 0, 0) })
    // Counted here because these replies are given in the browser and leave no trace in the
    // backend's records.
    let slotReplies = 0
    await page.route(
      (address) => isCallOf(address, Activity.flash_time),
      async (route) => {
        if (route.request().postData()?.includes('page=')) return route.continue()
        slotReplies += 1
        await route.fulfill({
          json: {
            status: 200,
            msg: '',
            data: {
              period: [
                { time: '08:00', text: '抢购中', state: 1 },
                { time: '10:00', text: '即将开始', state: 0 },
              ],
            },
          },
        })
      },
    )
    await openApp(page, '/goods/kill')
    // The end lies one hour back, and the page must show zeros, not a negative time.
    await expect(shown(page).getByTestId('slot-left')).toHaveText('距结束 00:00:00')
    // Ten seconds of timers are enough for a countdown that reloads at zero to betray itself by
    // further slot requests. The slot still reported as running would otherwise lead to an endless
    // loop.
    await page.clock.runFor(10000)
    await expect(shown(page).getByTestId('slot-left')).toHaveText('距结束 00:00:00')
    // The slot lists never reach the sample backend here; its goods were asked once.
    expect(await backend.requests({ ctl: 'Activity', met: 'flash_time' })).toHaveLength(1)
    expect(slotReplies).toBe(1)
  })

  for (const kind of FAULT_KINDS) {
    test(`the slots answering ${kind} are told and nothing hangs`, async ({ page }) => {
      const errors = watchErrors(page)
      // Fails the endpoint itself, starting with the slot request the page makes first.
      await failEndpoint(page, Activity.flash_time, kind)
      await openApp(page, '/goods/kill')
      await expectToldAndSettled(page, kind, errors)
    })
  }
})

test.describe('the limited discount', () => {
  const cards = (page: Page) => shown(page).getByTestId('discount-card')

  test('lists the discounts page by page, with no discount where the market price is missing', async ({
    page,
    backend,
  }) => {
    await openApp(page, '/goods/limit')
    await expect(cards(page)).toHaveCount(8)
    // A 折 is a tenth of the full price, so 5.99折 means paying 59.9 percent of it.
    await expect(cards(page).first()).toContainText('5.99折')
    await expect(cards(page).first()).toContainText('近90天最优惠')
    await expect(cards(page).first()).toContainText('热销344件')
    await scrollToEnd(page)
    await expect(cards(page)).toHaveCount(14)
    // The last card stands for goods without a market price. Dividing by the missing price would
    // give NaN, so the label has to be left out altogether.
    await expect(cards(page).last()).not.toContainText('折')
    await expect(cards(page).last()).not.toContainText('NaN')
    await expect(shown(page).getByText('没有更多了')).toBeVisible()
    // Fourteen cards came as 8 + 6. Reaching the end adds no third request.
    expect((await backend.requests({ ctl: 'Activity', met: 'discount' })).map((r) => r.body)).toEqual([
      { page: '1' },
      { page: '2' },
    ])
    await cards(page).first().click()
    await expect(page).toHaveURL(/#\/pages\/goods\/detail\?item_id=301011$/)
  })

  test('a first page that fills the screen exactly asks the next one by itself', async ({
    page,
    backend,
  }) => {
    // Set before the page opens, so the first page is laid out and measured at this height.
    await page.setViewportSize({ width: 390, height: 1400 })
    await openApp(page, '/goods/limit')
    // No scroll: a list that does not reach past the screen cannot be scrolled to its end.
    await expect(cards(page)).toHaveCount(14)
    await expect(shown(page).getByText('没有更多了')).toBeVisible()
    expect((await backend.requests({ ctl: 'Activity', met: 'discount' })).map((r) => r.body)).toEqual([
      { page: '1' },
      { page: '2' },
    ])
  })

  for (const kind of FAULT_KINDS) {
    test(`the discounts answering ${kind} are told and nothing hangs`, async ({ page }) => {
      const errors = watchErrors(page)
      // Placed ahead of the opening, so the very first page of discounts fails.
      await failEndpoint(page, Activity.discount, kind)
      await openApp(page, '/goods/limit')
      await expectToldAndSettled(page, kind, errors)
    })
  }
})

test.describe('the hot list', () => {
  const rows = (page: Page) => shown(page).getByTestId('hot-row')
  const title = (page: Page) => shown(page).locator('.van-nav-bar__title')

  // Each row gives the address query, the heading expected for its type and the block that must be
  // sent. An address without a type falls back to 低价清仓.
  for (const [query, heading, sent] of [
    ['', '低价清仓', { pm_id: '' }],
    ['?type=2&pm_id=1106', '热门抢购', { pm_id: '1106' }],
    ['?type=3&pm_id=1105', '限时秒杀', { pm_id: '1105' }],
    ['?type=5&pm_id=1104', '新人优惠', { pm_id: '1104' }],
  ] as const) {
    test(`lists the block goods of "${query}" under ${heading}`, async ({ page, backend }) => {
      await openApp(page, `/goods/hot${query}`)
      await expect(title(page)).toHaveText(heading)
      const [asked] = await backend.requests({ ctl: 'MobilePage', met: 'moduleProduct' })
      // Extra fields are allowed, but pm_id must be there: without a block it is sent as an empty
      // text, not left out.
      expect(asked?.query).toMatchObject({ rows: '10', page: '1', ...sent })
    })
  }

  test('shows the tags and prices with two decimals and opens a goods by its product', async ({ page }) => {
    await openApp(page, '/goods/hot?type=2&pm_id=1106')
    await expect(rows(page)).toHaveCount(10)
    await expect(rows(page).first()).toContainText('¥32.80')
    await expect(rows(page).nth(1)).toContainText('限时特价')
    await scrollToEnd(page)
    await expect(rows(page)).toHaveCount(11)
    // Takes whichever of the two goods comes first in the list. The test therefore accepts any
    // numeric product in the address, but insists on product_id in place of item_id.
    await rows(page)
      .filter({ hasText: '蜂蜜' })
      .or(rows(page).filter({ hasText: '腊肉' }))
      .first()
      .click()
    await expect(page).toHaveURL(/#\/pages\/goods\/detail\?product_id=\d+$/)
  })

  test('lists the newcomer goods for type 4, without a block', async ({ page, backend }) => {
    await openApp(page, '/goods/hot?type=4')
    await expect(rows(page)).toHaveCount(10)
    const [asked] = await backend.requests({ ctl: 'Store', met: 'newcomerProducts' })
    // Compares the whole query, so a block number sent along with type 4 would fail the test.
    expect(asked?.query).toEqual({
      rows: '10',
      page: '1',
      typ: 'json',
      ctl: 'Store',
      met: 'newcomerProducts',
    })
  })

  test('a block without goods says so instead of a blank page', async ({ page }) => {
    await openApp(page, '/goods/hot?type=1&pm_id=9999')
    await expect(title(page)).toHaveText('低价清仓')
    await expect(shown(page).getByText('暂无任何商品')).toBeVisible()
    await expect(rows(page)).toHaveCount(0)
  })

  test('counts a browse task and reports it done', async ({ page, backend }) => {
    await signedIn(page, backend)
    await openApp(page, '/goods/hot?type=2&pm_id=1106&isStart=0&second=2&itemId=7&taskId=7&itemType=1003')
    // Allows for the two seconds given as second=2, plus loading and the report's answer.
    await expect(page.getByText('任务已完成,返回领取奖励')).toBeVisible({ timeout: 6000 })
    // The badge's own end text must be gone once the reward message shows. The message does not
    // contain that text, so the two cannot be mistaken for each other.
    await expect(page.getByText('任务完成')).toHaveCount(0)
    const [report] = await backend.requests({ ctl: 'task', met: 'updateTaskItem' })
    expect(report?.query).toMatchObject({ item_id: '7', task_id: '7', item_type: '1003' })
  })

  test('a refused task report leaves the badge at its end and says nothing', async ({ page, backend }) => {
    await signedIn(page, backend)
    // The backend refuses task 99. The page still counts its one second to the end and sends the
    // report.
    await openApp(page, '/goods/hot?type=2&pm_id=1106&isStart=0&second=1&itemId=7&taskId=99&itemType=1')
    await expect(page.getByText('任务完成')).toBeVisible({ timeout: 5000 })
    // Leaves time for a message that must not come; checking at once would pass too early.
    await page.waitForTimeout(500)
    await expect(page.getByText('任务已完成,返回领取奖励')).toHaveCount(0)
    // One entry also means that the page does not repeat a refused report.
    expect(await backend.requests({ ctl: 'task', met: 'updateTaskItem' })).toHaveLength(1)
  })

  for (const kind of FAULT_KINDS) {
    test(`the block goods answering ${kind} are told and nothing hangs`, async ({ page }) => {
      const errors = watchErrors(page)
      // The address below names a type other than 4, so its goods come from this endpoint.
      await failEndpoint(page, MobilePage.moduleProduct, kind)
      await openApp(page, '/goods/hot?type=2&pm_id=1106')
      await expectToldAndSettled(page, kind, errors)
    })
  }
})

test.describe('on a small phone', () => {
  test.use({ viewport: { width: 375, height: 667 } })
  // Repeated here because the hook of the preferred tab's group does not reach this one.
  test.beforeEach(async ({ page }) => {
    await fakeLocation(page)
  })

  test('the preferred tab scrolls its categories and keeps the fixed search bar', async ({ page }) => {
    await openApp(page, '/index/preferred')
    await expect(shown(page).getByTestId('preferred-tile')).toHaveCount(10)
    // The page element scrolls, not the window, so the scroll is made on that element.
    await shown(page).evaluate((el) => el.scrollTo(0, 600))
    await expect(page.locator('.tab-search--fixed')).toBeVisible()
    await page.getByLabel('回到顶部').click()
    // The fixed bar goes once the page is back at the top, so this also waits for the scroll to
    // end before a category is tapped.
    await expect(page.locator('.tab-search--fixed')).toHaveCount(0)
    await shown(page).locator('.van-tab', { hasText: '母婴用品' }).click()
    await expect(shown(page).getByText('暂无商品~')).toBeVisible()
  })
})
