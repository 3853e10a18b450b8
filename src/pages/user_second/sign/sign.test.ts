/*
 * Drives the daily sign-in page against a fake backend. Each test opens the page, which loads the
 * sign log at once, and the log's figures, day list and week list decide what is drawn. A tap on
 * the button sends the sign-in; when that is accepted the popup opens and the log is loaded a
 * second time. A test that needs the second log to differ therefore registers it after opening the
 * page. Jumps are read from the mocked navigation module.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { jump } from '@/core/navigation'
import { login } from '@/core/loginStore'
import { fire } from '@/frame/pageEntry'
import { User_Index, type SignLogRecord } from '@/api/userIndex'
import { fakeBackend, faults, ok, type Answer, type FakeBackend } from '@/testing/fakeBackend'
import { openPage, toasts } from '@/testing/page'
import { SAMPLE_USER } from '@/testing/records'
import SignPage from '../sign.vue'

// Vitest hoists these mock calls above the imports, so the page gets the mocked modules as well.
vi.mock('@/core/feedback')
vi.mock('@/core/navigation')

enableAutoUnmount(afterEach)

/**
 * Each figure differs from the others except the rate of 1, which no other field shares either, so
 * a rule line that picked the wrong field would not match its expected text.
 */
const POINTS = {
  user_points: 1280,
  sign: 2,
  sign_seven: 20,
  sign_thirty: 100,
  points_evaluate_good: 10,
  points_consume_rate: 1,
  points_consume_max: 200,
}

/** The log of a user who signed on Monday and Tuesday and may sign in today, Wednesday. */
const LOG: SignLogRecord = {
  sign_times: 2,
  sign_days: [20261228, 20261229],
  today: '20261230',
  points: POINTS,
  weekList: [
    { week: '一', day: 20261228, flag: 0 },
    { week: '二', day: 20261229, flag: 0 },
    { week: '三', day: 20261230, flag: 1 },
    { week: '四', day: 20261231, flag: 1 },
  ],
}

let backend: FakeBackend

// The module mocks live as long as the file, so their recorded calls are cleared, while the
// backend is new for each test. LOG is the default reply; a test replaces it by registering
// another answer for the same call.
beforeEach(() => {
  vi.clearAllMocks()
  backend = fakeBackend()
  login(SAMPLE_USER)
  backend.on(User_Index.signLog, ok(LOG))
})

const byTestId = (wrapper: VueWrapper, id: string) => wrapper.find(`[data-testid="${id}"]`)
const signButton = (wrapper: VueWrapper) => byTestId(wrapper, 'sign-button')
/**
 * Reads the popup's show prop rather than its elements, so the result is the state the page asked
 * for.
 */
const popupShown = (wrapper: VueWrapper) => wrapper.getComponent({ name: 'van-popup' }).props('show')
/**
 * Gives the first mark found, signed before missed; 'none' means that neither element is there.
 */
const markOf = (day: DOMWrapper<Element>) =>
  ['signed', 'missed'].find((mark) => day.find(`[data-testid="sign-${mark}"]`).exists()) ?? 'none'
/** What the page draws below its navigation bar. */
const belowBar = (wrapper: VueWrapper) => wrapper.find('.sign').element.querySelectorAll('section').length

describe('the daily sign-in', () => {
  it('shows the points, the streak, the week marks, the button and the five rules of the log', async () => {
    const { wrapper } = await openPage(SignPage, '/user_second/sign')
    expect(backend.sent().map((call) => [call.method, call.path, call.fields])).toEqual([
      ['POST', User_Index.signLog.path, {}],
    ])
    expect(byTestId(wrapper, 'sign-points').text()).toBe('1280')
    expect(byTestId(wrapper, 'sign-streak').text()).toBe('已连续签到2天，连续签到可获得额外奖励！')
    const days = wrapper.findAll('[data-testid="sign-day"]')
    expect(days.map((day) => day.text())).toEqual(['+2周一', '+2周二', '+2周三', '+2周四'])
    // Monday and Tuesday are in sign_days. Wednesday and Thursday are not, but they carry flag 1,
    // so they count as neither signed nor missed.
    expect(days.map(markOf)).toEqual(['signed', 'signed', 'none', 'none'])
    expect(days[0]!.find('[data-testid="sign-signed"]').attributes('aria-label')).toBe('已签到')
    expect(signButton(wrapper).text()).toBe('立即签到')
    expect(byTestId(wrapper, 'sign-done').exists()).toBe(false)
    expect(
      byTestId(wrapper, 'sign-rules')
        .findAll('p')
        .map((line) => line.text()),
    ).toEqual([
      '1、每次签到可获得 2 积分；',
      '2、连续签到7天，可获得额外奖励 20 积分；',
      '3、连续签到30天，可获得额外奖励 100 积分；',
      '4、每消费1元，可获得 1 积分,每笔订单最多可得200积分；',
      '5、订单评论可得10积分；',
    ])
    await byTestId(wrapper, 'sign-points').trigger('click')
    expect(jump).toHaveBeenCalledWith('/point/my_point')
  })

  // The day list and today may each arrive as numbers or as texts, so 20261230 has to equal
  // '20261230' in either mix. Each change is spread over LOG, and the last row keeps its today.
  it.each<[string, Partial<SignLogRecord>, boolean]>([
    ['today among the days as a number', { sign_days: [20261229, 20261230], today: '20261230' }, true],
    ['today among the days as a text', { sign_days: ['20261230'], today: 20261230 }, true],
    ['only earlier days', { sign_days: [20261229], today: '20261230' }, false],
    ['no days at all', { sign_days: [] }, false],
  ])('after a log with %s shows "明日再来": %s', async (_case, change, signed) => {
    backend.on(User_Index.signLog, ok({ ...LOG, ...change }))
    const { wrapper } = await openPage(SignPage, '/user_second/sign')
    expect(byTestId(wrapper, 'sign-done').exists()).toBe(signed)
    expect(signButton(wrapper).exists()).toBe(!signed)
    if (signed) expect(byTestId(wrapper, 'sign-done').text()).toBe('明日再来')
  })

  // With points empty, the reward falls back to 1 and the balance to 0; sign_times is missing
  // altogether, which gives the streak of 0.
  it('shows a streak of 0 and the start figures for a log without them', async () => {
    backend.on(User_Index.signLog, ok({ points: {}, sign_days: [], today: '20261230', weekList: [] }))
    const { wrapper } = await openPage(SignPage, '/user_second/sign')
    expect(byTestId(wrapper, 'sign-streak').text()).toBe('已连续签到0天，连续签到可获得额外奖励！')
    expect(byTestId(wrapper, 'sign-rules').find('p').text()).toBe('1、每次签到可获得 1 积分；')
    expect(byTestId(wrapper, 'sign-points').text()).toBe('0')
  })

  // sign_days is empty here, so the flag alone decides between the two marks.
  it('marks a day not signed with flag 0 as missed, and one with flag 1 with neither mark', async () => {
    backend.on(
      User_Index.signLog,
      ok({
        ...LOG,
        sign_days: [],
        weekList: [
          { week: '一', day: 20261228, flag: 0 },
          { week: '二', day: 20261229, flag: 1 },
        ],
      }),
    )
    const { wrapper } = await openPage(SignPage, '/user_second/sign')
    const days = wrapper.findAll('[data-testid="sign-day"]')
    expect(days.map(markOf)).toEqual(['missed', 'none'])
    expect(days[0]!.find('[data-testid="sign-missed"]').attributes('aria-label')).toBe('未签到')
  })

  it('shows nothing below the bar before the log arrives', async () => {
    // Holding the reply lets the test look at the page while the log is still on its way.
    const release = backend.hold(User_Index.signLog)
    const { wrapper } = await openPage(SignPage, '/user_second/sign')
    expect(belowBar(wrapper)).toBe(0)
    await release(ok(LOG))
    await flushPromises()
    expect(belowBar(wrapper)).toBe(2)
  })

  // Each failure gives exactly one toast. A refusal shows the backend's own words and a reply
  // without points the general network text; for the error page any text will do.
  it.each<[string, Answer, unknown[]]>([
    ['a refusal', faults.refused('签到信息获取失败'), ['签到信息获取失败']],
    ['a reply without its points', ok({ sign_times: 3 }), ['网络异常，请稍后重试']],
    ['an error page', faults.html500, [expect.any(String)]],
  ])('after %s tells the user and shows nothing below the bar', async (_case, answer, told) => {
    backend.on(User_Index.signLog, answer)
    const { wrapper } = await openPage(SignPage, '/user_second/sign')
    expect(belowBar(wrapper)).toBe(0)
    expect(toasts()).toEqual(told)
  })

  it('signs in once on a double tap, opens the popup with the new streak and loads the log again', async () => {
    const { wrapper, entry } = await openPage(SignPage, '/user_second/sign')
    // The held reply keeps the first sign-in pending, so the second tap falls into the time when
    // the button is disabled and must send nothing.
    const release = backend.hold(User_Index.sign)
    await signButton(wrapper).trigger('click')
    await signButton(wrapper).trigger('click')
    expect(signButton(wrapper).attributes('disabled')).toBeDefined()
    // Registered before the sign-in is released, because the page loads the log again once it
    // succeeds. The first load has already used LOG with a streak of 2; this one brings 7 and adds
    // Wednesday, hence the three signed marks below.
    backend.on(User_Index.signLog, ok({ ...LOG, sign_times: 7, sign_days: [20261228, 20261229, 20261230] }))
    await release(ok({ is_sign: 0, times: 7 }, '签到成功'))
    await flushPromises()
    expect(backend.sent(User_Index.sign)).toHaveLength(1)
    expect(backend.sent(User_Index.signLog)).toHaveLength(2)
    expect(popupShown(wrapper)).toBe(true)
    expect(byTestId(wrapper, 'sign-popup-day').text()).toBe('第7天')
    expect(byTestId(wrapper, 'sign-popup').text()).toContain('每日签到连续签到7天可获得额外积分确定')
    expect(byTestId(wrapper, 'sign-done').text()).toBe('明日再来')
    expect(byTestId(wrapper, 'sign-streak').text()).toContain('已连续签到7天')
    expect(wrapper.findAll('[data-testid="sign-signed"]')).toHaveLength(3)
    // The page does not load again when it shows again.
    fire(entry, 'show')
    // Without this wait, a request started by the show event could come too late for the count.
    await flushPromises()
    expect(backend.sent(User_Index.signLog)).toHaveLength(2)
  })

  it.each(['确定', '关闭'])('closes the popup with "%s"', async (name) => {
    backend.on(User_Index.sign, ok({ is_sign: 0, times: 3 }))
    const { wrapper } = await openPage(SignPage, '/user_second/sign')
    await signButton(wrapper).trigger('click')
    await flushPromises()
    expect(popupShown(wrapper)).toBe(true)
    // A control matches by its text or by its aria-label, so a button without visible text is
    // found too.
    const control = wrapper
      .findAll('button')
      .find((button) => button.text() === name || button.attributes('aria-label') === name)
    await control!.trigger('click')
    await flushPromises()
    expect(popupShown(wrapper)).toBe(false)
  })

  // The one signLog request is the load on opening: only an accepted sign-in causes another. The
  // button must be enabled again so that the user can retry.
  it('keeps the button after a refused sign-in, tells why, and loads nothing again', async () => {
    backend.on(User_Index.sign, faults.refused('今日已签到，明天再来吧'))
    const { wrapper } = await openPage(SignPage, '/user_second/sign')
    await signButton(wrapper).trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['今日已签到，明天再来吧'])
    expect(signButton(wrapper).attributes('disabled')).toBeUndefined()
    expect(popupShown(wrapper)).toBe(false)
    expect(backend.sent(User_Index.signLog)).toHaveLength(1)
  })

  // Success must not depend on the record: neither null nor an empty list has a times value, so
  // the 3 in the popup can only come from sign_times of the second log.
  it.each<[string, unknown]>([
    ['without its record', null],
    ["with PHP's empty record", []],
  ])('takes a status-200 sign-in %s as signed and loads the log for the streak', async (_case, data) => {
    backend.on(User_Index.sign, ok(data))
    const { wrapper } = await openPage(SignPage, '/user_second/sign')
    // Set after opening, so that the first load still leaves today unsigned and there is a button
    // to tap.
    backend.on(User_Index.signLog, ok({ ...LOG, sign_times: 3, sign_days: [20261228, 20261229, 20261230] }))
    await signButton(wrapper).trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([])
    expect(byTestId(wrapper, 'sign-done').text()).toBe('明日再来')
    expect(byTestId(wrapper, 'sign-popup-day').text()).toBe('第3天')
  })

  it('keeps "明日再来" when a later log leaves today out: the log never sets the button back', async () => {
    backend.on(User_Index.sign, ok({ is_sign: 0, times: 3 }))
    const { wrapper } = await openPage(SignPage, '/user_second/sign')
    await signButton(wrapper).trigger('click')
    await flushPromises()
    // Both loads answer with LOG, whose days end at 20261229. The second reply therefore lacks
    // today, and the sign-in just made must still hold.
    expect(backend.sent(User_Index.signLog)).toHaveLength(2)
    expect(byTestId(wrapper, 'sign-done').text()).toBe('明日再来')
  })
})
