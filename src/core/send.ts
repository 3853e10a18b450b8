import type { Endpoint } from '@/api/endpoint'
import { $get, $post, type RequestData } from './request'

/**
 * Sends a call with its endpoint's method (GET: the fields in the query; POST: a form body) and
 * resolves with the reply body, unchecked: for a caller that reads it elsewhere (a paged list). Pages
 * that check the reply use `ask`/`askReply`, which send through here.
 */
export function send<F, D>(endpoint: Endpoint<F, D>, fields: NoInfer<F>): Promise<unknown> {
  const data = fields as RequestData
  if (endpoint.method === 'POST') return $post(endpoint.path, data)
  return endpoint.uncached ? $get(endpoint.path, data, { uncached: true }) : $get(endpoint.path, data)
}
