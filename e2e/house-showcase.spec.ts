/*
 * Drives the house-viewing pages in a browser: the home, the listing detail, the house type, the
 * viewing booking and the reservation. A test opens a route, acts on the page on top and reads the
 * result from its data-route, its text or its ARIA state. The backend session keeps a log of
 * calls, which the home test uses to count the banner request and the form tests use to show that
 * submitting sends nothing. State that must be there at load, such as a fixed clock, a signed-in
 * user or a faked reply, is set before openApp. Popups, dialogs and toasts are looked up from the
 * whole page instead of the top page.
 */
import type { Page } from '@playwright/test'
import { PlatformTexts } from '../src/api/platformTexts.ts'
import { test, expect, type SampleBackendSession } from './support/fixtures'
import { openApp, signedIn, topPage, watchErrors } from './support/app'
import { callsTo, sentFields } from './support/requests'
import { scrollPageTo } from './support/tabs'
import { fakeSpeech } from './support/storeHome'

// The showcase is fixed sample content: only the home asks the backend, once, for its banners.
const top = (page: Page) => topPage(page)
/**
 * The text matches as a substring, so a message may stand inside a longer toast.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
/**
 * Routes live in the hash, so a query belongs to it too: the search page gives
 * '#/pages/index/search?type=3', leading # included.
 */
const hashOf = (page: Page) => new URL(page.url()).hash

/** What this test's pages asked, apart from the app launch's own checks, which may land at any time. */
async function pageCalls(backend: SampleBackendSession): Promise<string[]> {
  // Reads the log as it stands at that moment, without waiting. A test that wants just its own
  // calls clears the log first.
  return (await backend.requests())
    .filter((call) => !['version', 'is_config'].includes(call.met))
    .map((call) => `${call.ctl} ${call.met}`)
}

test.describe('the house-viewing bars', () => {
  // Two rows per route pin the edge: at 200 the bar is still absent, at 201 it is there, so the
  // condition is strictly more than 200.
  const cases: [route: string, bar: string, shown: boolean, offset: number][] = []
  for (const [route, bar] of [
    ['/watch_house/index', 'compact-bar'],
    ['/watch_house/detail', 'house-nav-bar'],
    ['/watch_house/houseTypeDetail', 'house-nav-bar'],
  ] as const) {
    cases.push([route, bar, false, 200], [route, bar, true, 201])
  }
  for (const [route, bar, shown, offset] of cases) {
    test(`${route} at scrollTop ${offset} ${shown ? 'shows' : 'hides'} its bar`, async ({ page }) => {
      await openApp(page, route)
      // The scroll has to act on the page under test, so its route is awaited first.
      await expect(top(page)).toHaveAttribute('data-route', route)
      await scrollPageTo(page, offset)
      // A count of 0 means the bar is not in the document at all, which is stricter than being
      // hidden.
      await expect(top(page).getByTestId(bar)).toHaveCount(shown ? 1 : 0)
      if (bar === 'house-nav-bar') {
        // Below the bar the transparent header with its white back arrow stands over the picture.
        await expect(top(page).getByTestId('house-clear-header')).toHaveCount(shown ? 0 : 1)
        if (shown) await expect(top(page).getByTestId(bar)).toHaveCSS('background-color', 'rgb(245, 43, 67)')
      }
    })
  }
})

test.describe('the house-viewing home', () => {
  test('asks for its banners once and opens the listing detail from an offer and a listing', async ({
    page,
    backend,
  }) => {
    const errors = watchErrors(page)
    await openApp(page, '/watch_house/index')
    // The three slides come from the banner reply, so once they are drawn the request is surely in
    // the log. The next line reads that log once, without retrying.
    await expect(top(page).locator('.house-home__banner .van-swipe-item')).toHaveCount(3)
    // A list holding one empty object checks two things together: there was exactly one call, and
    // it carried no fields.
    expect((await callsTo(backend, PlatformTexts.reg_info)).map(sentFields)).toEqual([{}])
    for (const card of ['offer-card', 'listing-card']) {
      await top(page).getByTestId(card).first().click()
      await expect(top(page)).toHaveAttribute('data-route', '/watch_house/detail')
      expect(hashOf(page)).toBe('#/pages/watch_house/detail')
      // The clear header stands while the page is scrolled no further than 200, so the back button
      // is reached through it here. Going back also puts the home on top again for the second
      // card.
      await top(page).getByTestId('house-clear-header').getByRole('button', { name: '返回' }).click()
      await expect(top(page)).toHaveAttribute('data-route', '/watch_house/index')
    }
    expect(errors).toEqual([])
  })

  test('an empty banner list gives no carousel and no error', async ({ page }) => {
    const errors = watchErrors(page)
    // Must be in place before openApp, because the home asks for its banners as it loads.
    await page.route(
      (url) => url.searchParams.get('met') === 'reg_info',
      (route) => route.fulfill({ json: { status: 200, msg: '', data: { picture_frist: [] } } }),
    )
    await openApp(page, '/watch_house/index')
    // The zero counts below would pass at once on a page not yet drawn, so the listing cards are
    // awaited first.
    await expect(top(page).getByTestId('listing-card')).toHaveCount(2)
    await expect(top(page).locator('.house-home__banner')).toHaveCount(0)
    await expect(page.locator('.van-toast')).toHaveCount(0)
    expect(errors).toEqual([])
  })

  test('the compact bar opens the restaurant search, its back the home tab; the filter only marks', async ({
    page,
  }) => {
    await openApp(page, '/watch_house/index')
    await top(page).locator('.van-dropdown-menu__title', { hasText: '户型' }).click()
    // The locator is looked up anew on every use, and :visible leaves out options of a closed
    // menu. That is why a count of 0 means the menu has closed, and why the same constant finds
    // the option again after reopening.
    const option = top(page).locator('.van-dropdown-item__option:visible', { hasText: '两室一厅' })
    await option.click()
    await expect(option).toHaveCount(0)
    // The choice can be seen only inside the menu, so it is opened again to find the active mark,
    // then closed before the cards are checked.
    await top(page).locator('.van-dropdown-menu__title', { hasText: '户型' }).click()
    await expect(option).toHaveClass(/van-dropdown-item__option--active/)
    await top(page).locator('.van-dropdown-menu__title', { hasText: '户型' }).click()
    // Two cards is also the count with no filter chosen, as in the empty banner test: picking 两室一厅
    // narrows nothing.
    await expect(top(page).getByTestId('listing-card')).toHaveCount(2)
    await expect(top(page).getByTestId('listing-card').first()).toContainText('锦绣江南·云栖府')

    // 201 is the smallest offset at which the compact bar exists; its buttons cannot be found
    // before this scroll.
    await scrollPageTo(page, 201)
    await top(page).getByTestId('compact-bar').getByRole('button', { name: '请输入店铺关键词' }).click()
    await expect(top(page)).toHaveAttribute('data-route', '/index/search')
    expect(hashOf(page)).toBe('#/pages/index/search?type=3')

    // The search page is now on top, so the home is opened afresh, and it must be scrolled again
    // to bring the bar back.
    await openApp(page, '/watch_house/index')
    await scrollPageTo(page, 201)
    await top(page).getByTestId('compact-bar').getByRole('button', { name: '返回首页' }).click()
    await expect(top(page)).toHaveAttribute('data-route', '/index/index')

    await openApp(page, '/watch_house/index')
    // No scroll here: this button is in the home's own top area, not in the compact bar, and it
    // leads to the same home tab.
    await top(page).locator('.house-home__top').getByRole('button', { name: '看好房' }).click()
    await expect(top(page)).toHaveAttribute('data-route', '/index/index')
  })

  test('a voice result closes the overlay and stays on the home', async ({ page }) => {
    await fakeSpeech(page, '学区房')
    await openApp(page, '/watch_house/index')
    await scrollPageTo(page, 201)
    await top(page).getByTestId('compact-bar').getByRole('button', { name: '语音搜索' }).click()
    const overlay = page.getByTestId('rilo-voice')
    // Seeing the overlay first matters, since the hidden check alone would also pass if it had
    // never opened.
    await expect(overlay).toBeVisible()
    await expect(overlay).toBeHidden()
    await expect(top(page)).toHaveAttribute('data-route', '/watch_house/index')
  })
})

test.describe('the listing detail and the house type', () => {
  test('the media tab and the building chips mark apart; the heart is fresh on the next visit', async ({
    page,
  }) => {
    // Starts from the home instead of opening the detail directly, so that the back button has a
    // page to return to and the listing can be opened a second time.
    await openApp(page, '/watch_house/index')
    await top(page).getByTestId('listing-card').first().click()
    const label = top(page).getByTestId('building-label')
    // The media tabs and the building chips keep separate choices. Picking 视频 leaves the label at
    // 1栋, and picking 3栋 afterwards leaves 视频 pressed.
    await top(page).getByRole('button', { name: '视频' }).click()
    await expect(label).toHaveText('1栋')
    await top(page).getByRole('group', { name: '楼栋' }).getByRole('button', { name: '3栋' }).click()
    await expect(label).toHaveText('3栋')
    await expect(top(page).getByRole('button', { name: '视频' })).toHaveAttribute('aria-pressed', 'true')

    const heart = top(page).getByTestId('heart')
    // The colour is the visible mark: grey before the tap, and after it the same red as the
    // background of the house-nav-bar.
    await expect(heart).toHaveCSS('color', 'rgb(110, 110, 110)')
    await heart.click()
    await expect(heart).toHaveCSS('color', 'rgb(245, 43, 67)')
    await top(page).getByTestId('house-clear-header').getByRole('button', { name: '返回' }).click()
    // The second visit has to start from the defaults: an unmarked heart, 1栋 and the VR tab,
    // although the first visit left a marked heart, 3栋 and 视频.
    await top(page).getByTestId('listing-card').first().click()
    await expect(top(page).getByTestId('heart')).toHaveAttribute('aria-label', '收藏')
    await expect(top(page).getByTestId('building-label')).toHaveText('1栋')
    await expect(top(page).getByRole('button', { name: 'VR' })).toHaveAttribute('aria-pressed', 'true')
  })

  test('one mark stands for every adviser; a unit card opens the house type', async ({ page }) => {
    await openApp(page, '/watch_house/detail')
    await top(page).getByRole('button', { name: '电话咨询' }).click()
    const rows = page.getByTestId('adviser-row')
    await expect(rows).toHaveCount(4)
    await expect(page.getByText('该项目的客户将默认分配给置业顾问跟进')).toBeVisible()
    // nth counts from 0, so this marks the third adviser. The loop then expects all four rows to
    // be pressed, because they share a single mark.
    await rows.nth(2).getByRole('button').click()
    for (let at = 0; at < 4; at++)
      await expect(rows.nth(at).getByRole('button')).toHaveAttribute('aria-pressed', 'true')
    // A click lands in the middle of an element by default, where the popup may cover the overlay.
    // The point 10,10 is near the top left corner.
    await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })
    await expect(rows.first()).toBeHidden()

    await top(page).getByTestId('unit-card').first().click()
    await expect(top(page)).toHaveAttribute('data-route', '/watch_house/houseTypeDetail')
  })

  test('the house type: only the favourite icon flips, and its buttons open the two forms', async ({
    page,
    backend,
  }) => {
    // The two forms opened at the end send a signed-out visitor to the login page, so this test
    // needs a user.
    await signedIn(page, backend)
    await openApp(page, '/watch_house/houseTypeDetail')
    const label = top(page).getByTestId('building-label')
    await top(page).getByRole('button', { name: '户型图' }).click()
    await expect(label).toHaveText('1栋')
    await top(page).getByRole('group', { name: '楼栋' }).getByRole('button', { name: '2栋' }).click()
    await expect(label).toHaveText('2栋')
    await expect(top(page).getByRole('button', { name: '户型图' })).toHaveAttribute('aria-pressed', 'true')
    // The unit cards here only show.
    await top(page).getByTestId('unit-card').first().click()
    await expect(top(page)).toHaveAttribute('data-route', '/watch_house/houseTypeDetail')

    const collect = top(page).getByTestId('collect')
    // Tapping the word beside the icon must change nothing, so the label still reads 收藏房型
    // afterwards. The tap on the icon itself turns it to 取消收藏.
    await top(page).locator('.house-type__collect').getByText('收藏', { exact: true }).click()
    await expect(collect).toHaveAttribute('aria-label', '收藏房型')
    await collect.click()
    await expect(collect).toHaveAttribute('aria-label', '取消收藏')

    await top(page).getByRole('button', { name: '在线预定' }).click()
    await expect(top(page)).toHaveAttribute('data-route', '/watch_house/about')
    // Leaves the reservation form again, since the button for the second form is on the house type
    // page.
    await top(page).locator('.van-nav-bar__left').click()
    await top(page).getByRole('button', { name: '预约看房' }).click()
    await expect(top(page)).toHaveAttribute('data-route', '/watch_house/look')
  })
})

test.describe('the viewing booking and the reservation', () => {
  for (const route of ['/watch_house/look', '/watch_house/about']) {
    test(`${route} sends a signed-out visitor to sign in, without coming back`, async ({ page }) => {
      await openApp(page, route)
      await expect(top(page)).toHaveAttribute('data-route', '/index/login')
      // Compared whole, so a return address added to the login route as a query would fail here.
      expect(hashOf(page)).toBe('#/pages/index/login')
    })
  }

  test('the booking checks its fields in order, then says it is not open, and sends nothing', async ({
    page,
    backend,
  }) => {
    // Fixes the day and time that the pickers offer as their first choice; the values 2026-05-01
    // and 10:00 expected further down come from here. It must precede openApp so that the page
    // starts with this clock.
    await page.clock.install({ time: new Date('2026-05-01T10:00:00') })
    await signedIn(page, backend)
    await openApp(page, '/watch_house/look')
    await expect(top(page).getByTestId('remark-count')).toHaveText('0/200')
    // Drops the calls made by signing in and by loading the page. Whatever is in the log at the
    // end was caused by the form.
    await backend.clear()
    const submit = top(page).getByRole('button', { name: '立即预约' })
    // The steps build on each other: fields filled earlier stay filled, so a valid entry moves the
    // next submit one check further. Three spaces count as no name, and the ten digits 1381234567
    // are refused where the eleven of 13812345678 pass.
    const steps: [fill: (() => Promise<void>) | null, says: string][] = [
      [null, '请输入姓名'],
      [() => top(page).getByPlaceholder('请输入姓名').fill('   '), '请输入姓名'],
      [() => top(page).getByPlaceholder('请输入姓名').fill('王小明'), '请输入正确的手机号'],
      [() => top(page).getByPlaceholder('请输入手机号').fill('1381234567'), '请输入正确的手机号'],
      [() => top(page).getByPlaceholder('请输入手机号').fill('13812345678'), '请选择看房日期'],
      [
        async () => {
          // Confirming without turning a column takes the preselected day, which is today by the
          // installed clock.
          await top(page).getByTestId('date-field').click()
          await page.getByTestId('date-popup').getByRole('button', { name: '确认' }).click()
        },
        '请选择看房时间',
      ],
      [
        async () => {
          await top(page).getByTestId('time-field').click()
          await page.getByTestId('time-popup').getByRole('button', { name: '确认' }).click()
        },
        '暂未开放',
      ],
    ]
    for (const [fill, says] of steps) {
      // The first step has null here and submits the untouched form.
      await fill?.()
      await submit.click()
      await expect(toast(page, says)).toBeVisible()
    }
    await expect(top(page).getByTestId('date-field')).toHaveText('2026-05-01')
    await expect(top(page).getByTestId('time-field')).toHaveText('10:00')
    // Needs the exact match, because 请输入 is also the beginning of the placeholders for the name
    // and the phone number.
    const remark = top(page).getByPlaceholder('请输入', { exact: true })
    // Of 250 characters the first 200 are kept, and the counter then shows 200/200.
    await remark.fill('看'.repeat(250))
    await expect(remark).toHaveValue('看'.repeat(200))
    await expect(top(page).getByTestId('remark-count')).toHaveText('200/200')
    expect(await pageCalls(backend)).toEqual([])
  })

  // The second row covers a leap day. Two years after 2028-02-29 there is no 29 February, so the
  // range ends on 2030-02-28 and the last month offers 01 to 28. In the first row the range ends
  // on 2028-05-01, which leaves a single day.
  for (const [today, years, firstDays, lastYear, lastDays] of [
    ['2026-05-01', ['2026', '2027', '2028'], '01', '2028', ['01']],
    [
      '2028-02-29',
      ['2028', '2029', '2030'],
      '29',
      '2030',
      Array.from({ length: 28 }, (_, at) => String(at + 1).padStart(2, '0')),
    ],
  ] as const) {
    test(`on ${today} the viewing day runs from today to two years on`, async ({ page, backend }) => {
      await page.clock.install({ time: new Date(`${today}T09:00:00`) })
      await signedIn(page, backend)
      await openApp(page, '/watch_house/look')
      await top(page).getByTestId('date-field').click()
      const columns = page.getByTestId('date-popup').locator('.van-picker-column')
      const items = (at: number) => columns.nth(at).locator('.van-picker-column__item')
      await expect(items(0)).toHaveText([...years])
      // Characters 5 and 6 of the date are the month, '05' for 2026-05-01. It comes first because
      // the months already past are not offered in the current year.
      await expect(items(1).first()).toHaveText(today.slice(5, 7))
      await expect(items(2).first()).toHaveText(firstDays)
      // Turning to the last year moves the limit to the other end: the months now start at 01 and
      // stop at today's month, so five items for May and two for February.
      await items(0).filter({ hasText: lastYear }).click()
      await expect(items(1)).toHaveText(
        Array.from({ length: Number(today.slice(5, 7)) }, (_, at) => String(at + 1).padStart(2, '0')),
      )
      await expect(items(2)).toHaveText([...lastDays])
    })
  }

  test('the reservation takes an identity number ending in x and checks it, then says it is not open', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend)
    await openApp(page, '/watch_house/about')
    await expect(top(page).getByTestId('remark-count')).toHaveText('0/200')
    await backend.clear()
    const submit = top(page).getByRole('button', { name: '立即预约' })
    const card = top(page).getByPlaceholder('请输入身份证号码')
    await top(page).getByPlaceholder('请输入姓名').fill('王小明')
    await top(page).getByPlaceholder('请输入手机号').fill('13812345678')
    // Typed key by key, so the field handles each character as it would from a keyboard. Without
    // the letter a there are 17 digits, one short of a full number, and the submit is refused.
    await card.pressSequentially('3301a0219900307123')
    await submit.click()
    await expect(toast(page, '请输入正确的身份证号码')).toBeVisible()
    await card.fill('')
    // Seventeen digits and the x make 18 characters, where the field stops, so the closing 99 is
    // not taken.
    await card.pressSequentially('33010219900307123x99')
    await expect(card).toHaveValue('33010219900307123x')
    await submit.click()
    await expect(toast(page, '暂未开放')).toBeVisible()
    expect(await pageCalls(backend)).toEqual([])
  })

  test('the room picker and the agreement only close; the tick box alone changes the tick', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend)
    await openApp(page, '/watch_house/about')
    await top(page).getByPlaceholder('请选择预定信息').click()
    const rooms = page.getByRole('dialog', { name: '预定房号' })
    await expect(rooms).toBeVisible()
    await rooms.getByRole('group', { name: '楼栋' }).getByRole('button', { name: '4栋' }).click()
    await expect(rooms.getByRole('button', { name: '4栋' })).toHaveAttribute('aria-pressed', 'true')
    await rooms.getByRole('button', { name: '确定' }).click()
    await expect(rooms).toBeHidden()
    // Confirming the dialog with 4栋 pressed writes nothing back; the field stays empty.
    await expect(top(page).getByPlaceholder('请选择预定信息')).toHaveValue('')

    const tick = top(page).getByRole('checkbox', { name: '同意预订服务协议' })
    await top(page).getByRole('button', { name: '《Rilo集团在线预订服务协议》' }).click()
    const agreement = page.getByRole('dialog', { name: '《Rilo集团在线预订服务协议》' })
    await expect(agreement.locator('p')).toHaveCount(3)
    await agreement.getByRole('button', { name: '我已阅读并同意' }).click()
    await expect(agreement).toBeHidden()
    // The button that says the agreement was read and accepted closes the dialog but does not set
    // the tick. That takes a tap on the box itself.
    await expect(tick).toHaveAttribute('aria-checked', 'false')
    await tick.click()
    await expect(tick).toHaveAttribute('aria-checked', 'true')
  })
})

test.describe('the house-viewing pages at 375x667', () => {
  // Holds for every test in this group and leaves the other groups at their own size.
  test.use({ viewport: { width: 375, height: 667 } })
  for (const route of [
    '/watch_house/index',
    '/watch_house/detail',
    '/watch_house/houseTypeDetail',
    '/watch_house/look',
    '/watch_house/about',
  ]) {
    test(`a look at ${route}`, async ({ page, backend }) => {
      // The look and about routes would otherwise end on the login page, and the route check below
      // would fail.
      await signedIn(page, backend)
      await openApp(page, route)
      await expect(top(page)).toHaveAttribute('data-route', route)
      // Named after the last part of the route, such as houseTypeDetail.png, in the test's own
      // output folder. The picture covers the full page height and is not compared with anything.
      await page.screenshot({ path: test.info().outputPath(`${route.split('/').pop()}.png`), fullPage: true })
    })
  }
})
