/** The back office's goods code tables, compared by value (the backend sends numbers or texts). */

/** `product_state_id`: on sale, or in the warehouse. */
export const ON_SALE = 1001
export const IN_WAREHOUSE = 1002

/** `product_verify_id`: approved shows no mark, refused and anything else (under review) do. */
export const VERIFY_APPROVED = 3001
export const VERIFY_REFUSED = 3000

/** `kind_id`: goods sent by post, or virtual goods. */
export const KIND_PHYSICAL = 1201
export const KIND_VIRTUAL = 1202

/** The mark of a goods item's review state; empty once it is approved. */
export function verifyMark(verifyId: unknown): string {
  if (Number(verifyId) === VERIFY_APPROVED) return ''
  return Number(verifyId) === VERIFY_REFUSED ? '审核未通过' : '审核中'
}

/** `store_product_cat_enable` of a shop category: the list's mark and the form's choice. */
export const CATEGORY_ENABLE = [
  { value: 1, mark: '已启用', choice: '启用' },
  { value: 0, mark: '禁用', choice: '禁用' },
] as const

export type CategoryEnable = (typeof CATEGORY_ENABLE)[number]

/** The enable state of a value; undefined for a value that is neither (it shows nothing). */
export function categoryEnableOf(value: unknown): CategoryEnable | undefined {
  // '' and null are no choice: Number('') would read as 0, "禁用".
  if (value === '' || value === null || value === undefined) return undefined
  return CATEGORY_ENABLE.find((entry) => entry.value === Number(value))
}
