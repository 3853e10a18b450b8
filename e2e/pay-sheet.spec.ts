/*
 * Drives the pay sheet from a harness page through the balance, Alipay and WeChat, checking where
 * the user ends up and what the backend was sent. The harness address carries the order, the
 * amount and the order type. The signed-in record and the fake payment apps are planted by init
 * scripts, so they must be set before the page opens. SHEET_CALLS describes the sheet's backend
 * calls as steps, and one loop crosses them with the fault kinds to check failing and trying
 * again. The last group slows the password check and confirms twice, to show that only one payment
 * is sent.
 */
import type { Page, Request } from '@playwright/test'
import { Pay } from '../src/api/pay.ts'
import { test, expect } from './support/fixtures'
import { openApp, topPage, watchErrors } from './support/app'
import { expectToldAndSettled, failEndpoint, FAULT_KINDS } from './support/faults'
import type { EndpointLike } from '../src/api/endpoint.ts'

const PAY_PASSWORD = '135790'

/**
 * Waits until the sheet is visible, so it suits only tests where opening succeeds. The fault tests
 * call openApp themselves, because there opening the sheet may be the very step that fails.
 */
async function openSheet(page: Page, query: string): Promise<void> {
  await openApp(page, `/harness/PayHarness?${query}`)
  await page.getByTestId('open-pay').click()
  await expect(page.getByTestId('pay-sheet')).toBeVisible()
}

/**
 * The init script runs before the page's own scripts on every full load, so the app finds the
 * record as it starts. Call this before the page is opened; afterwards it has no effect until the
 * next load.
 */
async function signInAs(page: Page, record: unknown): Promise<void> {
  await page.addInitScript((user) => localStorage.setItem('userInfo', JSON.stringify(user)), record)
}

/**
 * Needs the password box to be open already. It fills the whole field at once, so text left from
 * an earlier try would be replaced and not added to.
 */
async function confirmPassword(page: Page): Promise<void> {
  await page.getByPlaceholder('请输入支付密码').fill(PAY_PASSWORD)
  await page.getByRole('button', { name: '确定' }).click()
}

/**
 * Picks no method, so it pays by balance only while the sheet still stands on the method it starts
 * with.
 */
async function payByBalance(page: Page): Promise<void> {
  await page.getByText('确认付款').click()
  await confirmPassword(page)
}

/** Both payment apps succeed at once; the providers each payment started are kept in `__started`. */
async function fakeProviders(page: Page): Promise<void> {
  // The function runs inside the browser and cannot see variables of this file, so the list and
  // its helper are created within it. A full page load runs it again and starts with an empty
  // list.
  await page.addInitScript(() => {
    const started: string[] = []
    // The comma expression records the provider first and then yields a resolved promise, which
    // the app takes for a payment that went through.
    const start = (provider: string) => (started.push(provider), Promise.resolve())
    Object.assign(window, {
      __started: started,
      __tandrelTest: { payment: { alipay: () => start('alipay'), wechatPay: () => start('wechatPay') } },
    })
  })
}

const startedPayments = (page: Page) =>
  page.evaluate(() => (window as unknown as { __started: string[] }).__started)

/**
 * Returns the promise of the assertion, so callers must await it; without that the test would go
 * on, or end, before the route is checked.
 */
const paidPage = (page: Page) => expect(topPage(page)).toHaveAttribute('data-route', '/order/orderFinish')

/** A call of the sheet: the taps that make it from the opened harness, and what is left after it failed. */
interface SheetCall {
  name: string
  endpoint: EndpointLike
  /** Answered with status 200 alone, it is done: the payment goes on. */
  doneWithoutData: boolean
  /**
   * Starts from the harness with the sheet still shut, and has to get as far as the call under
   * test, passing the earlier calls successfully.
   */
  make(page: Page): Promise<void>
  /** What the user still has in hand after the call failed. */
  left(page: Page): Promise<void>
  /** The same step again, now answered by the backend, and where it ends. */
  again(page: Page): Promise<void>
}

const passwordBox = (page: Page) => page.getByTestId('pay-password')

/** Opens the sheet and confirms with `method`, or with the balance it starts on. */
async function payWith(page: Page, method?: string): Promise<void> {
  // Opens the sheet itself, unlike payByBalance, which expects it to be open. Using this on an
  // open sheet would tap a button that lies behind it.
  await page.getByTestId('open-pay').click()
  if (method) await page.getByText(method, { exact: true }).click()
  await page.getByText('确认付款').click()
}

async function sheetLeftUsable(page: Page): Promise<void> {
  await expect(page.getByTestId('pay-sheet')).toBeVisible()
  await expect(page.getByText('确认付款')).toBeEnabled()
  // No payment app may have been started by a failed call. The list exists only after
  // fakeProviders, so this helper needs it to have run.
  expect(await startedPayments(page)).toEqual([])
}

const SHEET_CALLS: SheetCall[] = [
  {
    name: 'resourceIndex',
    endpoint: Pay.resourceIndex,
    doneWithoutData: false,
    // Opening the sheet is what asks for the balance, so this single tap is enough to reach the
    // call.
    make: (page) => page.getByTestId('open-pay').click(),
    // Without a balance it knows, the sheet stays shut rather than show one.
    left: (page) => expect(page.getByTestId('pay-sheet')).toBeHidden(),
    async again(page) {
      await page.getByTestId('open-pay').click()
      await expect(page.getByTestId('pay-sheet')).toContainText('余额(剩余¥268.50)')
    },
  },
  {
    name: 'checkPayPasswd',
    endpoint: Pay.checkPayPasswd,
    doneWithoutData: true,
    async make(page) {
      await payWith(page)
      await confirmPassword(page)
    },
    // A failed check leaves the user at the password step with an empty field, which is why trying
    // again only types the password and does not tap "确认付款" first.
    async left(page) {
      await expect(passwordBox(page)).toBeVisible()
      await expect(page.getByPlaceholder('请输入支付密码')).toHaveValue('')
    },
    async again(page) {
      await confirmPassword(page)
      await paidPage(page)
    },
  },
  {
    name: 'pay',
    endpoint: Pay.pay,
    doneWithoutData: true,
    async make(page) {
      await payWith(page)
      await confirmPassword(page)
    },
    // Here the password was accepted and the payment itself failed, so the box is closed and the
    // user is back on the sheet. The next try has to go through "确认付款" and the password again.
    async left(page) {
      await expect(passwordBox(page)).toBeHidden()
      await sheetLeftUsable(page)
    },
    async again(page) {
      await payByBalance(page)
      await paidPage(page)
    },
  },
  ...(
    [
      ['alipay', Pay.alipay, '支付宝', 'alipay'],
      ['wxpay', Pay.wxpay, '微信', 'wechatPay'],
    ] as const
  ).map(([name, endpoint, method, provider]): SheetCall => ({
    name,
    endpoint,
    doneWithoutData: false,
    make: (page) => payWith(page, method),
    left: sheetLeftUsable,
    // The method is not picked again, so the sheet must remember it after the failure. The list
    // holding just this provider shows that the first attempt never reached the payment app.
    async again(page) {
      await page.getByText('确认付款').click()
      await paidPage(page)
      expect(await startedPayments(page)).toEqual([provider])
    },
  })),
]

test.describe('the pay sheet', () => {
  for (const [type, orderId, money, route] of [
    ['1', 'DD20270101000001', '99', '/order/orderFinish?type=order&order_id=DD20270101000001'],
    ['2', 'PT20270101000001', '9.9', '/point/finish?order_id=PT20270101000001'],
    ['4', 'CA20270101000001', '88', '/order/voucherDetail?order_id=CA20270101000001'],
    ['5', 'CA20270101000002', '128', '/order/storeOrderDetail?type=0&order_id=CA20270101000002'],
    ['6', 'HY20270101000001', '199', '/user_second/vipPay'],
    ['7', 'GC20270101000001', '100', '/user_second/gift_card'],
    ['9', 'MV20270101000001', '76', '/movie/movieOrderDetail?order_id=MV20270101000001'],
    ['10', 'CA20270101000003', '59', '/order/storeOrderDetail?type=1&order_id=CA20270101000003'],
    ['11', 'CS20270101000001', '45.6', '/order/orderDetail2?type=1&order_id=CS20270101000001'],
  ] as const) {
    test(`pays a type ${type} order from the balance and replaces the page with ${route}`, async ({
      page,
      backend,
    }) => {
      await signInAs(page, await backend.signIn())
      await openSheet(page, `order_id=${orderId}&money=${money}&order_type=${type}`)
      await expect(page.getByTestId('pay-sheet')).toContainText('余额(剩余¥268.50)')
      await payByBalance(page)
      // The app changes the address some time after the payment, so it is polled. The check is for
      // containing the route, which leaves room for further query fields behind it.
      await expect.poll(() => page.url()).toContain(`#/pages${route}`)
      // One page in the frame means the paid page replaced the harness and did not open on top of
      // it, so going back cannot return to the paid sheet.
      await expect(page.locator('.frame-page')).toHaveCount(1)
      const [paid] = await backend.requests({ ctl: 'Index', met: 'pay' })
      // Only the listed fields are compared. The amount is expected as the text from the address,
      // for example 9.9 and not 9.90.
      expect(paid!.body).toMatchObject({
        password: PAY_PASSWORD,
        pay_sn: orderId,
        pm_money: money,
        payment_channel_code: 'money',
      })
    })
  }

  test('waits 350 ms before the takeaway order detail replaces the page', async ({ page, backend }) => {
    await signInAs(page, await backend.signIn())
    await openSheet(page, 'order_id=WM20270101000001&money=36.8&order_type=3')
    await page.getByText('确认付款').click()
    await page.getByPlaceholder('请输入支付密码').fill(PAY_PASSWORD)
    // A paused clock: time moves only by the steps below, however slow the machine is.
    const start = new Date('2027-01-01T10:00:00+08:00')
    // Installed only once the password is filled in, so loading and opening the sheet still run on
    // real time. From the pause on, timers in the page wait for runFor, while network replies
    // still arrive.
    await page.clock.install({ time: start })
    await page.clock.pauseAt(new Date(start.getTime() + 1000))
    await page.getByRole('button', { name: '确定' }).click()
    // The field is emptied as the reply is taken, in the same step that plans the move.
    await expect(page.getByPlaceholder('请输入支付密码')).toHaveValue('')
    // 300 ms is short of the 350 ms delay, so the harness must still be on top. The 60 ms below
    // bring the total to 360 ms, just past it.
    await page.clock.runFor(300)
    await expect(topPage(page)).toHaveAttribute('data-route', '/harness/PayHarness')
    await page.clock.runFor(60)
    await expect(topPage(page)).toHaveAttribute('data-route', '/food/orderDetail')
  })

  test('refuses a balance below the amount with "余额不足"', async ({ page, backend }) => {
    await signInAs(page, await backend.signIn())
    // The sample balance is 268.50, so 300 is more than it covers and the sheet must refuse before
    // asking for a password.
    await openSheet(page, 'order_id=DD20270101000003&money=300')
    await page.getByText('确认付款').click()
    await expect(page.locator('.van-toast')).toHaveText('余额不足')
    await expect(page.getByTestId('pay-password')).toBeHidden()
  })

  test('sends a user without a pay password to set one', async ({ page, backend }) => {
    await signInAs(page, await backend.signIn(10087))
    await openSheet(page, 'order_id=PT20270101000001&money=9.9')
    await page.getByText('确认付款').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/user/changePassword')
    expect(page.url()).toContain('#/pages/user/changePassword?type=2&status=2&buy=1')
    // Two pages in the frame: the password page opened on top of the harness, so the user can come
    // back to the payment.
    await expect(page.locator('.frame-page')).toHaveCount(2)
  })

  test('after a cancelled WeChat payment with failJump, closes and opens the order', async ({
    page,
    backend,
  }) => {
    await page.addInitScript(() => {
      // Stands in for a user who backs out: the rejected value carries the cancel message, which
      // the app has to show as "取消支付" and not as an ordinary failure.
      Object.assign(window, {
        __tandrelTest: {
          payment: { wechatPay: () => Promise.reject({ errMsg: 'requestPayment:fail cancel' }) },
        },
      })
    })
    await signInAs(page, await backend.signIn())
    await openSheet(page, 'order_id=DD20270101000001&money=99&failJump=1')
    await page.getByText('微信').click()
    await page.getByText('确认付款').click()
    await expect(page.locator('.van-toast')).toHaveText('取消支付')
    await expect(topPage(page)).toHaveAttribute('data-route', '/order/orderDetail')
    expect(page.url()).toContain('order_id=DD20270101000001')
    const [wxpay] = await backend.requests({ ctl: 'Index', met: 'wxpay' })
    expect(wxpay!.body).toMatchObject({ order_id: 'DD20270101000001', trade_type: 'app' })
  })

  test('pays by Alipay with the order string the backend gave', async ({ page, backend }) => {
    await page.addInitScript(() => {
      const given: string[] = []
      Object.assign(window, {
        __given: given,
        __tandrelTest: {
          payment: { alipay: (orderString: string) => (given.push(orderString), Promise.resolve()) },
        },
      })
    })
    await signInAs(page, await backend.signIn())
    await openSheet(page, 'order_id=DD20270101000001,DD20270101000002&money=367.5')
    await page.getByText('支付宝').click()
    await page.getByText('确认付款').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/order/orderFinish')
    const given = await page.evaluate(() => (window as unknown as { __given: string[] }).__given)
    // Two orders paid together are joined by a comma, which appears percent-encoded as %2C inside
    // the order string. The request body below carries the same pair as an array.
    expect(given).toEqual([expect.stringContaining('DD20270101000001%2CDD20270101000002')])
    const [alipay] = await backend.requests({ ctl: 'Index', met: 'alipay' })
    expect(alipay!.body).toMatchObject({ order_id: ['DD20270101000001', 'DD20270101000002'] })
  })

  test('empties the field after a wrong pay password', async ({ page, backend }) => {
    await signInAs(page, await backend.signIn())
    await openSheet(page, 'order_id=DD20270101000001&money=99')
    await page.getByText('确认付款').click()
    await page.getByPlaceholder('请输入支付密码').fill('000000')
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.van-toast')).toHaveText('支付密码错误')
    await expect(page.getByPlaceholder('请输入支付密码')).toHaveValue('')
  })

  test('sends a signed-out holder to sign in after a second', async ({ page }) => {
    // Nobody signs in here and nothing is tapped: opening the page alone has to bring the message
    // and then the login page.
    await openApp(page, '/harness/PayHarness?order_id=DD20270101000001&money=99')
    await expect(page.locator('.van-toast')).toHaveText('登录失效，请重新登录!')
    await expect(topPage(page)).toHaveAttribute('data-route', '/index/login')
  })

  for (const call of SHEET_CALLS) {
    for (const kind of FAULT_KINDS) {
      // A reply without data counts as success only where the call needs nothing back. For pay
      // this is true and the test expects the paid page; for alipay it is false and the same reply
      // must be told as a fault.
      const done = kind === 'noData' && call.doneWithoutData
      const name = done
        ? `takes a ${kind} answer to ${call.name} as done and pays`
        : `tells of a ${kind} answer to ${call.name} and lets the user try again`
      test(name, async ({ page, backend }) => {
        const errors = watchErrors(page)
        await fakeProviders(page)
        await signInAs(page, await backend.signIn())
        // The fault is set before the page opens, so the first call of this endpoint already meets
        // it.
        await failEndpoint(page, call.endpoint, kind)
        await openApp(page, '/harness/PayHarness?order_id=DD20270101000001&money=99')
        await call.make(page)
        if (done) {
          // A status-200 reply is all these calls answer with: the payment went through.
          await paidPage(page)
          await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
          expect(errors.filter((error) => error.startsWith('uncaught'))).toEqual([])
          return
        }
        await expectToldAndSettled(page, kind, errors)
        await call.left(page)
        // Removes the fault so that the next try reaches the backend. Errors of route handlers
        // still running are ignored, since they belong to the failed attempt.
        await page.unrouteAll({ behavior: 'ignoreErrors' })
        await call.again(page)
      })
    }
  }
})

/** Requests of a page not yet answered, to wait until every reply has come back. */
function pendingRequests(page: Page): Set<Request> {
  const pending = new Set<Request>()
  page.on('request', (request) => pending.add(request))
  // Finished and failed requests both leave the set. If failed ones stayed, a single aborted
  // request would keep the wait for zero from ever ending.
  page.on('requestfinished', (request) => pending.delete(request))
  page.on('requestfailed', (request) => pending.delete(request))
  return pending
}

const TWICE: ReadonlyArray<readonly [string, (page: Page) => Promise<void>]> = [
  ['taps "确定" twice', (page) => page.getByRole('button', { name: '确定' }).dblclick()],
  [
    'presses Enter twice',
    async (page) => {
      const field = page.getByPlaceholder('请输入支付密码')
      await field.press('Enter')
      await field.press('Enter')
    },
  ],
]

for (const viewport of [
  { width: 390, height: 844 },
  { width: 375, height: 667 },
]) {
  test.describe(`a balance payment at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport })

    for (const [how, twice] of TWICE) {
      test(`sends one password check and one payment when the user ${how} while the check is slow`, async ({
        page,
        backend,
      }) => {
        await signInAs(page, await backend.signIn())
        await page.route(
          (address) => address.searchParams.get('met') === 'checkPayPasswd',
          async (route) => {
            // The 800 ms hold keeps the first check unanswered while the second tap or key press
            // lands, which is the moment when a double payment could start.
            await new Promise((resolve) => setTimeout(resolve, 800))
            await route.continue()
          },
        )
        // Listening starts before the page opens, because a request sent earlier would never enter
        // the set.
        const pending = pendingRequests(page)
        await openSheet(page, 'order_id=DD20270101000001&money=99')
        await page.getByText('确认付款').click()
        await page.getByPlaceholder('请输入支付密码').fill(PAY_PASSWORD)
        await twice(page)
        await paidPage(page)
        // Counting waits until no reply is outstanding. A second payment still under way when the
        // paid page appears would otherwise be missed.
        await expect.poll(() => pending.size).toBe(0)
        expect(await backend.requests({ ctl: 'Index', met: 'checkPayPasswd' })).toHaveLength(1)
        expect(await backend.requests({ ctl: 'Index', met: 'pay' })).toHaveLength(1)
      })
    }
  })
}
