/*
 * These browser tests cover the merchant's goods form: publishing a new item, editing a stored
 * one, writing its description and choosing a listing date. They fill the form as a user would,
 * save, wait for the success popup and then read the recorded `save` body, because the screen
 * alone does not show what was sent. The new item enters through the category picker, which passes
 * its choice on in the route; the other tests open a stored product by id. The backend's sample
 * data sets the starting rows, photos and texts.
 */
import { readFileSync } from 'node:fs'
import path from 'node:path'
import type { Page } from '@playwright/test'
import { ProductBase } from '../src/api/sellerGoods.ts'
import { test, expect } from './support/fixtures'
import { openApp, signedIn, topPage, watchErrors } from './support/app'
import { callsTo } from './support/requests'

const PHOTO = {
  name: 'logo.png',
  mimeType: 'image/png',
  buffer: readFileSync(path.resolve(import.meta.dirname, '../public/static/icon/logo.png')),
}

const screen = (page: Page) => topPage(page)

/**
 * `tap` is passed as a function so that the wait for the file chooser is in place before it runs.
 * A tap made earlier could open the chooser unnoticed.
 */
async function upload(page: Page, tap: () => Promise<void>): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await tap()
  await (await chooser).setFiles(PHOTO)
}

/** The `save` bodies as PHP reads them: the `category_ids[]` pairs gathered into one list. */
async function savedBodies(backend: Parameters<typeof callsTo>[0]) {
  const calls = await callsTo(backend, ProductBase.save)
  return calls.map((call) => call.body as Record<string, string | string[]>)
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 375, height: 667 },
]) {
  test.describe(`goods form at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport })
    // The promise is returned to the hook, so no test opens a page before the sign-in is done.
    test.beforeEach(async ({ page, backend }) => signedIn(page, backend))

    test('a new goods item is published from the category picker, once, and the popup leads on', async ({
      page,
      backend,
    }) => {
      // Started before the page opens, so errors during loading are gathered too.
      const errors = watchErrors(page)
      await openApp(page, '/seller/select_classify?type=0')
      await screen(page).getByTestId('classify-field').click()
      await page.getByTestId('classify-column-1').getByRole('button', { name: '服装' }).click()
      await page.getByTestId('classify-column-2').getByRole('button', { name: '男装' }).click()
      await page.getByTestId('classify-column-3').getByRole('button', { name: '衬衫' }).click()
      await expect(screen(page)).toHaveAttribute('data-route', '/seller/add_goods')
      await expect(screen(page).locator('.van-nav-bar__title')).toHaveText('商品发布')
      await expect(screen(page).getByTestId('goods-classify')).toContainText('服装>男装>衬衫')

      // The platform category is already set by the picker, so this early save stops at the shop
      // category. It must not be recorded, as one saved body is expected in the end.
      await screen(page).getByTestId('goods-save').click()
      await expect(page.getByText('请选择店铺分类')).toBeVisible()
      await screen(page).getByTestId('goods-shop-category').click()
      await page.getByTestId('shop-column-1').getByRole('button', { name: '时令水果' }).click()
      await page.getByTestId('shop-column-2').getByRole('button', { name: '国产水果' }).click()
      await expect(screen(page).getByTestId('goods-shop-category')).toContainText('国产水果')
      await screen(page).getByTestId('goods-name').locator('input').fill('纯棉男士衬衫')
      await screen(page).getByTestId('goods-add-tag').click()
      await page.getByTestId('goods-tag-input').locator('input').fill('新品')
      await page.getByRole('button', { name: '确认' }).click()
      await expect(screen(page).getByTestId('goods-tag')).toHaveText('新品')
      await screen(page).getByTestId('goods-kind').getByText('实体商品').click()
      // A real product is expected to have a photo, and the count on the next line waits until the
      // upload is on screen.
      await upload(page, () => screen(page).getByTestId('proof-add').click())
      await expect(screen(page).getByTestId('proof-photo')).toHaveCount(1)
      await screen(page).getByTestId('sku-item_unit_price').locator('input').fill('59.9')
      await screen(page).getByTestId('sku-item_quantity').locator('input').fill('20')
      await screen(page).getByTestId('goods-freight').getByText('运费模板').click()
      await screen(page).getByTestId('goods-freight-template').click()
      await page
        .getByTestId('free-popup')
        .locator('.van-picker-column__item', { hasText: '满99元包邮' })
        .click()
      await page.getByTestId('free-popup').locator('.van-picker__confirm').click()
      await expect(screen(page).getByTestId('goods-freight-template')).toContainText('满99元包邮')
      await screen(page).getByTestId('goods-state').getByText('立即上架').click()
      // A double tap must publish one item, which the length check on `bodies` confirms.
      await screen(page).getByTestId('goods-save').dblclick()

      const popup = page.getByTestId('goods-success')
      await expect(popup).toContainText('恭喜您，商品发布成功！')
      await expect(popup).toContainText('等待管理员审核商品')
      const bodies = await savedBodies(backend)
      expect(bodies).toHaveLength(1)
      // Several values have a form of their own. The category path is a list, '1', '11', '111',
      // with its last level repeated in `category_id`. Tags and rows are JSON text, and the
      // figures in the rows stay strings as typed. An item listed at once sends a single space as
      // its sale time.
      expect(bodies[0]).toMatchObject({
        product_id: '',
        product_name: '纯棉男士衬衫',
        category_id: '111',
        category_ids: ['1', '11', '111'],
        store_id: '201',
        store_product_cat_id: '512',
        store_product_cat_name: '国产水果',
        store_category_ids: '512',
        store_category_ids_name: '国产水果',
        pro_tag: '["新品"]',
        kind_id: '1201',
        product_state_id: '1001',
        product_sale_time: ' ',
        transport_type: '2',
        transport_type_id: '2',
        items: '[{"item_unit_price":"59.9","item_quantity":"20"}]',
      })
      await popup.getByRole('button', { name: '商品管理' }).click()
      await expect(screen(page)).toHaveAttribute('data-route', '/seller/goods')
      // Other kinds of recorded errors are let through; an uncaught one fails the test.
      expect(errors.filter((error) => error.startsWith('uncaught'))).toEqual([])
    })

    test('an edit keeps its rows, time and template; photos are replaced in place and held to five', async ({
      page,
      backend,
    }) => {
      await openApp(page, '/seller/add_goods?product_id=30101')
      await expect(screen(page).locator('.van-nav-bar__title')).toHaveText('编辑商品')
      await expect(screen(page).getByTestId('goods-shop-category')).toContainText('国产水果')
      // The row count also tells the test that the stored product has been loaded into the form.
      await expect(screen(page).getByTestId('sku-block')).toHaveCount(3)
      await expect(screen(page).getByTestId('goods-sale-time')).toContainText('2027-01-20 10:30')
      await expect(screen(page).getByTestId('goods-freight-template')).toContainText('满99元包邮')

      const photos = screen(page).getByTestId('proof-photo')
      await expect(photos).toHaveCount(2)
      // Both addresses are noted first, so the test can show that the second photo changed and the
      // first kept its place.
      const first = await photos.nth(0).locator('img').getAttribute('src')
      const second = await photos.nth(1).locator('img').getAttribute('src')
      // Tapping a photo replaces it, while `proof-add` appends one.
      await upload(page, () => photos.nth(1).locator('.van-image').click())
      await expect(photos.nth(1).locator('img')).not.toHaveAttribute('src', second!)
      await expect(photos.nth(0).locator('img')).toHaveAttribute('src', first!)
      // Starts from 2 photos: the passes expect 3, 4 and 5. Waiting for the count each time
      // finishes one upload before the next begins.
      for (let added = 0; added < 3; added++) {
        await upload(page, () => screen(page).getByTestId('proof-add').click())
        await expect(photos).toHaveCount(3 + added)
      }
      // The chooser still opens with 5 photos in place, since `upload` waits for it. The refusal
      // comes after a file is picked, and the count stays at 5.
      await upload(page, () => screen(page).getByTestId('proof-add').click())
      await expect(page.getByText('最多只能上传5张图片!')).toBeVisible()
      await expect(photos).toHaveCount(5)

      // Index 1 is the second row. The saved quantities 200, 60 and 30 show that its neighbours
      // were left as they were.
      await screen(page).getByTestId('sku-item_quantity').nth(1).locator('input').fill('60')
      await screen(page).getByTestId('goods-save').click()
      await expect(page.getByTestId('goods-success')).toBeVisible()
      const [body] = await savedBodies(backend)
      // The time goes back as the form showed it, to the minute, and the template and category
      // path are sent although nobody touched them.
      expect(body).toMatchObject({
        product_id: '30101',
        product_sale_time: '2027-01-20 10:30',
        transport_type_id: '2',
        category_ids: ['3', '31', '311'],
      })
      // The rows are JSON text inside the body and have to be parsed a second time.
      const rows = JSON.parse(String(body!.items)) as { item_quantity: string; item_spec: unknown }[]
      expect(rows.map((row) => row.item_quantity)).toEqual(['200', '60', '30'])
      // Each row must keep its own specification with its id, in the stored order. A mix-up would
      // attach the new quantity to another variant.
      expect(rows.map((row) => row.item_spec)).toEqual([
        [{ item: '5斤装', id: 11 }],
        [{ item: '10斤装', id: 12 }],
        [{ item: '礼盒装', id: 13 }],
      ])
    })
  })
}

test.describe('goods description at 375×667', () => {
  test.use({ viewport: { width: 375, height: 667 } })
  test.beforeEach(async ({ page, backend }) => signedIn(page, backend))

  test('a picture is inserted from the album; "完成" brings "保存" back and the save sends it', async ({
    page,
    backend,
  }) => {
    await openApp(page, '/seller/add_goods?product_id=30101')
    const section = screen(page).getByTestId('goods-description')
    await expect(section.getByTestId('description-start')).toBeVisible()
    // The editor stays hidden until the description is started. From then on the form's save
    // button is gone, so the form cannot be saved halfway through an edit.
    await expect(section.locator('.rilo-html')).toBeHidden()
    await section.getByTestId('description-start').click()
    await expect(screen(page).getByTestId('goods-save')).toHaveCount(0)
    const editor = section.locator('.rilo-html')
    await expect(editor.locator('img')).toHaveCount(2)
    // The relative picture address is completed with the editor's domain.
    await expect(editor.locator('img').nth(1)).toHaveAttribute(
      'src',
      /^https?:\/\/.+\/sample\/goods\/30108\.svg$/,
    )
    await expect(editor.locator('a')).toHaveAttribute('href', 'https://www.tandrel.cn/help/fruit')

    // The click puts the cursor into the text, which gives the inserted picture a place to go.
    await editor.locator('p').first().click()
    await section.getByRole('button', { name: '插入图片' }).click()
    const chooser = page.waitForEvent('filechooser')
    await page.locator('.van-action-sheet__item', { hasText: '本地选取' }).click()
    await (await chooser).setFiles(PHOTO)
    // The 2 stored pictures and the new one. The wait also keeps the description from being saved
    // before the picture is in.
    await expect(editor.locator('img')).toHaveCount(3)

    await section.getByRole('button', { name: '保存描述' }).click()
    const dialog = page.getByRole('dialog', { name: '保存' })
    // Cancelling keeps the editor open, which the absent save button shows. The dialog then has to
    // be opened a second time to finish.
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(screen(page).getByTestId('goods-save')).toHaveCount(0)
    await section.getByRole('button', { name: '保存描述' }).click()
    await page.getByRole('dialog', { name: '保存' }).getByRole('button', { name: '完成' }).click()
    await expect(screen(page).getByTestId('goods-save')).toBeVisible()
    await screen(page).getByTestId('goods-save').click()
    await expect(page.getByTestId('goods-success')).toBeVisible()
    const [body] = await savedBodies(backend)
    // The sent markup is counted as text, and its 3 pictures match the editor's. The link text
    // shows that the rest of the description came along.
    expect(String(body!.product_detail).match(/<img /g)).toHaveLength(3)
    expect(String(body!.product_detail)).toContain('查看保鲜小贴士')
  })

  test('an untouched description goes back exactly as it was stored', async ({ page, backend }) => {
    await openApp(page, '/seller/add_goods?product_id=30101')
    // Saving has to wait for the stored product; the 3 rows are the sign that it has arrived.
    await expect(screen(page).getByTestId('sku-block')).toHaveCount(3)
    await screen(page).getByTestId('goods-save').click()
    await expect(page.getByTestId('goods-success')).toBeVisible()
    const [body] = await savedBodies(backend)
    // The pattern is anchored at both ends, so added or lost markup fails. The second picture must
    // keep its relative address, although the editor shows it completed. The host of the first one
    // is left open.
    expect(body!.product_detail).toMatch(
      new RegExp(
        '^<p>赣南脐橙，果园现摘，坏果包赔。</p><p><img src="https?://[^"]+/sample/goods/30101\\.svg"></p>' +
          '<p><img src="/sample/goods/30108\\.svg"></p>' +
          '<p><a href="https://www\\.tandrel\\.cn/help/fruit">查看保鲜小贴士</a></p>$',
      ),
    )
  })
})

test.describe('goods form listing dates', () => {
  // The zone is fixed so that the local date does not depend on the machine running the test.
  test.use({ viewport: { width: 375, height: 667 }, timezoneId: 'Asia/Shanghai' })

  test('at 07:30 local time (UTC+8) the date picker starts today', async ({ page, backend }) => {
    await signedIn(page, backend)
    // 23:30 UTC on 1 January is 07:30 on 2 January at UTC+8. A picker that took its day from UTC
    // would start at 01 instead of 02. The clock is set before the page opens, so the form sees
    // this time from the start.
    await page.clock.setFixedTime(new Date('2027-01-01T23:30:00Z'))
    await openApp(page, '/seller/add_goods?product_id=30108')
    await screen(page).getByTestId('goods-state').getByText('自定义上架时间').click()
    await screen(page).getByTestId('goods-sale-day').click()
    const columns = page.getByTestId('day-popup').locator('.van-picker-column')
    // The first entry of a column is the earliest one offered, so the three checks together read
    // 2027-01-02.
    await expect(columns.nth(0).locator('.van-picker-column__item').first()).toHaveText('2027')
    await expect(columns.nth(1).locator('.van-picker-column__item').first()).toHaveText('01')
    await expect(columns.nth(2).locator('.van-picker-column__item').first()).toHaveText('02')
  })
})
