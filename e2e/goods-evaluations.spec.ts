/*
 * Drives the goods evaluation list in a browser and checks both what the page draws and what it
 * asks the backend. The tests open the page by its hash route, act through locators scoped to the
 * top page, and read the recorded comment calls back from the backend fixture. Those calls are
 * compared as whole ordered lists, so an extra, missing or reordered request fails a test even
 * when the screen looks right.
 */
import type { Page } from '@playwright/test'
import { Product } from '../src/api/product.ts'
import { test, expect } from './support/fixtures'
import { openApp, topPage } from './support/app'
import { callsTo, sentFields } from './support/requests'

// 百货精品店's wok (2080041): eleven reviews, ten good and one medium, four with pictures.
const WOK = 'item_id=2080041'

const list = (page: Page) => topPage(page)
const chips = (page: Page) => list(page).getByRole('group', { name: '评价筛选' }).getByRole('button')
const rows = (page: Page) => list(page).getByTestId('evaluation-row')
const chip = (page: Page, name: RegExp) => list(page).getByRole('button', { name })

async function asked(backend: Parameters<typeof callsTo>[0]) {
  return (await callsTo(backend, Product.comment)).map(sentFields)
}

test.describe('the goods evaluation list', () => {
  test('counts each kind in its chip and lists the reviews page by page', async ({ page, backend }) => {
    await openApp(page, `/discount/evaluationList?${WOK}`)
    // The picture chip overlaps the others: 10 + 1 + 0 already makes the 11 reviews, and the 4
    // with pictures are counted among them.
    await expect(chips(page)).toHaveText(['全部11', '好评10', '中评1', '差评0', '有图4'])
    await expect(chips(page).first()).toHaveAttribute('aria-pressed', 'true')
    await expect(rows(page)).toHaveCount(10)
    expect(await asked(backend)).toEqual([{ item_id: '2080041', page: '1', rows: '10', comment_type: '' }])
    const first = rows(page).first()
    await expect(first).toContainText('林小溪')
    await expect(first).toContainText('2026-12-28')
    await expect(first).toContainText('32cm 不粘款')
    await expect(first).toContainText('商家回应：感谢您的支持，欢迎再次光临！')
    // The wheel goes to whatever lies under the pointer, so the mouse moves over the list first. A
    // scroll that loads nothing is tried again, and the short inner timeout keeps one miss from
    // using up the whole wait.
    await expect(async () => {
      await page.mouse.move(180, 400)
      await page.mouse.wheel(0, 4000)
      await expect(rows(page)).toHaveCount(11, { timeout: 1000 })
    }).toPass()
    await expect(list(page).getByText('没有更多了')).toBeVisible()
  })

  test('a filter without reviews keeps the chips, and the chosen chip asks nothing', async ({
    page,
    backend,
  }) => {
    await openApp(page, `/discount/evaluationList?${WOK}`)
    await expect(rows(page)).toHaveCount(10)
    await chip(page, /^差评/).click()
    await expect(list(page).getByText('还没有评论哦~')).toBeVisible()
    await expect(chips(page)).toHaveCount(5)
    await chip(page, /^差评/).click()
    await chip(page, /^中评/).click()
    await expect(rows(page)).toHaveCount(1)
    await chip(page, /^中评/).click()
    // The last chip marks the end: the taps on the chosen chips sent nothing before it.
    await chip(page, /^有图/).click()
    await expect(rows(page)).toHaveCount(4)
    // Five taps add only three requests to the opening one: 3, 2 and 4, with the second taps on 差评
    // and 中评 leaving no trace.
    expect((await asked(backend)).map((fields) => fields.comment_type)).toEqual(['', '3', '2', '4'])
  })

  test('a picture opens the preview at that picture without leaving the page; a row opens the evaluation', async ({
    page,
  }) => {
    await openApp(page, `/discount/evaluationList?${WOK}`)
    await rows(page).first().getByRole('button', { name: '查看图片2' }).click()
    await expect(page.locator('.van-image-preview__index')).toHaveText('2 / 2')
    // The picture lies inside a row that has its own tap, so the tap must stop at the picture.
    await expect(topPage(page)).toHaveAttribute('data-route', '/discount/evaluationList')
    await openApp(page, `/discount/evaluationList?${WOK}`)
    await rows(page).nth(1).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/order/evaluateDetail')
    expect(page.url().endsWith('#/pages/order/evaluateDetail?comment_id=208004102')).toBe(true)
  })

  test('a goods without reviews shows the empty note and no chips', async ({ page }) => {
    await openApp(page, '/discount/evaluationList?item_id=2080051')
    await expect(list(page).getByText('还没有评论哦~')).toBeVisible()
    await expect(list(page).getByRole('group', { name: '评价筛选' })).toHaveCount(0)
  })
})
