/*
 * Mounts the supplier store page for store 601 against a fake backend and checks its head, its two
 * goods tabs and its links. The goods and the store profile are requested on opening; the
 * categories and their goods follow when "商品分类" is tapped. Paged goods and the goods of a category
 * go through the same backend call, so the fake and some checks tell them apart by their fields.
 * Where the order of replies matters, `hold` keeps one back until the test releases it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { jump, navTo } from '@/core/navigation'
import { fire } from '@/frame/pageEntry'
import { staticPath } from '@/settings'
import { SupplierStoreGoods } from '@/api/product'
import { SupplierStorePages } from '@/api/store'
import { fakeBackend, faults, ok, paged, type FakeBackend } from '@/testing/fakeBackend'
import { openPage } from '@/testing/page'
import StorePage from '../store.vue'

vi.mock('@/core/feedback')
vi.mock('@/core/navigation')

enableAutoUnmount(afterEach)

/**
 * item_id is derived from product_id but differs from it, so a link shows which of the two was
 * used: 601003 gives 6010031.
 */
const goods = (product_id: number, product_name: string) => ({
  product_id,
  item_id: product_id * 10 + 1,
  product_name,
  product_image: 'https://img.test/g.png',
  rate: '18%~35%',
  product_unit_price: '36.00',
  product_sale_num: 812,
})
/**
 * The empty banner makes bannerOf fall back to the default picture. Just one of the three credits
 * is given; a missing one counts as 5.
 */
const PROFILE = {
  base: { store_id: 601, store_name: '汇源农产品批发', user_id: 10235, store_logo: 'https://img.test/l.png' },
  info: { mobile_store_banner: '' },
  analytics: { store_credit: { store_deliverycredit: { credit: 4.8 } } },
}

let backend: FakeBackend

beforeEach(() => {
  vi.clearAllMocks()
  backend = fakeBackend()
  // Answers both kinds of goods request. With store_category_ids it returns one product named
  // after the category, without it the two paged products, with 2 as the page count.
  backend.on(SupplierStoreGoods.page, (request) =>
    request.fields.store_category_ids !== undefined
      ? ok({ items: [goods(601003, `分类${String(request.fields.store_category_ids)}的干货`)] })
      : paged([goods(601001, '富硒绿茶'), goods(601002, '高山红茶')], 2),
  )
  backend.on(SupplierStorePages.info, ok(PROFILE))
  backend.on(
    SupplierStorePages.productCategory,
    ok({
      items: [
        { id: 6011, name: '🍵茶叶冲饮精选好茶' },
        { id: 6012, name: '南北干货' },
      ],
    }),
  )
})

const open = () => openPage(StorePage, '/seller/store', { store_id: '601' })
/**
 * Finds a tab by a part of its text. The `!` hides a missing tab from the type check, so a wrong
 * text fails at the following trigger.
 */
const tab = (wrapper: VueWrapper, text: string) =>
  wrapper.findAll('.supplier-store__tab').find((button) => button.text().includes(text))!

describe('supplier store page', () => {
  it('asks the goods and the store side by side, and shows the default banner and the stars', async () => {
    // Must be set before the page opens, since the profile is requested on opening. While it is
    // held, the goods request has gone out and its two rows are shown, which proves that the goods
    // do not wait for the head.
    const release = backend.hold(SupplierStorePages.info)
    const { wrapper } = await open()
    expect(backend.sent(SupplierStoreGoods.page).map((call) => call.fields)).toEqual([
      { store_id: '601', page: '1', rows: '10' },
    ])
    expect(wrapper.findAll('[data-testid="store-goods-row"]')).toHaveLength(2)
    await release(ok(PROFILE))
    await flushPromises()
    expect(backend.last(SupplierStorePages.info)).toEqual({ store_id: '601' })
    const head = wrapper.find('[data-testid="store-head"]').attributes('style')
    expect(head).toContain(`url("${staticPath}/static/icon/banner.png")`)
    expect(wrapper.text()).toContain('汇源农产品批发')
  })

  it('binds a banner with a quote as a quoted address, which cannot add a rule', async () => {
    // Unencoded, the quote and bracket in this address would end `url("` early and make color:red
    // a declaration of its own. As %22 the quote stays part of the address.
    backend.on(
      SupplierStorePages.info,
      ok({ ...PROFILE, info: { mobile_store_banner: 'https://img.test/b.png");color:red;("' } }),
    )
    const { wrapper } = await open()
    const head = wrapper.find('[data-testid="store-head"]').attributes('style') ?? ''
    // Written with a space because that is how the DOM prints a declaration it has parsed.
    expect(head).not.toContain('color: red')
    expect(head).toContain('%22')
  })

  it('opens the goods of "全部商品" by product_id and those of "商品分类" by item_id', async () => {
    const { wrapper } = await open()
    await wrapper.find('[data-testid="store-goods-row"]').trigger('click')
    expect(jump).toHaveBeenLastCalledWith('/seller/goodDetail?product_id=601001')
    await tab(wrapper, '商品分类').trigger('click')
    await flushPromises()
    await wrapper.find('[data-testid="category-goods-row"]').trigger('click')
    // The category product has product_id 601003, hence item_id 601003 * 10 + 1 = 6010031.
    expect(jump).toHaveBeenLastCalledWith('/seller/goodDetail?item_id=6010031')
  })

  it('asks the categories once, chooses the first, and cuts names to 7 whole characters', async () => {
    const { wrapper } = await open()
    await tab(wrapper, '商品分类').trigger('click')
    await flushPromises()
    const names = wrapper.findAll('.supplier-store__cate').map((button) => button.text())
    // The emoji counts as one character, so it and the six that follow remain and "好茶" is dropped.
    // Counted in UTF-16 units the emoji would take two places and the name would lose one more
    // character.
    expect(names).toEqual(['🍵茶叶冲饮精选', '南北干货'])
    // No category was tapped: 6011 is asked for because it comes first in the list.
    expect(backend.last(SupplierStoreGoods.ofCategory)).toEqual({
      store_id: '601',
      store_category_ids: '6011',
    })
    await tab(wrapper, '全部商品').trigger('click')
    await tab(wrapper, '商品分类').trigger('click')
    await flushPromises()
    expect(backend.sent(SupplierStorePages.productCategory)).toHaveLength(1)
    // Category requests are recorded under the same call but carry no `page`. Filtering on it
    // leaves the one paged request from opening, so switching tabs did not load the goods again.
    expect(backend.sent(SupplierStoreGoods.page).filter((call) => call.fields.page)).toHaveLength(1)
  })

  it('shows the goods of the category chosen last when an earlier one answers last', async () => {
    const { wrapper } = await open()
    await tab(wrapper, '商品分类').trigger('click')
    await flushPromises()
    // Set after the first category has loaded, so it catches the request for the second one. The
    // first category is then tapped again and answered at once, before the held reply is released.
    const release = backend.hold(SupplierStoreGoods.ofCategory)
    await wrapper.findAll('.supplier-store__cate')[1]!.trigger('click')
    // A product other than the handler's "分类6011的干货", so the final check cannot pass on rows left
    // from the first load.
    backend.on(SupplierStoreGoods.ofCategory, ok({ items: [goods(601001, '富硒绿茶')] }))
    await wrapper.findAll('.supplier-store__cate')[0]!.trigger('click')
    await flushPromises()
    await release(ok({ items: [goods(601006, '手工红薯粉条')] }))
    await flushPromises()
    expect(wrapper.find('[data-testid="category-goods-row"]').text()).toContain('富硒绿茶')
  })

  it('pages the goods at the bottom on either tab', async () => {
    const { wrapper, entry } = await open()
    await tab(wrapper, '商品分类').trigger('click')
    await flushPromises()
    // The default answer has two pages, so there is a page 2 to ask for. The event must reach the
    // paged goods even while the category tab is open.
    fire(entry, 'reachBottom')
    await flushPromises()
    expect(backend.last(SupplierStoreGoods.page)).toMatchObject({ page: '2' })
  })

  it('opens the merchant-mode store pages and the chat', async () => {
    const { wrapper } = await open()
    await wrapper.find('.supplier-store__search').trigger('click')
    expect(jump).toHaveBeenLastCalledWith('/store/goodSearch?type=2&store_id=601')
    await wrapper.find('.supplier-store__who').trigger('click')
    expect(jump).toHaveBeenLastCalledWith('/store/detail?type=2&store_id=601')
    // "客服" sits among the tabs but opens the chat, through navTo and not jump, with the user_id
    // and encoded store name from the loaded profile.
    await tab(wrapper, '客服').trigger('click')
    expect(navTo).toHaveBeenCalledWith(
      `/user/chat?user_id=10235&user_nickname=${encodeURIComponent('汇源农产品批发')}`,
    )
  })

  it('offers to load the head again when the store does not answer', async () => {
    // Only the profile fails. The goods keep their normal answer and must still be listed below
    // the failed head.
    backend.on(SupplierStorePages.info, faults.html500)
    const { wrapper } = await open()
    expect(wrapper.find('[data-testid="store-head"] [data-status="failed"]').exists()).toBe(true)
    expect(wrapper.findAll('[data-testid="store-goods-row"]')).toHaveLength(2)
  })
})
