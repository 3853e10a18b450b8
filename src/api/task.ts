/** Task items that the pages of a task report as done. */
export const Task = {
  /** Sent `item_id`, `task_id` and `item_type`; status 200 when recorded. */
  updateTaskItem: 'index.php?ctl=task&met=updateTaskItem&typ=json',
} as const
