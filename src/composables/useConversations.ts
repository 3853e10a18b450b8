import { reactive } from 'vue'
import { messageOf, isRefusal } from '@/api/reply'
import { isUnread, User_Message, type ConversationRow } from '@/api/message'
import { ask } from '@/core/ask'
import { toast } from '@/core/feedback'
import { send } from '@/core/send'
import { endRules, pagedData, usePagedList, type PagedList } from './usePagedList'
import { useSingleFlight } from './useSingleFlight'

/** Conversations a page asks for at a time. */
export const CONVERSATION_ROWS = 8

export interface Conversations {
  list: PagedList<ConversationRow>
  /** Loads page 1 afresh, keeping the rows on screen until it lands; read dots come from the backend again. */
  reload(): void
  /**
   * Asks for the newest conversation alone and reloads when it is not the first one held. With no rows
   * held, `whenEmpty` says whether to load the list again or to wait for the load under way.
   */
  checkNewest(whenEmpty: 'reload' | 'wait'): Promise<void>
  /** Takes the row's unread dot away at once, before the backend knows (the chat reads it there). */
  markRead(row: ConversationRow): void
  showsDot(row: ConversationRow): boolean
  /** Deletes the conversation, one at a time: "删除成功", or the backend's words and the row stays. */
  remove(row: ConversationRow): Promise<void>
}

/** The signed-in user's chat conversations, newest first, as the message lists show them. */
export function useConversations(): Conversations {
  const list = usePagedList<ConversationRow>({
    fetch: (page) => send(User_Message.getMsgUser, { page, rows: CONVERSATION_ROWS }),
    // The backend tells the end only by a page without rows.
    end: endRules.emptyPage,
    failText: '消息加载失败，请稍后重试',
  })
  /** Conversations opened from here: their dot goes at once. */
  const opened = reactive(new Set<string>())
  const { run } = useSingleFlight()

  function reload(): void {
    opened.clear()
    void list.reload({ keepRows: true })
  }

  async function checkNewest(whenEmpty: 'reload' | 'wait'): Promise<void> {
    const first = list.items.value[0]
    if (!first) {
      if (whenEmpty === 'reload') reload()
      return
    }
    const reply = await send(User_Message.getMsgUser, { page: 1, rows: 1 }).catch(() => undefined)
    // A refusal changes nothing but says why; an unreadable reply changes nothing.
    if (isRefusal(reply)) {
      const said = messageOf(reply, '')
      if (said !== '') toast(said)
    }
    const newest = pagedData<ConversationRow>(reply)?.items[0]
    if (newest && String(newest.message_id) !== String(first.message_id)) reload()
  }

  function remove(row: ConversationRow): Promise<void> {
    return run(async () => {
      if (!(await ask(User_Message.removeUserMsg, { user_other_id: row.user_other_id }))) return
      list.items.value = list.items.value.filter((item) => item !== row)
      toast('删除成功')
      // The backend may hold more pages: the empty view waits for it to say there are none.
      if (list.items.value.length === 0) void list.reload()
    })
  }

  return {
    list,
    reload,
    checkNewest,
    markRead: (row) => opened.add(String(row.user_other_id)),
    showsDot: (row) => isUnread(row) && !opened.has(String(row.user_other_id)),
    remove,
  }
}
