import type { Locator, Page } from '@playwright/test'
import { Login, VerifyCode } from '../src/api/account.ts'
import { test, expect } from './support/fixtures'
import { callPage, openApp, topPage, watchErrors } from './support/app'
import { expectToldAndSettled, failEndpoint, FAULT_KINDS, type FaultKind } from './support/faults'
import type { EndpointLike } from '../src/api/endpoint.ts'

/**
 * Eleven digits that pass the number check of SMS mode; the checks further down use 12800138000,
 * equally long, as the number that is refused.
 */
const ACCOUNT = '13800138000'
const PASSWORD = 'tandrel123'
/**
 * Six digits, the length the code field asks for; one test cuts it to five to get the length
 * message.
 */
const SMS_CODE = '246810'
/**
 * The backend answers this id with a known account. The binding tests use another id, which leads
 * to the binding page instead.
 */
const BOUND_UNIONID = 'oTdlW1x8kQ3uVn10086'

/**
 * Only the fields the tests look at. The parsed JSON is cast to this shape, not checked against
 * it.
 */
interface StoredUser {
  user_id: number
  key: string
}

const toast = (page: Page) => page.locator('.van-toast__text')

/**
 * Null means the userInfo key is absent, which is how the tests recognise that nobody was signed
 * in. Text that is not JSON makes the parse throw and so fails the test.
 */
async function storedUser(page: Page): Promise<StoredUser | null> {
  const text = await page.evaluate(() => localStorage.getItem('userInfo'))
  return text === null ? null : (JSON.parse(text) as StoredUser)
}

/**
 * Reads the flag in memory, which can differ from the stored record. Tests check both, so a
 * sign-in that changed only one of them is noticed.
 */
async function hasLogin(page: Page): Promise<boolean> {
  return page.evaluate(
    () =>
      (window as unknown as { __tandrelPage: { $state: { hasLogin: boolean } } }).__tandrelPage.$state
        .hasLogin,
  )
}

/** Opens the app at the home tab, then the sign-in page on top of it, as another page would. */
async function openSignIn(page: Page, route: string, below?: string): Promise<void> {
  await openApp(page)
  // Puts a page between the home tab and the sign-in page, which gives a returning sign-in
  // somewhere to land other than home. The wait fixes the stack order before the next jump.
  if (below) {
    await callPage(page, 'jump', below)
    // The attribute is compared without the query: /harness/FrameHarness?item_id=1 is awaited as
    // /harness/FrameHarness.
    await expect(topPage(page)).toHaveAttribute('data-route', below.split('?')[0]!)
  }
  // The query decides where a password or SMS sign-in ends: with type=1 the tests land on the page
  // below, and the SMS test without it lands on /user/user.
  await callPage(page, 'jump', route)
  await expect(topPage(page)).toHaveAttribute('data-route', '/index/login')
}

/**
 * The agreement box is clicked, not set to a state, so call this once per freshly opened form; a
 * second click would toggle it.
 */
async function fillPasswordForm(page: Page, account: string, password: string, agree = true): Promise<void> {
  const top = topPage(page)
  await top.getByPlaceholder('请输入账号').fill(account)
  await top.getByPlaceholder('请输入密码').fill(password)
  if (agree) await top.getByRole('checkbox').click()
}

async function switchToSms(page: Page): Promise<void> {
  await topPage(page).getByText('短信验证码登录').click()
  // This hint belongs to the SMS form, so waiting for it keeps callers from filling fields before
  // the form has changed.
  await expect(topPage(page).getByText('未注册的手机号验证后自动创建账户')).toBeVisible()
}

/** Lets the app's doLogin calls get `body` instead of the backend's answer; every other call goes through. */
async function answerDoLoginWith(page: Page, body: unknown): Promise<void> {
  // The function runs in the browser and cannot see the variables of the test, so the reply goes
  // in as a serialised argument. Call it after the app is open, because a page load would discard
  // the window it writes to.
  await page.evaluate((reply) => {
    interface Request {
      method: string
      url: string
      headers: Record<string, string>
      body?: string
    }
    const hooks = window as unknown as { __tandrelTest?: Record<string, unknown> }
    // The spread keeps hooks that are already there, such as a WeChat provider, and replaces only
    // the http one.
    hooks.__tandrelTest = {
      ...hooks.__tandrelTest,
      http: {
        async request({ method, url, headers, body: sent }: Request) {
          // The HTTP status is 200 whatever the body says, so a body with its own status 500 tests
          // how the app reads the body. The request never reaches the backend.
          if (url.includes('met=doLogin')) return { status: 200, data: reply }
          const response = await fetch(url, { method, headers, body: sent })
          // A response body can be read only once, so it is taken as text and then parsed; text
          // that is not JSON is passed on unchanged.
          const text = await response.text()
          try {
            return { status: response.status, data: JSON.parse(text) as unknown }
          } catch {
            return { status: response.status, data: text }
          }
        },
      },
    }
  }, body)
}

/** A phone with the WeChat provider: `unionid` signs in, or `failure` is what the authorisation gives. */
async function withWechat(page: Page, unionid: string, failure?: string): Promise<void> {
  // An init script runs before the page's own scripts on each load, so this must be called before
  // the app is opened.
  await page.addInitScript(
    ([id, failed]) => {
      // Assigning __tandrelTest here replaces the whole object, unlike the merge in
      // answerDoLoginWith.
      Object.assign(window, {
        __tandrelTest: {
          wechat: {
            available: async () => true,
            authorize: async () => {
              // Rejects with a plain object, not an Error; its errMsg is the text the toast is
              // expected to show. A missing failure arrives as an empty string, which is falsy, so
              // authorisation then succeeds.
              if (failed) throw { errMsg: failed }
              return {
                unionid: id,
                access_token: 'wx-access-token-1',
                openid: 'o6_bmjrPTlm6_2sgVt7hMZOPfL2M',
              }
            },
            profile: async () => ({
              nickName: '小溪',
              avatarUrl: 'https://thirdwx.qlogo.cn/mmopen/vi_32/avatar.png',
              gender: 2,
            }),
          },
        },
      })
    },
    [unionid, failure ?? ''] as const,
  )
}

/** Opens the sign-in page once the WeChat switch has answered, since the page reads it when it loads. */
async function openSignInWithSwitch(page: Page, route: string): Promise<void> {
  // The wait is set up before the app opens and awaited afterwards. Set up later, it could miss a
  // response that had already come and would then run into its timeout.
  const switchAnswered = page.waitForResponse((response) => response.url().includes('met=is_config'))
  await openApp(page)
  await switchAnswered
  await callPage(page, 'jump', route)
  await expect(topPage(page)).toHaveAttribute('data-route', '/index/login')
}

test.describe('sign-in by password', () => {
  test('returns to the asking page signed in, storing neither the password nor logging it', async ({
    page,
    backend,
  }) => {
    // Both collectors are attached before the app opens, so errors and console lines from loading
    // count as well.
    const errors = watchErrors(page)
    const consoleLines: string[] = []
    page.on('console', (message) => consoleLines.push(message.text()))
    await openSignIn(page, '/index/login?type=1&id=7', '/harness/FrameHarness?item_id=1')
    await expect(topPage(page).getByRole('heading')).toHaveText('欢迎登录Tandrel')

    await fillPasswordForm(page, ACCOUNT, PASSWORD)
    // Without exact, the name would match as a substring and could take in a longer label that
    // contains 登录.
    await topPage(page).getByRole('button', { name: '登录', exact: true }).click()

    await expect(topPage(page)).toHaveAttribute('data-route', '/harness/FrameHarness')
    // Home, the harness page and the sign-in page made three frames; two remain, so signing in
    // removed its own page instead of opening the harness page a second time.
    await expect(page.locator('.frame-page')).toHaveCount(2)
    const [call] = await backend.requests({ ctl: 'Login', met: 'doLogin' })
    expect(call).toMatchObject({ method: 'POST', script: 'account.php' })
    // An exact comparison: the unused fields must be sent as empty strings, and an extra field
    // would fail the test.
    expect(call!.body).toEqual({
      user_account: ACCOUNT,
      user_password: PASSWORD,
      image_value: '',
      auth_code: '',
      source_user_id: '',
    })
    // The pattern is not anchored; it asks for at least 16 word characters in a row somewhere in
    // the key.
    expect(await storedUser(page)).toMatchObject({ user_id: 10086, key: expect.stringMatching(/\w{16,}/) })
    expect(await hasLogin(page)).toBe(true)
    // The storage key is the page's own $md5 of newPerson, so the test need not hold the hash. The
    // value is stored as JSON, hence the inner quotes.
    const newPersonKey = await callPage<string>(page, '$md5', 'newPerson')
    expect(await page.evaluate((key) => localStorage.getItem(key), newPersonKey)).toBe('"newPerson"')
    // The sign-in opens the app socket.
    await expect.poll(async () => (await backend.socket()).opened).toBe(1)

    // Spreading localStorage copies its entries into a plain object, so one substring check covers
    // all keys and values at once.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }))
    expect(stored).not.toContain(PASSWORD)
    expect(consoleLines.join('\n')).not.toContain(PASSWORD)
    // Only lines that start with uncaught fail the test; other collected lines are let through.
    expect(errors.filter((line) => line.startsWith('uncaught'))).toEqual([])
  })

  test('shows the backend’s refusal and signs nobody in', async ({ page, backend }) => {
    await openSignIn(page, '/index/login?type=1')
    // Nine characters, enough for the length check of six, so the request is sent and the refusal
    // comes from the backend. The count of one call below confirms it.
    await fillPasswordForm(page, ACCOUNT, 'tandrel12')
    await topPage(page).getByRole('button', { name: '登录', exact: true }).click()
    await expect(toast(page)).toHaveText('账号或密码错误')
    await expect(topPage(page)).toHaveAttribute('data-route', '/index/login')
    expect(await backend.requests({ ctl: 'Login', met: 'doLogin' })).toHaveLength(1)
    expect(await storedUser(page)).toBeNull()
    expect(await hasLogin(page)).toBe(false)
  })

  // Test name, reply body, expected toast. The first body is a bare string and the second claims
  // status 200 without a user, and both get the general network message; the third carries its own
  // msg, which is shown instead.
  const BROKEN_REPLIES: [string, unknown, string][] = [
    ['an HTML error page', '<html><body><h1>502 Bad Gateway</h1></body></html>', '网络异常，请稍后重试'],
    ['a reply without a user record', { status: 200, msg: '', data: {} }, '网络异常，请稍后重试'],
    ['a server error with its text', { status: 500, msg: '服务器开小差了', data: null }, '服务器开小差了'],
  ]
  for (const [name, body, text] of BROKEN_REPLIES) {
    test(`signs nobody in on ${name}, saying "${text}"`, async ({ page }) => {
      await openSignIn(page, '/index/login?type=1', '/harness/FrameHarness?item_id=1')
      // Goes in after the page is open and before the button is pressed, since it changes the live
      // window.
      await answerDoLoginWith(page, body)
      await fillPasswordForm(page, ACCOUNT, PASSWORD)
      await topPage(page).getByRole('button', { name: '登录', exact: true }).click()
      await expect(toast(page)).toHaveText(text)
      await expect(topPage(page)).toHaveAttribute('data-route', '/index/login')
      expect(await storedUser(page)).toBeNull()
      expect(await hasLogin(page)).toBe(false)
      const newPersonKey = await callPage<string>(page, '$md5', 'newPerson')
      // The newPerson mark is written by a successful password sign-in, so after a broken reply it
      // must be absent.
      expect(await page.evaluate((key) => localStorage.getItem(key), newPersonKey)).toBeNull()
    })
  }
})

test.describe('sign-in checks', () => {
  test('password mode tells the first thing missing, in order, and sends nothing', async ({
    page,
    backend,
  }) => {
    await openSignIn(page, '/index/login')
    const top = topPage(page)
    // Each row passes the check that stopped the row before: an account is given, then the
    // password grows from five characters to six, the shortest accepted. The agreement is never
    // ticked, so even the last row stops short of sending. A name that is no phone number gets
    // past the account check.
    const rows: [account: string, password: string, text: string][] = [
      ['', PASSWORD, '请输入正确的手机号'],
      ['linxiaoxi', '12345', '密码长度不少于6位'],
      ['linxiaoxi', '123456', '请阅读协议'],
    ]
    for (const [account, password, text] of rows) {
      await top.getByPlaceholder('请输入账号').fill(account)
      await top.getByPlaceholder('请输入密码').fill(password)
      await top.getByRole('button', { name: '登录', exact: true }).click()
      // The three messages differ, so a toast left over from the previous row cannot satisfy this
      // wait.
      await expect(toast(page)).toHaveText(text)
    }
    expect(await backend.requests({ ctl: 'Login', met: 'doLogin' })).toEqual([])
  })

  test('SMS mode checks the number before the agreements, and sends nothing', async ({ page, backend }) => {
    await openSignIn(page, '/index/login')
    await switchToSms(page)
    const top = topPage(page)
    // An empty number and a badly formed one have separate messages. The last row has a good
    // number and so reaches the agreement check, which still fails because the box is unticked.
    const rows: [mobile: string, text: string][] = [
      ['', '请输入手机号'],
      ['12800138000', '手机号不正确!'],
      [ACCOUNT, '请阅读协议'],
    ]
    for (const [mobile, text] of rows) {
      await top.getByPlaceholder('请输入手机号').fill(mobile)
      await top.getByRole('button', { name: '获取短信验证码' }).click()
      await expect(toast(page)).toHaveText(text)
    }
    expect(await backend.requests({ ctl: 'VerifyCode', met: 'userMobile' })).toEqual([])
  })
})

test.describe('sign-in by SMS code', () => {
  test('counts 60 seconds down before a new code, then signs in and opens "我的"', async ({
    page,
    backend,
  }) => {
    // The clock must be replaced before the app loads, so that the page's timers run on it. Time
    // still flows by itself until pauseAt.
    await page.clock.install()
    await openSignIn(page, '/index/login?invite=10235')
    // The invite is stored as JSON, so the stored text includes the quotes.
    expect(await page.evaluate(() => localStorage.getItem('invite'))).toBe('"10235"')
    await switchToSms(page)
    const top = topPage(page)
    await top.getByPlaceholder('请输入手机号').fill(ACCOUNT)
    await top.getByRole('checkbox').click()
    // pauseAt moves forward to a moment and stops there, so the target must lie ahead of the
    // page's present time. Pausing before the code is requested leaves the countdown to runFor
    // alone.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)

    await top.getByRole('button', { name: '获取短信验证码' }).click()
    await expect(toast(page)).toHaveText('获取验证码成功!')
    await expect(top.getByRole('heading')).toHaveText('输入验证码')
    await expect(top.getByText(`验证码已发送至${ACCOUNT}`)).toBeVisible()
    await expect(top.getByText('60秒后重新获取验证码')).toBeVisible()
    await page.clock.runFor(1000)
    await expect(top.getByText('59秒后重新获取验证码')).toBeVisible()
    // One second has already run: 60 becomes 59, and another 58 seconds leave 1. The link for a
    // new code must still be missing there and appears after the last second, 60 in total.
    await page.clock.runFor(58000)
    await expect(top.getByText('1秒后重新获取验证码')).toBeVisible()
    await expect(top.getByText('收不到验证码？')).toHaveCount(0)
    await page.clock.runFor(1000)
    // Sends a second request and starts the count again at 60, which is why two equal bodies are
    // expected below.
    await top.getByText('收不到验证码？').click()
    await expect(top.getByText('60秒后重新获取验证码')).toBeVisible()
    const codeCalls = await backend.requests({ ctl: 'VerifyCode', met: 'userMobile' })
    expect(codeCalls.map((call) => call.body)).toEqual([
      { mobile: ACCOUNT, image_value: '', image_key: '' },
      { mobile: ACCOUNT, image_value: '', image_key: '' },
    ])

    const cells = top.getByLabel('验证码')
    // Five digits do not submit by themselves, so Enter forces the length check; no sign-in
    // request may result.
    await cells.fill(SMS_CODE.slice(0, 5))
    await cells.press('Enter')
    await expect(toast(page)).toHaveText('请输入6位短信验证码')
    expect(await backend.requests({ ctl: 'Login', met: 'doLogin' })).toEqual([])

    // Lets page timers fire on their own again before the sign-in and the page change that
    // follows.
    await page.clock.resume()
    // The sixth digit submits the form; no Enter is needed here.
    await cells.fill(SMS_CODE)
    await expect(topPage(page)).toHaveAttribute('data-route', '/user/user')
    // A single frame is left, so the stack was replaced and not added to.
    await expect(page.locator('.frame-page')).toHaveCount(1)
    const [call] = await backend.requests({ ctl: 'Login', met: 'doLogin' })
    // The password field is empty in this mode, and source_user_id carries the invite stored when
    // the page was opened.
    expect(call!.body).toEqual({
      user_account: ACCOUNT,
      user_password: '',
      image_value: '',
      auth_code: SMS_CODE,
      source_user_id: '10235',
    })
    expect(await storedUser(page)).toMatchObject({ user_id: 10086 })
    expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toContain(SMS_CODE)
  })

  test('an invitation opened while signed in stores nothing, and the earlier inviter is still sent', async ({
    page,
    backend,
  }) => {
    // Stored before the app's scripts run, in the quoted JSON form the app itself writes.
    await page.addInitScript(() => localStorage.setItem('invite', '"10235"'))
    await openApp(page)
    // Signs in through the page's own $login with a record from the backend, so the invitation
    // below is opened by a signed-in user.
    await callPage(page, '$login', await backend.signIn())
    await callPage(page, 'jump', '/index/login?invite=52&type=1')
    await expect(topPage(page)).toHaveAttribute('data-route', '/index/login')
    // The 52 in the route must not replace the stored 10235, and the request below must still send
    // the older one.
    expect(await page.evaluate(() => localStorage.getItem('invite'))).toBe('"10235"')
    await fillPasswordForm(page, ACCOUNT, PASSWORD)
    await topPage(page).getByRole('button', { name: '登录', exact: true }).click()
    // No page was opened in between, so returning ends at the home tab.
    await expect(topPage(page)).toHaveAttribute('data-route', '/index/index')
    const [call] = await backend.requests({ ctl: 'Login', met: 'doLogin' })
    expect(call!.body).toMatchObject({ source_user_id: '10235' })
  })
})

test.describe('sign-in by WeChat', () => {
  test('does nothing where the WeChat provider is missing', async ({ page, backend }) => {
    await page.addInitScript(() => {
      // The same array is reachable through window.__asked, so the test can read which provider
      // methods were called and in what order.
      const asked: string[] = []
      Object.assign(window, {
        __asked: asked,
        __tandrelTest: {
          wechat: {
            available: async () => {
              asked.push('available')
              return false
            },
            authorize: async () => {
              asked.push('authorize')
              throw { errMsg: 'not expected' }
            },
          },
        },
      })
    })
    await openSignInWithSwitch(page, '/index/login?type=1')
    await topPage(page).getByRole('img', { name: '微信登录' }).click()
    const asked = () => page.evaluate(() => (window as unknown as { __asked: string[] }).__asked)
    // The click is handled asynchronously, so the call is polled for. The list is read again after
    // the toast check, to notice an authorisation that started late.
    await expect.poll(asked).toEqual(['available'])
    await expect(toast(page)).toHaveCount(0)
    expect(await asked()).toEqual(['available'])
    expect(await backend.requests({ ctl: 'Login', met: 'appLogin' })).toEqual([])
    await expect(topPage(page)).toHaveAttribute('data-route', '/index/login')
  })

  test('shows the provider’s failure and stays', async ({ page, backend }) => {
    await withWechat(page, BOUND_UNIONID, '用户取消了授权')
    await openSignInWithSwitch(page, '/index/login')
    await topPage(page).getByRole('img', { name: '微信登录' }).click()
    await expect(toast(page)).toHaveText('用户取消了授权')
    // Authorisation comes before the backend call, so its failure must leave no appLogin request.
    expect(await backend.requests({ ctl: 'Login', met: 'appLogin' })).toEqual([])
  })

  test('signs a known account in and opens "我的", even when asked to return', async ({ page, backend }) => {
    await withWechat(page, BOUND_UNIONID)
    await openSignInWithSwitch(page, '/index/login?type=1')
    await topPage(page).getByRole('img', { name: '微信登录' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/user/user')
    const [appLogin] = await backend.requests({ ctl: 'Login', met: 'appLogin' })
    // Joins the results of authorize and profile in one body; the gender goes from the number 2 to
    // the string 2.
    expect(appLogin!.body).toEqual({
      bind_id: BOUND_UNIONID,
      access_token: 'wx-access-token-1',
      openid: 'o6_bmjrPTlm6_2sgVt7hMZOPfL2M',
      bind_avator: 'https://thirdwx.qlogo.cn/mmopen/vi_32/avatar.png',
      bind_nickname: '小溪',
      bind_gender: '2',
      type: 'weixin',
    })
    expect(await backend.requests({ ctl: 'Login', met: 'tokenLogin' })).toHaveLength(1)
    expect(await storedUser(page)).toMatchObject({ user_id: 10086 })
    const newPersonKey = await callPage<string>(page, '$md5', 'newPerson')
    // Unlike a password sign-in, this path leaves no newPerson mark.
    expect(await page.evaluate((key) => localStorage.getItem(key), newPersonKey)).toBeNull()
  })
})

test.describe('account binding', () => {
  // Walks the real way to the binding page, with an id the backend does not know. The three frames
  // are home, sign-in and binding.
  async function openBinding(page: Page): Promise<void> {
    await withWechat(page, 'oNewUnion5521')
    await openSignInWithSwitch(page, '/index/login?type=1')
    await topPage(page).getByRole('img', { name: '微信登录' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/index/bind')
    await expect(page.locator('.frame-page')).toHaveCount(3)
  }

  // The captcha is an SVG with one digit per text element, so the digits can be read from its
  // source and joined: elements holding 4, 0, 7 and 2 give 4072. It fetches the image address
  // again and relies on getting the same digits.
  async function captchaText(page: Page): Promise<string> {
    const picture = topPage(page).locator('.captcha-image img')
    await expect(picture).toHaveJSProperty('complete', true)
    const svg = await (await page.request.get((await picture.getAttribute('src'))!)).text()
    return [...svg.matchAll(/>(\d)<\/text>/g)].map((match) => match[1]).join('')
  }

  test('binds a new WeChat account to the number and restarts at the home tab', async ({ page, backend }) => {
    await openBinding(page)
    const top = topPage(page)
    await expect(top.getByText('为了您的账户安全，请绑定手机号')).toBeVisible()
    await expect(top.getByPlaceholder('请输入6-20位密码')).toBeVisible()
    await top.getByPlaceholder('请输入手机号').fill(ACCOUNT)
    // Three digits, one short of the four required, so the message comes from the length check.
    await top.getByPlaceholder('请输入验证码').fill('123')
    await top.getByText('获取验证码', { exact: true }).click()
    await expect(toast(page)).toHaveText('请输入4位验证码')

    await top.getByPlaceholder('请输入验证码').fill(await captchaText(page))
    await top.getByText('获取验证码', { exact: true }).click()
    await expect(toast(page)).toHaveText('获取验证码成功!')
    await expect(top.getByText(/^\d+秒后重新获取$/)).toBeVisible()
    const [codeCall] = await backend.requests({ ctl: 'VerifyCode', met: 'mobile' })
    // The key is taken from the picture on screen and must equal the image_key that was sent;
    // otherwise the digits would be checked against another picture. It is a fraction from 0 up to
    // but not including 1.
    const randKey = new URL((await top.locator('.captcha-image img').getAttribute('src'))!).searchParams.get(
      'rand_key',
    )
    expect(codeCall!.body).toMatchObject({ mobile: ACCOUNT, image_key: randKey })
    expect(Number(randKey)).toBeGreaterThanOrEqual(0)
    expect(Number(randKey)).toBeLessThan(1)

    await top.getByPlaceholder('请输入短信验证码').fill(SMS_CODE)
    // Five characters are refused; the eight typed next pass the minimum of six.
    await top.getByPlaceholder('请输入6-20位密码').fill('12345')
    await top.getByRole('button', { name: '完成' }).click()
    await expect(toast(page)).toHaveText('密码至少6位数')
    await top.getByPlaceholder('请输入6-20位密码').fill('tandrel8')
    await top.getByRole('button', { name: '完成' }).click()

    await expect(topPage(page)).toHaveAttribute('data-route', '/index/index')
    // Home, sign-in and binding collapse into one frame, so there is no way back to the finished
    // form.
    await expect(page.locator('.frame-page')).toHaveCount(1)
    const [bindCall] = await backend.requests({ ctl: 'Login', met: 'doConnectBind' })
    // A partial match, so further fields are allowed. The source user is empty because no invite
    // was stored.
    expect(bindCall!.body).toMatchObject({
      user_account: ACCOUNT,
      user_password: 'tandrel8',
      auth_code: SMS_CODE,
      bind_type: 'weixin',
      client: 'wap',
      source_user_id: '',
      t: expect.stringMatching(/\w+/),
    })
    expect(await storedUser(page)).toMatchObject({ user_id: 10086 })
    // Binding signs in without the app socket.
    expect((await backend.socket()).opened).toBe(0)
    expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toContain('tandrel8')
  })

  test('asks before leaving: "继续绑定" stays, "退出登录" returns to the sign-in page signed out', async ({
    page,
  }) => {
    await openBinding(page)
    // A locator is looked up at each use, so this one can be made before the dialog exists and
    // serves for both rounds.
    const dialog = page.getByRole('dialog', { name: '登录尚未完成，继续绑定?' })
    await topPage(page).locator('.van-nav-bar__left').click()
    await dialog.getByRole('button', { name: '继续绑定' }).click()
    await expect(dialog).toHaveCount(0)
    await expect(topPage(page)).toHaveAttribute('data-route', '/index/bind')

    await topPage(page).locator('.van-nav-bar__left').click()
    await dialog.getByRole('button', { name: '退出登录' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/index/login')
    expect(await hasLogin(page)).toBe(false)
  })

  test('opened without a query says "参数错误" and leads to the home tab', async ({ page }) => {
    await openApp(page)
    // Puts a page underneath, so that ending at the home tab cannot be mistaken for a single step
    // back.
    await callPage(page, 'jump', '/harness/FrameHarness?item_id=1')
    await callPage(page, 'jump', '/index/bind')
    await expect(toast(page)).toHaveText('参数错误')
    await expect(topPage(page)).toHaveAttribute('data-route', '/index/index')
  })
})

/** One sign-in call as the user reaches it: the form filled, then the control that sends it. */
interface SignInCall {
  name: string
  endpoint: EndpointLike
  /** Fills the form up to the control. */
  prepare(page: Page): Promise<void>
  /** The control that sends the call; it must work again after a failure. */
  control(page: Page): Locator
  /**
   * Kept apart from prepare and control because it runs twice: once against the fault, and again
   * after it is lifted.
   */
  send(control: Locator): Promise<void>
  /** What the user sees once the call goes through. */
  succeeded(page: Page): Promise<void>
  /** Fault kinds that are no failure for this call. */
  except?: FaultKind[]
}

/**
 * Leaves the SMS form ready but sends nothing, so it suits both the code request and the sign-in
 * that follows one.
 */
async function smsFormFilled(page: Page): Promise<void> {
  await switchToSms(page)
  await topPage(page).getByPlaceholder('请输入手机号').fill(ACCOUNT)
  await topPage(page).getByRole('checkbox').click()
}

const SIGN_IN_CALLS: SignInCall[] = [
  {
    name: 'the password sign-in (Login.doLogin)',
    endpoint: Login.doLogin,
    prepare: (page) => fillPasswordForm(page, ACCOUNT, PASSWORD),
    control: (page) => topPage(page).getByRole('button', { name: '登录', exact: true }),
    send: (button) => button.click(),
    succeeded: (page) => expect(topPage(page)).toHaveAttribute('data-route', '/harness/FrameHarness'),
  },
  {
    name: 'the SMS-code sign-in under its overlay (Login.doLogin)',
    endpoint: Login.doLogin,
    // Requests a real code first. The fault is set only after prepare, and on doLogin, so this
    // step is not affected by it.
    async prepare(page) {
      await smsFormFilled(page)
      await topPage(page).getByRole('button', { name: '获取短信验证码' }).click()
      await expect(topPage(page).getByRole('heading')).toHaveText('输入验证码')
    },
    control: (page) => topPage(page).getByLabel('验证码'),
    async send(cells) {
      // Fill replaces what the cells still hold, so the second send starts from the same six
      // digits.
      await cells.fill(SMS_CODE)
      await cells.press('Enter')
    },
    succeeded: (page) => expect(topPage(page)).toHaveAttribute('data-route', '/harness/FrameHarness'),
  },
  {
    name: 'the SMS-code request (VerifyCode.userMobile)',
    endpoint: VerifyCode.userMobile,
    prepare: smsFormFilled,
    control: (page) => topPage(page).getByRole('button', { name: '获取短信验证码' }),
    send: (button) => button.click(),
    async succeeded(page) {
      await expect(topPage(page).getByRole('heading')).toHaveText('输入验证码')
    },
    // A code request is answered with status 200 alone: no data is no fault.
    except: ['noData'],
  },
]

test.describe('sign-in when the backend fails', () => {
  for (const call of SIGN_IN_CALLS) {
    // Entries without an except list keep all fault kinds, since a missing list counts as not
    // containing the kind; the code request drops only noData.
    for (const kind of FAULT_KINDS.filter((fault) => !call.except?.includes(fault))) {
      test(`tells a ${kind} answer to ${call.name}, and the control works again`, async ({ page }) => {
        const errors = watchErrors(page)
        await openSignIn(page, '/index/login?type=1', '/harness/FrameHarness?item_id=1')
        await call.prepare(page)
        // Set after the form is ready and before sending, so the fault meets the call under test.
        await failEndpoint(page, call.endpoint, kind)
        await call.send(call.control(page))
        await expectToldAndSettled(page, kind, errors)
        await expect(topPage(page)).toHaveAttribute('data-route', '/index/login')
        expect(await storedUser(page)).toBeNull()
        await expect(call.control(page)).not.toHaveClass(/van-button--loading/)

        // Removing the page's route handlers ends the fault, and the same control must now succeed
        // without the form being filled again.
        await page.unrouteAll()
        await call.send(call.control(page))
        await call.succeeded(page)
      })
    }
  }

  test('counts a code reply of status 200 without data as sent', async ({ page }) => {
    await openSignIn(page, '/index/login')
    await smsFormFilled(page)
    // The counterpart of the except entry: the reply left out of the fault tests has to start the
    // countdown like a normal one.
    await failEndpoint(page, VerifyCode.userMobile, 'noData')
    await topPage(page).getByRole('button', { name: '获取短信验证码' }).click()
    await expect(toast(page)).toHaveText('获取验证码成功!')
    await expect(topPage(page).getByText('60秒后重新获取验证码')).toBeVisible()
  })
})

const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 375, height: 667 },
]

for (const viewport of VIEWPORTS) {
  test.describe(`the sign-in forms at ${viewport.width}×${viewport.height}`, () => {
    // Applies to this describe block only, so each size has its own set of tests.
    test.use({ viewport })

    /** Each field shares its line with what stands beside it, and the row stays inside the screen. */
    async function expectOneLine(field: Locator, beside: Locator): Promise<void> {
      const [a, b] = [await field.boundingBox(), await beside.boundingBox()]
      // boundingBox gives null for an element that is not visible; this stops the test before the
      // assertions below read the boxes.
      expect(a && b).toBeTruthy()
      // The centre of the second element must fall within the height of the first. With a field at
      // 100 and 40 high, an element at 110 and 20 high has its centre at 120, inside 100 to 140.
      const middle = b!.y + b!.height / 2
      expect(middle).toBeGreaterThan(a!.y)
      expect(middle).toBeLessThan(a!.y + a!.height)
      // One pixel of overlap is tolerated: if the first ends at 56, the second may start at 55.
      expect(b!.x).toBeGreaterThanOrEqual(a!.x + a!.width - 1)
      expect(b!.x + b!.width).toBeLessThanOrEqual(viewport.width)
    }

    test('the binding rows keep the prefix, the captcha and the SMS link beside their fields', async ({
      page,
    }) => {
      await openApp(page)
      // With a query the binding page opens directly, without WeChat; with none it would show 参数错误
      // and leave for home.
      await callPage(page, 'jump', '/index/bind?bind_type=weixin&t=us-1')
      const top = topPage(page)
      const number = top.getByPlaceholder('请输入手机号')
      await expectOneLine(top.getByText('+86'), number)
      await expectOneLine(top.getByPlaceholder('请输入验证码'), top.locator('.captcha-image'))
      await expectOneLine(
        top.getByPlaceholder('请输入短信验证码'),
        top.getByText('获取验证码', { exact: true }),
      )
      await expect(top.getByRole('button', { name: '完成' })).toBeInViewport()
    })

    test('the sign-in rows show the prefix and the eye beside their fields', async ({ page }) => {
      await openSignIn(page, '/index/login')
      const top = topPage(page)
      const password = top.getByPlaceholder('请输入密码')
      await password.fill(PASSWORD)
      const eye = top.getByTestId('password-eye')
      await expectOneLine(password, eye)
      await eye.click()
      // The eye turns the field into plain text, so the typed password becomes readable.
      await expect(password).toHaveAttribute('type', 'text')
      await switchToSms(page)
      await expectOneLine(top.getByText('+86'), top.getByPlaceholder('请输入手机号'))
      await expect(top.getByRole('button', { name: '获取短信验证码' })).toBeInViewport()
    })
  })
}
