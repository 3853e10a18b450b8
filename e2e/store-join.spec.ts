/*
 * Walks the merchant join page in a browser against a sample backend and follows its join button,
 * whose outcome depends on the store of the signed-in user. Without a store the button leads to
 * the application form, with an open store to a toast and the Mine tab, and with a rejected
 * application to a toast with the reason and then the form. Each test signs in before it opens the
 * app.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { openApp, signedIn, topPage, watchErrors } from './support/app'

const NEWCOMER = 10087
const screen = (page: Page) => topPage(page)
/**
 * Hidden toasts may remain in the page, and a strict locator that matches two elements fails, so
 * only visible ones count.
 */
const toast = (page: Page) => page.locator('.van-toast:visible')

test.describe('the merchant join page', () => {
  test('a user without a store reads the offer, picks a kind and goes on to the form', async ({
    page,
    backend,
  }) => {
    const errors = watchErrors(page)
    await signedIn(page, backend, { userId: NEWCOMER, once: true })
    await openApp(page, '/user/user')
    await screen(page).getByText('商家入驻', { exact: true }).click()
    await expect(screen(page)).toHaveAttribute('data-route', '/user_second/store_join')
    // An array checks the number and order of the tabs as well as their texts.
    await expect(screen(page).getByRole('tab')).toHaveText(['商城', '美食外卖', '超市便利', '休闲娱乐'])
    await expect(screen(page).getByTestId('join-hot')).toContainText('家纺家居')
    await expect(screen(page).getByTestId('join-recruiter')).toContainText('陈招商')
    await screen(page).getByRole('tab', { name: '美食外卖' }).click()
    await expect(screen(page).getByTestId('join-hot')).toContainText('奶茶饮品')
    await expect(screen(page).getByRole('tab', { name: '美食外卖' })).toHaveAttribute('aria-selected', 'true')

    await screen(page).getByRole('button', { name: '更多' }).click()
    await expect(screen(page)).toHaveAttribute('data-route', '/user_second/article')
    await page.goBack()
    await expect(screen(page)).toHaveAttribute('data-route', '/user_second/store_join')

    await screen(page).getByTestId('join-go').click()
    await expect(screen(page)).toHaveAttribute('data-route', '/user_second/plan')
    // Entries that do not start with "uncaught" are tolerated.
    expect(errors.filter((error) => error.startsWith('uncaught'))).toEqual([])
  })

  test('a merchant whose store is open is told so and taken to the Mine tab', async ({ page, backend }) => {
    await signedIn(page, backend, { once: true })
    await openApp(page, '/user_second/store_join')
    await screen(page).getByTestId('join-go').click()
    await expect(toast(page)).toHaveText('已入驻商家')
    await expect(screen(page)).toHaveAttribute('data-route', '/user/user')
  })

  test('a rejected application shows its reason, then the form', async ({ page, backend }) => {
    // The context's request client shares its cookies with the page. The state is set before the
    // app opens, so the join page finds it from its first load.
    await page.context().request.post('/__sample/store', { params: { store_state_id: '3230' } })
    await signedIn(page, backend, { once: true })
    await openApp(page, '/user_second/store_join')
    await screen(page).getByTestId('join-go').click()
    await expect(toast(page)).toHaveText('审核失败：营业执照照片不清晰，请重新上传，请重新申请')
    await expect(screen(page)).toHaveAttribute('data-route', '/user_second/plan')
  })
})
