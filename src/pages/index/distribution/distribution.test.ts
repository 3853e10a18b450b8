/*
 * Opens the pickup verification page for one order and checks that it shows the order, verifies it
 * once and then moves on to the list. A signed-in user, a loadable order and a successful
 * verification are set up before each test, so a test overrides only the answer it is about. The
 * timers are faked, so the delay before the list passes only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { navTo } from '@/core/navigation'
import { login, logout } from '@/core/loginStore'
import { PickupPoints, type PickupOrderDetail } from '@/api/pickupPoint'
import { fakeBackend, faults, ok, type FakeBackend } from '@/testing/fakeBackend'
import { openPage, overlayUp, toasts } from '@/testing/page'
import DistributionPage from '../distribution.vue'

vi.mock('@/core/feedback')
vi.mock('@/core/navigation')

enableAutoUnmount(afterEach)

const ORDER: PickupOrderDetail = {
  id: 'ZT2026123100001',
  order_time: '2026-12-31 09:00:00',
  store_name: '鲜果坊',
  items: [{ item_name: '赣南脐橙 5斤装', order_item_image: 'https://img.test/orange.png' }],
  buyer_user_name: '林小溪',
  user_mobile: '13800138000',
  order_payment_amount: '29.90',
}

let backend: FakeBackend

beforeEach(() => {
  vi.clearAllMocks()
  // Only these two are faked, which leaves promises to settle normally through flushPromises.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  backend = fakeBackend()
  // The page loads nothing when signed out, so the default is a signed-in user.
  login({ user_id: 10088, key: 'k' })
  backend.on(PickupPoints.getOrderInfo, ok(ORDER))
  // The state id in the reply is what turns the button into "已核销"; with null data the button
  // stays, as a later test shows.
  backend.on(PickupPoints.doneEdit, ok({ order_state_id: 2060 }, '核销成功'))
})
afterEach(() => {
  vi.useRealTimers()
  // Undoes the login above, so that no signed-in user is left behind.
  logout()
})

const open = (query: Record<string, string> = { order_id: 'ZT2026123100001' }) =>
  openPage(DistributionPage, '/index/distribution', query).then(({ wrapper }) => wrapper)
const action = (wrapper: VueWrapper) => wrapper.find('.verify__actions')

async function verify(wrapper: VueWrapper): Promise<void> {
  await wrapper.find('[data-testid="pickup-verify"]').trigger('click')
  await flushPromises()
}

describe('pickup verification', () => {
  it('shows the order it was opened for', async () => {
    const wrapper = await open()
    expect(backend.last(PickupPoints.getOrderInfo)).toEqual({ order_id: 'ZT2026123100001' })
    const text = wrapper.text()
    for (const shown of [
      '预约时间 2026-12-31 09:00:00',
      'ZT2026123100001',
      '赣南脐橙 5斤装',
      '13800138000',
      '￥29.90',
    ])
      expect(text).toContain(shown)
    expect(action(wrapper).text()).toBe('确认核销')
  })

  it('verifies: "已核销" at once, the list a second later', async () => {
    const wrapper = await open()
    await verify(wrapper)
    expect(backend.last(PickupPoints.doneEdit)).toEqual({ order_id: 'ZT2026123100001' })
    expect(toasts()).toContain('核销成功')
    expect(action(wrapper).text()).toBe('已核销')
    // The button has changed already, but the list may open only after the second that the next
    // line lets pass.
    expect(navTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(navTo).toHaveBeenCalledWith('/user/selfMentionList')
    expect(overlayUp()).toBe(false)
  })

  it('locks "确认核销" while its request runs', async () => {
    const wrapper = await open()
    const release = backend.hold(PickupPoints.doneEdit)
    await wrapper.find('[data-testid="pickup-verify"]').trigger('click')
    // The second click comes while the first request is still held; the count at the end shows
    // that it sent nothing.
    await wrapper.find('[data-testid="pickup-verify"]').trigger('click')
    expect(wrapper.find('[data-testid="pickup-verify"]').attributes('disabled')).toBeDefined()
    // Not awaited at once: the clock is faked, so it has to be advanced first for any timer the
    // reply waits on to run. Awaiting here could hang the test.
    const released = release(ok({ order_state_id: 2060 }, '核销成功'))
    await vi.advanceTimersByTimeAsync(0)
    await released
    expect(backend.sent(PickupPoints.doneEdit)).toHaveLength(1)
  })

  it.each([
    ['a refusal', faults.refused('该订单已核销，请勿重复操作'), '该订单已核销，请勿重复操作'],
    ['an HTML error page', faults.html500, undefined],
    ['no answer', faults.timeout, undefined],
  ])('after %s keeps "确认核销" to try again and stays', async (_, answer, told) => {
    backend.on(PickupPoints.doneEdit, answer)
    const wrapper = await open()
    await verify(wrapper)
    // Waits as long as a success would take to open the list, so a wrongly scheduled move would
    // show up below.
    await vi.advanceTimersByTimeAsync(1000)
    // Only the refusal row names a message; for the other two no toast is checked.
    if (told) expect(toasts()).toContain(told)
    expect(action(wrapper).text()).toBe('确认核销')
    expect(navTo).not.toHaveBeenCalled()
    expect(overlayUp()).toBe(false)
  })

  it('a success that does not say collected keeps the button', async () => {
    // A success whose data is null does not confirm the collection, whatever its message says.
    backend.on(PickupPoints.doneEdit, ok(null, '操作成功'))
    const wrapper = await open()
    await verify(wrapper)
    expect(action(wrapper).text()).toBe('确认核销')
  })

  // A refusal is shown with its own message and no retry, since asking again would bring the same
  // reply. The other two read "加载失败" and offer one.
  it.each([
    ['a refusal', faults.refused('订单不存在'), ['订单不存在'], '订单不存在', false],
    ['an HTML error page', faults.html500, ['网络异常，请稍后重试'], '加载失败', true],
    ['a reply without the order', faults.noData, ['网络异常，请稍后重试'], '加载失败', true],
  ])(
    'an order answered with %s is told, offers no verification, and a retry only where it may help',
    async (_, answer, told, shown, retry) => {
      backend.on(PickupPoints.getOrderInfo, answer)
      const wrapper = await open()
      expect(toasts()).toEqual(told)
      expect(action(wrapper).exists()).toBe(false)
      expect(wrapper.text()).toContain(shown)
      expect(wrapper.find('[data-testid="load-retry"]').exists()).toBe(retry)
    },
  )

  it('asks for the order again after a failed load', async () => {
    // Fails the first load only; the retry then meets the order registered before each test.
    backend.once(PickupPoints.getOrderInfo, faults.html500)
    const wrapper = await open()
    await wrapper.find('[data-testid="load-retry"]').trigger('click')
    await flushPromises()
    expect(action(wrapper).text()).toBe('确认核销')
  })

  it.each([
    ['without an order', {}, true],
    ['signed out', { order_id: 'ZT2026123100001' }, false],
  ])('%s it loads nothing', async (_, query, signedIn) => {
    // Takes back the login made before each test, leaving an order id in the query but no user.
    if (!signedIn) logout()
    const wrapper = await open(query)
    // Called without a method, sent() covers the requests of all methods, so nothing at all may
    // have gone out.
    expect(backend.sent()).toEqual([])
    expect(action(wrapper).exists()).toBe(false)
  })
})
