/*
 * Checks three brand-discount pages in a browser against the sample backend: the home, the
 * category list and the store search. Each test opens a route, taps or scrolls, and compares what
 * is shown, where the page leads or which fields the requests carried. Position, speech and time
 * are replaced by fakes where a test needs them, so it can decide when a position arrives, which
 * words are heard and how fast the seconds pass. The words link the pages: a voice search on the
 * first two opens the third, which searches for the words in local storage.
 */
import type { Page } from '@playwright/test'
import { StoreGoods } from '../src/api/store.ts'
import { BrandPage } from '../src/api/mobilePage.ts'
import { CateringBase } from '../src/api/catering.ts'
import { test, expect } from './support/fixtures'
import { openApp, signedIn, topPage } from './support/app'
import { fakeLocation } from './support/tabs'
import { fakeSpeech } from './support/storeHome'
import { callsTo, sentFields } from './support/requests'

const shown = (page: Page) => topPage(page)
/**
 * The toggle 展开 or 收起 is a button in the same navigation, so it counts among these: five
 * categories and the toggle make six.
 */
const children = (page: Page) => shown(page).getByRole('navigation', { name: '子分类' }).getByRole('button')
const cells = (page: Page) => shown(page).getByTestId('discount-goods')

test.describe('the brand-discount home', () => {
  test('lists the first brand category, and a tab replaces the grid with its own goods', async ({
    page,
    backend,
  }) => {
    await fakeLocation(page)
    await openApp(page, '/discount/index')
    await expect(cells(page)).toHaveCount(10)
    const tabs = shown(page).getByRole('navigation', { name: '品牌分类' }).getByRole('button')
    await expect(tabs.first()).toHaveAttribute('aria-pressed', 'true')
    await expect(cells(page).first()).toContainText('不锈钢保温杯')
    await tabs.nth(2).click()
    await expect(tabs.nth(2)).toHaveAttribute('aria-pressed', 'true')
    await expect(cells(page).first()).toContainText('旅行收纳袋')
    await expect(cells(page).filter({ hasText: '保温杯' })).toHaveCount(0)
    const asked = (await callsTo(backend, BrandPage.goodLists)).map(sentFields)
    // nth(2) is the third tab, category 14. The whole record is compared, so each of the two
    // categories may be asked for only once, from page 1.
    expect(asked).toEqual([
      { page: '1', rows: '10', first_category_id: '12', store_enter_category: '16' },
      { page: '1', rows: '10', first_category_id: '14', store_enter_category: '16' },
    ])
  })

  test('a spoken "&" reaches the brand search whole', async ({ page }) => {
    await fakeLocation(page)
    await fakeSpeech(page, 'A&B 家纺')
    await openApp(page, '/discount/index')
    await shown(page).getByRole('button', { name: '语音搜索' }).first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/discount/search')
    // The route lies in the fragment, whose query URL.searchParams does not see, so it is cut out
    // and parsed separately. If the "&" went in unencoded, the query would split there and keyword
    // would read "A".
    expect(new URLSearchParams(new URL(page.url()).hash.split('?')[1]).get('keyword')).toBe('A&B 家纺')
  })

  test('keeps a compact bar once scrolled, whose back arrow opens the home tab', async ({ page }) => {
    await fakeLocation(page)
    await openApp(page, '/discount/index')
    await expect(cells(page)).toHaveCount(10)
    await page.mouse.move(180, 400)
    // A single wheel turn may come before the page is ready to react, so turn and check are
    // repeated together. The short inner timeout ends a failed try after a second and lets the
    // next turn follow.
    await expect(async () => {
      await page.mouse.wheel(0, 600)
      await expect(shown(page).getByTestId('compact-bar')).toBeVisible({ timeout: 1000 })
    }).toPass()
    await shown(page).getByTestId('compact-bar').getByRole('button', { name: '返回首页' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/index/index')
  })

  test('reports a browse task with its three fields once its seconds have passed', async ({
    page,
    backend,
  }) => {
    await fakeLocation(page)
    await signedIn(page, backend)
    // The clock is replaced before the app opens, so that the page's timers are created on it. The
    // badge is awaited before time is moved; running 16 seconds then goes one beyond the 15 named
    // by second.
    await page.clock.install()
    await openApp(page, '/discount/index?isStart=0&second=15&itemId=3&taskId=7&itemType=1002')
    await expect(page.getByTestId('browse-badge')).toBeVisible()
    await page.clock.runFor(16000)
    await expect.poll(() => backend.requests({ ctl: 'task', met: 'updateTaskItem' })).toHaveLength(1)
    const [report] = await backend.requests({ ctl: 'task', met: 'updateTaskItem' })
    expect(sentFields(report)).toEqual({ item_id: '3', task_id: '7', item_type: '1002' })
  })
})

test.describe('the discount list', () => {
  test('shows five of six sub-categories with "展开", all with "收起", and a cell restarts the list', async ({
    page,
    backend,
  }) => {
    await openApp(page, `/discount/discountList?category_id=12&name=${encodeURIComponent('家居百货')}`)
    await expect(shown(page).getByRole('heading', { name: '家居百货' })).toBeVisible()
    await expect(children(page)).toHaveText(['锅具', '餐具', '收纳', '清洁', '杯壶', '展开'])
    await shown(page).getByRole('button', { name: '展开' }).click()
    await expect(children(page)).toHaveText(['锅具', '餐具', '收纳', '清洁', '杯壶', '小工具', '收起'])
    // Two rows of 180 units of a 750-wide screen.
    const [height, width] = await shown(page)
      .getByRole('navigation', { name: '子分类' })
      .evaluate((grid) => [grid.getBoundingClientRect().height, grid.getBoundingClientRect().width])
    // Six categories and the toggle need both rows. On a screen 375 wide, for example, 360 units
    // come to 360 × 375 / 750 = 180 pixels. Both sides are rounded, so fractions of a pixel do not
    // matter.
    expect(Math.round(height)).toBe(Math.round((360 * width) / 750))
    await shown(page).getByRole('button', { name: '收起' }).click()
    await expect(children(page)).toHaveCount(6)

    await expect(cells(page)).toHaveCount(10)
    // The second cell is sub-category 1202: the list asks for it from page 1, and the heading
    // takes its name.
    await children(page).nth(1).click()
    await expect(shown(page).getByRole('heading', { name: '餐具' })).toBeVisible()
    await expect(children(page).nth(1)).toHaveAttribute('aria-pressed', 'true')
    const asked = (await callsTo(backend, StoreGoods.byCategory)).map(sentFields)
    expect(asked).toEqual([
      { category_id: '12', page: '1', rows: '10' },
      { category_id: '1202', page: '1', rows: '10' },
    ])
  })

  test('shows a saving only below the market price, and a cell opens the goods', async ({ page }) => {
    await openApp(page, '/discount/discountList?category_id=12')
    const cup = cells(page).filter({ hasText: '不锈钢保温杯' })
    await expect(cup).toContainText('¥39.90')
    // The saving is the market price less the price shown, so 39.90 and 9.1 point to a market
    // price of 49.00.
    await expect(cup).toContainText('省9.1元')
    await expect(cells(page).filter({ hasText: '竹纤维洗碗布' })).not.toContainText('省')
    await cup.click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/goods/detail')
    expect(page.url().endsWith('#/pages/goods/detail?product_id=30110')).toBe(true)
  })

  test('a spoken search with "&" opens the brand search, which keeps the words', async ({
    page,
    backend,
  }) => {
    await fakeLocation(page)
    await fakeSpeech(page, '家纺&床品')
    await openApp(page, '/discount/discountList?category_id=12')
    await shown(page).getByRole('button', { name: '语音搜索' }).first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/discount/search')
    expect(new URLSearchParams(new URL(page.url()).hash.split('?')[1]).get('keyword')).toBe('家纺&床品')
    // The raw entry is JSON text, which is why the expected value has quotes inside it.
    expect(await page.evaluate(() => localStorage.getItem('searchWord'))).toBe('"家纺&床品"')
    await expect(shown(page).getByTestId('search-text')).toHaveText(/家纺&床品/)
    await expect.poll(async () => (await callsTo(backend, CateringBase.storeLists)).length).toBe(1)
    const [asked] = (await callsTo(backend, CateringBase.storeLists)).map(sentFields)
    expect(asked).toMatchObject({ keyword: '家纺&床品', enter_parent_id: '16', page: '1', rows: '10' })
  })
})

test.describe('the brand-store search', () => {
  test('asks nothing on the first "定位中.." report, then lists the brand stores for the stored words', async ({
    page,
    backend,
  }) => {
    await page.addInitScript(() => {
      localStorage.setItem('searchWord', JSON.stringify('家纺'))
      const scope = window as unknown as { __tandrelTest?: Record<string, unknown>; __fixNow?: () => void }
      let fixed: (() => void) | undefined
      // locate waits on this promise, so the page stays without a position until __fixNow is
      // called. The resolver is handed out through fixed, and then through window, because the
      // test can reach into the page only by evaluate.
      const fix = new Promise<void>((resolve) => (fixed = resolve))
      scope.__fixNow = () => fixed?.()
      scope.__tandrelTest = {
        ...scope.__tandrelTest,
        location: {
          enabled: async () => true,
          locate: async () => {
            await fix
            return { latitude: 31.048301, longitude: 112.201897 }
          },
        },
      }
    })
    // The address says "ignored" while local storage holds 家纺; the request checked below shows
    // that the stored words win.
    await openApp(page, '/discount/search?keyword=ignored')
    await expect(shown(page).getByTestId('deliver-to')).toHaveText(/定位中\.\./)
    // Read while the position is still pending, so a search sent without one would show up here.
    expect(await callsTo(backend, CateringBase.storeLists)).toEqual([])
    await page.evaluate(() => (window as unknown as { __fixNow: () => void }).__fixNow())
    await expect(shown(page).getByTestId('store-card')).toHaveCount(1)
    await expect(shown(page).getByTestId('store-card')).toContainText('家纺生活馆')
    await expect(shown(page).getByTestId('store-card')).toContainText('月销')
    const [asked] = (await callsTo(backend, CateringBase.storeLists)).map(sentFields)
    expect(asked).toMatchObject({ keyword: '家纺', enter_parent_id: '16', page: '1' })
    await shown(page).getByTestId('store-card').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/store/store')
    expect(page.url().endsWith('#/pages/store/store?store_id=207')).toBe(true)
  })

  test('says when no brand store matches', async ({ page }) => {
    await fakeLocation(page)
    await page.addInitScript(() => localStorage.setItem('searchWord', JSON.stringify('没有这家')))
    await openApp(page, '/discount/search')
    await expect(shown(page).getByText('未找到相关店铺~')).toBeVisible()
  })
})
