import { $state, navTo } from '@/core'
import { onLoad } from '@/frame'

/** The invoice pages open the login page over themselves for a signed-out user; they stay beneath. */
export function useSignInFirst(): void {
  onLoad(() => {
    if (!$state.hasLogin) navTo('/index/login')
  })
}
