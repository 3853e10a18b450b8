/*
 * Drives the evaluation pages as a signed-in user: writing one for a set meal, a voucher order or
 * goods, finding it again in the list and detail, and meeting failed calls. The writing tests fill
 * the form in the browser, wait for the result page and then read from the sample backend's record
 * of calls what was really sent. That order matters, since the recorded calls are read once,
 * without retrying. The last group spoils an endpoint either before the page opens or just before
 * sending, depending on which call is to fail.
 */
import { readFileSync } from 'node:fs'
import path from 'node:path'
import type { Page } from '@playwright/test'
import { CateringBase } from '../src/api/catering.ts'
import { User_Comment } from '../src/api/evaluation.ts'
import { Product } from '../src/api/product.ts'
import { test, expect } from './support/fixtures'
import { openApp, signedIn, topPage, watchErrors } from './support/app'
import { expectToldAndSettled, failEndpoint, FAULT_KINDS } from './support/faults'
import { callsTo, sentFields } from './support/requests'
import { pathOf } from '../src/api/endpoint.ts'

/**
 * Read once when the spec loads and found from this file's own folder, so the directory the tests
 * are started from does not matter.
 */
const PHOTO = {
  name: 'logo.png',
  mimeType: 'image/png',
  buffer: readFileSync(path.resolve(import.meta.dirname, '../public/static/icon/logo.png')),
}

const screen = (page: Page) => topPage(page)
const byTest = (page: Page, id: string) => screen(page).getByTestId(id)

/**
 * `block` narrows the search to one part of the page. It must be given where several add buttons
 * show, as with two goods in one order, because a click on a locator with more than one match
 * fails.
 */
async function addPhoto(page: Page, block = screen(page)): Promise<void> {
  // The wait starts before the click and is awaited after it; begun later, it could miss the
  // chooser's event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser')
  await block.getByTestId('proof-add').click()
  await (await chooser).setFiles(PHOTO)
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
}

/** Taps the `stars`th star of the rating titled `title` within `scope`. */
async function rate(scope: ReturnType<typeof screen>, title: string, stars: number): Promise<void> {
  // `nth` counts from zero, hence the `stars - 1` below: 3 stars clicks the item at index 2.
  const row = scope.getByTestId('rating-row').filter({ hasText: title })
  await row
    .locator('.van-rate__item')
    .nth(stars - 1)
    .click()
  // Proves only that some word is shown. A row that already had one passes at once, so a caller
  // that needs a certain word checks it itself.
  await expect(row.getByTestId('rating-word')).not.toHaveText('')
}

/** The fields a call carried, without its address parts and the sign-in fields the request layer adds. */

test.describe('evaluations', () => {
  test.beforeEach(async ({ page, backend }) => signedIn(page, backend))

  test('a set-meal evaluation ends on the result page', async ({ page, backend }) => {
    const errors = watchErrors(page)
    await openApp(page, '/order/evaluate2?order_id=CA20261214000042&order_type=1002')
    await expect(byTest(page, 'evaluate-order')).toContainText('招牌双人套餐')
    const credits = byTest(page, 'store-credits')
    // The three store ratings start at the top word. Only the service one is changed below, which
    // is why the call must carry 5, 3 and 5.
    await expect(credits.getByTestId('rating-word')).toHaveText(['非常好', '非常好', '非常好'])
    await rate(credits, '服务态度', 3)
    await expect(credits.getByTestId('rating-row').filter({ hasText: '服务态度' })).toContainText('一般')
    await byTest(page, 'evaluate-text').fill('锅底很香，服务热情')
    await addPhoto(page)
    await byTest(page, 'anonymous-mark').click()
    // Two quick clicks stand for an impatient user; the single recorded call expected below shows
    // that the second one sent nothing.
    await byTest(page, 'evaluate-send').dblclick()
    await expect(page.getByText('发布成功')).toBeVisible()
    await expect(screen(page)).toHaveAttribute('data-route', '/order/orderFinish')
    expect(page.url()).toContain('/order/orderFinish?type=evaluate')
    await expect(screen(page).getByText('评价成功')).toBeVisible()

    const sent = await callsTo(backend, CateringBase.addCommon)
    expect(sent).toHaveLength(1)
    const fields = sentFields(sent[0])
    expect(fields).toMatchObject({
      order_id: 'CA20261214000042',
      comment_content: '锅底很香，服务热情',
      comment_store_desc_credit: '5',
      comment_store_service_credit: '3',
      comment_store_delivery_credit: '5',
      comment_type: '1002',
      comment_is_anonymous: '1',
    })
    // The pictures may be recorded under the name with or without brackets. Either way there must
    // be exactly one, given by its address in the upload folder and not by the local file name.
    expect(fields['comment_image[]'] ?? fields.comment_image).toEqual([
      expect.stringMatching(/^http:.+\/upload\//),
    ])
    expect(errors.filter((error) => error.startsWith('uncaught'))).toEqual([])
  })

  test('a voucher order is evaluated by its voucher; an empty text is sent as it is', async ({
    page,
    backend,
  }) => {
    // Set before the app opens, so the page is laid out for the small screen from the start.
    await page.setViewportSize({ width: 375, height: 667 })
    await openApp(page, '/order/evaluate2?order_id=CA20261221000051&order_type=1003')
    await expect(byTest(page, 'evaluate-order')).toBeVisible()
    // Order type 1003 loads its order through the voucher endpoint, where the set meal's 1002 uses
    // `orderDetail`. The order is awaited first, so its call is already recorded here.
    expect(await callsTo(backend, CateringBase.voucherOrderDetail)).toHaveLength(1)
    await byTest(page, 'evaluate-send').click()
    await expect(screen(page)).toHaveAttribute('data-route', '/order/orderFinish')
    expect(sentFields((await callsTo(backend, CateringBase.addCommon))[0])).toMatchObject({
      comment_content: '',
    })
  })

  test('goods evaluated from the evaluation centre show on its evaluated tab and in detail', async ({
    page,
    backend,
  }) => {
    await openApp(page, '/order/evaluateList')
    await expect(screen(page).locator('.van-tab--active')).toHaveText('待评价')
    const card = screen(page).locator('[data-order-id="DD20261210000016"]')
    await card.getByTestId('evaluation-evaluate').click()
    await expect(screen(page)).toHaveAttribute('data-route', '/order/evaluate')
    expect(page.url()).toContain('order_id=DD20261210000016&kind_id=1201')
    const blocks = byTest(page, 'evaluation-block')
    await expect(blocks).toHaveCount(2)
    // Only the first of the two blocks is filled in. The second keeps its defaults, so the goods
    // sent must read 4 stars with the text, then 5 stars with an empty text.
    await rate(blocks.first(), '描述相符', 4)
    await blocks.first().getByTestId('evaluate-text').fill('红糖很正宗，甜而不腻')
    await addPhoto(page, blocks.first())
    await byTest(page, 'evaluate-send').click()
    await expect(screen(page)).toHaveAttribute('data-route', '/order/orderFinish')

    const fields = sentFields((await callsTo(backend, User_Comment.add))[0])
    // The goods travel as JSON text inside one field, so their scores come back as numbers (4),
    // while the store credit beside them is the text '5'.
    const goods = JSON.parse(String(fields.goods)) as Array<Record<string, unknown>>
    expect(
      goods.map((entry) => [entry.comment_scores, entry.comment_content, entry.comment_is_anonymous]),
    ).toEqual([
      [4, '红糖很正宗，甜而不腻', 0],
      [5, '', 0],
    ])
    expect(fields).toMatchObject({ order_id: 'DD20261210000016', comment_store_desc_credit: '5' })

    await screen(page).getByText('查看评价').click()
    await expect(screen(page)).toHaveAttribute('data-route', '/order/evaluateList')
    await expect(screen(page).locator('.van-tab--active')).toHaveText('已评价')
    const evaluated = screen(page).locator('[data-order-id="DD20261210000016"]:visible')
    await expect(evaluated.getByTestId('evaluation-comment').first()).toContainText('红糖很正宗，甜而不腻')
    await evaluated.getByTestId('evaluation-comment').first().click()
    await expect(screen(page)).toHaveAttribute('data-route', '/order/evaluateDetail')
    await expect(byTest(page, 'evaluation-content')).toHaveText('红糖很正宗，甜而不腻')
    await expect(byTest(page, 'evaluation-pictures').locator('img')).toHaveCount(1)
    // Comparing the whole list of methods checks two things at once: the detail was asked for a
    // single time, and by POST.
    const asked = await callsTo(backend, Product.comment)
    expect(asked.map((call) => call.method)).toEqual(['POST'])
  })

  test('the evaluated tab pages on as it is scrolled; an evaluation without pictures shows none', async ({
    page,
  }) => {
    await openApp(page, '/order/evaluateList?current=1')
    await expect(screen(page).locator('.van-tab--active')).toHaveText('已评价')
    const end = screen(page).getByText('没有更多了')
    // `isVisible` answers at once without waiting, so each turn scrolls and then gives the next
    // rows 200 ms to arrive. The limit of 15 turns ends the loop if the closing text never shows;
    // the count of 12 below then tells whether all the rows came.
    for (let turn = 0; turn < 15 && !(await end.isVisible()); turn++) {
      await page.mouse.wheel(0, 3000)
      await page.waitForTimeout(200)
    }
    await expect(screen(page).locator('[data-testid="evaluation-card"]:visible')).toHaveCount(12)
    await screen(page).locator('[data-testid="evaluation-comment"]:visible').nth(1).click()
    await expect(byTest(page, 'evaluation-content')).toHaveText('物流很快，第二天就到了，东西不错。')
    await expect(byTest(page, 'evaluation-pictures')).toHaveCount(0)
  })

  test('a tab without rows shows the empty picture and its text', async ({ page }) => {
    await openApp(page, '/order/evaluateList?kind_id=1202')
    await expect(screen(page).getByText('您还没有相关的订单～')).toBeVisible()
    await expect(screen(page).locator('img[src*="empty.png"]:visible')).toHaveCount(1)
  })
})

test.describe('evaluation pages under a failing backend', () => {
  test.beforeEach(async ({ page, backend }) => signedIn(page, backend))

  const CASES = [
    {
      endpoint: CateringBase.orderDetail,
      route: '/order/evaluate2?order_id=CA20261214000042&order_type=1002',
    },
    { endpoint: User_Comment.lists, route: '/order/evaluateList' },
    { endpoint: Product.comment, route: '/order/evaluateDetail?comment_id=5001' },
  ]
  for (const { endpoint, route } of CASES) {
    for (const kind of FAULT_KINDS) {
      // The title takes the second `&`-separated part of the endpoint's path, so an endpoint added
      // to the cases needs a path with at least two such parts.
      test(`${route} tells a ${kind} of ${pathOf(endpoint).split('&')[1]}`, async ({ page }) => {
        const errors = watchErrors(page)
        // Must come before the app opens, since the call to be spoiled is made while the page
        // loads.
        await failEndpoint(page, endpoint, kind)
        await openApp(page, route)
        await expectToldAndSettled(page, kind, errors)
      })
    }
  }

  for (const kind of FAULT_KINDS.filter((fault) => fault !== 'noData')) {
    test(`a set-meal evaluation answered with ${kind} is told and the form keeps its text`, async ({
      page,
    }) => {
      const errors = watchErrors(page)
      await openApp(page, '/order/evaluate2?order_id=CA20261214000042&order_type=1002')
      await byTest(page, 'evaluate-text').fill('很好吃')
      // Set only once the form is open and filled, so that loading the order succeeds and the send
      // is what fails.
      await failEndpoint(page, CateringBase.addCommon, kind)
      await byTest(page, 'evaluate-send').click()
      await expectToldAndSettled(page, kind, errors)
      // The route check below would pass at once on a page that is about to leave; the pause gives
      // a late move to the result page time to show.
      await page.waitForTimeout(600)
      await expect(screen(page)).toHaveAttribute('data-route', '/order/evaluate2')
      await expect(byTest(page, 'evaluate-text')).toHaveValue('很好吃')
    })
  }
})
