import { messageOf } from '@/api/reply'
import type { SellerGoodsRow } from '@/api/sellerGoods'

/** Told when a refused change holds goods their supplier took off the shelf. */
export const SUPPLIER_OFF_TEXT = '该商品已被供应商下架，无法上架'

/** A row the backend will not put on the shelf. */
export const isBlocked = (row: SellerGoodsRow) => Number(row.canOnShelf ?? 1) === 0

/** What a refused "上架" tells: the supplier's reason when a blocked row was among them, else the backend's. */
export function onShelfRefusalText(reply: unknown, rows: readonly SellerGoodsRow[]): string {
  return rows.some(isBlocked) ? SUPPLIER_OFF_TEXT : messageOf(reply, '上架失败')
}
