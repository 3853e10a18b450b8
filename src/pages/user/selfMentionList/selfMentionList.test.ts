/*
 * Mounts the operator's pickup order page against a fake backend and checks what it asks for and
 * what it shows. Two replies feed the page: the order list, and the store check that decides which
 * of the two state wordings the rows use. beforeEach answers both, with a closed store, and a test
 * that needs another answer registers it before calling open, because the page sends its requests
 * as it opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { navTo } from '@/core/navigation'
import { login, logout } from '@/core/loginStore'
import { PickupPoints, type PickupOrderRow } from '@/api/pickupPoint'
import { OwnStore } from '@/api/seller'
import { fakeBackend, faults, ok, paged, type FakeBackend } from '@/testing/fakeBackend'
import { openPage, toasts } from '@/testing/page'
import SelfMentionListPage from '../selfMentionList.vue'

vi.mock('@/core/feedback')
vi.mock('@/core/navigation')

enableAutoUnmount(afterEach)

const row = (order_id: string, order_state_id: number): PickupOrderRow => ({
  order_id,
  store_name: '鲜果坊',
  order_state_id,
  order_time: '2026-12-30 10:20:00',
  buyer_user_name: '林小溪',
  order_payment_amount: '29.90',
})

let backend: FakeBackend

beforeEach(() => {
  vi.clearAllMocks()
  backend = fakeBackend()
  login({ user_id: 10088, key: 'k' })
  // 2040 and 2060 read differently in the two wordings, so the rendered pair shows which one the
  // page chose.
  backend.on(PickupPoints.getOrderPosition, paged([row('ZT1', 2040), row('ZT2', 2060)], 1))
  backend.on(OwnStore.store_info, ok({ store_is_open: 0, store_state_id: 3240 }))
})
afterEach(() => logout())

const open = () => openPage(SelfMentionListPage, '/user/selfMentionList').then(({ wrapper }) => wrapper)
const states = (wrapper: Awaited<ReturnType<typeof open>>) =>
  wrapper.findAll('[data-testid="pickup-state"]').map((state) => state.text())

describe("operator's pickup orders", () => {
  it('asks all orders ten at a time with `row`, and the store at once', async () => {
    await open()
    // toEqual covers the whole request, so a page size sent as `rows` instead of `row` would fail
    // here.
    expect(backend.last(PickupPoints.getOrderPosition)).toEqual({ order_state_id: '', page: '1', row: '10' })
    expect(backend.sent(OwnStore.store_info)).toHaveLength(1)
  })

  it.each([
    ['待自提', '2040'],
    ['已自提', '2060'],
    ['全部', ''],
  ])('the tab "%s" asks page 1 with state "%s"', async (title, state) => {
    const wrapper = await open()
    // The first load already asks page 1 with an empty state, so the "全部" case would pass without
    // its click. Moving to "待自提" first makes 2040 the last state sent, and only a new request can
    // bring the empty one back.
    if (title === '全部') {
      await wrapper
        .findAll('.van-tab')
        .find((tab) => tab.text() === '待自提')!
        .trigger('click')
      await flushPromises()
    }
    await wrapper
      .findAll('.van-tab')
      .find((tab) => tab.text() === title)!
      .trigger('click')
    await flushPromises()
    expect(backend.last(PickupPoints.getOrderPosition)).toEqual({
      order_state_id: state,
      page: '1',
      row: '10',
    })
  })

  it.each([
    ['a closed store', { store_is_open: 0, store_state_id: 3240 }, ['待自提', '已完成']],
    ['a store not approved', { store_is_open: 1, store_state_id: 3230 }, ['待自提', '已完成']],
    ['an open, approved store', { store_is_open: '1', store_state_id: '3240' }, ['待收货确认', '已签收']],
  ])('an operator with %s reads the matching state words', async (_, store, words) => {
    // Takes the place of the closed store from beforeEach. The third case sends both values as
    // text, which must count the same as the numbers.
    backend.on(OwnStore.store_info, ok(store))
    expect(states(await open())).toEqual(words)
  })

  it('a refused store check tells its words and keeps the plain wording', async () => {
    backend.on(OwnStore.store_info, faults.refused('店铺信息获取失败'))
    expect(states(await open())).toEqual(['待自提', '已完成'])
    expect(toasts()).toEqual(['店铺信息获取失败'])
  })

  it('an operator without a store is told nothing about it', async () => {
    // A store state of 0 arrives in a successful reply, so it must stay silent, unlike the refusal
    // above.
    backend.on(OwnStore.store_info, ok({ store_is_open: 0, store_state_id: 0 }))
    await open()
    expect(toasts()).toEqual([])
  })

  it('a card opens the verification; "查看物流" opens the logistics only', async () => {
    const wrapper = await open()
    const card = wrapper.findAll('[data-testid="pickup-order"]')[0]!
    await card.find('.mention__transport').trigger('click')
    // The whole call list is compared: if the click also reached the card's own handler, a second
    // jump to the verification would show up here.
    expect(vi.mocked(navTo).mock.calls).toEqual([['/order/orderTransport?order_id=ZT1']])
    await card.find('.mention__line').trigger('click')
    expect(vi.mocked(navTo)).toHaveBeenLastCalledWith('/index/distribution?order_id=ZT1')
  })

  it('a reply without rows leaves the loading state', async () => {
    backend.on(PickupPoints.getOrderPosition, faults.noData)
    const wrapper = await open()
    expect(wrapper.text()).toContain('加载失败')
  })
})
