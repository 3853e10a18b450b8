import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { jump } from '@/core/navigation'
import { $get } from '@/core/request'
import { toast } from '@/core/feedback'
import { loginState } from '@/core/loginStore'
import { User_Redenvelopes } from '@/api/redEnvelopes'
import { RiloDiy, type CouponSlot, type PageModule } from './index'

vi.mock('@/core/navigation', () => ({ jump: vi.fn() }))
vi.mock('@/core/request', () => ({ $get: vi.fn() }))
vi.mock('@/core/feedback', () => ({ toast: vi.fn() }))

enableAutoUnmount(afterEach)

const orange = {
  product_id: 30101,
  product_name: '赣南脐橙 5斤装',
  product_image: 'https://img.example.com/orange.png',
  product_unit_price: '29.90',
  product_market_price: '39.90',
  store_enter_category: 1,
  product_is_takeaway: 2,
}
const fish = {
  ...orange,
  product_id: 30104,
  product_name: '招牌酸菜鱼',
  store_enter_category: 2,
  product_is_takeaway: 1,
}

const morningSlot: CouponSlot = {
  time: '10:00',
  time_flag: 1,
  data: [
    { activity_id: 5001, money: 10, subtotal: 99, percent: 45, state: 1 },
    { activity_id: 5002, money: 20, subtotal: 199, percent: 100, state: 2 },
  ],
}
const eveningSlot: CouponSlot = {
  time: '20:00',
  time_flag: 3,
  data: [{ activity_id: 5006, money: 50, subtotal: 399, percent: 0, state: 1 }],
}

const coupons = (...slots: CouponSlot[]): PageModule => ({
  module_id: 'coupons',
  pm_id: 1103,
  pm_json: { data: slots },
})
const clearance: PageModule = { module_id: 'priceSale', pm_id: 1104, pm_json: { data: [orange, fish] } }
const flashSale = (seconds: number): PageModule => ({
  module_id: 'seckill',
  pm_id: 1105,
  pm_json: { end_time: '2030-01-01 00:00:00', days: 0, hours: 0, minutes: 0, seconds, data: [orange] },
})
const banner: PageModule = {
  module_id: 'banner',
  pm_id: 1108,
  pm_json: { data: [{ image: 'https://img.example.com/b.png', image_data: '/property/coupon' }] },
}

function mountDiy(data: PageModule[], type?: PageModule['module_id'][]) {
  return mount(RiloDiy, { props: { data, type }, attachTo: document.body })
}

beforeEach(() => {
  vi.resetAllMocks()
  loginState.hasLogin = false
})

describe('taps on blocks', () => {
  it('opens the goods page of each goods’ store kind', async () => {
    const wrapper = mountDiy([clearance])
    const items = wrapper.findAll('.diy-trio__goods')
    await items[0]!.trigger('click')
    await items[1]!.trigger('click')
    expect(vi.mocked(jump).mock.calls).toEqual([
      ['/supermarket/goodDetail?product_id=30101'],
      ['/food/goodDetail?product_id=30104'],
    ])
  })

  it.each([
    ['clearance', clearance, '.diy-trio__more', '/goods/hot?type=1&pm_id=1104'],
    ['flash-sale', flashSale(60), '.diy-seckill__more', '/goods/hot?type=3&pm_id=1105'],
  ])('opens the promotion list from the %s block’s more-link', async (_case, block, link, route) => {
    const wrapper = mountDiy([block])
    await wrapper.find(link).trigger('click')
    expect(jump).toHaveBeenCalledWith(route)
  })

  it('follows the banner’s link', async () => {
    const wrapper = mountDiy([banner])
    await wrapper.find('.diy-banner').trigger('click')
    expect(jump).toHaveBeenCalledWith('/property/coupon')
  })
})

describe('coupons', () => {
  const takeButtons = () => [...document.querySelectorAll<HTMLElement>('.diy-coupons__button[role="button"]')]
  const offerTexts = (wrapper: ReturnType<typeof mountDiy>) =>
    wrapper.findAll('.diy-coupons__money').map((money) => money.text())

  it('sends a signed-out user to the sign-in page and asks the backend nothing', async () => {
    const wrapper = mountDiy([coupons(morningSlot)])
    takeButtons()[0]!.click()
    await flushPromises()
    expect(jump).toHaveBeenCalledWith('/index/login')
    expect($get).not.toHaveBeenCalled()
    expect(wrapper.emitted('returnDiy')).toBeUndefined()
  })

  it('takes the offer for a signed-in user, then tells the holder', async () => {
    loginState.hasLogin = true
    vi.mocked($get).mockResolvedValue({ status: 200, msg: '领取成功', data: {} })
    const wrapper = mountDiy([coupons(morningSlot)])
    takeButtons()[0]!.click()
    await flushPromises()
    expect($get).toHaveBeenCalledWith(User_Redenvelopes.add, { activity_id: 5001 })
    expect(toast).toHaveBeenCalledWith('领取成功')
    expect(wrapper.emitted('returnDiy')).toHaveLength(1)
  })

  it('shows a refusal’s message and tells the holder nothing', async () => {
    loginState.hasLogin = true
    vi.mocked($get).mockResolvedValue({ status: 250, msg: '您已领取过该优惠券', data: [] })
    const wrapper = mountDiy([coupons(morningSlot)])
    takeButtons()[0]!.click()
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('您已领取过该优惠券')
    expect(wrapper.emitted('returnDiy')).toBeUndefined()
  })

  it('stays quiet when no reply comes, and lets the user try again', async () => {
    loginState.hasLogin = true
    vi.mocked($get).mockRejectedValueOnce(new Error('offline'))
    const wrapper = mountDiy([coupons(morningSlot)])
    takeButtons()[0]!.click()
    await flushPromises()
    expect(toast).not.toHaveBeenCalled()
    vi.mocked($get).mockResolvedValue({ status: 200, msg: '', data: {} })
    takeButtons()[0]!.click()
    await flushPromises()
    expect($get).toHaveBeenCalledTimes(2)
    expect(wrapper.emitted('returnDiy')).toHaveLength(1)
  })

  it('sends one request for two quick taps', async () => {
    loginState.hasLogin = true
    vi.mocked($get).mockResolvedValue({ status: 200, msg: '', data: {} })
    mountDiy([coupons(morningSlot)])
    takeButtons()[0]!.click()
    takeButtons()[0]!.click()
    await flushPromises()
    expect($get).toHaveBeenCalledTimes(1)
  })

  it('offers no tap on a coupon that is all taken', () => {
    const wrapper = mountDiy([coupons(morningSlot)])
    const gone = wrapper.find('.diy-coupons__offer--gone')
    expect(gone.find('.diy-coupons__button').text()).toBe('抢光')
    expect(gone.find('[role="button"]').exists()).toBe(false)
  })

  it('shows the tapped slot’s coupons in every coupon block, through a reload of the page', async () => {
    const wrapper = mountDiy([coupons(morningSlot, eveningSlot), coupons(morningSlot, eveningSlot)])
    await wrapper.findAll('.diy-coupons__slot')[1]!.trigger('click')
    expect(offerTexts(wrapper)).toEqual(['¥50', '¥50'])
    await wrapper.setProps({ data: [coupons(morningSlot, eveningSlot)] })
    expect(offerTexts(wrapper)).toEqual(['¥50'])
    expect(wrapper.find('.diy-coupons__slot--on').text()).toBe('20:00即将开始')
  })

  it('shows the first slot when a reloaded block has fewer slots than the one selected', async () => {
    const wrapper = mountDiy([coupons(morningSlot, eveningSlot)])
    await wrapper.findAll('.diy-coupons__slot')[1]!.trigger('click')
    await wrapper.setProps({ data: [coupons(morningSlot)] })
    expect(offerTexts(wrapper)).toEqual(['¥10', '¥20'])
    expect(wrapper.find('.diy-coupons__slot--on').text()).toBe('10:00已开抢')
  })
})

describe('countdowns', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  const shown = (wrapper: ReturnType<typeof mountDiy>) =>
    wrapper.find('.block-countdown').text().replace(/\s/g, '')

  it('counts down each second to zero, then stops and leaves the block in place', async () => {
    const wrapper = mountDiy([flashSale(2)])
    expect(shown(wrapper)).toBe('00:00:02')
    await vi.advanceTimersByTimeAsync(1000)
    expect(shown(wrapper)).toBe('00:00:01')
    await vi.advanceTimersByTimeAsync(1000)
    expect(shown(wrapper)).toBe('00:00:00')
    expect(vi.getTimerCount()).toBe(0)
    expect(wrapper.find('.diy-seckill').exists()).toBe(true)
  })

  it('shows days only while there are some left', () => {
    const block = (days: number): PageModule => ({
      module_id: 'hotSale',
      pm_id: 1106,
      pm_json: { end_time: 1, days, hours: 3, minutes: 5, seconds: 9, data: [orange] },
    })
    expect(shown(mountDiy([block(2)]))).toBe('2天03:05:09')
    expect(shown(mountDiy([block(0)]))).toBe('03:05:09')
  })

  it('leaves no timer running once the builder is gone', () => {
    const wrapper = mountDiy([flashSale(3600)])
    expect(vi.getTimerCount()).toBe(1)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
