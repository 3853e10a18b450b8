import type { ApiReply, ReplyGuard } from './reply'

export type Method = 'GET' | 'POST'

/** A value a field may carry: a list goes as "name[]" pairs, null as an empty value, undefined not at all. */
export type FieldValue = string | number | boolean | null | undefined | ReadonlyArray<string | number>

/** The fields of a call that sends none. */
export type NoFields = Record<string, never>

/** Fields whose every value can be encoded (an interface qualifies as well as an object type). */
export type FieldsOf<F> = { [K in keyof F]: FieldValue }

/**
 * One backend call: its method, its path under the base address, the fields it sends and the guard
 * that accepts its reply. Pages call it through `send`, `ask` or `askReply`, so the fields are checked
 * where the call is made.
 */
export interface Endpoint<F = NoFields, D = unknown> {
  readonly method: Method
  readonly path: string
  readonly guard: ReplyGuard<ApiReply<D>>
  /**
   * Set on a GET that changes state (the backend takes no POST for it): it goes out past every cache.
   * The request layer never retries a GET, so it is sent once.
   */
  readonly uncached?: boolean
  /** Never set: carries the fields' type, in a parameter position so that only those fields fit. */
  readonly fields?: (fields: F) => void
}

/** The fields an endpoint sends. */
export type FieldsOfEndpoint<E> = E extends Endpoint<infer F, unknown> ? F : never

/**
 * Declares a call: `endpoint<{ order_id: Code }, OrderRecord>('POST', path, isOrderRecord)`; `isDone`
 * for a call whose reply is only "done".
 */
export function endpoint<F extends FieldsOf<F> = NoFields, D = unknown>(
  method: Method,
  path: string,
  guard: ReplyGuard<ApiReply<D>>,
  options: { uncached?: boolean } = {},
): Endpoint<F, D> {
  return options.uncached ? { method, path, guard, uncached: true } : { method, path, guard }
}

/** An endpoint or its bare path: what the fake backends and the browser tests' helpers are keyed by. */
export type EndpointLike = string | { readonly path: string }

/** The path of an endpoint or of a bare path. */
export function pathOf(endpoint: EndpointLike): string {
  return typeof endpoint === 'string' ? endpoint : endpoint.path
}
