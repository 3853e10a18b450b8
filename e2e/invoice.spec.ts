/*
 * Walks through the invoice pages at two phone sizes: adding a title, opening an invoice and
 * viewing a sample one. The first test fills both forms and submits them, expecting the notice
 * that invoicing is not open, an unchanged route, kept input and no User_Invoice request at the
 * sample backend. The second follows the links from an invoice card to its detail and on to a new
 * request. Both sign in before opening the app, because the pages are visited as a signed-in user.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { openApp, signedIn, topPage, watchErrors } from './support/app'

/**
 * A locator is resolved anew at each use, so the same call serves every page the test moves
 * through.
 */
const screen = (page: Page) => topPage(page)

for (const viewport of [
  { width: 390, height: 844 },
  { width: 375, height: 667 },
]) {
  test.describe(`invoice assistant at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport })

    test('"保存" and "完成" say invoicing is not open and the forms stay as filled', async ({
      page,
      backend,
    }) => {
      const errors = watchErrors(page)
      await signedIn(page, backend)
      await openApp(page, '/invoice/invoice')
      await screen(page).getByTestId('invoice-add-title').click()
      await expect(screen(page)).toHaveAttribute('data-route', '/invoice/add_title')
      await screen(page).getByTestId('kind-company').click()
      await screen(page).getByTestId('title-name').locator('input').fill('荆门县城花园酒店有限公司')
      await screen(page).getByTestId('title-tax').locator('input').fill('91420800MA4K000000')
      // Switching to the personal kind and back checks that hiding the tax field does not lose the
      // number typed into it.
      await screen(page).getByTestId('kind-person').click()
      await expect(screen(page).getByTestId('title-tax')).toBeHidden()
      await screen(page).getByTestId('kind-company').click()
      await expect(screen(page).getByTestId('title-tax').locator('input')).toHaveValue('91420800MA4K000000')
      await screen(page).getByTestId('title-save').click()
      await expect(page.getByText('发票功能暂未开放')).toBeVisible()
      // The route and the name are checked after the notice is visible, so a page that left or
      // cleared its form on saving would fail here.
      await expect(screen(page)).toHaveAttribute('data-route', '/invoice/add_title')
      await expect(screen(page).getByTestId('title-name').locator('input')).toHaveValue(
        '荆门县城花园酒店有限公司',
      )

      await page.goBack()
      await screen(page).getByRole('tab', { name: '我的发票', exact: true }).click()
      await screen(page).getByTestId('invoice-open').click()
      await expect(screen(page)).toHaveAttribute('data-route', '/invoice/openInvoice')
      await screen(page).getByTestId('pick-title').click()
      await page.locator('.van-picker-column__item', { hasText: '个人' }).click()
      await page.locator('.van-picker__confirm').click()
      await screen(page).getByTestId('pick-project').click()
      await page.locator('.van-picker-column__item', { hasText: '外卖' }).click()
      await page.locator('.van-picker__confirm').click()
      await expect(screen(page).getByTestId('pick-title')).toContainText('个人')
      await expect(screen(page).getByTestId('pick-project')).toContainText('外卖')
      await screen(page).getByTestId('invoice-done').click()
      await expect(page.getByText('发票功能暂未开放')).toBeVisible()
      await expect(screen(page)).toHaveAttribute('data-route', '/invoice/openInvoice')
      // The route alone would also match if a second copy of the page had been opened on top; the
      // count of 1 rules that out.
      await expect(page.locator('.frame-page[data-route="/invoice/openInvoice"]')).toHaveCount(1)
      expect(await backend.requests({ ctl: 'User_Invoice' })).toEqual([])
      // Just the entries that start with "uncaught" fail the test; other messages collected by
      // watchErrors are let through.
      expect(errors.filter((error) => error.startsWith('uncaught'))).toEqual([])
    })

    test('the first sample invoice opens its detail, and from there a new request', async ({
      page,
      backend,
    }) => {
      await signedIn(page, backend)
      await openApp(page, '/invoice/invoice')
      await screen(page).getByRole('tab', { name: '我的发票', exact: true }).click()
      await screen(page).getByTestId('invoice-card').first().click()
      await expect(screen(page)).toHaveAttribute('data-route', '/invoice/invoiceDetail')
      await screen(page).getByRole('button', { name: '重新开发票' }).click()
      await expect(screen(page)).toHaveAttribute('data-route', '/invoice/openInvoice')
    })
  })
}
