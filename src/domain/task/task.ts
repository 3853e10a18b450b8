import { withQuery } from '@/frame/query'
import { TASK_KIND, type TaskItem, type UserTaskItem } from '@/api/task'
import { isBrowseTaskPage } from '@/composables/useBrowseTask'
import { toCents } from '@/domain/money/money'

/** The button text of each item kind. */
export const TASK_BUTTON: Readonly<Record<number, string>> = {
  [TASK_KIND.order]: '去下单',
  [TASK_KIND.browse]: '去浏览',
  [TASK_KIND.share]: '去分享',
  [TASK_KIND.invite]: '去邀请',
}

/** Where an item's button leads: the route, and whether it re-launches the app there. */
export interface TaskTarget {
  path: string
  relaunch: boolean
}

/** An item is done only when the backend says so; no progress or progress 0 leaves its button. */
export function isTaskDone(item: TaskItem): boolean {
  const progress = item.user_task
  if (typeof progress !== 'object' || progress === null || Array.isArray(progress)) return false
  return Number(progress.complete_statue) === 1
}

/**
 * The page an item opens, or undefined when it opens nothing: an unknown kind, or a browse route that
 * is not exactly one of the browse pages (a backend route is never opened as it comes).
 */
export function taskTarget(item: TaskItem, taskId: string): TaskTarget | undefined {
  switch (Number(item.item_type)) {
    case TASK_KIND.order:
      return { path: '/index/index', relaunch: true }
    case TASK_KIND.browse: {
      const url = item.item_product_browse_url
      if (!isBrowseTaskPage(url)) return undefined
      const query = {
        isStart: '0',
        second: String(item.item_product_browse_second ?? ''),
        itemId: String(item.item_id),
        taskId,
        itemType: String(TASK_KIND.browse),
      }
      return { path: withQuery(url, query), relaunch: false }
    }
    case TASK_KIND.share: {
      const query = { itemId: String(item.item_id), taskId, itemType: String(TASK_KIND.share) }
      return { path: withQuery('/order/orderList', query), relaunch: false }
    }
    case TASK_KIND.invite:
      return { path: '/user_second/invite_task', relaunch: false }
    default:
      return undefined
  }
}

/** An amount that is neither empty nor zero. */
function hasAmount(amount: unknown): boolean {
  return toCents(amount) !== 0
}

/** A progress line's reward in cents: its fixed plus its extra reward. */
export function lineRewardCents(line: UserTaskItem): number {
  return toCents(line.complete_amount) + toCents(line.complete_reward_amount)
}

/** Whether a line shows the breakdown of its reward: only when it has an extra reward. */
export function hasExtraReward(line: UserTaskItem): boolean {
  return hasAmount(line.complete_reward_amount)
}

/**
 * The reward earned over a package's lines, in cents: a line without a fixed reward adds nothing,
 * with `complete_enable` 1001 it adds its fixed reward, else fixed plus extra.
 */
export function taskTotalCents(lines: readonly UserTaskItem[]): number {
  let total = 0
  for (const line of lines) {
    if (!hasAmount(line.complete_amount)) continue
    total += Number(line.complete_enable) === 1001 ? toCents(line.complete_amount) : lineRewardCents(line)
  }
  return total
}
