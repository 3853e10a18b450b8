/*
 * Follows a merchant through the supplier store list, a single supplier's page and the goods
 * already distributed, at two phone sizes. Taps are checked by the route they open or by the
 * requests they cause, read through small helpers that wait for the app to catch up. The list test
 * also depends on the category cache in localStorage, which has to survive a second opening of the
 * page. Request numbers are counted from the start of a test, so an additional search shifts the
 * ones after it.
 */
import type { Page } from '@playwright/test'
import { test, expect, type SampleBackendSession } from './support/fixtures'
import { callPage, openApp, signedIn, topPage } from './support/app'
import { callsTo, sentFields } from './support/requests'
import { Product } from '../src/api/product.ts'
import { SupplierStorePages } from '../src/api/store.ts'
import { SupplierStore } from '../src/api/supplier.ts'
import { $md5 } from '../src/core/storageKey.ts'

const CATEGORY_CACHE = $md5('storeCate')

/**
 * Joins the path and query of the last open page, for example "/seller/store?store_id=608". Values
 * come out percent-encoded, and at least one page must be open.
 */
async function topRoute(page: Page): Promise<string> {
  const pages = await callPage<{ path: string; query: Record<string, string> }[]>(page, 'getCurrentPages')
  const top = pages.at(-1)!
  return `${top.path}?${new URLSearchParams(top.query).toString()}`
}

async function storeRequests(backend: SampleBackendSession) {
  return (await callsTo(backend, SupplierStore.lists)).map(sentFields)
}

/**
 * Counts from 1 and waits until that many requests have arrived, then returns the one asked for:
 * count 2 reads index 1. Later requests do not disturb it.
 */
async function nthStoreRequest(backend: SampleBackendSession, count: number) {
  await expect.poll(async () => (await storeRequests(backend)).length).toBeGreaterThanOrEqual(count)
  return (await storeRequests(backend))[count - 1]
}

for (const viewport of [
  { width: 375, height: 667 },
  { width: 390, height: 844 },
]) {
  test.describe(`supplier stores at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport })

    test('finds a supplier by category and name, keeps the categories cached, and opens its store', async ({
      page,
      backend,
    }) => {
      await signedIn(page, backend)
      await openApp(page, '/seller/storeList')
      const rows = topPage(page).getByTestId('supplier-store')
      await expect(rows).toHaveCount(10)
      // The first request sends its unused filters as empty strings; they are not left out.
      expect(await nthStoreRequest(backend, 1)).toEqual({
        page: '1',
        store_category_id: '',
        keyword: '',
        subsite_id: '',
      })
      const tabs = topPage(page).getByTestId('store-tabs').getByRole('tab')
      await expect(tabs).toHaveText(['全部', '农副产品', '日化百货', '粮油调味', '休闲食品', '酒水饮料'])
      const cached = await page.evaluate(
        (key) => JSON.parse(localStorage.getItem(key) ?? 'null'),
        CATEGORY_CACHE,
      )
      // Five categories are stored although six tabs are shown, because "全部" is not one of the
      // backend's categories.
      expect(cached.value).toHaveLength(5)

      await tabs.filter({ hasText: '粮油调味' }).click()
      expect(await nthStoreRequest(backend, 2)).toMatchObject({ page: '1', store_category_id: '73' })
      await expect(rows).toHaveCount(3)

      const field = topPage(page).getByTestId('store-search-input')
      await field.fill('面粉')
      await field.press('Enter')
      // The search keeps the chosen category, so both filters travel together.
      expect(await nthStoreRequest(backend, 3)).toMatchObject({ keyword: '面粉', store_category_id: '73' })
      await expect(rows).toHaveText([/金穗面粉厂直营/])
      // Submitting an empty search must change nothing: the one found row stays and the request
      // count remains at three.
      await field.fill('')
      await field.press('Enter')
      await expect(rows).toHaveCount(1)
      expect(await storeRequests(backend)).toHaveLength(3)

      await rows.first().click()
      await expect.poll(() => topRoute(page)).toBe('/seller/store?store_id=608')

      // Opened again within the cache's time: the categories come from the phone.
      await openApp(page, '/seller/storeList')
      await expect(topPage(page).getByTestId('store-tabs').getByRole('tab')).toHaveCount(6)
      // Two openings, one category request: the second took its tabs from the cache.
      expect(await callsTo(backend, SupplierStorePages.category)).toHaveLength(1)
    })

    test('a supplier store: the default banner, the first category chosen, its rows opened by item', async ({
      page,
      backend,
    }) => {
      await signedIn(page, backend)
      await openApp(page, '/seller/store?store_id=602')
      const head = topPage(page).getByTestId('store-head')
      await expect(head).toContainText('鸿达日化批发')
      // This store falls back to the app's own picture; store 601 in the next test brings its own.
      expect(await head.getAttribute('style')).toContain('/static/icon/banner.png')
      await expect(topPage(page).getByTestId('store-goods-row')).toHaveCount(7)
      await topPage(page).getByRole('button', { name: '商品分类' }).click()
      const categories = topPage(page).getByTestId('store-categories')
      // The first category is selected without a tap, so its three goods are there as soon as the
      // tab opens.
      await expect(categories.getByRole('button', { name: '纸品' })).toHaveAttribute('aria-pressed', 'true')
      await expect(categories.getByTestId('category-goods-row')).toHaveCount(3)
      await categories.getByTestId('category-goods-row').first().click()
      // A row under a category opens the goods by item_id, whereas a row in the full list of store
      // 601 opens them by product_id.
      await expect.poll(() => topRoute(page)).toBe('/seller/goodDetail?item_id=6020011')
    })

    test('a supplier store with its own banner cuts a long category name whole', async ({
      page,
      backend,
    }) => {
      await signedIn(page, backend)
      await openApp(page, '/seller/store?store_id=601')
      expect(await topPage(page).getByTestId('store-head').getAttribute('style')).toContain('banner-601.svg')
      await topPage(page).getByRole('button', { name: '商品分类' }).click()
      const categories = topPage(page).getByTestId('store-categories')
      // The first name shows seven characters but has a JavaScript length of 8, as the emoji takes
      // two units. The cut must not split it.
      await expect(categories.locator('.supplier-store__cate')).toHaveText([
        '🍵茶叶冲饮精选',
        '南北干货',
        '蜂蜜杂粮',
      ])
      await topPage(page).getByRole('button', { name: '全部商品' }).click()
      await topPage(page).getByTestId('store-goods-row').first().click()
      await expect.poll(() => topRoute(page)).toBe('/seller/goodDetail?product_id=601001')
    })

    test('the distributed goods fold a group of five and open the mall goods', async ({ page, backend }) => {
      await signedIn(page, backend)
      await openApp(page, '/seller/already')
      const groups = topPage(page).getByTestId('distributed-group')
      await expect(groups).toHaveCount(3)
      const first = groups.nth(0)
      // A folded group shows three goods; unfolding this one gives all five, and folding it brings
      // back three.
      await expect(first.getByTestId('distributed-goods')).toHaveCount(3)
      await first.getByRole('button', { name: '查看更多' }).click()
      await expect(first.getByTestId('distributed-goods')).toHaveCount(5)
      await first.getByRole('button', { name: '折叠' }).click()
      await expect(first.getByTestId('distributed-goods')).toHaveCount(3)
      await expect(groups.nth(1).getByTestId('distributed-goods')).toHaveCount(3)
      // Three goods already fit in the folded view, so this group gets no fold button.
      await expect(groups.nth(1).getByTestId('group-fold')).toHaveCount(0)
      // The mall goods page asks for the goods by its product id.
      await first.getByTestId('distributed-goods').first().click()
      // The request follows the tap with some delay, so the calls are polled until exactly this
      // one is recorded.
      await expect
        .poll(async () => (await callsTo(backend, Product.item)).map(sentFields))
        .toEqual([{ product_id: '601001' }])
    })
  })
}
