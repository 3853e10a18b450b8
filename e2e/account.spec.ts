/*
 * Drives the account pages in a browser against the sample backend: passwords, phone check,
 * real-name verification, deletion, nickname and settings. Each test signs a sample user in, opens
 * a route, acts on the topmost page and then checks toasts, the page's `data-route` and often the
 * requests the backend recorded. Sign-in and any `failEndpoint` come before `openApp`, so that the
 * first load already meets them. The later tests are generated in loops over the kinds of fault
 * and check that the user is told and, where a change failed, stays signed in.
 */
import type { Page } from '@playwright/test'
import { Pay } from '../src/api/pay.ts'
import { Profile } from '../src/api/userProfile.ts'
import { User_Security } from '../src/api/userSecurity.ts'
import { test, expect } from './support/fixtures'
import { openApp, signedIn, topPage, watchErrors } from './support/app'
import { expectToldAndSettled, failEndpoint, FAULT_KINDS } from './support/faults'
import { pathOf } from '../src/api/endpoint.ts'

/**
 * In the fixtures this user has no pay password yet and a rejected real-name submission; the tests
 * below rely on both.
 */
const NEWCOMER = 10087
/** The sample user who has not asked for a real-name check. */
const UNVERIFIED = 10088
/**
 * The code the backend accepts in the phone test; another six-digit one is refused there.
 */
const SMS_CODE = '246810'
const PHONE = '13800138000'

/**
 * Limits a search to the topmost page. Toasts and dialogs are looked up on the whole document
 * instead.
 */
const screen = (page: Page) => topPage(page)
const toast = (page: Page) => page.locator('.van-toast:visible')

/**
 * Returns only when no toast is visible any more, with up to 4 seconds for it to go. Steps that
 * leave the page check just the appearance, as they have no later toast to tell apart.
 */
async function expectToast(page: Page, text: string): Promise<void> {
  await expect(toast(page).filter({ hasText: text })).toBeVisible()
  // The next toast must not be mistaken for this one.
  await expect(toast(page)).toHaveCount(0, { timeout: 4000 })
}

/**
 * Reads the captcha from the SVG source: each digit stands in its own text element, so elements 3,
 * 0, 7 and 1 give "3071". Waiting for `complete` makes sure the picture has loaded, and
 * `page.request` shares the browser's cookies, so it asks within the same session.
 */
async function captchaText(page: Page): Promise<string> {
  const picture = screen(page).locator('.captcha-image img')
  await expect(picture).toHaveJSProperty('complete', true)
  const svg = await (await page.request.get((await picture.getAttribute('src'))!)).text()
  return [...svg.matchAll(/>(\d)<\/text>/g)].map((match) => match[1]).join('')
}

/** Everything the app keeps in the browser, as one text, to look for secrets in. */
const keptText = (page: Page) =>
  page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }))

/**
 * A cast without a check: it fits calls whose body was recorded as form fields.
 */
const fieldsOf = (body: unknown) => body as Record<string, string>

test.describe('the password page', () => {
  test('tells each broken rule in order, then changes the login password and signs out', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend, { once: true })
    await openApp(page, '/user/selectChange')
    await screen(page).getByText('修改密码', { exact: true }).click()
    await screen(page).getByText('原登录密码修改').click()
    // `all()` does not wait for elements, so this check has to see the new page before its fields
    // are collected.
    await expect(screen(page)).toHaveAttribute('data-route', '/user/changePassword')
    const old = screen(page).getByPlaceholder('请输入原登录密码')
    // Both fields share one placeholder and come in document order, the new password first and its
    // repetition second.
    const [next, repeat] = await screen(page).getByPlaceholder('请输入6-20位新登录密码').all()
    // 23 characters are typed and the first 20 must remain. They go in key by key, so that the
    // length limit acts as it does for a person typing.
    for (const field of [old, next!, repeat!]) {
      await expect(field).toHaveAttribute('type', 'password')
      await field.fill('')
      await field.pressSequentially('abcdefghij0123456789XYZ')
      await expect(field).toHaveValue('abcdefghij0123456789')
    }
    await expect(old).toHaveAttribute('autocomplete', 'current-password')
    await expect(next!).toHaveAttribute('autocomplete', 'new-password')

    // Each row meets the rules of the rows before it and breaks the next one, which pins their
    // order: old password too short, new one too short, the two new ones different. The last row
    // passes all three and fails because the old password is wrong.
    for (const [typed, told] of [
      [['12345', 'abcdef', 'abcdef'], '请输入原密码'],
      [['tandrel123', '12345', '12345'], '密码至少6位数'],
      [['tandrel123', 'newpass1', 'newpass2'], '两次输入密码不一致'],
      [['wrongpass', 'newpass1', 'newpass1'], '原密码错误'],
    ] as const) {
      await old.fill(typed[0])
      await next!.fill(typed[1])
      await repeat!.fill(typed[2])
      await screen(page).getByRole('button', { name: '提交' }).click()
      await expectToast(page, told)
    }
    // One eye shows every field.
    await screen(page).getByTestId('password-eye').first().click()
    for (const field of [old, next!, repeat!]) await expect(field).toHaveAttribute('type', 'text')

    await old.fill('tandrel123')
    await next!.fill('newpass1')
    await repeat!.fill('newpass1')
    await screen(page).getByRole('button', { name: '提交' }).click()
    await expect(toast(page).filter({ hasText: '修改成功' })).toBeVisible()
    await expect(screen(page)).toHaveAttribute('data-route', '/index/login')
    expect(page.url()).toMatch(/#\/pages\/index\/login$/)
    const changes = await backend.requests({ ctl: 'User_Security', met: 'changePassword' })
    // The new password is sent under two names. One matching call among those recorded is enough,
    // so the refused tries above do not disturb the check.
    expect(changes.map((call) => fieldsOf(call.body))).toContainEqual(
      expect.objectContaining({ old_password: 'tandrel123', new_password: 'newpass1', password: 'newpass1' }),
    )
    // A successful change signs the user out, which shows in the stored `userInfo` being gone; the
    // failure tests below check the opposite.
    expect(await page.evaluate(() => localStorage.getItem('userInfo'))).toBeNull()
    expect(page.url()).not.toContain('newpass1')
  })

  test('a pay password set from the pay sheet returns to the paying page', async ({ page, backend }) => {
    await signedIn(page, backend, { userId: NEWCOMER, once: true })
    await openApp(page, '/harness/PayHarness?order_id=PT20270101000001&money=9.9')
    await page.getByTestId('open-pay').click()
    // This user has no pay password, so confirming leads to the page that sets one and not to the
    // password prompt.
    await page.getByText('确认付款').click()
    await expect(screen(page)).toHaveAttribute('data-route', '/user/changePassword')
    await expect(screen(page).getByText('设置密码')).toBeVisible()
    // A first pay password has no predecessor, so the form must not ask for an old one.
    await expect(screen(page).getByPlaceholder('请输入原支付密码')).toHaveCount(0)
    const [next, repeat] = await screen(page).getByPlaceholder('请输入新支付密码').all()
    await next!.fill('246802')
    await repeat!.fill('246802')
    await screen(page).getByRole('button', { name: '提交' }).click()
    await expect(toast(page).filter({ hasText: '设置成功' })).toBeVisible()
    await expect(screen(page)).toHaveAttribute('data-route', '/harness/PayHarness')
    // One page frame means that the user went back to the paying page, with no password page left
    // and no second paying page opened.
    await expect(page.locator('.frame-page')).toHaveCount(1)

    // The sheet is still open where the user left it, and the new password pays at once.
    await page.getByText('确认付款').click()
    await page.getByPlaceholder('请输入支付密码').fill('246802')
    await page.getByRole('button', { name: '确定' }).click()
    await expect(screen(page)).toHaveAttribute('data-route', '/order/orderFinish')
  })

  test('a pay password set from the settings page re-launches the Mine tab', async ({ page, backend }) => {
    await signedIn(page, backend, { userId: NEWCOMER, once: true })
    await openApp(page, '/user/set')
    await expect(screen(page).getByText('未设置', { exact: true })).toBeVisible()
    await screen(page).getByText('支付设置').click()
    await expect(screen(page)).toHaveAttribute('data-route', '/user/changePassword')
    const [next, repeat] = await screen(page).getByPlaceholder('请输入新支付密码').all()
    await next!.fill('246802')
    await repeat!.fill('246802')
    await screen(page).getByRole('button', { name: '提交' }).click()
    await expect(screen(page)).toHaveAttribute('data-route', '/user/user')
    // Coming from the settings, the same form ends on another page, and a single frame shows that
    // the settings page was dropped from the stack.
    await expect(page.locator('.frame-page')).toHaveCount(1)
    const [set] = await backend.requests({ met: 'resetPayPassword' })
    // The backend gets the password and its repetition as two fields.
    expect(fieldsOf(set!.body)).toMatchObject({ password: '246802', password1: '246802' })
  })
})

test.describe('the phone page', () => {
  test('tells each missing piece in order before a code is asked and before going on', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend, { once: true })
    await openApp(page, '/user/verifyPhone?type=1')
    const top = screen(page)
    await expect(top.getByTestId('current-phone')).toHaveText('138****8000')
    const captcha = top.getByPlaceholder('输入图形验证码')
    const phone = top.getByPlaceholder('请输入手机号')
    const sms = top.getByPlaceholder('请输入短信验证码')
    // The captcha is judged before the phone: an empty or three-digit one is told even beside a
    // good number. After that a missing phone and a malformed one have messages of their own;
    // 12800138000 has eleven digits but a prefix that is refused.
    for (const [typed, told] of [
      [['', ''], '请输入图形验证码'],
      [['123', PHONE], '请输入图形验证码'],
      [['1234', ''], '请输入手机号'],
      [['1234', '12800138000'], '输入的手机号不正确'],
    ] as const) {
      await captcha.fill(typed[0])
      await phone.fill(typed[1])
      await top.getByText('获取验证码', { exact: true }).click()
      await expectToast(page, told)
    }
    // Going on checks the phone first, then the SMS code: with both empty the phone is asked for,
    // and "24681" is one digit short.
    for (const [typed, told] of [
      [['', ''], '请输入手机号'],
      [['12800138000', SMS_CODE], '输入的手机号不正确'],
      [[PHONE, '24681'], '请输入短信验证码'],
    ] as const) {
      await phone.fill(typed[0])
      await sms.fill(typed[1])
      await top.getByRole('button', { name: '下一步' }).click()
      await expectToast(page, told)
    }
    // All seven tries must have been stopped in the page, so neither the sending of a code nor its
    // check reached the backend.
    expect(await backend.requests({ ctl: 'VerifyCode', met: 'mobile' })).toEqual([])
    expect(await backend.requests({ ctl: 'User_Security', met: 'checkMobile' })).toEqual([])
  })

  test('a refused captcha starts no countdown; a passed check opens the reset', async ({ page, backend }) => {
    await signedIn(page, backend, { once: true })
    await openApp(page, '/user/verifyPhone?type=1')
    const top = screen(page)
    await top.getByPlaceholder('请输入手机号').fill(PHONE)
    // Picks a captcha that is certainly wrong: "0000", or "1111" if the picture happens to read
    // "0000".
    await top.getByPlaceholder('输入图形验证码').fill('0000' === (await captchaText(page)) ? '1111' : '0000')
    await top.getByText('获取验证码', { exact: true }).click()
    await expectToast(page, '图形验证码错误')
    // A running countdown would have replaced this label, so its presence shows that the refusal
    // started none.
    await expect(top.getByText('获取验证码', { exact: true })).toBeVisible()

    // The picture is read again and not remembered, so the step holds whether or not the refusal
    // brought a new captcha.
    await top.getByPlaceholder('输入图形验证码').fill(await captchaText(page))
    await top.getByText('获取验证码', { exact: true }).click()
    await expect(toast(page).filter({ hasText: '获取验证码成功!' })).toBeVisible()
    // A second may pass before the label is seen, so 59 is accepted beside 60.
    await expect(top.getByText(/^(60|59)秒后重新获取$/)).toBeVisible()

    // Six digits satisfy the page's own rule, so this code is turned down for being wrong, and the
    // user stays on the page.
    await top.getByPlaceholder('请输入短信验证码').fill('135791')
    await top.getByRole('button', { name: '下一步' }).click()
    await expect(toast(page).filter({ hasText: '短信验证码错误' })).toBeVisible()
    await expect(screen(page)).toHaveAttribute('data-route', '/user/verifyPhone')

    await top.getByPlaceholder('请输入短信验证码').fill(SMS_CODE)
    await top.getByRole('button', { name: '下一步' }).click()
    await expect(screen(page)).toHaveAttribute('data-route', '/user/changePassword')
    // `status=1` opens the form without the old password, as the SMS code has replaced it; the
    // failure test below uses `status=0`, where the old password is asked for.
    expect(page.url()).toContain('changePassword?type=1&status=1')
    const [next, repeat] = await screen(page).getByPlaceholder('请输入6-20位新登录密码').all()
    await next!.fill('reset123')
    await repeat!.fill('reset123')
    await screen(page).getByRole('button', { name: '提交' }).click()
    await expect(screen(page)).toHaveAttribute('data-route', '/index/login')
    // A reset goes to its own endpoint, `resetPassword`, and not to `changePassword` as in the
    // first test.
    const [reset] = await backend.requests({ met: 'resetPassword' })
    expect(fieldsOf(reset!.body)).toMatchObject({ password: 'reset123', password1: 'reset123' })
  })
})

test.describe('real-name verification', () => {
  // The picture's text carries the name and number that the form must show after the upload, so
  // text and expectations have to change together.
  const FRONT = {
    name: 'front.svg',
    mimeType: 'image/svg+xml',
    buffer: Buffer.from(
      `<svg xmlns="http://www.w3.org/2000/svg" width="428" height="270"><rect width="428" height="270" fill="#EAF2FB"/>` +
        `<text x="20" y="60" font-size="20">姓名 林小溪 公民身份号码 330106199604186027</text></svg>`,
    ),
  }
  const BACK = {
    name: 'back.svg',
    mimeType: 'image/svg+xml',
    buffer: Buffer.from(
      `<svg xmlns="http://www.w3.org/2000/svg" width="428" height="270"><rect width="428" height="270" fill="#DCE8F5"/>` +
        `<text x="20" y="60" font-size="20">签发机关 杭州市公安局西湖分局 有效期限 2016.05.01-2036.05.01</text></svg>`,
    ),
  }

  async function addPhoto(page: Page, side: 'front' | 'back', file: typeof FRONT): Promise<void> {
    // The wait starts before the click, since the chooser opens during it and the event would be
    // missed by a later wait. The promise is awaited only after the click.
    const chooser = page.waitForEvent('filechooser')
    await screen(page).getByTestId(`idcard-${side}`).click()
    await (await chooser).setFiles(file)
    // The next step reads fields or expects a toast, so the loading toast has to be gone first.
    await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  }

  test('submits the two photos, the read name and number and the captcha', async ({ page, backend }) => {
    // The sample user has passed the check already; the third user has submitted nothing.
    await signedIn(page, backend, { userId: UNVERIFIED, once: true })
    await openApp(page, '/user/verify')
    const top = screen(page)
    await expect(top.getByText('上传身份证照片')).toBeVisible()
    const name = top.getByPlaceholder('请输入真实姓名')
    const number = top.getByPlaceholder('请输入身份证号码')
    // A name with a Latin letter is treated like an empty one and gets the same message.
    await name.fill('林A')
    await top.getByRole('button', { name: '提交' }).click()
    await expectToast(page, '请输入真实姓名')

    await addPhoto(page, 'front', FRONT)
    // The recognition overwrote what was typed.
    await expect(name).toHaveValue('林小溪')
    await expect(number).toHaveValue('330106199604186027')
    // Name and number are now valid, so the next rule speaks: one of the two photos is still
    // missing.
    await top.getByRole('button', { name: '提交' }).click()
    await expectToast(page, '请上传身份证照片')
    await addPhoto(page, 'back', BACK)
    // Three digits where four are needed, so with both photos in place the captcha rule is the one
    // that answers.
    await top.getByPlaceholder('请输入验证码').fill('123')
    await top.getByRole('button', { name: '提交' }).click()
    await expectToast(page, '请输入4位验证码')

    await top.getByPlaceholder('请输入验证码').fill(await captchaText(page))
    await top.getByRole('button', { name: '提交' }).click()
    await expect(toast(page).filter({ hasText: '提交成功，请等待审核' })).toBeVisible()
    const [saved] = await backend.requests({ met: 'saveCertificate' })
    const fields = fieldsOf(saved!.body)
    expect(fields).toMatchObject({ user_realname: '林小溪', user_idcard: '330106199604186027' })
    // The photos are sent as addresses of uploaded files under the flat keys `[0]` and `[1]`. The
    // two must differ, or one side would have been sent twice.
    expect(fields['user_idcard_images[0]']).toMatch(/\/upload\/image\/.+\.svg$/)
    expect(fields['user_idcard_images[1]']).toMatch(/\/upload\/image\/.+\.svg$/)
    expect(fields['user_idcard_images[0]']).not.toBe(fields['user_idcard_images[1]'])
    // Taken after the submission succeeded: the id number and the photo's address must not remain
    // in local or session storage.
    const kept = await keptText(page)
    for (const secret of ['330106199604186027', '林小溪的', fields['user_idcard_images[0]']!])
      expect(kept).not.toContain(secret)
    // Checks just the first six digits, so a shortened number in the address would fail as well.
    expect(page.url()).not.toContain('330106')

    // Under review the data is locked and there is nothing to submit.
    await page.reload()
    // The reload starts the app anew; the checks wait until its start screen has left the
    // document. What they see then comes from the backend, as the test has just shown that the
    // number is not kept in the browser.
    await page.locator('#start-screen').waitFor({ state: 'detached' })
    await expect(screen(page).getByTestId('verify-label')).toHaveText('审核中')
    await expect(screen(page).getByPlaceholder('请输入身份证号码')).toHaveAttribute('readonly')
    await expect(screen(page).getByPlaceholder('请输入验证码')).toBeVisible()
    await expect(screen(page).getByRole('button', { name: '提交' })).toHaveCount(0)
  })

  test('a rejected submission shows the earlier data, editable, with its tip', async ({ page, backend }) => {
    await signedIn(page, backend, { userId: NEWCOMER, once: true })
    await openApp(page, '/user/verify')
    const top = screen(page)
    // Nothing is submitted in this test: the rejected data belongs to the sample user from the
    // start.
    await expect(top.getByText('审核不通过 , 请重新审核 !')).toBeVisible()
    await expect(top.getByPlaceholder('请输入真实姓名')).toHaveValue('周子墨')
    // This sets a rejected submission apart from one under review, whose number field is read-only
    // and whose submit button is gone.
    await expect(top.getByPlaceholder('请输入真实姓名')).not.toHaveAttribute('readonly')
    await expect(top.getByRole('button', { name: '提交' })).toBeVisible()
  })
})

test.describe('account deletion', () => {
  test('asks twice; a cancel deletes nothing and the next tap asks the first question again', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend, { once: true })
    await openApp(page, '/user/selectChange')
    const top = screen(page)
    await top.getByText('注销账号').click()
    await expect(page.getByText('确定注销账号吗?')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('注销后不可恢复, 确定后将删除账号!')).toBeVisible()
    await page.getByRole('button', { name: '取消' }).click()
    // The dialog must have closed before the requests are counted, so that the cancel has taken
    // effect.
    await expect(page.getByText('注销后不可恢复, 确定后将删除账号!')).toBeHidden()
    expect(await backend.requests({ ctl: 'Index', met: 'cancel' })).toEqual([])

    // The first question was confirmed a moment ago, but that must not carry over: the second
    // round starts from the beginning.
    await top.getByText('注销账号').click()
    await expect(page.getByText('确定注销账号吗?')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('注销后不可恢复, 确定后将删除账号!')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(screen(page)).toHaveAttribute('data-route', '/index/login')
    // Exactly one call over both rounds, sent by the second confirmation of the second round.
    expect(await backend.requests({ ctl: 'Index', met: 'cancel' })).toHaveLength(1)
    expect(await page.evaluate(() => localStorage.getItem('userInfo'))).toBeNull()
  })
})

test.describe('personal information', () => {
  test('an emptied nickname is not saved and keeps the page', async ({ page, backend }) => {
    await signedIn(page, backend, { once: true })
    await openApp(page, '/user/set')
    await screen(page).getByText('个人信息', { exact: true }).click()
    const nickname = screen(page).getByPlaceholder('昵称')
    await expect(nickname).toHaveValue('林小溪')
    await nickname.fill('')
    // Leaving the field is what saves the nickname; there is no button. An empty one is refused at
    // this point.
    await nickname.blur()
    await expectToast(page, '请输入昵称')
    // Going back is checked separately, with a message of its own, and the page stays open while
    // the nickname is empty.
    await screen(page).locator('.van-nav-bar__left').click()
    await expectToast(page, '昵称不能为空')
    await expect(screen(page)).toHaveAttribute('data-route', '/user/userInfo')
    expect(await backend.requests({ met: 'userEdit' })).toEqual([])

    await nickname.fill('小溪')
    await nickname.blur()
    // The save starts on blur and the test has no visible sign to wait for, so the recorded calls
    // are polled. One call also confirms that the empty nickname sent none.
    await expect.poll(() => backend.requests({ met: 'userEdit' })).toHaveLength(1)
    const [edit] = await backend.requests({ met: 'userEdit' })
    expect(fieldsOf(edit!.body)).toMatchObject({ user_nickname: '小溪' })
    await screen(page).locator('.van-nav-bar__left').click()
    await expect(screen(page)).toHaveAttribute('data-route', '/user/set')
  })
})

/**
 * Pairs a route with an endpoint it calls on opening; the loop below makes one test for each pair
 * and kind of fault. `as const` keeps every entry a pair and not a loose array.
 */
const PAGE_CALLS = [
  ['/user/verify', User_Security.certification],
  ['/user/verifyPhone?type=1', User_Security.index],
] as const

// Its status is its whole answer: a refusal means none is set, told in the backend's words.
for (const kind of FAULT_KINDS) {
  test(`the settings page under a pay-password state answered ${kind}`, async ({ page, backend }) => {
    // Watching starts before the page opens, so errors during its first load are caught too.
    const errors = watchErrors(page)
    await signedIn(page, backend, { once: true })
    await failEndpoint(page, Pay.getPayPasswd, kind)
    await openApp(page, '/user/set')
    await expectToldAndSettled(page, kind, errors)
    // A refusal is an answer, so the label "not set" appears once. The other faults leave the
    // state unknown, and the page must not claim that no password is set.
    await expect(screen(page).getByText('未设置', { exact: true })).toHaveCount(kind === 'refused' ? 1 : 0)
  })
}

for (const [route, endpoint] of PAGE_CALLS) {
  for (const kind of FAULT_KINDS) {
    // The title takes the second part of the endpoint's query:
    // "index.php?ctl=index&met=like_goods&typ=json" would give "met=like_goods".
    test(`${route} tells the user when ${pathOf(endpoint).split('&')[1]} gets ${kind}`, async ({
      page,
      backend,
    }) => {
      const errors = watchErrors(page)
      await signedIn(page, backend, { once: true })
      await failEndpoint(page, endpoint, kind)
      await openApp(page, route)
      await expectToldAndSettled(page, kind, errors)
    })
  }
}

// A bare status 200 is a done change for these calls, so it is no fault here.
const FAILURES = FAULT_KINDS.filter((kind) => kind !== 'noData')

for (const kind of FAILURES) {
  test(`a failed password change (${kind}) keeps the user signed in with the fields as typed`, async ({
    page,
    backend,
  }) => {
    const errors = watchErrors(page)
    await signedIn(page, backend, { once: true })
    await failEndpoint(page, User_Security.changePassword, kind)
    await openApp(page, '/user/changePassword?type=1&status=0')
    await screen(page).getByPlaceholder('请输入原登录密码').fill('tandrel123')
    // Both new-password fields get the same valid text, so the page's own rules pass and the
    // request meets the prepared fault.
    for (const field of await screen(page).getByPlaceholder('请输入6-20位新登录密码').all())
      await field.fill('newpass1')
    await screen(page).getByRole('button', { name: '提交' }).click()
    await expectToldAndSettled(page, kind, errors)
    await expect(screen(page)).toHaveAttribute('data-route', '/user/changePassword')
    // The typed text must survive the failure, so that the user can try again without entering it
    // anew.
    await expect(screen(page).getByPlaceholder('请输入原登录密码')).toHaveValue('tandrel123')
    expect(await page.evaluate(() => localStorage.getItem('userInfo'))).not.toBeNull()
  })
}

for (const kind of FAILURES) {
  test(`a failed deletion (${kind}) keeps the user signed in`, async ({ page, backend }) => {
    const errors = watchErrors(page)
    await signedIn(page, backend, { once: true })
    await failEndpoint(page, Profile.cancel, kind)
    await openApp(page, '/user/selectChange')
    await screen(page).getByText('注销账号').click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('注销后不可恢复, 确定后将删除账号!')).toBeVisible()
    // Only this second confirmation sends the deletion, so the fault set up above shows its effect
    // from here on.
    await page.getByRole('button', { name: '确定' }).click()
    await expectToldAndSettled(page, kind, errors)
    await expect(screen(page)).toHaveAttribute('data-route', '/user/selectChange')
    // The stored sign-in may go only after the backend has confirmed the deletion; here it has to
    // be still in place.
    expect(await page.evaluate(() => localStorage.getItem('userInfo'))).not.toBeNull()
  })
}
