/*
 * Lays Playwright routes over single endpoints to replace, edit or hold back their replies, then
 * watches how the checkouts and the photo upload of a return form cope. The routes go in before
 * openApp, so calls made while the page loads meet them too. Recovery tests share one path: a bad
 * or absent answer, the message to the user, release(), and a second try that reaches the backend.
 * Payment tests compare the pay sheet with the requests the backend recorded. The preview tests
 * jump the page clock, while the time-out tests wait in real time.
 */
import type { Page, Route } from '@playwright/test'
import { Cart } from '../src/api/cart.ts'
import { Media } from '../src/api/media.ts'
import { User_Order } from '../src/api/order.ts'
import { test, expect } from './support/fixtures'
import { openApp, signedIn, topPage, watchErrors } from './support/app'
import { isCallOf } from './support/faults'
import { sentFields } from './support/requests'
import { fakeLocation } from './support/tabs'
import { pathOf, type EndpointLike } from '../src/api/endpoint.ts'

/*
 * What the checkouts do with the backend's replies: a refusal ends the visit, anything else that is no
 * reply is told and may be asked again, the amount paid is the backend's, and a call or an upload that
 * never gets an answer is given up by the test build's short time-out.
 */

const PAY_PASSWORD = '135790'
const NETWORK_ERROR = '网络异常，请稍后重试'
/**
 * %7C is the encoded bar, so the page reads cart_id as 301101|1.
 */
const MALL_CHECKOUT = '/order/orderConfirm?ifcart=1&cart_id=301101%7C1'
const TAKEAWAY_CHECKOUT = '/food/confirm?cart_id=2040031%7C2'

/** A 1×1 PNG. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

const payButton = (page: Page) => topPage(page).getByTestId('pay-button')
const failure = (page: Page) => topPage(page).locator('[data-status="failed"]')
const toast = (page: Page) => page.locator('.van-toast:visible')

/** Answers the calls of `endpoint` with `answer` until `release` is called; later calls reach the backend. */
async function answerUntilReleased(
  page: Page,
  endpoint: EndpointLike,
  answer: (route: Route) => Promise<void>,
): Promise<() => void> {
  // The route stays in place for the whole test and looks at this flag on each call. After
  // release, fallback hands the call on to the next handler or the network. A call already being
  // answered or held is not affected by the release.
  let released = false
  await page.route(
    (address) => isCallOf(address, endpoint),
    (route) => (released ? route.fallback() : answer(route)),
  )
  return () => (released = true)
}

/** Changes the JSON reply of every call of `endpoint` as `edit` says, before the page sees it. */
async function editReplies(
  page: Page,
  endpoint: EndpointLike,
  edit: (body: { data: Record<string, unknown> }) => void,
): Promise<void> {
  await page.route(
    (address) => isCallOf(address, endpoint),
    async (route) => {
      // The real request is made first and its body is changed in place; whatever edit returns is
      // ignored, so a bare delete or assignment will do. Fulfilling with the original response
      // keeps its status and headers. The reply must carry a data object for the edits to work on.
      const response = await route.fetch()
      const body = (await response.json()) as { data: Record<string, unknown> }
      edit(body)
      await route.fulfill({ response, json: body })
    },
  )
}

/**
 * Three ways for a reply to be unusable: an HTTP error, a success whose body is not JSON, and
 * well-formed JSON that says 200 but has no data. The first item of each pair goes into the test
 * title.
 */
const BAD_REPLIES: ReadonlyArray<readonly [string, (route: Route) => Promise<void>]> = [
  [
    'HTTP 500 with an HTML body',
    (route) =>
      route.fulfill({
        status: 500,
        contentType: 'text/html',
        body: '<html><body>500 Internal Server Error</body></html>',
      }),
  ],
  [
    'status 200 with a text body',
    (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: 'Fatal error: Uncaught Exception' }),
  ],
  ['status 200 without data', (route) => route.fulfill({ json: { status: 200, msg: '' } })],
]

// Runs before every test in the file, so the tests start signed in and only have to open their
// route.
test.beforeEach(async ({ page, backend }) => {
  await fakeLocation(page)
  await signedIn(page, backend)
})

for (const viewport of [
  { width: 390, height: 844 },
  { width: 375, height: 667 },
]) {
  // The whole group runs once per screen size. Each size gets two mall calls and one takeaway call
  // with three replies each, which makes nine tests, plus the sign-in test below.
  test.describe(`a failed preview at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport })

    for (const [road, from, calls] of [
      ['the mall checkout', MALL_CHECKOUT, [Cart.checkout, Cart.checkDelivery]],
      ['the takeaway checkout', TAKEAWAY_CHECKOUT, [Cart.checkDelivery]],
    ] as const) {
      for (const endpoint of calls) {
        // Used only in the title, where it keeps the two mall calls apart; Playwright does not
        // accept two tests with the same full title.
        const call = pathOf(endpoint).includes('checkout') ? 'checkout' : 'checkDelivery'
        for (const [reply, answer] of BAD_REPLIES) {
          test(`${road} stays on ${reply} to Cart ${call} and loads again on "重新加载"`, async ({
            page,
          }) => {
            const errors = watchErrors(page)
            // Installed before the page opens, so that the page's timers follow the jump made
            // further down.
            await page.clock.install()
            const release = await answerUntilReleased(page, endpoint, answer)
            await openApp(page, from)
            await expect(failure(page)).toContainText(NETWORK_ERROR)
            await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
            // Past the time a refusal is read: the page is still the one opened.
            await page.clock.fastForward(5000)
            // The route attribute has no query, so only the part before the question mark is
            // compared: /order/orderConfirm for the mall.
            await expect(topPage(page)).toHaveAttribute('data-route', from.split('?')[0]!)
            await expect(page.locator('.frame-page')).toHaveCount(1)
            // Released before the tap, or the reload would get the same bad reply again.
            release()
            await failure(page).getByRole('button', { name: '重新加载' }).tap()
            await expect(payButton(page)).toBeVisible()
            // Only uncaught errors count here, since the bad reply itself may leave other entries
            // in the list.
            expect(errors.filter((error) => error.startsWith('uncaught'))).toEqual([])
          })
        }
      }
    }

    test('the mall checkout leaves for sign-in 4 s after Cart checkout is refused', async ({ page }) => {
      await page.clock.install()
      // The refusal lies in the body's status 250, while the HTTP status is a plain 200. No
      // release is needed, because this visit is not meant to recover.
      await page.route(
        (address) => isCallOf(address, Cart.checkout),
        (route) => route.fulfill({ json: { status: 250, msg: '请先登录', data: null } }),
      )
      await openApp(page, MALL_CHECKOUT)
      await expect(failure(page)).toContainText('请先登录')
      await expect(failure(page).getByRole('button', { name: '重新加载' })).toHaveCount(0)
      // The jump comes after the failure text is seen, so the page has already handled the refusal
      // when the time moves.
      await page.clock.fastForward(4000)
      await expect(topPage(page)).toHaveAttribute('data-route', '/index/login')
    })
  })
}

test.describe('the amount paid', () => {
  test('the mall checkout asks the order what is to pay when the order reply does not say', async ({
    page,
    backend,
  }) => {
    // With the amount taken out of the order reply, the page has to get it by a further call, the
    // detail request looked up below.
    await editReplies(page, User_Order.add, (body) => delete body.data.order_payment_amount)
    await openApp(page, MALL_CHECKOUT)
    const shown = await topPage(page).getByTestId('pay-money').textContent()
    await payButton(page).tap()
    await expect(page.getByTestId('pay-sheet')).toBeVisible()
    // backend.requests reads the record once without waiting, so the pay sheet has to be visible
    // first.
    const [placed] = await backend.requests({ ctl: 'User_Order', met: 'add' })
    const [asked] = await backend.requests({ ctl: 'User_Order', met: 'detail' })
    const orderId = String(sentFields(asked).order_id)
    expect(orderId).toMatch(/^DD/)
    expect(placed).toBeDefined()
    await expect(page.getByTestId('pay-sheet')).toContainText(`确认付款${shown}`)
    await page.getByText('确认付款').tap()
    await page.getByPlaceholder('请输入支付密码').fill(PAY_PASSWORD)
    await page.getByRole('button', { name: '确定' }).tap()
    await expect(topPage(page)).toContainText('交易成功')
    const [paid] = await backend.requests({ ctl: 'Index', met: 'pay' })
    // The number paid must be the one the detail call asked about, which ties the amount shown to
    // the order being paid.
    expect(sentFields(paid)).toMatchObject({ pay_sn: orderId })
  })

  test('the takeaway pay sheet pays the order’s amount, not the page’s own sum', async ({
    page,
    backend,
  }) => {
    // A preview whose sum the page cannot check against the order: the page shows less than it costs.
    await editReplies(page, Cart.checkDelivery, (body) => (body.data.orderSelMoneyAmount = '14.00'))
    await openApp(page, TAKEAWAY_CHECKOUT)
    // Makes sure the edit took effect. If the page showed 46.00 anyway, the sheet's amount below
    // would prove nothing about where it came from.
    await expect(topPage(page).getByTestId('pay-money')).not.toHaveText('46.00')
    await payButton(page).tap()
    await expect(page.getByTestId('pay-sheet')).toContainText('确认付款¥46.00')
    await page.getByText('确认付款').tap()
    await page.getByPlaceholder('请输入支付密码').fill(PAY_PASSWORD)
    await page.getByRole('button', { name: '确定' }).tap()
    await expect(topPage(page)).toHaveAttribute('data-route', '/food/orderDetail')
    const [paid] = await backend.requests({ ctl: 'Index', met: 'pay' })
    // The sheet shows ¥46.00, but the amount is sent as the string 46, without decimals.
    expect(sentFields(paid)).toMatchObject({ pm_money: '46' })
  })
})

test.describe('a call that never gets an answer', () => {
  // Each waits out the test build's real 12 s time-out.
  test.beforeEach(() => test.setTimeout(45000))

  test('the checkout gives its preview up after the time-out, says so and loads again', async ({ page }) => {
    const errors = watchErrors(page)
    // A promise that never settles leaves the route unanswered, so the request hangs until the
    // page itself gives up.
    const release = await answerUntilReleased(page, Cart.checkout, () => new Promise<void>(() => undefined))
    await openApp(page, MALL_CHECKOUT)
    // The test build's time-out is 12 s; nothing here moves the clock.
    await expect(toast(page).filter({ hasText: NETWORK_ERROR })).toBeVisible({ timeout: 20000 })
    await expect(failure(page)).toContainText(NETWORK_ERROR)
    await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
    // Lets later calls through; the held one stays unanswered.
    release()
    await failure(page).getByRole('button', { name: '重新加载' }).tap()
    await expect(payButton(page)).toBeVisible()
    expect(errors.filter((error) => error.startsWith('uncaught'))).toEqual([])
  })

  test('an upload is given up after the time-out, and the next one goes up', async ({ page }) => {
    const release = await answerUntilReleased(
      page,
      Media.uploadImage,
      () => new Promise<void>(() => undefined),
    )
    await openApp(page, '/order/returnSubmit?status=1&order_id=DD20261215000022&order_item_id=1')
    const photo = { name: 'proof.png', mimeType: 'image/png', buffer: PNG }
    // Called twice, once for the upload that hangs and once for the one that goes through. The
    // chooser wait is set up before the tap that triggers it.
    const addPhoto = async () => {
      const chooser = page.waitForEvent('filechooser')
      await topPage(page).getByTestId('proof-add').tap()
      await (await chooser).setFiles(photo)
    }
    await addPhoto()
    // Shows that the upload is really under way before its failure is awaited.
    await expect(page.locator('.van-toast--loading:visible')).toHaveCount(1)
    // The 20 s limit leaves room for the 12 s time-out, which the default wait for an expectation
    // would not.
    await expect(toast(page).filter({ hasText: '上传失败，请重新上传' })).toBeVisible({ timeout: 20000 })
    await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
    await expect(topPage(page).getByTestId('proof-photo')).toHaveCount(0)
    release()
    await addPhoto()
    // A count of one, not two, shows that the photo given up earlier did not come back with the
    // second upload.
    await expect(topPage(page).getByTestId('proof-photo')).toHaveCount(1)
  })
})
