import { askReply, toast } from '@/core'
import { sharePathOf } from '@/domain/order/orderKinds'
import { localUrl } from '@/settings'
import { wechat, wechatFailureText } from '@/platform/wechat'
import { User_Redenvelopes } from '@/api/redEnvelopes'
import { Task } from '@/api/task'
import type { OrderCard } from '@/api/order'

/** The share task that sent the user to the list: its three query fields. */
export interface ShareTask {
  itemId: string
  taskId: string
  itemType: string
}

/** The task of a query, only when it carries all three fields (a report without them names no task). */
export function shareTaskOf(query: Record<string, string | undefined>): ShareTask | undefined {
  const { itemId = '', taskId = '', itemType = '' } = query
  return itemId !== '' && taskId !== '' && itemType !== '' ? { itemId, taskId, itemType } : undefined
}

/**
 * Shares a completed order's store to a WeChat chat; after a successful share the store's share gift
 * is asked for, and then the share task the user came for is reported done.
 */
export function useShareTask(task: () => ShareTask | undefined) {
  async function reportTask(): Promise<void> {
    const current = task()
    if (!current) return
    const reported = await askReply(
      Task.updateTaskItem,
      {
        item_id: current.itemId,
        task_id: current.taskId,
        item_type: current.itemType,
      },
      { quiet: true },
    )
    if (reported) toast('任务已完成,返回领取奖励')
  }

  async function shareStore(row: OrderCard): Promise<void> {
    const storeId = row.store?.store_id ?? row.store_id
    const path = sharePathOf(row.order_type, storeId)
    if (path === '') return
    try {
      await wechat.share({
        kind: 'web',
        scene: 'session',
        href: `${localUrl}${path}`,
        title: row.store?.store_name ?? '',
        summary: '',
        imageUrl: row.store?.store_logo ?? '',
      })
    } catch (failure) {
      // A cancelled share is the user's choice; neither it nor a failure earns a message.
      console.warn('[orderList] share not made:', wechatFailureText(failure))
      return
    }
    const gift = await askReply(User_Redenvelopes.shareGift, { store_id: storeId })
    if (gift) await reportTask()
  }

  return { shareStore }
}
