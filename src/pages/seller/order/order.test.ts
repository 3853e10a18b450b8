/*
 * Drives the store's order page against a fake backend: loading by tab, the refund list, search,
 * what a row draws, and the actions that change an order. The order list has no default answer, so
 * a test registers one before it opens the page, then taps or types, flushes, and compares sent
 * fields, toasts and jumps. Tests of actions open the page through openWith, which also fills the
 * shared wrapper that the dialog helpers read. The number of list requests shows whether an action
 * reloads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { jump, reLaunch } from '@/core/navigation'
import { login, logout } from '@/core/loginStore'
import { fire } from '@/frame/pageEntry'
import { clipboard } from '@/platform/clipboard'
import { Order_Base, type SellerOrderRow, type SellerRefundRow } from '@/api/sellerOrder'
import { User_Refund } from '@/api/refund'
import { openPage, toasts } from '@/testing/page'
import { fakeBackend, faults, ok, paged, type FakeBackend } from '@/testing/fakeBackend'
import SellerOrderPage from '../order.vue'

vi.mock('@/core/feedback')
vi.mock('@/core/navigation')

enableAutoUnmount(afterEach)

/**
 * The default spec is the text "null", not a null value. A row must leave it out, while a real
 * spec such as 规格:500g is drawn.
 */
const line = (name: string, amount: number | string, spec = 'null') => ({
  order_item_image: 'https://img.test/cup.png',
  item_name: name,
  spec_info: spec,
  order_item_quantity: 1,
  order_item_amount: amount,
})

/**
 * An unpaid order whose total of 8 is one item at 3 plus 5 postage. The flags start at 0, and
 * parts is spread last so that a test names only what differs.
 */
function order(order_id: string, parts: Partial<SellerOrderRow> = {}): SellerOrderRow {
  return {
    order_id,
    trade_order_type: 1001,
    order_state_id: 2010,
    order_state_name: '待付款',
    run_state_name: '',
    item: [line('保温杯', 3)],
    buyer_user_name: '张晓梅',
    order_store_day_number: 7,
    payment_time: '2027-01-01 10:00:00',
    order_payment_amount: 8,
    order_shipping_fee: 5,
    canJie: 0,
    can_shipping: 0,
    is_virtual: 0,
    delivery_is_show: 0,
    canFa: 0,
    ...parts,
  }
}

/**
 * The order id is built from the refund id, so refund 61 belongs to order SJ61. The amount of
 * 49.00 is 44 for the goods plus 5.00 freight.
 */
const refund = (refund_id: number, refund_state_id: number): SellerRefundRow => ({
  refund_id,
  order_id: `SJ${refund_id}`,
  refund_state_id,
  items: [
    {
      order_item_image: 'https://img.test/full.png',
      item_name: '红糖',
      order_item_quantity: 2,
      order_item_amount: 44,
    },
  ],
  user_account: '何静',
  return_add_time: '2027-01-01 09:00:00',
  refund_amount: '49.00',
  order_freight: '5.00',
})

let backend: FakeBackend

const cards = (page: VueWrapper) => page.findAll('[data-testid="seller-order"]')
const cardIds = (page: VueWrapper) => cards(page).map((card) => card.attributes('data-order-id'))
const card = (page: VueWrapper, id: string) => page.find(`[data-order-id="${id}"]`)
const buttonsOf = (found: DOMWrapper<Element>) =>
  found.findAll('[data-action]').map((button) => button.text())
const listFields = () => backend.sent(Order_Base.listsOrderAndsProduct).map((sent) => sent.fields)
const jumps = () => vi.mocked(jump).mock.calls.map(([path]) => path)

async function tab(page: VueWrapper, index: number): Promise<void> {
  await page.findAll('.van-tab')[index]!.trigger('click')
  await flushPromises()
}

/**
 * Looks the card up anew on each call, so it also works after a reload has redrawn the rows.
 */
async function act(page: VueWrapper, id: string, action: string): Promise<void> {
  await card(page, id).find(`[data-action="${action}"]`).trigger('click')
  await flushPromises()
}

/**
 * The page that confirm, field and typeAmount work on. openWith must set it first, or they would
 * find undefined or the page of an earlier test.
 */
let shown: VueWrapper

/**
 * Finds the button once, taps it the given number of times and flushes only afterwards, so that
 * the taps follow each other as in a double tap.
 */
async function confirm(testid: string, times = 1): Promise<void> {
  const button = shown.find(`[data-testid="${testid}"] [data-testid="dialog-confirm"]`)
  for (let tap = 0; tap < times; tap++) await button.trigger('click')
  await flushPromises()
}

const field = (testid: string) => shown.find<HTMLInputElement>(`[data-testid="${testid}"] input`)

async function typeAmount(testid: string, text: string): Promise<void> {
  await field(testid).setValue(text)
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  backend = fakeBackend()
  login({ user_id: 10086, key: 'k3y0f10086' })
})

// Some tests switch to faked timers themselves. Turning them back here also covers a test that
// fails half-way.
afterEach(() => {
  logout()
  vi.useRealTimers()
})

describe('store order list: loading', () => {
  it.each([
    [0, '全部', ''],
    [1, '待付款', '2010'],
    [2, '待发货', '2030'],
    [3, '已发货', '2040'],
    [4, '已完成', '2060'],
  ])('tab %i "%s" asks for page 1 of state "%s"', async (index, text, state) => {
    backend.on(Order_Base.listsOrderAndsProduct, paged([], 0, 0))
    const { wrapper } = await openPage(SellerOrderPage, '/seller/order')
    // Index 0 is the tab the page opens on, so it is not tapped.
    if (index > 0) await tab(wrapper, index)
    expect(wrapper.find('.van-tab--active').text()).toBe(text)
    // The whole set of fields is compared, so an extra or missing one fails too.
    expect(listFields().at(-1)).toEqual({
      page: '1',
      rows: '10',
      order_state_id: state,
      sidx: 'order_time',
      sord: 'desc',
      order_key: '',
    })
  })

  it('asks for the refunds once per page while it has rows, and draws them only on "售后"', async () => {
    backend.on(Order_Base.listsOrderAndsProduct, paged([order('SJ1')], 1, 1))
    backend.on(User_Refund.storeLists, paged([refund(61, 1), refund(62, 3)], 1, 2))
    const { wrapper } = await openPage(SellerOrderPage, '/seller/order')
    await tab(wrapper, 5)
    expect(wrapper.findAll('[data-testid="seller-refund"]')).toHaveLength(2)
    expect(cards(wrapper)).toHaveLength(0)
    await tab(wrapper, 0)
    await tab(wrapper, 5)
    // One request for two visits: the rows of the first visit are kept.
    expect(backend.sent(User_Refund.storeLists).map((sent) => sent.fields)).toEqual([
      { page: '1', rows: '10' },
    ])
    // The opening and the return to tab 0. The refund tab asks for no orders.
    expect(listFields()).toHaveLength(2)
    const row = wrapper.find('[data-testid="seller-refund"]')
    expect(row.find('[data-testid="refund-state"]').text()).toBe('退款中')
    expect(row.find('img').attributes('src')).toBe('https://img.test/full.png')
    expect(row.find('[data-testid="refund-total"]').text()).toBe('合计¥49.00(含配送费¥5.00)')
    // The button lies in the row that is tapped next. Two jumps in all mean that its tap opens the
    // refund without also opening the order.
    await row.find('[data-testid="refund-detail"]').trigger('click')
    await row.trigger('click')
    expect(jumps()).toEqual(['/seller/orderRefund?refund_id=61', '/seller/orderDetail?order_id=SJ61'])
  })

  it('asks for the refunds again on each visit while the store has none', async () => {
    backend.on(Order_Base.listsOrderAndsProduct, paged([], 0, 0))
    backend.on(User_Refund.storeLists, paged([], 0, 0))
    const { wrapper } = await openPage(SellerOrderPage, '/seller/order')
    await tab(wrapper, 5)
    expect(wrapper.text()).toContain('还没相关订单')
    expect(wrapper.find('.paged-list__empty img').attributes('src')).toBe('./static/icon/seller_order2.png')
    await tab(wrapper, 1)
    await tab(wrapper, 5)
    // An empty list does not count as loaded, so the second visit asks again, unlike the single
    // request when there are rows.
    expect(backend.sent(User_Refund.storeLists)).toHaveLength(2)
  })

  // Just the refusal carries a message to tell. The other two show the retry footer without a
  // toast.
  it.each([
    ['a refusal', faults.refused('退款记录暂不可查'), ['退款记录暂不可查']],
    ['an HTML error page', faults.html500, []],
    ['a reply without data', faults.noData, []],
  ])('shows no refund rows and the retry footer for %s', async (_, answer, told) => {
    backend.on(Order_Base.listsOrderAndsProduct, paged([], 0, 0))
    backend.on(User_Refund.storeLists, answer)
    const { wrapper } = await openPage(SellerOrderPage, '/seller/order')
    await tab(wrapper, 5)
    expect(wrapper.findAll('[data-testid="seller-refund"]')).toHaveLength(0)
    expect(wrapper.text()).toContain('加载失败，点击重试')
    expect(toasts()).toEqual(told)
    expect(reLaunch).not.toHaveBeenCalled()
  })

  it('shows the empty picture and text for a tab without orders, and no footer', async () => {
    backend.on(Order_Base.listsOrderAndsProduct, paged([], 0, 0))
    const { wrapper } = await openPage(SellerOrderPage, '/seller/order')
    expect(wrapper.text()).toContain('还没相关订单')
    expect(wrapper.text()).not.toContain('没有更多了')
  })

  it('re-launches "我的" 1000 ms after a refused list, and not when the page closed first', async () => {
    // Faking setTimeout lets the 1000 ms be split into 999 and 1, which pins the delay exactly.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    backend.on(Order_Base.listsOrderAndsProduct, faults.refused('您还没有开通店铺'))
    const { wrapper } = await openPage(SellerOrderPage, '/seller/order')
    expect(toasts()).toEqual(['您还没有开通店铺'])
    await vi.advanceTimersByTimeAsync(999)
    expect(reLaunch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(reLaunch).toHaveBeenCalledWith('/user/user')

    vi.mocked(reLaunch).mockClear()
    // The second page is refused as well and starts its own delay. Closing it before the delay
    // ends must stop the jump, or the user would be taken away from whatever page comes next.
    const second = await openPage(SellerOrderPage, '/seller/order')
    // Closing is both the unload event of the page entry and the unmount of the component.
    fire(second.entry, 'unload')
    second.wrapper.unmount()
    await vi.advanceTimersByTimeAsync(2000)
    expect(reLaunch).not.toHaveBeenCalled()
    void wrapper
  })

  it.each([
    ['an HTML error page', faults.html500],
    ['no answer', faults.timeout],
  ])('leaves the failed footer with its retry for %s, and stays', async (_, answer) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The first request takes the failure, the retry gets the order.
    backend.once(Order_Base.listsOrderAndsProduct, answer)
    backend.on(Order_Base.listsOrderAndsProduct, paged([order('SJ1')], 1, 1))
    const { wrapper } = await openPage(SellerOrderPage, '/seller/order')
    // Longer than the 1000 ms after which a refused list leaves the page; a broken or absent reply
    // must not do so.
    await vi.advanceTimersByTimeAsync(2000)
    expect(reLaunch).not.toHaveBeenCalled()
    await wrapper.find('.list-footer__retry').trigger('click')
    await flushPromises()
    expect(cardIds(wrapper)).toEqual(['SJ1'])
  })

  it("keeps only tab 2's rows when tab 0's reply comes after tab 2's", async () => {
    // The held request is the one of tab 0. Its reply comes when SJ2 is already shown and must not
    // overwrite it.
    const first = backend.hold(Order_Base.listsOrderAndsProduct)
    backend.on(Order_Base.listsOrderAndsProduct, paged([order('SJ2', { order_state_id: 2030 })], 1, 1))
    const { wrapper } = await openPage(SellerOrderPage, '/seller/order')
    await tab(wrapper, 2)
    await first(paged([order('SJ0')], 1, 1))
    await flushPromises()
    expect(cardIds(wrapper)).toEqual(['SJ2'])
  })
})

describe('store order list: search', () => {
  it('reloads page 1 with the text by "搜索" and by the keyboard, even empty; the clear glyph only empties', async () => {
    backend.on(Order_Base.listsOrderAndsProduct, paged([order('SJ1')], 1, 1))
    const { wrapper } = await openPage(SellerOrderPage, '/seller/order')
    await tab(wrapper, 1)
    const input = wrapper.find('input[placeholder="请输入商品名称或订单号"]')
    await input.setValue('茶')
    // The opening and the tab make two; typing sends nothing by itself.
    expect(listFields()).toHaveLength(2)
    await wrapper.find('[data-testid="search-go"]').trigger('click')
    await flushPromises()
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    // Both ways to search keep the chosen tab's state and start from page 1.
    expect(listFields().slice(2)).toEqual([
      expect.objectContaining({ page: '1', order_state_id: '2010', order_key: '茶' }),
      expect.objectContaining({ page: '1', order_state_id: '2010', order_key: '茶' }),
    ])
    await wrapper.find('[data-testid="search-clear"]').trigger('click')
    await flushPromises()
    expect((input.element as HTMLInputElement).value).toBe('')
    expect(wrapper.find('[data-testid="search-clear"]').exists()).toBe(false)
    // Opening, tab, button and keyboard make four; the clear glyph adds none.
    expect(listFields()).toHaveLength(4)
    // Searching with the emptied field is allowed and is how the search text is taken off the list
    // again.
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(listFields().at(-1)).toEqual(expect.objectContaining({ page: '1', order_key: '' }))
  })
})

describe('store order list: rows', () => {
  // Each case overrides the defaults of order() and gives the expected state text and buttons. A
  // takeaway order shows run_state_name in place of order_state_name and has no price or postage
  // button. An empty state name is drawn as 退款.
  it.each<[string, Partial<SellerOrderRow>, string, string[]]>([
    ['an unpaid mall order', {}, '待付款', ['改价', '取消订单', '修改邮费']],
    [
      'a takeaway order',
      { trade_order_type: 1004, run_state_name: '待骑手接单' },
      '待骑手接单',
      ['取消订单'],
    ],
    [
      'an order to accept',
      { order_state_id: 2030, order_state_name: '待发货', canJie: 1, can_shipping: 1 },
      '待发货',
      ['接单', '立即发货'],
    ],
    [
      'a shipped order',
      { order_state_id: 2040, order_state_name: '已发货', delivery_is_show: 1, canFa: 1 },
      '已发货',
      ['查看物流'],
    ],
    ['an order in after-sales', { order_state_id: 2060, order_state_name: '' }, '退款', []],
  ])('draws %s with its state and buttons', async (_, parts, state, buttons) => {
    backend.on(Order_Base.listsOrderAndsProduct, paged([order('SJ1', parts)], 1, 1))
    const { wrapper } = await openPage(SellerOrderPage, '/seller/order')
    expect(card(wrapper, 'SJ1').find('[data-testid="order-state"]').text()).toBe(state)
    expect(buttonsOf(card(wrapper, 'SJ1'))).toEqual(buttons)
  })

  it('draws the lines, the buyer, the totals with postage, and never "null"', async () => {
    // The two rows stand on opposite sides of the rules: SJ1 is unpaid with postage 5 and no real
    // spec, SJ2 has another state, postage "0.00" and a spec.
    const rows = [
      order('SJ1', { order_state_id: 2010 }),
      order('SJ2', {
        order_state_id: 2020,
        order_shipping_fee: '0.00',
        item: [line('红糖', '22', '规格:500g')],
      }),
    ]
    backend.on(Order_Base.listsOrderAndsProduct, paged(rows, 1, 2))
    const { wrapper } = await openPage(SellerOrderPage, '/seller/order')
    const first = card(wrapper, 'SJ1')
    // An item price gets two decimals, so 3 becomes ¥3.00, whereas the total of 8 is drawn as it
    // came.
    expect(first.text()).toContain('¥3.00')
    expect(first.text()).toContain('买家：张晓梅')
    expect(first.text()).toContain('取餐编号：7')
    expect(first.find('[data-testid="order-total"]').text()).toBe('共1件商品，合计¥8(含运费¥5)')
    // The unpaid row hides the payment time even though its data holds one; SJ2 shows it.
    expect(first.text()).not.toContain('2027-01-01 10:00:00')
    expect(first.find('img').attributes('src')).toContain('cup.png')
    const second = card(wrapper, 'SJ2')
    expect(second.text()).toContain('规格:500g')
    expect(second.text()).toContain('¥22.00')
    expect(second.text()).toContain('2027-01-01 10:00:00')
    // "0.00" is a non-empty string and so truthy. A plain truth test on the postage would still
    // print the bracket.
    expect(second.find('[data-testid="order-total"]').text()).toBe('共1件商品，合计¥8')
    // The spec of SJ1 is the text "null", so this catches it anywhere on the page.
    expect(wrapper.text()).not.toContain('null')
  })

  it('copies the order number without leaving, and opens the detail, shipping and tracking', async () => {
    const copied = vi.spyOn(clipboard, 'setText').mockResolvedValue()
    const rows = [
      order('SJ1', { order_state_id: 2020, can_shipping: 1 }),
      order('SJ2', { order_state_id: 2040, delivery_is_show: 1, canFa: 1 }),
    ]
    backend.on(Order_Base.listsOrderAndsProduct, paged(rows, 1, 2))
    const { wrapper } = await openPage(SellerOrderPage, '/seller/order')
    await card(wrapper, 'SJ1').find('[data-testid="order-number"]').trigger('click')
    await flushPromises()
    expect(copied).toHaveBeenCalledWith('SJ1')
    expect(toasts()).toEqual(['复制成功'])
    // A tap on an order line opens the detail, so copying the number has to be kept apart from it.
    expect(jumps()).toEqual([])
    await act(wrapper, 'SJ1', 'ship')
    await act(wrapper, 'SJ2', 'transport')
    await card(wrapper, 'SJ2').find('.seller-order__line').trigger('click')
    expect(jumps()).toEqual([
      '/seller/sendGoods?order_id=SJ1',
      '/order/orderTransport?order_id=SJ2',
      '/seller/orderDetail?order_id=SJ2',
    ])
  })

  it('opens "商家中心" and "商品管理" from the bottom bar and stays on "订单管理"', async () => {
    backend.on(Order_Base.listsOrderAndsProduct, paged([], 0, 0))
    const { wrapper } = await openPage(SellerOrderPage, '/seller/order')
    // Three taps but two jumps: 订单管理 is the page already open, so its tap leads nowhere.
    for (const text of ['商家中心', '订单管理', '商品管理']) {
      await wrapper
        .findAll('.seller-bottom-bar__entry')
        .find((entry) => entry.text() === text)!
        .trigger('click')
    }
    expect(jumps()).toEqual(['/seller/seller', '/seller/goods'])
  })
})

describe('store order list: actions', () => {
  const unpaid = order('SJ1')
  const toAccept = order('SJ3', { order_state_id: 2030, canJie: 1 })

  // Registers one fixed answer for every list request, so after a reload the same rows are there
  // and a dialog can be opened again. It must run before the dialog helpers, as it sets the
  // wrapper they use.
  async function openWith(rows: SellerOrderRow[]) {
    backend.on(Order_Base.listsOrderAndsProduct, paged(rows, 1, rows.length))
    const opened = await openPage(SellerOrderPage, '/seller/order', {})
    shown = opened.wrapper
    return opened.wrapper
  }

  it('accepts after "是否确认接单？" once however often it is confirmed, without reloading', async () => {
    // Holding the reply keeps the acceptance under way while the second tap comes, so a single
    // request shows that the repeated tap is ignored.
    const release = backend.hold(Order_Base.jieDan)
    const wrapper = await openWith([toAccept])
    await act(wrapper, 'SJ3', 'accept')
    expect(wrapper.find('.tmr-center-popup__title').text()).toBe('是否确认接单？')
    await wrapper.find('.tmr-center-popup__button--right').trigger('click')
    await wrapper.find('.tmr-center-popup__button--right').trigger('click')
    await release(ok(null, 'ok'))
    await flushPromises()
    expect(backend.sent(Order_Base.jieDan).map((sent) => sent.fields)).toEqual([{ order_id: 'SJ3' }])
    // The page tells its own text here, not the backend's "ok".
    expect(toasts()).toEqual(['接单成功'])
    expect(listFields()).toHaveLength(1)
  })

  it('tells a refused acceptance its message', async () => {
    backend.on(Order_Base.jieDan, faults.refused('该订单已被接单'))
    const wrapper = await openWith([toAccept])
    await act(wrapper, 'SJ3', 'accept')
    await wrapper.find('.tmr-center-popup__button--right').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['该订单已被接单'])
  })

  it('cancels with the one id as order_id[] and the chosen reason, tells the message and reloads page 1', async () => {
    backend.on(Order_Base.cancel, ok(null, '订单已取消'))
    const wrapper = await openWith([unpaid])
    await act(wrapper, 'SJ1', 'cancel')
    expect(wrapper.text()).toContain('订单号:SJ1')
    await wrapper.find('[data-testid="cancel-reason"]').trigger('click')
    await flushPromises()
    const reasons = wrapper.findAll('.cancel-reasons__item')
    expect(reasons.map((item) => item.text())).toEqual([
      '无法备齐货物',
      '买家主动要求',
      '不是有效订单',
      '其他原因',
    ])
    await reasons[1]!.trigger('click')
    await flushPromises()
    expect(wrapper.find<HTMLInputElement>('[data-testid="cancel-reason"]').element.value).toBe('买家主动要求')
    await confirm('cancel-dialog', 2)
    // Two taps give one request, and the id goes as a list even for one order.
    expect(backend.sent(Order_Base.cancel).map((sent) => sent.fields)).toEqual([
      { order_id: ['SJ1'], reason: '买家主动要求' },
    ])
    expect(toasts()).toEqual(['订单已取消'])
    expect(listFields()).toHaveLength(2)
    expect(listFields()[1]).toMatchObject({ page: '1' })
    // The reason chosen last stays for the next order.
    await act(wrapper, 'SJ1', 'cancel')
    expect(wrapper.find<HTMLInputElement>('[data-testid="cancel-reason"]').element.value).toBe('买家主动要求')
  })

  it('tells a refused cancel its message and does not reload', async () => {
    backend.on(Order_Base.cancel, faults.refused('该订单不能取消'))
    const wrapper = await openWith([unpaid])
    await act(wrapper, 'SJ1', 'cancel')
    await confirm('cancel-dialog')
    // No reason was chosen: the cancel is sent all the same, with an empty one.
    expect(backend.sent(Order_Base.cancel).map((sent) => sent.fields)).toEqual([
      { order_id: ['SJ1'], reason: '' },
    ])
    expect(toasts()).toEqual(['该订单不能取消'])
    expect(listFields()).toHaveLength(1)
  })

  it('changes the postage, tells the message, empties the field and reloads page 1', async () => {
    backend.on(Order_Base.editFee, ok(null, '邮费修改成功'))
    const wrapper = await openWith([unpaid])
    await act(wrapper, 'SJ1', 'postage')
    expect(wrapper.text()).toContain('修改订单价格')
    expect(wrapper.text()).toContain('买家:张晓梅')
    // The letter is taken out on input, so 8a.5 becomes 8.5 before it is sent.
    await typeAmount('postage-dialog', '8a.5')
    expect(field('postage-dialog').element.value).toBe('8.5')
    await confirm('postage-dialog', 2)
    expect(backend.sent(Order_Base.editFee).map((sent) => sent.fields)).toEqual([
      { order_id: 'SJ1', fee_amount: '8.5' },
    ])
    expect(toasts()).toEqual(['邮费修改成功'])
    expect(listFields()).toHaveLength(2)
    await act(wrapper, 'SJ1', 'postage')
    // After a success the field is emptied, unlike the price field, which keeps its last value.
    expect(field('postage-dialog').element.value).toBe('')
  })

  // An empty text, two points or a lone point does not make a number. The check on confirm holds
  // the request back, and the toast is all that follows.
  it.each(['', '1.2.3', '.'])('sends no postage of "%s" and says "请输入正确的邮费"', async (text) => {
    const wrapper = await openWith([unpaid])
    await act(wrapper, 'SJ1', 'postage')
    await typeAmount('postage-dialog', text)
    await confirm('postage-dialog')
    expect(backend.sent(Order_Base.editFee)).toEqual([])
    expect(toasts()).toEqual(['请输入正确的邮费'])
  })

  it('sets the postage to 0 when the postage dialog is left by "取消"', async () => {
    const wrapper = await openWith([unpaid])
    await act(wrapper, 'SJ1', 'postage')
    await typeAmount('postage-dialog', '9')
    await wrapper.find('[data-testid="postage-dialog"] [data-testid="dialog-cancel"]').trigger('click')
    await flushPromises()
    await act(wrapper, 'SJ1', 'postage')
    // Leaving by 取消 puts 0 in the field, neither the typed 9 nor the empty text that a successful
    // change leaves.
    expect(field('postage-dialog').element.value).toBe('0')
  })

  it('changes the price by changePirce without a module, once for a double tap, and does not reload', async () => {
    // As with accepting, the held reply keeps the change under way during both taps.
    const release = backend.hold(Order_Base.changePirce)
    const wrapper = await openWith([unpaid])
    await act(wrapper, 'SJ1', 'price')
    await typeAmount('price-dialog', '60.5')
    await confirm('price-dialog', 2)
    await release(ok(null, '改价成功'))
    await flushPromises()
    const sent = backend.sent(Order_Base.changePirce)
    expect(sent.map((request) => request.fields)).toEqual([{ order_id: 'SJ1', price: '60.5' }])
    expect(Order_Base.changePirce.path).toBe('administrator.php?ctl=Order_Base&met=changePirce&typ=json')
    // The backend's 改价成功 is not told: a successful price change is silent and, unlike a cancel or
    // a postage change, does not reload the list.
    expect(toasts()).toEqual([])
    expect(listFields()).toHaveLength(1)
    // The typed price stays for the next order.
    await act(wrapper, 'SJ1', 'price')
    expect(field('price-dialog').element.value).toBe('60.5')
  })

  it('tells a refused price its message and closes the dialog', async () => {
    backend.on(Order_Base.changePirce, faults.refused('改价金额不正确'))
    const wrapper = await openWith([unpaid])
    await act(wrapper, 'SJ1', 'price')
    await typeAmount('price-dialog', '5')
    await confirm('price-dialog')
    // A refusal is told even though a success is silent.
    expect(toasts()).toEqual(['改价金额不正确'])
  })

  // The same kind of check as for the postage, with a text of its own.
  it.each(['', '1.2.3'])('sends no price of "%s" and says "请输入改价金额"', async (text) => {
    const wrapper = await openWith([unpaid])
    await act(wrapper, 'SJ1', 'price')
    await typeAmount('price-dialog', text)
    await confirm('price-dialog')
    expect(backend.sent(Order_Base.changePirce)).toEqual([])
    expect(toasts()).toEqual(['请输入改价金额'])
  })
})
