/*
 * Plays the page around a catering order: `load` gives the order id, `shown` asks for a position,
 * and either `returnGps` or the end of the five-second wait sends the order request. The reply
 * then brings the order and the QR picture of its code. A bare host component supplies the `setup`
 * the composable runs in, and the clock is faked so that both waits can be stepped to the
 * millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { CateringBase } from '@/api/catering'
import { Distribution_User } from '@/api/distribution'
import { fakeBackend, faults, ok, type FakeBackend } from '@/testing/fakeBackend'
import { useCateringOrder } from './useCateringOrder'

const ORDER = {
  order_id: 'CA20261223000041',
  order_type: 1002,
  order_name: '蜀香火锅城双人套餐',
  order_image: '',
  order_money: 128,
  order_num: 1,
  order_state: 1002,
  verification_code: '80231456',
}
const QR = 'data:image/png;base64,AAAA'

let backend: FakeBackend

function mountOrder() {
  // Filled while `mount` runs `setup`, which happens synchronously, so it is set by the time it is
  // returned.
  let order!: ReturnType<typeof useCateringOrder>
  const Host = defineComponent({
    setup() {
      order = useCateringOrder(CateringBase.orderDetailGet)
      return () => h('div')
    },
  })
  const wrapper = mount(Host)
  // Only records that it was asked and reports nothing back; a test that wants a position calls
  // `returnGps` itself.
  const asked = vi.fn()
  const gps = { getPosition: asked }
  return { wrapper, order, gps, asked }
}

enableAutoUnmount(afterEach)

beforeEach(() => {
  backend = fakeBackend()
  backend.on(CateringBase.orderDetail, ok(ORDER))
  backend.on(Distribution_User.invite_s, ok({ invite_info: { qrcode: QR } }))
  vi.useFakeTimers()
})

afterEach(() => vi.useRealTimers())

describe('a catering order detail', () => {
  it('asks for the position on opening, and 200 ms after each later showing', async () => {
    const { order, gps, asked } = mountOrder()
    order.load({ order_id: ORDER.order_id })
    order.shown(gps)
    expect(asked).toHaveBeenCalledTimes(1)
    // Only a showing after the first is put off: at 199 ms the count is still 1, at 200 ms it
    // becomes 2.
    order.shown(gps)
    await vi.advanceTimersByTimeAsync(199)
    expect(asked).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(asked).toHaveBeenCalledTimes(2)
  })

  it('loads with the coordinates the location component reports', async () => {
    const { order, gps } = mountOrder()
    order.load({ order_id: ORDER.order_id })
    order.shown(gps)
    // Blank coordinates are dropped whatever the location text says, and the showing goes on
    // waiting for a usable report.
    order.returnGps({ location: '定位中..', latitude: '', longitude: '' })
    expect(backend.sent(CateringBase.orderDetail)).toEqual([])
    order.returnGps({ location: '人民大道88号', latitude: 31.048312, longitude: 112.201904 })
    // The five-second timer of this showing is still pending and fires here. It must not load
    // again, because `getOrder` has already cleared `waiting`; the list of exactly one call below
    // proves it.
    await vi.runOnlyPendingTimersAsync()
    await flushPromises()
    expect(backend.sent(CateringBase.orderDetail).map((call) => call.fields)).toEqual([
      { order_id: ORDER.order_id, user_lng: '112.201904', user_lat: '31.048312' },
    ])
    expect(backend.last(Distribution_User.invite_s)).toEqual({ url: '80231456', state: '1' })
    expect(order.qrcodeSrc.value).toBe(QR)
    expect(order.located.value).toBe(true)
  })

  it('loads without coordinates when no position came within 5 seconds', async () => {
    const { order, gps } = mountOrder()
    order.load({ order_id: ORDER.order_id })
    order.shown(gps)
    // One millisecond short of the wait nothing is sent; at 5000 the order is asked for with both
    // coordinates still empty, which is why `located` stays false.
    await vi.advanceTimersByTimeAsync(4999)
    expect(backend.sent(CateringBase.orderDetail)).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(backend.last(CateringBase.orderDetail)).toEqual({
      order_id: ORDER.order_id,
      user_lng: '',
      user_lat: '',
    })
    expect(order.status.value).toBe('done')
    expect(order.located.value).toBe(false)
  })

  it('asks for no QR picture for an order without a code', async () => {
    backend.on(CateringBase.orderDetail, ok({ ...ORDER, order_state: 1001, verification_code: 0 }))
    const { order } = mountOrder()
    order.load({ order_id: ORDER.order_id })
    // Called directly, so neither a showing nor the clock plays a part.
    await order.getOrder()
    expect(backend.sent(Distribution_User.invite_s)).toEqual([])
    expect(order.qrcodeSrc.value).toBe('')
  })

  it.each([
    ['a refusal', faults.refused('订单不存在')],
    ['a reply without data', faults.noData],
    ['an HTML error page', faults.html500],
  ])('shows the failed state after %s, and keeps a shown order on a later one', async (_, fault) => {
    const { order } = mountOrder()
    order.load({ order_id: ORDER.order_id })
    backend.once(CateringBase.orderDetail, fault)
    await order.getOrder()
    expect(order.status.value).toBe('failed')
    // The fault was used up by the first load, so this one succeeds and stores the order. The
    // third load fails again, but with an order to show the status stays 'done' and the order is
    // kept.
    await order.getOrder()
    backend.once(CateringBase.orderDetail, fault)
    await order.getOrder()
    expect(order.status.value).toBe('done')
    expect(order.orderBase.value?.order_id).toBe(ORDER.order_id)
  })

  it('stops waiting for a position once the page has closed', async () => {
    const { wrapper, order, gps } = mountOrder()
    order.load({ order_id: ORDER.order_id })
    order.shown(gps)
    wrapper.unmount()
    // Past the five-second wait: closing the page has dropped the pending timer, so no request
    // leaves for a page that is gone.
    await vi.advanceTimersByTimeAsync(6000)
    expect(backend.sent(CateringBase.orderDetail)).toEqual([])
  })
})
