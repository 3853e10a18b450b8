/*
 * Drives the hotpot restaurant's store page in a browser and checks both what it shows and which
 * requests the sample backend recorded. Tests open the page through `openStore`, act on the page
 * on top, and read the recorded calls back through `sent`. The signed-in group gets its session
 * from the `beforeEach`; the last test stands outside that group and so meets the page signed out.
 * Faults, held routes and share doubles have to be installed before the action whose outcome they
 * change.
 */
import type { Page, Route } from '@playwright/test'
import { CateringBase } from '../src/api/catering.ts'
import { User_Favorites } from '../src/api/favorites.ts'
import { User_Redenvelopes } from '../src/api/redEnvelopes.ts'
import { test, expect, type SampleBackendSession } from './support/fixtures'
import { openApp, signedIn, topPage, watchErrors } from './support/app'
import { failEndpoint, isCallOf, REFUSED_TEXT } from './support/faults'
import { scrollToEnd } from './support/tabs'
import { callsTo, sentFields } from './support/requests'

// The hotpot restaurant that also delivers: banner "null", two vouchers, six set meals over two pages,
// five dishes and three reviews.
const HOTPOT = 205

const top = (page: Page) => topPage(page)

/**
 * Returns once the store's name is on screen. It does not wait for the vouchers, meals, dishes or
 * reviews, so callers poll or use retrying assertions for those.
 */
async function openStore(page: Page): Promise<void> {
  await openApp(page, `/restaurant/storeDetail?store_id=${HOTPOT}`)
  await expect(top(page).locator('.restaurant-store__name')).toHaveText('蜀香火锅城')
}

/**
 * Gives one entry per recorded call, so comparing the result with `toEqual` checks the number of
 * calls as well as their fields: a repeated load would add a second entry.
 */
async function sent(backend: SampleBackendSession, endpoint: Parameters<typeof callsTo>[1]) {
  return (await callsTo(backend, endpoint)).map(sentFields)
}

/**
 * The scrolling element is the page on top, not the window. Waiting for its scroll event means the
 * position has really changed before the caller looks at the header bars.
 */
async function scrollTo(page: Page, y: number): Promise<void> {
  await top(page).evaluate(
    (el, to) =>
      new Promise<void>((resolve) => {
        // A scroll to the current position fires no event, so waiting for one would hang. The
        // cases at 0 on a freshly opened page end here.
        if (Math.abs(el.scrollTop - to) < 1) return resolve()
        // The listener goes on before `scrollTo`, so the event cannot slip by between the two
        // steps.
        el.addEventListener('scroll', () => resolve(), { once: true })
        el.scrollTo(0, to)
      }),
    y,
  )
}

test.describe('the restaurant store page of a signed-in user', () => {
  test.beforeEach(async ({ page, backend }) => {
    await signedIn(page, backend)
  })

  test('opens with its six loads and shows the store, its deals, dishes and reviews', async ({
    page,
    backend,
  }) => {
    // Watching starts before the page opens, so errors during loading are in the list compared at
    // the end.
    const errors = watchErrors(page)
    await openStore(page)
    const id = String(HOTPOT)
    await expect.poll(() => sent(backend, CateringBase.storeInfo)).toEqual([{ store_id: id }])
    await expect
      .poll(() => sent(backend, CateringBase.commentLists))
      .toEqual([{ comment_type: '1002', store_id: id }])
    await expect.poll(() => sent(backend, CateringBase.voucherLists)).toEqual([{ store_id: id }])
    // Looser than its neighbours on purpose of the check: a request for another page of set meals
    // may stand beside the one for page 1.
    await expect.poll(() => sent(backend, CateringBase.mealLists)).toContainEqual({ store_id: id, page: '1' })
    await expect.poll(() => sent(backend, CateringBase.imageLists)).toEqual([{ store_id: id, page: '1' }])
    // Keeps the script name next to the fields, so the comparison also pins which script the call
    // was addressed to.
    const fission = async () =>
      (await backend.requests({ ctl: 'Store', met: 'fissionLists' })).map((call) => [
        call.script,
        sentFields(call),
      ])
    await expect.poll(fission).toEqual([['', { store_id: id }]])

    const notice = top(page).locator('.restaurant-store__notice')
    await expect(notice).toHaveText('公告：欢迎光临蜀香火锅城：包间请提前预订，&停车两小时免费。')
    // The notice has to come out as plain text, with no element made from markup in it.
    await expect(notice.locator('b')).toHaveCount(0)
    // A banner of "null" is no usable picture address, so the static fallback picture is expected
    // in its place.
    await expect(top(page).locator('.restaurant-store__banner img')).toHaveAttribute(
      'src',
      /\/wap\/file\/static\/icon\/banner2\.png$/,
    )
    await expect(top(page).locator('.restaurant-store__fission')).toBeVisible()
    await expect(top(page).locator('.voucher-card')).toHaveCount(2)
    await expect(top(page).locator('.voucher-card').first()).toContainText(
      '2026.12.01 10:00:00-2027.03.31 22:00:00',
    )
    await expect(top(page).getByText('到店套餐')).toBeVisible()

    await top(page).getByRole('tab', { name: '菜品' }).click()
    // An array in `toHaveText` fixes the number and order of matches: three of the five dishes are
    // listed here.
    await expect(top(page).locator('.restaurant-store__dish-name')).toHaveText([
      '【招牌】麻辣牛油锅底',
      '【招牌】鲜切牛肉',
      '【招牌】手打虾滑',
    ])
    await top(page).getByRole('tab', { name: '评价' }).click()
    // Two of the three reviews are shown; the button below them has to name the full count of 3.
    await expect(top(page).locator('.store-review')).toHaveCount(2)
    await expect(top(page).getByRole('button', { name: '查看全部3条评论' })).toBeVisible()
    await expect(top(page).locator('.store-reviews__count')).toHaveText('3条评论')

    await top(page).getByRole('button', { name: '外卖' }).click()
    await expect(page).toHaveURL(/#\/pages\/food\/storeDetail\?store_id=205$/)
    expect(errors).toEqual([])
  })

  test('pages on the set meals at the bottom, one page at a time, and asks a refused page again', async ({
    page,
    backend,
  }) => {
    await openStore(page)
    // The first page brings four of the six set meals, so a successful page 2 has to raise the
    // count to 4 + 2 = 6.
    await expect(top(page).locator('.meal-row')).toHaveCount(4)
    const pageTwo = async () =>
      (await sent(backend, CateringBase.mealLists)).filter((fields) => fields.page === '2')

    // The first try at page 2 is refused; the footer offers it again and the next scroll asks again.
    await failEndpoint(page, CateringBase.mealLists, 'refused')
    await scrollToEnd(page)
    await expect(top(page).locator('[data-status="failed"]')).toBeVisible()
    // The refused try leaves no entry in the backend's record, so the single page-2 entry expected
    // at the end can only come from the later retry.
    expect(await pageTwo()).toEqual([])
    // Takes the refusal away so the retry can reach the backend; `ignoreErrors` silences handlers
    // that are still running.
    await page.unrouteAll({ behavior: 'ignoreErrors' })

    // While page 2 is out, more bottom events send nothing.
    let release: () => void = () => undefined
    // A gate for the held request. The promise's executor runs at once, so `release` already holds
    // the real resolver when the route handler starts waiting.
    const released = new Promise<void>((resolve) => (release = resolve))
    let asked = 0
    await page.route(
      (address) => isCallOf(address, CateringBase.mealLists),
      async (route: Route) => {
        asked++
        await released
        await route.continue()
      },
    )
    await scrollToEnd(page)
    // Makes sure the request is being held before the next two scrolls; without this they might
    // happen before any request was out and prove nothing.
    await expect.poll(() => asked).toBe(1)
    await scrollToEnd(page)
    await scrollToEnd(page)
    release()
    await expect(top(page).locator('.meal-row')).toHaveCount(6)
    await expect(top(page).getByText('原价尝鲜套餐')).toBeVisible()
    // With all six meals shown, a further scroll to the bottom must not ask for a page 3, so the
    // counter stays at 1.
    await scrollToEnd(page)
    expect(asked).toBe(1)
    expect(await pageTwo()).toEqual([{ store_id: String(HOTPOT), page: '2' }])
    // The dishes came in one page: the bottom asks no more of them.
    expect(await sent(backend, CateringBase.imageLists)).toEqual([{ store_id: String(HOTPOT), page: '1' }])
  })

  test('collects the store with a toast and forgets it without one; a refusal shows its words', async ({
    page,
    backend,
  }) => {
    await openStore(page)
    // The heart's accessible name tells what the next tap will do: "取消收藏" means the store is a
    // favourite now, "收藏" that it is not.
    const heart = top(page).locator('.restaurant-store__heart')
    // The sample user keeps the hotpot restaurant among the favourites.
    await expect(heart).toHaveAccessibleName('取消收藏')
    await heart.click()
    await expect(heart).toHaveAccessibleName('收藏')
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    await heart.click()
    await expect(page.getByText('收藏成功')).toBeVisible()
    await expect(heart).toHaveAccessibleName('取消收藏')
    expect(await sent(backend, User_Favorites.removeStore)).toEqual([
      { store_id: String(HOTPOT), action: 'store' },
    ])
    expect(await sent(backend, User_Favorites.addStore)).toEqual([
      { store_id: String(HOTPOT), action: 'store' },
    ])
    // Removes the favourite once more, so that the next tap is an add and runs into the refusal
    // set up below.
    await heart.click()
    await expect(heart).toHaveAccessibleName('收藏')

    await failEndpoint(page, User_Favorites.addStore, 'refused')
    await heart.click()
    await expect(page.getByText(REFUSED_TEXT)).toBeVisible()
    // A refused add must leave the heart in its earlier state, not showing a favourite the backend
    // never accepted.
    await expect(heart).toHaveAccessibleName('收藏')
  })

  // Pairs each share outcome with the reward calls it should cause: one for "shared", none for
  // "failed". The list's length also fills the test title.
  for (const [outcome, rewards] of [
    ['shared', [{ store_id: String(HOTPOT) }]],
    ['failed', []],
  ] as const) {
    test(`a share that ends ${outcome} asks for ${rewards.length} store reward(s)`, async ({
      page,
      backend,
    }) => {
      // Runs before the page's own scripts, so the share double is there from the start. The
      // outcome goes in as an argument because the function is serialised and cannot reach the
      // test's variables.
      await page.addInitScript((kind) => {
        const scope = window as unknown as { __tandrelTest?: Record<string, unknown>; __shared?: unknown[] }
        scope.__shared = []
        // Spreading the existing object keeps doubles that an earlier init script may have put
        // there.
        scope.__tandrelTest = {
          ...scope.__tandrelTest,
          share: {
            // Records what the page wants to share, then resolves in both cases: a failure is a
            // result with a kind and a message, not a rejection.
            sharePage: async (shared: unknown) => {
              scope.__shared?.push(shared)
              return kind === 'failed' ? { kind, message: '分享失败' } : { kind }
            },
          },
        }
      }, outcome)
      await openStore(page)
      await top(page).locator('.store-head--banner').getByRole('button', { name: '更多' }).click()
      await page.locator('.tmr-fast-jump').getByText('分享').click()
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
        .toEqual([
          {
            href: expect.stringMatching(
              /\/wap\/#\/pages\/restaurant\/storeDetail\?store_id=205&invite=10086$/,
            ),
            title: '蜀香火锅城',
            summary: '蜀香火锅城',
            imageUrl: expect.any(String),
          },
        ])
      await expect.poll(() => sent(backend, User_Redenvelopes.shareGift)).toEqual(rewards)
      // The failed result carries a message, but the page is expected to stay quiet about it.
      if (outcome === 'failed') await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    })
  }

  test.describe('the two header bars', () => {
    // The two bars cross-fade, their opacities adding up to 1. The rows fit scrollTop / 100 capped
    // at 1 for the light bar: 50 gives 0.5, and 150 gives 1 rather than 1.5.
    for (const [scrollTop, banner, light] of [
      [0, 1, 0],
      [50, 0.5, 0.5],
      [150, 0, 1],
    ] as const) {
      test(`at a scroll of ${scrollTop} the banner bar shows at ${banner} and the light one at ${light}`, async ({
        page,
      }) => {
        await openStore(page)
        await scrollTo(page, scrollTop)
        const opacity = (which: string) =>
          top(page)
            .locator(`[data-head="${which}"]`)
            .evaluate((el) => Number(getComputedStyle(el).opacity))
        // The computed opacity is a fraction, so two decimals are compared, which allows a
        // difference below 0.005.
        await expect.poll(() => opacity('banner')).toBeCloseTo(banner, 2)
        await expect.poll(() => opacity('light')).toBeCloseTo(light, 2)
      })
    }

    for (const [scrollTop, visible] of [
      [0, 'banner'],
      [150, 'light'],
    ] as const) {
      test(`at a scroll of ${scrollTop} a tap on the chat icon reaches the ${visible} bar`, async ({
        page,
      }) => {
        await openStore(page)
        await scrollTo(page, scrollTop)
        const chat = top(page).locator(`[data-head="${visible}"]`).getByRole('button', { name: '联系商家' })
        // A tap where the icon is drawn lands on the bar that shows.
        const box = await chat.boundingBox()
        // `boundingBox` gives null for an element that is not visible; stopping here names the
        // cause and narrows the type for the click.
        if (!box) throw new Error('no chat icon')
        // Clicks at bare coordinates instead of through the locator, so the tap goes to whatever
        // lies topmost there. A faded-out bar that still caught taps would make this fail.
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
        await expect(page).toHaveURL(/#\/pages\/user\/chat\?user_id=20205&user_nickname=/)
      })
    }
  })
})

// Outside the signed-in group, so no `beforeEach` gives it a session; the store itself still
// opens, and only the heart asks for sign-in.
test('a signed-out user who taps the heart is sent to sign in', async ({ page }) => {
  await openStore(page)
  await top(page).locator('.restaurant-store__heart').click()
  await expect(page).toHaveURL(/#\/pages\/index\/login\?type=1$/)
})
