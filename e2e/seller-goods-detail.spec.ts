/*
 * These browser tests cover a supplier's goods page as a merchant sees it, at two phone sizes:
 * distributing, buying, applying to become a distributor, the gallery, sold-out goods and refused
 * access. Each test signs in and opens a goods by its product id, except the first, which reaches
 * it through the supplier's list. Screen checks are paired with the detail requests recorded by
 * the sample backend, and the place reached at the end is read from the app's own page stack.
 * Prices, labels and ids are those of the sample data.
 */
import type { Page } from '@playwright/test'
import { test, expect, type SampleBackendSession } from './support/fixtures'
import { callPage, openApp, signedIn, topPage, watchErrors } from './support/app'
import { callsTo, sentFields } from './support/requests'
import { SupplierProduct, SupplierStore } from '../src/api/supplier.ts'

const toast = (page: Page) => page.locator('.van-toast:visible')
const bottomBar = (page: Page) => topPage(page).getByTestId('bottom-bar')
const sheet = (page: Page) => topPage(page).getByTestId('spec-sheet')

/**
 * Builds one string from the last page of the app's stack. The `?` is added even when the query is
 * empty, and `URLSearchParams` escapes the values, so an expected route has to be written the same
 * way.
 */
async function topRoute(page: Page): Promise<string> {
  const pages = await callPage<{ path: string; query: Record<string, string> }[]>(page, 'getCurrentPages')
  const top = pages.at(-1)!
  return `${top.path}?${new URLSearchParams(top.query).toString()}`
}

/**
 * Gives the sent fields in the order of the calls, so the last element belongs to the latest
 * choice.
 */
async function detailRequests(backend: SampleBackendSession) {
  return (await callsTo(backend, SupplierProduct.item)).map(sentFields)
}

for (const viewport of [
  { width: 375, height: 667 },
  { width: 390, height: 844 },
]) {
  test.describe(`supplier goods detail at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport })

    test('distributes a goods from the list, then buys another item of it through the checkout', async ({
      page,
      backend,
    }) => {
      const errors = watchErrors(page)
      await signedIn(page, backend)
      await openApp(page, `/seller/goodList?keyword=${encodeURIComponent('红茶')}`)
      await topPage(page).getByTestId('supplier-goods').first().click()

      await expect(topPage(page).getByRole('heading', { name: '高山红茶 200g 礼盒' })).toBeVisible()
      // The first load asks by product id. Choosing another item later asks by `item_id`.
      expect(await detailRequests(backend)).toEqual([{ product_id: '601002' }])
      await expect(topPage(page).getByTestId('goods-price')).toHaveText('¥58.00')
      await expect(topPage(page).getByTestId('chosen-line')).toContainText('200g/礼盒')
      await expect(bottomBar(page).locator('.supplier-goods__action')).toHaveText(['加入购物车', '立即分销'])

      await bottomBar(page).getByRole('button', { name: '立即分销' }).click()
      await expect(toast(page)).toHaveText('分销成功，商品已加入您的店铺')
      // The second button changes from distributing to buying once the goods is in the merchant's
      // store, and the purchase below depends on it.
      await expect(bottomBar(page).locator('.supplier-goods__action')).toHaveText(['加入购物车', '立即购买'])
      const distributions = await callsTo(backend, SupplierProduct.addDistributionProduct)
      expect(distributions.map(sentFields)).toEqual([{ product_id: '601002' }])

      await bottomBar(page).getByRole('button', { name: '立即购买' }).click()
      await sheet(page).getByRole('button', { name: '简装' }).click()
      await expect(sheet(page).getByTestId('sheet-price')).toHaveText('¥49.00')
      // Polled, since the price on the sheet and the recorded request need not appear at the same
      // moment.
      await expect.poll(async () => (await detailRequests(backend)).at(-1)).toEqual({ item_id: '6010022' })
      // 500g comes only in a gift box: the choice is undone and nothing is asked.
      const asked = (await detailRequests(backend)).length
      await sheet(page).getByRole('button', { name: '500g' }).click()
      await expect(toast(page)).toHaveText('该规格暂不可选')
      expect(await detailRequests(backend)).toHaveLength(asked)
      await expect(sheet(page).getByRole('button', { name: '200g' })).toHaveAttribute('aria-pressed', 'true')

      await sheet(page).getByRole('button', { name: '直接购买' }).click()
      // The checkout gets the chosen item 6010022 and not the product id. The `|` between the two
      // parts reads `%7C` because `topRoute` escapes it.
      await expect.poll(() => topRoute(page)).toBe('/order/orderConfirm?ifcart=0&cart_id=6010022%7C1')
      expect(errors.filter((error) => error.startsWith('uncaught'))).toEqual([])
    })

    test('a store that is no distributor sees no price and applies once', async ({ page, backend }) => {
      await signedIn(page, backend)
      await openApp(page, '/seller/goodDetail?product_id=604001')
      await expect(topPage(page).getByRole('heading', { name: '手撕牛肉干 500g' })).toBeVisible()
      await expect(bottomBar(page).locator('.supplier-goods__action')).toHaveText(['申请分销商'])
      // Checked after the button is there, when the page has its content, so a missing price is
      // not just one still loading.
      await expect(topPage(page).getByTestId('goods-price')).toHaveCount(0)
      await expect(topPage(page).getByTestId('chosen-line')).toHaveCount(0)

      await bottomBar(page).getByRole('button', { name: '申请分销商' }).click()
      await expect(toast(page)).toHaveText('申请成功')
      await bottomBar(page).getByRole('button', { name: '申请分销商' }).click()
      await expect(toast(page)).toHaveText('已提交申请，请等待供应商审核')
      const applications = await callsTo(backend, SupplierStore.applyDistritor)
      // The second tap is sent as well, and the different toast comes with it. The page does not
      // hold it back.
      expect(applications.map(sentFields)).toEqual([{ store_id: '604' }, { store_id: '604' }])
      // Applying does not load the goods again.
      expect(await detailRequests(backend)).toHaveLength(1)
    })

    test('counts the video cover, plays the video and opens the review list', async ({ page, backend }) => {
      await signedIn(page, backend)
      await openApp(page, '/seller/goodDetail?product_id=601001')
      const gallery = topPage(page).getByTestId('gallery')
      // The video cover is one of the 3 slides and comes first.
      await expect(gallery.locator('.gallery__counter')).toHaveText('1/3')
      await gallery.getByRole('button', { name: '播放视频' }).click()
      await expect(gallery.locator('video')).toBeVisible()

      const reviews = topPage(page).getByTestId('review-block')
      await expect(reviews).toContainText('王**')
      // The heading and the count are read as one run of text, hence the repeated 评价.
      await expect(reviews).toContainText('评价1人评价')
      await reviews.click()
      // The page was opened with product 601001, but the review list is asked for by the item,
      // 6010011.
      await expect.poll(() => topRoute(page)).toBe('/discount/evaluationList?item_id=6010011')
    })

    test('offers only "暂时缺货" for a sold-out goods', async ({ page, backend }) => {
      await signedIn(page, backend)
      await openApp(page, '/seller/goodDetail?product_id=603006')
      await topPage(page).getByTestId('chosen-line').click()
      // A list with one text also demands that there is just one button.
      await expect(sheet(page).locator('.spec__bar button')).toHaveText(['暂时缺货'])
      await sheet(page).getByRole('button', { name: '暂时缺货' }).click()
      await expect(sheet(page)).toBeHidden()
    })

    test('refuses goods the merchant may not see and returns to the home tab', async ({ page, backend }) => {
      await signedIn(page, backend)
      await openApp(page, '/seller/goodDetail?product_id=999999')
      await expect(toast(page)).toHaveText('无访问权限!')
      // The home tab has no query, which leaves the bare `?` at the end.
      await expect.poll(() => topRoute(page)).toBe('/index/index?')
    })
  })
}
