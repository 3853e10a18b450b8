import { apiDirect, baseUrl, NETWORK_TIMEOUT } from '@/settings'
import { http, type HttpFailure } from '@/platform/http'
import { storage } from '@/platform/storage'
import { credentials } from './loginStore'
import { hideLoading, toast } from './feedback'
import { inFlight } from '@/frame/requestsInFlight'
import type { FieldValue } from '@/api/endpoint'

export type { FieldValue }
export type RequestData = Record<string, FieldValue>

/** Shown when a call gets no reply at all. */
export const NETWORK_ERROR_TEXT = '网络异常，请稍后重试'

/** Where a call goes: the base address, or this site's "/api/" when the direct switch is off. */
export function addressOf(path: string): string {
  return apiDirect ? `${baseUrl}/${path}` : `/api/${path}`
}

function encodeName(name: string): string {
  // Brackets stay readable on the wire: "ids[]" and literal keys such as "store_ids[12]".
  return encodeURIComponent(name).replace(/%5B/gi, '[').replace(/%5D/gi, ']')
}

/**
 * Form and query encoding of request fields: names as given, a list as "name[]" pairs, null as an
 * empty value; undefined fields are left out.
 */
export function encodeFields(data: RequestData): string {
  const pairs: string[] = []
  for (const [name, value] of Object.entries(data)) {
    if (value === undefined) continue
    if (Array.isArray(value)) {
      for (const item of value) pairs.push(`${encodeName(`${name}[]`)}=${encodeURIComponent(String(item))}`)
    } else {
      pairs.push(`${encodeName(name)}=${encodeURIComponent(value === null ? '' : String(value))}`)
    }
  }
  return pairs.join('&')
}

/** A copy of the caller's fields with the sign-in fields added; the caller's record stays untouched. */
function withCredentials(data: RequestData | undefined): RequestData {
  return { ...(data ?? {}), ...(credentials() ?? {}) }
}

/** Every backend call goes through here, counted while under way (the app's later work waits for them). */
const send: typeof http.request = (options) => inFlight(http.request(options))

function reportNoReply(): void {
  hideLoading()
  toast(NETWORK_ERROR_TEXT)
}

export interface GetOptions {
  /** For a GET that changes state: fetched past every cache (it is never retried either). */
  uncached?: boolean
}

/** GET with the fields in the query; resolves with the reply body whatever its status. */
export async function $get<T = unknown>(
  path: string,
  data?: RequestData,
  options: GetOptions = {},
): Promise<T> {
  const query = encodeFields(withCredentials(data))
  const address = addressOf(path)
  const url = query === '' ? address : `${address}${address.includes('?') ? '&' : '?'}${query}`
  const cid = storage.get<string>('cid')
  try {
    const reply = await send({
      method: 'GET',
      url,
      headers: { 'content-type': 'application/json', cid: typeof cid === 'string' ? cid : '' },
      timeout: NETWORK_TIMEOUT,
      ...(options.uncached ? { cache: 'no-store' as const } : {}),
    })
    return reply.data as T
  } catch (failure) {
    reportNoReply()
    throw failure as HttpFailure
  }
}

/** POST with the fields as a form body; resolves with the reply body, rejects with "error" when none came. */
export async function $post<T = unknown>(path: string, data?: RequestData): Promise<T> {
  try {
    const reply = await send({
      method: 'POST',
      url: addressOf(path),
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: encodeFields(withCredentials(data)),
      timeout: NETWORK_TIMEOUT,
    })
    return reply.data as T
  } catch {
    reportNoReply()
    throw 'error'
  }
}
