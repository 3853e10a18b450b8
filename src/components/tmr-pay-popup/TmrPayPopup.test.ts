import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount, flushPromises, enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { hideLoading, showLoading, toast } from '@/core/feedback'
import { jump } from '@/core/navigation'
import { NETWORK_ERROR_TEXT } from '@/core/request'
import { login, logout } from '@/core/loginStore'
import { Pay } from '@/api/pay'
import { Login } from '@/api/account'
import { payment } from '@/platform/payment'
import { fakeBackend, faults, ok, type Answer, type FakeBackend } from '@/testing/fakeBackend'
import { TmrPayPopup, type TmrPayPopupProps } from './index'
import { SAMPLE_USER } from '@/testing/records'

vi.mock('@/core/feedback')
vi.mock('@/core/navigation')
enableAutoUnmount(afterEach)

const PAY_PASSWORD = '135790'
const BALANCE = ok({ user_money: 268.5, user_passwd_state: 1 })
const ALIPAY_ORDER = ok({ orderString: 'sign=x' })
const WECHAT_ORDER = ok({
  orderString: { appid: 'wx1', nonce_str: 'n', mch_id: 16, prepay_id: 'p', timeStamp: 17, sign: 's' },
})
const PAID_ROUTE = '/order/orderFinish?type=order&order_id=DD1'

let backend: FakeBackend

type Sheet = VueWrapper<InstanceType<typeof TmrPayPopup>>

function mountSheet(props: TmrPayPopupProps = {}): Sheet {
  return mount(TmrPayPopup, { props: { order_id: 'DD1', payMoney: '99', ...props }, attachTo: document.body })
}

async function openSheet(props: TmrPayPopupProps = {}): Promise<Sheet> {
  const wrapper = mountSheet(props)
  await wrapper.vm.open()
  await flushPromises()
  return wrapper
}

function button(text: string): HTMLElement {
  const found = [...document.querySelectorAll<HTMLElement>('button, li')].find((el) =>
    el.textContent?.includes(text),
  )
  if (!found) throw new Error(`no ${text}`)
  return found
}

async function tap(text: string): Promise<void> {
  button(text).click()
  await flushPromises()
}

function shown(testId: string): boolean {
  return Boolean(document.querySelector(`[data-testid="${testId}"]`)?.checkVisibility())
}

const passwordField = (wrapper: Sheet) => wrapper.find<HTMLInputElement>('input[type="password"]')

/** Opens the sheet and the password box, with `typed` in the field. */
async function openPasswordBox(typed = PAY_PASSWORD, props: TmrPayPopupProps = {}): Promise<Sheet> {
  const wrapper = await openSheet(props)
  await tap('确认付款')
  await passwordField(wrapper).setValue(typed)
  return wrapper
}

const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text)

beforeEach(() => {
  vi.clearAllMocks()
  backend = fakeBackend()
  backend.on(Pay.resourceIndex, BALANCE)
  login(SAMPLE_USER)
  document.body.innerHTML = ''
})

afterEach(() => vi.useRealTimers())

describe('tmrPayPopup', () => {
  it('fetches the balance once, again only while it is 0', async () => {
    const wrapper = await openSheet()
    await wrapper.vm.open()
    expect(backend.sent(Pay.resourceIndex)).toHaveLength(1)
    expect(backend.last(Pay.resourceIndex)).toEqual({ clientsource: 'app' })

    backend.on(Pay.resourceIndex, ok({ user_money: 0, user_passwd_state: 1 }))
    const empty = await openSheet()
    await empty.vm.open()
    expect(backend.sent(Pay.resourceIndex)).toHaveLength(3)
  })

  it.each([
    ['an HTML error page', faults.html500, NETWORK_ERROR_TEXT],
    ['a body that is not JSON', faults.notJson, NETWORK_ERROR_TEXT],
    ['status 200 without data', faults.noData, NETWORK_ERROR_TEXT],
    ['a reply without an amount', ok({ user_passwd_state: 1 }), NETWORK_ERROR_TEXT],
    ['a refusal', faults.refused('请先登录'), '请先登录'],
    ['no answer', faults.timeout, NETWORK_ERROR_TEXT],
  ])(
    'stays shut and says why when the balance comes as %s, and opens on the next good one',
    async (_, answer, told) => {
      backend.once(Pay.resourceIndex, answer)
      const wrapper = await openSheet()
      expect(toasts()).toEqual([told])
      expect(shown('pay-sheet')).toBe(false)

      await wrapper.vm.open()
      await flushPromises()
      expect(shown('pay-sheet')).toBe(true)
      expect(document.body.textContent).toContain('余额(剩余¥268.50)')
    },
  )

  it.each([
    ['9.5', '10', '余额不足', false],
    ['9.5', '9.50', undefined, true],
  ])('with a balance of %s and an amount of %s', async (money, amount, message, boxShown) => {
    backend.on(Pay.resourceIndex, ok({ user_money: money, user_passwd_state: '1' }))
    await openSheet({ payMoney: amount })
    await tap('确认付款')
    if (message) expect(toast).toHaveBeenCalledWith(message)
    expect(shown('pay-password')).toBe(boxShown)
  })

  it.each([
    ['', '请输入支付密码!'],
    ['12345', '支付密码错误!'],
  ])('checks the typed password %j before asking the backend', async (typed, message) => {
    await openPasswordBox(typed)
    await tap('确定')
    expect(toast).toHaveBeenCalledWith(message)
    expect(backend.sent(Pay.checkPayPasswd)).toEqual([])
  })

  it.each([
    ['9.50', '9.5'],
    ['124.00', '124'],
    [12.34, '12.34'],
  ])('pays every id of the order list, the amount %j written as %j', async (amount, sent) => {
    backend.on(Pay.checkPayPasswd, ok({}, '密码正确')).on(Pay.pay, ok({ user_money: '259.00' }))
    await openPasswordBox(PAY_PASSWORD, { order_id: ['DD1', 'DD2'], payMoney: amount })
    await tap('确定')
    expect(backend.last(Pay.checkPayPasswd)).toEqual({ password: PAY_PASSWORD })
    expect(backend.last(Pay.pay)).toEqual({
      password: PAY_PASSWORD,
      pay_sn: ['DD1', 'DD2'],
      pm_money: sent,
      payment_channel_code: 'money',
    })
    expect(showLoading).toHaveBeenCalledWith('支付中...')
    expect(hideLoading).toHaveBeenCalled()
    expect(jump).toHaveBeenCalledWith('/order/orderFinish?type=order&order_id=DD1', 2)
  })

  it('counts a payment answered with status 200 and no data as paid', async () => {
    backend.on(Pay.checkPayPasswd, ok()).on(Pay.pay, faults.noData)
    await openPasswordBox()
    await tap('确定')
    expect(jump).toHaveBeenCalledWith(PAID_ROUTE, 2)
  })

  it.each<[string, (wrapper: Sheet) => void]>([
    ['taps "确定" twice', () => button('确定').click()],
    // The keyboard's confirm key submits the password form.
    ['presses Enter twice', (wrapper) => void wrapper.find('form').trigger('submit')],
  ])('sends one check and one payment when the user %s while the check is slow', async (_, once) => {
    const release = backend.hold(Pay.checkPayPasswd)
    backend.on(Pay.checkPayPasswd, ok()).on(Pay.pay, ok())
    const wrapper = await openPasswordBox()
    once(wrapper)
    once(wrapper)
    await flushPromises()
    await release(ok())
    await flushPromises()
    expect(backend.sent(Pay.checkPayPasswd)).toHaveLength(1)
    expect(backend.sent(Pay.pay)).toHaveLength(1)
    expect(jump).toHaveBeenCalledWith(PAID_ROUTE, 2)
  })

  it('pays with the password it checked, whatever is typed while the check is out', async () => {
    const release = backend.hold(Pay.checkPayPasswd)
    backend.on(Pay.pay, ok())
    const wrapper = await openPasswordBox()
    await tap('确定')
    await passwordField(wrapper).setValue('999999')
    await release(ok())
    await flushPromises()
    expect(backend.last(Pay.pay)).toMatchObject({ password: PAY_PASSWORD })
  })

  it.each([
    ['a refusal', faults.refused('支付密码错误'), '支付密码错误'],
    ['an HTML error page', faults.html500, NETWORK_ERROR_TEXT],
    ['a body that is not JSON', faults.notJson, NETWORK_ERROR_TEXT],
    ['no answer', faults.timeout, NETWORK_ERROR_TEXT],
  ])(
    'after %s from the password check, says so, empties the field and checks the next try',
    async (_, answer, told) => {
      backend.once(Pay.checkPayPasswd, answer).on(Pay.checkPayPasswd, ok()).on(Pay.pay, ok())
      const wrapper = await openPasswordBox()
      await tap('确定')
      expect(toasts()).toEqual([told])
      expect(passwordField(wrapper).element.value).toBe('')
      expect(shown('pay-password')).toBe(true)
      expect(backend.sent(Pay.pay)).toEqual([])

      await passwordField(wrapper).setValue(PAY_PASSWORD)
      await tap('确定')
      expect(backend.sent(Pay.checkPayPasswd)).toHaveLength(2)
      expect(jump).toHaveBeenCalledWith(PAID_ROUTE, 2)
    },
  )

  it.each([
    ['a refusal', faults.refused('余额不足'), '余额不足'],
    ['an HTML error page', faults.html500, NETWORK_ERROR_TEXT],
    ['a body that is not JSON', faults.notJson, NETWORK_ERROR_TEXT],
    ['no answer', faults.timeout, NETWORK_ERROR_TEXT],
  ])(
    'after %s from pay, says so, takes the overlay and the box down and empties the field',
    async (_, answer, told) => {
      backend.on(Pay.checkPayPasswd, ok()).on(Pay.pay, answer)
      const wrapper = await openPasswordBox()
      await tap('确定')
      expect(toasts()).toEqual([told])
      expect(vi.mocked(hideLoading).mock.invocationCallOrder.at(-1)).toBeGreaterThan(
        vi.mocked(showLoading).mock.invocationCallOrder[0]!,
      )
      expect(shown('pay-password')).toBe(false)
      expect(shown('pay-sheet')).toBe(true)
      expect(passwordField(wrapper).element.value).toBe('')
      expect(jump).not.toHaveBeenCalled()
    },
  )

  it('sends a user without a pay password to set one 600 ms after the refusal', async () => {
    vi.useFakeTimers()
    backend.on(Pay.checkPayPasswd, { status: 250, msg: '请先设置支付密码', data: {}, cmd_id: -1 })
    await openPasswordBox()
    await tap('确定')
    expect(toast).toHaveBeenCalledWith('请先设置支付密码')
    vi.advanceTimersByTime(599)
    expect(jump).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(jump).toHaveBeenCalledWith('/user/changePassword?type=2&status=2&buy=1')
  })

  it.each([false, true])(
    'keeps the password box and the sheet up for an overlay tap while the box fades in (failJump %s)',
    async (failJump) => {
      vi.useFakeTimers()
      await openSheet({ failJump })
      await tap('确认付款')
      const overlay = document.querySelector<HTMLElement>('.tmr-pay__mask')!
      overlay.click()
      button('确认付款').click()
      await flushPromises()
      vi.advanceTimersByTime(299)
      overlay.click()
      await flushPromises()
      expect(shown('pay-password')).toBe(true)
      expect(shown('pay-sheet')).toBe(true)
      vi.advanceTimersByTime(1000)
      await flushPromises()
      expect(jump).not.toHaveBeenCalled()
      expect(backend.sent(Pay.resourceIndex)).toHaveLength(1)

      // Once the box is up, its overlay closes it as before.
      overlay.click()
      await flushPromises()
      expect(shown('pay-password')).toBe(false)
      expect(shown('pay-sheet')).toBe(!failJump)
    },
  )

  it('starts one provider payment however often "确认付款" is tapped', async () => {
    let finish: () => void = () => undefined
    vi.spyOn(payment, 'alipay').mockReturnValue(new Promise<void>((resolve) => (finish = resolve)))
    backend.on(Pay.alipay, ALIPAY_ORDER)
    await openSheet()
    await tap('支付宝')
    button('确认付款').click()
    button('确认付款').click()
    await flushPromises()
    expect(payment.alipay).toHaveBeenCalledTimes(1)
    expect(backend.last(Pay.alipay)).toEqual({ order_id: 'DD1', trade_type: 'app' })
    finish()
    await flushPromises()
    expect(jump).toHaveBeenCalledWith(PAID_ROUTE, 2)
  })

  describe.each([
    ['支付宝', Pay.alipay, 'alipay', ALIPAY_ORDER],
    ['微信', Pay.wxpay, 'wechatPay', WECHAT_ORDER],
  ] as const)('paying by %s', (method, path, provider, order) => {
    it.each<[string, Answer, string]>([
      ['status 200 without data', faults.noData, NETWORK_ERROR_TEXT],
      ['status 200 with null data', ok(null), NETWORK_ERROR_TEXT],
      ['status 200 without an order string', ok({}), NETWORK_ERROR_TEXT],
      ['a refusal', faults.refused('订单已关闭'), '订单已关闭'],
      ['an HTML error page', faults.html500, NETWORK_ERROR_TEXT],
      ['a body that is not JSON', faults.notJson, NETWORK_ERROR_TEXT],
      ['no answer', faults.timeout, NETWORK_ERROR_TEXT],
    ])('after %s, says so, starts nothing and takes the next tap', async (_, answer, told) => {
      const pay = vi.spyOn(payment, provider).mockResolvedValue()
      backend.once(path, answer).on(path, order)
      await openSheet()
      await tap(method)
      await tap('确认付款')
      expect(toasts()).toEqual([told])
      expect(pay).not.toHaveBeenCalled()
      expect(shown('pay-sheet')).toBe(true)
      expect(jump).not.toHaveBeenCalled()

      await tap('确认付款')
      expect(pay).toHaveBeenCalledTimes(1)
      expect(jump).toHaveBeenCalledWith(PAID_ROUTE, 2)
    })
  })

  it('leaves for the order after a failed Alipay payment, even without failJump', async () => {
    vi.spyOn(payment, 'alipay').mockRejectedValue({ errMsg: 'requestPayment:fail cancel' })
    backend.on(Pay.alipay, ALIPAY_ORDER)
    await openSheet()
    await tap('支付宝')
    await tap('确认付款')
    expect(payment.alipay).toHaveBeenCalledWith('sign=x')
    expect(jump).toHaveBeenCalledWith('/order/orderDetail?order_id=DD1', 2)
  })

  it('stays open after a cancelled WeChat payment without failJump', async () => {
    vi.useFakeTimers()
    vi.spyOn(payment, 'wechatPay').mockRejectedValue({ errMsg: 'requestPayment:fail cancel' })
    backend.on(Pay.wxpay, WECHAT_ORDER)
    await openSheet()
    await tap('微信')
    await tap('确认付款')
    expect(payment.wechatPay).toHaveBeenCalledWith({
      appid: 'wx1',
      noncestr: 'n',
      package: 'Sign=WXPay',
      partnerid: '16',
      prepayid: 'p',
      timestamp: '17',
      sign: 's',
    })
    expect(toast).toHaveBeenCalledWith('取消支付')
    vi.runAllTimers()
    expect(jump).not.toHaveBeenCalled()
    expect(shown('pay-sheet')).toBe(true)
  })

  it('with failJump, leaves 200 ms after closing (550 ms for a takeaway order)', async () => {
    vi.useFakeTimers()
    const wrapper = await openSheet({ failJump: true, order_type: '3' })
    wrapper.vm.close()
    vi.advanceTimersByTime(549)
    expect(jump).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(jump).toHaveBeenCalledWith('/food/orderDetail?order_id=DD1', 2)
  })

  it('drops its pending moves when its page closes', async () => {
    vi.useFakeTimers()
    const wrapper = await openSheet({ failJump: true })
    wrapper.vm.close()
    wrapper.unmount()
    vi.runAllTimers()
    expect(jump).not.toHaveBeenCalled()
  })

  it('signs a signed-out holder out a second after it opens', async () => {
    vi.useFakeTimers()
    backend.on(Login.logout, ok())
    logout()
    mountSheet({ payMoney: 1 })
    expect(toast).toHaveBeenCalledWith('登录失效，请重新登录!')
    vi.advanceTimersByTime(999)
    expect(backend.sent(Login.logout)).toEqual([])
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(backend.sent(Login.logout)).toHaveLength(1)
    expect(jump).toHaveBeenCalledWith('/index/login?type=1', 2)
  })
})
