import { Login, type UserInfo } from '@/api/account'
import { credentials, login, logout } from './loginStore'
import { jump } from './navigation'
import { send } from './send'

/** What signing in and out does to the app socket; app launch connects the socket service here. */
export interface SessionSocket {
  open(): void
  close(): void
}

let socket: SessionSocket | undefined

export function connectSessionSocket(service: SessionSocket): void {
  socket = service
}

/** Signs a user in; mode 1 also opens the app socket (mode 2, the default, opens nothing). */
export function $login(record: UserInfo, mode: number | string = 2): void {
  login(record)
  if (Number(mode) === 1) socket?.open()
}

/**
 * Signs the user out at once, then tells the backend with the credentials taken beforehand, so it
 * can end the session; on its reply, whatever it says, the page is replaced by `target`.
 */
export async function $logout(target = '/index/login?type=1'): Promise<void> {
  const signedIn = credentials()
  logout()
  socket?.close()
  try {
    await send(Login.logout, { ...signedIn })
  } catch {
    // No reply: the request layer has told the user; the page stays, already signed out.
    return
  }
  jump(target, 2)
}
