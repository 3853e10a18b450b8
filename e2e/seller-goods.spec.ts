/*
 * Drives the goods page at `/seller/goods` in a browser at two phone sizes, checking both what the
 * page shows and what reached the backend. `beforeEach` signs in first, so a test only has to open
 * the page. Row locators start from the top page, while popups and messages are looked up on the
 * whole `page`. Requests are read back through `callsTo`, and `sentFields` gives the fields that
 * are compared.
 */
import type { Page } from '@playwright/test'
import { ProductBase } from '../src/api/sellerGoods.ts'
import { test, expect } from './support/fixtures'
import { openApp, signedIn, topPage, watchErrors } from './support/app'
import { callsTo, sentFields } from './support/requests'

const screen = (page: Page) => topPage(page)
const rows = (page: Page) => screen(page).getByTestId('goods-row')
const row = (page: Page, name: string) => rows(page).filter({ hasText: name })

// Registers the whole group once per size, so both tests run twice.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 375, height: 667 },
]) {
  test.describe(`goods management at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport })
    test.beforeEach(async ({ page, backend }) => signedIn(page, backend))

    test('warehouse goods go on the shelf one by one and in a batch, skipping those the supplier took off', async ({
      page,
      backend,
    }) => {
      // Collecting starts before the app opens so that errors raised while it loads are caught
      // too. At the end only entries starting with `uncaught` fail the test.
      const errors = watchErrors(page)
      await openApp(page, '/seller/goods')
      await expect(rows(page)).toHaveCount(8)
      await expect(screen(page).getByTestId('goods-select')).toHaveCount(0)
      await screen(page).getByRole('tab', { name: '仓库中' }).click()
      await expect(row(page, '五常大米 10斤')).toBeVisible()
      await expect(row(page, '山西老陈醋').getByTestId('goods-verify')).toHaveText('审核未通过')
      await expect(row(page, '老抽酱油').getByTestId('goods-verify')).toHaveText('审核中')

      await row(page, '五常大米 10斤').getByRole('button', { name: '上架' }).click()
      await expect(page.getByText('该商品已被供应商下架，无法上架')).toBeVisible()

      // Selecting all must leave 五常大米 unmarked, the goods just refused on its own, while 压榨花生油
      // gets its mark.
      await screen(page).getByRole('checkbox', { name: '全选' }).click()
      await expect(row(page, '五常大米 10斤').getByRole('checkbox')).toHaveAttribute('aria-checked', 'false')
      await expect(row(page, '压榨花生油').getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
      await screen(page).locator('.selection-bar__act').click()
      await expect(page.getByText('上架成功')).toBeVisible()
      // Takes the last call, because the single attempt above may have made one as well. The batch
      // sends `product_id` as an array, here six ids without the two that are left out.
      const [batch] = await callsTo(backend, ProductBase.editState).then((calls) => calls.slice(-1))
      const ids = sentFields(batch).product_id as string[]
      expect(ids).toHaveLength(6)
      expect(ids).not.toContain('880003')
      expect(ids).not.toContain('880014')
      expect(sentFields(batch).product_state_id).toBe('1001')
      await expect(rows(page)).toHaveCount(3)
      expect(errors.filter((error) => error.startsWith('uncaught'))).toEqual([])
    })

    test('goods on sale are taken off after a question, deleted, searched, and paged with the marks kept', async ({
      page,
      backend,
    }) => {
      await openApp(page, '/seller/goods')
      await screen(page).getByRole('tab', { name: '出售中' }).click()
      await expect(rows(page)).toHaveCount(8)
      await row(page, '海南贵妃芒').getByRole('checkbox').click()
      // The first load shows 8 rows; wheeling on past the last one brings the list to 10. The mark
      // set on 海南贵妃芒 beforehand must survive that growth.
      await rows(page).last().scrollIntoViewIfNeeded()
      await page.mouse.wheel(0, 3000)
      await expect(rows(page)).toHaveCount(10)
      await expect(row(page, '海南贵妃芒').getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')

      await row(page, '烟台红富士').getByRole('button', { name: '下架' }).click()
      await expect(page.getByText('是否下架商品？')).toBeVisible()
      await page.locator('.tmr-center-popup__button--right').click()
      await expect(page.getByText('下架成功')).toBeVisible()
      await expect(row(page, '烟台红富士')).toHaveCount(0)

      // Counted after the take-down, so a list request already made by then is included. If
      // `before` is 3, the count must still be 3 once the deleted row has gone: the row disappears
      // without the list being fetched again.
      const before = (await callsTo(backend, ProductBase.lists)).length
      await row(page, '泰国金枕榴莲').getByRole('button', { name: '删除' }).click()
      await expect(page.getByText('删除后系统不保存!')).toBeVisible()
      await page.locator('.tmr-center-popup__button--right').click()
      await expect(page.getByText('删除成功')).toBeVisible()
      await expect(row(page, '泰国金枕榴莲')).toHaveCount(0)
      expect(await callsTo(backend, ProductBase.lists)).toHaveLength(before)

      await screen(page).getByTestId('goods-search').locator('input').fill('苹果')
      await screen(page).getByRole('button', { name: '搜索' }).click()
      await expect(rows(page)).toHaveCount(1)
      await expect(rows(page)).toContainText('阿克苏冰糖心苹果')
      // The first search was started with the button, this one with Enter, so both ways are
      // covered.
      await screen(page).getByTestId('goods-search').locator('input').fill('没有这种商品')
      await screen(page).getByTestId('goods-search').locator('input').press('Enter')
      await expect(screen(page).getByTestId('goods-empty')).toContainText('没有相关商品')
    })
  })
}
