/*
 * Plays whole turns of the rain layer on fake timers, from the entrance picture through the
 * falling packets to the draw request and its result. `startTurn` opens the layer and taps the
 * entrance, and `endTurn` moves the clock by a full turn and lets the reply settle. A test must
 * register its draw answer before the turn ends, since the request goes out then.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { toast } from '@/core/feedback'
import { loginState } from '@/core/loginStore'
import { User_Index } from '@/api/userIndex'
import { fakeBackend, faults, ok, type FakeBackend } from '@/testing/fakeBackend'
import RedPacketRain from './RedPacketRain.vue'

vi.mock('@/core/feedback')

enableAutoUnmount(afterEach)

const TURN_MS = 2000

let backend: FakeBackend

beforeEach(() => {
  vi.clearAllMocks()
  // The fake clock has to be in place before a component mounts, or its timers would run in real
  // time and `endTurn` could not reach them.
  vi.useFakeTimers()
  backend = fakeBackend()
  loginState.hasLogin = true
})

afterEach(() => {
  vi.useRealTimers()
  // The login state is shared by the module, so it is put back for the next test.
  loginState.hasLogin = false
})

/**
 * Props passed in win over the defaults: `{ turnMs: 0 }` still leaves campaign 3001 and two turns.
 */
function mountRain(props: Partial<{ turnMs: number; remainTimes: number }> = {}) {
  return mount(RedPacketRain, {
    props: { marketingId: 3001, turnMs: TURN_MS, remainTimes: 2, ...props },
    attachTo: document.body,
  })
}

async function startTurn(wrapper: ReturnType<typeof mountRain>) {
  wrapper.vm.open()
  await flushPromises()
  await wrapper.get('.rain__entrance-picture').trigger('click')
}

async function endTurn() {
  // The async form also lets promises run between timers. Where 1500 ms have already passed, this
  // ends at 3500 ms, well past the end of the 2000 ms turn.
  await vi.advanceTimersByTimeAsync(TURN_MS)
  await flushPromises()
}

describe('the red-packet rain', () => {
  it.each([
    ['nothing tapped', [], 0],
    ['the first packet', [0], 1],
    ['the fourth and then the first', [3, 0], 2],
    ['the same packet twice', [3, 0, 3], 2],
  ])('asks the draw for the packets caught: %s', async (_case, taps, count) => {
    backend.on(User_Index.doLottery, ok({ money: 0, subtotal: 0 }))
    const wrapper = mountRain()
    await startTurn(wrapper)
    await vi.advanceTimersByTimeAsync(1500)
    const packets = wrapper.findAll('.rain__packet')
    // Five packets by 1500 ms fit one drop at the start and then one each 350 ms: 0, 350, 700,
    // 1050 and 1400.
    expect(packets.length).toBe(5)
    // The packets were looked up once before the taps, so index 3 means the same element both
    // times in `[3, 0, 3]`, which must count as 2 and not 3.
    for (const at of taps) await packets[at]?.trigger('click')
    await endTurn()
    expect(backend.sent(User_Index.doLottery).map((call) => call.fields)).toEqual([
      { marketing_id: '3001', count: String(count) },
    ])
  })

  it('shows the coupon won and counts the turn', async () => {
    backend.on(User_Index.doLottery, ok({ money: 8, subtotal: 58 }))
    const wrapper = mountRain()
    await startTurn(wrapper)
    await endTurn()
    expect(wrapper.text()).toContain('恭喜你！本轮抢到')
    expect(wrapper.text()).toContain('￥8')
    expect(wrapper.text()).toContain('满58可使用')
    expect(wrapper.emitted('played')).toHaveLength(1)
    await wrapper.get('.rain__button').trigger('click')
    expect(wrapper.find('[data-testid="rain"]').exists()).toBe(false)
  })

  it('says nothing was caught when the coupon is 0', async () => {
    backend.on(User_Index.doLottery, ok({ money: 0, subtotal: 0 }))
    const wrapper = mountRain()
    await startTurn(wrapper)
    await endTurn()
    expect(wrapper.text()).toContain('很遗憾，这次没抢到红包')
    expect(wrapper.get('.rain__button').text()).toBe('我知道了')
  })

  it.each([
    ['refused', faults.refused('活动已结束'), '活动已结束'],
    ['an error page', faults.html500, '网络异常，请稍后重试'],
  ])('a draw that is %s is told, closes the layer and keeps the turn', async (_case, answer, told) => {
    backend.on(User_Index.doLottery, answer)
    const wrapper = mountRain()
    await startTurn(wrapper)
    await endTurn()
    expect(toast).toHaveBeenCalledWith(told)
    expect(wrapper.find('[data-testid="rain"]').exists()).toBe(false)
    // `emitted` gives undefined for an event that never fired, so the parent hears of no used turn
    // after a failed draw.
    expect(wrapper.emitted('played')).toBeUndefined()
  })

  it('drops no packets in a turn of no length and still draws', async () => {
    backend.on(User_Index.doLottery, ok({ money: 0, subtotal: 0 }))
    const wrapper = mountRain({ turnMs: 0 })
    await startTurn(wrapper)
    expect(wrapper.findAll('.rain__packet')).toHaveLength(0)
    await endTurn()
    expect(backend.last(User_Index.doLottery)).toEqual({ marketing_id: '3001', count: '0' })
  })

  it.each([
    ['signed out', false, 2, '登录开启红包雨'],
    ['without turns left', true, 0, '您的红包次数已用完'],
  ])('keeps the entrance when %s', async (_case, signedIn, remainTimes, told) => {
    loginState.hasLogin = signedIn
    const wrapper = mountRain({ remainTimes })
    await startTurn(wrapper)
    expect(toast).toHaveBeenCalledWith(told)
    expect(wrapper.get('[data-testid="rain"]').attributes('data-view')).toBe('entrance')
    // Letting a full turn pass shows that the refused tap left no timer behind that would send a
    // draw later.
    await endTurn()
    expect(backend.sent(User_Index.doLottery)).toEqual([])
  })

  it('draws nothing for a turn whose page closed', async () => {
    const wrapper = mountRain()
    await startTurn(wrapper)
    // Leaves in the middle of the turn; a timer that outlived the component would still send the
    // draw below.
    wrapper.unmount()
    await endTurn()
    expect(backend.sent(User_Index.doLottery)).toEqual([])
  })
})
