import { readdirSync } from 'node:fs'
import path from 'node:path'
import type { Page } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { openApp, topPage, watchErrors } from './support/app'

/** The chunk that holds the adapters' phone halves and the shell's plugins (vite.config.ts). */
const PHONE_SHELL = /\/phone-shell-[\w-]+\.js$/
/** A plugin module fetched on its own, as a dev server or another chunking would serve it. */
const PLUGIN_MODULE = /@capacitor\/(?!core)|@capacitor-community\/|html5-qrcode/

/** Every script the page fetches, from now on. */
function scriptsFetched(page: Page): string[] {
  const scripts: string[] = []
  page.on('request', (request) => {
    if (request.resourceType() === 'script' || request.url().endsWith('.js')) scripts.push(request.url())
  })
  return scripts
}

test.describe('the web build and the phone shell', () => {
  test('the build holds the phone halves in a chunk of their own', () => {
    const dist = process.env.E2E_DIST || 'dist-e2e'
    const chunks = readdirSync(path.join(dist, 'assets')).map((file) => `/${file}`)
    expect(chunks.filter((file) => PHONE_SHELL.test(file))).toHaveLength(1)
  })

  test('the home tab and the goods detail never fetch a plugin of the shell', async ({ page }) => {
    const errors = watchErrors(page)
    const scripts = scriptsFetched(page)
    await openApp(page)
    await expect(topPage(page).getByTestId('goods-tile').first()).toBeVisible()
    // The home tab with its first page quiet: the rest of the main package follows, without plugins too.
    await page.waitForLoadState('networkidle')
    await openApp(page, '/goods/detail?product_id=30101')
    await expect(topPage(page).getByTestId('bottom-bar')).toContainText('¥')
    await page.waitForLoadState('networkidle')
    expect(scripts.some((url) => /\/page-goods-detail-/.test(url))).toBe(true)
    expect(scripts.filter((url) => PHONE_SHELL.test(url) || PLUGIN_MODULE.test(url))).toEqual([])
    expect(errors).toEqual([])
  })
})
