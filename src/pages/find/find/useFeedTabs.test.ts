/*
 * Covers how a stored search is read and how the feed tabs use it. The composable runs without a
 * component, against a fake backend and real calls to `storage`, so a test writes the hand-over
 * first and then calls `open`. What was asked is read from the calls the backend recorded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { toast } from '@/core/feedback'
import { login, logout } from '@/core/loginStore'
import { jump } from '@/core/navigation'
import { hashedKey } from '@/core/storageKey'
import { storage } from '@/platform/storage'
import { Base, type MomentRecord } from '@/api/moments'
import { fakeBackend, faults, paged, type FakeBackend } from '@/testing/fakeBackend'
import { SAMPLE_USER } from '@/testing/records'
import { feedSearchOf, useFeedTabs } from './useFeedTabs'

vi.mock('@/core/feedback')
vi.mock('@/core/navigation')

describe('the search handed over to the feed', () => {
  // Tabs run from 0 to 3, so "4" falls back to 1. The empty string needs its own row: `Number('')`
  // is 0, which would otherwise select 关注. Without a text `keyword` there is no search at all.
  it.each([
    [
      { keyword: '骑行', current: '3' },
      { keyword: '骑行', tab: 3 },
    ],
    [
      { keyword: '骑行', current: 0 },
      { keyword: '骑行', tab: 0 },
    ],
    [
      { keyword: '露营', current: '4' },
      { keyword: '露营', tab: 1 },
    ],
    [
      { keyword: '露营', current: '' },
      { keyword: '露营', tab: 1 },
    ],
    [
      { keyword: '露营', current: 'x' },
      { keyword: '露营', tab: 1 },
    ],
    [{ current: 2 }, undefined],
    ['骑行', undefined],
    [null, undefined],
  ])('reads %j as %j', (stored, search) => {
    expect(feedSearchOf(stored)).toEqual(search)
  })
})

describe('the feed tabs', () => {
  const HAND_OVER = hashedKey('findKeyword')
  let backend: FakeBackend

  const moment = (n: number): MomentRecord => ({
    id: 9000 + n,
    moments_id: 8000 + n,
    user_id: 1,
    moments_time: `2027-01-01 10:${n}0:00`,
  })
  // The scope owns the computed values that a component would otherwise own. `run` returns
  // undefined only on a stopped scope, hence the `!`.
  const tabsOf = () => effectScope().run(() => useFeedTabs())!

  beforeEach(() => {
    vi.clearAllMocks()
    // Emptied for each test, since `open` would take up a hand-over left behind by an earlier one.
    storage.clearAll()
    logout()
    login(SAMPLE_USER)
    backend = fakeBackend()
  })

  it('keeps a handed-over keyword on its tab for the next page and the pull-down, not on another tab', async () => {
    storage.set(HAND_OVER, { keyword: '骑行', current: '3' })
    backend.on(Base.lists, paged([moment(1)], 2, 11))
    const tabs = tabsOf()
    tabs.open()
    await vi.waitFor(() => expect(tabs.shown.value.loaded.value).toBe(true))
    // The stored entry goes once the first page lands. The keyword then lives on in memory, which
    // is why the later requests still carry it.
    expect(storage.get(HAND_OVER)).toBeUndefined()
    await tabs.shown.value.loadNext()
    await tabs.refreshNewer()
    // The search belongs to tab 3, so changing to 1 drops it and the last request goes out with an
    // empty keyword.
    tabs.change(1)
    await vi.waitFor(() => expect(backend.sent(Base.lists)).toHaveLength(4))
    expect(backend.sent(Base.lists).map((sent) => [sent.fields.kind, sent.fields.keyword])).toEqual([
      ['video', '骑行'],
      ['video', '骑行'],
      ['video', '骑行'],
      ['', ''],
    ])
  })

  it('keeps the hand-over while the list is refused', async () => {
    storage.set(HAND_OVER, { keyword: '骑行', current: 3 })
    backend.on(Base.lists, faults.refused('服务繁忙'))
    const tabs = tabsOf()
    tabs.open()
    // `open` returns nothing to await, so the test polls the status. A refused load never reaches
    // `onPage`, which is what removes the entry, so the search is still there for another `open`.
    await vi.waitFor(() => expect(tabs.shown.value.status.value).toBe('failed'))
    expect(storage.get(HAND_OVER)).toEqual({ keyword: '骑行', current: 3 })
  })

  it('drops a pull-down that lands after the tab was changed', async () => {
    backend.on(Base.lists, paged([moment(1)], 1))
    const tabs = tabsOf()
    tabs.open()
    await vi.waitFor(() => expect(tabs.shown.value.loaded.value).toBe(true))
    const late = backend.hold(Base.newer)
    // Not awaited: the pull-down has noted tab 1 when the next line moves to tab 2. The empty
    // reply would otherwise raise the toast checked below.
    const refresh = tabs.refreshNewer()
    tabs.change(2)
    await late(paged([], 1, 0))
    await refresh
    expect(toast).not.toHaveBeenCalledWith('没有更新动态了')
    expect(tabs.current.value).toBe(2)
  })

  it('sends a signed-out viewer of 关注 to sign in and asks nothing', async () => {
    logout()
    backend.on(Base.lists, paged([moment(1)], 1))
    const tabs = tabsOf()
    // The tab is switched before the sign-in check, so `lockedOut` already refers to 关注. A reply
    // is registered, so the empty call list comes from the check and not from a missing answer.
    tabs.change(0)
    expect(jump).toHaveBeenCalledWith('/index/login')
    expect(tabs.lockedOut.value).toBe(true)
    expect(backend.sent(Base.lists)).toEqual([])
  })
})
