/*
 * Checks a store's review list and its ranking of dishes, both on the drawn rows and on the
 * requests the backend recorded. The review tests scroll through the pages and switch tabs, and
 * one holds back a page so that it arrives after its tab was left. Store 211 supplies the filled
 * lists, while stores 290 and 204 cover the empty ones.
 */
import type { Page, Route } from '@playwright/test'
import { CateringBase } from '../src/api/catering.ts'
import { test, expect } from './support/fixtures'
import { openApp, topPage } from './support/app'
import { scrollToEnd } from './support/tabs'
import { callsTo, sentFields } from './support/requests'

const reviews = (page: Page) => topPage(page).getByTestId('review')
const tabs = (page: Page) => topPage(page).getByRole('tab')

test.describe('the store reviews', () => {
  test('pages to the last page and asks no further', async ({ page, backend }) => {
    await openApp(page, '/restaurant/evaluate?store_id=211')
    await expect(tabs(page)).toHaveText(['全部(26)', '有图(9)', '差评(6)', '最新(26)'])
    await expect(tabs(page).first()).toHaveAttribute('aria-selected', 'true')
    await expect(topPage(page).getByTestId('review-labels')).toContainText('味道赞13')
    await expect(reviews(page)).toHaveCount(10)
    await expect(reviews(page).first().locator('.rilo-stars').first()).toBeVisible()
    await scrollToEnd(page)
    await expect(reviews(page)).toHaveCount(20)
    await scrollToEnd(page)
    await expect(reviews(page)).toHaveCount(26)
    // All 26 reviews are loaded in pages of 10, 10 and 6. This additional scroll must not ask for
    // page 4, as the exact list of requests below shows.
    await scrollToEnd(page)
    const asked = (await callsTo(backend, CateringBase.commentLists)).map(sentFields)
    expect(asked).toEqual(
      ['1', '2', '3'].map((page) => ({ search_type: '1001', comment_type: '1002', store_id: '211', page })),
    )
    // No footer under the last review.
    await expect(topPage(page).getByText('没有更多了')).toHaveCount(0)
  })

  test('a tab replaces the rows, keeps the first counts, and drops a late page of the tab left', async ({
    page,
    backend,
  }) => {
    const held: Route[] = []
    // Picks only page 2 of the first tab, so its page 1 and the other tab's requests are not held.
    const latePage = (address: URL) =>
      address.searchParams.get('met') === 'commentLists' &&
      address.searchParams.get('search_type') === '1001' &&
      address.searchParams.get('page') === '2'
    await page.route(latePage, (route) => void held.push(route))
    await openApp(page, '/restaurant/evaluate?store_id=211')
    await expect(reviews(page)).toHaveCount(10)
    await scrollToEnd(page)
    // The late page must be on its way before the tab changes, or there would be nothing to drop.
    await expect.poll(() => held.length).toBe(1)
    await tabs(page).filter({ hasText: '差评' }).click()
    await expect(tabs(page).nth(2)).toHaveAttribute('aria-selected', 'true')
    await expect(reviews(page)).toHaveCount(6)
    // The wait is set up before the request continues, so the reply can't be missed.
    const answered = page.waitForResponse((response) => latePage(new URL(response.url())))
    await held[0]!.continue()
    await answered
    // Two frames give the page time to read the reply and draw it. If its rows were added, the 6
    // reviews would grow.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
    await expect(reviews(page)).toHaveCount(6)
    await expect(tabs(page)).toHaveText(['全部(26)', '有图(9)', '差评(6)', '最新(26)'])
    const asked = (await callsTo(backend, CateringBase.commentLists)).map(sentFields)
    // Requires these two requests but allows others, since page 2 of the first tab was asked as
    // well.
    expect(asked.map((fields) => [fields.search_type, fields.page])).toEqual(
      expect.arrayContaining([
        ['1001', '1'],
        ['1003', '1'],
      ]),
    )
  })

  test('a store without reviews says so under its tabs', async ({ page }) => {
    await openApp(page, '/restaurant/evaluate?store_id=290')
    await expect(topPage(page).getByText('这里空空的~')).toBeVisible()
    // With no reviews the tabs still stay and count zero.
    await expect(tabs(page).first()).toHaveText('全部(0)')
    await expect(reviews(page)).toHaveCount(0)
  })

  test('a review picture opens the preview of that review', async ({ page }) => {
    await openApp(page, '/restaurant/evaluate?store_id=211')
    // The fourth review has two pictures.
    await reviews(page).nth(3).getByRole('button', { name: '查看图片2' }).click()
    await expect(page.locator('.van-image-preview')).toBeVisible()
    // The preview covers just this review's two pictures and opens at the one tapped, hence 2 of
    // 2.
    await expect(page.locator('.van-image-preview__index')).toHaveText('2 / 2')
  })
})

test.describe('the signature dishes', () => {
  test('ranks twelve dishes "01" to "12" from one call without a page', async ({ page, backend }) => {
    await openApp(page, '/restaurant/recommend?store_id=211')
    await expect(topPage(page).getByTestId('dish')).toHaveCount(12)
    // Index 0 gives "01" and index 11 gives "12": one is added, then the number is padded to two
    // digits.
    await expect(topPage(page).getByTestId('dish-rank')).toHaveText(
      Array.from({ length: 12 }, (_, at) => String(at + 1).padStart(2, '0')),
    )
    await expect(topPage(page).getByTestId('dish').first()).toContainText('【招牌】招牌酸菜鱼')
    const asked = (await callsTo(backend, CateringBase.imageLists)).map(sentFields)
    // Exact equality rules out a page field and a second call, so all twelve dishes come in one
    // reply.
    expect(asked).toEqual([{ store_id: '211' }])
  })

  test('a store without dishes shows the empty note', async ({ page }) => {
    await openApp(page, '/restaurant/recommend?store_id=204')
    await expect(topPage(page).getByText('这里空空的~')).toBeVisible()
  })
})
