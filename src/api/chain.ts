import { hasItems, type ApiReply, type Code } from './reply'
import { endpoint } from './endpoint'

/** The chain stores of a mall store, where an item can be picked up. */
export const Chain = {
  /** GET with `store_id` and `item_id`: the stores that sell the item, with their own prices. */
  listChainByItem: endpoint<{ store_id: Code; item_id: Code }, { items: ChainStore[] }>(
    'GET',
    'index.php?ctl=Chain&met=listChainByItem&typ=json',
    isChainList,
  ),
} as const

/** One chain store selling an item. */
export interface ChainStore {
  chain_id: number | string
  chain_name: string
  /** The item's price in this store. */
  chain_item_unit_price: number | string
  chain_address: string
  chain_telephone: string
  chain_lat: number | string
  chain_lng: number | string
}

/** A status-200 reply whose `data.items` is a list of stores. */
export function isChainList(reply: unknown): reply is ApiReply<{ items: ChainStore[] }> {
  return hasItems(reply)
}
