/*
 * Drives the order list in a browser against the sample backend and checks both what the page
 * draws and what it sends. The tests sign in first, open the list, act on a card found by its
 * order id, and then read the recorded requests back through the backend fixture. Tabs and paging
 * go out as GET and searches as POST on the same endpoint, so the two are counted apart. One group
 * repeats the long paths on a small viewport, and the last makes single endpoints fail in each
 * fault kind. Order ids, counts and prices here are those of the sample data and have to change
 * together with it.
 */
import type { Page } from '@playwright/test'
import { Cart } from '../src/api/cart.ts'
import { Delivery, Rlnew, User_Order } from '../src/api/order.ts'
import { test, expect, type RecordedRequest, type SampleBackendSession } from './support/fixtures'
import { callPage, openApp, signedIn, topPage, watchErrors } from './support/app'
import { expectToldAndSettled, failEndpoint, FAULT_KINDS, isCallOf, REFUSED_TEXT } from './support/faults'
import { sentFields } from './support/requests'

const PAY_PASSWORD = '135790'
/** Orders of the sample user in all: four pages of ten. */
const ALL_ORDERS = 31

/**
 * The locators for cards, tabs and the search field all start here, so a page lower in the stack
 * cannot match. The dialog is looked up on the whole page instead.
 */
const list = (page: Page) => topPage(page)
const cards = (page: Page) => list(page).getByTestId('order-card')
/**
 * Found by id and not by position, so it still means the same order after the list is reloaded,
 * filtered or shortened. A locator is resolved anew at each use, which lets a test expect a count
 * of 0 once the card is gone.
 */
const card = (page: Page, orderId: string) => list(page).locator(`[data-order-id="${orderId}"]`)
const button = (page: Page, orderId: string, action: string) =>
  card(page, orderId).locator(`[data-action="${action}"]`)
const activeTab = (page: Page) => list(page).locator('.van-tab--active')
const searchField = (page: Page) => list(page).getByPlaceholder('请输入关键字')
const dialog = (page: Page) => page.getByRole('dialog')

/**
 * Returns once a card is visible, so it suits only a list that will have rows. A test that expects
 * an empty list has to call openApp itself.
 */
async function openOrders(page: Page, query = ''): Promise<void> {
  await openApp(page, `/order/orderList${query}`)
  await expect(cards(page).first()).toBeVisible()
}

async function tradeCalls(backend: SampleBackendSession, method: 'GET' | 'POST'): Promise<RecordedRequest[]> {
  // This endpoint answers both the pages of a tab (GET) and the searches (POST). The result is a
  // snapshot of the calls so far, so wait for the effect on screen before calling it.
  const calls = await backend.requests({ ctl: 'Rlnew', met: 'orderTradeList' })
  return calls.filter((call) => call.method === method)
}

/** Scrolls down the list, as a thumb would, until its end shows. */
async function scrollToEnd(page: Page): Promise<void> {
  // Wheel events go to whatever lies under the mouse, so the pointer must be over the list before
  // the first turn.
  await list(page).hover()
  const end = list(page).getByText('没有更多了')
  // isVisible answers at once without waiting, so the pause in each turn is what gives the next
  // page time to load. The 20 turns bound the loop to about four seconds of pauses, and the
  // expectation after it reports an end that was not reached.
  for (let turn = 0; turn < 20 && !(await end.isVisible()); turn++) {
    await page.mouse.wheel(0, 3000)
    await page.waitForTimeout(200)
  }
  await expect(end).toBeVisible()
}

test.describe('the order list', () => {
  test.beforeEach(async ({ page, backend }) => signedIn(page, backend))

  // The first row starts from ?id=4 because the list opens on 全部 when no id is given, and the tap
  // has to be a real change of tab. 待使用 and 待收货 send the same payment state, 3013, and are told
  // apart by the order state alone. The order in "shows" is one that the tab must list.
  const TABS = [
    { text: '全部', state: '', paid: '', from: '?id=4', shows: 'DD20270101000001' },
    { text: '待付款', state: '2010', paid: '3010', from: '', shows: 'WM20270101000001' },
    { text: '待使用', state: '2020', paid: '3013', from: '', shows: 'CS20261229000031' },
    { text: '待收货', state: '2040', paid: '3013', from: '', shows: 'DD20261222000014' },
    { text: '待评价', state: '2060', paid: '', from: '', shows: 'CA20261214000042' },
  ]
  for (const tab of TABS) {
    test(`the tab "${tab.text}" asks for state "${tab.state}" and payment "${tab.paid}"`, async ({
      page,
      backend,
    }) => {
      await openOrders(page, tab.from)
      await list(page).locator('.van-tab', { hasText: tab.text }).click()
      await expect(activeTab(page)).toHaveText(tab.text)
      // The card proves that the reply for this tab has been drawn, so its request is already
      // recorded when the calls are read.
      await expect(card(page, tab.shows)).toBeVisible()
      // Opening the list has sent a request of its own, so the tap's request is the last one.
      const last = (await tradeCalls(backend, 'GET')).at(-1)
      expect(sentFields(last)).toMatchObject({
        order_state_id: tab.state,
        trade_is_paid: tab.paid,
        page: '1',
        row: '10',
      })
    })
  }

  test('opens on the tab of its query', async ({ page, backend }) => {
    await openOrders(page, '?id=4')
    await expect(activeTab(page)).toHaveText('待评价')
    const calls = await tradeCalls(backend, 'GET')
    // A list of exactly one call also rules out a first load of 全部 that is then replaced by the
    // tab of the query.
    expect(calls.map(sentFields)).toEqual([
      expect.objectContaining({ order_state_id: '2060', trade_is_paid: '', page: '1' }),
    ])
    await expect(card(page, 'CA20261214000042').getByTestId('order-status')).toHaveText(['已消费'])
  })

  test('pages through every order as the list is scrolled, and asks for nothing after the last', async ({
    page,
    backend,
  }) => {
    const errors = watchErrors(page)
    await openOrders(page)
    await scrollToEnd(page)
    await expect(cards(page)).toHaveCount(ALL_ORDERS)
    // Nothing on screen can show that a request was not sent. The extra scroll and the fixed pause
    // give a fifth request time to appear before the calls are read.
    await page.mouse.wheel(0, 3000)
    await page.waitForTimeout(300)
    const pages = (await tradeCalls(backend, 'GET')).map((call) => call.query.page)
    // 31 orders at ten a row count make pages of 10, 10, 10 and 1, so the fourth is the last. A
    // page asked for twice or out of order would fail here as well.
    expect(pages).toEqual(['1', '2', '3', '4'])
    expect(errors).toEqual([])
  })

  test('draws each kind of card with its texts and buttons', async ({ page }) => {
    await openOrders(page, '?id=1')
    const mall = card(page, 'DD20270101000001')
    // One mall order may hold several bodies under a single card, here three, while its buttons
    // appear once for the whole card.
    await expect(mall.getByTestId('order-body')).toHaveCount(3)
    await expect(mall.locator('[data-action]')).toHaveText(['去付款', '取消订单'])
    await expect(card(page, 'WM20270101000001').getByTestId('product-count')).toHaveText('共1件')
    await expect(card(page, 'CS20270101000001').getByTestId('product-count')).toHaveText('共5件')
    await expect(card(page, 'MV20270101000001')).toContainText('县城星光影城')
    await expect(card(page, 'MV20270101000001').getByTestId('order-status')).toHaveText(['未付款'])
    await expect(card(page, 'MV20261231000071').locator('[data-action]')).toHaveCount(0)
    await list(page).locator('.van-tab', { hasText: '待使用' }).click()
    // An absent card would also give a count of 0, but the tap that follows needs the same card,
    // so the pair proves that the card is there without a product count.
    await expect(card(page, 'CS20261229000031').getByTestId('product-count')).toHaveCount(0)
    await card(page, 'CS20261229000031').getByTestId('order-body').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/order/orderDetail2')
    expect(page.url()).toContain('orderDetail2?type=1&order_id=CS20261229000031')
  })

  test('a slow reply for an earlier search text does not overwrite the rows of the later one', async ({
    page,
  }) => {
    let release = () => {}
    // The promise runs its function at once, so release is already the real resolver when the
    // route below is installed.
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route(
      (address) => isCallOf(address, Rlnew.orderTradeList),
      async (route) => {
        const sent = new URLSearchParams(route.request().postData() ?? '')
        // Holds back just the search whose text is exactly 县城. The search for 县城优 passes straight
        // through, and so do the GET calls, whose missing body is read as an empty string and has
        // no order_key.
        if (sent.get('order_key') === '县城') await held
        await route.continue()
      },
    )
    await openOrders(page)
    const slow = page.waitForResponse(
      (response) => response.request().postData()?.includes('order_key') ?? false,
    )
    await searchField(page).fill('县城')
    await searchField(page).fill('县城优')
    await expect(cards(page)).toHaveCount(4)
    // Released only when the four rows of the later text are up, so whatever was held can arrive
    // only after them. Releasing earlier would let the replies come in their natural order and
    // test nothing.
    release()
    await slow
    await page.waitForTimeout(300)
    await expect(cards(page)).toHaveCount(4)
    // 县城星光影城 contains 县城 but not 县城优, so its row would show if the earlier reply had replaced the
    // later one.
    await expect(list(page).getByText('县城星光影城')).toHaveCount(0)
  })

  test('searches for the text the voice search heard', async ({ page, backend }) => {
    await page.addInitScript(() => {
      Object.assign(window, {
        __tandrelTest: {
          speech: {
            available: () => true,
            microphonePermission: async () => 'granted',
            start: (_options: unknown, listener: { onText(text: string): void }) => {
              queueMicrotask(() => listener.onText('麦香'))
            },
            stop: () => {},
          },
        },
      })
    })
    await openOrders(page)
    await list(page).getByTestId('order-list-voice').click()
    await expect(searchField(page)).toHaveValue('麦香')
    await expect(cards(page)).toHaveCount(1)
    await expect(card(page, 'WM20261227000023')).toBeVisible()
    const searches = await tradeCalls(backend, 'POST')
    // One search in all: putting the heard text into the field must not send it a second time.
    expect(searches.map(sentFields)).toEqual([expect.objectContaining({ order_key: '麦香' })])
  })

  test('search results do not grow by the pages of the tab when scrolled', async ({ page, backend }) => {
    await openOrders(page)
    await searchField(page).fill('酸菜鱼')
    await expect(cards(page)).toHaveCount(3)
    await expect(list(page).getByText('没有更多了')).toBeVisible()
    await list(page).hover()
    await page.mouse.wheel(0, 3000)
    // Leaves time for a wrongly sent request or appended rows to show up before the count is
    // repeated.
    await page.waitForTimeout(500)
    await expect(cards(page)).toHaveCount(3)
    // The single GET is the one that opened the list. Had the scroll gone on paging the tab under
    // the search, a second would be here and the three rows would have grown.
    expect(await tradeCalls(backend, 'GET')).toHaveLength(1)
    const searches = await tradeCalls(backend, 'POST')
    expect(searches.map(sentFields)).toEqual([
      expect.objectContaining({ order_key: '酸菜鱼', order_state_id: '', trade_is_paid: '' }),
    ])
  })

  test('deletes an order after its dialog, and keeps it when the dialog is declined', async ({
    page,
    backend,
  }) => {
    await openOrders(page, '?id=4')
    const order = 'CS20261215000034'
    await button(page, order, 'delete').click()
    await expect(dialog(page)).toContainText('确定要删除订单吗?')
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await expect(dialog(page)).toBeHidden()
    await expect(card(page, order)).toBeVisible()
    // Read after the dialog has closed and the card was seen, so an empty list means that
    // declining sent no removal.
    expect(await backend.requests({ ctl: 'User_Order', met: 'remove' })).toEqual([])

    // The same order is used again, which also shows that declining leaves its button working.
    await button(page, order, 'delete').click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('删除成功')).toBeVisible()
    await expect(card(page, order)).toHaveCount(0)
    // Deleting keeps the tab that was open, unlike cancelling, which returns to 全部.
    await expect(activeTab(page)).toHaveText('待评价')
    const removes = await backend.requests({ ctl: 'User_Order', met: 'remove' })
    expect(removes.map(sentFields)).toEqual([expect.objectContaining({ order_id: order })])
  })

  // Both kinds share the same button and dialog, but each is cancelled through an endpoint of its
  // own, so the expected controller and method are part of the row.
  const CANCELS = [
    { kind: 'a takeaway order', order: 'WM20270101000001', ctl: 'User_Order', met: 'cancel' },
    { kind: 'a set-meal order', order: 'CA20270101000002', ctl: 'Catering_Base', met: 'quOrder' },
  ]
  for (const { kind, order, ctl, met } of CANCELS) {
    test(`cancels ${kind} after its dialog and shows the whole list afresh`, async ({ page, backend }) => {
      await openOrders(page, '?id=1')
      await button(page, order, 'cancel').click()
      await expect(dialog(page)).toContainText('确定要取消订单吗?')
      await dialog(page).getByRole('button', { name: '确定' }).click()
      await expect(page.getByText('订单已取消')).toBeVisible()
      // The order no longer belongs among the unpaid ones where the test began. The list goes back
      // to 全部, and the cancelled card can be found there with its new status.
      await expect(activeTab(page)).toHaveText('全部')
      await expect(card(page, order).getByTestId('order-status')).toContainText(['已取消'])
      const sent = await backend.requests({ ctl, met })
      expect(sent.map(sentFields)).toEqual([expect.objectContaining({ order_id: order })])
    })
  }

  test('buys a takeaway order again: its goods go to the cart and its store opens', async ({
    page,
    backend,
  }) => {
    await openOrders(page)
    // This text leaves a single card, as the voice search test counts, so the button can be
    // reached without paging down to the order.
    await searchField(page).fill('麦香')
    await button(page, 'WM20261227000023', 'again').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/food/storeDetail')
    expect(page.url()).toContain('storeDetail?store_id=210')
    const added = await backend.requests({ ctl: 'Cart', met: 'recurAdd' })
    expect(added.map(sentFields)).toEqual([expect.objectContaining({ order_id: 'WM20261227000023' })])
  })

  // The money is a string because the sheet shows two decimals. The order id is appended to "to",
  // so the takeaway row has to end at /food/orderDetail?order_id=WM20270101000001.
  const PAYMENTS = [
    {
      kind: 'mall',
      type: 1,
      order: 'DD20270101000001',
      money: '99.00',
      to: '/order/orderFinish?type=order&order_id=',
    },
    {
      kind: 'set-meal',
      type: 5,
      order: 'CA20270101000002',
      money: '128.00',
      to: '/order/storeOrderDetail?type=0&order_id=',
    },
    {
      kind: 'voucher',
      type: 4,
      order: 'CA20270101000001',
      money: '88.00',
      to: '/order/voucherDetail?order_id=',
    },
    {
      kind: 'takeaway',
      type: 3,
      order: 'WM20270101000001',
      money: '36.80',
      to: '/food/orderDetail?order_id=',
    },
    {
      kind: 'movie',
      type: 9,
      order: 'MV20270101000001',
      money: '76.00',
      to: '/movie/movieOrderDetail?order_id=',
    },
    {
      kind: 'leisure',
      type: 10,
      order: 'CA20270101000003',
      money: '59.00',
      to: '/order/storeOrderDetail?type=1&order_id=',
    },
    {
      kind: 'supermarket',
      type: 11,
      order: 'CS20270101000001',
      money: '45.60',
      to: '/order/orderDetail2?type=1&order_id=',
    },
  ]
  for (const { kind, type, order, money, to } of PAYMENTS) {
    test(`pays a ${kind} order as pay type ${type} and lands on its result page`, async ({
      page,
      backend,
    }) => {
      await openOrders(page, '?id=1')
      await button(page, order, 'pay').click()
      const sheet = page.getByTestId('pay-sheet')
      await expect(sheet).toContainText(`¥${money}`)
      await sheet.getByText('确认付款').click()
      await page.getByPlaceholder('请输入支付密码').fill(PAY_PASSWORD)
      await page.getByRole('button', { name: '确定' }).click()
      // The page moves on only after the payment has been answered, and page.url() does not wait,
      // so the address is polled.
      await expect.poll(() => page.url()).toContain(`#/pages${to}${order}`)
      const paid = await backend.requests({ ctl: 'Index', met: 'pay' })
      // The amount goes without trailing zeros ("45.6", "88").
      const sent = String(Number(money))
      // A list of one also proves that confirming sent a single payment.
      expect(paid.map(sentFields)).toEqual([expect.objectContaining({ pay_sn: order, pm_money: sent })])
    })
  }

  // The middle row lacks just itemType, which shows that two of the three fields are not enough
  // for a report.
  const SHARES = [
    { name: 'all three task fields', query: '?itemId=52&taskId=7&itemType=1003', reported: true },
    { name: 'no itemType', query: '?itemId=52&taskId=7', reported: false },
    { name: 'no task fields', query: '', reported: false },
  ]
  for (const { name, query, reported } of SHARES) {
    test(`shares a completed order's store, reporting the task ${reported ? 'with' : 'without'} ${name}`, async ({
      page,
      backend,
    }) => {
      // The page's share function pushes into the same array that is put on window, so the test
      // can read the shared content back later. The comma expression returns a resolved promise,
      // which the page sees as a share that succeeded.
      await page.addInitScript(() => {
        const shared: unknown[] = []
        Object.assign(window, {
          __shared: shared,
          __tandrelTest: {
            wechat: { share: (content: unknown) => (shared.push(content), Promise.resolve()) },
          },
        })
      })
      await openOrders(page, query)
      await searchField(page).fill('麦香')
      await button(page, 'WM20261227000023', 'share').click()
      await expect
        .poll(async () => (await backend.requests({ ctl: 'User_Redenvelopes', met: 'shareGift' })).length)
        .toBe(1)
      const shared = await page.evaluate(
        () => (window as unknown as { __shared: { href: string; title: string }[] }).__shared,
      )
      // The pattern is anchored at its end, so the link must stop at store_id=210 and may not
      // carry the task fields of the list's own address.
      expect(shared).toEqual([
        expect.objectContaining({
          title: '麦香烘焙坊',
          href: expect.stringMatching(/\/wap\/#\/pages\/food\/storeDetail\?store_id=210$/),
        }),
      ])
      const gift = await backend.requests({ ctl: 'User_Redenvelopes', met: 'shareGift' })
      expect(gift.map(sentFields)).toEqual([expect.objectContaining({ store_id: '210' })])
      if (reported) {
        await expect(page.getByText('任务已完成,返回领取奖励')).toBeVisible()
        const reports = await backend.requests({ ctl: 'task', met: 'updateTaskItem' })
        expect(reports.map(sentFields)).toEqual([
          expect.objectContaining({ item_id: '52', task_id: '7', item_type: '1003' }),
        ])
      } else {
        // The missing report cannot be waited for, so it gets half a second to turn up before the
        // calls are checked.
        await page.waitForTimeout(500)
        expect(await backend.requests({ ctl: 'task', met: 'updateTaskItem' })).toEqual([])
      }
    })
  }

  test('leaves for the "我的" tab by the back icon', async ({ page }) => {
    await openOrders(page)
    await list(page).getByTestId('order-list-back').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/user/user')
    // One frame left means that the list was not kept underneath the 我的 page.
    await expect(page.locator('.frame-page')).toHaveCount(1)
  })

  test('leaves for the "我的" tab by the system back', async ({ page }) => {
    // Starting from the index page gives the browser a history entry to go back to. The list must
    // still lead to /user/user and not to that entry.
    await openApp(page, '/index/index')
    await callPage(page, 'jump', '/order/orderList')
    await expect(cards(page).first()).toBeVisible()
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', '/user/user')
    await expect(page.locator('.frame-page')).toHaveCount(1)
  })

  test('a failed next page keeps the rows, and the next scroll asks for it again', async ({
    page,
    backend,
  }) => {
    await openOrders(page)
    await expect(cards(page)).toHaveCount(10)
    // Set after the first ten rows are drawn, so it hits the second page and not the opening one.
    await failEndpoint(page, Rlnew.orderTradeList, 'refused')
    await list(page).hover()
    await page.mouse.wheel(0, 4000)
    await expect(page.getByText(REFUSED_TEXT)).toBeVisible()
    await expect(cards(page)).toHaveCount(10)
    // Lifted before the next scroll, or the repeated request would be refused too.
    await page.unrouteAll()
    // A scroll away from the end and back, as a thumb would give it, below the toast in the middle.
    await page.mouse.move(195, 700)
    await page.mouse.wheel(0, -300)
    await page.waitForTimeout(300)
    await page.mouse.wheel(0, 4000)
    await expect(cards(page)).toHaveCount(20)
    const pages = (await tradeCalls(backend, 'GET')).map((call) => call.query.page)
    // The second entry being 2 shows that the failed page was asked for again and not skipped.
    // Only two entries are compared, so a request for a further page does not matter here.
    expect(pages.slice(0, 2)).toEqual(['1', '2'])
  })
})

test.describe('the order list on a small phone', () => {
  test.use({ viewport: { width: 375, height: 667 } })
  test.beforeEach(async ({ page, backend }) => signedIn(page, backend))

  test('pages to the end and deletes a cancelled order', async ({ page }) => {
    await openOrders(page)
    await scrollToEnd(page)
    await expect(cards(page)).toHaveCount(ALL_ORDERS)
    const order = 'DD20261201000017'
    await button(page, order, 'delete').click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(card(page, order)).toHaveCount(0)
    // The other 30 rows stay on screen after the deletion, so the list may not fall back to its
    // first ten.
    await expect(cards(page)).toHaveCount(ALL_ORDERS - 1)
  })

  test('shows the parcel tracking newest first with the carrier and number', async ({ page }) => {
    await openOrders(page, '?id=3')
    await button(page, 'DD20261222000014', 'transport').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/order/orderTransport')
    await expect(topPage(page).getByTestId('transport-carrier')).toHaveText('顺丰速运')
    await expect(topPage(page).getByTestId('transport-number')).toHaveText('SF1428893720315')
    // The order of entries is checked at both ends: the delivery under way comes first and the
    // dispatch by the shop comes last.
    const entries = topPage(page).getByTestId('tracking-entry')
    await expect(entries).toHaveCount(5)
    await expect(entries.first()).toContainText('快件正在派送中')
    await expect(entries.last()).toContainText('商家已发货')
  })
})

test.describe('the order pages when the backend fails', () => {
  test.beforeEach(async ({ page, backend }) => signedIn(page, backend))

  for (const kind of FAULT_KINDS) {
    test(`the list tells a ${kind} of its first page and stays usable`, async ({ page }) => {
      const errors = watchErrors(page)
      // The fault has to be in place before the page opens, because the first page is asked for on
      // opening. openOrders cannot be used, as it waits for a card that will not come.
      await failEndpoint(page, Rlnew.orderTradeList, kind)
      await openApp(page, '/order/orderList')
      await expectToldAndSettled(page, kind, errors)
      await expect(cards(page)).toHaveCount(0)
    })

    // Status 200 alone is the backend's yes: the order is gone.
    const succeeded = kind === 'noData'

    // With noData the card must be gone, and with the other kinds it must still be there once the
    // user has been told.
    test(`a delete met by a ${kind} ${succeeded ? 'removes' : 'keeps'} the card`, async ({ page }) => {
      const errors = watchErrors(page)
      await openOrders(page, '?id=4')
      await failEndpoint(page, User_Order.remove, kind)
      await button(page, 'CS20261215000034', 'delete').click()
      await dialog(page).getByRole('button', { name: '确定' }).click()
      await expectToldAndSettled(page, kind, errors)
      await expect(card(page, 'CS20261215000034')).toHaveCount(succeeded ? 0 : 1)
    })

    test(`a cancel met by a ${kind} is told and the whole list shown again`, async ({ page }) => {
      const errors = watchErrors(page)
      await openOrders(page, '?id=1')
      await failEndpoint(page, User_Order.cancel, kind)
      await button(page, 'WM20270101000001', 'cancel').click()
      await dialog(page).getByRole('button', { name: '确定' }).click()
      await expectToldAndSettled(page, kind, errors)
      await expect(activeTab(page)).toHaveText('全部')
      // The reloaded list shows the order's state at the backend, which is still unpaid here after
      // each fault. That holds for noData too, so this test has no separate case for success.
      await expect(card(page, 'WM20270101000001').getByTestId('order-status')).toHaveText(['待付款'])
    })

    test(`buying again met by a ${kind} ${succeeded ? 'opens the store' : 'stays on the list'}`, async ({
      page,
    }) => {
      const errors = watchErrors(page)
      await openOrders(page)
      await failEndpoint(page, Cart.recurAdd, kind)
      await searchField(page).fill('麦香')
      await button(page, 'WM20261227000023', 'again').click()
      // With noData the page leaves for the store, so the checks for a message and a settled list
      // apply to the other kinds only.
      if (succeeded) {
        await expect(topPage(page)).toHaveAttribute('data-route', '/food/storeDetail')
        return
      }
      await expectToldAndSettled(page, kind, errors)
      await expect(topPage(page)).toHaveAttribute('data-route', '/order/orderList')
    })

    test(`the tracking page tells a ${kind} and loads again on a tap`, async ({ page }) => {
      const errors = watchErrors(page)
      await failEndpoint(page, Delivery.lookup, kind)
      await openApp(page, '/order/orderTransport?order_id=DD20261222000014')
      await expectToldAndSettled(page, kind, errors)
      await expect(topPage(page).getByText('物流信息加载失败')).toBeVisible()
      // The fault must be lifted before the tap, since the reload uses the same endpoint and would
      // fail again.
      await page.unrouteAll()
      await topPage(page).getByRole('button', { name: '重新加载' }).click()
      await expect(topPage(page).getByTestId('tracking-entry')).toHaveCount(5)
    })
  }
})
