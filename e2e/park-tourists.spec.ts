/*
 * Drives the park entry page and the tourist form in a browser, and checks both what the screen
 * shows and what the backend received. The first two groups sign in before each test; the last one
 * stays signed out and expects the login page instead. A typical test acts on the top page, waits
 * for a visible result, and only then reads the recorded calls, because that read happens once and
 * does not retry. The chosen tourist sits in localStorage under tourist_name and survives a second
 * openApp in the same test, which the tests of a remembered, deleted or signed-out choice depend
 * on.
 */
import type { Page } from '@playwright/test'
import { Tourists } from '../src/api/park.ts'
import { test, expect } from './support/fixtures'
import { openApp, signedIn, topPage, watchErrors } from './support/app'
import { callsTo, sentFields } from './support/requests'

// The sample user has three tourists: 林小溪 (9101), 林大山 (9102, number ending in X) and 周晓萌 (9103).
const top = (page: Page) => topPage(page)
/**
 * Gives the raw stored text, so a stored name comes back as JSON with its quotation marks, and
 * null means the key is gone. It reads once, without the retry that expect gives a locator, so
 * wait for a visible effect first where the write may come later.
 */
const storedTourist = (page: Page) => page.evaluate(() => localStorage.getItem('tourist_name'))
/**
 * The chips are radio buttons, which is why the tests read aria-checked. A name given as a string
 * matches by substring, so a tourist whose name contains another's would make this lookup
 * ambiguous.
 */
const chip = (page: Page, name: string) => top(page).getByRole('radio', { name })
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

test.describe('the park entry page', () => {
  test.beforeEach(async ({ page, backend }) => {
    await signedIn(page, backend)
  })

  test('marks no chip until one is chosen; the choice is stored at once and "确定" opens the park home', async ({
    page,
  }) => {
    // Watching has to start before openApp, or errors raised while the page loads would be missed
    // by the check at the end.
    const errors = watchErrors(page)
    await openApp(page, '/park/transaction')
    await expect(top(page).getByTestId('tourist-card')).toHaveCount(3)
    for (const name of ['林小溪', '林大山', '周晓萌']) {
      await expect(chip(page, name)).toHaveAttribute('aria-checked', 'false')
    }
    // The card shows the first four and last four characters with ten stars between:
    // 42030219620915201X becomes 4203, the stars, then 201X. nth counts from zero, so this is the
    // second card.
    await expect(top(page).getByTestId('tourist-card').nth(1)).toContainText('身份证号 4203**********201X')

    await chip(page, '林大山').click()
    // Read before "确定" is tapped, so the choice must be stored by the chip itself and not by
    // confirming the popup.
    expect(await storedTourist(page)).toBe('"林大山"')
    await expect(chip(page, '林大山')).toHaveAttribute('aria-checked', 'true')
    const popup = page.getByRole('dialog', { name: '入园办理成功' })
    await expect(popup).toContainText('首页点击“立即入园”进入园区')
    await popup.getByRole('button', { name: '确定' }).click()
    await expect(top(page)).toHaveAttribute('data-route', '/park/index')
    expect(new URL(page.url()).hash).toBe(`#/pages/park/index?tourist_name=${encodeURIComponent('林大山')}`)

    // A new entry page marks the stored name.
    await openApp(page, '/park/transaction')
    await expect(chip(page, '林大山')).toHaveAttribute('aria-checked', 'true')
    await expect(chip(page, '林小溪')).toHaveAttribute('aria-checked', 'false')
    expect(errors).toEqual([])
  })

  test('deletes after the question, reloads the list, and forgets the chosen tourist once gone', async ({
    page,
    backend,
  }) => {
    await openApp(page, '/park/transaction')
    await chip(page, '林大山').click()
    // A tap outside closes the popup and keeps the choice.
    await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })
    // This wait also protects the page-wide "确定" lookup further down: while this popup is open its
    // own "确定" would match as well, and the click could not tell the two apart.
    await expect(page.getByRole('dialog', { name: '入园办理成功' })).toBeHidden()
    expect(await storedTourist(page)).toBe('"林大山"')

    await top(page).getByRole('button', { name: '删除林大山' }).click()
    await expect(page.getByText('是否确认删除此条信息？')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    // The shorter list shows that the delete was answered and the list drawn again, so the calls
    // can be counted now.
    await expect(top(page).getByTestId('tourist-card')).toHaveCount(2)
    const deletes = await callsTo(backend, Tourists.delTourist)
    expect(deletes.map((call) => [call.method, sentFields(call)])).toEqual([['POST', { tourist_id: '9102' }]])
    // One list call comes from opening the page and one from the reload after the delete.
    expect(await callsTo(backend, Tourists.touristBase)).toHaveLength(2)
    expect(await storedTourist(page)).toBeNull()
  })

  test('keeps the chosen tourist when another is deleted', async ({ page }) => {
    await openApp(page, '/park/transaction')
    await chip(page, '林小溪').click()
    // Confirming closes the popup by leaving for the park home, so the entry page is opened afresh
    // before anything is deleted.
    await page.getByRole('dialog', { name: '入园办理成功' }).getByRole('button', { name: '确定' }).click()
    await openApp(page, '/park/transaction')
    await top(page).getByRole('button', { name: '删除周晓萌' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(top(page).getByTestId('tourist-card')).toHaveCount(2)
    // Only deleting the stored tourist clears the key. Here 周晓萌 goes while 林小溪 is stored, so the
    // value must stay.
    expect(await storedTourist(page)).toBe('"林小溪"')
  })

  test('signing out removes the chosen tourist', async ({ page }) => {
    await openApp(page, '/park/transaction')
    await chip(page, '周晓萌').click()
    expect(await storedTourist(page)).toBe('"周晓萌"')
    await openApp(page, '/user/set')
    await top(page).getByRole('button', { name: '退出账号' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(top(page)).toHaveAttribute('data-route', '/index/login')
    expect(await storedTourist(page)).toBeNull()
  })
})

test.describe('the tourist form', () => {
  test.beforeEach(async ({ page, backend }) => {
    await signedIn(page, backend)
  })

  // Values the form accepts. Each refused case below replaces just one of them, so the message can
  // only come from that field.
  const GOOD = { name: '王小明', phone: '13700001111', iden: '110101199003071234' }

  for (const [problem, name, phone, iden, text] of [
    ['no name', '', GOOD.phone, GOOD.iden, '请填写游客姓名'],
    ['a name of blanks', '   ', GOOD.phone, GOOD.iden, '请填写游客姓名'],
    ['a mobile beginning with 12', GOOD.name, '12700001111', GOOD.iden, '请检查联系方式'],
    ['a mobile of 10 digits', GOOD.name, '1370000111', GOOD.iden, '请检查联系方式'],
    ['an identity number of 17 characters', GOOD.name, GOOD.phone, '11010119900307123', '请检查身份证号'],
    ['the first pair 10', GOOD.name, GOOD.phone, '100101199003071234', '请检查身份证号'],
  ] as const) {
    test(`"保存地址" with ${problem} says "${text}" and sends nothing`, async ({ page, backend }) => {
      await openApp(page, '/park/addTourist?type=0')
      await top(page).getByPlaceholder('填写游客姓名').fill(name)
      await top(page).getByPlaceholder('联系方式').fill(phone)
      await top(page).getByPlaceholder('输入你的身份证号').fill(iden)
      await top(page).getByRole('button', { name: '保存地址' }).click()
      await expect(toast(page, text)).toBeVisible()
      // The toast is awaited first, so the tap has been handled by the time the empty list of
      // calls is read.
      expect(await callsTo(backend, Tourists.addTourist)).toEqual([])
    })
  }

  // Identity numbers that look doubtful but must pass: a lower-case x at the end, a first pair of
  // 50, and the date part 19900231. The form therefore must not start checking the date against
  // the calendar, or the last case fails.
  for (const [pass, iden] of [
    ['a trailing x', '11010119900307123x'],
    ['the first pair 50', '500101199003071234'],
    ['31 February', '110101199002311234'],
  ] as const) {
    test(`"保存地址" with ${pass} adds the tourist by POST, trimmed, and opens a new entry page`, async ({
      page,
      backend,
    }) => {
      await openApp(page, '/park/addTourist?type=0')
      await expect(top(page).locator('.van-nav-bar__title')).toHaveText('新增游客信息')
      await top(page).getByPlaceholder('填写游客姓名').fill(`  ${GOOD.name} `)
      await top(page).getByPlaceholder('联系方式').fill(GOOD.phone)
      await top(page).getByPlaceholder('输入你的身份证号').fill(iden)
      // The double tap checks that a second tap adds nothing: the list must grow from three cards
      // to four, and exactly one add call may be recorded.
      await top(page).getByRole('button', { name: '保存地址' }).dblclick()
      await expect(top(page)).toHaveAttribute('data-route', '/park/transaction')
      await expect(top(page).getByTestId('tourist-card')).toHaveCount(4)
      // The expected text is built the way the card masks it: 11010119900307123x gives 1101, ten
      // stars and 123x, with the x kept in lower case.
      await expect(top(page).getByTestId('tourist-card').last()).toContainText(
        `身份证号 ${iden.slice(0, 4)}**********${iden.slice(-4)}`,
      )
      const adds = await callsTo(backend, Tourists.addTourist)
      expect(adds.map((call) => [call.method, sentFields(call)])).toEqual([
        ['POST', { tourist_name: GOOD.name, tourist_mobile: GOOD.phone, tourist_iden: iden }],
      ])
      // Nothing personal travels in an address.
      expect(Object.values(adds[0]?.query ?? {})).not.toContain(iden)
    })
  }

  test('edits a tourist: the form loads the full number and saves by POST', async ({ page, backend }) => {
    await openApp(page, '/park/transaction')
    await top(page).getByRole('button', { name: '编辑林大山' }).click()
    await expect(top(page)).toHaveAttribute('data-route', '/park/addTourist')
    await expect(top(page).locator('.van-nav-bar__title')).toHaveText('编辑游客信息')
    // The list shows this number masked, so the form has to hold the full one; saving a masked
    // value would overwrite the real number.
    await expect(top(page).getByPlaceholder('输入你的身份证号')).toHaveValue('42030219620915201X')
    await top(page).getByPlaceholder('联系方式').fill('13655556666')
    await top(page).getByRole('button', { name: '保存地址' }).click()
    await expect(top(page)).toHaveAttribute('data-route', '/park/transaction')
    await expect(top(page).getByTestId('tourist-card').nth(1)).toContainText('手机号 13655556666')
    const edits = await callsTo(backend, Tourists.editTourist)
    // Only the mobile was changed, yet the save sends the whole record with its id, so the
    // untouched fields must have been loaded correctly.
    expect(edits.map((call) => [call.method, sentFields(call)])).toEqual([
      [
        'POST',
        {
          tourist_id: '9102',
          tourist_name: '林大山',
          tourist_mobile: '13655556666',
          tourist_iden: '42030219620915201X',
        },
      ],
    ])
  })

  test('a refused save shows its message and keeps the form', async ({ page }) => {
    await openApp(page, '/park/addTourist?type=0')
    await top(page).getByPlaceholder('填写游客姓名').fill('林小溪')
    await top(page).getByPlaceholder('联系方式').fill('13800138000')
    // Eighteen digits with a first pair of 42 pass the form's own checks, so the message about a
    // number already added is the backend's reply.
    await top(page).getByPlaceholder('输入你的身份证号').fill('420302199003071234')
    await top(page).getByRole('button', { name: '保存地址' }).click()
    await expect(toast(page, '该身份证号已添加')).toBeVisible()
    await expect(top(page)).toHaveAttribute('data-route', '/park/addTourist')
    await expect(top(page).getByPlaceholder('填写游客姓名')).toHaveValue('林小溪')
  })
})

test.describe('the tourist pages signed out', () => {
  for (const route of ['/park/transaction', '/park/addTourist?type=1&tourist_id=9101']) {
    test(`${route} goes to sign-in once and asks for nothing`, async ({ page, backend }) => {
      await openApp(page, route)
      await expect(top(page)).toHaveAttribute('data-route', '/index/login')
      // Compared in full, so a query or a leftover of the requested route in the address would
      // fail the test.
      expect(new URL(page.url()).hash).toBe('#/pages/index/login')
      expect(await callsTo(backend, Tourists.touristBase)).toEqual([])
      expect(await callsTo(backend, Tourists.touristDetail)).toEqual([])
    })
  }
})
