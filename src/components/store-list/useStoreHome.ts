import { ref } from 'vue'
import { $state, ask, isOkRecord } from '@/core'
import { onLoad, onPageScroll, onShow } from '@/frame'
import type { DesignedPage, MobilePage } from '@/api/mobilePage'
import { User_Account } from '@/api/userAccount'
import type { DiyData } from '@/components/rilo-diy'
import { usePageTimers } from '@/composables/usePageTimers'

/**
 * What the takeaway and supermarket homes share above their store lists: the designed blocks loaded
 * once, the unread-message count of a signed-in user on every show, and the page's scroll offset.
 */
export function useStoreHome(
  builder: typeof MobilePage.takeaway,
  {
    overviewDelay,
  }: {
    /** Milliseconds after a show before the unread count is asked (none: at once); a cover drops it. */
    overviewDelay?: number
  } = {},
) {
  const diyData = ref<DiyData | null>(null)
  /** The builder call has come back, in whatever way: the sort menu and chips may show. */
  const builderSettled = ref(false)
  const user_read = ref(0)
  const scrollTop = ref(0)

  async function getBuilder(): Promise<void> {
    const data = await ask(builder, {}, { guard: isOkRecord<DesignedPage<DiyData>> })
    builderSettled.value = true
    if (data) diyData.value = data.page ?? null
  }

  async function getOverview(): Promise<void> {
    const data = await ask(User_Account.overview, {})
    if (data) user_read.value = Number(data.user_read) || 0
  }

  onLoad(() => void getBuilder())
  // Asked with the position, on every show.
  const timers = usePageTimers()
  onShow(() => {
    if (overviewDelay === undefined) {
      if ($state.hasLogin) void getOverview()
    } else timers.onceShownFor(overviewDelay, () => $state.hasLogin && void getOverview())
  })
  onPageScroll(({ scrollTop: offset }) => {
    scrollTop.value = offset
  })

  return { diyData, builderSettled, user_read, scrollTop }
}
