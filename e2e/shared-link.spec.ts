/*
 * Checks which page scripts the app fetches for an address opened directly, and when the others
 * follow. A listener gathers script names from the page's requests, and the tests look them up by
 * area and page name. The opened page must come alone at first; its neighbours load later, so
 * those checks poll.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { openApp, topPage } from './support/app'

/** The app's own script files the page has asked for so far, by file name. */
function watchScripts(page: Page): string[] {
  // The returned array keeps growing as requests come in. Call this before openApp, or the first
  // scripts are missed.
  const files: string[] = []
  page.on('request', (request) => {
    // For example, "/assets/page-goods-detail-x1.js?v=2" gives "page-goods-detail-x1.js".
    const file = /\/assets\/([^/?]+\.js)/.exec(request.url())?.[1]
    if (file) files.push(file)
  })
  return files
}

/**
 * The closing hyphen ends the page name, so "detail" does not match a page called "detailMore".
 */
const pageChunk = (files: string[], area: string, name: string) =>
  files.some((file) => file.startsWith(`page-${area}-${name}-`))

test.describe('a shared link', () => {
  test('opens the goods detail with its own code only: nothing of the home tab or other pages comes first', async ({
    page,
  }) => {
    const files = watchScripts(page)
    await openApp(page, '/goods/detail?product_id=30113')
    await expect(topPage(page).getByText('竹纤维洗碗布 10片装').first()).toBeVisible()
    expect(pageChunk(files, 'goods', 'detail')).toBe(true)
    const others = files.filter((file) => file.startsWith('page-') && !file.startsWith('page-goods-detail-'))
    expect(others).toEqual([])
  })

  test('to the home tab fetches the home tab with the app', async ({ page }) => {
    const files = watchScripts(page)
    await openApp(page)
    await expect(page.locator('.frame-page[data-route="/index/index"]')).toBeVisible()
    expect(pageChunk(files, 'index', 'index')).toBe(true)
    expect(pageChunk(files, 'goods', 'detail')).toBe(false)
  })

  test('loads the other pages of the app once the opened page is in use', async ({ page }) => {
    const files = watchScripts(page)
    await openApp(page, '/goods/detail?product_id=30113')
    await expect(topPage(page).getByText('竹纤维洗碗布 10片装').first()).toBeVisible()
    // This scroll is the first use of the page, which the loading of the others waits for.
    await page.mouse.wheel(0, 200)
    await expect.poll(() => pageChunk(files, 'index', 'index'), { timeout: 15000 }).toBe(true)
  })

  test('to a store page loads the other pages of its package once the store is shown', async ({ page }) => {
    const files = watchScripts(page)
    await openApp(page, '/food/storeDetail?store_id=204')
    await expect(topPage(page).getByText('黄焖鸡米饭', { exact: true }).first()).toBeVisible()
    await expect.poll(() => pageChunk(files, 'food', 'goodDetail'), { timeout: 15000 }).toBe(true)
  })
})
