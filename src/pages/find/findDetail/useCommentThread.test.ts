/*
 * Runs the comment thread composable without a page, against a fake backend, and checks both what
 * it sends and the state it leaves. The pure text and counting rules come first, then paging and
 * expanding, then sending, then reporting. Each test registers its answers, builds a thread in an
 * effect scope, drives it through its own methods and reads the refs or the recorded requests. A
 * signed-in user is set up before each test, because submitting stops early without one. Requests
 * record their fields as text, so expected ids and pages are strings.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { toast } from '@/core/feedback'
import { login, logout } from '@/core/loginStore'
import { jump } from '@/core/navigation'
import { Comment, type MomentComment } from '@/api/moments'
import { Complaint } from '@/api/complaint'
import { fakeBackend, faults, ok, paged, type FakeBackend } from '@/testing/fakeBackend'
import { SAMPLE_USER } from '@/testing/records'
import { shownReplyOf, threadHeading, useCommentThread, withoutBlanks } from './useCommentThread'

vi.mock('@/core/feedback')
vi.mock('@/core/navigation')

let backend: FakeBackend

const MOMENT = 8801

/**
 * Builds a comment whose ids can be worked out: comment 1 shows reply 10, which names 1 as its
 * parent. At most one reply is shown whatever the count, and the count is sent as text, so 3
 * replies give one item and records '3'.
 */
function comment(id: number, replies: number, extra: Partial<MomentComment> = {}): MomentComment {
  const shown: MomentComment[] =
    replies > 0
      ? [{ comment_id: id * 10, comment_parent_id: id, user_id: 20002, comment_content: '回复' }]
      : []
  return {
    comment_id: id,
    user_id: 20003,
    comment_content: `评论${id}`,
    moments_comment_reply: { items: shown, records: String(replies) },
    ...extra,
  }
}

/** Comments by page as the backend sends them: ten on page 1, two on page 2. */
function answerPages(): void {
  // The request for further replies reaches this handler too and is told apart by its POST method,
  // which is why an expansion receives replies 900 and 901.
  backend.on(Comment.lists, (request: { method: string; fields: Record<string, unknown> }) => {
    if (request.method === 'POST') return paged([comment(900, 0), comment(901, 0)], 1)
    // The page number arrives as text, so it is converted before the strict comparison with 1.
    const page = Number(request.fields.page)
    const rows =
      page === 1
        ? Array.from({ length: 10 }, (_, at) => comment(at + 1, at === 0 ? 3 : 1))
        : [comment(11, 0), comment(12, 0)]
    return ok({ items: rows, total: 2, records: 12 })
  })
}

/**
 * The scope owns the computed values created outside a component. Its run is typed as possibly
 * undefined, hence the assertion.
 */
const thread = () => effectScope().run(() => useCommentThread(() => MOMENT))!

beforeEach(() => {
  vi.clearAllMocks()
  backend = fakeBackend()
  login(SAMPLE_USER)
})

describe('the rules of the thread', () => {
  it.each([
    ['blanks between words', '好的 谢谢', '好的谢谢'],
    ['line breaks and tabs', '第一行\n第二行\t', '第一行第二行'],
    ['a full-width blank', '你好\u3000呀', '你好呀'],
    ['blanks only', '   ', ''],
  ])('takes out %s', (_, typed, kept) => {
    expect(withoutBlanks(typed)).toBe(kept)
  })

  it.each([
    [0, '暂无评论,快来抢沙发吧'],
    [15, '共15条评论'],
  ])('heads %i comments as "%s"', (records, heading) => {
    expect(threadHeading(records)).toBe(heading)
  })

  // The count '3' becomes the number 3, and a comment with no reply block gives no reply and 0
  // instead of NaN.
  it('reads the shown reply and a count that came as text', () => {
    expect(shownReplyOf(comment(1, 3))).toEqual({
      reply: expect.objectContaining({ comment_id: 10 }),
      records: 3,
    })
    expect(shownReplyOf({ comment_id: 2, user_id: 1, comment_content: '' })).toEqual({
      reply: undefined,
      records: 0,
    })
  })
})

describe('loading and expanding', () => {
  it("expands with the shown reply's ids, and offers the button again once the next page lands", async () => {
    answerPages()
    const comments = thread()
    await comments.restart()
    const first = comments.list.items.value[0]!
    const single = comments.list.items.value[1]!
    // The first comment counts 3 replies, so two are still undrawn. The second counts 1, which is
    // the reply already shown, so there is nothing to expand.
    expect([comments.canExpand(first), comments.canExpand(single)]).toEqual([true, false])
    await comments.expand(first)
    expect(backend.last(Comment.replies)).toEqual({
      comment_id: '10',
      comment_parent_id: '1',
      page: '1',
      rows: '50',
    })
    expect(comments.canExpand(first)).toBe(false)
    expect(comments.subList.get('1')?.map((reply) => reply.comment_id)).toEqual([900, 901])
    // A landed page clears the set of used buttons but leaves the map of loaded replies, so the
    // button returns while replies 900 and 901 stay drawn.
    await comments.list.loadNext()
    expect(comments.list.items.value).toHaveLength(12)
    expect(comments.canExpand(first)).toBe(true)
    expect(comments.subList.get('1')).toHaveLength(2)
    expect(comments.hasMore.value).toBe(false)
  })

  it('leaves the block undrawn when the first page fails', async () => {
    backend.on(Comment.lists, faults.html500)
    const comments = thread()
    await comments.restart()
    expect(comments.list.loaded.value).toBe(false)
    expect(comments.list.status.value).toBe('failed')
    expect(toast).toHaveBeenCalledWith('评论加载失败')
  })
})

describe('writing', () => {
  it('answers the chosen comment once, then writes a new comment, and starts again from page 1', async () => {
    answerPages()
    backend.on(Comment.add, ok())
    const comments = thread()
    await comments.restart()
    // Page 2 is loaded first so that the restart after sending can be seen: the list goes from 12
    // comments back to 10.
    await comments.list.loadNext()
    comments.openInput(7)
    comments.setText('好 的')
    await comments.submit()
    // The input is not opened again here. The first send reset the target to 0, so this text goes
    // out as a new comment.
    comments.setText('再来')
    await comments.submit()
    expect(backend.sent(Comment.add).map((call) => call.fields)).toEqual([
      { moments_id: '8801', comment_content: '好的', comment_parent_id: '7' },
      { moments_id: '8801', comment_content: '再来', comment_parent_id: '0' },
    ])
    expect(toast).toHaveBeenCalledWith('发布成功')
    expect(comments.list.page.value).toBe(1)
    expect(comments.list.items.value).toHaveLength(10)
  })

  it.each([
    ['refused', faults.refused('评论含有敏感词')],
    ['unanswered', faults.timeout],
    ['an error page', faults.html500],
  ])('puts the text and the reply target back when the send is %s', async (_, fault) => {
    backend.on(Comment.add, fault)
    const comments = thread()
    comments.openInput(7)
    comments.setText('你好')
    await comments.submit()
    // The text was still empty when the fault came back, so the words and target 7 are restored,
    // but the input stays closed.
    expect([comments.text.value, comments.target.value, comments.inputOpen.value]).toEqual(['你好', 7, false])
  })

  it('sends nothing for blanks, and sends a signed-out writer to sign in', async () => {
    const comments = thread()
    comments.setText('  \n ')
    await comments.submit()
    logout()
    comments.setText('你好')
    await comments.submit()
    expect(backend.sent(Comment.add)).toEqual([])
    expect(jump).toHaveBeenCalledWith('/index/login')
  })

  it('a second tap on 发送 while the first is out sends once', async () => {
    const answer = backend.hold(Comment.add)
    // A successful send restarts the list, so the list needs an answer as well.
    backend.on(Comment.lists, paged([], 1))
    const comments = thread()
    comments.setText('你好')
    const first = comments.submit()
    // Submitting empties the text at once. Without typing again, the second tap would stop at the
    // empty text and prove nothing about the send still in flight.
    comments.setText('你好')
    void comments.submit()
    await answer(ok())
    await first
    expect(backend.sent(Comment.add)).toHaveLength(1)
  })
})

describe('reporting', () => {
  it.each([
    ['accepted', ok(null, '举报成功'), '举报成功'],
    ['refused', { status: 250, msg: '您已举报过该评论', data: null }, '您已举报过该评论'],
  ])("shows the backend's words when %s", async (_, reply, said) => {
    // A refusal is still a well-formed reply, and reporting accepts any such reply, so its message
    // reaches the toast just like a success message.
    backend.on(Complaint.add, reply)
    await thread().report(70001, 4)
    expect(backend.last(Complaint.add)).toEqual({ complaint_reason_id: '4', comment_id: '70001' })
    expect(toast).toHaveBeenCalledWith(said)
  })
})
