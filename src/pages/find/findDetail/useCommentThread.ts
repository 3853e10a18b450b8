import { computed, reactive, ref } from 'vue'
import { askReply, send, toast } from '@/core'
import { requireSignIn } from '@/core/signIn'
import { Comment, type MomentComment } from '@/api/moments'
import { Complaint } from '@/api/complaint'
import { isReply, messageOf, type Code } from '@/api/reply'
import { usePagedList } from '@/composables/usePagedList'
import { useKeyedFlight } from '@/composables/useKeyedFlight'
import { useSingleFlight } from '@/composables/useSingleFlight'

/** Comments a page. */
export const COMMENT_ROWS = 10
/** The most further replies an expansion draws; replies are not paged further. */
export const REPLY_ROWS = 50

/** A comment's text as it may be sent: every blank and line break taken out as it is typed. */
export function withoutBlanks(text: string): string {
  return text.replace(/\s/g, '')
}

/** The heading of the thread. */
export function threadHeading(records: number): string {
  return records === 0 ? '暂无评论,快来抢沙发吧' : `共${records}条评论`
}

/** The reply drawn under a comment, and how many replies it has in all. */
export function shownReplyOf(comment: MomentComment): { reply?: MomentComment; records: number } {
  const block = comment.moments_comment_reply
  const reply = Array.isArray(block?.items) ? block.items[0] : undefined
  return { reply, records: Number(block?.records) || 0 }
}

/**
 * The comment thread of one moment: pages of ten appended, the further replies of a comment loaded on
 * demand, the input with its reply target, sending, deleting and reporting.
 */
export function useCommentThread(momentId: () => Code) {
  const list = usePagedList<MomentComment>({
    fetch: (page) => send(Comment.lists, { moments_id: momentId(), rows: COMMENT_ROWS, page }),
    failText: '评论加载失败',
    // Each page that lands offers every comment's expand button again; the replies loaded stay drawn.
    onPage: () => expanded.clear(),
  })
  /** Comments whose expand button was used since the last page landed. */
  const expanded = reactive(new Set<string>())
  /** The further replies loaded, by comment. */
  const subList = reactive(new Map<string, MomentComment[]>())
  const expanding = useKeyedFlight()

  const text = ref('')
  const inputOpen = ref(false)
  /** The comment the next send answers; 0 a new comment. */
  const target = ref<Code>(0)
  const sending = useSingleFlight()

  const heading = computed(() => threadHeading(list.records.value))
  const hasMore = computed(() => list.loaded.value && list.status.value !== 'noMore')

  function canExpand(comment: MomentComment): boolean {
    const { reply, records } = shownReplyOf(comment)
    return reply !== undefined && records > 1 && !expanded.has(String(comment.comment_id))
  }

  function expand(comment: MomentComment): Promise<void> {
    const { reply } = shownReplyOf(comment)
    const key = String(comment.comment_id)
    if (!reply) return Promise.resolve()
    return expanding.run(key, async () => {
      const fields = {
        comment_id: reply.comment_id,
        comment_parent_id: reply.comment_parent_id ?? comment.comment_id,
        page: 1,
        rows: REPLY_ROWS,
      }
      const answer = await askReply(Comment.replies, fields)
      if (!answer) return
      expanded.add(key)
      subList.set(key, answer.data.items.slice(0, REPLY_ROWS))
    })
  }

  /** Loads page 1 afresh, which also folds every expanded comment. */
  function restart(): Promise<void> {
    subList.clear()
    expanded.clear()
    return list.reload()
  }

  function setText(value: string): void {
    text.value = withoutBlanks(value)
  }

  function openInput(replyTo: Code = target.value): void {
    target.value = replyTo
    inputOpen.value = true
  }

  /** Sends the text: a signed-out writer goes to sign-in, an empty text sends nothing. */
  function submit(): Promise<void> {
    if (!requireSignIn()) return Promise.resolve()
    const content = withoutBlanks(text.value)
    if (content === '') return Promise.resolve()
    return sending.run(async () => {
      const parent = target.value
      text.value = ''
      inputOpen.value = false
      target.value = 0
      const fields = { moments_id: momentId(), comment_content: content, comment_parent_id: parent }
      if (await askReply(Comment.add, fields)) {
        toast('发布成功')
        await restart()
        return
      }
      // Refused or unanswered: the words and the reply target come back unless something new was typed.
      if (text.value === '') {
        text.value = content
        target.value = parent
      }
    })
  }

  async function remove(comment_id: Code): Promise<void> {
    if (!(await askReply(Comment.remove, { comment_id }))) return
    toast('删除成功')
    await restart()
  }

  /** Files a report; the backend's words are shown whatever it answered. */
  async function report(comment_id: Code, complaint_reason_id: number): Promise<void> {
    const reply = await askReply(Complaint.add, { complaint_reason_id, comment_id }, { guard: isReply })
    const said = reply ? messageOf(reply, '') : ''
    if (said !== '') toast(said)
  }

  return {
    list,
    subList,
    heading,
    hasMore,
    text,
    inputOpen,
    target,
    sending: sending.busy,
    canExpand,
    expand,
    restart,
    setText,
    openInput,
    submit,
    remove,
    report,
  }
}

export type CommentThread = ReturnType<typeof useCommentThread>
