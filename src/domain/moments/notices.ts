import { messageTimeText } from '@/core/messageTime'
import type { NoticeKind, NoticeRow } from '@/api/moments'

/** What a notice list says and what its rows show and open. */
export interface NoticeView {
  /** The navigation bar's title. */
  barTitle: string
  /** The words after the other user's name. */
  rowText: string
  /** The field holding the notice's time. */
  timeField: 'time' | 'follow_time'
  /** Likes and comments are about a moment: its first picture shows and the row opens it. */
  aboutMoment: boolean
  emptyText: string
}

export const NOTICE_VIEWS: Readonly<Record<NoticeKind, NoticeView>> = {
  like: {
    barTitle: '收到的赞和收藏',
    rowText: '点赞了你的动态',
    timeField: 'time',
    aboutMoment: true,
    emptyText: '还没有消息哦~',
  },
  comment: {
    barTitle: '收到的评论和@',
    rowText: '评论了你的动态',
    timeField: 'time',
    aboutMoment: true,
    emptyText: '还没有消息哦~',
  },
  focus: {
    barTitle: '新增关注',
    rowText: '关注了你',
    timeField: 'follow_time',
    aboutMoment: false,
    emptyText: '还没有消息哦~',
  },
}

/** The notice's time as its list shows it: a date-time text as sent, Unix seconds written out. */
export function noticeTime(kind: NoticeKind, row: NoticeRow): string {
  return messageTimeText(row[NOTICE_VIEWS[kind].timeField])
}

/** The moment's first picture on likes and comments; '' on new followers or a moment without one. */
export function noticePicture(kind: NoticeKind, row: NoticeRow): string {
  if (!NOTICE_VIEWS[kind].aboutMoment || !Array.isArray(row.moments_image)) return ''
  const first = row.moments_image[0]
  return typeof first === 'string' ? first : ''
}
