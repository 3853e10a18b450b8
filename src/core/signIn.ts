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

/**
 * For a page that needs sign-in, shown again after its user signed out elsewhere: true while one is
 * signed in; otherwise the page gives its place to the sign-in page `to`, so back leads to the page
 * before it rather than to this one again.
 */
export function keepSignedIn(to = '/index/login'): boolean {
  if (loginState.hasLogin) return true
  jump(to, 2)
  return false
}
