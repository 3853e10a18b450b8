import { computed, ref } from 'vue'
import { askReply, toast } from '@/core'
import { onLoad } from '@/frame'
import { Task } from '@/api/task'
import { useSingleFlight } from './useSingleFlight'

/** The pages a browse item may open; each holds the task with `useBrowseTask` and the badge. */
export const BROWSE_TASK_PAGES = [
  '/goods/hot',
  '/food/index',
  '/restaurant/index',
  '/play/index',
  '/movie/index',
  '/store/list',
  '/discount/index',
] as const

/** Whether a backend-given route is exactly one of the browse pages: a plain path, no query. */
export function isBrowseTaskPage(url: unknown): url is (typeof BROWSE_TASK_PAGES)[number] {
  return typeof url === 'string' && (BROWSE_TASK_PAGES as readonly string[]).includes(url)
}

/** The browse task a page was opened for by the task list, as its query carried it. */
export interface BrowseTask {
  isStart: string
  /** The seconds to browse, as a numeric text. */
  second: string
  itemId: string
  taskId: string
  itemType: string
}

/**
 * The browse task of a page opened from the task list: read from the query on load, timed by
 * `riloCount` (`allTime`), and reported done on its `over`. The page holds a task while `task` is set.
 */
export function useBrowseTask() {
  const task = ref<BrowseTask | null>(null)
  const { run: whileReporting } = useSingleFlight()

  onLoad((query) => {
    // The task list always sends isStart as "0": any value but an empty one marks a task.
    if (query.isStart === undefined || query.isStart === '') return
    task.value = {
      isStart: query.isStart,
      second: query.second ?? '',
      itemId: query.itemId ?? '',
      taskId: query.taskId ?? '',
      itemType: query.itemType ?? '',
    }
  })

  const allTime = computed(() => Number(task.value?.second) || 0)

  /** Reports the task done; on success the page no longer holds it, which removes the badge. */
  async function over(): Promise<void> {
    const current = task.value
    // A query that lost a task field would report "undefined": such a task stays finished, unreported.
    if (!current || !current.itemId || !current.taskId || !current.itemType) return
    await whileReporting(async () => {
      // A refusal says nothing and the badge stays at "任务完成"; no reply was told by the request layer.
      const reply = await askReply(
        Task.updateTaskItem,
        {
          item_id: current.itemId,
          task_id: current.taskId,
          item_type: current.itemType,
        },
        { quiet: true },
      )
      if (!reply) return
      toast('任务已完成,返回领取奖励')
      task.value = null
    })
  }

  return { task, allTime, over }
}
