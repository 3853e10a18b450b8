/*
 * Covers the mall store page: its home view with rankings, the sorted and paged goods list,
 * categories, coupons, following, sharing and what a signed-out visitor may do. Tests open a
 * sample store through openStore, act through small locator helpers, and compare the screen with
 * the calls that the sample backend logged. Where timing matters, a route handler holds one reply
 * back until the test releases it. Several tests end with an unrelated call as a marker, since the
 * absence of a request can be judged only once something later has arrived.
 */
import type { Page, Route } from '@playwright/test'
import { StoreFront, StoreGoods } from '../src/api/store.ts'
import { Cart } from '../src/api/cart.ts'
import { User_Favorites } from '../src/api/favorites.ts'
import { User_Redenvelopes } from '../src/api/redEnvelopes.ts'
import { mallStore } from '../dev/sample-backend/fixtures/mallStores.ts'
import { test, expect, type SampleBackendSession } from './support/fixtures'
import { openApp, signedIn, topPage } from './support/app'
import { failEndpoint, isCallOf, REFUSED_TEXT } from './support/faults'
import { callsTo, sentFields } from './support/requests'

// 百货精品店 (208): 25 goods on three pages, a fission campaign, three coupon offers (the last one taken).
const GOODS_STORE = 208
/**
 * Read from the same fixture that the sample backend serves, so the expected sales order is
 * computed from the data rather than written out by hand.
 */
const SHELF = mallStore(GOODS_STORE)?.goods ?? []

const store = (page: Page) => topPage(page)
const storeBar = (page: Page) => store(page).getByTestId('store-bar')
const rows = (page: Page) => store(page).getByTestId('store-goods-row')
/**
 * hasText matches part of the text, so the name has to be distinctive enough to pick a single row.
 */
const row = (page: Page, name: string) => rows(page).filter({ hasText: name })
const topTab = (page: Page, name: string) => store(page).getByRole('tab', { name, exact: true })
const view = (page: Page, name: string) => store(page).getByRole('button', { name, exact: true })
/**
 * Matches the start of the label, so a head is still found if its accessible name goes on after
 * the word.
 */
const sortHead = (page: Page, name: string) =>
  store(page)
    .getByTestId('goods-sort-line')
    .getByRole('button', { name: new RegExp(`^${name}`) })
const offers = (page: Page) => store(page).getByTestId('coupon-offer')
/**
 * Toasts that are in the document but hidden are skipped, so an earlier message does not get in
 * the way of the current one.
 */
const toast = (page: Page) => page.locator('.van-toast:visible')

/**
 * Waits for the store bar, so it suits stores that load. The refused store test calls openApp
 * itself because there the bar must not appear.
 */
async function openStore(page: Page, query = `store_id=${GOODS_STORE}`): Promise<void> {
  await openApp(page, `/store/store?${query}`)
  await expect(storeBar(page)).toBeVisible()
}

/** The fields of every goods list call so far, oldest first. */
async function goodsCalls(backend: SampleBackendSession): Promise<Record<string, unknown>[]> {
  return (await callsTo(backend, StoreGoods.lists)).map(sentFields)
}

/** Goods list calls of the store's goods list (10 a page), without the rankings and new goods. */
async function listCalls(backend: SampleBackendSession): Promise<Record<string, unknown>[]> {
  // Field values are text as sent in the form, hence '10' in quotes. The rankings ask for 3 rows
  // and the new goods sort by product_add_time, so both drop out.
  return (await goodsCalls(backend)).filter(
    (fields) => fields.rows === '10' && fields.sidx !== 'product_add_time',
  )
}

/** The names the goods list shows, top to bottom. */
async function shownNames(page: Page): Promise<string[]> {
  // Reads the rows as they are at this moment without waiting, so callers must first wait until
  // the list has settled.
  return rows(page)
    .locator('.store-goods-row__name')
    .allTextContents()
    .then((names) => names.map((name) => name.trim()))
}

/** Scrolls up a little, then to the end of the page: the page reaches its bottom anew. */
async function scrollToEnd(page: Page): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it is placed over the page first.
  await page.mouse.move(180, 400)
  await page.mouse.wheel(0, -800)
  await page.mouse.wheel(0, 6000)
}

/**
 * A request without a body gives empty parameters, so get returns null instead of the parse
 * failing.
 */
const formBody = (route: Route) => new URLSearchParams(route.request().postData() ?? '')

test.describe('opening the store front', () => {
  test('asks for the sales ranking, and for the favourites only once its reply landed', async ({
    page,
    backend,
  }) => {
    // The promise's executor runs at once, so release holds the real resolver before any route can
    // wait on it.
    let release: () => void = () => undefined
    const salesHeld = new Promise<void>((resolve) => (release = resolve))
    await page.route(
      (address) => isCallOf(address, StoreGoods.lists),
      async (route) => {
        // Holds the sales ranking alone, known by its sort field and its 3 rows; other goods list
        // calls pass straight through.
        if (formBody(route).get('sidx') === 'product_sale_num' && formBody(route).get('rows') === '3')
          await salesHeld
        await route.continue()
      },
    )
    const sent: string[] = []
    // The page reports a request when it is sent, even while the route holds it, whereas the
    // backend logs it after it is let through. That is why sent has one entry while goodsCalls is
    // still empty.
    page.on('request', (request) => {
      const body = new URLSearchParams(request.postData() ?? '')
      if (body.get('rows') === '3') sent.push(body.get('sidx') ?? '')
    })
    await openStore(page)
    await expect.poll(() => sent).toEqual(['product_sale_num'])
    expect(await goodsCalls(backend)).toEqual([])

    release()
    await expect(store(page).getByRole('region', { name: '收藏排行' })).toBeVisible()
    // The favourites come second in the log, after the held sales call, which confirms the order
    // in which they were sent.
    expect(await goodsCalls(backend)).toEqual([
      { store_id: '208', sidx: 'product_sale_num', sord: 'DESC', category_id: '[]', rows: '3' },
      { store_id: '208', sidx: 'product_favorite_num', sord: 'DESC', category_id: '[]', rows: '3' },
    ])
    const sales = store(page).getByRole('region', { name: '销量排行' }).getByTestId('ranking-row')
    await expect(sales).toHaveCount(3)
    await expect(sales.first()).toContainText('竹纤维洗碗布 10片装')
    await expect(sales.first()).toContainText('立即抢购')
    expect(await callsTo(backend, StoreFront.info)).toHaveLength(1)
  })

  // The rating is the mean of the credits, shown to one decimal: for 208 (5 + 4 + 3) / 3 = 4.0,
  // for 207 (3.95 + 4.6 + 4.9) / 3 = 4.48, shown as 4.5. Credits come as numbers and as text, and
  // both must count.
  for (const [storeId, rating, slides, plain] of [
    // 208: "5", 4 and "3"; 209: one credit empty and one not a number; 207: 3.95, "4.6", 4.9.
    [GOODS_STORE, '综合体验4.0星', 2, false],
    [209, '综合体验5.0星', 1, false],
    [207, '综合体验4.5星', 0, true],
  ] as const)
    test(`store ${storeId}: rated ${rating}, ${slides} slides kept, default banner ${plain}`, async ({
      page,
    }) => {
      await openStore(page, `store_id=${storeId}`)
      await expect(storeBar(page).getByLabel(rating)).toBeVisible()
      await expect(store(page).locator('.van-swipe-item')).toHaveCount(slides)
      const background = await store(page)
        .locator('.mall-store__top')
        .evaluate((top) => getComputedStyle(top).backgroundImage)
      // Compared with a boolean so that both directions are tested: the default banner must be
      // there for the store without slides and absent for the other two.
      expect(background.includes('/wap/file/static/icon/banner.png')).toBe(plain)
    })

  test('a store without goods says it is stocking up', async ({ page }) => {
    await openStore(page, 'store_id=211')
    await expect(store(page).getByText('店铺备货中, 敬请期待')).toBeVisible()
  })

  test('a refused store is told for 3 s, then left for the home tab when nothing is under it', async ({
    page,
  }) => {
    // The fault must be in place before the page opens, as the store is asked for during opening.
    await failEndpoint(page, StoreFront.info, 'refused')
    await openApp(page, `/store/store?store_id=${GOODS_STORE}`)
    await expect(page.getByText(REFUSED_TEXT)).toBeVisible()
    await expect(storeBar(page)).toHaveCount(0)
    // The timeout leaves room for the 3 s during which the message stays up before the page is
    // left.
    await expect(topPage(page)).toHaveAttribute('data-route', '/index/index', { timeout: 10000 })
  })

  for (const [current, tab, fields] of [
    ['2', '上新', { sidx: 'product_add_time', sord: 'desc', page: '1', rows: '10' }],
    ['1', '商品', { sidx: '', sord: '', page: '1', rows: '10' }],
  ] as const)
    test(`opened with current ${current} loads the list of "${tab}"`, async ({ page, backend }) => {
      await openStore(page, `store_id=${GOODS_STORE}&current=${current}`)
      await expect(topTab(page, tab)).toHaveAttribute('aria-selected', 'true')
      await expect(rows(page)).toHaveCount(10)
      const listed = (await goodsCalls(backend)).filter((call) => call.rows === '10')
      // Comparing the whole list of 10-row calls shows that the tab loaded its first page once,
      // with the sort fields of that tab and no extra call.
      expect(listed).toEqual([{ store_id: '208', category_id: '[]', ...fields }])
    })

  test('opened with current 3 shows the coupon offers', async ({ page }) => {
    await openStore(page, `store_id=${GOODS_STORE}&current=3`)
    await expect(offers(page)).toHaveCount(3)
  })
})

test.describe('the goods list', () => {
  test('sorts as the heads say, each time from page 1, and a head already chosen asks nothing', async ({
    page,
    backend,
  }) => {
    await openStore(page)
    await topTab(page, '商品').click()
    await expect(rows(page)).toHaveCount(10)
    const sorts = async () =>
      (await listCalls(backend)).map((fields) => [fields.sidx, fields.sord, fields.page])

    // Starts with the unsorted call made on opening the tab. Each tap adds its expected entry, and
    // the poll waits for it before the next tap, so calls cannot overtake each other. Price begins
    // at ASC and turns round with each further tap.
    const seen: unknown[] = [['', '', '1']]
    for (const sord of ['ASC', 'DESC', 'ASC']) {
      await sortHead(page, '价格').click()
      seen.push(['product_unit_price', sord, '1'])
      await expect.poll(sorts).toEqual(seen)
    }
    await expect(rows(page)).toHaveCount(10)
    // The third tap on price left the order at ASC, so the cheapest goods must be on top.
    await expect(rows(page).first()).toContainText('积分兑换 马克杯')

    await sortHead(page, '销量').click()
    seen.push(['product_sale_num', 'DESC', '1'])
    await expect.poll(sorts).toEqual(seen)
    await sortHead(page, '销量').click()
    // A last tap on another head marks the end: the second tap on "销量" sent nothing before it.
    await sortHead(page, '人气').click()
    seen.push(['product_favorite_num', 'DESC', '1'])
    await expect.poll(sorts).toEqual(seen)
    await expect(rows(page).first()).toContainText('不锈钢保温杯 500ml')
  })

  test('a late page 2 of the order before a sort change never joins the new list', async ({
    page,
    backend,
  }) => {
    let release: () => void = () => undefined
    const pageTwoHeld = new Promise<void>((resolve) => (release = resolve))
    // Just the first request for page 2 is held. The flag also tells the scrolling loop below that
    // the request has gone out.
    let held = false
    await page.route(
      (address) => isCallOf(address, StoreGoods.lists),
      async (route) => {
        if (!held && formBody(route).get('page') === '2') {
          held = true
          await pageTwoHeld
        }
        await route.continue()
      },
    )
    await openStore(page, `store_id=${GOODS_STORE}&cate=0`)
    await expect(rows(page)).toHaveCount(10)
    // Registered before the reply is released, otherwise the response could pass unnoticed. The
    // empty sidx singles out page 2 of the unsorted list.
    const late = page.waitForResponse((response) => {
      const body = new URLSearchParams(response.request().postData() ?? '')
      return body.get('page') === '2' && body.get('sidx') === ''
    })
    // One scroll may come too early to trigger paging, so scrolling is repeated until the page 2
    // request is caught.
    await expect(async () => {
      await scrollToEnd(page)
      expect(held).toBe(true)
    }).toPass()

    // The sort changes while the old page 2 is still held, and the new first row is awaited before
    // the release. The late reply therefore meets a list that already has another order.
    await sortHead(page, '销量').click()
    await expect(rows(page).first()).toContainText('竹纤维洗碗布 10片装')
    release()
    await late
    // A round trip of another call: the late reply has been read by the time it is back.
    await view(page, '商品分类').click()
    await expect(store(page).getByTestId('category-goods').first()).toBeVisible()
    await view(page, '全部商品').click()
    // The shelf is copied first because sort works in place. Its length may exceed what is shown,
    // so the comparison takes as many names as the list holds; a row from the old order would
    // break the sequence.
    const bySales = [...SHELF]
      .sort((a, b) => b.product_sale_num - a.product_sale_num)
      .map((g) => g.product_name)
    const names = await shownNames(page)
    expect(names).toEqual(bySales.slice(0, names.length))
    // Confirms that the old page 2 really reached the backend; without it the test could pass with
    // no late reply at all.
    expect((await listCalls(backend)).some((fields) => fields.page === '2' && fields.sidx === '')).toBe(true)
  })

  test('pages on at the bottom of the page to its end, and asks nothing more there', async ({
    page,
    backend,
  }) => {
    await openStore(page, `store_id=${GOODS_STORE}&cate=0`)
    await expect(rows(page)).toHaveCount(10)
    // Each round scrolls once and gives the closing text one second. The short timeout lets toPass
    // scroll again for the next page rather than wait at a list that is not finished.
    await expect(async () => {
      await scrollToEnd(page)
      await expect(store(page).getByText('没有更多了')).toBeVisible({ timeout: 1000 })
    }).toPass()
    // 25 goods at 10 a page arrive as 10, 10 and 5, which is why the calls below stop at page 3.
    await expect(rows(page)).toHaveCount(25)
    await scrollToEnd(page)
    // The new goods' first page marks the end: the goods list asked nothing before it.
    await view(page, '首页').click()
    await topTab(page, '上新').click()
    await expect(rows(page)).toHaveCount(10)
    expect((await listCalls(backend)).map((fields) => fields.page)).toEqual(['1', '2', '3'])
  })

  test('shows a row’s badge, its price in two parts and its evaluations', async ({ page }) => {
    await openStore(page)
    await topTab(page, '商品').click()
    const bowls = row(page, '陶瓷饭碗 4只装')
    await expect(bowls.locator('.store-goods-row__badge')).toHaveText('砍价')
    await expect(bowls.locator('.price-parts')).toHaveText('¥12.50')
    // The decimals sit in an element of their own, so the price is checked once as a whole and
    // once for the part after the point.
    await expect(bowls.locator('.price-parts__decimals')).toHaveText('50')
    await expect(bowls).toContainText('0条评价')
    await expect(bowls).toContainText('100%好评')
    await expect(row(page, '不锈钢保温杯 500ml').locator('.price-parts')).toHaveText('¥39.90')

    await view(page, '全部商品').click()
    // Two taps on price give ASC and then DESC, so the dearest goods come first.
    await sortHead(page, '价格').click()
    await sortHead(page, '价格').click()
    await expect(rows(page).first()).toContainText('电子旅行券')
    await expect(rows(page).first().locator('.store-goods-row__badge')).toHaveText('虚拟')
    await store(page).getByRole('button', { name: '双列显示' }).click()
    // Switching to two columns redraws the ten rows already loaded in the grid style.
    await expect(store(page).locator('.store-goods-row--grid')).toHaveCount(10)
  })

  test('every goods request carries the category of cate=12', async ({ page, backend }) => {
    await openStore(page, `store_id=${GOODS_STORE}&cate=12`)
    await expect(view(page, '全部商品')).toHaveAttribute('aria-pressed', 'true')
    await expect(rows(page)).toHaveCount(10)
    await view(page, '首页').click()
    await topTab(page, '上新').click()
    await expect(rows(page).first()).toBeVisible()
    await view(page, '商品分类').click()
    await expect(store(page).getByTestId('category-goods').first()).toBeVisible()
    const calls = await goodsCalls(backend)
    // The minimum of 5 makes sure that the views visited above did ask for goods; the set of
    // categories then has a single member if no call left out or changed the 12.
    expect(calls.length).toBeGreaterThanOrEqual(5)
    expect(new Set(calls.map((fields) => fields.category_id))).toEqual(new Set(['[12]']))
  })

  test('the category view lists the store’s categories and their goods', async ({ page, backend }) => {
    await signedIn(page, backend)
    await openStore(page)
    await view(page, '商品分类').click()
    const names = store(page).getByRole('navigation', { name: '商品分类' }).getByRole('button')
    await expect(names).toHaveText(['厨房用品', '厨房收纳与烘焙', '家居清洁', '出行好物', '新品上架'])
    await expect(names.first()).toHaveAttribute('aria-pressed', 'true')
    const cell = store(page).getByTestId('category-goods').filter({ hasText: '不锈钢保温杯 500ml' })
    await expect(cell).toContainText('¥49.00')
    await cell.getByRole('button', { name: '加入购物车' }).click()
    await expect(toast(page)).toHaveText('添加成功')
    // Adding from the category view gives a toast and stays on the store page, without going to
    // the goods or the cart.
    await expect(topPage(page)).toHaveAttribute('data-route', '/store/store')
    expect((await callsTo(backend, Cart.addGet)).map(sentFields)).toEqual([{ item_id: '301101' }])
    await names.nth(3).click()
    await expect(names.nth(3)).toHaveAttribute('aria-pressed', 'true')
    await expect(store(page).getByTestId('category-goods').first()).toContainText('旅行收纳袋 6件套')
    // Just the category view's calls carry store_category_ids. The first category loads when the
    // view opens and the fourth on the tap, giving '1' and '4'.
    const asked = (await goodsCalls(backend)).filter((fields) => fields.store_category_ids !== undefined)
    expect(asked.map((fields) => fields.store_category_ids)).toEqual(['1', '4'])
    // The fifth category has no goods, so the cells of the one before must disappear.
    await names.nth(4).click()
    await expect(store(page).getByTestId('category-goods')).toHaveCount(0)
  })
})

test.describe('coupons, following and sharing', () => {
  // Signing in comes before each test opens the store, so that following and taking coupons act at
  // once instead of leading to the sign-in page.
  test.beforeEach(async ({ page, backend }) => {
    await signedIn(page, backend)
  })

  test('a taken offer is told without a call; a double tap takes one coupon, and the offers reload', async ({
    page,
    backend,
  }) => {
    await openStore(page)
    await topTab(page, '优惠券').click()
    await expect(offers(page)).toHaveCount(3)
    await offers(page).nth(2).getByRole('button', { name: '已领取' }).click()
    await expect(toast(page)).toHaveText('你已经领取过了!')
    // Checked once the toast is up, so the tap has been handled by then.
    expect(await callsTo(backend, User_Redenvelopes.add)).toEqual([])

    // Two quick taps must result in one add call for activity 5001; the second may not take
    // another coupon.
    await offers(page).first().getByRole('button', { name: '立即领取' }).dblclick()
    await expect(page.getByText('领取成功')).toBeVisible()
    await expect(offers(page).first().getByRole('button')).toHaveText('已领取')
    expect((await callsTo(backend, User_Redenvelopes.add)).map((call) => call.query.activity_id)).toEqual([
      '5001',
    ])
    const asked = (await callsTo(backend, StoreFront.activity)).map(sentFields)
    // Two identical calls: one from opening the tab, one from the reload after the coupon was
    // taken. The button's new text comes with that reload.
    expect(asked).toEqual([
      { store_id: '208', page: '1', activity_type_id: '1132' },
      { store_id: '208', page: '1', activity_type_id: '1132' },
    ])
  })

  test('unfollows after the question, and follows again with one call for a double tap', async ({
    page,
    backend,
  }) => {
    await openStore(page)
    // The sample user already follows this store, so the test starts with unfollowing and ends in
    // the state it began with.
    await storeBar(page).getByRole('button', { name: '已关注', exact: true }).click()
    await expect(page.getByText('确定取消关注?')).toBeVisible()
    await page.getByRole('button', { name: '确定', exact: true }).click()
    await expect(storeBar(page).getByRole('button', { name: '关注', exact: true })).toBeVisible()
    // The removal is sent after the question is confirmed, and the button has changed by the time
    // the call is counted.
    expect(await callsTo(backend, User_Favorites.removeStore)).toHaveLength(1)

    await storeBar(page).getByRole('button', { name: '关注', exact: true }).dblclick()
    await expect(page.getByText('关注成功')).toBeVisible()
    await expect(storeBar(page).getByRole('button', { name: '已关注', exact: true })).toBeVisible()
    expect((await callsTo(backend, User_Favorites.addStore)).map(sentFields)).toEqual([
      { action: 'store', store_id: '208' },
    ])
  })

  test('the fission entry shows on every view and opens the store’s campaigns', async ({ page }) => {
    await openStore(page)
    const entry = store(page).getByRole('button', { name: '邀好友领红包' })
    await expect(entry).toBeVisible()
    // The entry is looked up again after changing the view, as it must not belong to the home view
    // alone.
    await view(page, '全部商品').click()
    await expect(entry).toBeVisible()
    await entry.click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/property/fissionList')
    expect(page.url().endsWith('#/pages/property/fissionList?store_id=208')).toBe(true)
  })

  test('shares the store with the sharer’s invite, then reports the share', async ({ page, backend }) => {
    // The stub records the shared content and answers as if the share had succeeded, which the
    // report to the backend follows. It must be registered before the store opens.
    await page.addInitScript(() => {
      const shared: unknown[] = []
      Object.assign(window, {
        __shared: shared,
        __tandrelTest: {
          share: {
            sharePage: (content: unknown) => (shared.push(content), Promise.resolve({ kind: 'shared' })),
          },
        },
      })
    })
    await openStore(page)
    await store(page).getByRole('button', { name: '更多' }).click()
    await page.getByText('分享', { exact: true }).click()
    // Waiting for the report also means that sharePage has run, so the recorded content can be
    // read straight away.
    await expect.poll(() => backend.requests({ ctl: 'User_Redenvelopes', met: 'shareGift' })).toHaveLength(1)
    const [content] = await page.evaluate(
      () => (window as unknown as { __shared: { href: string; title: string }[] }).__shared,
    )
    // The shared address carries status=1 and the sharer's id as invite, the same form in which
    // later tests open the store.
    expect(content!.href).toMatch(/\/wap\/#\/pages\/store\/store\?status=1&store_id=208&invite=10086$/)
    expect(content!.title).toBe('百货精品店')
  })

  test('a store name with "&" and "#" reaches the chat whole', async ({ page }) => {
    await openStore(page, 'store_id=211')
    await view(page, '客服').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/user/chat')
    // The app's route and its query live after the # of the address, so they are taken from the
    // hash, not from the URL's own search part. An unencoded & in the name would split it and cut
    // user_nickname short.
    const query = new URLSearchParams(new URL(page.url()).hash.split('?')[1] ?? '')
    expect(query.get('user_nickname')).toBe('潮玩&手作 #1号店')
    expect(query.get('user_id')).toBe('10001')
  })
})

test.describe('a signed-out visitor', () => {
  // Each row gives a name, the action and the expected end of the address. Some actions lead to
  // the plain sign-in page, others to the one with type=1.
  for (const [what, act, address] of [
    [
      'follows',
      async (page: Page) => storeBar(page).getByRole('button', { name: '关注', exact: true }).click(),
      '#/pages/index/login',
    ],
    [
      'adds to the cart',
      async (page: Page) => {
        await topTab(page, '商品').click()
        await rows(page).first().getByRole('button', { name: '加入购物车' }).click()
      },
      '#/pages/index/login',
    ],
    [
      'takes a coupon',
      async (page: Page) => {
        await topTab(page, '优惠券').click()
        await offers(page).first().getByRole('button', { name: '立即领取' }).click()
      },
      '#/pages/index/login',
    ],
    [
      'opens the fission campaigns',
      async (page: Page) => store(page).getByRole('button', { name: '邀好友领红包' }).click(),
      '#/pages/index/login?type=1',
    ],
    ['asks the store', async (page: Page) => view(page, '客服').click(), '#/pages/index/login?type=1'],
  ] as const)
    test(`who ${what} signs in first`, async ({ page, backend }) => {
      await openStore(page)
      await act(page)
      await expect(topPage(page)).toHaveAttribute('data-route', '/index/login')
      // As the end of the address is compared, a plain sign-in address with an added type=1 would
      // fail too.
      expect(page.url().endsWith(address)).toBe(true)
      // The action must not reach the backend before the visitor has signed in, so none of the
      // three calls may be logged.
      for (const endpoint of [Cart.addGet, User_Redenvelopes.add, User_Favorites.addStore])
        expect(await callsTo(backend, endpoint)).toEqual([])
    })

  // The value is stored as JSON text, so 25 is kept with its quotes. 0 and 2.5 are not accepted as
  // inviters, and nothing is stored for them.
  for (const [invite, kept] of [
    ['25', '"25"'],
    ['0', null],
    ['2.5', null],
  ] as const)
    test(`keeps the inviter of invite=${invite} as ${kept}`, async ({ page }) => {
      await openStore(page, `store_id=${GOODS_STORE}&status=1&invite=${invite}`)
      expect(await page.evaluate(() => localStorage.getItem('invite'))).toBe(kept)
    })

  // The page was opened directly by its address, so there is no earlier app page to return to, and
  // back must lead home.
  test('from a shared link the back icon opens the home tab', async ({ page }) => {
    await openStore(page, `store_id=${GOODS_STORE}&status=1&invite=25`)
    await store(page).getByRole('button', { name: '返回' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/index/index')
  })
})

// The same kind of link that stores 25 for a signed-out visitor must leave storage empty here;
// signing in has to come before the store opens.
test('a signed-in visitor keeps no inviter', async ({ page, backend }) => {
  await signedIn(page, backend)
  await openStore(page, `store_id=${GOODS_STORE}&invite=25`)
  expect(await page.evaluate(() => localStorage.getItem('invite'))).toBeNull()
})
