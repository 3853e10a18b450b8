/*
 * Runs the order address page over a fake backend in its two uses: changing the address of an
 * order, and choosing one for the goods checkout. The query decides which: with an `order_id` a
 * picked row returns to the order's card and is sent on confirming, without one it goes straight
 * to the checkout. Both paths pause 200 ms after a pick so that the mark on the row can be seen,
 * and the tests step over that pause with fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { jump, navTo } from '@/core/navigation'
import { login } from '@/core/loginStore'
import { fire } from '@/frame/pageEntry'
import { DeliveryAddress, type AddressRecord } from '@/api/address'
import { User_Order } from '@/api/order'
import { fakeBackend, faults, ok, type FakeBackend } from '@/testing/fakeBackend'
import { openPage, overlayUp, toasts } from '@/testing/page'
import OrderAddressPage from '../orderAddress.vue'
import { SAMPLE_USER } from '@/testing/records'
import { sampleAddress } from '@/testing/records'

vi.mock('@/core/feedback')
vi.mock('@/core/navigation')

enableAutoUnmount(afterEach)

function address(id: number, name: string, detail: string): AddressRecord {
  return sampleAddress({
    id,
    ud_id: id,
    ud_name: name,
    ud_mobile: '13906571234',
    ud_county: '余杭区',
    ud_county_id: '330110',
    ud_address: detail,
  })
}

/**
 * The backend lists these in this order, so row 0 is 3102 and row 1 is 3103.
 */
const HOME = address(3102, '林建国', '良渚街道玉鸟路88号')
const SCHOOL = address(3103, '林小溪', '学院路1号')
/**
 * The order's own copy of its address has texts but no region codes, which decides what an
 * unchanged confirm can send.
 */
const DELIVERY = {
  da_name: '林小溪',
  da_mobile: '13800138000',
  da_province: '浙江省',
  da_city: '杭州市',
  da_county: '西湖区',
  da_address: '文三路478号',
}

let backend: FakeBackend

beforeEach(() => {
  vi.clearAllMocks()
  // Only the timeouts are faked, enough to control the 200 ms pause; the clock and the other
  // schedulers stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  backend = fakeBackend()
  login(SAMPLE_USER)
  backend.on(DeliveryAddress.lists, {
    status: 200,
    code: 0,
    msg: '',
    data: { items: [HOME, SCHOOL], total: 1, records: 2 },
  })
  backend.on(User_Order.detail, ok({ order_id: 'DD1', items: [], delivery: DELIVERY }))
  backend.on(User_Order.changeOrderAddress, ok(null, '修改成功'))
})
afterEach(() => vi.useRealTimers())

/**
 * Mounting alone does not fetch the rows: the page loads them on its `show` event, so that has to
 * be fired by hand before anything can be checked.
 */
async function open(query: Record<string, string>) {
  const opened = await openPage(OrderAddressPage, '/address/orderAddress', query)
  fire(opened.entry, 'show')
  await flushPromises()
  return opened
}

const card = (wrapper: VueWrapper) => wrapper.find('[data-testid="order-address"]')
const rows = (wrapper: VueWrapper) => wrapper.findAll('[data-testid="address-row"]')
const button = (wrapper: VueWrapper, text: string) =>
  wrapper.findAll('button').find((b) => b.text() === text)!

/**
 * Passes the 200 ms for which a picked row stays marked, then lets the page act on the pick.
 */
async function afterTheMark(): Promise<void> {
  await vi.advanceTimersByTimeAsync(200)
  await flushPromises()
}

describe('changing an order’s address', () => {
  it('shows the order’s address and, confirmed unchanged, sends its texts without region codes', async () => {
    const { wrapper } = await open({ page: 'orderDetail', order_id: 'DD1' })
    expect(backend.last(User_Order.detail)).toEqual({ order_id: 'DD1' })
    expect(card(wrapper).text()).toMatch(/林小溪\s+13800138000/)
    expect(card(wrapper).text()).toContain('收货地址：浙江省杭州市西湖区文三路478号')
    await button(wrapper, '确认修改').trigger('click')
    await flushPromises()
    // The comparison covers the whole call, so a region code sent along, even an empty one, would
    // fail here.
    expect(backend.last(User_Order.changeOrderAddress)).toEqual({ order_id: 'DD1', ...DELIVERY })
    expect(jump).toHaveBeenCalledWith('/order/orderDetail?order_id=DD1')
  })

  it('takes a picked address back to the card and sends it with its codes', async () => {
    const { wrapper } = await open({ page: 'orderDetail', order_id: 'DD1' })
    await card(wrapper).trigger('click')
    await rows(wrapper)[0]!.trigger('click')
    // The mark is there at once, while the card returns only after the pause.
    expect(rows(wrapper)[0]!.attributes('aria-selected')).toBe('true')
    await afterTheMark()
    expect(card(wrapper).text()).toContain('收货地址：浙江省杭州市余杭区良渚街道玉鸟路88号')
    await button(wrapper, '确认修改').trigger('click')
    await flushPromises()
    // A picked address does have codes: 330110 is set by `address`, the province and city codes
    // come from the sample record.
    expect(backend.last(User_Order.changeOrderAddress)).toMatchObject({
      da_name: '林建国',
      da_province_id: '330000',
      da_city_id: '330100',
      da_county_id: '330110',
    })
  })

  it.each([
    ['a refusal', faults.refused('订单已发货，请联系商家修改地址'), '订单已发货，请联系商家修改地址'],
    ['an error page', faults.html500, undefined],
  ])('stays on the card after %s and tells the user', async (_, answer, told) => {
    backend.on(User_Order.changeOrderAddress, answer)
    const { wrapper } = await open({ order_id: 'DD1' })
    await button(wrapper, '确认修改').trigger('click')
    await flushPromises()
    expect(jump).not.toHaveBeenCalled()
    // An error page brings no message of its own, so for that row it is enough that some toast
    // appears.
    expect(toasts().length).toBeGreaterThan(0)
    if (told) expect(toasts()).toContain(told)
    expect(overlayUp()).toBe(false)
    expect(card(wrapper).exists()).toBe(true)
  })

  it('says so when the addresses fail to load behind the order card', async () => {
    backend.on(DeliveryAddress.lists, faults.html500)
    await open({ order_id: 'DD1' })
    // The list is fetched even while the card is showing, and its failure is told once.
    expect(toasts()).toEqual(['地址加载失败'])
  })

  it('sends one change however often "确认修改" is tapped while it is out', async () => {
    // Puts back real timeouts for this test, since nothing in it would move a faked one on.
    vi.useRealTimers()
    const release = backend.hold(User_Order.changeOrderAddress)
    const { wrapper } = await open({ order_id: 'DD1' })
    await button(wrapper, '确认修改').trigger('click')
    await button(wrapper, '确认修改').trigger('click')
    await release(ok(null))
    // The second tap falls while the first call is held, so it must send nothing.
    expect(backend.sent(User_Order.changeOrderAddress)).toHaveLength(1)
  })

  it('leaves for the order at once from the bar, but asks first on "取消"', async () => {
    const { wrapper } = await open({ order_id: 'DD1' })
    await button(wrapper, '取消').trigger('click')
    expect(jump).not.toHaveBeenCalled()
    expect(wrapper.find('[role="dialog"]').attributes('aria-label')).toBe('你确定取消修改地址吗?')
    // The dialog is still unanswered here; the bar leaves without waiting for it.
    await wrapper.find('.van-nav-bar__left').trigger('click')
    expect(jump).toHaveBeenCalledWith('/order/orderDetail?order_id=DD1')
  })

  it('opened from the form with type 1 and the order starts on the list and returns to the card', async () => {
    // This is the query `afterSaveRoute` returns with after a save made for an order. The
    // `order_id` outweighs type 1, so a pick leads to the card and not to a checkout.
    const { wrapper } = await open({ type: '1', order_id: 'DD1' })
    expect(card(wrapper).exists()).toBe(false)
    await rows(wrapper)[1]!.trigger('click')
    await afterTheMark()
    expect(jump).not.toHaveBeenCalled()
    expect(card(wrapper).text()).toContain('学院路1号')
  })

  it('goes from the list back to the card with the bar, not to the order', async () => {
    const { wrapper } = await open({ type: '1', order_id: 'DD1' })
    await wrapper.find('.van-nav-bar__left').trigger('click')
    expect(jump).not.toHaveBeenCalled()
    expect(card(wrapper).exists()).toBe(true)
  })
})

describe('choosing an address for the goods checkout', () => {
  it('marks the query’s address and opens the checkout with the chosen one 200 ms later', async () => {
    const { wrapper } = await open({ type: '1', ifcart: '1', cart_id: '12|2,7|1', ud_id: '3103' })
    // The query's `ud_id` 3103 belongs to the second row.
    expect(rows(wrapper).map((row) => row.attributes('aria-selected'))).toEqual(['false', 'true'])
    await rows(wrapper)[0]!.trigger('click')
    expect(jump).not.toHaveBeenCalled()
    await afterTheMark()
    // The chosen 3102 takes the place of the query's 3103, and checkout fields the query lacks go
    // out empty.
    expect(jump).toHaveBeenCalledWith(
      '/order/orderConfirm?ifcart=1&cart_id=12%7C2%2C7%7C1&ud_id=3102&gb_id=&activity_id=&buytype=&chain_id=',
    )
  })

  it('edits a row on the form without choosing it', async () => {
    const { wrapper } = await open({ type: '1', ifcart: '0', cart_id: '301011|1' })
    await rows(wrapper)[0]!.find('[aria-label="编辑"]').trigger('click')
    // The edit control lies inside the row. Had its tap also picked the row, the jump would come
    // 200 ms later, so the check has to wait that long.
    await afterTheMark()
    expect(jump).not.toHaveBeenCalled()
    expect(navTo).toHaveBeenCalledWith(
      '/address/address_edit?type=2&ifcart=0&cart_id=301011%7C1&gb_id=&activity_id=&buytype=&chain_id=&ud_id=3102',
    )
  })

  it('asks for the rows afresh each time it shows', async () => {
    const { entry } = await open({ type: '1' })
    fire(entry, 'show')
    await flushPromises()
    // One call comes from the `show` in `open` and one from the `show` fired here, both starting
    // again at page 1.
    expect(backend.sent(DeliveryAddress.lists).map((call) => call.fields)).toEqual([
      { page: '1' },
      { page: '1' },
    ])
  })
})
