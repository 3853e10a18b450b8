/*
 * Mounts the seller's order detail page against a fake backend and checks what it shows, requests
 * and navigates to. A test registers its answers first, because the page asks for its order while
 * it loads, then opens it through `openDetail` and reads the rendered text, the recorded requests,
 * the toasts and the mocked navigation. The clock is frozen at `NOW` and the sample times are
 * computed back from it, so countdown texts are exact and delays pass only when a test advances
 * the timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type PropType } from 'vue'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { jump, reLaunch } from '@/core/navigation'
import { login, logout } from '@/core/loginStore'
import { phoneCall } from '@/platform/phoneCall'
import { CateringBase } from '@/api/catering'
import { Delivery, User_Order, type OrderRecord } from '@/api/order'
import { Order_Base } from '@/api/sellerOrder'
import type { MapMarker, MapPoint } from '@/components/map-view'
import { openPage, toasts } from '@/testing/page'
import { fakeBackend, faults, ok, type FakeBackend } from '@/testing/fakeBackend'
import SellerOrderDetail from '../orderDetail.vue'

// Vitest hoists `vi.mock` above the imports, so the page and this test share the same mocked
// modules and `jump` and `reLaunch` can be inspected below.
vi.mock('@/core/feedback')
vi.mock('@/core/navigation')
// The map library draws nothing here: the stub shows what the page hands the map.
vi.mock('@/components/map-view', () => ({
  MapView: defineComponent({
    props: {
      center: { type: Object as PropType<MapPoint>, default: undefined },
      markers: { type: Array as PropType<MapMarker[]>, default: () => [] },
      scale: { type: Number, default: 14 },
    },
    // The props are read inside the returned render function, so the attributes follow later
    // changes. Attributes hold only text, hence the JSON markers, which the rider test parses
    // back.
    setup: (props) => () =>
      h('div', {
        'data-testid': 'map-stub',
        'data-center': props.center ? `${props.center.latitude},${props.center.longitude}` : '',
        'data-scale': props.scale,
        'data-markers': JSON.stringify(props.markers),
      }),
  }),
}))

enableAutoUnmount(afterEach)

const NOW = new Date(2027, 0, 1, 12, 0, 0)
const MINUTE = 60000
/**
 * Formats the moment `msBefore` milliseconds earlier than `NOW`: `at(10.5 * MINUTE)` goes back
 * 630000 ms and yields "2027-01-01 11:49:30". `getMonth` counts from 0, hence the added 1.
 */
const at = (msBefore: number) => {
  const moment = new Date(NOW.getTime() - msBefore)
  const two = (value: number) => String(value).padStart(2, '0')
  return `${moment.getFullYear()}-${two(moment.getMonth() + 1)}-${two(moment.getDate())} ${two(moment.getHours())}:${two(moment.getMinutes())}:${two(moment.getSeconds())}`
}

/**
 * Builds a new record per call, with `parts` spread last so they win. The merge is shallow:
 * passing `delivery` or `items` replaces that whole value. `spec_info` holds the text "null",
 * which must not reach the screen.
 */
function order(parts: Partial<OrderRecord> = {}): OrderRecord {
  return {
    order_id: 'SJ1',
    order_type: 1001,
    order_state_id: 2010,
    order_state_name: '待付款',
    trade_is_paid: 3010,
    delivery_type: 1,
    store_id: 208,
    store_name: '百货精品店',
    enter_parent_id: 16,
    store_is_takeaway: 2,
    items: [
      {
        order_id: 'SJ1',
        order_item_id: 1,
        item_id: 301101,
        product_id: 30110,
        item_name: '不锈钢保温杯 500ml',
        order_item_image: 'https://img.test/cup.png',
        spec_info: 'null',
        order_item_quantity: 2,
        item_unit_price: 24.5,
      },
    ],
    order_payment_amount: 10.3,
    order_commission_fee: '0.31',
    order_shipping_fee: '5.00',
    total_original_price: 49,
    delivery: {
      da_name: '张晓梅',
      da_mobile: '13800001234',
      da_province: '湖北省',
      da_city: '荆门市',
      da_county: '京山市',
      da_address: '文峰路88号',
      da_time: at(10.5 * MINUTE),
      order_id: 'SJ1',
    },
    payment_time: at(5 * MINUTE),
    run_base: false,
    is_virtual: 0,
    user_nickname: '小梅',
    ...parts,
  }
}

const RIDER = { run_name: '李师傅', run_mobile: '139-0571 2233' }
/**
 * Evaluated while the module loads, before the fake clock starts; that works because `at` counts
 * from the constant `NOW`, not the system time. The object is shared between tests, so a variant
 * must be a copy.
 */
const riderOrder = order({
  order_state_id: 2040,
  order_state_name: '已发货',
  order_is_tui: 1,
  run_base: RIDER,
  logistics: [{ logistics_time: at(60 * MINUTE) }, { logistics_time: at(30 * MINUTE) }],
})

let backend: FakeBackend

async function openDetail(query: Record<string, string> = { order_id: 'SJ1' }) {
  return openPage(SellerOrderDetail, '/seller/orderDetail', query)
}
/**
 * `find` gives a wrapper even when nothing matches, so callers may ask `exists()`; reading the
 * text of a missing line throws.
 */
const rest = (page: VueWrapper) => page.find('[data-testid="order-rest"]')
const jumps = () => vi.mocked(jump).mock.calls.map(([path]) => path)
const action = (page: VueWrapper, name: string) => page.find(`.action-bar [data-action="${name}"]`)
const barTexts = (page: VueWrapper) =>
  page.findAll('.action-bar [data-action]').map((button) => button.text())

// The clock must be set before a page opens, since remaining times depend on `Date`. Only the
// listed timers and `Date` are faked, so promise chains still settle without advancing the clock.
// Tracking answers with an empty list by default; a test that needs something else registers its
// own answer over it.
beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  vi.setSystemTime(NOW)
  backend = fakeBackend()
  login({ user_id: 10086, key: 'k3y0f10086', user_avator: 'https://img.test/me.png' })
  backend.on(Delivery.lookup, ok({ deliver_info: [] }))
})

afterEach(() => {
  logout()
  vi.useRealTimers()
})

describe("the store's order detail: loading", () => {
  // The estimate is the payment minus the commission: 10.3 - 0.31 = 9.99. The sample does carry a
  // `payment_time`, so the missing 付款时间 shows that the page withholds it for this state.
  it('asks for the order by GET and shows the amounts, income and order data', async () => {
    backend.on(User_Order.detailGet, ok(order()))
    const { wrapper } = await openDetail()
    expect(backend.sent(User_Order.detailGet).map((sent) => [sent.method, sent.fields])).toEqual([
      ['GET', { order_id: 'SJ1' }],
    ])
    expect(wrapper.find('[data-testid="order-state"]').text()).toBe('等待付款')
    expect(wrapper.find('[data-testid="order-estimate"]').text()).toBe('¥9.99')
    expect(wrapper.find('[data-testid="order-amounts"]').text()).toContain('商品总价¥49.00')
    expect(wrapper.find('[data-testid="order-address"]').text()).toContain(
      '收货地址：湖北省荆门市京山市文峰路88号',
    )
    const data = wrapper.find('[data-testid="order-data"]').text()
    expect(data).toContain('买家留言:无')
    expect(data).toContain('发票信息:无')
    expect(data).not.toContain('付款时间')
    expect(wrapper.text()).not.toContain('null')
  })

  // Advancing 1499 ms and then 1 ms fixes the delay from both sides: an earlier relaunch fails the
  // first check, a later one the second.
  it('toasts a refusal and re-launches the home tab 1500 ms later', async () => {
    backend.on(User_Order.detailGet, faults.refused('订单不存在'))
    await openDetail()
    expect(toasts()).toEqual(['订单不存在'])
    await vi.advanceTimersByTimeAsync(1499)
    expect(reLaunch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(reLaunch).toHaveBeenCalledWith('/index/index')
  })

  // `once` answers the first read with an error page and `on` answers the retry. The 2000 ms wait
  // outlasts the 1500 ms after which a refusal leaves the page, so such a relaunch would show up.
  it('offers to load again after an answer that is no reply, and stays', async () => {
    backend.once(User_Order.detailGet, faults.html500)
    backend.on(User_Order.detailGet, ok(order()))
    const { wrapper } = await openDetail()
    await vi.advanceTimersByTimeAsync(2000)
    expect(reLaunch).not.toHaveBeenCalled()
    await wrapper.find('[data-testid="load-retry"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-testid="order-state"]').text()).toBe('等待付款')
  })

  // `backend.sent()` without an endpoint covers all requests. The way home goes through `jump`
  // here, unlike the `reLaunch` after a refusal.
  it('says "参数错误" for no query, asks nothing and goes home 1000 ms later', async () => {
    const { wrapper } = await openDetail({})
    expect(toasts()).toEqual(['参数错误'])
    expect(backend.sent()).toEqual([])
    expect(wrapper.text()).toContain('订单不存在')
    vi.advanceTimersByTime(1000)
    expect(jump).toHaveBeenCalledExactlyOnceWith('/index/index')
  })
})

describe("the store's order detail: countdowns", () => {
  // The countdown runs 30 minutes from `da_time`: 10.5 are gone, 19.5 remain, and the page shows
  // 19 whole minutes. Counting from `payment_time` would give 25. Advancing by 19.5 minutes brings
  // the rest to zero, where the line disappears.
  it('shows an unpaid order 10 min 30 s after its order time with 19 minutes left, and drops the line at 30 min', async () => {
    backend.on(User_Order.detailGet, ok(order()))
    const { wrapper } = await openDetail()
    expect(rest(wrapper).text()).toBe('需付款：¥10.30 剩余：19分钟')
    await vi.advanceTimersByTimeAsync(19.5 * MINUTE)
    expect(rest(wrapper).exists()).toBe(false)
  })

  // The window is 15 days. One hour gone leaves 14 days 23 hours; 12 days 23 hours 50 minutes gone
  // leave 2 days 0 hours 10 minutes. The second shipment is dated `NOW`, so counting from it would
  // show a full 15 days and fail.
  it.each([
    [60 * MINUTE, '剩余：14天23小时0分钟自动确认收货'],
    [(12 * 24 * 60 + 23 * 60 + 50) * MINUTE, '剩余：2天0小时10分钟自动确认收货'],
  ])('counts the receipt from the first shipment, %i ms ago: %s', async (ago, text) => {
    const shipped = order({
      order_state_id: 2040,
      logistics: [{ logistics_time: at(ago) }, { logistics_time: at(0) }],
    })
    backend.on(User_Order.detailGet, ok(shipped))
    const { wrapper } = await openDetail()
    expect(rest(wrapper).text()).toBe(text)
  })

  it('shows no countdown nor shipment time for a shipped order without a shipment', async () => {
    backend.on(User_Order.detailGet, ok(order({ order_state_id: 2040, logistics: [] })))
    const { wrapper } = await openDetail()
    expect(rest(wrapper).exists()).toBe(false)
    expect(wrapper.find('[data-testid="shipped-at"]').exists()).toBe(false)
  })
})

describe("the store's order detail: rider and tracking", () => {
  it('puts the buyer and the rider on the map, dials the rider and opens the last tracking step', async () => {
    const dial = vi.spyOn(phoneCall, 'call').mockImplementation(() => undefined)
    backend.on(User_Order.detailGet, ok(riderOrder))
    backend.on(CateringBase.runLat, ok({ user_lat: 31.04, user_lng: 112.2, run_lat: 31.05, run_lng: 112.19 }))
    backend.on(
      Delivery.lookup,
      ok({ deliver_info: [{ context: '商家已发货' }, { context: '【京山市】快件已揽收' }] }),
    )
    const { wrapper } = await openDetail()
    expect(backend.sent(CateringBase.runLat).map((sent) => [sent.method, sent.fields])).toEqual([
      ['GET', { order_id: 'SJ1' }],
    ])
    const map = wrapper.find('[data-testid="map-stub"]')
    // The map centres on the buyer, not the rider, and scale 13 must come from the page, as the
    // stub's default is 14.
    expect([map.attributes('data-center'), map.attributes('data-scale')]).toEqual(['31.04,112.2', '13'])
    const markers = JSON.parse(map.attributes('data-markers') ?? '[]') as MapMarker[]
    // The buyer comes first, with the avatar given to `login` in the setup as its icon.
    expect(
      markers.map(({ title, iconPath, width, height, latitude }) => [
        title,
        iconPath,
        width,
        height,
        latitude,
      ]),
    ).toEqual([
      ['用户位置', 'https://img.test/me.png', 40, 40, 31.04],
      ['骑手位置', './static/icon/rider.png', 50, 50, 31.05],
    ])
    const data = wrapper.find('[data-testid="order-data"]').text()
    expect(data).toContain('配送骑手:李师傅')
    expect(data).toContain(`发货时间:${at(60 * MINUTE)}`)
    await wrapper.find('[data-testid="call-rider"]').trigger('click')
    // Only the space is dropped from the rider's number; the hyphen stays.
    expect(dial).toHaveBeenCalledWith('139-05712233')
    const line = wrapper.find('[data-testid="tracking-line"]')
    // The line shows the last entry of `deliver_info`, so the order within the reply matters.
    expect(line.text()).toBe('【京山市】快件已揽收')
    await line.trigger('click')
    expect(jumps()).toEqual(['/order/orderTransport?order_id=SJ1'])
  })

  // `run_base: false` must keep the position request from being sent at all, not merely hide its
  // result.
  it('asks for no rider, and shows no rider lines, when the order has none', async () => {
    backend.on(User_Order.detailGet, ok({ ...riderOrder, run_base: false }))
    const { wrapper } = await openDetail()
    expect(backend.sent(CateringBase.runLat)).toEqual([])
    expect(wrapper.find('[data-testid="map-stub"]').exists()).toBe(false)
    expect(wrapper.find('[data-testid="call-rider"]').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('配送骑手')
  })

  it('leaves the map out and says so when the rider position is refused', async () => {
    backend.on(User_Order.detailGet, ok(riderOrder))
    backend.on(CateringBase.runLat, faults.refused(''))
    const { wrapper } = await openDetail()
    expect(wrapper.find('[data-testid="map-stub"]').exists()).toBe(false)
    expect(toasts()).toEqual(['骑手位置获取失败'])
    expect(wrapper.find('[data-testid="order-data"]').text()).toContain('配送骑手:李师傅')
  })

  // A refusal is told in its own words, an unreadable answer in the page's general text, and a
  // reply lacking `deliver_info` stays silent.
  it.each([
    ['a refusal', faults.refused('物流查询失败'), ['物流查询失败']],
    ['an HTML error page', faults.html500, ['物流信息获取失败']],
    ['a reply without entries', ok({}), []],
  ])('leaves the tracking line out for %s', async (_, answer, told) => {
    backend.on(User_Order.detailGet, ok(order({ order_state_id: 2060 })))
    backend.on(Delivery.lookup, answer)
    const { wrapper } = await openDetail()
    expect(wrapper.find('[data-testid="tracking-line"]').exists()).toBe(false)
    expect(toasts()).toEqual(told)
  })
})

describe("the store's order detail: actions", () => {
  // Each row changes only the named fields of an unpaid mall order, so the difference explains the
  // bar. Postage is offered for the mall order but not for the catering one, and `is_virtual: 1`
  // empties the bar even where `can_shipping` or `can_jie` is set. Comparing whole lists also
  // checks the order of the buttons.
  it.each<[string, Partial<OrderRecord>, string[]]>([
    ['an unpaid mall order', {}, ['修改邮费', '取消订单']],
    ['an unpaid catering order', { enter_parent_id: 2 }, ['取消订单']],
    ['a paid order', { order_state_id: 2020, can_shipping: 1 }, ['立即发货', '取消订单']],
    ['a virtual paid order', { order_state_id: 2020, can_shipping: 1, is_virtual: 1 }, []],
    ['a virtual order to accept', { order_state_id: 2030, can_jie: 1, is_virtual: 1 }, []],
    ['an order to accept', { order_state_id: 2030, can_jie: 1, can_shipping: 1 }, ['接单', '立即发货']],
    ['a shipped supermarket order', { order_state_id: 2040, enter_parent_id: 1 }, []],
    ['a received mall order', { order_state_id: 2060 }, ['查看物流']],
    ['a closed order', { order_state_id: 2070 }, []],
  ])('offers %s its bar', async (_, parts, buttons) => {
    backend.on(User_Order.detailGet, ok(order(parts)))
    const { wrapper } = await openDetail()
    expect(barTexts(wrapper)).toEqual(buttons)
  })

  // The reply is held back so that the second tap lands while the first request is still open;
  // exactly one request may result.
  it('accepts once after the question, without reading the order again', async () => {
    backend.on(User_Order.detailGet, ok(order({ order_state_id: 2030, can_jie: 1 })))
    const release = backend.hold(Order_Base.jieDan)
    const { wrapper } = await openDetail()
    await action(wrapper, 'accept').trigger('click')
    expect(wrapper.find('.tmr-center-popup__title').text()).toBe('是否确认接单？')
    await wrapper.find('.tmr-center-popup__button--right').trigger('click')
    await wrapper.find('.tmr-center-popup__button--right').trigger('click')
    // The release is awaited only after the fake clock has moved, since a `setTimeout` on its way
    // would otherwise never fire.
    const released = release(ok(null, ''))
    await vi.advanceTimersByTimeAsync(1)
    await released
    expect(backend.sent(Order_Base.jieDan).map((sent) => sent.fields)).toEqual([{ order_id: 'SJ1' }])
    expect(toasts()).toEqual(['接单成功'])
    expect(backend.sent(User_Order.detailGet)).toHaveLength(1)
  })

  // Cancelling sends the id inside an array, while accepting sends it plain. The two detail
  // requests are the opening one and the re-read.
  it("cancels through the list's dialog and reads the order again on success", async () => {
    backend.on(User_Order.detailGet, ok(order()))
    backend.on(Order_Base.cancel, ok(null, '订单已取消'))
    const { wrapper } = await openDetail()
    await action(wrapper, 'cancel').trigger('click')
    await wrapper.find('[data-testid="cancel-dialog"] [data-testid="dialog-confirm"]').trigger('click')
    await flushPromises()
    expect(backend.sent(Order_Base.cancel).map((sent) => sent.fields)).toEqual([
      { order_id: ['SJ1'], reason: '' },
    ])
    expect(toasts()).toEqual(['订单已取消'])
    expect(backend.sent(User_Order.detailGet)).toHaveLength(2)
  })

  // The field starts from `order_shipping_fee`. "1.2.3" is stopped in the page: no request goes
  // out and the dialog stays usable, so the same field then takes "6", which is sent as typed.
  it("changes the postage from the order's own, refusing a malformed one, and reads the order again", async () => {
    backend.on(User_Order.detailGet, ok(order()))
    backend.on(Order_Base.editFee, ok(null, '邮费修改成功'))
    const { wrapper } = await openDetail()
    await action(wrapper, 'postage').trigger('click')
    const dialog = wrapper.find('[data-testid="postage-dialog"]')
    expect(dialog.text()).toContain('买家:小梅')
    const field = dialog.find<HTMLInputElement>('input')
    expect(field.element.value).toBe('5.00')
    await field.setValue('1.2.3')
    await dialog.find('[data-testid="dialog-confirm"]').trigger('click')
    await flushPromises()
    expect(backend.sent(Order_Base.editFee)).toEqual([])
    await field.setValue('6')
    await dialog.find('[data-testid="dialog-confirm"]').trigger('click')
    await flushPromises()
    expect(backend.sent(Order_Base.editFee).map((sent) => sent.fields)).toEqual([
      { order_id: 'SJ1', fee_amount: '6' },
    ])
    expect(toasts()).toEqual(['请输入正确的邮费', '邮费修改成功'])
    expect(backend.sent(User_Order.detailGet)).toHaveLength(2)
  })

  // State 2020 with `can_shipping` is what brings up the ship button. As `jump` is mocked the page
  // stays mounted and takes four taps in a row; image and name lead to the same goods page, hence
  // the repeated entry.
  it('opens the shipping page, the store and the goods pages', async () => {
    backend.on(User_Order.detailGet, ok(order({ order_state_id: 2020, can_shipping: 1 })))
    const { wrapper } = await openDetail()
    await action(wrapper, 'ship').trigger('click')
    await wrapper.find('[data-testid="order-store"]').trigger('click')
    await wrapper.find('.seller-detail__image').trigger('click')
    await wrapper.find('.seller-detail__name').trigger('click')
    expect(jumps()).toEqual([
      '/seller/sendGoods?order_id=SJ1',
      '/store/store?store_id=208',
      '/goods/detail?product_id=30110',
      '/goods/detail?product_id=30110',
    ])
  })
})
