import { adapter } from './testHooks'

export interface HttpRequest {
  method: 'GET' | 'POST'
  url: string
  headers: Record<string, string>
  /** Form-encoded body text (POST only). */
  body?: string
  timeout: number
  /** 'no-store' for a GET that changes state: never answered from a cache, never kept in one. */
  cache?: 'no-store'
}

export interface HttpReply {
  status: number
  /** The body, parsed when it is JSON, else its text. */
  data: unknown
}

/** Why a request got no reply. */
export interface HttpFailure {
  errMsg: string
}

export interface HttpAdapter {
  /** Resolves with any reply, whatever its status; rejects with an `HttpFailure` when none arrives. */
  request(request: HttpRequest): Promise<HttpReply>
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

const webHttp: HttpAdapter = {
  async request({ method, url, headers, body, timeout, cache }) {
    const controller = new AbortController()
    const timer = setTimeout(() => controller.abort(), timeout)
    try {
      const init: RequestInit = { method, headers, body, signal: controller.signal }
      if (cache) init.cache = cache
      const response = await fetch(url, init)
      return { status: response.status, data: parseBody(await response.text()) }
    } catch (error) {
      const failure: HttpFailure = {
        errMsg: controller.signal.aborted ? 'request:fail timeout' : `request:fail ${String(error)}`,
      }
      throw failure
    } finally {
      clearTimeout(timer)
    }
  },
}

export const http = adapter<HttpAdapter>('http', webHttp)
