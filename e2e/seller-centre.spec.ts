/*
 * These browser tests follow a merchant through the centre page: what it shows for different kinds
 * and states of store, where its entries lead, and what clearing the cache removes. Most of them
 * sign in, open the centre and wait for the store's name, which tells them that the store has
 * loaded. They then compare the screen with three other sources: the browser's local storage, the
 * requests the sample backend recorded and its socket counters. A test that needs another store
 * changes it on the backend first, because the page has to find the change when it loads.
 */
import type { Page } from '@playwright/test'
import { hashedKey } from '../src/core/storageKey.ts'
import { test, expect, type SampleBackendSession } from './support/fixtures'
import { openApp, signedIn, topPage, watchErrors } from './support/app'

/**
 * The kept store lies under a hashed name. Using the app's own function keeps the tests in step
 * with it, while `userInfo` is read under its plain name.
 */
const STORE_KEY = hashedKey('storeInfo')

const centre = (page: Page) => topPage(page)
/**
 * A toast that is hidden but still in the DOM is left out, so the text checks meet the one on
 * screen.
 */
const toast = (page: Page) => page.locator('.van-toast:visible')

/**
 * The function runs inside the browser and cannot see the test's variables, which is why the key
 * is handed over as an argument. A missing key gives null.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => {
    const text = localStorage.getItem(name)
    return text === null ? null : (JSON.parse(text) as unknown)
  }, key)

/** Changes the sample user's store for this test's session (its state, or its kind). */
async function changeStore(page: Page, changes: Record<string, number>): Promise<void> {
  // Request parameters are sent as text, so 3220 becomes '3220'.
  const params = Object.fromEntries(Object.entries(changes).map(([name, value]) => [name, String(value)]))
  // The context's request client shares cookies with the page, so the change reaches the session
  // the page uses.
  const response = await page.context().request.post('/__sample/store', { params })
  expect(response.status()).toBe(204)
}

/**
 * Returns the user as signed in, with the key from before the centre loads. A test can compare it
 * with the key stored later. Any store change has to be made before this call.
 */
async function openCentre(page: Page, backend: SampleBackendSession) {
  const user = await signedIn(page, backend, { once: true })
  await openApp(page, '/seller/seller')
  await expect(centre(page).getByTestId('centre-name')).toHaveText('鲜果坊')
  return user
}

const entries = (page: Page) => centre(page).locator('.centre__entry')

test.describe('the merchant centre', () => {
  test('opens from the Mine tab with the store, its figures and every entry of a mall store', async ({
    page,
    backend,
  }) => {
    const errors = watchErrors(page)
    await signedIn(page, backend, { once: true })
    await openApp(page, '/user/user')
    await topPage(page).getByRole('button', { name: '切换卖家' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/seller/seller')
    await expect(centre(page).getByTestId('centre-name')).toHaveText('鲜果坊')
    await expect(centre(page).getByTestId('centre-level')).toHaveText('V3')
    await expect(centre(page).getByTestId('centre-money')).toHaveText('3826.50')
    // Each counter is compared as one run of text, label and figures together. The list form also
    // fixes their number and order.
    await expect(centre(page).locator('.centre__counter')).toHaveText([
      '今日营业额1268.00昨日 986.40',
      '今日订单23昨日 18',
      '当月订单412上月 538',
    ])
    await expect(entries(page)).toHaveText([
      '我的收入',
      '发货地址',
      '店铺设置',
      '扫码核销',
      '商品发布',
      '店铺分类管理',
      '打印机管理',
      '入驻信息',
      '我的店铺',
      '清除缓存',
    ])
    await expect(centre(page).getByTestId('centre-bar')).toBeVisible()
    // The sample user has unread messages from the shop's manager.
    await expect(centre(page).locator('[data-testid="centre-messages"] .van-badge')).toHaveText(/^\d+$/)
    // Stricter than a filter on uncaught errors: whatever `watchErrors` gathered fails the test.
    expect(errors).toEqual([])
  })

  test('keeps the store for the other pages and signs the next call with the renewed key', async ({
    page,
    backend,
  }) => {
    const user = await openCentre(page, backend)
    const copy = (await stored(page, STORE_KEY)) as Record<string, unknown>
    expect(copy).toMatchObject({ store_id: 201, store_state_id: 3240, store_time: '2025-03-18 09:30:00' })
    // The logo is kept as the address of its 200x200 version.
    expect(String(copy.store_logo)).toMatch(/!200x200\.jpg$/)
    const record = (await stored(page, 'userInfo')) as { key: string; k: string }
    // Loading the centre must have replaced the sign-in key, and both fields of the record have to
    // carry the new one.
    expect(record.key).not.toBe(user.key)
    expect(record.k).toBe(record.key)

    // The record is emptied here, so the checks below see just the calls made after the centre's
    // first load. The money page is covered too: it shows the store's name and amount without a
    // `store_info` call.
    await backend.clear()
    await centre(page).getByTestId('centre-money').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/seller/money')
    await expect(topPage(page).getByTestId('money-store')).toHaveText('鲜果坊')
    await expect(topPage(page).getByTestId('money-amount')).toHaveText('3826.50')
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', '/seller/seller')
    // Shown again, the centre asks for the message count only, with the renewed key.
    await expect.poll(() => backend.requests({ met: 'getMsgCount' })).toHaveLength(1)
    const [count] = await backend.requests({ met: 'getMsgCount' })
    expect(count!.query.perm_key).toBe(record.key)
    expect(await backend.requests({ met: 'store_info' })).toEqual([])
  })

  for (const [label, address] of [
    ['扫码核销', '#/pages/seller/sale?enter_parent_id=16'],
    ['我的店铺', '#/pages/store/store?store_id=201'],
    ['入驻信息', '#/pages/seller/info'],
  ] as const) {
    test(`"${label}" opens ${address}`, async ({ page, backend }) => {
      await openCentre(page, backend)
      await entries(page).getByText(label, { exact: true }).click()
      // The hash is decoded before the comparison, so it does not matter whether the app escaped
      // parts of the query.
      await expect.poll(() => decodeURIComponent(new URL(page.url()).hash)).toBe(address)
    })
  }

  test('the store information page shows the kept store', async ({ page, backend }) => {
    await openCentre(page, backend)
    await entries(page).getByText('入驻信息', { exact: true }).click()
    await expect(topPage(page).getByTestId('info-store')).toHaveText('鲜果坊')
    await expect(topPage(page).getByText('V3')).toBeVisible()
    // The kept time is '2025-03-18 09:30:00'; the text match needs just its date part.
    await expect(topPage(page).getByText('2025-03-18')).toBeVisible()
  })

  test('a leisure store gets the short centre', async ({ page, backend }) => {
    // Both fields are set before the page opens. The centre then shows 7 entries instead of 10,
    // without counters or bottom bar.
    await changeStore(page, { enter_parent_id: 3, store_is_takeaway: 2 })
    await openCentre(page, backend)
    await expect(entries(page)).toHaveText([
      '店铺设置',
      '扫码核销',
      '代金券套餐',
      '打印机管理',
      '入驻信息',
      '我的店铺',
      '清除缓存',
    ])
    await expect(centre(page).locator('.centre__counter')).toHaveCount(0)
    await expect(centre(page).getByTestId('centre-bar')).toHaveCount(0)
    await entries(page).getByText('代金券套餐', { exact: true }).click()
    await expect.poll(() => new URL(page.url()).hash).toBe('#/pages/seller/other_list?store_id=201')
  })

  // The sample store is normally in state 3240. Each of these two states gets its own test and
  // must end the same way.
  for (const state of [3220, 3230]) {
    test(`an application in state ${state} is told 商家信息错误 and goes back to the Mine tab`, async ({
      page,
      backend,
    }) => {
      await changeStore(page, { store_state_id: state })
      await signedIn(page, backend, { once: true })
      await openApp(page, '/seller/seller')
      await expect(toast(page)).toHaveText('商家信息错误')
      await expect(centre(page).locator('.centre__grid')).toHaveCount(0)
      await expect(topPage(page)).toHaveAttribute('data-route', '/user/user')
      // A refused store must leave no copy behind that other pages could read.
      expect(await stored(page, STORE_KEY)).toBeNull()
    })
  }

  test('a signed-out visitor goes to sign in and nothing is asked of the store', async ({
    page,
    backend,
  }) => {
    await openApp(page, '/seller/seller')
    await expect(topPage(page)).toHaveAttribute('data-route', '/index/login')
    expect(page.url()).toMatch(/#\/pages\/index\/login$/)
    expect(await backend.requests({ met: 'store_info' })).toEqual([])
  })
})

test.describe('clearing the cache', () => {
  test('keeps the sign-in and the push id, removes the app’s other keys only, and opens no socket', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend, { once: true })
    // The init script runs before the app's own code on every page load. The mark in
    // `sessionStorage` survives a reload, so the keys are written once and a later load cannot
    // bring back what the clearing removed.
    await page.addInitScript(
      ([keyword]) => {
        if (sessionStorage.getItem('seeded')) return
        sessionStorage.setItem('seeded', '1')
        localStorage.setItem('cid', JSON.stringify('cid-2027'))
        localStorage.setItem('searchWord', JSON.stringify('四件套'))
        localStorage.setItem(keyword!, JSON.stringify(['四件套']))
        localStorage.setItem('another-app:settings', 'kept')
      },
      [hashedKey('keyword')],
    )
    await openApp(page, '/seller/seller')
    await expect(centre(page).getByTestId('centre-name')).toHaveText('鲜果坊')
    // The store copy has to exist before the clearing, or its absence afterwards would prove
    // nothing.
    await expect.poll(() => stored(page, STORE_KEY)).not.toBeNull()
    // Taken as raw text, so the later comparison notices any change to the record, even in its
    // formatting.
    const before = await page.evaluate(() => localStorage.getItem('userInfo'))
    // The launch's sign-in opens the app socket; clearing must neither open another nor close it.
    await expect.poll(async () => (await backend.socket()).open).toBe(1)
    const sockets = await backend.socket()

    const clear = entries(page).getByText('清除缓存', { exact: true })
    await clear.scrollIntoViewIfNeeded()
    await clear.click()
    await expect(page.getByRole('dialog', { name: '确定要清除缓存？' })).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('清除缓存成功')

    expect(await page.evaluate(() => localStorage.getItem('userInfo'))).toBe(before)
    // `searchWord`, the hashed keyword list and the store copy are gone, while the key without a
    // link to the app stays. The names are sorted because storage gives no useful order.
    expect(await page.evaluate(() => Object.keys(localStorage).sort())).toEqual([
      'another-app:settings',
      'cid',
      'userInfo',
    ])
    // `open` still at 1 rules out a closed socket, and an unchanged `opened` rules out one that
    // was closed and opened again.
    expect(await backend.socket()).toMatchObject({ open: 1, opened: sockets.opened })
    // Still signed in: the message centre opens instead of the sign-in page.
    await centre(page).getByRole('button', { name: '消息' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/user/message')
  })
})

test.describe('the merchant centre on a small phone', () => {
  test.use({ viewport: { width: 375, height: 667 } })

  test('the last entries are reached by scrolling, above the bottom bar', async ({ page, backend }) => {
    await openCentre(page, backend)
    const last = entries(page).getByText('清除缓存', { exact: true })
    await last.scrollIntoViewIfNeeded()
    // A click fails if another element covers its target, so this also shows that the bottom bar
    // does not lie over the last entry.
    await last.click()
    await expect(page.getByRole('dialog', { name: '确定要清除缓存？' })).toBeVisible()
    // Cancelling closes the dialog, which would otherwise be in the way of the bottom bar.
    await page.getByRole('button', { name: '取消' }).click()
    await centre(page).getByTestId('centre-bar').getByRole('button', { name: '订单管理' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/seller/order')
  })
})

test.describe('the merchant centre on a larger phone', () => {
  test.use({ viewport: { width: 390, height: 844 } })

  test('the goods management entry of the bottom bar opens its page', async ({ page, backend }) => {
    await openCentre(page, backend)
    await centre(page).getByTestId('centre-bar').getByRole('button', { name: '商品管理' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/seller/goods')
  })
})
