/*
 * Checks the page of distributed goods, which lists them grouped by supplier store. The default
 * answer holds one group of five and one of three, lying on both sides of the point where folding
 * starts. Tests open the page, find groups and goods by position, and compare the requests sent
 * and the moves made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { jump } from '@/core/navigation'
import { SupplierProduct, type DistributedGroup } from '@/api/supplier'
import { fakeBackend, paged, type FakeBackend } from '@/testing/fakeBackend'
import { openPage } from '@/testing/page'
import AlreadyPage from '../already.vue'

vi.mock('@/core/feedback')
vi.mock('@/core/navigation')

enableAutoUnmount(afterEach)

/**
 * Builds a group whose goods ids follow from the store id: store 601 gives 601001, 601002 and so
 * on, store 602 starts at 602001. The ids stay distinct across groups, so a wrong link shows up in
 * the test.
 */
function group(store_id: number, store_name: string, count: number): DistributedGroup {
  return {
    store: { store_id, store_name },
    product: Array.from({ length: count }, (_, at) => ({
      product_id: store_id * 1000 + at + 1,
      product_name: `${store_name}的商品${at + 1}`,
      product_image: 'https://img.test/g.png',
      rate: '18%~35%',
      product_unit_price: '48.60',
      sale_num: 100 + at,
    })),
  }
}

let backend: FakeBackend

beforeEach(() => {
  vi.clearAllMocks()
  backend = fakeBackend()
  backend.on(
    SupplierProduct.distributedLists,
    paged([group(601, '汇源农产品批发', 5), group(602, '鸿达日化批发', 3)], 1),
  )
})

const open = () => openPage(AlreadyPage, '/seller/already')
const groups = (wrapper: VueWrapper) => wrapper.findAll('[data-testid="distributed-group"]')
/**
 * The position is that of the group on the page, counted from 0, so 1 means store 602.
 */
const goodsOf = (wrapper: VueWrapper, at: number) =>
  groups(wrapper)[at]!.findAll('[data-testid="distributed-goods"]')

describe('distributed goods', () => {
  it('asks the first page with an empty keyword', async () => {
    await open()
    expect(backend.last(SupplierProduct.distributedLists)).toEqual({ page: '1', rows: '10', keyword: '' })
  })

  it('folds a group of five to three with "查看更多", and unfolds it to five with "折叠"', async () => {
    const { wrapper } = await open()
    // A function, so the control is looked up again after a tap has rendered the group anew.
    const fold = () => groups(wrapper)[0]!.find('[data-testid="group-fold"]')
    expect(goodsOf(wrapper, 0)).toHaveLength(3)
    expect(fold().text()).toBe('查看更多')
    await fold().trigger('click')
    expect(goodsOf(wrapper, 0)).toHaveLength(5)
    expect(fold().text()).toBe('折叠')
    await fold().trigger('click')
    expect(goodsOf(wrapper, 0)).toHaveLength(3)
  })

  it('shows a group of three whole, without a fold control', async () => {
    const { wrapper } = await open()
    expect(goodsOf(wrapper, 1)).toHaveLength(3)
    // Exactly three goods is the boundary: nothing is hidden, so there must be nothing to unfold.
    expect(groups(wrapper)[1]!.find('[data-testid="group-fold"]').exists()).toBe(false)
  })

  it('shows a goods with its sale price and mark, and opens it in the mall and its store', async () => {
    const { wrapper } = await open()
    const first = goodsOf(wrapper, 0)[0]!
    expect(first.text()).toContain('利润率18%~35%')
    expect(first.text()).toContain('销售价¥48.60')
    expect(first.text()).toContain('已分销')
    await first.trigger('click')
    // 601 * 1000 + 0 + 1 = 601001, the first goods of the first group.
    expect(jump).toHaveBeenCalledWith('/goods/detail?product_id=601001')
    await groups(wrapper)[1]!.find('.already__enter').trigger('click')
    expect(jump).toHaveBeenCalledWith('/seller/store?store_id=602')
  })

  it('searches the keyword from page 1', async () => {
    const { wrapper } = await open()
    await wrapper.find('input[type="search"]').setValue('茶')
    // The search runs on the form's submit; typing alone is not what this test relies on.
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(backend.last(SupplierProduct.distributedLists)).toEqual({ page: '1', rows: '10', keyword: '茶' })
  })

  it('says "你还没有分销的商品" without groups', async () => {
    // Replaces the default answer before the page opens, because the list is asked for on opening.
    backend.on(SupplierProduct.distributedLists, paged([], 0))
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('你还没有分销的商品')
  })
})
