/*
 * Drives the mounted goods list page through taps, typing and frame events, and checks both the
 * requests it sends and what it then shows. A fake backend, renewed before each test, supplies the
 * replies and records the requests. A test that needs another reply registers it before the action
 * that triggers the request, then waits for pending promises before asserting. Navigation is
 * mocked, so opening a detail or the search is seen as a call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { navTo, jump } from '@/core/navigation'
import { fire } from '@/frame/pageEntry'
import { SupplierProduct, type SupplierGoodsCard } from '@/api/supplier'
import { fakeBackend, faults, ok, paged, type FakeBackend } from '@/testing/fakeBackend'
import { openPage, toasts } from '@/testing/page'
import GoodListPage from '../goodList.vue'

// Vitest hoists these calls above the imports, so the page under test gets the mocked modules as
// well, and `navTo` and `jump` can be asserted on.
vi.mock('@/core/feedback')
vi.mock('@/core/navigation')

// Unmounts each page after its test, so that a page left over from one test cannot react during
// the next.
enableAutoUnmount(afterEach)

const card = (product_id: number, product_name: string, distributed = false): SupplierGoodsCard => ({
  product_id,
  product_name,
  product_image: 'https://img.test/a.png',
  product_unit_price: '36',
  product_sale_num: 812,
  product_retail_min_rate: 18,
  product_retail_max_rate: 35,
  product_is_distributed: distributed,
})

/**
 * Only the first row is distributed, which lets one render check both the presence and the absence
 * of the mark.
 */
const TEA = [card(601001, '富硒绿茶 250g 罐装', true), card(601002, '高山红茶 200g 礼盒')]

let backend: FakeBackend

beforeEach(() => {
  // Clears recorded calls, since the mocked modules are shared by the whole file and an earlier
  // test's navigation would otherwise satisfy a later assertion.
  vi.clearAllMocks()
  backend = fakeBackend()
  // The default reply has two rows and 3 pages, so the list does not end after page 1 and a
  // further page can be asked for.
  backend.on(SupplierProduct.lists, paged(TEA, 3))
})

const open = (query: Record<string, string> = {}) => openPage(GoodListPage, '/seller/goodList', query)

const lastAsked = () => backend.last(SupplierProduct.lists)
const rows = (wrapper: VueWrapper) => wrapper.findAll('[data-testid="supplier-goods"]')

async function tapText(wrapper: VueWrapper, text: string): Promise<void> {
  // Matches the button's whole trimmed text, so a label that merely contains the wanted text is
  // not tapped. A missing button throws with its name instead of failing later on an unrelated
  // assertion.
  const button = wrapper.findAll('button').find((one) => one.text() === text)
  if (!button) throw new Error(`no button "${text}"`)
  await button.trigger('click')
  await flushPromises()
}

async function tapSortMenuLine(wrapper: VueWrapper, label: string): Promise<void> {
  // The tap on the first column opens the menu, and the lines are looked up only after the flush,
  // once they have been rendered. It therefore expects a closed menu.
  await wrapper.find('[data-testid="sort-menu"]').trigger('click')
  await flushPromises()
  const line = wrapper.findAll('.good-list__line').find((one) => one.text() === label)
  if (!line) throw new Error(`no menu line "${label}"`)
  await line.trigger('click')
  await flushPromises()
}

async function tapPrice(wrapper: VueWrapper): Promise<void> {
  await wrapper.find('[data-testid="sort-price"]').trigger('click')
  await flushPromises()
}

describe('supplier goods list: the request', () => {
  it.each([
    ['a keyword', { keyword: '茶' }, { keyword: '茶', curpage: '1', rows: '10', subsite_id: '' }],
    [
      '"100%", as the frame decoded it',
      { keyword: '100%' },
      { keyword: '100%', curpage: '1', rows: '10', subsite_id: '' },
    ],
    ['no keyword', {}, { curpage: '1', rows: '10', subsite_id: '' }],
    ['an empty keyword', { keyword: '' }, { curpage: '1', rows: '10', subsite_id: '' }],
  ] as [string, Record<string, string>, Record<string, string>][])(
    'asks page 1 with %s and no sort',
    async (_, query, fields) => {
      const { wrapper } = await open(query)
      // Compares the whole request, so an extra field with a value fails the case. Before a sort
      // is chosen there is no `sidx` or `sord`, whereas choosing "综合推荐" later sends both as empty
      // strings.
      expect(lastAsked()).toEqual(fields)
      expect(wrapper.find('[data-testid="goods-search-field"]').text()).toBe(query.keyword || '搜索商品名称')
    },
  )

  it('asks the next page by `curpage` at the bottom and appends its rows', async () => {
    const { wrapper, entry } = await open({ keyword: '茶' })
    // Replaces the reply after page 1 has loaded, so the single new row can only come from the
    // second request: 2 rows kept plus 1 appended makes the 3 expected below.
    backend.on(SupplierProduct.lists, paged([card(601003, '野生菌干货组合')], 3))
    fire(entry, 'reachBottom')
    await flushPromises()
    expect(lastAsked()).toMatchObject({ keyword: '茶', curpage: '2' })
    expect(rows(wrapper)).toHaveLength(3)
  })
})

describe('supplier goods list: sorts', () => {
  it('orders by price ascending, descending, then ascending on three taps of "价格"', async () => {
    const { wrapper } = await open({ keyword: '茶' })
    const sent: unknown[] = []
    for (let tap = 0; tap < 3; tap += 1) {
      await tapPrice(wrapper)
      // Read after each tap, because only the latest request is returned. `curpage` is collected
      // too, since a new order has to start again from page 1.
      const { sidx, sord, curpage, keyword } = lastAsked()!
      sent.push({ sidx, sord, curpage, keyword })
    }
    expect(sent).toEqual([
      { sidx: 'product_unit_price', sord: 'ASC', curpage: '1', keyword: '茶' },
      { sidx: 'product_unit_price', sord: 'DESC', curpage: '1', keyword: '茶' },
      { sidx: 'product_unit_price', sord: 'ASC', curpage: '1', keyword: '茶' },
    ])
  })

  it.each([
    ['"人气排序"', ['人气排序'], { sidx: 'product_favorite_num', sord: 'DESC' }, '人气排序', true],
    ['"综合推荐" after "人气排序"', ['人气排序', '综合推荐'], { sidx: '', sord: '' }, '综合推荐', true],
    [
      '"销量" after "人气排序"',
      ['人气排序', '销量'],
      { sidx: 'product_sale_num', sord: 'DESC' },
      '人气排序',
      false,
    ],
  ])('sends %s and labels the first column', async (_, taps, fields, label, emphasised) => {
    const { wrapper } = await open()
    for (const text of taps) {
      // "销量" is a button of the bar itself, while the other two labels are lines that exist behind
      // the sort menu and need it opened first.
      if (text === '销量') await tapText(wrapper, text)
      else await tapSortMenuLine(wrapper, text)
    }
    expect(lastAsked()).toMatchObject({ ...fields, curpage: '1' })
    const first = wrapper.find('[data-testid="sort-menu"]')
    expect(first.text()).toBe(label)
    // Label and emphasis are independent: after "人气排序" then "销量" the first column still reads
    // "人气排序" but is no longer the active one.
    expect(first.classes('is-active')).toBe(emphasised)
  })

  it('closes the sort menu on a choice and marks the current line', async () => {
    const { wrapper } = await open()
    await tapSortMenuLine(wrapper, '人气排序')
    const menu = wrapper.find('[data-testid="sort-menu"]')
    expect(menu.attributes('aria-expanded')).toBe('false')
    // Opens the menu again, because the choice closed it and its lines must be on show to see
    // which is marked.
    await menu.trigger('click')
    await flushPromises()
    const current = wrapper.findAll('.good-list__line').filter((line) => line.classes('is-current'))
    expect(current.map((line) => line.text())).toEqual(['人气排序'])
  })

  it('keeps the rows of the new sort when the old sort answers last', async () => {
    // Keeps the opening request unanswered until `release` is called. The "销量" request is then
    // answered first and the opening one last, the order in which a page that accepts any reply
    // would overwrite the new rows with TEA.
    const release = backend.hold(SupplierProduct.lists)
    const { wrapper } = await open()
    backend.on(SupplierProduct.lists, paged([card(602001, '抽纸 3层130抽')], 1))
    await tapText(wrapper, '销量')
    await release(paged(TEA, 3))
    await flushPromises()
    expect(rows(wrapper).map((row) => row.find('.supplier-tile__name').text())).toEqual(['抽纸 3层130抽'])
  })
})

describe('supplier goods list: the price filter', () => {
  async function openFilter(wrapper: VueWrapper): Promise<void> {
    await tapText(wrapper, '筛选')
  }
  async function typeBound(wrapper: VueWrapper, placeholder: string, text: string): Promise<void> {
    await wrapper.find(`input[placeholder="${placeholder}"]`).setValue(text)
  }

  it('sends only the lowest price with the sort kept, and removes it again after "重置"', async () => {
    const { wrapper } = await open({ keyword: '茶' })
    await tapText(wrapper, '销量')
    await openFilter(wrapper)
    await typeBound(wrapper, '最低价格', '10')
    await tapText(wrapper, '确定')
    expect(lastAsked()).toEqual({
      keyword: '茶',
      curpage: '1',
      rows: '10',
      subsite_id: '',
      sidx: 'product_sale_num',
      sord: 'DESC',
      price_from: '10',
    })

    // Counted before "重置" to prove that it only empties the fields. The request without the bound
    // goes out on "确定".
    const calls = backend.sent(SupplierProduct.lists).length
    await openFilter(wrapper)
    await tapText(wrapper, '重置')
    expect(backend.sent(SupplierProduct.lists)).toHaveLength(calls)
    expect((wrapper.find('input[placeholder="最低价格"]').element as HTMLInputElement).value).toBe('')

    await tapText(wrapper, '确定')
    // An emptied bound must be absent from the request, not sent as an empty string; the sort
    // chosen earlier stays.
    expect(lastAsked()).not.toHaveProperty('price_from')
    expect(lastAsked()).toMatchObject({ sidx: 'product_sale_num', curpage: '1' })
  })

  it('keeps the bounds through a later sort', async () => {
    const { wrapper } = await open()
    await openFilter(wrapper)
    await typeBound(wrapper, '最低价格', '10')
    await typeBound(wrapper, '最高价格', '50.5')
    await tapText(wrapper, '确定')
    // Sorts after the filter was confirmed, so the bounds must come from the page's kept state and
    // not from the confirming tap.
    await tapPrice(wrapper)
    expect(lastAsked()).toMatchObject({ price_from: '10', price_to: '50.5', sidx: 'product_unit_price' })
  })

  it('keeps no letters in a price field', async () => {
    const { wrapper } = await open()
    await openFilter(wrapper)
    await typeBound(wrapper, '最高价格', '1a2.5.0')
    // The letter goes first, leaving "12.5.0"; then the points after the first go, leaving
    // "12.50". The field itself must show the cleaned text, not just the request.
    expect((wrapper.find('input[placeholder="最高价格"]').element as HTMLInputElement).value).toBe('12.50')
  })
})

describe('supplier goods list: rows and states', () => {
  it('shows a row with the mark, rates, price and sales, and opens its detail', async () => {
    const { wrapper } = await open()
    const [first, second] = rows(wrapper)
    expect(first!.text()).toContain('已分销')
    expect(second!.text()).not.toContain('已分销')
    expect(first!.text()).toContain('利润率18%~35%')
    expect(first!.text()).toContain('批发价¥36.00')
    expect(first!.text()).toContain('销量812')
    await first!.trigger('click')
    expect(navTo).toHaveBeenCalledWith('/seller/goodDetail?product_id=601001')
  })

  // With a page count of 1 the footer has to appear without any "reachBottom" event.
  it('shows the end of the list at once when the first page is the only one', async () => {
    backend.on(SupplierProduct.lists, paged(TEA, 1))
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('没有更多了')
  })

  it('shows "没有找到相关商品" without a footer for a reply without rows', async () => {
    backend.on(SupplierProduct.lists, paged([], 0))
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('没有找到相关商品')
    expect(wrapper.text()).not.toContain('没有更多了')
  })

  // A refusal is told in the backend's own words; the other three failures share one general
  // message.
  it.each([
    ['a refusal', faults.refused('店铺未开通分销'), '店铺未开通分销'],
    ['an HTML error page', faults.html500, '商品加载失败，请稍后重试'],
    ['a reply without data', faults.noData, '商品加载失败，请稍后重试'],
    ['items that are no list', ok({ items: '无' }), '商品加载失败，请稍后重试'],
  ])('shows no rows and tells %s', async (_, answer, told) => {
    backend.on(SupplierProduct.lists, answer)
    const { wrapper } = await open()
    expect(rows(wrapper)).toHaveLength(0)
    // The exact array also rules out a second toast for the same failure. The empty-result text
    // must stay away, since a failed load does not mean that nothing matched.
    expect(toasts()).toEqual([told])
    expect(wrapper.text()).not.toContain('没有找到相关商品')
  })

  it('switches between lines and a two-column grid, and opens the search from its field', async () => {
    const { wrapper } = await open()
    const grid = () => wrapper.find('.good-list__rows').classes('is-grid')
    expect(grid()).toBe(false)
    await wrapper.find('[data-testid="goods-layout"]').trigger('click')
    expect(grid()).toBe(true)
    await wrapper.find('[data-testid="goods-search-field"]').trigger('click')
    expect(jump).toHaveBeenCalledWith('/seller/goodSearch')
  })
})
