import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { jump } from '@/core/navigation'
import { $get } from '@/core/request'
import { index, type GoodsCard } from '@/api/goods'
import { TmrRecommend } from './index'

vi.mock('@/core/navigation', () => ({ jump: vi.fn() }))
vi.mock('@/core/request', () => ({ $get: vi.fn() }))

enableAutoUnmount(afterEach)

const card = (product_id: number, enter_parent_id = 1, store_is_takeaway = 2): GoodsCard => ({
  product_id,
  product_name: `推荐商品${product_id}`,
  product_image: `https://img.example.com/${product_id}.png`,
  product_unit_price: '19.90',
  enter_parent_id,
  store_is_takeaway,
})

/** A backend of `pages` pages of two goods each, answering page by page. */
function answerPages(pages: number, records = pages * 2) {
  vi.mocked($get).mockImplementation(async (_path, data) => {
    const page = Number(data?.page)
    return {
      status: 200,
      msg: '',
      data: { index_goods: { items: [card(page * 10 + 1), card(page * 10 + 2)], total: pages, records } },
    }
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
const pagesAsked = () => vi.mocked($get).mock.calls.map(([, data]) => data?.page)

async function nextPage(wrapper: Grid) {
  ;(wrapper.vm as unknown as { getRecommendGoods(): void }).getRecommendGoods()
  await flushPromises()
}

beforeEach(() => vi.resetAllMocks())

describe('TmrRecommend', () => {
  it('loads page 1 by itself and shows the title, the goods and a footer', async () => {
    answerPages(3)
    const wrapper = await mountGrid()
    expect(vi.mocked($get).mock.calls).toEqual([[index.like_goods, { page: 1 }]])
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
    vi.mocked($get).mockResolvedValue({
      status: 200,
      msg: '',
      data: { index_goods: { items: [], total: 0, records: 0 } },
    })
    const wrapper = await mountGrid()
    expect(wrapper.find('.tmr-recommend__title').exists()).toBe(false)
    expect(footer(wrapper).exists()).toBe(false)
    expect(wrapper.emitted('func')).toEqual([[0]])
  })

  it('loads quickly asked pages one after the other, in order', async () => {
    answerPages(3)
    const wrapper = await mountGrid()
    const vm = wrapper.vm as unknown as { getRecommendGoods(): void }
    vm.getRecommendGoods()
    vm.getRecommendGoods()
    await nextTick()
    expect(footer(wrapper).attributes('data-status')).toBe('loading')
    await flushPromises()
    expect(pagesAsked()).toEqual([1, 2, 3])
    expect(names(wrapper).at(-1)).toBe('推荐商品32')
    expect(footer(wrapper).text()).toBe('没有更多了')
  })

  it('offers to retry a page that failed, and then loads that same page', async () => {
    answerPages(2)
    vi.mocked($get).mockRejectedValueOnce(new Error('offline'))
    const wrapper = await mountGrid()
    expect(footer(wrapper).text()).toBe('加载失败，点击重试')
    expect(wrapper.emitted('func')).toBeUndefined()
    await footer(wrapper).find('[role="button"]').trigger('click')
    await flushPromises()
    expect(pagesAsked()).toEqual([1, 1])
    expect(names(wrapper)).toEqual(['推荐商品11', '推荐商品12'])
    expect(footer(wrapper).attributes('data-status')).toBe('more')
  })

  it('treats a refused reply as a failed page', async () => {
    vi.mocked($get).mockResolvedValue({ status: 500, msg: '服务器错误', data: null })
    const wrapper = await mountGrid()
    expect(footer(wrapper).attributes('data-status')).toBe('failed')
  })

  it.each([
    ['supermarket', 1, 2, '/supermarket/goodDetail?product_id=11'],
    ['takeaway', 2, 1, '/food/goodDetail?product_id=11'],
    ['mall', 16, 2, '/goods/detail?product_id=11'],
  ])(
    'opens the %s goods page for a tapped goods',
    async (_kind, enter_parent_id, store_is_takeaway, route) => {
      vi.mocked($get).mockResolvedValue({
        status: 200,
        msg: '',
        data: {
          index_goods: { items: [card(11, enter_parent_id, store_is_takeaway)], total: 1, records: 1 },
        },
      })
      const wrapper = await mountGrid()
      await wrapper.find('.tmr-recommend__goods').trigger('click')
      expect(jump).toHaveBeenCalledWith(route)
    },
  )
})
