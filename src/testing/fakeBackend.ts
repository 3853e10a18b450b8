import { vi } from 'vitest'
import { http, type HttpReply, type HttpRequest } from '@/platform/http'
import { addressOf } from '@/core/request'
import { pathOf, type EndpointLike } from '@/api/endpoint'

/** A field as the backend reads it: a text, or a list for "name[]" fields. */
export type SentValue = string | string[]

/** One call as the backend received it, named by the endpoint constant of src/api it went to. */
export interface SentRequest {
  method: HttpRequest['method']
  /** The endpoint constant; for a call no answer was set for, the whole address. */
  path: string
  /** The caller's fields, from the query and the form body, without the sign-in fields. */
  fields: Record<string, SentValue>
  /** `perm_id` and `perm_key`, when the call carried them. */
  credentials: { perm_id?: string; perm_key?: string }
}

const FAULT = Symbol('fault')

/** A backend that fails in one of the ways real ones do. */
export interface Fault {
  [FAULT]: (request: HttpRequest) => Promise<HttpReply>
}

function makeFault(reply: (request: HttpRequest) => Promise<HttpReply>): Fault {
  return { [FAULT]: reply }
}

function isFault(answer: unknown): answer is Fault {
  return typeof answer === 'object' && answer !== null && FAULT in answer
}

/** The bad replies every page must survive. */
export const faults = {
  /** HTTP 500 with an HTML error page. */
  html500: makeFault(async () => ({
    status: 500,
    data: '<html><body><h1>500 Internal Server Error</h1></body></html>',
  })),
  /** HTTP 200 with a body that is not JSON. */
  notJson: makeFault(async () => ({ status: 200, data: 'Fatal error: Uncaught Exception in index.php' })),
  /** A refusal with its message. */
  refused: (msg = '操作失败', status = 250) =>
    makeFault(async () => ({ status: 200, data: { status, msg, data: null } })),
  /** Status 200 without `data`. */
  noData: makeFault(async () => ({ status: 200, data: { status: 200, msg: '' } })),
  /** No answer within the time-out: the HTTP client's failure. */
  timeout: makeFault(() => Promise.reject({ errMsg: 'request:fail timeout' })),
  /** An answer that never comes. */
  never: makeFault(() => new Promise<HttpReply>(() => {})),
}

/** A reply body of status 200. */
export function ok(data: unknown = null, msg = ''): { status: 200; msg: string; data: unknown } {
  return { status: 200, msg, data }
}

/** A paged reply body: `items`, `total` pages and `records` rows. */
export function paged<T>(items: T[], total: number, records: number = items.length) {
  return ok({ items, total, records })
}

/** A reply body as the backend may send it: a record, or a bare value that is no reply. */
export type ReplyBody = object | string | number | boolean | null

/** What a call is answered with: a reply body, a fault, or a function of the call giving either. */
export type Answer = ReplyBody | Fault | ((request: SentRequest) => unknown)

export interface FakeBackend {
  /** Answers every call of `endpoint` (until another `on`), whatever its method. */
  on(endpoint: EndpointLike, answer: Answer): FakeBackend
  /** Answers the next call of `endpoint` only; queued answers come before the `on` answer. */
  once(endpoint: EndpointLike, answer: Answer): FakeBackend
  /** Holds the next call of `endpoint` until the returned function is called with its answer. */
  hold(endpoint: EndpointLike): (answer: Answer) => Promise<void>
  /** The calls received, all or those of one endpoint's path, in order. */
  sent(endpoint?: EndpointLike): SentRequest[]
  /** The fields of the last call of `endpoint`. */
  last(endpoint: EndpointLike): Record<string, SentValue> | undefined
}

function readFields(text: string, into: Record<string, SentValue>): void {
  for (const [rawName, value] of new URLSearchParams(text)) {
    if (rawName.endsWith('[]')) {
      const name = rawName.slice(0, -2)
      const list = into[name]
      into[name] = Array.isArray(list) ? [...list, value] : [value]
    } else if (!(rawName in into)) {
      into[rawName] = value
    }
  }
}

/**
 * Replaces the HTTP adapter for one test: calls are answered by endpoint constant and recorded as
 * the backend would read them. Install it in `beforeEach`; Vitest restores the adapter afterwards.
 */
export function fakeBackend(): FakeBackend {
  const standing = new Map<string, Answer>()
  const queued = new Map<string, Answer[]>()
  const received: SentRequest[] = []

  function endpointOf(url: string): { path: string; rest: string } {
    const known = [...new Set([...standing.keys(), ...queued.keys()])].sort((a, b) => b.length - a.length)
    for (const path of known) {
      const address = addressOf(path)
      if (url === address) return { path, rest: '' }
      const joiner = address.includes('?') ? '&' : '?'
      if (url.startsWith(address + joiner)) return { path, rest: url.slice(address.length + 1) }
    }
    return { path: url, rest: url.includes('?') ? url.slice(url.indexOf('?') + 1) : '' }
  }

  function record(request: HttpRequest): SentRequest {
    const { path, rest } = endpointOf(request.url)
    const all: Record<string, SentValue> = {}
    readFields(request.body ?? '', all)
    readFields(rest, all)
    const { perm_id, perm_key, ...fields } = all
    const credentials: SentRequest['credentials'] = {}
    if (typeof perm_id === 'string') credentials.perm_id = perm_id
    if (typeof perm_key === 'string') credentials.perm_key = perm_key
    const sent: SentRequest = { method: request.method, path, fields, credentials }
    received.push(sent)
    return sent
  }

  function nextAnswer(path: string): Answer | undefined {
    const queue = queued.get(path)
    if (queue && queue.length > 0) return queue.shift()
    return standing.get(path)
  }

  async function reply(request: HttpRequest): Promise<HttpReply> {
    const sent = record(request)
    const planned = nextAnswer(sent.path)
    if (planned === undefined)
      return { status: 200, data: { status: 404, msg: `没有模拟的接口: ${sent.path}` } }
    const answer =
      typeof planned === 'function' ? await (planned as (r: SentRequest) => unknown)(sent) : planned
    if (isFault(answer)) return answer[FAULT](request)
    return { status: 200, data: answer }
  }

  vi.spyOn(http, 'request').mockImplementation(reply)

  const backend: FakeBackend = {
    on(endpoint, answer) {
      standing.set(pathOf(endpoint), answer)
      return backend
    },
    once(endpoint, answer) {
      const path = pathOf(endpoint)
      queued.set(path, [...(queued.get(path) ?? []), answer])
      return backend
    },
    hold(endpoint) {
      let release!: (answer: Answer) => void
      const gate = new Promise<Answer>((resolve) => (release = resolve))
      backend.once(endpoint, () => gate)
      return async (answer) => {
        release(answer)
        // Lets the held reply travel through the caller's awaits.
        await new Promise((resolve) => setTimeout(resolve, 0))
      }
    },
    sent(endpoint) {
      if (endpoint === undefined) return [...received]
      const path = pathOf(endpoint)
      return received.filter((request) => request.path === path)
    },
    last(endpoint) {
      return backend.sent(endpoint).at(-1)?.fields
    },
  }
  return backend
}
