/*
 * Walks through the bargain pages in a browser, from the goods on offer and the user's own
 * bargains to the detail page, its payment and its sharing. A test signs in first where it needs a
 * user, opens a route, taps, and then compares the visible text, the address and the requests the
 * sample backend recorded. Where a button is tapped twice in a row, the record must still hold a
 * single call. The tests rest on sample bargains named by id, so a change to those samples changes
 * the expected texts.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { openApp, signedIn, topPage, watchErrors } from './support/app'
import { callsTo, sentFields } from './support/requests'
import { Activity } from '../src/api/activity.ts'
import { DeliveryAddress } from '../src/api/address.ts'
import { User_Order } from '../src/api/order.ts'

const shown = (page: Page) => topPage(page)
/**
 * Reads the attribute once without retrying, so it fits only a moment when the page has settled.
 * Where a change of route has to be awaited, the tests use toHaveAttribute instead.
 */
const route = (page: Page) => shown(page).getAttribute('data-route')
const buttons = (page: Page) => shown(page).getByTestId('bargain-button')

test.describe('the bargain home', () => {
  test('starts a bargain with the chosen goods and address, once on a double confirm', async ({
    page,
    backend,
  }) => {
    const errors = watchErrors(page)
    await signedIn(page, backend)
    await openApp(page, '/bargain/index?id=1')
    const orange = shown(page).getByTestId('bargain-goods').filter({ hasText: '赣南脐橙' })
    await expect(orange).toContainText('10人9.90元拿')
    await expect(orange).toContainText('砍价9.90元得')
    await orange.click()

    const chooser = page.getByTestId('address-chooser')
    await expect(chooser.getByTestId('address-row')).toHaveCount(2)
    await expect(chooser.getByTestId('address-row').first()).toContainText('默认')
    await chooser.getByText('浙江省杭州市西湖区文三路478号华星时代广场').click()
    const dialog = page.getByRole('dialog', { name: '请确认你的收货地址' })
    await expect(dialog).toContainText('浙江省杭州市西湖区文三路478号华星时代广场林小溪13800138000')
    await dialog.getByRole('button', { name: '确定' }).dblclick()

    await expect(shown(page)).toHaveAttribute('data-route', '/bargain/detail')
    await expect(page).toHaveURL(/#\/pages\/bargain\/detail\?type=1&id=\d+$/)
    const popup = page.getByTestId('cut-result')
    await expect(popup).toContainText('你已砍3.5元， 赶快分享给好友吧')
    await expect(popup).toContainText('分享后可以多砍1元哦～')
    const started = await callsTo(backend, Activity.addUserCutPriceActivity)
    // The two taps on the confirm button must leave one entry, which joins the goods tapped in the
    // list to the address tapped in the chooser.
    expect(started.map(sentFields)).toEqual([
      { activity_id: '1206', product_item_id: '30101', address_id: '3101' },
    ])
    const addresses = await callsTo(backend, DeliveryAddress.lists)
    // The chooser gets its addresses in one request for up to 100 rows instead of page by page.
    expect(addresses.map((call) => [call.method, sentFields(call)])).toEqual([
      ['GET', { page: '1', rows: '100' }],
    ])
    expect(errors).toEqual([])
  })

  test('announces twenty of the thirty successes and opens a bargain the user already has', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend)
    await openApp(page, '/bargain/index?id=1')
    const notices = shown(page).getByTestId('bargain-notices').locator('.van-swipe-item')
    await expect(notices).toHaveCount(20)
    await expect(notices.first()).toHaveText('王**1砍价成功，1.90元拿竹纤维洗碗布 10片装')
    await shown(page).getByTestId('bargain-goods').filter({ hasText: '竹纤维洗碗布' }).click()
    // The pattern leaves no room for type=1, which the address of a newly started bargain carries:
    // this one was opened, not started.
    await expect(page).toHaveURL(/#\/pages\/bargain\/detail\?id=81$/)
    await expect(page.getByTestId('address-chooser')).toBeHidden()
  })

  test('lists the user’s bargains with their state labels; only the label opens one', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend)
    // Without id=1 the page opens on the user's own bargains; with it, as in the tests above, it
    // opens on the goods.
    await openApp(page, '/bargain/index')
    const rows = shown(page).getByTestId('my-bargain')
    await expect(rows).toHaveCount(5)
    // An array has to match the labels in number and order, so five rows with four labels leave
    // one row without any.
    await expect(rows.getByTestId('bargain-state')).toHaveText([
      '砍价1.90元得',
      '待支付',
      '砍价失败',
      '砍价成功',
    ])
    // The bargain the owner may cut once more has no label.
    await expect(rows.filter({ hasText: '木耳' }).getByTestId('bargain-state')).toHaveCount(0)
    // The label of the failed bargain leads nowhere: the list stays open, so the next label can be
    // tapped from it.
    await rows.filter({ hasText: '砍价失败' }).getByText('砍价失败').click()
    await expect(shown(page)).toHaveAttribute('data-route', '/bargain/index')
    await rows.getByText('待支付').click()
    await expect(page).toHaveURL(/#\/pages\/bargain\/detail\?id=82$/)
    const asked = await callsTo(backend, Activity.homeCutPriceActivity)
    expect(sentFields(asked[0])).toEqual({ page: '1', sidx: 'ac_datetime', sord: 'DESC' })
  })

  test('shows both empty states to a signed-out visitor, asks for neither list and sends 我的砍价 to sign in', async ({
    page,
    backend,
  }) => {
    await openApp(page, '/bargain/index')
    await expect(shown(page).getByText('你还没参加过砍价~')).toBeVisible()
    await shown(page).getByRole('button', { name: '砍价商品' }).click()
    await expect(shown(page).getByText('暂无砍价商品~')).toBeVisible()
    await shown(page).getByRole('button', { name: '我的砍价' }).click()
    await expect(shown(page)).toHaveAttribute('data-route', '/index/login')
    // Both records are read at the end, so they cover the opening of the page and the two taps.
    expect(await callsTo(backend, Activity.listsCutPriceActivity)).toEqual([])
    expect(await callsTo(backend, Activity.homeCutPriceActivity)).toEqual([])
  })

  test('opens the rules, whose markup runs nothing', async ({ page }) => {
    await openApp(page, '/bargain/index?id=1')
    await shown(page).getByText('砍价规则').click()
    await expect(shown(page).getByTestId('bargain-rules')).toContainText('每位好友可帮你砍一次')
    // The rules text is awaited first, so the markup is already in the page when the flag is read.
    // Undefined means that nothing in the page has set it.
    expect(
      await page.evaluate(() => (window as unknown as { __rulesRan?: boolean }).__rulesRan),
    ).toBeUndefined()
  })
})

test.describe('the bargain detail', () => {
  test('lets a friend cut once, then shows the cut and 已经砍过了', async ({ page, backend }) => {
    await signedIn(page, backend)
    await openApp(page, '/bargain/detail?id=88')
    await expect(buttons(page)).toHaveText(['帮他砍一刀', '我也要砍价'])
    await expect(shown(page).getByTestId('bargain-time')).toContainText(/^还剩.+结束，赶快砍价吧$/)
    // The second tap of the pair must not cut again: the help call is counted once below, and the
    // button has turned from 帮他砍一刀 to 已经砍过了.
    await buttons(page).first().dblclick()
    await expect(page.getByTestId('cut-result')).toContainText('你已帮砍1.2元')
    await page.getByTestId('cut-result').getByRole('button', { name: '确定' }).click()
    await expect(buttons(page)).toHaveText(['已经砍过了', '我也要砍价'])
    await expect(shown(page).getByTestId('bargain-help').last()).toContainText('已砍1.20元')
    expect(await callsTo(backend, Activity.helpUserCutPriceActivity)).toHaveLength(1)
    // The detail came again after the cut.
    expect((await callsTo(backend, Activity.getCutPriceActivityDetail)).length).toBeGreaterThanOrEqual(2)
  })

  test('sends a signed-out friend to sign in, coming back to the bargain', async ({ page, backend }) => {
    await openApp(page, '/bargain/detail?id=88&invite=10087')
    await buttons(page).filter({ hasText: '帮他砍一刀' }).click()
    // The sign-in address takes the bargain's id along but not the invite, which is looked for in
    // local storage below.
    await expect(page).toHaveURL(/#\/pages\/index\/login\?type=1&id=88$/)
    expect(await callsTo(backend, Activity.helpUserCutPriceActivity)).toEqual([])
    // The entry is stored as JSON, so the text "10087" with its quotes is parsed back to a string.
    // A missing entry reads as null, which fails the comparison instead of breaking the parse.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('invite') ?? 'null'))).toBe('10087')
  })

  test('shows a failed bargain to another user as failed and ended', async ({ page, backend }) => {
    await signedIn(page, backend)
    await openApp(page, '/bargain/detail?id=89')
    await expect(buttons(page)).toHaveText(['砍价失败', '砍价已结束', '我也要砍价'])
    await expect(shown(page).getByTestId('bargain-time')).toHaveCount(0)
    await buttons(page).filter({ hasText: '我也要砍价' }).click()
    await expect(page).toHaveURL(/#\/pages\/bargain\/index\?id=1$/)
  })

  test('orders a complete bargain once, reopens the sheet for that order and pays it', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend)
    await openApp(page, '/bargain/detail?id=82')
    await expect(shown(page).getByTestId('bargain-time')).toContainText(/结束，请立即支付$/)
    const pay = buttons(page).filter({ hasText: '立即支付' })
    await pay.dblclick()
    const sheet = page.getByTestId('pay-sheet')
    await expect(sheet).toBeVisible()
    const orders = await callsTo(backend, User_Order.add)
    expect(orders.map(sentFields)).toEqual([
      { ac_id: '82', cart_id: '301101|1', ifcart: '0', ud_id: '3101', if_chain: '0', activity_id: '1202' },
    ])
    await expect(sheet).toContainText('19.90')

    await page.getByTestId('pay-close').click()
    await expect(sheet).toBeHidden()
    // The second opening must reuse the order made by the first: the sheet shows again while the
    // count of orders stays at one.
    await pay.click()
    await expect(sheet).toBeVisible()
    expect(await callsTo(backend, User_Order.add)).toHaveLength(1)

    await sheet.getByText('确认付款').click()
    await page.getByPlaceholder('请输入支付密码').fill('135790')
    await page.getByRole('button', { name: '确定' }).click()
    await expect(shown(page)).toHaveAttribute('data-route', '/order/orderFinish')
    await expect(page).toHaveURL(/#\/pages\/order\/orderFinish\?type=order&order_id=DD\d+$/)
  })

  test('shares the bargain with the sharer named in the link', async ({ page, backend }) => {
    await signedIn(page, backend)
    // The fake is registered before the app is opened, since it has to run ahead of the page's
    // scripts. Spreading the old object keeps the hooks that are already there and replaces only
    // share.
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
    await openApp(page, '/bargain/detail?id=81')
    await buttons(page).filter({ hasText: '分享给好友，帮我砍价' }).click()
    // The share call may come some time after the tap, so the record is polled. The link has to
    // end in invite=10086, the id of the sharer, so that a friend who opens it brings the invite
    // along.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
      .toEqual([
        {
          href: expect.stringMatching(/#\/pages\/bargain\/detail\?id=81&invite=10086$/),
          title: 'Tandrel(砍价中)',
          summary: '竹纤维洗碗布 10片装',
          imageUrl: expect.stringContaining('/sample/goods/30113.svg'),
        },
      ])
    expect(await route(page)).toBe('/bargain/detail')
  })
})
