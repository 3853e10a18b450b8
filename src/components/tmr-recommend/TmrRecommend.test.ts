import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { toast } from '@/core/feedback'
import { jump } from '@/core/navigation'
import { index, type GoodsCard } from '@/api/goods'
import { fakeBackend, faults, ok, type FakeBackend, type SentRequest } from '@/testing/fakeBackend'
import { TmrRecommend } from './index'

vi.mock('@/core/navigation')
vi.mock('@/core/feedback')

enableAutoUnmount(afterEach)

let backend: FakeBackend

const card = (product_id: number, enter_parent_id = 1, store_is_takeaway = 2): GoodsCard => ({
  product_id,
  product_name: `推荐商品${product_id}`,
  product_image: `https://img.example.com/${product_id}.png`,
  product_unit_price: '19.90',
  enter_parent_id,
  store_is_takeaway,
})

const likeGoods = (items: GoodsCard[], total: number, records: number) =>
  ok({ index_goods: { items, total, records } })

/** A backend of `pages` pages of two goods each, answering page by page. */
function answerPages(pages: number, records = pages * 2) {
  backend.on(index.like_goods, ({ fields }: SentRequest) => {
    const page = Number(fields.page)
    return likeGoods([card(page * 10 + 1), card(page * 10 + 2)], pages, records)
  })
}

async function mountGrid() {
  const wrapper = mount(TmrRecommend)
  await flushPromises()
  return wrapper
}

type Grid = Awaited<ReturnType<typeof mountGrid>>

const footer = (wrapper: Grid) => wrapper.find('.tmr-recommend__footer')
const names = (wrapper: Grid) => wrapper.findAll('.tmr-recommend__name').map((name) => name.text())
const pagesAsked = () => backend.sent(index.like_goods).map(({ fields }) => Number(fields.page))

async function nextPage(wrapper: Grid) {
  wrapper.vm.getRecommendGoods()
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  backend = fakeBackend()
})

describe('TmrRecommend', () => {
  it('loads page 1 by itself and shows the title, the goods and a footer', async () => {
    answerPages(3)
    const wrapper = await mountGrid()
    expect(backend.sent()).toEqual([
      expect.objectContaining({ method: 'GET', path: index.like_goods.path, fields: { page: '1' } }),
    ])
    expect(wrapper.find('.tmr-recommend__title').text()).toBe('猜你喜欢')
    expect(names(wrapper)).toEqual(['推荐商品11', '推荐商品12'])
    expect(wrapper.emitted('func')).toEqual([[3]])
  })

  it('appends each page, tells the holder the pages, and ends the footer on the last page', async () => {
    answerPages(3)
    const wrapper = await mountGrid()
    expect(footer(wrapper).attributes('data-status')).toBe('more')
    await nextPage(wrapper)
    expect(footer(wrapper).attributes('data-status')).toBe('more')
    await nextPage(wrapper)
    expect(footer(wrapper).text()).toBe('没有更多了')
    expect(names(wrapper)).toHaveLength(6)
    expect(pagesAsked()).toEqual([1, 2, 3])
    expect(wrapper.emitted('func')).toEqual([[3], [3], [3]])
  })

  it('shows neither title nor footer when there is nothing to recommend', async () => {
    backend.on(index.like_goods, likeGoods([], 0, 0))
    const wrapper = await mountGrid()
    expect(wrapper.find('.tmr-recommend__title').exists()).toBe(false)
    expect(footer(wrapper).exists()).toBe(false)
    expect(wrapper.emitted('func')).toEqual([[0]])
  })

  it('shows no footer while the first page is out', async () => {
    const release = backend.hold(index.like_goods)
    const wrapper = await mountGrid()
    expect(footer(wrapper).exists()).toBe(false)
    await release(likeGoods([card(11)], 2, 3))
    expect(footer(wrapper).attributes('data-status')).toBe('more')
  })

  it('loads quickly asked pages one after the other, in order', async () => {
    answerPages(3)
    const wrapper = await mountGrid()
    wrapper.vm.getRecommendGoods()
    wrapper.vm.getRecommendGoods()
    await nextTick()
    expect(footer(wrapper).attributes('data-status')).toBe('loading')
    await flushPromises()
    expect(pagesAsked()).toEqual([1, 2, 3])
    expect(names(wrapper).at(-1)).toBe('推荐商品32')
    expect(footer(wrapper).text()).toBe('没有更多了')
  })

  it('offers to retry a page that failed, and then loads that same page', async () => {
    answerPages(2)
    backend.once(index.like_goods, faults.timeout)
    const wrapper = await mountGrid()
    expect(footer(wrapper).text()).toBe('加载失败，点击重试')
    expect(wrapper.emitted('func')).toBeUndefined()
    await footer(wrapper).find('[role="button"]').trigger('click')
    await flushPromises()
    expect(pagesAsked()).toEqual([1, 1])
    expect(names(wrapper)).toEqual(['推荐商品11', '推荐商品12'])
    expect(footer(wrapper).attributes('data-status')).toBe('more')
  })

  it('keeps the goods after a failed page and asks that page again on the holder’s next call', async () => {
    answerPages(3)
    const wrapper = await mountGrid()
    backend.once(index.like_goods, faults.html500)
    await nextPage(wrapper)
    expect(footer(wrapper).attributes('data-status')).toBe('failed')
    expect(names(wrapper)).toEqual(['推荐商品11', '推荐商品12'])
    // The holder counted the failed page as its second and now asks for its third.
    await nextPage(wrapper)
    expect(pagesAsked()).toEqual([1, 2, 2, 3])
    expect(names(wrapper)).toHaveLength(6)
    expect(footer(wrapper).text()).toBe('没有更多了')
  })

  it('after a retried page, goes on to the pages the holder asked for meanwhile', async () => {
    answerPages(3)
    backend.once(index.like_goods, faults.notJson)
    const wrapper = await mountGrid()
    backend.once(index.like_goods, faults.noData)
    wrapper.vm.getRecommendGoods()
    await flushPromises()
    expect(pagesAsked()).toEqual([1, 1])
    await footer(wrapper).find('[role="button"]').trigger('click')
    await flushPromises()
    expect(pagesAsked()).toEqual([1, 1, 1, 2])
    expect(names(wrapper)).toEqual(['推荐商品11', '推荐商品12', '推荐商品21', '推荐商品22'])
  })

  it('treats a refused reply as a failed page and shows its message', async () => {
    backend.on(index.like_goods, faults.refused('服务器错误', 500))
    const wrapper = await mountGrid()
    expect(footer(wrapper).attributes('data-status')).toBe('failed')
    expect(toast).toHaveBeenCalledWith('服务器错误')
  })

  it.each([
    ['supermarket', 1, 2, '/supermarket/goodDetail?product_id=11'],
    ['takeaway', 2, 1, '/food/goodDetail?product_id=11'],
    ['mall', 16, 2, '/goods/detail?product_id=11'],
  ])(
    'opens the %s goods page for a tapped goods',
    async (_kind, enter_parent_id, store_is_takeaway, route) => {
      backend.on(index.like_goods, likeGoods([card(11, enter_parent_id, store_is_takeaway)], 1, 1))
      const wrapper = await mountGrid()
      await wrapper.find('.tmr-recommend__goods').trigger('click')
      expect(jump).toHaveBeenCalledWith(route)
    },
  )
})
