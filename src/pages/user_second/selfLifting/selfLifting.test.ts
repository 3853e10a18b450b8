import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { navTo } from '@/core/navigation'
import { login, logout } from '@/core/loginStore'
import { loadMap } from '@/core/phone'
import { fire } from '@/frame/pageEntry'
import { DeliveryAddress, type AddressRecord } from '@/api/address'
import { PickupPoints, type PickupPoint } from '@/api/pickupPoint'
import { fakeBackend, faults, ok, type FakeBackend } from '@/testing/fakeBackend'
import { openPage, toasts } from '@/testing/page'
import SelfLiftingPage from '../selfLifting.vue'
import { SAMPLE_USER } from '@/testing/records'

vi.mock('@/core/feedback')
vi.mock('@/core/phone', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/phone')>()),
  loadMap: vi.fn(),
}))
vi.mock('@/core/navigation')

enableAutoUnmount(afterEach)

const address = (id: number, tag = ''): Partial<AddressRecord> => ({
  id,
  ud_id: id,
  ud_name: '林小溪',
  ud_mobile: '13800138000',
  ud_province: '湖北省',
  ud_city: '荆门市',
  ud_county: '东宝区',
  ud_address: `象山大道${id}号`,
  ud_tag_name: tag,
})
const point = (position_id: number, is_status: number | string): PickupPoint => ({
  position_id,
  position_name: `自提点${position_id}`,
  address: `人民大道${position_id}号`,
  link_name: '张丽',
  link_tel: '13972001188',
  business_time: '08:00-21:00',
  is_status,
  lng: '112.2',
  lat: '31.03',
})
/** The address list's own reply shape: success is `code` 0. */
const addressPage = (rows: Partial<AddressRecord>[], total: number) => ({
  status: 200,
  code: 0,
  msg: '',
  data: { items: rows, total, records: rows.length * total },
})

let backend: FakeBackend

beforeEach(() => {
  vi.clearAllMocks()
  backend = fakeBackend()
  login(SAMPLE_USER)
  backend.on(DeliveryAddress.lists, addressPage([address(1, '家'), address(2, 'undefined')], 2))
  backend.on(
    PickupPoints.positionList,
    ok({ items: [point(1, 1), point(2, 0), point(3, 2)], total: 3, records: 9 }),
  )
})
afterEach(() => logout())

const open = (query: Record<string, string> = {}) =>
  openPage(SelfLiftingPage, '/user_second/selfLifting', query)

describe('pickup page', () => {
  it('asks page 1 of both lists at once, ten rows each', async () => {
    await open()
    expect(backend.last(DeliveryAddress.lists)).toEqual({ page: '1', rows: '10' })
    expect(backend.last(PickupPoints.positionList)).toEqual({ page: '1', rows: '10' })
  })

  it.each([
    [{}, '收货地址'],
    [{ current: '0' }, '收货地址'],
    [{ current: '1' }, '自提点'],
  ])('opened with %o starts on "%s"', async (query, tab) => {
    const { wrapper } = await open(query)
    expect(wrapper.find('.van-tab--active').text()).toBe(tab)
  })

  it('the bottom of the page asks the next page of each list, each with its own number', async () => {
    backend.on(DeliveryAddress.lists, addressPage([address(1)], 2))
    const { entry } = await open()
    fire(entry, 'reachBottom')
    await flushPromises()
    fire(entry, 'reachBottom')
    await flushPromises()
    expect(backend.sent(DeliveryAddress.lists).map((call) => call.fields.page)).toEqual(['1', '2'])
    expect(backend.sent(PickupPoints.positionList).map((call) => call.fields.page)).toEqual(['1', '2', '3'])
  })

  it('shows the label unless it is empty or "undefined", and edits with the address id', async () => {
    const { wrapper } = await open()
    const rows = wrapper.findAll('[data-testid="address-row"]')
    expect(rows[0]!.text()).toContain('家')
    expect(rows[1]!.text()).not.toContain('undefined')
    await rows[1]!.find('[aria-label="编辑"]').trigger('click')
    expect(navTo).toHaveBeenCalledWith('/address/address_edit?type=6&ud_id=2')
    await wrapper.find('.lifting__add').trigger('click')
    expect(navTo).toHaveBeenLastCalledWith('/address/address_edit?type=6')
  })

  it("reads a point's state, shows nothing for an unknown one and opens the map with longitude first", async () => {
    const { wrapper } = await open({ current: '1' })
    const cards = wrapper.findAll('[data-testid="point-card"]')
    expect(
      cards.map(
        (card) =>
          card.find('[data-testid="point-state"]').exists() &&
          card.find('[data-testid="point-state"]').text(),
      ),
    ).toEqual(['营业中', '休息中', false])
    await cards[0]!.trigger('click')
    expect(loadMap).toHaveBeenCalledWith('112.2', '31.03', '人民大道1号')
  })

  it('a refused list tells its words and leaves the other list as it is', async () => {
    backend.on(PickupPoints.positionList, faults.refused('自提点暂未开放'))
    const { wrapper } = await open()
    expect(toasts()).toEqual(['自提点暂未开放'])
    expect(wrapper.findAll('[data-testid="address-row"]')).toHaveLength(2)
  })

  it('an empty tab says so', async () => {
    backend.on(PickupPoints.positionList, ok({ items: [], total: 0, records: 0 }))
    const { wrapper } = await open({ current: '1' })
    expect(wrapper.find('[data-testid="point-tab"]').text()).toContain('还没有地址~')
  })
})
