import { $get } from '@/core'
import { DeliveryAddress, type AddressRecord } from '@/api/address'
import { isReply } from '@/api/reply'
import { endRules, listPageOf, usePagedList, type ListPage, type PagedList } from '@/composables/usePagedList'

/** The panel counts this many rows a page. */
export const ROWS_PER_PAGE = 10

/** Told when a list reply fails without words of its own. */
export const LOAD_FAILED_TEXT = '地址加载失败'

/** The rows of a list reply: this list succeeds with `code` 0, whatever its status. */
export function addressPage(reply: unknown): ListPage<AddressRecord> | undefined {
  if (!isReply(reply) || String(reply.code) !== '0') return undefined
  return listPageOf<AddressRecord>(reply.data)
}

/** The user's addresses, ten a page; `onFirstPage` runs each time page 1 arrives. */
export function useAddressList(onFirstPage: () => void): PagedList<AddressRecord> {
  return usePagedList<AddressRecord>({
    fetch: (page) => $get(DeliveryAddress.lists, { page }),
    read: addressPage,
    // While the panel is closed no footer tells of a failed page.
    failText: LOAD_FAILED_TEXT,
    end: endRules.records(ROWS_PER_PAGE),
    onPage: (_, page) => {
      if (page === 1) onFirstPage()
    },
  })
}
