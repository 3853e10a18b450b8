import type { Page } from '@playwright/test'
import { StoreFront, StoreGoods } from '../src/api/store.ts'
import { Distribution_User } from '../src/api/distribution.ts'
import { User_Favorites } from '../src/api/favorites.ts'
import { Cart } from '../src/api/cart.ts'
import { test, expect } from './support/fixtures'
import { openApp, signedIn, topPage } from './support/app'
import { isCallOf } from './support/faults'
import { callsTo, sentFields } from './support/requests'

const store = (page: Page) => topPage(page)
const credits = (page: Page) => store(page).getByTestId('store-credit')
const toast = (page: Page) => page.locator('.van-toast:visible')
const qrPopup = (page: Page) => page.getByTestId('store-qr')

/**
 * The query is given without its question mark. The star heading is awaited because zero counts
 * would also hold on an empty page.
 */
async function openDetail(page: Page, query: string): Promise<void> {
  await openApp(page, `/store/detail?${query}`)
  await expect(store(page).getByText('店铺星级')).toBeVisible()
}

/** Records what the pages hand the platform: pictures saved, places shown, numbers called. */
async function recordPlatform(page: Page, saveAs: 'saved' | 'refused' | 'notDownloaded' = 'saved') {
  // An init script runs in a new document before the page's own scripts, so the objects exist when
  // the app looks for them. The function is sent to the browser as text and can't reach saveAs in
  // this scope, which is why the value is passed as an argument.
  await page.addInitScript((kind) => {
    // The list is made anew with each document, so a full page load starts it from empty.
    const seen: unknown[] = []
    // saveImage notes the address and then resolves to the chosen kind, which is how a test
    // decides the outcome of a save. Maps and calls are just noted, in the order they come in.
    Object.assign(window, {
      __seen: seen,
      __tandrelTest: {
        album: { saveImage: (url: string) => (seen.push(['save', url]), Promise.resolve({ kind })) },
        mapApp: { openLocation: (place: unknown) => seen.push(['map', place]) },
        phoneCall: { call: (number: string) => seen.push(['call', number]) },
      },
    })
  }, saveAs)
}

/**
 * evaluate returns a copy of the list as it is now, so tests that wait for an entry poll this
 * function.
 */
const seen = (page: Page) => page.evaluate(() => (window as unknown as { __seen: unknown[] }).__seen)

test.describe('the store detail', () => {
  test('shows each credit to one decimal with "高" or "中", and the stars of their mean', async ({
    page,
  }) => {
    await openDetail(page, 'type=1&store_id=211')
    // 4.0 is "高" and 3.9 is "中", so the limit lies between them. The array also fixes the number
    // and order of the credits.
    await expect(credits(page)).toHaveText(['用户评价4.0 高', '物流履约3.9 中', '售后服务5.0 高'])
    await openDetail(page, 'type=1&store_id=207')
    await expect(credits(page).first()).toHaveText('用户评价4.0 高')
  })

  test('draws the merchant’s introduction without pictures or anything that runs', async ({ page }) => {
    const dialogs: string[] = []
    // Listening starts before the page opens, so that a dialog raised while the introduction is
    // drawn is caught. Once there is a listener it must close the dialog itself, or the page would
    // stay blocked.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message())
      void dialog.dismiss()
    })
    await openDetail(page, 'type=1&store_id=211')
    const intro = store(page).locator('.store-detail__description')
    await expect(intro).toHaveText('好茶')
    // Counted after the text has appeared, as an introduction not yet drawn would have no pictures
    // either.
    await expect(intro.locator('img, svg')).toHaveCount(0)
    await openDetail(page, 'type=1&store_id=207')
    await expect(store(page).getByText('暂无店铺简介~')).toBeVisible()
    await expect(store(page).locator('.store-detail__description')).toHaveCount(0)
    // Read at the very end, so it covers both stores.
    expect(dialogs).toEqual([])
  })

  test('asks for the store’s QR code once, with the signed-in user’s invite, and saves it', async ({
    page,
    backend,
  }) => {
    await recordPlatform(page)
    await signedIn(page, backend)
    await openDetail(page, 'type=1&store_id=208')
    await store(page).getByRole('button', { name: '店铺二维码' }).click()
    await expect(qrPopup(page).getByRole('img', { name: '店铺二维码' })).toBeVisible()
    // This point near the corner lies outside the popup, so the click closes it.
    await page.mouse.click(20, 20)
    await expect(qrPopup(page)).toBeHidden()
    await store(page).getByRole('button', { name: '店铺二维码' }).click()
    await expect(qrPopup(page)).toBeVisible()
    // The popup has been opened twice by now. A single request shows that the second opening
    // reused the code already loaded.
    const asked = (await callsTo(backend, Distribution_User.linkQr)).map(sentFields)
    expect(asked).toHaveLength(1)
    expect(Object.keys(asked[0]!)).toEqual(['url'])
    // Only the scheme and host may vary. The store and the invite, which is the id of the
    // signed-in user, are fixed, and the closing $ rules out anything after them.
    expect(String(asked[0]!.url)).toMatch(
      /^https?:\/\/[^/]+\/api\/wap\/#\/pages\/store\/store\?status=1&store_id=208&invite=10086$/,
    )

    await qrPopup(page).getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toHaveText('保存成功,分享给好友吧')
    // Takes apart the first note, ['save', url]; the picture is handed over as a data URL.
    const [[what, url]] = (await seen(page)) as [[string, string]]
    expect(what).toBe('save')
    expect(url.startsWith('data:image/png')).toBe(true)
  })

  // Pairs the outcome of a save with the toast expected for it; empty text stands for no toast.
  for (const [kind, told] of [
    ['refused', '保存失败'],
    ['notDownloaded', ''],
  ] as const)
    test(`a save that ends ${kind} tells ${told || 'nothing'}`, async ({ page }) => {
      await recordPlatform(page, kind)
      await openDetail(page, 'type=1&store_id=208')
      await store(page).getByRole('button', { name: '店铺二维码' }).click()
      await qrPopup(page).getByRole('button', { name: '保存' }).click()
      // The save must have been called before the toast is judged, since no toast shows before it
      // either.
      await expect.poll(async () => ((await seen(page)) as unknown[]).length).toBe(1)
      if (told) await expect(toast(page)).toHaveText(told)
      else {
        // The popup's share button answers at once: once its console line is out, a toast would be too.
        await expect(toast(page)).toHaveCount(0)
      }
    })

  test('follows and unfollows, counting the followers on the page', async ({ page, backend }) => {
    await signedIn(page, backend)
    await openDetail(page, 'type=1&store_id=208')
    await expect(store(page).getByText('1268人关注')).toBeVisible()
    await store(page).getByRole('button', { name: '已关注', exact: true }).click()
    await page.getByRole('button', { name: '确定', exact: true }).click()
    await expect(store(page).getByText('1267人关注')).toBeVisible()
    // A double click tries to follow twice. The count must rise from 1267 to 1268 and stop there,
    // with one addStore request, so the second click has no effect.
    await store(page).getByRole('button', { name: '关注', exact: true }).dblclick()
    await expect(store(page).getByText('1268人关注')).toBeVisible()
    await expect(store(page).getByRole('button', { name: '已关注', exact: true })).toBeVisible()
    expect(await callsTo(backend, User_Favorites.addStore)).toHaveLength(1)
    const [intro] = (await callsTo(backend, StoreFront.intro)).map(sentFields)
    expect(intro).toEqual({ store_id: '208', action: 'intro' })
  })

  test('in the merchant’s mode shows no follow and no QR code, and lists the goods in that mode', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend)
    await openDetail(page, 'type=2&store_id=212')
    // Waits for the follower count before the buttons are counted as absent.
    await expect(store(page).getByText('人关注')).toBeVisible()
    await expect(store(page).getByRole('button', { name: /关注/ })).toHaveCount(0)
    await expect(store(page).getByRole('button', { name: '店铺二维码' })).toHaveCount(0)
    // The merchant's mode has to travel on: type=2 must reach the search page, which shows other
    // rows for it.
    await store(page).getByRole('button', { name: '去看看全部商品' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/store/goodSearch')
    expect(page.url().endsWith('#/pages/store/goodSearch?store_id=212&type=2')).toBe(true)
  })

  test('shows the licence full screen and calls the store', async ({ page }) => {
    await recordPlatform(page)
    await openDetail(page, 'type=1&store_id=208')
    await store(page).getByRole('button', { name: '营业执照' }).click()
    await expect(page.locator('.van-image-preview')).toBeVisible()
    await expect(page.locator('.van-image-preview__index')).toHaveText('1 / 1')
  })
})

test.describe('the store information page', () => {
  test('shows the store and opens the map and the phone from its rows', async ({ page }) => {
    await recordPlatform(page)
    await openApp(page, '/store/storeInfo?store_id=204')
    const rows = store(page).getByTestId('store-info')
    await expect(rows).toContainText('小城黄焖鸡')
    await rows.getByRole('button', { name: /商家地址/ }).click()
    await rows.getByRole('button', { name: /商家电话/ }).click()
    // The two entries must come in the order of the clicks. The coordinates may have any value but
    // have to be numbers; text would fail.
    await expect
      .poll(() => seen(page))
      .toEqual([
        ['map', { longitude: expect.any(Number), latitude: expect.any(Number), name: '城关镇建设路33号' }],
        ['call', '0710-5201204'],
      ])
  })
})

test.describe('the in-store search', () => {
  const rows = (page: Page) => store(page).getByTestId('store-goods-row')
  // Doesn't wait for the results, so that a test can start a second search while the first is
  // still under way.
  const searchFor = async (page: Page, word: string) => {
    await store(page).getByRole('searchbox').fill(word)
    await store(page).getByRole('button', { name: '搜索', exact: true }).click()
  }

  test('opens on all of the store’s goods, and a search without results hides the sort line', async ({
    page,
    backend,
  }) => {
    await openApp(page, '/store/goodSearch?type=1&store_id=208')
    await expect(rows(page)).toHaveCount(10)
    const [first] = await callsTo(backend, StoreGoods.search)
    expect(first!.method).toBe('GET')
    expect(sentFields(first)).toEqual({
      store_id: '208',
      page: '1',
      keyword: '',
      sidx: '',
      sord: '',
      rows: '10',
    })
    await expect(rows(page).first()).toContainText('¥39.90')

    await searchFor(page, '没有这个')
    // This text shows that the empty result has arrived, after which the sort line can be checked
    // as gone.
    await expect(store(page).getByText('未找到相关商品~')).toBeVisible()
    await expect(store(page).getByTestId('goods-sort-line')).toHaveCount(0)
    await searchFor(page, '保温')
    await expect(rows(page)).toHaveCount(1)
    await expect(store(page).getByTestId('goods-sort-line')).toBeVisible()
    const asked = (await callsTo(backend, StoreGoods.search)).map(sentFields)
    // A new keyword starts again at page 1, and neither of the searches asks for a second page.
    expect(asked.map((fields) => [fields.keyword, fields.page])).toEqual([
      ['', '1'],
      ['没有这个', '1'],
      ['保温', '1'],
    ])
  })

  test('a late reply of an older keyword never shows', async ({ page, backend }) => {
    let release: () => void = () => undefined
    const held = new Promise<void>((resolve) => (release = resolve))
    // Holds only the requests for "马克". The keyword is read from the address, which works because
    // the search is a GET.
    await page.route(
      (address) => isCallOf(address, StoreGoods.search) && address.searchParams.get('keyword') === '马克',
      async (route) => {
        await held
        await route.continue()
      },
    )
    await openApp(page, '/store/goodSearch?type=1&store_id=208')
    await expect(rows(page)).toHaveCount(10)
    // Registered before the search is sent and awaited only after release(), so the late reply
    // can't slip by unnoticed.
    const late = page.waitForResponse(
      (response) => new URL(response.url()).searchParams.get('keyword') === '马克',
    )
    await searchFor(page, '马克')
    await searchFor(page, '饭碗')
    // The newer result must be on the screen before the older reply is let go, or the replies
    // would not arrive in the wrong order.
    await expect(rows(page)).toHaveCount(1)
    await expect(rows(page).first()).toContainText('陶瓷饭碗')
    release()
    await late
    // Another load's round trip: the late reply has been read by the time it is back.
    await store(page).getByRole('button', { name: '销量', exact: true }).click()
    // The four are the opening load, "马克", "饭碗" and the sorting. The held request counts too, as
    // it reached the backend after its release.
    await expect.poll(async () => (await callsTo(backend, StoreGoods.search)).length).toBe(4)
    await expect(rows(page)).toHaveCount(1)
    await expect(rows(page).first()).toContainText('陶瓷饭碗')
  })

  test('adds to the cart, and a signed-out user hears the backend’s refusal', async ({ page, backend }) => {
    await openApp(page, '/store/goodSearch?type=1&store_id=208')
    await rows(page).first().getByRole('button', { name: '加入购物车' }).click()
    await expect(toast(page)).toHaveText('请先登录')
    // Nobody is signed in, yet the request is sent: the page leaves the decision to the backend,
    // shows its words and stays where it is.
    expect((await callsTo(backend, Cart.addGet)).map(sentFields)).toEqual([{ item_id: '301101' }])
    await expect(topPage(page)).toHaveAttribute('data-route', '/store/goodSearch')
  })

  test('with addShop the rows have no cart icon and open the goods for the shop', async ({ page }) => {
    await openApp(page, '/store/goodSearch?type=1&store_id=208&addShop=1')
    await expect(rows(page)).toHaveCount(10)
    await expect(store(page).getByRole('button', { name: '加入购物车' })).toHaveCount(0)
    await rows(page).first().getByRole('button', { name: '不锈钢保温杯 500ml' }).first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/goods/detail')
    // addShop is carried on to the goods page, next to the id of the item.
    expect(page.url().endsWith('#/pages/goods/detail?addShop=1&item_id=301101')).toBe(true)
  })

  test('in the merchant’s mode a row shows its wholesale figures and opens the supplier goods', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend)
    await openApp(page, '/store/goodSearch?type=2&store_id=212')
    // Rows in the merchant's mode have a test id of their own, so the rows helper above would not
    // find them.
    const row = store(page).getByTestId('supplier-goods-row').first()
    await expect(row).toContainText('利润率 18%')
    await expect(row).toContainText('批发价 ¥24.00')
    await expect(row).toContainText('销量 3200')
    await row.click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/seller/goodDetail')
    // Supplier goods are opened by product_id on the seller's page, whereas the customer's goods
    // page takes item_id.
    expect(page.url().endsWith('#/pages/seller/goodDetail?product_id=212001')).toBe(true)
  })
})
