/*
 * Walks the leisure pages from the home and search through a store and its group deals to a paid
 * order. Location and place are prepared before each test, since the store list sends coordinates.
 * The tests compare the exact fields of recorded calls, so an added or dropped field fails them
 * even when the screen looks right. Replies are held, altered or made to fail by page routes,
 * which go in before the action that triggers the call.
 */
import type { Page, Route } from '@playwright/test'
import { CateringBase } from '../src/api/catering.ts'
import { MobilePage } from '../src/api/mobilePage.ts'
import { test, expect, type SampleBackendSession } from './support/fixtures'
import { openApp, signedIn, topPage } from './support/app'
import { failEndpoint, isCallOf } from './support/faults'
import { letHandlersRun, pwnedBy } from './support/injection'
import { callsTo, sentFields } from './support/requests'
import { fakeLocation, scrollToEnd } from './support/tabs'
import { HERE, fakeSpeech, keepPlace } from './support/storeHome'

// The farm stay 青禾农家乐 (store 301) sells six group deals from 30101, four to a page, and one
// voucher; the campsite (store 316) gave no map position.
const FARM_STAY = 301
const CAMPSITE = 316
const PAY_PASSWORD = '135790'

const top = (page: Page) => topPage(page)
const cards = (page: Page) => top(page).getByTestId('store-card')
const dealRows = (page: Page) => top(page).getByTestId('deal-row')
/**
 * The app routes by hash, so the query stands behind the hash and not in the search part of the
 * address. From #/pages/play/detail?meal_id=30101 it reads meal_id as 30101; without a question
 * mark the result is empty and get returns null.
 */
const queryOf = (page: Page) => new URLSearchParams(new URL(page.url()).hash.split('?')[1] ?? '')

/**
 * Lists the fields of the recorded calls to one endpoint in the order they came. The values are
 * texts, which is why numbers such as the store id are turned into strings before comparing.
 */
async function sent(backend: SampleBackendSession, endpoint: Parameters<typeof callsTo>[1]) {
  return (await callsTo(backend, endpoint)).map(sentFields)
}

/** Holds every `mealLists` reply of page `page` until `release` is called. */
async function holdDealPage(page: Page, number: string) {
  let release: () => void = () => undefined
  // The promise runs its function at once, so release already points to the real resolver when it
  // is returned; the empty function above is just a starting value. Once released the promise
  // stays resolved, and later requests for the page pass without waiting.
  const released = new Promise<void>((resolve) => (release = resolve))
  let held = 0
  await page.route(
    (address) => isCallOf(address, CateringBase.mealLists) && address.searchParams.get('page') === number,
    async (route: Route) => {
      // Counted before the wait, so a test can see that a request has arrived while its reply is
      // still held.
      held++
      await released
      await route.continue()
    },
  )
  // The count is handed out as a function because a plain number would be copied now and stay at
  // 0.
  return { release, held: () => held }
}

async function payFromBalance(page: Page): Promise<void> {
  // The sheet appears after the order is placed, so it is awaited first, and "确认付款" is looked up
  // inside it to avoid a match elsewhere on the page.
  const sheet = page.getByTestId('pay-sheet')
  await expect(sheet).toBeVisible()
  await sheet.getByText('确认付款').click()
  await page.getByPlaceholder('请输入支付密码').fill(PAY_PASSWORD)
  await page.getByRole('button', { name: '确定' }).click()
}

test.beforeEach(async ({ page }) => {
  // Both helpers run before any test opens the app, so the first store request can already carry
  // the coordinates of HERE.
  await fakeLocation(page)
  await keepPlace(page)
})

test.describe('the leisure home and search', () => {
  test('asks the stores without label, sort or order fields and pages on to the end', async ({
    page,
    backend,
  }) => {
    await openApp(page, '/play/index')
    await expect(top(page).getByText('休闲玩乐')).toBeVisible()
    await expect(cards(page)).toHaveCount(10)
    const [first] = await sent(backend, CateringBase.storeLists)
    // The comparison is exact: a label, sort or order field, even an empty one, would fail it.
    expect(first).toEqual({
      lng: String(HERE.longitude),
      lat: String(HERE.latitude),
      page: '1',
      rows: '10',
      enter_parent_id: '3',
    })
    expect(await callsTo(backend, MobilePage.entertainment)).toHaveLength(1)
    await expect(top(page).locator('.van-dropdown-menu')).toHaveCount(0)
    const farm = cards(page).filter({ hasText: '青禾农家乐' })
    await expect(farm).toContainText('4.9分')
    await expect(farm).toContainText('￥68/人')
    await expect(farm).toContainText('农家乐')
    await expect(farm).toContainText('8km')
    await expect(farm.locator('.store-card__label')).toHaveText(['采摘', '垂钓'])
    await expect(farm.getByTestId('store-description')).toHaveText('草莓季火热进行中，周末亲子采摘首选')
    await expect(farm.getByTestId('store-deals')).toHaveText('查看其他6个优惠项目')
    await scrollToEnd(page)
    // The second page adds two stores to the first ten, and the list then says that it has ended.
    await expect(cards(page)).toHaveCount(12)
    await expect(top(page).getByText('没有更多了')).toBeVisible()
    const pages = (await sent(backend, CateringBase.storeLists)).map((fields) => fields.page)
    expect(pages).toEqual(['1', '2'])
    await farm.click()
    await expect(top(page)).toHaveAttribute('data-route', '/play/storeDetail')
    expect(page.url()).toContain(`#/pages/play/storeDetail?store_id=${FARM_STAY}`)
  })

  test('a row description with a script attribute never runs it', async ({ page }) => {
    await page.route(
      (address) => isCallOf(address, CateringBase.storeLists),
      async (route) => {
        // The real reply is fetched and only its first row changed, so the rest of the page still
        // works on ordinary data.
        const reply = await route.fetch()
        const body = (await reply.json()) as { data: { items: Array<Record<string, unknown>> } }
        const [row] = body.data.items
        // The image address leads nowhere, so a browser that inserted this markup as it stands
        // would fire onerror and set the mark on window.
        if (row) row.store_description = `<p>欢迎光临</p><img src="x" onerror="window.__pwned='row'">`
        await route.fulfill({ response: reply, json: body })
      },
    )
    await openApp(page, '/play/index')
    await expect(cards(page).first().getByTestId('store-description')).toContainText('欢迎光临')
    // A failing image reports after the text is drawn, so handlers get time to run before the mark
    // is read. Reading at once could pass too early.
    await letHandlersRun(page)
    expect(await pwnedBy(page)).toBeUndefined()
    await expect(top(page).locator('[onerror]')).toHaveCount(0)
  })

  test('a place without stores shows nothing at all under the designed blocks', async ({ page }) => {
    await page.route(
      (address) => isCallOf(address, CateringBase.storeLists),
      (route) => route.fulfill({ json: { status: 200, msg: '', data: { items: [], total: 0, records: 0 } } }),
    )
    await openApp(page, '/play/index')
    await expect(top(page).locator('.van-swipe').first()).toBeVisible()
    // Checked as attached and not as visible, because an empty block may have no size and would
    // then count as hidden.
    await expect(top(page).locator('.paged-list')).toBeAttached()
    await expect(top(page).locator('.paged-list')).toHaveText('')
    await expect(top(page).locator('.van-empty')).toHaveCount(0)
  })

  test('the microphone keeps the spoken text and opens the leisure search with it', async ({
    page,
    backend,
  }) => {
    // The fake speech has to be in place before the app opens, as the microphone tap expects an
    // answer from it.
    await fakeSpeech(page, '农家乐')
    await openApp(page, '/play/index')
    await top(page).getByRole('button', { name: '语音搜索' }).first().click()
    await expect(top(page)).toHaveAttribute('data-route', '/play/search')
    expect(queryOf(page).get('keyword')).toBe('农家乐')
    // The word is stored as JSON, so the expected text includes the quotation marks.
    expect(await page.evaluate(() => localStorage.getItem('searchWord'))).toBe(JSON.stringify('农家乐'))
    await expect(top(page).getByTestId('search-text')).toHaveText('农家乐')
    await expect(cards(page)).toHaveCount(1)
    await expect(cards(page).locator('.store-card__label')).toHaveCount(0)
    // The leisure home has already asked for stores, so the search is the last recorded call. It
    // carries the same fields as the home list plus the keyword.
    const searched = (await sent(backend, CateringBase.storeLists)).at(-1)
    expect(searched).toEqual({
      lng: String(HERE.longitude),
      lat: String(HERE.latitude),
      page: '1',
      rows: '10',
      enter_parent_id: '3',
      keyword: '农家乐',
    })
  })

  test('the search field opens the leisure kind of the global search', async ({ page }) => {
    await openApp(page, '/play/index')
    await top(page).getByTestId('search-field').first().click()
    await expect(top(page)).toHaveAttribute('data-route', '/index/search')
    expect(queryOf(page).get('type')).toBe('4')
  })

  test('a search that finds nothing says so; the place line opens the location page', async ({ page }) => {
    // Planted before the page loads, in the same JSON form the microphone stores, so the search
    // page starts with a word no store has.
    await page.addInitScript(() => localStorage.setItem('searchWord', JSON.stringify('没有这家店')))
    await openApp(page, '/play/search?keyword=x')
    await expect(top(page).getByText('未找到相关店铺~')).toBeVisible()
    await expect(top(page).getByTestId('deliver-to')).toHaveText('送至：城关镇建设路')
    await top(page).getByTestId('deliver-to').click()
    await expect(top(page)).toHaveAttribute('data-route', '/address/location')
  })
})

test.describe('the leisure store page', () => {
  test('asks its four parts at once and draws the store, its voucher, deals and reviews', async ({
    page,
    backend,
  }) => {
    await openApp(page, `/play/storeDetail?store_id=${FARM_STAY}`)
    await expect(top(page).getByRole('heading', { name: '青禾农家乐' })).toBeVisible()
    await expect(dealRows(page)).toHaveCount(4)
    expect(await sent(backend, CateringBase.storeInfo)).toEqual([{ store_id: String(FARM_STAY) }])
    expect(await sent(backend, CateringBase.voucherLists)).toEqual([{ store_id: String(FARM_STAY) }])
    expect(await sent(backend, CateringBase.mealLists)).toEqual([{ store_id: String(FARM_STAY), page: '1' }])
    // The reviews are awaited before their call is read, since they may arrive after the store and
    // the deals.
    await expect(top(page).getByText('条评论').first()).toBeVisible()
    expect(await sent(backend, CateringBase.commentLists)).toEqual([
      { comment_type: '1002', store_id: String(FARM_STAY) },
    ])
    await expect(top(page).getByTestId('store-address')).toContainText('城郊青禾村一组')
    // The rate stands alone: no "好评" after it.
    await expect(dealRows(page).first()).toContainText('93% 抢购')
    await expect(dealRows(page).first()).not.toContainText('好评')
    await expect(top(page).getByRole('button', { name: '收藏' })).toHaveCount(0)
    // With exact set, names that only contain 抢购, such as 立即抢购, are left out of the count.
    await expect(top(page).getByRole('button', { name: '抢购', exact: true })).toHaveCount(1)
    await top(page).getByTestId('store-hours').click()
    // The pattern is built from a string, so the question mark needs two backslashes to be taken
    // literally, and the dollar sign rules out further query fields.
    await expect(page).toHaveURL(new RegExp(`#/pages/store/storeInfo\\?store_id=${FARM_STAY}$`))
  })

  test('a store without a longitude has no address row', async ({ page }) => {
    await openApp(page, `/play/storeDetail?store_id=${CAMPSITE}`)
    await expect(top(page).getByRole('heading', { name: '云上露营基地' })).toBeVisible()
    await expect(top(page).getByText('联系方式：')).toBeVisible()
    // A count of zero would pass at once on a page still loading, so the heading and the contact
    // line above are awaited first.
    await expect(top(page).getByTestId('store-address')).toHaveCount(0)
    await expect(top(page).getByText('暂无相关优惠~')).toBeVisible()
  })

  test('a failed deal page keeps the deals shown and the button asks the same page again', async ({
    page,
    backend,
  }) => {
    await openApp(page, `/play/storeDetail?store_id=${FARM_STAY}`)
    await expect(dealRows(page)).toHaveCount(4)
    // Set after the first four deals are shown, so only the request for the next page fails.
    await failEndpoint(page, CateringBase.mealLists, 'html500')
    // Empties the recorded calls, so the list read at the end covers only what happens after this
    // point.
    await backend.clear()
    await top(page).getByRole('button', { name: '点击加载更多' }).click()
    await expect(page.locator('.van-toast:visible')).toBeVisible()
    await expect(dealRows(page)).toHaveCount(4)
    await page.unrouteAll()
    await top(page).getByRole('button', { name: '点击加载更多' }).click()
    // Four deals were kept and two more arrive. Had the failed attempt moved the page number on,
    // the retry would have asked for page 3 and missed them.
    await expect(dealRows(page)).toHaveCount(6)
    const pages = (await sent(backend, CateringBase.mealLists)).map((fields) => fields.page)
    // Only the last call is compared, so it does not matter whether the failed request was
    // recorded.
    expect(pages.at(-1)).toBe('2')
  })
})

test.describe('the leisure road', () => {
  test('store page → more deals → a deal → "立即抢购" → a paid leisure order', async ({ page, backend }) => {
    await signedIn(page, backend)
    // The hold goes in before the page opens and catches page 2 only, so the first four deals load
    // as usual.
    const second = await holdDealPage(page, '2')
    await openApp(page, `/play/storeDetail?store_id=${FARM_STAY}`)
    await expect(dealRows(page)).toHaveCount(4)
    const more = top(page).getByRole('button', { name: '点击加载更多' })
    await more.dblclick()
    // The double tap happens while the reply is held, so exactly one request should have arrived.
    // The page list read later, 1 then 2, confirms that no second one followed.
    await expect.poll(second.held).toBe(1)
    second.release()
    await expect(dealRows(page)).toHaveCount(6)
    await expect(top(page).getByText('—— 没有更多了 ——')).toBeVisible()
    await expect(more).toHaveCount(0)
    const pages = (await sent(backend, CateringBase.mealLists)).map((fields) => fields.page)
    expect(pages).toEqual(['1', '2'])

    // The store page asked for the same store and reviews, so the record is emptied to count only
    // the calls of the deal page.
    await backend.clear()
    await dealRows(page).filter({ hasText: '草莓采摘双人票' }).click()
    await expect(top(page)).toHaveAttribute('data-route', '/play/detail')
    expect(queryOf(page).get('meal_id')).toBe('30101')
    await expect(top(page).getByRole('heading', { name: '草莓采摘双人票' })).toBeVisible()
    await expect(top(page)).toContainText('月销120')
    const detail = await callsTo(backend, CateringBase.mealDetailPost)
    expect(detail.map((call) => call.method)).toEqual(['POST'])
    expect(detail.map(sentFields)).toEqual([{ meal_id: '30101' }])
    // The store may be asked for after the deal is drawn, so the number of calls is polled before
    // the fields are compared.
    await expect.poll(async () => (await sent(backend, CateringBase.storeInfo)).length).toBe(1)
    expect(await sent(backend, CateringBase.storeInfo)).toEqual([{ store_id: String(FARM_STAY) }])
    expect(await sent(backend, CateringBase.commentLists)).toEqual([
      { comment_type: '1002', store_id: String(FARM_STAY) },
    ])

    await top(page).getByRole('button', { name: '立即抢购' }).click()
    await expect(top(page)).toHaveAttribute('data-route', '/restaurant/mealConfirm')
    expect(page.url()).toContain('#/pages/restaurant/mealConfirm?type=1&meal_id=30101')
    await top(page).getByTestId('checkout-submit').click()
    await payFromBalance(page)
    await expect(top(page)).toHaveAttribute('data-route', '/order/storeOrderDetail')
    const [order] = await sent(backend, CateringBase.mealPay)
    // The order names the deal and a quantity of one, and has to carry the leisure order type; the
    // exact comparison would also catch a price sent along.
    expect(order).toEqual({ meal_id: '30101', order_num: '1', order_type: '1008' })
    expect(queryOf(page).get('type')).toBe('1')
    expect(queryOf(page).get('order_id')).not.toBe('')
    await expect(top(page)).toContainText('草莓采摘双人票')
  })

  test('signed out, "立即抢购" asks to sign in first', async ({ page }) => {
    await openApp(page, '/play/detail?meal_id=30101')
    const buy = top(page).getByRole('button', { name: '立即抢购' })
    // The button can be disabled while the page loads, so its enabled state is awaited before the
    // tap.
    await expect(buy).toBeEnabled()
    await buy.click()
    await expect(page).toHaveURL(/#\/pages\/index\/login\?type=1$/)
  })
})

test.describe('the group-deal page', () => {
  test('its purchase notes give the dotted dates and "无" for missing rules and limits', async ({ page }) => {
    // The second deal sets neither rules nor limits.
    await openApp(page, '/play/detail?meal_id=30102')
    await top(page).getByRole('tab', { name: '购买须知' }).click()
    const notes = top(page).getByTestId('deal-notes')
    await expect(notes).toContainText('购买后30天内有效')
    // The two dates are written with dots and joined by a hyphen, and the whole text must match.
    await expect(top(page).getByTestId('deal-validity')).toHaveText('2026.12.20-2027.06.30')
    await expect(top(page).getByTestId('deal-rule')).toHaveText('无')
    await expect(top(page).getByTestId('deal-limit')).toHaveText('无')
    await top(page).getByRole('tab', { name: '评价' }).click()
    // The number of reviews is left open by the pattern, so a change in the sample reviews does
    // not break this test.
    await expect(top(page).getByRole('button', { name: /查看全部\d+条评论/ })).toBeVisible()
  })

  test('a deal without pictures shows no carousel, and the buy button waits for the store', async ({
    page,
  }) => {
    // Same device as in holdDealPage: the resolver is taken out of the promise so the test decides
    // when the store reply goes through.
    let releaseStore: () => void = () => undefined
    const storeHeld = new Promise<void>((resolve) => (releaseStore = resolve))
    await page.route(
      (address) => isCallOf(address, CateringBase.storeInfo),
      async (route) => {
        await storeHeld
        await route.continue()
      },
    )
    await openApp(page, '/play/detail?meal_id=31201')
    // The heading appears while the store is still held, so the deal must be drawn without waiting
    // for its store. It also ensures that the carousel is missing from a loaded page and not from
    // an empty one.
    await expect(top(page).getByRole('heading', { name: '卡丁车10圈体验' })).toBeVisible()
    await expect(top(page).locator('.van-swipe')).toHaveCount(0)
    const buy = top(page).getByRole('button', { name: '立即抢购' })
    // Checked while the store reply is held, then again after the release. The change from
    // disabled to enabled ties the button to that reply and not merely to the deal.
    await expect(buy).toBeDisabled()
    releaseStore()
    await expect(buy).toBeEnabled()
  })
})
