/*
 * Checks the two sources of an amount: the placed order itself, and the order's own record when
 * the first says nothing usable. The fake backend shows whether a request went out, and the mocked
 * `toast` shows whether the user was told.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { User_Order } from '@/api/order'
import { fakeBackend, faults, ok, type FakeBackend } from '@/testing/fakeBackend'
import { amountToPay } from './amountToPay'
import { toast } from './feedback'

vi.mock('./feedback', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

let backend: FakeBackend

beforeEach(() => {
  // The `toast` mock is shared by the tests, so its calls are cleared to keep the count of one
  // below exact.
  vi.clearAllMocks()
  backend = fakeBackend()
})

describe('amountToPay', () => {
  // Zero counts as an amount, since the check is for a finite number and not for a truthy one.
  it.each([
    ['text', '44.00', '44.00'],
    ['a number', 12.5, '12.50'],
    ['nothing to pay', '0.00', '0.00'],
  ])('takes the amount the order reply gives as %s, asking nothing', async (_, given, amount) => {
    await expect(amountToPay({ order_id: 'DD1', order_payment_amount: given })).resolves.toBe(amount)
    expect(backend.sent()).toEqual([])
  })

  // An empty text needs its own check: `Number('')` is 0, which would otherwise pass as "0.00".
  it.each([
    ['no amount', undefined],
    ['an empty amount', ''],
    ['an amount that is no number', '免费'],
  ])('with %s asks the order’s own record what is to pay', async (_, given) => {
    backend.on(User_Order.detail, ok({ order_id: 'DD1', order_payment_amount: '5.00' }))
    await expect(amountToPay({ order_id: 'DD1', order_payment_amount: given })).resolves.toBe('5.00')
    expect(backend.sent(User_Order.detail).map((call) => call.fields)).toEqual([{ order_id: 'DD1' }])
  })

  it.each([
    ['a refusal', faults.refused('订单不存在')],
    ['an HTML error page', faults.html500],
    ['status 200 without data', faults.noData],
    ['a record without an amount', ok({ order_id: 'DD1' })],
    ['an empty list for data', ok([])],
    ['no answer', faults.timeout],
  ])('knows no amount when the record comes as %s, and the user is told', async (_, answer) => {
    backend.on(User_Order.detail, answer)
    await expect(amountToPay({ order_id: 'DD1' })).resolves.toBeUndefined()
    expect(toast).toHaveBeenCalledTimes(1)
  })
})
