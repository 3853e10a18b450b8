/*
 * Drives the three-step merchant application form at two phone sizes, from the contact through the
 * identity papers to the store. The first test provokes the refusals of each step, corrects them
 * one at a time and then inspects the single request that is filed. The second fills the form
 * without detours and has the filing refused, to check the lock on the button and that the entries
 * survive. Both rely on helpers that wait for toasts, uploads and popups to settle, since the next
 * action would otherwise meet leftovers of the last one.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { openApp, signedIn, topPage, watchErrors } from './support/app'

/** The newcomer has no store; the sample backend reads 林小溪's card from any readable photo. */
const NEWCOMER = 10087
/**
 * The number typed into the form has to equal this one for the portrait side to be accepted.
 */
const CARD = { name: '林小溪', number: '330106199604186027' }
/**
 * The address repeats the region and ends in a nearby marker, so the test can see both removed
 * before the name is appended.
 */
const PLACE = { name: 'A座', address: '浙江省杭州市西湖区文三路1号 附近', latitude: 30.28, longitude: 120.13 }

const screen = (page: Page) => topPage(page)
const toast = (page: Page) => page.locator('.van-toast:visible')
/**
 * The kind picker is a popup as well, so the cascader inside tells the region popup apart.
 */
const regions = (page: Page) => page.locator('.van-popup').filter({ has: page.locator('.van-cascader') })

/**
 * Builds an upload payload in memory, so no picture files are needed on disk. The label becomes
 * both the file name and part of the drawn text: "license" gives license.svg.
 */
function photo(label: string) {
  return {
    name: `${label}.svg`,
    mimeType: 'image/svg+xml',
    buffer: Buffer.from(
      `<svg xmlns="http://www.w3.org/2000/svg" width="428" height="270"><rect width="428" height="270" fill="#EAF2FB"/>` +
        `<text x="20" y="60" font-size="20">${label} 样张 仅供测试使用，不作他用</text>` +
        `<text x="20" y="120" font-size="16">浙江省杭州市西湖区文三路1号</text></svg>`,
    ),
  }
}

async function expectToast(page: Page, text: string): Promise<void> {
  // hasText matches a substring, so a caller may pass part of the message.
  await expect(toast(page).filter({ hasText: text })).toBeVisible()
  // The next toast must not be mistaken for this one.
  await expect(toast(page)).toHaveCount(0, { timeout: 4000 })
}

/**
 * Picks a generated picture for one slot and waits for the loading toast to go. A refused picture
 * ends here too, so callers that care about the outcome check the slot or the toast afterwards.
 */
async function upload(page: Page, slot: string): Promise<void> {
  // Waiting starts before the click, because the chooser event could otherwise fire unobserved.
  const chooser = page.waitForEvent('filechooser')
  await screen(page).getByTestId(`upload-${slot}`).click()
  await (await chooser).setFiles(photo(slot))
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
}

/**
 * Clicks one name per cascader level: index 0 picks from the first option list, index 1 from the
 * second, and so on. Picking the last level closes the popup without a confirm button, which the
 * final check waits for.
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

const next = (page: Page) => screen(page).getByRole('button', { name: '下一步' }).click()

/** Fills every field the steps need, without the refusals on the way, and stops before "提交申请". */
async function fillApplication(page: Page): Promise<void> {
  const top = screen(page)
  await top.getByPlaceholder('请输入联系人姓名').fill(CARD.name)
  await top.getByPlaceholder('请输入联系人手机').fill('13800138000')
  await next(page)
  await upload(page, 'license')
  await top.getByPlaceholder('请输入持件人姓名').fill(CARD.name)
  await top.getByPlaceholder('请输入证件号码').fill(CARD.number)
  await upload(page, 'portrait')
  await expect(top.getByTestId('upload-portrait').getByRole('img')).toBeVisible()
  await upload(page, 'emblem')
  await next(page)
  await top.getByPlaceholder('请输入店铺名称').fill('溪边小馆')
  await upload(page, 'trademark')
  await upload(page, 'front')
  await top.getByPlaceholder('请选择您的店铺类型').click()
  // Confirming without moving the picker takes the option it opens on, which the next check shows
  // to be 商城.
  await page.getByTestId('kind-popup').locator('.van-picker__confirm').click()
  await expect(top.getByPlaceholder('请选择您的店铺类型')).toHaveValue('商城')
  await top.getByPlaceholder('请选择店铺地区').click()
  await chooseRegion(page, ['浙江省', '杭州市', '西湖区'])
  await top.getByPlaceholder('请填写店铺详细地址').fill('文三路1号')
}

// Registers the whole group once per size, so both tests run twice.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 375, height: 667 },
]) {
  test.describe(`the merchant application form at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport })

    test('checks each step, keeps only the contact’s card and files the sixteen fields by POST', async ({
      page,
      backend,
    }) => {
      // Each refused step waits for its toast to go before the next one is read.
      test.slow()
      const errors = watchErrors(page)
      // Init scripts run before the page's own scripts, so this must come before openApp. The
      // function is serialized into the browser and cannot see PLACE by closure, hence the
      // argument.
      await page.addInitScript((place) => {
        Object.assign(window, { __tandrelTest: { mapPicker: { pickPlace: () => Promise.resolve(place) } } })
      }, PLACE)
      await signedIn(page, backend, { userId: NEWCOMER, once: true })
      await openApp(page, '/user_second/plan')
      const top = screen(page)
      await expect(top.getByTestId('plan-steps').locator('[aria-current="step"]')).toContainText('入驻联系人')

      // Step 1.
      await top.getByPlaceholder('请输入联系人姓名').fill('王')
      await next(page)
      await expectToast(page, '请检查联系人姓名')
      await top.getByPlaceholder('请输入联系人姓名').fill(CARD.name)
      // Eleven digits, as many as the accepted number below, so the refusal is not about length.
      await top.getByPlaceholder('请输入联系人手机').fill('12345678901')
      await next(page)
      await expectToast(page, '请检查联系人手机')
      await top.getByPlaceholder('请输入联系人手机').fill('13800138000')
      await next(page)
      await expect(top.getByTestId('plan-step-2')).toBeVisible()
      await expect(top.getByTestId('plan-steps').locator('[aria-current="step"]')).toContainText('主体信息')

      // Step 2.
      await next(page)
      // The refusals of this step come one at a time: licence, holder's name, number, portrait
      // side, emblem side. Each correction therefore uncovers the next message.
      await expectToast(page, '请上传营业执照')
      await upload(page, 'license')
      await expect(top.getByTestId('upload-license').getByRole('img')).toBeVisible()
      await next(page)
      await expectToast(page, '请填写持件人姓名')
      await top.getByPlaceholder('请输入持件人姓名').fill(CARD.name)
      // Equals the card's number except that the month digits read 13 instead of 04.
      await top.getByPlaceholder('请输入证件号码').fill('330106199613186027')
      await next(page)
      await expectToast(page, '请检查证件号码')
      // A number that passes the pattern but is not the card's: the portrait side is refused.
      await top.getByPlaceholder('请输入证件号码').fill('33010619960418602x')
      // Only the last character differs from the card's, x instead of 7, so the mismatch shows up
      // when the picture is read.
      await upload(page, 'portrait')
      await expectToast(page, '请检查您的证件信息')
      // The refused picture is not kept: the slot shows its prompt again, and the next attempt to
      // go on reports the portrait side as missing.
      await expect(top.getByTestId('upload-portrait')).toContainText('点击上传')
      await next(page)
      await expectToast(page, '请上传人像面')
      await top.getByPlaceholder('请输入证件号码').fill(CARD.number)
      await upload(page, 'portrait')
      await expect(top.getByTestId('upload-portrait').getByRole('img')).toBeVisible()
      await next(page)
      await expectToast(page, '请上传国徽面')
      await upload(page, 'emblem')
      await next(page)
      await expect(top.getByTestId('plan-step-3')).toBeVisible()

      // Step 3.
      const submit = top.getByRole('button', { name: '提交申请' })
      // Here the order is store name, trademark, kind, detailed address, region. The front and
      // ambient pictures are never asked for.
      await submit.click()
      await expectToast(page, '请输入店铺名称')
      await top.getByPlaceholder('请输入店铺名称').fill('溪边小馆')
      await submit.click()
      await expectToast(page, '请上传商标')
      await upload(page, 'trademark')
      await submit.click()
      await expectToast(page, '请选择店铺类型')
      await top.getByPlaceholder('请选择您的店铺类型').click()
      const kinds = page.getByTestId('kind-popup')
      await kinds.locator('.van-picker-column__item', { hasText: '美食外卖' }).click()
      await kinds.locator('.van-picker__confirm').click()
      await expect(top.getByPlaceholder('请选择您的店铺类型')).toHaveValue('美食外卖')
      await submit.click()
      await expectToast(page, '请选择店铺地址')
      await top.getByRole('button', { name: '定位' }).click()
      // The picked address loses its region prefix and the trailing nearby marker, then gains the
      // place name: 文三路1号 plus A座. The region field is not filled by this, so the next submit
      // still asks for it.
      await expect(top.getByPlaceholder('请填写店铺详细地址')).toHaveValue('文三路1号A座')
      await submit.click()
      await expectToast(page, '请选择店铺区域')
      await top.getByPlaceholder('请选择店铺地区').click()
      await chooseRegion(page, ['浙江省', '杭州市', '西湖区'])
      await expect(top.getByPlaceholder('请选择店铺地区')).toHaveValue('浙江省杭州市西湖区')

      await submit.click()
      await expect(screen(page)).toHaveAttribute('data-route', '/user/user')
      const filed = await backend.requests({ ctl: 'Store', met: 'add' })
      // One call in total also shows that the refused submits above sent nothing.
      expect(filed).toHaveLength(1)
      const [call] = filed
      expect(call!.method).toBe('POST')
      const fields = call!.body as Record<string, string>
      // Keys starting with perm_ are set aside. Both lists are sorted, so order is irrelevant, but
      // a missing or additional field fails.
      expect(
        Object.keys(fields)
          .filter((key) => !key.startsWith('perm_'))
          .sort(),
      ).toEqual(
        [
          'contacts_name',
          'contacts_phone',
          'business_license_electronic',
          'legal_person',
          'legal_person_number',
          'legal_person_electronic',
          'legal_person_electronic_back',
          'store_name',
          'store_type',
          'enter_parent_id',
          'enter_area',
          'enter_district_ids',
          'enter_address',
          'store_trademark',
          'store_front',
          'store_ambient',
        ].sort(),
      )
      // The chosen kind travels twice, as its label and as id 2. The three region picks become ids
      // joined by slashes, and enter_address is the region text followed by the detailed address.
      expect(fields).toMatchObject({
        contacts_name: CARD.name,
        contacts_phone: '13800138000',
        legal_person: CARD.name,
        legal_person_number: CARD.number,
        store_name: '溪边小馆',
        store_type: '美食外卖',
        enter_parent_id: '2',
        enter_area: '浙江省杭州市西湖区',
        enter_district_ids: '330000/330100/330106',
        enter_address: '浙江省杭州市西湖区文三路1号A座',
        store_front: '',
        store_ambient: '',
      })
      for (const field of [
        'business_license_electronic',
        'legal_person_electronic',
        'legal_person_electronic_back',
        'store_trademark',
      ])
        expect(fields[field]).toMatch(/^http.*\/upload\/image\/.+\.svg$/)
      // None of it travels in a URL or stays behind in storage.
      const secrets = [CARD.number, '13800138000', encodeURIComponent(CARD.name)]
      for (const request of await backend.requests())
        for (const secret of secrets) expect(JSON.stringify(request.query)).not.toContain(secret)
      // Spreading copies the stored keys and values into plain objects, so one string covers both
      // storages.
      const kept = await page.evaluate(
        () => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }),
      )
      for (const secret of [CARD.number, '溪边小馆']) expect(kept).not.toContain(secret)
      expect(errors.filter((error) => error.startsWith('uncaught'))).toEqual([])
    })

    test('a refused application is told, locked while it runs and kept for another try', async ({
      page,
      backend,
    }) => {
      // Triples the time limit, since filling the form includes five uploads.
      test.slow()
      await signedIn(page, backend, { userId: NEWCOMER, once: true })
      let release = (): void => {}
      let calls = 0
      // The executor runs at once, so release is already the real resolver when the test calls it.
      // Until then the intercepted request stays unanswered.
      const held = new Promise<void>((resolve) => (release = resolve))
      // Intercepts the filing call alone, recognised by ctl and met in its URL.
      await page.route(
        (address) => address.searchParams.get('ctl') === 'Store' && address.searchParams.get('met') === 'add',
        async (route) => {
          // Counted before the wait, so a second submit would show even while the first is still
          // held.
          calls += 1
          await held
          await route.fulfill({ json: { status: 250, msg: '该店铺名称已被使用', data: [] } })
        },
      )
      await openApp(page, '/user_second/plan')
      await fillApplication(page)
      await page.screenshot({ path: test.info().outputPath('store-step.png') })
      const submit = screen(page).getByTestId('plan-submit')
      await submit.click()
      await expect(submit).toHaveClass(/van-button--loading/)
      // Force skips Playwright's checks that the button is enabled and can be clicked, so the
      // second press is really attempted during loading.
      await submit.click({ force: true })
      release()
      await expectToast(page, '该店铺名称已被使用')
      await expect(screen(page)).toHaveAttribute('data-route', '/user_second/plan')
      await expect(screen(page).getByPlaceholder('请输入店铺名称')).toHaveValue('溪边小馆')
      await expect(screen(page).getByTestId('upload-front').getByRole('img')).toBeVisible()
      // Read after the toast has come and gone, which leaves a duplicate request time to arrive.
      expect(calls).toBe(1)
    })
  })
}
