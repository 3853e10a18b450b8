/*
 * Drives the app's content pages in a real browser: the web view, the agreement texts, the about
 * page, the designed page and the order result page. A test prepares its conditions first (a
 * routed outside site, a signed-in user, a failing endpoint) and only then calls openApp, because
 * these pages ask for their data as they open. It then reads the page on top of the stack through
 * topPage, and where the traffic matters it also reads the requests the backend recorded. The
 * loops over FAULT_KINDS share one course: fail one endpoint, open the page, and let
 * expectToldAndSettled judge the outcome.
 */
import type { Page } from '@playwright/test'
import { test, expect, type SampleBackendSession } from './support/fixtures'
import { openApp, signedIn, topPage, watchErrors } from './support/app'
import { expectToldAndSettled, failEndpoint, FAULT_KINDS } from './support/faults'
import { AppConfig } from '../src/api/appConfig.ts'
import { index } from '../src/api/goods.ts'
import { MobilePage } from '../src/api/mobilePage.ts'
import { PlatformTexts } from '../src/api/platformTexts.ts'

/**
 * Carries both a "?" and an "&" on purpose: joined unescaped to the app's own query, "&from=app"
 * looks like a second parameter of the app's route.
 */
const OUTSIDE = 'https://m.partner.example/activity?id=3&from=app'

/** An outside site: a page that tries to take the app over, or one that refuses to be framed. */
async function serveOutsideSite(page: Page, refusesFrames = false): Promise<void> {
  // The route answers in place of the network, so it has to be set before the frame starts
  // loading. The served script makes two separate attempts, moving the top window and rewriting
  // the parent's body, each in its own try, so a throw from the first does not keep the second
  // from running.
  await page.route('https://m.partner.example/**', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      headers: refusesFrames ? { 'X-Frame-Options': 'DENY' } : {},
      body:
        '<!doctype html><meta charset="utf-8"><h1>合作活动</h1>' +
        '<script>try { top.location.href = "https://m.partner.example/taken" } catch (e) {}' +
        'try { parent.document.body.innerHTML = "taken" } catch (e) {}</script>',
    }),
  )
}

test.describe('web view', () => {
  test('shows an outside address in a sandboxed frame that cannot move or reach the app', async ({
    page,
  }) => {
    const errors = watchErrors(page)
    await serveOutsideSite(page)
    await openApp(page, `/index/url?url=${encodeURIComponent(OUTSIDE)}`)
    const frame = topPage(page).getByTestId('web-view-frame')
    await expect(frame).toHaveAttribute('src', OUTSIDE)
    // The list has no allow-top-navigation token, which is what stops the page's script from
    // setting top.location. With allow-same-origin the outside page keeps its own origin, and as
    // that differs from the app's, parent.document stays out of its reach.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin allow-popups')
    await expect(page.frameLocator('[data-testid="web-view-frame"]').getByRole('heading')).toHaveText(
      '合作活动',
    )
    // A takeover that does not happen leaves nothing to wait for, so the script gets a fixed time
    // to try before the checks below.
    await page.waitForTimeout(300)
    // The app keeps its routes in the hash, so its pathname stays "/". Had the script moved the
    // top window, the pathname would read "/taken".
    expect(new URL(page.url()).pathname).toBe('/')
    await expect(topPage(page)).toHaveAttribute('data-route', '/index/url')
    // Only entries starting with "uncaught" count here; whatever else watchErrors gathered is let
    // through, unlike in the refused addresses below, where the list must be empty.
    expect(errors.filter((error) => error.startsWith('uncaught'))).toEqual([])
  })

  test('takes an address joined unescaped whole, its own "&" included', async ({ page }) => {
    await serveOutsideSite(page)
    await openApp(page, `/index/url?url=${OUTSIDE}`)
    await expect(topPage(page).getByTestId('web-view-frame')).toHaveAttribute('src', OUTSIDE)
  })

  test('offers "在浏览器中打开" for a site that refuses to be framed', async ({ page }) => {
    // With X-Frame-Options set to DENY the browser will not draw the site inside the frame, so the
    // link that opens it in a new tab is the user's way to it.
    await serveOutsideSite(page, true)
    await openApp(page, `/index/url?url=${encodeURIComponent(OUTSIDE)}`)
    const elsewhere = topPage(page).getByRole('link', { name: '在浏览器中打开' })
    await expect(elsewhere).toBeVisible()
    await expect(elsewhere).toHaveAttribute('href', OUTSIDE)
    await expect(elsewhere).toHaveAttribute('target', '_blank')
  })

  // The first two addresses set __ran on the app's window if they ever run, one directly and one
  // through parent. The javascript: one ends in "//http", a script comment, so a check that merely
  // looks for "http" somewhere in the address would let it pass.
  const REFUSED: [string, string][] = [
    ['a javascript: address', 'javascript:window.__ran=1//http'],
    ['a data: address', 'data:text/html,<script>parent.__ran=1</script>'],
    ['an address without a scheme', 'm.partner.example/activity'],
    ['no address', ''],
  ]
  for (const [name, address] of REFUSED) {
    test(`refuses ${name} with "链接无效" and loads nothing`, async ({ page }) => {
      const errors = watchErrors(page)
      await openApp(page, `/index/url?url=${encodeURIComponent(address)}`)
      await expect(topPage(page).getByTestId('web-view-invalid')).toHaveText('链接无效')
      // Counted over the whole document and not just the top page: an iframe that was mounted at
      // all would already have begun to load its address.
      await expect(page.locator('iframe')).toHaveCount(0)
      // Read in the app's own window, where both script addresses would have left their mark.
      expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined()
      expect(errors).toEqual([])
    })
  }

  test("refuses the app's own pages, which would lift the frame's sandbox", async ({ page, baseURL }) => {
    // Framed under the app's own origin, allow-scripts together with allow-same-origin would let
    // the inner page reach its parent and remove the sandbox attribute. That is why the same
    // origin is refused although its scheme is a normal one.
    await openApp(page, `/index/url?url=${encodeURIComponent(`${baseURL}/#/pages/user/user`)}`)
    await expect(topPage(page).getByTestId('web-view-invalid')).toHaveText('链接无效')
  })
})

test.describe('agreement page', () => {
  // Each row holds the id in the query, the exact title of the bar, and a piece of wording that
  // the text must contain.
  const TEXTS: [string, string, string][] = [
    ['1', '用户协议', 'Tandrel用户协议'],
    ['2', '隐私政策', '我们会在您使用定位'],
    ['3', '支付协议', '款项将按原支付方式退回'],
    ['4', '招商说明', '县城商家均可申请入驻'],
    ['5', '商务合作', '品牌合作、广告投放'],
    ['6', '所需资料', '营业执照照片'],
    ['7', '关于Tandrel', '一个应用就够了'],
  ]
  for (const [id, title, words] of TEXTS) {
    test(`id ${id} shows "${title}" under its title`, async ({ page }) => {
      await openApp(page, `/index/agreement?id=${id}`)
      await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText(title)
      await expect(topPage(page).getByTestId('agreement-text')).toContainText(words)
    })
  }

  test('shows a text holding script as words and runs none of it', async ({ page }) => {
    const errors = watchErrors(page)
    await openApp(page, '/index/agreement?id=5')
    const text = topPage(page).getByTestId('agreement-text')
    await expect(text).toContainText('如对本协议有任何疑问，请联系平台客服。')
    // Clicking the words and the link gives inline click handlers and script links their chance to
    // run; merely drawing the text would not set those off.
    await text.getByText('如对本协议有任何疑问').click()
    await text.getByText('联系客服').click()
    // Leaves time for script that starts late, such as an error handler on a picture that fails to
    // load.
    await page.waitForTimeout(300)
    expect(
      await page.evaluate(() => (window as unknown as { __agreementRan?: boolean }).__agreementRan),
    ).toBe(undefined)
    // Goes beyond "nothing ran": script elements and the two handler attributes must be gone from
    // the drawn text itself.
    await expect(text.locator('script, [onerror], [onclick]')).toHaveCount(0)
    // The locator is strict, so this also relies on the text holding no more than one link.
    await expect(text.locator('a')).not.toHaveAttribute('href', /javascript:/)
    expect(errors.filter((error) => error.startsWith('uncaught'))).toEqual([])
  })

  test('hides its bar when opened with show=1', async ({ page }) => {
    await openApp(page, '/index/agreement?id=1&show=1')
    // The text is awaited before the bar is counted; on a page not yet drawn, a count of 0 would
    // pass without proving anything.
    await expect(topPage(page).getByTestId('agreement-text')).toContainText('Tandrel用户协议')
    await expect(topPage(page).locator('.van-nav-bar')).toHaveCount(0)
  })

  test('shows an empty title and text for an unknown id', async ({ page, backend }) => {
    await openApp(page, '/index/agreement?id=9')
    // Waits for the request first, because an empty title and text would also match a page that
    // has not asked for anything yet.
    await expect.poll(async () => (await backend.requests({ ctl: 'Index', met: 'reg_info' })).length).toBe(1)
    await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('')
    await expect(topPage(page).getByTestId('agreement-text')).toBeEmpty()
  })

  for (const kind of FAULT_KINDS) {
    test(`tells a ${kind} answer to the texts and keeps its title`, async ({ page }) => {
      const errors = watchErrors(page)
      await failEndpoint(page, PlatformTexts.reg_info, kind)
      await openApp(page, '/index/agreement?id=1')
      await expectToldAndSettled(page, kind, errors)
      // The title has to survive without a usable answer from reg_info, so it must not depend on
      // that request.
      await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('用户协议')
    })
  }
})

test.describe('about page', () => {
  test('shows the logo, name and version and opens the three texts', async ({ page, backend }) => {
    await openApp(page, '/index/version')
    const about = topPage(page)
    await expect(about.locator('.version__name')).toHaveText('Tandrel')
    await expect(about.locator('.version__number')).toHaveText('version1.5.1')
    // The pattern is anchored only at its end, so the host that serves the picture may vary.
    await expect(about.locator('.version__logo img')).toHaveAttribute(
      'src',
      /\/wap\/file\/static\/icon\/app_logo2\.png$/,
    )
    // naturalWidth is 0 for a picture that failed to load, so 192 shows that the file arrived and
    // was decoded, which the src attribute alone cannot tell.
    expect(
      await about.locator('.version__logo img').evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBe(192)
    // The launch checks for updates once the user first touches the app; the page itself asks nothing
    // until "版本更新".
    const versionChecks = async () => (await backend.requests({ ctl: 'Index', met: 'version' })).length
    // The wheel turn serves as the first touch. The launch's check is brought about and awaited
    // here, so that the count of 1 after the loop proves that opening three texts and coming back
    // added no further check.
    await page.mouse.wheel(0, 1)
    await expect.poll(versionChecks).toBe(1)

    for (const [row, title] of [
      ['用户协议', '用户协议'],
      ['隐私政策', '隐私政策'],
      ['关于Tandrel', '关于Tandrel'],
    ] as const) {
      // topPage is asked anew at each step, since the page on top changes with every opening and
      // return.
      await topPage(page).locator('.van-cell', { hasText: row }).click()
      await expect(topPage(page)).toHaveAttribute('data-route', '/index/agreement')
      await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText(title)
      await page.goBack()
    }
    expect(await versionChecks()).toBe(1)
  })

  test('"版本更新" says the web app is up to date', async ({ page }) => {
    await openApp(page, '/index/version')
    await topPage(page).locator('.van-cell', { hasText: '版本更新' }).click()
    await expect(page.locator('.van-toast')).toHaveText('已经是最新版本')
  })

  for (const kind of FAULT_KINDS) {
    test(`"版本更新" tells a ${kind} answer`, async ({ page }) => {
      const errors = watchErrors(page)
      // The endpoint is named by the API function that calls it, and it must fail before the tap
      // that sends the request.
      await failEndpoint(page, AppConfig.version, kind)
      await openApp(page, '/index/version')
      await topPage(page).locator('.van-cell', { hasText: '版本更新' }).click()
      await expectToldAndSettled(page, kind, errors)
    })
  }
})

test.describe('designed page', () => {
  test('draws the designed page under its name and redraws it after a coupon is taken', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend)
    await openApp(page, '/index/diy?page_id=12')
    const designed = topPage(page)
    await expect(designed.locator('.van-nav-bar__title')).toHaveText('年货节专场')
    await expect(designed.locator('.rilo-diy')).toContainText('¥29.90')
    // Read once without polling: the price awaited above is drawn from the page's answer, so its
    // request has been recorded by now.
    const asked = await backend.requests({ ctl: 'MobilePage', met: 'page' })
    expect(asked.map((request) => request.query.page_id)).toEqual(['12'])

    await designed.locator('.diy-coupons__button', { hasText: '领取' }).first().click()
    await expect(page.locator('.van-toast')).toHaveText('领取成功')
    // The reload follows the toast at its own pace, hence the poll. The list must grow from ['12']
    // to ['12', '12'], which shows that the redraw asks for the same page_id again.
    await expect
      .poll(async () =>
        (await backend.requests({ ctl: 'MobilePage', met: 'page' })).map((r) => r.query.page_id),
      )
      .toEqual(['12', '12'])
  })

  test('tells a page that is no more and stays empty', async ({ page, backend }) => {
    await signedIn(page, backend)
    await openApp(page, '/index/diy?page_id=99')
    await expect(page.locator('.van-toast')).toHaveText('页面不存在或已下线')
    // With no page to name it, the bar stays blank instead of showing a made-up title.
    await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('')
  })

  for (const kind of FAULT_KINDS) {
    test(`tells a ${kind} answer to the designed page`, async ({ page, backend }) => {
      const errors = watchErrors(page)
      await signedIn(page, backend)
      await failEndpoint(page, MobilePage.page, kind)
      await openApp(page, '/index/diy?page_id=12')
      await expectToldAndSettled(page, kind, errors)
    })
  }
})

// The size is part of the group's title, which keeps the test titles distinct; Playwright rejects
// a file with two tests of the same full title.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 375, height: 667 },
]) {
  test.describe(`order result page at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport })

    test('after an order: "交易成功", its detail, home, and the order list behind the back arrow', async ({
      page,
      backend,
    }) => {
      const errors = watchErrors(page)
      await signedIn(page, backend)
      await openApp(page, '/order/orderFinish?type=order&order_id=880016')
      const finish = topPage(page)
      await expect(finish.locator('.order-finish__headline')).toHaveText('交易成功')
      // Given an array, toHaveText checks the number and the order of the buttons as well as their
      // words.
      await expect(finish.locator('.order-finish__button')).toHaveText(['返回首页', '查看订单'])
      await finish.getByRole('button', { name: '查看订单' }).click()
      await expect(topPage(page)).toHaveAttribute('data-route', '/order/orderDetail')
      // The order_id from the result page's query has to travel on to the detail page.
      expect(page.url()).toContain('order_id=880016')

      await page.goBack()
      // Two kinds of "back" meet here: goBack returns through the history to the result page,
      // while that page's own arrow leads to the order list, wherever the user came from.
      await topPage(page).getByLabel('返回').click()
      await expect(topPage(page)).toHaveAttribute('data-route', '/order/orderList')
      // The arrow has left the result page, so it is opened afresh to try its other button.
      await openApp(page, '/order/orderFinish?type=order&order_id=880016')
      await topPage(page).getByRole('button', { name: '返回首页' }).click()
      await expect(topPage(page)).toHaveAttribute('data-route', '/index/index')
      expect(errors.filter((error) => error.startsWith('uncaught'))).toEqual([])
    })
  })
}

test.describe('order result page', () => {
  /** The fields of the evaluation list's requests, once it has asked. */
  async function evaluationListAsks(backend: SampleBackendSession): Promise<unknown[]> {
    return (await backend.requests({ ctl: 'User_Comment', met: 'lists' })).map((request) => request.body)
  }

  test('after an evaluation: "评价成功" and the evaluation list of physical goods', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend)
    await openApp(page, '/order/orderFinish?type=evaluate')
    await expect(topPage(page).locator('.order-finish__headline')).toHaveText('评价成功')
    await topPage(page).getByRole('button', { name: '查看评价' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/order/evaluateList')
    // current=1 opens the evaluated tab (type 1) of physical goods (kind 1201).
    await expect
      .poll(() => evaluationListAsks(backend))
      .toContainEqual(expect.objectContaining({ type: '1', kind_id: '1201' }))
  })

  test('passes the kind it was given on to the evaluation list', async ({ page, backend }) => {
    await signedIn(page, backend)
    await openApp(page, '/order/orderFinish?type=evaluate&kind_id=1203')
    await topPage(page).getByRole('button', { name: '查看评价' }).click()
    // The test before gives no kind_id and sees 1201 asked for; here 1203 from the query must take
    // that value's place.
    await expect
      .poll(() => evaluationListAsks(backend))
      .toContainEqual(expect.objectContaining({ kind_id: '1203' }))
  })

  test('shows only the picture and "返回首页" for another type', async ({ page }) => {
    await openApp(page, '/order/orderFinish?type=other')
    await expect(topPage(page).locator('.order-finish__picture')).toBeVisible()
    await expect(topPage(page).locator('.order-finish__headline')).toHaveCount(0)
    await expect(topPage(page).locator('.order-finish__button')).toHaveText(['返回首页'])
  })

  test('says "参数错误" for an empty query and returns home', async ({ page }) => {
    // The toast and the return home come from the missing query alone, with no request failing.
    await openApp(page, '/order/orderFinish')
    await expect(page.locator('.van-toast')).toHaveText('参数错误')
    await expect(topPage(page)).toHaveAttribute('data-route', '/index/index')
  })

  test('opens the quick-jump panel without the share entry', async ({ page }) => {
    await openApp(page, '/order/orderFinish?type=order&order_id=1')
    await topPage(page).getByTestId('order-finish-more').click()
    const panel = page.locator('.tmr-fast-jump')
    await expect(panel).toBeVisible()
    await expect(panel).not.toContainText('分享')
  })

  test('loads the next recommendation page at each arrival at the bottom, up to the last', async ({
    page,
    backend,
  }) => {
    // Set before opening, so the page is laid out at this size from the start.
    await page.setViewportSize({ width: 375, height: 667 })
    await openApp(page, '/order/orderFinish?type=order&order_id=1')
    // Here ctl is spelled "index" in lower case, unlike the "Index" of the texts and the version
    // check.
    const pagesAsked = async () =>
      (await backend.requests({ ctl: 'index', met: 'like_goods' })).map((request) => request.query.page)
    // Page 1 is asked for on opening, without any scrolling.
    await expect.poll(pagesAsked).toEqual(['1'])
    // Each entry is the full list of pages asked so far, so a page skipped or asked for twice
    // fails just as a missing one does.
    for (const expected of [
      ['1', '2'],
      ['1', '2', '3'],
    ]) {
      // Wheel events go to the element under the pointer, so the pointer must rest on the page's
      // content first. The 20000 pixels are meant to exceed the content's height and reach the
      // bottom in one turn.
      await topPage(page).locator('.order-finish__result').hover()
      await page.mouse.wheel(0, 20000)
      await expect.poll(pagesAsked).toEqual(expected)
    }
    // Moving up 400 pixels and down again makes a new arrival at the bottom. After page 3 it must
    // ask for nothing, and the fixed wait gives a fourth request time to show up.
    await page.mouse.wheel(0, -400)
    await page.mouse.wheel(0, 20000)
    await page.waitForTimeout(500)
    expect(await pagesAsked()).toEqual(['1', '2', '3'])
  })

  for (const kind of FAULT_KINDS) {
    test(`tells a ${kind} answer to the recommendations and keeps its buttons`, async ({ page }) => {
      const errors = watchErrors(page)
      await failEndpoint(page, index.like_goods, kind)
      await openApp(page, '/order/orderFinish?type=order&order_id=1')
      await expectToldAndSettled(page, kind, errors)
      // The recommendations are an extra: their failure must not take away the way to the order.
      await expect(topPage(page).getByRole('button', { name: '查看订单' })).toBeVisible()
    })
  }
})
