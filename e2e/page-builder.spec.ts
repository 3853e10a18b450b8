/*
 * Checks the blocks of the page builder on a harness page fed by the sample backend. Most tests
 * open the harness, sign in afterwards where a user is needed, then tap or scroll a block and look
 * at the route, the toast or the recorded requests. Malformed content is made by rewriting the
 * designed page's reply on its way to the browser, while the coupon faults are set on their
 * endpoint. Texts, prices and counts are compared with the sample data, so they change together.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { callPage, openApp, topPage, watchErrors } from './support/app'
import { FAULT_KINDS, REFUSED_TEXT, expectToldAndSettled, failEndpoint, isCallOf } from './support/faults'
import { sampleUser } from '../dev/sample-backend/fixtures/users.ts'
import { MobilePage } from '../src/api/mobilePage.ts'
import { User_Redenvelopes } from '../src/api/redEnvelopes.ts'

/**
 * Serves both as the address to open and as the route to expect when a tap must not leave the
 * page.
 */
const HARNESS = '/harness/DiyHarness'

/** Signs the sample user in through the backend and hands the record to the app, as the sign-in page does. */
async function signIn(page: Page): Promise<void> {
  // page.request shares its cookies with the page, so a session opened by this call also holds for
  // the app. The app must already be open, because the record is handed to it through callPage.
  const response = await page.request.post('/api/account.php?ctl=Login&met=doLogin&typ=json', {
    form: {
      user_account: sampleUser.user_account,
      user_password: sampleUser.password,
      image_value: '',
      auth_code: '',
      source_user_id: '',
    },
  })
  const reply = (await response.json()) as { status: number; data: unknown }
  // This is the status inside the reply's body, not that of HTTP.
  expect(reply.status).toBe(200)
  await callPage(page, '$login', reply.data)
}

async function openHarness(page: Page) {
  await openApp(page, HARNESS)
  // Waits for the slider, so a test whose slider may be missing has to open the harness through
  // openApp.
  await expect(topPage(page).locator('.diy-slider')).toBeVisible()
}

/**
 * Scrolls the page to its top or bottom and waits until the page has seen the scroll, so that two moves
 * in a row are two scrolls to the frame and not one.
 */
async function scrollPage(page: Page, to: 'top' | 'bottom') {
  await topPage(page).evaluate(
    (el, end) =>
      new Promise<void>((resolve) => {
        // The furthest scroll position is the content height less the visible height: 2000 of
        // content in a window of 800 gives 1200.
        const target = end === 'bottom' ? el.scrollHeight - el.clientHeight : 0
        // No scroll event fires when the page already stands at the target, so waiting for one
        // would hang. The margin of 1 allows for fractional positions.
        if (Math.abs(el.scrollTop - target) < 1) return resolve()
        el.addEventListener('scroll', () => resolve(), { once: true })
        el.scrollTo(0, target)
      }),
    to,
  )
}

function block(page: Page, selector: string) {
  return topPage(page).locator(selector)
}

/** Pictures from the backend that have been drawn (lazy ones only once they are near the screen). */
function brokenBackendPictures(page: Page) {
  // Returns the addresses of backend pictures that are still loading or have failed, so an empty
  // list means that they are all drawn. A failed picture also counts as complete, which is why its
  // width is checked too.
  return topPage(page).evaluate((el) =>
    [...el.querySelectorAll('img')]
      .filter((img) => img.src.includes('/wap/file/') && !(img.complete && img.naturalWidth > 0))
      .map((img) => img.src),
  )
}

test.describe('the page builder', () => {
  test('draws every kind of block of the designed page', async ({ page }, testInfo) => {
    const errors = watchErrors(page)
    await openHarness(page)

    await expect(block(page, '.diy-slider .van-swipe-item')).toHaveCount(3)
    await expect(block(page, '.diy-slider img').first()).toHaveAttribute('src', /slider-1\.svg$/)
    await expect(block(page, '.diy-entrance__name')).toHaveText([
      '超市便利',
      '外卖美食',
      '休闲娱乐',
      '品牌折扣',
      '领券中心',
      '限时秒杀',
      '餐厅订座',
      '附近好店',
      '积分商城',
      '拼团活动',
    ])

    const coupons = block(page, '.diy-coupons')
    // A list of texts checks number and order as well, and each slot reads as its time followed by
    // its state.
    await expect(coupons.locator('.diy-coupons__slot')).toHaveText([
      '10:00已开抢',
      '14:00抢购中',
      '20:00即将开始',
    ])
    await expect(coupons.locator('.diy-coupons__offer').first()).toContainText('满99元可用')
    await expect(coupons.locator('.diy-coupons__offer').first()).toContainText('已抢45%')
    await expect(coupons.locator('.diy-coupons__button')).toHaveText(['领取', '抢光', '领取'])

    const clearance = block(page, '.diy-trio--priceSale')
    await expect(clearance).toContainText('低价清仓')
    await expect(clearance).toContainText('超低价折扣')
    await expect(clearance.locator('.diy-trio__price')).toHaveText(['¥29.90', '¥58.00', '¥128.00'])
    await expect(clearance.locator('.diy-trio__badge')).toHaveText(['HOT', 'HOT', 'HOT'])

    const flashSale = block(page, '.diy-seckill')
    await expect(flashSale).toContainText('限时秒杀')
    await expect(flashSale).toContainText('距离结束')
    await expect(flashSale.locator('.block-countdown')).toContainText('1天')
    await expect(flashSale.locator('.diy-seckill__buy')).toHaveCount(5)
    await expect(flashSale.locator('.diy-seckill__store').first()).toHaveText('县城优选超市')
    // The currency sign here is the full-width one, while the clearance prices above use the
    // narrow one. The two do not match each other in a comparison.
    await expect(flashSale.locator('.diy-seckill__price').first()).toHaveText('￥59.90')

    const flashGrid = block(page, '.diy-seckill-grid')
    await expect(flashGrid.locator('.diy-seckill-grid__goods')).toHaveCount(4)
    await expect(flashGrid.locator('.diy-seckill-grid__more')).toHaveText('查看更多')

    const hotSale = block(page, '.diy-trio--hotSale')
    await expect(hotSale).toContainText('热门抢购')
    await expect(hotSale.locator('.diy-trio__name')).toHaveText([
      '农家散养土鸡蛋 30枚',
      '烟台红富士苹果 5斤',
      '现烤蛋黄酥 6枚礼盒',
    ])
    // The clock runs while the test does, so only its form is checked, not its value.
    await expect(hotSale.locator('.block-countdown')).toHaveText(/\d{2}\s*:\s*\d{2}\s*:\s*\d{2}/)

    await expect(block(page, '.diy-brand')).toContainText('大牌特卖')
    await expect(block(page, '.diy-brand__name')).toHaveText(['山野食记', '鲜丰果园', '禾田米业', '暖居家纺'])
    await expect(block(page, '.diy-banner')).toHaveCount(1)
    await expect(block(page, '.diy-banner')).toHaveAttribute('src', /banner-1\.svg$/)

    await expect(block(page, '.tmr-recommend__title')).toHaveText('猜你喜欢')

    // The whole page in one picture, for people to look at.
    const height = await topPage(page).evaluate((el) => el.scrollHeight)
    // Making the window as tall as the page brings the lazy pictures near the screen. The poll
    // then waits for them, so the screenshot has no gaps.
    await page.setViewportSize({ width: 390, height })
    await expect.poll(() => brokenBackendPictures(page)).toEqual([])
    await page.screenshot({ path: testInfo.outputPath('designed-page.png') })
    // Only entries that begin with "uncaught" fail this test, whereas the malformed-block tests
    // accept no entry at all.
    expect(errors.filter((text) => text.startsWith('uncaught'))).toEqual([])
  })

  // The banner's red packets are a signed-in user's: a visitor is asked to sign in first.
  for (const [name, selector, route, signedIn] of [
    ['a carousel picture', '.diy-slider .van-swipe-item >> nth=0', '/discount/index', false],
    ['an icon', '.diy-entrance__item >> nth=1', '/food/index', false],
    ['the banner', '.diy-banner', '/property/coupon', true],
    ['the banner for a visitor', '.diy-banner', '/index/login', false],
  ] as const) {
    test(`follows the link of ${name}`, async ({ page }) => {
      await openHarness(page)
      // Comes after opening the harness because signing in needs the running app. The last two
      // rows tap the same banner and differ only in this step.
      if (signedIn) await signIn(page)
      await block(page, selector).click()
      await expect(topPage(page)).toHaveAttribute('data-route', route)
    })
  }

  for (const [goods, route] of [
    ['赣南脐橙', '/supermarket/goodDetail?product_id=30101'],
    ['招牌酸菜鱼', '/food/goodDetail?product_id=30104'],
    ['蜀香双人火锅', '/goods/detail?product_id=30106'],
  ] as const) {
    test(`opens the goods page of its store kind for ${goods}`, async ({ page }) => {
      await openHarness(page)
      // The names stand in the order of the goods in the clearance block. 招牌酸菜鱼 gives 1, so the
      // second goods is tapped and product 30104 must open.
      const index = ['赣南脐橙', '招牌酸菜鱼', '蜀香双人火锅'].indexOf(goods)
      await block(page, '.diy-trio--priceSale .diy-trio__goods').nth(index).click()
      // data-route holds the path without its query, so the query is cut off here and checked
      // through the address below.
      await expect(topPage(page)).toHaveAttribute('data-route', route.split('?')[0]!)
      expect(page.url()).toContain(`#/pages${route}`)
    })
  }

  test('sends a signed-out user who taps a coupon to the sign-in page', async ({ page, backend }) => {
    await openHarness(page)
    await block(page, '.diy-coupons__button').first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/index/login')
    // The visitor is sent away before anything is asked of the backend.
    expect(await backend.requests({ ctl: 'User_Redenvelopes', met: 'add' })).toEqual([])
  })

  test('takes a coupon for a signed-in user and shows what the backend says', async ({ page, backend }) => {
    await openHarness(page)
    await signIn(page)
    const take = block(page, '.diy-coupons__button').first()

    await take.click()
    await expect(page.locator('.van-toast')).toHaveText('领取成功')
    // The holder reloads its page when a coupon was taken.
    await expect(page.getByTestId('diy-reloads')).toHaveText('1')
    // The reload has been seen by now, and the locator finds the first button afresh. The second
    // try is turned down, so the reload counter has to stay at 1.
    await take.click()
    await expect(page.locator('.van-toast')).toHaveText('您已领取过该优惠券')
    await expect(page.getByTestId('diy-reloads')).toHaveText('1')

    const calls = await backend.requests({ ctl: 'User_Redenvelopes', met: 'add' })
    // Both taps reach the backend, so it is the backend's answer and not the page that turns the
    // second one down.
    expect(calls.map((call) => call.query.activity_id)).toEqual(['5001', '5001'])
    expect(calls[0]!.query.perm_id).toBe(String(sampleUser.user_id))
    await expect(topPage(page)).toHaveAttribute('data-route', HARNESS)
  })
})

/** The eight kinds of block, in the order the home page lists them. */
const DIY_KINDS = [
  'slider',
  'entrance',
  'brand',
  'priceSale',
  'seckill',
  'coupons',
  'hotSale',
  'banner',
] as const
/** A kind, or "seckill2" for flash sales in the grid style. */
type DiyType = (typeof DIY_KINDS)[number] | 'seckill2'

/** Where each drawing style of a block shows on the page. */
const STYLE_SELECTORS: Record<DiyType, string> = {
  slider: '.diy-slider',
  entrance: '.diy-entrance',
  brand: '.diy-brand',
  priceSale: '.diy-trio--priceSale',
  seckill: '.diy-seckill',
  seckill2: '.diy-seckill-grid',
  coupons: '.diy-coupons',
  hotSale: '.diy-trio--hotSale',
  banner: '.diy-banner',
}

interface DesignedPageReply {
  status: number
  data: { page: Record<string, unknown>[] }
}

/** Serves the sample backend's designed page with one block's content replaced, as a back office may leave it. */
async function serveWithContent(page: Page, module_id: string, pm_json: unknown) {
  await page.route(
    (address) => isCallOf(address, MobilePage.index),
    async (route) => {
      // Fetches the backend's real reply, so the blocks other than the changed one keep their
      // sample content.
      const response = await route.fetch()
      const reply: DesignedPageReply = await response.json()
      // An undefined pm_json is dropped when the reply is written as JSON, so that form reaches
      // the page as a block without the field, while null and {} arrive as they are.
      const blocks = reply.data.page.map((block) =>
        block.module_id === module_id ? { ...block, pm_json } : block,
      )
      await route.fulfill({ response, json: { ...reply, data: { ...reply.data, page: blocks } } })
    },
  )
}

test.describe('the page builder with a malformed block', () => {
  const forms = [
    ['undefined', undefined],
    ['null', null],
    ['{}', {}],
  ] as const
  // "seckill2" is the preferred tab's way: flash sales in the grid style only.
  const cases: { kind: DiyType; drawn: DiyType[] }[] = [
    ...DIY_KINDS.map((kind) => ({ kind, drawn: [...DIY_KINDS, 'seckill2'] satisfies DiyType[] })),
    { kind: 'seckill2', drawn: DIY_KINDS.map((kind) => (kind === 'seckill' ? 'seckill2' : kind)) },
  ]

  // Nine kinds in three forms make 27 tests.
  for (const { kind, drawn } of cases) {
    for (const [form, pm_json] of forms) {
      test(`draws the other blocks when a ${kind} block's content is ${form}`, async ({ page }) => {
        const errors = watchErrors(page)
        // Both flash-sale styles draw the same block, which the reply knows as "seckill", so that
        // is the id whose content must be replaced.
        const module_id = kind === 'seckill2' ? 'seckill' : kind
        await serveWithContent(page, module_id, pm_json)
        await openApp(page, `${HARNESS}?type=${drawn.join(',')}`)

        // Broken flash-sale content empties both styles. For "seckill" nine styles are asked for,
        // two must be absent and seven remain; for "slider" one is absent and eight remain.
        const skipped: DiyType[] = module_id === 'seckill' ? ['seckill', 'seckill2'] : [kind]
        const others = drawn.filter((style) => !skipped.includes(style))
        for (const style of others) await expect(block(page, STYLE_SELECTORS[style])).toHaveCount(1)
        for (const style of skipped) await expect(block(page, STYLE_SELECTORS[style])).toHaveCount(0)
        // Two selectors are offered because either block may be the broken one, and the other then
        // still has content to show.
        await expect(block(page, '.diy-entrance__name, .diy-trio__price').first()).toBeVisible()
        expect(errors).toEqual([])
      })
    }
  }
})

test.describe('taking a coupon from a backend that fails', () => {
  // Keyed by fault kind. An error page and an unreadable reply give the same text, while a refusal
  // shows the backend's own words.
  const TOLD = {
    html500: '领取失败，请稍后重试',
    notJson: '领取失败，请稍后重试',
    refused: REFUSED_TEXT,
    // Status 200 is the taking done, whatever data comes with it.
    noData: '领取成功',
    timeout: '网络异常，请稍后重试',
  } as const

  for (const kind of FAULT_KINDS) {
    test(`tells the user after ${kind} and leaves no overlay up`, async ({ page }) => {
      const errors = watchErrors(page)
      await openHarness(page)
      await signIn(page)
      // Set after signing in and for the coupon endpoint alone, so the harness and the sign-in
      // load normally.
      await failEndpoint(page, User_Redenvelopes.add, kind)

      await block(page, '.diy-coupons__button').first().click()
      await expectToldAndSettled(page, kind, errors)
      // Counts visible toasts only, so one that is hidden but still in the document does not
      // disturb the comparison.
      await expect(page.locator('.van-toast:visible')).toHaveText(TOLD[kind])
      await expect(topPage(page)).toHaveAttribute('data-route', HARNESS)
    })
  }
})

test.describe('the recommendation grid', () => {
  test('loads the next page when its holder asks, up to the end of the list', async ({ page, backend }) => {
    await openHarness(page)
    const goods = block(page, '.tmr-recommend__goods')
    await expect(goods).toHaveCount(6)
    await expect(block(page, '.tmr-recommend__footer')).toHaveText('上拉加载更多')

    // The first page brings 6 goods, the second 6 more and the third the last 2, hence 12 and then
    // 14.
    for (const shown of [12, 14]) {
      // Going up first makes the way down a new scroll, which is what lets the holder ask for the
      // next page.
      await scrollPage(page, 'top')
      await scrollPage(page, 'bottom')
      await expect(goods).toHaveCount(shown)
    }
    await expect(block(page, '.tmr-recommend__footer')).toHaveText('没有更多了')

    // At the end the holder asks for nothing more.
    await scrollPage(page, 'top')
    await scrollPage(page, 'bottom')
    await expect(block(page, '.tmr-recommend__footer')).toHaveText('没有更多了')
    const calls = await backend.requests({ ctl: 'index', met: 'like_goods' })
    // Three requests for 14 goods: a fourth would mean that the last trip to the bottom still
    // asked for more.
    expect(calls.map((call) => call.query.page)).toEqual(['1', '2', '3'])

    await goods.last().click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/food/goodDetail')
    expect(page.url()).toContain('product_id=30114')
  })
})
