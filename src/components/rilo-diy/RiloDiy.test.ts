/*
 * Mounts the page builder with hand-made modules and checks what it draws, where taps lead, how
 * coupons are taken and how countdowns and stepwise drawing use timers. Navigation and toasts are
 * mocked, and requests go to a fake backend, so a case reads its outcome from recorded calls, sent
 * requests, emitted events and the drawn page. A coupon tap runs from the button through the
 * sign-in check and the request to a toast, and to `returnDiy` only on success. Cases on time
 * switch to fake timers before they mount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { jump } from '@/core/navigation'
import { NETWORK_ERROR_TEXT } from '@/core/request'
import { toast } from '@/core/feedback'
import { loginState } from '@/core/loginStore'
import { goodsPreviewOf } from '@/core/goodsPreview'
import { User_Redenvelopes } from '@/api/redEnvelopes'
import { fakeBackend, faults, ok, type Answer, type FakeBackend } from '@/testing/fakeBackend'
import { RiloDiy, type CouponSlot, type DiyType, type PageModule } from './index'

// Vitest lifts these calls above the imports, so the component also gets the mocked modules. The
// mocks do nothing but record their calls.
vi.mock('@/core/navigation')
vi.mock('@/core/feedback')

// Pages are attached to the document body and the coupon buttons are looked up in the whole
// document, so a page left mounted would give the next case its buttons.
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
/**
 * Differs from the orange in store category and takeaway flag; the tap cases expect it under /food
 * and the orange under /supermarket.
 */
const fish = {
  ...orange,
  product_id: 30104,
  product_name: '招牌酸菜鱼',
  store_enter_category: 2,
  product_is_takeaway: 1,
}

/**
 * One offer that can be taken and one that is all taken. Only the first gets a button with a role,
 * so the first button found belongs to activity 5001.
 */
const morningSlot: CouponSlot = {
  time: '10:00',
  time_flag: 1,
  data: [
    { activity_id: 5001, money: 10, subtotal: 99, percent: 45, state: 1 },
    { activity_id: 5002, money: 20, subtotal: 199, percent: 100, state: 2 },
  ],
}
/**
 * Its single offer of 50 tells this slot from the morning one, which has 10 and 20. Its time flag
 * 3 is shown as about to start, the morning's 1 as started.
 */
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
/**
 * The countdown shows the given time fields and not the distance to `end_time`, so the cases do
 * not depend on today's date. The end time only has to be set, or the block would not be drawn.
 */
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

/**
 * Attached to the body so that lookups through `document` find the blocks. A `type` left out
 * arrives as undefined, which Vue treats like an absent prop.
 */
function mountDiy(data: PageModule[], type?: DiyType[]) {
  return mount(RiloDiy, { props: { data, type }, attachTo: document.body })
}

let backend: FakeBackend

// Mock calls and the login state live in shared modules and outlast a case. Without this reset a
// signed-in case would change the signed-out one, and the exact toast and jump lists would include
// earlier calls.
beforeEach(() => {
  vi.clearAllMocks()
  backend = fakeBackend()
  loginState.hasLogin = false
})

describe('a designed page with malformed blocks', () => {
  it.each<[string, { pm_json?: null | Record<string, never> }]>([
    ['missing', {}],
    ['null', { pm_json: null }],
    ['empty', { pm_json: {} }],
  ])('draws the other blocks around flash and hot sales whose content is %s', (_case, content) => {
    const page: PageModule[] = [
      { module_id: 'hotSale', pm_id: 1106, ...content },
      clearance,
      { module_id: 'seckill', pm_id: 1105, ...content },
      banner,
    ]
    // Both flash-sale styles are allowed, so neither can appear for the malformed block. The
    // broken blocks stand before the clearance and before the banner, which shows that drawing
    // goes on after each of them.
    const wrapper = mountDiy(page, ['hotSale', 'priceSale', 'seckill', 'seckill2', 'banner'])
    expect(wrapper.text()).toContain('低价清仓')
    expect(wrapper.find('.diy-trio__price').text()).toBe('¥29.90')
    expect(wrapper.find('.diy-banner').attributes('src')).toBe('https://img.example.com/b.png')
    expect(wrapper.text()).not.toContain('热门抢购')
    expect(wrapper.text()).not.toContain('限时秒杀')
  })
})

describe('taps on blocks', () => {
  it('opens the goods page of each goods’ store kind', async () => {
    const wrapper = mountDiy([clearance])
    const items = wrapper.findAll('.diy-trio__goods')
    await items[0]!.trigger('click')
    await items[1]!.trigger('click')
    // The full list of calls is compared, so a second jump from one tap would fail as well.
    expect(vi.mocked(jump).mock.calls).toEqual([
      ['/supermarket/goodDetail?product_id=30101'],
      ['/food/goodDetail?product_id=30104'],
    ])
  })

  it('keeps the tapped goods’ name for the goods page it opens', async () => {
    const wrapper = mountDiy([clearance])
    await wrapper.findAll('.diy-trio__goods')[1]!.trigger('click')
    expect(goodsPreviewOf({ product_id: 30104 })).toEqual({ product_name: '招牌酸菜鱼' })
    expect(goodsPreviewOf({ product_id: 30101 })).toBeUndefined()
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
  // Looked up again on each call, so a second tap uses the button as it is then drawn. The role
  // filter leaves out offers that are all taken.
  const takeButtons = () => [...document.querySelectorAll<HTMLElement>('.diy-coupons__button[role="button"]')]
  const offerTexts = (wrapper: ReturnType<typeof mountDiy>) =>
    wrapper.findAll('.diy-coupons__money').map((money) => money.text())

  it('sends a signed-out user to the sign-in page and asks the backend nothing', async () => {
    const wrapper = mountDiy([coupons(morningSlot)])
    takeButtons()[0]!.click()
    // Lets the tap's asynchronous work finish first; the checks that nothing was sent or emitted
    // would otherwise pass too early.
    await flushPromises()
    expect(jump).toHaveBeenCalledWith('/index/login')
    expect(backend.sent()).toEqual([])
    expect(wrapper.emitted('returnDiy')).toBeUndefined()
  })

  it('takes the offer for a signed-in user, then tells the holder', async () => {
    loginState.hasLogin = true
    backend.on(User_Redenvelopes.add, ok({}, '领取成功'))
    const wrapper = mountDiy([coupons(morningSlot)])
    takeButtons()[0]!.click()
    await flushPromises()
    // Extra properties of the recorded request are ignored, but the list must hold exactly one.
    // The numeric id 5001 goes out as the text '5001'.
    expect(backend.sent()).toMatchObject([
      { method: 'GET', path: User_Redenvelopes.add.path, fields: { activity_id: '5001' } },
    ])
    expect(toast).toHaveBeenCalledWith('领取成功')
    expect(wrapper.emitted('returnDiy')).toHaveLength(1)
  })

  it('shows a refusal’s message and tells the holder nothing', async () => {
    loginState.hasLogin = true
    // The refusal comes as a normal reply with a status other than 200, so its own message is
    // shown and the holder is not told to reload.
    backend.on(User_Redenvelopes.add, { status: 250, msg: '您已领取过该优惠券', data: [] })
    const wrapper = mountDiy([coupons(morningSlot)])
    takeButtons()[0]!.click()
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('您已领取过该优惠券')
    expect(wrapper.emitted('returnDiy')).toBeUndefined()
  })

  it('adds nothing to the request layer’s message when no reply comes, and lets the user try again', async () => {
    loginState.hasLogin = true
    // The first request times out and the next one gets the success, so a single case covers both
    // the failure and the new try.
    backend.once(User_Redenvelopes.add, faults.timeout).on(User_Redenvelopes.add, ok({}))
    const wrapper = mountDiy([coupons(morningSlot)])
    takeButtons()[0]!.click()
    await flushPromises()
    // The request layer and the coupon code share the mocked toast. Exactly one call means that
    // the tap handler added no message of its own.
    expect(vi.mocked(toast).mock.calls).toEqual([[NETWORK_ERROR_TEXT]])
    takeButtons()[0]!.click()
    await flushPromises()
    // The second request proves that a failed one does not leave the button locked.
    expect(backend.sent(User_Redenvelopes.add)).toHaveLength(2)
    expect(wrapper.emitted('returnDiy')).toHaveLength(1)
  })

  it.each<[string, Answer, string, number]>([
    ['an HTML error page', faults.html500, '领取失败，请稍后重试', 0],
    ['a body that is not JSON', faults.notJson, '领取失败，请稍后重试', 0],
    ['a refusal', faults.refused('优惠券已被抢光'), '优惠券已被抢光', 0],
    ['a refusal without a message', { status: 400, msg: '', data: null }, '领取失败，请稍后重试', 0],
    ['no answer in time', faults.timeout, NETWORK_ERROR_TEXT, 0],
    // Status 200 is the taking done, whatever data comes with it.
    ['status 200 without data', faults.noData, '领取成功', 1],
  ])('tells the user once after %s', async (_case, answer, told, holderTold) => {
    loginState.hasLogin = true
    backend.on(User_Redenvelopes.add, answer)
    const wrapper = mountDiy([coupons(morningSlot)])
    takeButtons()[0]!.click()
    await flushPromises()
    // Comparing all calls checks the text and also that the user is told just once.
    expect(vi.mocked(toast).mock.calls).toEqual([[told]])
    // The list of events is undefined when the event was never raised, so the fallback makes zero
    // countable.
    expect(wrapper.emitted('returnDiy') ?? []).toHaveLength(holderTold)
  })

  it('sends one request for two quick taps', async () => {
    loginState.hasLogin = true
    // Keeps the first request unanswered while the second tap lands. With an immediate reply the
    // first taking would be over by then, and a second request would be legitimate.
    const release = backend.hold(User_Redenvelopes.add)
    const wrapper = mountDiy([coupons(morningSlot)])
    takeButtons()[0]!.click()
    await flushPromises()
    takeButtons()[0]!.click()
    await flushPromises()
    // Only the first tap's request is waiting here, so the one answer leads to one event.
    await release(ok({}))
    await flushPromises()
    expect(backend.sent(User_Redenvelopes.add)).toHaveLength(1)
    expect(wrapper.emitted('returnDiy')).toHaveLength(1)
  })

  it('offers no tap on a coupon that is all taken', () => {
    const wrapper = mountDiy([coupons(morningSlot)])
    const gone = wrapper.find('.diy-coupons__offer--gone')
    expect(gone.find('.diy-coupons__button').text()).toBe('抢光')
    // The label is still drawn, but without the button role, so it is not offered as something to
    // press.
    expect(gone.find('[role="button"]').exists()).toBe(false)
  })

  it('shows the tapped slot’s coupons in every coupon block, through a reload of the page', async () => {
    const wrapper = mountDiy([coupons(morningSlot, eveningSlot), coupons(morningSlot, eveningSlot)])
    // Index 1 is the evening slot of the first block. The second block follows although it was not
    // tapped, so the selection belongs to the page and not to a single block.
    await wrapper.findAll('.diy-coupons__slot')[1]!.trigger('click')
    expect(offerTexts(wrapper)).toEqual(['¥50', '¥50'])
    // The reload brings newly built modules, so the selection cannot hang on the identity of the
    // old ones.
    await wrapper.setProps({ data: [coupons(morningSlot, eveningSlot)] })
    expect(offerTexts(wrapper)).toEqual(['¥50'])
    expect(wrapper.find('.diy-coupons__slot--on').text()).toBe('20:00即将开始')
  })

  it('shows the first slot when a reloaded block has fewer slots than the one selected', async () => {
    const wrapper = mountDiy([coupons(morningSlot, eveningSlot)])
    await wrapper.findAll('.diy-coupons__slot')[1]!.trigger('click')
    // The selected index 1 no longer exists in a list of one slot, so the block falls back to
    // index 0 instead of drawing no offers.
    await wrapper.setProps({ data: [coupons(morningSlot)] })
    expect(offerTexts(wrapper)).toEqual(['¥10', '¥20'])
    expect(wrapper.find('.diy-coupons__slot--on').text()).toBe('10:00已开抢')
  })
})

describe('countdowns', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Removes the white space between the drawn parts, so the expected text does not depend on the
  // markup's layout.
  const shown = (wrapper: ReturnType<typeof mountDiy>) =>
    wrapper.find('.block-countdown').text().replace(/\s/g, '')

  it('counts down each second to zero, then stops and leaves the block in place', async () => {
    const wrapper = mountDiy([flashSale(2)])
    expect(shown(wrapper)).toBe('00:00:02')
    await vi.advanceTimersByTimeAsync(1000)
    expect(shown(wrapper)).toBe('00:00:01')
    await vi.advanceTimersByTimeAsync(1000)
    expect(shown(wrapper)).toBe('00:00:00')
    // The ticker ends itself at zero, while the block stays because its end time is still set.
    expect(vi.getTimerCount()).toBe(0)
    expect(wrapper.find('.diy-seckill').exists()).toBe(true)
  })

  it('shows days only while there are some left', () => {
    const block = (days: number): PageModule => ({
      module_id: 'hotSale',
      pm_id: 1106,
      pm_json: { end_time: 1, days, hours: 3, minutes: 5, seconds: 9, data: [orange] },
    })
    // Both pages are mounted together, but each lookup stays inside its own wrapper.
    expect(shown(mountDiy([block(2)]))).toBe('2天03:05:09')
    expect(shown(mountDiy([block(0)]))).toBe('03:05:09')
  })

  it.each([
    ['no time left', { days: 0, hours: 0, minutes: 0, seconds: 0 }],
    ['a time left below zero', { days: 0, hours: -1, minutes: 0, seconds: 0 }],
    ['no time fields', {}],
  ])('shows zeros and runs no ticker for a block with %s', (_case, time) => {
    // The end time is set so that the block is drawn at all; what varies is the time left. Minus
    // one hour must come out as zeros and not as a negative clock.
    const block: PageModule = {
      module_id: 'seckill',
      pm_id: 1105,
      pm_json: { end_time: 1, ...time, data: [orange] },
    }
    const wrapper = mountDiy([block])
    expect(shown(wrapper)).toBe('00:00:00')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('starts over from the time left a reloaded page brings', async () => {
    const wrapper = mountDiy([flashSale(10)])
    await vi.advanceTimersByTimeAsync(3000)
    expect(shown(wrapper)).toBe('00:00:07')
    // Seven seconds were left, and the new page says five: the display takes the new value at once
    // and goes on from there to four.
    await wrapper.setProps({ data: [flashSale(5)] })
    expect(shown(wrapper)).toBe('00:00:05')
    await vi.advanceTimersByTimeAsync(1000)
    expect(shown(wrapper)).toBe('00:00:04')
    // One timer means that the old ticker was replaced. If it had been kept, two would be running.
    expect(vi.getTimerCount()).toBe(1)
  })

  it('leaves no timer running once the builder is gone', () => {
    // An hour is left, so the ticker can only stop because of the unmount.
    const wrapper = mountDiy([flashSale(3600)])
    expect(vi.getTimerCount()).toBe(1)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('drawing a page block by block', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // No block here has a countdown, so the timers seen below belong to the drawing alone. With one
  // block drawn at once, the other two need one timer each.
  const page = [coupons(morningSlot), clearance, banner]
  const mountStepwise = (data: PageModule[]) =>
    mount(RiloDiy, {
      props: { data, firstDrawn: 1 },
      slots: { default: () => h('p', { class: 'under' }, '猜你喜欢') },
      attachTo: document.body,
    })
  // Lists the blocks in page order, so an expected list also tells how far the drawing has come.
  const drawn = (wrapper: ReturnType<typeof mountStepwise>) =>
    ['.diy-coupons', '.diy-trio', '.diy-banner'].filter((block) => wrapper.find(block).exists())

  it('draws the first blocks at once and each further one in a task of its own, then what lies under them', async () => {
    const wrapper = mountStepwise(page)
    expect(drawn(wrapper)).toEqual(['.diy-coupons'])
    expect(wrapper.find('.under').exists()).toBe(false)
    // Runs one timer at a time. Running them all would hide the state between two blocks, where
    // the slot content must still be absent.
    await vi.advanceTimersToNextTimerAsync()
    expect(drawn(wrapper)).toEqual(['.diy-coupons', '.diy-trio'])
    expect(wrapper.find('.under').exists()).toBe(false)
    await vi.advanceTimersToNextTimerAsync()
    expect(drawn(wrapper)).toEqual(['.diy-coupons', '.diy-trio', '.diy-banner'])
    // The slot content comes together with the last block and needs no timer of its own.
    expect(wrapper.find('.under').exists()).toBe(true)
  })

  it('keeps every block of a reloaded page drawn, so the page never shrinks', async () => {
    const wrapper = mountStepwise(page)
    await vi.runAllTimersAsync()
    // A new array with the same blocks stands for a reload. No timer is run afterwards, so a
    // restart from the first block would leave two blocks missing here.
    await wrapper.setProps({ data: [...page] })
    expect(drawn(wrapper)).toEqual(['.diy-coupons', '.diy-trio', '.diy-banner'])
    expect(wrapper.find('.under').exists()).toBe(true)
  })

  it('shows what lies under the blocks at once on a page without blocks', () => {
    // With no block to wait for, no timer has to run before the slot content is shown.
    expect(mountStepwise([]).find('.under').exists()).toBe(true)
  })
})
