/*
 * Drives the account tab at /user/user in a browser: signed out, signed in, with an expired key,
 * during a role change, with failing calls and on a small screen. A test prepares the session and
 * the faults first and calls openApp after that, because the tab sends its calls as it opens. The
 * checks then compare what the top page shows with the requests the backend recorded and, where
 * the user record matters, with localStorage. Locator assertions retry by themselves, while
 * recorded requests and storage are snapshots that need expect.poll when they may lag.
 */
import type { Page } from '@playwright/test'
import { OwnStore } from '../src/api/seller.ts'
import { CateringBase } from '../src/api/catering.ts'
import { User_Account } from '../src/api/userAccount.ts'
import { test, expect } from './support/fixtures'
import { openApp, signedIn, topPage, watchErrors } from './support/app'
import { expectToldAndSettled, failEndpoint, FAULT_KINDS } from './support/faults'

/**
 * User id for the promoter test. This account starts with the promoter button and without the park
 * code, and the test depends on both.
 */
const NEWCOMER = 10087

/**
 * Runs inside the browser, where the page's localStorage lives, and hands back a serialized copy.
 * The result is the state of one moment, so a caller waiting for a change has to read again.
 */
const storedUser = (page: Page) =>
  page.evaluate(() => {
    const text = localStorage.getItem('userInfo')
    // JSON.parse throws on an empty string, so an empty entry counts as no user, just like a
    // missing one.
    return text ? (JSON.parse(text) as Record<string, unknown>) : null
  })

const mine = (page: Page) => topPage(page)

test.describe('the Mine tab signed out', () => {
  test('shows the sign-in header and asks the backend for nothing of an account', async ({
    page,
    backend,
  }) => {
    const errors = watchErrors(page)
    await openApp(page, '/user/user')
    await expect(mine(page).getByTestId('mine-signed-out')).toBeVisible()
    await expect(mine(page).getByText('去登录')).toBeVisible()
    await expect(mine(page).getByText('商家入驻')).toBeVisible()
    // A count of 0 would also hold on a page not yet drawn, so absence is checked after the
    // entries that must be visible.
    await expect(mine(page).getByText('切换卖家')).toHaveCount(0)
    await expect(mine(page).getByText('入园码')).toHaveCount(0)
    // There is no event to wait for when a call must not happen. The pause gives a late call time
    // to go out before the record is read.
    await page.waitForTimeout(400)
    for (const met of ['overview', 'store_info', 'encrypt'])
      expect(await backend.requests({ met })).toEqual([])
    expect(errors).toEqual([])
  })

  // Route and address are both needed: the first two rows end on the same data-route, and only the
  // address shows that the balance entry adds type=1.
  for (const [label, route, address] of [
    ['去登录', '/index/login', '#/pages/index/login'],
    ['余额', '/index/login', '#/pages/index/login?type=1'],
    ['关于Tandrel', '/index/version', '#/pages/index/version'],
  ] as const) {
    test(`a tap on ${label} opens ${address}`, async ({ page }) => {
      await openApp(page, '/user/user')
      // The exact match keeps longer texts that contain the label out, and first() avoids the
      // error a click gives when a locator matches several elements.
      await mine(page).getByText(label, { exact: true }).first().click()
      await expect(topPage(page)).toHaveAttribute('data-route', route)
      // Comparing the end of the address leaves the host out and still fails on an extra query: a
      // sign-in address ending in ?type=1 does not satisfy the first row.
      expect(page.url().endsWith(address)).toBe(true)
    })
  }
})

test.describe('the Mine tab signed in', () => {
  test('shows the account, its counters and entries', async ({ page, backend }) => {
    await signedIn(page, backend, { once: true })
    await openApp(page, '/user/user')
    const tab = mine(page)
    await expect(tab.getByTestId('mine-name')).toHaveText('林小溪')
    await expect(tab.getByText('黄金会员')).toBeVisible()
    await expect(tab.getByText('积分：1280')).toBeVisible()
    await expect(tab.getByTestId('mine-money')).toHaveText('余额：268.50')
    await tab.getByRole('button', { name: '隐藏余额' }).click()
    await expect(tab.getByTestId('mine-money')).toHaveText('余额：***')
    // Counters as the backend gave them: 2, 1, 3, 120 (shown as 99) and 0 (no badge).
    await expect(tab.locator('.mine__grid--five .van-badge')).toHaveText(['2', '1', '3', '99'])
    await expect(tab.getByText('切换卖家')).toBeVisible()
    await expect(tab.getByText('商家入驻')).toHaveCount(0)
    await expect(tab.getByTestId('mine-park')).toBeVisible()
    await expect(tab.getByText('自提点订单')).toHaveCount(0)
  })

  test('writes the renewed key through the stored record and signs the next call with it', async ({
    page,
    backend,
  }) => {
    const first = await signedIn(page, backend, { once: true })
    await openApp(page, '/user/user')
    await expect(mine(page).getByTestId('mine-name')).toHaveText('林小溪')
    // The new key is stored after the overview's answer, which may be later than the name appears,
    // hence the poll.
    await expect.poll(async () => (await storedUser(page))?.key).not.toBe(first.key)
    const stored = (await storedUser(page))!
    // The record holds the key under two names, and a renewal has to change both.
    expect(stored.k).toBe(stored.key)
    // The overview's fields went in beside it; the user's id stayed.
    expect(stored).toMatchObject({ user_id: first.user_id, user_nickname: '林小溪', user_points: 1280 })

    await backend.clear()
    await mine(page).locator('[aria-label="设置"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/user/set')
    // The route can change before the settings page has sent its call, so the record is polled.
    await expect.poll(() => backend.requests({ met: 'getPayPasswd' })).toHaveLength(1)
    const [next] = await backend.requests({ met: 'getPayPasswd' })
    // Signing with the key from before the renewal, first.key, would fail here.
    expect(next!.query.perm_key).toBe(stored.key)
  })

  test('a refused overview signs out once and opens the sign-in page', async ({ page, backend }) => {
    const record = await backend.signIn()
    // A key the backend no longer knows: the sign-in has expired.
    await page.addInitScript(
      (user) => {
        // An init script runs again on every document load. Without the flag in sessionStorage,
        // which outlives a reload, the expired record would return after the sign-out and spoil
        // the checks at the end.
        if (!sessionStorage.getItem('signed-in-once')) {
          sessionStorage.setItem('signed-in-once', '1')
          localStorage.setItem('userInfo', JSON.stringify(user))
        }
      },
      { ...record, key: 'expired-key', k: 'expired-key' },
    )
    await openApp(page, '/user/user')
    await expect(topPage(page)).toHaveAttribute('data-route', '/index/login')
    expect(page.url()).toContain('#/pages/index/login?type=1')
    expect(await storedUser(page)).toBeNull()
    // The length of 1 matters because the tab sends several calls with the same key, and a
    // sign-out for each refusal would be recorded more than once.
    expect(await backend.requests({ ctl: 'Login', met: 'logout' })).toHaveLength(1)

    // Back on the tab nothing of the account is left.
    await openApp(page, '/user/user')
    await expect(mine(page).getByTestId('mine-signed-out')).toBeVisible()
    await expect(mine(page).locator('.van-badge')).toHaveCount(0)
    await expect(mine(page).getByText('切换卖家')).toHaveCount(0)
  })

  test('a user the backend allows becomes a promoter after the confirmation', async ({ page, backend }) => {
    await signedIn(page, backend, { userId: NEWCOMER, once: true })
    await openApp(page, '/user/user')
    const tab = mine(page)
    await expect(tab.getByTestId('mine-name')).toHaveText('周子墨')
    await expect(tab.getByText('入园码')).toHaveCount(0)
    await tab.getByRole('button', { name: '成为推广员' }).click()
    // The confirmation is looked up on the whole page, not inside the tab's own locator.
    await expect(page.getByText('确定成为推广员吗?')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(tab.getByTestId('mine-role')).toHaveText('推广员')
    await expect(tab.getByRole('button', { name: '成为推广员' })).toHaveCount(0)
    expect(await backend.requests({ ctl: 'User_Index', met: 'addPromoter' })).toHaveLength(1)
    // The new role has to reach the stored record as well as the header.
    expect((await storedUser(page))?.role_id).toBe(1002)
  })

  test('the park code opens over everything and closes on a tap', async ({ page, backend }) => {
    await signedIn(page, backend, { once: true })
    await openApp(page, '/user/user')
    await mine(page).getByTestId('mine-park').click()
    const popup = page.getByTestId('park-popup')
    await expect(popup.getByRole('img', { name: '入园码' })).toBeVisible()
    const [qr] = await backend.requests({ met: 'invite_s' })
    expect(qr!.body).toMatchObject({ url: 'TDL-PARK-10086-20270101', state: '1' })
    await popup.click()
    await expect(popup).toBeHidden()
  })
})

/**
 * The first item goes into the test title, the second to failEndpoint. With "as const" each row
 * stays a typed pair; otherwise both items would get the union of the two types.
 */
const TAB_CALLS = [
  ['the overview', User_Account.overview],
  ['the store check', OwnStore.store_info],
  ['the park code', CateringBase.encrypt],
] as const

for (const [name, endpoint] of TAB_CALLS) {
  for (const kind of FAULT_KINDS) {
    // Each pairing of a call and a fault kind becomes its own test, so a failure names both.
    test(`the Mine tab tells the user when ${name} gets ${kind}`, async ({ page, backend }) => {
      const errors = watchErrors(page)
      await signedIn(page, backend, { once: true })
      // The fault must be in place before openApp, or the tab's first call would pass untouched.
      await failEndpoint(page, endpoint, kind)
      await openApp(page, '/user/user')
      await expectToldAndSettled(page, kind, errors)
    })
  }
}

test.describe('the Mine tab on a small phone', () => {
  test.use({ viewport: { width: 375, height: 667 } })

  test('the last service entries are reached by scrolling and open their pages', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend, { once: true })
    await openApp(page, '/user/user')
    await expect(mine(page).getByTestId('mine-name')).toHaveText('林小溪')
    const help = mine(page).getByText('帮助/反馈', { exact: true })
    await help.scrollIntoViewIfNeeded()
    // Playwright clicks only where the element itself would receive the pointer, so a bar still
    // covering the entry after the scroll makes this step fail.
    await help.click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/complain/list')
  })
})
