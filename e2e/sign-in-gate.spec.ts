import type { Page } from '@playwright/test'
import { ROUTES } from '../src/frame/routes.ts'
import type { RouteRecord, SignInRule } from '../src/frame/routeTypes.ts'
import { test, expect, type RecordedRequest, type SampleBackendSession } from './support/fixtures'
import { callPage, openApp, topPage, watchErrors } from './support/app'

interface PageInfo {
  path: string
  fullPath: string
}

/** Every route the route table closes to signed-out visitors, read from the table itself. */
const GATED = ROUTES.filter((route): route is RouteRecord & { signIn: SignInRule } => route.signIn !== null)
/** Routes visited in one app, one after another: each visit starts again from a re-launch. */
const PER_APP = 7
const GROUPS = Array.from({ length: Math.ceil(GATED.length / PER_APP) }, (_, at) =>
  GATED.slice(at * PER_APP, (at + 1) * PER_APP),
)

const callOf = (request: RecordedRequest) => `${request.ctl} ${request.met}`
/** The app's launch checks (the sign-in options and the update check), sent whatever page opens first. */
const LAUNCH_CHECKS = ['Index is_config', 'Index version']

/** Counts the app's backend calls on their way, so that a test can wait until every one has landed. */
function watchCalls(page: Page): { landed(): Promise<void> } {
  let pending = 0
  const isCall = (url: string) => new URL(url).pathname.startsWith('/api/')
  page.on('request', (request) => void (isCall(request.url()) && pending++))
  const done = (url: string) => void (isCall(url) && pending--)
  page.on('requestfinished', (request) => done(request.url()))
  page.on('requestfailed', (request) => done(request.url()))
  return { landed: () => expect.poll(() => pending).toBe(0) }
}

const stackOf = async (page: Page) =>
  (await callPage<PageInfo[]>(page, 'getCurrentPages')).map((p) => p.fullPath)
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)

/** The calls the backend got since `from`, other than those the sign-in page makes of its own. */
async function strayCalls(backend: SampleBackendSession, own: ReadonlySet<string>): Promise<string[]> {
  return (await backend.requests()).map(callOf).filter((call) => !own.has(call))
}

test.describe('pages for signed-in users only, signed out', () => {
  for (const group of GROUPS) {
    const names = group.map((route) => route.path).join(', ')
    test(`${names}: go to their own sign-in page and ask the backend nothing`, async ({ page, backend }) => {
      const errors = watchErrors(page)
      const calls = watchCalls(page)
      // What the sign-in page asks for of its own, and the app's launch checks, which come once the first
      // page is drawn and the app is idle: on a busy machine that can be during any of the visits.
      await openApp(page, '/index/login')
      await calls.landed()
      const own = new Set([...(await backend.requests()).map(callOf), ...LAUNCH_CHECKS])

      for (const route of group) {
        const link = `${route.path}?order_id=1&id=1`
        await backend.clear()
        await callPage(page, 'jump', link)
        await expect(topPage(page), route.path).toHaveAttribute('data-route', '/index/login')
        expect(hash(page), route.path).toBe(`#/pages${route.signIn.to}`)
        expect(await stackOf(page), route.path).toEqual(
          route.signIn.move === 'push'
            ? ['/index/login', link, route.signIn.to]
            : ['/index/login', route.signIn.to],
        )
        await calls.landed()
        expect(await strayCalls(backend, own), route.path).toEqual([])

        if (route.signIn.move === 'push') {
          // Back shows the route, still closed: no page of its own, nothing asked, a way to sign in.
          await page.goBack()
          await expect(topPage(page), route.path).toHaveAttribute('data-route', route.path)
          await expect(topPage(page).getByText('请先登录')).toBeVisible()
          await calls.landed()
          expect(await strayCalls(backend, own), route.path).toEqual([])
        }
        await callPage(page, 'reLaunch', '/index/login')
        await expect(page.locator('.frame-page')).toHaveCount(1)
      }
      expect(errors).toEqual([])
    })
  }
})

async function signInByForm(page: Page): Promise<void> {
  const top = topPage(page)
  await top.getByPlaceholder('请输入账号').fill('13800138000')
  await top.getByPlaceholder('请输入密码').fill('tandrel123')
  await top.getByRole('checkbox').click()
  await top.getByRole('button', { name: '登录', exact: true }).click()
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 375, height: 667 },
]) {
  test.describe(`takeaway order pages signed out at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport })

    test('a checkout link leads to sign-in, which comes back to the checkout, loaded', async ({
      page,
      backend,
    }) => {
      const errors = watchErrors(page)
      await openApp(page, `/food/confirm?cart_id=${encodeURIComponent('2040031|1')}`)
      await expect(topPage(page)).toHaveAttribute('data-route', '/index/login')
      expect(hash(page)).toBe('#/pages/index/login?type=1')
      expect(await backend.requests({ ctl: 'Cart', met: 'checkout' })).toEqual([])

      await signInByForm(page)
      await expect(topPage(page)).toHaveAttribute('data-route', '/food/confirm')
      await expect(topPage(page).getByTestId('pay-button')).toBeVisible()
      await expect(topPage(page).getByText('请先登录')).toHaveCount(0)
      expect(await backend.requests({ ctl: 'Cart', met: 'checkout' })).not.toEqual([])
      expect(errors).toEqual([])
    })

    test('an order link leads to sign-in without asking for the order; back offers "去登录"', async ({
      page,
      backend,
    }) => {
      const errors = watchErrors(page)
      await openApp(page, '/food/orderDetail?order_id=WM20270101000001')
      await expect(topPage(page)).toHaveAttribute('data-route', '/index/login')
      expect(hash(page)).toBe('#/pages/index/login')

      await topPage(page).locator('.van-nav-bar__left').click()
      await expect(topPage(page)).toHaveAttribute('data-route', '/food/orderDetail')
      await expect(topPage(page).getByText('订单加载失败')).toHaveCount(0)
      await topPage(page).getByRole('button', { name: '去登录' }).click()
      await expect(topPage(page)).toHaveAttribute('data-route', '/index/login')
      expect(await backend.requests({ ctl: 'User_Order', met: 'detail' })).toEqual([])
      expect(errors).toEqual([])
    })
  })
}
