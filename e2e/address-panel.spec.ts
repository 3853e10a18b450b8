/*
 * Drives the delivery-address panel of a harness page in a browser and checks both what the panel
 * shows and which requests the sample backend recorded. Small locator functions look up the panel,
 * its rows and its footer afresh at each use, so they stay good while the list reloads. Each group
 * signs a user in before the harness is opened. The later groups run one body over several inputs:
 * two screen sizes for the 25-address book, and each pair of panel call and fault kind for the
 * failures.
 */
import type { Page } from '@playwright/test'
import { DeliveryAddress } from '../src/api/address.ts'
import { test, expect, type SampleBackendSession } from './support/fixtures'
import { openApp, signedIn, topPage, watchErrors } from './support/app'
import { expectToldAndSettled, failEndpoint, FAULT_KINDS, type FaultKind } from './support/faults'
import { pathOf } from '../src/api/endpoint.ts'

/** The sample user with two addresses, and the newcomer whose book holds 25 (three pages). */
const SAMPLE_USER = 10086
const NEWCOMER = 10087
const FULL_BOOK = 25

const panel = (page: Page) => page.getByTestId('address-panel')
const rows = (page: Page) => panel(page).getByTestId('address-row')
const openPanel = (page: Page) => topPage(page).getByTestId('open-address').click()
const footer = (page: Page) => panel(page).locator('.list-footer')

/** The pages of the list the backend was asked for, in order. */
async function pagesListed(backend: SampleBackendSession): Promise<string[]> {
  const calls = await backend.requests({ ctl: 'User_DeliveryAddress', met: 'lists' })
  return calls.map((call) => String(call.query.page))
}

/** Scrolls the panel towards the end of the list, once it has slid in. */
async function scrollDown(page: Page): Promise<void> {
  // Hovering waits until the panel has stopped moving and puts the pointer over it. The wheel turn
  // goes to whatever lies under the pointer, so without the hover the page behind could scroll
  // instead of the list.
  await panel(page).hover()
  await page.mouse.wheel(0, 2000)
}

const regions = (page: Page) => page.locator('.van-popup').filter({ has: page.locator('.van-cascader') })

/**
 * Picks one name per level, from the province down. A choice opens the next level's list, so the
 * index of a name is also the index of the list to look in. The pattern is anchored at both ends
 * to match a whole option, not a longer one containing the name; names go in unescaped and must
 * hold no pattern characters.
 */
async function chooseRegion(page: Page, names: string[]): Promise<void> {
  for (const [index, name] of names.entries()) {
    await regions(page)
      .locator('.van-cascader__options')
      .nth(index)
      .locator('.van-cascader__option', { hasText: new RegExp(`^${name}$`) })
      .click()
  }
  await expect(regions(page)).toBeHidden()
}

test.describe('the address panel', () => {
  test.beforeEach(async ({ page, backend }) => {
    // The script is registered before a test opens the app, because it runs in each new document
    // ahead of the page's own scripts. The place is built inside the function, since the function
    // is sent to the browser and cannot see variables of this module.
    await page.addInitScript(() => {
      const place = {
        name: '西溪湿地',
        address: '浙江省杭州市西湖区天目山路518号 西溪湿地',
        latitude: 30.27,
        longitude: 120.07,
      }
      Object.assign(window, { __tandrelTest: { mapPicker: { pickPlace: () => Promise.resolve(place) } } })
    })
    await signedIn(page, backend, { userId: SAMPLE_USER })
  })

  test('adds, edits and deletes an address, picking a region and a place', async ({ page, backend }) => {
    await openApp(page, '/harness/AddressHarness')
    await topPage(page).getByTestId('open-address').click()
    await expect(rows(page)).toHaveCount(2)

    await panel(page).getByRole('button', { name: '新建收货地址' }).click()
    await expect(panel(page).locator('.van-nav-bar__title')).toHaveText('新增收货地址')
    await panel(page).getByPlaceholder('请填写收货人姓名').fill('陈雨桐')
    await panel(page).getByPlaceholder('请填写收货人手机号').fill('13712345678')
    await panel(page).getByPlaceholder('省市区县、乡镇等').click()
    await chooseRegion(page, ['浙江省', '杭州市', '西湖区'])
    await expect(panel(page).getByPlaceholder('省市区县、乡镇等')).toHaveValue('浙江省杭州市西湖区')
    await panel(page).getByPlaceholder('请选择详细地址').click()
    // The picked place has the address "浙江省杭州市西湖区天目山路518号 西溪湿地". The field keeps "天目山路518号西溪湿地":
    // the region already chosen is cut from the front and the blank is dropped.
    await expect(panel(page).getByPlaceholder('请选择详细地址')).toHaveValue('天目山路518号西溪湿地')
    await panel(page).getByText('家', { exact: true }).click()
    await panel(page).getByRole('button', { name: '保存' }).click()

    await expect(rows(page)).toHaveCount(3)
    const [saved] = await backend.requests({ ctl: 'User_DeliveryAddress', met: 'save' })
    // The whole body is compared, so an added or a missing field fails the test; only perm_key may
    // be any string.
    expect(saved!.body).toEqual({
      is_app: '1',
      ud_name: '陈雨桐',
      ud_mobile: '13712345678',
      ud_is_default: '0',
      ud_province_id: '330000',
      ud_city_id: '330100',
      ud_county_id: '330106',
      ud_address: '天目山路518号西溪湿地',
      ud_province: '浙江省',
      ud_city: '杭州市',
      ud_county: '西湖区',
      ud_tag_name: '家',
      lat: '30.27',
      lnt: '120.07',
      men_pai: '',
      perm_id: '10086',
      perm_key: expect.any(String),
    })
    // The new address is the marked one.
    const added = rows(page).filter({ hasText: '陈雨桐' })
    await expect(added.locator('.van-icon-checked')).toHaveCount(1)

    await added.getByTestId('address-edit').click()
    await expect(panel(page).locator('.van-nav-bar__title')).toHaveText('编辑收货地址')
    await panel(page).getByPlaceholder('请填写收货人姓名').fill('陈雨桐（公司）')
    await panel(page).getByRole('button', { name: '保存' }).click()
    await expect(rows(page).filter({ hasText: '陈雨桐（公司）' })).toHaveCount(1)
    const edits = await backend.requests({ ctl: 'User_DeliveryAddress', met: 'save' })
    // The record keeps the first save too, so the edit is the second entry. It carries a ud_id,
    // which the save of the new address did not.
    expect(edits[1]!.body).toMatchObject({ ud_id: '3201', ud_county_id: '330106', ud_name: '陈雨桐（公司）' })

    // The renamed row still matches, since hasText looks for a part of the text and "陈雨桐（公司）"
    // contains "陈雨桐".
    await rows(page).filter({ hasText: '陈雨桐' }).getByTestId('address-edit').click()
    await panel(page).locator('.van-nav-bar__right').click()
    await page
      .getByRole('dialog', { name: '确定删除该地址吗？' })
      .getByRole('button', { name: '确定' })
      .click()
    await expect(rows(page)).toHaveCount(2)
    const [removed] = await backend.requests({ ctl: 'User_DeliveryAddress', met: 'remove' })
    expect(removed!.body).toMatchObject({ ud_id: '3201' })
  })

  test('hands the chosen address to its holder and marks the holder’s address', async ({ page }) => {
    await openApp(page, '/harness/AddressHarness?ud_id=3102')
    await topPage(page).getByTestId('open-address').click()
    await expect(rows(page).filter({ hasText: '林建国' }).locator('.van-icon-checked')).toHaveCount(1)
    await rows(page).filter({ hasText: '林小溪' }).click()
    await expect(panel(page)).toBeHidden()
    await expect(topPage(page).getByTestId('chosen')).toHaveText('3101 林小溪 文三路478号华星时代广场')
  })

  test('sends one save for a double tap on "保存"', async ({ page, backend }) => {
    await openApp(page, '/harness/AddressHarness')
    await openPanel(page)
    await rows(page).filter({ hasText: '林建国' }).getByTestId('address-edit').click()
    await panel(page).getByRole('button', { name: '保存' }).dblclick()
    // The return to the list title shows that the save was answered, so the requests are counted
    // only after that.
    await expect(panel(page).locator('.van-nav-bar__title')).toHaveText('选择收货地址')
    await expect(rows(page)).toHaveCount(2)
    const saves = await backend.requests({ ctl: 'User_DeliveryAddress', met: 'save' })
    expect(saves).toHaveLength(1)
    expect(saves[0]!.body).toMatchObject({ ud_id: '3102', ud_name: '林建国' })
  })

  test('checks the form in order before saving', async ({ page, backend }) => {
    await openApp(page, '/harness/AddressHarness')
    await topPage(page).getByTestId('open-address').click()
    await panel(page).getByRole('button', { name: '新建收货地址' }).click()
    const save = panel(page).getByRole('button', { name: '保存' })
    // The steps build on one another: each fills one more field and leaves the earlier ones
    // filled, so the message moves on to the next empty field. With the name filled, for example,
    // the complaint changes from the recipient to the phone number. After the fourth step the form
    // is still incomplete, so no save may have gone out.
    for (const [fill, message] of [
      [async () => undefined, '请输入收货人！'],
      [() => panel(page).getByPlaceholder('请填写收货人姓名').fill('陈雨桐'), '请输入正确的手机号！'],
      [() => panel(page).getByPlaceholder('请填写收货人手机号').fill('13712345678'), '请选择所在地区！'],
      [
        async () => {
          await panel(page).getByPlaceholder('省市区县、乡镇等').click()
          await chooseRegion(page, ['北京市', '北京市', '朝阳区'])
        },
        '请选择详细地址',
      ],
    ] as const) {
      await fill()
      await save.click()
      await expect(page.locator('.van-toast')).toHaveText(message)
    }
    expect(await backend.requests({ ctl: 'User_DeliveryAddress', met: 'save' })).toEqual([])
  })
})

const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 375, height: 667 },
]

for (const viewport of VIEWPORTS) {
  test.describe(`a full address book at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport })

    test.beforeEach(async ({ page, backend }) => {
      await signedIn(page, backend, { userId: NEWCOMER })
      await openApp(page, '/harness/AddressHarness')
    })

    test('loads pages until the screen is filled, and the rest as the user scrolls', async ({
      page,
      backend,
    }) => {
      await openPanel(page)
      // Ten rows do not reach far enough below the screen: the second page follows without a scroll.
      await expect(rows(page)).toHaveCount(20)
      // No footer: no page is out, and more may follow.
      await expect(footer(page)).toHaveCount(0)
      // The twentieth row starts below the lower edge of the screen, so 20 of the 25 rows are
      // enough and page 3 is not asked for yet.
      const lastRow = await rows(page).last().boundingBox()
      expect(lastRow!.y).toBeGreaterThan(viewport.height)
      expect(await pagesListed(backend)).toEqual(['1', '2'])

      await scrollDown(page)
      await expect(rows(page)).toHaveCount(FULL_BOOK)
      await expect(footer(page)).toHaveText('没有更多了')
      // A further scroll at the end must ask for nothing: pages of 10, 10 and 5 rows make up the
      // 25, so the record stays at three requests.
      await scrollDown(page)
      await expect(rows(page).last()).toContainText(`学院路${FULL_BOOK}号`)
      expect(await pagesListed(backend)).toEqual(['1', '2', '3'])
    })

    test('asks again for page 2 after it failed, on the next scroll, and keeps its rows', async ({
      page,
      backend,
    }) => {
      const errors = watchErrors(page)
      const asked: string[] = []
      let failures = 0
      await page.route(
        (address) =>
          address.searchParams.get('ctl') === 'User_DeliveryAddress' &&
          address.searchParams.get('met') === 'lists',
        async (route) => {
          const number = new URL(route.request().url()).searchParams.get('page') ?? ''
          asked.push(number)
          // The counter is raised only for page 2, since the left side is tested first. The first
          // request for that page gets the 500 reply here; the second finds the counter at 1 and
          // goes on to the backend.
          if (number === '2' && failures++ === 0) {
            await route.fulfill({ status: 500, contentType: 'text/html', body: '<html>500</html>' })
          } else {
            await route.continue()
          }
        },
      )
      await openPanel(page)
      await expect(footer(page)).toHaveText('加载失败，点击重试')
      await expect(page.locator('.van-toast')).toHaveText('地址加载失败')
      await expect(rows(page)).toHaveCount(10)

      await scrollDown(page)
      await expect(rows(page)).toHaveCount(20)
      // Index 10 is the eleventh row. Number 11 there and number 20 at index 19 show that page 2
      // was added once, behind the ten rows kept from page 1.
      await expect(rows(page).nth(10)).toContainText('学院路11号')
      await expect(rows(page).nth(19)).toContainText('学院路20号')
      await scrollDown(page)
      await expect(rows(page)).toHaveCount(FULL_BOOK)
      // The two lists differ by the failed try: page 2 was asked for twice, but the first request
      // was answered in the route and never reached the backend.
      expect(asked).toEqual(['1', '2', '2', '3'])
      expect(await pagesListed(backend)).toEqual(['1', '2', '3'])
      expect(errors.filter((error) => error.startsWith('uncaught'))).toEqual([])
    })
  })
}

const title = (page: Page) => panel(page).locator('.van-nav-bar__title')

async function editFirstRow(page: Page): Promise<void> {
  await openPanel(page)
  await rows(page).first().getByTestId('address-edit').click()
  await expect(title(page)).toHaveText('编辑收货地址')
}

/** Each call of the panel: the taps that make it from the opened harness, and where the panel is left. */
const CALLS = [
  {
    endpoint: DeliveryAddress.lists,
    reach: openPanel,
    // When the list itself fails, the panel is expected to close whatever the fault kind, so the
    // kind is not looked at.
    left: (page: Page) => expect(panel(page)).toBeHidden(),
  },
  {
    endpoint: DeliveryAddress.save,
    reach: async (page: Page) => {
      await editFirstRow(page)
      await panel(page).getByRole('button', { name: '保存' }).click()
    },
    // A status-200 reply is a save, even without its data: the list comes back.
    left: (page: Page, kind: FaultKind) =>
      expect(title(page)).toHaveText(kind === 'noData' ? '选择收货地址' : '编辑收货地址'),
  },
  {
    endpoint: DeliveryAddress.remove,
    reach: async (page: Page) => {
      await editFirstRow(page)
      await panel(page).locator('.van-nav-bar__right').click()
      await page
        .getByRole('dialog', { name: '确定删除该地址吗？' })
        .getByRole('button', { name: '确定' })
        .click()
    },
    // As with the save, the "noData" reply counts as done and leads back to the list; any other
    // kind leaves the edit form open.
    left: (page: Page, kind: FaultKind) =>
      expect(title(page)).toHaveText(kind === 'noData' ? '选择收货地址' : '编辑收货地址'),
  },
]

test.describe('the address panel when the backend fails', () => {
  test.beforeEach(async ({ page, backend }) => {
    await signedIn(page, backend, { userId: SAMPLE_USER })
    await openApp(page, '/harness/AddressHarness')
  })

  for (const call of CALLS) {
    // The part after "?" is read as a query, and its met value goes into the test title. Titles
    // within a group must differ, and the call's name plus the fault kind keeps them apart.
    const name = new URLSearchParams(pathOf(call.endpoint).split('?')[1]).get('met')
    for (const kind of FAULT_KINDS) {
      test(`tells a ${kind} answer to ${name} and settles`, async ({ page }) => {
        const errors = watchErrors(page)
        // The fault is set before the taps so that the call meets it. Only this endpoint fails, so
        // for a save or a removal the list still loads and its first row can be opened.
        await failEndpoint(page, call.endpoint, kind)
        await call.reach(page)
        await expectToldAndSettled(page, kind, errors)
        await call.left(page, kind)
      })
    }
  }
})
