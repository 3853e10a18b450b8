import { computed, ref } from 'vue'
import { ask, send, toast } from '@/core'
import { $state } from '@/core/loginStore'
import { jump } from '@/core/navigation'
import { hashedKey } from '@/core/storageKey'
import { storage } from '@/platform/storage'
import { Base, type FeedKind, type MomentRecord } from '@/api/moments'
import { usePagedList, type PagedList } from '@/composables/usePagedList'

export const FEED_TABS: readonly { text: string; kind: FeedKind }[] = [
  { text: '关注', kind: 'follow' },
  { text: '发现', kind: '' },
  { text: '本地', kind: 'location' },
  { text: '视频', kind: 'video' },
]
export const FOLLOWING = 0
export const DISCOVER = 1

const ROWS = 10

/** The search the moment search page hands over: its text and the tab it was made on. */
export interface FeedSearch {
  keyword: string
  tab: number
}

/** The stored hand-over {`keyword`, `current`} as a search; a tab outside the four searches 发现. */
export function feedSearchOf(stored: unknown): FeedSearch | undefined {
  if (typeof stored !== 'object' || stored === null) return undefined
  const { keyword, current } = stored as { keyword?: unknown; current?: unknown }
  if (typeof keyword !== 'string') return undefined
  const tab = current === '' || current === null ? NaN : Number(current)
  return { keyword, tab: Number.isInteger(tab) && tab >= 0 && tab < FEED_TABS.length ? tab : DISCOVER }
}

const HAND_OVER_KEY = hashedKey('findKeyword')

/**
 * The four tabs of the feed, one paged list each: page 1 replaces a tab's rows, later pages append, and
 * a tab change loads the tab from page 1. A reply lands only in its own tab and only while it is that
 * tab's latest load. A handed-over search filters its tab (next pages and pull-downs included) until
 * the tab is changed; the stored hand-over goes once a first page has landed.
 */
export function useFeedTabs() {
  const current = ref(DISCOVER)
  let search: FeedSearch | undefined
  let handOverHeld = false

  const keywordOf = (tab: number) => (search && search.tab === tab ? search.keyword : '')

  const lists: PagedList<MomentRecord>[] = FEED_TABS.map((tab, index) =>
    usePagedList<MomentRecord>({
      fetch: (page) => send(Base.lists, { kind: tab.kind, page, rows: ROWS, keyword: keywordOf(index) }),
      onPage: () => {
        if (!handOverHeld) return
        handOverHeld = false
        storage.remove(HAND_OVER_KEY)
      },
    }),
  )

  const shown = computed(() => lists[current.value]!)
  /** 关注 needs a signed-in viewer: signed out it shows its empty state and asks nothing. */
  const lockedOut = computed(() => current.value === FOLLOWING && !$state.hasLogin)

  /** Takes over a stored hand-over, then loads the tab it names (发现 without one). */
  function open(): void {
    const stored = storage.get<unknown>(HAND_OVER_KEY)
    handOverHeld = stored !== undefined && stored !== null
    search = feedSearchOf(stored)
    if (search) current.value = search.tab
    if (!lockedOut.value) void shown.value.reload()
  }

  function change(index: number): void {
    if (search && search.tab !== index) search = undefined
    current.value = index
    if (lockedOut.value) {
      jump('/index/login')
      return
    }
    void lists[index]!.reload()
  }

  /** Shown again after a sign-in elsewhere: 关注 loads once it may. */
  function catchUp(): void {
    const list = shown.value
    if (!lockedOut.value && !list.loaded.value && list.status.value !== 'loading') void list.reload()
  }

  /** The pull-down: the moments newer than the tab's first row go in front, or "没有更新动态了". */
  async function refreshNewer(): Promise<void> {
    if (lockedOut.value) return
    const tab = current.value
    const list = lists[tab]!
    const held = list.holdRows()
    const keyword = keywordOf(tab)
    const data = await ask(Base.newer, {
      kind: FEED_TABS[tab]!.kind,
      last_time: list.items.value[0]?.moments_time ?? '',
      ...(keyword === '' ? {} : { keyword }),
    })
    // The user has moved to another tab meanwhile: its rows and words are not this one's.
    if (!data || current.value !== tab) return
    if (Number(data.records) > 0 && data.items.length > 0) list.prepend(data.items, held)
    else toast('没有更新动态了')
  }

  return { current, lists, shown, lockedOut, open, change, catchUp, refreshNewer }
}
