/*
 * Drives the takeaway and supermarket pages in a real browser and checks two sides of each step:
 * what the top page draws, and which requests reached the sample backend. A test plants its fake
 * device, stored values and endpoint faults first and opens a route after that, since the app
 * reads them while it starts. The backend keeps a log of requests in the order they came, so a
 * test either picks its entry by position or clears the log just before the step it measures.
 * Assertions on locators retry until they hold; values read from the log or the URL are compared
 * once, so a visible result is awaited before them.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { openApp, topPage, watchErrors } from './support/app'
import { recordMessagesOn, toldOn } from './support/crawl'
import { expectToldAndSettled, failEndpoint, FAULT_KINDS, REFUSED_TEXT } from './support/faults'
import { CateringBase } from '../src/api/catering.ts'
import { MobilePage } from '../src/api/mobilePage.ts'

/** A fix on the county's main street, and a recogniser that hears `heard` once it starts. */
async function fakeDevice(page: Page, heard = ''): Promise<void> {
  // The function is serialised and run inside the page before the page's own scripts, so it cannot
  // close over `heard`; the text has to travel as the argument. It must be registered before the
  // app is opened.
  await page.addInitScript((text) => {
    Object.assign(window, {
      __tandrelTest: {
        location: {
          enabled: async () => true,
          locate: async () => ({ latitude: 31.048301, longitude: 112.201897 }),
        },
        speech: {
          available: () => true,
          microphonePermission: async () => 'granted',
          start: (_options: unknown, listener: { onText(text: string): void }) => {
            // The text is delivered in a microtask, after `start` has returned, so the caller
            // never hears its listener from within its own call. With the default empty text the
            // recogniser starts and stays silent.
            if (text) queueMicrotask(() => listener.onText(text))
          },
          stop: () => {},
        },
      },
    })
  }, heard)
}

/** Every toast and dialog text shown so far (a later toast may already have replaced one). */
const told = toldOn

/**
 * Asks for the top page at each call, so the same helper reads the home, the category or the store
 * list, whichever is on top by then.
 */
const cards = (page: Page) => topPage(page).getByTestId('store-card')
const cardNames = (page: Page) => cards(page).locator('.store-card__name')

/** Scrolls the page to its end, as a thumb would. */
async function scrollToEnd(page: Page): Promise<void> {
  // A wheel event goes to whatever lies under the mouse, so the pointer is first moved over the
  // page. The distance is far more than the list is long, and the browser stops at the end.
  await topPage(page).hover()
  await page.mouse.wheel(0, 20000)
}

async function chooseSort(page: Page, title: string, option: string): Promise<void> {
  await topPage(page).locator('.van-dropdown-menu__title', { hasText: title }).click()
  // Each menu title has options of its own; `:visible` keeps the click to the drop-down that was
  // just opened.
  await topPage(page).locator('.van-dropdown-item__option:visible', { hasText: option }).click()
}

test.describe('takeaway home', () => {
  test('walks home → category → store: the designed blocks, the category page and a store page', async ({
    page,
    backend,
  }) => {
    const errors = watchErrors(page)
    await fakeDevice(page)
    await openApp(page, '/food/index')
    const home = topPage(page)
    await expect(home.getByTestId('header-place')).not.toHaveText(/定位中/)
    await expect(cards(page).first()).toBeVisible()
    await expect(cardNames(page).first()).toHaveText('甜心饮品')
    await expect(cards(page).first()).toContainText('免配送费')
    await expect(cards(page).first()).toContainText('距您')

    await home.locator('.diy-entrance__item', { hasText: '快餐简餐' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/food/cate')
    const cate = topPage(page)
    await expect(cate.locator('.cate__title')).toHaveText('快餐简餐')
    await expect(cate.getByTestId('top-store')).toContainText('小城黄焖鸡')
    await expect(cate.getByTestId('top-store')).toContainText('标签')
    await expect(cardNames(page)).toHaveText(['小城黄焖鸡', '兰州牛肉拉面', '隆江猪脚饭'])
    // The tapped entrance hands on two ids: the recommended store is asked for with both 2 and 21,
    // the list below with 21 as its store category.
    const [top] = await backend.requests({ ctl: 'Catering_Base', met: 'top' })
    expect(top?.query).toMatchObject({ enter_category_id: '2', store_category_id: '21' })
    const lists = await backend.requests({ ctl: 'Catering_Base', met: 'takeawayLists' })
    // The home page has already asked the same endpoint for its own list, so the category's
    // request is the last one in the log, not the first.
    expect(lists.at(-1)?.query).toMatchObject({ store_category_id: '21', page: '1', rows: '10' })

    // The store page (and the order from there) is the store cart's road; this one ends on it.
    await cards(page).filter({ hasText: '小城黄焖鸡' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/food/storeDetail')
    expect(page.url()).toContain('store_id=204')
    await expect(topPage(page)).toContainText('小城黄焖鸡')
    // Only uncaught exceptions fail the walk; other entries the watcher collected are let through.
    expect(errors.filter((error) => error.startsWith('uncaught'))).toEqual([])
  })

  test('pages on at the end of the list and ends it', async ({ page, backend }) => {
    await fakeDevice(page)
    await openApp(page, '/food/index')
    await expect(cards(page).first()).toBeVisible()
    await scrollToEnd(page)
    // The first page brings 10 stores and the second the remaining 3, which makes 13. Waiting for
    // this count makes sure the second page has arrived before the next scroll.
    await expect(cards(page)).toHaveCount(13)
    await scrollToEnd(page)
    await expect(topPage(page).locator('[data-status="noMore"]')).toBeVisible()
    // Reaching the end again must not ask for a page 3: the short second page already closed the
    // list, so the log holds exactly pages 1 and 2.
    const pages = (await backend.requests({ ctl: 'Catering_Base', met: 'takeawayLists' })).map(
      (request) => request.query.page,
    )
    expect(pages).toEqual(['1', '2'])
  })

  // Each row gives the menu title, the option, the two values sent and the store expected first.
  // The direction cannot be worked out from the label: 评分最高 sends ASC while 销量最高 sends DESC, so a
  // new option needs its own pair.
  const SORTS = [
    ['综合', '评分最高', 'score', 'ASC', '甜心饮品'],
    ['综合', '评分最低', 'score', 'DESC', '港式茶餐厅'],
    ['销量', '销量最高', 'sales', 'DESC', '小城黄焖鸡'],
    ['销量', '销量最低', 'sales', 'ASC', '港式茶餐厅'],
    ['起送价', '价格最低', 'price', 'ASC', '港式茶餐厅'],
    ['起送价', '价格最高', 'price', 'DESC', '湘味小炒'],
  ] as const
  // Playwright refuses two tests of the same title in one file; the option text differs from row
  // to row and keeps the generated titles apart.
  for (const [title, option, orderBy, sort, first] of SORTS) {
    test(`sorting by "${option}" sends orderBy ${orderBy} and sort ${sort}`, async ({ page, backend }) => {
      await fakeDevice(page)
      await openApp(page, '/food/index')
      await expect(cards(page).first()).toBeVisible()
      // Cleared only once a card is visible, that is after the opening list has been answered. The
      // first request logged from here on is therefore the one the sort causes.
      await backend.clear()
      await chooseSort(page, title, option)
      await expect(cardNames(page).first()).toHaveText(first)
      const [sent] = await backend.requests({ ctl: 'Catering_Base', met: 'takeawayLists' })
      // Sorting starts over at page 1, and an unused filter or keyword is still sent, as an empty
      // string.
      expect(sent?.query).toMatchObject({ orderBy, sort, page: '1', label_id: '', keyword: '' })
    })
  }

  test('a chip filters the stores, a second tap releases it, and the sort stays', async ({
    page,
    backend,
  }) => {
    await fakeDevice(page)
    await openApp(page, '/food/index')
    await expect(cards(page).first()).toBeVisible()
    await chooseSort(page, '销量', '销量最高')
    await expect(cardNames(page).first()).toHaveText('小城黄焖鸡')
    const chip = topPage(page).getByTestId('store-chips').getByRole('button', { name: '准时达' })
    // Drops the requests of the opening and of the sort, so that the comparison at the end sees
    // the two taps alone.
    await backend.clear()
    await chip.click()
    await expect(chip).toHaveAttribute('aria-pressed', 'true')
    await expect(cardNames(page)).toHaveText(['兰州牛肉拉面', '隆江猪脚饭'])
    await chip.click()
    await expect(chip).toHaveAttribute('aria-pressed', 'false')
    // Ten cards are a full unfiltered first page. Waiting for them means the second tap's request
    // has been answered before the log is read.
    await expect(cards(page)).toHaveCount(10)
    const sent = await backend.requests({ ctl: 'Catering_Base', met: 'takeawayLists' })
    // The chip's id is taken from the first request instead of being written down here. The check
    // that it is not empty keeps the two expected rows different: filtered first, released second,
    // both still with sales and DESC.
    const chipId = sent[0]?.query.label_id
    expect(chipId).not.toBe('')
    expect(
      sent.map((request) => [request.query.label_id, request.query.orderBy, request.query.sort]),
    ).toEqual([
      [chipId, 'sales', 'DESC'],
      ['', 'sales', 'DESC'],
    ])
  })

  test('the search field opens the takeaway search, the microphone the results of the spoken text', async ({
    page,
  }) => {
    await fakeDevice(page, '黄焖鸡')
    await openApp(page, '/food/index')
    await topPage(page).getByTestId('search-field').first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/index/search')
    expect(page.url()).toContain('type=1')
    // Back on the takeaway home, the microphone is tried from the same page; it leads to another
    // route than the field does, `/food/search` instead of `/index/search`.
    await page.goBack()
    await topPage(page).getByRole('button', { name: '语音搜索' }).first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/food/search')
    await expect(topPage(page).getByTestId('search-text')).toHaveText(/黄焖鸡/)
    await expect(cardNames(page)).toHaveText(['小城黄焖鸡'])
  })

  test('scrolled far, it shows the compact header and the to-top item, which scrolls back up', async ({
    page,
  }) => {
    await fakeDevice(page)
    await openApp(page, '/food/index')
    await expect(cards(page).first()).toBeVisible()
    // A count of 0 means the compact header is not in the document at all before the scroll, which
    // is stricter than being hidden.
    await expect(topPage(page).getByTestId('compact-header')).toHaveCount(0)
    await topPage(page).hover()
    await page.mouse.wheel(0, 900)
    await expect(topPage(page).getByTestId('compact-header')).toBeVisible()
    await topPage(page).getByTestId('bar-top').click()
    // The home item takes the place of the to-top item once the page is up again. This has to be
    // awaited, because `scrollTop` below is read a single time without retrying.
    await expect(topPage(page).getByTestId('bar-home')).toBeVisible()
    await expect(topPage(page).getByTestId('compact-header')).toHaveCount(0)
    expect(await topPage(page).evaluate((el) => el.scrollTop)).toBe(0)
  })

  test('the bottom bar replaces the page with the cart and the orders', async ({ page }) => {
    await fakeDevice(page)
    // Puts an entry beneath the takeaway home in the history. If the bar pushed the cart instead
    // of replacing the page, going back would land on `/food/index` and the last line would fail.
    await openApp(page, '/index/index')
    await openApp(page, '/food/index')
    await topPage(page).getByRole('button', { name: '购物车' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/food/car')
    await page.goBack()
    await expect(topPage(page)).not.toHaveAttribute('data-route', '/food/index')
  })

  test('a browse task counts down, reports with its three fields, and stays finished when refused', async ({
    page,
    backend,
  }) => {
    await fakeDevice(page)
    const user = await backend.signIn()
    // Stores the signed-in user before the app starts, so it comes up signed in. Like the fake
    // device, this has to precede `openApp`.
    await page.addInitScript((record) => localStorage.setItem('userInfo', JSON.stringify(record)), user)
    // The query asks for a count of 2 seconds and carries the three ids the report must repeat;
    // the 6-second timeout below leaves room for the start and for the answer.
    await openApp(page, '/food/index?isStart=0&second=2&itemId=58&taskId=9&itemType=1002')
    const badge = topPage(page).getByTestId('browse-badge')
    await expect(badge).toContainText('浏览')
    // The sample platform knows no browse item 58 of task 9: the refusal leaves the badge finished.
    await expect(badge).toHaveText(/任务完成/, { timeout: 6000 })
    const [report] = await backend.requests({ ctl: 'task', met: 'updateTaskItem' })
    expect(report?.query).toMatchObject({ item_id: '58', task_id: '9', item_type: '1002' })
    await expect(topPage(page).getByTestId('unread-dot')).toBeVisible()
  })

  test('a browse task that lost a field is timed but never reported', async ({ page, backend }) => {
    await fakeDevice(page)
    // `itemId` is left out here. The badge still runs to its end, and only after that is the log
    // checked, so a report sent at the finish would be caught.
    await openApp(page, '/food/index?isStart=0&second=1&taskId=9&itemType=1002')
    await expect(topPage(page).getByTestId('browse-badge')).toHaveText(/任务完成/, { timeout: 5000 })
    expect(await backend.requests({ ctl: 'task', met: 'updateTaskItem' })).toEqual([])
  })

  // Both halves of the home are broken in turn with each fault, to show that neither the store
  // list nor the builder takes the other down.
  for (const kind of FAULT_KINDS) {
    test(`a failing store list is told with ${kind}, and the builder still shows`, async ({ page }) => {
      const errors = watchErrors(page)
      await fakeDevice(page)
      // The list is requested while the page opens, so the fault must be in place before that.
      await failEndpoint(page, CateringBase.takeawayLists, kind)
      await openApp(page, '/food/index')
      await expectToldAndSettled(page, kind, errors)
      await expect(topPage(page).locator('.rilo-diy img').first()).toBeVisible()
    })

    test(`a failing builder is told with ${kind}, and the stores still load`, async ({ page }) => {
      const errors = watchErrors(page)
      await fakeDevice(page)
      // Starts collecting messages before the app runs; `told` then finds a toast even after it
      // has left the screen.
      await recordMessagesOn(page)
      await failEndpoint(page, MobilePage.takeaway, kind)
      await openApp(page, '/food/index')
      // The builder answers first, so its toast may be gone by the time the app has started.
      if (kind === 'refused') await expect.poll(() => told(page)).toContain(REFUSED_TEXT)
      else await expect.poll(() => told(page)).not.toEqual([])
      expect(errors.filter((error) => error.startsWith('uncaught'))).toEqual([])
      await expect(cards(page).first()).toBeVisible()
      await expect(topPage(page).getByTestId('store-sort')).toBeVisible()
    })
  }
})

test.describe('category pages', () => {
  test('the tree lists the takeaway areas and opens a sub-category and an area', async ({ page }) => {
    await fakeDevice(page)
    await openApp(page, '/food/cateList?type=2')
    const tree = topPage(page)
    // Given an array, `toHaveText` demands the same number of elements in the same order, so an
    // extra or moved category fails too.
    await expect(tree.locator('.cate-list__first')).toHaveText(['美食', '饮品甜点', '夜宵'])
    await expect(tree.locator('.cate-list__sub-name')).toHaveText(['快餐简餐', '特色小吃', '地方菜系'])
    await tree.locator('.cate-list__first', { hasText: '饮品甜点' }).click()
    await expect(tree.locator('.cate-list__sub-name')).toHaveText(['奶茶果汁', '蛋糕甜品'])
    await tree.getByText('蛋糕甜品').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/food/cate')
    await expect(topPage(page).locator('.cate__title')).toHaveText('蛋糕甜品')
    await expect(cardNames(page)).toHaveText(['麦香烘焙坊'])
    await page.goBack()
    // `tree` is a locator and is looked up afresh, so it works again after going back. The area
    // opened is 饮品甜点, which shows that the tree kept the category chosen before the visit.
    await tree.getByRole('button', { name: '去专区' }).click()
    await expect(topPage(page).locator('.cate__title')).toHaveText('饮品甜点')
    await expect(cardNames(page)).toHaveText(['甜心饮品', '麦香烘焙坊', '鲜榨果汁铺'])
  })

  test('a category of no takeaway store shows the empty view', async ({ page }) => {
    await fakeDevice(page)
    await openApp(page, '/food/cate?cate=51&name=%E6%96%B0%E9%B2%9C%E6%B0%B4%E6%9E%9C')
    await expect(topPage(page).getByText('暂无相关数据~')).toBeVisible()
    await expect(topPage(page).getByTestId('top-store')).toHaveCount(0)
  })

  for (const kind of FAULT_KINDS) {
    test(`a failing recommended store is told with ${kind}, and the stores still load`, async ({ page }) => {
      const errors = watchErrors(page)
      await fakeDevice(page)
      await recordMessagesOn(page)
      await failEndpoint(page, CateringBase.top, kind)
      await openApp(page, '/food/cate?cate=21&name=%E5%BF%AB%E9%A4%90')
      // A refusal has a known text and is looked for among all messages recorded so far; the other
      // kinds go through the shared check.
      if (kind === 'refused') await expect.poll(() => told(page)).toContain(REFUSED_TEXT)
      else await expectToldAndSettled(page, kind, errors)
      // Without an answer the recommended block is left out completely, while the list of the same
      // page is drawn as usual.
      await expect(topPage(page).getByTestId('top-store')).toHaveCount(0)
      await expect(cardNames(page).first()).toHaveText('小城黄焖鸡')
    })
  }
})

test.describe('supermarket home and store searches', () => {
  test.use({ viewport: { width: 375, height: 667 } })

  test('lists the supermarkets with a badge on every logo and opens a supermarket store', async ({
    page,
  }) => {
    await fakeDevice(page)
    await openApp(page, '/supermarket/index')
    await expect(cardNames(page).first()).toHaveText('县城优选超市')
    await expect(cards(page)).toHaveCount(10)
    await expect(cards(page).first().getByTestId('store-badge')).toBeVisible()
    await cards(page).first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/supermarket/storeDetail')
    expect(page.url()).toContain('store_id=202')
  })

  test('the supermarket home opens the supermarket categories, and a category page', async ({ page }) => {
    await fakeDevice(page)
    await openApp(page, '/supermarket/index')
    await topPage(page).locator('.diy-entrance__item', { hasText: '全部分类' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/food/cateList')
    // The same category route serves both kinds: type 1 is the supermarket tree, type 2 the
    // takeaway tree tested above.
    expect(page.url()).toContain('type=1')
    await expect(topPage(page).locator('.cate-list__first')).toHaveText(['生鲜果蔬', '粮油副食', '休闲零食'])
    await topPage(page).getByText('新鲜水果').click()
    await expect(topPage(page).locator('.cate__title')).toHaveText('新鲜水果')
  })

  test('the takeaway search takes the last typed text without a query', async ({ page, backend }) => {
    await fakeDevice(page)
    // The stored word is JSON, so it must be written with its quotes. The route below has no
    // keyword, which leaves this as the source of 蛋糕 in the request.
    await page.addInitScript(() => localStorage.setItem('searchWord', JSON.stringify('蛋糕')))
    await openApp(page, '/food/search')
    await expect(cardNames(page)).toHaveText(['麦香烘焙坊'])
    await expect(cards(page).first().getByTestId('store-goods').first()).toBeVisible()
    const [sent] = await backend.requests({ ctl: 'Catering_Base', met: 'getStore' })
    expect(sent?.query).toMatchObject({ keyword: '蛋糕', enter_search_type: '4', rows: '10', page: '1' })
  })

  test('the supermarket search sends its kind and says when nothing was found', async ({ page, backend }) => {
    await fakeDevice(page)
    await openApp(page, '/supermarket/search?keyword=%E6%B2%A1%E6%9C%89%E8%BF%99%E5%AE%B6')
    await expect(topPage(page).getByText('未找到相关店铺~')).toBeVisible()
    const [sent] = await backend.requests({ ctl: 'Catering_Base', met: 'getStore' })
    // Both searches use the same endpoint and differ in `enter_search_type`: 3 from the
    // supermarket search, 4 from the takeaway search.
    expect(sent?.query).toMatchObject({ keyword: '没有这家', enter_search_type: '3', rows: '10' })
  })
})
