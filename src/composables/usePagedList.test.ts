/*
 * Exercises the paged list against a fake backend: tests script the replies for one address, drive
 * the list through reload, loadNext and prepend, then check rows, footer status, toasts and the
 * page numbers that went out. Some replies are ready at once, others are held until the test
 * releases them, which is what makes overlapping loads possible. Backend and mock calls start
 * fresh for each test, since checks compare the whole record of calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { toast } from '@/core/feedback'
import { $get, NETWORK_ERROR_TEXT } from '@/core/request'
import { fakeBackend, faults, ok, paged, type Answer, type FakeBackend } from '@/testing/fakeBackend'
import { endRules, usePagedList, type EndRule, type PagedListOptions } from './usePagedList'

vi.mock('@/core/feedback')

const LISTS = 'index.php?ctl=Orders&met=lists&typ=json'
let backend: FakeBackend

interface Row {
  id: number
}
/**
 * The ids carry the page: page 2 gives 20 and 21, so a list of ids shows which pages landed and in
 * what order.
 */
const rows = (page: number, count = 2): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: page * 10 + i }))

/**
 * `options` is spread last, so a test can replace even `fetch`; `fields` go out with each page
 * request. The effect scope stands in for a component's setup, and `run` gives back the callback's
 * result.
 */
function listOf(options: Partial<PagedListOptions<Row>> = {}, fields: Record<string, string> = {}) {
  return effectScope().run(() =>
    usePagedList<Row>({ fetch: (page) => $get(LISTS, { page, ...fields }), ...options }),
  )!
}

const pagesAsked = () => backend.sent(LISTS).map((request) => request.fields.page)

beforeEach(() => {
  vi.clearAllMocks()
  backend = fakeBackend()
})

describe('usePagedList', () => {
  it('replaces the rows with page 1 and appends each next page until the last', async () => {
    backend.on(LISTS, ({ fields }: { fields: Record<string, string> }) =>
      paged(rows(Number(fields.page)), 3, 6),
    )
    const list = listOf()
    await list.reload()
    expect(list.items.value.map((row) => row.id)).toEqual([10, 11])
    expect(list.status.value).toBe('more')
    await list.loadNext()
    await list.loadNext()
    expect(list.items.value).toHaveLength(6)
    expect(list.status.value).toBe('noMore')
    expect(list.records.value).toBe(6)
    // The status is `noMore`, so this call resolves without a request; the log below therefore
    // goes from 3 straight to the reload's 1, with no 4.
    await list.loadNext()
    await list.reload()
    expect(list.items.value.map((row) => row.id)).toEqual([10, 11])
    expect(pagesAsked()).toEqual(['1', '2', '3', '1'])
  })

  // Each case loads page 1, so the page-count rule turns on 1 < total; a missing total becomes
  // NaN, which makes the comparison false and ends the list. The records rule divides first: 25 /
  // 10 is 2.5, so 1 is below it and more follows; 10 / 10 is 1, which ends it.
  it.each<[string, EndRule | undefined, Answer, 'more' | 'noMore']>([
    ['pages: below the page count', undefined, paged(rows(1), 2, 4), 'more'],
    ['pages: at the page count', undefined, paged(rows(1), 1, 2), 'noMore'],
    ['pages: a page without rows', undefined, paged([], 5, 0), 'noMore'],
    ['pages: no page count at all', undefined, ok({ items: rows(1) }), 'noMore'],
    ['empty page: rows', endRules.emptyPage, ok({ items: rows(1) }), 'more'],
    ['empty page: none', endRules.emptyPage, ok({ items: [] }), 'noMore'],
    ['records: 25 rows at 10 a page', endRules.records(10), paged(rows(1, 10), 0, 25), 'more'],
    ['records: 10 rows at 10 a page', endRules.records(10), paged(rows(1, 10), 0, 10), 'noMore'],
    ['short page: a full page', endRules.shortPage(2), ok({ items: rows(1) }), 'more'],
    ['short page: a short page', endRules.shortPage(3), ok({ items: rows(1) }), 'noMore'],
    [
      'the caller\'s own: "noMore" in the reply',
      (data) => (data as { more?: string }).more === 'no',
      ok({ items: rows(1), more: 'no' }),
      'noMore',
    ],
  ])('ends by the rule %s', async (_, end, reply, status) => {
    backend.on(LISTS, reply)
    const list = listOf(end ? { end } : {})
    await list.reload()
    expect(list.status.value).toBe(status)
  })

  it('sends nothing for a second bottom event while a page is out', async () => {
    const release = backend.hold(LISTS)
    const list = listOf()
    const first = list.loadNext()
    // Both calls get the promise of the page already out, so nothing new starts.
    void list.loadNext()
    void list.loadNext()
    expect(list.status.value).toBe('loading')
    await release(paged(rows(1), 3))
    await first
    expect(pagesAsked()).toEqual(['1'])
  })

  it.each([
    ['a refusal', faults.refused('请先登录'), [['请先登录']]],
    ['HTTP 500 with HTML', faults.html500, []],
    ['status 200 without data', faults.noData, []],
    ['rows that are not a list', ok({ items: 'none', total: 3 }), []],
    ['no answer', faults.timeout, [[NETWORK_ERROR_TEXT]]],
  ])('keeps the rows after %s and asks for the same page again next time', async (_, failure, toasts) => {
    // Page 1 lands, page 2 fails, and the standing reply then serves the retry.
    backend
      .once(LISTS, paged(rows(1), 3))
      .once(LISTS, failure)
      .on(LISTS, paged(rows(2), 3))
    const list = listOf()
    await list.reload()
    await list.loadNext()
    expect(list.status.value).toBe('failed')
    expect(list.items.value.map((row) => row.id)).toEqual([10, 11])
    expect(vi.mocked(toast).mock.calls).toEqual(toasts)
    // A failed page leaves `page` at 1, so the next ask is for 1 + 1 = 2 again and the log reads
    // 1, 2, 2.
    await list.loadNext()
    expect(list.items.value.map((row) => row.id)).toEqual([10, 11, 20, 21])
    expect(pagesAsked()).toEqual(['1', '2', '2'])
  })

  it.each([
    ['an error page', faults.html500, '订单加载失败'],
    ['a refusal, in its own words', faults.refused('请先登录'), '请先登录'],
  ])("toasts the list's own text for %s when it has one", async (_, failure, shown) => {
    backend.on(LISTS, failure)
    // With a text of its own the list no longer asks quietly: the text is the fallback, and a
    // refusal's own message still comes first.
    const list = listOf({ failText: '订单加载失败' })
    await list.reload()
    expect(vi.mocked(toast).mock.calls).toEqual([[shown]])
  })

  it('drops the reply of a load that a reload superseded', async () => {
    const list = listOf()
    backend.once(LISTS, paged(rows(1), 3))
    await list.reload()
    const lateSecondPage = backend.hold(LISTS)
    void list.loadNext()
    // Rows 50 and 51 and a total of 1 set this reply apart from the late one: had page 2 landed,
    // its ids would follow and the status would turn to `more`, as 2 < 3.
    backend.once(LISTS, paged(rows(5), 1))
    await list.reload()
    await lateSecondPage(paged(rows(2), 3))
    expect(list.items.value.map((row) => row.id)).toEqual([50, 51])
    expect(list.status.value).toBe('noMore')
  })

  it('keeps the rows on screen during a pull-down reload, and clears them for a new filter', async () => {
    backend.on(LISTS, paged(rows(1), 1))
    const list = listOf()
    await list.reload()
    // Rows are kept or cleared before the request is awaited, so both checks must sit between the
    // call and its await.
    const refresh = list.reload({ keepRows: true })
    expect(list.items.value).toHaveLength(2)
    await refresh
    const filter = list.reload()
    expect(list.items.value).toEqual([])
    await filter
    expect(list.items.value).toHaveLength(2)
  })

  it('puts newer rows in front, after a next page too, but not once the list was loaded afresh', async () => {
    backend.on(LISTS, ({ fields }: { fields: Record<string, string> }) =>
      paged(rows(Number(fields.page)), 3, 6),
    )
    const list = listOf()
    await list.reload()
    // The check compares reload generations, which `loadNext` leaves alone, so the prepend still
    // counts after page 2 and lifts records from 6 to 7.
    const held = list.holdRows()
    await list.loadNext()
    list.prepend([{ id: 1 }], held)
    expect(list.items.value.map((row) => row.id)).toEqual([1, 10, 11, 20, 21])
    expect(list.records.value).toBe(7)
    const stale = list.holdRows()
    await list.reload()
    // The reload moved the generation on, so `stale` answers false and the row is dropped.
    list.prepend([{ id: 2 }], stale)
    expect(list.items.value.map((row) => row.id)).toEqual([10, 11])
  })

  it('is no longer empty once newer rows came in front of none', async () => {
    backend.on(LISTS, paged([], 0, 0))
    const list = listOf()
    await list.reload()
    expect(list.empty.value).toBe(true)
    list.prepend([{ id: 7 }])
    expect([list.empty.value, list.records.value]).toEqual([false, 1])
  })

  it('is empty only once page 1 landed without rows', async () => {
    const release = backend.hold(LISTS)
    const list = listOf()
    const load = list.reload()
    expect(list.empty.value).toBe(false)
    await release(paged([], 0, 0))
    await load
    expect(list.empty.value).toBe(true)
  })

  it('reads a page nested in the reply and reports each accepted reply', async () => {
    // `data` has no `items` at its top level, so the default reader would refuse this reply;
    // `read` hands over the nested page.
    backend.on(LISTS, ok({ index_goods: { items: rows(1), total: 2, records: 4 } }))
    const onPage = vi.fn()
    const list = listOf({
      read: (reply) => (reply as { data: { index_goods: { items: Row[] } } }).data.index_goods,
      onPage,
    })
    await list.reload()
    expect(list.items.value).toHaveLength(2)
    expect(onPage).toHaveBeenCalledWith(expect.objectContaining({ status: 200 }), 1)
  })
  it.each([
    ['a refusal', faults.refused('无权查看'), 1],
    ['an HTML error page', faults.html500, 0],
    ['a reply without data', faults.noData, 0],
  ])('hands %s of the current load to onRefused only when it is a refusal', async (_, answer, calls) => {
    backend.on(LISTS, answer)
    const onRefused = vi.fn()
    const list = listOf({ onRefused })
    await list.reload()
    expect(onRefused).toHaveBeenCalledTimes(calls)
    expect(list.status.value).toBe('failed')
  })

  it('tells onRefused nothing of a refusal that a reload superseded', async () => {
    const first = backend.hold(LISTS)
    const onRefused = vi.fn()
    const list = listOf({ onRefused })
    void list.reload()
    // The held answer goes to the first request, this one to the reload; the refusal then arrives
    // for a load that is no longer current and is dropped before `onRefused`.
    backend.once(LISTS, paged(rows(1), 1, 2))
    const second = list.reload()
    await first(faults.refused('过期'))
    await second
    expect(onRefused).not.toHaveBeenCalled()
    expect(list.items.value).toHaveLength(2)
  })
})
