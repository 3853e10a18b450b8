import { staticPath } from '@/settings'
import { NOTICE_ROWS, type NoticeKind, type NoticeRow } from '@/api/moments'

// Notices as the lists would show them once the backend names their calls: the sample moments'
// people and the sample user's own moments, over two pages.

const PEOPLE = [
  [20001, '县城小吃王'],
  [20002, '青山湖摄影'],
  [20003, '阿玲的小日子'],
  [20004, '老街茶馆老周'],
  [20005, '骑行的大刘'],
  [10087, '周子墨'],
] as const
/** The sample user's moments with pictures, and how many each has. */
const OWN_MOMENTS = [
  [8803, 4],
  [8813, 1],
  [8825, 3],
] as const

const file = (path: string) => `${staticPath}${path}`
const pad = (n: number) => String(n).padStart(2, '0')

function noticeOf(kind: NoticeKind, at: number): NoticeRow {
  const [user_id, user_nickname] = PEOPLE[at % PEOPLE.length]!
  const when = `2026-12-${pad(30 - Math.floor(at / 3))} ${pad(21 - (at % 3) * 4)}:${pad((at * 7) % 60)}:00`
  const person = { user_id, user_nickname, user_avatar: file(`/sample/moments/avatar-${user_id}.svg`) }
  if (kind === 'focus') return { ...person, follow_time: when }
  const [moments_id, pictures] = OWN_MOMENTS[at % OWN_MOMENTS.length]!
  const moments_image = Array.from({ length: pictures }, (_, n) =>
    file(`/sample/moments/${moments_id}-${n + 1}.svg`),
  )
  return { ...person, moments_id, moments_image, time: when }
}

/** Fourteen notices of `kind` over two pages, as a paged reply. */
export function fixtureNoticePage(kind: NoticeKind, page: number) {
  const all = Array.from({ length: 14 }, (_, at) => noticeOf(kind, at))
  const items = all.slice((page - 1) * NOTICE_ROWS, page * NOTICE_ROWS)
  return Promise.resolve({
    status: 200,
    msg: '',
    data: { items, total: Math.ceil(all.length / NOTICE_ROWS), records: all.length },
  })
}
