/*
 * Runs the goods and catering refund forms from opening to the jump that follows a submission,
 * including refusals and missing answers. The set-up registers a successful answer for the
 * endpoints used, and a test overrides one of them before it opens the page. Timeouts are faked,
 * so the delay between a toast and its jump passes only when a test calls later. The helpers tap
 * elements by test id and wait for the page to settle, after which the fields sent, the toasts and
 * the jumps are compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { jump } from '@/core/navigation'
import { login, logout } from '@/core/loginStore'
import { CateringBase } from '@/api/catering'
import { Catering_Scenic, User_Refund, User_Return } from '@/api/refund'
import { openPage, overlayUp, toasts } from '@/testing/page'
import { fakeBackend, faults, ok, type FakeBackend } from '@/testing/fakeBackend'
import ReturnSubmitPage from '../returnSubmit.vue'
import ReturnSubmitsPage from '../returnSubmits.vue'
import { SAMPLE_USER } from '@/testing/records'

vi.mock('@/core/feedback')
vi.mock('@/core/navigation')

enableAutoUnmount(afterEach)

const REASONS = [
  { return_reason_id: 1, return_reason_name: '不想要了' },
  { return_reason_id: 2, return_reason_name: '商品质量问题' },
]
/**
 * The amount of 49 serves twice: it fills a new application, and it is the upper limit when a
 * stored one is changed.
 */
const ORDER = {
  items: [
    {
      order_item_image: 'https://img.test/a.png',
      item_name: '五常大米',
      spec_info: 'null',
      order_item_quantity: 2,
    },
  ],
  reason_list: REASONS,
  refund_amount: 49,
}
/**
 * The catering order names its fields differently and has no reason list; the reasons come from
 * the refundGet answer.
 */
const MEAL_ORDER = {
  order_image: 'https://img.test/m.png',
  order_name: '双人套餐',
  order_num: 1,
  order_money: 128,
}

let backend: FakeBackend

beforeEach(() => {
  vi.clearAllMocks()
  // Just these two functions are faked, so Date and the other schedulers go on by themselves while
  // a setTimeout waits for later.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  backend = fakeBackend()
  login(SAMPLE_USER)
  backend.on(User_Refund.get, ok(ORDER))
  backend.on(User_Refund.add, ok(null, '申请成功'))
  backend.on(User_Return.edit2, ok(null, '修改成功'))
  backend.on(Catering_Scenic.refundGet, ok({ reason_list: REASONS }))
  backend.on(CateringBase.orderDetail, ok(MEAL_ORDER))
  backend.on(Catering_Scenic.meal_return, ok(null, '申请成功'))
})
afterEach(() => {
  // Without this the faked timers would stay installed after the test.
  vi.useRealTimers()
  logout()
})

/**
 * Keeps the paths in call order, so an empty list means that no jump has happened yet.
 */
const jumps = () => vi.mocked(jump).mock.calls.map(([path]) => path)
const byTest = (wrapper: VueWrapper, id: string) => wrapper.find(`[data-testid="${id}"]`)

async function tap(wrapper: VueWrapper, id: string): Promise<void> {
  await byTest(wrapper, id).trigger('click')
  await flushPromises()
}

/** Opens the reason sheet and picks the reason at `index`. */
async function chooseReason(wrapper: VueWrapper, index = 1): Promise<void> {
  await tap(wrapper, 'reason-row')
  // The default index 1 is the second entry of REASONS, so the form then sends id 2 with "商品质量问题".
  await wrapper.findAll('.refund-form__option')[index]!.trigger('click')
  await flushPromises()
}

async function later(ms: number): Promise<void> {
  // The async variant lets promises settle between timers, so a timeout set by a continuation
  // within the span also runs. The flush afterwards covers what the last timer started.
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

describe('goods refund form', () => {
  it('opened with status 1 shows the refund-only form with the full amount and no chooser', async () => {
    const { wrapper } = await openPage(ReturnSubmitPage, '/order/returnSubmit', {
      status: '1',
      order_id: 'DD1',
    })
    expect(backend.sent(User_Refund.get).map((sent) => sent.fields)).toEqual([{ order_id: 'DD1' }])
    expect(byTest(wrapper, 'refund-bar').text()).toContain('申请退款')
    expect(byTest(wrapper, 'kind-refund').exists()).toBe(false)
    expect(byTest(wrapper, 'goods-state-row').exists()).toBe(false)
    expect((byTest(wrapper, 'refund-amount').element as HTMLInputElement).value).toBe('49.00')
    expect(wrapper.text()).toContain('五常大米')
    // The item's spec_info is the string "null", not a null value, and must not reach the screen
    // as text.
    expect(wrapper.text()).not.toContain('null')
  })

  it('without status starts with the chooser; the back arrow returns to it keeping the reason', async () => {
    const { wrapper } = await openPage(ReturnSubmitPage, '/order/returnSubmit', {
      order_id: 'DD1',
      order_item_id: '31',
    })
    expect(byTest(wrapper, 'refund-bar').text()).toContain('选择退款类型')
    await tap(wrapper, 'kind-return')
    await chooseReason(wrapper)
    // Inside the form the arrow leads back to the chooser and does not leave the page.
    await wrapper.find('.van-nav-bar__left').trigger('click')
    await flushPromises()
    expect(byTest(wrapper, 'kind-refund').exists()).toBe(true)
    await tap(wrapper, 'kind-refund')
    // The reason was picked under "kind-return" and must still be there after changing to
    // "kind-refund".
    expect(byTest(wrapper, 'reason-row').text()).toContain('商品质量问题')
  })

  // The rows follow the order of the checks: with nothing filled in the reason is missed first,
  // and once it is chosen the goods state is the next thing missing.
  it.each([
    ['no reason', async () => {}, '请选择退款原因'],
    [
      'a return of goods without goods state',
      (wrapper: VueWrapper) => chooseReason(wrapper),
      '请选择货物状态',
    ],
  ])('with %s "提交" says so and sends nothing', async (_, fill, text) => {
    const { wrapper } = await openPage(ReturnSubmitPage, '/order/returnSubmit', { order_id: 'DD1' })
    // Opened without a status, the page starts with the chooser, so a kind has to be picked before
    // the form appears.
    await tap(wrapper, 'kind-return')
    await fill(wrapper)
    await tap(wrapper, 'refund-submit')
    expect(toasts()).toContain(text)
    expect(backend.sent(User_Refund.add)).toEqual([])
  })

  it('sends the five fields of an application once, however often it is tapped, then opens the goods refunds', async () => {
    // The held answer keeps the first request under way, so the second tap falls into the time of
    // waiting. The third tap comes after the answer but before the jump.
    const release = backend.hold(User_Refund.add)
    const { wrapper } = await openPage(ReturnSubmitPage, '/order/returnSubmit', {
      status: '1',
      order_id: 'DD1',
    })
    await chooseReason(wrapper)
    await byTest(wrapper, 'refund-desc').setValue('包装破损')
    await tap(wrapper, 'refund-submit')
    await tap(wrapper, 'refund-submit')
    const released = release(ok(null, '申请成功'))
    // The faked clock has to run what is already due before the released answer is awaited.
    // Advancing by 0 ms uses up none of the delay measured below.
    await later(0)
    await released
    await tap(wrapper, 'refund-submit')
    // Three taps leave one entry. The numeric reason id 2 is sent as a string, and the photos as a
    // JSON array, which is "[]" without any.
    expect(backend.sent(User_Refund.add).map((sent) => sent.fields)).toEqual([
      {
        order_id: 'DD1',
        return_reason_id: '2',
        refund_desc: '包装破损',
        reason: '商品质量问题',
        images: '[]',
      },
    ])
    expect(toasts()).toContain('申请成功')
    // No jump at 499 ms and one at 500 ms pins the delay from both sides.
    await later(499)
    expect(jumps()).toEqual([])
    await later(1)
    expect(jumps()).toEqual(['/order/return?type=0'])
  })

  it('a refused application ends on the order list after 1000 ms', async () => {
    // Replaces the successful answer from the set-up; the refusal carries its own message, which
    // the page is expected to show.
    backend.on(User_Refund.add, faults.refused('该订单已申请退款'))
    const { wrapper } = await openPage(ReturnSubmitPage, '/order/returnSubmit', {
      status: '1',
      order_id: 'DD1',
    })
    await chooseReason(wrapper)
    await tap(wrapper, 'refund-submit')
    expect(toasts()).toContain('该订单已申请退款')
    await later(1000)
    expect(jumps()).toEqual(['/order/orderList'])
  })

  it('an application without an answer leaves the form as it is', async () => {
    backend.on(User_Refund.add, faults.html500)
    const { wrapper } = await openPage(ReturnSubmitPage, '/order/returnSubmit', {
      status: '1',
      order_id: 'DD1',
    })
    await chooseReason(wrapper)
    await tap(wrapper, 'refund-submit')
    // The wait is longer than the 500, 1000 and 2000 ms after which the other cases jump, so a
    // jump still pending would have shown up.
    await later(3000)
    expect(jumps()).toEqual([])
    // An overlay left up would block the form, which the user needs for another try.
    expect(overlayUp()).toBe(false)
    expect(toasts().length).toBeGreaterThan(0)
  })

  it('a refused load ends on the order list after 2000 ms, unless the page was closed', async () => {
    backend.on(User_Refund.get, faults.refused('订单不存在'))
    const { wrapper } = await openPage(ReturnSubmitPage, '/order/returnSubmit', { order_id: 'DD1' })
    expect(toasts()).toContain('订单不存在')
    await later(2000)
    expect(jumps()).toEqual(['/order/orderList'])

    // Forgets the jump of the first page, so the second half counts only what the closed page
    // might still do.
    vi.mocked(jump).mockClear()
    const again = await openPage(ReturnSubmitPage, '/order/returnSubmit', { order_id: 'DD1' })
    // The page goes away before its 2000 ms are over, and the pending jump must not pull the user
    // off whatever page is open by then.
    again.wrapper.unmount()
    await later(2000)
    expect(jumps()).toEqual([])
    wrapper.unmount()
  })
})

describe('changing a return application', () => {
  // An application as stored, with numbers where the form sends strings. Its return_type 2 and
  // is_receive 1 have to come back unchanged when nothing is edited.
  const STORED = {
    return_reason_id: 1,
    return_reason_name: '不想要了',
    return_buyer_message: '尺寸不合适',
    return_refund_amount: 49,
    return_type: 2,
    is_receive: 1,
    items: [{ return_item_image: ['https://img.test/p1.png'] }],
  }
  // Status 2 together with the return_id opens the form on a stored application instead of a new
  // one.
  const query = { status: '2', order_id: 'DD1', order_item_id: '31', return_id: '7001' }

  it('keeps the return of goods and sends the ten fields of the change', async () => {
    backend.on(User_Return.get, ok(STORED))
    const { wrapper } = await openPage(ReturnSubmitPage, '/order/returnSubmit', query)
    expect(byTest(wrapper, 'refund-bar').text()).toContain('修改申请')
    expect(byTest(wrapper, 'goods-state-row').text()).toContain('已收到货')
    expect(wrapper.findAll('[data-testid="proof-photo"]')).toHaveLength(1)
    await tap(wrapper, 'refund-edit')
    // The numbers are sent as strings, the amount 49 as "49.00" and the photo list as JSON text.
    // The item number is sent empty; the stored application has none.
    expect(backend.last(User_Return.edit2)).toEqual({
      return_id: '7001',
      order_id: 'DD1',
      order_item_id: '31',
      return_reason_id: '1',
      refund_pic: '["https://img.test/p1.png"]',
      return_buyer_message: '尺寸不合适',
      return_type: '2',
      is_receive: '1',
      return_item_num: '',
      return_refund_amount: '49.00',
    })
    await later(500)
    expect(jumps()).toEqual(['/order/return?type=0'])
  })

  it('refuses an amount above what the order can still refund', async () => {
    // The limit comes from the order and not from the application: 60 is stored there, but the
    // order allows 49, and the message names 49.00.
    backend.on(User_Return.get, ok({ ...STORED, return_refund_amount: 60 }))
    const { wrapper } = await openPage(ReturnSubmitPage, '/order/returnSubmit', query)
    await tap(wrapper, 'refund-edit')
    expect(toasts()).toContain('最大退款金额不能超过49.00元')
    expect(backend.sent(User_Return.edit2)).toEqual([])
  })

  it('a refused change leaves the form where it is', async () => {
    backend.on(User_Return.get, ok(STORED))
    backend.on(User_Return.edit2, faults.refused('该申请已处理'))
    const { wrapper } = await openPage(ReturnSubmitPage, '/order/returnSubmit', query)
    await tap(wrapper, 'refund-edit')
    // Unlike a refused new application, which leaves for the order list after 1000 ms, a refused
    // change stays on the form.
    await later(2000)
    expect(toasts()).toContain('该申请已处理')
    expect(jumps()).toEqual([])
  })
})

describe('catering refund form', () => {
  // The refund_type is what makes the page read the order; the test without it shows the
  // difference.
  const query = { status: '1', order_id: 'CA1', refund_type: '2' }

  it('shows the order and its full amount, with the reasons of the catering service', async () => {
    const { wrapper } = await openPage(ReturnSubmitsPage, '/order/returnSubmits', query)
    expect(backend.last(CateringBase.orderDetail)).toEqual({ order_id: 'CA1' })
    expect(byTest(wrapper, 'refund-order').text()).toContain('双人套餐')
    // The order_money of 128 is shown with two decimals.
    expect((byTest(wrapper, 'refund-amount').element as HTMLInputElement).value).toBe('128.00')
    expect(byTest(wrapper, 'kind-refund').exists()).toBe(false)
  })

  it('without refund_type loads the reasons but not the order', async () => {
    const { wrapper } = await openPage(ReturnSubmitsPage, '/order/returnSubmits', {
      status: '1',
      order_id: 'CA1',
    })
    expect(backend.sent(Catering_Scenic.refundGet)).toHaveLength(1)
    expect(backend.sent(CateringBase.orderDetail)).toEqual([])
    // The amount comes from the order, so without the order the field stays empty instead of
    // showing 0.00.
    expect((byTest(wrapper, 'refund-amount').element as HTMLInputElement).value).toBe('')
  })

  it('a second tap within 2000 ms says "请勿重复点击", even after a check refused the first', async () => {
    const { wrapper } = await openPage(ReturnSubmitsPage, '/order/returnSubmits', query)
    // No reason is chosen yet, so the check refuses this tap, but it still starts the 2000 ms in
    // which further taps are turned away.
    await tap(wrapper, 'refund-submit')
    // Index 0 picks id 1. The form is now complete, so the next refusal can only come from the
    // repeated tap.
    await chooseReason(wrapper, 0)
    await tap(wrapper, 'refund-submit')
    expect(toasts()).toEqual(['请选择退款原因', '请勿重复点击'])
    await later(2000)
    await tap(wrapper, 'refund-submit')
    // Only the third tap, made after the 2000 ms, reaches the backend.
    expect(backend.sent(Catering_Scenic.meal_return).map((sent) => sent.fields)).toEqual([
      { order_id: 'CA1', return_reason_id: '1', refund_desc: '', reason: '不想要了', images: '[]' },
    ])
    await later(500)
    // Catering applications end on list type 1, those for goods on type 0.
    expect(jumps()).toEqual(['/order/return?type=1'])
  })
})
