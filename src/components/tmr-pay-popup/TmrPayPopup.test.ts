import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { $logout, $post, jump, toast } from '@/core'
import { login, logout } from '@/core/loginStore'
import { payment } from '@/platform/payment'
import TmrPayPopup from './TmrPayPopup.vue'

vi.mock('@/core', async (original) => ({
  ...(await original<typeof import('@/core')>()),
  $post: vi.fn(),
  $logout: vi.fn(),
  jump: vi.fn(),
  toast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

type Replies = Record<string, unknown>

/** Answers each pay endpoint by its method name. */
function backend(replies: Replies) {
  vi.mocked($post).mockImplementation(async (path: string) => {
    const met = /met=(\w+)/.exec(path)?.[1] ?? ''
    if (!(met in replies)) throw new Error(`unexpected call ${met}`)
    return replies[met]
  })
}

const BALANCE = { status: 200, msg: '', data: { user_money: 268.5, user_passwd_state: 1 } }

async function openSheet(props: Record<string, unknown> = {}) {
  const wrapper = mount(TmrPayPopup, {
    props: { order_id: 'DD1', payMoney: '99', ...props },
    attachTo: document.body,
  })
  await (wrapper.vm as unknown as { open(): Promise<void> }).open()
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

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  login({ user_id: 10086, key: 'k' })
  document.body.innerHTML = ''
})

afterEach(() => vi.useRealTimers())

describe('tmrPayPopup', () => {
  it('fetches the balance once, again only while it is 0', async () => {
    backend({ resourceIndex: BALANCE })
    const wrapper = await openSheet()
    await (wrapper.vm as unknown as { open(): Promise<void> }).open()
    expect(vi.mocked($post).mock.calls.filter(([path]) => path.includes('resourceIndex'))).toHaveLength(1)

    backend({ resourceIndex: { status: 200, msg: '', data: { user_money: 0, user_passwd_state: 1 } } })
    const empty = await openSheet()
    await (empty.vm as unknown as { open(): Promise<void> }).open()
    expect(vi.mocked($post).mock.calls.filter(([path]) => path.includes('resourceIndex'))).toHaveLength(3)
  })

  it.each([
    ['9.5', '10', '余额不足', false],
    ['9.5', '9.50', undefined, true],
  ])('with a balance of %s and an amount of %s', async (money, amount, message, boxShown) => {
    backend({ resourceIndex: { status: 200, msg: '', data: { user_money: money, user_passwd_state: '1' } } })
    await openSheet({ payMoney: amount })
    button('确认付款').click()
    await flushPromises()
    if (message) expect(toast).toHaveBeenCalledWith(message)
    expect(Boolean(document.querySelector('[data-testid="pay-password"]')?.checkVisibility())).toBe(boxShown)
  })

  it.each([
    ['', '请输入支付密码!'],
    ['12345', '支付密码错误!'],
  ])('checks the typed password %j before asking the backend', async (typed, message) => {
    backend({ resourceIndex: BALANCE })
    const wrapper = await openSheet()
    button('确认付款').click()
    await flushPromises()
    await wrapper.find('input[type="password"]').setValue(typed)
    button('确定').click()
    await flushPromises()
    expect(toast).toHaveBeenCalledWith(message)
    expect($post).not.toHaveBeenCalledWith(expect.stringContaining('checkPayPasswd'), expect.anything())
  })

  it('sends a user without a pay password to set one 600 ms after the refusal', async () => {
    backend({
      resourceIndex: BALANCE,
      checkPayPasswd: { status: 250, msg: '请先设置支付密码', data: {}, cmd_id: -1 },
    })
    const wrapper = await openSheet()
    button('确认付款').click()
    await flushPromises()
    await wrapper.find('input[type="password"]').setValue('123456')
    button('确定').click()
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('请先设置支付密码')
    vi.advanceTimersByTime(599)
    expect(jump).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(jump).toHaveBeenCalledWith('/user/changePassword?type=2&status=2&buy=1')
  })

  it('starts one provider payment however often "确认付款" is tapped', async () => {
    let finish: () => void = () => undefined
    vi.spyOn(payment, 'alipay').mockReturnValue(new Promise<void>((resolve) => (finish = resolve)))
    backend({ resourceIndex: BALANCE, alipay: { status: 200, msg: '', data: { orderString: 'sign=x' } } })
    await openSheet()
    button('支付宝').click()
    await flushPromises()
    button('确认付款').click()
    button('确认付款').click()
    await flushPromises()
    expect(payment.alipay).toHaveBeenCalledTimes(1)
    finish()
    await flushPromises()
    expect(jump).toHaveBeenCalledWith('/order/orderFinish?type=order&order_id=DD1', 2)
  })

  it('leaves for the order after a failed Alipay payment, even without failJump', async () => {
    vi.spyOn(payment, 'alipay').mockRejectedValue({ errMsg: 'requestPayment:fail cancel' })
    backend({ resourceIndex: BALANCE, alipay: { status: 200, msg: '', data: { orderString: 'sign=x' } } })
    await openSheet()
    button('支付宝').click()
    await flushPromises()
    button('确认付款').click()
    await flushPromises()
    expect(jump).toHaveBeenCalledWith('/order/orderDetail?order_id=DD1', 2)
  })

  it('stays open after a cancelled WeChat payment without failJump', async () => {
    vi.spyOn(payment, 'wechatPay').mockRejectedValue({ errMsg: 'requestPayment:fail cancel' })
    backend({
      resourceIndex: BALANCE,
      wxpay: {
        status: 200,
        msg: '',
        data: {
          orderString: { appid: 'wx1', nonce_str: 'n', mch_id: 16, prepay_id: 'p', timeStamp: 17, sign: 's' },
        },
      },
    })
    await openSheet()
    button('微信').click()
    await flushPromises()
    button('确认付款').click()
    await flushPromises()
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
  })

  it('with failJump, leaves 200 ms after closing (550 ms for a takeaway order)', async () => {
    backend({ resourceIndex: BALANCE })
    const wrapper = await openSheet({ failJump: true, order_type: '3' })
    ;(wrapper.vm as unknown as { close(): void }).close()
    vi.advanceTimersByTime(549)
    expect(jump).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(jump).toHaveBeenCalledWith('/food/orderDetail?order_id=DD1', 2)
  })

  it('drops its pending moves when its page closes', async () => {
    backend({ resourceIndex: BALANCE })
    const wrapper = await openSheet({ failJump: true })
    ;(wrapper.vm as unknown as { close(): void }).close()
    wrapper.unmount()
    vi.runAllTimers()
    expect(jump).not.toHaveBeenCalled()
  })

  it('signs a signed-out holder out a second after it opens', () => {
    logout()
    mount(TmrPayPopup, { props: { order_id: 'DD1', payMoney: 1 } })
    expect(toast).toHaveBeenCalledWith('登录失效，请重新登录!')
    vi.advanceTimersByTime(1000)
    expect($logout).toHaveBeenCalledWith()
  })
})
