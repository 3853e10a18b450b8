/*
 * Mounts the seller's goods page for a signed-in user and works its tabs, search, row buttons,
 * selection bar and confirm popup. The fake backend answers the list by the requested state, so
 * the rows on screen depend on the tab that asked. The tests then compare the fields of the sent
 * requests, the toasts and the rows left. Counting list requests is how they tell an action that
 * reloads from one that changes the rows in place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { reLaunch } from '@/core/navigation'
import { login, logout } from '@/core/loginStore'
import { OwnStore } from '@/api/seller'
import { ProductBase, type SellerGoodsRow } from '@/api/sellerGoods'
import { fakeBackend, faults, ok, paged, type FakeBackend } from '@/testing/fakeBackend'
import { openPage, toasts } from '@/testing/page'
import { SAMPLE_USER } from '@/testing/records'
import GoodsPage from '../goods.vue'

vi.mock('@/core/feedback')
vi.mock('@/core/navigation')

enableAutoUnmount(afterEach)

const row = (id: number, name: string, extra: Partial<SellerGoodsRow> = {}): SellerGoodsRow => ({
  product_id: id,
  store_id: 201,
  product_name: name,
  product_image: '',
  product_unit_price: '19.90',
  product_sale_num: 12,
  product_state_id: 1001,
  product_verify_id: 3001,
  canOnShelf: 1,
  ...extra,
})
/**
 * The three warehouse rows cover the review marks and the block: P1 shows 审核未通过, P2 shows 审核中 and
 * is the only one with canOnShelf 0, P3 keeps the default review state and shows no mark.
 */
const P1 = row(1, '脐橙', { product_state_id: 1002, product_verify_id: 3000 })
const P2 = row(2, '芒果', { product_state_id: 1002, product_verify_id: 3002, canOnShelf: 0 })
const P3 = row(3, '苹果', { product_state_id: 1002 })
/**
 * The null sale count has to be drawn as 销量0.
 */
const SELLING = [row(11, '香蕉'), row(12, '石榴', { product_sale_num: null })]

let backend: FakeBackend

beforeEach(() => {
  vi.clearAllMocks()
  // Fakes just these two, so delays built on setTimeout, such as the 1000 ms jump, are stepped by
  // hand while other scheduling stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  backend = fakeBackend()
  login(SAMPLE_USER)
  backend.on(OwnStore.store_info, ok({ store_id: 201, enter_parent_id: 1, store_is_takeaway: 2 }))
  // An empty state, which the first tab sends, matches neither branch and gets all five rows.
  backend.on(ProductBase.lists, (request) => {
    const state = String(request.fields.product_state_id)
    if (state === '1002') return paged([P1, P2, P3], 1)
    if (state === '1001') return paged(SELLING, 1)
    return paged([...SELLING, P1, P2, P3], 1)
  })
  backend.on(ProductBase.editState, ok({}, '上架成功'))
  backend.on(ProductBase.remove, ok({}, '删除成功'))
})
afterEach(() => {
  vi.useRealTimers()
  logout()
})

const open = () => openPage(GoodsPage, '/seller/goods').then(({ wrapper }) => wrapper)
const rows = (page: VueWrapper) => page.findAll('[data-testid="goods-row"]')
const names = (page: VueWrapper) => rows(page).map((found) => found.find('.goods-row__name').text())
async function tab(page: VueWrapper, index: number): Promise<void> {
  await page.findAll('.van-tab')[index]!.trigger('click')
  await flushPromises()
}
/**
 * Matches the whole text of a button inside the given row and throws with that text when it is
 * missing, which reads better than a failed call on undefined.
 */
async function tapButton(found: ReturnType<VueWrapper['find']>, text: string): Promise<void> {
  const button = found.findAll('button').find((entry) => entry.text() === text)
  if (!button) throw new Error(`no "${text}"`)
  await button.trigger('click')
  await flushPromises()
}
/**
 * Confirms the popup. The faked timers are run before the promises are flushed, or anything the
 * popup does behind a setTimeout would not have happened yet.
 */
async function confirm(page: VueWrapper): Promise<void> {
  await page.find('.tmr-center-popup__button--right').trigger('click')
  await vi.runAllTimersAsync()
  await flushPromises()
}
const listCalls = () => backend.sent(ProductBase.lists).map((call) => call.fields)

describe('goods management', () => {
  it('asks for page 1 of all goods, 8 rows, without circles; each tab asks for its state', async () => {
    const page = await open()
    expect(listCalls()).toEqual([{ page: '1', rows: '8', product_name: '', product_state_id: '' }])
    expect(page.find('[data-testid="goods-select"]').exists()).toBe(false)
    expect(page.find('[data-testid="goods-selection"]').exists()).toBe(false)
    expect(rows(page)[1]!.text()).toContain('销量0')
    await tab(page, 1)
    await tab(page, 2)
    await tab(page, 0)
    // Four requests for one opening and three taps: coming back to the first tab asks again
    // instead of reusing its rows.
    expect(listCalls().map((fields) => fields.product_state_id)).toEqual(['', '1001', '1002', ''])
  })

  it('searches on "搜索" and on the keyboard; the clear icon only empties the field', async () => {
    const page = await open()
    await page.find('[data-testid="goods-search"] input').setValue('脐橙')
    await page.find('[data-testid="goods-search-go"]').trigger('click')
    await flushPromises()
    expect(listCalls().at(-1)).toMatchObject({ page: '1', product_name: '脐橙' })
    await page.find('[data-testid="goods-search"] .van-field__clear').trigger('touchstart')
    await flushPromises()
    expect(page.find<HTMLInputElement>('[data-testid="goods-search"] input').element.value).toBe('')
    expect(listCalls()).toHaveLength(2)
    await page.find('[data-testid="goods-search"] input').trigger('keypress', { key: 'Enter', keyCode: 13 })
    await flushPromises()
    expect(listCalls().at(-1)).toMatchObject({ product_name: '' })
  })

  it('in the warehouse marks the reviews; "全选" skips goods that may not go up; the bar sends both ids', async () => {
    const page = await open()
    await tab(page, 2)
    expect(
      rows(page).map((found) =>
        found.find('[data-testid="goods-verify"]').exists()
          ? found.find('[data-testid="goods-verify"]').text()
          : '',
      ),
    ).toEqual(['审核未通过', '审核中', ''])
    await page.find('.selection-bar__all').trigger('click')
    // Two of three: P2 has canOnShelf 0, so isBlocked holds for it and 全选 passes it by. The box
    // still reads as checked, with every row that may go up marked.
    expect(page.findAll('[data-testid="goods-select"] [aria-checked="true"]')).toHaveLength(2)
    expect(page.find('.selection-bar__all').attributes('aria-checked')).toBe('true')
    const before = listCalls().length
    await page.find('.selection-bar__act').trigger('click')
    await flushPromises()
    expect(page.find('.selection-bar__act').text()).toBe('上架')
    // Several ids go as a list of strings; the button of a single row sends one plain string
    // instead.
    expect(backend.sent(ProductBase.editState)[0]!.fields).toEqual({
      product_id: ['1', '3'],
      product_state_id: '1001',
    })
    expect(toasts()).toContain('上架成功')
    expect(listCalls().slice(before)).toEqual([
      { page: '1', rows: '8', product_name: '', product_state_id: '1002' },
    ])
    // The marks are gone after the reload, although the same rows come back from the backend.
    expect(page.findAll('[data-testid="goods-select"] [aria-checked="true"]')).toHaveLength(0)
  })

  it('unmarking the second of three marked rows takes exactly its id out; an empty bar sends nothing', async () => {
    const page = await open()
    await tab(page, 2)
    await page.find('.selection-bar__act').trigger('click')
    await flushPromises()
    expect(backend.sent(ProductBase.editState)).toEqual([])
    // By hand the blocked P2 can be marked too, unlike with 全选. Taking the middle one out of 1, 2,
    // 3 must leave 1 and 3, so a removal at the wrong position would show.
    for (const at of [0, 1, 2]) await rows(page)[at]!.find('[data-testid="goods-select"]').trigger('click')
    expect(page.find('.selection-bar__all').attributes('aria-checked')).toBe('true')
    await rows(page)[1]!.find('[data-testid="goods-select"]').trigger('click')
    expect(page.find('.selection-bar__all').attributes('aria-checked')).toBe('false')
    backend.on(ProductBase.editState, faults.refused('库存不足'))
    await page.find('.selection-bar__act').trigger('click')
    await flushPromises()
    expect(backend.sent(ProductBase.editState)[0]!.fields.product_id).toEqual(['1', '3'])
    expect(toasts()).toEqual(['库存不足'])
  })

  // The index picks both the row and the expected product. 1 is P2, muted yet still tappable,
  // whose refusal is told with the supplier's text; 0 is P1, where the backend's 库存不足 comes
  // through unchanged.
  it.each([
    ['a greyed row', '该商品已被供应商下架，无法上架', 1],
    ['a row that may go up', '库存不足', 0],
  ])('a refused "上架" of %s says "%s"', async (_, told, at) => {
    backend.on(ProductBase.editState, faults.refused('库存不足'))
    const page = await open()
    await tab(page, 2)
    const button = rows(page)[at]!.find('[data-testid="goods-on-shelf"]')
    expect(button.classes('is-muted')).toBe(at === 1)
    await button.trigger('click')
    await flushPromises()
    expect(backend.sent(ProductBase.editState)[0]!.fields).toEqual({
      product_id: String([P1, P2][at]!.product_id),
      product_state_id: '1001',
    })
    expect(toasts()).toEqual([told])
  })

  it('"下架" asks first and sends only on confirm, then reloads', async () => {
    backend.on(ProductBase.editState, ok({}, '下架成功'))
    const page = await open()
    await tapButton(rows(page)[0]!, '下架')
    expect(page.find('.tmr-center-popup__title').text()).toBe('是否下架商品？')
    expect(page.find('.tmr-center-popup__sub').text()).toBe('下架后还可以在仓库中上架！')
    expect(backend.sent(ProductBase.editState)).toEqual([])
    await page.find('.tmr-center-popup__button--left').trigger('click')
    // Runs the timers so that a request sent late after the cancel would show up here.
    await vi.runAllTimersAsync()
    expect(backend.sent(ProductBase.editState)).toEqual([])
    await tapButton(rows(page)[0]!, '下架')
    await confirm(page)
    expect(backend.sent(ProductBase.editState)[0]!.fields).toEqual({
      product_id: '11',
      product_state_id: '1002',
    })
    expect(toasts()).toEqual(['下架成功'])
    expect(listCalls()).toHaveLength(2)
  })

  it('a delete takes the row out without loading again; the last one gone shows "没有相关商品"', async () => {
    backend.on(ProductBase.lists, paged([row(21, '唯一的商品')], 1))
    const page = await open()
    await tapButton(rows(page)[0]!, '删除')
    expect(page.find('.tmr-center-popup__title').text()).toBe('确定要删除商品?')
    expect(page.find('.tmr-center-popup__sub').text()).toBe('删除后系统不保存!')
    await confirm(page)
    expect(backend.sent(ProductBase.remove)[0]!.fields).toEqual({ product_id: '21' })
    expect(toasts()).toEqual(['删除成功'])
    // The backend would still answer with row 21, so a reload would bring it back. One list call
    // and no rows mean that the page removed it itself.
    expect(listCalls()).toHaveLength(1)
    expect(rows(page)).toHaveLength(0)
    expect(page.text()).toContain('没有相关商品')
  })

  it('a slow reply for "全部" after "仓库中" leaves only the warehouse rows', async () => {
    // Holds back the first list request, the one for 全部. The request of tab 2 is answered at once,
    // and the late reply then has to be ignored.
    const slow = backend.hold(ProductBase.lists)
    const page = await open()
    await tab(page, 2)
    const released = slow(paged([...SELLING, P1, P2, P3], 1))
    await vi.advanceTimersByTimeAsync(0)
    await released
    await flushPromises()
    expect(names(page)).toEqual(['脐橙', '芒果', '苹果'])
  })

  it('a refused list tells why and opens the Mine tab after 1000 ms; an error page offers a retry', async () => {
    backend.on(ProductBase.lists, faults.refused('店铺已关闭'))
    await open()
    expect(toasts()).toEqual(['店铺已关闭'])
    await vi.advanceTimersByTimeAsync(999)
    expect(reLaunch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(reLaunch).toHaveBeenCalledWith('/user/user')

    // The first page's jump is on record and has to be cleared before checking that the second
    // page makes none.
    vi.mocked(reLaunch).mockClear()
    backend.on(ProductBase.lists, faults.html500)
    const page = await open()
    // Twice the delay of the refusal case, so a jump started here would have fired.
    await vi.advanceTimersByTimeAsync(2000)
    expect(reLaunch).not.toHaveBeenCalled()
    expect(page.find('.van-list__error-text, [data-status="failed"]').exists()).toBe(true)
  })
})
