/*
 * Follows group buying through its three pages: the list of group goods, the page of one group,
 * and the user's own group orders. The tests check the drawn text together with the method and
 * fields of the calls behind it. Where the outcome depends on timing or on the device, a test
 * steps in before the page opens, by holding back one category's reply or by putting a fake share
 * on the window. Tests that need a user sign in before opening the page, and the one about a
 * signed-out visitor leaves that out.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { openApp, signedIn, topPage, watchErrors } from './support/app'
import { isCallOf } from './support/faults'
import { callsTo, sentFields } from './support/requests'
import { scrollToEnd } from './support/tabs'
import { StoreGroupBook } from '../src/api/store.ts'
import { User_Activity } from '../src/api/userActivity.ts'

const shown = (page: Page) => topPage(page)
const rows = (page: Page) => shown(page).getByTestId('group-goods')
const tab = (page: Page, name: string) => shown(page).locator('.van-tab', { hasText: name })

test.describe('the group-buy list', () => {
  test('asks for the categories, then shows the first category’s goods, never the first reply’s', async ({
    page,
    backend,
  }) => {
    // Watching starts before the page opens, so that errors during the first load are caught too.
    const errors = watchErrors(page)
    await openApp(page, '/together/together')
    await expect(rows(page).first()).toContainText('烟台红富士苹果')
    await expect(rows(page).first()).toContainText('已拼7件')
    await expect(rows(page).first()).toContainText('¥19.90')
    await expect(rows(page).first()).toContainText('马上拼')
    // 赣南脐橙 has no group sales of its own: its items sold stand in.
    await expect(rows(page).nth(1)).toContainText('已拼41件')
    // These goods must not show up, since they would come from the reply to the call with the
    // empty category, whose goods are not the first tab's.
    await expect(shown(page).getByText('蜀香双人火锅套餐')).toHaveCount(0)
    const asked = await callsTo(backend, StoreGroupBook.lists)
    // Order matters here: the call with an empty category_id comes first, and category 31 is asked
    // for after it.
    expect(asked.map((call) => [call.method, sentFields(call)])).toEqual([
      ['GET', { page: '1', category_id: '' }],
      ['GET', { page: '1', category_id: '31' }],
    ])

    // Scrolling waits until the calls have been compared, because loading more goods would add to
    // that list.
    await scrollToEnd(page)
    await expect(rows(page)).toHaveCount(12)
    await rows(page).first().click()
    await expect(page).toHaveURL(/#\/pages\/goods\/detail\?item_id=301081$/)
    expect(errors).toEqual([])
  })

  test('drops the goods of a tab the user has left before they came', async ({ page }) => {
    let release: () => void = () => {}
    // The promise runs its function at once, so release already holds the real resolver before the
    // route is set. The empty function above only gives the variable a value to start with.
    const held = new Promise<void>((resolve) => (release = resolve))
    // Only category 32 is held, so the first tab and the one chosen after it load at their normal
    // speed.
    await page.route(
      (address) =>
        isCallOf(address, StoreGroupBook.lists) && address.searchParams.get('category_id') === '32',
      async (route) => {
        await held
        await route.continue()
      },
    )
    await openApp(page, '/together/together')
    await expect(rows(page)).toHaveCount(10)
    await tab(page, '水果生鲜').click()
    // Leaves 水果生鲜 while its reply is still held, which makes that reply late for the tab now
    // shown.
    await tab(page, '家居百货').click()
    await expect(rows(page)).toHaveCount(3)
    release()
    // A reply that is dropped leaves nothing to wait for. Without this pause the count below would
    // pass at once, before the late goods had a chance to be drawn.
    await page.waitForTimeout(500)
    await expect(rows(page)).toHaveCount(3)
    await expect(rows(page).first()).toContainText('纯棉四件套')
  })

  test('shows an empty category, and opens the rules whose markup runs nothing', async ({ page }) => {
    await openApp(page, '/together/together')
    await tab(page, '休闲零食').click()
    await expect(shown(page).getByText('暂无任何商品')).toBeVisible()
    await shown(page).getByRole('button', { name: '拼团规则' }).click()
    const rules = shown(page).getByTestId('group-rules')
    await expect(rules).toContainText('在规定时间内凑齐成团人数即拼团成功')
    // Neither script elements nor these inline handlers may be left in the drawn rules, and the
    // check after it shows that none ran on the way either.
    expect(await rules.locator('[onerror], [onclick], script').count()).toBe(0)
    expect(
      await page.evaluate(() => (window as { __groupRulesRan?: boolean }).__groupRulesRan),
    ).toBeUndefined()
  })
})

test.describe('the group page', () => {
  test('lets another user join the group or open a new one through the checkout', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend)
    await openApp(page, '/together/being?gb_id=6102')
    await expect(shown(page).getByTestId('group-state')).toHaveText('拼团中，还差2人拼团成功')
    await expect(shown(page).getByTestId('group-avatar')).toHaveCount(3)
    await expect(shown(page).getByTestId('group-place')).toHaveCount(1)
    await expect(shown(page).getByTestId('group-recommended').first()).toBeVisible()
    const asked = await callsTo(backend, User_Activity.getUserGroupbooking)
    expect(asked.map((call) => [call.method, sentFields(call)])).toEqual([['POST', { gb_id: '6102' }]])
    const recommended = await callsTo(backend, StoreGroupBook.recommended)
    expect(recommended.map((call) => [call.method, sentFields(call)])).toEqual([['POST', { page: '1' }]])

    await shown(page).getByRole('button', { name: '立即参团' }).click()
    await expect(shown(page)).toHaveAttribute('data-route', '/order/orderConfirm')
    // The query stands after the hash, where the address's own search part does not reach, so it
    // is cut out of the text by hand.
    const query = new URLSearchParams(page.url().split('?')[1])
    // The whole set of fields is compared, so a field too many fails as well. The gb_id is what
    // ties the order to the group being joined.
    expect(Object.fromEntries(query)).toEqual({
      ifcart: '0',
      buytype: 'group',
      cart_id: '301081|1',
      activity_id: '8108',
      gb_id: '6102',
    })
  })

  test('offers the leader the invitation, shared with the sharer named', async ({ page, backend }) => {
    await signedIn(page, backend)
    // An init script runs before the page's own scripts, so the fake is in place when the app
    // starts. Spreading the earlier object keeps fakes that were set before, and the calls are
    // gathered on the window, where the test can read them.
    await page.addInitScript(() => {
      const scope = window as unknown as { __tandrelTest?: Record<string, unknown>; __shared?: unknown[] }
      scope.__shared = []
      scope.__tandrelTest = {
        ...scope.__tandrelTest,
        share: {
          sharePage: async (shared: unknown) => {
            scope.__shared?.push(shared)
            return { kind: 'shared' }
          },
        },
      }
    })
    await openApp(page, '/together/being?gb_id=6100')
    await expect(shown(page).getByTestId('group-button')).toHaveText(['返回首页', '邀请好友拼团'])
    await shown(page).getByRole('button', { name: '邀请好友拼团' }).click()
    // The share is called some time after the tap, so the list is read again until it matches. One
    // entry is expected, whose link keeps gb_id=6100 and carries the sharer as invite=10086.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
      .toEqual([
        {
          href: expect.stringMatching(/#\/pages\/together\/being\?gb_id=6100&invite=10086$/),
          title: 'Tandrel(拼团中)',
          summary: '烟台红富士苹果 5斤',
          imageUrl: expect.stringContaining('/sample/goods/30108.svg'),
        },
      ])
  })

  test('tells a signed-out visitor to sign in, and joining sends them there', async ({ page }) => {
    // No sign-in comes first: the group can be looked at without one, and only joining leads to
    // the login page.
    await openApp(page, '/together/being?gb_id=6102')
    await expect(page.getByText('登录后可参与好友的拼团')).toBeVisible()
    await shown(page).getByRole('button', { name: '立即参团' }).click()
    await expect(page).toHaveURL(/#\/pages\/index\/login\?type=1$/)
  })
})

test.describe('my groups', () => {
  test('lists the user’s group orders by tab and by search, with both empty texts', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend)
    await openApp(page, '/together/myself')
    const orders = shown(page).getByTestId('group-order')
    await expect(orders).toHaveCount(10)
    await scrollToEnd(page)
    await expect(orders).toHaveCount(12)

    await tab(page, '拼团中').click()
    await expect(orders.first()).toContainText('拼团中')
    await expect(orders.first()).toContainText('邀请好友参团')
    const field = shown(page).getByRole('searchbox', { name: '搜索商品' })
    await field.fill('苹果')
    // The first search goes by the button and the later ones by Enter, so both ways are covered.
    await shown(page).getByRole('button', { name: '搜索' }).click()
    await expect(orders).toHaveCount(1)
    await expect(orders.first()).toContainText('订单编号：DD20261226000012')
    await field.fill('不存在的商品')
    await field.press('Enter')
    await expect(shown(page).getByText('您还没有相关的订单～')).toBeVisible()
    const asked = await callsTo(backend, User_Activity.getUserGroupbookingOrders)
    // Only the last call counts here. The word is sent along with the tab's gb_enable of 2, and
    // the page starts at 1 again although the list had been scrolled further.
    expect(sentFields(asked.at(-1))).toEqual({
      page: '1',
      rows: '10',
      gb_enable: '2',
      product_name: '不存在的商品',
    })

    // Clears the word before changing tabs, so that a search without results cannot leave the next
    // tab empty.
    await field.fill('')
    await field.press('Enter')
    await tab(page, '拼团失败').click()
    await expect(orders.first()).toContainText('查看详情')
    await orders.first().getByRole('button', { name: '查看详情' }).click()
    await expect(page).toHaveURL(/#\/pages\/together\/being\?gb_id=\d+$/)
  })

  test('tells a user without group orders where to find groups', async ({ page, backend }) => {
    // This user has no group orders at all, which gives another text than a search that finds
    // nothing, and a button to the group list.
    await signedIn(page, backend, { userId: 10088 })
    await openApp(page, '/together/myself')
    await expect(shown(page).getByText('亲~您还没有参与拼团哦~')).toBeVisible()
    await shown(page).getByRole('button', { name: '快去看看吧' }).click()
    await expect(shown(page)).toHaveAttribute('data-route', '/together/together')
  })
})
