/*
 * Walks the sign-in page through its three ways in, by SMS code, by password and by WeChat, with
 * the backend, session and navigation replaced. Success is read from the calls to `$login` and to
 * `jump` or `goback`, failure from the toasts and from those calls staying away. The same table of
 * bad replies is run against each step of the SMS and WeChat ways. Answers have to be registered
 * before the tap or input that sends the request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { appShow } from '@/core/appCheck'
import { showLoading } from '@/core/feedback'
import { goback, jump } from '@/core/navigation'
import { NETWORK_ERROR_TEXT } from '@/core/request'
import { $login } from '@/core/session'
import { wechat } from '@/platform/wechat'
import { Login, VerifyCode, type UserInfo } from '@/api/account'
import { openPage, overlayUp, toasts } from '@/testing/page'
import { fakeBackend, faults, ok, type Answer, type FakeBackend } from '@/testing/fakeBackend'
import LoginPage from '../login.vue'

vi.mock('@/core/feedback')
vi.mock('@/core/navigation')
// With `$login` as a bare mock no session is stored; the tests only look at what it was called
// with.
vi.mock('@/core/session', () => ({ $login: vi.fn(), $logout: vi.fn() }))

enableAutoUnmount(afterEach)

const MOBILE = '13800138000'
const USER: UserInfo = { user_id: 10086, key: 'k3y0f10086abcdef' }

let backend: FakeBackend

async function openLogin(query: Record<string, string> = {}) {
  return (await openPage(LoginPage, '/index/login', query)).wrapper
}

type Page = Awaited<ReturnType<typeof openLogin>>

/**
 * The order matters: the switch changes the form to SMS mode, so the first input is then the
 * mobile number. Number and agreements must both be in place before the main button is tapped, or
 * the form check would stop the request.
 */
async function askForCode(page: Page): Promise<void> {
  await page.find('.login__switch').trigger('click')
  await page.find('input').setValue(MOBILE)
  await page.find('.van-checkbox').trigger('click')
  await page.find('.login__main').trigger('click')
  await flushPromises()
}

/** The bad replies a sign-in call may get, and what the user is told. */
const FAULTS: [string, Answer, string][] = [
  ['a refusal', faults.refused('验证码错误'), '验证码错误'],
  ['an HTML error page', faults.html500, NETWORK_ERROR_TEXT],
  ['a body that is not JSON', faults.notJson, NETWORK_ERROR_TEXT],
  ['no answer', faults.timeout, NETWORK_ERROR_TEXT],
]

beforeEach(() => {
  vi.clearAllMocks()
  backend = fakeBackend()
  // This value is shared by the whole module and the WeChat tests set it to 1, so it is reset
  // before each test.
  appShow.value = undefined
})

describe('sign-in page by SMS code', () => {
  it.each(FAULTS)('stays on the number after %s, saying so once', async (_, answer, told) => {
    backend.on(VerifyCode.userMobile, answer)
    const page = await openLogin()
    await askForCode(page)
    // Comparing the whole list, not just looking for the text, also fails when the message is
    // shown twice.
    expect(toasts()).toEqual([told])
    expect(page.text()).not.toContain('输入验证码')
    // The button must leave its loading state, so that the user can ask again.
    expect(page.find('.login__main').attributes('class')).not.toContain('van-button--loading')
  })

  it('moves to the code cells once the code was sent', async () => {
    backend.on(VerifyCode.userMobile, ok())
    const page = await openLogin()
    await askForCode(page)
    expect(backend.last(VerifyCode.userMobile)).toEqual({ mobile: MOBILE, image_value: '', image_key: '' })
    expect(toasts()).toEqual(['获取验证码成功!'])
    expect(page.text()).toContain(`验证码已发送至${MOBILE}`)
  })

  // The reply without data is added here and not in `FAULTS`, because the code request succeeds
  // with a bare `ok()` while a sign-in needs the user record.
  it.each([...FAULTS, ['a reply without a user record', faults.noData, NETWORK_ERROR_TEXT] as const])(
    'signs nobody in after %s, and takes the overlay down',
    async (_, answer, told) => {
      backend.on(VerifyCode.userMobile, ok()).on(Login.doLogin, answer)
      const page = await openLogin()
      await askForCode(page)
      // Filling in the sixth digit sends the sign-in by itself; no button is tapped after this.
      await page.find('input[aria-label="验证码"]').setValue('246810')
      await flushPromises()
      expect(showLoading).toHaveBeenCalledWith('登录中..')
      expect(overlayUp()).toBe(false)
      // The code request has already shown its own success toast, so only the last one belongs to
      // the sign-in.
      expect(toasts().at(-1)).toBe(told)
      expect($login).not.toHaveBeenCalled()
      expect(jump).not.toHaveBeenCalled()
    },
  )

  it('signs in with the code under the overlay and opens "我的"', async () => {
    backend.on(VerifyCode.userMobile, ok()).on(Login.doLogin, ok(USER))
    const page = await openLogin()
    await askForCode(page)
    await page.find('input[aria-label="验证码"]').setValue('246810')
    await flushPromises()
    expect(backend.last(Login.doLogin)).toMatchObject({ user_account: MOBILE, auth_code: '246810' })
    expect(overlayUp()).toBe(false)
    expect($login).toHaveBeenCalledWith(USER, 1)
    // Opened without a type, the page goes on to the user tab; with type 1 the password sign-in
    // below goes back instead.
    expect(jump).toHaveBeenCalledWith('/user/user')
  })
})

describe('sign-in page by password', () => {
  it('returns to the asking page when opened with type 1', async () => {
    backend.on(Login.doLogin, ok(USER))
    const page = await openLogin({ type: '1' })
    // Password mode is what the page opens in, so the switch is not touched and the two inputs are
    // account and password, in that order.
    const [account, password] = page.findAll('input')
    await account!.setValue('linxiaoxi')
    await password!.setValue('tandrel123')
    await page.find('.van-checkbox').trigger('click')
    await page.find('.login__main').trigger('click')
    await flushPromises()
    expect(backend.last(Login.doLogin)).toMatchObject({
      user_account: 'linxiaoxi',
      user_password: 'tandrel123',
    })
    expect($login).toHaveBeenCalledWith(USER, 1)
    expect(goback).toHaveBeenCalled()
    // The overlay belongs to the SMS and WeChat ways; the password way signs in without it.
    expect(showLoading).not.toHaveBeenCalled()
  })

  it.each([
    ['《Tandrel用户协议》', '/index/agreement?id=1'],
    ['《隐私策略》', '/index/agreement?id=2'],
  ])('opens %s', async (text, route) => {
    const page = await openLogin()
    await page
      .findAll('.login__link')
      .find((link) => link.text() === text)!
      .trigger('click')
    expect(jump).toHaveBeenCalledWith(route)
  })
})

describe('sign-in page by WeChat', () => {
  // Runs after the outer `beforeEach`, so the 1 set here replaces the undefined set there. Giving
  // the three platform calls their good results again before each test also undoes the rejected
  // profile of the last one.
  beforeEach(() => {
    appShow.value = 1
    vi.spyOn(wechat, 'available').mockResolvedValue(true)
    vi.spyOn(wechat, 'authorize').mockResolvedValue({ unionid: 'u1', access_token: 'a1', openid: 'o1' })
    vi.spyOn(wechat, 'profile').mockResolvedValue({
      nickName: '小溪',
      avatarUrl: 'https://a/b.png',
      gender: 2,
    })
  })

  async function tapWechat(page: Page): Promise<void> {
    await page.find('.login__wechat').trigger('click')
    await flushPromises()
  }

  // Here the first of two backend calls fails, so the second, which trades the user token for a
  // user record, must not be sent.
  it.each([...FAULTS, ['a reply without data', faults.noData, NETWORK_ERROR_TEXT] as const])(
    'stays after %s to the WeChat account, with the overlay down',
    async (_, answer, told) => {
      backend.on(Login.appLogin, answer)
      const page = await openLogin({ type: '1' })
      await tapWechat(page)
      expect(showLoading).toHaveBeenCalledWith('登录中...')
      expect(overlayUp()).toBe(false)
      expect(toasts()).toEqual([told])
      expect(backend.sent(Login.tokenLogin)).toEqual([])
      expect(jump).not.toHaveBeenCalled()
    },
  )

  it.each([...FAULTS, ['a reply without a user record', faults.noData, NETWORK_ERROR_TEXT] as const])(
    'signs nobody in after %s to the user token, with the overlay down',
    async (_, answer, told) => {
      // The first call succeeds and hands over `ut-1`, which must arrive as `user_token` in the
      // second call, the one that fails here.
      backend.on(Login.appLogin, ok({ at: 'login', ut: 'ut-1' })).on(Login.tokenLogin, answer)
      const page = await openLogin()
      await tapWechat(page)
      expect(backend.last(Login.tokenLogin)).toEqual({ user_token: 'ut-1' })
      expect(overlayUp()).toBe(false)
      expect(toasts()).toEqual([told])
      expect($login).not.toHaveBeenCalled()
      expect(jump).not.toHaveBeenCalled()
    },
  )

  // Type 1 makes the password way go back, but the WeChat way ignores it and opens the user tab.
  it('signs a known account in and opens "我的" even when asked to return', async () => {
    backend.on(Login.appLogin, ok({ at: 'login', ut: 'ut-1' })).on(Login.tokenLogin, ok(USER))
    const page = await openLogin({ type: '1' })
    await tapWechat(page)
    expect(overlayUp()).toBe(false)
    expect($login).toHaveBeenCalledWith(USER, 1)
    expect(jump).toHaveBeenCalledWith('/user/user')
    expect(goback).not.toHaveBeenCalled()
  })

  it('hands an account without a user to the binding page', async () => {
    // The `&` in the token is there on purpose: unencoded it would end the `t` parameter after
    // `us`, so the route must carry `%26`.
    backend.on(Login.appLogin, ok({ at: 'bind', us: 'us&42' }))
    const page = await openLogin()
    await tapWechat(page)
    expect(overlayUp()).toBe(false)
    expect(jump).toHaveBeenCalledWith('/index/bind?bind_type=weixin&t=us%2642')
    expect(backend.sent(Login.tokenLogin)).toEqual([])
  })

  it('takes the overlay down when the profile cannot be read', async () => {
    vi.mocked(wechat.profile).mockRejectedValue({ errMsg: '获取用户信息失败' })
    const page = await openLogin()
    await tapWechat(page)
    expect(overlayUp()).toBe(false)
    expect(toasts()).toEqual(['获取用户信息失败'])
    // The profile is read before the account call, so a failure there means that nothing at all
    // reaches the backend.
    expect(backend.sent()).toEqual([])
  })
})
