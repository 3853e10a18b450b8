/*
 * Runs joinMoveOf over one table of application states and compares the text, the delay and the
 * target it returns.
 */
import { describe, expect, it } from 'vitest'
import { joinMoveOf } from './joinState'

describe('joinMoveOf', () => {
  // Codes sent as texts must lead to the same move as numbers, and an empty state must lead to the
  // form like state 0.
  it.each([
    [
      'an open approved store',
      { store_state_id: 3240, store_is_open: 1 },
      { text: '已入驻商家', ms: 1000, to: '/user/user' },
    ],
    [
      'the same as texts',
      { store_state_id: '3240', store_is_open: '1' },
      { text: '已入驻商家', ms: 1000, to: '/user/user' },
    ],
    [
      'an approved store that is closed',
      { store_state_id: 3240, store_is_open: 0 },
      { ms: 0, to: '/user_second/plan' },
    ],
    [
      'an application under review',
      { store_state_id: 3220 },
      { text: '申请待审核，请耐心等待', ms: 1000, to: '/user/user' },
    ],
    [
      'a rejected application',
      { store_state_id: 3230, store_check_results: '营业执照照片不清晰' },
      { text: '审核失败：营业执照照片不清晰，请重新申请', ms: 3000, to: '/user_second/plan' },
    ],
    ['no application', { store_state_id: 0 }, { ms: 0, to: '/user_second/plan' }],
    ['no state at all', {}, { ms: 0, to: '/user_second/plan' }],
  ])('leads %s on', (_case, state, move) => {
    // The whole move is compared, so a text where none is expected fails as well.
    expect(joinMoveOf(state)).toEqual(move)
  })
})
