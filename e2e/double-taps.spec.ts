import type { Locator, Page } from '@playwright/test'
import { test, expect, type SampleBackendSession } from './support/fixtures'
import { openApp, signedIn, topPage, watchErrors } from './support/app'
import { fakeLocation } from './support/tabs'

/*
 * A second tap that follows the first at once, as a quick thumb gives it, on controls whose first tap
 * moves on: it must open nothing twice, pay nothing twice and fall through to nothing beneath.
 */

const PAY_PASSWORD = '135790'

const frames = (page: Page) => page.locator('.frame-page')
const payButton = (page: Page) => topPage(page).getByTestId('pay-button')
const passwordBox = (page: Page) => page.getByTestId('pay-password')
const paySheet = (page: Page) => page.getByTestId('pay-sheet')

/**
 * Two touches on the middle of `control`, sent to the browser's touch input in one go as a quick thumb
 * gives them: the second lands wherever the first left the screen, before anything has moved.
 */
async function doubleTap(page: Page, control: Locator): Promise<{ x: number; y: number }> {
  // Waits until the control is shown, still and free to take a tap.
  await control.tap({ trial: true })
  const box = await control.boundingBox()
  if (!box) throw new Error('the control has no box to tap')
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  const touch = await page.context().newCDPSession(page)
  const touches = (['touchStart', 'touchEnd', 'touchStart', 'touchEnd'] as const).map((type) =>
    touch.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchStart' ? [point] : [] }),
  )
  await Promise.all(touches)
  await touch.detach()
  return point
}

/** Stops the page's timers where they are: time moves only by `runFor`, however slow the machine is. */
async function holdTimers(page: Page): Promise<void> {
  const now = new Date('2027-01-01T10:00:00+08:00')
  await page.clock.install({ time: now })
  await page.clock.pauseAt(new Date(now.getTime() + 1000))
}

/** A control that moves on to a checkout, from the page it stands on. */
interface CheckoutOpener {
  name: string
  from: string
  /** Taps that bring the control up. */
  prepare?: (page: Page) => Promise<void>
  control: (page: Page) => Locator
  to: string
}

const OPENERS: CheckoutOpener[] = [
  {
    name: '"直接购买" in the goods options popup',
    from: '/goods/detail?product_id=30110',
    async prepare(page) {
      await topPage(page).getByTestId('bottom-bar').getByRole('button', { name: '直接购买' }).tap()
      await expect(page.getByTestId('spec-popup')).toBeVisible()
    },
    control: (page) => page.getByTestId('spec-popup').getByRole('button', { name: '直接购买' }),
    to: '/order/orderConfirm',
  },
  {
    name: '"去结算" on the cart tab',
    from: '/goods/cart',
    async prepare(page) {
      const all = topPage(page).getByRole('button', { name: '全选' })
      await all.tap()
      await expect(all).toHaveAttribute('aria-pressed', 'true')
    },
    control: (page) => topPage(page).getByRole('button', { name: '去结算' }),
    to: '/order/orderConfirm',
  },
  {
    name: '"去结算" on the supermarket store bar',
    from: '/supermarket/storeDetail?store_id=202',
    control: (page) => topPage(page).locator('.store-cart-bar').getByRole('button', { name: '去结算' }),
    to: '/food/confirm',
  },
  {
    name: '"去结算" of a store on "/food/car"',
    from: '/food/car',
    async prepare(page) {
      await topPage(page)
        .getByTestId('takeaway-store-201')
        .getByTestId('takeaway-pay')
        .scrollIntoViewIfNeeded()
    },
    control: (page) => topPage(page).getByTestId('takeaway-store-201').getByTestId('takeaway-pay'),
    to: '/food/confirm',
  },
]

async function openSignedIn(page: Page, backend: SampleBackendSession, route: string): Promise<void> {
  await fakeLocation(page)
  await signedIn(page, backend)
  await openApp(page, route)
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 375, height: 667 },
]) {
  test.describe(`a double tap at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport })

    for (const opener of OPENERS) {
      test(`on ${opener.name} opens one checkout`, async ({ page, backend }) => {
        const errors = watchErrors(page)
        await openSignedIn(page, backend, opener.from)
        await opener.prepare?.(page)
        const before = await frames(page).count()
        await doubleTap(page, opener.control(page))
        await expect(topPage(page)).toHaveAttribute('data-route', opener.to)
        await expect(payButton(page)).toBeVisible()
        await expect(frames(page)).toHaveCount(before + 1)
        // The system back shows the page the user came from, not a second checkout.
        await page.goBack()
        await expect(topPage(page)).toHaveAttribute('data-route', opener.from.split('?')[0]!)
        await expect(frames(page)).toHaveCount(before)
        expect(errors.filter((error) => error.startsWith('uncaught'))).toEqual([])
      })
    }

    for (const [road, from, paidRoute] of [
      ['the mall checkout', '/order/orderConfirm?ifcart=1&cart_id=301101%7C1', '/order/orderFinish'],
      ['the takeaway checkout', '/food/confirm?cart_id=2040031%7C2', '/food/orderDetail'],
    ] as const) {
      test(`on "确认付款" of ${road} opens the password box once and pays once`, async ({
        page,
        backend,
      }) => {
        await openSignedIn(page, backend, from)
        await payButton(page).tap()
        await expect(paySheet(page)).toBeVisible()
        await holdTimers(page)
        await doubleTap(page, paySheet(page).getByText('确认付款'))
        // The second touch lands on the box's overlay while it comes up: box, sheet and page stay.
        await expect(passwordBox(page)).toBeVisible()
        await expect(paySheet(page)).toBeVisible()
        await page.clock.runFor(1000)
        await expect(passwordBox(page)).toBeVisible()
        await expect(topPage(page)).toHaveAttribute('data-route', from.split('?')[0]!)
        await page.clock.resume()
        await page.getByPlaceholder('请输入支付密码').fill(PAY_PASSWORD)
        await page.getByRole('button', { name: '确定' }).tap()
        await expect(topPage(page)).toHaveAttribute('data-route', paidRoute)
        expect(await backend.requests({ ctl: 'Index', met: 'pay' })).toHaveLength(1)
        expect(await backend.requests({ ctl: 'User_Order', met: 'add' })).toHaveLength(1)
      })
    }

    test('on "确定" of the takeaway cancel dialog cancels once and opens nothing beneath', async ({
      page,
      backend,
    }) => {
      await openSignedIn(page, backend, '/food/order')
      const cancel = topPage(page).locator('[data-action="cancel"]').first()
      await cancel.scrollIntoViewIfNeeded()
      await cancel.tap()
      const dialog = page.getByRole('dialog', { name: '确定要取消订单吗?' })
      await expect(dialog).toBeVisible()
      await holdTimers(page)
      const point = await doubleTap(page, dialog.getByRole('button', { name: '确定' }))
      // While it leaves, the dialog is what a touch there reaches, not the list beneath.
      const reached = await page.evaluate(
        ({ x, y }) => Boolean(document.elementFromPoint(x, y)?.closest('.tmr-center-popup')),
        point,
      )
      expect(reached).toBe(true)
      await page.clock.runFor(1000)
      await expect(dialog).toBeHidden()
      await page.clock.resume()
      await expect(page.locator('.van-toast:visible').first()).toBeVisible()
      await expect(topPage(page)).toHaveAttribute('data-route', '/food/order')
      await expect(frames(page)).toHaveCount(1)
      expect(await backend.requests({ ctl: 'User_Order', met: 'cancel' })).toHaveLength(1)
    })
  })
}
