/*
 * Opens the voucher checkout page against a fake backend and drives it the way a buyer would, with
 * clicks on the stepper and the submit button. Before an order exists, the amounts shown come from
 * the voucher's prices and the chosen quantity. Once voucherPay has answered, the order's own
 * money is shown and the quantity is fixed. The cases then check that a created order is reused,
 * while a failed one leaves the page ready to post again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { login, logout } from '@/core/loginStore'
import { CateringBase, type VoucherBase } from '@/api/catering'
import { Pay } from '@/api/pay'
import { fakeBackend, faults, ok, type FakeBackend } from '@/testing/fakeBackend'
import { openPage, overlayUp, toasts } from '@/testing/page'
import { SAMPLE_USER } from '@/testing/records'
import { showLoading } from '@/core/feedback'
import CouponConfirm from '../couponConfirm.vue'

// Vitest hoists these calls above the imports, so the page also receives the mocked modules and
// showLoading can be asserted on.
vi.mock('@/core/feedback')
vi.mock('@/core/navigation')

const VOUCHER: VoucherBase = {
  voucher_id: 2051,
  voucher_name: '50元代金券',
  voucher_icon: '',
  voucher_price: '9.9',
  voucher_original_price: '12',
  voucher_num: 0,
}

let backend: FakeBackend

beforeEach(() => {
  vi.clearAllMocks()
  logout()
  login(SAMPLE_USER)
  backend = fakeBackend()
  backend.on(Pay.resourceIndex, ok({ user_money: '268.5', user_passwd_state: 1 }))
  backend.on(CateringBase.voucherPay, ok({ order_id: 'CA1', order_money: '29.70' }))
})
afterEach(() => vi.restoreAllMocks())

async function openWith(voucher: Partial<VoucherBase>) {
  // The overrides are merged over VOUCHER, and the answer is registered before the page opens, so
  // each case sees its own voucher.
  backend.on(CateringBase.voucherDetail, ok({ ...VOUCHER, ...voucher }))
  const { wrapper } = await openPage(CouponConfirm, '/restaurant/couponConfirm', { voucher_id: '2051' })
  const plus = () => wrapper.get('button[aria-label="增加"]')
  const submit = () => wrapper.get('[data-testid="checkout-submit"]')
  const text = (id: string) =>
    wrapper.find(`[data-testid="${id}"]`).exists() ? wrapper.get(`[data-testid="${id}"]`).text() : undefined
  return { wrapper, plus, submit, text }
}

describe('the voucher checkout', () => {
  it('sums three at 9.9 against 12 as 29.7 with a saving of 6.3, with no limit of its own', async () => {
    const { plus, text } = await openWith({})
    expect(text('checkout-subtotal')).toBe('￥9.9')
    await plus().trigger('click')
    await plus().trigger('click')
    // 3 × 9.9 is 29.7, and 3 × 12 is 36, which leaves the 6.3 saved. A voucher_num of 0 means no
    // limit line is shown.
    expect(text('checkout-subtotal')).toBe('￥29.7')
    expect(text('checkout-money')).toBe('￥29.7')
    expect(text('checkout-count')).toBe('共3件')
    expect(text('checkout-saving')).toBe('共优惠￥6.3')
    expect(text('checkout-limit')).toBeUndefined()
  })

  it('stops the stepper at the daily limit and says so', async () => {
    const { plus, text } = await openWith({ voucher_num: 2 })
    await plus().trigger('click')
    expect(plus().attributes('disabled')).toBeDefined()
    expect(text('checkout-count')).toBe('共2件')
    expect(text('checkout-limit')).toBe('*该代金券每人每天限购2张')
  })

  it('shows no saving for a voucher sold at its price before discount', async () => {
    const { text } = await openWith({ voucher_original_price: '9.9' })
    expect(text('checkout-saving')).toBeUndefined()
  })

  it('creates one order for two quick taps, then settles the quantity and reopens that order', async () => {
    const { plus, submit, text } = await openWith({})
    await plus().trigger('click')
    await plus().trigger('click')
    await submit().trigger('click')
    // No flushPromises separates the two taps, so the second follows directly on the first.
    await submit().trigger('click')
    await flushPromises()
    expect(backend.sent(CateringBase.voucherPay).map((call) => call.fields)).toEqual([
      { voucher_id: '2051', order_num: '3' },
    ])
    expect(vi.mocked(showLoading)).toHaveBeenCalledWith('订单生成中..')
    expect(overlayUp()).toBe(false)
    expect(plus().attributes('disabled')).toBeDefined()
    // The text changes from 29.7 to 29.70 because it is now order_money as the backend wrote it.
    expect(text('checkout-money')).toBe('￥29.70')
    await submit().trigger('click')
    await flushPromises()
    expect(backend.sent(CateringBase.voucherPay)).toHaveLength(1)
  })

  it.each([
    ['refused', faults.refused('该代金券每人每天限购3张'), '该代金券每人每天限购3张'],
    ['without an answer', faults.timeout, undefined],
  ])(
    'an order %s closes the overlay, keeps no order and is posted again on the next tap',
    async (_, fault, told) => {
      const { submit, plus } = await openWith({})
      // The fault answers one post only; the next tap gets the order registered in beforeEach.
      backend.once(CateringBase.voucherPay, fault)
      await submit().trigger('click')
      await flushPromises()
      expect(overlayUp()).toBe(false)
      if (told) expect(toasts()).toContain(told)
      expect(plus().attributes('disabled')).toBeUndefined()
      // The pay request follows a created order, so there are none after the fault and one after
      // the second tap.
      expect(backend.sent(Pay.resourceIndex)).toHaveLength(0)
      await submit().trigger('click')
      await flushPromises()
      expect(backend.sent(CateringBase.voucherPay)).toHaveLength(2)
      expect(backend.sent(Pay.resourceIndex)).toHaveLength(1)
    },
  )
})
