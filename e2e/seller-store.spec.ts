/*
 * Exercises a store's vouchers and set meals, its income page and its sender addresses at two
 * phone sizes, and then the same pages when the backend fails. Tests act on the top page and read
 * the calls recorded for an endpoint, so paging, parameters and repeated sends are checked along
 * with the visible text. Faults are installed before the page that meets them is opened. The
 * shared helpers at the top scroll a list, build today's date and pick a region in the cascader.
 */
import type { Page } from '@playwright/test'
import { CateringBase } from '../src/api/catering.ts'
import { SellerCatalogue } from '../src/api/sellerCatalogue.ts'
import { SellerIncome, SenderAddresses } from '../src/api/sellerStore.ts'
import { hashedKey } from '../src/core/storageKey.ts'
import { test, expect } from './support/fixtures'
import { openApp, signedIn, topPage, watchErrors } from './support/app'
import { expectToldAndSettled, failEndpoint, FAULT_KINDS, REFUSED_TEXT } from './support/faults'
import { callsTo, sentFields } from './support/requests'

const screen = (page: Page) => topPage(page)
/** A user who runs no store: nothing in the catalogue, no sender addresses. */
const NEWCOMER = 10087

/**
 * The wheel scrolls whatever lies under the pointer, so the mouse first moves to a point inside
 * both viewports. The distance is larger than the lists need, and the browser stops at the end.
 * The call does not wait for the scrolling to finish, so callers follow it with a waiting check.
 */
async function scrollToEnd(page: Page) {
  await page.mouse.move(180, 400)
  await page.mouse.wheel(0, 6000)
}

/**
 * Builds the local date by hand, since toISOString would give the UTC day. getMonth counts from 0,
 * so March is 2, plus 1, padded to "03". The result matches the page when the browser and the test
 * run share a time zone.
 */
function today(): string {
  const at = new Date()
  return `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`
}

/**
 * Narrowed to the popup that holds a cascader, so another popup on the page is not taken for it.
 */
const regions = (page: Page) => page.locator('.van-popup').filter({ has: page.locator('.van-cascader') })

/**
 * Picks one name per column, from the outermost region inwards. A column appears after the choice
 * before it, and the click waits for that. The names go unescaped into an anchored pattern, so
 * "西湖区" cannot match a longer name, but a name must hold no pattern characters. The final wait
 * makes sure the popup no longer covers the form.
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

for (const viewport of [
  { width: 390, height: 844 },
  { width: 375, height: 667 },
]) {
  test.describe(`the store's catalogue, income and addresses at ${viewport.width}×${viewport.height}`, () => {
    // Set for the whole group, so the page is created at this size and the first layout already
    // decides how many pages a list asks for.
    test.use({ viewport })

    test('17 vouchers come 8, 8 and 1, and an empty page ends the list', async ({ page, backend }) => {
      const errors = watchErrors(page)
      await signedIn(page, backend)
      await openApp(page, '/seller/other_list?store_id=208')
      const cards = screen(page).getByTestId('catalogue-card')
      // A tall screen that 8 cards do not fill asks for the next page at once.
      await expect(cards.nth(7)).toBeVisible()
      // The first request is compared whole: an extra or missing parameter fails the test, and
      // numbers arrive as strings.
      expect(sentFields((await callsTo(backend, SellerCatalogue.storeVoucherLists))[0])).toEqual({
        page: '1',
        rows: '8',
        store_id: '208',
        sidx: 'order_id',
        sord: 'DESC',
      })
      // Eight cards are a full page, so the end must not be announced yet.
      await expect(screen(page).getByText('没有更多了')).toHaveCount(0)
      await scrollToEnd(page)
      await expect(cards.nth(15)).toBeVisible()
      await scrollToEnd(page)
      await expect(cards).toHaveCount(17)
      // The third page brought a single card, but a short page does not end the list. This scroll
      // asks for page 4, whose empty reply does.
      await scrollToEnd(page)
      await expect(screen(page).getByText('没有更多了')).toBeVisible()
      const pages = async () =>
        (await callsTo(backend, SellerCatalogue.storeVoucherLists)).map((call) => call.query.page)
      await expect.poll(pages).toEqual(['1', '2', '3', '4'])
      // One more scroll after the end must ask for nothing, so the test waits for the network to
      // go quiet before reading the pages again.
      await scrollToEnd(page)
      await page.waitForLoadState('networkidle')
      expect(await pages()).toEqual(['1', '2', '3', '4'])
      expect(errors.filter((error) => error.startsWith('uncaught'))).toEqual([])
    })

    test('disabling a voucher asks first, sends 2 and shows the list again from page 1', async ({
      page,
      backend,
    }) => {
      await signedIn(page, backend)
      await openApp(page, '/seller/other_list?store_id=208')
      // A locator is looked up anew at each use, so after the list reloads this means the first
      // card of the new list.
      const first = screen(page).getByTestId('catalogue-card').first()
      // The label names what a tap will do, not the present state: "禁用" stands on a voucher that
      // is enabled.
      await expect(first.getByTestId('sale-switch')).toHaveText('禁用')
      await first.getByTestId('sale-switch').click()
      await expect(page.getByText('是否确认禁用')).toBeVisible()
      await page.getByRole('button', { name: '确定' }).click()
      await expect(first.getByTestId('sale-switch')).toHaveText('启用')
      const switches = await callsTo(backend, SellerCatalogue.voucher_enable)
      expect(switches.map(sentFields)).toEqual([{ voucher_id: '8017', voucher_is_enable: '2' }])
      expect(switches[0]!.method).toBe('GET')
      // The list starts again at page 1 after the switch.
      const pages = (await callsTo(backend, SellerCatalogue.storeVoucherLists)).map((call) => call.query.page)
      // Index 0 is the first load, so a "1" further on proves a restart: "1, 2, 1" gives 2, while
      // a lone "1" gives 0. The full list is not compared, because a tall screen may load page 2
      // early.
      expect(pages.lastIndexOf('1')).toBeGreaterThan(0)
      await expect(screen(page)).toHaveAttribute('data-route', '/seller/other_list')
    })

    test('a refused switch tells why and shows the list again from page 1', async ({ page, backend }) => {
      await signedIn(page, backend)
      await failEndpoint(page, SellerCatalogue.voucher_enable, 'refused')
      await openApp(page, '/seller/other_list?store_id=208')
      const first = screen(page).getByTestId('catalogue-card').first()
      await expect(first).toBeVisible()
      // A tall screen may still be loading page 2. The count taken next must include it, or that
      // request would be mistaken for the reload.
      await page.waitForLoadState('networkidle')
      const before = (await callsTo(backend, SellerCatalogue.storeVoucherLists)).length
      await first.getByTestId('sale-switch').click()
      await page.getByRole('button', { name: '确定' }).click()
      await expect(page.getByText(REFUSED_TEXT)).toBeVisible()
      // Calls are counted from 0, so the entry at "before" is the first one after the switch: with
      // 2 earlier calls it is index 2. Until it arrives the value is undefined and the poll tries
      // again.
      await expect
        .poll(async () => (await callsTo(backend, SellerCatalogue.storeVoucherLists))[before]?.query.page)
        .toBe('1')
      // The switch was refused, so the voucher is still enabled and its label must not have
      // changed.
      await expect(first.getByTestId('sale-switch')).toHaveText('禁用')
    })

    test('a set meal switched on comes back as "禁用", and its detail reads its own fields', async ({
      page,
      backend,
    }) => {
      await signedIn(page, backend)
      await openApp(page, '/seller/other_list?store_id=208')
      await screen(page).getByRole('tab', { name: '套餐' }).click()
      const cards = screen(page).getByTestId('catalogue-card')
      await expect(cards).toHaveCount(5)
      // Found by its name and not by position, so the same meal is followed across the reload.
      const lunch = cards.filter({ hasText: '单人商务午餐' })
      await expect(lunch.getByTestId('sale-switch')).toHaveText('启用')
      await lunch.getByTestId('sale-switch').click()
      await expect(page.getByText('是否确认启用')).toBeVisible()
      await page.getByRole('button', { name: '确定' }).click()
      await expect(lunch.getByTestId('sale-switch')).toHaveText('禁用')
      // Enabling sends "1", where disabling a voucher sends "2".
      expect((await callsTo(backend, SellerCatalogue.meal_enable)).map(sentFields)).toEqual([
        { meal_id: '9003', meal_is_enable: '1' },
      ])
      // The click goes to the meal's name, because the switch on the same card would open the
      // confirmation instead.
      await lunch.getByText('单人商务午餐').click()
      // Type 1 goes with meal_id, whereas a voucher opens with type 0 and voucher_id.
      await expect(page).toHaveURL(/#\/pages\/seller\/other_listDetail\?type=1&meal_id=9003$/)
      await expect(screen(page).getByText('套餐详情')).toBeVisible()
      const detail = screen(page).getByTestId('catalogue-detail')
      await expect(detail).toContainText('未禁用')
      await expect(detail).toContainText('￥42.00')
      await expect(detail).toContainText('￥32.00')
      // The usage rules belong to vouchers; a set meal shows purchase notes in their place.
      await expect(detail).not.toContainText('使用规则')
      await expect(detail).toContainText('购买须知')
      expect((await callsTo(backend, CateringBase.mealDetail)).map(sentFields)).toEqual([{ meal_id: '9003' }])
    })

    test('a voucher detail shows its rules and amounts with "￥"', async ({ page, backend }) => {
      await signedIn(page, backend)
      await openApp(page, '/seller/other_list?store_id=208')
      await screen(page).getByTestId('catalogue-card').first().getByText('禾田小馆100元代金券').click()
      await expect(page).toHaveURL(/#\/pages\/seller\/other_listDetail\?type=0&voucher_id=8017$/)
      await expect(screen(page).getByText('代金券详情')).toBeVisible()
      const detail = screen(page).getByTestId('catalogue-detail')
      await expect(detail).toContainText('使用规则')
      await expect(detail).toContainText('￥100.00')
      await expect(detail).toContainText('￥88.00')
      await expect(detail).toContainText('未禁用')
    })

    test('a store without vouchers says so after the reply', async ({ page, backend }) => {
      await signedIn(page, backend, { userId: NEWCOMER })
      await openApp(page, '/seller/other_list?store_id=301')
      // The text appears once the reply is in, and the check waits for it.
      await expect(screen(page).getByText('还没相关订单')).toBeVisible()
    })

    test('the income runs from the stored opening day to today, and a range needs both ends', async ({
      page,
      backend,
    }) => {
      const key = hashedKey('storeInfo')
      // Runs before the page's own scripts, so the record is already stored when the app starts.
      // The key is passed as an argument because the function runs in the browser and cannot see
      // the test's variables.
      await page.addInitScript(
        ([name]) => localStorage.setItem(name!, JSON.stringify({ store_time: '2024-05-06 10:00:00' })),
        [key],
      )
      await signedIn(page, backend)
      await openApp(page, '/seller/income')
      await expect(screen(page).getByTestId('income-total')).toBeVisible()
      const asked = async () => (await callsTo(backend, SellerIncome.income)).map(sentFields)
      // The time of day is cut from the stored opening: "2024-05-06 10:00:00" is asked as
      // "2024-05-06".
      expect(await asked()).toEqual([{ start_time: '2024-05-06', end_time: today() }])
      await expect(screen(page).getByTestId('income-range')).toContainText(`2024-05-06 至 ${today()}`)

      await screen(page).getByTestId('income-range').click()
      const calendar = page.locator('.van-calendar')
      // Disabled days are left out, so an index counts days that can be chosen.
      const days = calendar.locator('.van-calendar__day:not(.van-calendar__day--disabled)')
      await days.first().click()
      // With a start but no end the calendar must stay open and keep the start, because the next
      // click supplies the end.
      await page.getByTestId('range-confirm').click()
      await expect(page.getByText('请选择要查询的日期范围')).toBeVisible()
      await expect(calendar).toBeVisible()
      // Three selectable days after the start, which makes it the end of the range and not a new
      // start.
      await days.nth(3).click()
      await page.getByTestId('range-confirm').click()
      await expect(calendar).toBeHidden()
      // The refused confirmation must have sent nothing: the first load and this range make two
      // requests.
      await expect.poll(async () => (await asked()).length).toBe(2)
      const chosen = (await asked())[1] as { start_time: string; end_time: string }
      // Dates written as year, month and day with leading zeros sort as text in calendar order, so
      // plain string comparison is enough.
      expect(chosen.start_time < chosen.end_time).toBe(true)
      expect(chosen.start_time >= '2024-05-06').toBe(true)
      await expect(screen(page).getByTestId('income-range')).toContainText(
        `${chosen.start_time} 至 ${chosen.end_time}`,
      )
    })

    test('without a stored store record the income asks from an empty start to today', async ({
      page,
      backend,
    }) => {
      await signedIn(page, backend)
      await openApp(page, '/seller/income')
      await expect(screen(page).getByTestId('income-total')).toBeVisible()
      // With no opening day to read, start_time is still sent, as an empty string, and the end
      // stays today.
      expect((await callsTo(backend, SellerIncome.income)).map(sentFields)).toEqual([
        { start_time: '', end_time: today() },
      ])
    })

    test('the sender addresses show the default, and a new one joins the list', async ({ page, backend }) => {
      await signedIn(page, backend)
      await openApp(page, '/seller/address')
      const cards = screen(page).getByTestId('sender-address')
      await expect(cards).toHaveCount(2)
      await expect(cards.first()).toContainText('湖北省荆门市Brenvale县人民大道66号禾田小馆仓库')
      await expect(cards.getByText('默认', { exact: true })).toHaveCount(1)
      await cards.nth(1).getByRole('button', { name: '编辑' }).click()
      await expect(page).toHaveURL(/#\/pages\/seller\/addressEdit\?ss_id=5102$/)
      await expect(screen(page).getByPlaceholder('请填写发货人姓名')).toHaveValue('田小满')
      // The second address becomes the default, and the first must lose its mark without an edit
      // of its own.
      await screen(page).getByRole('switch', { name: '设为默认地址' }).click()
      await screen(page).getByTestId('sender-save').dblclick()
      await expect(screen(page)).toHaveAttribute('data-route', '/seller/address')
      await expect(cards.nth(1).getByText('默认', { exact: true })).toBeVisible()
      await expect(cards.getByText('默认', { exact: true })).toHaveCount(1)
      const edits = await callsTo(backend, SenderAddresses.edit)
      // The whole list is compared: the double click gave one edit, and it carries all the address
      // fields, not just the changed default.
      expect(edits.map(sentFields)).toEqual([
        {
          ss_id: '5102',
          ss_name: '田小满',
          ss_mobile: '15107102288',
          ss_province: '湖北省',
          ss_city: '荆门市',
          ss_county: 'Brenvale县',
          ss_address: '工业大道8号园区3栋',
          ss_is_default: '1',
        },
      ])

      await screen(page).getByRole('button', { name: '新建发货地址' }).click()
      // No ss_id in the address means a new entry; the form then sends ss_id as an empty string.
      await expect(page).toHaveURL(/#\/pages\/seller\/addressEdit$/)
      await screen(page).getByPlaceholder('请填写发货人姓名').fill('周木')
      // Seven digits are too few, so the save stops at the message. The single add call expected
      // further down shows that nothing was sent.
      await screen(page).getByPlaceholder('请填写发货人手机号').fill('1390013')
      await screen(page).getByTestId('sender-save').click()
      await expect(page.getByText('请输入正确的手机号')).toBeVisible()
      await screen(page).getByPlaceholder('请填写发货人手机号').fill('13900139001')
      await screen(page).getByTestId('sender-region').click()
      await chooseRegion(page, ['浙江省', '杭州市', '西湖区'])
      await screen(page).getByPlaceholder('街道、门牌号').fill('文三路90号')
      await screen(page).getByTestId('sender-save').click()
      await expect(screen(page)).toHaveAttribute('data-route', '/seller/address')
      await expect(cards).toHaveCount(3)
      await expect(cards.nth(2)).toContainText('浙江省杭州市西湖区文三路90号')
      // The default switch was not touched, so the new address is sent with "0" and leaves the
      // existing default alone.
      expect((await callsTo(backend, SenderAddresses.add)).map(sentFields)).toEqual([
        expect.objectContaining({ ss_id: '', ss_name: '周木', ss_mobile: '13900139001', ss_is_default: '0' }),
      ])
    })

    test('a store without sender addresses offers to add the first', async ({ page, backend }) => {
      await signedIn(page, backend, { userId: NEWCOMER })
      await openApp(page, '/seller/address')
      await expect(screen(page).getByText('您还没有添加过发货地址')).toBeVisible()
      // An empty list has its own button, "添加新地址"; the usual one appears after the first address
      // has been saved.
      await expect(screen(page).getByRole('button', { name: '新建发货地址' })).toHaveCount(0)
      await screen(page).getByRole('button', { name: '添加新地址' }).click()
      await screen(page).getByPlaceholder('请填写发货人姓名').fill('王可可')
      await screen(page).getByPlaceholder('请填写发货人手机号').fill('13507106678')
      await screen(page).getByTestId('sender-region').click()
      await chooseRegion(page, ['浙江省', '杭州市', '西湖区'])
      await screen(page).getByPlaceholder('街道、门牌号').fill('学院路1号')
      await screen(page).getByTestId('sender-save').click()
      await expect(screen(page)).toHaveAttribute('data-route', '/seller/address')
      await expect(screen(page).getByTestId('sender-address')).toHaveCount(1)
      await expect(screen(page).getByRole('button', { name: '新建发货地址' })).toBeVisible()
    })

    test('the sender list leads back to the merchant centre', async ({ page, backend }) => {
      await signedIn(page, backend)
      await openApp(page, '/seller/address')
      await expect(screen(page).getByTestId('sender-address')).toHaveCount(2)
      // The list was opened by its address and not from the centre, yet its back arrow must still
      // lead there.
      await screen(page).locator('.van-nav-bar__left').click()
      await expect(screen(page)).toHaveAttribute('data-route', '/seller/seller')
    })
  })
}

test.describe('the catalogue when the backend fails', () => {
  for (const kind of FAULT_KINDS) {
    test(`a voucher page answered ${kind} is told, ends nothing and loads on the next tab`, async ({
      page,
      backend,
    }) => {
      const errors = watchErrors(page)
      await signedIn(page, backend)
      // Installed before the page opens, so the very first voucher request meets the fault.
      await failEndpoint(page, SellerCatalogue.storeVoucherLists, kind)
      await openApp(page, '/seller/other_list?store_id=208')
      await expectToldAndSettled(page, kind, errors)
      // A failed load must not pass for an empty store.
      await expect(screen(page).getByText('还没相关订单')).toHaveCount(0)
      // Removes the fault so that later requests reach the backend; ignoreErrors keeps a handler
      // still at work from failing the test.
      await page.unrouteAll({ behavior: 'ignoreErrors' })
      // Leaving the voucher tab and coming back starts a new load, which works only if the failure
      // did not mark the list as ended.
      await screen(page).getByRole('tab', { name: '套餐' }).click()
      await screen(page).getByRole('tab', { name: '代金券' }).click()
      await expect(screen(page).getByTestId('catalogue-card').nth(7)).toBeVisible()
    })

    test(`an address save answered ${kind} is told and stays on the form`, async ({ page, backend }) => {
      const errors = watchErrors(page)
      await signedIn(page, backend)
      await failEndpoint(page, SenderAddresses.edit, kind)
      await openApp(page, '/seller/addressEdit?ss_id=5101')
      await expect(screen(page).getByPlaceholder('请填写发货人姓名')).toHaveValue('陈禾')
      // Nothing is edited first: the loaded address is valid, so the save reaches the backend and
      // meets the fault.
      await screen(page).getByTestId('sender-save').click()
      // A 200 without `data` is the backend's word that it is saved.
      if (kind === 'noData') {
        await expect(screen(page)).not.toHaveAttribute('data-route', '/seller/addressEdit')
        return
      }
      await expectToldAndSettled(page, kind, errors)
      await expect(screen(page)).toHaveAttribute('data-route', '/seller/addressEdit')
      // The button must work again after the failure, so the user can retry without leaving the
      // form.
      await expect(screen(page).getByTestId('sender-save')).toBeEnabled()
    })
  }
})
