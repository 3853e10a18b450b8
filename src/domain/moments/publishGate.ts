import { $state, storedUser } from '@/core/loginStore'
import { toast } from '@/core/feedback'
import { jump, navTo } from '@/core/navigation'
import { PROMOTER_ROLE } from '@/api/userAccount'

/** The editor of a new moment. */
export const WRITE_ROUTE = '/find/write'

/**
 * The plus of the social bottom bar: a signed-out user goes to sign in; a signed-in promoter, by the
 * role in the stored "userInfo" (which the feed and the Mine tab refresh), gets the editor; anyone else
 * is told to apply first and stays.
 */
export function toWrite(): void {
  if (!$state.hasLogin) {
    jump('/index/login')
    return
  }
  if (Number(storedUser()?.role_id) === PROMOTER_ROLE) navTo(WRITE_ROUTE)
  else toast('请先申请推广员')
}
