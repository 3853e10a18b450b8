/*
 * Plays a page opened with a task in its query and follows it to the end: the badge counts the
 * seconds down, its `over` sends the report, and the reply decides whether the badge goes or
 * stays. Time runs on a faked clock, so a countdown takes no real seconds. The last part reads the
 * sources of the pages as text to check that those on the browse list wire up the task, and tests
 * the route check itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { PAGE_ENTRY } from '@/frame/pageContext'
import { createEntry, fire } from '@/frame/pageEntry'
import { findRoute } from '@/frame/routes'
import { RiloCount } from '@/components/rilo-count'
import { toast } from '@/core/feedback'
import { Task } from '@/api/task'
import { fakeBackend, faults, ok, type FakeBackend } from '@/testing/fakeBackend'
import { BROWSE_TASK_PAGES, isBrowseTaskPage, useBrowseTask } from './useBrowseTask'

vi.mock('@/core/feedback')

/**
 * `type` travels in the query but the composable does not read it, so it is absent from the
 * reported fields below.
 */
const TASK_QUERY = { isStart: '0', second: '3', itemId: '58', taskId: '7', itemType: '1002', type: '1' }

// A browse page as the seven holders build it: the badge while the page holds a task.
const BrowsePage = defineComponent({
  setup() {
    const { task, allTime, over } = useBrowseTask()
    return () =>
      h('div', [task.value ? h(RiloCount, { allTime: allTime.value, bottom: 200, onOver: over }) : null])
  },
})

function openPage(query: Record<string, string>) {
  const entry = createEntry(findRoute('/goods/hot')!, '/goods/hot', query, BrowsePage)
  const wrapper = mount(BrowsePage, { global: { provide: { [PAGE_ENTRY as symbol]: entry } } })
  // Fired after mounting because `setup` is what registers the `onLoad` callback. Until then
  // `task` is null, so the badge appears only with the next render.
  fire(entry, 'load', query)
  return wrapper
}

async function browse(seconds: number) {
  await vi.advanceTimersByTimeAsync(seconds * 1000)
  // Lets the reply to the report and the render it causes settle before the test looks at the
  // badge.
  await flushPromises()
}

const badge = (wrapper: ReturnType<typeof openPage>) => wrapper.find('[data-testid="browse-badge"]')

let backend: FakeBackend
const reports = () => backend.sent(Task.updateTaskItem)

beforeEach(() => {
  vi.useFakeTimers()
  // The `toast` mock is shared by the whole module: calls left over from an earlier test would
  // break the exact comparison of its calls below.
  vi.clearAllMocks()
  backend = fakeBackend()
})
afterEach(() => vi.useRealTimers())

describe('useBrowseTask', () => {
  it('times the task for its seconds, then reports it with the task’s ids and removes the badge', async () => {
    backend.on(Task.updateTaskItem, ok())
    const wrapper = openPage(TASK_QUERY)
    await flushPromises()
    expect(badge(wrapper).text()).toContain('浏览3秒领取')

    await browse(2)
    // Two of the three seconds have passed, so `over` has not fired yet; the third second brings
    // the one report.
    expect(reports()).toEqual([])
    await browse(1)
    expect(reports().map((sent) => sent.fields)).toEqual([{ item_id: '58', task_id: '7', item_type: '1002' }])
    expect(toast).toHaveBeenCalledWith('任务已完成,返回领取奖励')
    expect(badge(wrapper).exists()).toBe(false)
  })

  it.each([
    ['a refusal', faults.refused('任务已过期'), []],
    ['HTTP 500 with HTML', faults.html500, []],
    ['no reply', faults.timeout, [['网络异常，请稍后重试']]],
  ])('keeps the badge reading "任务完成" after %s', async (_, answer, toasts) => {
    backend.on(Task.updateTaskItem, answer)
    const wrapper = openPage(TASK_QUERY)
    await browse(3)
    expect(reports()).toHaveLength(1)
    // The composable itself toasts only on success and sends its report with `quiet`, so a refusal
    // or an error page shows nothing. The single message after a timeout comes from the request
    // underneath.
    expect(vi.mocked(toast).mock.calls).toEqual(toasts)
    expect(badge(wrapper).text()).toBe('任务完成')
  })

  it.each([
    ['itemId', { ...TASK_QUERY, itemId: '' }],
    ['taskId', { isStart: '0', second: '3', itemId: '58', itemType: '1002' }],
    ['itemType', { isStart: '0', second: '3', itemId: '58', taskId: '7' }],
  ])('reports nothing for a task without %s, and leaves the badge finished', async (_, query) => {
    backend.on(Task.updateTaskItem, ok())
    const wrapper = openPage(query)
    await browse(3)
    // The countdown still ends and calls `over`, but a blank id stops it before any request. An id
    // absent from the query becomes '' on load, so absent and empty behave alike, and the task
    // stays set, which keeps the badge.
    expect(reports()).toEqual([])
    expect(badge(wrapper).text()).toBe('任务完成')
  })

  it.each([
    ['without isStart', { type: '1' }],
    ['with an empty isStart', { ...TASK_QUERY, isStart: '' }],
  ])('shows no badge and reports nothing on a page opened %s', async (_, query) => {
    const wrapper = openPage(query)
    // Far beyond the three seconds of the second query, so a countdown started by mistake would
    // have reported by now.
    await browse(20)
    expect(badge(wrapper).exists()).toBe(false)
    expect(reports()).toEqual([])
  })
})

// Every browse page that exists holds the task: a browse item may open any of them.
const pageSources = import.meta.glob<string>('/src/pages/**/*.vue', {
  query: '?raw',
  import: 'default',
  eager: true,
})

describe('the browse pages', () => {
  it.each([...BROWSE_TASK_PAGES])('%s holds the task and its badge once built', (route) => {
    const source = pageSources[`/src/pages${route}.vue`]
    // A listed route with no page source passes here, so the check binds a page from the moment it
    // exists.
    if (source === undefined) return
    expect(source).toMatch(/useBrowseTask\(\)/)
    // Matches raw text: the attributes must stand in this order within one tag, and `[^>]*` stops
    // at the first `>`. Reordering them in a page, or putting an arrow function between them,
    // fails this test though the page would work.
    expect(source).toMatch(
      /<RiloCount\s+v-if="task"[^>]*:all-time="allTime"[^>]*:bottom="200"[^>]*@over="over"/,
    )
  })

  it('the two built first are among them', () => {
    // Guards the cases above: if the glob matched nothing, each of them would return early and
    // pass.
    expect(Object.keys(pageSources)).toEqual(
      expect.arrayContaining(['/src/pages/goods/hot.vue', '/src/pages/food/index.vue']),
    )
  })

  // The whole string must equal a listed route, so a query or a lost leading slash rules it out,
  // and a value that is not a string gives false rather than an error.
  it.each([
    ['/store/list', true],
    ['/discount/index', true],
    ['/store/list?x=1', false],
    ['/user/set', false],
    ['store/list', false],
    [42, false],
  ])('%s is a browse page: %s', (url, expected) => {
    expect(isBrowseTaskPage(url)).toBe(expected)
  })
})
