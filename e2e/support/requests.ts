import type { RecordedRequest, SampleBackendSession } from './fixtures'
import { pathOf, type EndpointLike } from '../../src/api/endpoint.ts'

/** Fields that every call carries, whatever the page sent: the sign-in and the controller's address. */
const CARRIED = ['perm_id', 'perm_key', 'ctl', 'met', 'typ', 'mdu']

/**
 * The fields a page sent with a call, from its query and its body alike, as the backend reads them; an
 * `action` of the endpoint's address stays, since it tells apart endpoints of one controller method.
 */
export function sentFields(call: RecordedRequest | undefined): Record<string, unknown> {
  const body = call?.body !== null && typeof call?.body === 'object' ? call.body : {}
  const fields: Record<string, unknown> = { ...call?.query, ...(body as Record<string, unknown>) }
  for (const name of CARRIED) delete fields[name]
  return fields
}

/** The calls this test's pages sent to one endpoint of src/api (or its path), whatever the method. */
export function callsTo(backend: SampleBackendSession, endpoint: EndpointLike): Promise<RecordedRequest[]> {
  const params = new URLSearchParams(pathOf(endpoint).split('?')[1] ?? '')
  return backend.requests({ ctl: params.get('ctl') ?? '', met: params.get('met') ?? '' })
}
