/*
 * Drives the store settings form and the cloud printer pages in a browser, and checks both what
 * the screen shows and what the sample backend received. Tests that begin in the merchant centre
 * enter through openFromCentre, which signs in and picks an entry there; fields and switches are
 * then worked on the top page. After a refused save the backend's request list is read as well, so
 * a message on screen cannot hide a request that went out anyway. The exact request counts need a
 * backend record that starts empty for the test.
 */
import { readFileSync } from 'node:fs'
import path from 'node:path'
import type { Page } from '@playwright/test'
import { test, expect, type SampleBackendSession } from './support/fixtures'
import { callPage, openApp, signedIn, topPage, watchErrors } from './support/app'

/**
 * Read once when the module loads and resolved from this file's own folder, so the working
 * directory of the test run does not matter.
 */
const PHOTO = {
  name: 'logo.png',
  mimeType: 'image/png',
  buffer: readFileSync(path.resolve(import.meta.dirname, '../public/static/icon/logo.png')),
}

const screen = (page: Page) => topPage(page)
const toast = (page: Page) => page.locator('.van-toast:visible')
/**
 * Returns the open pages with the oldest first, so a test can tell a replaced page from one pushed
 * on top.
 */
const stack = async (page: Page) =>
  (await callPage<{ fullPath: string }[]>(page, 'getCurrentPages')).map((entry) => entry.fullPath)

/**
 * Waits for the store name before clicking, so the entry is chosen on a centre that has loaded its
 * store. The entry text must match exactly; a longer label containing it would not count.
 */
async function openFromCentre(page: Page, backend: SampleBackendSession, entry: string) {
  await signedIn(page, backend, { once: true })
  await openApp(page, '/seller/seller')
  await expect(screen(page).getByTestId('centre-name')).toHaveText('鲜果坊')
  await screen(page).locator('.centre__entry').getByText(entry, { exact: true }).click()
}

const switchOf = (page: Page, testId: string) => screen(page).getByTestId(testId)

for (const viewport of [
  { width: 375, height: 667 },
  { width: 390, height: 844 },
]) {
  test.describe(`store settings at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport })

    test('a closed store with new hours and a new banner is saved, and a new centre replaces the form', async ({
      page,
      backend,
    }) => {
      const errors = watchErrors(page)
      await openFromCentre(page, backend, '店铺设置')
      await expect(screen(page)).toHaveAttribute('data-route', '/seller/set')
      await expect(screen(page).getByTestId('settings-name').locator('input')).toHaveValue('鲜果坊')
      await expect(switchOf(page, 'settings-closed')).toHaveAttribute('aria-checked', 'false')
      await expect(switchOf(page, 'settings-automatic')).toHaveAttribute('aria-checked', 'false')

      const phone = screen(page).getByTestId('settings-phone').locator('input')
      // The field drops the space and the letter while typing: "0571-88 a888" becomes
      // "0571-88888".
      await phone.fill('0571-88 a888')
      await expect(phone).toHaveValue('0571-88888')
      // Nine digits without a hyphen pass the typing filter but not the check on save.
      await phone.fill('057188888')
      await screen(page).getByTestId('settings-save').click()
      await expect(toast(page)).toHaveText('店铺电话不正确')
      // The refusal has to come before the request, so the backend must have seen no edit yet.
      expect(await backend.requests({ met: 'storeEdit' })).toEqual([])
      await phone.fill('0571-88881234')

      await screen(page).getByTestId('settings-store_opening_hours').click()
      await page
        .locator('.van-picker-column')
        .first()
        .locator('.van-picker-column__item', { hasText: '09' })
        .click()
      await page.locator('.van-picker__confirm').click()
      await expect(screen(page).getByTestId('settings-store_opening_hours')).toHaveText('09:30')

      // The wait is set up before the click and awaited after it; a listener added later could
      // miss the chooser.
      const chooser = page.waitForEvent('filechooser')
      await screen(page).getByRole('button', { name: '上传电脑端店铺横幅' }).click()
      const picker = await chooser
      // The album only: the browser's picker is not told to open the camera.
      expect(await picker.element().getAttribute('capture')).toBeNull()
      await picker.setFiles(PHOTO)
      await expect(screen(page).getByTestId('settings-store_banner').locator('img')).toBeVisible()
      // Saving waits until the loading toast is gone. It would also match the toast locator, which
      // must find a single element when the success text is checked.
      await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)

      await switchOf(page, 'settings-closed').click()
      await expect(switchOf(page, 'settings-closed')).toHaveAttribute('aria-checked', 'true')
      await screen(page).getByTestId('settings-save').click()
      await expect(toast(page)).toHaveText('修改成功')
      await expect(screen(page)).toHaveAttribute('data-route', '/seller/seller')
      // The new centre took the place of the form, while the centre the form was opened from still
      // lies beneath it. Hence the same route twice.
      expect(await stack(page)).toEqual(['/seller/seller', '/seller/seller'])

      const [sent] = await backend.requests({ met: 'storeEdit' })
      // The closed switch turned on is sent as store_is_open "0", and the untouched automatic
      // switch, which is off, as store_is_automatic "2".
      expect(sent!.body).toMatchObject({
        store_name: '鲜果坊',
        store_tel: '0571-88881234',
        store_ww: 'xianguo201',
        store_opening_hours: '09:30',
        store_close_hours: '21:00',
        store_is_open: '0',
        store_is_automatic: '2',
      })
      // The banner goes out as an absolute http or https address, not as a local preview of the
      // chosen picture.
      expect(String((sent!.body as Record<string, string>).store_banner)).toMatch(/^https?:\/\//)
      // One edit in total: the save refused for its phone number added none.
      expect(await backend.requests({ met: 'storeEdit' })).toHaveLength(1)
      expect(errors.filter((error) => error.startsWith('uncaught'))).toEqual([])
    })
  })
}

test.describe('store settings refused', () => {
  test('a user without a store is told and taken to the Mine tab', async ({ page, backend }) => {
    await signedIn(page, backend, { userId: 10087, once: true })
    // Opened by its address, because openFromCentre would first wait for a store name in the
    // centre.
    await openApp(page, '/seller/set')
    await expect(toast(page)).toHaveText('店铺不存在')
    await expect(screen(page)).toHaveAttribute('data-route', '/user/user')
  })
})

test.describe('the cloud printer', () => {
  test('a store without printer chooses a state, saves, and a new list shows it in use', async ({
    page,
    backend,
  }) => {
    await openFromCentre(page, backend, '打印机管理')
    await expect(screen(page)).toHaveAttribute('data-route', '/seller/printer_set')
    await expect(screen(page).getByTestId('printer-row')).toContainText('易联云K4')
    await expect(screen(page).getByTestId('printer-mark')).toHaveCount(0)
    await screen(page).getByTestId('printer-row').click()
    await expect(screen(page)).toHaveAttribute('data-route', '/seller/change_facility')
    await expect(switchOf(page, 'printer-enabled')).toHaveAttribute('aria-checked', 'true')
    await screen(page).getByTestId('printer-id').locator('input').fill('1072834561')
    await screen(page).getByTestId('printer-secret').locator('input').fill('k4-secret-207')
    await screen(page).getByTestId('printer-save').click()
    // The switch looks on, yet nobody has chosen a state, so a save with both texts filled in is
    // still refused.
    await expect(toast(page)).toHaveText('请选择状态')
    expect(await backend.requests({ met: 'editPrinter' })).toEqual([])

    // Two clicks go from on to off and back to on. The switch looks as before, but the state now
    // counts as chosen and is sent as "2".
    await switchOf(page, 'printer-enabled').click()
    await switchOf(page, 'printer-enabled').click()
    await screen(page).getByTestId('printer-save').click()
    await expect(screen(page)).toHaveAttribute('data-route', '/seller/printer_set')
    await expect(screen(page).getByTestId('printer-mark')).toHaveText('使用中')
    // The form was replaced by a second printer list; the first list, which had no mark, stays
    // below it.
    expect(await stack(page)).toEqual([
      '/seller/seller',
      '/seller/printer_set',
      '/seller/change_facility',
      '/seller/printer_set',
    ])
    const [sent] = await backend.requests({ met: 'editPrinter' })
    expect(sent!.body).toMatchObject({
      sc_yilianyun_client_id: '1072834561',
      sc_yilianyun_client_secret: 'k4-secret-207',
      sc_yilianyun_is_open: '2',
    })
    // The secret went to the backend only.
    expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toContain('k4-secret-207')
    expect(page.url()).not.toContain('k4-secret-207')
  })

  test('a printer switched off shows "去使用", its form off with the secret masked', async ({
    page,
    backend,
  }) => {
    // Gives the sample store a printer before the list is opened, since the list shows what the
    // backend holds at that time.
    await page.context().request.post('/__sample/store', { params: { printer: '1' } })
    await openFromCentre(page, backend, '打印机管理')
    await expect(screen(page).getByTestId('printer-mark')).toHaveText('去使用')
    await screen(page).getByTestId('printer-row').click()
    const secret = screen(page).getByTestId('printer-secret').locator('input')
    await expect(secret).toHaveAttribute('type', 'password')
    await expect(secret).toHaveValue('a8c3f0d94e7b21c6')
    await expect(switchOf(page, 'printer-enabled')).toHaveAttribute('aria-checked', 'false')
  })
})
