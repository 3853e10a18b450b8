import type { RecordedRequest } from './types.ts'

/** The cookie that names a request's session; browser tests give each test its own. */
export const SESSION_COOKIE = 'sample_session'
export const DEFAULT_SESSION = 'default'

export interface StoredFile {
  contentType: string
  bytes: Buffer
}

/** Everything one session has changed; dropping it returns the backend to its fixtures. */
export class SessionState {
  /** Issued login keys and the user id each belongs to. */
  readonly keys = new Map<string, number>()
  readonly requests: RecordedRequest[] = []
  /** Uploaded files by their path under "/api/wap/file". */
  readonly uploads = new Map<string, StoredFile>()
  private readonly slots = new Map<string, unknown>()

  constructor(readonly id: string) {}

  /**
   * State of one fixture group (a cart, the orders), made by `create` on first use.
   * Each group uses its own name and always the same type for it.
   */
  slot<T>(name: string, create: () => T): T {
    if (!this.slots.has(name)) this.slots.set(name, create())
    return this.slots.get(name) as T
  }
}

export class SessionStore {
  private readonly sessions = new Map<string, SessionState>()

  get(id: string): SessionState {
    let session = this.sessions.get(id)
    if (!session) {
      session = new SessionState(id)
      this.sessions.set(id, session)
    }
    return session
  }

  reset(id: string): void {
    this.sessions.delete(id)
  }
}

/** The session named by the request's cookie, "default" without one. */
export function sessionIdOf(cookieHeader: string | undefined): string {
  for (const pair of (cookieHeader ?? '').split(';')) {
    const separator = pair.indexOf('=')
    if (separator < 0 || pair.slice(0, separator).trim() !== SESSION_COOKIE) continue
    const raw = pair.slice(separator + 1).trim()
    try {
      return decodeURIComponent(raw) || DEFAULT_SESSION
    } catch {
      return raw || DEFAULT_SESSION
    }
  }
  return DEFAULT_SESSION
}
