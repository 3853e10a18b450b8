import { randomUUID } from 'node:crypto'
import { test as base, expect } from '@playwright/test'
import type { RecordedRequest } from '../../dev/sample-backend/index.ts'

export type { RecordedRequest }

export interface RequestFilter {
  ctl?: string
  met?: string
}

/** The sample backend as one test sees it: its own session, apart from every other test. */
export interface SampleBackendSession {
  /** The value of this test's `sample_session` cookie. */
  readonly id: string
  /** The "/api/" requests this test's pages sent, oldest first. */
  requests(filter?: RequestFilter): Promise<RecordedRequest[]>
  /** Forgets the requests recorded so far. */
  clear(): Promise<void>
  /** Issues a key for the sample user and gives the record a sign-in stores under "userInfo". */
  signIn(userId?: number): Promise<Record<string, unknown> & { user_id: number; key: string }>
  /** This session's app sockets: how many are open, how many ever opened, and the frames they sent. */
  socket(): Promise<{ open: number; opened: number; frames: string[] }>
  /** Sends one frame from the server to this session's open app sockets. */
  socketSend(record: unknown): Promise<void>
}

interface SampleFixtures {
  sampleSessionId: string
  backend: SampleBackendSession
}

export const test = base.extend<SampleFixtures>({
  sampleSessionId: async ({}, use, testInfo) => {
    await use(
      `e2e-${testInfo.testId}-${testInfo.repeatEachIndex}-${testInfo.retry}-${randomUUID().slice(0, 8)}`,
    )
  },
  // The cookie goes on before any page of the context exists, so even the first request is in the session.
  context: async ({ context, baseURL, sampleSessionId }, use) => {
    if (!baseURL) throw new Error('the sample backend fixture needs a baseURL')
    await context.addCookies([{ name: 'sample_session', value: sampleSessionId, url: baseURL }])
    await use(context)
  },
  backend: async ({ context, sampleSessionId }, use) => {
    const api = context.request
    await use({
      id: sampleSessionId,
      async requests(filter = {}) {
        const params: Record<string, string> = {}
        if (filter.ctl !== undefined) params.ctl = filter.ctl
        if (filter.met !== undefined) params.met = filter.met
        const response = await api.get('/__sample/requests', { params })
        if (!response.ok()) throw new Error(`sample backend answered ${response.status()} for its requests`)
        return (await response.json()) as RecordedRequest[]
      },
      async signIn(userId) {
        const response = await api.post('/__sample/sign-in', {
          params: userId ? { user_id: String(userId) } : {},
        })
        if (!response.ok()) throw new Error(`sample backend answered ${response.status()} to signing in`)
        return (await response.json()) as Record<string, unknown> & { user_id: number; key: string }
      },
      async socket() {
        const response = await api.get('/__sample/socket/state')
        return (await response.json()) as { open: number; opened: number; frames: string[] }
      },
      async socketSend(record) {
        await api.post('/__sample/socket/send', { data: JSON.stringify(record) })
      },
      async clear() {
        const response = await api.delete('/__sample/requests')
        if (!response.ok()) throw new Error(`sample backend answered ${response.status()} to clearing`)
      },
    })
  },
})

export { expect }
