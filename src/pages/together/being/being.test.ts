/*
 * Mounts the group-buying page for one group and checks its text, buttons, routes and countdown
 * for members, outsiders and signed-out visitors. The group record comes from a factory whose
 * fields a case overrides, and membership follows from whether the signed-in user is among its
 * rows. Time is faked and fixed before the page opens, so the countdown texts are exact and the
 * clock moves only when a case moves it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { toast } from '@/core/feedback'
import { login, logout } from '@/core/loginStore'
import { jump, navTo } from '@/core/navigation'
import { parseQuery } from '@/frame/query'
import { StoreGroupBook } from '@/api/store'
import { User_Activity, type GroupRecord } from '@/api/userActivity'
import { openPage } from '@/testing/page'
import { fakeBackend, ok, type FakeBackend } from '@/testing/fakeBackend'
import { SAMPLE_USER } from '@/testing/records'
import BeingPage from '../being.vue'

vi.mock('@/core/feedback')
vi.mock('@/core/navigation')

// Unmounting after each case also ends what the page keeps running, such as its countdown.
enableAutoUnmount(afterEach)

/**
 * Without a zone this is read as local time, so the expected countdowns hold in whatever zone the
 * tests run, as long as the page reads the group's end times as local too.
 */
const NOW = new Date('2027-01-01T10:00:00').getTime()

let backend: FakeBackend

/**
 * By default the group needs 5 and has 3, so 2 are missing. It ends at 12:30 the same day, a day
 * before its activity, and the row with order DD2 is the signed-in user's, its id given as text
 * beside numeric ones.
 */
function group(fields: Partial<GroupRecord> = {}): GroupRecord {
  return {
    gb_id: 6102,
    gb_enable: 2,
    gb_quantity: 5,
    gb_amount_quantity: 3,
    gb_endtime: '2027-01-01 12:30:00',
    activity_endtime: '2027-01-02 12:30:00',
    activity_id: 8108,
    item_id: 301,
    product_name: '烟台红富士苹果 5斤',
    product_image: '',
    activity_item_price: '19.9',
    item_unit_price: '26.8',
    success_num: 58,
    gbh_rows: [
      { user_id: 10235, user_avatar: '', order_id: 'PT1' },
      { user_id: '10086', user_avatar: '', order_id: 'DD2' },
      { user_id: 10087, user_avatar: '', order_id: 'PT3' },
    ],
    ...fields,
  }
}

/**
 * Leaves out the signed-in user's row, which makes the visitor an outsider.
 */
const NOT_IN = [{ user_id: 10235, user_avatar: '', order_id: 'PT1' }]

async function open(): Promise<VueWrapper> {
  const { wrapper } = await openPage(BeingPage, '/together/being', { gb_id: '6102' })
  await flushPromises()
  return wrapper
}

const buttons = (page: VueWrapper) => page.findAll('[data-testid="group-button"]')
const countdown = (page: VueWrapper) => page.find('[data-testid="group-countdown"]').text()

beforeEach(() => {
  vi.clearAllMocks()
  // Fake timers go in before a page is opened, so that its countdown starts on the controlled
  // clock.
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
  localStorage.clear()
  login(SAMPLE_USER)
  backend = fakeBackend()
  backend.on(StoreGroupBook.recommended, ok({ items: [] }))
})

afterEach(() => {
  logout()
  // Gives the real clock back, so the faked one does not outlast the case.
  vi.useRealTimers()
})

describe('the group page by membership and state', () => {
  // An outsider sees the same ending for states 0 and 1, while a member is told whether the group
  // failed or succeeded.
  it.each([
    [false, 0, '拼团已结束', ['返回首页']],
    [false, 1, '拼团已结束', ['返回首页']],
    [false, 2, '拼团中，还差2人拼团成功', ['立即参团', '我要开团']],
    [true, 0, '拼团失败，原路退还您的金额', ['返回首页', '查看订单']],
    [true, 1, '拼团成功，我们会尽快为您发货', ['返回首页', '查看订单']],
    [true, 2, '拼团中，还差2人拼团成功', ['返回首页', '邀请好友拼团']],
  ])('member %s, state %i: "%s" and %j', async (member, gb_enable, text, shown) => {
    // The outsider's record lists one row but counts 3 members, so the missing 2 has to come from
    // 5 minus 3; counting rows would give 4.
    backend.on(
      User_Activity.getUserGroupbooking,
      ok(group(member ? { gb_enable } : { gb_enable, gbh_rows: NOT_IN, gb_amount_quantity: 3 })),
    )
    const page = await open()
    expect(page.find('[data-testid="group-state"]').text()).toBe(text)
    expect(buttons(page).map((button) => button.text())).toEqual(shown)
  })

  it('opens the member’s own order', async () => {
    backend.on(User_Activity.getUserGroupbooking, ok(group({ gb_enable: 1 })))
    const page = await open()
    await buttons(page)[1]!.trigger('click')
    // DD2 sits in the second of three rows, so taking the first or last order would fail.
    expect(navTo).toHaveBeenCalledWith('/order/orderDetail?order_id=DD2')
  })

  it('joins this group or opens a new one through the checkout', async () => {
    backend.on(User_Activity.getUserGroupbooking, ok(group({ gbh_rows: NOT_IN })))
    const page = await open()
    await buttons(page)[0]!.trigger('click')
    await buttons(page)[1]!.trigger('click')
    const routes = vi.mocked(navTo).mock.calls.map(([route]) => route)
    // The queries are parsed before comparing, so the order of the parameters does not matter.
    // Joining sends the group's id 6102, while opening a new group sends 0.
    expect(routes.map((route) => [route.split('?')[0], parseQuery(route.split('?')[1] ?? '')])).toEqual([
      [
        '/order/orderConfirm',
        { ifcart: '0', buytype: 'group', cart_id: '301|1', activity_id: '8108', gb_id: '6102' },
      ],
      [
        '/order/orderConfirm',
        { ifcart: '0', buytype: 'group', gb_id: '0', cart_id: '301|1', activity_id: '8108' },
      ],
    ])
  })
})

describe('the group', () => {
  it('shows three avatars, the leader, one free place and its figures', async () => {
    backend.on(User_Activity.getUserGroupbooking, ok(group()))
    const page = await open()
    expect(page.findAll('[data-testid="group-avatar"]')).toHaveLength(3)
    // Two members are still missing, yet a single free place is drawn.
    expect(page.findAll('[data-testid="group-place"]').map((place) => place.text())).toEqual(['?'])
    expect(page.text()).toContain('团长')
    expect(page.text()).toContain('5人团')
    expect(page.text()).toContain('¥19.90')
    expect(page.text()).toContain('¥26.80')
    expect(page.text()).toContain('已拼58件')
  })

  it('counts down to the earlier end without a day part, and asks again once at zero', async () => {
    backend.on(User_Activity.getUserGroupbooking, ok(group()))
    const page = await open()
    expect(countdown(page)).toBe('距结束还剩：2:30:0')
    await vi.advanceTimersByTimeAsync(61_000)
    // 61 seconds off 2:30:00 leave 2:28:59; the parts are written without leading zeros, which is
    // why full minutes read as 2:30:0.
    expect(countdown(page)).toBe('距结束还剩：2:28:59')

    // Still running at the end, with the same end: asked once, then zeros and nothing more.
    vi.setSystemTime(new Date('2027-01-01T12:30:00').getTime() - 1500)
    // The clock stands 1.5 seconds before the end, so 2 seconds carry it past zero and set off the
    // second request.
    await vi.advanceTimersByTimeAsync(2000)
    await flushPromises()
    expect(backend.sent(User_Activity.getUserGroupbooking)).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(10_000)
    // The second reply has the same end, now in the past; asking on each zero would repeat the
    // request without end.
    expect(backend.sent(User_Activity.getUserGroupbooking)).toHaveLength(2)
    expect(countdown(page)).toBe('距结束还剩：0:0:0')
  })

  // From 10:00 on the first, the end at 12:00 on the third is 2 days and 2 hours away. In the
  // second row the activity ends first, at 11:00, which leaves one hour.
  it.each([
    ['more than a day', '2027-01-03 12:00:00', '距结束还剩：2天2:0:0'],
    ['to the activity’s end when it is earlier', '2027-01-01 11:00:00', '距结束还剩：1:0:0'],
  ])('counts down %s', async (_, activity_endtime, shown) => {
    backend.on(
      User_Activity.getUserGroupbooking,
      ok(group({ gb_endtime: '2027-01-03 12:00:00', activity_endtime })),
    )
    expect(countdown(await open())).toBe(shown)
  })

  it('keeps zeros for a group that has ended', async () => {
    backend.on(User_Activity.getUserGroupbooking, ok(group({ gb_enable: 1 })))
    const page = await open()
    await vi.advanceTimersByTimeAsync(5000)
    expect(countdown(page)).toBe('距结束还剩：0:0:0')
    // No timer may be left for an ended group, as there is nothing to count.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('tells a signed-out visitor to sign in, keeps the inviter, and sends joining to sign in', async () => {
    // Undoes the sign-in from the setup. The group still holds that user's row, but without a
    // signed-in user the page has to offer the outsider's buttons.
    logout()
    backend.on(User_Activity.getUserGroupbooking, ok(group()))
    const { wrapper } = await openPage(BeingPage, '/together/being', { gb_id: '6102', invite: '10087' })
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('登录后可参与好友的拼团', 4000)
    // The inviter is stored as JSON, so it is parsed before comparing and comes back as text.
    expect(JSON.parse(localStorage.getItem('invite') ?? 'null')).toBe('10087')
    expect(buttons(wrapper).map((button) => button.text())).toEqual(['立即参团', '我要开团'])
    // Opening the page signed out shows a hint and must not navigate away by itself.
    expect(jump).not.toHaveBeenCalled()
  })
})
