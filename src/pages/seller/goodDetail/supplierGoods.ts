/**
 * What a supplier goods record means to the merchant: what the bottom bar and the option sheet offer by
 * distribution state, the cart badge, the store's credits and the description's pictures.
 */
import { isSet, type SupplierGoodsStore, type SupplierItemRow } from '@/api/supplier'
import { sanitizeHtml } from '@/core/richText'
import { creditsOf } from '@/domain/seller/supplierCredits'

const ON_SALE = 1001
const APPROVED = 3001

/** The bottom bar's right: apply as distributor, distribute the goods, or buy them. */
export type DistributionState = 'apply' | 'distribute' | 'buy'

export function distributionState(row: SupplierItemRow): DistributionState {
  if (!isSet(row.store_is_distributor)) return 'apply'
  return isSet(row.product_is_distributed) ? 'buy' : 'distribute'
}

/** In stock, on sale and approved by the platform. */
export function isAvailable(row: SupplierItemRow): boolean {
  const stock = Number(row.item_quantity)
  return (
    Number.isFinite(stock) &&
    stock > 0 &&
    Number(row.product_state_id) === ON_SALE &&
    Number(row.product_verify_id) === APPROVED
  )
}

/** Whether the quantity can be changed: goods on sale only. */
export function isOnSale(row: SupplierItemRow): boolean {
  return Number(row.product_state_id) === ON_SALE
}

/** The option sheet's buttons: none for a store that may not buy yet, else by stock and state. */
export function sheetButtons(row: SupplierItemRow): 'soldOut' | 'distribute' | 'buy' | 'none' {
  if (!isAvailable(row)) return 'soldOut'
  const state = distributionState(row)
  return state === 'apply' ? 'none' : state
}

/** The cart badge: at most 99, none at 0 (or a count that is no number). */
export function cartBadge(count: unknown): number {
  const n = Math.floor(Number(count))
  return Number.isFinite(n) && n > 0 ? Math.min(n, 99) : 0
}

/** The credits as shown, each with one decimal (5 until the store is known), and their mean for the stars. */
export function storeCredits(store: SupplierGoodsStore | undefined): {
  delivery: string
  desc: string
  service: string
  result: number
} {
  const { values, mean } = creditsOf(store?.store_credit)
  const [delivery, desc, service] = values.map((value) => value.toFixed(1)) as [string, string, string]
  return { delivery, desc, service, result: mean }
}

/**
 * The description with its pictures taken from the tags' sources: sanitised first, then a
 * protocol-relative address ("//host/a.png") gets "https:". A relative one is left for the rich-text
 * gate to complete with the backend's address, and that gate also makes every picture full width.
 */
export function supplierDescription(html: string | null | undefined): string {
  const safe = sanitizeHtml(html)
  if (safe === '') return ''
  const doc = new DOMParser().parseFromString(safe, 'text/html')
  for (const img of doc.body.querySelectorAll('img')) {
    const src = img.getAttribute('src')?.trim() ?? ''
    if (src.startsWith('//')) img.setAttribute('src', `https:${src}`)
  }
  return doc.body.innerHTML
}
