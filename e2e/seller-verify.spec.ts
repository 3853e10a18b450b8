/*
 * Follows a code from the seller's entry page, typed or scanned, through its lookup to the page
 * that confirms it, and checks the exact requests on the way. The store kind in the address picks
 * the path: a mall store goes straight to the pickup lookup, while a restaurant first chooses set
 * meal or voucher and uses the catering lookup. Scanner answers, the fetch recorder and faults
 * must be set up before openApp, since the page may use them as soon as it starts. Later groups
 * cover signed-out visits, refused or unanswered confirms, and failing lookups.
 */
import type { Page } from '@playwright/test'
import { CateringBase } from '../src/api/catering.ts'
import { SellerVerify } from '../src/api/sellerVerify.ts'
import { test, expect } from './support/fixtures'
import { callPage, openApp, signedIn, topPage, watchErrors } from './support/app'
import { expectToldAndSettled, failEndpoint, FAULT_KINDS } from './support/faults'
import { callsTo, sentFields } from './support/requests'

const screen = (page: Page) => topPage(page)

/** How one scan ends, as the app's scanner adapter answers it. */
type ScanOutcome =
  { kind: 'scanned'; text: string } | { kind: 'failed' } | { kind: 'cancelled' } | { kind: 'unavailable' }

/** A mall store and a restaurant, as the merchant centre passes their kind. */
const MALL_STORE = 16
const RESTAURANT = 2
/** The merchant's first set-meal order (code 888888, three uses left) and first voucher order. */
const MEAL_ORDER = 'TC20261231002001'
const VOUCHER_ORDER = 'DJ20261231002001'

/**
 * Replaces the scanner with one that gives the same outcome at each scan. The init script runs
 * before the page's own scripts on every load, so this must be called before openApp. The outcome
 * is passed as an argument because the function runs in the browser and cannot see variables of
 * the test.
 */
function scanAnswers(page: Page, outcome: ScanOutcome) {
  return page.addInitScript((result) => {
    const scope = window as unknown as { __tandrelTest?: Record<string, unknown> }
    // Spreads what is already there, so that other test hooks on the same object survive.
    scope.__tandrelTest = { ...scope.__tandrelTest, scanner: { scan: async () => result } }
  }, outcome)
}

/**
 * fill replaces the old text, so a second code can be typed without clearing the field. The helper
 * does not wait for the lookup; the caller has to wait for its result.
 */
async function typeCode(page: Page, code: string) {
  await screen(page).getByTestId('code-input').fill(code)
  await screen(page).getByTestId('code-submit').click()
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 375, height: 667 },
]) {
  test.describe(`code verification at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport })

    test('a mall store has one list link, refuses a short code unsent and looks a six-digit one up', async ({
      page,
      backend,
    }) => {
      const errors = watchErrors(page)
      await signedIn(page, backend)
      await openApp(page, `/seller/sale?enter_parent_id=${MALL_STORE}`)
      // The one link that must exist is awaited first. The two zero counts after it would also
      // pass on a page not yet drawn.
      await expect(screen(page).getByRole('button', { name: '商品核销订单列表' })).toBeVisible()
      await expect(screen(page).getByRole('button', { name: '套餐核销订单列表' })).toHaveCount(0)
      await expect(screen(page).getByRole('button', { name: '代金券核销订单列表' })).toHaveCount(0)

      await screen(page).getByRole('button', { name: '取货码核销' }).click()
      await expect(page).toHaveURL(/#\/pages\/seller\/saleCode\?type=0$/)
      // Five digits are one short of the limit, so the page answers by itself and the list of
      // lookups stays empty.
      await typeCode(page, '12345')
      await expect(page.getByText('请输入至少6位核销码')).toBeVisible()
      await page.getByRole('button', { name: '知道了' }).click()
      expect(await callsTo(backend, SellerVerify.getOrderByPickUpCode)).toEqual([])

      // Six digits pass the length check, so this code does reach the backend. It is refused there
      // and the page stays, ready for the next code.
      await typeCode(page, '999999')
      await expect(page.getByText('提货码不存在')).toBeVisible()
      await expect(screen(page)).toHaveAttribute('data-route', '/seller/saleCode')

      await typeCode(page, '123456')
      await expect(page).toHaveURL(/#\/pages\/seller\/saleResult\?code=123456$/)
      const lookups = await callsTo(backend, SellerVerify.getOrderByPickUpCode)
      // Only the first two lookups are compared. The result page loads its order through the same
      // endpoint, so a third call may or may not have been recorded by now.
      expect(lookups.slice(0, 2).map(sentFields)).toEqual([
        { chain_code: '999999' },
        { chain_code: '123456' },
      ])
      // The catering lookup must stay unused: a code typed for type=0 is a pickup code.
      expect(await callsTo(backend, SellerVerify.allOrderDetail)).toEqual([])
      expect(errors.filter((error) => error.startsWith('uncaught'))).toEqual([])
    })

    test('the pickup result confirms the pickup once and then shows "已核销"', async ({ page, backend }) => {
      await signedIn(page, backend)
      await openApp(page, '/seller/saleResult?code=123456')
      const card = screen(page).getByTestId('pickup-result')
      await expect(card).toContainText('人民大道66号禾田小馆前台')
      await expect(card).toContainText('周子墨')
      await expect(card).toContainText('无')
      await expect(screen(page).getByTestId('goods-row')).toHaveCount(2)
      await expect(screen(page)).toContainText('已付款：¥')
      // Two quick clicks stand for an impatient double tap. The list of confirms below must hold
      // one entry, so the second click may not send another.
      await screen(page).getByTestId('pickup-confirm').dblclick()
      await expect(page.getByText('核销成功')).toBeVisible()
      await expect(screen(page).getByTestId('pickup-done')).toHaveText('已核销')
      await expect(screen(page).getByTestId('pickup-confirm')).toHaveCount(0)
      const confirms = await callsTo(backend, SellerVerify.confirmPickUp)
      // The address holds only the code 123456. The order number sent with it has to come from the
      // order the page loaded.
      expect(confirms.map(sentFields)).toEqual([{ order_id: 'DD20261231001001', chain_code: '123456' }])
    })

    test('a restaurant chooses the kind first and types a voucher code into the set-meal page', async ({
      page,
      backend,
    }) => {
      await signedIn(page, backend)
      await openApp(page, `/seller/sale?enter_parent_id=${RESTAURANT}`)
      await expect(screen(page).getByRole('button', { name: '套餐核销订单列表' })).toBeVisible()
      await expect(screen(page).getByRole('button', { name: '代金券核销订单列表' })).toBeVisible()
      await screen(page).getByRole('button', { name: '取货码核销' }).click()
      const choice = page.getByTestId('kind-choice')
      await expect(choice).toBeVisible()
      // The row text does not choose; its arrow does.
      await choice.getByText('代金券核销').click()
      // Still open after the tap on the text, so the choice has not been made yet. Only the button
      // inside the row closes it.
      await expect(choice).toBeVisible()
      await choice.getByRole('button', { name: '代金券核销' }).click()
      await expect(choice).toBeHidden()
      // The voucher choice travels as type=2, where the mall store's test above has type=0.
      await expect(page).toHaveURL(/#\/pages\/seller\/saleCode\?type=2$/)

      await typeCode(page, 'ABC123')
      // The page opened is the set-meal one although a voucher was chosen; the code alone finds
      // the voucher order. The code also has letters, so the entry is not limited to digits.
      await expect(page).toHaveURL(/#\/pages\/index\/distributionPackage\?code=ABC123$/)
      await expect(screen(page).getByTestId('verify-order')).toContainText(VOUCHER_ORDER)
      const lookups = await callsTo(backend, SellerVerify.allOrderDetail)
      // Looks at the first lookup only, the one made for the typed code. The kind chosen before is
      // not sent with it.
      expect(sentFields(lookups[0])).toEqual({ code: 'ABC123' })
      expect(await callsTo(backend, SellerVerify.getOrderByPickUpCode)).toEqual([])
    })

    test('the set-meal page sends only the code, and a double tap uses one visit of the loaded kind', async ({
      page,
      backend,
    }) => {
      const errors = watchErrors(page)
      await signedIn(page, backend)
      await openApp(page, '/index/distributionPackage?code=888888')
      const card = screen(page).getByTestId('verify-order')
      await expect(card).toContainText(MEAL_ORDER)
      await expect(card).toContainText('禾田小馆招牌酸菜鱼双人套餐')
      await expect(card.getByTestId('uses-left')).toHaveText('3')
      expect((await callsTo(backend, SellerVerify.allOrderDetail)).map(sentFields)).toEqual([
        { code: '888888' },
      ])

      // The order has three uses left, so two accepted clicks would take two of them, leaving 1
      // instead of 2. The single entry in uses shows that one double tap costs one visit.
      await screen(page).getByTestId('verify-confirm').dblclick()
      await expect(page.getByText('核销成功')).toBeVisible()
      await expect(screen(page)).toHaveAttribute('data-route', '/seller/seller')
      const uses = await callsTo(backend, SellerVerify.cancel_code)
      // The address gives only the code, so both the order number and order_type 1 must come from
      // the loaded order.
      expect(uses.map(sentFields)).toEqual([{ order_id: MEAL_ORDER, order_type: '1', state: '1' }])
      // The comparison above has already proved that there is exactly one entry, which is why the
      // non-null mark holds here.
      expect(uses[0]!.method).toBe('GET')
      expect(errors.filter((error) => error.startsWith('uncaught'))).toEqual([])
    })

    test('the voucher page confirms the queried order and goes back without a toast', async ({
      page,
      backend,
    }) => {
      await signedIn(page, backend)
      // The entry page is opened first so that the voucher page has something to go back to.
      // Opening the voucher page directly would leave no earlier page for the check on the route
      // below.
      await openApp(page, `/seller/sale?enter_parent_id=${RESTAURANT}`)
      await callPage(page, 'jump', `/index/distributionCoupon?order_id=${VOUCHER_ORDER}`)
      const card = screen(page).getByTestId('verify-order')
      await expect(card).toContainText('禾田小馆100元代金券')
      await expect(card.getByTestId('uses-left')).toHaveCount(0)
      await screen(page).getByTestId('verify-confirm').dblclick()
      await expect(screen(page)).toHaveAttribute('data-route', '/seller/sale')
      const uses = await callsTo(backend, SellerVerify.cancel_code)
      // Unlike the set-meal page, this one sends no order_type. The order number is the one from
      // the address, and the double tap again counts once.
      expect(uses.map(sentFields)).toEqual([{ order_id: VOUCHER_ORDER, state: '1' }])
      // Checked after the return to the entry page, so it covers the moment when a success message
      // would show.
      await expect(page.getByText('核销成功')).toHaveCount(0)
    })
  })
}

test.describe('scanning a code', () => {
  for (const [outcome, seen] of [
    [{ kind: 'scanned', text: '123456' }, 'looks the pickup code up and opens its order'],
    [{ kind: 'failed' }, 'says 提货码错误'],
    [{ kind: 'cancelled' }, 'does nothing'],
    [{ kind: 'unavailable' }, 'says 当前设备不支持扫码'],
  ] as const) {
    test(`a mall store's scan that ends ${outcome.kind} ${seen}`, async ({ page, backend }) => {
      // Set before openApp, so that the scanner is already replaced when the entry page starts.
      await scanAnswers(page, outcome)
      await signedIn(page, backend)
      await openApp(page, `/seller/sale?enter_parent_id=${MALL_STORE}`)
      await screen(page).getByTestId('sale-scan').click()
      if (outcome.kind === 'scanned') {
        await expect(page).toHaveURL(/#\/pages\/seller\/saleResult\?code=123456$/)
        // The lookup, then the result page's own load of the order.
        const lookups = await callsTo(backend, SellerVerify.getOrderByPickUpCode)
        expect(lookups.map(sentFields)).toEqual([{ chain_code: '123456' }, { chain_code: '123456' }])
        return
      }
      // The scanned case has returned above, so three outcomes remain. A cancelled scan has no
      // message, and the toast count below is then 0; the other two expect 1.
      const told = { failed: '提货码错误', unavailable: '当前设备不支持扫码', cancelled: '' }[outcome.kind]
      if (told) await expect(page.getByText(told)).toBeVisible()
      // The scan has ended once the entry takes taps again.
      await expect(screen(page).getByTestId('sale-scan')).toBeEnabled()
      // Counting visible toasts, not just looking for the text, also catches a second message or
      // one shown after a cancel.
      await expect(page.locator('.van-toast:visible')).toHaveCount(told ? 1 : 0)
      await expect(screen(page)).toHaveAttribute('data-route', '/seller/sale')
      // None of these outcomes yields a code, so no lookup may be sent.
      expect(await callsTo(backend, SellerVerify.getOrderByPickUpCode)).toEqual([])
    })
  }

  test('a restaurant scans a set-meal code after choosing its kind', async ({ page, backend }) => {
    await scanAnswers(page, { kind: 'scanned', text: '888888' })
    await signedIn(page, backend)
    await openApp(page, `/seller/sale?enter_parent_id=${RESTAURANT}`)
    await screen(page).getByTestId('sale-scan').click()
    await page.getByTestId('kind-choice').getByRole('button', { name: '套餐核销' }).click()
    await expect(page).toHaveURL(/#\/pages\/index\/distributionPackage\?code=888888$/)
    // Asks only that such a lookup is among the calls. The result page loads the order by the same
    // code, so the number of calls is left open.
    expect((await callsTo(backend, SellerVerify.allOrderDetail)).map(sentFields)).toContainEqual({
      code: '888888',
    })
    expect(await callsTo(backend, SellerVerify.getOrderByPickUpCode)).toEqual([])
  })
})

test.describe('the staff verification pages', () => {
  for (const route of [
    '/index/distributionPackage?code=888888',
    `/index/distributionCoupon?order_id=${VOUCHER_ORDER}`,
  ]) {
    // The part before the question mark names the test, so the title shows the page without its
    // query.
    test(`${route.split('?')[0]} shows an empty card and loads nothing when signed out`, async ({
      page,
      backend,
    }) => {
      await openApp(page, route)
      // The card is awaited with its label before the absence checks. Otherwise they could pass
      // before the page is drawn.
      await expect(screen(page).getByTestId('verify-order')).toContainText('订单号')
      await expect(screen(page).getByTestId('verify-order')).not.toContainText('禾田小馆')
      await expect(screen(page).getByTestId('verify-confirm')).toHaveCount(0)
      // Both endpoints are checked for both routes, since the set-meal page loads through one and
      // the voucher page through the other.
      expect(await callsTo(backend, SellerVerify.allOrderDetail)).toEqual([])
      expect(await callsTo(backend, CateringBase.voucherOrderDetail)).toEqual([])
    })
  }

  test('a use of a set meal that gets no answer is sent once, uncached, and can be confirmed again', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend)
    // What the app hands the browser's fetch for each use of a visit.
    await page.addInitScript(() => {
      // The list lives on the page's window, and the script starts it anew at each page load. It
      // must therefore be read before the page is loaded again.
      const scope = window as unknown as { __uses: (string | undefined)[] }
      scope.__uses = []
      // bind keeps window as the receiver, which the browser's own fetch expects.
      const original = window.fetch.bind(window)
      window.fetch = (input, init) => {
        // Each matching request adds one entry, even when no cache mode was given. The length of
        // the list thus counts the sends, and its values show how each was sent.
        if (String(input).includes('met=cancel_code')) scope.__uses.push(init?.cache)
        return original(input, init)
      }
    })
    await failEndpoint(page, SellerVerify.cancel_code, 'timeout')
    await openApp(page, '/index/distributionPackage?code=888888')
    await screen(page).getByTestId('verify-confirm').click()
    await expect(page.getByText('网络异常，请稍后重试')).toBeVisible()
    // The button has to work again after the failure. The seller has no answer and must be able to
    // decide whether to confirm once more.
    await expect(screen(page).getByTestId('verify-confirm')).toBeEnabled()
    await expect(screen(page)).toHaveAttribute('data-route', '/index/distributionPackage')
    const uses = await page.evaluate(() => (window as unknown as { __uses: unknown[] }).__uses)
    // One entry means the app did not repeat the request by itself, which matters because a use
    // might be counted twice. no-store keeps the browser from answering this GET out of its cache.
    expect(uses).toEqual(['no-store'])
  })

  test("a used-up set meal is refused with the backend's words and stays", async ({ page, backend }) => {
    await signedIn(page, backend)
    await openApp(page, '/index/distributionPackage?code=666666')
    // With 0 uses left the page still offers the confirm button, so the refusal comes only after
    // the request, not from a check on the page.
    await expect(screen(page).getByTestId('uses-left')).toHaveText('0')
    await screen(page).getByTestId('verify-confirm').click()
    await expect(page.getByText('该订单已无剩余核销次数')).toBeVisible()
    await expect(screen(page)).toHaveAttribute('data-route', '/index/distributionPackage')
    await expect(screen(page).getByTestId('verify-confirm')).toBeEnabled()
  })

  test('a pickup order picked up already shows "已核销" and no confirm button', async ({ page, backend }) => {
    await signedIn(page, backend)
    await openApp(page, '/seller/saleResult?code=200118')
    // The finished mark is awaited first. It shows that the order has loaded, so the missing
    // button is not just a page still loading.
    await expect(screen(page).getByTestId('pickup-done')).toHaveText('已核销')
    await expect(screen(page).getByTestId('pickup-confirm')).toHaveCount(0)
  })
})

test.describe('verification pages when the backend fails', () => {
  for (const kind of FAULT_KINDS) {
    // Each entry pairs an endpoint with a page that calls it on opening, so the fault is met
    // without a tap. as const keeps each entry a fixed triple with its own types.
    for (const [name, endpoint, route] of [
      ['the pickup order', SellerVerify.getOrderByPickUpCode, '/seller/saleResult?code=123456'],
      ['the set-meal order', SellerVerify.allOrderDetail, '/index/distributionPackage?code=888888'],
      [
        'the voucher order',
        CateringBase.voucherOrderDetail,
        `/index/distributionCoupon?order_id=${VOUCHER_ORDER}`,
      ],
    ] as const) {
      test(`${name} answered ${kind} is told, shows no confirm button and settles`, async ({
        page,
        backend,
      }) => {
        const errors = watchErrors(page)
        await signedIn(page, backend)
        await failEndpoint(page, endpoint, kind)
        await openApp(page, route)
        await expectToldAndSettled(page, kind, errors)
        // Waiting for the failed state first makes the next check final: the confirm button is
        // absent after the load has ended, not merely before it.
        await expect(screen(page).locator('[data-status="failed"]')).toBeVisible()
        await expect(screen(page).getByRole('button', { name: '确认核销' })).toHaveCount(0)
      })
    }

    test(`a typed code whose lookup is answered ${kind} is told and stays`, async ({ page, backend }) => {
      const errors = watchErrors(page)
      await signedIn(page, backend)
      // With type=1 the typed code goes to this lookup. The code page itself opens normally, and
      // the fault is met only when the code is submitted.
      await failEndpoint(page, SellerVerify.allOrderDetail, kind)
      await openApp(page, '/seller/saleCode?type=1')
      await typeCode(page, '888888')
      await expectToldAndSettled(page, kind, errors)
      await expect(screen(page)).toHaveAttribute('data-route', '/seller/saleCode')
      // The button must take taps again, or the seller could not send the same code a second time.
      await expect(screen(page).getByTestId('code-submit')).toBeEnabled()
    })
  }
})
