import { loginState } from './loginStore'
import { jump } from './navigation'

/**
 * For a control on an open page that needs a signed-in user: true when one is; otherwise opens the
 * sign-in page `to` over the page and gives false. A page that needs sign-in to open at all says so in
 * the route table instead.
 */
export function requireSignIn(to = '/index/login'): boolean {
  if (loginState.hasLogin) return true
  jump(to)
  return false
}
