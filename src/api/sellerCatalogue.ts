import { isDone, type Code } from './reply'
import { endpoint } from './endpoint'

const CATERING = 'index.php?ctl=Catering_Base'

/** What a catalogue page asks for; the backend sorts by `sidx` and `sord`. */
export interface CatalogueListFields {
  page: number
  rows: number
  store_id: string
  sidx: 'order_id'
  sord: 'DESC'
}

/**
 * The store's own vouchers and set meals (the backend's `Catering_Base` controller). The sale switches
 * are GETs the backend takes no other way, so they go past every cache.
 */
export const SellerCatalogue = {
  /** One page of the store's vouchers in `data.items`; past the last page `data` is an empty list. */
  storeVoucherLists: endpoint<CatalogueListFields>(
    'GET',
    `${CATERING}&met=storeVoucherLists&typ=json`,
    isDone,
  ),
  /** The same for set meals. */
  storeMealLists: endpoint<CatalogueListFields>('GET', `${CATERING}&met=storeMealLists&typ=json`, isDone),
  /** Puts a voucher on sale (1) or off sale (2). */
  voucher_enable: endpoint<{ voucher_id: string; voucher_is_enable: 1 | 2 }>(
    'GET',
    `${CATERING}&met=voucher_enable&typ=json`,
    isDone,
    { uncached: true },
  ),
  /** Puts a set meal on sale (1) or off sale (2). */
  meal_enable: endpoint<{ meal_id: string; meal_is_enable: 1 | 2 }>(
    'GET',
    `${CATERING}&met=meal_enable&typ=json`,
    isDone,
    { uncached: true },
  ),
} as const

/** A voucher row of the catalogue. */
export interface VoucherRow {
  voucher_id: Code
  voucher_name: string
  voucher_icon: string
  voucher_price: Code
  add_time?: string
  voucher_is_enable: Code
}

/** A set-meal row of the catalogue. */
export interface MealRow {
  meal_id: Code
  meal_name: string
  meal_image: string
  meal_price: Code
  add_time?: string
  meal_is_enable: Code
}
