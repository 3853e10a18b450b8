import type { ApplicationState } from '@/api/seller'
import { isStoreState, StoreState } from '@/domain/seller/storeCodes'

/** Where "立即入驻" leads: a text shown for `ms`, then the Mine tab or the application form. */
export interface JoinMove {
  text?: string
  ms: number
  to: '/user/user' | '/user_second/plan'
}

/** The way on from the user's application state. */
export function joinMoveOf(state: ApplicationState): JoinMove {
  const { store_state_id, store_is_open } = state
  if (isStoreState(store_state_id, StoreState.approved) && Number(store_is_open) === 1)
    return { text: '已入驻商家', ms: 1000, to: '/user/user' }
  if (isStoreState(store_state_id, StoreState.reviewing))
    return { text: '申请待审核，请耐心等待', ms: 1000, to: '/user/user' }
  if (isStoreState(store_state_id, StoreState.rejected))
    return {
      text: `审核失败：${state.store_check_results ?? ''}，请重新申请`,
      ms: 3000,
      to: '/user_second/plan',
    }
  // No application, or an approved store that is closed: the form.
  return { ms: 0, to: '/user_second/plan' }
}
