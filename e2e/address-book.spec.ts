/*
 * Playwright tests that drive the address pages of the app in a browser: the address book,
 * choosing an address for a checkout or an order, the location page, and what happens when an
 * endpoint fails. The map picker is replaced by a stub before the app opens, and the address and
 * failure groups also sign in first. Steps act on the page that `topPage` finds, then check what
 * is shown, which route is open, and often the request bodies that the `backend` fixture recorded.
 * Waiting for a visible result between steps matters, since the next step depends on the page
 * having settled.
 */
import type { Page } from '@playwright/test'
import { DeliveryAddress } from '../src/api/address.ts'
import { User_Order } from '../src/api/order.ts'
import { test, expect, type SampleBackendSession } from './support/fixtures'
import { openApp, signedIn, topPage, watchErrors } from './support/app'
import { expectToldAndSettled, failEndpoint, FAULT_KINDS } from './support/faults'
import type { EndpointLike } from '../src/api/endpoint.ts'

/** The sample user: two addresses, the default "文三路" one first; its unpaid mall order. */
const UNPAID_ORDER = 'DD20270101000001'
/** The newcomer's book: 25 addresses over three pages. */
const NEWCOMER = 10087
/**
 * What the stubbed map picker answers. The address starts with the region and has a space before
 * the name; the form is expected to show just `天目山路518号西溪湿地`, with the region and the space gone.
 * The coordinates reach the save request as strings.
 */
const PICKED = {
  name: '西溪湿地',
  address: '浙江省杭州市西湖区天目山路518号 西溪湿地',
  latitude: 30.27,
  longitude: 120.07,
}

/**
 * The app preloads its other pages at the user's first touch or wheel turn; a toast raised while that
 * parse holds the main thread can run out before it is seen, so the faulted tap is not the first one.
 */
/** A road whose call is made on opening: nothing to do but look. */
const NOTHING = async (): Promise<void> => {}

/**
 * Sets off the preload on purpose with a one-pixel wheel turn and waits for it, so that a later
 * tap finds the main thread free.
 */
async function settleLaunch(page: Page): Promise<void> {
  await page.mouse.wheel(0, 1)
  await page.waitForLoadState('networkidle')
}

/**
 * A locator is looked up afresh at every use, so the same call can expect 2 rows, then 3, and
 * follows whichever page is on top.
 */
const rows = (page: Page) => topPage(page).getByTestId('address-row')
/**
 * The hash is percent-decoded, so a `%7C` in the URL compares as `|`. Expected values must
 * therefore be written in decoded form.
 */
const route = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
/**
 * Filtering by the cascader inside keeps other popups, such as a toast or a dialog, out of the
 * match.
 */
const regions = (page: Page) => page.locator('.van-popup').filter({ has: page.locator('.van-cascader') })

/**
 * Picks one region per level, outermost first: the name at index 0 is sought in the first options
 * column, index 1 in the second, and so on. The names go into a regular expression unescaped, so
 * they must hold no special characters. The anchors demand the whole text, because a plain
 * `hasText` string would also match a longer name.
 */
async function chooseRegion(page: Page, names: string[]): Promise<void> {
  for (const [index, name] of names.entries()) {
    await regions(page)
      .locator('.van-cascader__options')
      .nth(index)
      .locator('.van-cascader__option', { hasText: new RegExp(`^${name}$`) })
      .click()
  }
  // Picking the last level closes the popup. Waiting for that keeps the caller's next click off
  // the overlay.
  await expect(regions(page)).toBeHidden()
}

/** The fields the form sent with its saves, oldest first. */
async function saves(backend: SampleBackendSession) {
  const calls = await backend.requests({ ctl: 'User_DeliveryAddress', met: 'save' })
  return calls.map((call) => call.body as Record<string, string>)
}

// The whole group is registered once per screen size. The size is part of the group's title, which
// keeps the test titles distinct.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 375, height: 667 },
]) {
  test.describe(`the address book at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport })

    test.beforeEach(async ({ page, backend }) => {
      // An init script runs in the browser before the app's own scripts, and again on every load.
      // It cannot reach variables of this module, so the place is handed over as an argument.
      await page.addInitScript((place) => {
        Object.assign(window, { __tandrelTest: { mapPicker: { pickPlace: () => Promise.resolve(place) } } })
      }, PICKED)
      await signedIn(page, backend)
    })

    test('adds, edits and deletes an address', async ({ page, backend }) => {
      await openApp(page, '/address/address')
      await expect(rows(page)).toHaveCount(2)
      await expect(rows(page).first()).toContainText('浙江省杭州市西湖区文三路478号华星时代广场')
      await expect(rows(page).first()).toContainText('默认')
      await expect(rows(page).first().getByTestId('address-tag')).toHaveText('公司')

      await topPage(page).getByRole('button', { name: '新建收货地址' }).click()
      await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('添加地址')
      await topPage(page).getByPlaceholder('请填写收货人姓名').fill('陈雨桐')
      await topPage(page).getByPlaceholder('请填写收货人手机号').fill('13712345678')
      await topPage(page).getByPlaceholder('请选择所在区域').click()
      await chooseRegion(page, ['浙江省', '杭州市', '西湖区'])
      await topPage(page).getByPlaceholder('请选择详细地址').click()
      // The click opened no real map: the stub resolved at once and the form filled the field from
      // its place.
      await expect(topPage(page).getByPlaceholder('请选择详细地址')).toHaveValue('天目山路518号西溪湿地')
      await topPage(page).getByPlaceholder('门牌号').fill('2号楼301')
      // `exact` is needed because a name is otherwise matched as a substring, and `家` could match
      // a longer label.
      await topPage(page).getByRole('button', { name: '家', exact: true }).click()
      await topPage(page).getByRole('button', { name: '保存地址' }).click()

      await expect(topPage(page)).toHaveAttribute('data-route', '/address/address')
      await expect(rows(page)).toHaveCount(3)
      const [added] = await saves(backend)
      // An empty `ud_id` marks a new address, and the postal code carries the city id, 330100.
      // `toMatchObject` ignores fields that are not listed, so the request may hold more than
      // these.
      expect(added).toMatchObject({
        is_app: '1',
        ud_id: '',
        ud_name: '陈雨桐',
        ud_mobile: '13712345678',
        ud_province: '浙江省',
        ud_city: '杭州市',
        ud_county: '西湖区',
        ud_province_id: '330000',
        ud_city_id: '330100',
        ud_county_id: '330106',
        ud_postalcode: '330100',
        ud_address: '天目山路518号西溪湿地',
        men_pai: '2号楼301',
        ud_tag_name: '家',
        ud_is_default: '0',
        gender: '',
        lat: '30.27',
        lnt: '120.07',
      })

      const mine = rows(page).filter({ hasText: '陈雨桐' })
      await mine.getByLabel('编辑').click()
      await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('编辑收货地址')
      await expect(topPage(page).getByPlaceholder('请填写收货人姓名')).toHaveValue('陈雨桐')
      await topPage(page).getByPlaceholder('请填写收货人姓名').fill('陈雨')
      await topPage(page).getByRole('button', { name: '保存地址' }).click()
      await expect(rows(page).filter({ hasText: '陈雨' })).toHaveCount(1)
      // The second save must carry a numeric id, which shows that the edit updated the stored
      // address and did not create another.
      expect((await saves(backend))[1]?.ud_id).toMatch(/^\d+$/)

      await rows(page).filter({ hasText: '陈雨' }).getByRole('button', { name: '删除' }).click()
      await page.getByRole('dialog', { name: '确定要删除吗?' }).getByRole('button', { name: '确定' }).click()
      await expect(rows(page)).toHaveCount(2)
      await expect(rows(page).filter({ hasText: '陈雨' })).toHaveCount(0)
    })

    test('going back after adding and saving again edits the same address', async ({ page, backend }) => {
      await openApp(page, '/address/address_edit')
      await topPage(page).getByPlaceholder('请填写收货人姓名').fill('陈雨桐')
      await topPage(page).getByPlaceholder('请填写收货人手机号').fill('13712345678')
      await topPage(page).getByPlaceholder('请选择所在区域').click()
      await chooseRegion(page, ['浙江省', '杭州市', '西湖区'])
      await topPage(page).getByPlaceholder('请选择详细地址').click()
      const save = topPage(page).getByRole('button', { name: '保存地址' })
      // Two quick taps must lead to one save. The list then has 2 + 1 = 3 rows, and the check on
      // `sent` at the end would find an extra entry if both taps had gone through.
      await save.dblclick()
      await expect(topPage(page)).toHaveAttribute('data-route', '/address/address')
      await expect(rows(page)).toHaveCount(3)
      await page.goBack()
      // The form was opened without an id, yet after going back it has the edit title: it now
      // belongs to the address it saved.
      await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('编辑收货地址')
      await topPage(page).getByRole('button', { name: '保存地址' }).click()
      await expect(topPage(page)).toHaveAttribute('data-route', '/address/address')
      await expect(rows(page)).toHaveCount(3)
      const sent = await saves(backend)
      // Exactly two saves in order: the first creates with an empty id, the second updates with
      // the id given to that address.
      expect(sent.map((fields) => fields.ud_id)).toEqual(['', expect.stringMatching(/^\d+$/)])
    })

    test('deleting every address shows the empty book without the footer button', async ({ page }) => {
      await openApp(page, '/address/address')
      // The sample user's two rows go to 1, then 0. Waiting for the count in each round ensures
      // that the next `first()` is a row that is still there.
      for (const left of [1, 0]) {
        await rows(page).first().getByRole('button', { name: '删除' }).click()
        await page
          .getByRole('dialog', { name: '确定要删除吗?' })
          .getByRole('button', { name: '确定' })
          .click()
        await expect(rows(page)).toHaveCount(left)
      }
      await expect(topPage(page).getByTestId('address-empty')).toContainText('您还没有添加过收货地址')
      // The empty book offers its own button, `添加新地址`, in place of the footer's, and that one must
      // lead to the form too.
      await expect(topPage(page).getByRole('button', { name: '新建收货地址' })).toHaveCount(0)
      await topPage(page).getByRole('button', { name: '添加新地址' }).click()
      await expect(topPage(page)).toHaveAttribute('data-route', '/address/address_edit')
    })

    test('pages a full book as the user scrolls, hiding a label stored as "undefined"', async ({
      page,
      backend,
    }) => {
      // Signed in after the sample user of every test here, so the newcomer's record is the one kept.
      const newcomer = await backend.signIn(NEWCOMER)
      await page.addInitScript((record) => localStorage.setItem('userInfo', JSON.stringify(record)), newcomer)
      await openApp(page, '/address/address')
      await expect(rows(page)).toHaveCount(10)
      // One scroll may bring two pages when the second lands while the end is still in sight.
      for (const shown of [20, 25]) {
        if ((await rows(page).count()) >= shown) continue
        await rows(page).last().scrollIntoViewIfNeeded()
        await page.mouse.wheel(0, 2000)
        await expect.poll(() => rows(page).count()).toBeGreaterThanOrEqual(shown)
      }
      await expect(rows(page)).toHaveCount(25)
      await expect(topPage(page).locator('.list-footer')).toHaveText('没有更多了')
      const pages = await backend.requests({ ctl: 'User_DeliveryAddress', met: 'lists' })
      // Each page number is requested once and in order, so a scroll that fires twice must not
      // load a page again.
      expect(pages.map((call) => call.query.page)).toEqual(['1', '2', '3'])
      expect(pages.every((call) => !('rows' in call.query))).toBe(true)
      await expect(rows(page).filter({ hasText: '学院路1号' }).getByTestId('address-tag')).toHaveText('学校')
      // The row itself is present; what must be missing is its tag, as the stored text "undefined"
      // is not a label to show.
      await expect(rows(page).filter({ hasText: '学院路2号' }).getByTestId('address-tag')).toHaveCount(0)
    })

    test('chooses an address for the mall checkout and opens it with that address', async ({ page }) => {
      // `%7C2` is an encoded `|2`, and `ud_id=3101` names the address that must start out
      // selected.
      await openApp(page, '/address/orderAddress?type=1&ifcart=0&cart_id=301011%7C2&ud_id=3101')
      await expect(rows(page)).toHaveCount(2)
      await expect(rows(page).first()).toHaveAttribute('aria-selected', 'true')
      await rows(page).nth(1).click()
      await expect(rows(page).nth(1)).toHaveAttribute('aria-selected', 'true')
      await expect(topPage(page)).toHaveAttribute('data-route', '/order/orderConfirm')
      // The chosen row replaces the address id, 3101 becoming 3102, while `ifcart` and `cart_id`
      // pass through unchanged. Parameters that the start URL lacked arrive empty, and `type` is
      // not passed on.
      expect(route(page)).toBe(
        '#/pages/order/orderConfirm?ifcart=0&cart_id=301011|2&ud_id=3102&gb_id=&activity_id=&buytype=&chain_id=',
      )
      // The checkout previews its goods to the chosen address.
      await expect(topPage(page).getByTestId('address-box')).toContainText('林建国')
      await expect(topPage(page).getByTestId('address-box')).toContainText('良渚街道玉鸟路88号')
    })

    test('changes an unpaid order’s address and opens the order', async ({ page, backend }) => {
      await openApp(page, `/address/orderAddress?page=orderDetail&order_id=${UNPAID_ORDER}`)
      const card = topPage(page).getByTestId('order-address')
      await expect(topPage(page).getByText('提示：地址仅支持未发货前修改')).toBeVisible()
      await expect(card).toContainText('收货地址：')
      await card.click()
      // The click on the card brought up the address rows. Picking one changes the card, and the
      // order is changed on confirmation.
      await rows(page).filter({ hasText: '林建国' }).click()
      await expect(card).toContainText('浙江省杭州市余杭区良渚街道玉鸟路88号')
      await topPage(page).getByRole('button', { name: '确认修改' }).click()
      await expect(topPage(page)).toHaveAttribute('data-route', '/order/orderDetail')
      expect(route(page)).toBe(`#/pages/order/orderDetail?order_id=${UNPAID_ORDER}`)
      const [change] = await backend.requests({ ctl: 'User_Order', met: 'changeOrderAddress' })
      // The two sign-in fields are taken out and checked just for being non-empty. The remaining
      // fields can then be compared with `toEqual`, which also fails on an unexpected extra field.
      const { perm_id, perm_key, ...fields } = change!.body as Record<string, string>
      expect([perm_id, perm_key].every(Boolean)).toBe(true)
      expect(fields).toEqual({
        order_id: UNPAID_ORDER,
        da_name: '林建国',
        da_mobile: '13906571234',
        da_province: '浙江省',
        da_city: '杭州市',
        da_county: '余杭区',
        da_address: '良渚街道玉鸟路88号',
        da_province_id: '330000',
        da_city_id: '330100',
        da_county_id: '330110',
      })
    })
  })
}

test.describe('the address pages when the backend fails', () => {
  test.beforeEach(async ({ page, backend }) => {
    // The hook in the screen-size groups does not reach this group, so the stub is installed again
    // here.
    await page.addInitScript((place) => {
      Object.assign(window, { __tandrelTest: { mapPicker: { pickPlace: () => Promise.resolve(place) } } })
    }, PICKED)
    await signedIn(page, backend)
  })

  /**
   * Name, endpoint, where the road starts, what the user does there, and for a call that reads its
   * status alone, where a status-200 reply without `data` leads (it is a success).
   */
  const ROADS: [string, EndpointLike, string, (page: Page) => Promise<void>, string?][] = [
    ['the address list', DeliveryAddress.lists, '/address/address', NOTHING],
    ['an address to edit', DeliveryAddress.get, '/address/address_edit?ud_id=3101', NOTHING],
    [
      'a save',
      DeliveryAddress.save,
      '/address/address_edit?ud_id=3101',
      async (page) => {
        // The name shows that the address has loaded into the form. Saving earlier would send
        // fields that are not filled in yet.
        await expect(topPage(page).getByPlaceholder('请填写收货人姓名')).toHaveValue('林小溪')
        await topPage(page).getByRole('button', { name: '保存地址' }).click()
      },
      '/address/address',
    ],
    [
      'a deletion',
      DeliveryAddress.remove,
      '/address/address',
      async (page) => {
        await rows(page).first().getByRole('button', { name: '删除' }).click()
        await page
          .getByRole('dialog', { name: '确定要删除吗?' })
          .getByRole('button', { name: '确定' })
          .click()
      },
      '/address/address',
    ],
    ['the order’s address', User_Order.detail, `/address/orderAddress?order_id=${UNPAID_ORDER}`, NOTHING],
    [
      'an order address change',
      User_Order.changeOrderAddress,
      `/address/orderAddress?order_id=${UNPAID_ORDER}`,
      async (page) => {
        // The order must have loaded before the change is confirmed, since the endpoint under test
        // is the change and not the loading.
        await expect(topPage(page).getByTestId('order-address')).toBeVisible()
        await topPage(page).getByRole('button', { name: '确认修改' }).click()
      },
      '/order/orderDetail',
    ],
  ]
  for (const [name, endpoint, start, act, doneAt] of ROADS) {
    for (const kind of FAULT_KINDS) {
      // For example, `a save` answered `noData` has a `doneAt`, so it must move on to
      // `/address/address`. `the address list` has none, so the same reply must be reported as a
      // failure.
      const succeeds = kind === 'noData' && doneAt !== undefined
      const outcome = succeeds ? `counts as done and moves on` : `is told and leaves the page usable`
      test(`${name} answered ${kind} ${outcome}`, async ({ page }) => {
        const errors = watchErrors(page)
        // The fault and the error watch are in place before the app opens, because some roads make
        // their call while opening.
        await failEndpoint(page, endpoint, kind)
        await openApp(page, start)
        // Roads that just look are not settled first: their message appears during opening and
        // could be gone by the time the network is quiet.
        if (act !== NOTHING) await settleLaunch(page)
        await act(page)
        if (succeeds) {
          await expect(topPage(page)).toHaveAttribute('data-route', doneAt)
          // Moving on is not enough: a loading toast left on screen would still block the user.
          await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
          expect(errors.filter((error) => error.startsWith('uncaught'))).toEqual([])
          return
        }
        await expectToldAndSettled(page, kind, errors)
        // After a failure the user must still be on the starting page with its parameters. `start`
        // is decoded because `route` returns decoded text.
        expect(route(page)).toBe(`#/pages${decodeURIComponent(start)}`)
      })
    }
  }
})

test.describe('the location page', () => {
  test('writes a place picked on the map as the position for 600000 ms', async ({ page }) => {
    // Both the device position and the map picker are stubbed with different places, so the text
    // on the page tells which of them was used. The script runs again on the reload below.
    await page.addInitScript(() => {
      Object.assign(window, {
        __tandrelTest: {
          location: {
            enabled: async () => true,
            locate: async () => ({ latitude: 30.25, longitude: 120.16 }),
            reverseGeocode: async () => ({
              district: '西湖区',
              street: '北山街',
              streetNum: '8号',
              formatted: '',
            }),
          },
          mapPicker: {
            pickPlace: async () => ({
              name: '西溪湿地',
              address: '杭州市西湖区天目山路518号',
              latitude: 30.27,
              longitude: 120.07,
            }),
          },
        },
      })
    })
    await openApp(page, '/address/location')
    const place = topPage(page).getByTestId('place-text')
    // The text is the district, street and number of the stubbed reverse geocoding joined
    // together.
    await expect(place).toHaveText('西湖区北山街8号')
    const before = Date.now()
    await topPage(page).getByText('地图选点').click()
    await expect(place).toHaveText('西溪湿地')
    const kept = await page.evaluate(() => JSON.parse(localStorage.getItem('position') ?? 'null'))
    expect(kept).toMatchObject({ latitude: 30.27, longitude: 120.07, location: '西溪湿地' })
    // `time` holds when the position expires, not when it was picked. The pick happens between
    // `before` and now, which gives both bounds: clicked at 1000, picked at 1300 and checked at
    // 1500, `time` is 601300, so the differences are 600300 and 599800.
    expect(kept.time - before).toBeGreaterThanOrEqual(600000)
    expect(kept.time - Date.now()).toBeLessThanOrEqual(600000)

    // Opened again within the ten minutes, the page shows the pick without a new fix.
    await page.reload()
    await expect(topPage(page).getByTestId('place-text')).toHaveText('西溪湿地')
    // Asking for a new fix must override the stored pick even though it has not expired.
    await topPage(page).getByRole('button', { name: '重新定位' }).click()
    await expect(topPage(page).getByTestId('place-text')).toHaveText('西湖区北山街8号')
  })
})
