/*
 * These browser tests cover a merchant's shop categories and the platform category picker, and
 * they run in full at two phone sizes. Before each test the user is signed in; the test then opens
 * a route, works on the page on top and waits for what the screen shows. Where the sent data
 * matters, the calls recorded by the sample backend are read back afterwards and compared field by
 * field. The expected row counts and ids, such as 5 rows or parent 501, come from that backend's
 * data, so a change there has to be matched here.
 */
import { readFileSync } from 'node:fs'
import path from 'node:path'
import type { Page } from '@playwright/test'
import { BaseProductCategory, StoreProductCategory } from '../src/api/sellerGoods.ts'
import { test, expect } from './support/fixtures'
import { openApp, signedIn, topPage, watchErrors } from './support/app'
import { callsTo, sentFields } from './support/requests'

/**
 * Read once when the module loads. The path starts from this file's folder, so the working
 * directory of the run makes no difference.
 */
const PHOTO = {
  name: 'logo.png',
  mimeType: 'image/png',
  buffer: readFileSync(path.resolve(import.meta.dirname, '../public/static/icon/logo.png')),
}

/**
 * A locator is looked up again at each use, so the same expression means the list before a tap and
 * the form after it.
 */
const screen = (page: Page) => topPage(page)
/**
 * `hasText` matches part of a row's text, so a name has to occur in one row alone or a click on it
 * fails as ambiguous.
 */
const row = (page: Page, name: string) =>
  screen(page).getByTestId('category-list').getByTestId('category-row').filter({ hasText: name })

// The size goes into the group title, which keeps the repeated test titles distinct.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 375, height: 667 },
]) {
  test.describe(`shop categories at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport })
    test.beforeEach(async ({ page, backend }) => signedIn(page, backend))

    test('a new category is added with its picture, and back returns to the first list', async ({
      page,
      backend,
    }) => {
      const errors = watchErrors(page)
      await openApp(page, '/seller/shop_classify')
      await expect(screen(page).getByTestId('category-list').getByTestId('category-row')).toHaveCount(5)
      await expect(row(page, '清仓特价').getByTestId('category-mark')).toHaveText('禁用')
      await screen(page).getByRole('button', { name: '添加分类' }).click()
      await expect(screen(page)).toHaveAttribute('data-route', '/seller/add_shopCat')
      await expect(screen(page).locator('.van-nav-bar__title')).toHaveText('添加店铺分类')

      // Two early saves show the order of the form's checks: the name first, then the state.
      // Neither may reach the backend, which the single recorded call further down confirms.
      await screen(page).getByTestId('cat-save').click()
      await expect(page.getByText('请输入分类名称')).toBeVisible()
      await screen(page).getByTestId('cat-name').locator('input').fill('新品尝鲜')
      await screen(page).getByTestId('cat-save').click()
      await expect(page.getByText('请选择状态')).toBeVisible()
      await screen(page).getByTestId('cat-order').locator('input').fill('6')
      // The wait starts before the tap and is awaited after it. Started later, it could miss the
      // event and time out.
      const chooser = page.waitForEvent('filechooser')
      await screen(page).getByTestId('cat-image').click()
      await (await chooser).setFiles(PHOTO)
      await expect(screen(page).getByTestId('cat-image').locator('img')).toBeVisible()
      await screen(page).getByTestId('cat-enable').click()
      // Picker parts are searched from the whole page, because a popup need not sit inside the top
      // page's element.
      await page.locator('.van-picker-column__item', { hasText: '启用' }).click()
      await page.locator('.van-picker__confirm').click()
      // Two quick taps must still add one category; the length check on `added` fails if both get
      // through.
      await screen(page).getByTestId('cat-save').dblclick()

      await expect(screen(page)).toHaveAttribute('data-route', '/seller/shop_classify')
      await expect(row(page, '新品尝鲜')).toBeVisible()
      const added = await callsTo(backend, StoreProductCategory.add)
      expect(added).toHaveLength(1)
      // An empty id marks a new category, and the picked state 启用 travels as '1'. The edit test
      // shows 禁用 as '0'.
      expect(sentFields(added[0])).toMatchObject({
        store_product_cat_id: '',
        store_product_cat_name: '新品尝鲜',
        store_product_cat_order: '6',
        store_product_cat_enable: '1',
      })
      // A top-level category leaves the field out altogether instead of sending it empty.
      expect(sentFields(added[0])).not.toHaveProperty('parent_id')
      expect(String(sentFields(added[0]).store_product_cat_image)).toMatch(/^https?:\/\//)

      await page.goBack()
      await expect(screen(page)).toHaveAttribute('data-route', '/seller/shop_classify')
      // Both lists have the same route, so the route check cannot tell them apart. The absent new
      // row shows that this is the earlier list, still with its old content.
      await expect(row(page, '新品尝鲜')).toHaveCount(0)
      expect(errors.filter((error) => error.startsWith('uncaught'))).toEqual([])
    })

    test('a name opens its sub-categories; an edit keeps the parent and shows in a new list', async ({
      page,
      backend,
    }) => {
      await openApp(page, '/seller/shop_classify')
      await row(page, '时令水果').getByTestId('category-name').click()
      const sub = screen(page).getByTestId('sub-list')
      await expect(sub.getByTestId('category-row')).toHaveCount(3)
      // The last call is the one the tap caused; earlier ones may belong to opening the page. 501
      // is the id of the tapped category, and the edit form shows it again as the parent.
      expect(sentFields((await callsTo(backend, StoreProductCategory.listTrees)).at(-1))).toEqual({
        nodeid: '501',
        parentid: '0',
      })
      await sub
        .getByTestId('category-row')
        .filter({ hasText: '果切拼盘' })
        .getByRole('button', { name: '编辑' })
        .click()
      await expect(screen(page).locator('.van-nav-bar__title')).toHaveText('编辑店铺分类')
      await expect(screen(page).getByTestId('cat-parent').locator('input')).toHaveValue('501')
      // The stored state is filled in and left alone here, so the save is expected to send it back
      // as '0'.
      await expect(screen(page).getByTestId('cat-enable').locator('.van-cell__value')).toHaveText('禁用')
      await screen(page).getByTestId('cat-name').locator('input').fill('鲜切果盒')
      await screen(page).getByTestId('cat-save').click()
      await expect(screen(page)).toHaveAttribute('data-route', '/seller/shop_classify')
      expect(sentFields((await callsTo(backend, StoreProductCategory.edit))[0])).toMatchObject({
        store_product_cat_id: '513',
        store_product_cat_name: '鲜切果盒',
        store_product_cat_enable: '0',
      })
      // Finding the new name under the same category again shows that the edit did not move it to
      // another parent.
      await row(page, '时令水果').getByTestId('category-name').click()
      await expect(screen(page).getByTestId('sub-list')).toContainText('鲜切果盒')
    })

    test('a category with sub-categories cannot go; one without is deleted', async ({ page }) => {
      await openApp(page, '/seller/shop_classify')
      await row(page, '时令水果').getByRole('button', { name: '删除' }).click()
      await expect(page.getByText('是否确认删除此分类')).toBeVisible()
      await page.locator('.tmr-center-popup__button--right').click()
      // The refusal comes after the confirmation, so the dialog has to be answered for both kinds
      // of category.
      await expect(page.getByText('请先删除该分类下的子分类')).toBeVisible()
      await expect(row(page, '时令水果')).toBeVisible()
      await row(page, '休闲零食').getByRole('button', { name: '删除' }).click()
      await page.locator('.tmr-center-popup__button--right').click()
      await expect(row(page, '休闲零食')).toHaveCount(0)
      // One of the 5 starting rows is gone; the refused one still counts.
      await expect(screen(page).getByTestId('category-list').getByTestId('category-row')).toHaveCount(4)
    })

    test('the platform category is chosen in three levels and handed to the goods form', async ({
      page,
      backend,
    }) => {
      await openApp(page, '/seller/select_classify?type=0')
      await screen(page).getByTestId('classify-next').click()
      await expect(page.getByText('请选择商品分类')).toBeVisible()
      await screen(page).getByTestId('classify-field').click()
      // A first choice is made and then changed, to show that the second column is replaced and
      // not added to. The text lists are compared in full, with their order and length.
      await page.getByTestId('classify-column-1').getByRole('button', { name: '数码' }).click()
      await expect(page.getByTestId('classify-column-2').getByRole('button')).toHaveText(['手机', '电脑办公'])
      await page.getByTestId('classify-column-1').getByRole('button', { name: '服装' }).click()
      await expect(page.getByTestId('classify-column-2').getByRole('button')).toHaveText([
        '男装',
        '女装',
        '童装',
      ])
      await page.getByTestId('classify-column-2').getByRole('button', { name: '男装' }).click()
      await page.getByTestId('classify-column-3').getByRole('button', { name: '衬衫' }).click()

      await expect(screen(page)).toHaveAttribute('data-route', '/seller/add_goods')
      // The app keeps its route behind the `#`, where `searchParams` of the URL does not look, so
      // the query is cut out of the hash by hand.
      const query = new URLSearchParams(new URL(page.url()).hash.split('?')[1])
      // `category_id` is the last level chosen, and `category_ids` is the whole path as JSON text:
      // 1, then 11, then 111.
      expect(Object.fromEntries(query)).toEqual({
        type: '0',
        classify_name: '服装>男装>衬衫',
        category_id: '111',
        category_ids: '[1,11,111]',
      })
      const asked = (await callsTo(backend, BaseProductCategory.listTrees)).map(sentFields)
      // Other calls are allowed, since the first choice, 数码, may load children of its own. The
      // three listed calls fill the columns in turn: node 0 at level 0, node 1 at level 1, node 11
      // at level 2.
      expect(asked).toEqual(
        expect.arrayContaining([
          { nodeid: '0', n_level: '0' },
          { nodeid: '1', n_level: '1' },
          { nodeid: '11', n_level: '2' },
        ]),
      )
    })
  })
}
