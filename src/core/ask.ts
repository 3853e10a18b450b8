import { isDone, isOkRecord, messageOf, type ApiReply, type ReplyGuard } from '@/api/reply'
import type { Endpoint } from '@/api/endpoint'
import { hideLoading, showLoading, toast } from './feedback'
import { NETWORK_ERROR_TEXT } from './request'
import { send } from './send'

export { isDone, isOkRecord, type ReplyGuard }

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

/** Options of a call whose reply is checked by another guard than its endpoint's (e.g. `isReply`). */
export interface AskWithGuard<R extends ApiReply> extends AskOptions {
  guard: ReplyGuard<R>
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
 * Sends a call and returns its reply when the endpoint's guard (or `options.guard`) accepts it.
 * Otherwise the user is told why (the reply's `msg`, else the fallback) and the result is undefined; a
 * call that got no answer was already reported by the request layer and shows nothing more. The last
 * form awaits a reply that is already on its way.
 */
export function askReply<F, D, R extends ApiReply>(
  endpoint: Endpoint<F, D>,
  fields: NoInfer<F>,
  options: AskWithGuard<R>,
): Promise<R | undefined>
export function askReply<F, D>(
  endpoint: Endpoint<F, D>,
  fields: NoInfer<F>,
  options?: AskOptions,
): Promise<ApiReply<D> | undefined>
export function askReply<R extends ApiReply>(
  request: Promise<unknown>,
  guard: ReplyGuard<R>,
  options?: AskOptions,
): Promise<R | undefined>
export function askReply(
  target: Endpoint<unknown, unknown> | Promise<unknown>,
  second: unknown,
  options?: AskOptions | AskWithGuard<ApiReply>,
): Promise<ApiReply | undefined> {
  return replyOf(target, second, options)
}

function replyOf(
  target: Endpoint<unknown, unknown> | Promise<unknown>,
  second: unknown,
  options?: AskOptions | AskWithGuard<ApiReply>,
): Promise<ApiReply | undefined> {
  if (target instanceof Promise) return checkReply(target, second as ReplyGuard<ApiReply>, options)
  const guard = options !== undefined && 'guard' in options ? options.guard : target.guard
  return checkReply(send(target, second), guard, options)
}

async function checkReply<R extends ApiReply>(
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
 * `askReply` for the data of the reply: `const data = await ask(User_Order.detail, { order_id })`. The
 * guard must vouch for `data` (a status-200 reply without it is refused), since undefined means "no
 * answer".
 */
export function ask<F, D, R extends ApiReply>(
  endpoint: Endpoint<F, D>,
  fields: NoInfer<F>,
  options: AskWithGuard<R>,
): Promise<R['data'] | undefined>
export function ask<F, D>(
  endpoint: Endpoint<F, D>,
  fields: NoInfer<F>,
  options?: AskOptions,
): Promise<D | undefined>
export function ask<R extends ApiReply>(
  request: Promise<unknown>,
  guard: ReplyGuard<R>,
  options?: AskOptions,
): Promise<R['data'] | undefined>
export async function ask(
  target: Endpoint<unknown, unknown> | Promise<unknown>,
  second: unknown,
  options?: AskOptions | AskWithGuard<ApiReply>,
): Promise<unknown> {
  const reply = await replyOf(target, second, options)
  return reply?.data
}
