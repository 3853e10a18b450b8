/** A code or id the backend sends as a number or as its text; compare it by value (`Number(x) === 2`). */
export type Code = number | string

/** The body of every backend reply. */
export interface ApiReply<T = unknown> {
  /** 200 success; 250 a refusal whose `msg` the user sees; anything else a failure. */
  status: number | string
  msg: string
  data: T
  /** On a few replies: 0 is success on the delivery-address list. */
  code?: number | string
  /** On a few replies: -1 means the user has set no pay password. */
  cmd_id?: number | string
}

/** Narrows a reply body to the reply a caller accepts. */
export type ReplyGuard<R extends ApiReply> = (reply: unknown) => reply is R

/** The `data` of a paged list. */
export interface PagedData<T> {
  items: T[]
  /** Number of pages. */
  total: number | string
  /** Number of rows. */
  records: number | string
}

/** True when the body is a well-formed reply with status 200. */
export function isOk<T>(reply: unknown): reply is ApiReply<T> {
  return isReply(reply) && Number(reply.status) === 200
}

/**
 * True for a refusal: a well-formed reply with a status other than 200. An error page, a text or a
 * status-200 reply without the record asked for is no refusal but no reply at all.
 */
export function isRefusal(reply: unknown): reply is ApiReply<unknown> {
  return isReply(reply) && Number(reply.status) !== 200
}

/** True when the body has the shape of a reply at all (an HTML error page has not). */
export function isReply(body: unknown): body is ApiReply<unknown> {
  return typeof body === 'object' && body !== null && 'status' in body
}

/** The text to show for a failed reply: its `msg`, else `fallback`. */
export function messageOf(reply: unknown, fallback: string): string {
  if (isReply(reply) && typeof reply.msg === 'string' && reply.msg !== '') return reply.msg
  return fallback
}

/**
 * True for a status-200 reply whose `data` holds a list of `items`: the shape of every list, page and
 * cart reply, with whatever else the call gives beside the list.
 */
export function hasItems<D extends { items: unknown[] }>(reply: unknown): reply is ApiReply<D> {
  return isOk(reply) && isRecord(reply.data) && Array.isArray(reply.data.items)
}

/** True for an object that is no list: a record whose fields a guard can read. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A status-200 reply whatever its data: for calls whose answer is only "done". */
export const isDone: ReplyGuard<ApiReply> = (reply): reply is ApiReply => isOk(reply)

/**
 * A status-200 reply whose `data` is a record (the common detail reply). PHP writes an empty record as
 * `[]`, so a list (or a text) is no record.
 */
export function isOkRecord<T extends object>(reply: unknown): reply is ApiReply<T> {
  return isOk(reply) && isRecord(reply.data)
}

/**
 * The rows of a list call that ends with an empty list in place of a page: a status-200 reply's
 * `data.items`, or no rows for `data` `[]`. Anything else (a refusal, a text, a record without `items`)
 * is no page at all.
 */
export function pageOrEmptyList<T>(reply: unknown): { items: T[] } | undefined {
  if (!isOk(reply)) return undefined
  if (Array.isArray(reply.data)) return reply.data.length === 0 ? { items: [] } : undefined
  return isRecord(reply.data) && Array.isArray(reply.data.items) ? (reply.data as { items: T[] }) : undefined
}
