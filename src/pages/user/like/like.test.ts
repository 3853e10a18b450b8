/*
 * Drives the favourites page, with its store and goods tabs, against a fake backend and partly
 * faked timers. `openLike` brings the page to its settled state, which takes two requests for the
 * stores: the first load and the check on show. The cases then mark and remove rows, or fire
 * `show` again as if the user came back. A case that expects a changed list swaps the backend's
 * answer before the action that loads it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { jump } from '@/core/navigation'
import { login } from '@/core/loginStore'
import { fire } from '@/frame/pageEntry'
import { User_Favorites, type FavouriteGoods, type FavouriteStore } from '@/api/favorites'
import { fakeBackend, faults, ok, paged, type FakeBackend } from '@/testing/fakeBackend'
import { openPage, toasts } from '@/testing/page'
import LikePage from '../like.vue'
import { SAMPLE_USER } from '@/testing/records'

// Hoisted above the imports by Vitest; the mocked `jump` lets a case check the target without
// leaving the page.
vi.mock('@/core/feedback')
vi.mock('@/core/navigation')

enableAutoUnmount(afterEach)

const store = (store_id: number, store_name: string): FavouriteStore => ({
  store_id,
  store_name,
  store_logo: 'logo.png',
  store_evaluation_rate: '4.8',
  store_sales_num: 320,
  store_favorite_num: 56,
  enter_parent_id: 2,
  store_is_takeaway: 1,
})
const goodsRow = (item_id: number): FavouriteGoods => ({
  item_id,
  product_image: 'a.png',
  product_item_name: `商品${item_id}`,
  item_unit_price: '9.90',
  enter_parent_id: 16,
  store_is_takeaway: 2,
  order_item: { product_id: item_id / 10 },
})

const STORES = [store(201, '鲜果坊'), store(202, '县城优选超市'), store(203, '老王酸菜鱼')]

let backend: FakeBackend

beforeEach(() => {
  vi.clearAllMocks()
  // Only these two functions are faked, so other timers and promises run as usual while a case
  // moves the timeouts forward by hand.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  backend = fakeBackend()
  login(SAMPLE_USER)
  backend.on(User_Favorites.storeLists, paged(STORES, 1))
  // The goods tab is empty unless a case registers rows of its own.
  backend.on(User_Favorites.itemLists, paged([], 0, 0))
  backend.on(User_Favorites.removeStore, ok(null, '已取消收藏'))
})
// Fake timers would otherwise stay installed after the case.
afterEach(() => vi.useRealTimers())

/**
 * Mounting alone doesn't fire `show` here, so it is fired by hand. Moving the clock by 200 ms runs
 * the timeouts due by then, and the flush lets the replies reach the rows.
 */
async function openLike() {
  const opened = await openPage(LikePage, '/user/like')
  fire(opened.entry, 'show')
  await vi.advanceTimersByTimeAsync(200)
  await flushPromises()
  return opened
}

const storeRows = (wrapper: VueWrapper) => wrapper.findAll('[data-testid="store-row"]')
/**
 * Looks for the exact button text across the whole page and takes the first match, then waits for
 * whatever request the tap started.
 */
const tapButton = async (wrapper: VueWrapper, text: string) => {
  await wrapper
    .findAll('button')
    .find((b) => b.text() === text)!
    .trigger('click')
  await flushPromises()
}
const edit = (wrapper: VueWrapper) => wrapper.find('.van-nav-bar__right').trigger('click')

describe('the favourites', () => {
  it('opens on the stores, asking page 1 with no row count, and checks again only once', async () => {
    const { wrapper } = await openLike()
    expect(storeRows(wrapper).map((row) => row.find('.like__name').text())).toEqual([
      '鲜果坊',
      '县城优选超市',
      '老王酸菜鱼',
    ])
    expect(storeRows(wrapper)[0]!.text()).toContain('4.8分')
    expect(storeRows(wrapper)[0]!.text()).toContain('店铺收藏56')
    // The first load and the check on the first show: no row twice.
    expect(backend.sent(User_Favorites.storeLists).map((call) => call.fields)).toEqual([
      { page: '1' },
      { page: '1' },
    ])
    expect(storeRows(wrapper)).toHaveLength(3)
  })

  it('removes the marked stores only, joined by "," in the order they were marked, and stays in edit mode', async () => {
    const { wrapper } = await openLike()
    await edit(wrapper)
    // Marks 203, 201 and 202 in that order; the next tap on the first row takes 201 out again.
    // What remains is "203,202", in marking order and not in row order.
    for (const at of [2, 0, 1]) await storeRows(wrapper)[at]!.trigger('click')
    await storeRows(wrapper)[0]!.trigger('click')
    // Set before the removal, so the reload that follows it finds only store 201.
    backend.on(User_Favorites.storeLists, paged([STORES[0]!], 1))
    await tapButton(wrapper, '取消关注')
    expect(backend.last(User_Favorites.removeStore)).toEqual({ store_id: '203,202' })
    expect(toasts()).toEqual(['取消关注成功'])
    expect(storeRows(wrapper)).toHaveLength(1)
    expect(wrapper.find('.van-nav-bar__right').text()).toBe('完成')
    // The row that is left must come back unmarked, although the page is still in edit mode.
    expect(storeRows(wrapper)[0]!.find('[role="checkbox"]').attributes('aria-checked')).toBe('false')
  })

  it('marks every store with "全选" and shows the empty view once all are gone', async () => {
    const { wrapper } = await openLike()
    await edit(wrapper)
    await wrapper.find('.selection-bar__all').trigger('click')
    expect(wrapper.find('.selection-bar__all').attributes('aria-checked')).toBe('true')
    backend.on(User_Favorites.storeLists, paged([], 0, 0))
    await tapButton(wrapper, '取消关注')
    // "全选" gives the ids in row order, unlike marking by hand.
    expect(backend.last(User_Favorites.removeStore)).toEqual({ store_id: '201,202,203' })
    expect(wrapper.find('[data-testid="store-tab"]').text()).toContain('您还没有关注任何店铺')
    expect(wrapper.find('.selection-bar').exists()).toBe(false)
  })

  it.each([
    ['stores', 0, '请选择店铺'],
    ['goods', 1, '请选择商品'],
  ])('asks for a choice before removing %s', async (_, tab, told) => {
    // Gives the goods tab one row, so that there is something to choose and the message is about
    // the missing choice.
    backend.on(User_Favorites.itemLists, paged([goodsRow(301021)], 1))
    const { wrapper } = await openLike()
    if (tab === 1) await wrapper.findAll('.van-tab')[1]!.trigger('click')
    await flushPromises()
    await edit(wrapper)
    await tapButton(wrapper, '取消关注')
    expect(toasts()).toEqual([told])
    expect(backend.sent(User_Favorites.removeStore)).toHaveLength(0)
  })

  it('keeps the marks when a removal is refused, and says why', async () => {
    backend.on(User_Favorites.removeStore, faults.refused('未收藏该店铺'))
    const { wrapper } = await openLike()
    await edit(wrapper)
    await storeRows(wrapper)[1]!.trigger('click')
    await tapButton(wrapper, '取消关注')
    expect(toasts()).toEqual(['未收藏该店铺'])
    // Store 202 stays marked after the refusal, so the user can try again without choosing anew.
    expect(storeRows(wrapper)[1]!.find('[role="checkbox"]').attributes('aria-checked')).toBe('true')
  })

  it('shows the goods tab’s empty view, whose "随便逛逛" goes home', async () => {
    const { wrapper } = await openLike()
    await wrapper.findAll('.van-tab')[1]!.trigger('click')
    await flushPromises()
    expect(backend.last(User_Favorites.itemLists)).toEqual({ page: '1' })
    expect(wrapper.find('[data-testid="goods-tab"]').text()).toContain('您还没有关注任何商品')
    await tapButton(wrapper, '随便逛逛')
    expect(jump).toHaveBeenCalledWith('/index/index')
  })

  // The last column counts the requests after coming back. With one store instead of three, the
  // check finds another count and a reload follows, making 2; with the same three stores the check
  // is the only request.
  it.each([
    ['shows the list anew when the count changed meanwhile', [STORES[0]!], 2],
    ['keeps the list when nothing changed', STORES, 1],
  ])('coming back %s', async (_, rows, reloads) => {
    const { wrapper, entry } = await openLike()
    backend.on(User_Favorites.storeLists, paged(rows, 1))
    fire(entry, 'show')
    await vi.advanceTimersByTimeAsync(200)
    await flushPromises()
    // The check itself, then the reload when one was due.
    expect(backend.sent(User_Favorites.storeLists).slice(2)).toHaveLength(reloads)
    // After a reload the new rows replace the old ones, so one store is shown and not four.
    expect(storeRows(wrapper)).toHaveLength(rows.length)
  })
})
