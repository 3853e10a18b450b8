/** `store_state_id`: where the user's store application stands. Any other value (or none) is no application. */
export const StoreState = {
  /** Under review. */
  reviewing: 3220,
  /** Rejected; `store_check_results` holds the reason. */
  rejected: 3230,
  /** Approved: the merchant centre opens. */
  approved: 3240,
} as const

export type StoreStateCode = (typeof StoreState)[keyof typeof StoreState]

/** True when `state` (a number or its text) is the code `code`. */
export function isStoreState(state: unknown, code: StoreStateCode): boolean {
  return (typeof state === 'number' || typeof state === 'string') && state !== '' && Number(state) === code
}

/** True for an approved store's state, whether it comes as a number or a text. */
export function isApprovedStore(state: unknown): boolean {
  return isStoreState(state, StoreState.approved)
}
