/*
 * Drives the bargain detail page through its states over a fake backend, checking the buttons, the
 * countdown, the popup after a cut and the handling of failures. The clock and all timers are
 * faked from a fixed moment, so loading and ticking happen only as a test advances them. The
 * signed-in sample user is 10086, the default owner of a bargain; a test makes the viewer a friend
 * by giving the bargain user 10087. Replies have to be set before `open`, which already waits for
 * the first load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { login, logout } from '@/core/loginStore'
import { goback, jump } from '@/core/navigation'
import { fire, type PageEntry } from '@/frame/pageEntry'
import { Activity, type BargainRecord } from '@/api/activity'
import { openPage, toasts } from '@/testing/page'
import { fakeBackend, faults, ok, type FakeBackend } from '@/testing/fakeBackend'
import { SAMPLE_USER } from '@/testing/records'
import DetailPage from '../detail.vue'

vi.mock('@/core/feedback')
vi.mock('@/core/navigation')

enableAutoUnmount(afterEach)

/**
 * Without a zone the text is read as local time, the same way the countdown test later reads
 * `END`.
 */
const NOW = new Date('2027-01-01T10:00:00').getTime()
/** The bargain loads 100 ms after NOW and first ticks a second later, at 1天2:03:03 (and some) before this. */
const END = '2027-01-02 12:03:05'

let backend: FakeBackend

/**
 * A running bargain owned by the signed-in user, with a day and two hours left; tests override
 * just the fields they are about.
 */
function bargain(fields: Partial<BargainRecord> = {}): BargainRecord {
  return {
    user_id: 10086,
    user_name: '林小溪',
    user_avatar: '',
    item_id: 301131,
    activity_id: 1201,
    product_name: '竹纤维洗碗布 10片装',
    product_image: '',
    ac_sale_price: '9.90',
    ac_mix_limit_price: '1.90',
    activity_part_num: 5,
    ac_status: 1,
    ac_cut_price: '6.80',
    cutprice_rest: '1.20',
    cutprice_progress: 85,
    user_self_cut_price: 3.5,
    cut_down_share_price: 1,
    activity_rule: { cut_down_type: 1 },
    user_help_parted: false,
    user_help: [],
    activity_item_endtime: END,
    order_id: '',
    ac_ud_id: 3101,
    ...fields,
  }
}

async function open(
  query: Record<string, string> = { id: '81' },
): Promise<{ page: VueWrapper; entry: PageEntry }> {
  const { wrapper, entry } = await openPage(DetailPage, '/bargain/detail', query)
  // Loading hangs on the `show` event, so a test can make the page load again by firing `hide` and
  // `show`.
  fire(entry, 'show')
  await vi.advanceTimersByTimeAsync(100)
  await flushPromises()
  return { page: wrapper, entry }
}

const shownButtons = (page: VueWrapper) => page.findAll('[data-testid="bargain-button"]').map((b) => b.text())
const timeLine = (page: VueWrapper) => page.find('[data-testid="bargain-time"]')

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
  // The page keeps an inviter in local storage, which would otherwise carry over between tests.
  localStorage.clear()
  login(SAMPLE_USER)
  backend = fakeBackend()
})

afterEach(() => {
  // The sign-in lives in a shared store that outlasts the unmounted page.
  logout()
  vi.useRealTimers()
})

describe('the bargain detail by state, viewer and their cut', () => {
  // Some ids are given as text, so '10086' has to count as the owner just as 10086 does.
  it.each([
    [1, 10086, false, ['分享给好友，帮我砍价']],
    [1, 10087, false, ['帮他砍一刀', '我也要砍价']],
    [1, '10087', true, ['已经砍过了', '我也要砍价']],
    [2, '10086', false, ['立即支付']],
    [3, 10087, false, ['砍价失败', '砍价已结束', '我也要砍价']],
    [4, 10087, true, ['帮砍成功', '我也要砍价']],
    [5, 10086, false, ['砍价成功，查看订单']],
    [6, 10086, false, ['再砍一刀']],
  ])('state %i of user %s, cut by this user %s: %j', async (ac_status, user_id, parted, shown) => {
    backend.on(
      Activity.getCutPriceActivityDetail,
      ok(bargain({ ac_status, user_id, user_help_parted: parted })),
    )
    const { page } = await open()
    expect(shownButtons(page)).toEqual(shown)
    // The paid mark needs both state 5 and the owner as viewer.
    expect(page.text().includes('支付完成')).toBe(ac_status === 5 && Number(user_id) === 10086)
    expect(page.find('[data-testid="bargain-so-far"]').exists()).toBe(ac_status === 1)
  })
})

describe('the countdown line', () => {
  it('shows from the first tick, keeps one beat over hides and shows, and goes at the end', async () => {
    backend.on(Activity.getCutPriceActivityDetail, ok(bargain({ user_id: 10087 })))
    const { page, entry } = await open()
    expect(timeLine(page).exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    // From 10:00:00 to the end are 26:03:05. The first tick comes after 1.1 s, leaving 26:03:03.9,
    // which is cut to whole seconds: 1天2:03:03.
    expect(timeLine(page).text()).toBe('还剩1天2:03:03结束，赶快砍价吧')

    // Three rounds take 300 ms, less than a second, so the line must not have moved by their end.
    // A ticker added or restarted on each show would break the beat.
    for (let cycle = 0; cycle < 3; cycle++) {
      fire(entry, 'hide')
      fire(entry, 'show')
      await vi.advanceTimersByTimeAsync(100)
      await flushPromises()
    }
    // Every show loaded the bargain again, and still one ticker runs: one second, one step.
    expect(backend.sent(Activity.getCutPriceActivityDetail)).toHaveLength(4)
    const before = timeLine(page).text()
    await vi.advanceTimersByTimeAsync(1000)
    // The tick due 2.1 s after the start leaves 26:03:02.9, hence one step down to 03:02.
    expect(timeLine(page).text()).toBe('还剩1天2:03:02结束，赶快砍价吧')
    expect(before).toBe('还剩1天2:03:03结束，赶快砍价吧')

    // Near the end, the next ticks cross it.
    vi.setSystemTime(new Date(END.replace(' ', 'T')).getTime() - 1500)
    // With 1.5 s left, two seconds of ticking run past the end.
    await vi.advanceTimersByTimeAsync(2000)
    expect(timeLine(page).exists()).toBe(false)
    // The ticker itself has to be stopped, not just its line hidden.
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['an end that has passed', { activity_item_endtime: '2027-01-01 09:00:00' }],
    ['a failed bargain', { ac_status: 3 }],
    ['a paid bargain', { ac_status: 5 }],
  ])('shows no line for %s', async (_, fields) => {
    backend.on(Activity.getCutPriceActivityDetail, ok(bargain(fields)))
    const { page } = await open()
    // Long enough for several ticks, so a line that came late would be caught too.
    await vi.advanceTimersByTimeAsync(3000)
    expect(timeLine(page).exists()).toBe(false)
  })

  it('asks the owner to pay in states 2 and 4', async () => {
    backend.on(Activity.getCutPriceActivityDetail, ok(bargain({ ac_status: 4, order_id: 'DD1' })))
    const { page } = await open()
    await vi.advanceTimersByTimeAsync(1000)
    // The ending of the line changes from a call to cut to a call to pay.
    expect(timeLine(page).text()).toBe('还剩1天2:03:03结束，请立即支付')
  })
})

describe('the cut-result popup', () => {
  it('opens for the owner after every load of a bargain just started', async () => {
    backend.on(Activity.getCutPriceActivityDetail, ok(bargain()))
    // Type 1 in the query marks the bargain as just started, which is what opens the popup.
    const { page, entry } = await open({ id: '81', type: '1' })
    const popup = () => page.findComponent({ name: 'VanPopup' })
    expect(popup().props('show')).toBe(true)
    // The 3.5 is the record's `user_self_cut_price`, and the 1 below its `cut_down_share_price`.
    expect(popup().text()).toContain('你已砍3.5元， 赶快分享给好友吧')
    expect(popup().text()).toContain('分享后可以多砍1元哦～')
    await popup().find('button.cut__button').trigger('click')
    expect(popup().props('show')).toBe(false)
    fire(entry, 'hide')
    fire(entry, 'show')
    await vi.advanceTimersByTimeAsync(100)
    await flushPromises()
    // Closing the popup is not remembered: the next load opens it again.
    expect(popup().props('show')).toBe(true)
  })

  it('tells a friend their cut, then loads the bargain again', async () => {
    backend.on(Activity.getCutPriceActivityDetail, ok(bargain({ user_id: 10087 })))
    backend.on(Activity.helpUserCutPriceActivity, ok({ ach_price: 1.2 }))
    const { page } = await open()
    const cut = page.findAll('[data-testid="bargain-button"]').find((b) => b.text() === '帮他砍一刀')!
    await cut.trigger('click')
    // A second tap before the first cut has been dealt with must not send another.
    await cut.trigger('click')
    await flushPromises()
    expect(backend.sent(Activity.helpUserCutPriceActivity).map((call) => call.fields)).toEqual([
      { ac_id: '81' },
    ])
    expect(page.findComponent({ name: 'VanPopup' }).text()).toContain('你已帮砍1.2元')
    // One load from opening and one after the cut, which brings the new price and state.
    expect(backend.sent(Activity.getCutPriceActivityDetail)).toHaveLength(2)
  })

  it('toasts the refusal of a cut and changes nothing', async () => {
    backend.on(Activity.getCutPriceActivityDetail, ok(bargain({ user_id: 10087 })))
    backend.on(Activity.helpUserCutPriceActivity, faults.refused('你已经帮砍过了'))
    const { page } = await open()
    await page.findAll('[data-testid="bargain-button"]')[0]!.trigger('click')
    await flushPromises()
    expect(toasts()).toContain('你已经帮砍过了')
    // A refused cut opens no result popup; the refusal is told by toast alone.
    expect(page.findComponent({ name: 'VanPopup' }).props('show')).toBe(false)
  })
})

describe('cutting again and failing', () => {
  it('cuts once more for the owner in state 6 and loads the bargain again', async () => {
    backend.on(Activity.getCutPriceActivityDetail, ok(bargain({ ac_status: 6 })))
    backend.on(Activity.addUserCutPriceActivity, ok({}))
    const { page } = await open()
    await page.findAll('[data-testid="bargain-button"]')[0]!.trigger('click')
    await flushPromises()
    // `ac_id` is the page's own id from the query, while `activity_id` is taken from the loaded
    // record and goes out as text.
    expect(backend.last(Activity.addUserCutPriceActivity)).toEqual({ ac_id: '81', activity_id: '1201' })
    expect(toasts()).toContain('再砍一刀成功!')
    expect(backend.sent(Activity.getCutPriceActivityDetail)).toHaveLength(2)
  })

  it('goes back a second after a refused bargain', async () => {
    backend.on(Activity.getCutPriceActivityDetail, faults.refused('砍价不存在'))
    await open()
    expect(toasts()).toContain('砍价不存在')
    // The toast comes first and the page leaves a second later, which gives time to read it.
    expect(goback).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(goback).toHaveBeenCalledTimes(1)
  })

  // Unlike a refusal, these faults say nothing about the bargain itself, so loading again may
  // still work and the page offers that instead of leaving.
  it.each([
    ['an error page', faults.html500],
    ['a reply without data', faults.noData],
  ])('stays with a retry after %s', async (_, fault) => {
    backend.on(Activity.getCutPriceActivityDetail, fault)
    const { page } = await open()
    // Twice the delay after which a refused bargain goes back.
    await vi.advanceTimersByTimeAsync(2000)
    expect(goback).not.toHaveBeenCalled()
    expect(page.find('[data-testid="load-retry"]').exists()).toBe(true)
  })

  it('sends a signed-out friend to sign in and back, and keeps the inviter', async () => {
    // Undoes the sign-in from `beforeEach`.
    logout()
    backend.on(Activity.getCutPriceActivityDetail, ok(bargain({ user_id: 10087, ac_status: 1 })))
    const { page } = await open({ id: '88', invite: '10087' })
    // A visitor without a sign-in sees the same buttons as a friend who has not cut yet.
    expect(shownButtons(page)).toEqual(['帮他砍一刀', '我也要砍价'])
    await page.findAll('[data-testid="bargain-button"]')[0]!.trigger('click')
    // The bargain's id travels with the move to sign-in, and no cut is sent before it.
    expect(jump).toHaveBeenCalledWith('/index/login?type=1&id=88')
    expect(backend.sent(Activity.helpUserCutPriceActivity)).toEqual([])
    // The inviter is not part of the sign-in link; it is stored as JSON, so it has to be parsed
    // before comparing.
    expect(JSON.parse(localStorage.getItem('invite') ?? 'null')).toBe('10087')
  })
})
