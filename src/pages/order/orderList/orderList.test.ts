/*
 * Drives the order list page through its tabs, search field, card buttons and share task, and
 * checks the requests sent, the cards drawn, the routes taken and the toasts shown. Each test
 * first tells the fake backend what to answer, then opens the page and acts on it through the
 * small helpers below. Replies can be held back and released later, which is how the tests about
 * late replies and repeated taps get their order of events. The user is logged in before each test
 * and logged out after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { jump } from '@/core/navigation'
import { login, logout } from '@/core/loginStore'
import { fire } from '@/frame/pageEntry'
import { wechat } from '@/platform/wechat'
import { Cart } from '@/api/cart'
import { CateringBase } from '@/api/catering'
import { Pay } from '@/api/pay'
import { Rlnew, User_Order, type OrderCard } from '@/api/order'
import { User_Redenvelopes } from '@/api/redEnvelopes'
import { Task } from '@/api/task'
import { openPage, toasts } from '@/testing/page'
import { fakeBackend, faults, ok, paged, type FakeBackend } from '@/testing/fakeBackend'
import OrderListPage from '../orderList.vue'

// Both modules are replaced for the page as well as for this test, because Vitest hoists the calls
// above the imports; jumps() reads its routes from the mocked jump.
vi.mock('@/core/feedback')
vi.mock('@/core/navigation')

// A page left mounted could go on reacting during the next test.
enableAutoUnmount(afterEach)

const store = { store_id: 205, store_name: '蜀香火锅城', store_logo: 'https://img.test/logo.png' }

/**
 * The last argument is the pay code that goes with the state: it defaults to 3013, and the unpaid
 * and cancelled samples below pass 3010.
 */
function card(order_id: string, order_type: number, order_state_id: number, paid = 3013): OrderCard {
  return {
    order_id,
    order_type,
    order_state_id,
    trade_is_paid: paid,
    store_id: store.store_id,
    store,
    trade_create_time: '2026-12-20 12:00:00',
    order_payment_amount: 36.8,
    product: [{ product_image: 'https://img.test/p.png', product_name: '黄焖鸡米饭' }],
    order_image: 'https://img.test/meal.png',
    total_num: 1,
    trade_payment_money: '36.80',
  }
}

const unpaidTakeaway = card('WM1', 1004, 2010, 3010)
const unpaidMeal = card('CA1', 1002, 2010, 3010)
const finishedTakeaway = card('WM2', 1004, 2050)
const consumedMarket = card('CS1', 1009, 2060)
const cancelledMarket = card('CS2', 1009, 2070, 3010)
/**
 * A type the list draws no card for, used to show that such rows are skipped.
 */
const otherKind = card('XX1', 1005, 2050)
const consumedMeal = () => card('CA9', 1002, 2060)

/**
 * Assigned anew before each test; the helpers below read it when called, so they see the current
 * test's requests.
 */
let backend: FakeBackend

async function openList(query: Record<string, string> = {}) {
  return openPage(OrderListPage, '/order/orderList', query)
}

const cards = (page: VueWrapper) => page.findAll('[data-testid="order-card"]')
const cardIds = (page: VueWrapper) => cards(page).map((found) => found.attributes('data-order-id'))
/**
 * Tab pages and searches go to the same path, and only the method tells them apart: GET for a tab,
 * POST for a search.
 */
const tabLists = () => backend.sent(Rlnew.orderTradeList).filter((sent) => sent.method === 'GET')
const searches = () => backend.sent(Rlnew.orderTradeList).filter((sent) => sent.method === 'POST')
const jumps = () => vi.mocked(jump).mock.calls.map(([path]) => path)

/**
 * The lookup starts from the card's order id, so the same button on another card is not hit.
 * Flushing lets the request and the redraw it causes finish before the test looks.
 */
async function tap(page: VueWrapper, orderId: string, action: string): Promise<void> {
  await page.find(`[data-order-id="${orderId}"] [data-action="${action}"]`).trigger('click')
  await flushPromises()
}

async function confirm(page: VueWrapper): Promise<void> {
  await page.find('.tmr-center-popup__button--right').trigger('click')
  await flushPromises()
}

/**
 * Setting the value fires the input event, and that alone starts a search; the tests press no
 * button.
 */
async function search(page: VueWrapper, text: string): Promise<void> {
  await page.find('input[placeholder="请输入关键字"]').setValue(text)
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  backend = fakeBackend()
  // Runs before a test opens its page, so that the page finds a user from its first request on.
  login({ user_id: 10086, key: 'k3y0f10086' })
})

// The login store is module state and would outlast the test.
afterEach(() => logout())

describe('order list: loading', () => {
  // Columns are the id in the query, the tab's text, and the state and pay codes sent. The id is
  // the tab's index, and a missing one opens the first tab. Empty text means no filter, so the
  // last tab filters by state alone.
  it.each([
    [undefined, '全部', '', ''],
    ['0', '全部', '', ''],
    ['1', '待付款', '2010', '3010'],
    ['2', '待使用', '2020', '3013'],
    ['3', '待收货', '2040', '3013'],
    ['4', '待评价', '2060', ''],
  ])('opened with id %s shows "%s" and asks for its first page', async (id, text, state, paid) => {
    backend.on(Rlnew.orderTradeList, paged([], 0, 0))
    const { wrapper } = await openList(id === undefined ? {} : { id })
    expect(wrapper.find('.van-tab--active').text()).toBe(text)
    // Comparing the whole list also proves that opening sends one tab request, not two.
    expect(tabLists().map((sent) => sent.fields)).toEqual([
      { order_state_id: state, trade_is_paid: paid, page: '1', row: '10' },
    ])
  })

  it('draws a card for each known kind only, and the empty picture for no orders at all', async () => {
    // One-time replies are used up in order: the first answers the opening load, the second the
    // switch to the tab at index 4.
    backend.once(Rlnew.orderTradeList, paged([finishedTakeaway, otherKind, consumedMarket], 1, 3))
    backend.once(Rlnew.orderTradeList, paged([], 0, 0))
    const { wrapper } = await openList()
    // XX1 came between these two in the reply and is left out, with the order of the others kept.
    expect(cardIds(wrapper)).toEqual(['WM2', 'CS1'])
    await wrapper.findAll('.van-tab')[4]!.trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('您还没有相关的订单～')
  })

  it('drops the reply of a tab that was left before it came', async () => {
    // The hold catches the opening request, so the tab tapped next is answered at once by the
    // standing reply.
    const first = backend.hold(Rlnew.orderTradeList)
    backend.on(Rlnew.orderTradeList, paged([consumedMarket], 1, 1))
    const { wrapper } = await openList()
    await wrapper.findAll('.van-tab')[4]!.trigger('click')
    await flushPromises()
    // The first tab's reply arrives last. Without a check on which tab it belongs to, WM1 would
    // replace the row now shown.
    await first(paged([unpaidTakeaway], 1, 1))
    await flushPromises()
    expect(cardIds(wrapper)).toEqual(['CS1'])
  })

  // The last column is the toasts expected: a refusal is told in the backend's own words, while
  // the other two failures show only in the footer.
  it.each([
    ['a refusal', faults.refused('服务繁忙'), ['服务繁忙']],
    ['an HTML error page', faults.html500, []],
    ['a reply without data', faults.noData, []],
  ])('survives %s of the first page, showing the retry footer', async (_, answer, told) => {
    backend.on(Rlnew.orderTradeList, answer)
    const { wrapper } = await openList()
    expect(cards(wrapper)).toHaveLength(0)
    expect(wrapper.text()).toContain('加载失败，点击重试')
    expect(toasts()).toEqual(told)
  })

  it('leaves for the "我的" tab by the back icon', async () => {
    backend.on(Rlnew.orderTradeList, paged([], 0, 0))
    const { wrapper } = await openList()
    await wrapper.find('[data-testid="order-list-back"]').trigger('click')
    expect(jumps()).toEqual(['/user/user'])
  })

  it('takes the system back for a move to the "我的" tab', async () => {
    backend.on(Rlnew.orderTradeList, paged([], 0, 0))
    const { entry } = await openList()
    // The handler has to answer true as well as jump; the array holds the result of the one
    // handler that ran.
    expect(fire(entry, 'backPress', { from: 'backbutton' })).toEqual([true])
    expect(jumps()).toEqual(['/user/user'])
  })
})

describe('order list: search', () => {
  it("sends the text with the shown tab's filters and shows only its results", async () => {
    // Answering by method gives the two sources different rows, so CA1 can have come only from the
    // search.
    backend.on(Rlnew.orderTradeList, (sent: { method: string }) =>
      sent.method === 'GET' ? paged([unpaidTakeaway], 1, 1) : paged([unpaidMeal], 1, 1),
    )
    const { wrapper } = await openList({ id: '1' })
    await search(wrapper, '火锅')
    // The filters are those of the tab with id 1, and a search sends neither page nor row.
    expect(searches().map((sent) => sent.fields)).toEqual([
      { order_key: '火锅', order_state_id: '2010', trade_is_paid: '3010' },
    ])
    expect(cardIds(wrapper)).toEqual(['CA1'])
    expect(wrapper.text()).toContain('没有更多了')
  })

  it('keeps the rows of the latest text when a slower reply of an earlier text comes last', async () => {
    backend.on(Rlnew.orderTradeList, paged([], 0, 0))
    const { wrapper } = await openList()
    // Placed after the opening load, so that it holds the search for 'a' and nothing earlier.
    const forA = backend.hold(Rlnew.orderTradeList)
    await search(wrapper, 'a')
    backend.once(Rlnew.orderTradeList, paged([consumedMarket], 1, 1))
    await search(wrapper, 'ab')
    // The reply for 'a' comes after the one for 'ab' and carries two rows; neither may show.
    await forA(paged([unpaidTakeaway, finishedTakeaway], 1, 2))
    await flushPromises()
    expect(cardIds(wrapper)).toEqual(['CS1'])
  })

  it('sends nothing for an emptied field and keeps the results shown', async () => {
    backend.on(Rlnew.orderTradeList, paged([consumedMarket], 1, 1))
    const { wrapper } = await openList()
    await search(wrapper, 'a')
    // Counted after the first search, so that anything sent for the emptied field would raise the
    // number.
    const sentBefore = backend.sent().length
    await search(wrapper, '')
    expect(backend.sent()).toHaveLength(sentBefore)
    expect(cardIds(wrapper)).toEqual(['CS1'])
  })
})

describe('order list: actions', () => {
  it('deletes one card after its dialog, once however often the dialog is confirmed', async () => {
    backend.on(Rlnew.orderTradeList, paged([finishedTakeaway, consumedMarket, cancelledMarket], 1, 3))
    // Holding the reply keeps the delete under way while the dialog is confirmed a second time.
    const release = backend.hold(User_Order.remove)
    const { wrapper } = await openList()
    await tap(wrapper, 'CS2', 'delete')
    expect(wrapper.find('.tmr-center-popup__title').text()).toBe('确定要删除订单吗?')
    await confirm(wrapper)
    await confirm(wrapper)
    await release(ok(null, 'done'))
    await flushPromises()
    expect(backend.sent(User_Order.remove).map((sent) => sent.fields)).toEqual([{ order_id: 'CS2' }])
    // The list stub still contains CS2, so its absence shows that the page takes the card out
    // itself and does not rely on loading the list again.
    expect(cardIds(wrapper)).toEqual(['WM2', 'CS1'])
    expect(toasts()).toEqual(['删除成功'])
  })

  it('keeps the card of a refused delete and says why', async () => {
    backend.on(Rlnew.orderTradeList, paged([consumedMarket], 1, 1))
    backend.on(User_Order.remove, faults.refused('该订单当前不能删除'))
    const { wrapper } = await openList()
    await tap(wrapper, 'CS1', 'delete')
    await confirm(wrapper)
    expect(cardIds(wrapper)).toEqual(['CS1'])
    expect(toasts()).toEqual(['该订单当前不能删除'])
  })

  // The order's type decides the path: the takeaway order is cancelled at User_Order, the set meal
  // at CateringBase. The third row shows that a refusal leads back to the first tab just as a
  // success does.
  it.each([
    ['a goods order', unpaidTakeaway, User_Order.cancel, ok(null, '订单已取消'), '订单已取消'],
    ['a catering order', unpaidMeal, CateringBase.quOrder, ok(null, '取消成功'), '取消成功'],
    ['a refused cancel', unpaidTakeaway, User_Order.cancel, faults.refused('不能取消'), '不能取消'],
  ])(
    'after cancelling %s tells the reply and shows the first tab afresh',
    async (_, row, path, answer, told) => {
      backend.on(Rlnew.orderTradeList, paged([row], 1, 1))
      backend.on(path, answer)
      // Starting on the tab with id 1 makes the return to the first tab visible.
      const { wrapper } = await openList({ id: '1' })
      await tap(wrapper, String(row.order_id), 'cancel')
      expect(wrapper.find('.tmr-center-popup__title').text()).toBe('确定要取消订单吗?')
      await confirm(wrapper)
      expect(backend.sent(path).map((sent) => sent.fields)).toEqual([{ order_id: row.order_id }])
      expect(toasts()).toEqual([told])
      expect(wrapper.find('.van-tab--active').text()).toBe('全部')
      // The last tab request must have empty filters and page 1, which proves a new load and not
      // just a moved highlight.
      expect(tabLists().at(-1)?.fields).toEqual({
        order_state_id: '',
        trade_is_paid: '',
        page: '1',
        row: '10',
      })
    },
  )

  it('puts a takeaway order into the cart again and opens its store, or says why not', async () => {
    backend.on(Rlnew.orderTradeList, paged([finishedTakeaway, cancelledMarket], 1, 2))
    // The first tap gets the success and the second the refusal, so one jump and one toast are
    // expected from two requests.
    backend.once(Cart.recurAdd, ok())
    backend.once(Cart.recurAdd, faults.refused('商品已下架'))
    const { wrapper } = await openList()
    await tap(wrapper, 'WM2', 'again')
    await tap(wrapper, 'CS2', 'again')
    expect(backend.sent(Cart.recurAdd).map((sent) => sent.fields)).toEqual([
      { order_id: 'WM2' },
      { order_id: 'CS2' },
    ])
    expect(jumps()).toEqual(['/food/storeDetail?store_id=205'])
    expect(toasts()).toEqual(['商品已下架'])
  })

  // The spread supplies the common fields, and the film part adds what a movie card has beyond
  // them.
  const movieIssued: OrderCard = {
    ...card('MV1', 1006, 2060),
    film: {
      cinema_name: '县城星光影城',
      hall_name: 'IMAX厅',
      show_time: '2026-12-12 15:20',
      nums: 2,
      order_payment_amount: '84.00',
      order_status: 2,
      is_show: 1,
    },
  }
  const receivedMall: OrderCard = {
    ...card('DD9', 1001, 2060),
    order: { order_id: 'DD9', order_time: '2026-12-10 21:36:40' },
    order_item: [
      { order_item_image: 'https://img.test/i.png', item_name: '古法手工红糖', order_item_amount: '22.00' },
    ],
  }

  it.each([
    ['a set meal books again at its store', consumedMeal(), 'book', '/food/storeDetail?store_id=205'],
    ['a set meal is evaluated', consumedMeal(), 'evaluate', '/order/evaluate2?order_id=CA9&order_type=1002'],
    ['a mall order is evaluated', receivedMall, 'evaluate', '/order/evaluate?order_id=DD9&order_type=1001'],
    ['a mall parcel is followed', receivedMall, 'transport', '/order/orderTransport?order_id=DD9'],
    ['a movie is reviewed', movieIssued, 'review', '/movie/evaluate?order_id=MV1'],
  ])('%s at its own page, with nothing sent', async (_, row, action, route) => {
    backend.on(Rlnew.orderTradeList, paged([row], 1, 1))
    const { wrapper } = await openList()
    await tap(wrapper, String(row.order_id), action)
    expect(jumps()).toEqual([route])
    // The single request is the list's own opening load.
    expect(backend.sent()).toHaveLength(1)
  })

  it('opens the detail of a mall order from each of its goods lines', async () => {
    backend.on(Rlnew.orderTradeList, paged([receivedMall], 1, 1))
    const { wrapper } = await openList()
    await wrapper.find('[data-testid="order-body"]').trigger('click')
    expect(jumps()).toEqual(['/order/orderDetail?type=back&order_id=DD9'])
  })

  it('asks for the balance once while a second tap on "去付款" comes', async () => {
    backend.on(Rlnew.orderTradeList, paged([unpaidTakeaway], 1, 1))
    // With the balance still pending, the second tap falls into the time when a repeat has to be
    // ignored.
    const balance = backend.hold(Pay.resourceIndex)
    const { wrapper } = await openList()
    await tap(wrapper, 'WM1', 'pay')
    await tap(wrapper, 'WM1', 'pay')
    await balance(ok({ user_money: 100, user_passwd_state: 1 }))
    await flushPromises()
    expect(backend.sent(Pay.resourceIndex)).toHaveLength(1)
  })
})

describe('order list: the share task', () => {
  const TASK = { itemId: '52', taskId: '7', itemType: '1003' }

  // Runs after the outer beforeEach, which has already made the new backend. A test that needs a
  // refusal replaces one of these answers.
  beforeEach(() => {
    backend.on(Rlnew.orderTradeList, paged([finishedTakeaway], 1, 1))
    backend.on(User_Redenvelopes.shareGift, ok())
    backend.on(Task.updateTaskItem, ok())
  })

  it('shares the store to a chat and reports the task it came for', async () => {
    // Resolving stands for a share that was made; the gift and the report both wait for it.
    const share = vi.spyOn(wechat, 'share').mockResolvedValue()
    const { wrapper } = await openList(TASK)
    await tap(wrapper, 'WM2', 'share')
    // Only the end of the address is matched, because its beginning comes from the settings. Title
    // and picture are the store's own.
    expect(share).toHaveBeenCalledWith({
      kind: 'web',
      scene: 'session',
      href: expect.stringMatching(/\/wap\/#\/pages\/food\/storeDetail\?store_id=205$/),
      title: '蜀香火锅城',
      summary: '',
      imageUrl: store.store_logo,
    })
    // Sent fields are recorded as text, hence '205' for the number 205 in the card.
    expect(backend.last(User_Redenvelopes.shareGift)).toEqual({ store_id: '205' })
    expect(backend.last(Task.updateTaskItem)).toEqual({ item_id: '52', task_id: '7', item_type: '1003' })
    expect(toasts()).toEqual(['任务已完成,返回领取奖励'])
  })

  // Leaving out one field at a time shows that each is required. The store's gift is still asked
  // for, since it does not depend on a task.
  it.each([
    ['no task fields', {}],
    ['no itemId', { taskId: '7', itemType: '1003' }],
    ['no taskId', { itemId: '52', itemType: '1003' }],
    ['no itemType', { itemId: '52', taskId: '7' }],
  ])('reports no task for a query with %s', async (_, query) => {
    vi.spyOn(wechat, 'share').mockResolvedValue()
    const { wrapper } = await openList(query)
    await tap(wrapper, 'WM2', 'share')
    expect(backend.sent(User_Redenvelopes.shareGift)).toHaveLength(1)
    expect(backend.sent(Task.updateTaskItem)).toEqual([])
    expect(toasts()).toEqual([])
  })

  it('says nothing when the report is refused', async () => {
    vi.spyOn(wechat, 'share').mockResolvedValue()
    // The report is asked quietly, so a refusal shows no toast, and the done message is skipped
    // because no reply was accepted.
    backend.on(Task.updateTaskItem, faults.refused('任务不存在'))
    const { wrapper } = await openList(TASK)
    await tap(wrapper, 'WM2', 'share')
    expect(backend.sent(Task.updateTaskItem)).toHaveLength(1)
    expect(toasts()).toEqual([])
  })

  it('tells a refused share gift and reports nothing', async () => {
    vi.spyOn(wechat, 'share').mockResolvedValue()
    // The report runs only after an accepted gift, so a refusal here ends the chain. Unlike the
    // report, the gift is not asked quietly, and its refusal is told.
    backend.on(User_Redenvelopes.shareGift, faults.refused('今日分享次数已用完'))
    const { wrapper } = await openList(TASK)
    await tap(wrapper, 'WM2', 'share')
    expect(toasts()).toEqual(['今日分享次数已用完'])
    expect(backend.sent(Task.updateTaskItem)).toEqual([])
  })

  it('asks for no gift when the share failed or was cancelled', async () => {
    // A rejected share returns from the catch block before the gift request, so nothing after it
    // runs.
    vi.spyOn(wechat, 'share').mockRejectedValue({ errMsg: 'share:fail cancel' })
    // Keeps the expected warning out of the test output and lets the test check that it was given.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { wrapper } = await openList(TASK)
    await tap(wrapper, 'WM2', 'share')
    expect(backend.sent(User_Redenvelopes.shareGift)).toEqual([])
    expect(toasts()).toEqual([])
    expect(warn).toHaveBeenCalled()
  })
})
