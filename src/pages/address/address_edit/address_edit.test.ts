/*
 * Mounts the address form over a fake backend and checks what it sends and where it goes next, for
 * editing, adding, refusing and deleting an address. Before each test the mocks are cleared, a
 * fresh backend is made, the sample user signs in and the three address calls get good replies; a
 * test that needs another answer sets it before the call goes out. Navigation is mocked, so a move
 * shows only as a recorded `jump` and the form stays mounted for further steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { jump } from '@/core/navigation'
import { login } from '@/core/loginStore'
import { DeliveryAddress } from '@/api/address'
import { fakeBackend, faults, ok, type FakeBackend } from '@/testing/fakeBackend'
import { openPage, overlayUp, toasts } from '@/testing/page'
import { mapPicker } from '@/platform/location'
import { TmrSelectAddress } from '@/components/tmr-select-address'
import AddressEditPage from '../address_edit.vue'
import { SAMPLE_USER } from '@/testing/records'
import { sampleAddress } from '@/testing/records'

// Vitest hoists these calls above the imports, so the page under test gets the mocked modules as
// well.
vi.mock('@/core/feedback')
vi.mock('@/core/navigation')

enableAutoUnmount(afterEach)

const SAVED = sampleAddress({
  ud_address: '文三路478号华星时代广场',
  men_pai: 'A座1203',
  ud_tag_name: '公司',
  ud_is_default: 1,
  latitude: '30.277431',
  longitude: '120.126383',
})

let backend: FakeBackend

beforeEach(() => {
  vi.clearAllMocks()
  backend = fakeBackend()
  login(SAMPLE_USER)
  backend.on(DeliveryAddress.get, ok(SAVED))
  // The id a newly added address receives; the test of a second save looks for it.
  backend.on(DeliveryAddress.save, ok({ ud_id: 3350 }, '保存成功'))
  backend.on(DeliveryAddress.remove, ok(null, '删除成功'))
})

const openForm = (query: Record<string, string> = {}) =>
  openPage(AddressEditPage, '/address/address_edit', query)
const field = (wrapper: VueWrapper, placeholder: string) => wrapper.find(`[placeholder="${placeholder}"]`)
/**
 * Taps the button found by its exact text, then lets the reply and what follows it run. While the
 * backend holds the save, this returns with the call still out.
 */
const save = async (wrapper: VueWrapper) => {
  await wrapper
    .findAll('button')
    .find((b) => b.text() === '保存地址')!
    .trigger('click')
  await flushPromises()
}

describe('the address form', () => {
  it('fills an edited address and saves it untouched with the region names and codes it was given', async () => {
    const { wrapper } = await openForm({ ud_id: '3101' })
    expect(backend.last(DeliveryAddress.get)).toEqual({ ud_id: '3101' })
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('编辑收货地址')
    expect((field(wrapper, '请选择所在区域').element as HTMLInputElement).value).toBe('浙江省杭州市西湖区')
    await save(wrapper)
    // Numbers go out as text (`ud_is_default` 1 as '1'), the coordinates are renamed to `lat` and
    // `lnt`, and `ud_postalcode` carries the city's code, 330100.
    expect(backend.last(DeliveryAddress.save)).toEqual({
      is_app: '1',
      ud_id: '3101',
      ud_name: '林小溪',
      ud_mobile: '13800138000',
      ud_province_id: '330000',
      ud_city_id: '330100',
      ud_county_id: '330106',
      ud_address: '文三路478号华星时代广场',
      ud_postalcode: '330100',
      ud_is_default: '1',
      ud_province: '浙江省',
      ud_city: '杭州市',
      ud_county: '西湖区',
      ud_tag_name: '公司',
      gender: '',
      lat: '30.277431',
      lnt: '120.126383',
      men_pai: 'A座1203',
    })
    expect(jump).toHaveBeenCalledWith('/address/address', 1)
  })

  it('refuses an empty form with the first check only, and sends nothing', async () => {
    const { wrapper } = await openForm()
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('添加地址')
    // A second bad field beside the empty name: were the checks not to stop at the first failure,
    // this number would add a toast of its own.
    await field(wrapper, '请填写收货人手机号').setValue('12800138000')
    await save(wrapper)
    expect(toasts()).toEqual(['请填写收货人'])
    expect(backend.sent(DeliveryAddress.save)).toHaveLength(0)
  })

  it('edits the address it added from then on, so a second save adds no second address', async () => {
    vi.spyOn(mapPicker, 'pickPlace').mockResolvedValue({
      name: '西溪湿地',
      address: '浙江省杭州市西湖区天目山路518号 西溪湿地',
      latitude: 30.27,
      longitude: 120.07,
    })
    const { wrapper } = await openForm({ type: '3', product_id: '30101' })
    await field(wrapper, '请填写收货人姓名').setValue('陈雨桐')
    await field(wrapper, '请填写收货人手机号').setValue('13712345678')
    // The region picker's event is emitted directly, names and codes as two lists in the same
    // order: province, city, county.
    wrapper
      .findComponent(TmrSelectAddress)
      .vm.$emit('selectAddress', ['浙江省', '杭州市', '西湖区'], ['330000', '330100', '330106'])
    await field(wrapper, '请选择详细地址').trigger('click')
    await flushPromises()
    // The picked place's text loses the region already chosen, 浙江省杭州市西湖区, and its space, and the
    // place's name stands in it once.
    expect((field(wrapper, '请选择详细地址').element as HTMLTextAreaElement).value).toBe(
      '天目山路518号西溪湿地',
    )
    await save(wrapper)
    expect(backend.last(DeliveryAddress.save)).toMatchObject({
      ud_id: '',
      ud_county: '西湖区',
      ud_county_id: '330106',
      lat: '30.27',
      lnt: '120.07',
    })
    expect(jump).toHaveBeenLastCalledWith('/goods/detail?product_id=30101', 1)
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('编辑收货地址')
    // The form is still up because `jump` is mocked. The first save sent an empty `ud_id`; this
    // one must send the 3350 that came back.
    await save(wrapper)
    expect(backend.last(DeliveryAddress.save)?.ud_id).toBe('3350')
  })

  it('sends one save however often "保存地址" is tapped while it is out', async () => {
    const release = backend.hold(DeliveryAddress.save)
    const { wrapper } = await openForm({ ud_id: '3101' })
    await save(wrapper)
    await save(wrapper)
    await release(ok({ ud_id: 3101 }))
    expect(backend.sent(DeliveryAddress.save)).toHaveLength(1)
  })

  it.each([
    ['a refusal', faults.refused('收货人信息不完整'), '收货人信息不完整'],
    ['no answer', faults.timeout, undefined],
  ])('stays on the form after %s', async (_, answer, told) => {
    // Replaces the good reply from `beforeEach`. Where `told` is undefined, the row leaves the
    // message unchecked.
    backend.on(DeliveryAddress.save, answer)
    const { wrapper } = await openForm({ ud_id: '3101' })
    await save(wrapper)
    expect(jump).not.toHaveBeenCalled()
    expect(overlayUp()).toBe(false)
    if (told) expect(toasts()).toContain(told)
  })

  it('deletes the edited address after asking and replaces itself with the list', async () => {
    const { wrapper } = await openForm({ ud_id: '3101', type: '2' })
    await wrapper.find('.van-nav-bar__right').trigger('click')
    expect(wrapper.find('[role="dialog"]').attributes('aria-label')).toBe('确定要删除吗?')
    await wrapper.find('.tmr-center-popup__button--right').trigger('click')
    await flushPromises()
    expect(backend.last(DeliveryAddress.remove)).toEqual({ ud_id: '3101' })
    // Type 2 would lead to the goods checkout after a save, yet a delete goes to the list.
    expect(jump).toHaveBeenCalledWith('/address/address', 2)
  })
})
