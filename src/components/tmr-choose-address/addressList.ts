import { send } from '@/core'
import { addressPage, LOAD_FAILED_TEXT } from '@/domain/address/address'
import { DeliveryAddress, type AddressRecord } from '@/api/address'
import { endRules, usePagedList, type PagedList } from '@/composables/usePagedList'

/** The panel counts this many rows a page. */
export const ROWS_PER_PAGE = 10

/** The user's addresses, ten a page; `onFirstPage` runs each time page 1 arrives. */
export function useAddressList(onFirstPage: () => void): PagedList<AddressRecord> {
  return usePagedList<AddressRecord>({
    fetch: (page) => send(DeliveryAddress.lists, { page }),
    read: addressPage,
    // While the panel is closed no footer tells of a failed page.
    failText: LOAD_FAILED_TEXT,
    end: endRules.records(ROWS_PER_PAGE),
    onPage: (_, page) => {
      if (page === 1) onFirstPage()
    },
  })
}
