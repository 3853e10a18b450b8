type Id = number | string

/** Which goods a goods page opens: by its goods id, or by one of its items. */
export type GoodsKey = { product_id: Id } | { item_id: Id }

/** What a goods list showed of a goods, for the goods page its tap opens. */
export interface GoodsPreview {
  product_name: string
}

let kept: { key: string; preview: GoodsPreview } | undefined

function keyText(key: GoodsKey): string {
  return 'product_id' in key ? `product ${key.product_id}` : `item ${key.item_id}`
}

/**
 * Keeps what a list showed of the goods the user tapped, so that the goods page it opens can show the
 * name at once while its own record is on the way. Only the last tap is kept.
 */
export function keepGoodsPreview(key: GoodsKey, preview: GoodsPreview): void {
  kept = { key: keyText(key), preview: { product_name: preview.product_name } }
}

/** What the last tapped list showed of this goods; undefined for any other goods. */
export function goodsPreviewOf(key: GoodsKey): GoodsPreview | undefined {
  return kept?.key === keyText(key) ? kept.preview : undefined
}
