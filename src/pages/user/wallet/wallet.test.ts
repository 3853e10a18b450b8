/*
 * Mounts the wallet page against a fake backend and checks that its three sources, balance, points
 * and offers, load side by side and that a failure of the balance or the points leaves the rest on
 * screen. beforeEach gives each source a good answer, and a test replaces one before it opens the
 * page. The last test takes an offer twice and follows the toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { login } from '@/core/loginStore'
import { Pay } from '@/api/pay'
import { Point } from '@/api/point'
import { User_Index } from '@/api/userIndex'
import { User_Redenvelopes } from '@/api/redEnvelopes'
import { fakeBackend, faults, ok, type Answer, type FakeBackend } from '@/testing/fakeBackend'
import { openPage, toasts } from '@/testing/page'
import { SAMPLE_USER } from '@/testing/records'
import WalletPage from '../wallet.vue'

vi.mock('@/core/feedback')

enableAutoUnmount(afterEach)

const OFFER = {
  activity_id: 6001,
  activity_starttime: '2021-05-01 10:00:00',
  activity_endtime: '2021-06-30 23:59:59',
  activity_rule: { redenvelopes_price: '10', requirement: { buy: { subtotal: '100' } } },
}

let backend: FakeBackend

beforeEach(() => {
  vi.clearAllMocks()
  backend = fakeBackend()
  login(SAMPLE_USER)
  // The balance comes as text with one decimal and is shown with two, as 12.50.
  backend.on(Pay.balance, ok({ user_money: '12.5', user_passwd_state: 1 }))
  backend.on(User_Index.signLog, ok({ points: { user_points: 1280, sign: 2 } }))
  backend.on(Point.redenvelopes, ok({ items: [OFFER] }))
})

const text = (wrapper: VueWrapper, testId: string) => wrapper.find(`[data-testid="${testId}"]`).text()

describe('the wallet', () => {
  it('sends its three calls at once, in order, before any reply', async () => {
    // With all three replies held, the list of calls below can be complete only if no call waits
    // for another's reply.
    const balance = backend.hold(Pay.balance)
    const sign = backend.hold(User_Index.signLog)
    const offers = backend.hold(Point.redenvelopes)
    const { wrapper } = await openPage(WalletPage, '/user/wallet')
    expect(backend.sent().map((call) => [call.method, call.path, call.fields])).toEqual([
      ['GET', Pay.balance.path, {}],
      ['POST', User_Index.signLog.path, {}],
      ['POST', Point.redenvelopes.path, {}],
    ])
    // The balance is a number this time, and 3 still reads 3.00.
    await Promise.all([balance(ok({ user_money: 3 })), sign(ok({ points: {} })), offers(ok({ items: [] }))])
    await flushPromises()
    expect(text(wrapper, 'wallet-money')).toBe('3.00')
  })

  it.each<[string, Answer]>([
    ['a reply without a balance', ok({ user_passwd_state: 1 })],
    ['a refusal', faults.refused('请先登录')],
    ['an error page', faults.html500],
  ])('leaves the balance empty after %s, and still shows the rest', async (_case, answer) => {
    backend.on(Pay.balance, answer)
    const { wrapper } = await openPage(WalletPage, '/user/wallet')
    // An unknown balance must stay empty; 0.00 would tell the user that there is no money.
    expect(text(wrapper, 'wallet-money')).toBe('')
    expect(text(wrapper, 'wallet-points')).toBe('1280')
    expect(wrapper.findAll('[data-testid="wallet-offer"]')).toHaveLength(1)
  })

  it.each<[string, Answer]>([
    ['a refusal', faults.refused('签到信息获取失败')],
    ['a reply without points', ok({})],
  ])('leaves the points empty after %s', async (_case, answer) => {
    backend.on(User_Index.signLog, answer)
    const { wrapper } = await openPage(WalletPage, '/user/wallet')
    expect(text(wrapper, 'wallet-points')).toBe('')
    expect(text(wrapper, 'wallet-sign')).toBe('')
    // The label's own words stay when the value is missing, with no 0 or undefined between them.
    expect(wrapper.text()).toContain('签到+积分')
    expect(text(wrapper, 'wallet-money')).toBe('12.50')
  })

  it('takes an offer by its id, and shows the refusal of a second take', async () => {
    // The two single-use answers are consumed in order, so the first take succeeds and the second
    // is refused. The button has to stay usable after a success, or the second request would not
    // go out.
    backend.once(User_Redenvelopes.add, ok({}, '领取成功'))
    backend.once(User_Redenvelopes.add, faults.refused('您已领取过该优惠券'))
    const { wrapper } = await openPage(WalletPage, '/user/wallet')
    const take = wrapper.find('.wallet__take')
    await take.trigger('click')
    await flushPromises()
    await take.trigger('click')
    await flushPromises()
    // The offer's id is the number 6001, while the recorded request holds it as text.
    expect(backend.sent(User_Redenvelopes.add).map((call) => [call.method, call.fields])).toEqual([
      ['GET', { activity_id: '6001' }],
      ['GET', { activity_id: '6001' }],
    ])
    expect(toasts()).toEqual(['领取成功', '您已领取过该优惠券'])
  })
})
