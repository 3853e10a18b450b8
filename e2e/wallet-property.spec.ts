/*
 * Follows the user's money through the property page, the bill detail and the recharge. Tests
 * reach a page by its address or by tapping rows, then compare the screen with the calls the
 * backend recorded, which shows both what was loaded and what was not loaded twice. `answer`
 * replaces single replies in the browser, and `fakeProviders` stands in for the payment apps and
 * keeps its log on `window`. Both have to be set up before the app opens, because the page asks
 * for its data and meets the providers from then on.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { openApp, signedIn, topPage, watchErrors } from './support/app'
import { scrollToEnd } from './support/tabs'
import { isCallOf } from './support/faults'
import { callsTo, sentFields } from './support/requests'
import { Pay } from '../src/api/pay.ts'
import { Order_Base, Plus_Card } from '../src/api/balanceOrders.ts'
import { User_Order } from '../src/api/order.ts'
import type { EndpointLike } from '../src/api/endpoint.ts'

/** The sample user whose real-name check was rejected. */
const NEWCOMER = 10087

const shown = (page: Page) => topPage(page)
/**
 * Reads the attribute once and does not wait for it to change. After a navigation it therefore
 * belongs inside `expect.poll`, which calls it again until the route is the expected one.
 */
const route = (page: Page) => topPage(page).getAttribute('data-route')
/**
 * The `:visible` part leaves out a toast element that is still in the document but no longer
 * shown, so texts and counts refer to what the user sees.
 */
const toast = (page: Page) => page.locator('.van-toast:visible')
const tab = (page: Page, name: string) => shown(page).locator('.van-tab', { hasText: name })
/**
 * Finds a row by its label, not its position, so the order of the rows may change. The exact match
 * keeps a label from also picking a row whose text merely contains it.
 */
const detailRow = (page: Page, label: string) =>
  shown(page)
    .getByTestId('detail-row')
    .filter({ has: page.getByText(label, { exact: true }) })

/**
 * Fulfils matching requests in the browser, so they do not travel on to the backend. The body is
 * the full envelope with `status`, `msg` and `data`. Call it before the page that asks is opened,
 * or the first request slips past.
 */
async function answer(page: Page, endpoint: EndpointLike, body: unknown): Promise<void> {
  await page.route(
    (address) => isCallOf(address, endpoint),
    (routed) => routed.fulfill({ json: body }),
  )
}

test.use({ viewport: { width: 375, height: 667 } })

test.describe('the property page', () => {
  test('shows the balance, recharges first, and loads each other tab once when first shown', async ({
    page,
    backend,
  }) => {
    const errors = watchErrors(page)
    await signedIn(page, backend)
    await openApp(page, '/property/property')
    await expect(shown(page).getByTestId('property-money')).toHaveText('¥268.50')
    await expect(shown(page).getByRole('button', { name: '充值', exact: true })).toBeVisible()
    await expect(shown(page).getByRole('button', { name: '提现' })).toBeVisible()
    await expect(shown(page).getByTestId('recharge-row').first()).toContainText('100.00')

    await tab(page, '提现记录').click()
    const withdrawals = shown(page).getByTestId('withdraw-row')
    // The wait for four rows has to come before the titles are read, because `allTextContents`
    // takes what is there at that moment and does not retry.
    await expect(withdrawals).toHaveCount(4)
    // Newest first: a state the app does not know, failed, under review, paid out.
    const texts = await withdrawals.locator('.property__title').allTextContents()
    // In this list the unknown state gets the title of a failed withdrawal. The bill detail treats
    // it differently and names neither an arrival nor a failure.
    expect(texts).toEqual(['提现失败', '提现失败', '提现审核中', '提现成功'])
    await tab(page, '充值记录').click()
    await tab(page, '提现记录').click()
    // Gives a repeated request, set off by switching back and forth between the tabs, time to go
    // out before the calls are counted.
    await page.waitForLoadState('networkidle')
    expect(await callsTo(backend, Pay.consumeTrade)).toHaveLength(1)
    expect(await callsTo(backend, Pay.consumeWithdraw)).toHaveLength(1)
    expect(errors).toEqual([])
  })

  test('pages only the shown tab at the bottom', async ({ page, backend }) => {
    await signedIn(page, backend)
    await openApp(page, '/property/property')
    // The recharge list is filled before the tab changes, so it could take another page if
    // scrolling reached it while it is hidden.
    await expect(shown(page).getByTestId('recharge-row')).toHaveCount(10)
    await tab(page, '交易明细').click()
    const movements = shown(page).getByTestId('movement-row')
    await expect(movements).toHaveCount(20)
    await scrollToEnd(page)
    await expect(movements).toHaveCount(40)
    await page.waitForLoadState('networkidle')
    // Two pages of 20 rows make the 40 above. The exact list of page numbers also rules out a page
    // asked for twice or skipped.
    expect((await callsTo(backend, Pay.consumeRecord2)).map((call) => sentFields(call).page)).toEqual([
      '1',
      '2',
    ])
    // Still the one call from opening the page: scrolling under the movements did not page the
    // hidden recharges.
    expect(await callsTo(backend, Pay.consumeTrade)).toHaveLength(1)
    await expect(movements.nth(0)).toContainText('-12.50')
  })

  // The flag arrives as a string, and `'0'` is truthy in JavaScript, so a plain truth test would
  // show the button in all three cases. The `'2'` row also rules out a check for "not 0": just
  // `'1'` may show it.
  for (const [flag, visible] of [
    ['0', false],
    ['2', false],
    ['1', true],
  ] as const) {
    test(`with money_recharge_enable ${flag} shows 充值: ${visible}`, async ({ page, backend }) => {
      await signedIn(page, backend)
      await answer(page, Pay.balance, {
        status: 200,
        msg: '',
        data: { user_money: '8', user_passwd_state: 1, money_recharge_enable: flag },
      })
      await openApp(page, '/property/property')
      // The withdraw button does not depend on the flag in these cases, so seeing it shows that
      // the page is drawn before the recharge button is counted.
      await expect(shown(page).getByRole('button', { name: '提现' })).toBeVisible()
      await expect(shown(page).getByRole('button', { name: '充值', exact: true })).toHaveCount(
        visible ? 1 : 0,
      )
    })
  }

  test('its back re-launches the Mine tab', async ({ page, backend }) => {
    await signedIn(page, backend)
    await openApp(page, '/user/balance')
    await shown(page).getByRole('button', { name: '查看明细' }).waitFor()
    // Changing the hash moves on inside the running app, without a reload, so the balance page
    // opened before lies beneath the property page. An ordinary step back would end there and not
    // on the Mine tab.
    await page.evaluate(() => (location.hash = '#/pages/property/property'))
    await expect.poll(() => route(page)).toBe('/property/property')
    await shown(page).locator('.van-nav-bar__left').click()
    await expect.poll(() => route(page)).toBe('/user/user')
    // One frame left means the pages below were closed too. The route alone would not show whether
    // they were still stacked under the Mine tab.
    await expect(page.locator('.frame-page')).toHaveCount(1)
  })

  test('opens a recharge and a movement with their query, a title holding "&" intact', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend)
    // The `&` in the title is the point of this record. Put into the address unencoded, it would
    // end `record_title` at `退款单号TK01` and turn `B2` into a parameter of its own.
    await answer(page, Pay.consumeRecord2, {
      status: 200,
      msg: '',
      data: {
        items: [
          {
            consume_record_id: 1,
            record_title: '退款单号TK01&B2',
            record_time: '2026-12-01 10:00:00',
            record_date: '2026-12-01',
            record_money: '-9.9',
            order_id: '',
          },
        ],
        total: 1,
        records: 1,
      },
    })
    await openApp(page, '/property/property')
    await shown(page).getByTestId('recharge-row').first().click()
    await expect.poll(() => route(page)).toBe('/property/propertyDetail')
    // The values travel encoded, with the space as `%20` and the colons as `%3A`. The amount goes
    // as `100`, although the row that was tapped shows `100.00`.
    expect(page.url()).toContain(
      'type=1&money=268.50&trade_create_time=2026-12-30%2009%3A10%3A00&order_id=PR20261230000001&trade_payment_amount=100',
    )
    await expect(shown(page).getByTestId('detail-head')).toContainText('+100')
    await expect(detailRow(page, '账户余额')).toContainText('268.50')

    await page.goBack()
    await expect.poll(() => route(page)).toBe('/property/property')
    await tab(page, '交易明细').click()
    await shown(page).getByTestId('movement-row').click()
    await expect.poll(() => route(page)).toBe('/property/propertyDetail')
    // The title is split for display: its words become the row's label, and the rest, with the `&`
    // intact, its value.
    await expect(detailRow(page, '退款单号')).toContainText('TK01&B2')
    // The amount `-9.9` from the record is written with two decimals here. The balance record of
    // type 4 is shown as it was sent.
    await expect(shown(page).getByTestId('detail-head')).toContainText('9.90')
    await expect(shown(page).getByTestId('detail-head')).toContainText('交易关闭')
    await expect(detailRow(page, '账单类型')).toContainText('退款')
  })
})

test.describe('the bill detail', () => {
  for (const [id, number, step] of [
    ['1', 'TX-20261228-9876', '到账时间'],
    ['2', 'TX-20261229-1975', '银行处理中'],
  ] as const) {
    test(`numbers withdrawal ${id} ${number}`, async ({ page, backend }) => {
      await signedIn(page, backend)
      await openApp(page, `/property/propertyDetail?type=2&withdraw_id=${id}`)
      await expect(detailRow(page, '提现单号')).toContainText(number)
      // Several steps can be marked, and the last of them is how far the withdrawal has come:
      // arrived for the first, still with the bank for the second.
      await expect(
        shown(page).getByTestId('detail-steps').locator('.detail__step--marked').last(),
      ).toContainText(step)
    })
  }

  test('shows neither an arrival nor a failure for a withdrawal in an unknown state', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend)
    await openApp(page, '/property/propertyDetail?type=2&withdraw_id=4')
    const steps = shown(page).getByTestId('detail-steps')
    // The starting step is awaited first, so the two negative checks below look at a list that is
    // already drawn.
    await expect(steps).toContainText('发起提现')
    await expect(steps).not.toContainText('到账时间')
    await expect(steps).not.toContainText('提现失败')
  })

  // Each order id has a different prefix, and the prefix picks the endpoint that is asked: `CA`,
  // `HY` and `DD` lead to three different ones. An `undefined` link stands for a bill without a
  // details button. The address gives all three the same `record_money=20`, so the amount cannot
  // be what makes one of them income and the others spending.
  for (const [orderId, title, endpoint, link, kind] of [
    [
      'CA20261223000041',
      '团购套餐',
      Order_Base.detail,
      '/food/orderDetail?backType=2&order_id=CA20261223000041',
      '支出',
    ],
    ['HY20261228000001', '会员开通', Plus_Card.getCardDetail, undefined, '支出'],
    [
      'DD20261201000017',
      '订单取消',
      User_Order.detail,
      '/order/orderDetail?type=back&order_id=DD20261201000017',
      '收入',
    ],
  ] as const) {
    test(`reads the movement of ${orderId} by its prefix`, async ({ page, backend }) => {
      await signedIn(page, backend)
      await openApp(
        page,
        `/property/propertyDetail?type=3&order_id=${orderId}&record_money=20&record_title=${encodeURIComponent(title)}`,
      )
      await expect(detailRow(page, '账单类型')).toContainText(kind)
      // Comparing the full list shows that the matching endpoint was asked once, with the order id
      // as its single field.
      expect((await callsTo(backend, endpoint)).map(sentFields)).toEqual([{ order_id: orderId }])
      // A membership order has no delivery address, so the whole row must be missing, not just
      // empty.
      await expect(detailRow(page, '收货地址')).toHaveCount(orderId.startsWith('HY') ? 0 : 1)
      const details = shown(page).getByRole('button', { name: '查看详情' })
      if (!link) {
        await expect(details).toHaveCount(0)
        // Without a link there is nothing to follow, and the test ends once the missing button is
        // confirmed.
        return
      }
      await details.click()
      await expect(page).toHaveURL(new RegExp(`#/pages${link.replace(/\?/, '\\?')}$`))
    })
  }

  test('shows a balance record with its amount as sent', async ({ page, backend }) => {
    await signedIn(page, backend)
    await openApp(page, '/property/propertyDetail?type=4&id=8001')
    // The sign stays and the decimals are not padded, so `-12.5` must not turn into `12.50` as a
    // movement's amount would.
    await expect(shown(page).getByTestId('detail-head')).toContainText('￥-12.5')
    await expect(detailRow(page, '账单类型')).toContainText('余额')
    expect((await callsTo(backend, Pay.getConsumeRecords)).map(sentFields)).toEqual([
      { consume_record_id: '8001' },
    ])
  })
})

/** Payment providers that record what they were given and answer as `outcome` says. */
async function fakeProviders(page: Page, outcome: 'paid' | 'cancel' | 'slow'): Promise<void> {
  // An init script runs in the browser ahead of the page's own scripts, on each load, so the fakes
  // exist before the app looks for them. It cannot see variables of the test, which is why
  // `outcome` is handed over as an argument. A reload would start with an empty log.
  await page.addInitScript((how) => {
    const given: { provider: string; order: unknown }[] = []
    // Does nothing until a slow payment puts its own resolver here. It holds one resolver, so a
    // second slow payment would replace the first, which could then no longer be released.
    let release: () => void = () => {}
    const settle = (provider: string, order: unknown): Promise<void> => {
      // Logged before the outcome is decided, so cancelled and unfinished payments are counted
      // like paid ones.
      given.push({ provider, order })
      // The rejection is a plain object with `errMsg`, not an `Error`. The app has to recognise
      // the cancelling from it, and the cancel test expects `取消支付`.
      if (how === 'cancel') return Promise.reject({ errMsg: 'requestPayment:fail cancel' })
      if (how === 'slow') return new Promise<void>((resolve) => (release = resolve))
      return Promise.resolve()
    }
    Object.assign(window, {
      __given: given,
      // The wrapper looks `release` up when it is called. Exposing `release` itself would hand out
      // the empty function from the start, because the real resolver is assigned later.
      __release: () => release(),
      __tandrelTest: {
        payment: {
          alipay: (order: string) => settle('alipay', order),
          wechatPay: (order: unknown) => settle('wechatPay', order),
        },
      },
    })
  }, outcome)
}

/**
 * The log is copied out of the browser at the moment of the call and does not grow afterwards, so
 * a test that waits for a payment has to poll this.
 */
const given = (page: Page) =>
  page.evaluate(() => (window as unknown as { __given: { provider: string; order: unknown }[] }).__given)

test.describe('the recharge', () => {
  test('sends a user without a passed check to the real-name page a second later', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend, { userId: NEWCOMER })
    await openApp(page, '/property/recharge')
    await expect(toast(page)).toHaveText('请先去实名认证')
    // The toast comes first and the move follows after a delay. The longer timeout leaves room for
    // it, and the length of the delay itself is not measured.
    await expect.poll(() => route(page), { timeout: 5000 }).toBe('/user/verify')
  })

  test('pays a typed amount once on a double tap, through one order and one Alipay payment', async ({
    page,
    backend,
  }) => {
    // A payment that stays open keeps the page in its paying state, so the extra taps below arrive
    // while the first is still under way.
    await fakeProviders(page, 'slow')
    await signedIn(page, backend)
    await openApp(page, '/property/recharge')
    // Without an amount there is no pay button at all, rather than a disabled one.
    await expect(shown(page).getByTestId('recharge-submit')).toHaveCount(0)
    await shown(page).getByRole('button', { name: '30元' }).click()
    await expect(shown(page).getByTestId('recharge-submit')).toHaveText('确认付款 ¥30.00')
    // Typing must replace the chosen 30, not add to it. The button goes from `¥30.00` to `¥12.00`,
    // and no preset stays pressed.
    await shown(page).getByTestId('recharge-amount').pressSequentially('12')
    await expect(shown(page).getByTestId('recharge-submit')).toHaveText('确认付款 ¥12.00')
    await expect(shown(page).locator('[aria-pressed="true"]')).toHaveCount(0)

    await shown(page).getByTestId('recharge-submit').dblclick()
    await expect.poll(async () => (await given(page)).length).toBe(1)
    // `force` skips the check that the button can receive the click, so this tap is made even if
    // something covers the button while the payment is open.
    await shown(page).getByTestId('recharge-submit').click({ force: true })
    await page.evaluate(() => (window as unknown as { __release: () => void }).__release())
    await expect.poll(() => route(page)).toBe('/property/property')
    // The order carries the amount as typed, `12`, not the `12.00` written on the button. One
    // entry for the two kinds of tap shows that the repeats made no further order.
    expect((await callsTo(backend, Pay.recharge)).map(sentFields)).toEqual([
      { pdr_amount: '12', client: 'wap' },
    ])
    expect((await callsTo(backend, Pay.alipay)).map(sentFields)).toEqual([
      { order_id: 'P1', trade_type: 'app' },
    ])
    expect(await given(page)).toEqual([{ provider: 'alipay', order: expect.stringContaining('P1') }])
  })

  test('keeps the order after a cancelled WeChat payment, and makes a new one for a new amount', async ({
    page,
    backend,
  }) => {
    await fakeProviders(page, 'cancel')
    await signedIn(page, backend)
    await openApp(page, '/property/recharge')
    await shown(page).getByRole('radio', { name: '微信支付' }).click()
    await shown(page).getByRole('button', { name: '10元' }).click()
    await shown(page).getByTestId('recharge-submit').click()
    await expect(toast(page)).toHaveText('取消支付')
    // WeChat is handed an object of fields, while Alipay gets one string. The `prepayid` here ends
    // in `P1`, the id of the recharge order the later checks expect.
    expect(await given(page)).toEqual([
      {
        provider: 'wechatPay',
        order: {
          appid: 'wx7c2d1f0a5e8b3d46',
          noncestr: 'f3k9x2m7q1w8',
          package: 'Sign=WXPay',
          partnerid: '1601234567',
          prepayid: 'wxP1',
          timestamp: '1798761600',
          sign: 'C380BEC2BFD727A4B6845133519F3AD6',
        },
      },
    ])
    // The same amount is submitted again after the cancelling. A new payment request goes out, but
    // the order `P1` is reused, so the number of recharge calls stays at 1.
    await shown(page).getByTestId('recharge-submit').click()
    await expect.poll(async () => (await callsTo(backend, Pay.wxpay)).length).toBe(2)
    expect(await callsTo(backend, Pay.recharge)).toHaveLength(1)

    // Another amount no longer fits the kept order, so this tap has to create `P2` before it asks
    // for the payment.
    await shown(page).getByRole('button', { name: '30元' }).click()
    await shown(page).getByTestId('recharge-submit').click()
    await expect.poll(async () => (await callsTo(backend, Pay.wxpay)).length).toBe(3)
    expect((await callsTo(backend, Pay.recharge)).map(sentFields)).toEqual([
      { pdr_amount: '10', client: 'wap' },
      { pdr_amount: '30', client: 'wap' },
    ])
    // Three payment requests over two orders: `P1` for the first try and its repeat, then `P2` for
    // the changed amount.
    expect((await callsTo(backend, Pay.wxpay)).map((call) => sentFields(call).order_id)).toEqual([
      'P1',
      'P1',
      'P2',
    ])
  })

  test('leaves no overlay when the order cannot be made, and stays usable', async ({ page, backend }) => {
    await fakeProviders(page, 'paid')
    await signedIn(page, backend)
    // The first order gets no answer; the next goes through.
    let failed = false
    // The first request sets the flag and is aborted as timed out, and later ones go through to
    // the backend. The comma expression does both in one step, so the flag is set before a second
    // request can come.
    await page.route(
      (address) => isCallOf(address, Pay.recharge),
      (routed) => (failed ? routed.continue() : ((failed = true), routed.abort('timedout'))),
    )
    await openApp(page, '/property/recharge')
    await shown(page).getByRole('button', { name: '5元' }).click()
    await shown(page).getByTestId('recharge-submit').click()
    await expect(toast(page)).toBeVisible()
    // A loading toast left open after the failure could keep covering the page. The next click
    // goes without `force`, so it also needs the button to be reachable.
    await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
    await shown(page).getByTestId('recharge-submit').click()
    await expect.poll(() => route(page)).toBe('/property/property')
  })
})
