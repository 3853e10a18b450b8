/** The daily task package: its items, the user's progress, and the invite task's friends. */
import { endpoint, type NoFields } from './endpoint'
import { hasItems, isDone, isOk, isOkRecord, type ApiReply, type Code, type PagedData } from './reply'

/** What a task item asks of the user (`item_type`). */
export const TASK_KIND = { order: 1001, browse: 1002, share: 1003, invite: 1004 } as const

/** The user's progress on an item: 0 in progress, 1 done. */
export interface UserTask {
  complete_statue?: Code
}

/** One item of a task package. */
export interface TaskItem {
  item_id: Code
  item_type: Code
  item_name?: string
  item_desc?: string
  item_image?: string
  /** The reward in yuan. */
  item_reward_amount?: Code
  /** Browse items: the in-app route to open, without query. */
  item_product_browse_url?: string
  /** Browse items: the seconds the countdown runs. */
  item_product_browse_second?: Code
  /** Empty ("", null, []) while the user has not started the item. */
  user_task?: UserTask | '' | null | unknown[]
}

/** `data` of `getTaskItems`. */
export interface TaskItems {
  items: TaskItem[]
  records?: Code
}

/** One line of the user's progress on a package. */
export interface UserTaskItem {
  item_name?: string
  complete_statue?: Code
  complete_date?: string
  /** The fixed reward in yuan (empty or 0 when none). */
  complete_amount?: Code | null
  /** The extra reward in yuan (empty or 0 when none). */
  complete_reward_amount?: Code | null
  /** 1001: only the fixed reward counts towards the total. */
  complete_enable?: Code
}

/** A friend the user invited. */
export interface InvitedFriend {
  user_avatar?: string
  user_nickname?: string
}

type TaskFields = { item_id: Code; task_id: Code; item_type: Code }

function isTaskPackage(reply: unknown): reply is ApiReply<{ task_id: Code }> {
  if (!isOkRecord<{ task_id?: unknown }>(reply)) return false
  const id = reply.data.task_id
  return (typeof id === 'string' && id !== '') || typeof id === 'number'
}

function isUserTaskRows(reply: unknown): reply is ApiReply<UserTaskItem[]> {
  return isOk(reply) && Array.isArray(reply.data)
}

function isQrcode(reply: unknown): reply is ApiReply<{ qrcode: string }> {
  return isOkRecord<{ qrcode?: unknown }>(reply) && typeof reply.data.qrcode === 'string'
}

export const Task = {
  /** The current package. */
  getTaskLists: endpoint<NoFields, { task_id: Code }>(
    'GET',
    'index.php?ctl=task&met=getTaskLists&typ=json',
    isTaskPackage,
  ),
  getTaskItems: endpoint<{ task_id: Code }, TaskItems>(
    'GET',
    'index.php?ctl=task&met=getTaskItems&typ=json',
    hasItems<TaskItems>,
  ),
  /** Tells the backend that the user starts an item; a GET that changes state. */
  addTaskItem: endpoint<TaskFields>('GET', 'index.php?ctl=task&met=addTaskItem&typ=json', isDone, {
    uncached: true,
  }),
  /** Sent `item_id`, `task_id` and `item_type`; status 200 when recorded. */
  updateTaskItem: endpoint<{ item_id: string; task_id: string; item_type: string }>(
    'GET',
    'index.php?ctl=task&met=updateTaskItem&typ=json',
    isDone,
  ),
  /** The user's progress lines: the rows are the whole `data`. */
  getUserTaskItem: endpoint<{ task_id: Code }, UserTaskItem[]>(
    'GET',
    'index.php?ctl=task&met=getUserTaskItem&typ=json',
    isUserTaskRows,
  ),
  invitQrcode: endpoint<NoFields, { qrcode: string }>(
    'GET',
    'index.php?ctl=task&met=invitQrcode&typ=json',
    isQrcode,
  ),
  getInviteLists: endpoint<{ page: number }, PagedData<InvitedFriend>>(
    'GET',
    'index.php?ctl=task&met=getInviteLists&typ=json',
    hasItems<PagedData<InvitedFriend>>,
  ),
} as const
