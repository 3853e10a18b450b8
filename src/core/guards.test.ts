/*
 * Tests the empty-query check and the click guard on a fake clock, with toasts, navigation and the
 * page stack mocked. Time moves only when a case advances it, so the 1000 ms and 2000 ms limits
 * can be checked to the millisecond.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { ifParam, noMultipleClicks, useClickGuard } from './guards'
import { toast } from './feedback'
import { jump } from './navigation'
import { pageStack } from '@/frame/stack'

vi.mock('./feedback', () => ({ toast: vi.fn() }))
vi.mock('./navigation', () => ({ jump: vi.fn() }))
// With no page on top, `ifParam` has no asking page to look for and always makes its move home;
// the closed-page case fills this object in itself.
vi.mock('@/frame/stack', () => ({ pageStack: { top: undefined, pages: [] } }))

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
})
afterEach(() => vi.useRealTimers())

describe('ifParam', () => {
  // The toast comes at once and the move later: nothing at 999 ms, the jump at 1000 ms.
  it.each([[{}], [undefined], [null]])(
    'shows "参数错误" for %s and opens the home tab 1000 ms later',
    (query) => {
      ifParam(query)
      expect(toast).toHaveBeenCalledWith('参数错误')
      vi.advanceTimersByTime(999)
      expect(jump).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(jump).toHaveBeenCalledWith('/index/index')
    },
  )

  // `ifParam` remembers the top page when it is called and looks for it in `pages` when the timer
  // fires. Emptying the array in between plays the page closing.
  it('drops the move home once the asking page has closed', () => {
    const asking = { key: 7 }
    Object.assign(pageStack, { top: asking, pages: [asking] })
    ifParam({})
    pageStack.pages.splice(0)
    vi.runAllTimers()
    expect(jump).not.toHaveBeenCalled()
    // The mocked stack is one object for the whole file, so it is put back for the cases that
    // follow.
    Object.assign(pageStack, { top: undefined, pages: [] })
  })

  // Only the number of keys counts, not their values: an empty `id` is enough.
  it('does nothing for a query with any field', () => {
    ifParam({ id: '' })
    vi.runAllTimers()
    expect(toast).not.toHaveBeenCalled()
    expect(jump).not.toHaveBeenCalled()
  })
})

describe('click guard', () => {
  it('runs once, refuses a second tap within 2000 ms with "请勿重复点击", and runs again after', () => {
    const { noMultipleClicks: guarded, noClick } = useClickGuard()
    const action = vi.fn()
    guarded(action)
    expect(action).toHaveBeenCalledTimes(1)
    expect(noClick.value).toBe(false)
    // The refused tap at 1999 ms does not restart the block, so one more millisecond is enough for
    // the third tap to run.
    vi.advanceTimersByTime(1999)
    guarded(action)
    expect(action).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenCalledWith('请勿重复点击')
    vi.advanceTimersByTime(1)
    guarded(action)
    expect(action).toHaveBeenCalledTimes(2)
  })

  // Two mounted buttons have two component instances and so two guards. Of three clicks, the first
  // button's second one is refused and the other button's click runs: two actions, one toast.
  it('keeps one guard per component when templates call it', async () => {
    const action = vi.fn()
    const Button = defineComponent({
      methods: { noMultipleClicks },
      render() {
        // Called through `this`, the function finds its component in `this.$`; in an event handler
        // `getCurrentInstance` would give null.
        return h('button', { onClick: () => this.noMultipleClicks(action) })
      },
    })
    const first = mount(Button)
    const second = mount(Button)
    await first.trigger('click')
    await first.trigger('click')
    await second.trigger('click')
    expect(action).toHaveBeenCalledTimes(2)
    expect(toast).toHaveBeenCalledTimes(1)
  })
})
