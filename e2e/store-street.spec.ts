/*
 * Checks the store list page: which query parameters reach the backend, how cards and their links
 * behave, and how paging recovers from a refusal. It also covers the page with no position and the
 * timed browse task that the page reports when opened with task parameters. Position data and fake
 * timers must be in place before the app opens, because the page uses them from its first load.
 * Calls recorded by the backend are reduced to their sent fields and compared exactly.
 */
import type { Page } from '@playwright/test'
import { CateringBase } from '../src/api/catering.ts'
import { test, expect } from './support/fixtures'
import { openApp, signedIn, topPage } from './support/app'
import { fakeLocation } from './support/tabs'
import { callsTo, sentFields } from './support/requests'

const street = (page: Page) => topPage(page)
const cards = (page: Page) => street(page).getByTestId('street-card')
const card = (page: Page, name: string) => cards(page).filter({ hasText: name })

/** Stands for the location component: one report of `place` at the fixed spot, ready for a second. */
async function reportPlace(page: Page, place = '城关镇建设路'): Promise<void> {
  // Runs in the browser before the app's scripts, so it has to be called ahead of openApp. The
  // place is handed over as an argument because the function is serialized. The time lies ten
  // minutes (600000 ms) after the moment of loading.
  await page.addInitScript((location) => {
    localStorage.setItem(
      'position',
      JSON.stringify({ location, latitude: 31.048301, longitude: 112.201897, time: Date.now() + 600000 }),
    )
  }, place)
}

test.beforeEach(async ({ page }) => {
  await fakeLocation(page)
})

test.describe('the store street', () => {
  test('sends only the filters above 0 and shows each store’s delivery lines', async ({ page, backend }) => {
    await reportPlace(page)
    await openApp(
      page,
      `/store/list?name=${encodeURIComponent('美食街')}&enter_parent_id=2&store_category_id=0&product_category_id=0&is_arrival=0`,
    )
    await expect(street(page).getByRole('heading', { name: '美食街' })).toBeVisible()
    await expect(cards(page)).toHaveCount(10)
    const [asked] = (await callsTo(backend, CateringBase.getEnterStore)).map(sentFields)
    // An exact comparison: the three filters given as 0 and the name must be absent, while
    // enter_parent_id, being 2, is sent. The coordinates are those stored by reportPlace.
    expect(asked).toEqual({
      page: '1',
      rows: '10',
      lng: '112.201897',
      lat: '31.048301',
      enter_parent_id: '2',
    })
    await expect(card(page, '老街煎饼果子')).toContainText('配送费¥3')
    // Indexes start at 0, so this is the last of the ten cards.
    await expect(cards(page).nth(9)).toContainText('起送¥0')
    await expect(cards(page).nth(8)).toContainText('距您2km')
    // A restaurant shows no delivery lines.
    await expect(card(page, '蜀香火锅城')).not.toContainText('起送')
  })

  test('without a name it is the store street, and filters of 0 are not sent', async ({ page, backend }) => {
    await reportPlace(page)
    await openApp(page, '/store/list?enter_parent_id=0')
    await expect(street(page).getByRole('heading', { name: '店铺街' })).toBeVisible()
    await expect(cards(page)).toHaveCount(10)
    const [asked] = (await callsTo(backend, CateringBase.getEnterStore)).map(sentFields)
    expect(Object.keys(asked ?? {}).sort()).toEqual(['lat', 'lng', 'page', 'rows'])
  })

  test('with is_arrival 2 every store opens on the restaurant page', async ({ page }) => {
    await reportPlace(page)
    await openApp(page, '/store/list?enter_parent_id=2&is_arrival=2')
    await card(page, '小城黄焖鸡').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/restaurant/storeDetail')
    // Comparing the end of the address proves that store_id is the last and sole parameter of the
    // route.
    expect(page.url().endsWith('#/pages/restaurant/storeDetail?store_id=204')).toBe(true)
  })

  test('a refused page keeps its rows, shows the failed footer and is asked again', async ({
    page,
    backend,
  }) => {
    await reportPlace(page)
    let refuse = true
    await page.route(
      (address) =>
        address.searchParams.get('met') === 'getEnterStore' && address.searchParams.get('page') === '2',
      async (route) => {
        if (!refuse) return route.continue()
        // Cleared before answering, so just the first request for page 2 is refused and later ones
        // continue to the backend.
        refuse = false
        // The HTTP status stays at its default of 200. The refusal lies in the status field of the
        // body.
        await route.fulfill({ json: { status: 250, msg: '系统繁忙', data: [] } })
      },
    )
    await openApp(page, '/store/list?enter_parent_id=2')
    await expect(cards(page)).toHaveCount(10)
    // Repeats until the footer appears. Moving up before the long scroll down brings the footer
    // into view anew on each attempt, and the one-second limit keeps a failed attempt short.
    await expect(async () => {
      // Wheel events go to whatever lies under the pointer, so it is placed over the list first.
      await page.mouse.move(180, 400)
      await page.mouse.wheel(0, -400)
      await page.mouse.wheel(0, 4000)
      await expect(street(page).getByText('加载失败，点击重试')).toBeVisible({ timeout: 1000 })
    }).toPass()
    await expect(page.getByText('系统繁忙')).toBeVisible()
    // The next scroll that brings the failed footer back asks for the page again.
    await expect(async () => {
      await page.mouse.wheel(0, -400)
      await page.mouse.wheel(0, 4000)
      // Ten rows kept from page 1 plus five from page 2.
      await expect(cards(page)).toHaveCount(15, { timeout: 1000 })
    }).toPass()
    // The refused request was answered inside the browser and never reached the backend, so page 2
    // is recorded once although the app asked twice.
    expect((await callsTo(backend, CateringBase.getEnterStore)).map((call) => call.query.page)).toEqual([
      '1',
      '2',
    ])
  })

  test('says it is empty when no position can be had', async ({ page }) => {
    await page.addInitScript(() => {
      const scope = window as unknown as { __tandrelTest?: Record<string, unknown> }
      // Spreading the existing object keeps other test hooks while the location one is replaced.
      // Its three functions close every way to a position: disabled, rejected, and settings not
      // opened.
      scope.__tandrelTest = {
        ...scope.__tandrelTest,
        location: {
          enabled: async () => false,
          locate: async () => Promise.reject(new Error('denied')),
          openSettings: async () => false,
        },
      }
    })
    await openApp(page, '/store/list')
    // The prompt has to be cancelled before the page settles on its empty text.
    await page.getByRole('button', { name: '取消' }).click()
    await expect(street(page).getByText('这里空空的~')).toBeVisible()
    await expect(street(page).getByText('加载中...')).toHaveCount(0)
  })

  test('reports a browse task once its seconds have passed', async ({ page, backend }) => {
    await reportPlace(page)
    await signedIn(page, backend)
    // Installed before the app opens so that the page's timers run on the fake clock.
    await page.clock.install()
    await openApp(page, '/store/list?isStart=0&second=15&itemId=7&taskId=8&itemType=1002')
    await expect(cards(page).first()).toBeVisible()
    await expect(page.getByText('浏览')).toBeVisible()
    // One second more than the 15 in the URL. The list and the badge are awaited first, so the
    // countdown exists before time is moved.
    await page.clock.runFor(16000)
    await expect(page.getByText('任务已完成,返回领取奖励')).toBeVisible()
    await expect(page.getByText('任务完成')).toHaveCount(0)
    const reports = await backend.requests({ ctl: 'task', met: 'updateTaskItem' })
    // The camel-case URL parameters arrive in snake case, and isStart and second are not sent. The
    // array also pins the number of reports to one.
    expect(reports.map((report) => sentFields(report))).toEqual([
      { item_id: '7', task_id: '8', item_type: '1002' },
    ])
  })

  test('a refused task report keeps the badge at its end', async ({ page, backend }) => {
    await reportPlace(page)
    await signedIn(page, backend)
    await page.clock.install()
    await openApp(page, '/store/list?isStart=0&second=2&itemId=7&taskId=99&itemType=1')
    await expect(cards(page).first()).toBeVisible()
    // Passes the two-second countdown with a second to spare.
    await page.clock.runFor(3000)
    await expect(page.getByText('任务完成')).toBeVisible()
    // Polled because the badge may show its end before the backend has recorded the report.
    await expect.poll(() => backend.requests({ ctl: 'task', met: 'updateTaskItem' })).toHaveLength(1)
    // Checked after the report is known to have been sent, so an early look cannot pass for a
    // missing success message.
    await expect(page.getByText('任务已完成,返回领取奖励')).toHaveCount(0)
  })
})
