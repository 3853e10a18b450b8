/*
 * Checks countdowns, page timers and the guard for overlapping loads against a fake clock that
 * moves only when a test advances it. Some tests run a composable in a bare effect scope, to check
 * its counting and its cleanup. Others run it in a component on a page entry and fire hide, show
 * and unload to see timers held, resumed or dropped. The number of pending fake timers is checked
 * along with the results, since a forgotten ticker would show no other sign.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, effectScope, h } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_ENTRY } from '@/frame/pageContext'
import { createEntry, fire, type PageEntry } from '@/frame/pageEntry'
import { findRoute } from '@/frame/routes'
import { goback } from '@/core/navigation'
import { toast } from '@/core/feedback'
import { useCountdown, useRowCountdowns } from './useCountdown'
import { useLatest } from './useLatest'
import { usePageTimers } from './usePageTimers'

vi.mock('@/core/navigation')
vi.mock('@/core/feedback')
/**
 * One object that tests can refill: the mocked stack refers to it, so a later change to `top` is
 * seen by code that reads the stack then.
 */
const stack = vi.hoisted(() => ({ top: undefined as unknown, pages: [] as unknown[] }))
vi.mock('@/frame/stack', () => ({ pageStack: stack }))

const NOW = new Date('2027-01-01T10:00:00').getTime()

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  // The start time is fixed so that end times written as text or as an offset from it give exact
  // spans.
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

/** Runs `use` in a component drawn on a page of its own, whose lifecycle the test then fires. */
function onPage<T>(use: () => T): { held: T; page: PageEntry; unmount: () => void } {
  const page = createEntry(findRoute('/order/orderDetail')!, '/order/orderDetail', {}, {})
  let held!: T
  const Holder = defineComponent({
    setup() {
      // Composables find their component, and through it the page, only while setup runs, so `use`
      // is called here and its result carried out.
      held = use()
      return () => h('div')
    },
  })
  // The entry is provided under the frame's own key, so the holder finds this page by injection as
  // it would inside the frame.
  const wrapper = mount(Holder, { global: { provide: { [PAGE_ENTRY as symbol]: page } } })
  // Lifecycle hooks are registered during setup, so the events can be fired only after mounting.
  fire(page, 'load', {})
  fire(page, 'show')
  return { held, page, unmount: () => wrapper.unmount() }
}

describe('useCountdown', () => {
  // In the second row 90,061,000 ms is 86,400,000 + 3,600,000 + 60,000 + 1,000: one day, one hour,
  // one minute and one second. With a day in front, the hour is not padded.
  it.each([
    ['a date text, read as local time with "-"', '2027-01-01 10:01:05', '00:01:05'],
    ['ms since the epoch', NOW + 90061000, '1天1:01:01'],
    ['a Date', new Date(NOW + 5000), '00:00:05'],
  ])('counts down to %s', (_, end, shown) => {
    // A bare scope gives the composable an owner to clean up after it, without a component or a
    // page.
    const count = effectScope().run(() => useCountdown())!
    count.start(end)
    expect(count.span.value.time).toBe(shown)
    expect(count.span.value.ing).toBe(true)
  })

  it('ticks against the clock, stops at 0 and fires its end once', () => {
    const onEnd = vi.fn()
    const count = effectScope().run(() => useCountdown({ onEnd }))!
    count.startIn(3)
    vi.advanceTimersByTime(1000)
    expect(count.span.value.s).toBe('02')
    // The clock now stands 11 s after a 3 s start, so a ticker that ran on past 0 would show up as
    // a second end or as a timer still pending.
    vi.advanceTimersByTime(10000)
    expect(count.span.value).toMatchObject({ ing: false, time: '00:00:00' })
    expect(onEnd).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['an end already past', '2026-12-31 23:00:00'],
    ['an end that is no date', 'soon'],
    ['seconds that are no number', undefined],
  ])('shows zeros for %s, runs no ticker and never fires its end', (_, end) => {
    const onEnd = vi.fn()
    const count = effectScope().run(() => useCountdown({ onEnd }))!
    // The undefined in the table only selects this branch, which tests the start by seconds
    // instead of by end time.
    if (end === undefined) count.startIn('x')
    else count.start(end)
    vi.advanceTimersByTime(5000)
    expect(count.span.value).toMatchObject({ ing: false, h: '00', m: '00', s: '00' })
    // The end callback belongs to a count that ran down; one that never ran must not set off what
    // follows an expiry.
    expect(onEnd).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('tells each tick, never the reading a start makes at once', () => {
    const onTick = vi.fn()
    const count = effectScope().run(() => useCountdown({ onTick }))!
    count.startIn(2)
    expect(onTick).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(onTick).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(5000)
    // The second tick, at 2 s, reaches 0 and is told too; the remaining 4 s add none.
    expect(onTick).toHaveBeenCalledTimes(2)
  })

  it('keeps one ticker when started again and stops when its holder goes away', () => {
    const scope = effectScope()
    const count = scope.run(() => useCountdown())!
    count.startIn(60)
    count.startIn(30)
    // The second start replaces the first ticker; two running together would tick and end twice.
    expect(vi.getTimerCount()).toBe(1)
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('useCountdown on a page that is covered', () => {
  it('runs no timer while covered and reads the right time at once when shown after 10 s', () => {
    const { held: count, page } = onPage(() => useCountdown())
    count.startIn(60)
    vi.advanceTimersByTime(5000)
    expect(count.span.value.time).toBe('00:00:55')
    fire(page, 'hide')
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(10_000)
    // The reading stays frozen under the cover although 10 s have passed, because nothing runs to
    // refresh it.
    expect(count.span.value.time).toBe('00:00:55')
    fire(page, 'show')
    // Worked out from the end time, not from the ticks that ran: 60 − 5 − 10 = 45 s.
    expect(count.span.value.time).toBe('00:00:45')
    expect(count.msLeft.value).toBe(45_000)
    vi.advanceTimersByTime(1000)
    expect(count.span.value.time).toBe('00:00:44')
  })

  it('keeps its beat on the clock after a cover shorter than a tick', () => {
    const { held: count, page } = onPage(() => useCountdown())
    count.startIn(10)
    vi.advanceTimersByTime(400)
    fire(page, 'hide')
    vi.advanceTimersByTime(300)
    fire(page, 'show')
    // Covered at 400 ms and shown at 700 ms, the count still owes its tick at 1000 ms, leaving
    // 10,000 − 1000 = 9000. An interval begun afresh on show would not tick before 1700 ms.
    vi.advanceTimersByTime(300)
    expect(count.msLeft.value).toBe(9000)
  })

  it('ends once when shown again after its end passed under the cover', () => {
    const onEnd = vi.fn()
    const { held: count, page } = onPage(() => useCountdown({ onEnd }))
    count.startIn(3)
    fire(page, 'hide')
    vi.advanceTimersByTime(10_000)
    // The end passed 7 s ago, but its callback waits for the page to be shown, so it cannot act on
    // a page the user does not see.
    expect(onEnd).not.toHaveBeenCalled()
    fire(page, 'show')
    expect(onEnd).toHaveBeenCalledTimes(1)
    expect(count.span.value).toMatchObject({ ing: false, time: '00:00:00' })
    expect(count.msLeft.value).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('useRowCountdowns', () => {
  it('counts every row on one interval, each stopping at 0, and stops the interval with the last row', () => {
    const counts = effectScope().run(() => useRowCountdowns())!
    counts.startIn('a', 2)
    // Seconds may come as text: 3661 = 3600 + 60 + 1. Row 'c' starts at 0 and so never runs.
    counts.startIn('b', '3661')
    counts.startIn('c', 0)
    expect(vi.getTimerCount()).toBe(1)
    expect([counts.span('a').time, counts.span('b').time, counts.span('c').ing]).toEqual([
      '00:00:02',
      '01:01:01',
      false,
    ])
    vi.advanceTimersByTime(3000)
    expect(counts.span('a')).toMatchObject({ ing: false, time: '00:00:00' })
    // 3661 − 3 = 3658 s. Row 'a' has finished, yet the shared interval must stay for this one.
    expect(counts.span('b').time).toBe('01:00:58')
    expect(vi.getTimerCount()).toBe(1)
    // 3700 s is more than the 3658 left, so the last row ends and takes the interval with it.
    vi.advanceTimersByTime(3_700_000)
    expect(counts.span('b')).toMatchObject({ ing: false, h2: 0, m2: 0, s2: 0 })
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([['-5'], ['abc'], [Number.NaN]])('shows zeros and runs no timer for %j seconds', (seconds) => {
    const counts = effectScope().run(() => useRowCountdowns())!
    counts.startIn('a', seconds)
    expect(counts.span('a').ing).toBe(false)
    // Asking for an unknown row gives a stopped span, so a list can draw a row before its count
    // has started.
    expect(counts.span('never started').ing).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('forgets its rows on clear, and clears its interval when the page closes', () => {
    const { held: counts, page } = onPage(() => useRowCountdowns())
    counts.startIn('a', 60)
    counts.clear()
    expect(counts.span('a').ing).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
    // Clearing is not closing: rows can be started again afterwards, whereas unload ends the
    // page's timers.
    counts.startIn('b', 60)
    fire(page, 'hide')
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(10_000)
    fire(page, 'show')
    expect(counts.span('b').time).toBe('00:00:50')
    fire(page, 'unload')
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('usePageTimers on a page that is covered', () => {
  it('holds every wait and repeat while covered; shown again, runs what came due and keeps the rest', () => {
    const { held: timers, page } = onPage(() => usePageTimers())
    const ran: string[] = []
    timers.later(500, () => ran.push('500'))
    timers.later(20_000, () => ran.push('20000'))
    timers.every(1000, () => ran.push('tick'))
    fire(page, 'hide')
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(10_000)
    // A wait planned under the cover is accepted but sets no timer; its time still counts from
    // now, so it comes due at 10,100 ms.
    timers.later(100, () => ran.push('planned while covered'))
    expect(vi.getTimerCount()).toBe(0)
    expect(ran).toEqual([])
    fire(page, 'show')
    // At 10,000 ms the 500 ms wait is overdue and runs first. The repeat has missed its turns from
    // 1000 to 10,000 ms but runs once, not ten times.
    expect(ran).toEqual(['500', 'tick'])
    vi.advanceTimersByTime(100)
    expect(ran).toEqual(['500', 'tick', 'planned while covered'])
    // This reaches 11,000 ms, the repeat's next turn on its first beat, not one counted from the
    // moment of showing.
    vi.advanceTimersByTime(900)
    expect(ran).toEqual(['500', 'tick', 'planned while covered', 'tick'])
    // Now at 20,000 ms: the long wait comes due at its first planned time, neither lost nor
    // lengthened by the cover.
    vi.advanceTimersByTime(9000)
    expect(ran.filter((name) => name === '20000')).toHaveLength(1)
  })

  it('drops a wait of one showing when the page is covered before it comes due', () => {
    const { held: timers, page } = onPage(() => usePageTimers())
    const refresh = vi.fn()
    timers.onceShownFor(200, refresh)
    fire(page, 'hide')
    fire(page, 'show')
    vi.advanceTimersByTime(5000)
    expect(refresh).not.toHaveBeenCalled()
    // The dropped wait does not return by itself on show; each showing has to plan its own.
    timers.onceShownFor(200, refresh)
    vi.advanceTimersByTime(200)
    expect(refresh).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['its page has closed', (opened: ReturnType<typeof onPage>) => fire(opened.page, 'unload')],
    ['its holder has gone away', (opened: ReturnType<typeof onPage>) => opened.unmount()],
  ])('plans nothing once %s, so a reply landing late cannot move the user', (_, leave) => {
    const opened = onPage(() => usePageTimers())
    const timers = opened.held as ReturnType<typeof usePageTimers>
    const move = vi.fn()
    // This wait is planned before leaving and the rest after it, so leaving has to both cancel
    // what is pending and refuse anything new.
    timers.later(500, move)
    leave(opened)
    timers.later(500, move)
    timers.toastThen('提交成功', 500, move)
    timers.onceShownFor(500, move)
    timers.every(500, move)
    timers.backAfter(500)
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(5000)
    expect(move).not.toHaveBeenCalled()
    expect(goback).not.toHaveBeenCalled()
  })
})

describe('usePageTimers', () => {
  it('runs a delayed move, a toast then a move, and a back after 1000 ms', () => {
    const timers = effectScope().run(() => usePageTimers())!
    const move = vi.fn()
    timers.later(500, move)
    timers.toastThen('提交成功', 2000, move)
    timers.backAfter(undefined, '已保存')
    expect(vi.mocked(toast).mock.calls).toEqual([['提交成功'], ['已保存']])
    // At 999 ms only the 500 ms move has run. The next step reaches 2000 ms, passing the back at
    // 1000, its delay when none is given, and the move after the toast at 2000. Both toasts were
    // shown at once, before the clock moved.
    vi.advanceTimersByTime(999)
    expect(move).toHaveBeenCalledTimes(1)
    expect(goback).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1001)
    expect(move).toHaveBeenCalledTimes(2)
    expect(goback).toHaveBeenCalledTimes(1)
  })

  it('repeats until stopped, and a new repeat can follow', () => {
    const timers = effectScope().run(() => usePageTimers())!
    const tick = vi.fn()
    const stop = timers.every(1000, tick)
    // Turns fall at 1000, 2000 and 3000 ms, the last one included, which makes the three calls.
    vi.advanceTimersByTime(3000)
    stop()
    vi.advanceTimersByTime(3000)
    expect(tick).toHaveBeenCalledTimes(3)
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['goes back while its page is shown', true, 1],
    ['leaves the page alone that has since covered its own', false, 0],
  ])('%s', (_, onTop, backs) => {
    const { held: timers, page } = onPage(() => usePageTimers())
    timers.backAfter(500)
    const login = createEntry(findRoute('/index/login')!, '/index/login', {}, {})
    // No hide is fired, so the timer does run in both cases; what keeps the second from going back
    // is that another page is on top. Going back then would close the login page, not the one that
    // asked.
    Object.assign(stack, { pages: [page, login], top: onTop ? page : login })
    vi.advanceTimersByTime(500)
    expect(goback).toHaveBeenCalledTimes(backs)
  })

  it('cancels every waiting move when its page closes', () => {
    const scope = effectScope()
    const timers = scope.run(() => usePageTimers())!
    const move = vi.fn()
    timers.later(500, move)
    timers.every(100, move)
    timers.backAfter()
    scope.stop()
    vi.advanceTimersByTime(5000)
    expect(move).not.toHaveBeenCalled()
    expect(goback).not.toHaveBeenCalled()
  })
})

describe('useLatest', () => {
  it('drops the result of every load but the latest', async () => {
    const latest = effectScope().run(() => useLatest())!
    // The resolver is kept outside the promise so that the older load can be answered after the
    // newer one has begun.
    let answerSlow!: (text: string) => void
    const slow = latest.track(new Promise<string>((resolve) => (answerSlow = resolve)))
    const fast = latest.track(Promise.resolve('abc'))
    answerSlow('ab')
    await expect(fast).resolves.toBe('abc')
    // The older load was answered first and without error, yet gives undefined: what counts is
    // which load began last, not which answered last. Callers must therefore take undefined as
    // "drop this".
    await expect(slow).resolves.toBeUndefined()
  })

  it('drops the loads under way when its holder goes away', async () => {
    const scope = effectScope()
    const latest = scope.run(() => useLatest())!
    const isCurrent = latest.begin()
    scope.stop()
    // No newer load has begun; the holder's end alone makes this one out of date, so its result is
    // not written into something already gone.
    expect(isCurrent()).toBe(false)
  })
})
