import type { Page } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { openApp, topPage } from './support/app'

const panel = (page: Page) => page.getByTestId('address-panel')
const rows = (page: Page) => panel(page).getByTestId('address-row')
const regions = (page: Page) => page.locator('.van-popup').filter({ has: page.locator('.van-cascader') })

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
    await page.addInitScript(() => {
      const place = {
        name: '西溪湿地',
        address: '浙江省杭州市西湖区天目山路518号 西溪湿地',
        latitude: 30.27,
        longitude: 120.07,
      }
      Object.assign(window, { __tandrelTest: { mapPicker: { pickPlace: () => Promise.resolve(place) } } })
    })
    const userInfo = await backend.signIn()
    await page.addInitScript((record) => localStorage.setItem('userInfo', JSON.stringify(record)), userInfo)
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
    await expect(panel(page).getByPlaceholder('请选择详细地址')).toHaveValue('天目山路518号西溪湿地')
    await panel(page).getByText('家', { exact: true }).click()
    await panel(page).getByRole('button', { name: '保存' }).click()

    await expect(rows(page)).toHaveCount(3)
    const [saved] = await backend.requests({ ctl: 'User_DeliveryAddress', met: 'save' })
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
    expect(edits[1]!.body).toMatchObject({ ud_id: '3201', ud_county_id: '330106', ud_name: '陈雨桐（公司）' })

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

  test('checks the form in order before saving', async ({ page, backend }) => {
    await openApp(page, '/harness/AddressHarness')
    await topPage(page).getByTestId('open-address').click()
    await panel(page).getByRole('button', { name: '新建收货地址' }).click()
    const save = panel(page).getByRole('button', { name: '保存' })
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
