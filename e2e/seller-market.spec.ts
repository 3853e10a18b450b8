/*
 * Follows a store through the wholesale market: searching, sorting, filtering, paging and clearing
 * the search history, at two phone sizes. Most checks rest on the numbered sequence of supplier
 * goods requests, which `listRequests` reads from the backend and `nthListRequest` waits on.
 * Numbers count from the start of a test, so an extra or missing request shifts the later ones and
 * breaks their checks. Each test signs in before it opens a page, as there is no shared setup.
 */
import type { Page } from '@playwright/test'
import { test, expect, type SampleBackendSession } from './support/fixtures'
import { callPage, openApp, signedIn, topPage, watchErrors } from './support/app'
import { callsTo, sentFields } from './support/requests'
import { Search } from '../src/api/search.ts'
import { SupplierProduct } from '../src/api/supplier.ts'

const goodsRows = (page: Page) => topPage(page).getByTestId('supplier-goods')
/**
 * Limited to visible toasts, so an element that is in the document but hidden does not match.
 */
const toast = (page: Page) => page.locator('.van-toast:visible')

/** The fields of every supplier goods request so far, in the order they were sent. */
async function listRequests(backend: SampleBackendSession): Promise<Record<string, unknown>[]> {
  return (await callsTo(backend, SupplierProduct.lists)).map(sentFields)
}

/** Waits for the `count`-th supplier goods request and gives its fields. */
async function nthListRequest(backend: SampleBackendSession, count: number) {
  // `count` starts at 1, so the first request is `nthListRequest(backend, 1)` and sits at index 0.
  // The poll asks for at least `count` rather than exactly that many, so a further request
  // arriving meanwhile does not make the wait fail. It also means this helper cannot prove that no
  // extra request was sent.
  await expect.poll(async () => (await listRequests(backend)).length).toBeGreaterThanOrEqual(count)
  return (await listRequests(backend))[count - 1]!
}

/**
 * Builds the address of the page on top of the app's stack, which is the last entry of
 * `getCurrentPages`. A path `/seller/goodDetail` with `product_id` 601002 gives
 * `/seller/goodDetail?product_id=601002`. The `?` is there even when the query is empty, and
 * `URLSearchParams` percent-encodes values such as Chinese text.
 */
async function topRoute(page: Page): Promise<string> {
  const pages = await callPage<{ path: string; query: Record<string, string> }[]>(page, 'getCurrentPages')
  const top = pages.at(-1)!
  return `${top.path}?${new URLSearchParams(top.query).toString()}`
}

for (const viewport of [
  { width: 375, height: 667 },
  { width: 390, height: 844 },
]) {
  test.describe(`wholesale market at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport })

    test('searches from the market, sorts by price three ways and opens a supplier goods', async ({
      page,
      backend,
    }) => {
      const errors = watchErrors(page)
      await signedIn(page, backend)
      await openApp(page, '/seller/market')
      await topPage(page).getByRole('button', { name: '搜索商品名称' }).click()

      const field = topPage(page).getByTestId('goods-search-input')
      await expect(topPage(page).getByTestId('goods-search-history')).toContainText('花生油')
      await field.fill('茶')
      await field.press('Enter')

      await expect(goodsRows(page)).toHaveCount(2)
      await expect(topPage(page).getByText('没有更多了')).toBeVisible()
      // Compares the whole set of fields, so a sort field sent before a sort was chosen would fail
      // here.
      expect(await nthListRequest(backend, 1)).toEqual({
        keyword: '茶',
        curpage: '1',
        rows: '10',
        subsite_id: '',
      })
      await expect(goodsRows(page).first()).toContainText('富硒绿茶')
      await expect(goodsRows(page).first()).toContainText('已分销')
      await expect(goodsRows(page).first()).toContainText('批发价¥36.00')

      const price = topPage(page).getByTestId('sort-price')
      // Request 1 was the search, so tap 1 waits for request 2, tap 2 for request 3 and tap 3 for
      // request 4. Waiting inside the loop ties each tap to its own request and keeps a quick
      // second tap from overtaking the first.
      const orders: unknown[] = []
      for (let tap = 1; tap <= 3; tap += 1) {
        await price.click()
        const { sidx, sord, curpage } = await nthListRequest(backend, 1 + tap)
        orders.push([sidx, sord, curpage])
      }
      // The direction alternates from ascending, and the third tap returns to ascending instead of
      // dropping the sort. `curpage` is `1` each time because a new order starts the list over.
      expect(orders).toEqual([
        ['product_unit_price', 'ASC', '1'],
        ['product_unit_price', 'DESC', '1'],
        ['product_unit_price', 'ASC', '1'],
      ])
      // Ascending: the cheaper tea first.
      await expect(goodsRows(page).first()).toContainText('富硒绿茶')
      await goodsRows(page).filter({ hasText: '高山红茶' }).click()
      // Polled because the new page reaches the stack some time after the click.
      await expect.poll(() => topRoute(page)).toBe('/seller/goodDetail?product_id=601002')
      expect(errors.filter((error) => error.startsWith('uncaught'))).toEqual([])
    })

    test.describe('the keyword as the address carries it', () => {
      // Both cases guard against decoding twice. `100%25` becomes `100%` after one pass; a second
      // `decodeURIComponent` would throw on the bare `%`. `%E8%8C%B6` becomes 茶.
      for (const [name, query, keyword] of [
        ['encoded', 'keyword=%E8%8C%B6', '茶'],
        ['with a percent sign', 'keyword=100%25', '100%'],
      ] as const) {
        test(`sends it decoded once: ${name}`, async ({ page, backend }) => {
          await signedIn(page, backend)
          await openApp(page, `/seller/goodList?${query}`)
          await expect(topPage(page).getByTestId('goods-search-field')).toHaveText(keyword)
          expect(await nthListRequest(backend, 1)).toMatchObject({ keyword, curpage: '1' })
        })
      }
    })

    test('sorts by popularity, then sales under the same label, and pages on by `curpage`', async ({
      page,
      backend,
    }) => {
      await signedIn(page, backend)
      await openApp(page, '/seller/goodList')
      await expect(goodsRows(page)).toHaveCount(10)
      // With no keyword in the address the field is left out altogether, not sent empty, while
      // `subsite_id` is sent empty.
      expect(await nthListRequest(backend, 1)).toEqual({ curpage: '1', rows: '10', subsite_id: '' })

      const first = topPage(page).getByTestId('sort-menu')
      await first.click()
      await page.getByRole('button', { name: '人气排序' }).click()
      expect(await nthListRequest(backend, 2)).toMatchObject({ sidx: 'product_favorite_num', sord: 'DESC' })
      await expect(first).toHaveText('人气排序')
      await expect(first).toHaveAttribute('aria-pressed', 'true')
      // 每日坚果 is kept most often.
      await expect(goodsRows(page).first()).toContainText('每日坚果')

      await topPage(page).getByRole('button', { name: '销量', exact: true }).click()
      expect(await nthListRequest(backend, 3)).toMatchObject({ sidx: 'product_sale_num', sord: 'DESC' })
      // The menu keeps the name of its last choice although sales now decides the order. Only
      // `aria-pressed` tells whether the menu's sort is the active one, so both are checked.
      await expect(first).toHaveText('人气排序')
      await expect(first).toHaveAttribute('aria-pressed', 'false')
      await expect(goodsRows(page).first()).toContainText('一次性纸杯')

      // A finger's scroll passes through the middle of the list on its way down, as the wheel's steps do.
      await goodsRows(page).nth(5).hover()
      // Wheel events go to whatever is under the mouse, hence the hover on a row first. Eight
      // steps of 400 make 3200 pixels in all.
      for (let step = 0; step < 8; step += 1) await page.mouse.wheel(0, 400)
      // The second page must carry the sales sort along, or its rows would not continue the first
      // page's order.
      expect(await nthListRequest(backend, 4)).toMatchObject({ curpage: '2', sidx: 'product_sale_num' })
      // The steps may reach the end of the second page too: 24 goods in all.
      await expect.poll(() => goodsRows(page).count()).toBeGreaterThanOrEqual(20)
    })

    test('filters by a lowest price with the sort kept; "重置" sends nothing', async ({ page, backend }) => {
      await signedIn(page, backend)
      await openApp(page, '/seller/goodList')
      await expect(goodsRows(page)).toHaveCount(10)
      await topPage(page).getByRole('button', { name: '销量', exact: true }).click()
      // Waits for the sort's request before filtering, so that the filter's request is surely the
      // third.
      await nthListRequest(backend, 2)

      await topPage(page).getByRole('button', { name: '筛选' }).click()
      await page.getByPlaceholder('最低价格').fill('60')
      await page.getByRole('button', { name: '确定' }).click()
      const filtered = await nthListRequest(backend, 3)
      expect(filtered).toMatchObject({ price_from: '60', sidx: 'product_sale_num', curpage: '1' })
      // An upper price left blank must be absent from the request, not sent as an empty string.
      expect(filtered).not.toHaveProperty('price_to')
      // 东北大米, 花生油, 豆油, 蜂蜜, 牛肉干 and 坚果 cost 60 or more.
      await expect(goodsRows(page)).toHaveCount(6)

      await topPage(page).getByRole('button', { name: '筛选' }).click()
      await page.getByRole('button', { name: '重置' }).click()
      await expect(page.getByPlaceholder('最低价格')).toHaveValue('')
      // The three are the opening, the sort and the filter. The check runs after the price field
      // has emptied, so the reset has already taken effect on the form.
      expect(await listRequests(backend)).toHaveLength(3)
    })

    test('shows "没有找到相关商品" for a name no supplier sells', async ({ page, backend }) => {
      await signedIn(page, backend)
      await openApp(page, `/seller/goodList?keyword=${encodeURIComponent('冰箱')}`)
      await expect(topPage(page).getByText('没有找到相关商品')).toBeVisible()
      // The end-of-list line must stay away when there are no rows, so that only the empty message
      // is shown.
      await expect(topPage(page).getByText('没有更多了')).toHaveCount(0)
    })

    test('clears the search history after asking, and keeps the block empty', async ({ page, backend }) => {
      await signedIn(page, backend)
      await openApp(page, '/seller/goodSearch')
      const history = topPage(page).getByTestId('goods-search-history')
      await expect(history.getByRole('button', { name: '抽纸' })).toBeVisible()
      await history.getByRole('button', { name: '删除历史记录' }).click()
      await expect(page.getByText('确定删除全部历史记录？')).toBeVisible()
      await page.getByRole('button', { name: '确定' }).click()
      await expect(toast(page)).toHaveText('删除成功')
      await expect(history.getByRole('button', { name: '抽纸' })).toHaveCount(0)
      await expect(history).toBeVisible()
      const clears = await callsTo(backend, Search.delSearchHistory)
      expect(clears.map((call) => call.method)).toEqual(['GET'])
      // Expects the search information to be read twice in the whole test. It is polled because
      // the second read may still be under way when the toast appears.
      await expect.poll(async () => (await callsTo(backend, Search.getSearchInfo)).length).toBe(2)
    })
  })
}
