import type { ComponentPublicInstance } from 'vue'

/** What the panel shows: 1 the list, 2 a new address, 3 editing an address. */
export type AddressPanelStatus = 1 | 2 | 3

/** What a holder calls on its ref. */
export interface TmrChooseAddressExpose {
  /**
   * Shows the panel in `status`, marking `ud_id` when it is above 0. Rows fetched before show at once;
   * otherwise the panel shows when the first page of the list arrives.
   */
  open(status?: AddressPanelStatus, ud_id?: number | string): Promise<void>
  close(): void
}

/** It takes no props; `object` rather than an index of `never`, which would refuse its listener in `$props`. */
export type TmrChooseAddressInstance = ComponentPublicInstance<Record<never, never>, TmrChooseAddressExpose>
