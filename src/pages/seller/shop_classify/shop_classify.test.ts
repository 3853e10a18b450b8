/*
 * Mounts the merchant's category list against a fake backend and drives it through its rows, icons
 * and buttons. Each test sets the answers first, acts on the page, then looks at the requests sent
 * and the rows shown. The same listTrees request serves both the main list and the sub-categories
 * of a tapped name, so the order in which answers are registered decides which of the two gets
 * them. Navigation and feedback are mocked, and their recorded calls are cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { jump, navTo } from '@/core/navigation'
import { login, logout } from '@/core/loginStore'
import { StoreProductCategory, type ShopCategory } from '@/api/sellerGoods'
import { fakeBackend, faults, ok, type FakeBackend } from '@/testing/fakeBackend'
import { openPage, toasts } from '@/testing/page'
import { SAMPLE_USER } from '@/testing/records'
import ListPage from '../shop_classify.vue'

vi.mock('@/core/feedback')
vi.mock('@/core/navigation')

enableAutoUnmount(afterEach)

/**
 * Builds a full top-level, enabled category; `extra` is spread last, so it can override any of
 * these defaults.
 */
const category = (id: number, name: string, extra: Partial<ShopCategory> = {}): ShopCategory => ({
  store_product_cat_id: id,
  store_product_cat_name: name,
  name,
  parent_id: 0,
  store_product_cat_image: '',
  store_product_cat_order: '1',
  store_product_cat_enable: 1,
  store_product_cat_level: 1,
  store_id: 201,
  ...extra,
})

const FRUIT = category(501, '时令水果')
const SALE = category(505, '清仓特价', { store_product_cat_enable: 0 })
/**
 * `records` follows the number of items, while `total` stays 1 even for an empty list.
 */
const listOf = (...items: ShopCategory[]) => ok({ items, total: 1, records: items.length })

let backend: FakeBackend

beforeEach(() => {
  vi.clearAllMocks()
  // Only setTimeout and clearTimeout are faked; promises and Date stay real. Anything the page
  // schedules with setTimeout therefore waits until a test moves the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  backend = fakeBackend()
  login(SAMPLE_USER)
  // These answers hold for the whole test unless it registers others: `on` replaces them, `once`
  // serves a single request.
  backend.on(StoreProductCategory.listTrees, listOf(FRUIT, SALE))
  backend.on(StoreProductCategory.remove, ok({}, '删除成功'))
})
afterEach(() => {
  vi.useRealTimers()
  logout()
})

const open = () => openPage(ListPage, '/seller/shop_classify').then(({ wrapper }) => wrapper)
const rows = (page: VueWrapper) => page.findAll('[data-testid="category-row"]')

/**
 * Deletes the row at this index through the popup. The title is checked before the button is
 * pressed, so a popup that did not open fails here and not later in the test. The answers for the
 * delete and the reload must be registered before this is called.
 */
async function confirmRemove(page: VueWrapper, row = 0): Promise<void> {
  await rows(page)[row]!.find('[aria-label="删除"]').trigger('click')
  await flushPromises()
  expect(page.find('.tmr-center-popup__title').text()).toBe('是否确认删除此分类')
  await page.find('.tmr-center-popup__button--right').trigger('click')
  // The clock is faked, so timers started by the confirmation have to be run out before the page
  // settles.
  await vi.runAllTimersAsync()
  await flushPromises()
}

describe('shop category list', () => {
  it('lists the categories by `name` with their marks, "禁用" for 0', async () => {
    const page = await open()
    // An array in toMatchObject must also match in length, so this proves that opening the page
    // sends a single list request.
    expect(backend.sent(StoreProductCategory.listTrees)).toMatchObject([{ fields: {} }])
    expect(rows(page).map((row) => row.find('[data-testid="category-name"]').text())).toEqual([
      '时令水果',
      '清仓特价',
    ])
    expect(page.findAll('[data-testid="category-mark"]').map((mark) => mark.text())).toEqual([
      '已启用',
      '禁用',
    ])
  })

  it('shows no mark for a state that is neither 1 nor 0', async () => {
    backend.on(StoreProductCategory.listTrees, listOf(category(7, '未知', { store_product_cat_enable: 5 })))
    const page = await open()
    expect(page.find('[data-testid="category-mark"]').exists()).toBe(false)
  })

  it('a name tap loads its sub-categories by `nodeid` and `parentid`, each tap replacing the last', async () => {
    const page = await open()
    // Registered after opening, so the main list has already had its answer and this one goes to
    // the sub-category request.
    backend.once(
      StoreProductCategory.listTrees,
      listOf(category(511, '进口水果', { parent_id: 501, store_product_cat_level: 2 })),
    )
    await rows(page)[0]!.find('[data-testid="category-name"]').trigger('click')
    await flushPromises()
    // The ids travel as text: FRUIT has id 501 and parent_id 0.
    expect(backend.last(StoreProductCategory.listTrees)).toEqual({ nodeid: '501', parentid: '0' })
    expect(page.find('[data-testid="sub-list"]').text()).toContain('进口水果')
    expect(page.find('[data-testid="sub-list"]').text()).toContain('第2级')

    // An empty answer for the second name must clear the rows of the first, not leave them
    // standing under the wrong category.
    backend.once(StoreProductCategory.listTrees, listOf())
    await rows(page)[1]!.find('[data-testid="category-name"]').trigger('click')
    await flushPromises()
    expect(page.find('[data-testid="sub-list"]').text()).not.toContain('进口水果')
    expect(page.find('[data-testid="sub-list"]').text()).toContain('暂无下级分类')
  })

  it('a late reply of an earlier name fills nothing', async () => {
    const page = await open()
    // Holds back the reply for the first name. The second name is tapped and answered meanwhile,
    // and only then is the first reply released, so the replies arrive in the reverse order of the
    // taps.
    const first = backend.hold(StoreProductCategory.listTrees)
    await rows(page)[0]!.find('[data-testid="category-name"]').trigger('click')
    backend.once(StoreProductCategory.listTrees, listOf(category(551, '临期折扣', { parent_id: 505 })))
    await rows(page)[1]!.find('[data-testid="category-name"]').trigger('click')
    await flushPromises()
    const released = first(listOf(category(511, '进口水果', { parent_id: 501 })))
    // The release is awaited only after the clock has moved by 0 ms: a faked setTimeout on the way
    // to the reply would otherwise never fire, and the await would hang.
    await vi.advanceTimersByTimeAsync(0)
    await released
    await flushPromises()
    expect(page.find('[data-testid="sub-list"]').text()).toContain('临期折扣')
    expect(page.find('[data-testid="sub-list"]').text()).not.toContain('进口水果')
  })

  it('delete asks first, removes by id and loads the list again', async () => {
    const page = await open()
    // Replaced only after the page is open: the first load shows two rows, and just the reload
    // gets the list without 501. The single row at the end thus comes from the second request.
    backend.on(StoreProductCategory.listTrees, listOf(SALE))
    await confirmRemove(page)
    expect(backend.sent(StoreProductCategory.remove)).toMatchObject([
      { fields: { store_product_cat_id: '501' } },
    ])
    expect(backend.sent(StoreProductCategory.listTrees)).toHaveLength(2)
    expect(rows(page)).toHaveLength(1)
  })

  it.each([
    ['its message', faults.refused('请先删除该分类下的子分类'), '请先删除该分类下的子分类'],
    ['"删除失败" when it has none', faults.refused(''), '删除失败'],
  ])('a refused delete tells %s and reloads the list', async (_, answer, told) => {
    // Replaces the successful delete of beforeEach. The list answer is left alone, so the reload
    // brings both rows back.
    backend.on(StoreProductCategory.remove, answer)
    const page = await open()
    await confirmRemove(page)
    expect(toasts()).toEqual([told])
    expect(backend.sent(StoreProductCategory.listTrees)).toHaveLength(2)
    expect(rows(page)).toHaveLength(2)
  })

  it('the edit icon opens the form with the row as JSON text', async () => {
    const page = await open()
    await rows(page)[1]!.find('[aria-label="编辑"]').trigger('click')
    // The first recorded call belongs to this test only because beforeEach clears the mocks.
    const [path] = vi.mocked(jump).mock.calls[0]!
    // URLSearchParams undoes the percent-encoding, so `item` can be parsed as JSON and compared
    // with the whole row. Here new_type is 1 for editing; the add button in the next test sends 0.
    const query = new URLSearchParams(path.split('?')[1])
    expect(path.startsWith('/seller/add_shopCat?')).toBe(true)
    expect(query.get('new_type')).toBe('1')
    expect(JSON.parse(query.get('item')!)).toEqual(SALE)
  })

  it('with no categories says so; "添加分类" opens an empty form and "刷新" loads again', async () => {
    backend.on(StoreProductCategory.listTrees, listOf())
    const page = await open()
    expect(page.text()).toContain('还没相关的分类数据')
    await page.find('[data-action="add"]').trigger('click')
    expect(navTo).toHaveBeenCalledWith('/seller/add_shopCat?new_type=0')
    backend.on(StoreProductCategory.listTrees, listOf(FRUIT))
    await page.find('[data-action="refresh"]').trigger('click')
    await flushPromises()
    expect(rows(page)).toHaveLength(1)
  })
})
