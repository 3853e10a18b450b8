/** Task items that the pages of a task report as done. */
import { endpoint } from './endpoint'
import { isDone } from './reply'
export const Task = {
  /** Sent `item_id`, `task_id` and `item_type`; status 200 when recorded. */
  updateTaskItem: endpoint<{ item_id: string; task_id: string; item_type: string }>(
    'GET',
    'index.php?ctl=task&met=updateTaskItem&typ=json',
    isDone,
  ),
} as const
