/*
 * Follows articles from two lists to the one detail page they share, and checks which backend call
 * supplies the text. A notice is fetched through Catering_Base with a help_id, a help article
 * through Article with an article_id. The recorded requests are read after the page shows its
 * result, because the call has been made by then. A signed-out visitor is sent to sign in before
 * any notices are requested.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { openApp, signedIn, topPage, watchErrors } from './support/app'

const screen = (page: Page) => topPage(page)

test.describe('store notices and articles', () => {
  test('the notice list opens a notice, whose markup runs nothing', async ({ page, backend }) => {
    const errors = watchErrors(page)
    let dialogs = 0
    // Once a dialog listener exists, Playwright stops dismissing dialogs itself, so the handler
    // must do it or the page would stay blocked.
    page.on('dialog', (dialog) => {
      dialogs++
      void dialog.dismiss()
    })
    await signedIn(page, backend, { once: true })
    await openApp(page, '/user_second/article')
    const rows = screen(page).getByTestId('notice-row')
    await expect(rows).toHaveCount(5)
    // A title with markup shows its words only.
    await expect(rows.nth(1)).toHaveText('新商家入驻首月免收平台服务费')
    await rows.nth(1).click()
    await expect(screen(page)).toHaveAttribute('data-route', '/user_second/article_detail')
    await expect(screen(page).locator('.van-nav-bar__title')).toHaveText('新商家入驻首月免收平台服务费')
    await expect(screen(page).getByTestId('article-content')).toContainText('超时未接单的订单将自动取消')
    const [asked] = await backend.requests({ ctl: 'Catering_Base', met: 'gonggao' })
    expect(asked!.method).toBe('POST')
    expect(asked!.body).toMatchObject({ help_id: '9002' })
    // Read after the article content is visible, so markup that ran while rendering would already
    // have set the flag.
    expect(await page.evaluate(() => (window as { __agreementRan?: boolean }).__agreementRan)).toBeUndefined()
    expect(dialogs).toBe(0)
    expect(errors.filter((error) => error.startsWith('uncaught'))).toEqual([])
  })

  test('a help article from the help list is asked of the content system', async ({ page, backend }) => {
    await signedIn(page, backend, { once: true })
    await openApp(page, '/complain/list')
    await screen(page).getByTestId('help-article').first().click()
    await expect(screen(page)).toHaveAttribute('data-route', '/user_second/article_detail')
    await expect(screen(page).getByTestId('article-title')).toHaveText('如何修改或取消已提交的订单？')
    const [asked] = await backend.requests({ ctl: 'Article', met: 'get' })
    expect(asked!.body).toMatchObject({ article_id: '601' })
    // Filtering on met alone rules the notice call out under any ctl.
    expect(await backend.requests({ met: 'gonggao' })).toEqual([])
  })

  test('signed out, the notice list goes to sign in', async ({ page, backend }) => {
    await openApp(page, '/user_second/article')
    await expect(screen(page)).toHaveAttribute('data-route', '/index/login')
    // Awaiting the sign-in route first gives the list page its chance to send the request.
    expect(await backend.requests({ met: 'reg_info' })).toEqual([])
  })
})
