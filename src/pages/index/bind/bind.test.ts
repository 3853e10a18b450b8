/*
 * Fills in the account-binding form as a user would and checks the two requests it can send: one
 * for the SMS code, one for the binding. askForCode() and bind() enter valid values and click, so
 * the tests differ mainly in the backend's answer. Outcomes are read from the sent fields, the
 * toasts and the mocked $login and jump.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { jump } from '@/core/navigation'
import { NETWORK_ERROR_TEXT } from '@/core/request'
import { $login } from '@/core/session'
import { Login, VerifyCode, type UserInfo } from '@/api/account'
import { openPage, toasts } from '@/testing/page'
import { fakeBackend, faults, ok, type Answer, type FakeBackend } from '@/testing/fakeBackend'
import BindPage from '../bind.vue'

vi.mock('@/core/feedback')
vi.mock('@/core/navigation')
// The factory replaces the whole session module, so signing in is just a recorded call and changes
// no real session.
vi.mock('@/core/session', () => ({ $login: vi.fn(), $logout: vi.fn() }))

enableAutoUnmount(afterEach)

const MOBILE = '13800138000'
const USER: UserInfo = { user_id: 10086, key: 'k3y0f10086abcdef' }
/**
 * Both values come from the route and have to return unchanged in the binding request.
 */
const QUERY = { bind_type: 'weixin', t: 'us-5521' }

let backend: FakeBackend

async function openBind() {
  return (await openPage(BindPage, '/index/bind', QUERY)).wrapper
}

type Page = Awaited<ReturnType<typeof openBind>>

/**
 * Matches the start of the placeholder, so the prefix must be long enough to tell the captcha
 * field ("请输入验证码") from the SMS field ("请输入短信验证码").
 */
const field = (page: Page, placeholder: string) => page.find(`input[placeholder^="${placeholder}"]`)

async function askForCode(page: Page): Promise<void> {
  await field(page, '请输入手机号').setValue(MOBILE)
  // Four characters, the length bindCodeProblem demands; with any other length the click would
  // send no request.
  await field(page, '请输入验证码').setValue('4821')
  await page.find('.bind__send').trigger('click')
  await flushPromises()
}

async function bind(page: Page): Promise<void> {
  await field(page, '请输入手机号').setValue(MOBILE)
  await field(page, '请输入短信验证码').setValue('246810')
  // Eight characters with letters pass the plain and the stronger password rule, so bind() does
  // not depend on which one is in force.
  await field(page, '请输入6-20位密码').setValue('tandrel8')
  await page.find('.bind__done').trigger('click')
  await flushPromises()
}

const FAULTS: [string, Answer, string][] = [
  ['a refusal', faults.refused('图形验证码错误'), '图形验证码错误'],
  ['an HTML error page', faults.html500, NETWORK_ERROR_TEXT],
  ['a body that is not JSON', faults.notJson, NETWORK_ERROR_TEXT],
  ['no answer', faults.timeout, NETWORK_ERROR_TEXT],
]

beforeEach(() => {
  vi.clearAllMocks()
  backend = fakeBackend()
})

describe('account-binding page', () => {
  it('sends the number with the captcha text and key, then counts down', async () => {
    backend.on(VerifyCode.mobile, ok())
    const page = await openBind()
    await askForCode(page)
    // The key is read from the captcha picture on display, so the request has to name the very
    // picture the user typed from. The base merely lets URL parse a relative src.
    const key = new URL(page.find('.captcha-image img').attributes('src')!, 'http://app/').searchParams
    expect(backend.last(VerifyCode.mobile)).toEqual({
      image_value: '4821',
      image_key: key.get('rand_key'),
      mobile: MOBILE,
    })
    expect(toasts()).toEqual(['获取验证码成功!'])
    expect(page.find('.bind__count').text()).toBe('60秒后重新获取')
  })

  it.each(FAULTS)('keeps the SMS-code link after %s, saying so once', async (_, answer, told) => {
    backend.on(VerifyCode.mobile, answer)
    const page = await openBind()
    await askForCode(page)
    expect(toasts()).toEqual([told])
    expect(page.find('.bind__send').text()).toBe('获取验证码')
    // The link has to be usable again after a failure: no countdown text and no busy class.
    expect(page.find('.bind__send').classes()).not.toContain('bind__send--busy')
  })

  it('binds, signs in without the socket and restarts at the home tab', async () => {
    backend.on(Login.doConnectBind, ok(USER))
    const page = await openBind()
    await bind(page)
    expect(backend.last(Login.doConnectBind)).toEqual({
      user_account: MOBILE,
      user_password: 'tandrel8',
      auth_code: '246810',
      t: 'us-5521',
      bind_type: 'weixin',
      client: 'wap',
      source_user_id: '',
    })
    expect($login).toHaveBeenCalledWith(USER, 2)
    expect(jump).toHaveBeenCalledWith('/index/index')
  })

  // Binding has one fault more than asking for the code: a success without data holds no user to
  // sign in, so it is treated as a network error.
  it.each([...FAULTS, ['a reply without a user record', faults.noData, NETWORK_ERROR_TEXT] as const])(
    'signs nobody in after %s and keeps the form',
    async (_, answer, told) => {
      backend.on(Login.doConnectBind, answer)
      const page = await openBind()
      await bind(page)
      expect(toasts()).toEqual([told])
      expect($login).not.toHaveBeenCalled()
      expect(jump).not.toHaveBeenCalled()
      // What was typed stays and the button stops loading, so the user can try again without
      // filling in the form anew.
      expect((field(page, '请输入短信验证码').element as HTMLInputElement).value).toBe('246810')
      expect(page.find('.bind__done').classes()).not.toContain('van-button--loading')
    },
  )
})
