/*
 * Drives the popup through its exposed `show` and `hidden` and through taps, in its drawn form and
 * as the system dialog of mode 2. Fake timers step through the 180 ms leaving animation and the
 * 100 ms wait before the dialog, so checks can stand on either side of those limits. The popup
 * under test is kept in a shared variable, so that it is unmounted after each test before the real
 * clock returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { showModal } from '@/core/feedback'
import TmrCenterPopup from './TmrCenterPopup.vue'
import type { TmrCenterPopupInstance, TmrCenterPopupProps } from './types'

vi.mock('@/core/feedback')

type Popup = VueWrapper<TmrCenterPopupInstance>

const LEAVE_QUESTION: TmrCenterPopupProps = {
  title: '登录尚未完成，继续绑定?',
  leftText: '退出登录',
  rightText: '继续绑定',
}

/**
 * Held outside the tests so that `afterEach` can remove the popup from the document body even when
 * a test fails halfway.
 */
let wrapper: Popup | undefined

function mountPopup(props: TmrCenterPopupProps = {}): Popup {
  wrapper = mount(TmrCenterPopup, { props, attachTo: document.body })
  return wrapper
}

/**
 * `show` only changes state; the card is in the document after the next tick.
 */
async function shown(props: TmrCenterPopupProps = {}): Promise<Popup> {
  const popup = mountPopup(props)
  popup.vm.show()
  await nextTick()
  return popup
}

const card = (popup: Popup) => popup.find('[role="dialog"]')
const leftButton = (popup: Popup) => popup.find('.tmr-center-popup__button--left')
const rightButton = (popup: Popup) => popup.find('.tmr-center-popup__button--right')

/**
 * Runs the clock through the whole leaving time and then lets the popup redraw. It is also used
 * where the popup must stay, to prove that no removal was pending.
 */
async function passLeave(): Promise<void> {
  vi.advanceTimersByTime(180)
  await nextTick()
}

beforeEach(() => {
  vi.useFakeTimers()
  // A reset also drops the answer an earlier test gave the dialog, not just its recorded calls.
  vi.mocked(showModal).mockReset()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('tmrCenterPopup, drawn', () => {
  it('starts hidden and shows the title, the subtitle and the two button texts', async () => {
    const popup = mountPopup({ ...LEAVE_QUESTION, subTitle: '绑定后可用手机号登录' })
    expect(card(popup).exists()).toBe(false)
    popup.vm.show()
    await nextTick()
    expect(card(popup).text()).toContain('登录尚未完成，继续绑定?')
    expect(popup.find('.tmr-center-popup__sub').text()).toBe('绑定后可用手机号登录')
    expect([leftButton(popup).text(), rightButton(popup).text()]).toEqual(['退出登录', '继续绑定'])
  })

  it('uses "取消" and "确定" and keeps the empty subtitle line when nothing is given', async () => {
    const popup = await shown({ title: '确定删除该地址吗？' })
    expect([leftButton(popup).text(), rightButton(popup).text()]).toEqual(['取消', '确定'])
    // The line is kept although it has no text.
    expect(popup.find('.tmr-center-popup__sub').exists()).toBe(true)
  })

  it('raises confirmClick on the right button and stays open until the page hides it', async () => {
    const popup = await shown(LEAVE_QUESTION)
    await rightButton(popup).trigger('click')
    await passLeave()
    expect(popup.emitted('confirmClick')).toHaveLength(1)
    // Confirming does not close by itself: the page decides when to call `hidden`, for example
    // after its own request.
    expect(card(popup).exists()).toBe(true)
    popup.vm.hidden()
    await passLeave()
    expect(card(popup).exists()).toBe(false)
  })

  it('is gone 180 ms after hidden, playing the leaving animation until then', async () => {
    const popup = await shown(LEAVE_QUESTION)
    popup.vm.hidden()
    await nextTick()
    // At 179 ms the popup is still drawn with its leaving class; the removal comes with the 180th.
    vi.advanceTimersByTime(179)
    await nextTick()
    expect(popup.find('.tmr-center-popup--leaving').exists()).toBe(true)
    await passLeave()
    expect(popup.find('.tmr-center-popup').exists()).toBe(false)
  })

  // The two outcomes exclude each other: with `default` true the popup closes and raises nothing,
  // with false it stays open and raises `leftClick` once.
  it.each([
    ['true (the default)', {}, true, 0],
    ['false', { default: false }, false, 1],
  ])('with default %s the left button closes or only raises leftClick', async (_, props, closes, raised) => {
    const popup = await shown({ ...LEAVE_QUESTION, ...props })
    await leftButton(popup).trigger('click')
    await passLeave()
    expect(card(popup).exists()).toBe(!closes)
    expect(popup.emitted('leftClick') ?? []).toHaveLength(raised)
  })

  // The mask ignores `default`, unlike the left button: it closes in both cases, and the page
  // hears of neither button.
  it.each([true, false])('closes on a mask tap without any event (default %s)', async (closesOnLeft) => {
    const popup = await shown({ ...LEAVE_QUESTION, default: closesOnLeft })
    await popup.find('[data-testid="center-popup-mask"]').trigger('click')
    await passLeave()
    expect(card(popup).exists()).toBe(false)
    expect(popup.emitted()).not.toHaveProperty('leftClick')
    expect(popup.emitted()).not.toHaveProperty('confirmClick')
  })

  it.each([
    ['the right button', rightButton],
    ['the left button', leftButton],
    ['the mask', (popup: Popup) => popup.find('[data-testid="center-popup-mask"]')],
  ])('swallows a tap on %s while it leaves, raising nothing', async (_, target) => {
    // `default` is false because with true the left button raises nothing anyway, and the missing
    // event would prove nothing.
    const popup = await shown({ ...LEAVE_QUESTION, default: false })
    popup.vm.hidden()
    await nextTick()
    await target(popup).trigger('click')
    expect(popup.emitted()).not.toHaveProperty('confirmClick')
    expect(popup.emitted()).not.toHaveProperty('leftClick')
    await passLeave()
    expect(card(popup).exists()).toBe(false)
  })

  it('shows again when show comes while it is leaving', async () => {
    const popup = await shown(LEAVE_QUESTION)
    // Both calls fall in the same tick. The removal started by `hidden` must be cancelled, or it
    // would take the popup away 180 ms later although it was shown again.
    popup.vm.hidden()
    popup.vm.show()
    await passLeave()
    expect(card(popup).exists()).toBe(true)
    expect(popup.find('.tmr-center-popup--entering').exists()).toBe(true)
  })

  it.each([
    ['the main colour when none is given', {}, '#f52b43'],
    ['the given colour', { color: '#1989FA' }, '#1989fa'],
  ])('paints the buttons in %s', async (_, props, tint) => {
    const popup = await shown({ ...LEAVE_QUESTION, ...props })
    const style = (el: ReturnType<typeof leftButton>) => (el.element as HTMLElement).style
    // The left button takes the colour for its text and border, the right one as its background.
    // Lower-casing makes '#1989FA' and '#1989fa' equal.
    expect(style(leftButton(popup)).color.toLowerCase()).toBe(tint)
    expect(style(leftButton(popup)).borderColor.toLowerCase()).toBe(tint)
    expect(style(rightButton(popup)).background.toLowerCase()).toBe(tint)
  })

  // A bare number, a number as text and an rpx value are all scaled by the `--rpx` variable, so
  // '30rpx' becomes 30 times that variable; a px value is passed on as it is.
  it.each([
    [32, 'calc(32 * var(--rpx))'],
    ['28', 'calc(28 * var(--rpx))'],
    ['30rpx', 'calc(30 * var(--rpx))'],
    ['16px', '16px'],
  ])('sizes the title %s as %s', async (fontSize, css) => {
    const popup = await shown({ title: '确认收货?', fontSize })
    expect(popup.find('.tmr-center-popup__title').attributes('style')).toContain(`font-size: ${css}`)
  })
})

describe('tmrCenterPopup, system dialog (mode 2)', () => {
  // Shows a popup in mode 2 and returns it once the dialog has been answered with `confirmed`. On
  // the way it checks that nothing is drawn and that the dialog does not open at once.
  async function answered(confirmed: boolean, props: TmrCenterPopupProps): Promise<Popup> {
    // The answer has to be set before `show`, since the popup awaits the promise this mock
    // returns.
    vi.mocked(showModal).mockResolvedValue(confirmed)
    const popup = mountPopup({ ...LEAVE_QUESTION, mode: 2, ...props })
    popup.vm.show()
    await nextTick()
    expect(popup.find('.tmr-center-popup').exists()).toBe(false)
    expect(showModal).not.toHaveBeenCalled()
    vi.advanceTimersByTime(100)
    await vi.waitFor(() => expect(showModal).toHaveBeenCalled())
    // Gives the popup time to act on the answer, so its events are recorded before the caller
    // counts them.
    await nextTick()
    return popup
  }

  it('opens the system dialog 100 ms after show, with the texts of the popup and an empty content', async () => {
    await answered(true, {})
    expect(showModal).toHaveBeenCalledWith({
      title: '登录尚未完成，继续绑定?',
      content: '',
      confirmText: '继续绑定',
      cancelText: '退出登录',
    })
  })

  // The system dialog follows the button rules of the drawn popup: a cancel counts as the left
  // button, so it raises `leftClick` only when `default` is false.
  it.each([
    ['confirming', true, {}, { confirmClick: 1, leftClick: 0 }],
    ['cancelling with default true', false, {}, { confirmClick: 0, leftClick: 0 }],
    ['cancelling with default false', false, { default: false }, { confirmClick: 0, leftClick: 1 }],
  ])('%s raises what the buttons would', async (_, confirmed, props, counts) => {
    const popup = await answered(confirmed, props)
    // An event never raised is undefined, so the empty list stands in to give a length of 0.
    expect(popup.emitted('confirmClick') ?? []).toHaveLength(counts.confirmClick)
    expect(popup.emitted('leftClick') ?? []).toHaveLength(counts.leftClick)
  })
})
