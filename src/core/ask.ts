import { isOk, isRecord, messageOf, type ApiReply } from '@/api/reply'
import { hideLoading, showLoading, toast } from './feedback'
import { NETWORK_ERROR_TEXT } from './request'

/** Narrows a reply body to the reply a caller accepts. */
export type ReplyGuard<R extends ApiReply> = (reply: unknown) => reply is R

export interface AskOptions {
  /** Shown when a refused or malformed reply carries no `msg` of its own. */
  fallback?: string
  /** A loading overlay with this text while the call is out; it is hidden whatever the outcome. */
  loading?: string
  /** Called with a well-formed refusal after its message was shown (e.g. to read its `cmd_id`). */
  onRefused?: (reply: ApiReply) => void
  /** Shows nothing on a refusal or a malformed reply (the caller has its own way to say it). */
  quiet?: boolean
  /** Called when the call got no answer at all, for a caller that treats that apart from a refusal. */
  onNoAnswer?: () => void
}

/**
 * True for the two ways the request layer rejects: `$post` with the text "error", `$get` with the HTTP
 * client's failure record. It has told the user already.
 */
function isRequestFailure(failure: unknown): boolean {
  if (failure === 'error') return true
  return typeof failure === 'object' && failure !== null && typeof Reflect.get(failure, 'errMsg') === 'string'
}

function isWellFormed(reply: unknown): reply is ApiReply {
  return typeof reply === 'object' && reply !== null && 'status' in reply
}

/**
 * Awaits a backend call and returns the reply when `guard` accepts it. Otherwise the user is told why
 * (the reply's `msg`, else the fallback) and the result is undefined; a call that got no answer was
 * already reported by the request layer and shows nothing more.
 */
export async function askReply<R extends ApiReply>(
  request: Promise<unknown>,
  guard: ReplyGuard<R>,
  options: AskOptions = {},
): Promise<R | undefined> {
  const { fallback = NETWORK_ERROR_TEXT, loading, onRefused, quiet = false, onNoAnswer } = options
  if (loading !== undefined) showLoading(loading)
  let reply: unknown
  try {
    reply = await request
  } catch (failure) {
    // The request layer has hidden the overlay and shown its toast; hiding again would close that toast.
    if (!isRequestFailure(failure)) {
      if (loading !== undefined) hideLoading()
      console.error('backend call failed', failure)
      toast(NETWORK_ERROR_TEXT)
    }
    onNoAnswer?.()
    return undefined
  }
  if (loading !== undefined) hideLoading()
  if (guard(reply)) return reply
  if (!quiet) toast(messageOf(reply, fallback))
  if (isWellFormed(reply)) onRefused?.(reply)
  return undefined
}

/**
 * `askReply` for the data of the reply: `const data = await ask($post(path, fields), isXxx)`. The guard
 * must vouch for `data` (a status-200 reply without it is refused), since undefined means "no answer".
 */
export async function ask<R extends ApiReply>(
  request: Promise<unknown>,
  guard: ReplyGuard<R>,
  options?: AskOptions,
): Promise<R['data'] | undefined> {
  const reply = await askReply(request, guard, options)
  return reply?.data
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
