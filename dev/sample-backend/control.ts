import type { IncomingMessage, ServerResponse } from 'node:http'
import { readBody } from './body.ts'
import { sendEmpty, sendJson } from './respond.ts'
import type { SessionStore } from './sessions.ts'
import { findUser, issueKey, sampleUser, userInfoOf } from './fixtures/users.ts'
import { changeSampleStore, type SampleStoreChanges } from './fixtures/seller.ts'
import { settleProviderPayment } from './fixtures/pay.ts'
import type { RecordedRequest } from './types.ts'

type RecordFilter = Partial<Pick<RecordedRequest, 'script' | 'mdu' | 'ctl' | 'met'>>

function filterOf(url: URL): RecordFilter {
  const filter: RecordFilter = {}
  for (const name of ['script', 'mdu', 'ctl', 'met'] as const) {
    const value = url.searchParams.get(name)
    if (value !== null) filter[name] = value
  }
  return filter
}

function matches(record: RecordedRequest, filter: RecordFilter): boolean {
  return Object.entries(filter).every(([name, value]) => record[name as keyof RecordFilter] === value)
}

function refuseMethod(res: ServerResponse, allowed: string): void {
  sendJson(res, 405, { error: `use ${allowed}` })
}

/**
 * The test-control paths, never recorded: GET "/__sample/requests" (filtered by `?ctl=&met=`) lists what
 * the session's app sent, DELETE clears that list; POST "/__sample/reset" drops the session's state;
 * POST "/__sample/sign-in" (optional `?user_id=`) issues a key and answers the user's stored sign-in
 * record, so a test can start signed in; POST "/__sample/store" (`?store_state_id=&enter_parent_id=&
 * store_is_takeaway=&printer=`, each optional; `printer` gives it a configured printer in that state)
 * changes the sample user's store for the session. POST "/__sample/provider-paid" ({provider, order}) is
 * the sample payment sheet's "支付成功": the orders it names are paid.
 */
export async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  sessionId: string,
  sessions: SessionStore,
): Promise<void> {
  // Drain any body so the connection can be reused.
  const body = await readBody(req)
  if (url.pathname === '/__sample/sign-in') {
    if (req.method !== 'POST') return refuseMethod(res, 'POST')
    const user = findUser(url.searchParams.get('user_id') ?? sampleUser.user_id)
    if (!user) return sendJson(res, 404, { error: 'no such sample user' })
    const origin = `http://${req.headers.host ?? 'localhost'}`
    const key = issueKey(sessions.get(sessionId), user)
    return sendJson(
      res,
      200,
      userInfoOf(user, key, (path) => `${origin}/api/wap/file${path}`),
    )
  }
  switch (url.pathname) {
    case '/__sample/requests': {
      if (req.method === 'GET') {
        const filter = filterOf(url)
        return sendJson(
          res,
          200,
          sessions.get(sessionId).requests.filter((record) => matches(record, filter)),
        )
      }
      if (req.method === 'DELETE') {
        sessions.get(sessionId).requests.length = 0
        return sendEmpty(res, 204)
      }
      return refuseMethod(res, 'GET or DELETE')
    }
    case '/__sample/store': {
      if (req.method !== 'POST') return refuseMethod(res, 'POST')
      const changes: SampleStoreChanges = {}
      for (const name of ['store_state_id', 'enter_parent_id', 'store_is_takeaway', 'printer'] as const) {
        const value = url.searchParams.get(name)
        if (value !== null && value !== '' && Number.isFinite(Number(value))) changes[name] = Number(value)
      }
      changeSampleStore(sessions.get(sessionId), changes)
      return sendEmpty(res, 204)
    }
    case '/__sample/provider-paid': {
      if (req.method !== 'POST') return refuseMethod(res, 'POST')
      let paid: { provider?: unknown; order?: unknown } = {}
      try {
        paid = JSON.parse(body.toString('utf8')) as typeof paid
      } catch {
        return sendJson(res, 400, { error: 'a JSON body with provider and order' })
      }
      const settled = settleProviderPayment(
        sessions.get(sessionId),
        String(paid.provider),
        String(paid.order),
      )
      return settled ? sendEmpty(res, 204) : sendJson(res, 404, { error: 'no unpaid order of this session' })
    }
    case '/__sample/reset': {
      if (req.method !== 'POST') return refuseMethod(res, 'POST')
      sessions.reset(sessionId)
      return sendEmpty(res, 204)
    }
    default:
      return sendJson(res, 404, { error: `no sample control at ${url.pathname}` })
  }
}
