/*
 * Walks through the county services pages in a browser: the services grid, the services page, the
 * fee payment page and the hotel showcase. A faked location is set before each test, and a test
 * that needs a known place also stores one through keepPlace before it opens the app. The place
 * shown in a header then comes either from that stored entry or from the geocoder request, which
 * one test holds back to see the waiting state. Screenshots are written along the way but compared
 * with nothing.
 */
import type { Page, Route } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { openApp, signedIn, topPage, watchErrors } from './support/app'
import { fakeLocation } from './support/tabs'

const SCREENS = 'test-results/county-services'

/** A kept position named `place`, valid for ten minutes, as the location page leaves one. */
async function keepPlace(page: Page, place: string): Promise<void> {
  // An init script runs on every document load, ahead of the app's own scripts. The early return
  // keeps it from overwriting a place stored since, should the page load again. The name goes in
  // as an argument because the function runs in the browser and cannot see this scope.
  await page.addInitScript((location) => {
    if (localStorage.getItem('position')) return
    localStorage.setItem(
      'position',
      JSON.stringify({ location, latitude: 31.0449, longitude: 112.1951, time: Date.now() + 600000 }),
    )
  }, place)
}

/**
 * Reads the route once, without waiting. That suits checks that nothing has moved; to await a
 * move, the tests use toHaveAttribute instead.
 */
const route = (page: Page) => topPage(page).getAttribute('data-route')

async function screenshot(page: Page, name: string): Promise<void> {
  // The size stays changed after the picture is taken, so the rest of the calling test runs at
  // 375×667.
  await page.setViewportSize({ width: 375, height: 667 })
  await page.screenshot({ path: `${SCREENS}/${name}.png` })
}

test.beforeEach(async ({ page }) => {
  await fakeLocation(page)
})

test.describe('the county services grid', () => {
  // The group is needed besides the name, because "话费充值" stands in more than one group. Text is
  // matched by part, yet "Rilo服务" does not pick "Rilo业主服务", where two other characters come
  // between.
  const tile = (page: Page, group: string, name: string) =>
    topPage(page)
      .getByTestId('service-group')
      .filter({ hasText: group })
      .getByTestId('service-tile')
      .filter({ hasText: name })

  test('shows the four groups with their tiles and the kept place', async ({ page }) => {
    // Must come before openApp, since an init script only affects documents loaded after it was
    // added.
    await keepPlace(page, '城关镇建设路33号')
    await openApp(page, '/sever/fee')
    await expect(topPage(page).getByTestId('place-text')).toHaveText('城关镇建设路33号')
    const groups = topPage(page).getByTestId('service-group')
    await expect(groups.locator('h2')).toHaveText(['生活服务', '政务服务', 'Rilo业主服务', 'Rilo服务'])
    await expect(groups.nth(0).getByTestId('service-tile')).toHaveText([
      'Brenvale缴费',
      '二手信息',
      '话费充值',
      '便民热线',
    ])
    await expect(groups.nth(3).getByTestId('service-tile')).toHaveText([
      '看好房',
      '去超市',
      '逛国贸',
      '迎宾馆',
      '游公园',
    ])
    await screenshot(page, 'sever-fee')
  })

  // The locators are wrapped in functions because the table is built while the tests are being
  // collected, before any page exists.
  const LINKS = [
    ['the tile "Brenvale缴费"', (p: Page) => tile(p, '生活服务', 'Brenvale缴费'), '/sever_second/pay_fees'],
    ['the tile "游公园"', (p: Page) => tile(p, 'Rilo服务', '游公园'), '/park/index'],
    ['the place', (p: Page) => topPage(p).getByTestId('header-place'), '/address/location'],
    ['the search box', (p: Page) => topPage(p).getByTestId('grid-search'), '/index/search'],
  ] as const
  for (const [control, find, target] of LINKS) {
    test(`${control} opens ${target}`, async ({ page }) => {
      await openApp(page, '/sever/fee')
      await find(page).click()
      await expect(topPage(page)).toHaveAttribute('data-route', target)
      // The search opens without a kind, so its results are those of every kind.
      if (target === '/index/search') expect(page.url()).toMatch(/#\/pages\/index\/search$/)
    })
  }

  for (const [who, signIn, target] of [
    ['a signed-out user', false, '/index/login'],
    ['a signed-in user', true, '/user/message'],
  ] as const) {
    test(`the bell opens ${target} for ${who}`, async ({ page, backend }) => {
      if (signIn) await signedIn(page, backend)
      await openApp(page, '/sever/fee')
      await topPage(page).getByRole('button', { name: '消息' }).click()
      await expect(topPage(page)).toHaveAttribute('data-route', target)
      // Sign-in brings the user back to the grid.
      if (!signIn) expect(page.url()).toMatch(/#\/pages\/index\/login\?type=1$/)
    })
  }

  // One tile from each of the four groups; the test also taps that group's "更多".
  const INERT = [
    ['二手信息', '生活服务'],
    ['话费充值', '政务服务'],
    ['物业缴费', 'Rilo业主服务'],
    ['看好房', 'Rilo服务'],
  ] as const
  for (const [name, group] of INERT) {
    test(`a tap on "${name}" of "${group}" leaves the grid where it is`, async ({ page }) => {
      const errors = watchErrors(page)
      await openApp(page, '/sever/fee')
      const before = page.url()
      await tile(page, group, name).click()
      await topPage(page).getByTestId('service-group').filter({ hasText: group }).getByText('更多').click()
      // An unchanged address passes at once, so the route and the error list are checked as well.
      await expect(page).toHaveURL(before)
      expect(await route(page)).toBe('/sever/fee')
      expect(errors).toEqual([])
    })
  }
})

test.describe('the services page', () => {
  test('shows its tiles, pictures and guide; back re-launches the home tab', async ({ page }) => {
    await keepPlace(page, '城关镇人民大道88号')
    await openApp(page, '/sever/sever')
    await expect(topPage(page).getByTestId('place-text')).toHaveText('城关镇人民大道88号')
    await expect(topPage(page).getByTestId('service-tile')).toHaveText([
      '二手信息',
      '违章罚款',
      '买房',
      '话费充值',
      '便民热线',
      '查社保',
      '医保',
      '税务',
      '户政办理',
      '更多',
    ])
    await expect(topPage(page).getByTestId('guide-item')).toHaveCount(3)
    await screenshot(page, 'sever-sever')
    // Only the first tile is tried; the page must stay as it is.
    await topPage(page).getByTestId('service-tile').first().click()
    expect(await route(page)).toBe('/sever/sever')
    await topPage(page).getByTestId('header-back').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/index/index')
    // A single page left in the document shows that home replaced the whole stack and was not laid
    // on top of it.
    await expect(page.locator('.frame-page')).toHaveCount(1)
  })

  test('the place opens the place choice', async ({ page }) => {
    await openApp(page, '/sever/sever')
    await topPage(page).getByTestId('header-place').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/address/location')
  })
})

test.describe('the fee payment page', () => {
  test('shows "定位中.." in its header until the place is found, then the place', async ({ page }) => {
    const held: Route[] = []
    // Works as a gate for the handler below: while it is true, requests are kept in held and the
    // browser waits for its answer; once false, they pass straight through.
    let holding = true
    // The page may ask again while the first answer is held: once released, every ask goes through.
    await page.route(
      (address) => address.pathname.endsWith('geocoder/regeo'),
      (request) => (holding ? void held.push(request) : void request.continue()),
    )
    await openApp(page, '/sever/fee')
    // No place was kept in this test, so the payment page has to look one up and shows its waiting
    // text meanwhile.
    await topPage(page).getByTestId('service-tile').filter({ hasText: 'Brenvale缴费' }).click()
    const place = topPage(page).getByTestId('place-text')
    await expect(place).toHaveText('定位中..')
    // Makes sure a request is really pending, so that the waiting text and the screenshot belong
    // to the lookup and not to a moment before it.
    await expect.poll(() => held.length).toBeGreaterThan(0)
    await screenshot(page, 'sever_second-pay_fees-locating')
    // The gate opens before the held requests are released. In the reverse order, a request
    // arriving during the loop would be put into held after splice(0) had emptied it, and would
    // never be answered.
    holding = false
    for (const request of held.splice(0)) await request.continue()
    await expect(place).toHaveText('Brenvale县人民大道88号')
  })

  test('shows the place chosen elsewhere when shown again; the title re-launches the home tab', async ({
    page,
  }) => {
    await keepPlace(page, '城南街道朝阳路61号')
    await openApp(page, '/sever_second/pay_fees')
    const place = topPage(page).getByTestId('place-text')
    await expect(place).toHaveText('城南街道朝阳路61号')
    await screenshot(page, 'sever_second-pay_fees')
    await place.click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/address/location')
    // As the location page stores a place chosen there.
    await page.evaluate(() =>
      localStorage.setItem(
        'position',
        JSON.stringify({
          location: '城关镇文化路209号',
          latitude: 31.04,
          longitude: 112.2,
          time: Date.now() + 600000,
        }),
      ),
    )
    // Going back loads no new document, so neither the init script nor a first load can explain
    // the new text: the page must read the stored place again when it is shown again.
    await page.goBack()
    await expect(topPage(page).getByTestId('place-text')).toHaveText('城关镇文化路209号')
    await topPage(page).getByTestId('header-back').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/index/index')
  })
})

test.describe('the hotel showcase', () => {
  // Names such as "今天" depend on the browser's calendar date. The zone matches the +08:00 of the
  // times below, so the result does not depend on the machine running the tests.
  test.use({ timezoneId: 'Asia/Shanghai' })

  const start = (page: Page) => topPage(page).getByTestId('stay-start')
  const end = (page: Page) => topPage(page).getByTestId('stay-end')

  /** Taps a day of the open calendar, by its month (0: the month of today; Vant titles it in its header). */
  async function tapDay(page: Page, month: number, day: number): Promise<void> {
    // The pattern is anchored at both ends so that day 1 does not also match 10 or 21. The
    // optional ending allows for the label that Vant adds to a day already chosen as start or end.
    const cell = page
      .locator('.van-calendar__month')
      .nth(month)
      .locator('.van-calendar__day')
      .filter({ hasText: new RegExp(`^${day}(开始|结束)?$`) })
    await cell.click()
  }

  // Each row gives the present time, the two taps as [month, day] with month counted from today's,
  // and the words expected. In the second row the months are 1, so January: from 31 December, 2
  // January is two days on ("后天"), while 4 January is four days on, has no such name and shows its
  // date. At 23:30, midnight of 2 January is only 24.5 hours away, so days must be counted by date
  // and not by hours elapsed.
  const STAYS = [
    ['2026-05-01T10:00:00+08:00', [0, 1], [0, 2], ['05月1日', '今天入住', '05月2日', '明天离店', '共1晚']],
    ['2026-12-31T23:30:00+08:00', [1, 2], [1, 4], ['01月2日', '后天入住', '01月4日', '1月4日离店', '共2晚']],
  ] as const
  for (const [
    now,
    [fromMonth, fromDay],
    [toMonth, toDay],
    [startDay, startName, endDay, endName, nights],
  ] of STAYS) {
    test(`on ${now} a stay from ${startDay} to ${endDay} reads "${startName}", "${endName}", "${nights}"`, async ({
      page,
    }) => {
      // The clock has to be in place before the app opens, so that the page and its calendar take
      // their "today" from it.
      await page.clock.install({ time: new Date(now) })
      await openApp(page, '/sever_second/hotel')
      await expect(start(page)).toHaveText('请选择')
      await expect(end(page)).toHaveText('请选择')
      // No number of nights may appear until both days are chosen.
      await expect(topPage(page).getByTestId('stay-nights')).toHaveCount(0)
      await start(page).click()
      await tapDay(page, fromMonth, fromDay)
      await tapDay(page, toMonth, toDay)
      await page.locator('.van-calendar__confirm').click()
      await expect(page.locator('.van-calendar')).toBeHidden()
      // The day and its name sit in one element, so their texts are joined: "05月1日" and "今天入住"
      // read as "05月1日今天入住".
      await expect(start(page)).toHaveText(`${startDay}${startName}`)
      await expect(end(page)).toHaveText(`${endDay}${endName}`)
      await expect(topPage(page).getByTestId('stay-nights')).toHaveText(nights)
      // Closed, the calendar opens again on the next tap.
      await start(page).click()
      await expect(page.locator('.van-calendar')).toBeVisible()
    })
  }

  test('the film tab shows three rows; "购买" opens the films now showing; back re-launches home', async ({
    page,
  }) => {
    await openApp(page, '/sever_second/hotel')
    await expect(topPage(page).getByTestId('hotel-card')).toHaveCount(3)
    await screenshot(page, 'sever_second-hotel')
    await topPage(page).getByRole('tab', { name: '电影票' }).click()
    const panel = topPage(page).getByTestId('movie-panel')
    await expect(panel.getByTestId('film-card')).toHaveCount(5)
    await expect(panel.getByText('预售')).toHaveCount(5)
    await expect(panel.getByText('想看')).toHaveCount(5)
    // Switching tabs must remove the hotel panel from the document, not merely hide it.
    await expect(topPage(page).getByTestId('hotel-panel')).toHaveCount(0)
    await screenshot(page, 'sever_second-hotel-films')
    await panel.getByRole('button', { name: '购买' }).first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/movie/index')
    await page.goBack()
    // The return is awaited before the next tap, which must land on the showcase's own home button
    // and not on the film page.
    await expect(topPage(page)).toHaveAttribute('data-route', '/sever_second/hotel')
    await topPage(page).getByRole('button', { name: '返回首页' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/index/index')
    await expect(page.locator('.frame-page')).toHaveCount(1)
  })
})
